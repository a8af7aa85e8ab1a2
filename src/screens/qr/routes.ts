import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/ScanQrScreenQRT': undefined;
  }
}

// "/ScanQrScreen" takes its mode ("QRC" for stamps); its argument type is declared with the sign-in's routes.
export const qrRoutes = defineRoutes(
  [
    route('/ScanQrScreen', {
      form: 'plain',
      page: () => import('./qr_screen'),
      args: catalogueContract('/ScanQrScreen'),
    }),
    route('/ScanQrScreenQRT', {
      form: 'plain',
      page: () => import('./qr_screen'),
    }),
  ],
  { services: () => import('./services') },
);
