import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import type { QrScanInterface } from './qr_service';

/** The state of QrScanScreen: one screen's state, named fields; past about 400 lines it splits by view or step. */
export class QrScanNotifier extends ChangeNotifier {
  constructor(
    readonly ctx: PageContext,
    protected readonly service: QrScanInterface = locator.get(ServiceIds.QrScanInterface),
  ) {
    super();
  }
}
