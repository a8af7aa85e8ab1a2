import { createElement, lazy } from 'react';
import type { RouteSpec } from '../../core/navigation/navigator';
import { defineRoutes, route } from '../../core/navigation/route_table';
import type { LienKetScreenArgs } from '../../repository/lien_ket/lien_ket_opener';
import { LienKetNotifiers } from './lien_ket_notifiers';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    /** From the menu: linking, no payment to return to. */
    '/lienkettaikhoan': undefined;
  }
}

export const lienKetRoutes = defineRoutes([
  route('/lienkettaikhoan', {
    form: 'plain',
    page: () => import('./lien_ket_screen'),
    notifier: (ctx) => new LienKetNotifiers(ctx, { isLienKet: true }),
  }),
]);

const LienKetPage = lazy(() => import('./lien_ket_screen'));

/** The screen with an opener's arguments (the payment pages, or the unlinking of one bank). */
export function lienKetScreenSpec(args: LienKetScreenArgs): RouteSpec {
  return {
    kind: 'page',
    build: (ctx) => createElement(LienKetPage, { ctx }),
    notifier: (ctx) => new LienKetNotifiers(ctx, args),
  };
}
