import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/tracuunguoiphuthuoc': undefined;
  }
}

export const tracuunguoiphuthuocRoutes = defineRoutes(
  [
    route('/tracuunguoiphuthuoc', {
      form: 'plain',
      page: () => import('./tracuunguoiphuthuoc_screen'),
    }),
  ],
  { services: () => import('./services') },
);
