import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import type { LapToKhaiQuyetToanInterface } from './laptokhaiquyettoan_service';

/** The state of LapToKhaiQuyetToanScreen: one screen's state, named fields; past about 400 lines it splits by view or step. */
export class LapToKhaiQuyetToanNotifiers extends ChangeNotifier {
  constructor(
    readonly ctx: PageContext,
    protected readonly service: LapToKhaiQuyetToanInterface = locator.get(ServiceIds.LapToKhaiQuyetToanInterface),
  ) {
    super();
  }
}
