/*
 * Mounts the home screen on a test page with a real menu notifier, an avatar table over a Node SQL
 * opener and stored values chosen by the case, then checks the header, the start redirects, the
 * avatar and the group tiles. `setUp` takes a partial sign-in record or null and returns the menu
 * together with the page helpers, so what was drawn can be compared with the opened routes and the
 * selected module. The stored values arrive through promises, so cases wait for an element or
 * flush an empty `act` before they assert.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DbUserManager } from '../../../core/database/db_user_manager';
import { nodeSqlOpener } from '../../../core/database/testing';
import { MenuModel } from '../../../core/menu/menu_model';
import { MenuNotifier } from '../../../core/menu/menu_notifier';
import { LoginResponse } from '../../../core/model/login_response';
import { usePageContext } from '../../../core/navigation/navigation_hooks';
import { mountPage } from '../../../core/widgets/sheets/test_page';
import { menuShellDeps } from '../../../repository/menu_shell/app_menu';
import { HomeScreen } from './home_screen';
import type { HomeStartReads } from './home_start';

// The shell's dependencies are shared by the module, so an opener or a registration mode set in
// one case would reach the next one without the reset.
afterEach(() => {
  cleanup();
  menuShellDeps.reset();
});

function setUp(record: Partial<LoginResponse> | null) {
  const avatars = new DbUserManager(nodeSqlOpener());
  const menu = new MenuNotifier({ avatars });
  // Module 10000 is the selection to begin with, which lets the last case show that a tap on the
  // inbox group left it alone.
  const modules = [
    MenuModel.create({ moduleId: 10000 }),
    MenuModel.create({ moduleId: 50999, title: 'Nhóm A', icon: 'assets/images/svg/menu/menu_cha/menu_nop_thue.svg' }),
    MenuModel.create({ moduleId: 52999, title: 'Thông báo thuế' }),
  ];
  menu.selectMenu(modules[0]!, modules);
  // Registration data is null throughout, so a page opened at the start comes from the account
  // check.
  const reads: HomeStartReads = {
    userInfo: async () => (record ? LoginResponse.create(record) : null),
    registrationData: async () => null,
  };
  return { menu, ...mountPage(() => <Home menu={menu} avatars={avatars} reads={reads} />) };
}

/**
 * A component of its own, because `usePageContext` is a hook and has to run inside the mounted
 * page.
 */
function Home({ menu, avatars, reads }: { menu: MenuNotifier; avatars: DbUserManager; reads: HomeStartReads }) {
  return <HomeScreen ctx={usePageContext()} menu={menu} avatarTable={avatars} startReads={reads} />;
}

describe('the home screen', () => {
  it('shows the tax code and the name in capitals once the record is read', async () => {
    const { names } = setUp({ tin: '8012345677', fullName: 'Nguyễn Văn An' });
    const header = await screen.findByRole('button', { name: /Thông tin người dùng$/ });
    // The record is read from the store after the first frame.
    await waitFor(() => expect(header.textContent).toBe('MST: 8012345677NGUYỄN VĂN ANThông tin người dùng'));
    expect(names()).toEqual(['/']);
  });

  it("in registration mode shows the e-ID record's name instead", async () => {
    menuShellDeps.setRegistrationMode(() => ({ tenNnt: 'Trần Thị Bình' }));
    // The record's own name is empty here, so the name in the header can come from `tenNnt` alone.
    setUp({ tin: '079000000001', fullName: '' });
    const header = await screen.findByRole('button', { name: /Thông tin người dùng$/ });
    // The record is read from the store after the first frame.
    await waitFor(() => expect(header.textContent).toBe('MST: 079000000001TRẦN THỊ BÌNHThông tin người dùng'));
  });

  it.each([
    [{ isDangKy: 'N' }, '/thaydoithongtin'],
    [{ isDangKy: 'N', status: 'DLTD' }, '/thaydoithongtin'],
  ])('a record %o opens %s at once', async (patch, opened) => {
    const { names } = setUp({ tin: '8000000050', ...patch });
    // Lets the pending reads and the redirect they lead to finish before the routes are compared.
    await act(async () => {});
    expect(names()).toEqual(['/', opened]);
  });

  it('hands the "DLTD" form to the wired opener', async () => {
    const modes: string[] = [];
    // The wired opener takes the place of navigation: it notes the mode and pushes nothing, so the
    // route list stays at "/".
    menuShellDeps.setAccountForm((_, r) => modes.push(r.mode));
    const { names } = setUp({ tin: '8000000068', status: 'DLTD' });
    await act(async () => {});
    expect(modes).toEqual(['DLTD']);
    expect(names()).toEqual(['/']);
  });

  it('draws the avatar and opens its chooser on a tap', async () => {
    const { menu, nav } = setUp({ tin: '8012345677', fullName: 'An' });
    const avatar = await screen.findByRole('button', { name: 'Ảnh đại diện' });
    // No stored row for this user: the built-in picture is chosen for them.
    await act(async () => {});
    expect(menu.avatarImage).toBe('DEFAULT');
    await act(async () => fireEvent.click(avatar));
    expect(nav.currentRoute?.kind).toBe('dialog');
  });

  it('a service group selects its module in the menu state', async () => {
    const { menu } = setUp(null);
    fireEvent.click(await screen.findByRole('button', { name: 'Nhóm A' }));
    expect(menu.selectedMenu.moduleId).toBe(50999);
  });

  it("draws each group as a tile with its module's glyph; the inbox group opens the inbox instead", async () => {
    const { menu, names } = setUp(null);
    const groups = await screen.findByRole('region', { name: 'Danh sách nhóm dịch vụ' });
    const tile = within(groups).getByRole('button', { name: 'Nhóm A' });
    // The glyph is known by the last part of the module's icon path without its ending:
    // ".../menu_nop_thue.svg" becomes "menu_nop_thue".
    expect(tile.querySelector('[data-icon="menu_nop_thue"]')).not.toBeNull();
    fireEvent.click(within(groups).getByRole('button', { name: 'Thông báo thuế' }));
    await waitFor(() => expect(names()).toContain('/danhsachhomthu'));
    expect(menu.selectedMenu.moduleId).toBe(10000);
  });
});
