/*
 * Runs the NavigatesApp helpers against a real AppNavigator whose pages draw nothing, and checks
 * which routes remain, which have left and what the caller's promise gives. The menu, the sign-out
 * and the sign-in target are fakes, passed as arguments in some tests and set on the shared
 * navigationDeps in others. Because navigationDeps and the login mock outlive a single test, both
 * are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../notifier/change_notifier';
import { NavigatesApp } from './navigates_app';
import { type MenuSelection, navigationDeps, type RouterTargets } from './navigation_deps';
import { AppNavigator, type RouteSpec } from './navigator';

/**
 * The route has no name, so tests recognise it by its spec.
 */
const loginSpec: RouteSpec = { kind: 'page', settings: { name: null }, build: () => null };
const targets: RouterTargets = {
  login: vi.fn(() => loginSpec),
  faceCheck: () => ({ kind: 'page', build: () => null }),
  failure: () => ({ kind: 'page', build: () => null }),
};

/** A stack of named pages, each with a notifier so leaving routes can be checked. */
function stackOf(...names: string[]) {
  const nav = new AppNavigator({
    home: { kind: 'page', build: () => null },
    routeFactory: (settings) => ({
      kind: 'page',
      settings,
      build: () => null,
      notifier: () => new ChangeNotifier(),
      root: settings.name === '/menu',
    }),
  });
  const home = nav.routes[0]!;
  for (const name of names) void nav.pushNamedDynamic(name);
  // The navigator keeps its last route, so home can leave only once named pages are on the stack.
  // When '/menu' was among them, home is already gone and this call changes nothing.
  nav.removeRoute(home);
  return nav;
}

const names = (nav: AppNavigator) => nav.routes.map((r) => r.settings.name);

/**
 * Lets a test hold the sign-out open and finish it at a chosen moment.
 */
function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

class FakeMenu implements MenuSelection<string> {
  selected: string | undefined;
  constructor(readonly listMenu: readonly string[]) {}
  selectMenu(first: string): void {
    this.selected = first;
  }
}

afterEach(() => {
  navigationDeps.reset();
  vi.mocked(targets.login).mockClear();
});

describe('NavigatesApp.goBackHome', () => {
  it('on B over menu, A: selects the first module and leaves a new menu as the only page', async () => {
    const nav = stackOf('/menu', '/a', '/b');
    const before = nav.routes;
    const menu = new FakeMenu(['tax', 'fees']);
    navigationDeps.menu = menu;
    await NavigatesApp.goBackHome(nav.currentRoute!.context);
    expect(names(nav)).toEqual(['/menu']);
    expect(menu.selected).toBe('tax');
    expect(before.some((r) => r.isActive)).toBe(false);
  });

  it('with no modules yet only replaces the page', async () => {
    const nav = stackOf('/a');
    const menu = new FakeMenu([]);
    const select = vi.spyOn(menu, 'selectMenu');
    await NavigatesApp.goBackHome(nav.currentRoute!.context, menu);
    expect(names(nav)).toEqual(['/menu']);
    // Without the length check in goBackHome, selectMenu would be called here with undefined as
    // the module.
    expect(select).not.toHaveBeenCalled();
  });
});

describe('NavigatesApp.goBackLogin', () => {
  it('signs out first, then leaves the sign-in page as the only route', async () => {
    const nav = stackOf('/menu', '/a');
    // A notifier is made on first request, so asking for each one here gives the later disposal
    // check something to look at.
    const below = nav.routes.map((r) => r.notifier());
    const signOut = deferred();
    navigationDeps.logOut = () => signOut.promise;
    navigationDeps.targets = targets;

    const done = NavigatesApp.goBackLogin(nav.currentRoute!.context);
    // Lets pending microtasks run while the sign-out is still open; the stack must not change
    // before it settles.
    await Promise.resolve();
    expect(names(nav)).toEqual(['/menu', '/a']);
    signOut.resolve();
    await done;

    expect(nav.routes.map((r) => r.spec)).toEqual([loginSpec]);
    expect(targets.login).toHaveBeenCalledWith(undefined);
    expect(below.every((n) => n.disposed)).toBe(true);
  });

  it('from a page that closes while the sign-out runs: signs out and pushes nothing', async () => {
    const nav = stackOf('/menu', '/a');
    const page = nav.currentRoute!;
    const signOut = deferred();
    const logOut = vi.fn(() => signOut.promise);

    const done = NavigatesApp.goBackLogin(page.context, { logOut, targets });
    // Unmounts the calling page while logOut is pending, so goBackLogin stops at its ctx.mounted
    // check and never asks for the sign-in page.
    nav.pop();
    signOut.resolve();
    await done;

    expect(logOut).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/menu']);
    expect(targets.login).not.toHaveBeenCalled();
  });
});

describe('NavigatesApp.pop', () => {
  it('closes the top route with true', async () => {
    const nav = stackOf('/menu');
    const result = nav.pushNamedDynamic('/a');
    NavigatesApp.pop(nav.currentRoute!.context);
    await expect(result).resolves.toBe(true);
  });
});
