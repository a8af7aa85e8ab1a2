import { defineRecord, f, type RecordOf } from '../../core/model/record';

/** One news article; its HTML travels as base64 of UTF-8. */
export const TinTucModel = defineRecord(
  'TinTucModel',
  {
    /** Set only on the stand-in entry of a failed list; never on the wire. */
    message: f.local(''),
    newsId: f.textForm(''),
    newsTitle: f.text(),
    newContent: f.text(),
  },
  { writes: ['newsId', 'newsTitle', 'newContent'] },
);
export type TinTucModel = RecordOf<typeof TinTucModel>;
