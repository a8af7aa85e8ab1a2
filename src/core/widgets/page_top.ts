import { type RefObject, useLayoutEffect } from 'react';

/** The nearest box that scrolls vertically around `el`, the page's own scroller included. */
function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let a = el.parentElement; a; a = a.parentElement) {
    const { overflowY } = getComputedStyle(a);
    if (overflowY === 'auto' || overflowY === 'scroll') return a;
  }
  return null;
}

/**
 * A view of a page (a stage, a tab) opens at its top: whenever `key` changes, the scroller around
 * `ref` goes back to the top, before the frame is painted.
 */
export function useTopOnChange(key: unknown, ref: RefObject<HTMLElement | null>): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key is the reason to run
  useLayoutEffect(() => {
    const el = ref.current;
    const scroller = el ? scrollerOf(el) : null;
    if (scroller) scroller.scrollTop = 0;
  }, [key, ref]);
}
