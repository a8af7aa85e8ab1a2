/*
 * Pins how a proposed edit becomes the text a row keeps, and how a typed day becomes the row's
 * value or its error. Most cases build a row model, derive its rules with `textRulesFor` and send
 * one edit, or one per character, through `applyTextEdit`. The date cases then commit the finished
 * text with `commitTypedDate` and check the value, the error and the refused state on the model.
 * "Today" is fixed, so the results do not depend on the clock.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { caretAt, type TextEditValue } from '../../input_format/text_edit_value';
import { localDate } from '../../utils/date_utils';
import {
  FieldKind,
  InputRegisterModel,
  type InputRegisterOptions,
  TextInputType,
  TypeInputEnum,
  TypeInputRegister,
} from './input_register_model';
import { TextEditingController } from './text_controller';
import {
  accountValueFromText,
  applyFocusLeft,
  applyTextEdit,
  clearErrorsButRefusedDays,
  commitTypedDate,
  dayRowProblem,
  editText,
  fieldKindOf,
  hintFromTitle,
  holdsRefusedDay,
  inputModeFor,
  refusedDayMark,
  selectValueText,
  setTrailingSpaceWhenInput,
  syncSelectController,
  textRulesFor,
} from './text_pipeline';

/**
 * Today is 15 March 2025 throughout. Rules take the function itself, while `commitTypedDate` takes
 * the date it returns.
 */
const now = () => localDate(2025, 3, 15);
/**
 * Every row made here has the same title, which the hint and error cases at the end rely on, and
 * is a plain text field unless a type is given.
 */
const field = (o: InputRegisterOptions<unknown, unknown> = {}, type = TypeInputRegister.TextField) =>
  new InputRegisterModel('Họ và tên', true, type, o);

/** Types the text one character at a time at the caret, as a keyboard would. */
function typeInto(m: InputRegisterModel, keys: string, start: TextEditValue = caretAt('')): TextEditValue {
  // The rules are built once and serve every key, so a row's flags must be set before typing
  // starts.
  const rules = textRulesFor(m, now);
  let v = start;
  // Iterating a string yields code points, so "😀" arrives as one edit although it is two UTF-16
  // units long.
  for (const ch of keys) {
    // A selected range is replaced by the character; with a plain caret both offsets are equal and
    // the character is inserted.
    const text = v.text.slice(0, v.selectionStart) + ch + v.text.slice(v.selectionEnd);
    // Each key builds on the result of the one before, separators included. No `pasted` option is
    // given, so nothing is trimmed as a paste.
    v = applyTextEdit(rules, v, caretAt(text, v.selectionStart + 1));
  }
  return v;
}

