import { defineRecord, f, type RecordOf } from './record';

/** The answer of a payment QR request: the picture (base64) and the payment it stands for. */
export const QrCodeResponse = defineRecord(
  'QrCodeResponse',
  {
    responseCode: f.textOrNull(),
    image: f.textOrNull(),
    mst: f.textOrNull(),
    soThamChieu: f.textOrNull(),
    soTien: f.textOrNull(),
    tenNNT: f.textOrNull(),
  },
  { writes: ['responseCode', 'image', 'mst', 'soThamChieu', 'soTien', 'tenNNT'] },
);
export type QrCodeResponse = RecordOf<typeof QrCodeResponse>;
