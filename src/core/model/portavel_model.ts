import { GlobalUtils } from '../public/global_utils';
import type { DmucNganHang } from './dmuc_ngan_hang';
import { bool } from './field_kinds';
import type { ListSoThueCaNhanModel } from './list_so_thue_ca_nhan_model';
import { defineRecord, f, type JsonObject, type JsonValue, jsonObject, type RecordOf } from './record';
import type { TruocBaXeModel } from './truoc_ba_xe_model';

/** One fee or tax line of a payment receipt; amounts are whole đồng, written as numbers. */
export const PhiLePhi = defineRecord(
  'PhiLePhi',
  {
    so_qdinh: f.text(),
    ngay_qdinh: f.text(),
    soTien: f.int(),
    loaiPhiLePhi: f.text(),
    maPhiLePhi: f.text(),
    tenPhiLePhi: f.text(),
    maTmuc: f.text(),
    hanNop: f.text(),
    id_knop: f.text(),
    ma_tkhai: f.text(),
    thutu_gom: f.text(),
    isCheckGom: bool(),
    ma_nhom: f.text(),
    isGomTong: bool(),
    ma_tc_gd: f.text(),
    ky_thue: f.text(),
    loai_gom: f.text(),
    soBienLai: f.text(),
  },
  {
    writes: [
      'so_qdinh',
      'ngay_qdinh',
      'soTien',
      'loaiPhiLePhi',
      'maPhiLePhi',
      'tenPhiLePhi',
      'maTmuc',
      'hanNop',
      'id_knop',
      'ma_tkhai',
      'thutu_gom',
      'isCheckGom',
      'ma_nhom',
      'isGomTong',
      'ma_tc_gd',
      'ky_thue',
      'loai_gom',
      'soBienLai',
    ],
  },
);
export type PhiLePhi = RecordOf<typeof PhiLePhi>;

/** One content line of a receipt. */
export const KhoanNop = defineRecord(
  'KhoanNop',
  { noiDung: f.text(), soTien: f.int() },
  { writes: ['soTien', 'noiDung'] },
);
export type KhoanNop = RecordOf<typeof KhoanNop>;

/** The receipt part of a payment record. */
export const ThongTinBienLai = defineRecord(
  'ThongTinBienLai',
  {
    maHoSo: f.text(),
    mst: f.text(),
    phiLePhi: f.list(PhiLePhi),
    tkthuHuong: f.text(),
    maLoaiHinhThuPhat: f.text(),
    maLoaiHinhThue: f.text(),
    tenLoaiHinhThue: f.text(),
    maCoQuanQD: f.text(),
    tenCoQuanQD: f.text(),
    khoBac: f.text(),
    ngayQD: f.text(),
    soQD: f.text(),
    hoTenNguoiNop: f.text(),
    soCMNDNguoiNop: f.text(),
    diaChiNguoiNop: f.text(),
    huyenNguoiNop: f.text(),
    tinhNguoiNop: f.text(),
    maDichVu: f.text(),
    dskhoanNop: f.list(KhoanNop),
  },
  {
    writes: [
      'tkthuHuong',
      ['phiLePhi', (r) => r.phiLePhi.map(PhiLePhi.toJson)],
      'maHoSo',
      'maLoaiHinhThuPhat',
      'maLoaiHinhThue',
      'tenLoaiHinhThue',
      'mst',
      'hoTenNguoiNop',
      'soCMNDNguoiNop',
      'diaChiNguoiNop',
      'huyenNguoiNop',
      'tinhNguoiNop',
      'maCoQuanQD',
      'tenCoQuanQD',
      'khoBac',
      'ngayQD',
      'soQD',
      'maDichVu',
      ['dskhoanNop', (r) => r.dskhoanNop.map(KhoanNop.toJson)],
    ],
  },
);
export type ThongTinBienLai = RecordOf<typeof ThongTinBienLai>;

/**
 * The bank payment record. "mstGiuLai" and "userName" are not fields: they are the in-memory signed-in
 * taxpayer's at the moment the record is written. Unset optional fields go out as null, never left out.
 */
