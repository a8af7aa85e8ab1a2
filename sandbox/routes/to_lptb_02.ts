/**
 * The 02/LPTB registration-fee declaration's inner services behind the forwarding paths: the vehicle
 * registry, the registration summary of a tax code (also asked by the registration hub and forms), the
 * invoice tax-code check, the data hub's registration data, the price-table check and the filing, which
 * keeps each filed declaration in a per-state store (`filedDeclarationsOf`) for the lookups.
 */

import { sandboxNow } from '../clock';
import {
  CLOSED_TAX_CODE,
  DECLARED_VEHICLE,
  dataHubRecords,
  findVehicle,
  HUB_REFUSED,
  invoiceTaxCodes,
  registrationSummaries,
} from '../fixtures/registration_fee';
import type { ForwardCall } from '../forward';
import { type JsonObject, textOf } from '../json';
import type { RouteModule } from '../route_module';
import type { SandboxState } from '../state';
import { declarationOf, otpCodesOf } from './forms_common';
import { captchaRefusal } from './ke_khai_dkt';

/**
 * These are not routes of their own: a caller posts to a forwarding path and names one of them in
 * `targetPath`, so the text must match exactly.
 */
export const VEHICLE_REGISTRY_TARGET = '/extdonvikhac/vnregister/infor';
export const REGISTRATION_SUMMARY_TARGET = '/nnt-authentication-service/api/user-info/truyvan-cqt-mst';
export const INVOICE_TAX_CODE_TARGET = '/dvc-dmuc-service/api/dmuc/dvc-dm-lptb/get-tdtt-dkt-lptb';
export const DATA_HUB_TARGET = '/int-datahub-service/api/get-tdtt-dkt';
export const PRICE_CHECK_TARGET = '/dvc-dmuc-service/api/dmuc/dvc-dm-lptb/get-gia-pt-xe';
export const FILING_TARGET = '/khaithue-service/api/khaithue/nop-tkhai';

/** One filed 02/LPTB declaration. */
export interface FiledDeclaration {
  readonly dossier: string;
  /**
   * Taken from the session that filed, not from the declaration's content.
   */
  readonly tin: string;
  readonly content: JsonObject;
  readonly filedAt: Date;
}

/**
 * Keyed weakly by state, so a discarded sandbox can be collected together with its declarations.
 */
const filed = new WeakMap<SandboxState, FiledDeclaration[]>();

/** The declarations filed on this sandbox, oldest first. */
export function filedDeclarationsOf(state: SandboxState): FiledDeclaration[] {
  // The list is created on first use and handed out live, not copied. Filing pushes into this same
  // array and numbers dossiers by its length, so callers should only read it.
  let list = filed.get(state);
  if (!list) {
    list = [];
    filed.set(state, list);
  }
  return list;
}

const refused = (status: string, message: string): JsonObject => ({ status, message, data: null });

function vehicleRegistry({ body }: ForwardCall): JsonObject {
  const kind = textOf(body, 'loaiTS');
  const by = textOf(body, 'ipThongTinXe');
  const id = textOf(body, 'sogiayDK');
  const origin = textOf(body, 'nguongoc');
  // `ngayCap` only has to be present and may be empty, whereas an identifier of blanks alone
  // counts as missing.
  if (!kind || !by || !origin || id === null || id.trim() === '' || textOf(body, 'ngayCap') === null) {
    return refused('02', 'Thiếu thông tin tra cứu phương tiện.');
  }
  // This runs before the search, so a declared vehicle answers "03" whatever kind or origin was
  // sent.
  if (id.trim().toUpperCase() === DECLARED_VEHICLE) {
    return refused('03', 'Phương tiện đã được kê khai lệ phí trước bạ.');
  }
  const found = findVehicle(kind, by, id, origin);
  if (!found) return refused('01', 'Không tìm thấy thông tin phương tiện trên hệ thống Cục Đăng kiểm.');
  return { status: '00', message: 'Thành công', data: found };
}

