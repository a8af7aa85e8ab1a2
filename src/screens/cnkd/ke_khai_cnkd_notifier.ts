/*
 * Holds the state of a multi-page tax declaration and moves the user through it. Each forward step
 * either turns the page or, when nothing more applies, sends the record to the back end, whose PDF
 * answer opens the preview. Texts and totals live here while they are edited, and the steps copy
 * them into the shared cnkdRequest. The answers to the two questions, together with
 * scheduleApplies, decide which pages are visited, both forward and back. A supplementary
 * declaration starts from its stored values and keeps its stored blocks when the user steps back.
 */
import type { RateCatalogueBody, ToKhaiCnkdInterface } from '../../core/common_service/to_khai_cnkd_service';
import { Extension } from '../../core/extensions/extension';
import type { CategoryProductSpecialResponse } from '../../core/model/base_response_model';
import type {
  BangKeModel,
  CnkdRequest,
  KeKhaiCnkdScreenArgument,
  KKDacBietModel,
  TaxTaiNguyenVModel,
} from '../../core/model/cnkd_request';
import { TaxTaiNguyenModel } from '../../core/model/tai_nguyen_model';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { formatCurrency, formatDecimalCurrency } from '../../core/utils/money_format';
import type { CheckBoxModel, InputRegisterModel } from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { carriesPdf, zeroSectionB, zeroSectionC } from './cnkd_blocks';
import {
  type GroupCode,
  groupMessage,
  numberOf,
  REVENUE_GROUPS,
  type TaxKind,
  taxOf,
  wholeText,
} from './cnkd_section_a';

/** The answer of one of the body's two questions. */
export enum TK {
  Yes = 'Yes',
  No = 'No',
}

export { isKeKhaiCnkdScreenArgument, type KeKhaiCnkdScreenArgument } from '../../core/model/cnkd_request';

/**
 * Listed in forward order. B and C are entered only after a Yes, and BK1 and BK2 only when the
 * schedule applies, so a path may go from the questions straight to the send.
 */
export type BodyPage = 'A' | 'questions' | 'B' | 'C' | 'BK1' | 'BK2';

export const BODY_TEXTS = {
  next: 'Tiếp tục',
  summary: 'Tổng hợp KHBS',
  noSectionC: 'Vui lòng kê khai một loại thuế/phí bảo vệ môi trường hoặc thuế tài nguyên',
  titleTTDB: 'Hàng hoá, dịch vụ chịu thuế TTĐB (2)',
  titleTN: 'Tài nguyên, hàng hóa, sản phẩm (2)',
} as const;

const PDF_ROUTE = '/viewpdfcnkd' as const;
const PDF_OK = 'CHECKCTIEU00';

/** One revenue input of section A with its plain value and its tax. */
export interface RevenueInput {
  readonly controller: TextEditingController;
  /**
   * Holds the amount without separators: a field that shows 1,000,000 has 1000000 here. Sums and
   * the record use this value, never the displayed text.
   */
  revenue: string;
  tax: string;
}

/**
 * Builds the record's field names from group and tax kind: 28 with GTGT gives doanhThuThueGTGT_28
 * and soThueGTGT_28. The cast silences the type check, so a new group or kind needs fields that
 * follow this pattern.
 */
const recordKeys = (code: GroupCode, kind: TaxKind) =>
  [`doanhThuThue${kind}_${code}`, `soThue${kind}_${code}`] as [keyof CnkdRequest, keyof CnkdRequest];

export interface KeKhaiCnkdDeps {
  service: ToKhaiCnkdInterface;
}

/**
 * The declaration body: section A, the two questions, sections B and C and the business schedule,
 * one page at a time, then the back end's check that opens the preview. It completes the
 * declaration it is given in place.
 */
export class KeKhaiCnkdNotifier extends ChangeNotifier {
  // Inputs of the row dialogs and the schedule, filled by the sections' own steps.
  listInputKKDB: InputRegisterModel[] = [];
  listInputKKTN: InputRegisterModel[] = [];
  listInputKKBVMT: InputRegisterModel[] = [];
  listInputKKPhiBVMT: InputRegisterModel[] = [];
  listInputBK1: InputRegisterModel[] = [];
  listInputBK2: InputRegisterModel[] = [];

