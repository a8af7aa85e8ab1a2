/*
 * Registers the offset request's five pages, tying each path to its argument type, a lazily
 * imported screen and, for three of them, a catalogue contract on the arguments.
 */
import type { CheckTrangThaiModel } from '../../core/model/check_trang_thai_model';
import type { TraCuuChungTuModel } from '../../core/model/thong_tin_nop_thua';
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';
import { isCheckTrangThaiModel, isTraCuuChungTuModel } from './nopthua_models';

/**
 * Merges these paths into the shared RouteArgs interface. This exists for the type checker alone;
 * checks at run time come from the guards given to `catalogueContract`.
 */
declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/denghixulynopthua': CheckTrangThaiModel;
    '/chitieuxulynopthua': unknown;
    '/chitietkhoannopthua': TraCuuChungTuModel;
    '/dinhkemtailieu': undefined;
    '/tracuuchungtu': undefined;
  }
}

/**
 * Each `page` is a function around `import()`, so a screen's module loads when that function is
 * called, not with this table.
 */
export const nopthuaRoutes = defineRoutes([
  route('/denghixulynopthua', {
    form: 'plain',
    page: () => import('./start/tra_cuu_nop_thua_screen'),
    args: catalogueContract('/denghixulynopthua', { CheckTrangThaiModel: isCheckTrangThaiModel }),
  }),
  route('/chitieuxulynopthua', {
    form: 'plain',
    page: () => import('./section_two/chi_tieu_xu_ly_nop_thua_screen'),
    args: catalogueContract('/chitieuxulynopthua'),
  }),
  route('/chitietkhoannopthua', {
    form: 'plain',
    page: () => import('./section_two/chi_tiet_khoan_nop_thua_screen'),
    args: catalogueContract('/chitietkhoannopthua', { TraCuuChungTuModel: isTraCuuChungTuModel }),
  }),
  route('/dinhkemtailieu', {
    form: 'plain',
    // Takes no arguments, matching `undefined` in RouteArgs, hence no contract.
    page: () => import('./filing/dinh_kem_tai_lieu_screen'),
  }),
  route('/tracuuchungtu', {
    form: 'plain',
    page: () => import('./filing/nhap_otp_screen'),
  }),
]);
