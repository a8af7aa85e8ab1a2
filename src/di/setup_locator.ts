import { loadOnce } from '../core/widgets/later';
import { FingerPrintService } from '../screens/login/finger_print_service';
import type { ILoginInterface } from '../screens/login/login_service';
import type { IThayDoiThongTinService } from '../screens/login/thay_doi_thong_tin_service';
import { locator, type ServicesLoader, type ServicesModule } from './locator';
import { ServiceIds } from './service_ids';

let done = false;
/** The modules of registrations run so far: each runs once, whichever page loaded it. */
const registered = new Set<ServicesModule>();

/**
 * Registers the sign-in's services once per process; a restart of the UI keeps them. The app's start is
 * the only importer: features take ids from ./service_ids. The shared services (./shared_services) come
 * with the route table's first page and each feature's with its own first page (`loadServices`), so the
 * start page loads none of them.
 */
export async function setupLocator(): Promise<void> {
  if (done) return;
  done = true;
  locator.registerLazySingleton(ServiceIds.ILoginInterface, signInServiceLoadedOnFirstCall);
  locator.registerLazySingleton(ServiceIds.IThayDoiThongTinService, accountInfoServiceLoadedOnFirstCall);
  locator.registerLazySingleton(ServiceIds.FingerPrintService, () => new FingerPrintService());
}

/**
 * The sign-in's service, whose code loads with its first call (the version lookup after the first paint, or
 * the first sign-in): the sign-in page draws without it. Every member is asynchronous, so each waits for it.
 */
function signInServiceLoadedOnFirstCall(): ILoginInterface {
  const made = loadOnce(() => import('../screens/login/login_service').then((m) => new m.LoginService()));
  return {
    login: async (...a) => (await made.get()).login(...a),
    authenticationBCA: async (...a) => (await made.get()).authenticationBCA(...a),
    loginBCA: async (...a) => (await made.get()).loginBCA(...a),
    innitGetMenu: async () => (await made.get()).innitGetMenu(),
    lookUpVersion: async () => (await made.get()).lookUpVersion(),
  };
}

/** The account details' service, the same way: its code (and its answer's model) loads with its first call. */
function accountInfoServiceLoadedOnFirstCall(): IThayDoiThongTinService {
  const made = loadOnce(() =>
    import('../screens/login/thay_doi_thong_tin_service').then((m) => new m.ThayDoiThongTinService()),
  );
  return {
    thayDoiThongTin: async (...a) => (await made.get()).thayDoiThongTin(...a),
    registerAccount: async (...a) => (await made.get()).registerAccount(...a),
  };
}

function register(module: ServicesModule | undefined): void {
  if (!module || registered.has(module)) return;
  registered.add(module);
  module.registerServices(locator);
}

/**
 * The route table's `prepare`: registers the shared services and, given a slice's loader, the slice's
 * own, with the first load of each page. A chunk that failed to come is asked for again next time.
 */
export function loadServices(services?: ServicesLoader): Promise<void> {
  return Promise.all([import('./shared_services'), services?.()]).then((modules) => {
    for (const m of modules) register(m);
  });
}

/** Tests only. */
export function resetLocator(): void {
  locator.reset();
  done = false;
  registered.clear();
}
