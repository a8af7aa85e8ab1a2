import type { DmucNganHang } from '../../../core/model/dmuc_ngan_hang';
import type { DanhSachCqt } from '../../../core/model/list_so_thue_ca_nhan_model';
import type { LoginResponse } from '../../../core/model/login_response';
import type { NopThueScreenArgument } from '../../../core/model/nop_thue_screen_argument';
import {
  KhoanNop,
  type ListSoThueNTModel,
  PhiLePhi,
  PortavelModel,
  ThongTinBienLai,
} from '../../../core/model/portavel_model';
import type { Sothue } from '../../../core/model/so_thue';
import type { TruocBaXeModel } from '../../../core/model/truoc_ba_xe_model';
import { Utils } from '../../../core/utils/utils';

/** What a slip screen pays: tax-book items grouped into slips, or one vehicle's registration fee. */
export type SlipKind = 'CaNhan' | 'PhuongTien' | '';

const FEE_SUB_ITEMS = new Set(['2802', '2803', '2804', '2824', '2825']);
const isFee = (item: Sothue) => FEE_SUB_ITEMS.has(item.maTmuc);
const isLand = (item: Sothue) => Utils.checkTMDatDaiMHS({ maTmuc: item.maTmuc, maHs: item.ma_hs });

/** Whole đồng of an amount text, "," dropped; anything else counts 0. */
export function wholeAmount(text: string | null | undefined): number {
  const plain = (text ?? '').replaceAll(',', '').trim();
  return /^-?\d+$/.test(plain) ? Number(plain) : 0;
}

/** A slip's items, each followed by its sub-items. */
export function slipItems(slip: DanhSachCqt): Sothue[] {
  return slip.danh_sach.flatMap((item) => [item, ...item.danhSachCon]);
}

function feeKind(item: Sothue): string {
  if (isFee(item)) return `+${item.soQdinh}+${item.ngayQdinh}+${item.so_khung}+${item.so_may}+`;
  if (isLand(item)) return `+${item.soQdinh} + ${item.ngayQdinh}`;
  const sub = Number.parseInt(item.maTmuc, 10);
  if ((sub >= 1601 && sub <= 1604) || sub === 1649) {
    return item.soQdinh !== '' ? `+${item.soQdinh} + ${item.ngayQdinh}` : `+${item.ma_dinhdanh_knop} + ${item.hanNop}`;
  }
  return `+${item.id_knop} + 31/12/9999`;
}

function feeLine(item: Sothue): PhiLePhi {
  return feeLineOf(item, feeKind(item), wholeAmount(item.soTienPhaiNop));
}

/** A fee line of the payment record: the item's own fields, with the kind and the amount its road gives. */
export function feeLineOf(item: Sothue, loaiPhiLePhi: string, soTien: number): PhiLePhi {
  return PhiLePhi.create({
    so_qdinh: item.soQdinh,
    ngay_qdinh: item.ngayQdinh,
    soTien,
    loaiPhiLePhi,
    maPhiLePhi: `+${item.ma_chuong}+${item.maTmuc}+${item.maDbhc}+`,
    tenPhiLePhi: item.tenTmuc,
    maTmuc: item.maTmuc,
    hanNop: item.hanNop,
    id_knop: item.ma_dinhdanh_knop,
    ma_tkhai: item.maTKhai,
    thutu_gom: item.thuTuUuTien,
    isCheckGom: item.gom_cha === '1',
    ma_nhom: item.ma_nhom,
    isGomTong: item.gom_cha === '1' || item.gom_cha === '2',
    ma_tc_gd: item.ma_tc_gd,
    ky_thue: item.kyThue,
    loai_gom: item.thuTuGom,
    soBienLai: '',
  });
}

/** The content line's text: the slip's own items; a land item is followed by no "+" (as the bank reads it). */
function contentText(own: readonly Sothue[]): string {
  return own
    .map((item, i) => {
      const last = i === own.length - 1;
      if (isFee(item)) return `${item.tenTmuc}+${item.soQdinh}+${item.dac_diem_ptien}${last ? '' : '+'}`;
      if (isLand(item)) return `${item.tenTmuc}+${item.ma_hs}`;
      return `${item.tenTmuc}${last ? '' : '+'}`;
    })
    .join('');
}

