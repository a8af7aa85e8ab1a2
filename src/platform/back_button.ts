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

/** When the web source may push history entries later than the stack asks for them. */
export interface WebBackTiming {
  /** Runs `step` once the frame being drawn now has been painted. */
  afterPaint(step: () => void): void;
  /** Runs `step` once the page is idle. */
  whenIdle(step: () => void): void;
  /** Runs `step` once a back press made before now has surely reached the page. */
  afterGrace(step: () => void): void;
}

/**
 * Browser: one history entry per route above the first, so the back button fires popstate while
 * there is something to pop. After a back press the entries are brought back in step with the
 * stack: a refused back re-pushes its entry, and pops made by the app itself walk history back
 * (the popstate that walk causes is not a back press).
 *
 * With `timing`, a push costs the frame nothing: a new entry costs the main thread several milliseconds,
 * so the entries of routes opened over another route are pushed after the frame that draws them (a back
 * press meanwhile pops an entry that is there, which closes the top route all the same), and the first
 * route keeps one entry of its own above it (pushed when start-up is idle, again when a back press
 * comes back to it), which the first route opened over it takes over. A back press that nobody handles
 * then walks on out of the app, as it does without that entry.
 */
export function createWebBackSource(win: BrowserHistoryWindow, timing?: WebBackTiming): BackSource {
  const session = `${Date.now().toString(36)}-${++sessions}`;
  let handler: BackHandler | null = null;
  let depth = 0; // our entries above the base entry, as the browser has them
  let target = 0; // what the stack asks for
  let walking = false; // waiting for the popstate of our own history.go
  let handling = false; // inside back actions: the stack may change several times, settle once after
  let spare = false; // the first route's own entry is wanted (timing only)
  let later = false; // pushes wait for the frame being drawn
  // The depth before the latest late push, for a back press made before it that arrives after it: the
  // browser's target entry was fixed at the press, so its popstate would count the new entry as a step too.
  let unseen: number | null = null;
  let lates = 0;

  const depthOf = (state: unknown): number => {
    if (typeof state !== 'object' || state === null) return 0;
    if (!(STATE_KEY in state) || !('session' in state) || state.session !== session) return 0;
    const value = state[STATE_KEY];
    return typeof value === 'number' ? value : 0;
  };

  const wanted = () => Math.max(target, spare ? 1 : 0);

  const reconcile = (deferGrowth = false) => {
    if (walking) return;
    // Growth over an entry that is there waits for the paint; with none, a back press would leave the app.
    if (timing && deferGrowth && depth >= 1 && depth < wanted()) {
      if (!later) {
        later = true;
        timing.afterPaint(() => {
          later = false;
          if (!handler || handling) return;
          const before = depth;
          reconcile();
          if (depth <= before) return;
          unseen = before;
          const late = ++lates;
          timing.afterGrace(() => {
            if (late === lates) unseen = null;
          });
        });
      }
      return;
    }
    while (depth < wanted()) {
      depth++;
      win.history.pushState({ [STATE_KEY]: depth, session }, '');
    }
    if (depth > wanted()) {
      walking = true;
      win.history.go(wanted() - depth);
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
    // A press made before the latest late push asked for one step from the depth it saw.
    const from = unseen !== null && at < unseen ? unseen : depth;
    unseen = null;
    const steps = from - at;
    depth = at;
    let unhandled = false;
    // Several steps at once come from the browser's history menu: one back action each.
    handling = true;
    try {
      for (let i = 0; i < steps && handler; i++) {
        if (!handler()) {
          unhandled = true;
          break;
        }
      }
    } finally {
      handling = false;
    }
    if (unhandled && spare && depth === 0) {
      // Only the first route's own entry was left: the press leaves the app, as it would without it.
      spare = false;
      win.history.go(-1);
      return;
    }
    reconcile();
  };

  return {
    listen(h) {
      handler = h;
      win.addEventListener('popstate', onPopState);
      reconcile();
      timing?.whenIdle(() => {
        if (handler !== h) return;
        spare = true;
        if (!handling) reconcile();
      });
      return () => {
        if (handler === h) handler = null;
        win.removeEventListener('popstate', onPopState);
      };
    },
    setDepth(routes) {
      target = Math.max(0, routes - 1);
      if (handler && !handling) reconcile(true);
    },
  };
}

/** The browser's frames and idle time, for the web source's later pushes. */
export const browserBackTiming: WebBackTiming = {
  afterPaint: (step) => requestAnimationFrame(() => setTimeout(step, 0)),
  whenIdle: (step) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(step, { timeout: 2000 }) : setTimeout(step, 200),
  // Far longer than a press takes to arrive on a loaded device; far shorter than a jump from the history menu.
  afterGrace: (step) => setTimeout(step, 1000),
};

/** The source for where the app runs. */
export function createBackSource(): BackSource {
  return Capacitor.isNativePlatform() ? createCapacitorBackSource() : createWebBackSource(window, browserBackTiming);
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
