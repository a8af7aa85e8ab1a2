/*
 * Registers the utilities page, loading its screen on demand and taking the argument contract from
 * the route catalogue.
 */
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';

export const danhSachTienIchHoTroRoutes = defineRoutes([
  route('/danhsachtienichhotro', {
    form: 'plain',
    page: () => import('./danh_sach_tien_ich_ho_tro_screen'),
    args: catalogueContract('/danhsachtienichhotro'),
  }),
]);
