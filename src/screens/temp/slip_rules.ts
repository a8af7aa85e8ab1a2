import type { ScanQRCode } from '../../core/model/scan_qr_code';

export const INVALID_QR = 'Mã QR không hợp lệ';
export const NOT_THIS_SLIP = 'Mã QR không tương ứng với phiếu xuất';
export const ALREADY_LISTED = 'Mã QR đã tồn tại trong danh sách';

/** A text of decimal digits as a whole number; anything else (blanks included) has no value. */
export function wholeNumber(text: string): number | null {
  return /^[0-9]+$/.test(text) ? Number(text) : null;
}

/** The slip's range: both "from" and "to" typed. */
export function hasRange(from: string, to: string): boolean {
  return from !== '' && to !== '';
}

export interface SlipRange {
  readonly from: string;
  readonly to: string;
  /** "TR" or "TT", from the chosen slip. */
  readonly prefix: string;
}

/**
 * Whether a read code joins the slip's list: null when it does, else the message. A number that is not a
 * whole number where a comparison needs one refuses the code as unreadable.
 */
export function codeRefusal(list: readonly ScanQRCode[], code: ScanQRCode, slip: SlipRange): string | null {
  if (code.kyHieuMau.slice(0, 2) !== slip.prefix) return NOT_THIS_SLIP;
  const first = code.soHieu.charAt(0);
  if (hasRange(slip.from, slip.to)) {
    const from = wholeNumber(slip.from);
    const to = wholeNumber(slip.to);
    if (from === null || to === null) return INVALID_QR;
    if (first === '0') {
      const n = wholeNumber(code.soHieu);
      if (n === null) return INVALID_QR;
      if (n !== from && n !== to) return `Tem ${code.soHieu} không hợp lệ với thông tin tem từ số đến số đã nhập`;
    } else if (first === 'B' || first === 'T') {
      const start = wholeNumber(code.soNhaudau);
      const end = wholeNumber(code.soNhauCuoi);
      if (start === null || end === null) return INVALID_QR;
      const holds = (n: number) => start <= n && n <= end;
      if (holds(from) || holds(to)) {
        const kind = first === 'B' ? 'Block' : 'Thùng';
        return `Tem ${kind} ${code.soHieu} với dãy số nhảy từ ${code.soNhaudau} đến ${code.soNhauCuoi} có chứa tem sản phẩm đã nhập`;
      }
    }
  } else if (first === '0') {
    return NOT_THIS_SLIP;
  }
  if (list.length === 0) return null;
  const duplicate = isCheckQrCode(list, code, slip.from, slip.to);
  if (duplicate === null) return INVALID_QR;
  return duplicate ? ALREADY_LISTED : null;
}

/**
 * Whether the new code is already in the list: the same code, or, without a range, a single stamp and a
 * block or box whose run holds it. Null when a number it must compare is not a whole number.
 */
export function isCheckQrCode(list: readonly ScanQRCode[], code: ScanQRCode, from: string, to: string): boolean | null {
  const noRange = from === '' && to === '';
  for (const listed of list) {
    if (listed.maQr === code.maQr) return true;
    if (!noRange) continue;
    // A single stamp and a block or box: does the run hold the stamp?
    const [stamp, run] = code.soHieu.startsWith('0')
      ? [code, listed]
      : listed.soHieu.startsWith('0')
        ? [listed, code]
        : [];
    if (!stamp || !run || run.soNhaudau === '' || run.soNhauCuoi === '') continue;
    const n = wholeNumber(stamp.soHieu);
    const start = wholeNumber(run.soNhaudau);
    const end = wholeNumber(run.soNhauCuoi);
    if (n === null || start === null || end === null) return null;
    if (start <= n && n <= end) return true;
  }
  return false;
}

/** "Hoàn thành": with a range, the list must hold its first and its last stamp, once each. */
export function completionRefusal(from: string, to: string, list: readonly ScanQRCode[]): string | null {
  if (from === '' || to === '' || list.length === 0) return null;
  let count = 0;
  for (const code of list) {
    if (wholeNumber(code.soHieu) === null) continue;
    const atFrom = code.soHieu === from;
    const atTo = code.soHieu === to;
    if (atFrom && atTo) count = 2;
    else if (atFrom || atTo) count++;
  }
  return count === 2 ? null : `Bạn chưa quét tem sản phẩm từ số ${from}, hoặc đến số ${to}`;
}

/** The label of a listed code. */
export function checkTitle(soHieu: string, from: string, to: string): string {
  const blockOrBox = /^[bBtT]/.test(soHieu);
  return hasRange(from, to) && !blockOrBox ? 'Số tem' : 'Số hiệu Block/thùng';
}

export interface SlipFields {
  readonly tenPhieuXuat: string;
  readonly issuer: string;
  readonly from: string;
  readonly to: string;
}

/** The slip step's checks in their order; the first failing one's message, or null. */
export function slipRefusal(f: SlipFields): string | null {
  if (f.tenPhieuXuat === '') return 'Vui lòng chọn tên phiếu xuất';
  if (f.issuer === '') return 'Vui lòng nhập tên người xuất phiếu';
  if (f.from === '' && f.to !== '') return 'Vui lòng nhập từ số tem!';
  if (f.from !== '') {
    // Blanks only: no number at all, refused as the digits are.
    if (!/^[0-9]+$/.test(f.from.trim())) return 'Từ số tem không chứa ký tự đặc biệt!';
    if (f.from.length !== 8) return 'Từ số tem phải có độ dài bằng 8 ký tự!';
    if (f.to === '') return 'Vui lòng nhập đến số tem!';
  }
  if (f.to !== '') {
    if (!/^[0-9]+$/.test(f.to.trim())) return 'Đên số tem không chứa ký tự đặc biệt!';
    if (f.to.length !== 8) return 'Đên số tem phải có độ dài bằng 8 ký tự!';
  }
  if (f.from !== '' && f.to !== '') {
    const from = wholeNumber(f.from.trim());
    const to = wholeNumber(f.to.trim());
    if (from === null || to === null) return 'Từ số tem không chứa ký tự đặc biệt!';
    if (to < from) return 'Từ số tem phải nhỏ hơn hoặc bằng đên số tem!';
  }
  return null;
}
