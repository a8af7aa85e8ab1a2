import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import type { ToKhaiCKDInterface } from './cnkd_service';

/** The state of ToKhaiCKD: one screen's state, named fields; past about 400 lines it splits by view or step. */
export class ToKhaiCNKDNotifier extends ChangeNotifier {
  constructor(
    readonly ctx: PageContext,
    protected readonly service: ToKhaiCKDInterface = locator.get(ServiceIds.ToKhaiCKDInterface),
  ) {
    super();
  }
}
