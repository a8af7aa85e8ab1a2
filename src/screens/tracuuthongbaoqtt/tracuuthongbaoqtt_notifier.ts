import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import type { TraCuuThongBaoQTTInterface } from './tracuuthongbaoqtt_service';

/** The state of TraCuuThongBaoQTTScreen: one screen's state, named fields; past about 400 lines it splits by view or step. */
export class TraCuuThongBaoQTTNotifier extends ChangeNotifier {
  constructor(
    readonly ctx: PageContext,
    protected readonly service: TraCuuThongBaoQTTInterface = locator.get(ServiceIds.TraCuuThongBaoQTTInterface),
  ) {
    super();
  }
}
