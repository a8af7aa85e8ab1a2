import { log } from '../../core/log/log';
import type { ThongBao } from '../../core/model/thong_bao';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { GlobalUtils } from '../../core/public/global_utils';
import { type InboxCounters, inboxCounters, storedReadNo } from './inbox_counters';
import type { DetailNotifityScreenArgument, NotifityContentRequest } from './notifity_response';
import { DETAIL_OK, NotifityService, type NotifityServiceInterface } from './notifity_service';

export const PAGE_SIZE = 10;
export const ROUTE_DETAIL = '/chitiethomthu';

export interface NotifityPresenterDeps {
  readonly service?: NotifityServiceInterface;
  readonly counters?: InboxCounters;
  readonly saveReadNo?: (n: number) => Promise<void>;
}

export interface ContentSearch {
  readonly tin: string;
  readonly textSearch: string;
  readonly trongngay: string;
  /** Counted from 1. */
  readonly page: number;
  /** "TB" from the inbox, "MENU" from the menu (no veil). */
  readonly caller: string;
  readonly loaiTBao: string;
}

/**
 * The inbox's view model, as far as the counters go: one page of the list by content, and the
 * opening of one notice. Every screen that needs the counters makes its own; the counters are shared.
 */
export class NotifityPresenter extends ChangeNotifier {
  listThongBao: ThongBao[] = [];
  thongBaoDetail: ThongBao | null = null;
  totalPage = 0;
  private readonly service: NotifityServiceInterface;
  readonly counters: InboxCounters;
  private readonly saveReadNo: (n: number) => Promise<void>;

  constructor(deps: NotifityPresenterDeps = {}) {
    super();
    this.service = deps.service ?? new NotifityService();
    this.counters = deps.counters ?? inboxCounters;
    this.saveReadNo = deps.saveReadNo ?? storedReadNo.save;
  }

  /**
   * One page by content or day. A failed lookup empties the list but keeps the counters: a missing
   * answer says nothing about what is unread.
   */
  async getListNotifity(search: ContentSearch): Promise<boolean> {
    const body: NotifityContentRequest = {
      tin: search.tin,
      textSearch: search.textSearch,
      trongngay: search.trongngay,
      aPageNo: search.page,
      pageSize: PAGE_SIZE,
      loaiTBao: search.loaiTBao,
      listMST: GlobalUtils.userInfo ? [...GlobalUtils.userInfo.listMST] : null,
    };
    try {
      const answer = await this.service.showListNotifity(body, search.caller);
      if (this.disposed) return false;
      this.listThongBao = answer ? [...answer.listTBao] : [];
      this.totalPage = answer?.totalPage ?? 0;
      if (answer) this.counters.set(answer);
      this.notifyListeners();
      return true;
    } catch (e) {
      log.debug(`inbox: list failed (${e instanceof Error ? e.name : 'unknown'})`);
      return false;
    }
  }

  /**
   * Opens one notice. Only a successful answer lowers the counter of the answer's kind (when the list
   * showed it unread), stores the three kinds' sum as "ReadNo" and pushes the detail page.
   */
  async getDetail(ctx: PageContext, tin: string, notice: ThongBao): Promise<void> {
    try {
      const answer = await this.service.detailNotifity({
        tin,
        idTBao: notice.idTbao,
        id: String(notice.id),
        loaiTBao: notice.loaiTBao,
        listMST: GlobalUtils.userInfo ? [...GlobalUtils.userInfo.listMST] : null,
      });
      if (this.disposed) return;
      this.thongBaoDetail = answer.detailTBao;
      const opened = answer.detailTBao;
      if (answer.responseCode === DETAIL_OK && opened) {
        if (notice.readStatus !== 'Y') this.counters.markRead(opened.loaiTBao);
        await this.saveReadNo(this.counters.sumOfKinds);
        const args: DetailNotifityScreenArgument = { thongBao: opened, tin };
        if (ctx.mounted) void ctx.navigator.pushNamedDynamic(ROUTE_DETAIL, args);
      }
      this.notifyListeners();
    } catch (e) {
      log.debug(`inbox: detail failed (${e instanceof Error ? e.name : 'unknown'})`);
    }
  }
}
