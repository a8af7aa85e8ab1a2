/*
 * Registers the declarations list under its path, with no arguments, and imports the screen module
 * only when `page` is called.
 */
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/tracuudanhsachtokhaiqtt': undefined;
  }
}

export const tracuudanhsachtokhaiqttRoutes = defineRoutes([
  route('/tracuudanhsachtokhaiqtt', {
    form: 'plain',
    page: () => import('./tracuudanhsachtokhaiqtt_screen'),
  }),
]);
