/*
 * Drives `ViewportKeyboardState` with a fake viewport whose size the test sets and whose height
 * reads are counted. Most tests run the first measure at once through `atOnce`; those about its
 * timing pass their own scheduler to hold it back or see it cancelled.
 */
import { describe, expect, it } from 'vitest';
import { ViewportKeyboardState } from './keyboard';

class FakeViewport {
  reads = 0;
  private h: number;
  width: number;
  private listener: (() => void) | null = null;
  constructor(width: number, height: number) {
    this.width = width;
    this.h = height;
  }
  get height() {
    this.reads++;
    return this.h;
  }
  addEventListener(_t: 'resize', l: () => void) {
    this.listener = l;
  }
  removeEventListener(_t: 'resize', l: () => void) {
    // Removes only the same function that was added, so the class must pass an identical reference
    // both times.
    if (this.listener === l) this.listener = null;
  }
  get listening() {
    return this.listener !== null;
  }
  resize(width: number, height: number) {
    this.width = width;
    this.h = height;
    this.listener?.();
  }
}

const atOnce = (step: () => void) => {
  step();
  return () => {};
};

function watch(vp: FakeViewport) {
  const k = new ViewportKeyboardState(vp, atOnce);
  const seen: boolean[] = [];
  // With `atOnce` the first measure runs inside `subscribe` and records the starting height as the
  // tallest, which changes nothing in `visible` and so adds no entry.
  const stop = k.subscribe(() => seen.push(k.visible));
  return { k, seen, stop };
}

describe('ViewportKeyboardState', () => {
  it('is up while the viewport is clearly lower than before, and down again after', () => {
    const vp = new FakeViewport(360, 780);
    const { seen } = watch(vp);
    vp.resize(360, 480);
    vp.resize(360, 470);
    vp.resize(360, 780);
    // The drops of 300 and 310 both exceed 120, so the second resize changes nothing and is not
    // reported.
    expect(seen).toEqual([true, false]);
  });

  it('takes a bar that comes and goes for no keyboard', () => {
    const vp = new FakeViewport(360, 780);
    const { seen } = watch(vp);
    // A drop of 56 stays under the 120 limit.
    vp.resize(360, 724);
    vp.resize(360, 780);
    expect(seen).toEqual([]);
  });

  it('measures again after a rotation', () => {
    const vp = new FakeViewport(360, 780);
    const { k } = watch(vp);
    // The new width restarts the tallest height at 360; measured against the old 780, the rotation
    // would look like a keyboard.
    vp.resize(780, 360);
    expect(k.visible).toBe(false);
    vp.resize(780, 150);
    expect(k.visible).toBe(true);
  });

  it('reads the viewport after subscribing, not while the page subscribes', () => {
    const vp = new FakeViewport(360, 780);
    let pending: (() => void) | null = null;
    const k = new ViewportKeyboardState(vp, (step) => {
      pending = step;
      return () => {
        pending = null;
      };
    });
    const seen: boolean[] = [];
    k.subscribe(() => seen.push(k.visible));
    expect(vp.reads).toBe(0);
    // Runs the postponed measure, which records 780 as the tallest height; without it the later
    // 480 would be the first height seen and no drop.
    pending!();
    expect(vp.reads).toBeGreaterThan(0);
    vp.resize(360, 480);
    expect(seen).toEqual([true]);
  });

  it('drops the first measure when the last listener leaves before it', () => {
    const vp = new FakeViewport(360, 780);
    let cancelled = false;
    const k = new ViewportKeyboardState(vp, () => () => {
      cancelled = true;
    });
    k.subscribe(() => {})();
    expect(cancelled).toBe(true);
    expect(vp.reads).toBe(0);
  });

  it('stops listening to the viewport when the last listener leaves', () => {
    const vp = new FakeViewport(360, 780);
    const a = watch(vp);
    const stopB = a.k.subscribe(() => {});
    a.stop();
    expect(vp.listening).toBe(true);
    stopB();
    expect(vp.listening).toBe(false);
  });
});
