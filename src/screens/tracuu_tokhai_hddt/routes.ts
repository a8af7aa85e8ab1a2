/*
 * Registers the lookup, detail and explanation routes, typing their arguments in `RouteArgs` and
 * tying each path to its screen.
 */
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  // Merges into the shared interface; keep each path spelled as in its `route` call below.
  interface RouteArgs {
    '/tracuutokhai_hddt': undefined;
    /** The filed declaration and its status code. */
    '/ChitietHddtScreen': readonly unknown[];
    /** {"maHoSo": the filing's dossier code}. */
    '/GiaiTrinhScreen': Readonly<Record<string, unknown>>;
  }
}

export const tracuuTokhaiHddtRoutes = defineRoutes([
  route('/tracuutokhai_hddt', {
    form: 'plain',
    // The dynamic import loads the screen's module only when `page` is called.
    page: () => import('./tracuu_tokhai_hddt_screen'),
  }),
  route('/ChitietHddtScreen', {
    form: 'plain',
    page: () => import('./chitiet/chitiet_hddt_screen'),
    args: catalogueContract('/ChitietHddtScreen'),
  }),
  route('/GiaiTrinhScreen', {
    form: 'plain',
    page: () => import('./giaitrinh/giai_trinh_screen'),
    args: catalogueContract('/GiaiTrinhScreen'),
  }),
]);
