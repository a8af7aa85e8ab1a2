/*
 * Registers three pages of this feature under their paths, with the path and argument type of each
 * merged into the app-wide RouteArgs. Screens and services are given as dynamic imports, so each
 * module is loaded when its function is called.
 */
import type { ThongtinquyettoanModel } from '../../core/model/thong_tin_dtl_model';
import { isThongtinquyettoanModel } from '../../core/model/thongtinquyettoan_arguments';
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/tracuuthongtinquyettoan': undefined;
    '/chitietthongtinquyettoan': ThongtinquyettoanModel;
    '/tracuuphqtt': undefined;
  }
}

export const tracuuthongtinquyettoanRoutes = defineRoutes(
  [
    route('/tracuuthongtinquyettoan', {
      form: 'plain',
      page: () => import('./tracuuthongtinquyettoan_screen'),
    }),
    route('/chitietthongtinquyettoan', {
      form: 'plain',
      // RouteArgs exists only at compile time; this contract supplies the guard that can test the
      // model at run time.
      page: () => import('./chi_tiet_thong_tin_quyet_toan_screen'),
      args: catalogueContract('/chitietthongtinquyettoan', { ThongtinquyettoanModel: isThongtinquyettoanModel }),
    }),
    route('/tracuuphqtt', {
      form: 'plain',
      page: () => import('./tra_cuu_phan_hoi_qtt_screen'),
    }),
  ],
  { services: () => import('./services') },
);
