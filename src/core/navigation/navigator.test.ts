/*
 * Specifies how AppNavigator treats its stack of routes: what a caller's promise resolves to,
 * which routes an operation removes, when listeners hear of it, and how back and restart behave.
 * Tests build a navigator with setup(), push pages or dialogs, then compare the route names from
 * bottom to top. Pages draw nothing; what matters is the route objects and the notifiers they own.
 * Those notifiers are recorded in a shared list that setup() empties, so a test that counts them
 * must call setup() first.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../notifier/change_notifier';
import { expectFullyDisposed } from '../notifier/testing';
import { AppNavigator, type AppRoute, isFirst, type PageContext, type RouteSpec, withName } from './navigator';

interface Detail {
  id: string;
  seen?: boolean;
}

/**
 * Maps a route name to its argument type. The type checks in the last stack test depend on
 * '/detail' requiring a Detail and '/a' taking undefined.
 */
interface TestArgs {
  '/': undefined;
  '/a': undefined;
  '/b': undefined;
  '/detail': Detail;
  '/menu': unknown;
}

class PageNotifier extends ChangeNotifier {
  constructor(readonly ctx: PageContext) {
    super();
    // Something to release, so the disposal check has teeth.
    this.register(() => {});
  }
}

class OtherNotifier extends ChangeNotifier {}

/**
 * Holds the notifiers in the order the routes made them, which lets tests prove that one was made
 * late, once or not at all.
 */
const made: PageNotifier[] = [];

function page(name: string, args?: unknown, extra: Partial<RouteSpec> = {}): RouteSpec {
  return {
    kind: 'page',
    settings: { name, arguments: args },
    arguments: args,
    build: () => null,
    // The navigator calls this factory with the route's own context, and the instance is recorded
    // before it is returned.
    notifier: (ctx) => {
      const n = new PageNotifier(ctx);
      made.push(n);
      return n;
    },
    ...extra,
  };
}

/**
 * Overrides are keyed by route name and merged over the default page spec, so { '/menu': { root:
 * true } } changes that one name. They reach pages made by the factory, not the home page.
 */
function setup(overrides: Partial<Record<string, Partial<RouteSpec>>> = {}) {
  made.length = 0;
  const nav = new AppNavigator<TestArgs>({
    home: page('/'),
    routeFactory: (settings) => {
      // Stands for a route table that refuses a request; the throw happens while the spec is being
      // resolved.
      if (settings.name === '/boom') throw new Error('bad arguments');
      return page(settings.name ?? 'null', settings.arguments, overrides[settings.name ?? ''] ?? {});
    },
  });
  return nav;
}

const names = (nav: AppNavigator<TestArgs>) => nav.routes.map((r) => r.settings.name);
const top = (nav: AppNavigator<TestArgs>) => nav.currentRoute!;

describe('AppNavigator results', () => {
  it('a popped route resolves with its result; the caller gets the very argument object', async () => {
    const nav = setup();
    const args: Detail = { id: 'x' };
    const result = nav.pushNamed('/detail', args);
    const ctx = top(nav).context;
    // toBe compares identity, so a copied argument object would fail here even with equal content.
    expect(ctx.arguments).toBe(args);
    // Live object: what the page writes, the caller sees.
    args.seen = true;
    expect(ctx.arguments).toEqual({ id: 'x', seen: true });
    nav.pop('done');
    await expect(result).resolves.toBe('done');
  });

  // Every way a route can leave the stack: its result, its notifier and its mounted flag.
  it.each<[string, (nav: AppNavigator<TestArgs>, leaving: AppRoute) => void, unknown]>([
    ['pop with a result', (nav) => nav.pop(7), 7],
    ['pop without a result', (nav) => nav.pop(), undefined],
    ['pushReplacementNamed', (nav) => void nav.pushReplacementNamed('/b'), undefined],
    ['pushReplacementNamed with a result for it', (nav) => void nav.pushReplacementNamed('/b', undefined, 'r'), 'r'],
    ['pushReplacement', (nav) => void nav.pushReplacement(page('/b')), undefined],
    ['removeRoute', (nav, leaving) => nav.removeRoute(leaving), undefined],
    ['popUntil', (nav) => nav.popUntil(isFirst), undefined],
    ['pushNamedAndRemoveUntil', (nav) => void nav.pushNamedAndRemoveUntil('/b', withName('/')), undefined],
    ['restart', (nav) => nav.restart(), undefined],
  ])('%s: result, notifier disposed, no longer mounted', async (_label, act, expected) => {
    const nav = setup();
    const result = nav.pushNamed('/a');
    const leaving = top(nav);
    // Must be requested before the route leaves: a route that never made its notifier throws when
    // asked for one afterwards.
    const notifier = leaving.notifier();
    act(nav, leaving);
    // The promise also settles when no result was given; a caller awaiting a page that was
    // replaced or removed gets undefined rather than waiting for ever.
    await expect(result).resolves.toBe(expected);
    expect(leaving.isActive).toBe(false);
    // Asynchronous code that kept the context reads this flag to learn that its page has closed,
    // as goBackLogin does after the sign-out.
    expect(leaving.context.mounted).toBe(false);
    expectFullyDisposed(notifier);
  });
});

