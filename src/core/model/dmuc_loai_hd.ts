import { defineRecord, f, type RecordOf } from './record';

/** One kind of invoice integrated with receipts; its number's decimal text is a row's form symbol. */
export const DmucLoaiHd = defineRecord('DmucLoaiHd', {
  id: f.intOrNull(),
  name: f.textOrNull(),
});
export type DmucLoaiHd = RecordOf<typeof DmucLoaiHd>;
