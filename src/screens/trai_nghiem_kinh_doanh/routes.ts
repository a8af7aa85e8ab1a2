/*
 * Lists the routes of the business trial, with the argument and result types that go with them.
 * The interface blocks add paths to the shared route types for the compiler, while the contracts
 * passed to the routes bring in guards that work at run time. Each page is a function around a
 * dynamic import, so a screen's module is loaded when that function is called, not when the table
 * is built. A path is spelled in the type entry, the route and its contract, and these have to
 * agree.
 */
import { isAddressInfoModel } from '../../core/model/address_info_arguments';
import type { BaseToKhai } from '../../core/model/base_to_khai';
import { type Hddt01Arguments, isHddt01Envelope } from '../../core/model/hddt01_arguments';
import { isTnDangKyMoiEnvelope } from '../../core/model/tn_dang_ky_moi_arguments';
import type { TNDangKyMoiModel } from '../../core/model/tn_dang_ky_moi_model';
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';
import { DKTType, TaxNationality } from '../../core/utils/enumerations';
import type {
  AddNewDkdArgs,
  AddNewDkdResult,
  ListDiaDiemKdArgs,
  ViewEditChangeArgs,
} from './dang_ky_thue_ddkd/location_args';
import { type DanhSachBtArgs, isBuTruRecord } from './quyet_toan_cuoi_nam/bu_tru_models';

// The sign-up's and the home's argument types are declared with the sign-in page, whose trial link opens them.
declare module '../../core/navigation/route_args' {
  // Interface merging joins these entries to those other modules declare, and the compiler rejects
  // a path declared twice with different types. The types are erased at run time and the guards
  // further down are not derived from them, so a changed argument type has to be followed up there
  // by hand. An entry of type unknown asks nothing particular of the caller: XuLyNopThuaNotifier
  // pushes '/HT_HoanScreen' with no argument at all.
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
    '/DKTChooseScreen': unknown;
    '/AddNewDkdScreen': AddNewDkdArgs;
    '/ListDiaDiemKdScreen': ListDiaDiemKdArgs;
    '/ViewEditChangeScreen': ViewEditChangeArgs;
    '/HT_DoiTuongKsScreen': unknown;
    '/HT_AddDoanhThuScreen': unknown;
    '/HT_SoThueNsnnScreen': unknown;
    '/HT_XuLyNopThuaScreen': unknown;
    '/HT_HoanScreen': unknown;
    '/HT_BuTruScreen': unknown;
    '/HT_DanhSachBtScreen': DanhSachBtArgs;
    '/To02CnkdOverviewScreen': unknown;
    '/To02AddressScreen': unknown;
  }
  interface RouteResults {
    /** The whole list when adding, the new record when editing; nothing when the user went back. */
    '/AddNewDkdScreen': AddNewDkdResult;
  }
}

/**
 * Guards keyed by type name, shared by the three routes that take Hddt01Arguments. A key is plain
 * text, so the compiler does not notice when a type is renamed and its key is not.
 */
const named = { 'BaseToKhai<Hddt01Model>': isHddt01Envelope };
/**
 * Shared by three routes, though only '/TnDktStep2Screen' declares a doiTuong of type
 * TaxNationality; the other two carry the model alone.
 */
const dkt = { 'BaseToKhai<TNDangKyMoiModel>': isTnDangKyMoiEnvelope, TaxNationality: TaxNationality.is };
/**
 * One map serves the three location routes, so a guard changed here has to suit all of them.
 */
const locations = { AddressInfoModel: isAddressInfoModel, DKTType: DKTType.is };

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
    // Like the home, this route passes no args contract; the routes below each do.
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
    // Needs both the model and doiTuong, unlike step 1, whose argument is unknown.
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
  route('/DKTChooseScreen', {
    form: 'settings',
    page: () => import('./dang_ky_thue_ddkd/choose_screen'),
    args: catalogueContract('/DKTChooseScreen'),
  }),
  route('/AddNewDkdScreen', {
    form: 'settings',
    // The one route here with an entry in RouteResults. Its caller has to cope with a missing
    // result, since going back gives none.
    page: () => import('./dang_ky_thue_ddkd/add_new_dkd_screen'),
    args: catalogueContract('/AddNewDkdScreen', locations),
  }),
  route('/ListDiaDiemKdScreen', {
    form: 'settings',
    page: () => import('./dang_ky_thue_ddkd/list_dia_diem_kd_screen'),
    args: catalogueContract('/ListDiaDiemKdScreen', locations),
  }),
  route('/ViewEditChangeScreen', {
    form: 'settings',
    page: () => import('./dang_ky_thue_ddkd/view_edit_change_screen'),
    args: catalogueContract('/ViewEditChangeScreen', locations),
  }),
  route('/HT_DoiTuongKsScreen', {
    form: 'settings',
    page: () => import('./quyet_toan_cuoi_nam/doi_tuong_ks_ht_screen'),
    args: catalogueContract('/HT_DoiTuongKsScreen'),
  }),
  route('/HT_AddDoanhThuScreen', {
    form: 'settings',
    page: () => import('./quyet_toan_cuoi_nam/add_doanh_thu_screen'),
    args: catalogueContract('/HT_AddDoanhThuScreen'),
  }),
  route('/HT_SoThueNsnnScreen', {
    form: 'settings',
    page: () => import('./quyet_toan_cuoi_nam/so_thue_nsnn_screen'),
    args: catalogueContract('/HT_SoThueNsnnScreen'),
  }),
  route('/HT_XuLyNopThuaScreen', {
    form: 'settings',
    // The module exports the screen as its default and createNotifier beside it; the screen gets
    // its notifier through useRouteNotifier, so the two exports belong together.
    page: () => import('./quyet_toan_cuoi_nam/xu_ly_nop_thua_screen'),
    args: catalogueContract('/HT_XuLyNopThuaScreen'),
  }),
  route('/HT_HoanScreen', {
    form: 'settings',
    // Opened by XuLyNopThuaNotifier when buTru is hoan. The path is a literal there too, so a
    // rename has to reach both places.
    page: () => import('./quyet_toan_cuoi_nam/hoan_screen'),
    args: catalogueContract('/HT_HoanScreen'),
  }),
  route('/HT_BuTruScreen', {
    form: 'settings',
    // Opened by the same notifier when buTru is butru; that push carries no argument, so the
    // amounts typed in the step before do not arrive through it.
    page: () => import('./quyet_toan_cuoi_nam/ht_bu_tru_screen'),
    args: catalogueContract('/HT_BuTruScreen'),
  }),
  route('/HT_DanhSachBtScreen', {
    form: 'settings',
    // The guard map is written in place because no other route here needs this record type.
    page: () => import('./quyet_toan_cuoi_nam/danh_sach_bt_screen'),
    args: catalogueContract('/HT_DanhSachBtScreen', { TKhaiHKDDNH01CTietBuTruModel: isBuTruRecord }),
  }),
  route('/To02CnkdOverviewScreen', {
    form: 'settings',
    page: () => import('./quyet_toan_cuoi_nam/to02_cnkd_overview_screen'),
    args: catalogueContract('/To02CnkdOverviewScreen'),
  }),
  route('/To02AddressScreen', {
    form: 'settings',
    page: () => import('./quyet_toan_cuoi_nam/to02_address_screen'),
    args: catalogueContract('/To02AddressScreen'),
  }),
]);