describe('amount rows', () => {
  const money = field({ isFormatText: true, maxLengthTextInput: 15 });

  it('groups while typed and keeps to 15 digits, separators not counted', () => {
    expect(typeInto(money, '1234567')).toEqual(caretAt('1,234,567'));
    // Fifteen digits make 19 characters with the four commas, so a limit that counted separators
    // would have stopped earlier.
    const full = typeInto(money, '123456789012345');
    expect(full.text).toBe('123,456,789,012,345');
    // The whole value is compared, so a refused digit must leave the caret where it was, too.
    expect(typeInto(money, '6', full)).toEqual(full);
  });

  it('cuts a paste to the digits that fit', () => {
    const rules = textRulesFor(money, now);
    // Twenty digits are offered in one edit; the first 15 stay and the rest is dropped.
    expect(applyTextEdit(rules, caretAt(''), caretAt('12345678901234567890')).text).toBe('123,456,789,012,345');
  });

  it('keeps the caret after the same digit when typing inside the amount', () => {
    const rules = textRulesFor(money, now);
    // "1,234" with the caret after "1", then "9" typed: 19,234 → caret after "9".
    const next = applyTextEdit(rules, caretAt('1,234', 1), caretAt('19,234', 2));
    expect(next).toEqual(caretAt('19,234', 2));
    // "9" typed after the "1" of "123" gives "1923". Grouping puts a comma before the 9, so the
    // caret moves from 2 to 3 and still follows the 9.
    const grown = applyTextEdit(rules, caretAt('123', 1), caretAt('1923', 2));
    expect(grown).toEqual(caretAt('1,923', 3));
  });

  // A whole amount drops the point but keeps the digit after it: "1234567.5" becomes 12345675,
  // shown as "12,345,675". Only `isFormatText` brings in the commas.
  it.each([
    ['whole money kind', { isFormatText: true }, '1234567.5', '12,345,675'],
    ['decimal money kind', { isFormatText: true, isDecimalCurrency: true }, '1234567.5', '1,234,567.5'],
    ['money kind without separators', {}, '1234567', '1234567'],
  ])('%s', (_name, o, keys, shown) => {
    expect(typeInto(field(o, TypeInputRegister.TextFieldMoney), keys).text).toBe(shown);
  });

  it('decimal text rows keep one point and group the whole part', () => {
    expect(typeInto(field({ isFormatDecimalText: true }), '1234.56').text).toBe('1,234.56');
  });

  it.each([
    // A 13th digit typed without a point becomes a decimal, unless the row keeps its digits whole.
    ['moves digits past the twelfth', {}, '1000000000000', '100,000,000,000.0'],
    ['keeps them whole with isDecimalCurrency', { isDecimalCurrency: true }, '1000000000000', '1,000,000,000,000'],
    [
      'refuses the 16th digit of 15',
      { isDecimalCurrency: true, maxLengthTextInput: 15 },
      '1234567890123456',
      '123,456,789,012,345',
    ],
    ['takes a typed point', { isDecimalCurrency: true }, '12345.5', '12,345.5'],
  ])('a decimal text row %s', (_name, o, keys, shown) => {
    expect(typeInto(field({ isFormatDecimalText: true, ...o }), keys).text).toBe(shown);
  });

  // Three random inputs: the text first in the box, what is typed into it, and where.
  it('property: any edit is safe, keeps the limit and leaves an amount that parses back', () => {
    const rules = textRulesFor(money, now);
    fc.assert(
      fc.property(fc.string(), fc.string(), fc.nat(), (before, typed, at) => {
        // The starting text goes through the rules as well, so the second edit begins from a value
        // the row could really hold.
        const old = applyTextEdit(rules, caretAt(''), caretAt(before));
        // The random position may lie past the end of the text, so it is clamped to its length.
        const cut = Math.min(at, old.text.length);
        const next = applyTextEdit(rules, old, caretAt(old.text.slice(0, cut) + typed + old.text.slice(cut)));
        const digits = next.text.replace(/,/g, '');
        expect(digits.length).toBeLessThanOrEqual(15);
        expect(digits).toMatch(/^\d*$/);
        // Comparing with the formatted number also rules out leading zeros: "007" would have to be
        // shown as "7".
        if (digits !== '') expect(next.text).toBe(BigInt(digits).toLocaleString('en-US'));
        expect(next.selectionEnd).toBeLessThanOrEqual(next.text.length);
      }),
    );
  });

  it('property: every text kind keeps its limit and never stores a tab', () => {
    // The flags are drawn independently, so combinations that compete for the filter come up too,
    // such as tax code with always caps.
    const kinds = fc.record({
      isOnlyInputNumber: fc.boolean(),
      isTaxCode: fc.boolean(),
      isUpCaseTextAndRemoveSign: fc.boolean(),
      isRemoveSign: fc.boolean(),
      isAlwaysCap: fc.boolean(),
      isFormatDecimalText: fc.boolean(),
      maxLengthTextInput: fc.integer({ min: 1, max: 30 }),
    });
    fc.assert(
      fc.property(kinds, fc.array(fc.string({ unit: 'grapheme' }), { maxLength: 8 }), (o, edits) => {
        const m = field(o);
        const rules = textRulesFor(m, now);
        let v = caretAt('');
        // Each string is appended to what the earlier edits left, as typed text and not as a
        // paste.
        for (const e of edits) v = applyTextEdit(rules, v, caretAt(v.text + e));
        // Commas are taken out before counting because decimal rows add them on top of the limit.
        expect(v.text.replace(/,/g, '').length).toBeLessThanOrEqual(o.maxLengthTextInput);
        expect(v.text).not.toContain('\t');
      }),
    );
  });
});

