/*
 * Checks the symbol rules as plain functions, without drawing a dialog. The first group covers the
 * prefix, the correction after an edit and the caret; the second covers splitting a row's text
 * into fields and checking them on confirm.
 */
import { describe, expect, it } from 'vitest';
import { confirmSymbols, symbolCaret, symbolEntries, symbolFieldChange, symbolPrefix } from './invoice_symbols';

/**
 * A fixed year, so the expected texts hold whenever the tests run.
 */
const P = symbolPrefix(2025);

describe('the invoice symbol field', () => {
  // The first two digits are cut off as text, so 2100 keeps both zeros.
  it.each([
    [2025, 'C25T'],
    [2030, 'C30T'],
    [2100, 'C00T'],
  ])('the prefix of %i is %s', (year, prefix) => {
    expect(symbolPrefix(year)).toBe(prefix);
  });

  // null stands for no correction. In "C25T1a" the part after the prefix becomes "1A" and loses
  // its digit, which leaves "C25TA" and a caret at its end, 5.
  it.each<[string, string, { text: string; caret: number } | null]>([
    ['two lower-case letters are upper-cased', 'C25Tab', { text: 'C25TAB', caret: 6 }],
    ['a digit is removed, the letter kept and upper-cased', 'C25T1a', { text: 'C25TA', caret: 5 }],
    ['a sign is removed', 'C25TA-', { text: 'C25TA', caret: 5 }],
    ['deleting into the prefix restores it', 'C25', { text: 'C25T', caret: 4 }],
    ['an emptied field is the prefix again', '', { text: 'C25T', caret: 4 }],
    ['upper-case letters stay as typed', 'C25TAB', null],
    ['the bare prefix stays', 'C25T', null],
  ])('%s', (_, typed, expected) => {
    expect(symbolFieldChange(P, typed)).toEqual(expected);
  });

  it('a caret inside the prefix moves to the end of the text; after it, it stays', () => {
    // Position 4 is the boundary: it lies just behind the four-character prefix and is allowed,
    // while 2 jumps to the end, 6.
    expect([symbolCaret(P, 'C25TAB', 2), symbolCaret(P, 'C25TAB', 4), symbolCaret(P, 'C25TAB', 5)]).toEqual([6, 4, 5]);
  });
});

describe('the invoice symbol dialog', () => {
  it.each<[string, string, string[]]>([
    ['no symbols: one field with the prefix', '', ['C25T']],
    ['symbols of this year stay, one per field', 'C25TAB;C25TCD', ['C25TAB', 'C25TCD']],
    ['another prefix shows as the bare prefix', 'K25TAB;C24TAB', ['C25T', 'C25T']],
    ['an empty piece is an empty field', 'C25TAB;', ['C25TAB', 'C25T']],
  ])('%s', (_, initial, fields) => {
    expect(symbolEntries(P, initial)).toEqual(fields);
  });

  // A failing text ends the check at once, so there is either an error or a joined text. "C25TB"
  // fails with five characters.
  it.each<[string, string[], { error: string } | { joined: string }]>([
    ['three valid symbols join in field order', ['C25TAA', 'C25TBB', 'C25TCC'], { joined: 'C25TAA;C25TBB;C25TCC' }],
    ['the bare prefix is refused with the length rule', ['C25T'], { error: 'Ký hiệu phải gồm đúng 6 ký tự' }],
    ['the first broken field is reported', ['C25TAA', 'C25TB'], { error: 'Ký hiệu phải gồm đúng 6 ký tự' }],
  ])('%s', (_, texts, expected) => {
    expect(confirmSymbols(texts)).toEqual(expected);
  });
});
