/*
 * Drives the account page's route on a real navigator and checks what back does to the stack.
 * Names missing from the feature's own table resolve to blank pages, so '/menu' can be pushed
 * here. The navigator must also be set on navigatorKey, because the route's onBack reaches it only
 * through that key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator, type RouteSettings, type RouteSpec } from '../../core/navigation/navigator';
import { navigatorKey } from '../../core/navigation/navigator_key';
import { RouteTable } from '../../core/navigation/route_table';
import { thongTinNguoiDungRoutes } from './routes';

const table = RouteTable.join(thongTinNguoiDungRoutes);
const plainPage = (settings: RouteSettings): RouteSpec => ({ kind: 'page', settings, build: () => null });

afterEach(() => navigatorKey.reset());

/** The home page, a page that opened the account page (the contact update's way back), the account page. */
function openAccountPage(): AppNavigator {
  const nav = new AppNavigator({
    home: { kind: 'page', build: () => null },
    routeFactory: (settings) => table.resolve(settings) ?? plainPage(settings),
  });
  navigatorKey.current = nav;
  void nav.push(plainPage({ name: '/somewhere' }));
  void nav.pushNamed('/thongtinnguoidung');
  return nav;
}

describe('the back action on the account page', () => {
  it('puts the menu in its place instead of going back to the page below', async () => {
    const nav = openAccountPage();
    nav.maybePop();
    // onBack drops the promise of pushReplacementNamed, so the test yields once before reading the
    // stack.
    await Promise.resolve();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/somewhere', '/menu']);
  });

  it('only closes a dialog open above it', () => {
    const nav = openAccountPage();
    const page = nav.currentRoute;
    void nav.push({ kind: 'dialog', build: () => null });
    nav.maybePop();
    expect(nav.routes).toHaveLength(3);
    // Compares identity, so a replaced account page would fail even with three routes left.
    expect(nav.currentRoute).toBe(page);
  });
});
