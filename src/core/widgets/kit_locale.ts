// biome-ignore-all lint/suspicious/noTemplateCurlyInString: antd-mobile fills these placeholders itself
import type { Locale } from 'antd-mobile/es/locales/base';
import { Public } from '../public/public';

/**
 * A plain string on purpose of its placeholders: antd-mobile's form fills in ${label} and ${type}
 * when a rule fails, while a template literal would look for variables of those names here. Since
 * the type's name is filled in, one text serves all the entries under types. A field labelled
 * "Email" with the type email gives "Email không phải là email hợp lệ".
 */
const notValid = '${label} không phải là ${type} hợp lệ';

/**
 * The texts that antd-mobile's own components show (pull-to-refresh, pickers, calendar, lists, dialogs)
 * and speak (the picker wheels), in Vietnamese. The pickers' cancel and confirm come from the app's translations, so they read as the
 * app's own dialogs do.
 */
export function kitLocale(): Locale {
  // Looked up on each call and not at import, so the app's translations have to be in place before
  // the call. KitConfig calls this once, on its first render, and keeps the result; translations
  // that change later reach the kit only when KitConfig mounts again.
  const ok = Public.languageCustom('common.ok');
  // Used in the common section alone, whereas the confirm text is also repeated for Calendar,
  // Dialog and Modal, which have entries of their own for it.
  const cancel = Public.languageCustom('common.cancel');
  // The return type makes the compiler report a required section or text that is left out.
  // Placeholder names are part of the contract with antd-mobile and must stay as they are, though
  // their order may follow the sentence: yearAndMonth puts the month first and gives "Tháng
  // 3/2025" for March 2025. The entries of markItems go by position, Monday first, so they cannot
  // be reordered.
  return {
    locale: 'vi-VN',
    common: { confirm: ok, cancel, loading: 'Đang tải', close: 'Đóng' },
    Calendar: {
      title: 'Chọn ngày',
      confirm: ok,
      start: 'Bắt đầu',
      end: 'Kết thúc',
      startAndEnd: 'Bắt đầu/Kết thúc',
      today: 'Hôm nay',
      markItems: ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'],
      yearAndMonth: 'Tháng ${month}/${year}',
    },
    Cascader: { placeholder: 'Vui lòng chọn' },
    Dialog: { ok },
    DatePicker: { tillNow: 'Đến nay' },
    ErrorBlock: {
      default: { title: 'Đã có lỗi xảy ra', description: 'Vui lòng thử lại sau ít phút' },
      busy: { title: 'Hệ thống đang bận', description: 'Vui lòng tải lại trang' },
      disconnected: { title: 'Mất kết nối mạng', description: 'Vui lòng kiểm tra kết nối và thử lại' },
      empty: { title: 'Không có dữ liệu', description: 'Vui lòng thử tìm kiếm khác' },
    },
    Form: {
      required: 'Bắt buộc',
      optional: 'Không bắt buộc',
      defaultValidateMessages: {
        default: '${label} không hợp lệ',
        required: 'Vui lòng nhập ${label}',
        enum: '${label} phải là một trong [${enum}]',
        whitespace: '${label} không được để trống',
        date: {
          format: '${label} sai định dạng ngày',
          parse: '${label} không đọc được thành ngày',
          invalid: '${label} không phải là ngày hợp lệ',
        },
        types: {
          string: notValid,
          method: notValid,
          array: notValid,
          object: notValid,
          number: notValid,
          date: notValid,
          boolean: notValid,
          integer: notValid,
          float: notValid,
          regexp: notValid,
          email: notValid,
          url: notValid,
          hex: notValid,
        },
        string: {
          len: '${label} phải có ${len} ký tự',
          min: '${label} phải có ít nhất ${min} ký tự',
          max: '${label} có nhiều nhất ${max} ký tự',
          range: '${label} phải có từ ${min} đến ${max} ký tự',
        },
        number: {
          len: '${label} phải bằng ${len}',
          min: '${label} nhỏ nhất là ${min}',
          max: '${label} lớn nhất là ${max}',
          range: '${label} phải từ ${min} đến ${max}',
        },
        array: {
          len: 'Cần đúng ${len} ${label}',
          min: 'Cần ít nhất ${min} ${label}',
          max: 'Nhiều nhất ${max} ${label}',
          range: 'Số ${label} phải từ ${min} đến ${max}',
        },
        pattern: { mismatch: '${label} không đúng mẫu ${pattern}' },
      },
    },
    ImageUploader: { uploading: 'Đang tải lên...', upload: 'Tải lên' },
    InfiniteScroll: { noMore: 'Đã hết dữ liệu', failedToLoad: 'Tải không thành công', retry: 'Thử lại' },
    Input: { clear: 'Xóa' },
    Mask: { name: 'Lớp phủ' },
    Modal: { ok },
    NumberKeyboard: { backspace: 'Xóa lùi' },
    PasscodeInput: { name: 'Ô nhập mã' },
    // A wheel's screen-reader texts: our patch of the package reads them here (patches/antd-mobile+*.patch).
    PickerView: {
      current: 'Đang chọn: ${label}',
      noCurrent: 'Chưa chọn',
      previous: 'Chọn mục trước: ${label}',
      noPrevious: 'Không có mục trước',
      next: 'Chọn mục sau: ${label}',
      noNext: 'Không có mục sau',
    },
    PullToRefresh: {
      pulling: 'Kéo xuống để làm mới',
      canRelease: 'Thả ra để làm mới',
      complete: 'Đã làm mới',
    },
    SearchBar: { name: 'Ô tìm kiếm' },
    Slider: { name: 'Thanh trượt' },
    Stepper: { decrease: 'Giảm', increase: 'Tăng' },
    Switch: { name: 'Công tắc' },
    Selector: { name: 'Bộ chọn' },
  };
}
