import type { Sothue } from '../../../core/model/so_thue';
import { Public } from '../../../core/public/public';
import { Utils } from '../../../core/utils/utils';

export interface DetailRow {
  readonly label: string;
  readonly value: string;
}

/** Sub-items whose document is the decision or notice, dated by the period. */
const NOTICE_SUB_ITEMS = new Set(['1601', '1602', '1603', '1649']);

const withCode = (name: string, code: string) => `${name} (${code})`;
const amount = (text: string) => `${text === '' ? '0' : Utils.formatDecimalCurrency(text)} VND`;

function documentNumber(item: Sothue): string {
  if (NOTICE_SUB_ITEMS.has(item.maTmuc) || Utils.checkTMDatDaiMHS({ maTmuc: item.maTmuc, maHs: item.ma_hs })) {
    return item.soQdinh;
  }
  if (item.ma_hs !== '') return item.ma_hs;
  if (item.soQdinh === '' || item.ngayQdinh === '') return item.ma_dinhdanh_knop;
  return item.soQdinh;
}

function periodOrDate(item: Sothue): string {
  if (NOTICE_SUB_ITEMS.has(item.maTmuc)) return item.kyThue;
  if (item.soQdinh === '' || item.ngayQdinh === '') return item.kyThue;
  return item.ngayQdinh;
}

/** The rows of one payable item in full, in the order the detail screen shows them. */
export function chiTietKhoanNopRows(item: Sothue): DetailRow[] {
  const t = (key: string) => Public.languageCustom(key);
  return [
    { label: t('Thứ tự thanh toán'), value: item.thuTuUuTien },
    { label: t('Số tờ khai/Số quyết định/Số thông báo'), value: documentNumber(item) },
    { label: t('Mã định danh hồ sơ (ID)'), value: item.id_knop !== '' ? item.id_knop : item.ma_dinhdanh_knop },
    { label: t('Mã hồ sơ'), value: item.ma_hs },
    { label: t('Kỳ thuế/ Ngày quyết định/ Ngày thông báo'), value: periodOrDate(item) },
    { label: t('Địa bàn hành chính'), value: withCode(item.tenDbhc, item.maDbhc) },
    { label: t('Kho bạc nhà nước'), value: withCode(item.ten_kb, item.shkb) },
    { label: t('Tiểu mục'), value: withCode(item.tenTmuc, item.maTmuc) },
    { label: t('Mã chương'), value: item.ma_chuong },
    { label: t('Số tiền'), value: amount(item.noCuoiKy) },
    { label: t('Số tiền đã nộp'), value: amount(item.soDaNop) },
    { label: t('Số tiền còn phải nộp'), value: amount(item.soTienPNopBanDau) },
    { label: t('Hạn nộp'), value: item.hanNop },
    { label: t('Ngày gia hạn'), value: item.ngay_gia_han },
    { label: t('Tính chất khoản nộp'), value: item.ten_tinhchatkhoannop },
    { label: t('Mã tham chiếu gốc'), value: item.ma_tchieu_goc },
    { label: t('Trạng thái'), value: item.trang_thai },
  ];
}

/** A whole number grouped by "," then " VND"; "0 VND" when empty. */
function slipAmount(text: string): string {
  const plain = text.replaceAll(',', '').trim();
  if (!/^\d+$/.test(plain)) return '0 VND';
  return `${Utils.convertMoney().format(BigInt(plain))} VND`;
}

/**
 * The rows of one line of a hand-made slip. Its number row is the number typed for the line (`id_knop`):
 * the line's `so_qdinh` carries the kind code for the back end, which is not the user's document number.
 */
export function slipLineRows(item: Sothue): DetailRow[] {
  const t = (key: string) => Public.languageCustom(key);
  return [
    { label: t('Số quyết định/ Số thông báo'), value: item.id_knop },
    { label: t('Kỳ thuế/ Ngày quyết định/ Ngày thông báo'), value: item.ngayQdinh },
    { label: t('Tiểu mục'), value: `${item.maTmuc} - ${item.tenTmuc}` },
    { label: t('Số tiền (VND)'), value: slipAmount(item.noCuoiKy) },
    { label: t('Mã chương'), value: item.ma_chuong },
  ];
}
