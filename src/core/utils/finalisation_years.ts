const FIRST_YEAR = 2021;

/** The years offered on `today`: last year only from April on, down to 2021, newest first. */
export function finalisationYears(today: Date): string[] {
  const newest = today.getFullYear() - (today.getMonth() + 1 > 3 ? 1 : 2);
  const years: string[] = [];
  for (let y = newest; y >= FIRST_YEAR; y--) years.push(String(y));
  return years;
}
