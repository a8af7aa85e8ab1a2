export const INVALID_QR = 'Mã QR không hợp lệ';

/** The body of the payment-document lookup, keys in the back end's order. */
export interface ScanQrRequest {
  readonly mst: string;
  readonly tenNNT: string;
  readonly soTien: string;
  readonly soThamChieu: string;
}

export interface PaymentCode {
  /** Part 1: "NT" for a tax payment document. */
  readonly kind: string;
  readonly request: ScanQrRequest;
}

/** A payment document's "|"-separated code, or null with fewer than six parts (empty parts count). */
export function readPaymentCode(text: string): PaymentCode | null {
  const parts = text.split('|');
  if (parts.length < 6) return null;
  const [, kind, mst, tenNNT, soTien, soThamChieu] = parts as [string, string, string, string, string, string];
  return { kind, request: { mst, tenNNT, soTien, soThamChieu } };
}

export type StampRoad =
  | { readonly kind: 'link' }
  | { readonly kind: 'lookup'; readonly kyHieuMau: string; readonly kyHieuNam: string; readonly so: string }
  | { readonly kind: 'refused' };

/** What a stamp-mode text leads to: the link sheet, the origin lookup, or the refusal. */
export function stampRoad(text: string, qrServiceAddress: string): StampRoad {
  // An unset address would be found in every text.
  if (qrServiceAddress !== '' && text.includes(qrServiceAddress)) return { kind: 'link' };
  const parts = text.split('.');
  if (parts.length < 4) return { kind: 'refused' };
  const [form, year, number] = parts as [string, string, string];
  const formCaps = form.toUpperCase();
  if (formCaps !== 'TTL' && !formCaps.includes('TR')) return { kind: 'refused' };
  const numberCaps = number.toUpperCase();
  if (numberCaps.startsWith('T') || numberCaps.startsWith('B')) return { kind: 'refused' };
  return { kind: 'lookup', kyHieuMau: form, kyHieuNam: year, so: number };
}

/**
 * The address the link sheet may open: the parsed address when the text is an https address on exactly the QR
 * service's origin, else null (the sheet then shows the text alone). The parsed form, not the text, goes on: the
 * launcher's parser may read a "\" or a line break the other way and land on another host.
 */
export function openableLink(text: string, qrServiceAddress: string): string | null {
  const trimmed = text.trim();
  let link: URL;
  let service: URL;
  try {
    link = new URL(trimmed);
    service = new URL(qrServiceAddress);
  } catch {
    return null;
  }
  if (link.protocol !== 'https:' || service.protocol !== 'https:') return null;
  // Only the address itself, not one that merely begins with the service's text ("https://a.vn.evil").
  if (link.origin !== service.origin || link.username || link.password) return null;
  return link.href;
}

/** The origin lookup's address at the portal. */
export function stampLookupUrl(portalBase: string, kyHieuMau: string, kyHieuNam: string, so: string): string {
  const query = new URLSearchParams({ kyHieuMau, kyHieuNam, so });
  return `${portalBase.trim()}/hddt-qrcode-tem/hoa-don-ban-an-chi/tra-cuu-nguon-goc?${query}`.trim();
}
