import { toFormattedString } from '../extensions/date_format_extension';
import type { CategoryProductSpecialResponse } from '../model/base_response_model';
import type { BasicInput } from '../model/basic_input';
import type { CucThueModel } from '../model/cuc_thue_model';
import type { ChiCucThueModel, DanhMucTinhModel, DmucNoiCap, KhoBacModel, NganhNghe } from '../model/dmuc_entries';
import type { DmucNganHang } from '../model/dmuc_ngan_hang';
import type { DmucNganHang as DmucNganHangNT } from '../model/dmuc_ngan_hang_nt';
import type { ItemDMuc, ItemDMucCCT, ItemDMucCQT } from '../model/item_dmuc';
import type { ListNNghe } from '../model/nganh_nghe';
import type { QuocGia } from '../model/quoc_gia';
import { textForm } from '../model/record';
import type { BVMTModel, PhiBVMTModel, TaiNguyenModel } from '../model/tai_nguyen_model';
import type { ThongTinMST } from '../model/thong_tin_mst';
import type { TkNganHangModel } from '../model/tk_ngan_hang_model';
import {
  type EnumValue,
  InfoVehicle,
  isEnumValue,
  KyKeKhaiType,
  KyKKType,
  LoaiHoatDongKinhDoanh,
  LoaiTK,
  NoiCapType,
  OriginVehicle,
  Quy,
  StatusVehicle,
  TraCuuType,
  TypeVehicle,
} from './enumerations';

/**
 * The kinds of record a picker can show, each with the type of its record. Records are plain
 * objects, so a record says nothing about its kind: the caller names it, for a list with
 * `displayOf('ItemDMuc')` and for a single value with `choice('ItemDMuc', item)`. Kinds whose
 * records live with their features are given here by the members the display reads; the
 * feature's own record fits them.
 */
export interface ChoiceKinds {
  /** An entry of the wheel picker. */
  PickerItem: { readonly value: string };
  /** Either bank entry: of the catalogue, or of the bank lookup for electronic payment. */
  DmucNganHang: DmucNganHang | DmucNganHangNT;
  TkNganHangModel: TkNganHangModel;
  TenPhieuXuatModel: { readonly tenPhieuXuat: string };
  DanhMucTBaoModel: { readonly tenTBao: string };
  ListDmToKhaiModel: { readonly maTKhai?: string | null; readonly tenTKhai: string };
  TaiNguyenModel: TaiNguyenModel;
  BVMTModel: BVMTModel;
  PhiBVMTModel: PhiBVMTModel;
  DMucTKhaiModel: { readonly tenTKhai: string };
  CucThueModel: CucThueModel;
  DanhMucTinhModel: DanhMucTinhModel;
  DanhMucNganHangUntModel: { readonly fullName: string };
  ChiCucThueModel: ChiCucThueModel;
  TthaiBtruModel: { readonly tenTthai: string };
  LoaiPhuongTienModel: { readonly tenTaiSan: string };
  NhanHieuModel: { readonly tenNhanHieu: string };
  ItemNganHang: { readonly maNganhang?: string; readonly tenNganhang: string };
  ItemDMucCCT: ItemDMucCCT;
  ItemDMucCQT: ItemDMucCQT;
  ItemDMuc: ItemDMuc;
  KhoBacModel: KhoBacModel;
  DmucNoiCap: DmucNoiCap;
  ListNganhNghe: { readonly tenNhomNghanh: string };
  DMucChon: { readonly id?: string; readonly name: string };
  ThongTinMST: ThongTinMST;
  ListTenNNT: { readonly tenLoaiNNT: string };
  ListTenCH: { readonly tenCuaHang: string; readonly mstCuaHang?: string };
  TenThuongMaiModel: { readonly tenThuongMai: string };
  NuocSanXuatModel: { readonly tenQuocGia: string };
  DsCqt: { readonly tenCqt: string };
  ListNNghe: ListNNghe;
  QuocGia: QuocGia;
  DmucMssp: { readonly issuerMssp: string };
  DmucLoaiHd: { readonly name: string };
  ListCThuSo: { readonly soSeri: string };
  BasicInput: BasicInput;
  GiayToDK: { readonly ma?: string; readonly ten: string };
  NganhNghe: NganhNghe;
  Relationship: { readonly ma?: string; readonly ten: string };
  DSHoSo: { readonly tenHoSo: string };
  /** The identity paper of the registration-fee declarant; its number may be absent. */
  LstGiayTo: { readonly soGiayTo?: string | null };
  NganhNgheKdModel: { readonly name: string };
  /** The business place of the trial adjustment rows; its name may be absent. */
  NganhNgheModel: { readonly name?: string | null; readonly code?: string | null };
  CategoryProductSpecialResponse: CategoryProductSpecialResponse;
}

