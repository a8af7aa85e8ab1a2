import { DmucNganHang as DmucNganHangNT } from '../../core/model/dmuc_ngan_hang_nt';
import { defineRecord, f, type RecordOf } from '../../core/model/record';

/** The answer of the e-payment bank list; a missing code reads as "network error". */
export const NganHangResponse = defineRecord(
  'NganHangResponse',
  {
    responseCode: f.text('network error'),
    dmucNganHang: f.list(DmucNganHangNT),
  },
  { writes: ['responseCode', ['dmucNganHang', (r) => r.dmucNganHang.map(DmucNganHangNT.toJson)]] },
);
export type NganHangResponse = RecordOf<typeof NganHangResponse>;
