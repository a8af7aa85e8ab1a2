import { defineRecord, f, type RecordOf } from './record';

// Answers of the menu launcher's checks, read by the filing and e-invoice features too.

/** One refusal reason of the eligibility answer (the back end's record "Error"). */
export const ErrorItem = defineRecord('Error', { code: f.text(), message: f.text() });
export type ErrorItem = RecordOf<typeof ErrorItem>;

/** The eligibility flags of a taxpayer: which sending options and invoice types the first step offers. */
export const TaxPayer = defineRecord('TaxPayer', {
  ttmsthue: f.textOrNull(),
  nntdbkkhan: f.boolOrNull(),
  nntktdnubnd: f.boolOrNull(),
  pptthue: f.textOrNull(),
});
export type TaxPayer = RecordOf<typeof TaxPayer>;

/** The eligibility answer of the e-invoice registration declaration. */
export const DataLapToKhai = defineRecord('DataLapToKhai', {
  result: f.boolOrNull(),
  taxpayer: f.recordOrNull(TaxPayer),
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
