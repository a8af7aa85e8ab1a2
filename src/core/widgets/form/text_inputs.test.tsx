/*
 * Pastes a text into an empty value under the rules `outlinedRules` builds from each set of props
 * and compares what is kept; nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { caretAt } from '../../input_format/text_edit_value';
import { FieldKind } from './input_register_model';
import { outlinedRules } from './text_inputs';
import { editText, taxCodeFilter } from './text_pipeline';

describe('the outlined field follows its kind', () => {
  const paste = (rules: ReturnType<typeof outlinedRules>, text: string) =>
    editText(rules, caretAt(''), caretAt(text), { pasted: true }).value.text;

  // With `maxLength` 4 the amount keeps "1,234": five characters but four digits, because its
  // separator is left out of the count.
  it.each([
    ['free text by default', {}, '  Phố 😀 Huế  ', 'Phố  Huế'],
    ['its own formatters alone', { formatters: [taxCodeFilter] }, ' 0109-9a😀 ', '0109-9'],
    ['a phone', { kind: FieldKind.phone }, ' 09-12 a😀 ', '0912'],
    [
      'its formatters and its kind, the stricter',
      { kind: FieldKind.phone, formatters: [taxCodeFilter] },
      '09-1',
      '091',
    ],
    ['an amount counts its digits', { kind: FieldKind.amount, maxLength: 4 }, '1,2345', '1,234'],
  ])('%s', (_name, props, pasted, kept) => {
    expect(paste(outlinedRules(props), pasted)).toBe(kept);
  });
});
