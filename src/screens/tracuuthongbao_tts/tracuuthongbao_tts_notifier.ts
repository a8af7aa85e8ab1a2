import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import type { TraCuuThongBaoTTSInterface } from './tracuuthongbao_tts_service';

/** The state of TraCuuThongBaoTTSScreen: one screen's state, named fields; past about 400 lines it splits by view or step. */
export class TraCuuThongBaoTTSNotifier extends ChangeNotifier {
  constructor(
    readonly ctx: PageContext,
    protected readonly service: TraCuuThongBaoTTSInterface = locator.get(ServiceIds.TraCuuThongBaoTTSInterface),
  ) {
    super();
  }
}
