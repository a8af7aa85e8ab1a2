import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { ThongBao } from '../../core/model/thong_bao';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { GlobalUtils } from '../../core/public/global_utils';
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

export interface NotifityScreenDeps extends NotifityPresenterDeps {
  /** The signed-in tax code; by default from the stored user record. */
  readonly readTin?: () => Promise<string>;
}

const storedTin = async () => (await SharePreferUtils.getUserInfo())?.tin ?? '';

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
  isSearched = false;
  pageNo = 1;
  tabIndex = 0;
  textSearch = '';
  trongngay = '';
  loaiTBao = '1';
  isSearchFromDay = false;
  /** What the search field shows; it stays when the tab changes. */
  searchField = '';
  private readonly readTin: () => Promise<string>;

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

  async start(): Promise<void> {
    this.tin = await this.readTin();
    if (this.disposed) return;
    // The list and the catalogue do not depend on each other: both requests go out at once.
    await Promise.all([this.traCuu1(), this.presenter.loadDanhMucThongBao()]);
  }

  private contentSearch() {
    return {
      tin: this.tin,
      textSearch: this.textSearch,
      trongngay: this.trongngay,
      page: this.pageNo,
      caller: CALLER_INBOX,
      loaiTBao: this.loaiTBao,
    };
  }

  /** The first lookup replaces the list; then the pushed notice, if any, opens. */
  async traCuu1(): Promise<void> {
    await this.presenter.getListNotifity(this.contentSearch());
    if (this.disposed) return;
    this.isSearchFromDay = false;
    this.listData = [...this.presenter.listThongBao];
    this.isSearched = true;
    this.notifyListeners();
    const pushed = this.listThongBaoPush[0];
    if (pushed) await this.presenter.getDetail(this.ctx, this.tin, pushed);
  }

  /** A lookup by content or day; its page is appended. */
  async traCuu(): Promise<void> {
    await this.presenter.getListNotifity(this.contentSearch());
    if (this.disposed) return;
    this.isSearchFromDay = false;
    this.listData.push(...this.presenter.listThongBao);
    this.isSearched = true;
    this.notifyListeners();
  }

  /** A lookup by dates; after a refused range the list shows the last page received. */
  async traCuuFromDay(): Promise<boolean> {
    const ok = await this.presenter.getListNotifityByDates(this.ctx, {
      tin: this.tin,
      page: this.pageNo,
      caller: CALLER_INBOX,
      loaiTBao: this.loaiTBao,
    });
    if (this.disposed) return ok;
    this.isSearchFromDay = true;
    this.listData.push(...this.presenter.listThongBao);
    this.isSearched = true;
    this.notifyListeners();
    return ok;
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
    this.pageNo = 1;
    this.listData = [];
    return this.traCuuFromDay();
  }

  /** The list reached its end: the next page of the same kind of search, while there is one. */
  async loadMore(): Promise<void> {
    if (this.pageNo >= this.presenter.totalPage) return;
    this.pageNo += 1;
    if (this.isSearchFromDay) await this.traCuuFromDay();
    else await this.traCuu();
  }

  /** The card turns read at once, whatever the detail lookup then says. */
  async openNotice(notice: ThongBao): Promise<void> {
    const detail = this.presenter.getDetail(this.ctx, this.tin, notice);
    this.listData = this.listData.map((n) => (n === notice ? { ...n, readStatus: 'Y' } : n));
    this.notifyListeners();
    await detail;
  }

  /** Back goes to the menu without asking it to refresh, so its bell shows the stored total. */
  leave(): boolean {
    void this.ctx.navigator.pushReplacementNamed('/menu', GlobalUtils.inquirySourceAccountList);
    return true;
  }
}
