import { bool, type FieldsOf } from './field_kinds';
import { defineRecord, f, lazy, type RecordCodec, type RecordOf, type WriteEntry } from './record';

/** A point with its label; coordinates are decimal degrees as text, "" when unknown. */
export const ListLatLong = defineRecord(
  'ListLatLong',
  { add_lat: f.text(), add_long: f.text(), mst: f.text(), nganhNghe: f.text() },
  { writes: ['add_lat', 'add_long', 'mst', 'nganhNghe'] },
);
export type ListLatLong = RecordOf<typeof ListLatLong>;

// Every member but the nested households, which refer to the record itself. Listed in the wire's order.
const fields = {
  add_lat: f.text(),
  add_long: f.text(),
  diaChi: f.text(),
  doanhThu: f.text(),
  hoTen: f.text(),
  kyLapBo: f.text(),
  mst: f.text(),
  nganhNghe: f.text(),
  phiBVMT: f.text(),
  thueBVMT: f.text(),
  thueGTGT: f.text(),
  thueTNCN: f.text(),
  thueTTDB: f.text(),
  thueTaiNguyen: f.text(),
  tongSoThue: f.text(),
  tuNgay: f.text(),
  diaChiMoi: f.text(),
  denNgay: f.text(),
  doanhThuMoi: f.text(),
  nganhNgheMoi: f.text(),
  diaChiCTru: f.text(),
  message: f.text(),
  tthaiToaDo: f.text(),
};

/** One household, or in a list answer one location entry whose households are `lst_dmucHoKhoanTPS`. */
export interface DetailHKhoanTp extends FieldsOf<typeof fields> {
  readonly lst_dmucHoKhoanTPS: readonly DetailHKhoanTp[];
}

// The nested households are read, never written.
const detailWrites = Object.keys(fields) as (keyof typeof fields)[];

export const DetailHKhoanTp: RecordCodec<DetailHKhoanTp> = defineRecord(
  'DetailHKhoanTp',
  { ...fields, lst_dmucHoKhoanTPS: f.list(lazy(() => DetailHKhoanTp)) },
  { writes: detailWrites as readonly WriteEntry<DetailHKhoanTp>[] },
);

/** The household list's answer, also the map gate's. */
export const HoKhoanResponse = defineRecord(
  'HoKhoanResponse',
  {
    responseCode: f.text(),
    dmucHoKhoanTPS: f.list(DetailHKhoanTp),
    center: f.recordOrNull(ListLatLong),
    totalPage: f.text(),
    allRecord: f.text(),
    viewPermission: bool(),
    updatePermission: bool(),
  },
  {
    writes: [
      'responseCode',
      ['dmucHoKhoanTPS', (r) => r.dmucHoKhoanTPS.map(DetailHKhoanTp.toJson)],
      ['center', (r) => (r.center ? ListLatLong.toJson(r.center) : null)],
      'totalPage',
      'allRecord',
      'viewPermission',
      'updatePermission',
    ],
  },
);
export type HoKhoanResponse = RecordOf<typeof HoKhoanResponse>;

/** One household's detail; `loaiHoSo` is the list kind of the search, set by the list, never on the wire. */
export const DetailHoKhoanResponse = defineRecord(
  'DetailHoKhoanResponse',
  { responseCode: f.text(), detailHKhoanTPS: f.list(DetailHKhoanTp), loaiHoSo: f.local('') },
  { writes: ['responseCode', ['detailHKhoanTPS', (r) => r.detailHKhoanTPS.map(DetailHKhoanTp.toJson)]] },
);
export type DetailHoKhoanResponse = RecordOf<typeof DetailHoKhoanResponse>;
