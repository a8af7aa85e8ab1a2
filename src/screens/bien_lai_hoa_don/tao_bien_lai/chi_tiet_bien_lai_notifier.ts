/*
 * Turns the route's argument into a fixed list of label and text pairs for one tax item. initArgs
 * keeps the item only if it passes the runtime check, and rows is computed from it at each read,
 * so without an item the same rows appear with fallback values.
 */
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { formatCurrency } from '../../../core/utils/money_format';
import type { SoThue } from '../bien_lai_models';
import { isSoThue } from '../bien_lai_screen_arguments';

export interface DetailRow {
  readonly label: string;
  readonly value: string;
}

/** Every detail of one tax item, kept from the route's map. */
export class ChiTietBienLaiNotifier extends ChangeNotifier {
  soThue: SoThue | null = null;

  initArgs(args: unknown): void {
    // Anything but a plain keyed object returns here, before the field is touched or listeners are
    // told.
    if (typeof args !== 'object' || args === null || Array.isArray(args)) return;
    const value = (args as { soThue?: unknown }).soThue;
    this.soThue = isSoThue(value) ? value : null;
    this.notifyListeners();
  }

  /** The sixteen rows in order; a missing text shows empty, a missing amount 0. */
  get rows(): DetailRow[] {
    // The empty object lets each lookup below yield undefined, so one set of fallbacks serves both
    // a missing item and a missing field.
    const s: Partial<SoThue> = this.soThue ?? {};
    const t = (v: string | null | undefined) => v ?? '';
    const currency = s.loai_tien ?? 'VND';
    // Null becomes '0' before formatting: '1500000' in USD gives "1,500,000 USD", and a missing
    // amount with a two-space gap gives "0  VND".
    const money = (v: string | null | undefined, gap = ' ') => `${formatCurrency(v ?? '0')}${gap}${currency}`;
    // Brackets appear only with a code: "Thuế (1602)", otherwise the bare name.
    const tmuc = s.ma_tmuc ? `${t(s.tenTmuc)} (${s.ma_tmuc})` : t(s.tenTmuc);
    return [
      { label: 'Số tờ khai, số quyết định , Số thông báo', value: t(s.so_qdinh) },
      { label: 'Mã định danh hồ sơ(ID)', value: t(s.dsachMaDinhDanh) },
      { label: 'Mã hồ sơ', value: t(s.ma_hs) },
      { label: 'Kỳ thuế / Ngày quyết / Ngày thông báo', value: t(s.ky_thue) },
      { label: 'Địa bàn hành chính', value: `${t(s.ten_dbhc)} (${t(s.ma_dbhc)})` },
      { label: 'Kho bạc nhà nước', value: `${t(s.ten_kb)} (${t(s.shkb)})` },
      { label: 'Tiểu mục', value: tmuc },
      { label: 'Mã chương', value: t(s.ma_chuong) },
      { label: 'Số tiền', value: money(s.soTienPNopBanDau) },
      { label: 'Số tiền đã nộp', value: money(s.so_danop) },
      { label: 'Số tiền còn phải nộp', value: money(s.soTienPhaiNop, '  ') },
      { label: 'Hạn nộp', value: t(s.han_nop) },
      { label: 'Ngày gia hạn', value: t(s.ngay_gia_han) },
      { label: 'Tính chất khoản nộp', value: t(s.ten_tinhchatkhoannop) },
      { label: 'Mã tham chiếu gốc', value: t(s.ma_tchieu_goc) },
      { label: 'Trạng thái', value: t(s.trang_thai) },
    ];
  }
}
