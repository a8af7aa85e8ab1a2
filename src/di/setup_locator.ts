import { FingerPrintService } from '../screens/login/finger_print_service';
import { LoginService } from '../screens/login/login_service';
import { ThayDoiThongTinService } from '../screens/login/thay_doi_thong_tin_service';
import { locator } from './locator';
import { ServiceIds } from './service_ids';

let done = false;
let featuresLoaded: Promise<void> | null = null;

/**
 * Registers the sign-in's services once per process; a restart of the UI keeps them. The app's start is
 * the only importer: features take ids from ./service_ids. The shared services and the other features'
 * come with the first page behind the sign-in (`loadFeatureServices`), so the start page loads none of them.
 */
export async function setupLocator(): Promise<void> {
  if (done) return;
  done = true;
  locator.registerLazySingleton(ServiceIds.ILoginInterface, () => new LoginService());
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
