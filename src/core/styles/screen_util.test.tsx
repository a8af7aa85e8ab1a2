/*
 * Checks that scaling is recomputed when the window changes size, and left alone when only the
 * on-screen keyboard shrinks it. Each test starts from a 360 × 780 window, follows it with a spy
 * as the rebuild callback, and then fires resizes by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appDesignSize, ScreenSize, ScreenUtil } from './screen_util';

/** The window as the system resizes it: a fold opened, a split screen, the keyboard. */
function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  // Assigning the sizes fires no event by itself, so listeners hear of the change only through
  // this one.
  window.dispatchEvent(new Event('resize'));
}

describe('the scaling follows the window', () => {
  let stop: () => void;
  const rebuilt = vi.fn();
  beforeEach(() => {
    resizeTo(360, 780);
    // Differs on purpose from the 375 × 812 that the resize tests expect, so the scales show which
    // design size was used.
    ScreenUtil.init({ width: 360, height: 690 });
    ScreenSize.init();
    rebuilt.mockClear();
    stop = ScreenUtil.followWindow(appDesignSize, rebuilt);
  });
  afterEach(() => {
    stop();
    document.body.replaceChildren();
    ScreenUtil.reset();
  });

  it.each([
    ['a fold opened', 720, 780, false],
    ['a split screen below another app', 360, 390, false],
    ['a split screen while a field is typed in', 720, 390, true],
  ])('%s: rebuilt against the root design size from the new size', (_, width, height, typing) => {
    // An element takes focus only once it is in the document, hence the append first.
    if (typing) document.body.appendChild(document.createElement('input')).focus();
    resizeTo(width, height);
    expect(rebuilt).toHaveBeenCalledTimes(1);
    expect([ScreenUtil.scaleWidth, ScreenUtil.scaleHeight, ScreenSize.width]).toEqual([
      width / 375,
      height / 812,
      width,
    ]);
    expect(ScreenUtil.w(100)).toBeCloseTo((100 * width) / 375);
  });

  it('the keyboard over a text field is no new size, and the same size is nothing to rebuild', () => {
    document.body.appendChild(document.createElement('textarea')).focus();
    // Same width, less height and a focused text field: this is what marks the keyboard.
    resizeTo(360, 480);
    resizeTo(360, 780);
    expect(rebuilt).not.toHaveBeenCalled();
    // 360 ÷ 360 and 780 ÷ 690 are still the scales from init.
    expect([ScreenUtil.scaleWidth, ScreenUtil.scaleHeight]).toEqual([1, 780 / 690]);
  });

  it('stops following once stopped', () => {
    // afterEach calls `stop` again, so a second call must do no harm.
    stop();
    resizeTo(720, 780);
    expect(rebuilt).not.toHaveBeenCalled();
    expect(ScreenUtil.scaleWidth).toBe(1);
  });
});
