import { FIRST_PAGE_MEMBERS } from '../../core/base_service/base_services';
import { DetailHKhoanTp, type HoKhoanResponse, ListLatLong } from '../../core/model/ho_khoan';

export const HO_KHOAN_LIST_TEXTS = {
  noPeriod: 'Vui lòng chọn kỳ lập bộ',
  badPeriod: 'Kỳ lập bộ không đúng định dạng',
  futurePeriod: 'Không được lớn hơn ngày hiện tại..',
} as const;

/** Entries of a full page; a page of fewer ends the list. */
export const PAGE_SIZE = 10;

/** The list kinds, in the picker's order. */
export const LIST_KINDS: readonly { readonly code: string; readonly title: string }[] = [
  { code: '04-2', title: 'Danh sách hộ kinh doanh và mức thuế phải nộp' },
  { code: '04-1', title: 'Danh sách hộ kinh doanh không thuộc diện nộp thuế GTGT' },
  { code: '04-3', title: 'Danh sách hộ kinh doanh tạm nghỉ kinh doanh được miễn, giảm thuế' },
  { code: '04-4', title: 'Danh sách hộ kinh doanh nghỉ, bỏ kinh doanh' },
  { code: '04-8', title: 'Danh sách hộ kinh doanh điều chỉnh thông tin và tiền thuế' },
];

/**
 * The refusal of a tax-book period "mm/yyyy" typed on `today`, or null when it may be sent: a whole month
 * 01 to 12 and a whole year, not after the current month.
 */
export function periodError(text: string, today: Date): string | null {
  const period = text.trim();
  if (period === '') return HO_KHOAN_LIST_TEXTS.noPeriod;
  const match = /^(\d{2})\/(\d{4})$/.exec(period);
  if (!match) return HO_KHOAN_LIST_TEXTS.badPeriod;
  const month = Number(match[1]);
  const year = Number(match[2]);
  if (month < 1 || month > 12) return HO_KHOAN_LIST_TEXTS.badPeriod;
  const thisYear = today.getFullYear();
  if (year > thisYear || (year === thisYear && month > today.getMonth() + 1)) return HO_KHOAN_LIST_TEXTS.futurePeriod;
  return null;
}

const keyOf = (e: DetailHKhoanTp) => `${e.add_lat}_${e.add_long}`;

/**
 * The entries merged by position, in the order positions first appear: each group is a blank record at its
 * first entry's position holding the households of all its entries. Entries without a position share "_".
 */
export function groupByPosition(entries: readonly DetailHKhoanTp[]): DetailHKhoanTp[] {
  const groups = new Map<string, DetailHKhoanTp[]>();
  for (const e of entries) {
    const key = keyOf(e);
    const list = groups.get(key);
    if (list) list.push(e);
    else groups.set(key, [e]);
  }
  return [...groups.values()].map((list) =>
    DetailHKhoanTp.create({
      add_lat: list[0]!.add_lat,
      add_long: list[0]!.add_long,
      lst_dmucHoKhoanTPS: list.flatMap((e) => e.lst_dmucHoKhoanTPS),
    }),
  );
}

export const hasPosition = (p: { add_lat: string; add_long: string }) => p.add_lat !== '' && p.add_long !== '';

/**
 * The households of a long page's first part (every list in it cut to `FIRST_PAGE_MEMBERS`) that stand where
 * they stand in the whole page: entry by entry, up to the end of the first entry whose households may have
 * been cut.
 */
export function firstPageHouseholds(first: HoKhoanResponse): DetailHKhoanTp[] {
  const rows: DetailHKhoanTp[] = [];
  for (const e of first.dmucHoKhoanTPS) {
    rows.push(...e.lst_dmucHoKhoanTPS);
    if (e.lst_dmucHoKhoanTPS.length >= FIRST_PAGE_MEMBERS) break;
  }
  return rows.slice(0, FIRST_PAGE_MEMBERS);
}

/** The pages taken in since the search began. */
export class HoKhoanPages {
  /** The households shown, page after page. */
  rows: DetailHKhoanTp[] = [];
  /** Every position entry received. */
  entries: DetailHKhoanTp[] = [];
  centre: ListLatLong = ListLatLong.empty();
  /** The page asked for next (or last). */
  page = 1;
  /** The last page is in: nothing more is asked for. */
  complete = false;
  /** An answer has been taken in since the last search or field tap. */
  searched = false;
  total = '';

  /** The first households of a page still being read, shown after `rows` and never kept; null when none. */
  private early: { readonly rows: readonly DetailHKhoanTp[]; readonly total: string } | null = null;
  private grouped: DetailHKhoanTp[] | null = null;

  /**
   * The entries merged by position: what the map shows. Made when the map asks: merged as each page came in,
   * thousands of entries took some 30 ms at 4x CPU of the task that draws the page.
   */
  get groups(): DetailHKhoanTp[] {
    this.grouped ??= groupByPosition(this.entries);
    return this.grouped;
  }

  /** What the list shows: the rows, then those of a page still being read. */
  get shown(): readonly DetailHKhoanTp[] {
    return this.early ? [...this.rows, ...this.early.rows] : this.rows;
  }

  /** The total the list names: that of a page still being read, else the last page's. */
  get shownTotal(): string {
    return this.early?.total ?? this.total;
  }

  /** Whether a page's first part is shown while the rest of it is read. */
  get reading(): boolean {
    return this.early !== null;
  }

  /** A long page's first part, shown until the whole page is taken in or does not come. */
  preview(first: HoKhoanResponse): void {
    this.early = { rows: firstPageHouseholds(first), total: first.allRecord };
  }

  /** The page being read did not come: the list shows what it showed before. */
  endPreview(): void {
    this.early = null;
  }

  /** "Tra cứu": from page 1 with nothing shown. */
  restart(): void {
    this.early = null;
    this.rows = [];
    this.entries = [];
    this.grouped = null;
    this.page = 1;
    this.complete = false;
    this.searched = false;
  }

  takeIn(answer: HoKhoanResponse): void {
    this.early = null;
    const got = answer.dmucHoKhoanTPS;
    this.searched = true;
    if (got.length === 0) {
      // A page without entries ends the list; the total and the centre of the pages before stay.
      this.complete = true;
      return;
    }
    for (const e of got) this.rows.push(...e.lst_dmucHoKhoanTPS);
    const totalPage = Number.parseInt(answer.totalPage, 10);
    // A last page of exactly ten entries leaves the list open: one more page is asked for.
    if (this.page >= (Number.isNaN(totalPage) ? 0 : totalPage)) this.complete = got.length < PAGE_SIZE;
    this.entries.push(...got);
    this.grouped = null;
    this.centre = answer.center ?? ListLatLong.empty();
    this.total = answer.allRecord;
  }

  /** Entries that stand somewhere on the map. */
  get placedCount(): number {
    return this.entries.filter(hasPosition).length;
  }
}
