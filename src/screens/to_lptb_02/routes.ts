/*
 * Declares the routes of the 02/LPTB steps, with their argument types for the compiler and their
 * argument contracts for run time. Pages and the feature's services are given as import functions,
 * so loading the table does not load them.
 */
import {
  type InfoAssetArguments,
  isTo02LptbEnvelope,
  isTTHCModel,
  type To02LptbArguments,
} from '../../core/model/lptb_screen_arguments';
import type { TTHCModel } from '../../core/model/tthc_model';
import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route } from '../../core/navigation/route_table';
import { InfoVehicle, OriginVehicle, TypeVehicle } from '../../core/utils/enumerations';

/**
 * Merged into the shared `RouteArgs` interface. This is types only and leaves nothing at run time,
 * so a change here has to be matched by the contract of the same route below.
 */
declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/LptbOverViewScreen': unknown;
    '/VehicleInfoScreen': { readonly TTHCModel?: TTHCModel };
    '/InfoAssetScreen': InfoAssetArguments;
    '/OriginAssetScreen': To02LptbArguments;
    '/LptbDoiTuongKsScreen': To02LptbArguments;
    '/LptbCaNhanKhaiThayScreen': To02LptbArguments;
    '/LptbUpLoadFileScreen': To02LptbArguments;
    '/LptbHoanThanhScreen': To02LptbArguments;
  }
}

/**
 * Run-time guards under the type names as text. The envelope's key includes its type parameter, so
 * it must be quoted.
 */
const named = {
  TTHCModel: isTTHCModel,
  'BaseToKhai<To02LptbModel>': isTo02LptbEnvelope,
  TypeVehicle: TypeVehicle.is,
  OriginVehicle: OriginVehicle.is,
  InfoVehicle: InfoVehicle.is,
};

export const toLptb02Routes = defineRoutes(
  [
    route('/LptbOverViewScreen', {
      form: 'settings',
      // No guards are passed here, since this page's arguments are `unknown`.
      page: () => import('./overview/lptb_over_view_screen'),
      args: catalogueContract('/LptbOverViewScreen'),
    }),
    route('/VehicleInfoScreen', {
      form: 'settings',
      page: () => import('./vehicle/vehicle_info_screen'),
      args: catalogueContract('/VehicleInfoScreen', named),
    }),
    route('/InfoAssetScreen', {
      form: 'settings',
      // The vehicle step pushes the envelope together with the kind, origin and identifier
      // choices, which is what the three enumeration guards are for.
      page: () => import('./asset/info_asset_screen'),
      args: catalogueContract('/InfoAssetScreen', named),
    }),
    route('/OriginAssetScreen', {
      form: 'settings',
      page: () => import('./asset/origin_asset_screen'),
      args: catalogueContract('/OriginAssetScreen', named),
    }),
    route('/LptbDoiTuongKsScreen', {
      form: 'settings',
      page: () => import('./declarant/lptb_doi_tuong_ks_screen'),
      args: catalogueContract('/LptbDoiTuongKsScreen', named),
    }),
    route('/LptbCaNhanKhaiThayScreen', {
      form: 'settings',
      page: () => import('./declarant/lptb_ca_nhan_khai_thay_screen'),
      args: catalogueContract('/LptbCaNhanKhaiThayScreen', named),
    }),
    route('/LptbUpLoadFileScreen', {
      form: 'settings',
      // The upload step passes its envelope on to the completion route, so both take the same
      // argument type.
      page: () => import('./filing/up_load_file_screen'),
      args: catalogueContract('/LptbUpLoadFileScreen', named),
    }),
    route('/LptbHoanThanhScreen', {
      form: 'settings',
      page: () => import('./filing/lptb_hoan_thanh_screen'),
      args: catalogueContract('/LptbHoanThanhScreen', named),
    }),
  ],
  { services: () => import('./services') },
);
