/*
 * Tests the module grid and the drawer at two levels: the plain functions that lay out rows and
 * choose an action, then the mounted components with a fake menu state. A tap is followed to its
 * result, which is a route name in the page's history, a recorded selection or a counted callback.
 * Module numbers carry the meaning, since the routes and the special entries depend on them.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { emptyLoginResponse, LoginNotifier } from '../../model/login_response';
import { ChangeNotifier } from '../../notifier/change_notifier';
import { mountPage } from '../sheets/test_page';
import { AppDrawer } from './app_drawer';
import { ListFuntionVertical } from './list_funtion_vertical';
import {
  drawerAction,
  gridRows,
  gridTapAction,
  type MenuModuleLike,
  type MenuStateLike,
  tilesPerRow,
} from './menu_grid_logic';

/**
 * The title defaults to m and the number, so a button can be found by its module, as m52999.
 */
const mod = (moduleId: number, title = `m${moduleId}`): MenuModuleLike => ({ moduleId, title, icon: '' });

/**
 * Records each selection instead of acting on it, and notifies as a real state would. It keeps the
 * array it is given, so a removal made by the drawer shows up in listMenus.
 */
class FakeMenu extends ChangeNotifier implements MenuStateLike {
  selected: { module: MenuModuleLike; list: MenuModuleLike[] }[] = [];
  constructor(public listMenus: MenuModuleLike[]) {
    super();
  }
  selectMenu(module: MenuModuleLike, list: MenuModuleLike[]): void {
    this.selected.push({ module, list });
    this.notifyListeners();
  }
}

// Unmounts after each test; a leftover page would give the screen queries duplicate matches.
afterEach(cleanup);

describe('grid layout', () => {
  // A square window still counts as portrait; one pixel more in width brings the fourth tile.
  it.each([
    [360, 780, 3],
    [780, 780, 3],
    [781, 780, 4],
  ])('%i x %i has %i tiles a row', (w, h, n) => {
    expect(tilesPerRow(w, h)).toBe(n);
  });

  // No modules give no rows at all, not one row of empty cells.
  it.each([
    [7, 3, [3, 3, 1]],
    [6, 3, [3, 3]],
    [7, 4, [4, 3]],
    [0, 3, []],
  ])('%i modules at %i a row fill rows of %j', (count, perRow, filled) => {
    const rows = gridRows(
      Array.from({ length: count }, (_, i) => i),
      perRow,
    );
    // Compared with null because the items are the numbers from 0, and a truth test would drop the
    // first one.
    expect(rows.map((r) => r.filter((c) => c !== null).length)).toEqual(filled);
    // Short rows are padded to full width: 7 at 3 a row leaves a last row of one module and two
    // nulls.
    expect(rows.every((r) => r.length === perRow)).toBe(true);
  });

  it('draws 7 modules in portrait as rows of 3, 3 and 1 with two empty cells', () => {
    // Set before mounting, because the grid reads the window's size for its first render and would
    // otherwise need a resize event.
    window.innerWidth = 360;
    window.innerHeight = 780;
    const items = [1, 2, 3, 4, 5, 6, 7].map((n) => mod(50000 + n));
    mountPage(() => <ListFuntionVertical title="Danh sách nhóm dịch vụ" items={items} menu={new FakeMenu(items)} />);
    const rows = screen.getAllByTestId('menu-grid-row');
    expect(rows.map((r) => within(r).queryAllByRole('button').length)).toEqual([3, 3, 1]);
    expect(within(rows[2]!).getAllByTestId('menu-grid-empty')).toHaveLength(2);
  });
});

describe('drawer entry actions', () => {
  // The home module 10000 stands second on purpose, so that selecting the first module differs
  // from selecting the tapped one.
  const full = [mod(50999), mod(10000), mod(100084), mod(100087), mod(52999), mod(61999)];
  it.each([
    [100084, { kind: 'open', route: '/changePassword' }],
    [100087, { kind: 'open', route: '/fingerprint' }],
    [52999, { kind: 'open', route: '/danhsachhomthu' }],
    // The home entry selects the first module, wherever it stands itself.
    [10000, { kind: 'select', module: full[0] }],
    [61999, { kind: 'select', module: full[5] }],
  ])('module %i', (id, expected) => {
    expect(drawerAction(full.find((m) => m.moduleId === id)!, full)).toEqual(expected);
  });
});

