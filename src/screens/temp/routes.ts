/*
 * Declares the argument types and the lazily loaded pages of the slip, its detail and its stamp
 * scanner. The type declarations serve the compiler, while the contracts given to the routes carry
 * the run-time side, so a changed argument has to be changed in both.
 */
import type { ScanQRCode } from '../../core/model/scan_qr_code';
import { isScanQRCode } from '../../core/model/scan_qr_code';
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route, withOwnBack } from '../../core/navigation/route_table';
import type { StampScanArgs } from './temp_models';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/qrcode': ScanQRCode[] | undefined;
    '/tempDetail': ScanQRCode;
    '/ScanQRInvoiceScreen': StampScanArgs | undefined;
  }
}

/**
 * Guard handed to the contracts of the two routes whose arguments hold a ScanQRCode.
 */
const named = { ScanQRCode: isScanQRCode };

export const tempRoutes = defineRoutes(
  [
    // The system back walks back through the slip's steps; the page's module has loaded by then.
    withOwnBack(
      route('/qrcode', {
        form: 'plain',
        // The back handler imports this same module, so it gets the already loaded instance and
        // its state.
        page: () => import('./temp_screen'),
        args: catalogueContract('/qrcode', named),
      }),
      (ctx) => void import('./temp_screen').then((m) => m.stepBack(ctx)),
    ),
    route('/tempDetail', {
      form: 'plain',
      page: () => import('./temp_detail_screen'),
      args: catalogueContract('/tempDetail', named),
    }),
    route('/ScanQRInvoiceScreen', {
      form: 'plain',
      page: () => import('./scan_invoice_screen'),
      args: catalogueContract('/ScanQRInvoiceScreen'),
    }),
  ],
  { services: () => import('./services') },
);
