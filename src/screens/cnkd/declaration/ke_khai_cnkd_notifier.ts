/*
 * Runs the body of a tax declaration as a page machine over one shared record. Section A's typed
 * revenues become taxes and totals, which `next_1` copies to the record; the two answers and the
 * period kind then decide which of sections B, C and the schedule follow. Sections B and C must
 * have their catalogues ready before their rows can be written. Each forward step writes its
 * page's data before moving on, each step back lets the section left clear its own, and the path
 * ends in a send that opens the preview or shows a message.
 */
import type { RateCatalogueBody, ToKhaiCnkdInterface } from '../../../core/common_service/to_khai_cnkd_service';
import { Extension } from '../../../core/extensions/extension';
import type { CategoryProductSpecialResponse } from '../../../core/model/base_response_model';
import type { CnkdRequest } from '../../../core/model/cnkd_request';
import type { KeKhaiCnkdScreenArgument } from '../../../core/model/cnkd_screen_arguments';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import type { RowDialogOpener, RowDialogRequest } from '../../../core/row_entry/row_dialog';
import type { RateCode } from '../../../core/row_entry/row_rules';
import { formatCurrency, formatDecimalCurrency } from '../../../core/utils/money_format';
import { type GroupCode, REVENUE_GROUPS, type TaxKind, wholeText } from '../../../core/utils/tax_arithmetic';
import type { CheckBoxModel } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { carriesPdf, zeroSectionB, zeroSectionC } from './cnkd_blocks';
import { Schedule } from './cnkd_schedule';
import { groupMessage, numberOf, taxOf } from './cnkd_section_a';
import { SectionB, type SectionHost } from './cnkd_section_b';
import { RATE_CODES, SectionC } from './cnkd_section_c';

/** The answer of one of the body's two questions. */
export enum TK {
  Yes = 'Yes',
  No = 'No',
}

export { isKeKhaiCnkdScreenArgument, type KeKhaiCnkdScreenArgument } from '../../../core/model/cnkd_screen_arguments';

/**
 * Listed in forward order. A page from "B" on is visited only if the answers or the period call
 * for it, so the forward and back steps must skip the same ones.
 */
export type BodyPage = 'A' | 'questions' | 'B' | 'C' | 'BK1' | 'BK2';

export const BODY_TEXTS = {
  next: 'Tiếp tục',
  summary: 'Tổng hợp KHBS',
  titleTTDB: 'Hàng hoá, dịch vụ chịu thuế TTĐB (2)',
  titleTN: 'Tài nguyên, hàng hóa, sản phẩm (2)',
} as const;

/** "Tiếp tục" before a section's catalogue has come: its rows could not be matched, so nothing is written. */
export const CATALOGUE_PENDING = 'Danh mục chưa được tải. Vui lòng chờ hoặc tải lại danh mục.';

const PDF_ROUTE = '/viewpdfcnkd' as const;
/**
 * This code alone does not open the preview; the answer must also carry a file that `carriesPdf`
 * accepts.
 */
const PDF_OK = 'CHECKCTIEU00';

/** One revenue input of section A with its plain value and its tax. */
export interface RevenueInput {
  /**
   * The controller holds the text with its thousands separators, such as 100,000,000, while
   * `revenue` holds 100000000. A cleared input keeps an empty `revenue` and a tax of 0.
   */
  readonly controller: TextEditingController;
  revenue: string;
  tax: string;
}

/**
 * Builds the record's field names from the code and kind: 28 with GTGT gives `doanhThuThueGTGT_28`
 * and `soThueGTGT_28`. The cast hides these names from the compiler, so renaming a record field
 * means checking here too.
 */
const recordKeys = (code: GroupCode, kind: TaxKind) =>
  [`doanhThuThue${kind}_${code}`, `soThue${kind}_${code}`] as [keyof CnkdRequest, keyof CnkdRequest];

export interface KeKhaiCnkdDeps {
  /**
   * May be left out, in which case the locator supplies it at each use.
   */
  service: ToKhaiCnkdInterface;
  /** The row dialog of sections B and C and of the schedule; the page hands in the kit's. */
  openRowDialog: RowDialogOpener;
}

/**
 * The declaration body: section A, the two questions, sections B and C and the business schedule,
 * one page at a time, then the back end's check that opens the preview. It completes the
 * declaration it is given in place.
 */
