import { Public } from '../public/public';

// The new-account registration keeps its own code-to-text table, apart from the lookups'
// checkError. Only the rows the shared catalogue calls can meet are here; the registration
// feature brings the full table.
const table: Readonly<Record<string, string>> = {
  DMUC01: 'menu.tracuutokhaiDKT.error.tracuu01',
  DMUC02: 'Không tìm thấy dữ liệu ',
  OTP02: 'Nhập sai OTP',
  OTP03: 'Mã OTP hết hiệu lực',
  CAPTCHA_05: 'Mã kiểm tra không chính xác',
};

/** The registration screens' display text of an answer code; never fails. */
export async function checkErrorDangKy(code: string): Promise<string> {
  return Public.languageCustom(Object.hasOwn(table, code) ? table[code]! : 'Lỗi hệ thống , vui lòng thử lại sau');
}
