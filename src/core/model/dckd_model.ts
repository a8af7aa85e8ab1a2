import { defineRecord, f, type JsonObject, type RecordOf } from './record';
import { ThongTinDKT } from './thong_tin_dkt';

// The registration summary of a taxpayer as "/nnt-authentication-service/api/user-info/truyvan-cqt-mst"
// answers it: the registration-fee declaration, the registration hub and the forms decode the same query.

/** The upper-case address keys, in the back end's order; form 20-ĐK's citizen address reads them too. */
export const upperCaseAddressFields = {
  loai: f.textOrNull().from('LOAI'),
  loaiDiaChi: f.textOrNull().from('LOAI_DIA_CHI'),
  diaChi: f.textOrNull().from('DIA_CHI'),
  maXa: f.textOrNull().from('MA_XA'),
  phuongXa: f.textOrNull().from('PHUONG_XA'),
  maHuyen: f.textOrNull().from('MA_HUYEN'),
  quanHuyen: f.textOrNull().from('QUAN_HUYEN'),
  maTinh: f.textOrNull().from('MA_TINH'),
  tinhTp: f.textOrNull().from('TINH_TP'),
  quocGia: f.textOrNull().from('QUOC_GIA'),
  dienThoai: f.textOrNull().from('DIEN_THOAI'),
  email: f.textOrNull().from('EMAIL'),
  fax: f.textOrNull().from('FAX'),
  website: f.textOrNull().from('WEBSITE'),
};

/** The summary's address. The data hub's `DiaChi` has the same upper-case keys in another order. */
export const Diachi = defineRecord('Diachi', {
  ...upperCaseAddressFields,
  isVN: f.boolOrNull(),
});
export type Diachi = RecordOf<typeof Diachi>;

const dckdCodec = defineRecord('DckdModel', {
  maCqt: f.textOrNull(),
  tenCqt: f.textOrNull(),
  tenNnt: f.textOrNull(),
  diachi: f.recordOrNull(Diachi),
  isVN: f.boolOrNull(),
  vn: f.boolOrNull(),
  thongTinDKT: f.list(ThongTinDKT.schema),
});

/** The registration summary: managing tax office, name, address, two nationality flags, registration records. */
export type DckdModel = RecordOf<typeof dckdCodec>;
export const DckdModel = {
  ...dckdCodec,
  /** The back end's order; "diachi" only when there is an address. */
  toJson(r: DckdModel): JsonObject {
    const out: JsonObject = { maCqt: r.maCqt, tenCqt: r.tenCqt, tenNnt: r.tenNnt };
    if (r.diachi !== null) out.diachi = Diachi.toJson(r.diachi);
    out.isVN = r.isVN;
    out.vn = r.vn;
    out.thongTinDKT = r.thongTinDKT.map((t) => ThongTinDKT.toJson(t));
    return out;
  },
};
