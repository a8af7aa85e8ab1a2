import { defineRecord, f, type RecordOf } from './record';

/**
 * A bank of the lookup of banks for electronic tax payment. Shares its name with the
 * catalogue entry of dmuc_ngan_hang.ts but not its keys.
 */
export const DmucNganHang = defineRecord(
  'DmucNganHang',
  {
    baseLogo: f.text(),
    key: f.text(),
    maNganHang: f.text(),
    mstNganHang: f.text().from('mst_nganhang'),
    tenNganHang: f.text(),
    /** The placeholder row's text when the lookup finds no bank; never written. */
    errorStatus: f.local(''),
  },
  {
    writes: ['baseLogo', 'key', 'maNganHang', ['mst_nganhang', 'mstNganHang'], 'tenNganHang'],
  },
);
export type DmucNganHang = RecordOf<typeof DmucNganHang>;
