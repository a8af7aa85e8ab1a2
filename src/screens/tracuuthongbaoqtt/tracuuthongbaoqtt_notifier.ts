/*
 * Binds the shared sample-invoice lookup to the notices' service through a callback that passes on
 * the lookup's dates.
 */
import type { PageContext } from '../../core/navigation/navigator';
import { SampleInvoiceLookupNotifier } from '../../repository/sample_invoice/sample_invoice_lookup';
import type { ListThongBaoQTTModel } from './tracuuthongbaoqtt_models';
import { type TraCuuThongBaoQTTInterface, TraCuuThongBaoQTTService } from './tracuuthongbaoqtt_service';

/** The finalisation notices (the fixed sample query of the invoice lookup). */
export class TraCuuThongBaoQTTNotifier extends SampleInvoiceLookupNotifier<ListThongBaoQTTModel> {
  constructor(ctx: PageContext, deps: { service?: TraCuuThongBaoQTTInterface } = {}) {
    // Without an injected service, a new one is built inside the callback for each lookup.
    super(ctx, (dates) => (deps.service ?? new TraCuuThongBaoQTTService()).tracuuListThongBaoQTT(dates));
  }
}
