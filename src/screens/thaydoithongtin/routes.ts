import { isThongTinDkTModel } from '../../core/model/thay_doi_screen_arguments';
import type { ThongTinDkTModel } from '../../core/model/thong_tin_dkt_model';
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    /** The registration model of the template-05 preparation (or the one kept for the home screen). */
    '/nhapsgtthaydoithongtinthue': unknown;
    /** By name: the model alone, with no new number and no name difference. */
    '/thaydoithongtinthue': ThongTinDkTModel;
    /** By name it has none of the detail's arguments and closes at once. */
    '/thaydoithongtinscreen': undefined;
    /** The template-03 registration model (or the one kept for the home screen). */
    '/thaydoithongtinthueHKD': ThongTinDkTModel;
  }
}

export const thaydoithongtinRoutes = defineRoutes([
  route('/nhapsgtthaydoithongtinthue', {
    form: 'plain',
    page: () => import('./nhap_sgt_screen'),
    args: catalogueContract('/nhapsgtthaydoithongtinthue'),
  }),
  route('/thaydoithongtinthue', {
    form: 'plain',
    page: () => import('./chi_tiet_screen'),
    args: catalogueContract('/thaydoithongtinthue', { ThongTinDkTModel: isThongTinDkTModel }),
  }),
  route('/thaydoithongtinscreen', { form: 'plain', page: () => import('./thay_doi_form_screen') }),
  route('/thaydoithongtinthueHKD', {
    form: 'plain',
    page: () => import('./thaydoithongtinhkd/hkd_detail_screen'),
    args: catalogueContract('/thaydoithongtinthueHKD', { ThongTinDkTModel: isThongTinDkTModel }),
  }),
]);