describe('character filters', () => {
  // Dropping signs is not folding them: with `isRemoveSign`, "Đà Nẵng 2!" loses Đ, à and ẵ
  // altogether and leaves " Nng 2". An empty `inputFormatters` list still replaces the flags, so
  // nothing is filtered then.
  it.each([
    ['digits and "," only', { isOnlyInputNumber: true }, '12a,3-4', '12,34'],
    ['tax code beats digits: "-" in, "," out', { isOnlyInputNumber: true, isTaxCode: true }, '0102,-03', '0102-03'],
    ['Vietnamese letters and blanks', { isUpCaseTextAndRemoveSign: true }, 'nguyễn văn 1a!', 'nguyễn văn a'],
    ['plain letters, digits, blanks', { isRemoveSign: true }, 'Đà Nẵng 2!', ' Nng 2'],
    ['always caps replaces the sign filter', { isRemoveSign: true, isAlwaysCap: true }, 'đà-1', 'ĐÀ-1'],
    ['own formatters replace the flags', { isOnlyInputNumber: true, inputFormatters: [] }, 'ab,1', 'ab,1'],
  ])('%s', (_name, o, keys, shown) => {
    expect(typeInto(field(o), keys).text).toBe(shown);
  });

  it('turns a pasted tab into a blank', () => {
    expect(applyTextEdit(textRulesFor(field(), now), caretAt(''), caretAt('a\tb')).text).toBe('a b');
  });
});

describe('one rule per field kind', () => {
  const k = (kind: FieldKind, o: InputRegisterOptions<unknown, unknown> = {}) => field({ kind, ...o });
  // Puts the text after `before` and marks the edit as a paste; that mark is what has its outer
  // blanks trimmed.
  const paste = (m: InputRegisterModel, text: string, before = caretAt('')) =>
    applyTextEdit(textRulesFor(m, now), before, caretAt(before.text + text), { pasted: true }).text;

  // An explicit phone kind beats the digits flag, which alone would keep the comma. Removing an
  // emoji between two blanks leaves both blanks, as in "Nguyễn  Văn A". The amount kind filters
  // but does not group, since `isFormatText` is unset here.
  it.each([
    // kind, typed keys, kept; then a paste, kept
    ['phone', k(FieldKind.phone), '  😀 ab 09-12,3', '09123', ' 0912 345 678 ', '0912345678'],
    ['phone over its digits flag', k(FieldKind.phone, { isOnlyInputNumber: true }), 'a@b!#12,3', '123', '12,3', '123'],
    ['tax code', k(FieldKind.taxCode), '0109 999999 😀', '0109999999', ' 0109999999-001 ', '0109999999-001'],
    ['tax code by its flag', field({ isTaxCode: true }), '0109 9x-1', '01099-1', '0109 999999', '0109999999'],
    ['identity number', k(FieldKind.identity), '0010 9😀a-1', '001091', ' 001090000123 ', '001090000123'],
    ['amount', k(FieldKind.amount), '1.2a,3 😀', '12,3', ' 1,000 ', '1,000'],
    ['name', k(FieldKind.name), 'Lê Văn 😀A', 'Lê Văn A', '  Nguyễn 😀 Văn A  ', 'Nguyễn  Văn A'],
    ['name by its upper-case flag', field({ isUpCaseTextAndRemoveSign: true }), 'an😀h', 'anh', ' anh ', 'anh'],
    ['free text, the default', field(), 'Mất 👍🏽 giấy', 'Mất  giấy', ' 12 Phố Huế, Hà Nội\n', '12 Phố Huế, Hà Nội'],
    ['free text keeps signs and ©', k(FieldKind.text), 'a@b!#12 © ®', 'a@b!#12 © ®', 'x@y.vn', 'x@y.vn'],
  ])('%s', (_name, m, keys, typed, pasted, kept) => {
    expect(typeInto(m, keys).text).toBe(typed);
    expect(paste(m, pasted)).toBe(kept);
  });

  it('trims only the pasted part, in the middle of the text too, keeps typed blanks and the one that parts words', () => {
    const m = k(FieldKind.name);
    expect(typeInto(m, 'Lê ').text).toBe('Lê ');
    // The paste doubles the blank after "Lê", and the extra one goes. The blank before "A" stays,
    // or the words would run together as "VănA".
    expect(applyTextEdit(textRulesFor(m), caretAt('Lê A', 3), caretAt('Lê  Văn A', 7), { pasted: true })).toEqual(
      caretAt('Lê Văn A', 7),
    );
    // Both outer blanks of the paste go, since the text already ends in one that parts the words.
    expect(paste(m, ' Văn ', caretAt('Lê '))).toBe('Lê Văn');
  });

  // Null means the row has no kind filter. Own formatters win over the phone keyboard, and so does
  // the tax code flag, while the phone keyboard or the phone meaning alone is enough to make a
  // phone row.
  it.each([
    ['password', field({ isPassword: true }), null],
    ['own formatters', field({ inputFormatters: [] }), null],
    ['digits flag', field({ isOnlyInputNumber: true }), null],
    ['tax code on the phone pad', field({ isTaxCode: true, typeInput: TextInputType.phone }), FieldKind.taxCode],
    ['phone pad over own formatters', field({ inputFormatters: [], typeInput: TextInputType.phone }), null],
    ['phone keyboard', field({ typeInput: TextInputType.phone }), FieldKind.phone],
    ['phone meaning', field({ typeInputEnum: TypeInputEnum.phoneNumber }), FieldKind.phone],
    ['choice row', field({}, TypeInputRegister.Select), null],
  ])('a %s row takes its kind from its flags', (_name, m, kind) => {
    expect(fieldKindOf(m)).toBe(kind);
  });

  // A password has no kind, so neither the trimming nor the emoji filter of free text may alter
  // it.
  it('a password keeps pasted blanks and emoji', () => {
    expect(paste(field({ isPassword: true }), ' a😀 ')).toBe(' a😀 ');
  });

  it.each([
    [FieldKind.phone, 'tel'],
    [FieldKind.taxCode, 'tel'],
    [FieldKind.identity, 'numeric'],
    [FieldKind.amount, 'numeric'],
    [FieldKind.name, 'text'],
  ])('the %s kind opens the %s keyboard', (kind, mode) => {
    expect(inputModeFor(k(kind))).toBe(mode);
  });

  // Free text is the default kind here and must not override the keyboard the row asks for.
  it('an e-mail of free text keeps its own keyboard', () => {
    expect(inputModeFor(field({ typeInput: TextInputType.emailAddress }))).toBe('email');
  });
});

