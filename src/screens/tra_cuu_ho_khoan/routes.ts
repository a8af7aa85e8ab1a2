import type { DetailHoKhoanResponse } from '../../core/model/ho_khoan';
import { isDetailHoKhoanResponse } from '../../core/model/ho_khoan_check';
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/tracuuhokhoan': undefined;
    /** The detail answer, with the list kind of the search that found it. */
    '/detailhokhoan': DetailHoKhoanResponse;
  }
}

// Its services are the shared household and catalogue service, registered with the table's first page.
export const traCuuHoKhoanRoutes = defineRoutes([
  route('/tracuuhokhoan', {
    form: 'plain',
    page: () => import('./tra_cuu_ho_khoan_screen'),
  }),
  route('/detailhokhoan', {
    form: 'plain',
    page: () => import('./detail_ho_khoan_screen'),
    args: catalogueContract('/detailhokhoan', { DetailHoKhoanResponse: isDetailHoKhoanResponse }),
  }),
]);
