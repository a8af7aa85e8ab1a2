/*
 * Checks the rules behind the one-time-code sheet by calling them directly with tables of inputs:
 * masking, the description's text runs, reading a code out of a message, and the message for a
 * refused code. No sheet, timer or storage takes part, so a row is simply input against output.
 */
import { describe, expect, it } from 'vitest';
import { LoginResponse } from '../../model/login_response';
import {
  codeFromPush,
  codeFromSms,
  type DescriptionInput,
  descriptionParts,
  maskedEmailOf,
  maskedPhoneOf,
  otpError,
  otpTexts,
  SecurityType,
} from './otp_rules';

const user = (tel: string, email = '') => LoginResponse.fromJson({ tel, email });

describe('masking', () => {
  // The last four characters are starred when the number is longer than four. A caller number of 4
  // characters is passed over for the record's phone, while a record phone that short has no
  // further fallback and shows as it is.
  it.each([
    ['a caller number of 10 digits', '0912345678', '0987654321', '091234****'],
    ['a caller number of 4 characters falls back to the record', '1234', '0987654321', '098765****'],
    ['no caller number', undefined, '0987654321', '098765****'],
    ['a record phone of 4 characters shows unchanged', undefined, '1234', '1234'],
  ])('phone: %s', (_name, sdtUser, tel, shown) => {
    expect(maskedPhoneOf(sdtUser, user(tel))).toBe(shown);
  });

  // Just the last character before the @ is starred, so a one-letter name becomes a lone star.
  // With nothing before the @, or no @ at all, the text stays unchanged.
  it.each([
    ['ab@x.vn', 'a*@x.vn'],
    ['a@x.vn', '*@x.vn'],
    ['@x.vn', '@x.vn'],
    ['an.nguyen@mail.vn', 'an.nguye*@mail.vn'],
    ['no-at-sign', 'no-at-sign'],
    ['', ''],
  ])('e-mail %j shows as %j', (email, shown) => {
    expect(maskedEmailOf(email)).toBe(shown);
  });
});

describe('description', () => {
  const base: DescriptionInput = {
    securityType: SecurityType.SMS,
    plainField: false,
    user: null,
    maskedPhone: '',
    maskedEmail: '',
  };
  const texts = (d: Partial<DescriptionInput>) => descriptionParts({ ...base, ...d }).map((p) => p.text);

  // An empty description differs from an absent one: '' yields no runs, while leaving it out falls
  // back to the text for the security type.
  it.each<[string, Partial<DescriptionInput>, string[]]>([
    ['SMS before the record is read', {}, [otpTexts.checkEmail]],
    [
      'SMS with a record',
      { user: user('0987654321'), maskedPhone: '098765****', maskedEmail: 'a*@x.vn' },
      ['Nhập mã OTP được gửi về số điện thoại 098765**** và email a*@x.vn'],
    ],
    ['SMS in plain-field mode', { plainField: true, user: user('0987654321') }, ['Nhập mã OTP được gửi về SĐT']],
    ['a given description wins', { description: 'Mô tả riêng' }, ['Mô tả riêng']],
    ['an empty description shows none', { description: '' }, []],
    ['Smart OTP without a transaction code', { securityType: SecurityType.SMART_OTP }, []],
    ['Smart unlock', { securityType: SecurityType.SMART_UNLOCK, smartOTPUnlockCode: 'X' }, []],
  ])('%s', (_name, input, expected) => {
    expect(texts(input)).toEqual(expected);
  });

  it('Smart OTP with a transaction code reads as five runs, the code and "SmartOTP " in the detail style', () => {
    const parts = descriptionParts({ ...base, securityType: SecurityType.SMART_OTP, smartOTPUnlockCode: 'AB12' });
    expect(parts).toEqual([
      { text: '(Nhập mã giao dịch: ', style: 'description' },
      { text: 'AB12', style: 'detail' },
      { text: ' vào tính năng ', style: 'title' },
      { text: 'SmartOTP ', style: 'detail' },
      { text: 'trên ứng dụng của ngân hàng để lấy mã OTP)', style: 'title' },
    ]);
  });
});

describe('codes from messages', () => {
  // Digits alone are not enough: the word OTP, in either case, must be there too. No code is
  // reported as '', unlike the null for a push body.
  it.each([
    ['Ma OTP cua ban la 12345678', '12345678'],
    ['otp: 654321 het han sau 5 phut', '654321'],
    ['Your code 12345678', ''],
    ['OTP 12345', ''],
  ])('SMS %j gives %j', (text, code) => {
    expect(codeFromSms(text)).toBe(code);
  });

  // The 6 to 8 digits must stand alone. Nine digits are refused whole, not cut to eight, and
  // 'GD12345678' fails because letters touch the number.
  it.each([
    ['Mã xác thực 87654321 của quý khách', '87654321'],
    ['Mã 123456', '123456'],
    ['Số 123456789 quá dài', null],
    ['Không có mã', null],
    ['', null],
    ['GD12345678', null],
  ])('push body %j gives %j', (body, code) => {
    expect(codeFromPush(body)).toBe(code);
  });
});

describe('confirm checks', () => {
  // Emptiness is refused in both modes; the length counts just for the cells, so 'abc' passes as
  // plain text.
  it.each([
    ['', false, otpTexts.empty],
    ['', true, otpTexts.empty],
    ['1234567', false, 'Bạn vui lòng nhập đủ 8 số của mã OTP để tiếp tục thực hiện giao dịch.'],
    ['12345678', false, null],
    ['abc', true, null],
  ])('%j (plain field %s) gives %j', (code, plain, message) => {
    expect(otpError(code, plain)).toBe(message);
  });
});
