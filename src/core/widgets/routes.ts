import { defineRoutes, route } from '../navigation/route_table';

declare module '../navigation/route_args' {
  interface RouteArgs {
    '/ResultScreen': undefined;
  }
}

/** The UI kit's own pages. */
export const widgetRoutes = defineRoutes([
  // All defaults, arguments ignored; the system back does nothing on a result page.
  route('/ResultScreen', {
    form: 'plain',
    page: () => import('./success_screen_page'),
    canPop: () => false,
  }),
]);
