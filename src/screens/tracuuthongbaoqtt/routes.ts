/*
 * Registers one route that takes no arguments and whose screen module is imported lazily, when
 * `page` is called.
 */
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/tracuuthongbaoquyettoanthue': undefined;
  }
}

export const tracuuthongbaoqttRoutes = defineRoutes([
  route('/tracuuthongbaoquyettoanthue', {
    form: 'plain',
    page: () => import('./tracuuthongbaoqtt_screen'),
  }),
]);
