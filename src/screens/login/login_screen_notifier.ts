import { settings } from '../../config/settings';
import { getCurrentTimeStringRequest } from '../../core/base_service/request_time';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { DangKyUserModel } from '../../core/model/dang_ky_user_model';
import type { TraCuuDwrpModel } from '../../core/model/tra_cuu_dwrp_model';
import { navigationDeps } from '../../core/navigation/navigation_deps';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { clock } from '../../core/utils/clock';
import { openEidApp } from '../../core/utils/eid_app';
import { encryptPass, secretBoxBase64 } from '../../core/utils/encrypt_password';
import { type AppResumeSource, documentResume } from '../../core/widgets/otp/otp_sources';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { appInfo } from '../../platform/app_info';
import type { BiometricAuthenticator } from '../../platform/biometric_types';
import { type UrlLauncher, urlLauncher } from '../../platform/url_launcher';
import { EID_RETURN_GRACE_MS, eidHandover } from '../../repository/eid_handover/eid_handover';
import { signInState } from '../../repository/sign_in/sign_in_state';
import type { FingerDialogs } from './finger_print';
import { LoginRequest } from './login_request';
import type { ILoginInterface } from './login_service';

export type VersionPrompt =
  | { kind: 'maintain'; text: string }
  | { kind: 'maintainAndroid'; text: string }
  | { kind: 'forcedUpdate' }
  | { kind: 'optionalUpdate' }
  | null;

type VersionAnswer = Readonly<Partial<Record<keyof TraCuuDwrpModel, unknown>>>;

const text = (m: VersionAnswer, key: keyof TraCuuDwrpModel) => {
  const v = m[key];
  return typeof v === 'string' ? v : '';
};

/** What the version lookup asks of the user; a failed lookup (blank record) asks nothing. */
export function versionPrompt(model: VersionAnswer, build: number): VersionPrompt {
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
  service: ILoginInterface;
  /** The versions record; a blank one when the lookup did not succeed. */
  lookUpVersion(): Promise<TraCuuDwrpModel>;
  appInfo(): Promise<{ packageName: string; build: number }>;
  showVersionPrompt(ctx: PageContext, prompt: NonNullable<VersionPrompt>, packageName: string): void;
  auth: BiometricAuthenticator;
  fingerDialogs: FingerDialogs;
  urls: UrlLauncher;
  /** The registration choice: the chosen row's code, or undefined when closed. */
  chooseRegistration(ctx: PageContext): Promise<'DK' | 'TC' | undefined>;
  /** The trial notice: true when confirmed. */
  confirmTrial(ctx: PageContext): Promise<boolean>;
  hasTrialUser(): Promise<boolean>;
  /** Tells when the app comes back to the foreground. */
  resume: AppResumeSource;
}

export const FINGERPRINT_ICON = 'assets/images/svg/fingerprint.svg';
export const FACE_ICON = 'assets/images/svg/face_id.svg';

async function defaultHasTrialUser(): Promise<boolean> {
  return (await SharePreferUtils.getDangKyUser(DangKyUserModel.fromMap)) !== null;
}

/** The sign-in page's state: the two fields, the push token and the pending notice. */
export class LoginScreenNotifier extends ChangeNotifier {
  userName = '';
  password = '';
  passwordHidden = true;
  tokenPush = '';
  idnoti: string;
  request: LoginRequest | null = null;
  biometricIcon = FINGERPRINT_ICON;
  // The user has gone into the tax-code field: the stored one would land under their typing.
  private userNameEntered = false;
  private readonly deps: Partial<LoginScreenDeps>;

  constructor(idnoti: string | undefined, deps: Partial<LoginScreenDeps> = {}) {
    super();
    this.idnoti = idnoti ?? '';
    this.deps = deps;
  }

  get service(): ILoginInterface {
    return this.deps.service ?? locator.get(ServiceIds.ILoginInterface);
  }

