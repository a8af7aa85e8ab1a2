/*
 * Types the arguments of the receipt and land tax payment pages and builds their route table. The
 * declaration merge gives callers compile-time argument types, while each route's catalogue
 * contract stands for the same path at run time. Pages and the shared services module sit behind
 * dynamic imports, so building the table loads none of them.
 */
import { isListSoThueNTModel } from '../../core/model/nop_thue_screen_argument';
import type { ListSoThueNTModel } from '../../core/model/portavel_model';
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';
import type { ThuaDat } from './bien_lai_models';
import { isSoThue, isThuaDat, type ViewBienLaiArgs, type ViewPdfBienLaiArgs } from './bien_lai_screen_arguments';

/**
 * Module augmentation merges these keys into the shared RouteArgs interface. It leaves nothing at
 * run time, so a key added here still needs a route entry below, with the same path text.
 */
declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/TaoBienLaiScreen': unknown;
    '/TraCuuBlScreen': unknown;
    '/ViewBienLaiScreen': ViewBienLaiArgs;
    '/ViewPdfBienLaiScreen': ViewPdfBienLaiArgs;
    '/DetailBienLaiScreen': ThuaDat | undefined;
    '/NopThuePhiNN': unknown;
    '/ChonNganHangScreen': { ListSoThue: ThuaDat[]; TongTien: string };
    '/TaoGntPNNScreen': { ListSoThue?: ThuaDat[]; ListSoThueNTModel?: ListSoThueNTModel; TongTien: unknown };
  }
}

/**
 * Runtime predicates keyed by model name. Four routes pass this object to their contract; the
 * others name no model check.
 */
const checks = { SoThue: isSoThue, ThuaDat: isThuaDat, ListSoThueNTModel: isListSoThueNTModel };

export const bienLaiHoaDonRoutes = defineRoutes(
  [
    route('/TaoBienLaiScreen', {
      form: 'settings',
      // The arrow function matters: a static import would load the screen's module together with
      // the table.
      page: () => import('./tao_bien_lai/tao_bien_lai_screen'),
      args: catalogueContract('/TaoBienLaiScreen'),
    }),
    route('/ViewBienLaiScreen', {
      form: 'settings',
      page: () => import('./tao_bien_lai/chi_tiet_bien_lai_screen'),
      args: catalogueContract('/ViewBienLaiScreen', checks),
    }),
    route('/DetailBienLaiScreen', {
      form: 'settings',
      page: () => import('./tao_bien_lai/detail_bien_lai_screen'),
      args: catalogueContract('/DetailBienLaiScreen', checks),
    }),
    route('/TraCuuBlScreen', {
      form: 'settings',
      page: () => import('./tra_cuu/tra_cuu_bl_screen'),
      args: catalogueContract('/TraCuuBlScreen'),
    }),
    route('/ViewPdfBienLaiScreen', {
      form: 'settings',
      page: () => import('./tra_cuu/view_pdf_bien_lai_screen'),
      args: catalogueContract('/ViewPdfBienLaiScreen'),
    }),
    route('/NopThuePhiNN', {
      form: 'settings',
      page: () => import('./nop_thue_pnn/ds_bien_lai_screen'),
      args: catalogueContract('/NopThuePhiNN'),
    }),
    route('/ChonNganHangScreen', {
      form: 'settings',
      page: () => import('./nop_thue_pnn/chon_ngan_hang_screen'),
      args: catalogueContract('/ChonNganHangScreen', checks),
    }),
    route('/TaoGntPNNScreen', {
      form: 'settings',
      page: () => import('./nop_thue_pnn/tao_gnt_screen'),
      args: catalogueContract('/TaoGntPNNScreen', checks),
    }),
  ],
  { services: () => import('./services') },
);
