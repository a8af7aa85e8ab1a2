/** One goods-stamp code cut into its pieces: a single stamp, a block or a box. */
export interface ScanQRCode {
  readonly maQr: string;
  readonly kyHieuMau: string;
  readonly kyHieu: string;
  readonly year: string;
  readonly soHieu: string;
  readonly soNhaudau: string;
  readonly soNhauCuoi: string;
  readonly maBiMat: string;
  /** "B" block, "T" box, "S" single stamp. */
  readonly donVi: string;
}

const KEYS = ['maQr', 'kyHieuMau', 'kyHieu', 'year', 'soHieu', 'soNhaudau', 'soNhauCuoi', 'maBiMat', 'donVi'] as const;

/** The argument check of the routes that take a code (kept apart from any codec: it loads with the routes). */
export function isScanQRCode(value: unknown): value is ScanQRCode {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return KEYS.every((k) => typeof v[k] === 'string');
}

/**
 * The diagnostic text of a code. The security code (the tail of a single stamp's code) stands as "****",
 * in the whole code too: it may not reach a log.
 */
export function scanQrCodeText(code: ScanQRCode): string {
  const secret = code.maBiMat;
  const whole = secret && code.maQr.endsWith(secret) ? `${code.maQr.slice(0, -secret.length)}****` : code.maQr;
  return (
    `maQr: ${whole} kyHieuMau: ${code.kyHieuMau} kyHieu: ${code.kyHieu} year: ${code.year} soHieu: ${code.soHieu} ` +
    `soNhaudau: ${code.soNhaudau} soNhauCuoi: ${code.soNhauCuoi} maBiMat: ${secret ? '****' : ''} donVi: ${code.donVi}`
  );
}
