/**
 * A grouped whole amount ("1,234,567" or "1.234.567") as a number; 0 when it is
 * not one or lies beyond the exact range of a JS number.
 */
export function toIntSafe(text: string): number {
  const t = text.replace(/[.,]/g, '');
  if (!/^[+-]?\d+$/.test(t)) return 0;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : 0;
}