  /**
   * The catalogues stay empty until their first successful load. Section C's rows are matched
   * against them, so they are also needed after the dialogs are closed.
   */
  listHHoaDVuTTDB: CategoryProductSpecialResponse[] = [];
  dmTaiNguyen: TaxTaiNguyenModel = TaxTaiNguyenModel.empty();
  dmThueBVMT: TaxTaiNguyenModel = TaxTaiNguyenModel.empty();
  dmPhiBVMT: TaxTaiNguyenModel = TaxTaiNguyenModel.empty();

  /** Section A by group and tax kind. */
  readonly sectionA: Record<GroupCode, Record<TaxKind, RevenueInput>>;
  tongDThu = '0';
  tongthueGTGT = '0';
  tongDThuTNCN = '0';
  tongthueTNCN = '0';

  tongDThuTTDB = '0';
  tongThueTTDB = '0';
  tongThueTN = '0';
  tongThueBVMT = '0';
  tongPhiBVMT = '0';

  /** The schedule I totals, plct16 to plct23. */
  tongBK1: string[] = Array(8).fill('0');
  /** The schedule II costs, plct24 to plct30. */
  readonly costControllers = Array.from({ length: 7 }, () => new TextEditingController('0'));
  tongChiPhi = '0';

  /**
   * Matched with REVENUE_GROUPS by position, not by code, so both lists must keep the same order.
   */
  readonly listResult: CheckBoxModel[];
  page: BodyPage = 'A';
  readonly isKHBS: boolean;
  tkSelectB = TK.No;
  tkSelectC = TK.No;

  listKeKhaiDacBiet: KKDacBietModel[] = [];
  listKeKhaiTN: TaxTaiNguyenVModel[] = [];
  listKeKhaiBVMT: TaxTaiNguyenVModel[] = [];
  listKeKhaiPhiBVMT: TaxTaiNguyenVModel[] = [];
  listBangKe: BangKeModel[] = [];

  readonly cnkdRequest: CnkdRequest;
  /**
   * Set by the first back step on section A, so that a second press cannot ask to close the screen
   * again.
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
    // An ordinary declaration starts every input at 0 whatever the record holds. A supplementary
    // one reads the record, with null counted as 0.
    const input = (code: GroupCode, kind: TaxKind): RevenueInput => {
      if (!this.isKHBS) return { controller: new TextEditingController('0'), revenue: '0', tax: '0' };
      const [revenueKey, taxKey] = recordKeys(code, kind);
      const revenue = (record[revenueKey] as string | null) ?? '0';
      // A stored 0 is shown as an empty field, while revenue keeps the 0 for the sums.
      const shown = revenue === '0' ? '' : formatDecimalCurrency(revenue, true);
      return { controller: new TextEditingController(shown), revenue, tax: (record[taxKey] as string | null) ?? '0' };
    };
    const group = (code: GroupCode) => ({ GTGT: input(code, 'GTGT'), TNCN: input(code, 'TNCN') });
    this.sectionA = { '28': group('28'), '29': group('29'), '30': group('30'), '31': group('31') };
    // The stored totals are taken as they are. They are recomputed once a revenue is edited.
    if (this.isKHBS) {
      this.tongDThu = record.tongDThu;
      this.tongthueGTGT = record.tongthueGTGT;
      this.tongDThuTNCN = record.tongDThuTNCN;
      this.tongthueTNCN = record.tongthueTNCN;
    }
  }

  private get service(): ToKhaiCnkdInterface {
    // Looked up at each use, so constructing the notifier does not need a registered service.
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
    // A group whose position has no entry in listResult is left out, just like an unticked one.
    return REVENUE_GROUPS.filter((_, i) => this.listResult[i]?.isChecked === true);
  }

  /** Monthly and quarterly declarations of a business that does not fix its revenue get the schedule. */
  get scheduleApplies(): boolean {
    // The flag is text, not a boolean: type Q with null or the text false gets the schedule, type
    // Q with the text true does not, and type D never does.
    const { kieuKy, hkdcnkdnnxddoanhthu: fixed } = this.cnkdRequest;
    return (kieuKy === 'M' || kieuKy === 'Q') && (fixed == null || fixed === 'false');
  }

