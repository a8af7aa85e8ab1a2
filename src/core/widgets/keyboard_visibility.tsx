import { type ReactNode, useSyncExternalStore } from 'react';
import { keyboard } from '../../platform/keyboard';

/** Whether the on-screen keyboard is up; the component redraws only when that changes. */
export function useKeyboardVisible(): boolean {
  const k = keyboard.get();
  return useSyncExternalStore(
    (onChange) => k.subscribe(onChange),
    () => k.visible,
    () => false,
  );
}

/** Draws `builder(visible)`; the sign-in page hides its lower part while the user types. */
export function KeyboardVisibilityBuilder({ builder }: { builder: (visible: boolean) => ReactNode }) {
  return <>{builder(useKeyboardVisible())}</>;
}
