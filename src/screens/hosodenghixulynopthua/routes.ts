/*
 * Registers the dossier lookup and its detail page, with pages and services behind dynamic imports
 * so that their modules load on demand. The detail route takes a `ListCtnt`, typed in `RouteArgs`
 * and paired with the `isListCtnt` check in its contract.
 */
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';
import { isListCtnt } from './ho_so_screen_arguments';
import type { ListCtnt } from './hosodenghixulynopthua_models';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/tracuuhosodenghinopthua': undefined;
    '/chitiethosodenghinopthua': ListCtnt;
  }
}

export const hosodenghixulynopthuaRoutes = defineRoutes(
  [
    route('/tracuuhosodenghinopthua', {
      form: 'plain',
      page: () => import('./hosodenghixulynopthua_screen'),
    }),
    route('/chitiethosodenghinopthua', {
      form: 'plain',
      page: () => import('./chi_tiet_ho_so_de_nghi_nop_thua_screen'),
      args: catalogueContract('/chitiethosodenghinopthua', { ListCtnt: isListCtnt }),
    }),
  ],
  { services: () => import('./services') },
);
