import { defineRecord, f, type RecordOf } from './record';

/**
 * One attached document of the registration forms, as the filing envelope carries it
 * in "lstFile". The forms own what goes into it; the envelope only writes it.
 */
export const FileContent = defineRecord('FileContent', {
  maHoSo: f.textOrNull(),
  noiDung: f.textOrNull(),
  fileName: f.textOrNull(),
  tcmId: f.textOrNull(),
  docId: f.textOrNull(),
  tenHoSo: f.textOrNull(),
});
export type FileContent = RecordOf<typeof FileContent>;
