/*
 * Registers the pages of this trial: its overview, declaration steps and two payment steps. Each
 * path appears three times, in the RouteArgs typing, in its route and in its catalogueContract
 * call, and the three must agree. The typing guides callers at compile time, while the contract
 * and its guards work on the arguments at run time.
 */
import {
  type CnkdTrialArguments,
  isCheckBoxModel,
  isChiCucThueModel,
  isTaxBookEntry,
  isTo01CnkdEnvelope,
  type NopThueTNArgs,
} from '../../core/model/cnkd_trial_arguments';
import type { ChiCucThueModel } from '../../core/model/dmuc_entries';
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';

/**
 * Adds to the shared RouteArgs interface by declaration merging, so it exists for the type checker
 * alone and leaves no code behind.
 */
declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/OverviewCnkdScreen': unknown;
    '/KeKhaiBdsScreen': CnkdTrialArguments;
    '/KeKhaiPhatSinhScreen': CnkdTrialArguments;
    '/NguongDoanhThuScreen': CnkdTrialArguments & { readonly coQuanThueSelect?: ChiCucThueModel };
    '/ThemDiaDiemKdScreen': CnkdTrialArguments;
    '/ThongTinKdScreen': CnkdTrialArguments;
    '/DetailThongTinKdScreen': CnkdTrialArguments;
    '/DieuChinhBoSungScreen': CnkdTrialArguments;
    '/NopThueTNScreen': NopThueTNArgs;
    '/ChonNHTNcreen': { readonly TongTien?: string; readonly listST?: readonly unknown[] };
  }
}

/**
 * Guards looked up by type name. The keys are plain strings, so renaming a model in the code
 * doesn't rename them; the keys with <> need quotes.
 */
const named = {
  'BaseToKhai<To01CnkdHkdModel>': isTo01CnkdEnvelope,
  ChiCucThueModel: isChiCucThueModel,
  CheckBoxModel: isCheckBoxModel,
  Sothue: isTaxBookEntry,
};

export const traiNghiemCnkdRoutes = defineRoutes([
  route('/OverviewCnkdScreen', {
    form: 'settings',
    // A dynamic import: the page's module is loaded when this function is called, not with the
    // route table. This route takes unknown arguments and passes no guards.
    page: () => import('./declaration/overview_cnkd_screen'),
    args: catalogueContract('/OverviewCnkdScreen'),
  }),
  route('/KeKhaiBdsScreen', {
    form: 'settings',
    page: () => import('./declaration/ke_khai_bds_screen'),
    args: catalogueContract('/KeKhaiBdsScreen', named),
  }),
  route('/KeKhaiPhatSinhScreen', {
    form: 'settings',
    page: () => import('./declaration/ke_khai_phat_sinh_screen'),
    args: catalogueContract('/KeKhaiPhatSinhScreen', named),
  }),
  route('/NguongDoanhThuScreen', {
    form: 'settings',
    page: () => import('./declaration/nguong_doanh_thu_screen'),
    args: catalogueContract('/NguongDoanhThuScreen', named),
  }),
  route('/ThemDiaDiemKdScreen', {
    form: 'settings',
    page: () => import('./declaration/them_dia_diem_kd_screen'),
    args: catalogueContract('/ThemDiaDiemKdScreen', named),
  }),
  route('/ThongTinKdScreen', {
    form: 'settings',
    page: () => import('./declaration/thong_tin_kd_screen'),
    args: catalogueContract('/ThongTinKdScreen', named),
  }),
  route('/DetailThongTinKdScreen', {
    form: 'settings',
    page: () => import('./declaration/detail_thong_tin_kd_screen'),
    args: catalogueContract('/DetailThongTinKdScreen', named),
  }),
  route('/DieuChinhBoSungScreen', {
    form: 'settings',
    page: () => import('./declaration/dieu_chinh_bo_sung_screen'),
    args: catalogueContract('/DieuChinhBoSungScreen', named),
  }),
  route('/NopThueTNScreen', {
    form: 'settings',
    // The first payment step, whose notifier pushes the next path by name.
    page: () => import('./payment/nop_thue_tn_screen'),
    args: catalogueContract('/NopThueTNScreen', named),
  }),
  route('/ChonNHTNcreen', {
    form: 'settings',
    // The path must match BANK_STEP in the list's notifier letter for letter, including its single
    // "c" in "NHTNcreen".
    page: () => import('./payment/chon_nh_tn_screen'),
    args: catalogueContract('/ChonNHTNcreen', named),
  }),
]);
