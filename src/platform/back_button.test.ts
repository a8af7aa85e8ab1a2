/*
 * Checks both back sources against hand-driven fakes. For the web, FakeBrowser holds the history
 * entries and appOver plays the app's route stack: setDepth carries the stack's size to the
 * source, and popstate carries back presses to the handler. Traversals the source asks for stay
 * queued until settle(), and with manualTiming late pushes wait for paint(), so a test can place a
 * press between a request and its effect. The Capacitor tests control when the plugin answers and
 * when the button is pressed.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import {
  type BrowserHistoryWindow,
  createCapacitorBackSource,
  createWebBackSource,
  type WebBackTiming,
} from './back_button';

type PopListener = (event: { readonly state: unknown }) => void;

/** Session history as a browser keeps it: traversal by go() reports its popstate later. */
class FakeBrowser implements BrowserHistoryWindow {
  /**
   * The null entry stands for the page as it was loaded; the source reads a state without its own
   * marker as depth 0.
   */
  entries: unknown[] = [null];
  index = 0;
  private listeners = new Set<PopListener>();
  private pending: number[] = [];

  readonly history: BrowserHistoryWindow['history'];

  constructor() {
    // Inside the getter and methods below, `this` would be the history object, so the browser is
    // reached through this alias.
    const browser = this;
    this.history = {
      get state(): unknown {
        return browser.entries[browser.index];
      },
      pushState(data: unknown) {
        // A push drops the entries ahead of the current one, as browsers do: at index 1 of four
        // entries it leaves three, the new one last.
        browser.entries = [...browser.entries.slice(0, browser.index + 1), data];
        browser.index++;
      },
      go(delta: number) {
        // Nothing moves yet. The request waits for settle(), which lets a test act while the
        // source is still waiting for its popstate.
        browser.pending.push(delta);
      },
    };
  }

