/*
 * Registers '/soThuePAScreen' with its argument type and contract; the page module is imported
 * only when the route's page function is called.
 */
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/soThuePAScreen': unknown;
  }
}

export const phanAnhKienNghiRoutes = defineRoutes([
  route('/soThuePAScreen', {
    form: 'settings',
    page: () => import('./phan_anh_kien_nghi_screen'),
    args: catalogueContract('/soThuePAScreen'),
  }),
]);
