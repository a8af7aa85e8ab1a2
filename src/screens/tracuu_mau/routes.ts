/*
 * Declares the four look-up routes and, for the same paths, the type of argument each one takes.
 * Each screen sits behind a dynamic import, so its module loads only when `page` is called.
 */
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  // Only the detail takes an argument: the row's id, which may be the text "null".
  interface RouteArgs {
    '/tracuutokhaithuekhac': undefined;
    '/tracuudanhsachtokhai02th': undefined;
    '/tracuuthongbaodangkythue': undefined;
    '/chitietthongbaoDKT': string;
  }
}

export const tracuuMauRoutes = defineRoutes([
  route('/tracuutokhaithuekhac', {
    form: 'plain',
    page: () => import('./tracuu_mau_screen'),
  }),
  route('/tracuudanhsachtokhai02th', {
    form: 'plain',
    page: () => import('./tra_cuu_danh_sach_to_khai02_th_screen'),
  }),
  route('/tracuuthongbaodangkythue', {
    form: 'plain',
    page: () => import('./tra_cuu_thong_bao_dang_ki_thue_screen'),
  }),
  route('/chitietthongbaoDKT', {
    form: 'plain',
    page: () => import('./chi_tiet_thong_bao_dang_ki_thue_screen'),
    args: catalogueContract('/chitietthongbaoDKT'),
  }),
]);
