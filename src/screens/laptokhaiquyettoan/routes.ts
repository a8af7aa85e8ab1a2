/*
 * Declares the pages of the tax settlement feature: what each path takes, what it hands back, and
 * which module draws it. The two interfaces serve the type checker, while the table passed to
 * defineRoutes serves the running app. A path is therefore written in both places, and the
 * spellings must agree. Pages and services are reached through import functions, so listing them
 * here does not load their code.
 */
import { type ArgumentsBangKe, isArgumentsBangKe } from '../../core/model/bang_ke_arguments';
import type { LstUploadBKe } from '../../core/model/cnkd_request';
import type { BangKeResponse, ListNguoiPhuThuocModel } from '../../core/model/nguoi_phu_thuoc';
import { isRequestNopToKhai } from '../../core/model/request_nop_to_khai_check';
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';
import type {
  BangKeArgs,
  BuTruArgs,
  HoanThueArgs,
  TaxpayerInformationArgs,
} from './form/taxpayer_information_notifier';
import type {
  HoanThueRequest,
  RequestNopToKhai,
  SubmitDeclarationRequest,
  TtKnKhoanThuP,
} from './laptokhaiquyettoan_models';

/**
 * This merges into the interfaces of the route_args module, so navigation calls elsewhere are
 * typed by these entries. The module path must keep pointing at that file, or the merge has
 * nothing to extend.
 */
declare module '../../core/navigation/route_args' {
  // The value type is what an opener has to pass. It has to follow the page: a page that reads its
  // arguments by position, as the schedule list does, depends on the order of the tuple.
  interface RouteArgs {
    '/laptokhaiquyettoan': undefined;
    '/taotokhai02': string;
    '/TaxpayerInformationScreen': TaxpayerInformationArgs;
    '/DanhSachBangKeScreen': BangKeArgs;
    '/ThemSuaBangKeScreen': ArgumentsBangKe;
    '/BuTruChiTieu47Screen': BuTruArgs;
    /** Registered, opened by no screen: one offset line, or nothing to add one. */
    '/ThemSuaBuTruScreen': TtKnKhoanThuP | undefined;
    '/HoanThue46Screen': HoanThueArgs;
    '/ViewPDFToKhaiScreen': RequestNopToKhai;
    '/DanhSachUploadFileScreen': SubmitDeclarationRequest;
    /** Takes nothing of its opener. */
    '/UploadFileScreen': unknown;
  }
  // Paths without an entry here declare no result. Even a listed page can be left without handing
  // anything back, so callers test the result before they use it.
  interface RouteResults {
    '/DanhSachBangKeScreen': BangKeResponse;
    '/ThemSuaBangKeScreen': ListNguoiPhuThuocModel;
    '/BuTruChiTieu47Screen': TtKnKhoanThuP[];
    '/ThemSuaBuTruScreen': TtKnKhoanThuP;
    '/UploadFileScreen': LstUploadBKe[];
    '/HoanThue46Screen': HoanThueRequest;
  }
}

export const laptokhaiquyettoanRoutes = defineRoutes(
  [
    route('/laptokhaiquyettoan', {
      form: 'plain',
      // This entry has no args contract, in line with its `undefined` argument type above.
      page: () => import('./entry/laptokhaiquyettoan_screen'),
    }),
    route('/taotokhai02', {
      form: 'plain',
      page: () => import('./form/to_khai_screen'),
      args: catalogueContract('/taotokhai02'),
    }),
    route('/TaxpayerInformationScreen', {
      form: 'plain',
      page: () => import('./form/taxpayer_information_screen'),
      args: catalogueContract('/TaxpayerInformationScreen'),
    }),
    route('/DanhSachBangKeScreen', {
      form: 'plain',
      page: () => import('./schedule/danh_sach_bang_ke_screen'),
      args: catalogueContract('/DanhSachBangKeScreen'),
    }),
    route('/ThemSuaBangKeScreen', {
      form: 'plain',
      // The contract for this path also gets a guard, filed under the type's name, as the one for
      // RequestNopToKhai does. The other contracts are given the path alone.
      page: () => import('./schedule/them_sua_bang_ke_screen'),
      args: catalogueContract('/ThemSuaBangKeScreen', { ArgumentsBangKe: isArgumentsBangKe }),
    }),
    route('/BuTruChiTieu47Screen', {
      form: 'plain',
      page: () => import('./offset/bu_tru_screen'),
      args: catalogueContract('/BuTruChiTieu47Screen'),
    }),
    route('/ThemSuaBuTruScreen', {
      form: 'plain',
      page: () => import('./offset/them_sua_bu_tru_screen'),
      args: catalogueContract('/ThemSuaBuTruScreen'),
    }),
    route('/HoanThue46Screen', {
      form: 'plain',
      // The imported module exports the component and createNotifier. The component looks up the
      // notifier class which that function builds, so the two exports belong together.
      page: () => import('./refund/hoan_thue_screen'),
      args: catalogueContract('/HoanThue46Screen'),
    }),
    route('/ViewPDFToKhaiScreen', {
      form: 'plain',
      page: () => import('./filing/view_pdf_to_khai_screen'),
      args: catalogueContract('/ViewPDFToKhaiScreen', { RequestNopToKhai: isRequestNopToKhai }),
    }),
    route('/DanhSachUploadFileScreen', {
      form: 'plain',
      page: () => import('./filing/danh_sach_upload_file_screen'),
      args: catalogueContract('/DanhSachUploadFileScreen'),
    }),
    route('/UploadFileScreen', {
      form: 'plain',
      page: () => import('./filing/upload_file_screen'),
      args: catalogueContract('/UploadFileScreen'),
    }),
  ],
  { services: () => import('./services') },
);
