/*
 * Checks the app bar mostly by what its buttons do to a real navigator's stack. `open` puts a page
 * with the bar over a home route, a test taps a button, and `names` reads the resulting stack. The
 * route factory turns any name into a plain page, so the menu, inbox and scanner need no real
 * screens. The last test works on freshly loaded modules, because the bar keeps its loaded house
 * icon in module state.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigationDeps } from '../navigation/navigation_deps';
import { AppNavigator, type RouteSpec } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/navigator_host';
import { type AppBarMenuCustomOptions, buildAppBarMenuCustom } from './app_bar_menu_custom';

const plain = (name: string): RouteSpec => ({ kind: 'page', settings: { name }, build: () => <p>{name}</p> });

function open(title: string, options: AppBarMenuCustomOptions = {}) {
  const nav = new AppNavigator({ home: plain('/'), routeFactory: (s) => plain(s.name ?? '?') });
  render(<NavigatorHost navigator={nav} />);
  act(() => {
    void nav.push({
      kind: 'page',
      settings: { name: '/page' },
      build: (ctx) => buildAppBarMenuCustom(ctx, title, options),
    });
  });
  return nav;
}

/**
 * From the bottom of the stack to the top, so `at(-1)` is the page in view.
 */
const names = (nav: AppNavigator) => nav.routes.map((r) => r.settings.name);

afterEach(() => {
  cleanup();
  navigationDeps.reset();
});

describe('buildAppBarMenuCustom', () => {
  it.each([
    ['Thông báo', ['/', '/menu']],
    ['Tra cứu số thuế trước bạ nhà đất', ['/', '/menu']],
    ['Tờ khai', ['/']],
  ])('back on "%s"', (title, stack) => {
    const nav = open(title);
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    // For the first two titles "/menu" takes the place of "/page"; for any other title "/page" is
    // just removed, which leaves "/".
    expect(names(nav)).toEqual(stack);
  });

  it('runs onBack and onHome instead of the defaults', () => {
    const onBack = vi.fn();
    const onHome = vi.fn();
    // This title's default back goes to the menu, so the test also shows that `onBack` comes
    // before the title rule.
    const nav = open('Thông báo', { onBack, onHome });
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    fireEvent.click(screen.getByRole('button', { name: 'Trang chủ' }));
    expect([onBack.mock.calls.length, onHome.mock.calls.length]).toEqual([1, 1]);
    // The stack is untouched: the callbacks replace the navigation and do not add to it.
    expect(names(nav)).toEqual(['/', '/page']);
  });

  it('with a drawer key the leading icon opens the drawer', () => {
    const openDrawer = vi.fn();
    open('Trang chủ', { key: { openDrawer } });
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Mở menu' }));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });

  it('showLogOut replaces home by the QR and inbox icons, the count in the inbox name', () => {
    const nav = open('', { showLogOut: true, countNotification: 3, showLeading: false });
    expect(screen.queryByRole('button', { name: 'Trang chủ' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
    // The count is part of the button's accessible name; the badge beside it is hidden from that
    // tree.
    fireEvent.click(screen.getByRole('button', { name: 'Thông báo (3)' }));
    expect(names(nav).at(-1)).toBe('/danhsachhomthu');
    // Returns to the page with the bar, whose QR button is needed next.
    act(() => nav.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Quét mã QR' }));
    expect(names(nav).at(-1)).toBe('/ScanQrScreen');
  });

  it('showHome false with no log-out shows no action', () => {
    open('Tờ khai', { showHome: false });
    expect(screen.queryByRole('button', { name: 'Trang chủ' })).toBeNull();
  });
});

describe('the home button', () => {
  it('draws its house in the first frame of a bar opened after the home bar', async () => {
    // A fresh module: the house has not been loaded by another test's bar.
    vi.resetModules();
    // The navigator, host and bar are imported again together, so they share one set of modules;
    // those imported at the top belong to the set before the reset.
    const { AppNavigator: Navigator } = await import('../navigation/navigator');
    const { NavigatorHost: Host } = await import('../navigation/navigator_host');
    const bar = await import('./app_bar_menu_custom');
    const nav = new Navigator({ home: plain('/'), routeFactory: (s) => plain(s.name ?? '?') });
    render(<Host navigator={nav} />);
    const push = (name: string, options: AppBarMenuCustomOptions) =>
      act(() => {
        void nav.push({
          kind: 'page',
          settings: { name },
          build: (ctx) => bar.buildAppBarMenuCustom(ctx, '', options),
        });
      });
    // This bar shows no house, yet rendering it starts the load of the icon.
    push('/menu', { showLogOut: true });
    // Lets that load finish, so the next bar finds the icon in module state.
    await vi.dynamicImportSettled();
    push('/page', {});
    // Read at once, with no waiting: the lazy path would first show an empty span, and the missing
    // svg would fail the test.
    expect(screen.getByRole('button', { name: 'Trang chủ' }).querySelector('svg')).not.toBeNull();
  });
});