describe('the limit', () => {
  const reason = field({ maxLengthTextInput: 5 });

  // `refused` is true only when the limit cut something off. A text already over the limit may
  // still shrink, from 7 to 6 characters with a limit of 5; otherwise it could not be deleted step
  // by step.
  it.each([
    ['a paste cut at the limit', caretAt(''), 'abcdefgh', 'abcde', true],
    ['a key past the limit', caretAt('abcde'), 'abcdef', 'abcde', true],
    ['an edit within the limit', caretAt('abc'), 'abcd', 'abcd', false],
    ['a shorter text from one over the limit', caretAt('abcdefg'), 'abcdef', 'abcdef', false],
  ])('%s', (_name, before, proposed, kept, refused) => {
    const r = editText(textRulesFor(reason), before, caretAt(proposed), { pasted: true });
    expect(r.value.text).toBe(kept);
    expect(r.refused).toBe(refused);
  });

  // Trimming comes before the limit: " abcde " has seven characters, but the five that remain fit.
  it('a paste trimmed to fit is not refused', () => {
    expect(editText(textRulesFor(reason), caretAt(''), caretAt(' abcde '), { pasted: true }).refused).toBe(false);
  });
});

describe('leaving an upper-case name row', () => {
  it('folds and upper-cases the text once the row loses the focus', () => {
    const m = field({ isUpCaseTextAndRemoveSign: true, controller: new TextEditingController() });
    // Typing leaves the signs and lower case in place, so the folding seen below comes from
    // `applyFocusLeft` alone.
    m.controller!.value = typeInto(m, 'nguyễn văn a');
    expect(applyFocusLeft(m)).toBe(true);
    expect(m.controller!.text).toBe('NGUYEN VAN A');
  });

  it('leaves other rows alone', () => {
    const m = field({ controller: new TextEditingController('nguyễn') });
    expect(applyFocusLeft(m)).toBe(false);
    expect(m.controller!.text).toBe('nguyễn');
  });
});

it('a controller holding tabs gets its blanks back, selection kept', () => {
  const c = new TextEditingController();
  // Setting the controller directly bypasses the edit rules, which is how a tab can get in. Each
  // tab becomes one blank, so the length stays 11 and the offsets still hold.
  c.value = { text: 'Nguyen\tVan\t', selectionStart: 11, selectionEnd: 11 };
  setTrailingSpaceWhenInput(field({ controller: c }));
  expect(c.value).toEqual({ text: 'Nguyen Van ', selectionStart: 11, selectionEnd: 11 });
});

