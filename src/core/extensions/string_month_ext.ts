/** A month number padded to two digits ("7" → "07"); other texts unchanged. */
export function toTwoDigits(text: string): string {
  if (!/^\d+$/.test(text)) return text;
  const n = Number(text);
  return n > 9 ? `${n}` : `0${n}`;
}
