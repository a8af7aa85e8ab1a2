/** The goods-stamp export slip: the firm check, the slip kinds and the slip itself, kept per state. */

import { isJsonObject, type JsonObject, textOf } from '../json';
import { invalidBody, signedJsonPost } from '../request';
import type { RouteModule } from '../route_module';

/** A firm the check refuses (not registered for goods stamps). */
export const FIRM_WITHOUT_STAMPS = '0109999999';
/**
 * It is exported so that a test can compare the refusal text without repeating it.
 */
export const FIRM_REFUSED_MESSAGE = 'Doanh nghiệp chưa đăng ký sử dụng tem điện tử';

const SLIP_KINDS = [
  { ki_hieu_tem: '01', ten_loai_tem: 'Phiếu xuất tem rượu' },
  { ki_hieu_tem: '02', ten_loai_tem: 'Phiếu xuất tem thuốc lá' },
];

/**
 * These are the keys every entry of `hhbean` must carry as text. The slip's own keys are listed
 * apart because they are looked up on the body itself.
 */
const CODE_KEYS = ['maQr', 'kHMau', 'kHieu', 'nam', 'maLo', 'tuSo', 'denSo', 'maBaoMat', 'dVTinh'];
const SLIP_KEYS = [
  'mstGiuLai',
  'mstNopThay',
  'mstNNT',
  'ngayXuatPhieu',
  'tenPhieuXuat',
  'maPhieuXuat',
  'nguoiXuatPhieu',
];

/** The slips received, per state; tests read them. */
export const stampSlips = new WeakMap<object, JsonObject[]>();

export const registerTempRoutes: RouteModule = ({ main, state }) => {
  const slips: JsonObject[] = [];
  // The map and the insert handler share this one array, so a slip pushed later shows up for
  // whoever reads the map. Registering again on the same state would put a new empty list in its
  // place.
  stampSlips.set(state, slips);

  main.post('/api/checkMstDN', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const tin = textOf(signed.body, 'tin');
    if (tin === null || textOf(signed.body, 'loaiNNT') === null) return c.json(invalidBody);
    // Only the trimmed length is tested, not the digits: "010123456" has nine characters and is
    // refused, while ten of any kind pass unless they equal the refused firm's code.
    if (tin.trim() === FIRM_WITHOUT_STAMPS || tin.trim().length < 10) {
      return c.json({ responseCode: 'CHECKMIVO01', message: FIRM_REFUSED_MESSAGE });
    }
    // Every accepted firm gets the same name and address; only `tin` follows the request, with its
    // outer blanks removed.
    return c.json({
      responseCode: 'CHECKMIVO00',
      message: '',
      mvTaxBean: {
        maCQT: '10100',
        tenCqt: 'Thuế thành phố Hà Nội',
        tin: tin.trim(),
        tranAddr: '12 Lê Lợi',
        tranDist: 'Phường Hoàn Kiếm',
        tranName: 'Công ty TNHH Rượu Sơn Tây',
      },
    });
  });

  main.post('/api/getDMucTemAPI', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    return c.json({ responseCode: 'DMUC00', message: '', dmucTem: SLIP_KINDS });
  });

  main.post('/api/insertTemAPI', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const body = signed.body;
    const codes = body.hhbean;
    // The order matters, since `every` and `length` may only run once `codes` is known to be an
    // array. An empty list fails, and one bad entry refuses the whole slip, so nothing is stored
    // in part.
    const wellFormed =
      SLIP_KEYS.every((k) => textOf(body, k) !== null) &&
      Array.isArray(codes) &&
      codes.length > 0 &&
      codes.every((code) => isJsonObject(code) && CODE_KEYS.every((k) => textOf(code, k) !== null));
    if (!wellFormed) return c.json(invalidBody);
    slips.push(body);
    return c.json({ responseCode: 'INSERT00', message: 'Lưu phiếu xuất tem thành công' });
  });
};
