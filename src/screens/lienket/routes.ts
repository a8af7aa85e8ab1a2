import type { RouteSpec } from '../../core/navigation/navigator';
import { defineRoutes, LazyPage, lazyPageSpec, type PrepareServices, route } from '../../core/navigation/route_table';
import type { LienKetScreenArgs } from '../../repository/lien_ket/lien_ket_opener';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    /** From the menu: linking, no payment to return to. */
    '/lienkettaikhoan': undefined;
  }
}

const page = () => import('./lien_ket_screen');

export const lienKetRoutes = defineRoutes([route('/lienkettaikhoan', { form: 'plain', page })], {
  services: () => import('./services'),
});

const openedPage = new LazyPage<LienKetScreenArgs | undefined>('LienKetScreen', page);

/**
 * The screen with an opener's arguments (the payment pages, or the unlinking of one bank); `prepare` is
 * the route table's, so the page comes with the same services as from the table.
 */
export function lienKetScreenSpec(args: LienKetScreenArgs, prepare?: PrepareServices): RouteSpec {
  return lazyPageSpec(openedPage, args, prepare && (() => prepare(lienKetRoutes.services)));
}
