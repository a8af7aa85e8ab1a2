import { warmReadingWorker } from '../../core/base_service/answer_worker_client';
import { FIRST_PAGE_MEMBERS } from '../../core/base_service/base_services';
import { messages } from '../../core/base_service/interceptors';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { ThongBao } from '../../core/model/thong_bao';
import { NavigatesApp } from '../../core/navigation/navigates_app';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { Public } from '../../core/public/public';
import { Utils } from '../../core/utils/utils';
import { NotifityPresenter, type NotifityPresenterDeps } from '../../repository/notifity/notifity_presenter';
import { CALLER_INBOX } from '../../repository/notifity/notifity_service';

export interface InboxTab {
  readonly title: string;
  readonly loaiTBao: '1' | '2' | '3';
  readonly counter: 'readNo' | 'readNo_NVT' | 'readNo_CBT';
}

export const INBOX_TABS: readonly InboxTab[] = [
  { title: 'Thông báo hành chính của CQT', loaiTBao: '1', counter: 'readNo' },
  { title: 'Biến động nghĩa vụ thuế', loaiTBao: '2', counter: 'readNo_NVT' },
  { title: 'Thông báo khác', loaiTBao: '3', counter: 'readNo_CBT' },
];

export const tabIndexOfKind = (kind: string): number => {
  const i = INBOX_TABS.findIndex((t) => t.loaiTBao === kind);
  return Math.max(i, 0);
};

/** A notice's identity in the list: its kind, then the id its kind is found by. */
export const noticeKey = (notice: ThongBao): string => `${notice.loaiTBao}-${notice.idTbao}-${notice.id}`;

export interface NotifityScreenDeps extends NotifityPresenterDeps {
  /** The signed-in tax code; by default from the stored user record. */
  readonly readTin?: () => Promise<string>;
}

const storedTin = async () => (await SharePreferUtils.getUserInfo())?.tin ?? '';

/**
 * Where the list lookups stand: one on its way, or what the last one gave (an answer, even one
 * without notices, or none: the HTTP layer has said why).
 */
export type InboxListState = 'loading' | 'answered' | 'failed';

/**
 * Leaving the inbox, by its back arrow or the system back: to the menu, which shows the stored unread
 * total without asking the back end again.
 */
export function leaveInbox(ctx: PageContext): void {
  NavigatesApp.backToMenu(ctx, GlobalUtils.inquirySourceAccountList);
}

/**
 * The inbox page: one list shared by the three tabs, searched by content or day, or by a range of
 * days, and paged by scrolling. A notice passed by a push tap chooses the tab and opens once the
 * first list is in.
 */
export class NotifityScreenNotifier extends ChangeNotifier {
  readonly presenter: NotifityPresenter;
  listData: ThongBao[] = [];
  listThongBaoPush: ThongBao[] = [];
  tin = '';
  listState: InboxListState = 'loading';
  pageNo = 1;
  tabIndex = 0;
  textSearch = '';
  trongngay = '';
  loaiTBao = '1';
  isSearchFromDay = false;
  /** What the search field shows; it stays when the tab changes. */
  searchField = '';
  private readonly readTin: () => Promise<string>;
  /** Counts the lookups; a lookup overtaken by a later one leaves the list to it. */
  private lookups = 0;
  /**
   * The pages of the search the list shows, as its last answer gave them: a next page that does not come
   * leaves them, so the next end of the list asks for it again.
   */
  private pageCount = 0;

  constructor(
    private readonly ctx: PageContext<readonly ThongBao[] | undefined>,
    deps: NotifityScreenDeps = {},
  ) {
    super();
    this.presenter = new NotifityPresenter(deps);
    this.readTin = deps.readTin ?? storedTin;
    this.register(this.presenter);
    this.register(this.presenter.addListener(() => this.notifyListeners()));
    this.register(this.presenter.counters.addListener(() => this.notifyListeners()));
    const pushed = ctx.arguments;
    if (pushed && pushed.length > 0) {
      this.listData = [...pushed];
      this.listThongBaoPush = [...pushed];
      this.loaiTBao = pushed[0]!.loaiTBao;
      this.tabIndex = tabIndexOfKind(this.loaiTBao);
    }
  }

