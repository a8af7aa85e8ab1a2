import { defineRecord, f, type RecordOf } from './record';

/** One system parameter as the back end keeps it ("discription" is the back end's spelling). */
export const SysParam = defineRecord('SysParam', {
  type: f.textOrNull(),
  code: f.textOrNull(),
  name: f.textOrNull(),
  displayName: f.textOrNull(),
  discription: f.textOrNull(),
  status: f.textOrNull(),
});
export type SysParam = RecordOf<typeof SysParam>;
