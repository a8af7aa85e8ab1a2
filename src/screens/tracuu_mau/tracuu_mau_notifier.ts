import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import type { TraCuuToKhaiKhacInterface } from './tracuu_mau_service';

/** The state of TraCuuToKhaiKhacScreen: one screen's state, named fields; past about 400 lines it splits by view or step. */
export class TraCuuToKhaiKhacNotifier extends ChangeNotifier {
  constructor(
    readonly ctx: PageContext,
    protected readonly service: TraCuuToKhaiKhacInterface = locator.get(ServiceIds.TraCuuToKhaiKhacInterface),
  ) {
    super();
  }
}