  /** True once a lookup has come back with an answer: an empty list then says there is nothing. */
  get isSearched(): boolean {
    return this.listState === 'answered';
  }

  /** What the HTTP layer said about the failed lookup, shown where the list would be. */
  get failureText(): string {
    if (this.listState !== 'failed') return '';
    return this.presenter.lastListFailure || Public.languageCustom(messages.general);
  }

  async start(): Promise<void> {
    // The list may be thousands of notices: the worker that reads it starts before the lookup. Its code comes
    // with this module (the menu's first screens load at idle), not as a chunk of its own.
    warmReadingWorker();
    this.tin = await this.readTin();
    if (this.disposed) return;
    // The list and the catalogue do not depend on each other: both requests go out at once.
    await Promise.all([this.traCuu1(), this.presenter.loadDanhMucThongBao()]);
  }

  private contentSearch(page = this.pageNo) {
    return {
      tin: this.tin,
      textSearch: this.textSearch,
      trongngay: this.trongngay,
      page,
      caller: CALLER_INBOX,
      loaiTBao: this.loaiTBao,
    };
  }

  /**
   * Runs one lookup and gives whether it still owns the list when it comes back. Meanwhile the list
   * area shows the notices it holds, or nothing: not the no-data text, which waits for an answer.
   */
  private async lookUp(run: () => Promise<boolean>): Promise<boolean> {
    // The screen's first lookup finds it as it was first drawn, loading: no redraw of the opening screen.
    const unchanged = this.lookups === 0 && this.listState === 'loading';
    const mine = ++this.lookups;
    this.listState = 'loading';
    if (!unchanged) this.notifyListeners();
    await run();
    if (this.disposed || mine !== this.lookups) return false;
    this.listState = this.presenter.lastListAnswered ? 'answered' : 'failed';
    return true;
  }

  /** The first lookup replaces the list; then the pushed notice, if any, opens. */
  async traCuu1(): Promise<void> {
    const mine = this.lookups + 1;
    // The first notices of a long list while the rest is read; the whole replaces them.
    const onFirstPage = (notices: readonly ThongBao[]) => {
      if (this.disposed || mine !== this.lookups) return;
      this.listData = notices.slice(0, FIRST_PAGE_MEMBERS);
      this.notifyListeners();
    };
    if (!(await this.lookUp(() => this.presenter.getListNotifity(this.contentSearch(), { onFirstPage })))) return;
    this.isSearchFromDay = false;
    this.takeIn(1);
    const pushed = this.listThongBaoPush[0];
    if (pushed) await this.presenter.getDetail(this.ctx, this.tin, pushed);
  }

  /**
   * What a lookup of `page` gave, once it owns the list: a first page replaces the list, another page adds
   * the notices not shown yet, and the page counter moves to it. A next page without an answer changes
   * nothing. Gives whether the lookup had an answer.
   */
  private takeIn(page: number): boolean {
    const answered = this.presenter.lastListAnswered;
    if (page === 1) {
      this.listData = [...this.presenter.listThongBao];
    } else if (answered) {
      const shown = new Set(this.listData.map(noticeKey));
      this.listData = [...this.listData, ...this.presenter.listThongBao.filter((t) => !shown.has(noticeKey(t)))];
    }
    if (page === 1 || answered) {
      this.pageNo = page;
      this.pageCount = this.presenter.totalPage;
    }
    this.notifyListeners();
    return answered;
  }

  /** A lookup by content or day, of `page`; gives whether it answered while it owns the list. */
  async traCuu(page = this.pageNo): Promise<boolean> {
    if (!(await this.lookUp(() => this.presenter.getListNotifity(this.contentSearch(page))))) return false;
    this.isSearchFromDay = false;
    return this.takeIn(page);
  }

