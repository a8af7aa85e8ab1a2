/*
 * Pins down the JSON that the payment records send and the answers they accept. Records are built
 * with `create` or read from JSON, written with `toJson`, and compared by key order and by value.
 * Two key lists come from the sandbox's payment route, so records and sandbox must change
 * together. The signed-in taxpayer in `GlobalUtils` is the one piece of shared state: writing a
 * payment reads it, and it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
// The back end's key order, as the sandbox checks it.
import { RECORD_KEYS, SCANNED_KEYS } from '../../../sandbox/routes/payment';
import { GlobalUtils } from '../public/global_utils';
import { LoginResponse } from './login_response';
import {
  KhoanNop,
  PhiLePhi,
  PortavelModel,
  ResultPaymentResponse,
  ScanQrResponse,
  ThongTinBienLai,
} from './portavel_model';

// Without this reset, the taxpayer set in one test would leak into later ones, such as the scanned
// document's, which expects an empty `userName`.
afterEach(() => {
  GlobalUtils.userInfo = null;
});

describe('the payment record', () => {
  it('with nothing optional set writes its 22 keys in order, the unset ones null, amounts as numbers', () => {
    const out = PortavelModel.toJson(PortavelModel.create({ SoTien: 150000 }));
    expect(Object.keys(out)).toEqual([...RECORD_KEYS]);
    // With nobody signed in, the two taxpayer keys are written as empty texts, whereas the unset
    // optional fields are written as null.
    expect(out).toMatchObject({
      mstGiuLai: '',
      userName: '',
      SoTien: 150000,
      PhiChuyenPhat: 0,
      NgonNgu: 'vi-VN',
      MaTienTe: 'VND',
      isTraCuu: null,
      is_qrcode: null,
      type_nop: null,
      maCqtUNT: null,
    });
  });

  it('takes "mstGiuLai" and "userName" from the signed-in taxpayer at the moment it is written', () => {
    // The record is created before the sign-in on purpose: the values can only appear if `toJson`
    // looks them up itself, not `create`.
    const record = PortavelModel.create();
    GlobalUtils.userInfo = LoginResponse.fromJson({ userName: '8012345677', mst_giu_lai: '8012345677-001' });
    expect(PortavelModel.toJson(record)).toMatchObject({ mstGiuLai: '8012345677-001', userName: '8012345677' });
  });

  it('writes the receipt, its fee lines and its content lines in their own orders, amounts as numbers', () => {
    const receipt = ThongTinBienLai.create({
      mst: '8012345677',
      phiLePhi: [PhiLePhi.create({ soTien: 50000, maTmuc: '1701' })],
      dskhoanNop: [KhoanNop.create({ noiDung: 'Thuế', soTien: 50000 })],
    });
    const out = PortavelModel.toJson(PortavelModel.create({ ThongTinBienLai: receipt }));
    const written = out.ThongTinBienLai as Record<string, unknown>;
    // This order differs from the order in which the fields are declared: `tkthuHuong` is declared
    // fourth but written first.
    expect(Object.keys(written)).toEqual([
      'tkthuHuong',
      'phiLePhi',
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
      'dskhoanNop',
    ]);
    const [fee] = written.phiLePhi as Record<string, unknown>[];
    // The fallback to an empty object satisfies the type check on the destructured element; a
    // missing fee line would then fail on the key comparison.
    expect(Object.keys(fee ?? {})).toEqual([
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
    ]);
    expect(fee).toMatchObject({ soTien: 50000, isCheckGom: false });
    expect(written.dskhoanNop).toEqual([{ soTien: 50000, noiDung: 'Thuế' }]);
  });
});

describe('the answer to a payment', () => {
  it('reads and writes its eleven optional keys in order; a missing one stays empty', () => {
    // Only two of the eleven keys are supplied; the other nine decode to null and are still
    // written.
    const answer = ResultPaymentResponse.fromJson({ responseCode: 'TAXPAY00', magdich: 'TP1' });
    expect(answer).toMatchObject({ responseCode: 'TAXPAY00', magdich: 'TP1', loaiOTP: null, soTienNop: null });
    expect(Object.keys(ResultPaymentResponse.toJson(answer))).toEqual([
      'responseCode',
      'message',
      'magdich',
      'loaiOTP',
      'smartOTPUnlockCode',
      'lephi',
      'maThamChieu',
      'soTaiKhoan_The',
      'tenHienThi',
      'soTienNop',
      'tenNganHang',
    ]);
  });
});

describe('the scanned payment document', () => {
  it('writes the payment body in its order, with the fixed values and the amount and fee as read', () => {
    // The amount is a text and the fee a number, to show that neither is converted. The fee is
    // read from `phiChuyenPhat` but written as `PhiChuyenPhat`, and the document's language "vi"
    // gives way to the fixed "vi-VN".
    const doc = ScanQrResponse.fromRawJson(
      '{"MaThamChieu":"QR-1","SoTien":"50000","phiChuyenPhat":5000,"ngonNgu":"vi","ThongTinBienLai":{"mst":"8012345677","maLoaiHinhThue":"03"}}',
    );
    const out = ScanQrResponse.toJson(doc);
    expect(Object.keys(out)).toEqual([...SCANNED_KEYS]);
    expect(out).toMatchObject({
      userName: '',
      SoTien: '50000',
      PhiChuyenPhat: 5000,
      ThongTinBienLai: { mst: '8012345677', maLoaiHinhThue: '03' },
      Ip: '',
      isTraCuu: true,
      is_qrcode: 'Y',
    });
  });

  // Each row holds the test's title, the document and the part of the output to match. The title
  // only feeds `%s`, so the callback ignores it.
  it.each([
    ['no amount and no fee give the number 0', {}, { SoTien: 0, PhiChuyenPhat: 0, ThongTinBienLai: null }],
    ['a null receipt is written null', { ThongTinBienLai: null }, { ThongTinBienLai: null }],
    ['a number amount stays a number', { SoTien: 120000 }, { SoTien: 120000 }],
  ])('%s', (_, json, written) => {
    expect(ScanQrResponse.toJson(ScanQrResponse.fromJson(json))).toMatchObject(written);
  });

  it('refuses a text key of another JSON type', () => {
    // `tryFromJson` reports the mismatch as undefined instead of throwing. Unlike the amount,
    // which may be a number or a text, the reference must be a text, so 12 is refused.
    expect(ScanQrResponse.tryFromJson({ MaThamChieu: 12 })).toBeUndefined();
  });
});