export class KeKhaiCnkdNotifier extends ChangeNotifier {
  /** Section A by group and tax kind. */
  readonly sectionA: Record<GroupCode, Record<TaxKind, RevenueInput>>;
  tongDThu = '0';
  tongthueGTGT = '0';
  tongDThuTNCN = '0';
  tongthueTNCN = '0';

  /**
   * Matched to `REVENUE_GROUPS` by position, so both lists must keep the same order.
   */
  readonly listResult: CheckBoxModel[];
  page: BodyPage = 'A';
  /**
   * Fixed for the life of the screen. It decides whether section A starts from the stored figures,
   * whether answers are preset, what the last button says and whether a step back keeps stored
   * blocks.
   */
  readonly isKHBS: boolean;
  tkSelectB = TK.No;
  tkSelectC = TK.No;

  readonly cnkdRequest: CnkdRequest;
  /** The unit the dialogs of sections B and C show for the chosen item. */
  readonly unit = new TextEditingController();
  readonly b: SectionB;
  readonly c: SectionC;
  readonly schedule: Schedule;
  /**
   * Set by the first back press on section A, so that a second press arriving while the screen
   * closes does not close another one.
   */
  private closed = false;
  private readonly deps: Partial<KeKhaiCnkdDeps>;

  constructor(argument: KeKhaiCnkdScreenArgument, deps: Partial<KeKhaiCnkdDeps> = {}) {
    super();
    this.deps = deps;
    this.cnkdRequest = argument.cnkdRequest;
    this.listResult = argument.listResult;
    this.isKHBS = this.cnkdRequest.loaiTKhai === 'B';
    const record = this.cnkdRequest;
    // What sections B, C and the schedule share with the body: one record, one unit field and this
    // notifier's listeners.
    const host: SectionHost = {
      record,
      isKHBS: this.isKHBS,
      unit: this.unit,
      notify: () => this.notifyListeners(),
      listenable: this,
    };
    this.b = new SectionB(host);
    this.c = new SectionC(host);
    this.schedule = new Schedule(host);
    const input = (code: GroupCode, kind: TaxKind): RevenueInput => {
      // A regular declaration starts from zero whatever the record holds.
      if (!this.isKHBS) return { controller: new TextEditingController('0'), revenue: '0', tax: '0' };
      const [revenueKey, taxKey] = recordKeys(code, kind);
      const revenue = (record[revenueKey] as string | null) ?? '0';
      // A stored zero shows as an empty field, but `revenue` stays 0, so an untouched input still
      // writes 0 to the record.
      const shown = revenue === '0' ? '' : formatDecimalCurrency(revenue, true);
      return { controller: new TextEditingController(shown), revenue, tax: (record[taxKey] as string | null) ?? '0' };
    };
    const group = (code: GroupCode) => ({ GTGT: input(code, 'GTGT'), TNCN: input(code, 'TNCN') });
    this.sectionA = { '28': group('28'), '29': group('29'), '30': group('30'), '31': group('31') };
    // The stored totals are taken as they are and not summed again; they stand until the first
    // edit in section A recomputes all four.
    if (this.isKHBS) {
      this.tongDThu = record.tongDThu;
      this.tongthueGTGT = record.tongthueGTGT;
      this.tongDThuTNCN = record.tongDThuTNCN;
      this.tongthueTNCN = record.tongthueTNCN;
    }
  }

  private get service(): ToKhaiCnkdInterface {
    return this.deps.service ?? locator.get(ServiceIds.ToKhaiCnkdInterface);
  }

  get isMucA(): boolean {
    return this.page === 'A';
  }
  get isCheckBC(): boolean {
    return this.page === 'questions';
  }
  get isMucB(): boolean {
    return this.page === 'B';
  }
  get isMucC(): boolean {
    return this.page === 'C';
  }
  get isBK1(): boolean {
    return this.page === 'BK1';
  }
  get isBK2(): boolean {
    return this.page === 'BK2';
  }

  /** The groups whose cards section A shows, in order. */
  get shownGroups(): typeof REVENUE_GROUPS {
    return REVENUE_GROUPS.filter((_, i) => this.listResult[i]?.isChecked === true);
  }

