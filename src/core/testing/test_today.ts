import { toFormattedString } from '../extensions/date_format_extension';
import { testNowMs } from './test_now';

/** The test instant's local day as the forms write it (dd/MM/yyyy): what a screen stamps as "today". */
export const testToday = (): string => toFormattedString(new Date(testNowMs()));

/**
 * The test instant as a phone in Vietnam reads it, whatever zone the tests run in: the sandbox keeps Vietnam's
 * calendar, so a test that compares the app's year or day with the sandbox's runs the app on this.
 */
export function vietnamTestNow(): Date {
  const v = new Date(testNowMs() + 7 * 3_600_000);
  return new Date(v.getUTCFullYear(), v.getUTCMonth(), v.getUTCDate(), v.getUTCHours(), v.getUTCMinutes());
}
