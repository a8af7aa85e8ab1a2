import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/KhaiThueNhapTtKKScreen': Readonly<Record<string, unknown>>;
    '/KhaiThueDoiTuongKsScreen': unknown;
    '/KhaiThue01TTDBScreen': Readonly<Record<string, unknown>>;
    '/KhaiThueHoTroNopThueScreen': Readonly<Record<string, unknown>>;
  }
}

export const traiNghiemToKhaiRoutes = defineRoutes([
  route('/KhaiThueNhapTtKKScreen', {
    form: 'settings',
    page: () => import('./nhap_tt_kk_screen'),
    args: catalogueContract('/KhaiThueNhapTtKKScreen'),
  }),
  route('/KhaiThueDoiTuongKsScreen', {
    form: 'settings',
    page: () => import('./doi_tuong_ks_screen'),
    args: catalogueContract('/KhaiThueDoiTuongKsScreen'),
  }),
  route('/KhaiThue01TTDBScreen', {
    form: 'settings',
    page: () => import('./lis_dd_kd_screen'),
    args: catalogueContract('/KhaiThue01TTDBScreen'),
  }),
  route('/KhaiThueHoTroNopThueScreen', {
    form: 'settings',
    page: () => import('./ho_tro_nop_thue_screen'),
    args: catalogueContract('/KhaiThueHoTroNopThueScreen'),
  }),
]);
