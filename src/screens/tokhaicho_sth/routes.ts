/*
 * Registers the routes for viewing, signing and the face check result, and builds a spec for
 * opening the declaration screen with typed arguments. Pages load through dynamic imports.
 */
import type { AuthenSDKOutputModel } from '../../core/model/authen_sdk_output_model';
import type { RouteSpec } from '../../core/navigation/navigator';
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, LazyPage, lazyPageSpec, type PrepareServices, route } from '../../core/navigation/route_table';
import type { ToKhaiChoSthArgs } from '../../repository/to_khai_cho_sth/to_khai_cho_sth_opener';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    /** By name: no document and no mode, so only the empty-data text shows. */
    '/tokhaicho_sinhchachoc': undefined;
    '/KyGuiScreen': undefined;
    '/AuthResultScreen': AuthenSDKOutputModel;
  }
}

/**
 * Shared by the named route and openedPage, so both load the same screen module.
 */
const page = () => import('./view_pdf_to_khai_cho_sth_screen');

export const tokhaichoSthRoutes = defineRoutes([
  route('/tokhaicho_sinhchachoc', { form: 'plain', page }),
  route('/KyGuiScreen', { form: 'plain', page: () => import('./ky_gui/ky_gui_screen') }),
  route('/AuthResultScreen', {
    form: 'settings',
    page: () => import('./face_check/auth_result_screen'),
    args: catalogueContract('/AuthResultScreen'),
  }),
]);

/**
 * Made once at module level and reused for each spec.
 */
const openedPage = new LazyPage<ToKhaiChoSthArgs>('ViewPdfToKhaiChoSTHScreen', page);

/** The declaration screen with its data and mode; `prepare` is the route table's. */
export function toKhaiChoSthScreenSpec(args: ToKhaiChoSthArgs, prepare?: PrepareServices): RouteSpec {
  // Without prepare the third argument stays undefined; otherwise it is bound to these routes'
  // services.
  return lazyPageSpec(openedPage, args, prepare && (() => prepare(tokhaichoSthRoutes.services)));
}
