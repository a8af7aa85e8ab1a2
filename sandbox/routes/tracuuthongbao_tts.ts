import type { RouteModule } from '../app';

/** The back-end paths of TraCuuThongBaoTTSScreen; a signed JSON path opens with `signedJsonPost` (../request). */
export const registerTracuuthongbaoTtsRoutes: RouteModule = () => {};
