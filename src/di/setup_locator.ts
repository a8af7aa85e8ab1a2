import { BaseForwardService } from '../core/common_service/forward/base_forward_service';
import { TraCuuNopThuaService } from '../core/common_service/tra_cuu_nop_thua_service';
import { TraCuuThongTinNNTService } from '../core/common_service/tra_cuu_thong_tin_nnt_service';
import { TraCuuSoThueCaNhanService } from '../core/common_service/tracuusothuecanhan_service';
import { getInitTMau } from '../core/utils/registration_change';
import { TrialForwardService } from '../core/widget_pdf/trial_forward_service';
import { NotifityService } from '../repository/notifity/notifity_service';
import { FingerPrintService } from '../screens/login/finger_print_service';
import { LoginService } from '../screens/login/login_service';
import { ThayDoiThongTinService } from '../screens/login/thay_doi_thong_tin_service';
import { locator } from './locator';
import { ServiceIds } from './service_ids';

let done = false;
let featuresLoaded: Promise<void> | null = null;

/**
 * Registers the shared services and the sign-in's once per process; a restart of the UI keeps them. The
 * app's start is the only importer: features take ids from ./service_ids. The other features' services
 * come with their code (`loadFeatureServices`), so the start page loads none of them.
 */
export async function setupLocator(): Promise<void> {
  if (done) return;
  done = true;
  locator.registerLazySingleton(ServiceIds.ILoginInterface, () => new LoginService());
  locator.registerLazySingleton(ServiceIds.BaseForwardInterface, () => new BaseForwardService());
  locator.registerLazySingleton(ServiceIds.TraCuuNopthuaInterface, () => new TraCuuNopThuaService());
  locator.registerLazySingleton(ServiceIds.TraCuuThongTinNNTInterface, () => new TraCuuThongTinNNTService());
  locator.registerLazySingleton(
    ServiceIds.TraCuuSoThueCaNhanInterface,
    () =>
      new TraCuuSoThueCaNhanService({
        openRegistrationChange: (host, entry, type) => void getInitTMau(entry, host, { type }),
      }),
  );
  locator.registerLazySingleton(ServiceIds.HoKinhDoanhInterface, () => new TrialForwardService());
  locator.registerLazySingleton(ServiceIds.NotifityServiceInterface, () => new NotifityService());
  locator.registerLazySingleton(ServiceIds.IThayDoiThongTinService, () => new ThayDoiThongTinService());
  locator.registerLazySingleton(ServiceIds.FingerPrintService, () => new FingerPrintService());
}

/** Registers the services of the features behind the sign-in; the route table runs it with its first page. */
export function loadFeatureServices(): Promise<void> {
  featuresLoaded ??= import('./feature_services').then((m) => m.registerFeatureServices(locator));
  return featuresLoaded;
}

/** Tests only. */
export function resetLocator(): void {
  locator.reset();
  done = false;
  featuresLoaded = null;
}
