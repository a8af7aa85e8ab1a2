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
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  cleanup();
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
  it.each([
    ['at once for each change while not coalescing', false, 3, 4],
    ['once a frame for many changes while coalescing, in the task after the frame', true, 0, 1],
  ])('%s', (_name, busy, byTheFrame, byTheTaskAfter) => {
    const source = new Source();
    source.busy = busy;
    const draws = drawsOf(source);
    // Each change on its own, as a stream's pieces come in tasks of their own.
    for (let i = 0; i < 3; i++) act(() => source.change());
    act(() => vi.advanceTimersToNextFrame());
    expect(draws.count).toBe(byTheFrame);
    // A change between the frame and the task after it is drawn with the others.
    act(() => source.change());
    act(() => vi.runOnlyPendingTimers());
    expect(draws.count).toBe(byTheTaskAfter);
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
