import { defineRecord, f, type RecordOf } from './record';

/** Answer of the status check that some menu functions run before they open ("CHECK00": may open). */
export const CheckTrangThaiModel = defineRecord(
  'CheckTrangThaiModel',
  {
    responseCode: f.text(),
    message: f.text(),
    ma_cqt_qly: f.text(),
    ten_cqt_qly: f.text(),
    ma_cuc_thue: f.text(),
    ten_cuc_thue: f.text(),
  },
  { writes: ['message', 'responseCode', 'ma_cqt_qly', 'ma_cuc_thue', 'ten_cqt_qly', 'ten_cuc_thue'] },
);
export type CheckTrangThaiModel = RecordOf<typeof CheckTrangThaiModel>;

/** Body of the status check. */
export type CheckTrangThaiRequest = {
  readonly mst: string | null;
  readonly mstGiuLai: string;
};
