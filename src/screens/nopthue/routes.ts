import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/nopthuenopthay': undefined;
  }
}

export const nopthueRoutes = defineRoutes([
  route('/nopthuenopthay', {
    form: 'plain',
    page: () => import('./nop_thue_screen'),
  }),
]);
