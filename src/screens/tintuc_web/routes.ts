/*
 * Registers the page that leads to the public news site, imported on demand and taking no
 * arguments.
 */
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/tintuc_web': undefined;
  }
}

export const tinTucWebRoutes = defineRoutes([
  route('/tintuc_web', {
    form: 'plain',
    page: () => import('./tin_tuc_web_screen'),
  }),
]);