  /** Monthly and quarterly declarations of a business that does not fix its revenue get the schedule. */
  get scheduleApplies(): boolean {
    const { kieuKy, hkdcnkdnnxddoanhthu: fixed } = this.cnkdRequest;
    // The flag is text: null, undefined and "false" allow the schedule, and anything else rules it
    // out. A quarterly declaration with "true" therefore goes from the questions straight to the
    // send.
    return (kieuKy === 'M' || kieuKy === 'Q') && (fixed == null || fixed === 'false');
  }

  /** The label of the page's bottom button: a supplementary declaration's last step says so. */
  get buttonLabel(): string {
    const last = this.isKHBS && this.leadsToSend;
    return last ? BODY_TEXTS.summary : BODY_TEXTS.next;
  }

  /**
   * Mirrors the branches of `next_2`, `next_3` and `afterSections`. It affects just the label, so
   * a change to those steps must be repeated here or the button will announce the wrong step.
   */
  private get leadsToSend(): boolean {
    switch (this.page) {
      case 'questions':
        return this.tkSelectB === TK.No && this.tkSelectC === TK.No && !this.scheduleApplies;
      case 'B':
        return this.tkSelectC === TK.No && !this.scheduleApplies;
      case 'C':
        return !this.scheduleApplies;
      case 'BK2':
        return true;
      default:
        return false;
    }
  }

  // Section A.

  onChange28_1 = (text: string) => this.onRevenueChange('28', 'GTGT', text);
  /**
   * In each pair the suffix _1 feeds the GTGT input and _2 the TNCN input. Being arrow fields,
   * they can be handed over as callbacks without losing `this`.
   */
  onChange28_2 = (text: string) => this.onRevenueChange('28', 'TNCN', text);
  onChange29_1 = (text: string) => this.onRevenueChange('29', 'GTGT', text);
  onChange29_2 = (text: string) => this.onRevenueChange('29', 'TNCN', text);
  onChange30_1 = (text: string) => this.onRevenueChange('30', 'GTGT', text);
  onChange30_2 = (text: string) => this.onRevenueChange('30', 'TNCN', text);
  onChange31_1 = (text: string) => this.onRevenueChange('31', 'GTGT', text);
  onChange31_2 = (text: string) => this.onRevenueChange('31', 'TNCN', text);

  /**
   * Turns typed text into shown text, plain revenue and tax, then renews the totals. For group 28
   * in GTGT, typing 100000000 shows 100,000,000, keeps 100000000 and, at a rate of 0.01, gives a
   * tax of 1000000.
   */
  onRevenueChange(code: GroupCode, kind: TaxKind, text: string): void {
    const input = this.sectionA[code][kind];
    const shown = formatCurrency(text);
    // Writes the field only when formatting changed something, so text that is already in form is
    // left alone.
    if (input.controller.text !== shown) input.controller.text = shown;
    input.revenue = shown.replaceAll(',', '');
    const rate = REVENUE_GROUPS.find((g) => g.code === code)!.rate[kind];
    // The period kind matters as well as the rate: a yearly revenue of 99999999 gives no tax,
    // while a monthly one has no such threshold.
    input.tax = taxOf(input.revenue, rate, this.cnkdRequest.kieuKy);
    this.tinhTongMucA();
  }

  /** The four totals of line (32); groups without a card count too. */
  tinhTongMucA(): void {
    // Adds up the taxes already rounded per input instead of taxing the summed revenue, so the
    // total agrees with the single amounts.
    const sum = (kind: TaxKind, part: 'revenue' | 'tax') =>
      wholeText(REVENUE_GROUPS.reduce((acc, g) => acc + numberOf(this.sectionA[g.code][kind][part]), 0));
    this.tongDThu = sum('GTGT', 'revenue');
    this.tongthueGTGT = sum('GTGT', 'tax');
    this.tongDThuTNCN = sum('TNCN', 'revenue');
    this.tongthueTNCN = sum('TNCN', 'tax');
    this.notifyListeners();
  }

