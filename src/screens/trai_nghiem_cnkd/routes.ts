import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/OverviewCnkdScreen': unknown;
    '/NopThueTNScreen': Readonly<Record<string, unknown>>;
    '/ChonNHTNcreen': Readonly<Record<string, unknown>>;
  }
}

export const traiNghiemCnkdRoutes = defineRoutes([
  route('/OverviewCnkdScreen', {
    form: 'settings',
    page: () => import('./trai_nghiem_cnkd_screen'),
    args: catalogueContract('/OverviewCnkdScreen'),
  }),
  route('/NopThueTNScreen', {
    form: 'settings',
    page: () => import('./nop_thue_tn_screen'),
    args: catalogueContract('/NopThueTNScreen'),
  }),
  route('/ChonNHTNcreen', {
    form: 'settings',
    page: () => import('./chon_nht_ncreen_screen'),
    args: catalogueContract('/ChonNHTNcreen'),
  }),
]);