/** Behind the captcha (form 05-ĐK, an organisation paying the income) the typed code must match first. */
function registrationSummary(call: ForwardCall): JsonObject {
  // The same service answers on several paths, and the captcha applies only when the call came
  // through that gate. It is checked before the tax code, so a wrong code hides whether the number
  // exists.
  const behindCaptcha = call.gate === 'captcha';
  const refusal = behindCaptcha ? captchaRefusal(call) : null;
  if (refusal) return refusal;
  const mst = textOf(call.body, 'mstDn');
  if (!mst) return refused('02', 'Thiếu mã số thuế tra cứu.');
  const found = registrationSummaries[mst.trim()];
  if (!found) return refused('01', behindCaptcha ? 'MST không tồn tại' : 'Không tìm thấy thông tin người nộp thuế.');
  return { status: '00', message: 'Thành công', data: found };
}

/**
 * The gate is tested before the keys, so a caller who is not signed in gets "99" even for an
 * incomplete body.
 */
function invoiceTaxCode({ body, gate }: ForwardCall): JsonObject {
  if (gate !== 'signed-in') return refused('99', 'Chức năng yêu cầu đăng nhập.');
  const mst = textOf(body, 'mst');
  if (textOf(body, 'app') !== 'MIVO' || textOf(body, 'tranType') !== 'DKT' || !mst) {
    return refused('02', 'Thiếu thông tin tra cứu.');
  }
  if (mst === CLOSED_TAX_CODE) return refused('03', 'Mã số thuế đã chấm dứt hoạt động.');
  const found = invoiceTaxCodes[mst];
  if (!found) return refused('01', 'Mã số thuế không tồn tại trên hệ thống.');
  return { status: '00', message: 'Thành công', data: found };
}

/**
 * Unlike the invoice check this does not look at the gate, so it answers any forwarding path that
 * leads here.
 */
function dataHub({ body }: ForwardCall): JsonObject {
  const mst = textOf(body, 'mst');
  if (textOf(body, 'app') !== 'MIVO' || textOf(body, 'tranType') !== 'DKT' || !mst) {
    return refused('02', 'Thiếu thông tin tra cứu.');
  }
  if (mst === HUB_REFUSED) return refused('03', 'Hệ thống dữ liệu đăng ký thuế đang bận, vui lòng thử lại sau.');
  const found = dataHubRecords[mst];
  if (!found) return refused('01', 'Không tìm thấy thông tin đăng ký thuế của mã số thuế.');
  // `data` is JSON text inside the JSON answer, so the caller has to parse it a second time to
  // reach `BODY`.
  return {
    status: '00',
    message: 'Thành công',
    data: JSON.stringify({ status: 'OK', description: '', BODY: found, META_DATA: { TEN_NNT: found.TEN_NNT } }),
  };
}

const PRICE_KEYS = [
  'ctI1_ma',
  'ctI2_ten',
  'ctI3_ten',
  'maTinhNNT',
  'ctI6_ten',
  'ctI4_ma',
  'ctI8_ma',
  'ctI7_ma',
  'maPhuongXa',
  'ctI15',
];

