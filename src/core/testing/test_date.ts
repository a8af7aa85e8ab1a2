/**
 * The fixed clock of the unit and component tests (installed by src/test_setup.ts). `Date` is replaced by one
 * that starts every test at the test instant (src/core/testing/test_now.ts) and runs on from there, so timers,
 * timeouts and elapsed times behave as usual while no test sees the machine's date. Vitest's fake timers install
 * over it and give it back; `vi.useRealTimers()` after a bare `vi.setSystemTime` would give the machine's clock
 * back, so the setup puts this one in again.
 */
// Kept on the global: a worker that loads this module again for its next test file still finds the machine's one.
const NATIVE = Symbol.for('taxpayers-native-date');
const holder = globalThis as unknown as Record<symbol, DateConstructor | undefined>;
holder[NATIVE] ??= globalThis.Date;
const NativeDate = holder[NATIVE];
// The machine's monotonic clock, captured before any fake timers replace `performance.now`.
const monotonic = performance.now.bind(performance);

let startMs = 0;
let startedAt = 0;

const nowMs = () => Math.floor(startMs + monotonic() - startedAt);

/**
 * A `Date` whose "now" is `now()`; everything else is the given `Date`'s. Self-contained (it refers to nothing
 * outside itself), so the browser tests put its text into their pages too (e2e/support/clock.ts).
 */
export function shiftedDate(NativeDate: DateConstructor, now: () => number): DateConstructor {
  const ShiftedDate = function (this: unknown, ...args: unknown[]) {
    if (!new.target) return new NativeDate(now()).toString();
    // Through Reflect.construct, a class extending `Date` keeps its own prototype.
    return Reflect.construct(NativeDate, args.length === 0 ? [now()] : args, new.target);
  };
  Object.defineProperties(ShiftedDate, {
    // Dates made before the swap, or by the platform itself, stay `instanceof Date`.
    prototype: { value: NativeDate.prototype },
    now: { value: now, writable: true, configurable: true },
    parse: { value: NativeDate.parse, writable: true, configurable: true },
    UTC: { value: NativeDate.UTC, writable: true, configurable: true },
  });
  return ShiftedDate as unknown as DateConstructor;
}

export const TestDate = shiftedDate(NativeDate, nowMs);

/** Starts the clock at `instantMs` now, and makes it the global `Date` unless fake timers hold it. */
export function startTestClock(instantMs: number): void {
  startMs = instantMs;
  startedAt = monotonic();
  if (globalThis.Date === NativeDate) globalThis.Date = TestDate;
}

/** Gives the global `Date` back to the test clock when the machine's one is in place. */
export function restoreTestClock(): void {
  if (globalThis.Date === NativeDate) globalThis.Date = TestDate;
}