  /** The label of the page's bottom button: a supplementary declaration's last step says so. */
  get buttonLabel(): string {
    const last = this.isKHBS && this.leadsToSend;
    return last ? BODY_TEXTS.summary : BODY_TEXTS.next;
  }

  /**
   * Foretells whether the button's next step is the send, and so has to agree with the branches of
   * next_2, next_3, next_4 and afterSections. Section A and BK1 always have a page after them and
   * give false.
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
  onChange28_2 = (text: string) => this.onRevenueChange('28', 'TNCN', text);
  onChange29_1 = (text: string) => this.onRevenueChange('29', 'GTGT', text);
  onChange29_2 = (text: string) => this.onRevenueChange('29', 'TNCN', text);
  onChange30_1 = (text: string) => this.onRevenueChange('30', 'GTGT', text);
  onChange30_2 = (text: string) => this.onRevenueChange('30', 'TNCN', text);
  onChange31_1 = (text: string) => this.onRevenueChange('31', 'GTGT', text);
  onChange31_2 = (text: string) => this.onRevenueChange('31', 'TNCN', text);

  onRevenueChange(code: GroupCode, kind: TaxKind, text: string): void {
    // The order matters: the tax is computed from the plain revenue, and the totals from both, so
    // each must be stored before the next is worked out.
    const input = this.sectionA[code][kind];
    const shown = formatCurrency(text);
    // A text that is already in its formatted shape is not assigned again.
    if (input.controller.text !== shown) input.controller.text = shown;
    input.revenue = shown.replaceAll(',', '');
    // The assertion holds as long as REVENUE_GROUPS has an entry for each GroupCode.
    const rate = REVENUE_GROUPS.find((g) => g.code === code)!.rate[kind];
    input.tax = taxOf(input.revenue, rate, this.cnkdRequest.kieuKy);
    this.tinhTongMucA();
  }

  /** The four totals of line (32); groups without a card count too. */
  tinhTongMucA(): void {
    // The amounts are text, so each goes through numberOf before it is added, as a plus on the
    // texts would join them. Revenues of 1000000 and 500000 with two groups at 0 add up to
    // 1500000.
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
    // Every group is checked before anything is written, so a refused step leaves the record as it
    // was. The GTGT revenue may equal the TNCN revenue but not exceed it: 500 against 400 stops
    // here, 400 against 400 passes. The first offending group gives the message.
    for (const { code } of REVENUE_GROUPS) {
      const { GTGT, TNCN } = this.sectionA[code];
      if (numberOf(GTGT.revenue) > numberOf(TNCN.revenue)) {
        void uiPort.get().showDialogAlertError(ctx, groupMessage(code));
        return;
      }
    }
    // The keys are put together at run time, so the record is viewed as a plain map of texts for
    // these writes.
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
    this.page = 'questions';
    // Both answers are reset on each pass through section A, so going back to it and forward again
    // drops earlier choices. The preset must follow the reset, because it only ever turns an
    // answer to Yes.
    this.tkSelectB = TK.No;
    this.tkSelectC = TK.No;
    if (this.isKHBS) this.presetAnswers();
    this.notifyListeners();
  }

  /** A supplementary declaration answers "Có" where its stored record holds rows. */
  private presetAnswers(): void {
    // Only the first row of each list is looked at, and it counts when its code is neither null
    // nor empty. One filled list among the three of section C is enough for its Yes.
    const r = this.cnkdRequest;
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
    this.notifyListeners();
  }

  // The catalogues.

  private get rateBody(): RateCatalogueBody {
    const r = this.cnkdRequest;
    return { kytungay: r.kytungay ?? '', kydenngay: r.kydenngay ?? '', ma_cqt: r.cqt ?? '' };
  }

