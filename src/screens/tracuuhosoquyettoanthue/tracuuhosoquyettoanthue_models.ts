// The finalisation dossiers' records and the bodies their service posts.
import { defineRecord, f, type RecordOf } from '../../core/model/record';

/** One appendix of a dossier; its id names its document. */
export const ListDSBangKeQTTModel = defineRecord('ListDSBangKeQTTModel', {
  id: f.text(),
  tenBke: f.text(),
});
export type ListDSBangKeQTTModel = RecordOf<typeof ListDSBangKeQTTModel>;

/** One notice the tax office issued on a dossier; its number id names its document. */
export const ListDSThongBaoQTTModel = defineRecord('ListDSThongBaoQTTModel', {
  id: f.intOrNull(),
  tenTBao: f.text(),
  soTbao: f.text(),
});
export type ListDSThongBaoQTTModel = RecordOf<typeof ListDSThongBaoQTTModel>;

/** One finalisation dossier (a filed 02/QTT-TNCN): a row of the lookup and the dossier of the detail. */
export const ListToKhaiQTTModel = defineRecord(
  'ListToKhaiQTTModel',
  {
    id: f.text(),
    tenTKhai: f.text(),
    ngay_nop: f.text(),
    tenCqt: f.text(),
    tenTThaiNNT: f.text(),
    kieuKy: f.text(),
    lan_nop: f.text(),
    loai_tkhai: f.text(),
    kyTThue: f.text(),
    /** Filled by the detail only. */
    listBangKe: f.local<readonly ListDSBangKeQTTModel[]>([]),
    listThongBao: f.local<readonly ListDSThongBaoQTTModel[]>([]),
    /** A refused lookup's or detail's text, shown in place of the data; never on the wire. */
    message: f.local(''),
  },
  {
    writes: ['id', 'tenTKhai', 'ngay_nop', 'tenCqt', 'tenTThaiNNT', 'kieuKy', 'lan_nop', 'loai_tkhai', 'kyTThue'],
  },
);
export type ListToKhaiQTTModel = RecordOf<typeof ListToKhaiQTTModel>;

/** Who asks: the signed-in taxpayer's `tin` and `listMST`, null without a record. */
export interface QttAccount {
  readonly tin: string | null;
  readonly listMST: string[] | null;
}

export type QttLookupBody = {
  readonly tin: string | null;
  readonly tuKyKK: string;
  readonly denKyKK: string;
  readonly listMST: string[] | null;
};
export type QttDetailBody = { readonly tin: string | null; readonly id: string; readonly listMST: string[] | null };

/** The text before the first blank: the date of "15/03/2024 10:20:30", the count of "2 (lần)". */
export const beforeBlank = (text: string): string => text.split(' ')[0] ?? '';

/** The kind of a dossier as the detail shows it. */
export function kindText(loaiTkhai: string): string {
  if (loaiTkhai === 'C') return 'Chính thức';
  if (loaiTkhai === 'B') return 'Bổ sung';
  return loaiTkhai;
}
