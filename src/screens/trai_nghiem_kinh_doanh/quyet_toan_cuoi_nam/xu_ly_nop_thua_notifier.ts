/*
 * Holds the chosen way of handling overpaid tax and two amount fields, then opens the refund or
 * the offset page to match the choice.
 */
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { Public } from '../../../core/public/public';
import { BuTruType } from '../../../core/utils/enumerations';
import { amountField, sumOf, vnd } from '../trial_form_kit';

/** Step 4 of 01/HKD-ĐNH: a refund or an offset of the overpayment. */
export class XuLyNopThuaNotifier extends ChangeNotifier {
  buTru: BuTruType | undefined = undefined;
  readonly gtgt = amountField(Public.languageCustom('Thuế GTGT'));
  readonly tncn = amountField(Public.languageCustom('Thuế TNCN'));

  constructor(readonly ctx: PageContext<unknown>) {
    super();
  }

  /** "Tổng tiền hoàn trả": the two overpaid amounts. */
  get total(): string {
    // Worked out afresh at each read; an empty or malformed amount counts as 0, so "100000" beside
    // an empty field sums to 100000.
    return vnd(sumOf([this.gtgt, this.tncn]));
  }

  choose(value: BuTruType): void {
    this.buTru = value;
    this.notifyListeners();
  }

  tiepTuc(): void {
    // With no choice made neither branch runs, so the call does nothing.
    if (this.buTru === BuTruType.hoan) void this.ctx.navigator.pushNamed('/HT_HoanScreen');
    else if (this.buTru === BuTruType.butru) void this.ctx.navigator.pushNamed('/HT_BuTruScreen');
  }
}
