// The rows of the finalisation notices' list.
import { defineRecord, f, type RecordOf } from '../../core/model/record';

/** One row of the notices; its "id" is shown as it comes, the text "null" included. */
export const ListThongBaoQTTModel = defineRecord('ListThongBaoQTTModel', {
  id: f.text(),
  tendon: f.text(),
});
export type ListThongBaoQTTModel = RecordOf<typeof ListThongBaoQTTModel>;
