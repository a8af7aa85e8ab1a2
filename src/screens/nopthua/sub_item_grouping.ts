import { ListTmuc, type TieuMucModel, type TmucType } from '../../core/model/thong_tin_nop_thua';
import { sumOf } from './nop_thua_amounts';

/** How a section's lines are grouped by sub-item: their key, their three amounts and their places. */
export interface SubItemGrouping<L, A extends keyof L> {
  readonly key: (line: L) => string;
  readonly amounts: readonly A[];
  readonly place: (line: L) => TieuMucModel;
  readonly places: (summary: L) => readonly TieuMucModel[];
  /** The line as the first summary of its sub-item, with its own list of places. */
  readonly first: (line: L, places: TieuMucModel[]) => L;
  /** A new summary: `found`'s key and places, with `sums` for its amounts, after it took in `line`. */
  readonly merged: (found: L, line: L, sums: Record<A, string>) => L;
}

const zeroIfEmpty = (text: string) => (text === '' ? '0' : text);

/**
 * Groups the lines by sub-item code into `summaries` (emptied first, then refilled in place). Empty amounts of
 * a line become "0" in the list. A sub-item of one line is summarised by the line itself; each further line of
 * it moves a new summary with the sums to the end, so A, B, A give B, A. A summary's places are one entry per
 * line, in line order, the same list object from the sub-item's first line on.
 */
export function groupBySubItem<L, A extends keyof L>(lines: L[], summaries: L[], g: SubItemGrouping<L, A>): void {
  summaries.length = 0;
  lines.forEach((original, i) => {
    const line = { ...original };
    for (const a of g.amounts) (line[a] as string) = zeroIfEmpty(original[a] as string);
    const place = g.place(line);
    const at = summaries.findIndex((s) => g.key(s) === g.key(line));
    const found = summaries[at];
    if (!found) {
      const first = g.first(line, [place]);
      lines[i] = first;
      summaries.push(first);
      return;
    }
    lines[i] = line;
    (g.places(found) as TieuMucModel[]).push(place);
    summaries.splice(at, 1);
    const sums = Object.fromEntries(g.amounts.map((a) => [a, sumOf(found[a] as string, line[a] as string)])) as Record<
      A,
      string
    >;
    summaries.push(g.merged(found, line, sums));
  });
}

/** The three grand totals of a section, decimal texts ("" until first computed). */
export interface SectionTotals {
  readonly payable: string;
  readonly paid: string;
  readonly overpaid: string;
}

/**
 * Refills a section's totals records in place: one of `perSubItem` per summary, in their order (`MA_NDKT` its
 * code, the three sums), then the grand total of `grand`. Totals always say "VND".
 */
export function fillTotals(
  tmuc: ListTmuc[],
  perSubItem: { readonly type: TmucType; readonly rows: readonly [code: string, SectionTotals][] },
  grand: { readonly type: TmucType; readonly totals: SectionTotals },
): void {
  tmuc.length = 0;
  const entry = (type: TmucType, code: string, t: SectionTotals) =>
    ListTmuc.create({ TYPE: type, MA_NDKT: code, TONG_PN: t.payable, TONG_DN: t.paid, TONG_TIEN: t.overpaid });
  for (const [code, t] of perSubItem.rows) tmuc.push(entry(perSubItem.type, code, t));
  tmuc.push(entry(grand.type, '', grand.totals));
}
