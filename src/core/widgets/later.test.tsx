import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { later } from './later';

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

const inSuspense = (node: React.ReactNode) => <Suspense fallback={<p>loading</p>}>{node}</Suspense>;

describe('a component that loads at its first draw', () => {
  it('shows the fallback until the module comes, then draws a new instance at once', async () => {
    const module = deferred<typeof Counter>();
    let loads = 0;
    const View = later(() => {
      loads++;
      return module.promise;
    });
    const first = render(inSuspense(<View label="a" />));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => module.resolve(Counter));
    expect(screen.getByRole('button', { name: 'a 0' })).toBeTruthy();
    first.unmount();

    // Loaded: no fallback at all, not even for a frame.
    render(inSuspense(<View label="b" />));
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'b 0' })).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('keeps the state of an instance that began before the module came', async () => {
    const module = deferred<typeof Counter>();
    const View = later(() => module.promise);
    const { rerender } = render(inSuspense(<View label="a" />));
    await act(async () => module.resolve(Counter));
    act(() => screen.getByRole('button', { name: 'a 0' }).click());
    rerender(inSuspense(<View label="a" />));
    expect(screen.getByRole('button', { name: 'a 1' })).toBeTruthy();
  });

  it('loads again after a failed load', async () => {
    let attempt = 0;
    const View = later(() => (++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Counter)));
    await expect(View.preload()).rejects.toThrow('offline');
    await View.preload();
    render(inSuspense(<View label="c" />));
    expect(screen.getByRole('button', { name: 'c 0' })).toBeTruthy();
  });
});
