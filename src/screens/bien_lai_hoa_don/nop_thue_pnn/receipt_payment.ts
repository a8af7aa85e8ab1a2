// The bank payment record of one receipt slip, and the amounts of the receipt payment road.
import type { InfoCanBoUNT, LoginResponse } from '../../../core/model/login_response';
import {
  KhoanNop,
  type ListSoThueNTModel,
  PhiLePhi,
  PortavelModel,
  ThongTinBienLai,
} from '../../../core/model/portavel_model';
import { type DsachCtu, SoThue, type ThuaDat } from '../bien_lai_models';

/** The date a fee line carries when its sub-item names no decision. */
export const OPEN_END_DATE = '31/12/9999';

/** An amount text read as whole đồng: digits, a zero fraction allowed ("1500000.0"), empty as 0; else null. */
export function wholeOf(text: string | null | undefined): number | null {
  const t = (text ?? '').trim();
  if (t === '') return 0;
  const m = /^(\d+)(\.0*)?$/.exec(t);
  return m ? Number(m[1]) : null;
}

/** A total text as a number: commas dropped, a fraction allowed, 0 when it does not read. */
function decimalOf(text: string | null | undefined): number {
  const plain = (text ?? '').replaceAll(',', '').trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(plain) ? Number(plain) : 0;
}

/** The total once a slip is paid, as whole text. */
export function loweredTotal(tongTien: string, slipAmount: string): string {
  const paid = wholeOf(slipAmount.replaceAll(',', '')) ?? 0;
  return String(Math.round(decimalOf(tongTien) - paid));
}

/** The total of chosen receipts (an absent amount counts 0). */
export function totalOf(receipts: readonly ThuaDat[]): string {
  return String(receipts.reduce((sum, r) => sum + (r.tongTien ?? 0), 0));
}

const hasSubLines = (item: SoThue) => (item.danh_sach_list_con ?? []).length > 0;

/** Copies of a slip's items, each top line followed by its sub-lines, one level deep. */
export function slipItems(slip: DsachCtu): SoThue[] {
  return slip.danh_sach
    .map((item) => SoThue.fromJson(SoThue.toJson(item)))
    .flatMap((item) => [item, ...(item.danh_sach_list_con ?? [])]);
}

/** The ids the confirmation names: every item without sub-lines. */
export function lstIdOf(items: readonly SoThue[]): string[] {
  return items.filter((item) => !hasSubLines(item)).map((item) => item.dsachId);
}

const DECISION_SUB_ITEMS = (sub: number) => (sub >= 1601 && sub <= 1604) || sub === 1649;

/** "+first + second": the decision and its date, else the item's id and its due date, else an open end. */
export function loaiPhiLePhi(
  item: Pick<SoThue, 'ma_tmuc' | 'so_qdinh' | 'ngay_qdinh' | 'ma_dinhdanh_knop' | 'han_nop'>,
): string {
  const sub = /^\d+$/.test(item.ma_tmuc.trim()) ? Number(item.ma_tmuc.trim()) : Number.NaN;
  if (!DECISION_SUB_ITEMS(sub)) return `+${item.ma_dinhdanh_knop} + ${OPEN_END_DATE}`;
  return item.so_qdinh !== ''
    ? `+${item.so_qdinh} + ${item.ngay_qdinh}`
    : `+${item.ma_dinhdanh_knop} + ${item.han_nop}`;
}

/** "+chapter+sub-item+area+"; an absent part is empty. */
export function maPhiLePhi(item: Pick<SoThue, 'ma_chuong' | 'ma_tmuc' | 'ma_dbhc'>): string {
  return `+${item.ma_chuong ?? ''}+${item.ma_tmuc}+${item.ma_dbhc ?? ''}+`;
}

