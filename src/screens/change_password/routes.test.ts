/*
 * Checks how the back action treats the password change, by resolving the real route entry and
 * pushing it on a bare navigator.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../core/navigation/navigator';
import { RouteTable } from '../../core/navigation/route_table';
import { FORCED_CHANGE } from './change_password_notifier';
import { changePasswordRoutes } from './routes';

const table = RouteTable.join(changePasswordRoutes);

function openChange(argument: string | undefined) {
  const page = table.resolve({ name: '/changePassword', arguments: argument });
  if (!page) throw new Error('no entry');
  // The home page counts as a route, so the stack holds two once the change is pushed: one left
  // means back was allowed, two that it was refused.
  const nav = new AppNavigator({ home: { kind: 'page', build: () => null }, routeFactory: () => page });
  void nav.push(page);
  return nav;
}

describe('the back action on the password change', () => {
  it.each([
    [undefined, 1],
    ['other', 1],
    [FORCED_CHANGE, 2],
  ])('with the argument %j leaves %i routes', (argument, left) => {
    const nav = openChange(argument);
    nav.maybePop();
    expect(nav.routes).toHaveLength(left);
  });

  it('a forced change still lets the back action close a dialog above it', () => {
    const nav = openChange(FORCED_CHANGE);
    void nav.push({ kind: 'dialog', build: () => null });
    // The first back closes the dialog, the second reaches the forced page and is refused, leaving
    // home and the change.
    nav.maybePop();
    nav.maybePop();
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
  });
});
