/*
 * Registers the e-payment bank list as a plain route whose page and services load through dynamic
 * imports when asked for.
 */
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/tracuunganhangNT': undefined;
  }
}

export const tracuunganhangNtRoutes = defineRoutes(
  [
    route('/tracuunganhangNT', {
      form: 'plain',
      page: () => import('./tracuunganhang_nt_screen'),
    }),
  ],
  { services: () => import('./services') },
);
