import { sampleInvoiceRows } from '../../core/common_service/sample_invoice_lookup';
import type { SampleInvoiceDates } from '../../repository/sample_invoice/sample_invoice_lookup';
import { ListDanhSachToKhaiQTTModel } from './tracuudanhsachtokhaiqtt_models';

/** The list's call: the fixed sample query, whatever the form holds. */
export interface TraCuuDanhSachToKhaiQTTInterface {
  /**
   * The rows on "TRACUUHD00" ([] when its `object` is no JSON list of rows), [] for any other code, undefined
   * when no answer came. The dates are not sent.
   */
  traCuuListDanhSachToKhaiQTT(dates: SampleInvoiceDates): Promise<ListDanhSachToKhaiQTTModel[] | undefined>;
}

export class TraCuuDanhSachToKhaiQTTService implements TraCuuDanhSachToKhaiQTTInterface {
  traCuuListDanhSachToKhaiQTT(_dates: SampleInvoiceDates): Promise<ListDanhSachToKhaiQTTModel[] | undefined> {
    return sampleInvoiceRows(ListDanhSachToKhaiQTTModel, 'none');
  }
}
