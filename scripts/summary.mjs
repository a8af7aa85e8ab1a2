// Adds up the JSON reports of the test runs into one closing line, also for a run that a failing step ended.
// Arguments: `<step>=<report>` for each test step that ran, and `--failed-step <step>` when one failed.
// The failed step counts as one failure unless its own report already shows failures (a type check has none).
import { existsSync, readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

/** The counts of one report: Vitest's JSON reporter or Playwright's; null when it is neither. */
function countsOf(report) {
  if (typeof report.numPassedTests === 'number') {
    return {
      passed: report.numPassedTests,
      failed: report.numFailedTests,
      skipped: report.numPendingTests + (report.numTodoTests ?? 0),
    };
  }
  if (report.stats) {
    return {
      passed: report.stats.expected,
      failed: report.stats.unexpected + (report.stats.flaky ?? 0),
      skipped: report.stats.skipped,
    };
  }
  return null;
}

/** The closing line and the problems found reading the reports. */
export function summarise(args, read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : null)) {
  const total = { passed: 0, failed: 0, skipped: 0 };
  const problems = [];
  const flag = args.indexOf('--failed-step');
  const failedStep = flag >= 0 ? (args[flag + 1] ?? null) : null;
  const reports = flag >= 0 ? [...args.slice(0, flag), ...args.slice(flag + 2)] : args;
  let failedStepCounted = false;
  for (const arg of reports) {
    const at = arg.lastIndexOf('=');
    const [step, file] = at > 0 ? [arg.slice(0, at), arg.slice(at + 1)] : [arg, arg];
    const text = read(file);
    let counts = null;
    try {
      counts = text === null ? null : countsOf(JSON.parse(text));
    } catch {
      counts = null;
    }
    if (counts === null) {
      problems.push(`${file} is ${text === null ? 'missing' : 'not a test report'}`);
      counts = { passed: 0, failed: 1, skipped: 0 };
    }
    total.passed += counts.passed;
    total.failed += counts.failed;
    total.skipped += counts.skipped;
    if (step === failedStep && counts.failed > 0) failedStepCounted = true;
  }
  if (failedStep !== null && !failedStepCounted) total.failed++;
  const line = `${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`;
  return { line: failedStep === null ? line : `${line}; failed step: ${failedStep}`, failed: total.failed, problems };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { line, failed, problems } = summarise(process.argv.slice(2));
  for (const p of problems) console.error(`summary: ${p}`);
  console.log(line);
  process.exit(failed > 0 ? 1 : 0);
}
