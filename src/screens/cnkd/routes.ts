/*
 * Declares the routes of the CNKD declaration screens, with the argument type of each name and a
 * page module that is imported when the page is loaded. Routes that take an argument get a
 * contract built from the guards in `named`, while '/khaithuecnkd' takes none. Two routes are
 * wrapped so that the system back first asks the page's notifier.
 */
import {
  isKeKhaiCnkdScreenArgument,
  isMauSo01cnkdScreenArgument,
  isUpLoadcnkdScreenArgument,
  isViewPdfCNKDScreenArgument,
  type KeKhaiCnkdScreenArgument,
  type MauSo01cnkdScreenArgument,
  type UpLoadcnkdScreenArgument,
  type ViewPdfCNKDScreenArgument,
} from '../../core/model/cnkd_screen_arguments';
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route, withOwnBack } from '../../core/navigation/route_table';

/**
 * Declaration merging: these entries join the shared `RouteArgs` interface at compile time and add
 * nothing at run time, which is why the guards below are needed as well.
 */
declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/khaithuecnkd': undefined;
    '/mauso01cnkd': MauSo01cnkdScreenArgument;
    '/kekhaicnkd': KeKhaiCnkdScreenArgument;
    '/viewpdfcnkd': ViewPdfCNKDScreenArgument;
    '/UploadFileCNKDScreen': UpLoadcnkdScreenArgument;
  }
}

/** What the system back asks of the page's notifier (not imported here: it loads with the page). */
interface WalksBack {
  onBackPressed(): boolean;
}

const named = {
  MauSo01cnkdScreenArgument: isMauSo01cnkdScreenArgument,
  KeKhaiCnkdScreenArgument: isKeKhaiCnkdScreenArgument,
  ViewPdfCNKDScreenArgument: isViewPdfCNKDScreenArgument,
  UpLoadcnkdScreenArgument: isUpLoadcnkdScreenArgument,
};

// The system back walks back through the screen's stages, as its app bar does.
const walkBack = (ctx: Parameters<Parameters<typeof withOwnBack>[1]>[0]) => {
  const n = ctx.route.notifier() as unknown as WalksBack;
  // True means that no earlier stage is left, so the route goes. On false the notifier has already
  // stepped back itself: from the period card it returns to the procedures, and the next back
  // closes the screen.
  if (n.onBackPressed()) ctx.navigator.removeRoute(ctx.route);
};

export const cnkdRoutes = defineRoutes([
  withOwnBack(route('/khaithuecnkd', { form: 'plain', page: () => import('./start/cnkd_screen') }), walkBack),
  route('/mauso01cnkd', {
    form: 'plain',
    page: () => import('./declaration/mau_so_01_cnkd_screen'),
    args: catalogueContract('/mauso01cnkd', named),
  }),
  withOwnBack(
    route('/kekhaicnkd', {
      form: 'plain',
      page: () => import('./declaration/ke_khai_cnkd_screen'),
      args: catalogueContract('/kekhaicnkd', named),
    }),
    walkBack,
  ),
  route('/viewpdfcnkd', {
    form: 'plain',
    page: () => import('./filing/view_pdf_cnkd_screen'),
    args: catalogueContract('/viewpdfcnkd', named),
  }),
  route('/UploadFileCNKDScreen', {
    form: 'plain',
    page: () => import('./filing/upload_file_cnkd_screen'),
    args: catalogueContract('/UploadFileCNKDScreen', named),
  }),
]);
