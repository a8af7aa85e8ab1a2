import { defineRecord, f, type RecordOf } from './record';

/** One kind of declaration in a catalogue. */
export const DMucTKhaiModel = defineRecord(
  'DMucTKhaiModel',
  { maTKhai: f.text(), tenTKhai: f.text() },
  { writes: ['maTKhai', 'tenTKhai'] },
);
export type DMucTKhaiModel = RecordOf<typeof DMucTKhaiModel>;

/** An attached document of a filed registration declaration. */
export const ListDSBangKeDKTModel = defineRecord(
  'ListDSBangKeDKTModel',
  { id: f.text(), tenBke: f.text() },
  { writes: ['id', 'tenBke'] },
);
export type ListDSBangKeDKTModel = RecordOf<typeof ListDSBangKeDKTModel>;

/** A notice issued on a filed registration declaration; its id travels as a JSON number. */
export const ListDSThongBaoDKTModel = defineRecord(
  'ListDSThongBaoDKTModel',
  { id: f.int(), tenTBao: f.text(), soTbao: f.text() },
  { writes: ['id', 'tenTBao', 'soTbao'] },
);
export type ListDSThongBaoDKTModel = RecordOf<typeof ListDSThongBaoDKTModel>;

/**
 * One filed registration declaration: a result row and the detail record. `errorStatus` (a refused look-up
 * or detail) and the two lists (filled from the detail answer) are never on the wire.
 */
export const ListToKhaiDangKiThueModel = defineRecord(
  'ListToKhaiDangKiThueModel',
  {
    id: f.text(),
    ngay_nop: f.text(),
    tenTThaiNNT: f.text(),
    tenCqt: f.text(),
    tenTKhai: f.text(),
    errorStatus: f.local(''),
    dsbk: f.local<readonly ListDSBangKeDKTModel[]>([]),
    dstb: f.local<readonly ListDSThongBaoDKTModel[]>([]),
  },
  { writes: ['id', 'tenTKhai', 'ngay_nop', 'tenCqt', 'tenTThaiNNT'] },
);
export type ListToKhaiDangKiThueModel = RecordOf<typeof ListToKhaiDangKiThueModel>;

export function isListToKhaiDangKiThueModel(value: unknown): value is ListToKhaiDangKiThueModel {
  return typeof value === 'object' && value !== null && 'errorStatus' in value && 'dsbk' in value && 'dstb' in value;
}
