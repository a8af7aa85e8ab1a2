import { defineRecord, f, type RecordOf } from './record';

/** One administrative procedure that the user picks before a form. */
export const TTHCModel = defineRecord('TTHCModel', {
  maTTHC: f.text(),
  tenTTHC: f.text(),
  mucDo: f.text(),
  cpthue: f.text(),
  tenTK: f.text(),
  maTK: f.text(),
});
export type TTHCModel = RecordOf<typeof TTHCModel>;

export function tthcModelToString(m: TTHCModel): string {
  return `TTHCModel{maTTHC: ${m.maTTHC}, tenTTHC: ${m.tenTTHC}, mucDo: ${m.mucDo}, cpthue: ${m.cpthue}}`;
}
