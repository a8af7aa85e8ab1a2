/*
 * Checks what a component made by `later` draws before its module comes, once it is in, and when
 * the load fails. Where the moment of loading matters, a test holds the promise open through
 * `deferred` and settles it inside `act`, so the state update that follows is drawn before the
 * next expectation. `Counter` plays the loaded module, and its count shows whether an instance was
 * kept or made anew.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { later } from './later';

/**
 * The executor runs inside `new Promise` itself, so both functions are assigned before the return;
 * the `!` tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

const inSuspense = (node: React.ReactNode) => <Suspense fallback={<p>loading</p>}>{node}</Suspense>;

describe('a component that loads at its first draw', () => {
  it('draws nothing until the module comes (the page around it stays), then a new instance at once', async () => {
    const module = deferred<typeof Counter>();
    let loads = 0;
    const View = later(() => {
      loads++;
      return module.promise;
    });
    const first = render(inSuspense(<View label="a" />));
    // Not suspended: a boundary's fallback would hide the page around it.
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => module.resolve(Counter));
    expect(screen.getByRole('button', { name: 'a 0' })).toBeTruthy();
    first.unmount();

    // Loaded: no fallback at all, not even for a frame.
    render(inSuspense(<View label="b" />));
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'b 0' })).toBeTruthy();
    // The second instance found the module already held and started no load of its own.
    expect(loads).toBe(1);
  });

  it('keeps the state of an instance that began before the module came', async () => {
    const module = deferred<typeof Counter>();
    const View = later(() => module.promise);
    const { rerender } = render(inSuspense(<View label="a" />));
    await act(async () => module.resolve(Counter));
    act(() => screen.getByRole('button', { name: 'a 0' }).click());
    // The same `View` in the same place keeps its instance, so the count of 1 survives; a remount
    // would show `a 0`.
    rerender(inSuspense(<View label="a" />));
    expect(screen.getByRole('button', { name: 'a 1' })).toBeTruthy();
  });

  it('loads again after a failed load', async () => {
    let attempt = 0;
    // Attempt 1 rejects and the pending promise is dropped, so the second `preload` calls this
    // again and has the module in before the draw.
    const View = later(() => (++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Counter)));
    await expect(View.preload()).rejects.toThrow('offline');
    await View.preload();
    render(inSuspense(<View label="c" />));
    expect(screen.getByRole('button', { name: 'c 0' })).toBeTruthy();
  });

  it('hands a failed load to the error boundary around it', async () => {
    const module = deferred<typeof Counter>();
    const View = later(() => module.promise);
    // The boundary catches what is thrown while drawing, not a rejected promise, so this passes
    // only because `later` keeps the error and throws it on its next draw.
    render(<Boundary>{inSuspense(<View label="d" />)}</Boundary>);
    await act(async () => module.reject(new Error('chunk missing')));
    expect(screen.getByText('failed')).toBeTruthy();
  });
});
