import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CurrencyInputFormatter } from './currency_input_formatter';
import { MonthInputFormatter } from './month_input_formatter';
import { allowWholeText, inputFormattersTaxCode } from './tax_code_input';
import { applyFormatters, caretAt, type TextEditValue } from './text_edit_value';
import { UpperCaseTextFormatter } from './upper_case_text_formatter';

/** Types the characters one by one, as a field would, and collects what it shows. */
function typeInto(format: (old: TextEditValue, next: TextEditValue) => TextEditValue, keys: string): string[] {
  const shown: string[] = [];
  let value = caretAt('');
  for (const key of keys) {
    value = format(value, caretAt(value.text + key));
    shown.push(value.text);
  }
  return shown;
}

describe('CurrencyInputFormatter', () => {
  it('regroups the amount at every digit typed', () => {
    expect(typeInto(CurrencyInputFormatter, '1234567')).toEqual([
      '1',
      '12',
      '123',
      '1,234',
      '12,345',
      '123,456',
      '1,234,567',
    ]);
  });

  it('refuses a letter, keeping the value and caret as they were', () => {
    const before = caretAt('1,234', 2);
    expect(CurrencyInputFormatter(before, caretAt('1,23a4', 5))).toBe(before);
  });

  it.each([
    ['', ''],
    ['1,2,3', '123'],
    ['0012', '12'],
    ['9223372036854775807', '9,223,372,036,854,775,807'],
  ])('turns %j into %j with the caret at the end', (proposed, shown) => {
    expect(CurrencyInputFormatter(caretAt('5'), caretAt(proposed, 0))).toEqual(caretAt(shown));
  });

  it('refuses a number beyond a signed 64-bit integer', () => {
    const before = caretAt('922,337,203,685,477,580');
    expect(CurrencyInputFormatter(before, caretAt('92233720368547758070'))).toBe(before);
  });

  it('always shows a grouped number or keeps the previous value', () => {
    fc.assert(
      fc.property(fc.string(), (proposed) => {
        const before = caretAt('1');
        const out = CurrencyInputFormatter(before, caretAt(proposed));
        return out === before || out.text === '' || /^-?\d{1,3}(,\d{3})*$/.test(out.text);
      }),
    );
  });
});

describe('MonthInputFormatter', () => {
  it.each([
    ['', true],
    ['1', true],
    ['09', true],
    ['12', true],
    ['0', false],
    ['13', false],
    ['012', false],
    ['1a', false],
    ['+1', false],
  ])('%j accepted: %s', (proposed, accepted) => {
    const before = caretAt('1');
    const next = caretAt(proposed);
    expect(MonthInputFormatter(before, next)).toBe(accepted ? next : before);
  });
});

describe('UpperCaseTextFormatter', () => {
  it('upper-cases and keeps the selection', () => {
    expect(UpperCaseTextFormatter(caretAt(''), { text: 'c25tab', selectionStart: 1, selectionEnd: 3 })).toEqual({
      text: 'C25TAB',
      selectionStart: 1,
      selectionEnd: 3,
    });
  });

  it('keeps the selection inside a text whose length changes', () => {
    const out = UpperCaseTextFormatter(caretAt(''), { text: 'ß', selectionStart: 1, selectionEnd: 1 });
    expect(out.text).toBe('SS');
    expect(out.selectionEnd).toBeLessThanOrEqual(out.text.length);
  });
});

describe('inputFormattersTaxCode', () => {
  it.each([
    ['8013579244-001', '8013579244-001', 14],
    ['80 13a579244', '8013579244', 10],
    ['mst: 0101-', '0101-', 5],
  ])('%j keeps %j', (typed, kept, caret) => {
    expect(applyFormatters(inputFormattersTaxCode, caretAt(''), caretAt(typed))).toEqual(caretAt(kept, caret));
  });

  it('leaves the caret after the same kept characters when a paste lands in the middle', () => {
    // "12|34" with " x5" pasted at the caret: "12 x5|34".
    const out = applyFormatters(inputFormattersTaxCode, caretAt('1234', 2), caretAt('12 x534', 5));
    expect(out).toEqual(caretAt('12534', 3));
  });
});

describe('allowWholeText', () => {
  it('refuses the keystroke that breaks the pattern and keeps what was typed', () => {
    const area = allowWholeText(/^[\d,]*\.?[\d,]*$/);
    expect(typeInto(area, '1,2a3.4.5')).toEqual([
      '1',
      '1,',
      '1,2',
      '1,2',
      '1,23',
      '1,23.',
      '1,23.4',
      '1,23.4',
      '1,23.45',
    ]);
  });
});
