/*
 * Takes `whenIdleAfterPaint` by hand through its three stages: the frame, the task after it and
 * the idle callback. The stubs only queue what they get; `drawFrame` runs the frames, the fake
 * timers run the task, and a test calls the idle step itself. A test can therefore stop between
 * stages to check or cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdleAfterPaint } from './after_frame';

describe('whenIdleAfterPaint', () => {
  let frames: Map<number, () => void>;
  const drawFrame = () => {
    // Copied and cleared before running, so a frame requested by a callback waits for the next
    // draw.
    const due = [...frames.values()];
    frames.clear();
    for (const f of due) f();
  };
  let idle: { step: () => void; timeout?: number; cancelled: boolean }[];

  beforeEach(() => {
    vi.useFakeTimers();
    frames = new Map();
    let nextFrame = 0;
    idle = [];
    // Stubbed after the fake timers are on, so these replace any frame functions the timers
    // install.
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => {
      frames.set(++nextFrame, cb);
      return nextFrame;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    vi.stubGlobal('requestIdleCallback', (step: () => void, o?: { timeout?: number }) => {
      idle.push({ step, timeout: o?.timeout, cancelled: false });
      // The id is the entry's index, which lets the cancel stub find it.
      return idle.length - 1;
    });
    vi.stubGlobal('cancelIdleCallback', (id: number) => {
      idle[id]!.cancelled = true;
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits past the first task after the paint for an idle moment, bounded by the timeout', () => {
    const step = vi.fn();
    whenIdleAfterPaint(step, 100);
    expect(idle).toHaveLength(0);
    drawFrame();
    // The task after the paint only asks for an idle moment.
    vi.runAllTimers();
    expect(step).not.toHaveBeenCalled();
    expect(idle).toEqual([expect.objectContaining({ timeout: 100 })]);
    idle[0]!.step();
    expect(step).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the frame', 0],
    ['after the paint, while it waits for idle', 1],
  ])('cancelled %s, never runs', (_when, stage) => {
    const step = vi.fn();
    const cancel = whenIdleAfterPaint(step, 100);
    if (stage === 1) {
      drawFrame();
      vi.runAllTimers();
    }
    cancel();
    drawFrame();
    vi.runAllTimers();
    // Plays the browser's part by skipping cancelled entries; a missed cancel would run the step
    // here.
    for (const i of idle) if (!i.cancelled) i.step();
    expect(step).not.toHaveBeenCalled();
  });
});
