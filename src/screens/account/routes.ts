import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/account_info': undefined;
  }
}

export const accountRoutes = defineRoutes([
  route('/account_info', { form: 'plain', page: () => import('./account_information/account_info_screen') }),
]);
