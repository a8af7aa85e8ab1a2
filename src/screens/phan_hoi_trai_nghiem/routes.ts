/*
 * Registers '/PhanHoiTraiNghiemScreen' with its argument type and contract; the page module is
 * imported only when the route's page function is called.
 */
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/PhanHoiTraiNghiemScreen': unknown;
  }
}

export const phanHoiTraiNghiemRoutes = defineRoutes([
  route('/PhanHoiTraiNghiemScreen', {
    form: 'settings',
    page: () => import('./phan_hoi_trai_nghiem_screen'),
    args: catalogueContract('/PhanHoiTraiNghiemScreen'),
  }),
]);
