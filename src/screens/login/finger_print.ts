import { getCurrentTimeStringRequest } from '../../core/base_service/request_time';
import { fingerSecretKey, SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { LoginResponse } from '../../core/model/login_response';
import type { JsonObject } from '../../core/model/record';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { type AlertErrorOptions, uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { log } from '../../log/log';
import {
  type BiometricAuthenticator,
  type BiometricErrorCode,
  type BiometricPrompt,
  biometrics,
} from '../../platform/biometrics';
import { type SealedPassword, signInState } from '../../repository/sign_in/sign_in_state';
import type { FingerPrintService } from './finger_print_service';
import { LoginRequest } from './login_request';
import type { ILoginInterface } from './login_service';

export const biometricPrompt: BiometricPrompt = {
  reason: 'Vui lòng xác thực để đăng nhập.',
  title: 'Xác minh Touch ID/Face ID của bạn.',
  cancelTitle: 'Hủy',
};

const sameAtBoth: Readonly<Record<string, string>> = {
  PasscodeNotSet: 'Thao tác đã bị hủy vì cảm biến sinh trắc học không khả dụng !',
  NotEnrolled: 'Thiết bị chưa được đăng ký bảo mật vân tay/Face ID !',
  PermanentlyLockedOut: 'Thao tác đã bị hủy vì xảy ra quá nhiều lần sai !',
  NotAvailable: 'Thao tác đã bị hủy vì bảo mật vân tay/Face ID không khả dụng !',
};

/** The message of a platform error of the prompt, at sign-in or at registration. */
export function biometricErrorText(code: BiometricErrorCode, at: 'signIn' | 'register'): string {
  const shared = sameAtBoth[code];
  if (shared) return shared;
  if (code === 'LockedOut') {
    return at === 'signIn'
      ? 'Thao tác đã bị khóa tạm thời do thử quá nhiều lần !'
      : 'Thao tác đã bị hủy bị khóa do thử quá nhiều lần !';
  }
  return at === 'signIn'
    ? 'Không thành công. Vui lòng kiểm tra lại bảo mật vân tay/Face ID trên thiết bị !'
    : 'Đăng ký không thành công. Vui lòng kiểm tra lại bảo mật vân tay/Face ID trên thiết bị !';
}

export const NOT_ALLOWED_TEXT =
  'Ứng dụng không được phép sử dụng xác thực sinh trắc học, Vui lòng mở cài đặt trên thiết bị cho phép ứng dụng sử dụng sinh trắc học !';
export const EID_REFUSAL_TEXT =
  'Chức năng không hỗ trợ thiết lập đăng nhập bằng vân tay/FaceID khi đăng nhập bằng tài khoản định danh điện tử VNeID';

/** The dialogs the biometric roads open; tests replace them. */
export interface FingerDialogs {
  showError(ctx: PageContext, message: string, options?: AlertErrorOptions): void;
  /** The one-button notice; closable by a tap outside. */
  showNotice(ctx: PageContext, message: string, onOk: () => void): void;
  showOtp(ctx: PageContext, onCode: (code: string) => void): void;
}

export const defaultFingerDialogs: FingerDialogs = {
  showError: (ctx, message, options) => void uiPort.get().showDialogAlertError(ctx, message, options),
  showNotice: (ctx, message, onOk) =>
    uiPort.get().showDialogAlertPaymentSuccess(ctx, message, onOk, { barrierDismissible: true }),
  showOtp: (ctx, onCode) => uiPort.get().buildAuthenticOtp(ctx, onCode, { codeLength: 8 }),
};

export interface FingerprintSignInInput {
  readonly tin: string;
  readonly tokenPush: string;
  readonly idnoti: string;
}

/** The fingerprint secret's text: the sealed password and its nonce; null for anything else. */
export function sealedPasswordOf(secret: string): SealedPassword | null {
  try {
    const value: unknown = JSON.parse(secret);
    if (typeof value !== 'object' || value === null) return null;
    const { pass, temp } = value as Record<string, unknown>;
    return typeof pass === 'string' && pass !== '' && typeof temp === 'string' ? { pass, temp } : null;
  } catch {
    return null;
  }
}

/**
 * The biometric icon of the sign-in page: checks the device's biometrics, then reads the sealed password
 * kept behind the biometric-bound key (that read is the one prompt) and signs in with it. A secret that
 * is gone (a new enrolment invalidated it) sends nothing and switches the copy off.
 */
export async function fingerprintSignIn(
  ctx: PageContext,
  input: FingerprintSignInInput,
  service: ILoginInterface,
  dialogs: FingerDialogs = defaultFingerDialogs,
  auth: BiometricAuthenticator = biometrics.get(),
): Promise<void> {
  const tin = input.tin.trim();
  if (tin === '') return dialogs.showError(ctx, 'login.empty_finger');
  const copy = await SharePreferUtils.getUserInfoFinger(tin);
  if (copy?.isFingerLogin !== 'Y') return dialogs.showError(ctx, 'fingerprint.ALERT_REGISTER');
  const can = await auth.capability();
  if (!can.canCheckBiometrics) {
    if (can.deviceSupported) return dialogs.showNotice(ctx, NOT_ALLOWED_TEXT, () => void auth.openSettings());
    return dialogs.showError(ctx, 'fingerprint.fingerprint_not_exist');
  }
  const read = await auth.readSecret(fingerSecretKey(tin), biometricPrompt);
  if (read.kind === 'error') return dialogs.showError(ctx, biometricErrorText(read.code, 'signIn'));
  if (read.kind === 'notPassed') return;
  const sealed = read.kind === 'read' ? sealedPasswordOf(read.value) : null;
  if (!sealed) {
    await SharePreferUtils.saveUserInfoFinger({ userName: tin, isFingerLogin: 'N' }, tin);
    return dialogs.showError(ctx, 'fingerprint.ALERT_REGISTER');
  }
  const request = new LoginRequest({
    requestId: getCurrentTimeStringRequest(),
    userName: copy.tin,
    passWord: sealed.pass,
    isFingerLogin: copy.isFingerLogin,
    temp: sealed.temp,
    deviceId: GlobalUtils.deviceId,
    tokenPush: input.tokenPush,
    idnoti: input.idnoti,
  });
  await service.login(request, ctx, 'Y');
}

const confirmTexts: Readonly<Record<string, string>> = {
  OTP02: 'Mã OTP không đúng !',
  OTP03: 'Mã OTP hết thời gian sử dụng !',
  FR02: 'Thông tin đăng ký không hợp lệ !',
};

const codeOf = (answer: JsonObject) => (typeof answer.responseCode === 'string' ? answer.responseCode : '');

export interface FingerPrintDeps {
  service: FingerPrintService;
  auth: BiometricAuthenticator;
  dialogs: FingerDialogs;
}

/**
 * The registration page's state: one toggle. Whatever path does not register (a cancelled or failed
 * prompt, a refused or failed request) shows the stored state again, so the toggle never claims a
 * registration the device does not have.
 */
export class FingerPrintNotifier extends ChangeNotifier {
  /** The toggle: true for registered. */
  toggle = false;
  tin = '';
  isFinger: '' | 'Y' | 'N' = '';
  private readonly deps: FingerPrintDeps;
  private readonly ready: Promise<void>;

  constructor(deps: Partial<FingerPrintDeps> = {}) {
    super();
    this.deps = {
      service: deps.service ?? locator.get(ServiceIds.FingerPrintService),
      auth: deps.auth ?? biometrics.get(),
      dialogs: deps.dialogs ?? defaultFingerDialogs,
    };
    this.ready = this.showStored(true);
  }

  /** Resolves once the stored record has been read at creation. */
  loaded(): Promise<void> {
    return this.ready;
  }

  private async showStored(readTin = false): Promise<void> {
    const user = await SharePreferUtils.getUserInfo();
    if (this.disposed) return;
    if (readTin) this.tin = user?.tin ?? '';
    this.toggle = user?.isFingerLogin === 'Y';
    this.notifyListeners();
  }

  /** The user flipped the toggle to `on`. */
  async onToggle(ctx: PageContext, on: boolean): Promise<void> {
    // Only a password or fingerprint sign-in of this session leaves a sealed password to register.
    if (!GlobalUtils.userInfo || !signInState.sealedPassword) {
      this.deps.dialogs.showError(ctx, EID_REFUSAL_TEXT);
      await this.showStored();
      return;
    }
    this.toggle = on;
    this.notifyListeners();
    await this.funcFingerPrint(ctx);
  }

  async funcFingerPrint(ctx: PageContext): Promise<void> {
    const { auth, dialogs, service } = this.deps;
    const can = await auth.capability();
    if (!can.canCheckBiometrics) {
      await this.showStored();
      if (can.deviceSupported) {
        dialogs.showError(ctx, NOT_ALLOWED_TEXT, { isTB: true, isCancel: true, onOk: () => void auth.openSettings() });
      } else {
        dialogs.showError(ctx, 'fingerprint.fingerprint_not_exist');
      }
      return;
    }
    const outcome = await auth.authenticate(biometricPrompt);
    if (outcome.kind !== 'passed') {
      await this.showStored();
      if (outcome.kind === 'error') dialogs.showError(ctx, biometricErrorText(outcome.code, 'register'));
      return;
    }
    const isFinger = this.toggle ? 'Y' : 'N';
    this.isFinger = isFinger;
    const answer = service.updateDeviceIdTokenVerify({ tin: this.tin, isFinger, mstGiuLai: this.mstGiuLai() });
    // Until the code confirms it, the toggle shows what is registered.
    await this.showStored();
    const raw = await answer;
    if (!raw) return;
    const code = codeOf(raw);
    if (code === 'OTP00') {
      dialogs.showOtp(ctx, (otp) => void this.updateDeviceIdTokenCreate(otp, ctx, isFinger));
    } else {
      dialogs.showError(ctx, code === 'FR02' ? 'Thông tin đăng ký không hợp lệ !' : 'Gửi OTP lỗi gửi lại');
    }
  }

  async updateDeviceIdTokenCreate(otp: string, ctx: PageContext, isFinger: 'Y' | 'N'): Promise<void> {
    const raw = await this.deps.service.updateDeviceIdToken({
      tin: this.tin,
      isFinger,
      otp,
      mstGiuLai: this.mstGiuLai(),
    });
    if (!raw) return;
    const code = codeOf(raw);
    let message = confirmTexts[code] ?? 'Đăng ký không thành công !';
    if (code === 'FR00') {
      const stored = await SharePreferUtils.getUserInfo();
      const kept = stored ? await this.keepSecret(stored.tin, isFinger) : false;
      if (stored) {
        const record = LoginResponse.toJson({ ...stored, isFingerLogin: kept ? isFinger : 'N' });
        await SharePreferUtils.saveUserInfo(record);
        await SharePreferUtils.saveUserInfoFinger(record, stored.tin);
      }
      if (isFinger === 'N') message = 'Hủy đăng ký thành công !';
      else if (kept) message = 'Đăng ký thành công !';
    }
    this.deps.dialogs.showError(ctx, message);
    await this.showStored();
  }

  /**
   * Registering, the session's sealed password goes behind the biometric-bound key (whether it was kept);
   * switching off removes it.
   */
  private async keepSecret(tin: string, isFinger: 'Y' | 'N'): Promise<boolean> {
    if (isFinger === 'N') {
      await this.deps.auth.removeSecret(fingerSecretKey(tin));
      return true;
    }
    const sealed = signInState.sealedPassword;
    if (!sealed) return false;
    try {
      await this.deps.auth.storeSecret(fingerSecretKey(tin), JSON.stringify(sealed), biometricPrompt);
      return true;
    } catch (error) {
      log.debug(`fingerprint: the secret was not kept (${error instanceof Error ? error.message : typeof error})`);
      return false;
    }
  }

  private mstGiuLai(): string {
    return GlobalUtils.userInfo?.mstGiuLai ?? '';
  }
}
