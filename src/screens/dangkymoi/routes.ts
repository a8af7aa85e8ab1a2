import { defineRoutes, route } from '../../core/navigation/route_table';
import { DangKyMoiNotifier } from './dang_ky_moi_notifier';

export const dangKyMoiRoutes = defineRoutes([
  route('/dangkymoi', {
    form: 'plain',
    page: () => import('./dang_ky_moi_screen'),
    notifier: () => new DangKyMoiNotifier(),
  }),
]);
