import type { RouteModule } from '../app';

/** The back-end paths of LapToKhaiQuyetToanScreen; a signed JSON path opens with `signedJsonPost` (../request). */
export const registerLaptokhaiquyettoanRoutes: RouteModule = () => {};
