import { DmucNganHang } from './dmuc_ngan_hang';
import { defineRecord, f, type RecordOf } from './record';

/** The answer of "/api/dmucNHTaxPayment": the banks that take tax payment. */
export const DMucNhAuthExtModel = defineRecord(
  'DMucNhAuthExtModel',
  {
    responseCode: f.text(),
    message: f.any(),
    dmucNganHang: f.list(DmucNganHang),
  },
  {
    writes: ['responseCode', 'message', ['dmucNganHang', (r) => r.dmucNganHang.map(DmucNganHang.toJson)]],
  },
);
export type DMucNhAuthExtModel = RecordOf<typeof DMucNhAuthExtModel>;
