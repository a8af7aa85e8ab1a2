import type { BaseForwardInterface } from '../core/common_service/forward/base_forward_service';
import type { TraCuuNopthuaInterface } from '../core/common_service/tra_cuu_nop_thua_service';
import type { TraCuuThongTinNNTInterface } from '../core/common_service/tra_cuu_thong_tin_nnt_service';
import type { TraCuuSoThueCaNhanInterface } from '../core/common_service/tracuusothuecanhan_interface';
import type { HoKinhDoanhForward } from '../core/widget_pdf/trial_forward_service';
import { type ServiceId, serviceId } from './locator';

/** The services several features share; their interfaces live below the features. */
export interface SharedServices {
  BaseForwardInterface: BaseForwardInterface;
  TraCuuNopthuaInterface: TraCuuNopthuaInterface;
  TraCuuThongTinNNTInterface: TraCuuThongTinNNTInterface;
  TraCuuSoThueCaNhanInterface: TraCuuSoThueCaNhanInterface;
  HoKinhDoanhInterface: HoKinhDoanhForward;
}

/**
 * The services of one feature or of src/repository. Each adds its entry from its own service module
 * (`declare module '.../di/service_ids' { interface FeatureServices { ... } }`), so this module imports
 * nothing of theirs and a feature that takes an id reaches no other feature's code.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface FeatureServices {}

export type AppServices = SharedServices & FeatureServices;

type Ids = { readonly [K in keyof AppServices]: ServiceId<AppServices[K]> };

function ids(names: { readonly [K in keyof AppServices]: true }): Ids {
  // One id per listed name; the parameter's type makes the list complete and exact.
  return Object.fromEntries(Object.keys(names).map((name) => [name, serviceId(name)])) as Ids;
}

/** Ids of the app's services, in the order the app registers them (src/di/setup_locator.ts). */
export const ServiceIds = ids({
  ILoginInterface: true,
  BaseForwardInterface: true,
  TraCuuNopthuaInterface: true,
  TraCuuThongTinNNTInterface: true,
  TraCuuSoThueCaNhanInterface: true,
  HoKinhDoanhInterface: true,
  TinTucInterface: true,
  NotificationInterface: true,
  LienKetInterface: true,
  ThongTinNguoiDungInterface: true,
  NotifityServiceInterface: true,
  IChangePasswordInterface: true,
  IForgotPasswordInterface: true,
  IThayDoiThongTinService: true,
  FingerPrintService: true,
  ThayDoiMaBiMatInterface: true,
  DangKyMoiInterface: true,
});
