import { defineRecord, f, type RecordOf } from './record';

/** A bank a tax office has authorised to collect for it ("/api/dmucNganHangUNT"). */
export const DanhMucNganHangUntModel = defineRecord(
  'DanhMucNganHangUntModel',
  {
    bankNo: f.text().from('bank_no'),
    fullName: f.text().from('full_name'),
    /** The text of a failed search, carried by its one placeholder row; never written. */
    errorStatus: f.local(''),
  },
  {
    writes: [
      ['bank_no', 'bankNo'],
      ['full_name', 'fullName'],
    ],
  },
);
export type DanhMucNganHangUntModel = RecordOf<typeof DanhMucNganHangUntModel>;
