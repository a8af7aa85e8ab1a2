import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** Answers a back press: true when the app handled it (popped, refused, or ran its own action). */
export type BackHandler = () => boolean;

/** Where back presses come from: the Android back button on the device, the browser's back button on the web. */
export interface BackSource {
  /** Delivers each back press to the handler until the returned function is called. */
  listen(handler: BackHandler): () => void;
  /** The number of routes on the app's stack; the browser keeps its history as deep. */
  setDepth(routes: number): void;
}

type BackButtonPlugin = {
  addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
};

/** Android: a back press nobody in the app handles leaves the app, as the system would. */
export function createCapacitorBackSource(app: BackButtonPlugin = App): BackSource {
  return {
    listen(handler) {
      let stopped = false;
      let handle: PluginListenerHandle | null = null;
      void app
        .addListener('backButton', () => {
          if (!handler()) void app.exitApp();
        })
        .then((h) => {
          if (stopped) void h.remove();
          else handle = h;
        });
      return () => {
        stopped = true;
        void handle?.remove();
        handle = null;
      };
    },
    setDepth() {},
  };
}

export interface BrowserHistoryWindow {
  readonly history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string): void;
    go(delta: number): void;
  };
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
}

const STATE_KEY = 'appNavigatorDepth';
let sessions = 0;

/**
 * Browser: one history entry per route above the first, so the back button fires popstate while
 * there is something to pop. After a back press the entries are brought back in step with the
 * stack: a refused back re-pushes its entry, and pops made by the app itself walk history back
 * (the popstate that walk causes is not a back press).
 */
export function createWebBackSource(win: BrowserHistoryWindow): BackSource {
  const session = `${Date.now().toString(36)}-${++sessions}`;
  let handler: BackHandler | null = null;
  let depth = 0; // our entries above the base entry, as the browser has them
  let target = 0; // what the stack asks for
  let walking = false; // waiting for the popstate of our own history.go
  let handling = false; // inside back actions: the stack may change several times, settle once after

  const depthOf = (state: unknown): number => {
    if (typeof state !== 'object' || state === null) return 0;
    if (!(STATE_KEY in state) || !('session' in state) || state.session !== session) return 0;
    const value = state[STATE_KEY];
    return typeof value === 'number' ? value : 0;
  };

  const reconcile = () => {
    if (walking) return;
    while (depth < target) {
      depth++;
      win.history.pushState({ [STATE_KEY]: depth, session }, '');
    }
    if (depth > target) {
      walking = true;
      win.history.go(target - depth);
    }
  };

  const onPopState = (event: { readonly state: unknown }) => {
    const at = depthOf(event.state);
    if (walking) {
      walking = false;
      depth = at;
      reconcile();
      return;
    }
    const steps = depth - at;
    depth = at;
    // Several steps at once come from the browser's history menu: one back action each.
    handling = true;
    try {
      for (let i = 0; i < steps && handler; i++) {
        if (!handler()) break;
      }
    } finally {
      handling = false;
    }
    reconcile();
  };

  return {
    listen(h) {
      handler = h;
      win.addEventListener('popstate', onPopState);
      reconcile();
      return () => {
        if (handler === h) handler = null;
        win.removeEventListener('popstate', onPopState);
      };
    },
    setDepth(routes) {
      target = Math.max(0, routes - 1);
      if (handler && !handling) reconcile();
    },
  };
}

/** The source for where the app runs. */
export function createBackSource(): BackSource {
  return Capacitor.isNativePlatform() ? createCapacitorBackSource() : createWebBackSource(window);
}

/** Test double: press() is the user's back press. */
export class FakeBackSource implements BackSource {
  depth = 0;
  private handler: BackHandler | null = null;

  get listening(): boolean {
    return this.handler !== null;
  }

  listen(handler: BackHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  setDepth(routes: number): void {
    this.depth = routes;
  }

  /** What the app answered; false when nobody listens. */
  press(): boolean {
    return this.handler?.() ?? false;
  }
}
