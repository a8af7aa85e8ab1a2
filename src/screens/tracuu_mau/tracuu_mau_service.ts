import { sampleInvoiceRows } from '../../core/common_service/sample_invoice_lookup';
import type { SampleInvoiceDates } from '../../repository/sample_invoice/sample_invoice_lookup';
import { ListToKhaiKhacModel } from './tracuu_mau_models';

/** The sample-backed look-ups' one call: the fixed invoice query, whatever the form holds. */
export interface TraCuuToKhaiKhacInterface {
  /** The rows on "TRACUUHD00", [] for any other code, undefined when no answer came. The dates are not sent. */
  traCuuListToKhaiKhac(dates: SampleInvoiceDates): Promise<ListToKhaiKhacModel[] | undefined>;
}

export class TraCuuToKhaiKhacService implements TraCuuToKhaiKhacInterface {
  traCuuListToKhaiKhac(_dates: SampleInvoiceDates): Promise<ListToKhaiKhacModel[] | undefined> {
    return sampleInvoiceRows(ListToKhaiKhacModel);
  }
}
