import { afterEach, beforeEach, vi } from 'vitest';
import { uiPort } from './core/ports/ui_port';
import { RecordingUi } from './core/testing/recording_ui';
import { restoreTestClock, startTestClock } from './core/testing/test_date';
import { testNowMs } from './core/testing/test_now';
import { log } from './log/log';

// Every test starts at the test instant (TEST_NOW) and its clock runs on from there; a test may set its own
// with Vitest's fake timers. The machine's clock never comes back, not even after `vi.useRealTimers()`.
const testNow = testNowMs();
startTestClock(testNow);
beforeEach(() => startTestClock(testNow));
const useRealTimers = vi.useRealTimers.bind(vi);
vi.useRealTimers = () => {
  useRealTimers();
  restoreTestClock();
  return vi;
};

// A wait on a condition ends once it holds: its limit is for a busy machine (vitest.config.ts), as are the
// Testing Library's (below). A test that sets its own keeps it.
const WAIT_LIMIT_MS = 20_000;
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_LIMIT_MS, ...options },
  )) as typeof vi.waitFor;

// Keep test output readable; tests that check the log install their own sink.
log.setSink(() => {});
afterEach(() => {
  log.setSink(() => {});
});

// Component tests draw the kit itself; Node tests record what the port was asked and answer from a script.
const kitModule = typeof window === 'undefined' ? null : await import('./core/widgets/kit_ui');
if (typeof window !== 'undefined') {
  // The sign-in page loads its versions lookup with a lazy import as it opens; loaded here up front, so a
  // component test that ends right after drawing the page leaves no import landing after its teardown.
  await import('./core/common_service/tra_cuu_phien_ban_dwrp_service');
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
}
// A page that opens its database with the platform's opener (the home screen's avatars) gets SQLite in Node:
// the browser's sql.js would look for its WebAssembly file at an address Node cannot read, and fail later.
if (typeof window !== 'undefined') {
  const [{ setPlatformSqlOpener }, { nodeSqlOpener }] = await Promise.all([
    import('./platform/sqlite'),
    import('./core/database/testing'),
  ]);
  setPlatformSqlOpener(nodeSqlOpener());
}
// Loaded up front, so the kit's dialogs open in the same turn as in the running app after start-up.
await kitModule?.preloadKit();
const kit = kitModule?.kitUi ?? null;
beforeEach(() => {
  uiPort.use(kit ?? new RecordingUi());
});

// The kit's picker wheel reads its row height from its stylesheet, which the DOM tests do not load
// (it would read `auto`): give the measuring element the kit's default row height.
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = '.adm-picker-view-item-height-measure { height: 34px; }';
  document.head.append(style);
}
