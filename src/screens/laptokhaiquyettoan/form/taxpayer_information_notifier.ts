/*
 * Holds the state of the 02/QTT-TNCN form page and moves it between the stages taxpayer, accept
 * and change. The constructor fills the block and the calc from the route argument; next() checks
 * the block and loads the amounts, after which accept() keeps them as loaded or change() opens
 * them for editing. Amount events and results of the linked pages go to the calc, whose messages
 * are shown as alerts before the listeners are told to redraw. The notifier and the calc are given
 * the same list of lines, and row numbers index that list.
 */
import type { TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { BangKeResponse, type ListNguoiPhuThuocModel, relationOf } from '../../../core/model/nguoi_phu_thuoc';
import type { ThongTinDTlModel } from '../../../core/model/thong_tin_dtl_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { type DialogHost, uiPort } from '../../../core/ports/ui_port';
import { formatCurrency } from '../../../core/utils/money_format';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { quyetToanFilingState } from '../../../repository/quyet_toan/filing_state';
import {
  DeclarationInformationResponse,
  type HoanThueRequest,
  type SubmitDeclarationRequest,
  type TtKnKhoanThuP,
} from '../laptokhaiquyettoan_models';
import type { LapToKhaiQuyetToanInterface } from '../laptokhaiquyettoan_service';
import { amountOf, ChiTieuCalc, EDITABLE_AMOUNTS, type FormStage, withDeductions } from './chi_tieu_calc';
import { runContinue, serverCheck } from './continue_chain';
import { TaxpayerBlock } from './taxpayer_block';

export const FORM_TEXTS = {
  warn34: 'Chỉ tiêu [21] Tổng thu nhập chịu thuế > Chỉ tiêu [34] Số thuế đã khấu trừ tại tổ chức trả thu nhập',
  warn29: 'Chỉ tiêu [21] Tổng thu nhập chịu thuế > Chỉ tiêu [29] Các khoản đóng bảo hiểm được trừ',
  // The amount arrives as text already put through formatCurrency, so neither template formats a
  // number itself.
  refund: (amount: string) => `Số tiền thuế đề nghị hoàn của bạn là ${amount}. Bạn xác nhận trước khi nộp tờ khai`,
  payable: (amount: string) => `Số tiền thuế còn phải nộp của bạn là ${amount} VND. Bạn xác nhận trước khi nộp tờ khai`,
} as const;

/** The form's route argument: the pre-fill answer and the period's month count. */
export type TaxpayerInformationArgs = readonly [DeclarationInformationResponse, number];

/** What the offset page is opened with, in this order. */
export type BuTruArgs = readonly [
  soTienPnop: string,
  idBuTru: string | null,
  lines: TtKnKhoanThuP[],
  text45: string,
  mode: 'ChapNhan' | 'ThayDoi',
  reload: boolean,
];
/** What the schedule list is opened with: year, schedule, first and last month. */
export type BangKeArgs = readonly [year: string, schedule: BangKeResponse, tuThang: string, denThang: string];
/** What the refund page is opened with: amount, taxpayer name, refund block. */
export type HoanThueArgs = readonly [amount: string, tenNNT: string, block: HoanThueRequest];

/**
 * Taken as a Partial: a missing entry falls back to a locator service, to the filing state's lines
 * or to confirmDialog. Only ask has no fallback here; it goes on to runContinue as it is,
 * undefined included.
 */
export interface TaxpayerDeps {
  catalogues: TraCuuNopthuaInterface;
  /** A two-button confirmation; true for OK. */
  confirm: (host: DialogHost, message: string) => Promise<boolean>;
  lines: ThongTinDTlModel[];
  service: LapToKhaiQuyetToanInterface;
  /** The two-button alert of the chain; true for "Đồng ý". */
  ask: (host: DialogHost, message: string) => Promise<boolean>;
}

/** The kit's confirmation with cancel and OK, as a promise. */
export function confirmDialog(host: DialogHost, message: string): Promise<boolean> {
  // The answer comes from the two callbacks alone, so what the show call returns is dropped. A
  // promise keeps its first result, and a second callback would change nothing.
  return new Promise((resolve) => {
    void uiPort.get().showGeneralDialogCommon(host, () => resolve(true), { message, onCancel: () => resolve(false) });
  });
}

/**
 * Reads the untyped route argument. Anything but an array whose first item is a non-null object
 * gives undefined, and the form then starts from the empty pre-fill. A month count that is not a
 * whole number becomes 1: [prefill, 9] gives 9, while [prefill, '9'] and [prefill, 2.5] give 1.
 */
function argumentsOf(value: unknown): { prefill: DeclarationInformationResponse; months: number } | undefined {
  if (!Array.isArray(value)) return undefined;
  const [prefill, months] = value as unknown[];
  if (typeof prefill !== 'object' || prefill === null) return undefined;
  return {
    prefill: prefill as DeclarationInformationResponse,
    months: typeof months === 'number' && Number.isInteger(months) ? months : 1,
  };
}

/** The 02/QTT-TNCN form: the taxpayer block, then the indicators to accept or to change. */
export class TaxpayerInformationNotifiers extends ChangeNotifier {
  readonly block: TaxpayerBlock;
  readonly prefill: DeclarationInformationResponse;
  readonly lines: ThongTinDTlModel[];
  readonly idGdichWs: string;
  readonly calc: ChiTieuCalc;
  stage: FormStage = 'taxpayer';
  reductionTick = false;
  commitment = false;
  /**
   * Set once the loaded amounts are accepted. From then on change() and accept() return at once,
   * until onBack() leaves the accept stage and clears it.
   */
  accepted = false;
  /**
   * Cleared by change() and set again only by next(). Going back from change to accept therefore
   * leaves accept() shut until the user has passed through the taxpayer stage again.
   */
  unchangedAllowed = true;
  schedule: BangKeResponse = BangKeResponse.empty();
  /**
   * After openSchedule() this is the very array held in schedule, so a change made in place shows
   * in both.
   */
  dependants: ListNguoiPhuThuocModel[] = [];
  reasonMessage = '';
  private readonly deps: Partial<TaxpayerDeps>;
  private initStarted = false;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<TaxpayerDeps> = {},
  ) {
    super();
    this.deps = deps;
    // The block gets closures, not values: the catalogue service is looked up when the block asks
    // for it, and the last one reports at that moment whether the page is still mounted and this
    // notifier not disposed.
    this.block = new TaxpayerBlock(
      () => this.deps.catalogues ?? locator.get(ServiceIds.TraCuuNopthuaInterface),
      () => this.notifyListeners(),
      () => this.ctx.mounted && !this.disposed,
    );
    // Must be set before the calc is built, as the calc is constructed on this list.
    this.lines = deps.lines ?? quyetToanFilingState.listThongTinDTL;
    this.idGdichWs = quyetToanFilingState.idGdichWs;
    this.calc = new ChiTieuCalc(this.lines);
    const args = argumentsOf(ctx.arguments);
    this.prefill = args?.prefill ?? DeclarationInformationResponse.empty();
    // Without a usable argument the calc keeps its own starting values and the block is not
    // filled. The || also turns an empty amount text into '0', which ?? would let through.
    if (args) {
      this.calc.months = args.months;
      this.calc.payableForOffset = this.prefill.soTienPnop || '0';
      this.block.fill(this.prefill);
    }
  }

  /** Runs after the first frame (the page calls it), only with an argument. */
  async setInitView(): Promise<void> {
    // The flag goes up before the await, so a second call made while the first is still running
    // returns here too.
    if (this.initStarted || !argumentsOf(this.ctx.arguments)) return;
    this.initStarted = true;
    await this.block.setInitView(this.prefill);
  }

  private show(messages: readonly string[]): void {
    // No message of the form blocks the step that shows it.
    for (const m of messages) void uiPort.get().showDialogAlertError(this.ctx, m);
  }

  private get confirm(): TaxpayerDeps['confirm'] {
    return this.deps.confirm ?? confirmDialog;
  }

  async onSelectValue(field: Parameters<TaxpayerBlock['onSelectValue']>[0]): Promise<void> {
    const message = await this.block.onSelectValue(field, this.ctx);
    if (message) this.show([message]);
  }

  // Stages.

  /** "Tiếp tục" of the taxpayer stage. */
  next(): void {
    // A message from the block ends the step before anything has changed. Otherwise the amounts
    // are loaded on each pass into the accept stage, also after the user has gone back.
    const message = this.block.check();
    if (message) {
      this.show([message]);
      return;
    }
    this.stage = 'accept';
    this.calc.setLoadData(this.prefill.soTienPnop_1001);
    this.unchangedAllowed = true;
    this.notifyListeners();
  }

  /** "Thay đổi thông tin". */
  change(): void {
    if (this.stage !== 'accept' || this.accepted) return;
    this.stage = 'change';
    this.unchangedAllowed = false;
    this.notifyListeners();
  }

  /** "Chấp nhận tờ khai". */
  async accept(): Promise<void> {
    if (this.stage !== 'accept' || this.accepted || !this.unchangedAllowed) return;
    // The warning comes first and is waited for, so it does not overlap the confirmation. The page
    // may be closed during either wait, hence the mounted check after each one.
    await this.checkWarning();
    if (!this.ctx.mounted) return;
    // A code with no line counts as 0. With [46] at 0 and [42] at 500000, the confirmation is
    // asked with payable 500000n and refund 0n; with both below 1 nothing is asked and the form is
    // accepted directly.
    const loaded = (code: string) => this.lines.find((l) => l.maCT.toLowerCase() === code)?.soTien ?? 0;
    const refund = loaded('46');
    const payable = loaded('42');
    if (refund < 1 && payable < 1) {
      this.accepted = true;
    } else {
      const ok = await this.checkChiTieuBeforeSubmit(BigInt(payable), BigInt(refund));
      if (!ok || !this.ctx.mounted) return;
      this.accepted = true;
    }
    this.notifyListeners();
  }

  /** The warning on the loaded amounts; never stops. */
  async checkWarning(): Promise<void> {
    const loaded = (code: string) => this.lines.find((l) => l.maCT === code)?.soTien ?? 0;
    const warnings: string[] = [];
    // The comparison is strict, so equal amounts give no warning. With [21] at 100, [34] at 40 and
    // [29] at 120, only warn34 is shown; if both apply, they share one message.
    if (loaded('21') > loaded('34')) warnings.push(FORM_TEXTS.warn34);
    if (loaded('21') > loaded('29')) warnings.push(FORM_TEXTS.warn29);
    if (warnings.length > 0) await uiPort.get().showMessage(this.ctx, warnings.join('\n'));
  }

  /** The confirmation of the refund and the payable amount; true to go on. */
  async checkChiTieuBeforeSubmit(payable: bigint, refund: bigint): Promise<boolean> {
    // Each amount above zero adds one paragraph, the refund first. With neither, the answer is
    // true and no dialog opens.
    const lines: string[] = [];
    if (refund > 0n) lines.push(FORM_TEXTS.refund(formatCurrency(String(refund))));
    if (payable > 0n) lines.push(FORM_TEXTS.payable(formatCurrency(String(payable))));
    if (lines.length === 0) return true;
    return this.confirm(this.ctx, lines.join('\n\n'));
  }

  /** "Tiếp tục" of the lower stages: the checks, the body and the server check. */
  onContinue(): Promise<void> {
    // The chain gets the whole notifier, so it works on the form's current state and not on a
    // snapshot.
    return runContinue(this, this.deps.ask);
  }

  /** The server check of the built body; its PDF opens the preview. */
  checkTKhaiQTTAPI(body: SubmitDeclarationRequest): Promise<void> {
    return serverCheck(this, body);
  }

  get service(): LapToKhaiQuyetToanInterface {
    return this.deps.service ?? locator.get(ServiceIds.LapToKhaiQuyetToanInterface);
  }

  /** The app bar's back arrow: change → accept → taxpayer → closed. */
  onBack(): void {
    uiPort.get().unfocusAll();
    // Leaving change keeps unchangedAllowed as it is. Leaving accept undoes the acceptance and
    // resets the calc's offset from the pre-filled amount. From the taxpayer stage the page's own
    // route is removed, and no redraw is requested.
    if (this.stage === 'change') {
      this.stage = 'accept';
    } else if (this.stage === 'accept') {
      this.stage = 'taxpayer';
      this.accepted = false;
      this.calc.resetOffset(this.prefill.soTienPnop);
    } else {
      this.ctx.navigator.removeRoute(this.ctx.route);
      return;
    }
    this.notifyListeners();
  }

  setReductionTick(on: boolean): void {
    this.reductionTick = on;
    this.notifyListeners();
  }

  setCommitment(on: boolean): void {
    this.commitment = on;
    this.notifyListeners();
  }

  // The amount fields' events.

  isEditable(row: number): boolean {
    // Both conditions are needed: the row's code must be in the editable set and the stage must be
    // change. A row outside the list reads as an empty code.
    return this.stage === 'change' && EDITABLE_AMOUNTS.has(this.lines[row]?.maCT ?? '');
  }

  /**
   * This and the handlers below work alike: the calc applies the event and returns its texts,
   * which are shown, and the redraw follows even when there are none.
   */
  onAmountTyped(row: number, raw: string): void {
    this.show(this.calc.onType(row, raw));
    this.notifyListeners();
  }

  onAmountSubmitted(row: number): void {
    this.show(this.calc.onSubmit(row));
    this.notifyListeners();
  }

  onAmountTapIn(row: number): void {
    this.show(this.calc.onTapIn(row));
    this.notifyListeners();
  }

  onReadOnlyTap(row: number): void {
    uiPort.get().unfocusAll();
    this.show(this.calc.onTapReadOnly(row));
    this.notifyListeners();
  }

  onTableTap(): void {
    uiPort.get().unfocusAll();
    this.show(this.calc.onTapElsewhere());
    this.notifyListeners();
  }

  // The linked pages. Each works on copies: the form changes only when a page hands a result back.

  get showsRefund(): boolean {
    return amountOf(this.calc.refundAmount) > 0n;
  }

  get showsOffset(): boolean {
    return amountOf(this.calc.offsetAmount) > 0n;
  }

  async openRefund(): Promise<void> {
    // The refund block is copied one level deep, so fields the page sets on it do not reach the
    // calc unless a block is returned.
    const args: HoanThueArgs = [this.calc.refundAmount, this.prefill.tenNNT ?? '', { ...this.calc.hoanThue }];
    const block = await this.ctx.navigator.pushNamed('/HoanThue46Screen', args);
    if (!block || !this.ctx.mounted) return;
    this.calc.hoanThue = block;
    this.notifyListeners();
  }

  async openOffset(): Promise<void> {
    const args: BuTruArgs = [
      this.prefill.soTienPnop || '0',
      this.prefill.idBuTru,
      this.calc.offsetLines.map((l) => ({ ...l })),
      this.calc.text(45),
      this.stage === 'change' ? 'ThayDoi' : 'ChapNhan',
      this.calc.reloadOffsetLines,
    ];
    const lines = await this.ctx.navigator.pushNamed('/BuTruChiTieu47Screen', args);
    // Only a missing result is skipped. An empty array is truthy, so a page that hands back no
    // lines still has that applied.
    if (!lines || !this.ctx.mounted) return;
    this.show(this.calc.applyOffset(lines, this.stage));
    this.notifyListeners();
  }

  async openSchedule(): Promise<void> {
    // The rows are copied as well as the list, so edits to a row's own fields stay on the page. A
    // relation that relationOf cannot resolve to a value is sent as an empty text.
    const copy: BangKeResponse = {
      ...this.schedule,
      listNguoiPhuThuocModel: this.schedule.listNguoiPhuThuocModel.map((r) => ({
        ...r,
        quanhe_voi_nnt: relationOf(r.quanhe_voi_nnt) ?? '',
      })),
    };
    const args: BangKeArgs = [
      this.prefill.namKKhai ?? '',
      copy,
      this.prefill.tuThang ?? '',
      this.prefill.denThang ?? '',
    ];
    const schedule = await this.ctx.navigator.pushNamed('/DanhSachBangKeScreen', args);
    if (!schedule || !this.ctx.mounted) return;
    // Deductions are worked out before the list is stored, so the schedule, dependants and the
    // calc all take the same completed rows.
    this.dependants = withDeductions(schedule.listNguoiPhuThuocModel);
    this.schedule = { ...schedule, listNguoiPhuThuocModel: this.dependants };
    this.show(this.calc.applySchedule(this.dependants, this.stage));
    this.notifyListeners();
  }
}
