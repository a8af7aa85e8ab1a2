import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { Public } from '../../../core/public/public';
import { amountField, sumOf, vnd } from '../trial_form_kit';

/** Step 3 of 01/HKD-ĐNH: the taxes already paid, directly and withheld. */
export class SoThueNsnnNotifier extends ChangeNotifier {
  readonly gtgtTrucTiep = amountField(Public.languageCustom('Thuế GTGT'));
  readonly tncnTrucTiep = amountField(Public.languageCustom('Thuế TNCN'));
  readonly gtgtNopThay = amountField(Public.languageCustom('Thuế GTGT'));
  readonly tncnNopThay = amountField(Public.languageCustom('Thuế TNCN'));

  constructor(readonly ctx: PageContext<unknown>) {
    super();
  }

  /** "Tổng cộng số tiền đã nộp NSNN": the four taxes. */
  get total(): string {
    return vnd(sumOf([this.gtgtTrucTiep, this.tncnTrucTiep, this.gtgtNopThay, this.tncnNopThay]));
  }

  tiepTuc(): void {
    void this.ctx.navigator.pushNamed('/HT_XuLyNopThuaScreen');
  }
}
