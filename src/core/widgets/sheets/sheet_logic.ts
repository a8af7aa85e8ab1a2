import { formatText } from '../../utils/text_utils';

/** Turns an item into the text a sheet shows and searches. */
export type DisplayText<T> = (item: T) => string;

/** Lower-cased, then Vietnamese letters folded: "ĐƯỜNG" and "duong" meet as "duong". */
export function normalizeSearch(text: string): string {
  return formatText(text.toLowerCase());
}

/** An item with its position in the full list, which is what a sheet answers. */
export interface Indexed<T> {
  readonly item: T;
  readonly index: number;
}

function readShortBankCode(item: unknown): string {
  if (typeof item !== 'object' || item === null || !('ma_nhang' in item)) return '';
  const code = item.ma_nhang;
  return typeof code === 'string' ? code : '';
}

/**
 * Single choice: an item matches on its display text, or, for a refund bank, on its short bank code;
 * an item with neither never shows, not even for an empty query.
 */
export function filterSingle<T>(
  items: readonly T[],
  query: string,
  display: DisplayText<T>,
  bankCode: (item: T) => string = readShortBankCode,
): Indexed<T>[] {
  const q = normalizeSearch(query);
  const out: Indexed<T>[] = [];
  items.forEach((item, index) => {
    const text = display(item);
    const code = bankCode(item);
    if (text === '' && code === '') return;
    if (normalizeSearch(text).includes(q) || (code !== '' && normalizeSearch(code).includes(q))) {
      out.push({ item, index });
    }
  });
  return out;
}

/** Multi choice: an empty query gives the full list. */
export function filterMulti<T>(items: readonly T[], query: string, display: DisplayText<T>): Indexed<T>[] {
  const q = normalizeSearch(query);
  const all = items.map((item, index) => ({ item, index }));
  return q === '' ? all : all.filter(({ item }) => normalizeSearch(display(item)).includes(q));
}

/** `h` scales a design height to the screen. */
export type Scale = (n: number) => number;

/** Body height of the single-choice sheet, from the full item count, kept between 40 % and 85 % of the screen. */
export function singleSheetHeight(count: number, hasSearch: boolean, screenHeight: number, h: Scale): number {
  const wanted = count * h(50) + 60 + (hasSearch ? h(55) : 0);
  return Math.min(Math.max(wanted, 0.4 * screenHeight), 0.85 * screenHeight);
}

/** The row the single-choice list opens at: 0 for a position below 1, the last row past the end. */
export function initialRow(posSelected: number, rowCount: number): number {
  if (rowCount === 0 || posSelected < 1) return 0;
  return Math.min(posSelected, rowCount - 1);
}

export const APP_BAR_HEIGHT = 56;

/** Gap above the multi-choice sheet. */
export const multiSheetTopGap = (h: Scale) => APP_BAR_HEIGHT + h(35);

/** Body height of the multi-choice sheet, from the full item count; never into the top gap. */
export function multiSheetHeight(count: number, hasSearch: boolean, screenHeight: number, h: Scale): number {
  const space = screenHeight - multiSheetTopGap(h) - (h(35) + h(55) + 2 * h(8));
  const fit = space / h(50);
  let height: number;
  if (count > fit) height = Math.trunc(fit) * h(75) + h(35);
  else if (count === 0) height = h(35) + (hasSearch ? h(75) : 0);
  else height = screenHeight / 2;
  return Math.min(height, screenHeight - multiSheetTopGap(h));
}

/** A record of the multi-choice sheet: its code decides whether it starts ticked. */
export interface WithCode {
  readonly ma?: string | null;
}

// Records without a code are told apart by identity only.
const sameCode = (a: WithCode, b: WithCode) => a === b || (a.ma != null && a.ma === b.ma);

/**
 * Ticks of the multi-choice sheet. The marks belong to the items and the caller's list is edited in
 * place, so the caller keeps the choice even when the sheet is dismissed.
 */
export class MultiChoice<T extends WithCode> {
  private readonly ticked: boolean[];

  constructor(
    private readonly items: readonly T[],
    /** The caller's list itself, not a copy. */
    readonly chosen: T[],
  ) {
    this.ticked = items.map((item) => chosen.some((c) => sameCode(c, item)));
  }

  isTicked(index: number): boolean {
    return this.ticked[index] ?? false;
  }

  toggle(index: number): void {
    const item = this.items[index];
    if (item === undefined) return;
    if (this.ticked[index]) {
      this.ticked[index] = false;
      // Also entries of the same code that came from elsewhere (an earlier answer): the item is unticked.
      for (let i = this.chosen.length - 1; i >= 0; i--) {
        const c = this.chosen[i]!;
        if (c === item || sameCode(c, item)) this.chosen.splice(i, 1);
      }
    } else {
      this.ticked[index] = true;
      this.chosen.push(item);
    }
  }
}
