/*
 * Drives NavigatesApp.goBackHome once, through a rendered Application and the shared
 * appNotifiers.menu, first with two modules and two pushed routes, then after a restart has
 * emptied the menu. The navigation is wired before the navigator is created, and the module-wide
 * navigationDeps and navigatorKey are reset after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Application, appNotifiers, createAppNavigator, wireNavigation } from './application';
import { MenuModel } from './core/menu/menu_model';
import { NavigatesApp } from './core/navigation/navigates_app';
import { navigationDeps } from './core/navigation/navigation_deps';
import { navigatorKey } from './core/navigation/navigator_key';

// The sign-in page's first call loads its service; loaded here, that import cannot outlast the file on a busy
// machine.
beforeAll(() => import('./screens/login/login_service'));

afterEach(() => {
  cleanup();
  navigationDeps.reset();
  navigatorKey.reset();
});

describe('the app-wide menu state behind the navigation helpers', () => {
  it('goBackHome selects the first module of the live root and leaves the menu alone on the stack', async () => {
    wireNavigation();
    const navigator = createAppNavigator();
    render(<Application navigator={navigator} />);
    await screen.findByTestId('root-page');
    const modules = [MenuModel.create({ moduleId: 10000 }), MenuModel.create({ moduleId: 50999 })];
    // The second module is selected on purpose: the later check on modules[0] can pass only if
    // goBackHome itself moves the selection.
    appNotifiers.menu.selectMenu(modules[1]!, modules);

    await act(async () => {
      void navigator.pushNamedDynamic('/a');
      void navigator.pushNamedDynamic('/b');
    });
    await act(() => NavigatesApp.goBackHome(navigator.currentContext!));
    expect(appNotifiers.menu.selectedMenu).toBe(modules[0]);
    expect(navigator.routes).toHaveLength(1);

    // A restart makes a fresh, empty menu state, and the helpers follow it.
    act(() => navigator.restart());
    expect(appNotifiers.menu.allMenus).toEqual([]);
    // With no modules there is no first one to select, so the call must still complete and leave a
    // menu whose moduleId is 0.
    await act(() => NavigatesApp.goBackHome(navigator.currentContext!));
    expect(appNotifiers.menu.selectedMenu.moduleId).toBe(0);
  });
});
