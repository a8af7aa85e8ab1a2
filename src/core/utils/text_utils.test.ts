/*
 * Checks two ways of folding accented text and the small tidying helpers beside them. Tables fix
 * the exact output for chosen inputs, and properties run the folds over generated text. The broad
 * fold also takes ligatures and circled letters, while the Vietnamese-only fold leaves such
 * characters as they are; on composed Vietnamese text the two must agree.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cutFirst5, formatMst, formatText, joinAddressParts, normalizeBrandName, removeDiacritics } from './text_utils';

/**
 * split('') cuts by UTF-16 unit, so the letters must stay in composed form; a decomposed one would
 * fall apart into a base letter and loose marks.
 */
const vietnameseLetters = 'aàáạảãâầấậẩẫăằắặẳẵeèéẹẻẽêềếệểễiìíịỉĩoòóọỏõôồốộổỗơờớợởỡuùúụủũưừứựửữyỳýỵỷỹdđ'.split('');
const vietnameseText = fc
  .array(fc.constantFrom(...vietnameseLetters, ...vietnameseLetters.map((l) => l.toUpperCase()), ' ', 'n', 'g', 'h'))
  .map((letters) => letters.join(''));

describe('removeDiacritics', () => {
  it.each([
    ['Nguyễn Văn Đức', 'Nguyen Van Duc'],
    ['Cha/Mẹ', 'Cha/Me'],
    ['ĐÀ NẴNG', 'DA NANG'],
    ['e\u0301', 'e'],
    ['\u00a0', ' '],
    ['Æ', 'AE'],
    ['Œuvre', 'oeuvre'],
    ['ß', 's'],
    ['ﬁ', 'fi'],
    ['Łódź', 'Lodz'],
    ['Ⓐｂ', 'Ab'],
    ['😀𝐀', '😀𝐀'],
    ['Tiếng Việt 123', 'Tieng Viet 123'],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    expect(removeDiacritics(input)).toBe(expected);
  });

  it('folds any Vietnamese text to plain ASCII, the same for composed and decomposed input', () => {
    fc.assert(
      fc.property(vietnameseText, (text) => {
        // NFC and NFD spell the same text with different code units, so equal results show that
        // the fold does not depend on how the letters were typed.
        const folded = removeDiacritics(text.normalize('NFC'));
        return /^[\x20-\x7e]*$/.test(folded) && removeDiacritics(text.normalize('NFD')) === folded;
      }),
    );
  });

  it('never throws, drops every combining mark and is stable when folded again', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const folded = removeDiacritics(text);
        // Folding a second time must change nothing, so text that was already folded can be passed
        // in again.
        return !/[\u0300-\u036f]/.test(folded) && removeDiacritics(folded) === folded;
      }),
    );
  });

  it('leaves ASCII text alone', () => {
    // The range includes control characters, so tabs and line breaks must survive as well.
    fc.assert(
      fc.property(
        fc.string({ unit: fc.integer({ min: 0, max: 0x7f }).map((c) => String.fromCharCode(c)) }),
        (t) => removeDiacritics(t) === t,
      ),
    );
  });
});

describe('formatText', () => {
  it.each([
    ['ĐÀ NẴNG', 'DA NANG'],
    ['Hà Nội', 'Ha Noi'],
    ['Quỳnh', 'Quynh'],
    ['thành phố hồ chí minh', 'thanh pho ho chi minh'],
    // Decomposed input (base letters plus combining marks) is composed first, so it folds alike.
    ['Nguyễn'.normalize('NFD'), 'Nguyen'],
    ['e\u0301', 'e'],
    // A mark with no composed Vietnamese letter stays, and other scripts' letters too.
    ['x\u0301', 'x\u0301'],
    ['Æß', 'Æß'],
  ])('%j gives %j', (input, expected) => {
    expect(formatText(input)).toBe(expected);
  });

  it('agrees with the general fold on composed Vietnamese text', () => {
    fc.assert(fc.property(vietnameseText, (text) => formatText(text) === removeDiacritics(text)));
  });
});

describe('tidying helpers', () => {
  it.each([
    ['  Honda   -  Wave  ', 'Honda-Wave'],
    ['Toyota\tVios  G', 'Toyota Vios G'],
    ['   ', ''],
    ['A - B - C', 'A-B-C'],
  ])('normalizeBrandName(%j) gives %j', (input, expected) => {
    expect(normalizeBrandName(input)).toBe(expected);
  });

  it.each([
    [['Số 1', '', undefined, 'Phường 2'], 'Số 1, Phường 2'],
    [[' Số 1 ', null, 'Quận 3'], ' Số 1 , Quận 3'],
    [['  ', ''], ''],
    [[], ''],
  ])('joinAddressParts(%j) gives %j', (parts, expected) => {
    // Blankness is judged on the trimmed part but the untrimmed part is joined, which is why ' Số
    // 1 ' keeps its blanks before the comma.
    expect(joinAddressParts(parts)).toBe(expected);
  });

  it.each([
    ['0101234', '10123'],
    ['00123456', '01234'],
    ['12', '12'],
    ['0', ''],
    ['123456', '12345'],
  ])('cutFirst5(%j) gives %j', (input, expected) => {
    // Just one leading zero goes: '00123456' becomes '0123456' and is then cut to '01234'.
    expect(cutFirst5(input)).toBe(expected);
  });

  it.each([
    ['98765432101', '9876543210-'],
    ['9876543210-', '9876543210-'],
    ['9876543210-001', '9876543210-001'],
    ['9876543210', '9876543210'],
  ])('formatMst(%j) gives %j', (input, expected) => {
    // Length alone decides. Eleven characters get "-" in the last place, so a second pass changes
    // nothing, and the 14-character branch form is left as it is.
    expect(formatMst(input)).toBe(expected);
  });
});
