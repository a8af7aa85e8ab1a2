import {
  EMPTY_BOOK_TEXT,
  type ListSoThueCaNhanModel,
  type TDTNModel,
} from '../../core/model/list_so_thue_ca_nhan_model';
import type { Sothue } from '../../core/model/so_thue';
import { Public } from '../../core/public/public';
import type { MessageTone } from '../../core/styles/tokens';

/** One drawn row of the tax book's result area; the list draws them in order. */
export type TaxBookRow =
  | { readonly kind: 'message'; readonly text: string; readonly tone: MessageTone }
  | { readonly kind: 'summaryHead' }
  | { readonly kind: 'summaryLine'; readonly line: TDTNModel; readonly first: boolean; readonly last: boolean }
  | { readonly kind: 'detailsHead'; readonly khoan: string }
  | { readonly kind: 'khoanHeading'; readonly text: string; readonly bold: boolean }
  | { readonly kind: 'entry'; readonly entry: Sothue; readonly first: boolean; readonly last: boolean };

const BOLD_HEADINGS = ['Các khoản thuế đã nộp', 'Các khoản thuế còn được hoàn'].map((h) => h.toLocaleUpperCase('vi'));

/** Whether a khoản's heading is drawn bold: the paid and the still refundable khoản, whatever their case. */
export function isBoldHeading(text: string): boolean {
  return BOLD_HEADINGS.includes(text.toLocaleUpperCase('vi'));
}

/**
 * The rows of a lookup's result: nothing before the first search, the service's text for an empty or
 * failed lookup, else the summary (when it has lines) and the details. A khoản lists the entries of
 * every collecting office, office after office.
 */
export function taxBookRows(result: readonly ListSoThueCaNhanModel[] | null): TaxBookRow[] {
  if (result === null) return [];
  const first = result[0];
  if (!first) return [];
  if (first.errorStatus !== '') {
    const empty = first.errorStatus === Public.languageCustom(EMPTY_BOOK_TEXT);
    return [{ kind: 'message', text: first.errorStatus, tone: empty ? 'empty' : 'failure' }];
  }
  const rows: TaxBookRow[] = [];
  if (first.listTDTN.length > 0) {
    rows.push({ kind: 'summaryHead' });
    first.listTDTN.forEach((line, i) => {
      rows.push({ kind: 'summaryLine', line, first: i === 0, last: i === first.listTDTN.length - 1 });
    });
  }
  rows.push({ kind: 'detailsHead', khoan: first.cqt[0]?.khoan ?? '' });
  for (const khoan of first.cqt) {
    rows.push({ kind: 'khoanHeading', text: khoan.khoan_thue, bold: isBoldHeading(khoan.khoan_thue) });
    const entries = khoan.danh_sach_cqt.flatMap((office) => office.danh_sach);
    entries.forEach((entry, i) => {
      rows.push({ kind: 'entry', entry, first: i === 0, last: i === entries.length - 1 });
    });
  }
  return rows;
}

const WHOLE = /^-?\d+$/;

/**
 * An amount of the tax book: whole đồng grouped by "," in threes, then " VND"; an empty text is 0.
 * A text that is not a whole number is shown as it came.
 */
export function taxBookAmount(text: string): string {
  const t = text.trim();
  if (t === '') return '0 VND';
  if (!WHOLE.test(t)) return `${t} VND`;
  const negative = t.startsWith('-');
  const digits = BigInt(negative ? t.slice(1) : t).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative && digits !== '0' ? '-' : ''}${grouped} VND`;
}
