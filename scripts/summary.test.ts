/*
 * Feeds summarise small made-up reports in the shapes of Vitest and Playwright and compares the
 * closing line and the problems. The reader passed in looks names up in a table, so no report file
 * is needed on disk.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without types
import { summarise } from './summary.mjs';

const vitest = (passed: number, failed: number, pending = 0) =>
  JSON.stringify({ numPassedTests: passed, numFailedTests: failed, numPendingTests: pending, numTodoTests: 1 });
/**
 * Flaky tests count as failures: playwright(5, 1, 1) adds 5 passed, 2 failed and 2 skipped.
 */
const playwright = (expected: number, unexpected: number, flaky = 0) =>
  JSON.stringify({ stats: { expected, unexpected, flaky, skipped: 2 } });
const files: Record<string, string> = {
  'vn.json': vitest(10, 0, 1),
  'vn-failed.json': vitest(8, 2),
  'e2e.json': playwright(5, 0),
  'e2e-flaky.json': playwright(5, 1, 1),
  'broken.json': '{"numPassedTests":',
};
/**
 * Null for an unknown name is how the default reader reports a missing file.
 */
const read = (file: string) => files[file] ?? null;

describe('the closing line', () => {
  it.each([
    ['a green run', ['vitest=vn.json', 'playwright=e2e.json'], '15 passed, 0 failed, 4 skipped'],
    [
      'failing and flaky tests',
      ['vitest=vn-failed.json', 'playwright=e2e-flaky.json'],
      '13 passed, 4 failed, 3 skipped',
    ],
    [
      'a step without a report that ended the run',
      ['vitest=vn.json', '--failed-step', 'build'],
      '10 passed, 1 failed, 2 skipped; failed step: build',
    ],
    [
      'a test step that failed on its own failures, counted once',
      ['vitest=vn-failed.json', '--failed-step', 'vitest'],
      '8 passed, 2 failed, 1 skipped; failed step: vitest',
    ],
    [
      'a test step that ended before its report',
      ['--failed-step', 'vitest', 'vitest=none.json'],
      '0 passed, 1 failed, 0 skipped; failed step: vitest',
    ],
    ['a report cut short', ['vitest=broken.json'], '0 passed, 1 failed, 0 skipped'],
    ['the first step failing', ['--failed-step', 'typecheck'], '0 passed, 1 failed, 0 skipped; failed step: typecheck'],
  ])('%s', (_, args, line) => {
    expect(summarise(args, read).line).toBe(line);
  });

  it('names the reports it could not read', () => {
    // Each unreadable report adds a failure of its own; the wording tells an absent file from one
    // that does not parse.
    expect(summarise(['vitest=none.json', 'x=broken.json'], read).problems).toEqual([
      'none.json is missing',
      'broken.json is not a test report',
    ]);
  });
});
