import { useEffect, useRef, useState } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

/**
 * A notifier that a component makes and owns: `start` runs once after the first mount, and the
 * notifier is disposed when the component really unmounts. StrictMode's extra cleanup-and-effect
 * in development must not dispose it, or every later notify would be lost.
 */
export function useOwnedNotifier<T extends ChangeNotifier>(make: () => T, start?: (notifier: T) => void): T {
  const [notifier] = useState(make);
  const live = useRef(false);
  const started = useRef(false);
  const startRef = useRef(start);
  useEffect(() => {
    live.current = true;
    if (!started.current) {
      started.current = true;
      startRef.current?.(notifier);
    }
    return () => {
      live.current = false;
      // The effect runs again at once after a StrictMode cleanup; only a real unmount stays down.
      queueMicrotask(() => {
        if (!live.current) notifier.dispose();
      });
    };
  }, [notifier]);
  useNotifier(notifier);
  return notifier;
}
