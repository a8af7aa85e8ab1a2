/*
 * Declares the five notice routes, the argument type each one takes and the module that draws it.
 * The three look-ups take no argument, while the two details need a record that is checked through
 * `catalogueContract`. Pages and services sit behind dynamic imports, and the models are imported
 * as types only, so loading this table does not load them.
 */
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';
import { isTraCuuThongBaoCoQuanThueModel } from './thong_bao_arguments';
import type { ChiTietThongBaoModel, TraCuuThongBaoCoQuanThueModel } from './tracuuthongbao_models';

/**
 * Merges into the shared `RouteArgs`, so the paths here must match those given to `route` below.
 */
declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/tracuuthongbaokhac': undefined;
    '/tracuuthongbaoLPTB': undefined;
    '/chitietthongbaokhac': ChiTietThongBaoModel;
    '/thongbaocuacoquanthue': undefined;
    '/chitietthongbaocuacoquanthue': TraCuuThongBaoCoQuanThueModel;
  }
}

export const tracuuthongbaoRoutes = defineRoutes(
  [
    route('/tracuuthongbaokhac', {
      form: 'plain',
      page: () => import('./tracuuthongbao_screen'),
    }),
    route('/tracuuthongbaoLPTB', {
      form: 'plain',
      page: () => import('./tra_cuu_thong_bao_lptb_screen'),
    }),
    route('/chitietthongbaokhac', {
      form: 'plain',
      page: () => import('./chi_tiet_thong_bao_screen'),
      args: catalogueContract('/chitietthongbaokhac'),
    }),
    route('/thongbaocuacoquanthue', {
      form: 'plain',
      page: () => import('./tra_cuu_thong_bao_co_quan_thue_screen'),
    }),
    route('/chitietthongbaocuacoquanthue', {
      form: 'plain',
      // The guard wants an integer `id` and six text fields: `{ id: 6101 }` alone fails because
      // `soTbao` is not a string.
      page: () => import('./chi_tiet_thong_bao_co_quan_thue_screen'),
      args: catalogueContract('/chitietthongbaocuacoquanthue', {
        TraCuuThongBaoCoQuanThueModel: isTraCuuThongBaoCoQuanThueModel,
      }),
    }),
  ],
  { services: () => import('./services') },
);
