import type { RouteModule } from '../app';

/** The back-end paths of ChonToKhaiScreen; a signed JSON path opens with `signedJsonPost` (../request). */
export const registerKhaiThueTraiNghiemRoutes: RouteModule = () => {};
