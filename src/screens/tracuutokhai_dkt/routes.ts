import type { ListToKhaiDangKiThueModel } from '../../core/model/to_khai_dang_ki_thue';
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/tracuutokhaidangkythue': undefined;
    '/chitiettokhaiDKT': ListToKhaiDangKiThueModel;
  }
}

export const tracuutokhaiDktRoutes = defineRoutes([
  route('/tracuutokhaidangkythue', {
    form: 'plain',
    page: () => import('./tracuutokhai_dkt_screen'),
  }),
  route('/chitiettokhaiDKT', {
    form: 'plain',
    page: () => import('./chi_tiet_to_khai_dang_ki_thue_screen'),
    args: catalogueContract('/chitiettokhaiDKT'),
  }),
]);