describe('AppNavigator stack', () => {
  it('pushReplacementNamed over a dialog replaces the dialog, not the page under it', async () => {
    const nav = setup();
    void nav.pushNamed('/a');
    const dialog = nav.showDialog<boolean>(() => null);
    expect(top(nav).kind).toBe('dialog');
    void nav.pushReplacementNamed('/b');
    expect(names(nav)).toEqual(['/', '/a', '/b']);
    // The replaced dialog's promise resolves undefined, like that of a replaced page.
    await expect(dialog).resolves.toBeUndefined();
  });

  it.each<[string, (route: AppRoute) => boolean, (string | null)[]]>([
    ['up to a named route', withName('/a'), ['/', '/a', '/detail']],
    ['down to the first route', isFirst, ['/', '/detail']],
    ['everything', () => false, ['/detail']],
  ])('pushNamedAndRemoveUntil removes %s', (_label, predicate, expected) => {
    const nav = setup();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    void nav.showDialog(() => null);
    // The stack is '/', '/a', '/b' and a dialog. Routes leave from the top until the predicate
    // accepts one: withName('/a') drops the dialog and '/b', then '/detail' goes on top of '/a'.
    // With () => false even '/' leaves, which is allowed because the new route remains.
    void nav.pushNamedAndRemoveUntil('/detail', predicate, { id: '1' });
    expect(names(nav)).toEqual(expected);
    expect(top(nav).isCurrent).toBe(true);
    expect(nav.routes[0]!.isFirst).toBe(true);
  });

  it('popUntil stops at the first route even when nothing matches', () => {
    const nav = setup();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    nav.popUntil(withName('/a'));
    expect(names(nav)).toEqual(['/', '/a']);
    // From '/', '/a' the predicate accepts nothing, so '/a' leaves and the first route stays.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['/']);
  });

  it('never empties the stack by pop or removeRoute', () => {
    const nav = setup();
    nav.pop();
    // Removing the only route is ignored without an error; the route stays active.
    nav.removeRoute(top(nav));
    expect(names(nav)).toEqual(['/']);
    expect(top(nav).isActive).toBe(true);
  });

  it('"/" is answered by the home spec, with the route keeping the name', () => {
    const home = page('/');
    const factory = vi.fn((): RouteSpec => page('/x'));
    const nav = new AppNavigator<TestArgs>({ home, routeFactory: factory });
    void nav.pushNamed('/');
    expect(factory).not.toHaveBeenCalled();
    // The pushed route is a new entry that shares the spec object given as home.
    expect(top(nav).spec).toBe(home);
    expect(top(nav).settings.name).toBe('/');
  });

  it('a request the factory rejects throws before the stack is touched', () => {
    const nav = setup();
    void nav.pushNamed('/a');
    const before = nav.routes;
    expect(() => nav.pushNamedDynamic('/boom')).toThrow('bad arguments');
    // The cast gets a name outside TestArgs past the compiler, so that the factory's refusal can
    // be tested on the typed methods.
    expect(() => nav.pushReplacementNamed('/boom' as '/a')).toThrow('bad arguments');
    expect(() => nav.pushNamedAndRemoveUntil('/boom' as '/a', () => false)).toThrow('bad arguments');
    // The very same array comes back, which shows that a failed request did not even rebuild the
    // stack. If routes left before the spec was resolved, a bad argument would lose the user's
    // pages.
    expect(nav.routes).toBe(before);
    expect(before.every((r) => r.isActive)).toBe(true);
  });

  it('tells listeners once per operation, after the stack has changed', () => {
    const nav = setup();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    const seen: (string | null)[][] = [];
    nav.addListener(() => seen.push(names(nav)));
    void nav.pushNamedAndRemoveUntil('/detail', isFirst, { id: '1' });
    nav.popUntil(isFirst);
    // The first call removes '/a' and '/b' and adds '/detail', yet listeners hear of it once and
    // see only the finished stack, never a step in between.
    expect(seen).toEqual([['/', '/detail'], ['/']]);
  });

  // The menu stands alone: every way it comes onto the stack sends what lies below away, once.
  it.each<[string, (nav: AppNavigator<TestArgs>) => void]>([
    ['push', (nav) => void nav.push(page('/menu', undefined, { root: true }))],
    ['pushNamed', (nav) => void nav.pushNamed('/menu')],
    ['pushNamedDynamic', (nav) => void nav.pushNamedDynamic('/menu')],
    ['pushReplacementNamed', (nav) => void nav.pushReplacementNamed('/menu')],
    ['pushReplacement', (nav) => void nav.pushReplacement(page('/menu', undefined, { root: true }))],
    ['pushNamedAndRemoveUntil keeping some', (nav) => void nav.pushNamedAndRemoveUntil('/menu', withName('/a'))],
  ])('a root route arriving by %s is the only route left', (_label, arrive) => {
    // Only the factory's '/menu' gets the root flag from here; the two cases that push a spec
    // directly set it themselves.
    const nav = setup({ '/menu': { root: true } });
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    void nav.showDialog(() => null);
    const below = nav.routes;
    // The dialog is filtered out because it has no notifier factory, and asking it for one would
    // throw.
    const notifiers = below.filter((r) => r.kind === 'page').map((r) => r.notifier());
    let told = 0;
    nav.addListener(() => told++);
    arrive(nav);
    // This also holds for the case that asks to keep everything up to '/a': the root flag wins
    // over the predicate.
    expect(names(nav)).toEqual(['/menu']);
    expect(top(nav).isFirst).toBe(true);
    expect(below.some((r) => r.isActive)).toBe(false);
    for (const n of notifiers) expectFullyDisposed(n);
    expect(told).toBe(1);
    // Pages pushed over it stay until the next return to it.
    void nav.pushNamed('/a');
    expect(names(nav)).toEqual(['/menu', '/a']);
  });

  it('ten rounds of menu, a page, back home leave one menu on the stack', () => {
    const nav = setup({ '/menu': { root: true } });
    void nav.pushReplacementNamed('/menu');
    for (let round = 0; round < 10; round++) {
      void nav.pushNamed('/a');
      void nav.pushNamed('/b');
      // The call replaces '/b', and the root flag then clears '/a' and the previous menu. Without
      // the flag each round would leave two more routes behind.
      void nav.pushReplacementNamed('/menu');
    }
    expect(names(nav)).toEqual(['/menu']);
  });

  it('argument types are checked per name (compile-time)', () => {
    const nav = setup();
    // @ts-expect-error '/detail' needs its Detail argument
    void nav.pushNamed('/detail');
    // @ts-expect-error wrong argument type
    void nav.pushNamed('/detail', 'x');
    // @ts-expect-error not a name of the map
    void nav.pushNamed('/nowhere');
    // @ts-expect-error '/a' takes no arguments of another type
    void nav.pushReplacementNamed('/a', 5);
    void nav.pushNamed('/a');
    void nav.pushNamed('/menu', 'SHOW_NOTIFICATION');
    // '/nowhere' is absent because the next call replaced it with the first '/a'. '/menu' clears
    // nothing here, since this setup does not mark it as root.
    expect(names(nav)).toEqual(['/', '/detail', '/detail', '/a', '/a', '/menu']);
  });
});

