/*
 * Registers the collecting-bank lookup as a plain route whose page is imported only on demand.
 */
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/tracuunganhangUNT': undefined;
  }
}

export const tracuunganhangUntRoutes = defineRoutes([
  route('/tracuunganhangUNT', {
    form: 'plain',
    page: () => import('./tracuunganhang_unt_screen'),
  }),
]);
