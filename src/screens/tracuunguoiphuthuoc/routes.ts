/*
 * Declares the two lookup paths, both without arguments, and ties each to a dynamically imported
 * page; the module augmentation makes the paths known to the typed route arguments.
 */
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/tracuunguoiphuthuoc': undefined;
    '/thaydoithongtinnpt': undefined;
  }
}

export const tracuunguoiphuthuocRoutes = defineRoutes([
  route('/tracuunguoiphuthuoc', {
    form: 'plain',
    page: () => import('./tracuunguoiphuthuoc_screen'),
  }),
  // The same lookup under the change's title.
  route('/thaydoithongtinnpt', {
    form: 'plain',
    page: () => import('./thay_doi_npt_lookup_screen'),
  }),
]);
