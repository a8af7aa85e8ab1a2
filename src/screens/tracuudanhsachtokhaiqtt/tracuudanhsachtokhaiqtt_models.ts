// The rows of the finalisation declarations' list.
import { defineRecord, f, type RecordOf } from '../../core/model/record';

/** One row of the list; its "id" may come as the text "null", which the list shows empty. */
export const ListDanhSachToKhaiQTTModel = defineRecord('ListDanhSachToKhaiQTTModel', {
  id: f.text(),
  tenhdon: f.text(),
});
export type ListDanhSachToKhaiQTTModel = RecordOf<typeof ListDanhSachToKhaiQTTModel>;

/** The id as the list shows it: the text "null" the back end writes for none is shown empty. */
export const shownId = (row: ListDanhSachToKhaiQTTModel): string => (row.id === 'null' ? '' : row.id);
