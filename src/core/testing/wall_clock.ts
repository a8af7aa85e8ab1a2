/**
 * Finds reads of the machine's clock in test code. Tests take their instant from the fixed clock: in Vitest
 * `Date` is the test clock anyway (src/core/testing/test_date.ts), but a browser spec or its support runs in
 * plain Node, where `new Date()` is the machine's date, and a test that reads "now" itself hides the instant
 * it depends on. A line that must read it says why with `// clock read: <why>`.
 */
const READS: readonly RegExp[] = [
  /\bDate\.now\(\)/,
  /\bnew\s+Date\(\s*\)/,
  /(?<![\w$.]|new\s)Date\(\s*\)/,
  /\bperformance\.timeOrigin\b/,
  /\bTemporal\.Now\b/,
  /\bvi\.getRealSystemTime\(\)/,
];

const ALLOWED = /\/\/ clock read: \S/;

export interface WallClockRead {
  /** 1-based. */
  readonly line: number;
  /** The text of the read. */
  readonly read: string;
}

export function wallClockReads(source: string): WallClockRead[] {
  const found: WallClockRead[] = [];
  source.split('\n').forEach((text, i) => {
    const code = text.trimStart();
    if (ALLOWED.test(text) || code.startsWith('//') || code.startsWith('*')) return;
    for (const pattern of READS) {
      const read = pattern.exec(text)?.[0];
      if (read) found.push({ line: i + 1, read });
    }
  });
  return found;
}

/** Test code: test and spec files, the browser tests' support and the shared test helpers. */
export function isTestCode(path: string): boolean {
  return (
    (/\.(test|spec)\.tsx?$/.test(path) ||
      /^(e2e\/support|src\/core\/testing)\//.test(path) ||
      path === 'src/test_setup.ts' ||
      path === 'sandbox/testing.ts') &&
    path !== 'src/core/testing/wall_clock.ts'
  );
}
