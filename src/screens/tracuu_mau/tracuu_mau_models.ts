// The rows of the three sample-backed look-ups: alike, read from the fixed invoice query's answer.
import { defineRecord, f, type RecordOf } from '../../core/model/record';
import { SAMPLE_INVOICE_TEXTS } from '../../repository/sample_invoice/sample_invoice_lookup';

/** One row; its "id" may be the text "null". */
export const ListToKhaiKhacModel = defineRecord('ListToKhaiKhacModel', { id: f.text(), tenhdon: f.text() });
export type ListToKhaiKhacModel = RecordOf<typeof ListToKhaiKhacModel>;

/** The id as the 02/TH and registration-notice cards show it: the text "null" shows blank. */
export const blankNull = (row: ListToKhaiKhacModel): string => (row.id === 'null' ? '' : row.id);

/** A card's lines: the id (blank for "null" where the member says so), the fixed status and report name. */
export function sampleCard(row: ListToKhaiKhacModel, blankNullId: boolean) {
  return {
    lead: blankNullId ? blankNull(row) : row.id,
    aside: SAMPLE_INVOICE_TEXTS.status,
    ratio: [3, 1] as const,
    second: SAMPLE_INVOICE_TEXTS.reportTitle,
  };
}
