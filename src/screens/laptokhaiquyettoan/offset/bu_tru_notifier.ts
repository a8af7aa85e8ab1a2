/*
 * Holds the state and rules of the page where the user types how much of each payable item is
 * offset. The constructor takes the items from the route arguments, or starts a look-up when there
 * are none and the flag allows it. Typing goes through onChanged, which updates the shown text and
 * the item at the same index, while the total (12) is recomputed only on a tap, a submit, a
 * deletion or a look-up. Leaving through saveBuTru removes the route with the items as its result.
 * Amounts travel as text and are compared as bigint.
 */
import type { PageContext, RouteSpec } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { type DialogHost, uiPort } from '../../../core/ports/ui_port';
import { tongCT11 } from '../../../core/utils/tax_arithmetic';
import { Utils } from '../../../core/utils/utils';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { amountOf, offsetAmounts, plain } from '../form/chi_tieu_calc';
import { type BuTruArgs, confirmDialog } from '../form/taxpayer_information_notifier';
import type { TtKnKhoanThuP } from '../laptokhaiquyettoan_models';
import type { LapToKhaiQuyetToanInterface } from '../laptokhaiquyettoan_service';

export const BU_TRU_TEXTS = {
  tooMuch: 'Số tiền còn phải nộp đề nghị bù trừ với số tiền nộp thừa phải nhỏ hơn hoặc bằng số tiền còn phải nộp',
  zero: 'Bạn phải nhập chỉ tiêu Số tiền còn phải nộp đề nghị bù trừ với số tiền nộp thừa > 0',
  review:
    'NNT rà soát lại tổng số tiền còn phải nộp tại cột (11). Trường hợp số phải nộp của cơ quan thuế có sai sót, đề nghị NNT liên hệ với cơ quan thuế quản lý để được hướng dẫn điều chỉnh trước khi nộp hồ sơ khai thuế đến cơ quan thuế.',
  delete: 'Bạn có chắc chắn muốn xóa không?',
} as const;

/**
 * The notifier takes these as Partial: a missing service comes from the locator, a missing confirm
 * becomes confirmDialog, and without detailPage openDetail does nothing.
 */
export interface BuTruDeps {
  service: LapToKhaiQuyetToanInterface;
  confirm: (host: DialogHost, message: string) => Promise<boolean>;
  /** The read-only detail page of one item (a page module this plain code does not import). */
  detailPage: (item: TtKnKhoanThuP) => RouteSpec;
}

/** An amount grouped by ",", "0" for nothing. */
export const grouped = (text: string | null | undefined): string =>
  Utils.formatDecimalCurrency(plain(text ?? '') || '0', true) || '0';

