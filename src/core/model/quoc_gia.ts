import { defineRecord, f, type RecordOf } from './record';

/** One country of the country catalogue. */
export const QuocGia = defineRecord('QuocGia', {
  maQuocGia: f.text(),
  tenQuocGia: f.text(),
});
export type QuocGia = RecordOf<typeof QuocGia>;

/** Two countries are the same when code and name are. */
export function quocGiaEquals(a: QuocGia, b: QuocGia): boolean {
  return a.maQuocGia === b.maQuocGia && a.tenQuocGia === b.tenQuocGia;
}

export function quocGiaToString(q: QuocGia): string {
  return `QuocGia{maQuocGia: ${q.maQuocGia}, tenQuocGia: ${q.tenQuocGia}}`;
}

/** The country catalogue answer ("/api/dmucQuocGia", success "DMUC00"). */
export const DanhMucQuocGiaModel = defineRecord(
  'DanhMucQuocGiaModel',
  {
    responseCode: f.text(),
    quocGia: f.list(QuocGia),
  },
  { writes: ['responseCode', ['quocGia', (r) => r.quocGia.map((q) => QuocGia.toJson(q))]] },
);
export type DanhMucQuocGiaModel = RecordOf<typeof DanhMucQuocGiaModel>;
