import { defineRecord, f, type RecordOf } from '../../core/model/record';

/** A kind of payment basis of a slip item: 1 a declaration, 2 a decision or notice, 3 other. */
export const DMucChon = defineRecord(
  'DMucChon',
  { id: f.int(0), name: f.text(), errorStatus: f.local('') },
  { writes: ['id', 'name'] },
);
export type DMucChon = RecordOf<typeof DMucChon>;

/** A declaration form a slip item is paid under. */
export const DMucTKhaiModel = defineRecord(
  'DMucTKhaiModel',
  { maTKhai: f.text(), tenTKhai: f.text() },
  { writes: ['maTKhai', 'tenTKhai'] },
);
export type DMucTKhaiModel = RecordOf<typeof DMucTKhaiModel>;
