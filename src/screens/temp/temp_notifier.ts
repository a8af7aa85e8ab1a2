import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import type { ScanQRInvoiceInterface } from './temp_service';

/** The state of ScanQRInvoiceScreen: one screen's state, named fields; past about 400 lines it splits by view or step. */
export class ScanQRInvoiceNotifier extends ChangeNotifier {
  constructor(
    readonly ctx: PageContext<unknown>,
    protected readonly service: ScanQRInvoiceInterface = locator.get(ServiceIds.ScanQRInvoiceInterface),
  ) {
    super();
  }
}
