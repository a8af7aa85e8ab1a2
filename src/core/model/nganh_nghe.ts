import { defineRecord, f, type RecordOf } from './record';

/** One trade; `nNgheChinh` is "Y" for the main trade, "N" for the others. */
export const ListNNghe = defineRecord('ListNNghe', {
  ma: f.text(),
  nhom: f.text(),
  ten: f.text(),
  nNgheChinh: f.text(),
});
export type ListNNghe = RecordOf<typeof ListNNghe>;

export function listNNgheToString(n: ListNNghe): string {
  return `ListNNghe{ma: ${n.ma}, nhom: ${n.nhom}, ten: ${n.ten}, nNgheChinh: ${n.nNgheChinh}}`;
}

/** The trade catalogue answer ("/api/getDmucnnghe", success "DKT00"). */
export const NghanhNgheModel = defineRecord(
  'NghanhNgheModel',
  {
    responseCode: f.text(),
    listNNghe: f.list(ListNNghe),
  },
  { writes: ['responseCode', ['listNNghe', (r) => r.listNNghe.map((n) => ListNNghe.toJson(n))]] },
);
export type NghanhNgheModel = RecordOf<typeof NghanhNgheModel>;
