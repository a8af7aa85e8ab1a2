/*
 * Declares the look-up page and its detail page, and merges their argument types into the shared
 * RouteArgs: none for the look-up, a declaration row for the detail. Pages and services are loaded
 * through dynamic imports when their loaders are called.
 */
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';
import type { ListTKhaiMb } from './tracuuthongbao_tts_models';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/tracuuthongbaotts': undefined;
    '/chitietthongbaotts': ListTKhaiMb;
  }
}

export const tracuuthongbaoTtsRoutes = defineRoutes(
  [
    route('/tracuuthongbaotts', {
      form: 'plain',
      page: () => import('./tracuuthongbao_tts_screen'),
    }),
    route('/chitietthongbaotts', {
      form: 'plain',
      page: () => import('./chi_tiet_thong_bao_tts_screen'),
      args: catalogueContract('/chitietthongbaotts'),
    }),
  ],
  { services: () => import('./services') },
);