/** Priced unless the brand has no row: NORDA has none; HOA SEN answers without the flag. */
function priceCheck({ body }: ForwardCall): JsonObject {
  // Only absent keys are refused here; an empty brand passes and gets its own "01" below.
  if (PRICE_KEYS.some((k) => textOf(body, k) === null)) return refused('02', 'Thiếu thông tin phương tiện.');
  const brand = textOf(body, 'ctI2_ten') ?? '';
  if (brand === '') return refused('01', 'Không xác định được nhãn hiệu phương tiện.');
  const province = textOf(body, 'maTinhNNT') ?? '';
  // Province "701" gets the Hồ Chí Minh office, and any other value, empty included, gets the Hà
  // Nội one.
  const office =
    province === '701'
      ? { maCQTNoiNop: '70101', tenCQTNoiNop: 'Thuế cơ sở 1 Thành phố Hồ Chí Minh' }
      : { maCQTNoiNop: '10101', tenCQTNoiNop: 'Thuế cơ sở 1 thành phố Hà Nội' };
  // The brand code is the name without whitespace, so "HOA SEN" becomes "HOASEN". The HOA SEN test
  // comes first and drops `isCoGia` altogether. The taxable value is the caller's own `ctI15` sent
  // back, not a computed price.
  const data: JsonObject = {
    ctI2_ma: brand.replace(/\s+/g, ''),
    ctI3_ma: 'BG-01',
    ...(brand.includes('HOA SEN') ? {} : { isCoGia: brand.includes('NORDA') ? 'N' : 'Y' }),
    trigiaTinhLPTB: textOf(body, 'ctI15'),
    banggiaid: '2024-0001',
    ...office,
    diaDiemNop: office.tenCQTNoiNop,
    soNgayNopCham: '0',
    soTienPhat: '0',
    maLyDoGiaHan: '',
    lyDoGiaHan: '',
    nguoiKy: 'Nguyễn Văn An',
    hanNopCham: null,
    maTKhai: '999',
  };
  return { status: '00', message: 'Thành công', data };
}

/**
 * Returns the handler bound to one sandbox's state, which it needs for both the OTP codes and the
 * filed list.
 */
function filing(state: SandboxState) {
  return ({ body, session }: ForwardCall): JsonObject => {
    if (!session) return refused('99', 'Chức năng yêu cầu đăng nhập.');
    // An accepted code is used up here, before the declaration is read, so a filing refused
    // further down needs a new OTP.
    if (!otpCodesOf(state).accepts(session, textOf(body, 'tranSn'), textOf(body, 'maOtp'))) {
      return refused('OTP_01', 'Mã OTP không đúng.');
    }
    const content = declarationOf(body, 'tkhaiThueJson');
    // A body with a `content` key is refused whatever its value; the declaration must come in
    // `tkhaiThueJson` alone.
    if (content === null || 'content' in body || content.mauTKhai !== '02/LPTB') {
      return refused('TK_02', 'Dữ liệu tờ khai lệ phí trước bạ không hợp lệ.');
    }
    // The price must be text: "850000000" passes, the number 850000000 does not.
    if (typeof content.ctI15 !== 'string' || content.ctI15 === '') {
      return refused('TK_03', 'Tờ khai chưa có trị giá tài sản.');
    }
    // Anything but an array counts as no attachment. A declaration without `isCoGia` gets through,
    // since only "N" in either case asks for one.
    const attached = Array.isArray(content.dsTaiLieuDinhKem) ? content.dsTaiLieuDinhKem.length : 0;
    if (String(content.isCoGia ?? '').toUpperCase() === 'N' && attached === 0) {
      return refused('TK_04', 'Phương tiện chưa có giá tính lệ phí: tờ khai cần tài liệu đính kèm.');
    }
    const list = filedDeclarationsOf(state);
    // The number follows the list's length: an empty list gives HS00000001, twelve entries give
    // HS00000013. Removing entries would make numbers repeat.
    const dossier = `HS${String(list.length + 1).padStart(8, '0')}`;
    list.push({ dossier, tin: session.tin, content, filedAt: sandboxNow() });
    return { status: '00', message: 'Nộp tờ khai thành công.', data: dossier };
  };
}

/**
 * Each target may be registered once per sandbox, as a second attempt throws. Only `filing` is
 * called here, to bind the state; the others are passed as they are.
 */
export const registerToLptb02Routes: RouteModule = ({ state, registerForwardTarget }) => {
  registerForwardTarget(VEHICLE_REGISTRY_TARGET, vehicleRegistry);
  registerForwardTarget(REGISTRATION_SUMMARY_TARGET, registrationSummary);
  registerForwardTarget(INVOICE_TAX_CODE_TARGET, invoiceTaxCode);
  registerForwardTarget(DATA_HUB_TARGET, dataHub);
  registerForwardTarget(PRICE_CHECK_TARGET, priceCheck);
  registerForwardTarget(FILING_TARGET, filing(state));
};
