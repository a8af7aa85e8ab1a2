/*
 * Mounts a component that owns a counter under StrictMode and follows that counter from its single
 * start, through a redraw, to its disposal.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { useOwnedNotifier } from './use_owned_notifier';

class Counter extends ChangeNotifier {
  starts = 0;
  value = 0;
  bump(): void {
    this.value++;
    this.notifyListeners();
  }
}

let made: Counter[] = [];

function View() {
  const n = useOwnedNotifier(
    () => {
      const c = new Counter();
      made.push(c);
      return c;
    },
    (c) => c.starts++,
  );
  return <span data-testid="v">{n.value}</span>;
}

describe('useOwnedNotifier', () => {
  it('survives StrictMode, starts once and is disposed on unmount', async () => {
    made = [];
    const { getByTestId, unmount } = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    // Lets the microtask queued by StrictMode's extra cleanup run, so a wrong disposal would show
    // in the next lines.
    await act(async () => {});
    const live = made.find((c) => !c.disposed);
    expect(live?.starts).toBe(1);
    act(() => live?.bump());
    expect(getByTestId('v').textContent).toBe('1');
    unmount();
    // The unmount cleanup disposes in a microtask, so it has not happened yet when unmount()
    // returns.
    await act(async () => {});
    expect(live?.disposed).toBe(true);
    // StrictMode may call the factory twice; the spare one is never started.
    expect(made.filter((c) => c.starts > 0)).toEqual([live]);
  });
});
