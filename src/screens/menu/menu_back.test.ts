/*
 * Checks the back key at two levels. The first group runs menuBack on a small hand-made menu state
 * and counts which effect it triggers. The second wraps a route entry with withOwnBack, pushes it
 * on a real AppNavigator and checks when the action runs and which route context it receives.
 */
import { describe, expect, it, vi } from 'vitest';
import { MenuModel } from '../../core/menu/menu_model';
import { AppNavigator, type RouteSpec } from '../../core/navigation/navigator';
import type { RouteEntry } from '../../core/navigation/route_table';
import { withOwnBack } from '../../core/navigation/route_table';
import { type MenuBackState, menuBack } from './menu_back';

/**
 * Home has to come first: selectFirstModule takes the first element, while menuBack recognises
 * home by its id, 10000.
 */
const modules = [10000, 50999, 52000].map((moduleId) => MenuModel.create({ moduleId, title: `m${moduleId}` }));

/**
 * The stub writes the choice back into the state, as menuBack's callers can then read the new
 * selection from selectedMenu.
 */
function menuOn(moduleId: number): MenuBackState & { selectMenu: ReturnType<typeof vi.fn> } {
  const state = {
    allMenus: modules,
    selectedMenu: modules.find((m) => m.moduleId === moduleId) ?? modules[0]!,
    selectMenu: vi.fn((selected: MenuModel) => {
      state.selectedMenu = selected;
    }),
  };
  return state;
}

describe('the back key on the menu shell', () => {
  // On 10000 the sign-out question is asked and nothing is selected. On 50999 the first module,
  // 10000, is selected and the menu reopened once.
  it.each([
    [10000, { askLogOut: 1, reopenMenu: 0, selected: 10000 }],
    [50999, { askLogOut: 0, reopenMenu: 1, selected: 10000 }],
    [52000, { askLogOut: 0, reopenMenu: 1, selected: 10000 }],
  ])('on module %i', (moduleId, expected) => {
    const menu = menuOn(moduleId);
    const effects = { askLogOut: vi.fn(), reopenMenu: vi.fn() };
    menuBack(menu, effects);
    expect({
      askLogOut: effects.askLogOut.mock.calls.length,
      reopenMenu: effects.reopenMenu.mock.calls.length,
      selected: menu.selectedMenu.moduleId,
    }).toEqual(expected);
    // The first module is chosen from the full list, which stays as it was.
    if (moduleId !== 10000) expect(menu.selectMenu).toHaveBeenCalledWith(modules[0], modules);
  });

  it('reopens the menu only after the home module is selected, so the fresh page shows home', () => {
    const menu = menuOn(50999);
    // Starts at an id no module has, so 10000 proves the callback ran; reopening before selecting
    // would record 50999.
    let seenOnReopen = 0;
    menuBack(menu, { askLogOut: () => {}, reopenMenu: () => (seenOnReopen = menu.selectedMenu.moduleId) });
    expect(seenOnReopen).toBe(10000);
  });
});

describe('a route with its own back action', () => {
  const entry: RouteEntry = {
    name: '/menu',
    form: 'menu',
    resolve: (): RouteSpec => ({ kind: 'page', build: () => null, canPop: () => false }),
  };

  function setUp() {
    const onBack = vi.fn();
    const own = withOwnBack(entry, onBack);
    const nav = new AppNavigator({
      home: { kind: 'page', build: () => null },
      routeFactory: (s) => (s.name === '/menu' ? own.resolve(s) : { kind: 'page', build: () => null }),
    });
    void nav.pushNamedDynamic('/menu');
    const route = nav.currentRoute!;
    return { nav, route, onBack };
  }

  it('runs the action with the drawn route context instead of popping', () => {
    const { nav, route, onBack } = setUp();
    // The action gets its context from drawing, so the build has to come before the back key.
    route.spec.build(route.context);
    expect(nav.maybePop()).toBe(true);
    expect(onBack).toHaveBeenCalledWith(route.context);
    // The home route and "/menu" are both still there, although maybePop answered true.
    expect(nav.routes).toHaveLength(2);
  });

  it('stays put and does nothing before it was drawn or after it left', () => {
    const { nav, route, onBack } = setUp();
    expect(nav.maybePop()).toBe(true);
    expect(nav.routes).toHaveLength(2);
    route.spec.build(route.context);
    nav.removeRoute(route);
    // Called directly, because a removed route is no longer the one maybePop would ask.
    route.spec.onBack?.();
    expect(onBack).not.toHaveBeenCalled();
  });

  it('gives every route of the entry its own context', () => {
    const { nav, route, onBack } = setUp();
    route.spec.build(route.context);
    // Both routes come from the same wrapped entry, so a context kept per entry rather than per
    // route would mix them up.
    void nav.pushNamedDynamic('/menu');
    const second = nav.currentRoute!;
    second.spec.build(second.context);
    nav.maybePop();
    expect(onBack).toHaveBeenCalledWith(second.context);
    expect(onBack).not.toHaveBeenCalledWith(route.context);
  });
});
