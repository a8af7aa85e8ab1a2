import type { ScanQRCode } from '../../core/model/scan_qr_code';

export const NOT_BLOCK_OR_BOX = 'Mã QR không phải loại block/thùng';

/**
 * A scanned stamp text cut into its pieces, or null when a piece cannot be cut. `from` and `to` are the
 * slip's range texts: a block or box without a run takes them as its run.
 */
export function readScanQRCode(text: string, from: string, to: string): ScanQRCode | null {
  const p1 = text.indexOf('.');
  const s = text.indexOf('/');
  const p2 = p1 < 0 ? -1 : text.indexOf('.', p1 + 1);
  const p3 = p2 < 0 ? -1 : text.indexOf('.', p2 + 1);
  const h = text.indexOf('-');
  if (p1 < 0 || p2 < 0 || p3 < 0) return null;
  if (s < 0 || s < p1 || s > p2) return null;
  if (h > 0 && h < p3) return null;
  const soHieu = text.slice(p2 + 1, p3);
  if (soHieu === '') return null;
  const run = h > 0;
  const key = text.charAt(p2 + 1);
  return {
    maQr: text,
    kyHieuMau: text.slice(0, p1),
    kyHieu: text.slice(p1 + 1, s),
    year: text.slice(s + 1, p2),
    soHieu,
    soNhaudau: (run ? text.slice(p3 + 1, h) : '') || from,
    soNhauCuoi: (run ? text.slice(h + 1) : '') || to,
    maBiMat: run ? '' : text.slice(p3 + 1),
    donVi: key === 'T' ? 'T' : key === 'B' ? 'B' : 'S',
  };
}

/**
 * What the stamp scanner does with the first text it reads: hand it to the slip, or close without a
 * result and say it is not a block or box code.
 */
export function scannedStampDecision(text: string, from: string, to: string): 'return' | 'refuse' {
  if (text === '') return 'refuse';
  const first = text.indexOf('.');
  const second = first < 0 ? -1 : text.indexOf('.', first + 1);
  // With fewer than two dots the first character decides; a second dot at the end leaves none.
  const key = second < 0 ? text.charAt(0) : text.charAt(second + 1);
  if (key === 'B' || key === 'T' || key === '0') return 'return';
  return from.trim() !== '' && to.trim() !== '' ? 'return' : 'refuse';
}