describe('route notifiers', () => {
  it('is made on first use, once per route, and each push gets its own', () => {
    const nav = setup();
    void nav.pushNamed('/detail', { id: '1' });
    const first = top(nav);
    // Pushing alone makes no notifier; the first request does.
    expect(made).toHaveLength(0);
    const n1 = first.notifier(PageNotifier);
    expect(first.notifier()).toBe(n1);
    expect(n1.ctx).toBe(first.context);

    void nav.pushNamed('/detail', { id: '2' });
    const n2 = top(nav).notifier(PageNotifier);
    // Two routes with the same name do not share state; a notifier belongs to the route, not to
    // the name.
    expect(n2).not.toBe(n1);
    expect(made).toEqual([n1, n2]);
    expect(n2.ctx.arguments).toEqual({ id: '2' });
  });

  it('after its route is gone: the disposed instance is returned, a new one never made', () => {
    const nav = setup();
    void nav.pushNamed('/a');
    const used = top(nav);
    const n = used.notifier();
    void nav.pushNamed('/b');
    const unused = top(nav);
    nav.popUntil(isFirst);
    // Code that still holds the route after it left gets the old, disposed instance, so a late
    // call does not create one that nobody would dispose.
    expect(used.notifier()).toBe(n);
    expect(n.disposed).toBe(true);
    expect(() => unused.notifier()).toThrow(/left the stack/);
    // The single entry belongs to '/a'; the failed request on '/b' did not run its factory.
    expect(made).toHaveLength(1);
  });

  it('checks the class when one is given, and refuses routes without a factory', () => {
    const nav = setup();
    void nav.pushNamed('/a');
    // The route's notifier is a PageNotifier, so asking for a sibling class fails at run time
    // instead of returning a wrongly typed object.
    expect(() => top(nav).notifier(OtherNotifier)).toThrow(TypeError);
    void nav.showDialog(() => null);
    expect(() => top(nav).notifier()).toThrow(/has no notifier/);
  });
});

