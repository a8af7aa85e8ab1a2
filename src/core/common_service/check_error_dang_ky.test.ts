/*
 * Checks the text for listed, shared, wrongly cased, empty and null codes. Rows that hold a
 * translation key expect that key back unchanged, so these cases rely on the lookup returning it
 * as it stands.
 */
import { describe, expect, it } from 'vitest';
import { checkErrorDangKyMoi } from './check_error_dang_ky';

describe('checkErrorDangKyMoi', () => {
  it.each([
    ['REAC05', 'dangkymoi.error.REAC05'],
    ['DMUC01', 'menu.tracuutokhaiDKT.error.tracuu01'],
    ['DMUC02', 'Không tìm thấy dữ liệu '],
    ['CAPTCHA_04', 'Lỗi xác thực người dùng'],
    ['SECT10', 'Lỗi xác thực người dùng'],
    ['CUST01', 'menu.tracuutokhaiDKT.error.tracuu02'],
    ['reac05', 'Lỗi hệ thống , vui lòng thử lại sau'],
    ['', 'Lỗi hệ thống , vui lòng thử lại sau'],
    [null, 'Lỗi hệ thống , vui lòng thử lại sau'],
  ])('%s gives %s', async (code, text) => {
    expect(await checkErrorDangKyMoi(code)).toBe(text);
  });
});
