/*
 * Registers '/thaydoimabimat' without arguments; its screen and its services are separate dynamic
 * imports, apart from this route table.
 */
import { defineRoutes, route } from '../../../core/navigation/route_table';

declare module '../../../core/navigation/route_args' {
  interface RouteArgs {
    '/thaydoimabimat': undefined;
  }
}

export const maBiMatRoutes = defineRoutes(
  [
    route('/thaydoimabimat', {
      form: 'plain',
      page: () => import('./thay_doi_ma_bi_mat_screen'),
    }),
  ],
  { services: () => import('./services') },
);
