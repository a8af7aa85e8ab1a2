/*
 * Exercises the link form's checks with literal inputs: the issue date, the phone number and the
 * full run in which the first failure wins. The full-form cases start from one valid input and
 * patch it, so a row shows just the values that matter to its result.
 */
import { describe, expect, it } from 'vitest';
import { checkIssueDate, checkLinkForm, isPhoneValid, type LinkFormInput, LinkFormMessages } from './lien_ket_form';

const valid: LinkFormInput = {
  name: 'NGUYEN VAN AN',
  loaiGiayTo: 'cccd',
  soGiayTo: '001088012345',
  phone: '0912345678',
  isCard: false,
  number: '123456789',
  issueDate: '',
};

describe('the card issue date', () => {
  // 2024 is a leap year, so 29/02/2024 is a real day, while 29/02/2025 belongs to the refused
  // list.
  it.each(['12/2025', '31/12/2025', '29/02/2024'])('%s passes', (text) => {
    expect(checkIssueDate(text)).toEqual({ ok: true });
  });

  // "1/2025" has six characters, so neither length branch takes it; 31/02/2025 gets past the limit
  // of 31 and fails on February's 28 days.
  it.each(['13/2025', '32/01/2025', '01/13/2025', '1/2025', 'ab/2025', '31/02/2025', '29/02/2025', '00/2025'])(
    '%s is refused in the dialog',
    (text) => {
      // toEqual would fail on an extra underDateField set to true, which is how this tells a
      // dialog error from a field error.
      expect(checkIssueDate(text)).toEqual({ ok: false, message: LinkFormMessages.dateInvalid });
    },
  );

  it('a day with other separators is reported under the field, not in a dialog', () => {
    // Day and month are in range here, so the separator test is reached.
    expect(checkIssueDate('01-01-2025')).toEqual({
      ok: false,
      message: LinkFormMessages.dateInvalid,
      underDateField: true,
    });
  });
});

describe('the phone', () => {
  // "0212345678" fails because its last eight digits follow 02, which is not an accepted prefix.
  it.each([
    ['0912345678', true],
    ['0212345678', false],
    // Searched anywhere: a valid tail after other characters passes.
    ['+84 0912345678', true],
  ])('%s → %s', (phone, ok) => {
    expect(isPhoneValid(phone)).toBe(ok);
  });
});

describe('"Tiếp tục" checks, first failure wins', () => {
  it.each<[string, Partial<LinkFormInput>, string | null]>([
    ['all good', {}, null],
    ['name of spaces', { name: '   ' }, LinkFormMessages.nameEmpty],
    ['no paper number', { soGiayTo: '' }, LinkFormMessages.paperEmpty],
    ['citizen id of 11 characters', { soGiayTo: '00108801234' }, LinkFormMessages.paperInvalid],
    ['passport of any length', { loaiGiayTo: 'hc', soGiayTo: 'B1' }, null],
    ['no phone', { phone: '' }, LinkFormMessages.phoneEmpty],
    ['phone from 02', { phone: '0212345678' }, LinkFormMessages.phoneInvalid],
    ['no account number', { number: '' }, LinkFormMessages.accountEmpty],
    ['no card number', { number: '', isCard: true }, LinkFormMessages.cardEmpty],
    ['inner space', { number: '123 456' }, LinkFormMessages.accountSpecial],
    ['dash in a card number', { number: '1234-5678', isCard: true }, LinkFormMessages.cardSpecial],
    ['number with outer spaces', { number: ' 123456 ' }, null],
    ['card without date', { isCard: true }, LinkFormMessages.dateEmpty],
    ['card with a date', { isCard: true, issueDate: '05/2024' }, null],
    ['name checked before the phone', { name: '', phone: '' }, LinkFormMessages.nameEmpty],
  ])('%s', (_label, patch, message) => {
    const result = checkLinkForm({ ...valid, ...patch });
    // A passing form is mapped to null, the value the table uses for no message.
    expect(result.ok ? null : result.message).toBe(message);
  });
});
