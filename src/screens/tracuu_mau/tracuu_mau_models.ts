// The rows of the three sample-backed look-ups: alike, read from the fixed invoice query's answer.
import { defineRecord, f, type RecordOf } from '../../core/model/record';

/** One row; its "id" may be the text "null". */
export const ListToKhaiKhacModel = defineRecord('ListToKhaiKhacModel', { id: f.text(), tenhdon: f.text() });
export type ListToKhaiKhacModel = RecordOf<typeof ListToKhaiKhacModel>;

/** The id as the 02/TH and registration-notice cards show it: the text "null" shows blank. */
export const blankNull = (row: ListToKhaiKhacModel): string => (row.id === 'null' ? '' : row.id);