  /** The special-consumption catalogue; a refusal shows its message and gives nothing. */
  async dMucHH(ctx: PageContext): Promise<CategoryProductSpecialResponse[]> {
    const r = this.cnkdRequest;
    const answer = await this.service.getCategoryProductSpecial({
      kieuKy: r.kieuKy ?? '',
      ngayKKhai: r.namKKhai ?? '',
      kytungay: r.kytungay ?? '',
      kydenngay: r.kydenngay ?? '',
    });
    // Without an answer the earlier catalogue stays in place, yet the caller gets an empty list.
    // The disposed test keeps a late answer from touching a notifier that is no longer in use.
    if (!answer || this.disposed) return [];
    if (!answer.ok) {
      if (ctx.mounted) void uiPort.get().showDialogAlertError(ctx, answer.message);
      return [];
    }
    // The list is copied, so later changes to it do not reach the answer object.
    this.listHHoaDVuTTDB = [...answer.value.listHHoaThue];
    this.notifyListeners();
    return this.listHHoaDVuTTDB;
  }

  async dMucTN(): Promise<void> {
    const answer = await this.service.getDMThueTN(this.rateBody);
    // A missing answer keeps the catalogue loaded before, which the rows already entered may still
    // depend on. The other two loaders below follow the same rule.
    if (answer && !this.disposed) this.dmTaiNguyen = answer;
    this.notifyListeners();
  }

  async dMucBVMT(): Promise<void> {
    const answer = await this.service.getDMThueBVMT({ ...this.rateBody, kieuky: this.cnkdRequest.kieuKy ?? '' });
    if (answer && !this.disposed) this.dmThueBVMT = answer;
    this.notifyListeners();
  }

  async dMucPhiBVMT(): Promise<void> {
    const answer = await this.service.getDMPhiBVMT(this.rateBody);
    if (answer && !this.disposed) this.dmPhiBVMT = answer;
    this.notifyListeners();
  }

  private async loadSectionC(): Promise<void> {
    // The three requests run one after another. The check between them stops the chain once the
    // screen is gone, so no further request is started for it.
    await this.dMucTN();
    if (this.disposed) return;
    await this.dMucBVMT();
    if (this.disposed) return;
    await this.dMucPhiBVMT();
  }

  /** A "tại đây" link: one catalogue to read, loaded first while empty; the choice is ignored. */
  async onClickDM(code: '01' | '021' | '022' | '023', ctx: PageContext): Promise<void> {
    // Opens nothing for an empty list, as after a failed load, or when the page went away during
    // the load. The index -1 means that no entry is preselected.
    const sheet = <T>(list: readonly T[], title: string, display: (item: T) => string) =>
      list.length === 0 || !ctx.mounted
        ? undefined
        : new Extension().showBottomSheetSelection(ctx, list, -1, title, { hasSearch: true, display });
    // A rate of 5 for the name X reads X (5%). A missing rate leaves just the percent sign in the
    // brackets, and a missing name leaves the text before them empty.
    const rated = (name: string | null, rate: unknown) => `${name ?? ''} (${String(rate ?? '')}%)`;
    if (code === '01') {
      if (this.listHHoaDVuTTDB.length === 0) await this.dMucHH(ctx);
      await sheet(this.listHHoaDVuTTDB, BODY_TEXTS.titleTTDB, (i) => rated(i.tenHhoaDvu, i.thueSuat));
    } else if (code === '021') {
      if (this.dmTaiNguyen.listTN.length === 0) await this.dMucTN();
      await sheet(this.dmTaiNguyen.listTN, BODY_TEXTS.titleTN, (i) => rated(i.ten_tnguyen, i.thue_suat));
    } else if (code === '022') {
      if (this.dmThueBVMT.listBVMT.length === 0) await this.dMucBVMT();
      // This catalogue is listed by name alone, without a rate.
      await sheet(this.dmThueBVMT.listBVMT, BODY_TEXTS.titleTN, (i) => i.ten_hhoa);
    } else {
      if (this.dmPhiBVMT.listPhiBVMT.length === 0) await this.dMucPhiBVMT();
      await sheet(this.dmPhiBVMT.listPhiBVMT, BODY_TEXTS.titleTN, (i) => rated(i.ten_tnguyen, i.thue_suat));
    }
    this.notifyListeners();
  }

  // The forward steps.

  private showSectionC(): void {
    // The page is turned first and the catalogues load behind it, so the user does not wait for
    // three requests before section C appears. The loaders notify the listeners as the lists
    // arrive.
    this.page = 'C';
    this.notifyListeners();
    void this.loadSectionC();
  }

