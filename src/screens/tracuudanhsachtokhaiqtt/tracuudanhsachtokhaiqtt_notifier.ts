import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import type { TraCuuDanhSachToKhaiQTTInterface } from './tracuudanhsachtokhaiqtt_service';

/** The state of TraCuuDanhSachToKhaiQTTScreen: one screen's state, named fields; past about 400 lines it splits by view or step. */
export class TraCuuDanhSachToKhaiQTTNotifier extends ChangeNotifier {
  constructor(
    readonly ctx: PageContext,
    protected readonly service: TraCuuDanhSachToKhaiQTTInterface = locator.get(
      ServiceIds.TraCuuDanhSachToKhaiQTTInterface,
    ),
  ) {
    super();
  }
}
