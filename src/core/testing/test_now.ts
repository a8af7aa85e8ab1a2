/**
 * The instant every test runs at: the setting `TEST_NOW` (a date and time with its offset, for example
 * `2026-12-31T23:30:00+07:00`), or `DEFAULT_TEST_NOW`. Unit and component tests (src/core/testing/test_date.ts)
 * and browser pages and their sandbox (e2e/support/test.ts) all start each test there.
 */
export const DEFAULT_TEST_NOW = '2026-12-15T10:00:00+07:00';

/** The instant of the setting, in ms since the epoch; a malformed one throws, naming the setting. */
export function testNowMs(setting: string | undefined = process.env.TEST_NOW): number {
  const text = setting?.trim() || DEFAULT_TEST_NOW;
  // Without an offset the machine's zone would decide the day: a run must not depend on where it runs.
  const m = /^(\d{4})-(\d\d)-(\d\d)T\d\d:\d\d(:\d\d(\.\d+)?)?(Z|([+-])(\d\d):(\d\d))$/.exec(text);
  const ms = m ? Date.parse(text) : Number.NaN;
  // The parser rolls 30 February over to March: the day must be the one written.
  const offsetMs = m?.[7] ? (m[7] === '-' ? -1 : 1) * (Number(m[8]) * 60 + Number(m[9])) * 60_000 : 0;
  const local = new Date(ms + offsetMs);
  if (!m || Number.isNaN(ms) || local.getUTCDate() !== Number(m[3]) || local.getUTCMonth() + 1 !== Number(m[2])) {
    throw new Error(`TEST_NOW: "${text}" is not a date and time with an offset, like ${DEFAULT_TEST_NOW}`);
  }
  return ms;
}
