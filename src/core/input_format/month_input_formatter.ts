import type { TextInputFormatter } from './text_edit_value';

/** Month fields: empty, or a month number 1 to 12 of at most two digits; anything else is refused. */
export const MonthInputFormatter: TextInputFormatter = (oldValue, newValue) => {
  const t = newValue.text;
  if (t === '') return newValue;
  if (/^\d{1,2}$/.test(t) && Number(t) >= 1 && Number(t) <= 12) return newValue;
  return oldValue;
};
