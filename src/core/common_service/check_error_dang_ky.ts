/*
 * Turns a registration answer code into the text to show. `checkErrorDangKyMoi` searches `rows`
 * for the code, takes that row's text or the fallback, and passes it to `Public.languageCustom`.
 * Rows mix translation keys with ready Vietnamese sentences, and both take that same path. No code
 * stands in two rows at present, so order matters only once one is repeated.
 */
import { Public } from '../public/public';

// Tested in this order; the first row that holds the code wins.
const rows: readonly (readonly [readonly string[], string])[] = [
  [['AUTH16'], 'suppend-service.warning-message4'],
  [['TRACUU01'], 'menu.tracuutokhaiDKT.error.tracuu01'],
  [['TRACUU02'], 'Không có dữ liệu phù hợp!'],
  [['TRACUU03'], 'menu.tracuutokhaiDKT.error.tracuu03'],
  [['CTTCUU01', 'DMUC01'], 'menu.tracuutokhaiDKT.error.tracuu01'],
  [['CTTCUU02', 'CUST01'], 'menu.tracuutokhaiDKT.error.tracuu02'],
  [['AUTH02'], 'menu.tracuutokhaiDKT.error.tracuu04'],
  [['ERROR500'], 'menu.tracuutokhaiDKT.error.tracuu01'],
  [['SECT01'], 'suppend-service.warning-message5'],
  [['REAC01'], 'dangkymoi.error.REAC01'],
  [['REAC02'], 'dangkymoi.error.REAC02'],
  [['REAC03'], 'dangkymoi.error.REAC03'],
  [['REAC04'], 'dangkymoi.error.REAC04'],
  [['REAC05'], 'dangkymoi.error.REAC05'],
  [['REAC06'], 'dangkymoi.error.REAC06'],
  [['DMUC02'], 'Không tìm thấy dữ liệu '],
  [['REAC08'], 'Vui lòng nhập số điện thoại'],
  [['REAC09'], 'Vui lòng nhập email!'],
  [['REAC07'], 'Số điện thoại này đã có trong hệ thống, đề nghị NNT đến CQT để được hỗ trợ.'],
  [['SECT07'], 'Giao dịch không thể thực hiện được, kiểm tra lại...'],
  [['SECT10'], 'Lỗi xác thực người dùng'],
  [
    ['REACMMOTP01'],
    'Số CMND/CCCD hoặc số điện thoại không khớp với thông tin tài khoản ngân hàng. Đề nghị bạn kiểm tra lại',
  ],
  [['OTP02'], 'Nhập sai OTP'],
  [['REACDIFNEW01'], 'Mã xác nhận không đúng, vui lòng thử lại'],
  [['OTP03'], 'Mã OTP hết hiệu lực'],
  [['CAPTCHA_04'], 'Lỗi xác thực người dùng'],
  [['CAPTCHA_05'], 'Mã kiểm tra không chính xác'],
];

/**
 * Also goes through the translation lookup, and the tests compare it exactly, including the space
 * before the comma.
 */
export const REGISTRATION_FALLBACK_TEXT = 'Lỗi hệ thống , vui lòng thử lại sau';

/**
 * The registration's answer-code text (not the lookups' `checkError` of the service layer, whose
 * table differs). Exact, case-sensitive match; the text goes through the translation lookup.
 */
export async function checkErrorDangKyMoi(code: string | null | undefined): Promise<string> {
  // Null and undefined match no row, and neither does an empty string, so all three get the
  // fallback. "CUST01" stops at the row it shares with "CTTCUU02" and gives
  // "menu.tracuutokhaiDKT.error.tracuu02".
  const row = rows.find(([codes]) => code != null && codes.includes(code));
  return Public.languageCustom(row ? row[1] : REGISTRATION_FALLBACK_TEXT);
}
