import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../../core/notifier/change_notifier';
import { useFrameNotifier } from './use_frame_notifier';

class Source extends ChangeNotifier {
  busy = false;
  urgent = false;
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
  useFrameNotifier(
    source,
    () => source.busy,
    () => source.urgent,
  );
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
    const change = () => act(() => source.change());
    const task = () => act(() => vi.advanceTimersByTime(1));
    const frame = () => act(() => vi.advanceTimersToNextFrame());
    // Each change on its own, as a stream's pieces come in tasks of their own: the first is drawn before the
    // frame, with those that came before its task.
    for (let i = 0; i < 3; i++) change();
    expect(draws.count).toBe(0);
    task();
    expect(draws.count).toBe(1);
    // A redraw ran before this frame: the next changes wait for the task after it, and one between the frame
    // and that task is drawn with them.
    change();
    task();
    frame();
    expect(draws.count).toBe(1);
    change();
    task();
    expect(draws.count).toBe(2);
    // That redraw came after the frame: a change before the next one waits for it again.
    change();
    task();
    expect(draws.count).toBe(2);
    frame();
    task();
    expect(draws.count).toBe(3);
    // A frame with no redraw: the next change is drawn ahead of the frame again.
    frame();
    change();
    task();
    expect(draws.count).toBe(4);
  });

  it('while coalescing, draws an urgent change in a task of its own even after a redraw before the frame', () => {
    const source = new Source();
    source.busy = true;
    const draws = drawsOf(source);
    act(() => source.change());
    act(() => vi.advanceTimersByTime(1));
    expect(draws.count).toBe(1);
    act(() => source.change());
    source.urgent = true;
    act(() => source.change());
    act(() => vi.advanceTimersByTime(1));
    expect(draws.count).toBe(2);
    // The redraw that was to come after the frame is not drawn as well.
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.advanceTimersByTime(1));
    expect(draws.count).toBe(2);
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