export const PortavelModel = defineRecord(
  'PortavelModel',
  {
    MaDoiTac: f.text(),
    MaThamChieu: f.text(),
    SoTien: f.int(),
    PhiChuyenPhat: f.int(),
    ThongTinGiaoDich: f.text(),
    ThoiGianGD: f.text(),
    Ip: f.text(),
    mst_nthay: f.text(),
    ThongTinBienLai: f.record(ThongTinBienLai),
    maNganHang: f.text(),
    phuongThuc: f.text(),
    soTaiKhoan_The: f.text(),
    ngayPhatHanh: f.text(),
    coQuanThamQuyen: f.text(),
    isTraCuu: f.boolOrNull(),
    is_qrcode: f.textOrNull(),
    type_nop: f.textOrNull(),
    maCqtUNT: f.textOrNull(),
  },
  {
    writes: [
      'MaDoiTac',
      'MaThamChieu',
      ['mstGiuLai', () => GlobalUtils.userInfo?.mstGiuLai ?? ''],
      ['userName', () => GlobalUtils.userInfo?.tin ?? ''],
      'SoTien',
      'PhiChuyenPhat',
      ['NgonNgu', () => 'vi-VN'],
      ['MaTienTe', () => 'VND'],
      'ThongTinGiaoDich',
      'ThoiGianGD',
      'Ip',
      'mst_nthay',
      ['ThongTinBienLai', (r) => ThongTinBienLai.toJson(r.ThongTinBienLai)],
      'maNganHang',
      'phuongThuc',
      'soTaiKhoan_The',
      'ngayPhatHanh',
      'coQuanThamQuyen',
      'isTraCuu',
      'is_qrcode',
      'type_nop',
      'maCqtUNT',
    ],
  },
);
export type PortavelModel = RecordOf<typeof PortavelModel>;

/** The answer to a payment record and to its one-time code. */
export const ResultPaymentResponse = defineRecord('ResultPaymentResponse', {
  responseCode: f.textOrNull(),
  message: f.textOrNull(),
  magdich: f.textOrNull(),
  loaiOTP: f.textOrNull(),
  smartOTPUnlockCode: f.textOrNull(),
  lephi: f.textOrNull(),
  maThamChieu: f.textOrNull(),
  soTaiKhoan_The: f.textOrNull(),
  tenHienThi: f.textOrNull(),
  soTienNop: f.textOrNull(),
  tenNganHang: f.textOrNull(),
});
export type ResultPaymentResponse = RecordOf<typeof ResultPaymentResponse>;

/**
 * A payment document read from a payment QR code. The amount and the fee keep the JSON value as read
 * (a number or a text); the receipt stays the document's own object, written back under its keys.
 */
const scanQrCodec = defineRecord(
  'ScanQrResponse',
  {
    MaDoiTac: f.text(),
    MaThamChieu: f.text(),
    SoTien: f.anyOr(0),
    phiChuyenPhat: f.anyOr(0),
    ngonNgu: f.local(''),
    maTienTe: f.local(''),
    ThongTinGiaoDich: f.text(),
    ThoiGianGD: f.text(),
    maNganHang: f.text(),
    phuongThuc: f.text(),
    soTaiKhoan_The: f.text(),
    mst_nthay: f.text(),
    ThongTinBienLai: f.nullable(jsonObject),
  },
  {
    writes: [
      'MaDoiTac',
      'MaThamChieu',
      ['userName', () => GlobalUtils.userInfo?.tin ?? ''],
      'SoTien',
      'maNganHang',
      'phuongThuc',
      'soTaiKhoan_The',
      'ThongTinBienLai',
      ['PhiChuyenPhat', 'phiChuyenPhat'],
      ['NgonNgu', () => 'vi-VN'],
      ['MaTienTe', () => 'VND'],
      'ThongTinGiaoDich',
      'ThoiGianGD',
      ['Ip', () => ''],
      'mst_nthay',
      ['ngayPhatHanh', () => ''],
      ['coQuanThamQuyen', () => ''],
      ['isTraCuu', () => true],
      ['is_qrcode', () => 'Y'],
    ],
  },
);
export type ScanQrResponse = RecordOf<typeof scanQrCodec>;
export const ScanQrResponse = {
  ...scanQrCodec,
  /** The document as the scanner's answer carries it: JSON text in its "data". */
  fromRawJson(text: string): ScanQrResponse {
    return scanQrCodec.fromJson(JSON.parse(text));
  },
};

/** The scanned receipt's fields the payment reads. */
export const scannedReceipt = {
  text(receipt: JsonObject | null, key: string): string {
    const v = receipt?.[key];
    return typeof v === 'string' ? v : '';
  },
  fees(receipt: JsonObject | null): JsonValue[] {
    const v = receipt?.phiLePhi;
    return Array.isArray(v) ? v : [];
  },
};

/**
 * The bundle the payment screen hands to the payment-slip screen, and keeps while the user links a bank
 * account. In memory only.
 */
export const ListSoThueNTModel = defineRecord('ListSoThueNTModel', {
  phuongThuc: f.local(''),
  stk_the: f.local(''),
  ngayPh: f.local(''),
  dmucNganHang: f.local<DmucNganHang | null>(null),
  truocBaXeModel: f.local<TruocBaXeModel | null>(null),
  listSoThueCaNhanModel: f.local<readonly ListSoThueCaNhanModel[]>([]),
  ischeckNTLPTB: f.local<boolean | null>(null),
  isCaNhan: f.local<boolean | null>(null),
  status_datdai: f.local(''),
  ischecknopDatMHS: f.local<boolean | null>(null),
  mstLK: f.local(''),
});
export type ListSoThueNTModel = RecordOf<typeof ListSoThueNTModel>;
