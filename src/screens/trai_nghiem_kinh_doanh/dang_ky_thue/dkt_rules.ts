import { toFormattedString, toYMD } from '../../../core/extensions/date_format_extension';
import type {
  ChiTietThuTucDangKyMoi,
  DiaChi,
  GiayToItemModel,
  HinhThucKinhDoanhName,
  TkDktHkdDiaChiThongBaoThue,
  TNDangKyMoiModel,
} from '../../../core/model/tn_dang_ky_moi_model';
import { Public } from '../../../core/public/public';
import { Utils } from '../../../core/utils/utils';

/** The e-commerce place's code, and the main place's. */
export const E_COMMERCE_CODE = '00888';
export const MAIN_CODE = '00001';

const padded = (n: number): string => String(n).padStart(5, '0');

/** A place's code from the form of doing business and its position, counted from 0. */
export function genDiaDiemKinhDoanh(form: HinhThucKinhDoanhName | null, position: number): string {
  switch (form) {
    case 'chiCoThuongMaiDienTu':
      return position === 0 ? E_COMMERCE_CODE : '';
    case 'vuaThuongMaiDienTuVaTruyenThong':
      if (position === 0) return MAIN_CODE;
      return position === 1 ? E_COMMERCE_CODE : padded(position);
    default:
      return padded(position + 1);
  }
}

/** How many places step 4 starts with. */
export const initialPlaces = (form: HinhThucKinhDoanhName | null): number =>
  form === 'vuaThuongMaiDienTuVaTruyenThong' ? 2 : 1;

/** Stamps a place with its code and its e-commerce and main-place marks, as its card does when first shown. */
export function stampPlace(place: ChiTietThuTucDangKyMoi, code: string, form: HinhThucKinhDoanhName | null): void {
  place.maDiaDiemKD = code;
  place.kinhDoanhTMDT = code.toUpperCase() === E_COMMERCE_CODE;
  place.diaDiemKDChinh = code.toUpperCase() === MAIN_CODE || form === 'chiCoThuongMaiDienTu';
}

const blank = (v: string | null | undefined): boolean => (v ?? '').trim() === '';
const t = (key: string): string => Public.languageCustom(key);

/** What step 2 judges. */
export interface DeclarantFields {
  vietNam: boolean;
  soDinhDanh: string;
  hoTen: string;
  ngaySinh: Date | null;
  gioiTinhChosen: boolean;
  quocTichChosen: boolean;
  soHoChieu: string;
  ngayCap: Date | null;
  noiCap: string;
  dienThoai: string;
  email: string;
  soDinhDanhCu: string;
  soTaiKhoan: string;
  bankChosen: boolean;
}

/** Step 2's first failing rule, or an empty text. */
export function declarantMessage(f: DeclarantFields): string {
  if (f.vietNam && blank(f.soDinhDanh)) return t('Vui lòng nhập Số định danh');
  if (blank(f.hoTen)) return t('Vui lòng nhập Họ và tên');
  if (!f.ngaySinh) return t('Vui lòng chọn Ngày tháng năm sinh');
  if (!f.vietNam) {
    if (!f.gioiTinhChosen) return t('Vui lòng chọn giói tính');
    if (!f.quocTichChosen) return t('Vui lòng chọn quốc tịch');
    if (blank(f.soHoChieu)) return t('Vui lòng nhập số hộ chiếu');
    if (!f.ngayCap) return t('Vui lòng chọn ngày cấp hộ chiếu');
    if (blank(f.noiCap)) return t('Vui lòng nhập nơi cấp hộ chiếu');
  }
  const phone = f.dienThoai.trim();
  if (phone === '') return t('Vui lòng nhập Điện thoại liên hệ đúng định dạng');
  if (phone.length !== 10) return 'Số điện thoại phải là 10 số';
  if (f.email.trim() === '') return t('Vui lòng nhập Email');
  // validateEmail answers true for a text that is NOT an address.
  if (Utils.validateEmail(f.email)) return t('Vui lòng nhập đúng định dạng email');
  if (f.soDinhDanhCu !== '' && !/^\d{12}$/.test(f.soDinhDanhCu)) return 'Số định danh phải gồm đúng 12 chữ số';
  const account = f.soTaiKhoan.trim();
  if (account !== '' && !f.bankChosen) return t('Vui lòng chọn Ngân hàng');
  if (account === '') return t('Vui lòng nhập Số tài khoản ngân hàng');
  return '';
}

/** What step 2 writes, beside the fields it judges. */
export interface DeclarantAnswers extends DeclarantFields {
  gioiTinh: 'nam' | 'nu' | null;
  quocTich: { maQuocGia: string; tenQuocGia: string } | null;
  songNuocNgoai: boolean;
  bank: { maNganhang: string | null; tenNganhang: string | null } | null;
}

