import { Data } from '../../model/basic_response';
import { defineRecord, f, type RecordOf } from '../../model/record';

/** Answer of the e-ID data-sharing request; "TRACUU00" is its success. */
export const YeuCauChiSeModel = defineRecord('YeuCauChiSeModel', {
  data: f.recordOrNull(Data),
  description: f.textOrNull(),
  responseCode: f.textOrNull(),
  responseTime: f.textOrNull(),
});
export type YeuCauChiSeModel = RecordOf<typeof YeuCauChiSeModel>;
