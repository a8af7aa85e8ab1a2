/*
 * Pins the input checks for tax codes, e-mail addresses, phone numbers and identity papers, and
 * the two masks. Tables list accepted and rejected texts; properties test the check digit of the
 * ten-digit tax code over generated digits. Mind the direction of the answers: the tax-code and
 * paper checks return true for valid text, the e-mail and phone checks return true for invalid
 * text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  maskEmail,
  maskPhoneNumber,
  validateEmail,
  validateMSTLength,
  validateMst,
  validatePaper,
  validatePhoneNumber,
} from './validation';

describe('validateMst', () => {
  it.each([
    ['8013579244', true],
    ['8013579245', false],
    ['8013579244-001', true],
    // The branch form is checked for its shape; the parent's check digit is the back end's business.
    ['8013579245-001', true],
    ['8013579244-0A1', false],
    ['8013579244_001', false],
    ['801357924A-001', false],
    ['801357924', false],
    ['80135792441', false],
    ['', false],
    ['   ', false],
    [' 8013579244 ', true],
    // Blanks around the code do not bypass the check digit.
    ['8013579245 ', false],
    ['801357924A', false],
    ['123456789012', true],
    ['1234567890123456', true],
  ])('%j gives %s', (tin, valid) => {
    expect(validateMst(tin)).toBe(valid);
  });

  it('accepts at most one check digit for any nine leading digits', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^\d{9}$/), (head) => {
        // Tries the ten possible last digits. None may fit, since the property sets an upper limit
        // of one and does not demand a match.
        const valid = [...'0123456789'].filter((d) => validateMst(head + d));
        return valid.length <= 1;
      }),
    );
  });

  it('catches any single mistyped digit of a valid code', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^\d{9}$/), fc.nat(9), fc.nat(8), (head, position, shift) => {
        const check = [...'0123456789'].find((d) => validateMst(head + d));
        // Nine digits with no fitting check digit give no valid code to damage, so the case counts
        // as passed.
        if (check === undefined) return true;
        const tin = head + check;
        // The amount added is 1 to 9, so the new digit always differs from the old one: 7 with
        // shift 4 gives 12 % 10 = 2. Position runs from 0 to 9 and so includes the check digit.
        const wrong = (Number(tin[position]) + 1 + shift) % 10;
        return !validateMst(tin.slice(0, position) + wrong + tin.slice(position + 1));
      }),
    );
  });

  it('never throws', () => {
    fc.assert(fc.property(fc.string(), (text) => typeof validateMst(text) === 'boolean'));
  });
});

describe('validateMSTLength', () => {
  it.each([
    ['8013579244-001', true],
    ['8013579244 ', true],
    ['123456789012', true],
    ['', false],
    ['123', false],
  ])('%j gives %s', (tin, expected) => {
    // A trailing blank is accepted here, and the check digit plays no part in what these rows
    // assert.
    expect(validateMSTLength(tin)).toBe(expected);
  });
});

// Both checks answer true when the text is NOT valid.
describe('validateEmail', () => {
  it.each([
    ['nguyen.van-a_1@mail.gov.vn', false],
    ['a@b.co', false],
    ['', true],
    ['a@localhost', true],
    ['a@b.c', true],
    ['@b.com', true],
    ['a b@c.com', true],
    ['a@b.com ', true],
  ])('%j gives %s', (email, invalid) => {
    expect(validateEmail(email)).toBe(invalid);
  });
});

describe('validatePhoneNumber', () => {
  it.each([
    ['0987654321', false],
    ['0387654321', false],
    ['0587654321', false],
    ['0787654321', false],
    ['0887654321', false],
    ['0287654321', true],
    ['84987654321', true],
    ['', true],
    ['098765432', true],
    ['09876543210', true],
    // Only the whole text counts: nothing may come before the number.
    ['x0987654321', true],
    ['090987654321', true],
  ])('%j gives %s', (phone, invalid) => {
    // The accepted rows have ten digits and begin with 03, 05, 07, 08 or 09; the 02 number and the
    // form starting with 84 are refused.
    expect(validatePhoneNumber(phone)).toBe(invalid);
  });
});

describe('validatePaper', () => {
  it.each([
    ['cmnd', '123456789', true],
    ['CMND', '123456789012', true],
    ['Chứng minh nhân dân', '1234567890', false],
    ['cccd', '123456789012', true],
    ['CCCD', '123456789', false],
    ['Căn cước công dân', '123456789012', true],
    ['hc', 'B1', true],
    ['hc', '', false],
    ['HC', 'B1234567', false],
    ['', '123456789', false],
  ])('kind %j with %j gives %s', (kind, number, valid) => {
    // The kind may be a short code in either case or the full Vietnamese name. 'cmnd' takes 9 or
    // 12 digits, 'cccd' takes 12 but not 9, and an empty kind fails whatever the number.
    expect(validatePaper(kind, number)).toBe(valid);
  });
});

describe('masks', () => {
  it.each([
    ['nguyenvana@mail.vn', 'ngu******@mail.vn'],
    ['abcd@mail.vn', 'abc******@mail.vn'],
    ['abc@mail.vn', 'a******@mail.vn'],
    ['@mail.vn', '******@mail.vn'],
    ['a@b@c', 'a******@b'],
    ['no-at-sign', 'no-at-sign'],
  ])('maskEmail(%j) gives %j', (email, expected) => {
    // Six stars are written whatever the length of the name, so the mask does not reveal it. Four
    // letters keep three and three letters keep one; text without "@" comes back unchanged.
    expect(maskEmail(email)).toBe(expected);
  });

  it.each([
    ['0987654321', '09876*****'],
    ['12345', '12345'],
    ['123456', '12345*'],
    ['', ''],
  ])('maskPhoneNumber(%j) gives %j', (phone, expected) => {
    // Here the stars do follow the length: ten digits keep five and show five stars, and a text of
    // five or fewer has nothing to hide.
    expect(maskPhoneNumber(phone)).toBe(expected);
  });
});
