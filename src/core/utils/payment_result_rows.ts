import type { ResultPaymentResponse } from '../model/portavel_model';
import { Utils } from './utils';

/** An amount as the payment result shows it: grouped, a whole amount's ".0" dropped, "0" when absent. */
export const resultAmount = (amount: string | null | undefined): string =>
  `${Utils.formatDecimalCurrency(amount ?? '0', true)} VND`;

/** The four rows of a payment's result page, from the payment's record; the real and the trial payment share them. */
export function paymentResultRows(
  result: ResultPaymentResponse,
  tenNganHang: string,
): { readonly label: string; readonly value: string }[] {
  return [
    { label: 'Tên người nộp', value: result.tenHienThi ?? '' },
    { label: 'Số tài khoản/Số thẻ', value: result.soTaiKhoan_The ?? '' },
    { label: 'NH thanh toán', value: tenNganHang },
    { label: 'Phí giao dịch của ngân hàng', value: resultAmount(result.lephi) },
  ];
}
