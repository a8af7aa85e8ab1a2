/*
 * Registers '/thongtinhotro', a page without arguments whose screen module is loaded through a
 * dynamic import.
 */
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/thongtinhotro': undefined;
  }
}

export const thongTinHoTroRoutes = defineRoutes([
  route('/thongtinhotro', { form: 'plain', page: () => import('./thong_tin_ho_tro_screen') }),
]);