  private async afterSections(ctx: PageContext): Promise<void> {
    // The common way out of the questions, B and C. With the schedule still to come the page turns
    // to BK1, otherwise the declaration is sent at once.
    if (this.scheduleApplies) {
      this.page = 'BK1';
      this.notifyListeners();
      return;
    }
    await this.checkTKhaiCNKDAPI(ctx);
  }

  /** The questions page's button. */
  async next_2(ctx: PageContext): Promise<void> {
    // B is tested before C because it comes first in the form. With both answered Yes, C is
    // reached later through next_3.
    if (this.tkSelectB === TK.Yes) {
      this.page = 'B';
      this.notifyListeners();
      await this.dMucHH(ctx);
      return;
    }
    if (this.tkSelectC === TK.Yes) return this.showSectionC();
    await this.afterSections(ctx);
  }

  /** Section B's button. */
  async next_3(ctx: PageContext): Promise<void> {
    if (this.tkSelectC === TK.Yes) {
      this.listInputKKTN = [];
      return this.showSectionC();
    }
    await this.afterSections(ctx);
  }

  /** Section C's button: its three blocks from the rows that match their catalogues. */
  async next_4(ctx: PageContext): Promise<void> {
    // Each row is joined to its catalogue entry by code: the entry supplies the descriptive
    // fields, and the row's count, tax and taxable amount are laid over it. A row without a match
    // gives an empty array, which flatMap removes. If a catalogue never loaded, none of its rows
    // survive.
    const r = this.cnkdRequest;
    const tn = this.listKeKhaiTN.flatMap((row) => {
      const item = this.dmTaiNguyen.listTN.find((c) => c.ma_tnguyen === row.maTN);
      return item ? [{ ...item, so_luong: row.count, so_thue: row.taxAmount, gia_tinh_thue: row.taxableRevenue }] : [];
    });
    const bvmt = this.listKeKhaiBVMT.flatMap((row) => {
      // The goods of this catalogue are keyed by ma_hhoa, unlike the other two, which use
      // ma_tnguyen.
      const item = this.dmThueBVMT.listBVMT.find((c) => c.ma_hhoa === row.maTN);
      return item ? [{ ...item, so_luong: row.count, so_thue: row.taxAmount, gia_tinh_thue: row.taxableRevenue }] : [];
    });
    const phi = this.listKeKhaiPhiBVMT.flatMap((row) => {
      const item = this.dmPhiBVMT.listPhiBVMT.find((c) => c.ma_tnguyen === row.maTN);
      return item ? [{ ...item, so_luong: row.count, so_thue: row.taxAmount, gia_tinh_thue: row.taxableRevenue }] : [];
    });
    // The blocks are assigned before the check for emptiness, so a stopped step leaves empty
    // blocks on the record until the next press replaces them.
    r.dmucTNguyenOJ = { soThue: this.tongThueTN, dMucTNguyens: tn };
    r.dMucHHoaTBVMTOJ = { soThue: this.tongThueBVMT, dMucHHoaTBVMTs: bvmt };
    r.dMucPhiOJ = { soThue: this.tongPhiBVMT, dMucPhiBVMTBeans: phi };
    // One matched row in any of the three lists is enough to go on. With none, the message is
    // shown and the page stays on C.
    if (tn.length === 0 && bvmt.length === 0 && phi.length === 0) {
      void uiPort.get().showDialogAlertError(ctx, BODY_TEXTS.noSectionC);
      return;
    }
    await this.afterSections(ctx);
  }

  /** Schedule I's button. */
  next_5(): void {
    this.page = 'BK2';
    this.notifyListeners();
  }

  // The step back.

