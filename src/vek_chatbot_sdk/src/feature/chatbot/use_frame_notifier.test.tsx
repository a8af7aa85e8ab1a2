import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../../core/notifier/change_notifier';
import { useFrameNotifier } from './use_frame_notifier';

class Source extends ChangeNotifier {
  busy = false;
  change(): void {
    this.notifyListeners();
  }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  // A task of its own is a timer here, so the fake clock runs it.
  vi.stubGlobal('scheduler', { postTask: (run: () => void) => setTimeout(run, 0) });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function View({ source, draws }: { source: Source; draws: { count: number } }) {
  useFrameNotifier(source, () => source.busy);
  draws.count++;
  return null;
}

function drawsOf(source: Source) {
  const draws = { count: 0 };
  render(<View source={source} draws={draws} />);
  draws.count = 0;
  return draws;
}

describe('redraws from a notifier', () => {
  it('draws at once each change while not coalescing', () => {
    const source = new Source();
    const draws = drawsOf(source);
    for (let i = 0; i < 3; i++) act(() => source.change());
    expect(draws.count).toBe(3);
  });

  it('while coalescing, draws a change after a frame with no redraw in a task of its own, the next ones once a frame in the task after it', () => {
    const source = new Source();
    source.busy = true;
    const draws = drawsOf(source);
    // Each change on its own, as a stream's pieces come in tasks of their own: the first is drawn before the
    // frame, with those that came before its task.
    for (let i = 0; i < 3; i++) act(() => source.change());
    expect(draws.count).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(draws.count).toBe(1);
    // A redraw ran before this frame: the next changes wait for the task after it.
    act(() => source.change());
    act(() => source.change());
    act(() => vi.advanceTimersByTime(1));
    expect(draws.count).toBe(1);
    act(() => vi.advanceTimersToNextFrame());
    expect(draws.count).toBe(1);
    // A change between the frame and the task after it is drawn with the others.
    act(() => source.change());
    act(() => vi.advanceTimersByTime(1));
    expect(draws.count).toBe(2);
    // That redraw came after the frame: a change before the next one waits for it again.
    act(() => source.change());
    act(() => vi.advanceTimersByTime(1));
    expect(draws.count).toBe(2);
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.advanceTimersByTime(1));
    expect(draws.count).toBe(3);
    // A frame with no redraw: the next change is drawn ahead of the frame again.
    act(() => vi.advanceTimersToNextFrame());
    act(() => source.change());
    act(() => vi.advanceTimersByTime(1));
    expect(draws.count).toBe(4);
  });

  it('draws at once the change that ends the coalescing, and no late frame after it', () => {
    const source = new Source();
    source.busy = true;
    const draws = drawsOf(source);
    act(() => source.change());
    source.busy = false;
    act(() => source.change());
    expect(draws.count).toBe(1);
    act(() => vi.advanceTimersToNextFrame());
    expect(draws.count).toBe(1);
  });
});
