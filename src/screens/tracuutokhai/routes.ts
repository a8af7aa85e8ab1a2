/*
 * Registers the look-up and its detail page, each loaded by a dynamic import.
 */
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';
import type { ChiTietToKhaiModel } from './tracuutokhai_models';

/**
 * Merged into the shared `RouteArgs`, so each path name carries its argument type: text for the
 * look-up, a whole detail model for the filing.
 */
declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/tracuutokhai': string;
    '/chitiettokhai': ChiTietToKhaiModel;
  }
}

export const tracuutokhaiRoutes = defineRoutes(
  [
    route('/tracuutokhai', {
      form: 'plain',
      page: () => import('./tracuutokhai_screen'),
      args: catalogueContract('/tracuutokhai'),
    }),
    route('/chitiettokhai', {
      form: 'plain',
      page: () => import('./chi_tiet_to_khai_screen'),
      args: catalogueContract('/chitiettokhai'),
    }),
  ],
  { services: () => import('./services') },
);
