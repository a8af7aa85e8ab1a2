import type { AppRoute } from './navigator';

const drawn = new Set<AppRoute>();

/**
 * Which routes on the stack are the menu page. Its route keeps no name, so the page marks its own
 * route while it is drawn; pages that go back to the menu find it here.
 */
export const menuRoute = {
  /** Marks the route as a menu page; the returned function unmarks it (the page leaves). */
  mark(route: AppRoute): () => void {
    drawn.add(route);
    return () => {
      drawn.delete(route);
    };
  },
  is(route: AppRoute): boolean {
    return route.isActive && (drawn.has(route) || route.settings.name === '/menu');
  },
};