export type ChoiceKind = keyof ChoiceKinds;

const CHOICE: unique symbol = Symbol('Choice');

/** A record offered in a picker, with its kind. Made only by `choice`. */
export interface Choice<K extends ChoiceKind = ChoiceKind> {
  readonly [CHOICE]: true;
  readonly kind: K;
  readonly value: ChoiceKinds[K];
}

export function choice<K extends ChoiceKind>(kind: K, value: ChoiceKinds[K]): Choice<K> {
  return Object.freeze({ [CHOICE]: true as const, kind, value });
}

/** The records of one kind, ready for a picker; positions match the given list. */
export function choices<K extends ChoiceKind>(kind: K, values: readonly ChoiceKinds[K][]): Choice<K>[] {
  return values.map((v) => choice(kind, v));
}

export function isChoice(x: unknown): x is Choice {
  return typeof x === 'object' && x !== null && CHOICE in x;
}

export function isChoiceOf<K extends ChoiceKind>(x: unknown, kind: K): x is Choice<K> {
  return isChoice(x) && x.kind === kind;
}

/** A kind's record when `x` is a choice of that kind. */
export function choiceOf<K extends ChoiceKind>(x: unknown, kind: K): ChoiceKinds[K] | undefined {
  return isChoiceOf(x, kind) ? x.value : undefined;
}

const text = (v: string | null | undefined): string => v ?? '';
const withCode = (name: string, code: string): string => (code === '' ? name : `${name} (${code})`);
const rated = (name: string | null, rate: string): string => `${text(name)} (${rate}%)`;

type Shows = { readonly [K in ChoiceKind]: (value: ChoiceKinds[K]) => string };

/** The display text of each kind of record. */
const shows: Shows = {
  PickerItem: (r) => r.value,
  DmucNganHang: (r) => `${r.maNganHang} - ${r.tenNganHang}`,
  TkNganHangModel: (r) =>
    r.nguonGoc !== '' && r.maNganHang !== '' ? `${r.soTaiKhoanThe} - ${r.maNganHang}` : r.soTaiKhoanThe,
  TenPhieuXuatModel: (r) => r.tenPhieuXuat,
  DanhMucTBaoModel: (r) => r.tenTBao,
  ListDmToKhaiModel: (r) => r.tenTKhai,
  TaiNguyenModel: (r) => rated(r.ten_tnguyen, r.thue_suat),
  BVMTModel: (r) => r.ten_hhoa,
  PhiBVMTModel: (r) => rated(r.ten_tnguyen, r.thue_suat),
  DMucTKhaiModel: (r) => r.tenTKhai,
  CucThueModel: (r) => r.tenCqThue,
  DanhMucTinhModel: (r) => r.tenTinh,
  DanhMucNganHangUntModel: (r) => r.fullName,
  ChiCucThueModel: (r) => withCode(r.tenCqThue, r.maCqThue),
  TthaiBtruModel: (r) => r.tenTthai,
  LoaiPhuongTienModel: (r) => r.tenTaiSan,
  NhanHieuModel: (r) => r.tenNhanHieu,
  ItemNganHang: (r) => r.tenNganhang,
  ItemDMucCCT: (r) => r.tenCQThu,
  ItemDMucCQT: (r) => (r.ten_cqt !== '' ? r.ten_cqt : r.tenCQThu),
  // One record serves most catalogues: the first name that the catalogue filled wins.
  ItemDMuc: (r) =>
    [
      r.tenTinh,
      r.tenHuyen,
      r.tenXa,
      r.tenNganh && withCode(r.tenNganh, r.maNganh),
      r.tenMuc && withCode(r.tenMuc, r.maMuc),
      r.ten,
      r.mstCH,
    ].find((t) => t !== '') ?? '',
  KhoBacModel: (r) => `${r.tenKBac} (${r.maKBac})`,
  DmucNoiCap: (r) => text(r.tenNoiCap),
  ListNganhNghe: (r) => r.tenNhomNghanh,
  DMucChon: (r) => r.name,
  ThongTinMST: (r) => r.ten,
  ListTenNNT: (r) => r.tenLoaiNNT,
  ListTenCH: (r) => r.tenCuaHang,
  TenThuongMaiModel: (r) => r.tenThuongMai,
  NuocSanXuatModel: (r) => r.tenQuocGia,
  DsCqt: (r) => r.tenCqt,
  ListNNghe: (r) => `${r.ma} - ${r.ten}`,
  QuocGia: (r) => r.tenQuocGia,
  DmucMssp: (r) => r.issuerMssp,
  DmucLoaiHd: (r) => r.name,
  ListCThuSo: (r) => r.soSeri,
  BasicInput: (r) => r.title,
  GiayToDK: (r) => r.ten,
  NganhNghe: (r) => r.tenNNghe,
  Relationship: (r) => r.ten,
  DSHoSo: (r) => r.tenHoSo,
  LstGiayTo: (r) => text(r.soGiayTo),
  NganhNgheKdModel: (r) => r.name,
  NganhNgheModel: (r) => text(r.name),
  CategoryProductSpecialResponse: (r) => rated(r.tenHhoaDvu, textForm(r.thueSuat)),
};

