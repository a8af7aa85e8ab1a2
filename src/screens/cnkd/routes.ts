import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/khaithuecnkd': undefined;
  }
}

export const cnkdRoutes = defineRoutes([
  route('/khaithuecnkd', {
    form: 'plain',
    page: () => import('./cnkd_screen'),
  }),
]);
