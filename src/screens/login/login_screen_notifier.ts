import { ApiDio } from '../../core/base_service/api_dio';
import { getCurrentTimeStringRequest } from '../../core/base_service/request_time';
import { PrefKeys, prefStores, SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { JsonObject } from '../../core/model/record';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { GlobalUtils } from '../../core/public/global_utils';
import { encryptPass, secretBoxBase64 } from '../../core/utils/encrypt_password';
import { DialogAlert } from '../../core/widgets/dialog_alert';
import { signInState } from './login_models';
import { LoginRequest } from './login_request';
import { LoginService } from './login_service';

export type VersionPrompt =
  | { kind: 'maintain'; text: string }
  | { kind: 'maintainAndroid'; text: string }
  | { kind: 'forcedUpdate' }
  | { kind: 'optionalUpdate' }
  | null;

const text = (m: JsonObject, key: string) => (typeof m[key] === 'string' ? m[key] : '');

/** What the version lookup asks of the user; a failed lookup (empty model) asks nothing. */
export function versionPrompt(model: JsonObject, build: number): VersionPrompt {
  if (text(model, 'required_maintain') === 'Y') return { kind: 'maintain', text: text(model, 'thongBaoNangCap') };
  if (text(model, 'required_maintain_and') === 'Y') {
    return { kind: 'maintainAndroid', text: text(model, 'thongBaoNangCap_and') };
  }
  const latest = text(model, 'version_app_mobile_and');
  const wanted = Number.parseInt(latest, 10);
  if (latest === '' || !Number.isFinite(wanted) || build >= wanted) return null;
  return text(model, 'required_update') === 'Y' ? { kind: 'forcedUpdate' } : { kind: 'optionalUpdate' };
}

export interface LoginScreenDeps {
  service: LoginService;
  /** The version lookup's answer; an empty object when it did not succeed. */
  lookUpVersion(): Promise<JsonObject>;
  appInfo(): Promise<{ packageName: string; build: number }>;
  showVersionPrompt(ctx: PageContext, prompt: NonNullable<VersionPrompt>, packageName: string): void;
}

async function defaultLookUpVersion(): Promise<JsonObject> {
  const answer = await ApiDio.getInstance().createPost('/api/downloadVerKelmora');
  return answer?.responseCode === 'TRACUU00' ? answer : {};
}

/** The sign-in page's state: the two fields, the push token and the pending notice. */
export class LoginScreenNotifier extends ChangeNotifier {
  userName = '';
  password = '';
  passwordHidden = true;
  tokenPush = '';
  idnoti: string;
  request: LoginRequest | null = null;
  private readonly deps: Partial<LoginScreenDeps> & { service: LoginService };

  constructor(idnoti: string | undefined, deps: Partial<LoginScreenDeps> = {}) {
    super();
    this.idnoti = idnoti ?? '';
    this.deps = { ...deps, service: deps.service ?? new LoginService() };
  }

  get service(): LoginService {
    return this.deps.service;
  }

  async start(ctx: PageContext): Promise<void> {
    signInState.pendingVneidLink = null;
    this.userName = await SharePreferUtils.getUserName();
    this.tokenPush = await SharePreferUtils.getFCMToken();
    this.notifyListeners();
    void this.checkVersion(ctx);
  }

  setUserName(v: string): void {
    // Digits and the hyphen only.
    this.userName = v.replace(/[^0-9-]/g, '');
    this.notifyListeners();
  }

  setPassword(v: string): void {
    this.password = v;
    this.notifyListeners();
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
    this.notifyListeners();
  }

  async signIn(ctx: PageContext): Promise<void> {
    const tin = this.userName.trim();
    const password = this.password.trim();
    if (tin === '' || password === '') {
      void DialogAlert.showDialogAlertError(ctx, 'login.empty');
      return;
    }
    const box = await encryptPass(password, tin);
    const request = new LoginRequest({
      requestId: getCurrentTimeStringRequest(),
      userName: tin,
      passWord: secretBoxBase64(box.secretBox),
      temp: box.nonce,
      deviceId: GlobalUtils.deviceId,
      tokenPush: this.tokenPush,
      idnoti: this.idnoti,
    });
    this.request = request;
    await prefStores.plain.remove(PrefKeys.listMst);
    await this.service.login(request, ctx, 'N');
  }

  async checkVersion(ctx: PageContext): Promise<void> {
    const { lookUpVersion = defaultLookUpVersion, appInfo, showVersionPrompt } = this.deps;
    if (!appInfo || !showVersionPrompt) return;
    const [model, info] = await Promise.all([lookUpVersion(), appInfo()]);
    const prompt = versionPrompt(model, info.build);
    if (prompt && ctx.mounted) showVersionPrompt(ctx, prompt, info.packageName);
  }

  override dispose(): void {
    this.password = '';
    super.dispose();
  }
}
