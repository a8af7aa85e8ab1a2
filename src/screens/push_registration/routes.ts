/*
 * Declares the push switch's route, which takes no arguments; its page and services are imported
 * through functions, not at load.
 */
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/registerNotification': undefined;
  }
}

export const notificationRoutes = defineRoutes(
  [
    route('/registerNotification', {
      form: 'plain',
      page: () => import('./notification_screen'),
    }),
  ],
  { services: () => import('./services') },
);
