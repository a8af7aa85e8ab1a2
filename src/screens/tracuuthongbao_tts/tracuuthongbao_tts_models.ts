import type { JsonValue } from '../../core/model/record';
import { defineRecord, f, type RecordOf } from '../../core/model/record';

/** One filed declaration of the TTS look-up; its code is an integer here. */
export const ListTKhaiMb = defineRecord(
  'ListTKhaiMb',
  { id: f.int(), ngayNop: f.text().from('ngay_nop'), tenTKhai: f.text() },
  { writes: ['id', ['ngay_nop', (r) => r.ngayNop], 'tenTKhai'] },
);
export type ListTKhaiMb = RecordOf<typeof ListTKhaiMb>;

/** The TTS look-up's answer; `errorStatus` says why it found nothing. */
export const ListThongBaoTTSModel = defineRecord(
  'ListThongBaoTTSModel',
  { responseCode: f.text(), message: f.text(), listTKhaiMB: f.list(ListTKhaiMb), errorStatus: f.local('') },
  {
    writes: [
      'responseCode',
      'message',
      ['listTKhaiMB', (r): JsonValue => r.listTKhaiMB.map((t) => ListTKhaiMb.toJson(t) as JsonValue)],
    ],
  },
);
export type ListThongBaoTTSModel = RecordOf<typeof ListThongBaoTTSModel>;

/** The search body; every key is always sent. */
export interface TtsSearchBody {
  readonly [key: string]: string | string[] | null;
  tin: string | null;
  maHD: null;
  maTKhai: null;
  tungay: string;
  dengay: string;
  listMST: string[] | null;
}
