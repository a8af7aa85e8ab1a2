/*
 * Registers "/phienban", a page opened without arguments.
 */
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/phienban': undefined;
  }
}

export const tracuuphienbandwrpRoutes = defineRoutes([
  route('/phienban', {
    form: 'plain',
    // The screen's module loads through this dynamic import, apart from the route table.
    page: () => import('./tracuuphienbandwrp_screen'),
  }),
]);
