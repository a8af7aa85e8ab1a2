import { defineRecord, f, type JsonObject, type RecordOf } from '../../core/model/record';

/** One name entry of a looked-up taxpayer (a household and its business locations). */
export const ListTenNNT = defineRecord('ListTenNNT', {
  tenNNT: f.text(),
  loaiNNT: f.text(),
  tenLoaiNNT: f.text(),
  tthaiNNT: f.text(),
});
export type ListTenNNT = RecordOf<typeof ListTenNNT>;

/** The answer of the registration lookup ("/api/initRegister"). */
export const DangKyMoiModel = defineRecord(
  'DangKyMoiModel',
  {
    responseCode: f.text(),
    message: f.anyOr(''),
    userName: f.text(),
    nick: f.text(),
    address: f.text(),
    tenCqt: f.text(),
    maCqt: f.text(),
    mobile: f.anyOr(''),
    email: f.anyOr(''),
    soCMTND: f.text(),
    soCCCD: f.text(),
    soHC: f.text(),
    ngaySinh: f.text(),
    tinhTpCutru: f.text(),
    /** The taxpayer's kind, under the back end's own spelling of the key. */
    loaiNTT: f.text(),
    gioiTinh: f.text('1'),
    listTenNNT: f.list(ListTenNNT),
    /** Set by the service when the answer is not a success; never on the wire. */
    errorStatus: f.local(''),
  },
  {
    writes: [
      'responseCode',
      'message',
      'userName',
      'nick',
      'address',
      'tenCqt',
      'maCqt',
      'mobile',
      'email',
      'soCMTND',
      'soCCCD',
      'soHC',
      'ngaySinh',
      'tinhTpCutru',
      'loaiNTT',
      'gioiTinh',
      ['listTenNNT', (r) => r.listTenNNT.map(ListTenNNT.toJson)],
    ],
  },
);
export type DangKyMoiModel = RecordOf<typeof DangKyMoiModel>;

export const LOOKUP_OK = 'REAC00';
/** Registration accepted, document delivered, registration confirmed by the bank's code. */
export const REGISTRATION_OK_CODES: ReadonlySet<string> = new Set(['REAC00', 'REACFILE00', 'REACMMOTP00']);

/** The lookup body, in the back end's key order. */
export interface InitRegisterBody extends JsonObject {
  tin: string;
  registerType: 'DK';
  capcha: string;
  deviceId: string;
}

/** What the registration and its document request both send first, in the back end's key order. */
export interface RegisterBodyHead extends JsonObject {
  tin: string;
  nick: string;
  address: string;
  tenCqt: string;
  maCqt: string;
  loaiGiayTo: string;
  soGiayTo: string;
  mobile: string;
  phuongThuc: '';
  ngayPhatHanh: '';
  email: string;
  confirmCode: string;
  soTaiKhoan_The: '';
  maNganHang: null;
}

/** The registration body, in the back end's key order. */
export interface FinalRegisterBody extends RegisterBodyHead {
  otpNo: string;
  ngaySinh: string;
  registerType: 'DK';
  deviceId: string;
  gioiTinh: '1' | '2';
  loaiNNT: string;
}

/** The document request, in the back end's key order. */
export interface ContentFileBody extends RegisterBodyHead {
  otpNo: null;
}
