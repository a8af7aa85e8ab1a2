import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/laptokhaiquyettoan': undefined;
    '/taotokhai02': string;
  }
}

export const laptokhaiquyettoanRoutes = defineRoutes(
  [
    route('/laptokhaiquyettoan', {
      form: 'plain',
      page: () => import('./laptokhaiquyettoan_screen'),
    }),
    route('/taotokhai02', {
      form: 'plain',
      page: () => import('./to_khai_screen'),
      args: catalogueContract('/taotokhai02'),
    }),
  ],
  { services: () => import('./services') },
);
