import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/tracuusothuecanhan': undefined;
    /** The declaration code the sample shows; anything but a text shows an empty code. */
    '/chitietsothuecanhan': string | undefined;
  }
}

export const traCuuSoThueCaNhanRoutes = defineRoutes([
  route('/tracuusothuecanhan', { form: 'plain', page: () => import('./tra_cuu_so_thue_ca_nhan_screen') }),
  route('/chitietsothuecanhan', {
    form: 'plain',
    page: () => import('./chi_tiet_so_thue_ca_nhan_screen'),
    args: catalogueContract('/chitietsothuecanhan'),
  }),
]);
