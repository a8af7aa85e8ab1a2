import { defineRecord, f, type RecordOf } from '../../core/model/record';

/** A vehicle kind: asset code and the name shown. */
export const LoaiPhuongTienModel = defineRecord(
  'LoaiPhuongTienModel',
  { maTaiSan: f.text(), tenTaiSan: f.text() },
  { writes: ['maTaiSan', 'tenTaiSan'] },
);
export type LoaiPhuongTienModel = RecordOf<typeof LoaiPhuongTienModel>;

/** A brand; its name is its key in later requests. */
export const NhanHieuModel = defineRecord('NhanHieuModel', { tenNhanHieu: f.text() }, { writes: ['tenNhanHieu'] });
export type NhanHieuModel = RecordOf<typeof NhanHieuModel>;

/** A model type (trade name); its name is its key in later requests. */
export const TenThuongMaiModel = defineRecord(
  'TenThuongMaiModel',
  { tenThuongMai: f.text() },
  { writes: ['tenThuongMai'] },
);
export type TenThuongMaiModel = RecordOf<typeof TenThuongMaiModel>;

/** One row of the price table; the price is whole đồng as digits. `errorStatus` is never on the wire. */
export const BangGiaLPTBModel = defineRecord(
  'BangGiaLPTBModel',
  {
    bangGiaId: f.int(0),
    tenThuongMai: f.text(),
    theTichLamViec: f.text(),
    triGiaTaiSan: f.text(),
    errorStatus: f.local(''),
  },
  { writes: ['bangGiaId', 'tenThuongMai', 'theTichLamViec', 'triGiaTaiSan'] },
);
export type BangGiaLPTBModel = RecordOf<typeof BangGiaLPTBModel>;

/** The detail of one row. */
export const ChiTietBangGiaModel = defineRecord(
  'ChiTietBangGiaModel',
  {
    tenThuongMai: f.text(),
    theTichLamViec: f.text(),
    triGiaTaiSan: f.text(),
    tenNhanHieu: f.text(),
    tenTaiSan: f.text(),
    tenQuocGia: f.text(),
    soChoNgoi: f.text(),
    trongTai: f.text(),
    errorStatus: f.local(''),
  },
  {
    writes: [
      'tenThuongMai',
      'theTichLamViec',
      'triGiaTaiSan',
      'tenNhanHieu',
      'tenTaiSan',
      'tenQuocGia',
      'soChoNgoi',
      'trongTai',
    ],
  },
);
export type ChiTietBangGiaModel = RecordOf<typeof ChiTietBangGiaModel>;

/** The six kinds the kind picker offers; the four car kinds share one asset code. */
export const VEHICLE_KINDS: readonly LoaiPhuongTienModel[] = [
  { maTaiSan: 'XMY01001', tenTaiSan: 'Xe máy' },
  { maTaiSan: 'XMY01002', tenTaiSan: 'Xe máy điện' },
  { maTaiSan: 'XCG03001', tenTaiSan: 'Ô tô con' },
  { maTaiSan: 'XCG03001', tenTaiSan: 'Ô tô con pickup' },
  { maTaiSan: 'XCG03001', tenTaiSan: 'Ô tô tải Van' },
  { maTaiSan: 'XCG03001', tenTaiSan: 'Ô tô tải pickup' },
];

/** What a row's detail is asked with: the choices of the search that listed the row. */
export interface PriceQuery {
  readonly kind: LoaiPhuongTienModel;
  readonly tenNhanHieu: string;
  readonly tenThuongMai: string;
}

// Made once, and only for amounts past what `toString` writes in digits: the first formatter of a page
// loads the locale's data, a long task of the first render that draws a price.
let priceFormat: Intl.NumberFormat | undefined;

/** A price as "#,##0": whole đồng grouped by ","; "" when there is none. */
export function formatPrice(text: string): string {
  const t = text.trim();
  if (t === '') return '';
  const n = Number(t);
  if (!Number.isFinite(n)) return t;
  const whole = Math.round(n);
  // The formatter writes a rounded -0.4 as "-0"; `String` would drop its sign.
  if (Object.is(whole, -0)) return '-0';
  if (Math.abs(whole) < 1e21) return String(whole).replace(/\B(?=(\d{3})+$)/g, ',');
  priceFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
  return priceFormat.format(whole);
}

/** "Nguồn gốc" of a detail. */
export const originOf = (tenQuocGia: string): string =>
  tenQuocGia === 'Việt Nam' ? 'Lắp ráp trong nước' : 'Nhập khẩu';