  /** "Tiếp tục" of section A. */
  next_1(ctx: PageContext): void {
    // All groups are checked before anything is copied, so a refusal leaves the record untouched.
    // Equal revenues pass, and the first failing group is the one reported.
    for (const { code } of REVENUE_GROUPS) {
      const { GTGT, TNCN } = this.sectionA[code];
      if (numberOf(GTGT.revenue) > numberOf(TNCN.revenue)) {
        void uiPort.get().showDialogAlertError(ctx, groupMessage(code));
        return;
      }
    }
    const record = this.cnkdRequest as unknown as Record<string, string>;
    for (const { code } of REVENUE_GROUPS) {
      for (const kind of ['GTGT', 'TNCN'] as const) {
        const [revenueKey, taxKey] = recordKeys(code, kind);
        record[revenueKey] = this.sectionA[code][kind].revenue;
        record[taxKey] = this.sectionA[code][kind].tax;
      }
    }
    Object.assign(this.cnkdRequest, {
      tongDThu: this.tongDThu,
      tongthueGTGT: this.tongthueGTGT,
      tongDThuTNCN: this.tongDThuTNCN,
      tongthueTNCN: this.tongthueTNCN,
    });
    // Passing section A again resets both answers, so going back to it and forward loses the
    // choices made on the questions page; a supplementary declaration gets its preset ones
    // instead.
    this.page = 'questions';
    this.tkSelectB = TK.No;
    this.tkSelectC = TK.No;
    if (this.isKHBS) this.presetAnswers();
    this.notifyListeners();
  }

  /** A supplementary declaration answers "Có" where its stored record holds rows. */
  private presetAnswers(): void {
    const r = this.cnkdRequest;
    // Only the first row's code is looked at, because a block can hold a row and still mean
    // "Không": the zero block for `dMucHHoaTBVMTOJ`, for instance, has one row with an empty
    // `ma_hhoa`.
    const filled = (code: string | null | undefined) => code != null && code !== '';
    if (filled(r.dMucHHoaDVuThueTtdb?.dMucHHoaDVuThueTtdbs[0]?.maHhoaDvu)) this.tkSelectB = TK.Yes;
    if (
      filled(r.dmucTNguyenOJ?.dMucTNguyens[0]?.ma_tnguyen) ||
      filled(r.dMucHHoaTBVMTOJ?.dMucHHoaTBVMTs[0]?.ma_hhoa) ||
      filled(r.dMucPhiOJ?.dMucPhiBVMTBeans[0]?.ma_tnguyen)
    ) {
      this.tkSelectC = TK.Yes;
    }
  }

  setTKSelect(isB: boolean, answer: TK): void {
    if (isB) this.tkSelectB = answer;
    else this.tkSelectC = answer;
    // The answers also decide `buttonLabel`, so listeners are told even though the page stays the
    // same.
    this.notifyListeners();
  }

  // The catalogues.

  /**
   * The special-consumption catalogue; a refusal shows its message and gives nothing, no answer at
   * all gives undefined (the HTTP layer has said why).
   */
  async dMucHH(ctx: PageContext): Promise<CategoryProductSpecialResponse[] | undefined> {
    const r = this.cnkdRequest;
    const answer = await this.service.getCategoryProductSpecial({
      kieuKy: r.kieuKy ?? '',
      ngayKKhai: r.namKKhai ?? '',
      kytungay: r.kytungay ?? '',
      kydenngay: r.kydenngay ?? '',
    });
    // Undefined covers a screen disposed during the call too, so a caller must check `disposed`
    // before taking it for a failed load.
    if (!answer || this.disposed) return undefined;
    if (!answer.ok) {
      if (ctx.mounted) void uiPort.get().showDialogAlertError(ctx, answer.message);
      return [];
    }
    this.b.catalogueLoaded(answer.value.listHHoaThue);
    this.notifyListeners();
    return this.b.listHHoaDVuTTDB;
  }

  /** One section C catalogue; false when the call gave no answer. */
  private async rates(code: RateCode): Promise<boolean> {
    const r = this.cnkdRequest;
    const body: RateCatalogueBody = { kytungay: r.kytungay ?? '', kydenngay: r.kydenngay ?? '', ma_cqt: r.cqt ?? '' };
    // The code picks the service call, and 022 is the one that also needs the period kind.
    const answer =
      code === '021'
        ? await this.service.getDMThueTN(body)
        : code === '022'
          ? await this.service.getDMThueBVMT({ ...body, kieuky: r.kieuKy ?? '' })
          : await this.service.getDMPhiBVMT(body);
    if (this.disposed) return false;
    if (answer) this.c.catalogueLoaded(code, answer);
    this.notifyListeners();
    // Any answer counts here, whatever it says; undefined alone makes `loadSectionC` mark the
    // catalogue as failed.
    return answer !== undefined;
  }

  dMucTN = () => this.rates('021');
  dMucBVMT = () => this.rates('022');
  dMucPhiBVMT = () => this.rates('023');

