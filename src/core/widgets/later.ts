import { type ComponentType, createElement, lazy, type ReactNode, useState } from 'react';

/** A component whose module loads at its first draw (or at `preload`), so the start page need not carry it. */
export interface Later<P extends object> {
  (props: P): ReactNode;
  preload(): Promise<void>;
}

export function later<P extends object>(load: () => Promise<ComponentType<P>>): Later<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const get = () => {
    loading ??= load().then(
      (c) => {
        loaded = c;
        return c;
      },
      (e: unknown) => {
        // A failed chunk may load on the next draw.
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => get().then((c) => ({ default: c })));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per module, at its top level
  const Later = (props: P): ReactNode => {
    // Once in, a new instance draws at once (a lazy one shows the loading fallback for a while); an
    // instance keeps the type it began with, or it would mount afresh and lose its state.
    const [Type] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(Type, props);
  };
  Later.preload = () => get().then(() => undefined);
  return Later;
}
