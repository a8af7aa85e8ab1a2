/*
 * Ties the shared sample invoice lookup to this list's service by handing the base class one
 * function from dates to rows.
 */
import type { PageContext } from '../../core/navigation/navigator';
import { SampleInvoiceLookupNotifier } from '../../repository/sample_invoice/sample_invoice_lookup';
import type { ListDanhSachToKhaiQTTModel } from './tracuudanhsachtokhaiqtt_models';
import {
  type TraCuuDanhSachToKhaiQTTInterface,
  TraCuuDanhSachToKhaiQTTService,
} from './tracuudanhsachtokhaiqtt_service';

/** The list of finalisation declarations (the fixed sample query of the invoice lookup). */
export class TraCuuDanhSachToKhaiQTTNotifier extends SampleInvoiceLookupNotifier<ListDanhSachToKhaiQTTModel> {
  constructor(ctx: PageContext, deps: { service?: TraCuuDanhSachToKhaiQTTInterface } = {}) {
    // The service is chosen inside the function, at each call; without an injected one a new
    // stateless instance is made.
    super(ctx, (dates) => (deps.service ?? new TraCuuDanhSachToKhaiQTTService()).traCuuListDanhSachToKhaiQTT(dates));
  }
}