  /** One step back; true only when it closes the screen (once). */
  onBackPressed(): boolean {
    uiPort.get().unfocusAll();
    const r = this.cnkdRequest;
    // A supplementary declaration keeps its stored blocks on the way back. For any other, the
    // block of the page being left is removed, or its costs set to 0 in the case of BK2. The
    // working lists of B, C and BK1 are emptied in both cases.
    const keep = this.isKHBS;
    switch (this.page) {
      case 'A':
        if (this.closed) return false;
        this.closed = true;
        return true;
      case 'questions':
        // Section A's inputs are left alone, so the user finds the amounts as typed.
        this.page = 'A';
        break;
      case 'B':
        this.listKeKhaiDacBiet = [];
        this.listInputKKDB = [];
        this.tongDThuTTDB = '0';
        this.tongThueTTDB = '0';
        if (!keep) r.dMucHHoaDVuThueTtdb = null;
        this.page = 'questions';
        break;
      case 'C':
        this.listKeKhaiTN = [];
        this.listKeKhaiBVMT = [];
        this.listKeKhaiPhiBVMT = [];
        this.listInputKKTN = [];
        this.listInputKKBVMT = [];
        this.listInputKKPhiBVMT = [];
        this.tongThueTN = '0';
        this.tongThueBVMT = '0';
        this.tongPhiBVMT = '0';
        if (!keep) {
          r.dmucTNguyenOJ = null;
          r.dMucHHoaTBVMTOJ = null;
          r.dMucPhiOJ = null;
        }
        // Retraces the pages actually visited. With B answered No and C Yes, the step back from C
        // lands on the questions.
        this.page = this.tkSelectB === TK.Yes ? 'B' : 'questions';
        break;
      case 'BK1':
        this.listInputBK1 = [];
        this.listBangKe = [];
        this.tongBK1 = Array(8).fill('0');
        if (!keep) r.ctietHKDCNKDOJ = null;
        // The latest visited section wins: C if it was answered Yes, else B, else the questions.
        this.page = this.tkSelectC === TK.Yes ? 'C' : this.tkSelectB === TK.Yes ? 'B' : 'questions';
        break;
      case 'BK2':
        this.listInputBK2 = [];
        // The costs are cleared on the record and in the fields together, so the two cannot
        // disagree. Without a schedule block, or for a supplementary declaration, the typed costs
        // stay.
        if (r.ctietHKDCNKDOJ && !keep) {
          r.ctietHKDCNKDOJ = {
            ...r.ctietHKDCNKDOJ,
            plct24: '0',
            plct25: '0',
            plct26: '0',
            plct27: '0',
            plct28: '0',
            plct29: '0',
            plct30: '0',
            plct31: '0',
          };
          // The controllers are readonly and live as long as the notifier, so their texts are
          // reset instead of the objects being replaced.
          for (const c of this.costControllers) c.text = '0';
          this.tongChiPhi = '0';
        }
        this.page = 'BK1';
        break;
    }
    this.notifyListeners();
    return false;
  }

  // The final send.

  async checkTKhaiCNKDAPI(ctx: PageContext): Promise<void> {
    const r = this.cnkdRequest;
    // The costs are read from the fields only at this point, and only if a schedule block exists.
    // A block is never created here, so a declaration without one is sent without costs.
    if (r.ctietHKDCNKDOJ) {
      // Separators are removed, so 1,200 is sent as 1200. There are seven controllers in the order
      // of plct24 to plct30, which is why the indexes 0 to 6 are certain to exist.
      const costs = this.costControllers.map((c) => c.text.replaceAll(',', ''));
      r.ctietHKDCNKDOJ = {
        ...r.ctietHKDCNKDOJ,
        plct24: costs[0]!,
        plct25: costs[1]!,
        plct26: costs[2]!,
        plct27: costs[3]!,
        plct28: costs[4]!,
        plct29: costs[5]!,
        plct30: costs[6]!,
        plct31: this.tongChiPhi,
      };
    }
    // The answers are applied just before the send, because they can change until then. This also
    // covers the blocks a supplementary declaration kept while stepping back.
    if (this.tkSelectB === TK.No) zeroSectionB(r);
    if (this.tkSelectC === TK.No) zeroSectionC(r);
    const answer = await this.service.hoanThanhCNKD(r);
    // After the wait the page may be gone, and then neither the preview nor a dialog may be opened
    // on it.
    if (!ctx.mounted) return;
    // Both the code and a PDF are required. A good code without a PDF falls through to the message
    // below, and an empty message leaves the page unchanged with no dialog.
    if (answer.responseCode === PDF_OK && carriesPdf(answer.contentFile)) {
      // The preview receives the same record object, not a copy, so what it changes while filing
      // is seen here too.
      void ctx.navigator.pushNamed(PDF_ROUTE, { cnkdRequest: r, responseModel: answer });
      return;
    }
    if (answer.message !== '') void uiPort.get().showDialogAlertError(ctx, answer.message);
  }
}
