import type { ThongTinNguoiDungModel } from '../../core/model/thong_tin_nguoi_dung_model';
import { navigatorKey } from '../../core/navigation/navigator_key';
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, type RouteEntry, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/thongtinnguoidung': undefined;
    /** Opened by the account page only with a record that holds a picture. */
    '/nntQr': ThongTinNguoiDungModel | undefined;
  }
}

/** The system back of the account page puts the menu in its place, as its app bar's back does. */
function backToMenu(entry: RouteEntry): RouteEntry {
  return {
    ...entry,
    resolve: (settings, prepare) => ({
      ...entry.resolve(settings, prepare),
      onBack: () => void navigatorKey.current?.pushReplacementNamed('/menu'),
    }),
  };
}

export const thongTinNguoiDungRoutes = defineRoutes(
  [
    backToMenu(route('/thongtinnguoidung', { form: 'plain', page: () => import('./thong_tin_nguoi_dung_screen') })),
    route('/nntQr', {
      form: 'plain',
      page: () => import('./qr_nnt_screen'),
      args: catalogueContract('/nntQr'),
    }),
  ],
  { services: () => import('./services') },
);