/** The payable items that the overpaid amount [47] offsets, with the amount (12) of each. */
export class BuTruNotifiers extends ChangeNotifier {
  /**
   * Runs index for index with texts, so both must change together. Entries are replaced, not
   * mutated, and the array is a copy, so the caller's list stays as it was.
   */
  items: TtKnKhoanThuP[];
  /** The (12) of each item as the field shows it. */
  texts: string[] = [];
  /**
   * The first route argument on the look-up path, otherwise the sum over the items. A deletion
   * switches it to the sum in either case.
   */
  total11 = '';
  /**
   * Sum of texts in plain digits as of the last recomputation; it trails the fields during typing.
   */
  total12 = '0';
  message = '';
  /**
   * True from a tap on a field until a submit or a card tap. The screen hides its continue button
   * meanwhile.
   */
  editing = false;
  readonly text45: string;
  readonly mode: 'ChapNhan' | 'ThayDoi';
  readonly idBuTru: string;
  private readonly deps: Partial<BuTruDeps>;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<BuTruDeps> = {},
  ) {
    super();
    this.deps = deps;
    // An argument that is not an array counts as empty: no items, [45] of 0, editable, and no
    // look-up because args[5] is not true.
    const args = (Array.isArray(ctx.arguments) ? ctx.arguments : []) as unknown as Partial<BuTruArgs>;
    this.idBuTru = args[1] ?? '';
    this.items = [...(args[2] ?? [])];
    this.text45 = args[3] ?? '0';
    this.mode = args[4] === 'ChapNhan' ? 'ChapNhan' : 'ThayDoi';
    if (this.items.length > 0) {
      this.texts = this.items.map((i) => grouped(i.ct12BuTru));
      this.total12 = this.tinhTien();
    }
    if (this.items.length === 0 && args[5] === true) {
      this.total11 = args[0] ?? '0';
      void this.search();
    } else {
      this.total11 = tongCT11(offsetAmounts(this.items));
    }
  }

  /**
   * Resolved at the call, so the locator is not touched when a service was injected or no look-up
   * runs.
   */
  private get service(): LapToKhaiQuyetToanInterface {
    return this.deps.service ?? locator.get(ServiceIds.LapToKhaiQuyetToanInterface);
  }

  get readOnly(): boolean {
    return this.mode === 'ChapNhan';
  }

  /** Items can go only while [45] stays below what they still owe. */
  get canDelete(): boolean {
    return !this.readOnly && this.checkChiTieu45AndSauBuTru();
  }

  checkChiTieu45AndSauBuTru(): boolean {
    // Strictly below, and computed from the current items, so deleting one can end the right to
    // delete the next. With 800000 owed, 700,000 passes; after removing 500000 only 300000 is owed
    // and it fails.
    return amountOf(this.text45) < amountOf(tongCT11(offsetAmounts(this.items)));
  }

  tinhTien(): string {
    // The 0n start makes an empty list give "0"; "500,000" and "300,000" give "800000".
    return String(this.texts.reduce((sum, t) => sum + amountOf(t), 0n));
  }

  async search(): Promise<void> {
    const answer = await this.service.getBuTruKNopAPI({ idBuTru: this.idBuTru });
    // The page may have closed during the request; a late answer must not change or notify a
    // disposed notifier.
    if (this.disposed || !this.ctx.mounted) return;
    if (answer.responseCode === 'CHECKTTHAI00') {
      // A fresh look-up offers every item in full.
      this.items = answer.ttKNKhoanThuPS.map((i) => ({ ...i, ct12BuTru: i.ct11BuTru, ct13BuTru: '0' }));
      this.texts = this.items.map((i) => grouped(i.ct12BuTru));
      this.total12 = this.tinhTien();
    } else if (answer.responseCode === 'CHECKTTHAI03') {
      void uiPort.get().showDialogAlertError(this.ctx, answer.message, {
        isTB: true,
        // The alert lies above the page, so it is closed first; the page is then removed without a
        // result.
        onOk: () => {
          uiPort.get().closeAlertOnTop(this.ctx.navigator);
          this.ctx.navigator.removeRoute(this.ctx.route);
        },
      });
    } else {
      this.message = answer.message ?? '';
    }
    this.notifyListeners();
  }

  onFieldTap(): void {
    this.editing = true;
    this.total12 = this.tinhTien();
    this.notifyListeners();
  }

  onChanged(index: number, raw: string): void {
    const item = this.items[index];
    if (!item) return;
    // Strips the grouping commas that the field sends back and caps the entry at 12 digits.
    const digits = raw.replace(/\D/g, '').slice(0, 12);
    const text = digits === '' ? '0' : grouped(digits);
    if (amountOf(text) > amountOf(item.ct11BuTru)) {
      // The keystroke that went over is dropped; the item keeps its amounts.
      this.texts[index] = grouped(digits.slice(0, -1));
      void uiPort.get().showDialogAlertError(this.ctx, BU_TRU_TEXTS.tooMuch);
    } else {
      this.texts[index] = text;
      // Cannot be negative, as larger amounts took the other branch: 500000 less 200,000 gives
      // 300000.
      const rest = amountOf(item.ct11BuTru) - amountOf(text);
      this.items[index] = { ...item, ct12BuTru: text, ct13BuTru: String(rest) };
    }
    this.notifyListeners();
  }

  onSubmitted(): void {
    this.editing = false;
    this.total12 = this.tinhTien();
    this.notifyListeners();
  }

  onCardTap(): void {
    uiPort.get().unfocusAll();
    this.onSubmitted();
  }

  async remove(index: number): Promise<void> {
    const item = this.items[index];
    if (!item) return;
    const ok = await (this.deps.confirm ?? confirmDialog)(this.ctx, BU_TRU_TEXTS.delete);
    if (!ok || this.disposed) return;
    // Found again by identity, since the list may have changed while the question was open. If the
    // item was replaced or removed meanwhile, nothing is deleted.
    const at = this.items.indexOf(item);
    if (at < 0) return;
    this.items = this.items.filter((_, i) => i !== at);
    this.texts = this.texts.filter((_, i) => i !== at);
    this.total11 = tongCT11(offsetAmounts(this.items));
    this.total12 = this.tinhTien();
    this.notifyListeners();
  }

  openDetail(index: number): void {
    const item = this.items[index];
    const page = this.deps.detailPage;
    if (item && page) void this.ctx.navigator.push(page(item));
  }

  /** The items as the form takes them: (12) and (13) in plain digits. */
  private result(): TtKnKhoanThuP[] {
    return this.items.map((i) => ({
      ...i,
      ct12BuTru: plain(i.ct12BuTru ?? '0'),
      ct13BuTru: plain(i.ct13BuTru ?? '0'),
    }));
  }

  /** The app bar's back arrow (`back`) hands the items back unchecked; "Tiếp tục" checks them first. */
  async saveBuTru(back: boolean): Promise<void> {
    if (back) return this.ctx.navigator.removeRoute(this.ctx.route, this.result());
    // Stops at the first item whose (12) is 0, with the page still open.
    for (const [i, item] of this.items.entries()) {
      const amount = plain(item.ct12BuTru ?? '0');
      this.items[i] = { ...item, ct12BuTru: amount };
      if (amountOf(amount) === 0n) return void uiPort.get().showDialogAlertError(this.ctx, BU_TRU_TEXTS.zero);
    }
    // Not an error, only a question. A pre-filled total of 900000 over items worth 800000 asks
    // even when each item is offset in full.
    if (amountOf(this.total12) < amountOf(this.total11)) {
      const ok = await (this.deps.confirm ?? confirmDialog)(this.ctx, BU_TRU_TEXTS.review);
      if (!ok || !this.ctx.mounted) return;
    }
    this.ctx.navigator.removeRoute(this.ctx.route, this.result());
  }
}
