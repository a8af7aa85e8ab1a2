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

/**
 * The module that registers an id: the start (the sign-in's), the shared registrations (with the route
 * table's first page) or a feature's services.ts (with the first of that feature's pages).
 */
export type Registrar = 'src/di/setup_locator.ts' | 'src/di/shared_services.ts' | `src/screens/${string}/services.ts`;

type Ids = { readonly [K in keyof AppServices]: ServiceId<AppServices[K]> };

function ids(registrars: { readonly [K in keyof AppServices]: Registrar }): Ids {
  // One id per listed name; the parameter's type makes the list complete and exact.
  return Object.fromEntries(
    Object.entries(registrars).map(([name, registrar]) => [name, serviceId(name, registrar)]),
  ) as Ids;
}

const START = 'src/di/setup_locator.ts';
const SHARED = 'src/di/shared_services.ts';

/**
 * Ids of the app's services, each with the module that registers it; a look-up before that module has
 * run names it. src/di/setup_locator.test.ts checks that each module registers exactly its ids.
 */
export const ServiceIds = ids({
  ILoginInterface: START,
  IThayDoiThongTinService: START,
  FingerPrintService: START,
  BaseForwardInterface: SHARED,
  TraCuuNopthuaInterface: SHARED,
  TraCuuThongTinNNTInterface: SHARED,
  TraCuuSoThueCaNhanInterface: SHARED,
  HoKinhDoanhInterface: SHARED,
  NotifityServiceInterface: SHARED,
  TinTucInterface: 'src/screens/tintuc_new/services.ts',
  NotificationInterface: 'src/screens/push_registration/services.ts',
  LienKetInterface: 'src/screens/lienket/services.ts',
  ThongTinNguoiDungInterface: 'src/screens/thongtinnguoidung/services.ts',
  IChangePasswordInterface: 'src/screens/change_password/services.ts',
  IForgotPasswordInterface: 'src/screens/forgot_password/services.ts',
  ThayDoiMaBiMatInterface: 'src/screens/thongtinnguoidung/ma_bi_mat/services.ts',
  DangKyMoiInterface: 'src/screens/dangkymoi/services.ts',
});
