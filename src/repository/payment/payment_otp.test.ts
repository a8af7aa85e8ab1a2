import { describe, expect, it } from 'vitest';
import { ScanQrResponse } from '../../core/model/portavel_model';
import { SecurityType } from '../../core/widgets/otp/otp_rules';
import { resultPage, securityTypeOf } from './payment_otp';

describe('the code sheet and the result page', () => {
  it.each([
    ['  smart otp ', SecurityType.SMART_OTP],
    ['Sms', SecurityType.SMS],
    ['PIN', SecurityType.SMART_UNLOCK],
    [null, SecurityType.SMART_UNLOCK],
  ])('loaiOTP %o opens the %s sheet', (loaiOTP, kind) => {
    expect(securityTypeOf(loaiOTP)).toBe(kind);
  });

  it.each([
    ['TAXPAYOTP00', null, 'SUCCESS', 'Thành công'],
    ['TAXPAYOTP01', null, 'FAIL', 'Thất bại'],
    ['TAXPAYOTP01', 'Hết hạn', 'FAIL', 'Hết hạn'],
  ])('answer %s with message %o: %s, "%s"', (responseCode, message, status, title) => {
    const first = { ...ScanQrResponse.empty(), responseCode: 'TAXPAY00' } as never;
    const page = resultPage({ responseCode, message } as never, first, 'NH');
    expect(page).toMatchObject({ resultStatus: status, resultTitle: title, resultSubTitle: '0 VND' });
    expect(page.resultRows?.[3]).toEqual({ label: 'Phí giao dịch của ngân hàng', value: '0 VND' });
  });
});
