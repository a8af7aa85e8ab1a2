import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import type { TraCuuNganHangNTInterface } from './tracuunganhang_nt_service';

/** The state of TraCuuNganHangNTScreen: one screen's state, named fields; past about 400 lines it splits by view or step. */
export class TraCuuNganHangNTNotifier extends ChangeNotifier {
  constructor(
    readonly ctx: PageContext,
    protected readonly service: TraCuuNganHangNTInterface = locator.get(ServiceIds.TraCuuNganHangNTInterface),
  ) {
    super();
  }
}
