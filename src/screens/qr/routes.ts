import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/ScanQrScreenQRT': undefined;
  }
}

export const qrRoutes = defineRoutes(
  [
    route('/ScanQrScreenQRT', {
      form: 'plain',
      page: () => import('./qr_screen'),
    }),
  ],
  { services: () => import('./services') },
);
