import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
import { keyboard } from '../../platform/keyboard';

/** Whether the on-screen keyboard is up; the component redraws only when that changes. */
export function useKeyboardVisible(): boolean {
  const k = keyboard.get();
  // Kept across renders: a new function each render subscribes anew after each, and the first subscriber's
  // measure reads the viewport (a layout).
  const subscribe = useCallback((onChange: () => void) => k.subscribe(onChange), [k]);
  return useSyncExternalStore(
    subscribe,
    () => k.visible,
    () => false,
  );
}

/** Draws `builder(visible)`; the sign-in page hides its lower part while the user types. */
export function KeyboardVisibilityBuilder({ builder }: { builder: (visible: boolean) => ReactNode }) {
  return <>{builder(useKeyboardVisible())}</>;
}