  addEventListener(_type: 'popstate', listener: PopListener): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: PopListener): void {
    this.listeners.delete(listener);
  }

  /** The user's back (negative) or forward (positive) button, or a jump from the history menu. */
  traverse(delta: number): void {
    const next = this.index + delta;
    // A move past either end is ignored without a popstate.
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    const state = this.entries[next];
    // The index has already moved when listeners run, since they may push from the new position.
    // The copy keeps the loop steady if a listener is added or removed meanwhile.
    for (const l of [...this.listeners]) l({ state });
  }

  /** A back press whose popstate comes later: its target entry is the one behind the entry shown now. */
  pressBack(): () => void {
    // The target is fixed at the press. Pressed at index 1 it is 0; if a push then moves the index
    // to 2, the delivery travels -2, although the user asked for one step.
    const target = this.index - 1;
    return () => this.traverse(target - this.index);
  }

  /** Delivers the traversals the page asked for. */
  settle(): void {
    // Listeners may ask for further traversals while this runs, so the queue is re-read on every
    // turn until it is empty.
    while (this.pending.length > 0) this.traverse(this.pending.shift()!);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** The app side: a stack of routes whose top may refuse back, telling the source like the host does. */
function appOver(browser: FakeBrowser, opts: { refuse?: boolean; timing?: WebBackTiming } = {}) {
  const source = createWebBackSource(browser, opts.timing);
  const app = {
    routes: 1,
    refuse: opts.refuse ?? false,
    backPresses: 0,
    set(routes: number) {
      app.routes = routes;
      source.setDepth(routes);
    },
  };
  // At the first route the press is reported as unhandled; a refusal counts as handled but leaves
  // the stack as it is. A pop calls setDepth from inside the handler, so the source must hold its
  // history changes until the handler is done.
  const stop = source.listen(() => {
    app.backPresses++;
    if (app.routes === 1) return false;
    if (!app.refuse) app.set(app.routes - 1);
    return true;
  });
  source.setDepth(1);
  return { app, stop };
}

describe('web back source', () => {
  it('keeps one history entry per route above the first while the app pushes and pops', () => {
    const browser = new FakeBrowser();
    const { app } = appOver(browser);
    app.set(3);
    expect(browser.index).toBe(2);
    app.set(2);
    browser.settle();
    expect(browser.index).toBe(1);
    // The walk back the app caused is not a back press.
    expect(app.backPresses).toBe(0);
    // Growing from two routes to four adds two entries to the one left, overwriting the stale
    // forward entry: four in all, with the base.
    app.set(4);
    expect(browser.index).toBe(3);
    expect(browser.entries).toHaveLength(4);
  });

  it('a browser back pops one route and history stays in step', () => {
    const browser = new FakeBrowser();
    const { app } = appOver(browser);
    app.set(3);
    browser.traverse(-1);
    expect(app.routes).toBe(2);
    expect(browser.index).toBe(1);
    browser.traverse(-1);
    expect(app.routes).toBe(1);
    expect(browser.index).toBe(0);
    expect(app.backPresses).toBe(2);
  });

  it('a refused back (or a route’s own action) re-pushes its entry so the next back fires again', () => {
    const browser = new FakeBrowser();
    const { app } = appOver(browser, { refuse: true });
    app.set(2);
    browser.traverse(-1);
    expect(app.routes).toBe(2);
    expect(browser.index).toBe(1);
    // The second press fires only because the first one's entry was pushed again; otherwise the
    // index would be 0 with nothing behind it.
    browser.traverse(-1);
    expect(app.backPresses).toBe(2);
    expect(browser.index).toBe(1);
  });

  it('a jump of several entries is one back action each, settling history once', () => {
    const browser = new FakeBrowser();
    const { app } = appOver(browser);
    app.set(4);
    const pushes = vi.spyOn(browser.history, 'pushState');
    browser.traverse(-2);
    expect(app.routes).toBe(2);
    expect(browser.index).toBe(1);
    // Both pops are answered before history is compared with the stack, so the depth of 1 already
    // fits two routes.
    expect(pushes).not.toHaveBeenCalled();
  });

  it('the forward button cannot bring a route back: history returns to the stack', () => {
    const browser = new FakeBrowser();
    const { app } = appOver(browser);
    app.set(2);
    app.set(1);
    browser.settle();
    // The popped route's entry is still ahead in history. Moving onto it gives a negative step
    // count, so no back action runs and the source asks to walk back.
    browser.traverse(1);
    browser.settle();
    expect(browser.index).toBe(0);
    expect(app.backPresses).toBe(0);
  });

  it('a push while history is still walking back waits for the walk', () => {
    const browser = new FakeBrowser();
    const { app } = appOver(browser);
    app.set(3);
    app.set(1);
    app.set(2);
    // The walk of -2 is still queued, so the open has pushed nothing. Once it lands at 0, one
    // entry is pushed for the second route.
    expect(browser.index).toBe(2);
    browser.settle();
    expect(browser.index).toBe(1);
    expect(browser.entries).toHaveLength(2);
  });

  it('stops listening', () => {
    const browser = new FakeBrowser();
    const { stop } = appOver(browser);
    stop();
    expect(browser.listenerCount).toBe(0);
  });
});

/** Frames and idle time that pass only when the test says so. */
function manualTiming() {
  const frames: (() => void)[] = [];
  const idle: (() => void)[] = [];
  const grace: (() => void)[] = [];
  const timing: WebBackTiming = {
    afterPaint: (step) => frames.push(step),
    whenIdle: (step) => idle.push(step),
    afterGrace: (step) => grace.push(step),
  };
  const run = (steps: (() => void)[]) => {
    // Emptying the queue first means that a step queued by a running step waits for the next call.
    for (const step of steps.splice(0)) step();
  };
  return { timing, paint: () => run(frames), idle: () => run(idle), grace: () => run(grace) };
}

describe('web back source, pushing after the frame', () => {
  function idleApp() {
    const browser = new FakeBrowser();
    const clock = manualTiming();
    const { app } = appOver(browser, { timing: clock.timing });
    const go = vi.spyOn(browser.history, 'go');
    // Running the idle step pushes the first route's own entry, so these tests start at index 1
    // with a single route.
    clock.idle();
    return { browser, clock, app, go };
  }

  it('the first route keeps an entry of its own, which its first screen takes over; deeper opens push after the paint', () => {
    const { browser, clock, app } = idleApp();
    expect(browser.index).toBe(1);
    const pushes = vi.spyOn(browser.history, 'pushState');
    // Two routes need one entry, and the first route's own one already serves; only the third
    // route needs a push, which waits for the paint.
    app.set(2);
    expect(pushes).not.toHaveBeenCalled();
    app.set(3);
    expect(browser.index).toBe(1);
    clock.paint();
    expect(browser.index).toBe(2);
    // Back to the first route by the app itself: its own entry stays.
    app.set(1);
    browser.settle();
    expect(browser.index).toBe(1);
    expect(app.backPresses).toBe(0);
  });

  it.each([
    ['the first route', 1],
    ['a screen', 2],
  ])(
    'a back press before the entry of a screen opened over %s lands closes that screen, in the app',
    (_over, below) => {
      const { browser, clock, app, go } = idleApp();
      app.set(below);
      clock.paint();
      app.set(below + 1);
      browser.traverse(-1);
      expect(app.routes).toBe(below);
      expect(app.backPresses).toBe(1);
      // The paint step may still be queued from the open. It must find nothing left to push,
      // because the press has already brought history in step.
      clock.paint();
      // In step again: the first route's own entry, one per route above it.
      expect(browser.index).toBe(Math.max(1, below - 1));
      expect(go).not.toHaveBeenCalled();
      browser.traverse(-1);
      expect(app.routes).toBe(Math.max(1, below - 1));
    },
  );

  describe('a back press made before a late entry and arriving after it', () => {
    function pressInFlight() {
      const env = idleApp();
      env.app.set(2);
      env.clock.paint();
      env.app.set(3);
      // The press is made at index 1, and the late push then moves the index to 2 before its
      // popstate arrives.
      const arrive = env.browser.pressBack();
      env.clock.paint();
      return { ...env, arrive };
    }

    it('closes the one screen it was made on, and history is in step again', () => {
      const { browser, app, arrive } = pressInFlight();
      arrive();
      // The popstate lands two entries down, yet counts as one step from the depth of 1 seen
      // before the push. Without that, both upper routes would close.
      expect(app.routes).toBe(2);
      expect(app.backPresses).toBe(1);
      expect(browser.index).toBe(1);
    });

    it('once the grace is over, a jump of two entries is two back actions again', () => {
      const { browser, clock, app } = pressInFlight();
      // Ending the grace makes the source forget the depth before the push, so the same landing
      // now counts from 2.
      clock.grace();
      browser.traverse(-2);
      expect(app.routes).toBe(1);
      expect(app.backPresses).toBe(2);
    });
  });

  it('a back press nobody handles at the first route walks on out of the app', () => {
    const { browser, app, go } = idleApp();
    browser.traverse(-1);
    expect(app.backPresses).toBe(1);
    expect(go).toHaveBeenCalledWith(-1);
    expect(browser.index).toBe(0);
  });

  it('before start-up is idle an open pushes at once: there is no entry yet for a back press', () => {
    const browser = new FakeBrowser();
    const { app } = appOver(browser, { timing: manualTiming().timing });
    // No entry exists above the base yet, so waiting for the paint would let a back press leave
    // the page.
    app.set(2);
    expect(browser.index).toBe(1);
    browser.traverse(-1);
    expect(app.routes).toBe(1);
  });
});

describe('capacitor back source', () => {
  function fakePlugin() {
    let listener: (() => void) | null = null;
    const remove = vi.fn(async () => {});
    // Replaced when addListener is called, so attach() has an effect only after listen().
    let release: (h: PluginListenerHandle) => void = () => {};
    const plugin = {
      addListener: vi.fn((_event: 'backButton', l: () => void) => {
        listener = l;
        return new Promise<PluginListenerHandle>((resolve) => {
          release = resolve;
        });
      }),
      exitApp: vi.fn(async () => {}),
    };
    return {
      plugin,
      remove,
      attach: () => release({ remove }),
      press: () => listener?.(),
    };
  }

  it.each([
    [true, 0],
    [false, 1],
  ])('handled %s: leaves the app %i times', (handled, exits) => {
    const fake = fakePlugin();
    createCapacitorBackSource(fake.plugin).listen(() => handled);
    // The press works without attach(): the listener is registered at once, whether or not the
    // plugin's promise has resolved.
    fake.press();
    expect(fake.plugin.exitApp).toHaveBeenCalledTimes(exits);
  });

  it('removes the listener even when it is stopped before the plugin answered', async () => {
    const fake = fakePlugin();
    const stop = createCapacitorBackSource(fake.plugin).listen(() => true);
    stop();
    fake.attach();
    // The removal runs in a promise callback after attach(), so the test yields to pending
    // microtasks before it counts.
    await Promise.resolve();
    await Promise.resolve();
    expect(fake.remove).toHaveBeenCalledTimes(1);
  });
});
