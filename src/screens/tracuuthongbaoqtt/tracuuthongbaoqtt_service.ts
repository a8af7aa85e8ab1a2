import { sampleInvoiceRows } from '../../core/common_service/sample_invoice_lookup';
import type { SampleInvoiceDates } from '../../repository/sample_invoice/sample_invoice_lookup';
import { ListThongBaoQTTModel } from './tracuuthongbaoqtt_models';

/** The notices' call: the fixed sample query, whatever the form holds. */
export interface TraCuuThongBaoQTTInterface {
  /**
   * The rows on "TRACUUHD00" ([] when its `object` is no JSON list of rows), [] for any other code, undefined
   * when no answer came. The dates are not sent.
   */
  tracuuListThongBaoQTT(dates: SampleInvoiceDates): Promise<ListThongBaoQTTModel[] | undefined>;
}

export class TraCuuThongBaoQTTService implements TraCuuThongBaoQTTInterface {
  tracuuListThongBaoQTT(_dates: SampleInvoiceDates): Promise<ListThongBaoQTTModel[] | undefined> {
    return sampleInvoiceRows(ListThongBaoQTTModel, 'none');
  }
}
