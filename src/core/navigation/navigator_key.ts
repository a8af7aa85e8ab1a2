import type { AppNavigator } from './navigator';

/**
 * The one way code outside pages (the response-code policy's dialogs, push and link handlers)
 * reaches the navigator. The host sets it when it mounts; before that it is null and such code
 * must skip what it wanted to show.
 */
export const navigatorKey: { current: AppNavigator | null; reset(): void } = {
  current: null,
  reset() {
    this.current = null;
  },
};
