import { Public } from '../public/public';

const table: readonly [readonly string[], string][] = [
  [['AUTH16'], 'suppend-service.warning-message4'],
  [['TRACUU01'], 'menu.tracuutokhaiDKT.error.tracuu01'],
  [['TRACUU02'], 'menu.tracuutokhaiDKT.error.tracuu02'],
  [['TRACUU03'], 'menu.tracuutokhaiDKT.error.tracuu03'],
  [['CTTCUU01'], 'menu.tracuutokhaiDKT.error.tracuu01'],
  [['CTTCUU02', 'CUST01', 'AUTH02'], 'menu.tracuutokhaiDKT.error.tracuu02'],
  [['ERROR500'], 'menu.tracuutokhaiDKT.error.tracuu01'],
  [['SECT01'], 'suppend-service.warning-message5'],
  [['SECT10', 'CAPTCHA_04'], 'Lỗi xác thực người dùng'],
  [['CAPTCHA_05'], 'Mã kiểm tra không chính xác'],
];

/** The display text of a lookup's answer code. */
export async function checkError(code: string | null | undefined): Promise<string> {
  const row = table.find(([codes]) => code != null && codes.includes(code));
  return Public.languageCustom(row ? row[1] : 'Lỗi hệ thống , vui lòng thử lại sau !');
}
