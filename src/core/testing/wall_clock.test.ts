import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { TestDate } from './test_date';
import { DEFAULT_TEST_NOW, testNowMs } from './test_now';
import { isTestCode, wallClockReads } from './wall_clock';

const repo = fileURLToPath(new URL('../../../', import.meta.url));

function* files(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield relative(repo, path);
  }
}

describe('reads of the machine clock in test code', () => {
  it('are none anywhere in the tree', () => {
    const reads = ['src', 'sandbox', 'scripts', 'bench', 'build_checks', 'e2e']
      .flatMap((dir) => [...files(join(repo, dir))])
      .filter(isTestCode)
      .flatMap((path) =>
        wallClockReads(readFileSync(join(repo, path), 'utf8')).map((r) => `${path}:${r.line} ${r.read}`),
      );
    expect(reads).toEqual([]);
  });

  it.each([
    ['const t = Date.now();', ['Date.now()']], // clock read: a case of the scanner
    ['expect(format(new Date())).toBe(x);', ['new Date()']], // clock read: a case of the scanner
    ['const text = Date();', ['Date()']], // clock read: a case of the scanner
    ['const origin = performance.timeOrigin;', ['performance.timeOrigin']], // clock read: a case of the scanner
    ['const real = vi.getRealSystemTime();', ['vi.getRealSystemTime()']], // clock read: a case of the scanner
    ['const d = new Date(2028, 1, 29);', []],
    ['const d = new Date(testInstant.getTime());', []],
    ['vi.setSystemTime(new Date(2025, 0, 2));', []],
    ['const ms = performance.now();', []],
    ['// new Date() would read the machine', []], // clock read: a case of the scanner
    ['const t = Date.now(); // clock read: the deadline of a poll', []],
  ])('%s finds %j', (line, reads) => {
    expect(wallClockReads(`first line\n${line}`)).toEqual(reads.map((read) => ({ line: 2, read })));
  });
});

describe('the test clock', () => {
  const start = testNowMs();
  const sinceStart = () => Date.now() - start; // clock read: the test clock under test

  it('starts each test at the test instant, and runs on', async () => {
    const before = sinceStart();
    expect(before).toBeGreaterThanOrEqual(0);
    expect(before).toBeLessThan(60_000);
    await new Promise((r) => setTimeout(r, 20));
    expect(sinceStart()).toBeGreaterThan(before);
  });

  it('stays in place after fake timers and a bare system time are given back', () => {
    vi.useFakeTimers();
    expect(sinceStart()).toBeLessThan(60_000);
    vi.setSystemTime(new Date(2028, 1, 29, 23, 30));
    vi.useRealTimers();
    vi.setSystemTime(new Date(2000, 0, 1));
    vi.useRealTimers();
    expect(globalThis.Date).toBe(TestDate);
    expect(sinceStart()).toBeLessThan(60_000);
  });

  it('keeps Date as callers know it', () => {
    class Stamp extends Date {}
    expect(new Stamp(0)).toBeInstanceOf(Stamp);
    expect(structuredClone(new Date(5))).toBeInstanceOf(Date);
    expect(new Date(2028, 1, 29).getDate()).toBe(29);
    expect(Date.parse('1970-01-01T00:00:01Z')).toBe(1000);
    expect(typeof Date()).toBe('string'); // clock read: the call form of the test clock
  });

  it.each([
    ['', Date.parse(DEFAULT_TEST_NOW)],
    ['  ', Date.parse(DEFAULT_TEST_NOW)],
    ['2027-01-01T00:30:00+07:00', Date.UTC(2026, 11, 31, 17, 30)],
    ['2028-02-29T23:30:00Z', Date.UTC(2028, 1, 29, 23, 30)],
  ])('TEST_NOW=%j is %d', (setting, ms) => {
    expect(testNowMs(setting)).toBe(ms);
  });

  it.each(['2027-01-01T00:30:00', '2027-01-01', 'tomorrow', '2027-02-30T10:00:00+07:00'])(
    'TEST_NOW=%j is refused',
    (setting) => {
      expect(() => testNowMs(setting)).toThrow(/TEST_NOW/);
    },
  );
});
