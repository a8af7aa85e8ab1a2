/*
 * Declares the routes of the e-invoice registration screens and a second way to open the first
 * step. Each page is a dynamic import, so its module is loaded on demand and not with this table.
 * The first step opens either by name, with the master record alone, or through
 * keKhaiHddtScreenSpec, with the opener's arguments.
 */
import { isUserModel } from '../../core/model/ke_khai_hddt_screen_arguments';
import type { DmucMssp, UserModel } from '../../core/model/user_model';
import type { RouteSpec } from '../../core/navigation/navigator';
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, LazyPage, lazyPageSpec, type PrepareServices, route } from '../../core/navigation/route_table';
import type { KeKhaiHddtScreenArgs } from '../../repository/ke_khai_hddt/ke_khai_hddt_opener';
import { isDmucMssp } from './kekhai_tokhai_hddt_models';

/**
 * Merged into the shared interface at compile time only. The guards handed to catalogueContract
 * below work at run time, so changing a type here means changing its guard too.
 */
declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    /** By name: the master record alone, no eligibility flags. */
    '/kekhai_tokhai_hddt': UserModel;
    '/dsachChungThu': unknown;
    '/ThemMoiChungThuSoScreen': readonly DmucMssp[];
    '/DonViTruyenNhanHDDTScreen': undefined;
    '/CancelInvoiceTScreen': undefined;
    '/DangKyHDDTScreen': undefined;
  }
}

const page = () => import('./kekhai_tokhai_hddt_screen');

export const kekhaiTokhaiHddtRoutes = defineRoutes([
  route('/kekhai_tokhai_hddt', {
    form: 'plain',
    page,
    args: catalogueContract('/kekhai_tokhai_hddt', { UserModel: isUserModel }),
  }),
  route('/dsachChungThu', {
    form: 'plain',
    page: () => import('./dsach_chungthuso/dsach_chung_thu_so_screen'),
    args: catalogueContract('/dsachChungThu'),
  }),
  route('/ThemMoiChungThuSoScreen', {
    form: 'plain',
    page: () => import('./dsach_chungthuso/them_moi_chung_thu_so_screen'),
    args: catalogueContract('/ThemMoiChungThuSoScreen', { DmucMssp: isDmucMssp }),
  }),
  route('/DonViTruyenNhanHDDTScreen', {
    form: 'plain',
    page: () => import('./donvi_truyennhan/don_vi_truyen_nhan_screen'),
  }),
  route('/CancelInvoiceTScreen', {
    form: 'settings',
    page: () => import('./tam_ngung_hddt/cancel_invoice_screen'),
  }),
  route('/DangKyHDDTScreen', {
    form: 'plain',
    page: () => import('./dang_ky_hddt/dang_ky_hddt_screen'),
  }),
]);

/**
 * Built on the same importer as the named route, so both ways in load one module.
 */
const openedPage = new LazyPage<KeKhaiHddtScreenArgs>('KekhaiTokhaiHddtScreen', page);

/** The first step with the opener's master record and eligibility flags; `prepare` is the route table's. */
export function keKhaiHddtScreenSpec(args: KeKhaiHddtScreenArgs, prepare?: PrepareServices): RouteSpec {
  // Without `prepare` the last argument is undefined; with it, the table's services are requested
  // only when the closure runs.
  return lazyPageSpec(openedPage, args, prepare && (() => prepare(kekhaiTokhaiHddtRoutes.services)));
}
