/*
 * Registers the chooser's path together with its argument type and contract.
 */
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/KhaiThueChonToKhaiScreen': unknown;
  }
}

export const khaiThueTraiNghiemRoutes = defineRoutes([
  route('/KhaiThueChonToKhaiScreen', {
    form: 'settings',
    // The dynamic import loads the screen's module only when the page is asked for.
    page: () => import('./chon_to_khai_screen'),
    args: catalogueContract('/KhaiThueChonToKhaiScreen'),
  }),
]);
