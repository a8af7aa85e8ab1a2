import type { ChangeNotifier } from './change_notifier';

/** Test helper: after dispose() nothing a notifier registered may survive. */
export function expectFullyDisposed(notifier: ChangeNotifier): void {
  if (!notifier.disposed) throw new Error('notifier was not disposed');
  if (notifier.listenerCount !== 0) throw new Error(`${notifier.listenerCount} listeners survived dispose()`);
  if (notifier.registeredCount !== 0) throw new Error(`${notifier.registeredCount} registrations survived dispose()`);
}
