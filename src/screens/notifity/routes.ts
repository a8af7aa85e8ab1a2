import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route, withOwnBack } from '../../core/navigation/route_table';
import type { DetailNotifityScreenArgument } from '../../repository/notifity/notifity_response';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/chitiethomthu': DetailNotifityScreenArgument;
  }
}

const isNotice = (v: unknown): boolean => typeof v === 'object' && v !== null && 'loaiTBao' in v && 'idTbao' in v;
const named = {
  ThongBao: isNotice,
  DetailNotifityScreenArgument: (v: unknown) =>
    typeof v === 'object' &&
    v !== null &&
    'thongBao' in v &&
    isNotice(v.thongBao) &&
    'tin' in v &&
    typeof v.tin === 'string',
};

/** The inbox and one notice in full. */
export const notifityRoutes = defineRoutes([
  // The system back leaves the inbox as its back arrow does; the page's module has loaded by then.
  withOwnBack(
    route('/danhsachhomthu', {
      form: 'plain',
      page: () => import('./notifity_screen'),
      args: catalogueContract('/danhsachhomthu', named),
    }),
    (ctx) => void import('./notifity_screen_notifier').then((m) => m.leaveInbox(ctx)),
  ),
  route('/chitiethomthu', {
    form: 'plain',
    page: () => import('./detail_notifity_screen'),
    args: catalogueContract('/chitiethomthu', named),
  }),
]);