  /** Page B's catalogue, then its dialog rows; a call without an answer leaves a retry. */
  async loadSectionB(ctx: PageContext): Promise<void> {
    // Until this becomes "ready", `next_3` refuses with `CATALOGUE_PENDING` and writes nothing.
    this.b.catalogue = 'loading';
    this.notifyListeners();
    const list = await this.dMucHH(ctx);
    // The user may have stepped back meanwhile: a page left keeps nothing of this load.
    if (this.disposed || this.page !== 'B') return;
    if (list === undefined) {
      this.b.catalogue = 'failed';
      this.notifyListeners();
      return;
    }
    this.b.catalogue = 'ready';
    this.initViewMucB();
  }

  initViewMucB(): void {
    this.b.initViewMucB(this.tkSelectB === TK.Yes);
  }

  /** Page C's three catalogues in turn, then its dialogs; a call without an answer leaves a retry. */
  async loadSectionC(): Promise<void> {
    this.c.catalogue = 'loading';
    this.notifyListeners();
    // Asked one after another, and the first call without an answer ends the loop. A retry runs
    // through all the codes again from the start.
    for (const code of RATE_CODES) {
      const answered = await this.rates(code);
      // Checked after each call, because the user may step back between two catalogues; the state
      // then belongs to a page that is no longer shown.
      if (this.disposed || this.page !== 'C') return;
      if (!answered) {
        this.c.catalogue = 'failed';
        this.notifyListeners();
        return;
      }
    }
    this.c.catalogue = 'ready';
    this.initViewMucC();
  }

  initViewMucC(): void {
    this.c.initViewMucC(this.tkSelectC === TK.Yes);
  }

  /** A "tại đây" link: one catalogue to read, loaded first while empty; the choice is ignored. */
  async onClickDM(code: '01' | '021' | '022' | '023', ctx: PageContext): Promise<void> {
    // Gives undefined when there is nothing to list or the page is gone, so awaiting it is
    // harmless and a catalogue that stayed empty opens no sheet.
    const sheet = <T>(list: readonly T[], title: string, display: (item: T) => string) =>
      list.length === 0 || !ctx.mounted
        ? undefined
        : new Extension().showBottomSheetSelection(ctx, list, -1, title, { hasSearch: true, display });
    // A name with a rate of 5 reads "name (5%)"; a missing name or rate leaves its place blank.
    const rated = (name: string | null, rate: unknown) => `${name ?? ''} (${String(rate ?? '')}%)`;
    const { b, c } = this;
    if (code === '01') {
      if (b.listHHoaDVuTTDB.length === 0) await this.dMucHH(ctx);
      await sheet(b.listHHoaDVuTTDB, BODY_TEXTS.titleTTDB, (i) => rated(i.tenHhoaDvu, i.thueSuat));
    } else if (code === '021') {
      if (c.dmTaiNguyen.listTN.length === 0) await this.dMucTN();
      await sheet(c.dmTaiNguyen.listTN, BODY_TEXTS.titleTN, (i) => rated(i.ten_tnguyen, i.thue_suat));
    } else if (code === '022') {
      if (c.dmThueBVMT.listBVMT.length === 0) await this.dMucBVMT();
      await sheet(c.dmThueBVMT.listBVMT, BODY_TEXTS.titleTN, (i) => i.ten_hhoa);
    } else {
      if (c.dmPhiBVMT.listPhiBVMT.length === 0) await this.dMucPhiBVMT();
      await sheet(c.dmPhiBVMT.listPhiBVMT, BODY_TEXTS.titleTN, (i) => rated(i.ten_tnguyen, i.thue_suat));
    }
    this.notifyListeners();
  }

  // The forward steps.

  private showSectionC(): void {
    // The page must change before the load starts, since `loadSectionC` gives up when the page is
    // not "C". The load is not awaited, so the forward step ends before the catalogues arrive.
    this.page = 'C';
    this.notifyListeners();
    void this.loadSectionC();
  }

  private async afterSections(ctx: PageContext): Promise<void> {
    // The common end of the questions and of sections B and C: the schedule if it applies,
    // otherwise the send at once.
    if (this.scheduleApplies) {
      this.page = 'BK1';
      this.schedule.initViewBK1();
      return;
    }
    await this.checkTKhaiCNKDAPI(ctx);
  }

