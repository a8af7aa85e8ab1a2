import { getSelected } from '../utils/get_selected';
import { defineRecord, f, type RecordOf } from './record';
import { ListThongTinGiamTru } from './thong_tin_dkt';

/** One dependant of the schedule 02-1/BK-QTT-TNCN: as the lookup delivers it and as the schedule edits it. */
export const ListNguoiPhuThuocModel = defineRecord(
  'ListNguoiPhuThuocModel',
  {
    ten_npt: f.text(),
    ngaysinh_npt: f.text().from('ngay_sinh_npt'),
    quanhe_voi_nnt: f.text().from('quan_he_nnt'),
    /** A failed lookup's blank row carries its text here; never on the wire. */
    message: f.local(''),
    mst_npt: f.text(),
    ngay_cap: f.text().from('ngay_cap_mst_npt'),
    tuNgay: f.text().from('ngay_bdau_giam_tru'),
    denNgay: f.text().from('ngay_kthuc_giam_tru'),
    ma_quan_he_nnt: f.text(),
    loaiGiayTo: f.text(),
    sogiayto: f.text().from('giayTo'),
    /** Set when the row is saved through the schedule's edit screen. */
    soThangGiamTru: f.local(0),
    soTienGiamTru: f.local(0),
    listThongTinGt: f.list(ListThongTinGiamTru).from('tt_giamtru'),
  },
  {
    writes: [
      'ten_npt',
      ['ngay_sinh_npt', 'ngaysinh_npt'],
      ['quan_he_nnt', 'quanhe_voi_nnt'],
      ['ngay_cap_mst_npt', 'ngay_cap'],
      'mst_npt',
      ['ngay_bdau_giam_tru', 'tuNgay'],
      ['ngay_kthuc_giam_tru', 'denNgay'],
      'ma_quan_he_nnt',
      'loaiGiayTo',
      ['giayTo', 'sogiayto'],
      ['tt_giamtru', (r) => r.listThongTinGt.map(ListThongTinGiamTru.toJson)],
    ],
  },
);
export type ListNguoiPhuThuocModel = RecordOf<typeof ListNguoiPhuThuocModel>;

/** The declaration's row: the full form without the deduction periods. */
export function toJsonToKhai(row: ListNguoiPhuThuocModel): Record<string, unknown> {
  const { tt_giamtru: _periods, ...rest } = ListNguoiPhuThuocModel.toJson(row);
  return rest;
}

/** Identity-document kinds, in picker order; a row holds the label. */
export const LOAI_GIAY_TO: readonly string[] = ['CMND', 'CCCD', 'Hộ chiếu', 'GKS', 'Khác'];

/** Relations with their codes, in picker order; a row holds the label and the code. */
export const QUAN_HE: readonly (readonly [label: string, code: string])[] = [
  ['Con', '01'],
  ['Vợ/Chồng', '02'],
  ['Cha/Mẹ', '03'],
  ['Khác', '04'],
];

/** The relation label a stored text stands for ("bố/mẹ" is "Cha/Mẹ"), or undefined. */
export function relationOf(stored: string): string | undefined {
  const labels = QUAN_HE.map(([label]) => label);
  const i = getSelected(labels, stored, 'quanhe');
  return i < 0 ? undefined : labels[i];
}

export const GIAM_TRU_MOT_THANG = 4_400_000;

/** Months and amount of a saved row: both months lie in one tax year, so the years do not count. */
export function deductionOf(tuNgay: string, denNgay: string): { soThangGiamTru: number; soTienGiamTru: number } {
  const month = (text: string) => Number.parseInt(text.split('/')[0] ?? '', 10);
  const soThangGiamTru = month(denNgay) - month(tuNgay) + 1;
  return { soThangGiamTru, soTienGiamTru: soThangGiamTru * GIAM_TRU_MOT_THANG };
}

/** The schedule as a whole, as the schedule screens hand it to the form. */
export const BangKeResponse = defineRecord(
  'BangKeResponse',
  {
    ct06_pl: f.textOrNull(),
    ct07_pl: f.textOrNull(),
    ct08_pl: f.textOrNull(),
    listNguoiPhuThuocModel: f.list(ListNguoiPhuThuocModel),
  },
  {
    writes: [
      'ct06_pl',
      'ct07_pl',
      'ct08_pl',
      ['listNguoiPhuThuocModel', (r) => r.listNguoiPhuThuocModel.map(ListNguoiPhuThuocModel.toJson)],
    ],
  },
);
export type BangKeResponse = RecordOf<typeof BangKeResponse>;
