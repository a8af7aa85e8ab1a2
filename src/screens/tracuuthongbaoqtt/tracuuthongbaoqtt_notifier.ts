import type { PageContext } from '../../core/navigation/navigator';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { SampleInvoiceLookupNotifier } from '../../repository/sample_invoice/sample_invoice_lookup';
import type { ListThongBaoQTTModel } from './tracuuthongbaoqtt_models';
import type { TraCuuThongBaoQTTInterface } from './tracuuthongbaoqtt_service';

/** The finalisation notices (the fixed sample query of the invoice lookup). */
export class TraCuuThongBaoQTTNotifier extends SampleInvoiceLookupNotifier<ListThongBaoQTTModel> {
  constructor(ctx: PageContext, deps: { service?: TraCuuThongBaoQTTInterface } = {}) {
    super(ctx, (dates) =>
      (deps.service ?? locator.get(ServiceIds.TraCuuThongBaoQTTInterface)).tracuuListThongBaoQTT(dates),
    );
  }
}