  /** The questions page's button. */
  async next_2(ctx: PageContext): Promise<void> {
    // Section B goes first when both answers are "Có"; `next_3` then looks at the answer for C.
    if (this.tkSelectB === TK.Yes) {
      this.page = 'B';
      this.notifyListeners();
      await this.loadSectionB(ctx);
      return;
    }
    if (this.tkSelectC === TK.Yes) return this.showSectionC();
    await this.afterSections(ctx);
  }

  /** Section B's button. */
  async next_3(ctx: PageContext): Promise<void> {
    // `writeBlock` gives a message when it refuses. Without one the block is on the record and the
    // step may go on.
    const refused = this.b.catalogue === 'ready' ? this.b.writeBlock() : CATALOGUE_PENDING;
    if (refused) {
      void uiPort.get().showDialogAlertError(ctx, refused);
      return;
    }
    if (this.tkSelectC === TK.Yes) {
      this.c.listInputKKTN = [];
      return this.showSectionC();
    }
    await this.afterSections(ctx);
  }

  /** Section C's button: its three blocks from the rows. */
  async next_4(ctx: PageContext): Promise<void> {
    // As in section B, rows are written only against loaded catalogues, and a refusal keeps the
    // user on the page.
    const refused = this.c.catalogue === 'ready' ? this.c.writeBlocks() : CATALOGUE_PENDING;
    if (refused) {
      void uiPort.get().showDialogAlertError(ctx, refused);
      return;
    }
    await this.afterSections(ctx);
  }

  /** Schedule I's button. */
  next_5(ctx: PageContext): void {
    const refused = this.schedule.writeSchedule();
    if (refused) {
      void uiPort.get().showDialogAlertError(ctx, refused);
      return;
    }
    this.page = 'BK2';
    this.schedule.initViewBK2();
  }

  // The rows, each entered in the row dialog.

  private openRowDialog<R>(ctx: PageContext, request: RowDialogRequest<R>): Promise<R | undefined> {
    const open = this.deps.openRowDialog;
    // Raised when a row is about to be entered, not at construction, so a notifier without a
    // dialog still works for everything else.
    if (!open) throw new Error('KeKhaiCnkdNotifier: no row dialog was given');
    return open(ctx, request);
  }

  async add_KKDB(ctx: PageContext): Promise<void> {
    // Clears what an earlier entry left in the fields before the dialog opens. If the dialog gives
    // no row, or the screen has gone meanwhile, the list stays as it was.
    this.b.clearMucB();
    const row = await this.openRowDialog(ctx, this.b.request(this.b.listKeKhaiDacBiet));
    if (row && !this.disposed) this.b.append(row);
  }

  async onEditViewKeKhaiDacBiet(ctx: PageContext, index: number): Promise<void> {
    // The edited row is left out, unlike for a new row, so that comparing the entry with the
    // others cannot hit its own old version.
    const others = this.b.listKeKhaiDacBiet.filter((_, i) => i !== index);
    const row = this.b.listKeKhaiDacBiet[index];
    if (!row) return;
    this.b.setDataMucB(row);
    const made = await this.openRowDialog(ctx, this.b.request(others));
    // The index was taken before the dialog opened, so the list must keep its order until it
    // closes.
    if (made && !this.disposed) this.b.replace(index, made);
  }

  onDeleteViewKeKhaiDacBiet(index: number): void {
    this.b.onDeleteViewKeKhaiDacBiet(index);
  }

  /** "021", "022" or "023": a new row of the kind. */
  async addRateRow(ctx: PageContext, code: RateCode): Promise<void> {
    this.c.clearMucC();
    const row = await this.openRowDialog(ctx, this.c.request(code, this.c.rowsOf(code)));
    if (row && !this.disposed) this.c.append(code, row);
  }

  async editRateRow(ctx: PageContext, code: RateCode, index: number): Promise<void> {
    const rows = this.c.rowsOf(code);
    const row = rows[index];
    // An index without a row ends here, before the fields are filled or a dialog opens.
    if (!row) return;
    this.c.setDataMucC(row, code);
    const made = await this.openRowDialog(
      ctx,
      this.c.request(
        code,
        rows.filter((_, i) => i !== index),
      ),
    );
    if (made && !this.disposed) this.c.replace(code, index, made);
  }

  deleteRateRow(code: RateCode, index: number): void {
    this.c.delete(code, index);
  }