  /**
   * The sheet's search by the range its rows show, from the first page. Refused by the rows' check, it asks
   * nothing and leaves the list, its search and its page as they were.
   */
  async traCuuFromDay(): Promise<boolean> {
    let ran = false;
    const owns = await this.lookUp(async () => {
      ran = await this.presenter.getListNotifityByDates(this.ctx, {
        tin: this.tin,
        page: 1,
        caller: CALLER_INBOX,
        loaiTBao: this.loaiTBao,
      });
      return ran;
    });
    if (!owns) return ran;
    if (!ran) {
      this.notifyListeners();
      return false;
    }
    this.isSearchFromDay = true;
    this.takeIn(1);
    return true;
  }

  /** A page of the search by dates the list shows: its range, not what the sheet's rows hold now. */
  private async pageByDates(page: number): Promise<boolean> {
    if (!(await this.lookUp(() => this.presenter.getListNotifityByDatesPage(page, CALLER_INBOX)))) return false;
    return this.takeIn(page);
  }

  async selectTab(index: number): Promise<void> {
    const tab = INBOX_TABS[index];
    if (!tab || index === this.tabIndex) return;
    this.tabIndex = index;
    this.listData = [];
    this.listThongBaoPush = [];
    this.textSearch = '';
    this.trongngay = '';
    this.pageNo = 1;
    this.loaiTBao = tab.loaiTBao;
    this.notifyListeners();
    await this.traCuu();
  }

  /** Digits typed as a past day get their slashes; an emptied field reloads the kind's whole list. */
  async onSearchChanged(text: string): Promise<void> {
    this.searchField = Utils.formatDateInput2(text);
    this.notifyListeners();
    if (this.searchField !== '') return;
    this.pageNo = 1;
    this.textSearch = '';
    this.trongngay = '';
    this.listData = [];
    await this.traCuu();
  }

  /** A valid past or present day searches as the day; anything else as content. */
  async submitSearch(): Promise<void> {
    const t = this.searchField;
    this.pageNo = 1;
    this.listData = [];
    if (t === '') {
      this.textSearch = '';
      this.trongngay = '';
    } else if (Utils.isValidateDateTime(t)) {
      this.textSearch = t;
      this.trongngay = '';
    } else {
      this.trongngay = t;
      this.textSearch = '';
    }
    await this.traCuu();
  }

  /** The advanced sheet's button: true when the range was searched, so the sheet may close. */
  async searchByDates(): Promise<boolean> {
    return this.traCuuFromDay();
  }

  /** A pull on the list area: the current search again, from its first page. */
  async reload(): Promise<void> {
    this.pageNo = 1;
    this.listData = [];
    if (this.isSearchFromDay) await this.pageByDates(1);
    else await this.traCuu();
  }

  /**
   * The list reached its end: the next page of the search it shows, while there is one. Not while a
   * lookup is on its way: its page is not in yet, and a second one would overtake it. A page that does not
   * come says why (the HTTP layer's dialog, or the general text when it showed none).
   */
  async loadMore(): Promise<void> {
    if (this.listState === 'loading' || this.pageNo >= this.pageCount) return;
    const next = this.pageNo + 1;
    const mine = this.lookups + 1;
    let answered: boolean;
    if (this.isSearchFromDay) {
      answered = await this.pageByDates(next);
    } else {
      uiPort.get().unfocusAll();
      answered = await this.traCuu(next);
    }
    if (answered || this.disposed || mine !== this.lookups || this.presenter.lastListFailure !== '') return;
    uiPort.get().showToastLongTop(this.failureText);
  }

  /** The card turns read at once, whatever the detail lookup then says. */
  async openNotice(notice: ThongBao): Promise<void> {
    uiPort.get().unfocusAll();
    const detail = this.presenter.getDetail(this.ctx, this.tin, notice);
    this.listData = this.listData.map((n) => (n === notice ? { ...n, readStatus: 'Y' } : n));
    this.notifyListeners();
    await detail;
  }

  /** Back goes to the menu without asking it to refresh, so its bell shows the stored total. */
  leave(): boolean {
    leaveInbox(this.ctx);
    return true;
  }
}