/** The display rule of one kind, for a picker over records of that kind: `display: displayOf('ItemDMuc')`. */
export function displayOf<K extends ChoiceKind>(kind: K): (value: ChoiceKinds[K]) => string {
  return shows[kind];
}

function showChoice<K extends ChoiceKind>(c: Choice<K>): string {
  return displayOf(c.kind)(c.value);
}

/** Fixed labels of the enumerations that pickers offer; an enumeration left out shows "". */
const enumLabels: { readonly [E in string]?: { readonly [name: string]: string } } = {
  [StatusVehicle.enumName]: { chuaQua: 'Chưa qua sử dụng', daQua: 'Đã qua sử dụng' },
  [OriginVehicle.enumName]: { domestic: 'Lắp ráp trong nước', foreign: 'Nhập khẩu' },
  [TypeVehicle.enumName]: { car: 'Ô tô', motorbike: 'Xe máy' },
  [InfoVehicle.enumName]: {
    soSeri: 'Số seri Phiếu xuất xưởng',
    soGiayChungNhan: 'Số giấy chứng nhận đăng kiểm',
    soKhung: 'Số khung',
  },
  [TraCuuType.enumName]: {
    chuaLapGNT: 'Đã xuất biên lai, chưa lập GNT',
    daLapGNT: 'Đã xuất biên lai, đã nộp GNT thành công',
  },
  [KyKeKhaiType.enumName]: {
    kyThang: 'Kỳ Tháng',
    kyQuy: 'Kỳ Quý',
    kyNam: 'Kỳ Năm',
    sauThanhDau: '6 tháng đầu năm',
    sauThangCuoi: '6 tháng cuối năm',
    lan: 'Lần phát sinh',
  },
  [Quy.enumName]: { quy1: 'Quý I', quy2: 'Quý II', quy3: 'Quý III', quy4: 'Quý IV' },
  [LoaiTK.enumName]: { chinhThuc: 'Chính thức', boSung: 'Bổ sung' },
  [KyKKType.enumName]: { thang: 'Tháng', lanPhatSinh: 'Lần phát sinh' },
  [NoiCapType.enumName]: {
    cuTru: 'Cục c.sát ĐKQL Cư trú và DLQG về dân cư',
    xaHoi: 'Cục c.sát QLHC về trật tự xã hội',
    congAn: 'Bộ công An',
  },
};

function showEnumValue(v: EnumValue): string {
  if (LoaiHoatDongKinhDoanh.is(v)) return v.label;
  return enumLabels[v.enumName]?.[v.name] ?? '';
}

/**
 * The text by which a picker shows a value and searches it: a text as itself, a date as
 * dd/MM/yyyy, an enumeration value by its label, a record offered with its kind by that kind's
 * rule. Anything else (a number, a bare record, nothing) shows the empty text; it never throws.
 */
export function getValueDisplay(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : toFormattedString(value);
  if (isEnumValue(value)) return showEnumValue(value);
  if (isChoice(value)) return showChoice(value);
  return '';
}