  /**
   * The numbering is shifted between the names: add_2 to add_4 serve the codes 021 to 023, and so
   * do the edit and delete handlers ending in _1 to _3.
   */
  add_2 = (ctx: PageContext) => this.addRateRow(ctx, '021');
  add_3 = (ctx: PageContext) => this.addRateRow(ctx, '022');
  add_4 = (ctx: PageContext) => this.addRateRow(ctx, '023');
  onEditKeKhaiBVMT_1 = (ctx: PageContext, index: number) => this.editRateRow(ctx, '021', index);
  onEditKeKhaiBVMT_2 = (ctx: PageContext, index: number) => this.editRateRow(ctx, '022', index);
  onEditKeKhaiBVMT_3 = (ctx: PageContext, index: number) => this.editRateRow(ctx, '023', index);
  onDeleteKeKhaiBVMT_1 = (index: number) => this.deleteRateRow('021', index);
  onDeleteKeKhaiBVMT_2 = (index: number) => this.deleteRateRow('022', index);
  onDeleteKeKhaiBVMT_3 = (index: number) => this.deleteRateRow('023', index);

  async add_5(ctx: PageContext): Promise<void> {
    this.schedule.clearBK1();
    // The schedule's request takes no list of existing rows, so adding and editing ask for the
    // same dialog.
    const row = await this.openRowDialog(ctx, this.schedule.request());
    if (row && !this.disposed) this.schedule.append(row);
  }

  async onEditBK1(ctx: PageContext, index: number): Promise<void> {
    const row = this.schedule.listBangKe[index];
    if (!row) return;
    this.schedule.setDataBK1(row);
    const made = await this.openRowDialog(ctx, this.schedule.request());
    if (made && !this.disposed) this.schedule.replace(index, made);
  }

  onDeleteBangKe(index: number): void {
    this.schedule.onDeleteBangKe(index);
  }

  // The step back.

  /** One step back; true only when it closes the screen (once). */
  onBackPressed(): boolean {
    uiPort.get().unfocusAll();
    // Passed to each section being left: a supplementary declaration keeps its stored blocks,
    // while a regular one loses what the section wrote to the record.
    const keep = this.isKHBS;
    switch (this.page) {
      case 'A':
        if (this.closed) return false;
        this.closed = true;
        return true;
      case 'questions':
        this.page = 'A';
        break;
      case 'B':
        this.b.clear(keep);
        this.page = 'questions';
        break;
      case 'C':
        this.c.clear(keep);
        // Skips section B if it was never part of the path. When it was, its rows and catalogue
        // are still there, since only section C was cleared.
        this.page = this.tkSelectB === TK.Yes ? 'B' : 'questions';
        break;
      case 'BK1':
        this.schedule.backFromBK1(keep);
        // Takes the nearest earlier page answered "Có", the reverse of the forward order. With B
        // "Có" and C "Không" the schedule leads back to B.
        this.page = this.tkSelectC === TK.Yes ? 'C' : this.tkSelectB === TK.Yes ? 'B' : 'questions';
        break;
      case 'BK2':
        this.schedule.backFromBK2(keep);
        this.page = 'BK1';
        break;
    }
    this.notifyListeners();
    return false;
  }

  // The final send.

  async checkTKhaiCNKDAPI(ctx: PageContext): Promise<void> {
    const r = this.cnkdRequest;
    // Runs on every path to the send, including those that skip the schedule.
    this.schedule.writeCosts();
    // Must come before the call, because the record itself is what gets sent. Figures left from an
    // earlier answer would otherwise go out: a stored `soThue` of 9 is sent as 0.
    if (this.tkSelectB === TK.No) zeroSectionB(r);
    if (this.tkSelectC === TK.No) zeroSectionC(r);
    const answer = await this.service.hoanThanhCNKD(r);
    // If the user has left meanwhile, neither the preview nor a message appears, although the
    // request has already been made.
    if (!ctx.mounted) return;
    // Both conditions are needed: an answer with the right code whose file is the text "null"
    // falls through to its message.
    if (answer.responseCode === PDF_OK && carriesPdf(answer.contentFile)) {
      void ctx.navigator.pushNamed(PDF_ROUTE, { cnkdRequest: r, responseModel: answer });
      return;
    }
    // An answer with neither a usable file nor a message shows nothing, and the page stays as it
    // is.
    if (answer.message !== '') void uiPort.get().showDialogAlertError(ctx, answer.message);
  }
}