describe('date rows', () => {
  // A new row for each call, because committing a day changes the model.
  const dateRow = () => InputRegisterModel.date('Ngày cấp');

  // A slash appears with the first digit of the next part: "010" shows "01/0". In "/1//5" the
  // first slash has nothing to close, the second pads the day to "01/", the third is dropped, and
  // 5 starts the month. Digits after the eighth are dropped.
  it.each([
    ['15032023', '15/03/2023'],
    ['01022', '01/02/2'],
    ['010', '01/0'],
    // Not a day, or a day to come: shown as typed with its slashes; leaving the box judges it.
    ['31022023', '31/02/2023'],
    ['15032099', '15/03/2099'],
    ['a@b!#12😀', '12'],
    // A typed "/" closes its part; one with nothing to close, or in the year, is dropped.
    ['1/1/2026', '01/01/2026'],
    ['1/', '01/'],
    ['15/3/', '15/03/'],
    ['01/', '01/'],
    ['/1//5', '01/5'],
    ['0102/', '01/02/'],
    ['1/1/20/26', '01/01/2026'],
    ['1503202399', '15/03/2023'],
  ])('typing %s shows %s', (keys, shown) => {
    const typed = typeInto(dateRow(), keys);
    expect(typed.text).toBe(shown);
    expect(typed.selectionEnd).toBe(shown.length);
  });

  // A paste keeps only as many digits as a day needs, eight, and gets its slashes anew.
  it.each([
    ['a pasted day with its slashes and blanks', ' 15/03/2023 ', '15/03/2023'],
    ['300 pasted digits, cut to one day', '1'.repeat(300), '11/11/1111'],
    ['a pasted text without digits', '😀 abc', ''],
  ])('%s', (_name, pasted, shown) => {
    expect(applyTextEdit(textRulesFor(dateRow(), now), caretAt(''), caretAt(pasted), { pasted: true }).text).toBe(
      shown,
    );
  });

  it('a backspace after a slash takes the slash too; a digit taken inside moves the rest up', () => {
    const rules = textRulesFor(dateRow(), now);
    // The slash was there only because a month digit followed. With that digit deleted the slash
    // goes too, so the next backspace reaches the day.
    expect(applyTextEdit(rules, caretAt('01/0'), caretAt('01/')).text).toBe('01');
    // Deleting the 0 of the month leaves the digits 0122023, regrouped as "01/22/023". The caret
    // stays after the same two digits, which is now offset 2.
    expect(applyTextEdit(rules, caretAt('01/02/2023', 4), caretAt('01/2/2023', 3))).toEqual(caretAt('01/22/023', 2));
  });

  it('a backspace after a typed slash takes it; typing on after it keeps the part closed', () => {
    const rules = textRulesFor(dateRow(), now);
    expect(applyTextEdit(rules, caretAt('01/'), caretAt('01')).text).toBe('01');
    // The typed slash has closed the day, so 2 starts the month; the next slash pads it to "02"
    // and 2025 fills the year.
    expect(typeInto(dateRow(), '2/2025', caretAt('01/')).text).toBe('01/02/2025');
  });

  it('a month row takes MM/yyyy', () => {
    // Despite its name, `isOnlySelectDay` makes this a month row. A seventh digit is dropped, and
    // so is a slash typed after the year.
    const month = InputRegisterModel.date('Tháng', { isOnlySelectDay: true });
    expect(typeInto(month, '0320245').text).toBe('03/2024');
    expect(typeInto(month, '3/2024/').text).toBe('03/2024');
  });

  // An emptied box clears the value without an error. 29/02/2028 is a real day but lies after
  // today, so it is refused like an impossible one.
  it.each([
    ['15/03/2023', localDate(2023, 3, 15), undefined],
    ['', undefined, undefined],
    ['31022023', undefined, 'Ngày cấp không hợp lệ'],
    ['15/13/2023', undefined, 'Ngày cấp không hợp lệ'],
    // The picker offers 1900 to today: a day outside is refused the same way.
    ['15/03/2025', localDate(2025, 3, 15), undefined],
    ['16/03/2025', undefined, 'Ngày cấp không hợp lệ'],
    ['29/02/2028', undefined, 'Ngày cấp không hợp lệ'],
    ['01/01/1900', localDate(1900, 1, 1), undefined],
    ['31/12/1899', undefined, 'Ngày cấp không hợp lệ'],
  ])('done after %j stores %s', (text, value, error) => {
    const m = dateRow();
    // A day is stored beforehand, so an undefined result proves that a refused or empty text
    // removes the old value.
    m.valueSelected = localDate(2020, 1, 1);
    commitTypedDate(m, text, now());
    expect(m.valueSelected).toEqual(value);
    expect(m.error).toBe(error);
  });

  const year2100 = localDate(2100, 1, 1);
  const march16 = localDate(2025, 3, 16);
  // The row's own bounds take the place of the default range, and they are inclusive: with an
  // earliest day of 16/03/2025, the 15th is refused and the 16th is taken.
  it.each([
    ['a later latest day', { maxValue: localDate(2125, 3, 15) }, '01/01/2030', localDate(2030, 1, 1)],
    ['a latest day before today', { maxValue: localDate(2024, 12, 31) }, '01/01/2025', undefined],
    ['an earliest day of tomorrow', { minValue: localDate(2025, 3, 16), maxValue: year2100 }, '15/03/2025', undefined],
    ['an earliest day of tomorrow', { minValue: localDate(2025, 3, 16), maxValue: year2100 }, '16/03/2025', march16],
  ])('a row with %s holds a typed day to it', (_name, bounds, text, value) => {
    const m = InputRegisterModel.date('Ngày bắt đầu', { dayBounds: () => bounds });
    commitTypedDate(m, text, now());
    expect(m.valueSelected).toEqual(value);
    expect(m.error).toBe(value ? undefined : 'Ngày bắt đầu không hợp lệ');
  });

  // The month wheel offers every month its bounds touch, so a month row is held to months.
  it.each([
    ['the earliest day mid-month', { minValue: localDate(2020, 3, 15) }, '03/2020', localDate(2020, 3, 1)],
    ['the earliest day mid-month', { minValue: localDate(2020, 3, 15) }, '02/2020', undefined],
    ['the latest day mid-month', { maxValue: localDate(2025, 4, 10) }, '4/2025', localDate(2025, 4, 1)],
    ['the latest day mid-month', { maxValue: localDate(2025, 4, 10) }, '05/2025', undefined],
  ])('a month row with %s takes %j as the month its wheel offers', (_name, bounds, text, value) => {
    // March 2020 is stored as its first day, which lies before the earliest day of 15 March, yet
    // it passes because only months are compared. A one-digit month such as "4/2025" is taken as
    // well.
    const m = InputRegisterModel.date('Tháng', { isOnlySelectDay: true, dayBounds: () => bounds });
    commitTypedDate(m, text, now());
    expect(m.valueSelected).toEqual(value);
    expect(m.error).toBe(value ? undefined : 'Tháng không hợp lệ');
  });

  it('a day the field already holds is not judged again', () => {
    const m = dateRow();
    // This day lies after today and would be refused if newly typed; it passes because it equals
    // the stored one.
    m.valueSelected = localDate(2030, 1, 1);
    commitTypedDate(m, '01/01/2030', now());
    expect(m.valueSelected).toEqual(localDate(2030, 1, 1));
    expect(m.error).toBeUndefined();
  });

  it('completes a typed TextField day too, but keeps its limit', () => {
    // With slashes the day needs ten characters, so under a limit of 8 it stays as bare digits;
    // without a limit the slashes are added.
    const m = field({ typeInputEnum: TypeInputEnum.date, maxLengthTextInput: 8 });
    expect(typeInto(m, '15032023').text).toBe('15032023');
    expect(typeInto(field({ typeInputEnum: TypeInputEnum.date }), '15032023').text).toBe('15/03/2023');
  });
});

