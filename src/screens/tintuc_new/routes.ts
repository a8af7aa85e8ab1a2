/*
 * Registers the news list and the article page, both imported on demand, with one services module
 * for the two. The list takes no arguments, while the article page receives a whole TinTucModel,
 * typed through RouteArgs and bound to a catalogue contract.
 */
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';
import type { TinTucModel } from './tin_tuc_model';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/tintucthue': undefined;
    '/chitiettintuc': TinTucModel;
  }
}

/** The news list and its article page. */
export const tinTucRoutes = defineRoutes(
  [
    route('/tintucthue', {
      form: 'plain',
      page: () => import('./tintuc_screen'),
    }),
    route('/chitiettintuc', {
      form: 'plain',
      page: () => import('./tintuc_detail_screen'),
      args: catalogueContract('/chitiettintuc'),
    }),
  ],
  { services: () => import('./services') },
);
