import { describe, expect, it, vi } from 'vitest';
import { menuRoute } from '../../core/navigation/menu_route';
import { AppNavigator, type PageContext } from '../../core/navigation/navigator';
import { RouteTable } from '../../core/navigation/route_table';
import { leaveInbox } from './notifity_screen_notifier';
import { notifityRoutes } from './routes';

const INBOX = '/danhsachhomthu';

/**
 * The inbox's own entry over a stack of plain pages; the first route stands for the sign-in page. The
 * menu's route keeps no name, as in the app: its page marks it.
 */
const drawMenu = () => null;

function stackOf(...names: string[]) {
  const table = RouteTable.join(notifityRoutes);
  const nav = new AppNavigator({
    home: { kind: 'page', build: () => null },
    routeFactory: (s) =>
      table.resolve(s) ??
      (s.name === '/menu' ? { kind: 'page', build: drawMenu } : { kind: 'page', settings: s, build: () => null }),
  });
  for (const name of names) {
    void nav.pushNamedDynamic(name);
    if (name === '/menu') menuRoute.mark(nav.currentRoute!);
  }
  const inbox = nav.currentRoute!;
  inbox.spec.build(inbox.context);
  return { nav, inbox };
}

const names = (nav: AppNavigator) => nav.routes.map((r) => (r.spec.build === drawMenu ? 'menu' : r.settings.name));

describe('leaving the inbox', () => {
  it.each<[string, (nav: AppNavigator, ctx: PageContext) => unknown]>([
    ['the system back', (nav) => nav.maybePop()],
    ['the back arrow', (_nav, ctx) => leaveInbox(ctx)],
  ])('%s', async (_way, leave) => {
    // Back to the menu already below, also past the pages between: never a second menu.
    const above = stackOf('/menu', '/tracuu', INBOX);
    const menu = above.nav.routes[1]!;
    leave(above.nav, above.inbox.context);
    await vi.waitFor(() => expect(names(above.nav)).toEqual(['/', 'menu']));
    expect(above.nav.currentRoute).toBe(menu);

    // Opened right after a sign-in by a push message: the menu takes its place, the sign-in page stays hidden.
    const pushed = stackOf(INBOX);
    leave(pushed.nav, pushed.inbox.context);
    await vi.waitFor(() => expect(names(pushed.nav)).toEqual(['/', 'menu']));
    expect(pushed.inbox.isActive).toBe(false);
  });

  it('rounds of bell and back keep one menu', () => {
    const { nav } = stackOf('/menu');
    for (let round = 0; round < 3; round++) {
      void nav.pushNamedDynamic(INBOX);
      leaveInbox(nav.currentRoute!.context);
    }
    expect(names(nav)).toEqual(['/', 'menu']);
  });
});
