/*
 * Edits the (12) of a single item: the constructor loads the item from the route argument or
 * starts from an empty one, onChanged keeps (12) and (13) in step, and save removes the route with
 * a copy carrying both in plain digits.
 */
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { amountOf, plain } from '../form/chi_tieu_calc';
import { TtKnKhoanThuP } from '../laptokhaiquyettoan_models';
import { BU_TRU_TEXTS, grouped } from './bu_tru_notifier';

export const THEM_SUA_BU_TRU_TEXTS = {
  tooMuch: 'Số tiền còn phải nộp đề nghị bù trừ với số tiền nộp thừa phải nhỏ hơn số tiền còn phải nộp',
} as const;

/** One offset item with its (12) typed; registered under its route, opened by no screen. */
export class ThemSuaBuTruNotifiers extends ChangeNotifier {
  readonly item: TtKnKhoanThuP;
  /**
   * Fixed at construction by whether an object was passed; it only selects the title.
   */
  readonly editing: boolean;
  amount12: string;
  amount13: string;

  constructor(readonly ctx: PageContext<unknown>) {
    super();
    const arg = ctx.arguments;
    this.editing = typeof arg === 'object' && arg !== null;
    this.item = this.editing ? (arg as TtKnKhoanThuP) : TtKnKhoanThuP.empty();
    const ct12 = plain(this.item.ct12BuTru ?? '');
    // Zero is shown as an empty field, and save treats that empty text as no amount.
    this.amount12 = ct12 === '' || ct12 === '0' ? '' : grouped(ct12);
    this.amount13 = grouped(this.item.ct13BuTru);
  }

  get title(): string {
    return this.editing ? 'Sửa khoản nộp' : 'Thêm khoản nộp';
  }

  onChanged(raw: string): void {
    const digits = raw.replace(/\D/g, '').slice(0, 12);
    const rest = amountOf(this.item.ct11BuTru) - amountOf(digits);
    // Zero is refused too: for an (11) of 500000, typing 499999 leaves 1 and passes, while 500000
    // leaves 0 and is cut to 50,000.
    if (rest > 0n) {
      this.amount12 = digits === '' ? '' : grouped(digits);
      this.amount13 = grouped(String(rest));
    } else {
      // Here (12) must stay strictly below (11).
      const kept = digits.slice(0, -1);
      this.amount12 = kept === '' ? '' : grouped(kept);
      void uiPort.get().showDialogAlertError(this.ctx, THEM_SUA_BU_TRU_TEXTS.tooMuch);
    }
    this.notifyListeners();
  }

  save(): void {
    if (this.amount12 === '') return void uiPort.get().showDialogAlertError(this.ctx, BU_TRU_TEXTS.zero);
    // The spread keeps the other fields, and the original item is left unchanged.
    const saved: TtKnKhoanThuP = { ...this.item, ct12BuTru: plain(this.amount12), ct13BuTru: plain(this.amount13) };
    this.ctx.navigator.removeRoute(this.ctx.route, saved);
  }
}
