import { defineRoutes, route, withOwnBack } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/khaithuecnkd': undefined;
  }
}

/** What the system back asks of the page's notifier (not imported here: it loads with the page). */
interface WalksBack {
  onBackPressed(): boolean;
}

export const cnkdRoutes = defineRoutes([
  // The system back walks back through the screen's stages, as its app bar does.
  withOwnBack(route('/khaithuecnkd', { form: 'plain', page: () => import('./cnkd_screen') }), (ctx) => {
    const n = ctx.route.notifier() as unknown as WalksBack;
    if (n.onBackPressed()) ctx.navigator.removeRoute(ctx.route);
  }),
]);
