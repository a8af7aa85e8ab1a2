/*
 * Registers the lookup page, which takes no argument, and the detail page, which needs the
 * dossier's id. Screens and services are dynamic imports, loaded when their functions are called.
 * The paths in RouteArgs must match those registered below.
 */
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/tracuutokhaiquyettoanthue': undefined;
    '/chitiettokhaiQTT': { readonly idHoSo: string };
  }
}

export const tracuuhosoquyettoanthueRoutes = defineRoutes(
  [
    route('/tracuutokhaiquyettoanthue', {
      form: 'plain',
      page: () => import('./tracuuhosoquyettoanthue_screen'),
    }),
    route('/chitiettokhaiQTT', {
      form: 'settings',
      page: () => import('./chi_tiet_to_khai_qtt_screen'),
      args: catalogueContract('/chitiettokhaiQTT'),
    }),
  ],
  { services: () => import('./services') },
);
