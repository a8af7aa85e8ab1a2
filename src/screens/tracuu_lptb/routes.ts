/*
 * Declares the routes of the registration-fee lookups and ties each path to its page. The argument
 * types are merged into the shared `RouteArgs`, while the table gives the loader of each page and,
 * for detail pages, a contract for the argument. Pages and services are given as functions around
 * `import()`, so their modules load when the function is called and not with this table.
 */
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';

/**
 * Adds to the shared interface at type level and leaves nothing at run time. `undefined` marks a
 * path opened without an argument, `unknown` one whose argument has to be checked before use.
 */
declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/tracuubanggiaLPTB': undefined;
    /** The detail record alone, shown without the kind name. */
    '/chitietbanggiaLPTB': unknown;
    '/tracuusothuetruocbaotoxemay': undefined;
    '/tracuuhosodatdai': undefined;
    '/tracuusothuetruocbanhadat': undefined;
    '/chitietsothuetruocbanhadat': unknown;
    '/tracuutokhaiLPTB': undefined;
    '/chitiettokhaiLPTB': unknown;
    '/tracuuchungtuLPTB': undefined;
  }
}

export const tracuuLptbRoutes = defineRoutes(
  [
    route('/tracuubanggiaLPTB', {
      form: 'plain',
      page: () => import('./price_tables/tra_cuu_bang_gia_lptb_screen'),
    }),
    route('/chitietbanggiaLPTB', {
      form: 'plain',
      // The three paths typed `unknown` above are the ones with `args`; the path given to the
      // contract must be the route's own.
      page: () => import('./price_tables/chi_tiet_bang_gia_lptb_screen'),
      args: catalogueContract('/chitietbanggiaLPTB'),
    }),
    route('/tracuusothuetruocbaotoxemay', {
      form: 'plain',
      page: () => import('./vehicle_fee/tra_cuu_truoc_ba_xe_screen'),
    }),
    route('/tracuuhosodatdai', {
      form: 'plain',
      page: () => import('./land_dossiers/tra_cuu_ho_so_dat_dai_screen'),
    }),
    route('/tracuusothuetruocbanhadat', {
      form: 'plain',
      page: () => import('./house_land/tra_cuu_truoc_ba_nha_dat_screen'),
    }),
    route('/chitietsothuetruocbanhadat', {
      form: 'plain',
      page: () => import('./house_land/chi_tiet_truoc_ba_nha_dat_screen'),
      args: catalogueContract('/chitietsothuetruocbanhadat'),
    }),
    route('/tracuutokhaiLPTB', {
      form: 'plain',
      page: () => import('./declarations/tra_cuu_to_khai_lptb_screen'),
    }),
    route('/chitiettokhaiLPTB', {
      form: 'plain',
      page: () => import('./declarations/chi_tiet_to_khai_lptb_screen'),
      args: catalogueContract('/chitiettokhaiLPTB'),
    }),
    route('/tracuuchungtuLPTB', {
      form: 'plain',
      page: () => import('./payment_documents/tra_cuu_chung_tu_lptb_screen'),
    }),
  ],
  { services: () => import('./services') },
);
