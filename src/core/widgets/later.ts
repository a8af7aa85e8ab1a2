import { type ComponentType, createElement, lazy, type ReactNode, useState } from 'react';

/** A component whose module loads at its first draw (or at `preload`), so the start page need not carry it. */
export interface Later<P extends object> {
  (props: P): ReactNode;
  preload(): Promise<void>;
}

/**
 * A module (or anything else) loaded once, on the first `get`; `current` holds it once in. A failed load
 * may load again on the next `get` (a chunk that did not come).
 */
export function loadOnce<M>(load: () => Promise<M>): { get(): Promise<M>; readonly current: M | null } {
  let current: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    get() {
      loading ??= load().then(
        (m) => {
          current = m;
          return m;
        },
        (e: unknown) => {
          loading = null;
          throw e;
        },
      );
      return loading;
    },
    get current() {
      return current;
    },
  };
}

export function later<P extends object>(load: () => Promise<ComponentType<P>>): Later<P> {
  const component = loadOnce(load);
  const Lazy = lazy(() => component.get().then((c) => ({ default: c })));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per module, at its top level
  const Later = (props: P): ReactNode => {
    // Once in, a new instance draws at once (a lazy one shows the loading fallback for a while); an
    // instance keeps the type it began with, or it would mount afresh and lose its state.
    const [Type] = useState<ComponentType<P>>(() => component.current ?? Lazy);
    return createElement(Type, props);
  };
  Later.preload = () => component.get().then(() => undefined);
  return Later;
}
