/** The days of a look-up's date rows, sent as "dd/MM/yyyy"; the period rule is the look-up kit's `periodError`. */

/** The calendar day of a moment, at local midnight. */
export const atMidnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const pad2 = (n: number) => String(n).padStart(2, '0');
export const ddMMyyyy = (d: Date) => `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;