/** What differs between paying a slip and asking for its QR code. */
export interface SlipRecordUse {
  /** The bank paid through; none for a QR code. */
  readonly bank: DmucNganHang | null;
  readonly phuongThuc: string;
  readonly soTaiKhoanThe: string;
  readonly ngayPhatHanh: string;
  readonly mstNthay: string;
  readonly isTraCuu: boolean;
  readonly isQrcode: string | null;
  readonly maThamChieu: string;
  readonly typeNop: string | null;
  /** The vehicle receipt's collecting office name. */
  readonly vehicleTenCoQuanQD: (vehicle: TruocBaXeModel) => string;
}

export interface SlipRecordInput {
  readonly kind: SlipKind;
  /** The slip paid; an empty one for the vehicle. */
  readonly slip: DanhSachCqt;
  readonly vehicle: TruocBaXeModel;
  readonly user: LoginResponse | null;
  /** The request time, "yyyyMMddHHmmss". */
  readonly time: string;
}

function caNhanParts(input: SlipRecordInput) {
  const items = slipItems(input.slip);
  const first = items[0];
  const tin = input.user?.tin ?? '';
  const mst = first?.mst ? first.mst : tin;
  const kind = !first ? '03' : isFee(first) ? '02' : isLand(first) ? '01' : '03';
  const receipt = ThongTinBienLai.create({
    maHoSo: first?.ma_hs ?? '',
    mst,
    phiLePhi: items.map(feeLine),
    tkthuHuong: first?.soTaiKhoanCo ?? '',
    maLoaiHinhThuPhat: 'MIVO_XQR',
    maLoaiHinhThue: kind,
    tenLoaiHinhThue:
      kind === '02' ? (first?.tenTmuc ?? '') : kind === '01' ? 'Thanh toán NVTC thuế đất' : 'Thuế cá nhân khác',
    maCoQuanQD: first?.ma_cq_thu ?? '',
    tenCoQuanQD: first?.ten_cq_thu ?? '',
    khoBac: first?.shkb ?? '',
    ngayQD: first?.ngayQdinh ?? '',
    soQD: first?.soQdinh ?? '',
    hoTenNguoiNop: first?.ten_mst ? first.ten_mst : (input.user?.fullName ?? ''),
    soCMNDNguoiNop: first?.so_giayto ?? '',
    diaChiNguoiNop: first?.dia_chi_nnt ? first.dia_chi_nnt : (input.user?.addr ?? ''),
    huyenNguoiNop: `${first?.ma_huyen_nnt ?? ''}-${first?.ten_huyen_nnt ?? ''}`,
    tinhNguoiNop: `${first?.ma_tinh_nnt ?? ''}-${first?.ten_tinh_nnt ?? ''}`,
    maDichVu: '90',
    dskhoanNop: [
      KhoanNop.create({ soTien: wholeAmount(input.slip.soTienPhaiNop), noiDung: contentText(input.slip.danh_sach) }),
    ],
  });
  let text: string;
  if (first && kind === '02') text = `${first.tenTmuc}_ma ho so ${first.soQdinh}_ma so thue ${first.mst}`;
  else if (first && kind === '01') text = `Thanh toan thue dat_ma ho so ${first.ma_hs}_ma so thue ${mst}`;
  else text = `Thanh toan thue khac_ma so thue  ${mst}`;
  return { receipt, text, amount: wholeAmount(input.slip.soTienPhaiNop) };
}

