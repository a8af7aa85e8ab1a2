import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { Utils } from '../../../core/utils/utils';
import { argsMap } from '../dang_ky_thue_ddkd/location_args';
import { wholeNumber } from '../trial_form_kit';
import type { DanhSachBtArgs, TKhaiHKDDNH01CTietBuTruModel } from './bu_tru_models';

/** Step 6 of 01/HKD-ĐNH: the offset records of step 5b, the same list. */
export class DanhSachBtNotifier extends ChangeNotifier {
  readonly records: TKhaiHKDDNH01CTietBuTruModel[];

  constructor(readonly ctx: PageContext<unknown>) {
    super();
    this.records = (argsMap(ctx.arguments) as DanhSachBtArgs).ListBuTru ?? [];
  }

  /** The sums of the due, offset and remaining amounts over the records, grouped by ",". */
  get totals(): { ct30: string; ct31: string; ct32: string } {
    const sum = (key: 'ct30' | 'ct31' | 'ct32') =>
      Utils.formatDecimalCurrency(String(this.records.reduce((t, r) => t + wholeNumber(r[key]), 0)));
    return { ct30: sum('ct30'), ct31: sum('ct31'), ct32: sum('ct32') };
  }

  /** Removes one record; the others keep their ids. */
  onDeleteBuTru(position: number): void {
    this.records.splice(position, 1);
    this.notifyListeners();
  }
}
