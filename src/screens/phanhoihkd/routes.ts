/*
 * Registers the `/phanhoi_hkd` route, which takes no arguments, and loads its screen and services
 * through dynamic imports when asked.
 */
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/phanhoi_hkd': undefined;
  }
}

export const phanhoihkdRoutes = defineRoutes(
  [
    route('/phanhoi_hkd', {
      form: 'plain',
      page: () => import('./phanhoihkd_screen'),
    }),
  ],
  { services: () => import('./services') },
);
