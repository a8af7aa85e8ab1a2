/*
 * Registers the tax office address page, which takes no arguments; its screen and its services
 * module both come through dynamic imports.
 */
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/diachicoquanthue': undefined;
  }
}

export const tracuudiachicqtRoutes = defineRoutes(
  [
    route('/diachicoquanthue', {
      form: 'plain',
      page: () => import('./tracuudiachicqt_screen'),
    }),
  ],
  { services: () => import('./services') },
);
