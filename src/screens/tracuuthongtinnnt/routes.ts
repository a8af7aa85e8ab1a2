import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';

// The route's argument type is declared by the sign-in, which opens the finder with "QMST".
export const traCuuThongTinNNTRoutes = defineRoutes([
  route('/tracuuthongtinnnt', {
    form: 'plain',
    page: () => import('./tra_cuu_thong_tin_nnt_screen'),
    args: catalogueContract('/tracuuthongtinnnt'),
  }),
]);
