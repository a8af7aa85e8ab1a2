import { defineRecord, f, type JsonObject, type RecordOf } from '../../../core/model/record';
import { Utils } from '../../../core/utils/utils';

/** One extra request header of a partner's receipt endpoint. */
export const ListConfigParameter = defineRecord(
  'ListConfigParameter',
  { key: f.text(), value: f.text() },
  { writes: ['key', 'value'] },
);
export type ListConfigParameter = RecordOf<typeof ListConfigParameter>;

/**
 * One payment document. `key` is the partner's authentication key: it only forms the authentication code,
 * and is never shown, logged or stored. `errorStatus` is never on the wire.
 */
export const ChungTuModel = defineRecord(
  'ChungTuModel',
  {
    ma_thamchieu: f.text(),
    so_tien: f.text(),
    ngay_nop: f.text(),
    trang_thai: f.text(),
    ten_trang_thai: f.text(),
    url_incd_nh: f.text(),
    url_incd_tg: f.text(),
    ma_doitac: f.text(),
    thoigian_gd: f.text(),
    key: f.text(),
    soBuoc: f.text(),
    listConfigParameter: f.list(ListConfigParameter),
    isView_Leasdline: f.text(),
    id: f.text(),
    errorStatus: f.local(''),
  },
  {
    writes: [
      'ma_thamchieu',
      'so_tien',
      'ngay_nop',
      'trang_thai',
      'ten_trang_thai',
      'url_incd_nh',
      'url_incd_tg',
      'ma_doitac',
      'thoigian_gd',
      'key',
      'soBuoc',
      'listConfigParameter',
      'isView_Leasdline',
      'id',
    ],
  },
);
export type ChungTuModel = RecordOf<typeof ChungTuModel>;

/** Where a receipt is: the partner's answer, or the back end's for a leased line. */
export const NganHangResponseChungTu = defineRecord(
  'NganHangResponseChungTu',
  { MaLoi: f.textForm(''), MoTaLoi: f.text(), URLBienLai: f.text(), responseCode: f.text() },
  { writes: ['MaLoi', 'MoTaLoi', 'URLBienLai', 'responseCode'] },
);
export type NganHangResponseChungTu = RecordOf<typeof NganHangResponseChungTu>;

export const NOT_FOUND = 'Không tìm thấy dữ liệu';
export const SYSTEM_ERROR = 'Lỗi hệ thống.';
/** The bank's receipt server did not answer (no connection, no answer in time, its certificate refused). */
export const RECEIPT_UNREACHABLE = 'Không lấy được biên lai từ ngân hàng. Vui lòng thử lại.';
export const RETRY = 'Thử lại';

const filled = (text: string) => text.trim() !== '';

/** A payment that went through: only these have a receipt to print. */
export const isSuccessful = (doc: ChungTuModel) => doc.ten_trang_thai.includes('Thành công');

/** A document "In chứng từ" may print: a real one (not the not-found row) whose payment went through. */
export const isPrintable = (doc: ChungTuModel | undefined): doc is ChungTuModel =>
  doc !== undefined && doc.errorStatus === '' && isSuccessful(doc);

/** The document a new list starts with selected: its first printable one, or none (-1). */
export const firstSuccessful = (docs: readonly ChungTuModel[]) => docs.findIndex(isPrintable);

/**
 * The documents of a long answer's first page (every list in it cut to `members`) that show as the whole
 * has them: those before the first whose headers may have been cut; none when the page is no found list or
 * one of them does not read, as the whole would not.
 */
export function firstPageDocuments(page: JsonObject, members: number): ChungTuModel[] {
  if (page.responseCode !== 'TRACUU00' || !Array.isArray(page.listChungTu)) return [];
  const docs: ChungTuModel[] = [];
  for (const json of page.listChungTu.slice(0, members)) {
    const doc = ChungTuModel.tryFromJson(json);
    if (!doc) return [];
    if (doc.listConfigParameter.length >= members) break;
    docs.push(doc);
  }
  return docs;
}

/** How the receipt of a document is reached. */
export type PrintWay =
  | { readonly kind: 'leasedLine'; readonly id: string }
  | { readonly kind: 'endpoint'; readonly url: string }
  | { readonly kind: 'direct'; readonly url: string; readonly fileName: string }
  | { readonly kind: 'none' };

export function printWay(doc: ChungTuModel): PrintWay {
  if (doc.isView_Leasdline === 'L' && filled(doc.id)) return { kind: 'leasedLine', id: doc.id };
  if (!filled(doc.url_incd_tg)) return filled(doc.url_incd_nh) ? { kind: 'endpoint', url: doc.url_incd_nh } : NONE;
  if (doc.soBuoc === '2') return { kind: 'endpoint', url: doc.url_incd_tg };
  return { kind: 'direct', url: doc.url_incd_tg, fileName: doc.ma_thamchieu };
}
const NONE: PrintWay = { kind: 'none' };

/** What of the key the partners check: the part before an underscore that is not its first character. */
export function keyPart(key: string): string {
  const at = key.indexOf('_');
  return at > 0 ? key.slice(0, at) : key;
}

/** "MaXacThuc": SHA-256 of partner code, reference, transaction time and key part, joined by "|". */
export function authCode(maDoiTac: string, maThamChieu: string, thoiGianGD: string, key: string): Promise<string> {
  return Utils.sha256Convert([maDoiTac, maThamChieu, thoiGianGD, keyPart(key)].join('|'));
}

/**
 * The headers of a receipt request: the document's pairs in order (a later name replaces an earlier one,
 * in any case; a pair without a name is none), then the JSON content type, which always wins. The plain
 * client refuses the request when a name is not one the partners need (outside_address.ts).
 */
export function receiptHeaders(pairs: readonly ListConfigParameter[]): Record<string, string> {
  const merged = new Map<string, readonly [string, string]>();
  for (const { key, value } of pairs) {
    const name = key.trim();
    if (name === '') continue;
    merged.set(name.toLowerCase(), [name, value]);
  }
  merged.set('content-type', ['content-type', 'application/json']);
  return Object.fromEntries(merged.values());
}
