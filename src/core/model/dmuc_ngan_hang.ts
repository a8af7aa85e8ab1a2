import { defineRecord, f, type RecordOf } from './record';

/**
 * A bank of the catalogue for account linking and payment. Not the smaller entry of
 * the lookup of banks for electronic tax payment (dmuc_ngan_hang_nt.ts), which
 * shares the name: import one of them under another name where both are needed.
 */
export const DmucNganHang = defineRecord(
  'DmucNganHang',
  {
    /** Link to the bank's app or site, kept as received. */
    urlMB: f.any().from('url_MB'),
    mbTenHThi: f.text(),
    /** Base64 image data; read from "baseLogo", written as "logo". */
    logo: f.text().from('baseLogo'),
    mstNganHang: f.text().from('mst_nganhang'),
    key: f.text(),
    tenNganHang: f.text(),
    maNganHang: f.text(),
    status: f.anyOr(''),
    message: f.anyOr(''),
    urlAuth: f.anyOr(''),
    /** Smallest payment the bank accepts, whole đồng; never written back. */
    limitMoney: f.text().from('limit_money'),
    /** "Y": the bank accepts land obligations that carry a dossier code. */
    statusDatdai: f.text().from('status_datdai'),
    /** "Y": the bank links accounts by tax code. */
    is_LienKetMST: f.text(),
    /** Tax code under which the taxpayer's accounts at this bank are linked. */
    mstLK: f.text(),
  },
  {
    writes: [
      'mbTenHThi',
      ['url_MB', 'urlMB'],
      ['logo', 'logo'],
      ['mst_nganhang', 'mstNganHang'],
      'key',
      'tenNganHang',
      'maNganHang',
      'status',
      'message',
      'urlAuth',
      ['status_datdai', 'statusDatdai'],
      'is_LienKetMST',
      'mstLK',
    ],
  },
);
export type DmucNganHang = RecordOf<typeof DmucNganHang>;
