/** Said when an item of a slip is not placed down to a commune: banks take no such slip. */
export const AREA_REFUSED =
  'Khoản nộp thuế phải có địa bàn nơi phát sinh khoản thu tới cấp phường/xã. Người nộp thuế vui lòng liên hệ Cơ quan thuế để được hỗ trợ';

/** An area code below commune level: empty, or naming a province ("T") or district ("H"), in any case. */
export function isAreaRefused(maDbhc: string | null | undefined): boolean {
  const code = (maDbhc ?? '').toUpperCase();
  return code === '' || code.includes('T') || code.includes('H');
}
