/*
 * Defines the closed sets of choices the trial steps offer. `labelled` turns a plain map of names
 * to texts into members that carry a `label`; sets that also need a short code are built with
 * `defineEnumWith` directly. Each constant shares its name with a type, so one import serves both
 * as value and as type. The steps store the members in the model, and `choiceOf` reads them back
 * with their type.
 */
import { defineEnumWith, type ValueOf } from '../../../core/utils/enumerations';

// The choices of the trial 01/CNKD road; the model keeps them (never sent) for the later steps.

const labelled = <const E extends string, const N extends string>(name: E, members: { readonly [K in N]: string }) =>
  defineEnumWith(
    name,
    Object.fromEntries(Object.entries(members).map(([k, label]) => [k, { label }])) as {
      /**
       * `Object.fromEntries` forgets the literal keys, so the cast restores them; without it a
       * misspelt member name would not be a type error.
       */
      readonly [K in N]: { readonly label: string };
    },
  );

export const HoatDongKinhDoanh = labelled('HoatDongKinhDoanh', {
  sanXuatHangHoa:
    'Doanh thu từ hoạt động sản xuất, kinh doanh hàng hóa, cung cấp dịch vụ (bao gồm hoạt động kinh doanh thông thường và hoạt động kinh doanh trên nền tảng thương mại điện tử không có chức năng thanh toán và kinh doanh dịch vụ lưu trú, cho thuê tài sản)',
  choThueBatDongSan: 'Doanh thu từ hoạt động cho thuê bất động sản (cho thuê nhà xưởng, kho bãi, cửa hàng, mặt bằng)',
  phatSinhTungLan: 'Doanh thu khai thuế theo từng lần phát sinh',
});
export type HoatDongKinhDoanh = ValueOf<typeof HoatDongKinhDoanh>;

export const BatDongSanKhaiBao = labelled('BatDongSanKhaiBao', {
  taiVietNam: 'Bất động sản tại Việt Nam',
  ngoaiVietNam: 'Bất động sản ngoài Việt Nam',
});
export type BatDongSanKhaiBao = ValueOf<typeof BatDongSanKhaiBao>;

/**
 * The place also limits the periods on the threshold step: the second member leaves only the
 * yearly one.
 */
export const KhaiThueBatDongSanType = labelled('KhaiThueBatDongSanType', {
  taiNoiCoBatDongSan: 'Khai thuế tại Cơ quan thuế quản lý nơi có bất động sản cho thuê',
  nhieuBatDongSanTaiNoiCuTru: 'Khai thuế cho nhiều bất động sản tại Cơ quan thuế quản lý nơi cư trú',
});
export type KhaiThueBatDongSanType = ValueOf<typeof KhaiThueBatDongSanType>;

export const NguongDoanhThuBDS = labelled('NguongDoanhThuBDS', {
  tu500TrieuTroXuong: 'Doanh thu từ 500 triệu đồng trở xuống',
  tren500Trieu: 'Doanh thu trên 500 triệu đồng',
});
export type NguongDoanhThuBDS = ValueOf<typeof NguongDoanhThuBDS>;

/** The place of an arising activity (not the registration's enumeration of the same name). */
export const HinhThucKinhDoanh = labelled('HinhThucKinhDoanhTrial', {
  motDiaPhuong: 'Tại một địa phương',
  nhieuDiaPhuong: 'Tại nhiều địa phương',
});
export type HinhThucKinhDoanh = ValueOf<typeof HinhThucKinhDoanh>;

export const PhatSinhHoatDongKinhDoanh = labelled('PhatSinhHoatDongKinhDoanh', {
  taiMotDiaPhuong: 'Tại một địa phương',
  taiNhieuDiaPhuong: 'Tại nhiều địa phương',
});
export type PhatSinhHoatDongKinhDoanh = ValueOf<typeof PhatSinhHoatDongKinhDoanh>;

/**
 * The tax estimates depend on this choice: above 3 billion the PIT is '0', and at 500 million or
 * less the VAT is '0'.
 */
export const NguongDoanhThu = labelled('NguongDoanhThu', {
  tren3ty: 'Doanh thu trên 3 tỷ đồng',
  tu500TrieuDen3Ty: 'Doanh thu từ 500 triệu đồng đến dưới 3 tỷ đồng',
  duoi500Trieu: 'Doanh thu từ 500 triệu đồng trở xuống',
});
export type NguongDoanhThu = ValueOf<typeof NguongDoanhThu>;

/**
 * The codes are not unique: both half-years are 'N', so a period can't be found again from its
 * code alone. The member itself has to be kept.
 */
export const KyKeKhaiType = defineEnumWith('KyKeKhaiType', {
  kyThang: { label: 'Kỳ Tháng', code: 'M' },
  kyQuy: { label: 'Kỳ Quý', code: 'Q' },
  kyNam: { label: 'Kỳ Năm', code: 'Y' },
  sauThanhDau: { label: '6 tháng đầu năm', code: 'N' },
  sauThangCuoi: { label: '6 tháng cuối năm', code: 'N' },
  lan: { label: 'Lần phát sinh', code: 'D' },
});
export type KyKeKhaiType = ValueOf<typeof KyKeKhaiType>;

export const Quy = defineEnumWith('Quy', {
  quy1: { label: 'Quý I', code: '1' },
  quy2: { label: 'Quý II', code: '2' },
  quy3: { label: 'Quý III', code: '3' },
  quy4: { label: 'Quý IV', code: '4' },
});
export type Quy = ValueOf<typeof Quy>;

/**
 * The name passed in differs from the constant's, as it does for `HinhThucKinhDoanh`.
 */
export const LoaiToKhai = defineEnumWith('LoaiToKhaiTrial', {
  chinhThuc: { label: 'Chính thức', code: 'C' },
  boSung: { label: 'Bổ sung', code: 'B' },
});
export type LoaiToKhai = ValueOf<typeof LoaiToKhai>;

export const DoiTuongKeKhai = labelled('DoiTuongKeKhai', { tuKeKhai: 'Tự khai', keKhaiThay: 'Khai thay' });
export type DoiTuongKeKhai = ValueOf<typeof DoiTuongKeKhai>;

/** The business groups of an adjustment row: the shared enumeration. */
export { LoaiHoatDongKinhDoanh } from '../../../core/utils/enumerations';

/** A value the model keeps (typed there as any object) read back as one of an enumeration's values. */
export function choiceOf<T>(e: { is(x: unknown): x is T }, value: unknown): T | undefined {
  // A value that `e.is` turns down gives `undefined` and no error, so callers have a single case
  // for "nothing chosen".
  return e.is(value) ? value : undefined;
}
