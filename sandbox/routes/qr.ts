import type { RouteModule } from '../app';

/** The back-end paths of QrScanScreen; a signed JSON path opens with `signedJsonPost` (../request). */
export const registerQrRoutes: RouteModule = () => {};
