import type { RouteModule } from '../app';

/** The back-end paths of ScanQRInvoiceScreen; a signed JSON path opens with `signedJsonPost` (../request). */
export const registerTempRoutes: RouteModule = () => {};
