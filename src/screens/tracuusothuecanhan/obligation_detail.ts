import type { TDTNModel } from '../../core/model/list_so_thue_ca_nhan_model';
import type { Sothue } from '../../core/model/so_thue';
import { taxBookAmount } from './tax_book_rows';

/** What the obligation detail page is opened with: an entry (kind "SOTHUE") or a summary line (kind ""). */
export type ObligationDetailArgs =
  { readonly kind: 'SOTHUE'; readonly entry: Sothue } | { readonly kind: ''; readonly line: TDTNModel };

export interface DetailRow {
  readonly label: string;
  readonly value: string;
}

const joined = (name: string, code: string) => `${name} (${code})`;

/** The fifteen rows of an entry. */
export function entryRows(e: Sothue): DetailRow[] {
  return [
    { label: 'Thứ tự thanh toán', value: e.thuTuUuTien },
    { label: 'ID khoản phải nộp', value: e.id_knop },
    { label: 'Số quyết định/Số thông báo', value: e.soQdinh },
    { label: 'Ngày quyết định/Ngày thông báo', value: e.ngayQdinh },
    { label: 'Tên cơ quan thu', value: e.ten_cq_thu },
    { label: 'Chương', value: e.ma_chuong },
    { label: 'Kỳ thuế', value: e.kyThue },
    { label: 'Tiểu mục', value: joined(e.tenTmuc, e.maTmuc) },
    { label: 'Địa bản hành chính', value: joined(e.tenDbhc, e.maDbhc) },
    { label: 'Hạn nộp', value: e.hanNop },
    { label: 'Số tiền', value: taxBookAmount(e.noCuoiKy) },
    { label: 'Số tiền đã nộp', value: taxBookAmount(e.soDaNop) },
    { label: 'Loại nghĩa vụ', value: e.loaiNvu },
    { label: 'Số tham chiếu', value: e.ma_tchieu_goc },
    { label: 'Trạng thái', value: e.trang_thai },
  ];
}

/** The fourteen rows of a summary line; from the third on they are amounts. */
export function summaryRows(l: TDTNModel): DetailRow[] {
  const amounts: [string, string][] = [
    ['Phải nộp', l.pnop_trong_ky],
    ['Phải nộp theo truy thu, xử phạt', l.pnop_theo_truy_thu],
    ['Đã nộp', l.da_nop],
    ['Còn phải nộp', l.con_pnop],
    ['Nộp thừa/Tạm nộp', l.nop_thua],
    ['Được miễn giảm', l.mien_giam],
    ['Được xóa nợ', l.xoa_no],
    ['Được hoàn', l.hoan],
    ['Được hoàn nộp thừa', l.hoan_nop_thua],
    ['Được hoàn khấu trừ', l.hoan_khau_tru],
    ['Đã hoàn', l.da_hoan],
    ['Còn được hoàn', l.con_duoc_hoan],
  ];
  return [
    { label: 'Chương', value: l.chuong },
    { label: 'Tiểu mục', value: l.tieu_muc },
    ...amounts.map(([label, value]) => ({ label, value: taxBookAmount(value) })),
  ];
}

/** The cards of the page: the entry and then each of its sub-entries (not theirs), or the summary line alone. */
export function detailCards(args: ObligationDetailArgs): DetailRow[][] {
  if (args.kind !== 'SOTHUE') return [summaryRows(args.line)];
  return [entryRows(args.entry), ...args.entry.danhSachCon.map(entryRows)];
}
