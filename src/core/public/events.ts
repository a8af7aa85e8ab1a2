import mitt, { type Handler } from 'mitt';

/**
 * The app-wide broadcast of named events. Each event names its payload type here; a feature that
 * needs a new one adds it to `AppEvents`.
 */
export type AppEvents = {
  /** A push message arrived while the app was in front: the menu page refreshes its unread counters. */
  notificationClickEvent: undefined;
};

const emitter = mitt<AppEvents>();

export const appEvents = {
  /** Listens until the returned function is called (a `Disposable` for `ChangeNotifier.register`). */
  on<K extends keyof AppEvents>(name: K, handler: Handler<AppEvents[K]>): () => void {
    emitter.on(name, handler);
    return () => emitter.off(name, handler);
  },
  emit<K extends keyof AppEvents>(name: K, payload: AppEvents[K]): void {
    emitter.emit(name, payload);
  },
  /** Tests only: drops every listener. */
  reset(): void {
    emitter.all.clear();
  },
};
