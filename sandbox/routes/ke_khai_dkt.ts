import type { RouteModule } from '../app';

/** The back-end paths of KeKhaiHoSoDKTScreen; a signed JSON path opens with `signedJsonPost` (../request). */
export const registerKeKhaiDktRoutes: RouteModule = () => {};
