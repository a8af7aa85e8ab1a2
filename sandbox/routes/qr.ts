/**
 * The QR scanner's back ends: the payment-document lookup on the main back end, and the goods stamps'
 * origin lookup at the e-invoice portal (a plain GET, no signing).
 */

import { type JsonObject, textOf } from '../json';
import { invalidBody, signedJsonPost } from '../request';
import type { RouteModule } from '../route_module';

/** The reference of the one payment document the lookup resolves; any other is not found. */
export const SCANNED_REFERENCE = 'REF123';
export const NOT_FOUND_MESSAGE = 'Không tìm thấy chứng từ theo mã QR';

/** The document the lookup resolves, as the back end carries it: JSON text in "data". */
export function scannedDocument(body: {
  mst: string;
  tenNNT: string;
  soTien: string;
  soThamChieu: string;
}): JsonObject {
  return {
    MaDoiTac: 'TCT',
    MaThamChieu: body.soThamChieu,
    SoTien: Number(body.soTien) || 0,
    phiChuyenPhat: 0,
    ThongTinGiaoDich: `Nop thue cho ${body.mst}`,
    ThoiGianGD: '',
    ThongTinBienLai: {
      tkthuHuong: '7111',
      maHoSo: 'HS-001',
      maDichVu: 'NT',
      phiLePhi: [
        {
          loaiPhiLePhi: '01',
          maPhiLePhi: '1003',
          tenPhiLePhi: 'Thuế thu nhập cá nhân',
          soTien: Number(body.soTien) || 0,
          maTmuc: '1003',
          hanNop: '31/12/2026',
          isCheckGom: false,
          isGomTong: false,
        },
      ],
      maLoaiHinhThue: '03',
      tenLoaiHinhThue: 'Thuế thu nhập cá nhân',
      mst: body.mst,
      hoTenNguoiNop: body.tenNNT,
      dskhoanNop: [{ noiDung: 'Thuế thu nhập cá nhân', soTien: body.soTien }],
    },
  };
}

/** Stamp sales by "kyHieuMau.kyHieuNam.so" (as read, upper case). */
const SALES: Record<string, JsonObject> = {
  'TTL.AB24.00012345': {
    ngayLapHoaDon: '15/03/2026 09:30:00',
    soHoaDon: '0000123',
    kyHieuHoaDon: 'AB/26E',
    donViBan: '10100',
    donViBanText: 'Thuế thành phố Hà Nội',
    tenTccnMua: 'Công ty TNHH Rượu Sơn Tây',
    maSoThueBenMua: '0101234567',
    tenTem: 'Tem rượu nhập khẩu',
    kyHieuMau: 'TTL',
    kyHieuNam: 'AB24',
  },
  'XTRY.AB.00012345': {
    ngayLapHoaDon: '01/02/2026',
    donViBanText: 'Thuế tỉnh Bắc Ninh',
    tenTccnMua: 'Công ty CP Thuốc lá Kinh Bắc',
    maSoThueBenMua: '2300123456',
    tenTem: 'Tem thuốc lá',
    kyHieuMau: 'XTRY',
    kyHieuNam: 'AB',
  },
};
/** A stamp number the portal answers without a sale ("data" left out). */
export const STAMP_WITHOUT_DATA = '00099999';

export const registerQrRoutes: RouteModule = ({ main, portal, state }) => {
  main.post('/api/readCtuQrCodeAPI', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const [mst, tenNNT, soTien, soThamChieu] = ['mst', 'tenNNT', 'soTien', 'soThamChieu'].map((k) =>
      textOf(signed.body, k),
    );
    if (mst == null || tenNNT == null || soTien == null || soThamChieu == null) return c.json(invalidBody);
    if (soThamChieu !== SCANNED_REFERENCE) {
      return c.json({ responseCode: 'SCAN_QRCODE_01', message: NOT_FOUND_MESSAGE, data: null });
    }
    const data = JSON.stringify(scannedDocument({ mst, tenNNT, soTien, soThamChieu }));
    return c.json({ responseCode: 'SCAN_QRCODE_00', message: '', data });
  });

  portal.get('/hddt-qrcode-tem/hoa-don-ban-an-chi/tra-cuu-nguon-goc', (c) => {
    const [kyHieuMau = '', kyHieuNam = '', so = ''] = ['kyHieuMau', 'kyHieuNam', 'so'].map((k) => c.req.query(k));
    if (so === STAMP_WITHOUT_DATA) return c.json({ statusCode: 200, msg: 'OK', included: null });
    const sale = SALES[`${kyHieuMau}.${kyHieuNam}.${so}`.toUpperCase()];
    if (!sale) return c.json({ statusCode: 404, msg: 'Không tìm thấy' }, 404);
    return c.json({ statusCode: 200, msg: 'OK', included: null, data: sale });
  });
};