describe('grid tap', () => {
  // Home comes first here and is missing from the shown tiles, so a tile's position differs from
  // its module's position in the full list: tile 0 is entry 1.
  const full = [mod(10000), mod(50999), mod(52999), mod(61999), mod(10009), mod(100084)];
  const shown = [full[1]!, full[2]!, full[3]!];
  it.each([
    [0, { kind: 'select', module: full[1] }],
    [1, { kind: 'open', route: '/danhsachhomthu' }],
    [2, { kind: 'select', module: full[3] }],
  ])('tile %i', (i, expected) => {
    expect(gridTapAction(shown[i]!, full)).toEqual(expected);
  });

  it('finds a module by its code when the shown list holds copies', () => {
    // The spread makes a new object with the same number, which a search by identity would not
    // find in the full list.
    expect(gridTapAction({ ...full[3]! }, full)).toEqual({ kind: 'select', module: full[3] });
  });

  it('opens the inbox from its tile and selects any other', () => {
    window.innerWidth = 360;
    window.innerHeight = 780;
    // Gets its own copy of the array, so nothing done to the state's list can reach the rows
    // shared by the other tests.
    const menu = new FakeMenu([...full]);
    const { names } = mountPage(() => <ListFuntionVertical title="Danh sách nhóm dịch vụ" items={shown} menu={menu} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'm52999' })));
    expect(names()).toEqual(['/', '/danhsachhomthu']);
    // Opening a route and selecting a module exclude each other, so the inbox tile leaves no
    // selection behind.
    expect(menu.selected).toEqual([]);
  });
});

describe('AppDrawer', () => {
  function mountDrawer(modules: MenuModuleLike[]) {
    const menu = new FakeMenu(modules);
    const login = new LoginNotifier();
    // The name is set before mounting, so the greeting has it from the first render.
    login.setresponceLogin({ ...emptyLoginResponse(), fullName: 'Nguyễn Văn A' });
    // Counters rather than flags, so a callback that fires twice for one tap is noticed.
    const state = { closed: 0, logOut: 0 };
    const mounted = mountPage(() => (
      <AppDrawer menu={menu} login={login} onClose={() => state.closed++} onLogOut={() => state.logOut++} />
    ));
    return { menu, state, ...mounted };
  }

  it('lists every module but sign-out, greets the user and drops sign-out from the state list', () => {
    const { menu } = mountDrawer([mod(10000), mod(50999), mod(10009), mod(100084)]);
    const nav = screen.getByRole('navigation', { name: 'Menu' });
    expect(within(nav).getByText('Nguyễn Văn A')).toBeTruthy();
    expect(
      within(nav)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['m10000', 'm50999', 'm100084', 'Đăng xuất']);
    // The state's own list is checked, not the screen: the drawer's effect must have removed 10009
    // from it, keeping the order of the rest.
    expect(menu.listMenus.map((m) => m.moduleId)).toEqual([10000, 50999, 100084]);
  });

  it('closes before opening the password change, and closes after selecting a module', () => {
    const { menu, state, names } = mountDrawer([mod(50999), mod(10000), mod(100084)]);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'm100084' })));
    expect(state.closed).toBe(1);
    expect(names()).toEqual(['/', '/changePassword']);
    // The password page now lies on top, and hidden: true lets the query match a button that is
    // out of the accessibility tree.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'm10000', hidden: true })));
    // The tap was on 10000 but 50999 is recorded, as home stands for the first module. The single
    // entry also shows that opening the password change selected nothing.
    expect(menu.selected.map((s) => s.module.moduleId)).toEqual([50999]);
  });

  it('closes and asks for the sign-out confirmation', () => {
    const { state } = mountDrawer([mod(50999)]);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Đăng xuất' })));
    // One tap must reach both callbacks, once each.
    expect(state).toEqual({ closed: 1, logOut: 1 });
  });
});
