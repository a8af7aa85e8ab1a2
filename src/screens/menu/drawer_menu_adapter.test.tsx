/*
 * Tests the adapter between the app's menu state and the drawer, using a real MenuNotifier. One
 * case taps a module in a mounted drawer and reads the menu state; the others use the adapter
 * directly to check that it follows changes, stops after disposal and keeps its list separate.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DbUserManager } from '../../core/database/db_user_manager';
import { nodeSqlOpener } from '../../core/database/testing';
import { MenuModel } from '../../core/menu/menu_model';
import { MenuNotifier } from '../../core/menu/menu_notifier';
import { LoginNotifier } from '../../core/model/login_response';
import { AppDrawer } from '../../core/widgets/menu_grid/app_drawer';
import { mountPage } from '../../core/widgets/sheets/test_page';
import { DrawerMenuAdapter } from './drawer_menu_adapter';

const module = (moduleId: number) => MenuModel.create({ moduleId, title: `module ${moduleId}` });

/**
 * Needs at least one id, because the first module becomes the selected one.
 */
function setUp(ids: number[]) {
  const menu = new MenuNotifier({ avatars: new DbUserManager(nodeSqlOpener()) });
  const modules = ids.map(module);
  // The list must be in the menu state before the adapter is made, since its constructor takes the
  // first copy.
  menu.selectMenu(modules[0]!, modules);
  const adapter = new DrawerMenuAdapter(menu);
  return { menu, adapter };
}

afterEach(cleanup);

describe('the drawer over the app menu state', () => {
  it('selects the tapped module in the menu state, which then has no sign-out module', () => {
    const { menu, adapter } = setUp([10000, 50001, 10009]);
    const login = new LoginNotifier();
    mountPage(() => <AppDrawer menu={adapter} login={login} onClose={() => {}} onLogOut={() => {}} />);

    fireEvent.click(screen.getByRole('button', { name: 'module 50001' }));

    expect(menu.selectedMenu.moduleId).toBe(50001);
    // The tap hands the drawer's own list back along with the module. The drawer had dropped 10009
    // from it, so the menu state loses that module too.
    expect(menu.allMenus.map((m) => m.moduleId)).toEqual([10000, 50001]);
  });

  it('follows later changes of the menu state until disposed', () => {
    const { menu, adapter } = setUp([10000]);
    let notified = 0;
    adapter.addListener(() => notified++);

    act(() => menu.setAllMenus([module(10000), module(50002)]));
    expect(adapter.listMenus.map((m) => m.moduleId)).toEqual([10000, 50002]);
    // One change of the menu state gives exactly one notification.
    expect(notified).toBe(1);

    adapter.dispose();
    menu.setAllMenus([module(10000)]);
    // After disposal the adapter keeps its last copy, the two modules from the earlier change,
    // although the menu state now has one.
    expect(adapter.listMenus).toHaveLength(2);
  });

  it('edits its own copy, never the menu state list in place', () => {
    const { menu, adapter } = setUp([10000, 10009]);
    const before = menu.allMenus;
    adapter.listMenus.splice(1, 1);
    // The splice removed 10009 from the adapter's copy; the array taken from the menu state
    // beforehand must still hold both.
    expect(before.map((m) => m.moduleId)).toEqual([10000, 10009]);
  });
});
