import type { PageContext } from '../../core/navigation/navigator';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { SampleInvoiceLookupNotifier } from '../../repository/sample_invoice/sample_invoice_lookup';
import type { ListDanhSachToKhaiQTTModel } from './tracuudanhsachtokhaiqtt_models';
import type { TraCuuDanhSachToKhaiQTTInterface } from './tracuudanhsachtokhaiqtt_service';

/** The list of finalisation declarations (the fixed sample query of the invoice lookup). */
export class TraCuuDanhSachToKhaiQTTNotifier extends SampleInvoiceLookupNotifier<ListDanhSachToKhaiQTTModel> {
  constructor(ctx: PageContext, deps: { service?: TraCuuDanhSachToKhaiQTTInterface } = {}) {
    super(ctx, (dates) =>
      (deps.service ?? locator.get(ServiceIds.TraCuuDanhSachToKhaiQTTInterface)).traCuuListDanhSachToKhaiQTT(dates),
    );
  }
}
