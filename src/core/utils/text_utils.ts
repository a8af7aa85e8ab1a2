import { foldText } from './replace_code_units';

/** Folds every Latin diacritic, stroke and ligature to plain letters ("Đức" → "Duc"). */
export function removeDiacritics(text: string): string {
  return foldText(text);
}

// Precomposed Vietnamese letters only, applied in this order; the case is kept.
const vietnameseFolds: readonly (readonly [RegExp, string])[] = [
  [/[àáạảãâầấậẩẫăằắặẳẵ]/g, 'a'],
  [/[ÀÁẠẢÃÂẦẤẬẨẪĂẰẮẶẲẴ]/g, 'A'],
  [/[èéẹẻẽêềếệểễ]/g, 'e'],
  [/[ìíịỉĩ]/g, 'i'],
  [/[òóọỏõôồốộổỗơờớợởỡ]/g, 'o'],
  [/[ùúụủũưừứựửữ]/g, 'u'],
  [/[ỳýỵỷỹ]/g, 'y'],
  [/đ/g, 'd'],
  [/[ÈÉẸẺẼÊỀẾỆỂỄ]/g, 'E'],
  [/[ÌÍỊỈĨ]/g, 'I'],
  [/[ÒÓỌỎÕÔỒỐỘỔỖƠỜỚỢỞỠ]/g, 'O'],
  [/[ÙÚỤỦŨƯỪỨỰỬỮ]/g, 'U'],
  [/[ỲÝỴỶỸ]/g, 'Y'],
  [/Đ/g, 'D'],
];

/**
 * The Vietnamese-only fold of the search boxes: "ĐÀ NẴNG" → "DA NANG". Text is composed (NFC) first:
 * keyboards and pasted text may give a letter as its base plus combining marks.
 */
export function formatText(text: string): string {
  return vietnameseFolds.reduce((acc, [pattern, letter]) => acc.replace(pattern, letter), text.normalize('NFC'));
}

/** "  Honda   -  Wave  " → "Honda-Wave". */
export function normalizeBrandName(text: string): string {
  return text
    .trim()
    .replace(/\s+/g, ' ')
    .replace(/\s*-\s*/g, '-');
}

/** The present, non-blank parts (as given, not trimmed) joined by ", ". */
export function joinAddressParts(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((p): p is string => p != null && p.trim() !== '').join(', ');
}

/** The tax-office code of a request from a commune or address code: one leading "0" off, then five characters. */
export function cutFirst5(text: string): string {
  const t = text.startsWith('0') ? text.slice(1) : text;
  return t.slice(0, 5);
}

/**
 * Called on every change of a tax-code field: the 11th character becomes "-", so
 * the keystroke after the tenth digit always shows the dash.
 */
export function formatMst(text: string): string {
  return text.length === 11 ? `${text.slice(0, 10)}-` : text;
}

/** `end`, or one less where the unit before it opens a surrogate pair: a text cut there keeps whole characters. */
export function wholeCharEnd(text: string, end: number): number {
  const unit = text.charCodeAt(end - 1);
  return unit >= 0xd800 && unit <= 0xdbff ? end - 1 : end;
}
