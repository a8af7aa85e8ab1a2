import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

/** Where incoming app links come from; each link is its full address. */
export interface AppLinkSource {
  /**
   * Delivers each link to `onLink` and each failure of the source to `onError` until the
   * returned function is called. A failure does not end the delivery.
   */
  listen(onLink: (url: string) => void, onError: (error: unknown) => void): () => void;
}

type UrlOpenPlugin = {
  addListener(eventName: 'appUrlOpen', listener: (event: { url: string }) => void): Promise<PluginListenerHandle>;
};

/** The device (and the browser, where the plugin never fires). */
export function createCapacitorAppLinkSource(app: UrlOpenPlugin = App): AppLinkSource {
  return {
    listen(onLink, onError) {
      let stopped = false;
      let handle: PluginListenerHandle | null = null;
      app
        .addListener('appUrlOpen', (event) => {
          try {
            onLink(event.url);
          } catch (e) {
            onError(e);
          }
        })
        .then((h) => {
          if (stopped) void h.remove();
          else handle = h;
        }, onError);
      return () => {
        stopped = true;
        void handle?.remove();
        handle = null;
      };
    },
  };
}

/** Test double: `open` is a link arriving, `fail` an error of the source. */
export class FakeAppLinkSource implements AppLinkSource {
  private listeners: { onLink: (url: string) => void; onError: (error: unknown) => void }[] = [];

  get listening(): number {
    return this.listeners.length;
  }

  listen(onLink: (url: string) => void, onError: (error: unknown) => void): () => void {
    const entry = { onLink, onError };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  open(url: string): void {
    for (const l of this.listeners) l.onLink(url);
  }

  fail(error: unknown): void {
    for (const l of this.listeners) l.onError(error);
  }
}
