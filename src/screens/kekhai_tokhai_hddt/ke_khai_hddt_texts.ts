// The first step's fixed texts: its checks' messages, and the labels the draft's flags follow.

export const MSG = {
  noOffice: 'Cơ quan thuế không được để trống. NNT  vui lòng cập nhật địa chỉ trụ sở trong Đăng ký thuế.',
  noAddress: 'Địa chỉ liên hệ không được để trống. NNT  vui lòng cập nhật địa chỉ trụ sở trong Đăng ký thuế.',
  noOption: 'Bạn vui lòng chọn ít nhất một loại hình thức gửi dữ liệu hóa đơn điện tử',
  wrongName: 'Họ tên người đại diện không chính xác',
  noEmail: 'Địa chỉ email không được để trống',
  badEmail: 'Địa chỉ email không đúng định dạng',
  noPlace: 'Địa danh không được để trống',
  noPhone: 'Bạn vui lòng nhập số điện thoại',
  wrongCccd: 'CCCD người đại diện không chính xác',
  wrongBirth: 'Ngày sinh người đại diện không chính xác',
  wrongGender: 'Giới tính người đại diện không chính xác',
  noType: 'Bạn vui lòng chọn ít nhất một loại hóa đơn sử dụng',
  noGender: 'Bạn vui lòng chọn giới tính',
  noBirth: 'Ngày sinh người đại diện không được để trống',
  noProviders: 'không có dữ liệu. Bạn vui lòng quay lại sau',
} as const;

export { INVOICE_TYPES, OPTION_A, OPTION_B, OPTION_C, SENDING_FIXED } from '../../core/model/hddt_form_texts';

/**
 * Tells the user that the address is changed from the tax registration function, the same place
 * `noOffice` and `noAddress` send them to. It is a note, not the message of a check, so it stands
 * outside `MSG`. The parentheses belong to the text. `firstFailure` likewise takes the address
 * from the master record and has no typed value for it.
 */
export const ADDRESS_NOTE = '(Trường hợp bạn muốn sửa thông tin địa chỉ thì bạn hãy sửa từ chức năng đăng ký thuế)';
