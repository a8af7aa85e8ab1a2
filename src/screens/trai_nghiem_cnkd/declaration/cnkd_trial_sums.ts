import {
  DetailListDoanhThuBDS,
  DetailListDoanhThuKhaiThueLPS,
  DetailListDoanhThuSXKD,
  DetailListHoTroThongTinNopThue,
  type To01CnkdHkdModel,
} from '../../../core/model/to_01_cnkd_hkd_model';
import { REVENUE_GROUPS, wholeText } from '../../../core/utils/tax_arithmetic';
import { HoatDongKinhDoanh, KhaiThueBatDongSanType, NguongDoanhThu, NguongDoanhThuBDS } from './cnkd_trial_choices';

// The trial 01/CNKD road's arithmetic: the revenue step's estimates and checks, the summary's support rows and
// total. Plain functions over the location rows, in double precision, rounded once (halves away from zero).

type Row = DetailListDoanhThuSXKD;

/** A revenue group of the revenue step: the title of its sub-card, its two row fields and its rates. */
export interface TrialGroup {
  readonly title: string;
  readonly revenue: keyof Row;
  readonly nonTaxable: keyof Row;
  readonly vat: number;
  readonly pit: number;
  readonly message: string;
}

const tail = ' phải nhỏ hơn hoặc bằng doanh thu có thuế';
const fields = [
  ['Phân phối, cung cấp hàng hóa', 'doanhThuphanPhoiCCHH', 'doanhthuKCTCCHH', 'Cung cấp hàng hóa'],
  ['Dịch vụ, xây dựng không bao thầu nguyên vật liệu', 'doanhThuDVXD', 'doanhThuKCTDVXD', 'Dịch vụ xây dựng'],
  [
    'Sản xuất, vận tải, dịch vụ có gắn với hàng hoá, xây dựng có bao thầu NVL',
    'doanhThuSXVT',
    'doanhThuKCTSXVT',
    'Sản xuất vận tải',
  ],
  ['Hoạt động kinh doanh khác', 'doanhThuHDK', 'doanhThuKCTHDK', 'Hoạt động khác'],
] as const;

/** The four groups in screen order; their rates are the 01/CNKD body's. */
export const TRIAL_GROUPS: readonly TrialGroup[] = fields.map(([title, revenue, nonTaxable, short], i) => {
  const rate = REVENUE_GROUPS[i]?.rate;
  if (!rate) throw new Error(`no rates for revenue group ${i + 1}`);
  return {
    title,
    revenue,
    nonTaxable,
    vat: rate.GTGT,
    pit: rate.TNCN,
    message: `Doanh thu không tính thuế (${short})${tail}`,
  };
});

/** The eight amount fields of a row. */
export const REVENUE_FIELDS: readonly (keyof Row)[] = TRIAL_GROUPS.flatMap((g) => [g.revenue, g.nonTaxable]);

const textAt = (row: Row, key: keyof Row): string | null => {
  const v = row[key];
  return typeof v === 'string' ? v : null;
};

/** A number of a text after dropping what `keep` does not match; absent, empty or unreadable counts as 0. */
function numberAfter(text: string | null | undefined, drop: RegExp): number {
  if (text == null) return 0;
  const cleaned = text.replace(drop, '');
  if (cleaned === '') return 0;
  const n = Number(cleaned);
  return Number.isFinite(n) ? n : 0;
}

/** An amount as the estimates read it: every character but digits and "." dropped. */
export const estimateAmount = (text: string | null | undefined): number => numberAfter(text, /[^0-9.]/g);

/** The VAT figure: the groups' taxable revenues at their rates, added left to right. */
export function vatFigure(row: Row): string {
  let sum = 0;
  for (const g of TRIAL_GROUPS) {
    sum += (estimateAmount(textAt(row, g.revenue)) - estimateAmount(textAt(row, g.nonTaxable))) * g.vat;
  }
  return wholeText(sum);
}

/** The PIT figure: the groups' revenues at their rates; non-taxable revenue plays no part. */
export function pitFigure(row: Row): string {
  let sum = 0;
  for (const g of TRIAL_GROUPS) sum += estimateAmount(textAt(row, g.revenue)) * g.pit;
  return wholeText(sum);
}

/** The context of a location's estimates: the activity and the two thresholds the earlier steps chose. */
export interface EstimateContext {
  readonly activity: HoatDongKinhDoanh | undefined;
  readonly threshold: NguongDoanhThu | undefined;
  readonly leaseThreshold: NguongDoanhThuBDS | undefined;
}

/** The row's estimates after a change; a member left out keeps what the row holds. */
export function estimatesOf(row: Row, c: EstimateContext): { thueGTGT?: string; thueTNCN?: string } {
  if (c.threshold === NguongDoanhThu.tren3ty) return { thueGTGT: vatFigure(row), thueTNCN: '0' };
  if (c.threshold === NguongDoanhThu.tu500TrieuDen3Ty) return { thueGTGT: vatFigure(row), thueTNCN: pitFigure(row) };
  if (c.threshold === NguongDoanhThu.duoi500Trieu) return { thueGTGT: '0' };
  if (c.activity === HoatDongKinhDoanh.phatSinhTungLan) return { thueGTGT: vatFigure(row), thueTNCN: pitFigure(row) };
  if (c.activity === HoatDongKinhDoanh.choThueBatDongSan) {
    if (c.leaseThreshold === NguongDoanhThuBDS.tu500TrieuTroXuong) return { thueGTGT: '0', thueTNCN: '0' };
    // A lease's personal income tax is estimated at the VAT rates, as the revenue step always did.
    const vat = vatFigure(row);
    return { thueGTGT: vat, thueTNCN: vat };
  }
  return {};
}

