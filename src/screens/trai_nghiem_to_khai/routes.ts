/*
 * Registers the seven routes of the trial declaration, giving each its argument type for the
 * compiler and a contract for run time. Pages are loaded through dynamic imports, so a page's code
 * is fetched only when its loader runs. The three section forms share one loader, and the page
 * behind it tells them apart by route name.
 */
import { isTTHCModel } from '../../core/model/lptb_screen_arguments';
import type { TKhai01TainHkdModel } from '../../core/model/tkhai_01_tain_hkd_model';
import type { TKhaiThue01BVMTHKD } from '../../core/model/tkhai_thue_01_bvmt_hkd';
import type { TKhaiTTDB01HKD } from '../../core/model/tkhai_ttdb_01_hkd';
import {
  isBvmtEnvelope,
  isTainEnvelope,
  isTrialTthcEnvelope,
  isTtdbEnvelope,
  type TrialStepArgs,
} from '../../core/model/trial_tthc_arguments';
import type { TTHCModel } from '../../core/model/tthc_model';
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';

/**
 * Declaration merging adds these paths to the shared RouteArgs. It leaves nothing behind at run
 * time, so the contracts below must be kept in line with it by hand.
 */
declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/KhaiThueNhapTtKKScreen': { readonly tthc?: TTHCModel };
    '/KhaiThueDoiTuongKsScreen': unknown;
    '/KhaiThue01TTDBScreen': TrialStepArgs | undefined;
    '/KhaiThueKeKhaiTkScreen': TrialStepArgs<TKhaiTTDB01HKD>;
    '/KhaiThueKeKhai01BvmtScreen': TrialStepArgs<TKhaiThue01BVMTHKD>;
    '/KhaiThueKeKhai01TainScreen': TrialStepArgs<TKhai01TainHkdModel>;
    '/KhaiThueHoTroNopThueScreen': TrialStepArgs | undefined;
  }
}

/**
 * Each guard sits under the name of a type written as plain text. The compiler does not tie the
 * two together, so renaming a type leaves its key here unchanged.
 */
const named = {
  TTHCModel: isTTHCModel,
  BaseToKhai: isTrialTthcEnvelope,
  'BaseToKhai<TKhaiTTDB01HKD>': isTtdbEnvelope,
  'BaseToKhai<TKhaiThue01BVMTHKD>': isBvmtEnvelope,
  'BaseToKhai<TKhai01TainHkdModel>': isTainEnvelope,
};

/**
 * The FORMS table in section_screen repeats the three paths that use this loader. A path changed
 * only here would fall back to the 01/TTĐB form there.
 */
const section = () => import('./section_screen');

export const traiNghiemToKhaiRoutes = defineRoutes([
  route('/KhaiThueNhapTtKKScreen', {
    form: 'settings',
    page: () => import('./nhap_tt_kk_screen'),
    args: catalogueContract('/KhaiThueNhapTtKKScreen', named),
  }),
  route('/KhaiThueDoiTuongKsScreen', {
    form: 'settings',
    page: () => import('./doi_tuong_ks_screen'),
    args: catalogueContract('/KhaiThueDoiTuongKsScreen'),
  }),
  route('/KhaiThue01TTDBScreen', {
    form: 'settings',
    page: () => import('./lis_dd_kd_screen'),
    args: catalogueContract('/KhaiThue01TTDBScreen', named),
  }),
  route('/KhaiThueKeKhaiTkScreen', {
    form: 'settings',
    page: section,
    args: catalogueContract('/KhaiThueKeKhaiTkScreen', named),
  }),
  route('/KhaiThueKeKhai01BvmtScreen', {
    form: 'settings',
    page: section,
    args: catalogueContract('/KhaiThueKeKhai01BvmtScreen', named),
  }),
  route('/KhaiThueKeKhai01TainScreen', {
    form: 'settings',
    page: section,
    args: catalogueContract('/KhaiThueKeKhai01TainScreen', named),
  }),
  route('/KhaiThueHoTroNopThueScreen', {
    form: 'settings',
    // SUPPORT_STEP in section_step holds this same path and is pushed with the type and the
    // envelope, so the two strings must change together.
    page: () => import('./ho_tro_nop_thue_screen'),
    args: catalogueContract('/KhaiThueHoTroNopThueScreen', named),
  }),
]);
