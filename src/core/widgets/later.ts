import { type ComponentType, createElement, type ReactNode, useEffect, useState } from 'react';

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
  // biome-ignore lint/correctness/noComponentHookFactories: made once per module, at its top level
  const Later = (props: P): ReactNode => {
    // A state update rather than a lazy component: a lazy one suspends the nearest boundary (the whole
    // page) and React then holds the page back for up to 300 ms after the module came. Until it has come
    // this draws nothing; a failed load goes to the route's error boundary.
    const [loaded, setLoaded] = useState<Loaded<P> | null>(() =>
      component.current ? { type: component.current } : null,
    );
    useEffect(() => {
      if (loaded) return;
      let live = true;
      component.get().then(
        (type) => live && setLoaded({ type }),
        (error: unknown) => live && setLoaded({ error }),
      );
      return () => {
        live = false;
      };
    }, [loaded]);
    if (!loaded) return null;
    if ('error' in loaded) throw loaded.error;
    return createElement(loaded.type, props);
  };
  Later.preload = () => component.get().then(() => undefined);
  return Later;
}

type Loaded<P> = { readonly type: ComponentType<P> } | { readonly error: unknown };