/** The revenue step's check: the first group of the first row whose non-taxable revenue exceeds its revenue. */
export function revenueMessage(rows: readonly Row[]): string {
  const amount = (row: Row, key: keyof Row) => numberAfter(textAt(row, key)?.trim(), /,/g);
  for (const row of rows) {
    for (const g of TRIAL_GROUPS) {
      if (amount(row, g.nonTaxable) > amount(row, g.revenue)) return g.message;
    }
  }
  return '';
}

/** A support row's amount as the summary reads it: every character but digits, "." and "-" dropped. */
const supportAmount = (text: string | null | undefined): number | null => {
  if (text == null || text.trim() === '') return null;
  const cleaned = text.replace(/[^0-9.-]/g, '');
  const n = cleaned === '' ? Number.NaN : Number(cleaned);
  return Number.isFinite(n) ? n : null;
};

const VAT_TIEU_MUC =
  'Thuế giá trị gia tăng hàng sản xuất, kinh doanh trong nước (gồm cả dịch vụ trong lĩnh vực dầu khí)';
const PIT_LEASE = 'Thuế thu nhập từ hoạt động cho thuê tài sản';
const PIT_BUSINESS = 'Thuế thu nhập từ hoạt động sản xuất, kinh doanh của cá nhân';

/** The payment-support rows of the locations: per location its VAT row, then its PIT row, each only above 0. */
export function supportRows(
  rows: readonly Row[],
  model: To01CnkdHkdModel | null,
  maCqt: string | null,
): DetailListHoTroThongTinNopThue[] {
  const lease =
    model?.loaiKhaiThueBDS === KhaiThueBatDongSanType.taiNoiCoBatDongSan &&
    model?.hoatDongKinhDoanh === HoatDongKinhDoanh.choThueBatDongSan;
  const out: DetailListHoTroThongTinNopThue[] = [];
  const add = (row: Row, amount: string | null, tax: 'vat' | 'pit') => {
    const n = supportAmount(amount);
    if (n === null || !(n > 0)) return;
    out.push(
      DetailListHoTroThongTinNopThue.create({
        tenDiadiemKD: row.tenDiadiem,
        maDiadiemKD: row.maDiadiem,
        maMuc: tax === 'vat' ? '1700' : '1000',
        tenMuc: tax === 'vat' ? 'Thuế giá trị gia tăng' : 'Thuế thu nhập cá nhân',
        maTieumuc: tax === 'vat' ? '1701' : '1003',
        tenTieumuc: tax === 'vat' ? VAT_TIEU_MUC : lease ? PIT_LEASE : PIT_BUSINESS,
        soTien: amount,
        maCoquanthu: maCqt,
        // The back end's fixed names of the collecting office, the VAT one as it spells it.
        tenCoquanthu: tax === 'vat' ? 'Thếu thành phố Hà Nội' : 'Thuế thành phố Hà Nội',
      }),
    );
  };
  for (const row of rows) {
    add(row, row.thueGTGT, 'vat');
    add(row, row.thueTNCN, 'pit');
  }
  return out;
}

/** The sum of the support rows' amounts; a blank amount is skipped, an unreadable one adds 0. */
export function tinhTongSoTien(rows: readonly DetailListHoTroThongTinNopThue[]): number {
  let sum = 0;
  for (const r of rows) {
    if (r.soTien == null || r.soTien.trim() === '') continue;
    sum += supportAmount(r.soTien) ?? 0;
  }
  return sum;
}

/** The total as shown and stored: whole đồng, no separator. */
export const totalText = (rows: readonly DetailListHoTroThongTinNopThue[]): string => wholeText(tinhTongSoTien(rows));

const withoutCommas = (v: string | null): string | null => (v === null ? null : v.replaceAll(',', ''));

/** Writes the locations' revenue rows into the list the activity files; the other two lists stay. */
export function writeRevenueRows(model: To01CnkdHkdModel, rows: readonly Row[]): void {
  const copy = (row: Row) => ({
    tenDiadiem: row.tenDiadiem,
    maDiadiem: row.maDiadiem,
    diaChi: row.diaChi,
    maXaPhuong: row.maXaPhuong,
    tenXaPhuong: row.tenXaPhuong,
    maTinh: row.maTinh,
    tenTinh: row.tenTinh,
    thueGTGT: row.thueGTGT,
    thueTNCN: row.thueTNCN,
    ...Object.fromEntries(REVENUE_FIELDS.map((key) => [key, withoutCommas(textAt(row, key))])),
  });
  if (model.hoatDongKinhDoanh === HoatDongKinhDoanh.sanXuatHangHoa) {
    model.detailListDoanhThuSXKD = rows.map((r) => DetailListDoanhThuSXKD.create(copy(r)));
  } else if (model.hoatDongKinhDoanh === HoatDongKinhDoanh.choThueBatDongSan) {
    model.detailListDoanhThuBDS = rows.map((r) => DetailListDoanhThuBDS.create(copy(r)));
  } else if (model.hoatDongKinhDoanh === HoatDongKinhDoanh.phatSinhTungLan) {
    model.detailListDoanhThuKhaiThueLPS = rows.map((r) => DetailListDoanhThuKhaiThueLPS.create(copy(r)));
  }
}
