import { defineRecord, f, jsonObject, type RecordOf } from './record';

// Answers of the menu launcher's checks, read by the filing and e-invoice features too.

/** One refusal reason of the eligibility answer (the back end's record "Error"). */
export const ErrorItem = defineRecord('Error', { code: f.text(), message: f.text() });
export type ErrorItem = RecordOf<typeof ErrorItem>;

/** The eligibility answer of the e-invoice registration declaration. */
export const DataLapToKhai = defineRecord('DataLapToKhai', {
  result: f.boolOrNull(),
  taxpayer: f.nullable(jsonObject),
  errors: f.list(ErrorItem),
});
export type DataLapToKhai = RecordOf<typeof DataLapToKhai>;

/** The dossier that awaits biometric confirmation. */
export const DataWaitingSth = defineRecord('DataWaitingSth', {
  loaiXThuc: f.textOrNull(),
  idHoSo: f.textOrNull(),
  content: f.textOrNull(),
});
export type DataWaitingSth = RecordOf<typeof DataWaitingSth>;
