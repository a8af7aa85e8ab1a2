import { NavigatesApp } from '../../core/navigation/navigates_app';
import type { ResultStatus, SuccessPageProps } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';

export const CONFIRM_PATH = '/hddt-service/api/save-tkhai/xthuc-sth';

export const STH_MSG = {
  codeNotSent: 'Lấy mã OTP không thành công , vui lòng thử lại!',
  codeSent: 'Nhập mã OTP được gửi về Email',
  codeRefused: 'Xác thực OTP không thành công , vui lòng thử lại sau!',
  sent: 'Gửi tờ khai thành công',
  askCancel: 'Bạn có muốn hủy tờ khai đăng ký không?',
  noReason: 'Bạn vui lòng nhập lý do hủy tờ khai.',
  cancelled: 'Huỷ tờ khai thành công',
  notCancelled: 'Huỷ tờ khai không thành công , Quý khách vui lòng thử lại sau',
  sharingFailed: 'không có dữ liệu. Bạn vui lòng quay lại sau',
  notSent: 'Gửi tờ khai không thành công , Quý khách vui lòng thử lại sau!',
} as const;

/**
 * A result page whose home button returns to the menu: the menu below comes back (the wizard's pages above it
 * close), or a new menu takes the page's place when there is none.
 */
export function backToMenuPage(status: ResultStatus, message: string): SuccessPageProps {
  return {
    resultStatus: status,
    resultTitle: message,
    showHomeButton: true,
    onHomeWithContext: (ctx) => NavigatesApp.backToMenu(ctx, GlobalUtils.inquirySourceAccountList),
  };
}