describe('back action', () => {
  it.each<[string, Partial<RouteSpec>, boolean, (string | null)[]]>([
    ['pops a plain page', {}, true, ['/']],
    ['is refused when canPop says false', { canPop: () => false }, true, ['/', '/a']],
    ['pops when canPop says true', { canPop: () => true }, true, ['/']],
  ])('%s', (_label, extra, handled, expected) => {
    const nav = setup({ '/a': extra });
    void nav.pushNamed('/a');
    // A refusal by canPop still counts as handled: true means that the navigator dealt with the
    // back action, not that a page closed.
    expect(nav.maybePop()).toBe(handled);
    expect(names(nav)).toEqual(expected);
  });

  it('runs the route’s own action instead of popping, even on the first route', () => {
    const onBack = vi.fn();
    const nav = setup({ '/a': { onBack } });
    void nav.pushNamed('/a');
    expect(nav.maybePop()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/', '/a']);

    const rootBack = vi.fn();
    const lone = new AppNavigator<TestArgs>({
      home: page('/', undefined, { onBack: rootBack }),
      routeFactory: (s) => page(s.name ?? ''),
    });
    // With onBack set, even the only route reports the action as handled; without it the first
    // route answers false, as the next test shows.
    expect(lone.maybePop()).toBe(true);
    expect(rootBack).toHaveBeenCalledTimes(1);
  });

  it('is not handled on the first route, so the platform may leave the app', () => {
    const nav = setup();
    expect(nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('pop closes a route that refuses back (the loading dialog)', async () => {
    const nav = setup();
    const loading = nav.showDialog(() => null, { barrierDismissible: false, canPop: () => false });
    expect(nav.maybePop()).toBe(true);
    expect(top(nav).kind).toBe('dialog');
    // pop does not ask canPop, so the code that opened the dialog can close it although the user
    // cannot.
    nav.pop();
    expect(names(nav)).toEqual(['/']);
    await expect(loading).resolves.toBeUndefined();
  });

  it('dialogs and sheets carry their dismiss rule', () => {
    const nav = setup();
    void nav.showDialog(() => null);
    void nav.showDialog(() => null, { barrierDismissible: false });
    void nav.showModalBottomSheet(() => null, { isDismissible: false });
    void nav.showModalBottomSheet(() => null);
    // slice(1) skips the home page. The sheet's isDismissible option ends up in the same
    // barrierDismissible property as the dialog's.
    expect(nav.routes.slice(1).map((r) => [r.kind, r.barrierDismissible, r.opaque, r.settings.name])).toEqual([
      ['dialog', true, false, null],
      ['dialog', false, false, null],
      ['sheet', false, false, null],
      ['sheet', true, false, null],
    ]);
  });
});

describe('restart', () => {
  it('clears the stack, disposes every notifier, brings home back fresh and moves the generation on', async () => {
    const nav = setup();
    const home = top(nav);
    const homeNotifier = home.notifier();
    void nav.pushNamed('/a');
    const aNotifier = top(nav).notifier();
    const dialog = nav.showDialog(() => null);

    const seenByHook: (string | null)[][] = [];
    nav.onRestart(() => seenByHook.push(names(nav)));
    const removed = vi.fn();
    // onRestart returns a function that unregisters the hook; calling it at once means this hook
    // must never run.
    nav.onRestart(removed)();
    // A throwing hook must neither escape from restart() nor keep the hooks registered after it
    // from running.
    nav.onRestart(() => {
      throw new Error('hook failed');
    });
    const later = vi.fn();
    nav.onRestart(later);

    const generation = nav.generation;
    nav.restart();

    expect(nav.generation).toBe(generation + 1);
    expect(names(nav)).toEqual(['/']);
    // Home comes back as a new route object, so nothing held by the old one, such as its disposed
    // notifier, is carried over.
    expect(top(nav)).not.toBe(home);
    expect(home.context.mounted).toBe(false);
    expectFullyDisposed(homeNotifier);
    expectFullyDisposed(aNotifier);
    await expect(dialog).resolves.toBeUndefined();
    // The hook ran once and saw the rebuilt stack, so hooks run after the old routes are gone and
    // home is in place.
    expect(seenByHook).toEqual([['/']]);
    expect(removed).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
  });
});
