const pad = (n: string, width: number) => n.padStart(width, '0');

const ISO = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/**
 * "HH:mm:ss dd/MM/yyyy" of an ISO 8601 date and time, its wall-clock fields as written (a `Date` would
 * convert between zones); a text that is not one comes back unchanged.
 */
export function toFormattedDateTime(text: string): string {
  const m = ISO.exec(text.trim());
  if (!m) return text;
  const [, y, mo, d, h, mi, s = '00'] = m as unknown as [string, string, string, string, string, string, string?];
  const month = Number(mo);
  const day = Number(d);
  const daysInMonth = new Date(Date.UTC(Number(y), month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) {
    return text;
  }
  return `${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)} ${d}/${mo}/${y}`;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** A picture text to its bytes: a data-address prefix and escaped line breaks dropped, then strict base64. */
export function decodeImageFromBase64(input: string): Uint8Array {
  let text = input.trim();
  const comma = text.indexOf(',');
  if (comma >= 0) text = text.slice(comma + 1);
  text = text.replaceAll('\\n', '').replaceAll('\\r', '');
  text = text.replace(/[^A-Za-z0-9+/=]/g, '');
  if (!BASE64.test(text)) throw new Error('decodeImageFromBase64: not base64');
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}
