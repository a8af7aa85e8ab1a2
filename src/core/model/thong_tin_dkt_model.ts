import { defineRecord, f, type RecordOf } from './record';
import { ThongTinDKT } from './thong_tin_dkt';

/**
 * Answer of the registration-data calls ("DKT00": the data came back) and the argument of the
 * change forms; the registration keeps one in the preferences.
 */
export const ThongTinDkTModel = defineRecord(
  'ThongTinDkTModel',
  {
    responseCode: f.text(),
    thongTinDKT: f.recordOrNull<ThongTinDKT>(ThongTinDKT),
    /** The citizen's data from the population register, in the same shape. */
    thongTinBca: f.recordOrNull<ThongTinDKT>(ThongTinDKT).from('thongTinBCA'),
    message: f.text(),
    errorCode: f.local(''),
    /** "Y": the individual template applies. */
    isMau05: f.text(),
    /** Where the change road came from ("DKT", "NT" or empty); the change forms read it at the end. */
    type: f.text(),
    routeName: f.local(''),
  },
  {
    writes: [
      'responseCode',
      ['thongTinDKT', (m) => (m.thongTinDKT ? ThongTinDKT.toJson(m.thongTinDKT) : null)],
      ['thongTinBCA', (m) => (m.thongTinBca ? ThongTinDKT.toJson(m.thongTinBca) : null)],
      'type',
    ],
  },
);
export type ThongTinDkTModel = RecordOf<typeof ThongTinDkTModel>;

/** Body of the two template-preparation calls. */
export type InitTMauRequest = {
  readonly masothue: string;
  readonly mstGiuLai: string;
};
