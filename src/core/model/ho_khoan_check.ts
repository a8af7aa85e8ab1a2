import type { DetailHoKhoanResponse } from './ho_khoan';

/**
 * Whether a route argument is a detail answer (decoded, with its list kind). Apart from the records, so the
 * route table's start carries no record code.
 */
export function isDetailHoKhoanResponse(value: unknown): value is DetailHoKhoanResponse {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return (
    typeof Reflect.get(value, 'responseCode') === 'string' &&
    Array.isArray(Reflect.get(value, 'detailHKhoanTPS')) &&
    typeof Reflect.get(value, 'loaiHoSo') === 'string'
  );
}
