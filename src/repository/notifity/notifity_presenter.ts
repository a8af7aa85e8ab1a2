import { failurePort } from '../../core/base_service/failure_port';
import { Extension } from '../../core/extensions/extension';
import type { ThongBao } from '../../core/model/thong_bao';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { type DialogHost, uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { Public } from '../../core/public/public';
import { clock } from '../../core/utils/clock';
import { atMidnight, ddMMyyyy } from '../../core/utils/date_range';
import { InputRegisterModel, TypeInputEnum, TypeInputRegister } from '../../core/widgets/form/input_register_model';
import { periodDayRow, pickPeriodDay, shownPeriod } from '../../core/widgets/lookup/lookup_form';
import { periodError } from '../../core/widgets/lookup/lookup_period';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { log } from '../../log/log';
import { type InboxCounters, inboxCounters, storedReadNo } from './inbox_counters';
import {
  DanhMucTBaoModel,
  type DetailNotifityScreenArgument,
  type NotifityContentRequest,
  type NotifityDateRequest,
  type NotifityResponse,
  ThongBaoPDFModel,
} from './notifity_response';
import { DETAIL_OK, type NotifityListOptions, type NotifityServiceInterface } from './notifity_service';

export const PAGE_SIZE = 10;
export const ROUTE_DETAIL = '/chitiethomthu';

export interface NotifityPresenterDeps {
  readonly service?: NotifityServiceInterface;
  readonly counters?: InboxCounters;
  readonly saveReadNo?: (n: number) => Promise<void>;
  /** The kit's one-choice sheet with search: the position picked, -1 when closed without one. */
  readonly chooseCatalogue?: (
    host: DialogHost,
    list: readonly DanhMucTBaoModel[],
    position: number,
    title: string,
  ) => Promise<number>;
  /** The kit's date picker over a date row; it writes the picked day into the row. */
  readonly pickDate?: (row: SearchRow, host: DialogHost, onChange: () => void) => Promise<void>;
}

/** One row of the advanced search. */
export type SearchRow = InputRegisterModel;

const kitChooser: NonNullable<NotifityPresenterDeps['chooseCatalogue']> = (host, list, position, title) =>
  new Extension().showBottomSheetSelection(host, list, position, title, {
    hasSearch: true,
    display: (e) => e.tenTBao,
  });
const kitDatePicker: NonNullable<NotifityPresenterDeps['pickDate']> = pickPeriodDay;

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

export interface DateSearch {
  readonly tin: string;
  readonly page: number;
  readonly caller: string;
  readonly loaiTBao: string;
}

/** The catalogue code never offered in the date search. */
const HIDDEN_CATALOGUE_CODE = '900';
/** The inbox's period: up to 365 whole days, ending today at the latest. */
const INBOX_MAX_DAYS = 365;

export const ALL_CATALOGUE: DanhMucTBaoModel = DanhMucTBaoModel.create({ maTBao: '', tenTBao: 'Tất cả' });

/**
 * The inbox's view model, as far as the counters go: one page of the list by content, and the
 * opening of one notice. Every screen that needs the counters makes its own; the counters are shared.
 */
export class NotifityPresenter extends ChangeNotifier {
  listThongBao: ThongBao[] = [];
  thongBaoDetail: ThongBao | null = null;
  totalPage = 0;
  /**
   * Whether the last list lookup had an answer. Only then may a caller show or store the counters:
   * after a failed call they still hold what an earlier answer said, or 0 at start.
   */
  lastListAnswered = false;
  /** What the HTTP layer said about the last list lookup that had no answer; empty otherwise. */
  lastListFailure = '';
  /** The upper bound of the to date. */
  readonly dateNow: Date = clock.now();
  /** Default range: one year back from tomorrow, to today. */
  fromDate: Date = new Date(this.dateNow.getFullYear() - 1, this.dateNow.getMonth(), this.dateNow.getDate() + 1);
  toDate: Date = this.dateNow;
  listDanhMuc: DanhMucTBaoModel[] = [];
  listDanhMucChon: DanhMucTBaoModel[] = [ALL_CATALOGUE];
  indexDanhMuc = 0;
  thongBaoPDF: ThongBaoPDFModel = ThongBaoPDFModel.empty();
  private readonly given: NotifityServiceInterface | undefined;
  /** Counts the list lookups, so that only the latest one's answer applies. */
  private listLookups = 0;
  private rows: readonly [SearchRow, SearchRow, SearchRow] | null = null;
  /**
   * The search by dates last posted. Its other pages repeat it: the list on screen is its answer, whatever
   * the rows have been given since.
   */
  private datesPosted: NotifityDateRequest | null = null;
  private readonly firstRange: readonly [Date, Date];
  readonly counters: InboxCounters;
  private readonly saveReadNo: (n: number) => Promise<void>;
  private readonly chooseCatalogue: NonNullable<NotifityPresenterDeps['chooseCatalogue']>;
  private readonly pickDate: NonNullable<NotifityPresenterDeps['pickDate']>;

  constructor(deps: NotifityPresenterDeps = {}) {
    super();
    this.given = deps.service;
    this.counters = deps.counters ?? inboxCounters;
    this.saveReadNo = deps.saveReadNo ?? storedReadNo.save;
    this.chooseCatalogue = deps.chooseCatalogue ?? kitChooser;
    this.pickDate = deps.pickDate ?? kitDatePicker;
    this.firstRange = [this.fromDate, this.toDate];
  }

  /**
   * The advanced search's rows: the catalogue, the from date, the to date. Made on first use, out of the
   * inbox's opening; every change of the search goes through them, so they start from the opening's state.
   */
  get listInput(): readonly [SearchRow, SearchRow, SearchRow] {
    if (this.rows) return this.rows;
    const catalogue = new InputRegisterModel('Danh mục thông báo', true, TypeInputRegister.Select, {
      typeInputEnum: TypeInputEnum.dmucThongbao,
      hasSearch: true,
      listValue: this.listDanhMucChon,
      valueSelected: ALL_CATALOGUE,
      valueDefault: ALL_CATALOGUE,
      positionSelected: 0,
    });
    // A to day after today is the range check's to refuse, with its alert.
    const from = periodDayRow(Public.languageCustom('suppend-service.from'), true);
    from.valueSelected = this.firstRange[0];
    const to = periodDayRow(Public.languageCustom('suppend-service.to'), true);
    to.valueSelected = this.firstRange[1];
    this.rows = [catalogue, from, to];
    return this.rows;
  }

  /** A tap on a search row: the date picker for a date row, the catalogue's sheet otherwise. */
  async onSelectValue(row: SearchRow, host: DialogHost): Promise<void> {
    const [catalogue, from, to] = this.listInput;
    if (row === from || row === to) {
      const apply = () => {
        const picked = row.valueSelected;
        if (picked instanceof Date) {
          if (row === from) this.fromDate = atMidnight(picked);
          else this.toDate = atMidnight(picked);
        }
        this.notifyListeners();
      };
      await this.pickDate(row, host, apply);
      apply();
      return;
    }
    if (row !== catalogue) return;
    const picked = await this.chooseCatalogue(host, this.listDanhMucChon, this.indexDanhMuc, row.title);
    // Dismissed without a pick: nothing changes.
    if (picked >= 0) this.selectDanhMuc(picked);
  }

  private get service(): NotifityServiceInterface {
    return this.given ?? locator.get(ServiceIds.NotifityServiceInterface);
  }

  /**
   * One page by content or day. Every answer, whatever its code, gives the list, the counters and the
   * page count. A call without an answer empties the list but keeps the counters: it says nothing
   * about what is unread.
   */
  async getListNotifity(search: ContentSearch, options?: NotifityListOptions): Promise<boolean> {
    const body: NotifityContentRequest = {
      tin: search.tin,
      textSearch: search.textSearch,
      trongngay: search.trongngay,
      aPageNo: search.page,
      pageSize: PAGE_SIZE,
      loaiTBao: search.loaiTBao,
      listMST: GlobalUtils.userInfo ? [...GlobalUtils.userInfo.listMST] : null,
    };
    return this.postList(body, search.caller, options);
  }

  /**
   * One page by a range of days and the chosen catalogue entry (sent with every kind). A refused
   * range shows its dialog and posts nothing.
   */
  async getListNotifityByDates(host: DialogHost, search: DateSearch): Promise<boolean> {
    // The days the rows show, typed or picked; a row holding a refused day keeps its mark.
    const shown = shownPeriod(this.listInput[1], this.listInput[2]);
    if (!shown) {
      this.notifyListeners();
      return false;
    }
    this.fromDate = shown.from;
    this.toDate = shown.to;
    const error = periodError(this.fromDate, this.toDate, {
      maxDays: INBOX_MAX_DAYS,
      tooLongKey: 'suppend-service.error.from-date4',
      notAfter: this.dateNow,
    });
    if (error) {
      this.notifyListeners();
      void uiPort.get().showDialogAlertError(host, Public.languageCustom(error));
      return false;
    }
    const body: NotifityDateRequest = {
      tin: search.tin,
      maTBao: this.listDanhMucChon[this.indexDanhMuc]?.maTBao ?? '',
      aPageNo: search.page,
      pageSize: PAGE_SIZE,
      tungay: ddMMyyyy(this.fromDate),
      dengay: ddMMyyyy(this.toDate),
      loaiTBao: search.loaiTBao,
      listMST: GlobalUtils.userInfo ? [...GlobalUtils.userInfo.listMST] : null,
    };
    this.datesPosted = body;
    return this.postList(body, search.caller);
  }

  /** Another page of the search by dates last posted; false when none was. The rows are not read. */
  async getListNotifityByDatesPage(page: number, caller: string): Promise<boolean> {
    const searched = this.datesPosted;
    if (!searched) return false;
    return this.postList({ ...searched, aPageNo: page }, caller);
  }

  /**
   * Posts one list lookup. Only the latest lookup applies what comes back: an answer overtaken by a
   * later lookup (a cleared search while the last one is on its way) changes nothing and gives false.
   */
  private async postList(
    body: NotifityContentRequest | NotifityDateRequest,
    caller: string,
    options?: NotifityListOptions,
  ): Promise<boolean> {
    const mine = ++this.listLookups;
    const onFirstPage = options?.onFirstPage;
    const early = onFirstPage && {
      onFirstPage: (notices: readonly ThongBao[]) => {
        if (!this.disposed && mine === this.listLookups) onFirstPage(notices);
      },
    };
    let heard = '';
    const stopHearing = failurePort.watch((message) => {
      heard = message;
    });
    try {
      const answer: NotifityResponse | undefined = await this.service.showListNotifity(body, caller, early);
      if (this.disposed || mine !== this.listLookups) return false;
      this.applyList(answer, heard);
      return true;
    } catch (e) {
      log.debug(`inbox: list failed (${e instanceof Error ? e.name : 'unknown'})`);
      if (!this.disposed && mine === this.listLookups) this.applyList(undefined, heard);
      return false;
    } finally {
      stopHearing();
    }
  }

  private applyList(answer: NotifityResponse | undefined, failure: string): void {
    this.listThongBao = answer ? [...answer.listTBao] : [];
    this.totalPage = answer?.totalPage ?? 0;
    this.lastListAnswered = answer !== undefined;
    this.lastListFailure = answer ? '' : failure;
    if (answer) this.counters.set(answer);
    this.notifyListeners();
  }

  setFromDate(d: Date): void {
    this.fromDate = atMidnight(d);
    this.listInput[1].valueSelected = this.fromDate;
    this.notifyListeners();
  }

  setToDate(d: Date): void {
    this.toDate = atMidnight(d);
    this.listInput[2].valueSelected = this.toDate;
    this.notifyListeners();
  }

  /** A position of `listDanhMucChon`; anything outside it keeps the previous choice. */
  selectDanhMuc(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.listDanhMucChon.length) return;
    this.indexDanhMuc = index;
    const row = this.listInput[0];
    const entry = this.listDanhMucChon[index];
    row.positionSelected = index;
    row.valueDefault = entry;
    row.valueSelected = entry;
    row.error = undefined;
    this.notifyListeners();
  }

  /** "Tất cả" first, then the back end's entries in its order, never the hidden code. */
  async loadDanhMucThongBao(): Promise<void> {
    const list = await this.service.loadDanhMucTBao({});
    if (this.disposed) return;
    this.listDanhMuc = list;
    this.listDanhMucChon = [ALL_CATALOGUE, ...list.filter((e) => e.maTBao !== HIDDEN_CATALOGUE_CODE)];
    this.listInput[0].listValue = this.listDanhMucChon;
    this.notifyListeners();
  }

  async loadThongBaoPDF(idTbao: string, tin: string): Promise<void> {
    const pdf = await this.service.loadThongBaoPDF({
      id: idTbao,
      tin,
      listMST: GlobalUtils.userInfo ? [...GlobalUtils.userInfo.listMST] : null,
    });
    if (this.disposed) return;
    this.thongBaoPDF = pdf;
    this.notifyListeners();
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