  async start(ctx: PageContext): Promise<void> {
    signInState.pendingVneidLink = null;
    this.register((this.deps.resume ?? documentResume).onResume(() => this.backToFront(ctx)));
    const stored = await SharePreferUtils.getUserName();
    // Prefill only an untouched field: what the user typed meanwhile stays.
    if (this.userName === '' && !this.userNameEntered) this.userName = stored;
    this.tokenPush = await SharePreferUtils.getFCMToken();
    this.notifyListeners();
    const kinds = (await (await this.auth()).capability()).kinds;
    if (kinds.includes('face')) this.biometricIcon = FACE_ICON;
    this.notifyListeners();
    void this.checkVersion(ctx);
  }

  // Loaded, as everywhere on the start path, at its first use: the start page does not carry the layer.
  private async auth(): Promise<BiometricAuthenticator> {
    return this.deps.auth ?? (await import('../../platform/biometrics')).biometrics.get();
  }

  /** The biometric icon; its sign-in code loads with the first tap. */
  async fingerprintSignIn(ctx: PageContext): Promise<void> {
    const input = { tin: this.userName, tokenPush: this.tokenPush, idnoti: this.idnoti };
    const finger = await import('./finger_print');
    const dialogs = this.deps.fingerDialogs ?? finger.defaultFingerDialogs;
    return finger.fingerprintSignIn(ctx, input, this.service, dialogs, await this.auth());
  }

  /**
   * Opens the e-ID app; where it cannot be opened, its store page. The hand-over is recorded first,
   * so that the sign-in link the e-ID app returns through is this one's.
   */
  async openEid(): Promise<void> {
    const urls = this.deps.urls ?? urlLauncher.get();
    await eidHandover.begin({ kind: 'signIn' });
    await openEidApp(settings.get().urlDeepLinkBCA, { urls, onFailed: () => eidHandover.forget() });
  }

  /** Back from the e-ID app without its return (the user came back by hand): that hand-over ends. */
  private backToFront(ctx: PageContext): void {
    const pending = eidHandover.inMemory;
    if (ctx.navigator.currentRoute !== ctx.route || pending?.kind !== 'signIn') return;
    this.register(clock.get().setTimeout(() => void eidHandover.forgetIfStill(pending), EID_RETURN_GRACE_MS));
  }

  /** "Đăng ký thuế ngay.": a new registration or the look-up of filed ones. */
  async registrationChoice(ctx: PageContext): Promise<void> {
    const code = await this.deps.chooseRegistration?.(ctx);
    if (code === undefined) return;
    signInState.registrationModeRecord = null;
    if (code.toUpperCase() === 'DK') {
      GlobalUtils.isLoggedIn = false;
      void ctx.navigator.pushNamed('/KeKhaiHoSoDKT');
    } else {
      void ctx.navigator.pushNamed('/TraCuuHsDktScreen');
    }
  }

  /** The trial entry: after the notice, the trial's sign-up or its home. */
  async trial(ctx: PageContext): Promise<void> {
    if (!(await this.deps.confirmTrial?.(ctx))) return;
    const known = await (this.deps.hasTrialUser ?? defaultHasTrialUser)();
    void ctx.navigator.pushNamed(known ? '/TraiNghiemKdHomeScreen' : '/DangKyTraiNghiemScreen');
  }

  /** Utilities (0) and support (1) need the menu of a signed-out user first. */
  async utilities(ctx: PageContext, tab: 0 | 1): Promise<void> {
    const menu = await this.service.innitGetMenu();
    const first = menu[0];
    if (first) navigationDeps.menu?.selectMenu(first, menu);
    void ctx.navigator.pushNamed('/danhsachtienichhotro', tab);
  }

  /** The tax-code field took the focus. */
  enterUserName(): void {
    this.userNameEntered = true;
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
      void uiPort.get().showDialogAlertError(ctx, 'login.empty');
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
    await SharePreferUtils.removeListMST();
    await this.service.login(request, ctx, 'N');
  }

  async checkVersion(ctx: PageContext): Promise<void> {
    const { lookUpVersion = () => this.service.lookUpVersion(), showVersionPrompt } = this.deps;
    if (!showVersionPrompt) return;
    const readInfo = this.deps.appInfo ?? (() => appInfo.get().read());
    const [model, info] = await Promise.all([lookUpVersion(), readInfo()]);
    const prompt = versionPrompt(model, info.build);
    if (prompt && ctx.mounted) showVersionPrompt(ctx, prompt, info.packageName);
  }

  override dispose(): void {
    this.password = '';
    super.dispose();
  }
}