describe('a refused typed day', () => {
  type Row = InputRegisterModel<unknown, Date>;
  // Gives each case its own row, already holding a refusal: 31 February does not exist, so the row
  // has an error and no value.
  const refused = (): Row => {
    const m = InputRegisterModel.date('Ngày cấp', { isCompulsory: false });
    commitTypedDate(m, '31/02/2024', now());
    return m;
  };
  const may1 = localDate(2024, 5, 1);
  const mark = 'Ngày cấp không hợp lệ';

  // What happens to the row after the refusal, and whether it still holds a refused day.
  it.each<[string, (m: Row) => void, boolean]>([
    ['nothing', () => {}, true],
    ["a check clears the row's error", (m) => (m.error = undefined), true],
    ['the rows cleared but the refused days', (m) => clearErrorsButRefusedDays([m]), true],
    ['a good day typed', (m) => commitTypedDate(m, '01/05/2024', now()), false],
    ['the text emptied', (m) => commitTypedDate(m, '', now()), false],
    ['a day picked', (m) => (m.valueSelected = may1), false],
    ['the screen resets the row', (m) => (m.valueSelected = undefined), false],
    ['another refused text', (m) => commitTypedDate(m, '15/13/2024', now()), true],
  ])('after %s', (_name, then, holds) => {
    // The refusal is held apart from `error`, so wiping the error does not end it. Assigning
    // `valueSelected` does, even undefined over undefined, while a newly refused text sets it
    // again.
    const m = refused();
    then(m);
    expect(holdsRefusedDay(m)).toBe(holds);
    expect(refusedDayMark(m)).toBe(holds ? mark : null);
    // The refused mark comes first, then a stored day means no problem, and only an empty row gets
    // the caller's message. That message is returned even though this row is not compulsory.
    expect(dayRowProblem(m, 'Vui lòng nhập ngày cấp')).toBe(
      holds ? mark : m.valueSelected ? null : 'Vui lòng nhập ngày cấp',
    );
  });

  it('the mark a screen wrote itself is no refused day', () => {
    const m = InputRegisterModel.date('Ngày cấp');
    // The same words are written straight to `error`, without a commit, so a refusal cannot be
    // recognised by comparing the message.
    m.error = mark;
    expect(holdsRefusedDay(m)).toBe(false);
    expect(dayRowProblem(m, 'Vui lòng nhập ngày cấp')).toBe('Vui lòng nhập ngày cấp');
  });

  it('a check keeps the refused mark and clears the others', () => {
    const day = refused();
    const other = field({ error: 'Họ và tên không được để trống' });
    // Both rows carry an error, but only the one holding a refused day keeps it.
    clearErrorsButRefusedDays([day, other]);
    expect([day.error, other.error]).toEqual([mark, undefined]);
  });
});