function vehicleParts(input: SlipRecordInput, use: SlipRecordUse) {
  const v = input.vehicle;
  const amount = wholeAmount(v.noCuoiKy);
  const fee = PhiLePhi.create({
    so_qdinh: v.soQdinh,
    ngay_qdinh: v.ngayQdinh,
    soTien: amount,
    loaiPhiLePhi: `+${v.soQdinh}+${v.ngayQdinh}+${v.soKhung}+${v.soMay}+`,
    maPhiLePhi: `+${v.maChuong}+${v.maTmuc}+${v.maDbhc}+`,
    tenPhiLePhi: v.tenTmuc,
    maTmuc: v.maTmuc,
    hanNop: v.hanNop,
    ky_thue: v.kyThue,
    isCheckGom: false,
    isGomTong: false,
  });
  const receipt = ThongTinBienLai.create({
    maHoSo: v.soQdinh,
    mst: v.mst !== '' ? v.mst : (input.user?.tin ?? ''),
    phiLePhi: [fee],
    tkthuHuong: v.soTaiKhoanCo,
    maLoaiHinhThuPhat: 'MIVO_XQR',
    maLoaiHinhThue: '02',
    tenLoaiHinhThue: v.tenTmuc,
    maCoQuanQD: v.maCqThu,
    tenCoQuanQD: use.vehicleTenCoQuanQD(v),
    khoBac: v.shkb,
    ngayQD: v.ngayQdinh,
    soQD: v.soQdinh,
    hoTenNguoiNop: v.tenNnt,
    soCMNDNguoiNop: v.soCmnd,
    diaChiNguoiNop: v.motaDiachi,
    huyenNguoiNop: v.huyenNNT,
    tinhNguoiNop: v.tinhNNT,
    maDichVu: '90',
    dskhoanNop: [KhoanNop.create({ soTien: amount, noiDung: `${v.tenTmuc}+${v.soQdinh}+${v.dacDiemPtien} ` })],
  });
  return { receipt, text: `${v.tenTmuc}_ma ho so ${v.soQdinh}_ma so thue ${v.mst}`, amount };
}

/** The bank payment record of one slip, or of the vehicle item. */
export function buildSlipRecord(input: SlipRecordInput, use: SlipRecordUse): PortavelModel {
  const { receipt, text, amount } = input.kind === 'PhuongTien' ? vehicleParts(input, use) : caNhanParts(input);
  return PortavelModel.create({
    MaDoiTac: use.bank?.mstNganHang ?? '',
    MaThamChieu: use.maThamChieu,
    SoTien: amount,
    PhiChuyenPhat: 0,
    ThongTinGiaoDich: text,
    ThongTinBienLai: receipt,
    ThoiGianGD: input.time,
    Ip: input.user?.deviceId ?? '',
    mst_nthay: use.mstNthay,
    maNganHang: use.bank?.maNganHang ?? '',
    phuongThuc: use.phuongThuc,
    soTaiKhoan_The: use.soTaiKhoanThe,
    ngayPhatHanh: use.ngayPhatHanh,
    coQuanThamQuyen: '',
    isTraCuu: use.isTraCuu,
    is_qrcode: use.isQrcode,
    type_nop: use.typeNop,
    maCqtUNT: null,
  });
}

/** Paying through the bank of the bundle, as the slip screen does. */
export function payUse(
  bundle: ListSoThueNTModel,
  argument: NopThueScreenArgument | undefined,
  user: LoginResponse | null,
  kind: SlipKind,
): SlipRecordUse {
  const fromQr = argument?.isScanQr === true;
  // A set land flag, true or false, makes it a land payment: the back end reads it so.
  const typeNop = bundle.ischecknopDatMHS !== null ? 'datdai' : kind.toLowerCase() === 'phuongtien' ? 'lptb' : null;
  return {
    bank: bundle.dmucNganHang,
    phuongThuc: bundle.phuongThuc,
    soTaiKhoanThe: bundle.stk_the,
    ngayPhatHanh: bundle.ngayPh,
    mstNthay: bundle.mstLK !== '' ? bundle.mstLK : (user?.tin ?? ''),
    isTraCuu: true,
    isQrcode: fromQr ? 'Y' : '',
    maThamChieu: fromQr ? (argument?.soThamChieu ?? '') : '',
    typeNop,
    vehicleTenCoQuanQD: (v) => v.tenCqThu,
  };
}

/** Asking for a payment QR code: no bank, no account, nothing looked up. */
export const QR_USE: SlipRecordUse = {
  bank: null,
  phuongThuc: '',
  soTaiKhoanThe: '',
  ngayPhatHanh: '',
  mstNthay: '',
  isTraCuu: false,
  isQrcode: null,
  maThamChieu: '',
  typeNop: null,
  vehicleTenCoQuanQD: () => '',
};