/** Step 2's answers into the record. */
export function writeDeclarant(m: TNDangKyMoiModel, a: DeclarantAnswers): void {
  m.ct3SoDinhDanh = a.soDinhDanh.trim();
  // The local calendar day: toISOString would give the day before for a local midnight east of UTC.
  m.ct3NamSinh = a.ngaySinh ? toYMD(a.ngaySinh) : null;
  m.ct_email = a.email.trim();
  m.ct_dienThoai = a.dienThoai.trim();
  m.ct1HoTen = a.hoTen.trim();
  m.ct3SoDinhDanhCu = a.soDinhDanhCu.trim();
  m.soHieuTaiKhoanNH = {
    ct3SoTaiKhoan: a.soTaiKhoan,
    ct3MaNganHang: a.bank?.maNganhang ?? '',
    ct3TenNganHang: a.bank?.tenNganhang ?? '',
  };
  // "2" is Nam and "1" Nữ in this declaration (the e-invoice's sex code differs).
  m.gioiTinh =
    a.gioiTinh === 'nu'
      ? { ct4Ma: '1', ct4Ten: 'Nữ' }
      : a.gioiTinh === 'nam'
        ? { ct4Ma: '2', ct4Ten: 'Nam' }
        : { ct4Ma: null, ct4Ten: null };
  // The back end reads songNuocNgoai as true for the nationality Việt Nam.
  m.quocTich = {
    maQuocTich: a.quocTich?.maQuocGia ?? '',
    tenQuocTich: a.quocTich?.tenQuocGia ?? '',
    songNuocNgoai: a.songNuocNgoai,
  };
  const paper = (): GiayToItemModel => ({
    ct6Ma: '',
    ct6Ten: '',
    ct6SoGiayTo: a.soHoChieu.trim(),
    ct6NgayCap: a.ngayCap ? toFormattedString(a.ngayCap) : null,
    ct6NoiCapLoai: '',
    ct6NoiCapMa: '',
    ct6NoiCapTen: a.noiCap.trim(),
  });
  m.tTinGiayTo = [paper()];
  m.thongTinGiayTo = { tTinGiayTo: [paper()] };
}

/** One address of step 3: province, commune and street. */
export interface AddressFields {
  tinh: { maTinh: string; tenTinh: string } | null;
  xa: { maXa: string; tenXa: string } | null;
  soNha: string;
}

export interface AddressesFields {
  thuongTru: AddressFields;
  hienTai: AddressFields;
  /** Null when the notices go to the main business place. */
  thongBao: (AddressFields & { dienThoai: string; fax: string; email: string }) | null;
}

/** Step 3's first failing rule, or an empty text. */
export function addressesMessage(f: AddressesFields): string {
  const { thuongTru, hienTai, thongBao } = f;
  if (!thuongTru.tinh) return t('Vui lòng chọn Tỉnh/Thành phố thường trú');
  if (!thuongTru.xa) return t('Vui lòng chọn Phường/Xã thường trú');
  if (blank(thuongTru.soNha)) return t('Vui lòng nhập Địa chỉ thường trú');
  if (!hienTai.tinh) return t('Vui lòng chọn Tỉnh/Thành phố hiện tại');
  if (!hienTai.xa) return t('Vui lòng chọn Phường/Xã hiện tại');
  if (blank(hienTai.soNha)) return t('Vui lòng nhập Địa chỉ hiện tại');
  if (!thongBao) return '';
  if (!thongBao.tinh) return t('Vui lòng chọn tỉnh nhận thông báo');
  if (!thongBao.xa) return t('Vui lòng chọn xã nhận thông báo');
  if (blank(thongBao.soNha)) return t('Vui lòng nhập địa chỉ thông báo');
  if (blank(thongBao.email)) return t('Vui lòng nhập email thông báo');
  if (thongBao.dienThoai.length !== 10) return t('Vui lòng nhập đúng định dạng số điện thoại thông báo');
  return '';
}

const diaChi = (a: AddressFields): DiaChi => ({
  maXaPhuong: a.xa?.maXa ?? '',
  tenXaPhuong: a.xa?.tenXa ?? '',
  maTinh: a.tinh?.maTinh ?? '',
  tenTinh: a.tinh?.tenTinh ?? '',
  soNha: a.soNha.trim(),
});

/** Step 3's answers into the record; a notice to the main place clears an earlier notice address. */
export function writeAddresses(m: TNDangKyMoiModel, f: AddressesFields): void {
  m.diaChiThuongTru = diaChi(f.thuongTru);
  m.diaChiHienTai = diaChi(f.hienTai);
  const tb = f.thongBao;
  m.diaChiThongBaoThue = tb
    ? ({
        soNha: tb.soNha,
        maXaPhuong: tb.xa?.maXa ?? '',
        tenXaPhuong: tb.xa?.tenXa ?? '',
        maTinh: tb.tinh?.maTinh ?? '',
        tenTinh: tb.tinh?.tenTinh ?? '',
        dienThoai: tb.dienThoai,
        fax: tb.fax,
        email: tb.email,
      } satisfies TkDktHkdDiaChiThongBaoThue)
    : null;
}

/** Step 4's first failing rule over the places in order, or an empty text. */
export function placesMessage(places: readonly ChiTietThuTucDangKyMoi[]): string {
  for (const p of places) {
    if (blank(p.tenDiaDiemKD)) return t('Vui lòng nhập Tên địa điểm kinh doanh');
    if (blank(p.maNganhNghe)) return t('Vui lòng chọn Ngành nghề kinh doanh');
    if (blank(p.ngayHoatDong)) return t('Vui lòng chọn Ngày hoạt động');
    if (blank(p.maTinh)) return t('Vui lòng chọn Tỉnh/Thành phố');
    if (blank(p.maXaPhuong)) return t('Vui lòng chọn Phường/Xã');
    if (blank(p.soNha)) return t('Vui lòng điền Số nhà');
  }
  return '';
}

/** The places into the record's appendix; the appendix stays across passes, its list replaced. */
export function writePlaces(m: TNDangKyMoiModel, places: ChiTietThuTucDangKyMoi[]): void {
  const appendix = m.plDangkythueHKD ?? {};
  m.plDangkythueHKD = appendix;
  appendix.dangKyCapMoi = appendix.dangKyCapMoi ?? {};
  appendix.dangKyCapMoi.chiTietThuTucDangKyMoi = places;
}

/** The success row of the place codes: the codes that are set, in place order. */
export const placeCodesText = (places: readonly ChiTietThuTucDangKyMoi[]): string =>
  places
    .map((p) => p.maDiaDiemKD ?? '')
    .filter((c) => c !== '')
    .join(', ');
