import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/congcutinhthue': undefined;
    /** Keys "rows", "myController" and "data" (see `ChiTietNptArgs`); the page checks what it reads. */
    '/chitietnpt': Readonly<Record<string, unknown>>;
  }
  interface RouteResults {
    /** The total of dependant-months; nothing when the user went back. */
    '/chitietnpt': number;
  }
}

export const congCuTinhThueRoutes = defineRoutes([
  route('/congcutinhthue', {
    form: 'plain',
    page: () => import('./cong_cu_tinh_thue_screen'),
  }),
  route('/chitietnpt', {
    form: 'plain',
    page: () => import('./chi_tiet_npt_screen'),
    args: catalogueContract('/chitietnpt'),
  }),
]);
