import { To01CnkdHkdModel } from '../../../core/model/to_01_cnkd_hkd_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { newCnkdEnvelope } from './cnkd_step';
import type { HoatDongKinhDoanh } from './cnkd_trial_choices';

export const ADDRESS_STEP = '/KeKhaiBdsScreen';

/** The first step: the kind of business activity, which shapes every later step. */
export class OverViewCnkdNotifier extends ChangeNotifier {
  hoatDong: HoatDongKinhDoanh | undefined = undefined;

  constructor(readonly ctx: PageContext<unknown>) {
    super();
  }

  changeHoatDong(value: HoatDongKinhDoanh): void {
    this.hoatDong = value;
    this.notifyListeners();
  }

  /** Starts a new model and envelope each time: nothing chosen later is carried over. */
  next(): void {
    if (!this.hoatDong) return;
    const model = To01CnkdHkdModel.create();
    model.hoatDongKinhDoanh = this.hoatDong;
    const envelope = newCnkdEnvelope({ maTKhai: '1240', maTthc: '9.999999', type: 'TK', content: model });
    void this.ctx.navigator.pushNamedDynamic(ADDRESS_STEP, { model: envelope });
  }
}
