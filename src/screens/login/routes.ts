import { isThongTinNguoiDungModel, type ThongTinNguoiDungModel } from '../../core/model/thong_tin_nguoi_dung_model';
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    /** "Change_Pass" after a first sign-in. */
    '/changePassword': string | undefined;
    '/thaydoithongtin': ThongTinNguoiDungModel;
    '/fingerprint': undefined;
    '/thongtinnguoidung': undefined;
    '/tracuuthongtinnnt': string | undefined;
    '/forgotPassword': undefined;
    '/dangkymoi': undefined;
    '/ScanQrScreen': string | undefined;
    '/huongdansudung': undefined;
    '/danhsachtienichhotro': number;
    '/KeKhaiHoSoDKT': undefined;
    '/TraCuuHsDktScreen': undefined;
    '/DangKyTraiNghiemScreen': undefined;
    '/TraiNghiemKdHomeScreen': undefined;
  }
}

/**
 * The sign-in road's own pages. The sign-in page itself is the navigator's home ("/"); the other
 * pages it opens belong to their features and reach the no-route page until those land.
 */
export const loginRoutes = defineRoutes([
  route('/fingerprint', { form: 'plain', page: () => import('./finger_print_screen') }),
  route('/thaydoithongtin', {
    form: 'plain',
    page: () => import('./thay_doi_thong_tin_screen'),
    args: catalogueContract('/thaydoithongtin', { ThongTinNguoiDungModel: isThongTinNguoiDungModel }),
    // Registering an account: only the result page leads on.
    canPop: () => false,
  }),
]);
