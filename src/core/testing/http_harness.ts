import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { type RunningSandbox, startSandbox } from '../../../sandbox/server';
import { AppConfig } from '../../config/app_config';
import { settings } from '../../config/settings';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { ApiDio } from '../base_service/api_dio';
import { failurePort } from '../base_service/failure_port';
import { openExchanges } from '../base_service/fetch_adapter';
import { installPrefStores, SharePreferUtils } from '../data_local/share_prefer_utils';
import { LoginResponse } from '../model/login_response';
import { navigationDeps } from '../navigation/navigation_deps';
import { AppNavigator } from '../navigation/navigator';
import { navigatorKey } from '../navigation/navigator_key';
import { resetGlobalLoading } from '../public/global_loading_notifier';
import { GlobalUtils } from '../public/global_utils';
import { ALERT_ERROR_ROUTE, type AlertErrorArgs } from '../widgets/dialog_alert';
import { GlobalDialog } from '../widgets/global_dialog';

/**
 * Node test harness for code that calls the back end: a sandbox on a free port,
 * the app pointed at it, in-memory stores and a real navigator whose stack the
 * test can read (dialogs are routes on it: the HTTP layer's failures go through the
 * kit's dialog, as in the app).
 */
export interface HttpHarness {
  readonly sandbox: RunningSandbox;
  readonly navigator: AppNavigator;
  /** Messages of the error dialogs now on the stack, bottom first. */
  dialogs(): AlertErrorArgs[];
  /** Waits until the dialogs scheduled after the frame have been pushed. */
  settle(): Promise<void>;
  /** Stores a signed-in session the sandbox knows; returns its token. */
  signIn(user?: Partial<{ tin: string; mstGiuLai: string; deviceId: string }>, token?: string): Promise<string>;
  /** Names on the navigator stack, bottom first. */
  names(): (string | null)[];
}

export const LOGIN_ROUTE = 'LoginScreen';

export async function startHttpHarness(): Promise<HttpHarness> {
  const sandbox = await startSandbox();
  return attachHarness(sandbox);
}

export function attachHarness(sandbox: RunningSandbox): HttpHarness {
  AppConfig.create({ baseUrl: sandbox.baseUrl });
  ApiDio.reset();
  installPrefStores(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  GlobalUtils.reset();
  GlobalUtils.deviceId = 'test-device';
  resetGlobalLoading();
  const loginSpec = () => ({ kind: 'page' as const, settings: { name: LOGIN_ROUTE }, build: () => null });
  const navigator = new AppNavigator({
    home: { kind: 'page', build: () => null },
    routeFactory: (s) => ({ kind: 'page', settings: s, build: () => null }),
  });
  navigatorKey.current = navigator;
  failurePort.use(GlobalDialog);
  navigationDeps.targets = { login: loginSpec, faceCheck: loginSpec, failure: loginSpec };
  navigationDeps.logOut = () => SharePreferUtils.logOutApp();
  return {
    sandbox,
    navigator,
    dialogs: () =>
      navigator.routes
        .filter((r) => r.settings.name === ALERT_ERROR_ROUTE)
        .map((r) => r.settings.arguments as AlertErrorArgs),
    settle: () => settle(sandbox, navigator),
    async signIn(user = {}, token) {
      const tin = user.tin ?? '8013579244';
      const deviceId = user.deviceId ?? 'test-device';
      const t = token ?? sandbox.state.createSession(tin, deviceId);
      const record = LoginResponse.fromJson({ userName: tin, deviceId, mst_giu_lai: user.mstGiuLai ?? null });
      await SharePreferUtils.saveAccessToken(t);
      await SharePreferUtils.saveUserInfo(LoginResponse.toJson(record));
      GlobalUtils.userInfo = record;
      return t;
    },
    names: () => navigator.routes.map((r) => r.settings.name),
  };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Waits until the sandbox has answered every request, the app has read every answer to the end, and the
 * stack has stopped changing for a few ticks (dialogs come after a frame), so a busy machine does not make
 * a test read too early.
 */
async function settle(sandbox: RunningSandbox, navigator: AppNavigator): Promise<void> {
  let quiet = 0;
  let last = navigator.routes.length;
  for (let i = 0; i < 400 && quiet < 3; i++) {
    await tick();
    const now = navigator.routes.length;
    quiet = sandbox.inFlight() === 0 && openExchanges() === 0 && now === last ? quiet + 1 : 0;
    last = now;
  }
}

export function resetHarnessGlobals(): void {
  navigatorKey.reset();
  navigationDeps.reset();
  failurePort.reset();
  settings.reset();
  ApiDio.reset();
  GlobalUtils.reset();
}

/**
 * The hooks of a test file that talks to one sandbox: the sandbox starts once per file, every test gets a
 * fresh harness, and overrides and app-wide values are reset after each test.
 */
export function sandboxHarness(): { readonly sandbox: RunningSandbox; readonly h: HttpHarness } {
  let sandbox: RunningSandbox | null = null;
  let harness: HttpHarness | null = null;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(async () => {
    await sandbox?.close();
  });
  beforeEach(() => {
    harness = attachHarness(required(sandbox));
  });
  afterEach(() => {
    sandbox?.clearOverrides();
    resetHarnessGlobals();
  });
  return {
    get sandbox() {
      return required(sandbox);
    },
    get h() {
      return required(harness);
    },
  };
}

function required<T>(value: T | null): T {
  if (value === null) throw new Error('sandboxHarness: used outside a test');
  return value;
}
