import { defineRecord, f, type RecordOf } from './record';

/** A tax department of the department catalogue ("/api/dmucCucThue"). */
export const CucThueModel = defineRecord('CucThueModel', {
  maCqThue: f.text(),
  tenCqThue: f.text(),
});
export type CucThueModel = RecordOf<typeof CucThueModel>;
