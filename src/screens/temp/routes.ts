import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/ScanQRInvoiceScreen': unknown;
  }
}

export const tempRoutes = defineRoutes(
  [
    route('/ScanQRInvoiceScreen', {
      form: 'plain',
      page: () => import('./temp_screen'),
      args: catalogueContract('/ScanQRInvoiceScreen'),
    }),
  ],
  { services: () => import('./services') },
);
