/*
 * Pairs labels of the detail page with the declaration fields they show, so the screen can loop
 * over tables rather than name each field itself.
 */
import { INVOICE_TYPES, OPTION_A, OPTION_B, OPTION_C, SENDING_FIXED } from '../../../core/model/hddt_form_texts';
import type { KeKhaiToKhaiHddtRequest } from '../../../core/model/ke_khai_hddt_request';

/**
 * Used with `satisfies`, it makes a misspelt field a compile error while `as const` keeps the
 * literal names; `& string` rules out number and symbol keys.
 */
type Field = keyof KeKhaiToKhaiHddtRequest & string;

// The filed declaration's labels, in the form's order.
export const DETAIL_TEXTS = {
  rows: [
    ['Người nộp thuế', 'tenNnt'],
    ['Mã số thuế', 'mst'],
    ['Cơ quan thuế', 'tenCqt'],
    ['Địa chỉ liên hệ', 'diaChiNnt'],
    ['Thư điện tử', 'email'],
    ['Họ và tên người đại diện pháp luật', 'tNDDPLuat'],
    ['SĐT người đại diện pháp luật', 'soDienThoai'],
    ['CCCD Người đại diện pháp luật', 'soGiayTo'],
    ['Ngày sinh người đại diện pháp luật', 'ngaySinh'],
  ] as const satisfies readonly (readonly [string, Field])[],
  sendingFixed: SENDING_FIXED,
  options: [
    [OPTION_A, 'nNTDBKKhan'],
    [OPTION_B, 'nNTKTDNUBND'],
    [OPTION_C, 'cQXLTSCong'],
  ] as const satisfies readonly (readonly [string, Field])[],
  kinds: INVOICE_TYPES,
} as const;
