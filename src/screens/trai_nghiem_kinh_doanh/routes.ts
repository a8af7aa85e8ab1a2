import type { BaseToKhai } from '../../core/model/base_to_khai';
import { type Hddt01Arguments, isHddt01Envelope } from '../../core/model/hddt01_arguments';
import { isTnDangKyMoiEnvelope } from '../../core/model/tn_dang_ky_moi_arguments';
import type { TNDangKyMoiModel } from '../../core/model/tn_dang_ky_moi_model';
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';
import { TaxNationality } from '../../core/utils/enumerations';

// The sign-up's and the home's argument types are declared with the sign-in page, whose trial link opens them.
declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/PhanHoiTraiNghiemScreen': unknown;
    '/Step01HddtScreen': unknown;
    '/TnChungThuSoScreen': Hddt01Arguments;
    '/TnTemplate09Screen': Hddt01Arguments;
    '/TnTemplate11Screen': Hddt01Arguments;
    '/TNDktStep1Screen': unknown;
    '/TnDktStep2Screen': { model: BaseToKhai<TNDangKyMoiModel>; doiTuong: TaxNationality };
    '/DiaChiHkdScreen': { model: BaseToKhai<TNDangKyMoiModel> };
    '/NganhNgheHkdScreen': { model: BaseToKhai<TNDangKyMoiModel> };
  }
}

const named = { 'BaseToKhai<Hddt01Model>': isHddt01Envelope };
const dkt = { 'BaseToKhai<TNDangKyMoiModel>': isTnDangKyMoiEnvelope, TaxNationality: TaxNationality.is };

/** The business trial's entry, its home and the features of its own: the feedback and the e-invoice registration. */
export const traiNghiemKinhDoanhRoutes = defineRoutes([
  route('/TraiNghiemKdHomeScreen', {
    form: 'settings',
    page: () => import('./home/trai_nghiem_home_screen'),
    // The system back stays on the home; only its app bar leaves the trial.
    canPop: () => false,
  }),
  route('/DangKyTraiNghiemScreen', {
    form: 'settings',
    page: () => import('./home/dang_ky_trai_nghiem_screen'),
  }),
  route('/PhanHoiTraiNghiemScreen', {
    form: 'settings',
    page: () => import('./phan_hoi/phan_hoi_trai_nghiem_screen'),
    args: catalogueContract('/PhanHoiTraiNghiemScreen'),
  }),
  route('/Step01HddtScreen', {
    form: 'settings',
    page: () => import('./hddt/step01_hddt_screen'),
    args: catalogueContract('/Step01HddtScreen'),
  }),
  route('/TnChungThuSoScreen', {
    form: 'settings',
    page: () => import('./hddt/tn_chung_thu_so_screen'),
    args: catalogueContract('/TnChungThuSoScreen', named),
  }),
  route('/TnTemplate09Screen', {
    form: 'settings',
    page: () => import('./hddt/tn_template09_screen'),
    args: catalogueContract('/TnTemplate09Screen', named),
  }),
  route('/TnTemplate11Screen', {
    form: 'settings',
    page: () => import('./hddt/tn_template11_screen'),
    args: catalogueContract('/TnTemplate11Screen', named),
  }),
  route('/TNDktStep1Screen', {
    form: 'settings',
    page: () => import('./dang_ky_thue/tn_dkt_step_1_screen'),
    args: catalogueContract('/TNDktStep1Screen'),
  }),
  route('/TnDktStep2Screen', {
    form: 'settings',
    page: () => import('./dang_ky_thue/tn_dkt_step_2_screen'),
    args: catalogueContract('/TnDktStep2Screen', dkt),
  }),
  route('/DiaChiHkdScreen', {
    form: 'settings',
    page: () => import('./dang_ky_thue/dia_chi_hkd_screen'),
    args: catalogueContract('/DiaChiHkdScreen', dkt),
  }),
  route('/NganhNgheHkdScreen', {
    form: 'settings',
    page: () => import('./dang_ky_thue/nganh_nghe_hkd_screen'),
    args: catalogueContract('/NganhNgheHkdScreen', dkt),
  }),
]);
