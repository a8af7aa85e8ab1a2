/*
 * Defines the fee item record, the two ways its amount is written, and the paper kinds the form
 * offers. Wire names are mapped to field names on reading and back again by the `writes` list, so
 * a new wire field needs an entry in both places. The amount stays as text in the record and is
 * formatted only when shown.
 */
import { defineRecord, f, type RecordOf } from '../../../core/model/record';
import { Utils } from '../../../core/utils/utils';

/** One house or land registration-fee item; `errorStatus` stands for a failed lookup and is never on the wire. */
export const ListTruocBaNhaDatModel = defineRecord(
  'ListTruocBaNhaDatModel',
  {
    hanNop: f.text().from('han_nop_Dd'),
    tenNnt: f.text().from('ten_nnt_Dd'),
    maSoThue: f.text().from('ma_so_thue_Dd'),
    soQuyetDinh: f.text().from('so_quyet_dinh_Dd'),
    tenTmuc: f.text().from('ten_tmuc_Dd'),
    soConPhaiNop: f.text().from('so_con_phai_nop_Dd'),
    shkb: f.text(),
    ngayQuyetDinh: f.text().from('ngay_quyet_dinh_Dd'),
    maDbhc: f.text().from('ma_dbhc'),
    loaiTkNsnn: f.text().from('loai_tk_nsnn_Dd'),
    maCquanThu: f.text().from('ma_cquan_thu_Dd'),
    maChuong: f.text().from('ma_chuong_Dd'),
    maTmuc: f.text().from('ma_tmuc_Dd'),
    maHs: f.text().from('ma_hs_Dd'),
    mst: f.text(),
    motaDiachi: f.text().from('mota_diachi_Dd'),
    errorStatus: f.local(''),
  },
  {
    writes: [
      ['han_nop_Dd', (r) => r.hanNop],
      ['ten_nnt_Dd', (r) => r.tenNnt],
      ['ma_so_thue_Dd', (r) => r.maSoThue],
      ['so_quyet_dinh_Dd', (r) => r.soQuyetDinh],
      ['ten_tmuc_Dd', (r) => r.tenTmuc],
      ['so_con_phai_nop_Dd', (r) => r.soConPhaiNop],
      'shkb',
      ['ngay_quyet_dinh_Dd', (r) => r.ngayQuyetDinh],
      ['ma_dbhc', (r) => r.maDbhc],
      ['loai_tk_nsnn_Dd', (r) => r.loaiTkNsnn],
      ['ma_cquan_thu_Dd', (r) => r.maCquanThu],
      ['ma_chuong_Dd', (r) => r.maChuong],
      ['ma_tmuc_Dd', (r) => r.maTmuc],
      ['ma_hs_Dd', (r) => r.maHs],
      'mst',
      ['mota_diachi_Dd', (r) => r.motaDiachi],
    ],
  },
);
/**
 * Shares its name with the record definition, so one import serves as both the type and the value.
 */
export type ListTruocBaNhaDatModel = RecordOf<typeof ListTruocBaNhaDatModel>;

/** The lookup's amount: whole đồng grouped by "," and " VND"; a blank when there is none. */
export function landAmount(text: string): string {
  // Blank text must be caught here, because `Number('')` is 0 and would show as "0 VND".
  const digits = text.trim();
  if (digits === '') return ' ';
  const n = Number(digits);
  // The locale is fixed so that groups are split by commas on any device. Example: "1500000.75" is
  // cut, not rounded, to 1500000 and shows "1,500,000 VND"; "abc" becomes NaN and shows a blank.
  return Number.isFinite(n) ? `${new Intl.NumberFormat('en-US').format(Math.trunc(n))} VND` : ' ';
}

/** The detail's amount: digits only, leading zeros dropped, grouped by ",". */
export const detailAmount = (text: string): string => Utils.formatCurrency(text);

/**
 * Order matters: the sheet returns a position that is used in this list and in `PAPER_CODES`
 * alike.
 */
export const PAPER_KINDS = ['Chứng minh thư nhân dân', 'Căn cước công dân', 'Hộ chiếu'] as const;
/**
 * Must keep the length and order of `PAPER_KINDS`; the codes are also the keys of the notifier's
 * `numbers`.
 */
export const PAPER_CODES = ['cmnd', 'cccd', 'hc'] as const;