function feeLine(item: SoThue, soTien: number): PhiLePhi {
  return PhiLePhi.create({
    loaiPhiLePhi: loaiPhiLePhi(item),
    maPhiLePhi: maPhiLePhi(item),
    tenPhiLePhi: item.tenTmuc ?? '',
    soTien,
    maTmuc: item.ma_tmuc,
    hanNop: item.han_nop,
    so_qdinh: item.so_qdinh,
    ngay_qdinh: item.ngay_qdinh,
    id_knop: item.ma_dinhdanh_knop,
    ma_tkhai: '',
    thutu_gom: item.thutu_uutien ?? '',
    isCheckGom: item.gom_cha === '1',
    ma_nhom: item.ma_nhom ?? '',
    isGomTong: item.gom_cha === '1' || item.gom_cha === '2',
    ma_tc_gd: item.ma_tc_gd ?? '',
    ky_thue: item.ky_thue ?? '',
    loai_gom: item.thutu_gom,
    soBienLai: item.soBienLai,
  });
}

/** "code-name"; an absent part is empty. */
const joined = (code: string | null | undefined, name: string | null | undefined) => `${code ?? ''}-${name ?? ''}`;

export interface ReceiptRecordInput {
  readonly slip: DsachCtu;
  /** `slipItems` of the slip. */
  readonly items: readonly SoThue[];
  readonly user: LoginResponse | null;
  /** The collecting unit that pays. */
  readonly unit: InfoCanBoUNT | null;
  readonly bundle: ListSoThueNTModel | null;
  /** "yyyyMMddHHmmss". */
  readonly time: string;
}

/** The record, or null when an amount of the slip does not read as whole đồng or the slip pays nothing. */
export function buildReceiptRecord(input: ReceiptRecordInput): PortavelModel | null {
  const { slip, items, user, unit, bundle } = input;
  const amount = wholeOf(slip.soTienPhaiNop);
  const lineAmounts = items.map((item) => wholeOf(item.soTienPhaiNop));
  if (amount === null || amount === 0 || lineAmounts.some((a) => a === null)) return null;
  const first = items[0];
  const content = slip.danh_sach.map((item) => item.tenTmuc ?? '').join('+');
  const receipt = ThongTinBienLai.create({
    maHoSo: first?.ma_hs ?? '',
    mst: unit?.mstDonViUNT ?? '',
    phiLePhi: items.map((item, i) => feeLine(item, lineAmounts[i] ?? 0)),
    tkthuHuong: first?.so_tai_khoan_co ?? '',
    maLoaiHinhThuPhat: 'MIVO_XQR',
    maLoaiHinhThue: '03',
    tenLoaiHinhThue: 'Thuế cá nhân khác',
    maCoQuanQD: first?.ma_cq_thu ?? '',
    tenCoQuanQD: first?.ten_cq_thu ?? '',
    khoBac: first?.shkb ?? '',
    ngayQD: first?.ngay_qdinh ?? '',
    soQD: first?.so_qdinh ?? '',
    hoTenNguoiNop: unit?.tenDonViUNT ?? '',
    soCMNDNguoiNop: '',
    diaChiNguoiNop: unit?.diaChiDonViUNT ?? '',
    huyenNguoiNop: joined(unit?.maPhuongXaDonViUNT, unit?.tenPhuongXaDonViUNT),
    tinhNguoiNop: joined(unit?.maTinhTPDonViUNT, unit?.tenTinhTPDonViUNT),
    maDichVu: '90',
    dskhoanNop: [KhoanNop.create({ noiDung: content, soTien: amount })],
  });
  const bank = bundle?.dmucNganHang ?? null;
  const tin = user?.tin ?? '';
  return PortavelModel.create({
    MaDoiTac: bank?.mstNganHang ?? '',
    MaThamChieu: '',
    SoTien: amount,
    PhiChuyenPhat: 0,
    ThongTinGiaoDich: `Thanh toan thue khac_ma so thue  ${first?.mst ? first.mst : tin}`,
    ThoiGianGD: input.time,
    Ip: user?.deviceId ?? '',
    mst_nthay: bundle?.mstLK ? bundle.mstLK : tin,
    ThongTinBienLai: receipt,
    maNganHang: bank?.maNganHang ?? '',
    phuongThuc: bundle?.phuongThuc ?? '',
    soTaiKhoan_The: bundle?.stk_the ?? '',
    ngayPhatHanh: bundle?.ngayPh ?? '',
    coQuanThamQuyen: '',
    isTraCuu: true,
    is_qrcode: '',
    type_nop: null,
    maCqtUNT: unit?.maCqtCoSoDviUNT ?? '',
  });
}