describe('choice rows', () => {
  const may5 = localDate(2024, 5, 5);
  // A day is padded to two digits in each part, while a month is not: "05/05/2024" beside
  // "5/2024". A catalogue entry shows its `ten`, and a row without a value gives an empty string.
  it.each([
    ['year only', { isYearOnly: true, valueSelected: may5 }, '2024'],
    ['a day', { typeInputEnum: TypeInputEnum.date, valueSelected: may5 }, '05/05/2024'],
    ['a month', { typeInputEnum: TypeInputEnum.date, isSelectedOnlyMonth: true, valueSelected: may5 }, '5/2024'],
    ['a text', { valueSelected: 'Nam' }, 'Nam'],
    ['a catalogue entry', { valueSelected: { ma: '01', ten: 'Hà Nội' } }, 'Hà Nội'],
    ['nothing', {}, ''],
  ])('%s', (_name, o, text) => {
    expect(selectValueText(field(o, TypeInputRegister.Select))).toBe(text);
  });

  it('a year field writes the chosen year into its controller and keeps typed text otherwise', () => {
    const c = new TextEditingController('20');
    const m = field({ typeInputEnum: TypeInputEnum.dateYear, controller: c }, TypeInputRegister.Select);
    // Nothing is chosen yet, so the half-typed "20" must survive the sync; only a chosen date
    // overwrites it, with its year.
    syncSelectController(m);
    expect(c.text).toBe('20');
    m.valueSelected = localDate(2021, 6, 1);
    syncSelectController(m);
    expect(c.text).toBe('2021');
  });

  it('an account row keeps a linked-account record a record', () => {
    const linked = { soTaiKhoanThe: '111', phuongThuc: 'Account', tenNNT: 'A' };
    // The new number no longer belongs to the linked account, so the fields describing that
    // account are emptied while the value stays a record. A plain text is simply replaced.
    expect(accountValueFromText(linked, '222')).toMatchObject({ soTaiKhoanThe: '222', phuongThuc: '', tenNNT: '' });
    expect(accountValueFromText('111', '222')).toBe('222');
  });
});

// The default hint puts "Nhập" before the title and lowers its first letter. `isLowerCaseHintText:
// false` keeps the capital, and an own `hintText` replaces the whole, prefix included.
it.each([
  [{}, 'Nhập họ và tên'],
  [{ isLowerCaseHintText: false }, 'Nhập Họ và tên'],
  [{ hintText: 'Tên đầy đủ' }, 'Tên đầy đủ'],
])('hint %j', (o, hint) => {
  expect(hintFromTitle(field(o))).toBe(hint);
});
