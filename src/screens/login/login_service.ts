import { ApiDio } from '../../core/base_service/api_dio';
import type { PostOptions } from '../../core/base_service/base_services';
import { getCurrentTimeStringRequest } from '../../core/base_service/request_time';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { pushLandingNotice } from '../../core/firebase/push_landing';
import { findByModuleId, loadMenu } from '../../core/menu/menu_file';
import type { MenuModel } from '../../core/menu/menu_model';
import { LoginResponse } from '../../core/model/login_response';
import type { JsonObject, JsonValue } from '../../core/model/record';
import { ThongTinDKT } from '../../core/model/thong_tin_dkt';
import { ThongTinNguoiDungModel } from '../../core/model/thong_tin_nguoi_dung_model';
import type { TraCuuDwrpModel } from '../../core/model/tra_cuu_dwrp_model';
import { type VneidResponse, vneidToMap } from '../../core/model/vneid_response';
import { type MenuSelection, navigationDeps } from '../../core/navigation/navigation_deps';
import type { PageContext } from '../../core/navigation/navigator';
import { type AlertErrorOptions, uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { registerSignOutReset } from '../../core/public/sign_out_reset';
import type { AssetLoader } from '../../platform/assets';
import { eidHandover } from '../../repository/eid_handover/eid_handover';
import { DKTResponse, signInState } from '../../repository/sign_in/sign_in_state';
import { keepVersionAnswer } from '../../repository/support/version_contacts';
import { innitGetMenu } from './login_menu';
import { DanhSachMST } from './login_models';
import { LoginRequest } from './login_request';

export const ROUTING_DELAY_MS = 150;

/** Everything the sign-in road touches outside itself; tests replace any of it. */
export interface LoginServiceDeps {
  post(path: string, body: JsonObject, options?: Pick<PostOptions, 'onPolicyCode'>): Promise<JsonObject | undefined>;
  /** Shows the error dialog; the road does not wait for it to close. */
  showError(ctx: PageContext, message: string, options?: AlertErrorOptions): void;
  showOtp(ctx: PageContext, onCode: (code: string) => void): void;
  /** Chooses one of several tax codes; undefined when the user closes the choice. */
  chooseMst(ctx: PageContext, list: readonly string[]): Promise<string | undefined>;
  setupPush(): Promise<void>;
  menu(): MenuSelection<MenuModel> | null;
  assets?: AssetLoader;
  /** The account-completion page of an "AUTH02" answer, given the stored e-mail and phone. */
  openAccountCompletion(ctx: PageContext, email: string, tel: string): void;
}

function isMenuSelection(m: MenuSelection | null): m is MenuSelection<MenuModel> {
  return m !== null;
}

/** The sign-in calls' road to the back end: the main client, under the loading veil unless told otherwise. */
export function postSignIn(
  path: string,
  body: JsonObject,
  showLoading = true,
  options: Pick<PostOptions, 'onPolicyCode'> = {},
): Promise<JsonObject | undefined> {
  return ApiDio.getInstance().createPost(path, { body, showLoading, ...options });
}

export function defaultLoginServiceDeps(): LoginServiceDeps {
  return {
    post: (path, body, options) => postSignIn(path, body, true, options),
    showError: (ctx, message, options) => void uiPort.get().showDialogAlertError(ctx, message, options),
    showOtp: (ctx, onCode) => uiPort.get().buildAuthenticOtp(ctx, onCode, { codeLength: 8 }),
    chooseMst: (ctx, list) =>
      new Promise<string | undefined>((resolve) => {
        // The choice runs before the dialog's own promise settles; closing without one gives nothing.
        void uiPort
          .get()
          .showMDialogMST(ctx, resolve, list)
          .then(() => resolve(undefined));
      }),
    // The push code loads with the first sign-in (the app's start has asked for it already).
    setupPush: async () => {
      const { FirebaseNotifications } = await import('../../core/firebase/firebase_notifications');
      await new FirebaseNotifications().setupFirebase();
    },
    menu: () => {
      const m = navigationDeps.menu;
      return isMenuSelection(m) ? m : null;
    },
    openAccountCompletion: (ctx, email, tel) =>
      void ctx.navigator.pushReplacementNamed(
        '/thaydoithongtin',
        ThongTinNguoiDungModel.create({ email, mobile: tel }),
      ),
  };
}

/** The sign-in service: what the locator gives for it. */
export interface ILoginInterface {
  login(request: LoginRequest, ctx: PageContext, mode: 'Y' | 'N'): Promise<void>;
  authenticationBCA(body: JsonObject, request: LoginRequest, ctx: PageContext, bcaUrl: VneidResponse): Promise<void>;
  loginBCA(request: LoginRequest, ctx: PageContext, bcaUrl?: VneidResponse): Promise<void>;
  innitGetMenu(): Promise<MenuModel[]>;
  /** The versions record; a blank one when the lookup did not succeed. */
  lookUpVersion(): Promise<TraCuuDwrpModel>;
}

declare module '../../di/service_ids' {
  interface FeatureServices {
    ILoginInterface: ILoginInterface;
  }
}

// Codes with a fixed text; the others read the answer's message.
const fixedTexts: Readonly<Record<string, string>> = {
  OTP02: 'NNT nhập sai OTP.',
  OTP03: 'Mã OTP hết thời gian sử dụng.',
  OTP01: 'Không gửi được OTP, vui lòng thử lại!',
};

const orText = (message: string, fallback: string) => (message === '' ? fallback : message);

// The locator's instance and the screens' own: each keeps the tax codes of the last answer.
const liveServices = new Set<WeakRef<LoginService>>();

function liveLoginServices(): LoginService[] {
  const live: LoginService[] = [];
  for (const ref of liveServices) {
    const service = ref.deref();
    if (service) live.push(service);
    else liveServices.delete(ref);
  }
  return live;
}

export class LoginService implements ILoginInterface {
  listMST: string[] = [];
  private readonly deps: LoginServiceDeps;

  constructor(deps: Partial<LoginServiceDeps> = {}) {
    this.deps = { ...defaultLoginServiceDeps(), ...deps };
    liveLoginServices();
    liveServices.add(new WeakRef(this));
  }

  /** Sign-out: every live instance forgets the previous user's tax codes. */
  static forgetUser(): void {
    for (const service of liveLoginServices()) service.listMST = [];
  }

  async login(request: LoginRequest, ctx: PageContext, mode: 'Y' | 'N'): Promise<void> {
    const stored = await SharePreferUtils.getUserName();
    if (stored !== '' && stored === request.userName) {
      const user = await SharePreferUtils.getUserInfo();
      if (user) request.token = user.token;
    } else {
      await SharePreferUtils.logOutApp();
    }
    await this.fillPushToken(request);
    const body = mode === 'Y' ? request.toMapFinger() : request.toMap();
    let refused = '';
    const raw = await this.deps.post('/api/authentication', body, { onPolicyCode: (code) => (refused = code) });
    if (!raw) {
      // The copy's sealed password no longer signs in (changed elsewhere): it stops offering it, as for "FL999".
      if (mode === 'Y' && refused === 'AUTH01') await SharePreferUtils.revokeFingerPassword(request.userName);
      return;
    }
    const decoded = LoginResponse.tryFromJson(raw);
    await SharePreferUtils.saveListMST([]);
    if (!decoded) {
      this.deps.showError(ctx, 'Lỗi đăng nhập!');
      return;
    }
    await this.verifyAuthentication(request, decoded, raw, ctx);
  }

  async verifyAuthentication(
    request: LoginRequest,
    response: LoginResponse,
    raw: JsonObject,
    ctx: PageContext,
    bcaUrl?: VneidResponse,
  ): Promise<void> {
    const code = response.responseCode;
    const message = response.message;
    switch (code) {
      case 'OTP00':
        this.showOtpInput(ctx, request);
        return;
      case 'AUTH09':
        this.deps.showError(ctx, message);
        return;
      case 'AUTH00':
        await this.loginStep2VerifyOtp(
          response,
          raw,
          ctx,
          request.deviceId,
          request.passWord,
          request.temp,
          request.idnoti,
          bcaUrl,
        );
        return;
      case 'AUTH02':
        await this.completeAccount(request, response, raw, ctx);
        return;
      case 'SECT10':
        this.deps.showError(ctx, orText(message, 'Lỗi xác thực người dùng.'));
        return;
      case 'AUTH18':
        this.deps.showError(ctx, orText(message, 'MST đã có tài khoản bên Mivo'));
        return;
      case 'FL999':
        // The back end no longer knows this device's registration: the copy stops offering it.
        await SharePreferUtils.revokeFingerPassword(request.userName);
        this.deps.showError(ctx, 'fingerprint.ALERT_REGISTER');
        return;
      default: {
        const fixed = fixedTexts[code];
        this.deps.showError(ctx, fixed ?? orText(message, 'Lỗi đăng nhập!'));
      }
    }
  }

  /** Asks for the code, then sends the same request again in the full form. */
  showOtpInput(ctx: PageContext, request: LoginRequest): void {
    this.deps.showOtp(ctx, (code) => {
      request.otpNo = code;
      void this.login(request, ctx, 'N');
    });
  }

  async loginStep2VerifyOtp(
    response: LoginResponse,
    raw: JsonObject,
    ctx: PageContext,
    deviceId: string,
    passWord: string,
    temp: string,
    idnoti: string,
    bcaUrl?: VneidResponse,
  ): Promise<void> {
    signInState.registrationModeRecord = null;
    // Whatever road this sign-in came by, no e-ID return may replace it now.
    await eidHandover.forget();
    await SharePreferUtils.saveAccessToken(response.token);
    // The sealed password stays out of "userInfo": only a fingerprint registration of this session reads it.
    signInState.sealedPassword = passWord === '' ? null : { pass: passWord, temp };
    const record: JsonObject = {
      ...raw,
      userName: response.tin,
      deviceId,
      maCqt: response.maCqt,
      loaiNNT: response.loaiNNT.split(',')[0] ?? '',
    };
    this.collectMst(record);
    await SharePreferUtils.saveUserInfo(record);
    await SharePreferUtils.saveUsername(response.tin);
    await SharePreferUtils.saveUserMSTGIULAI(response.mstGiuLai);
    // An e-ID sign-in sends no password: the copy keeps the one it holds.
    await SharePreferUtils.saveUserInfoFinger({ ...record, pass: passWord, temp }, response.tin);
    const noticeKind = await SharePreferUtils.getIDNoTiLoaiTB();
    const user = await SharePreferUtils.getUserInfo();
    GlobalUtils.userInfo = user;
    if (user) signInState.loginNotifier?.setresponceLogin(user);
    await this.handMenuOver();
    setTimeout(() => {
      void this.routeAfterSignIn(ctx, response, passWord, idnoti, noticeKind, bcaUrl);
    }, ROUTING_DELAY_MS);
  }

  innitGetMenu(): Promise<MenuModel[]> {
    return innitGetMenu(GlobalUtils.userInfo, this.deps.assets);
  }

  async lookUpVersion(): Promise<TraCuuDwrpModel> {
    // The sign-in page opens before the shared services are registered: its own instance, loaded
    // after the start page (the record's reader is no start-page weight).
    const { TraCuuPhienBanDWRPService } = await import('../../core/common_service/tra_cuu_phien_ban_dwrp_service');
    const record = await new TraCuuPhienBanDWRPService().traCuuPhienBan();
    keepVersionAnswer(record);
    return record;
  }

  async authenticationBCA(
    body: JsonObject,
    request: LoginRequest,
    ctx: PageContext,
    bcaUrl: VneidResponse,
  ): Promise<void> {
    const raw = await this.deps.post('/api/authenticationBCA', body);
    if (!raw) return;
    signInState.registrationModeRecord = null;
    await this.fillPushToken(request);
    const code = typeof raw.responseCode === 'string' ? raw.responseCode : '';
    if (code === 'AUTH00') {
      const list = DanhSachMST.tryFromJson(raw);
      if (!list) return void this.deps.showError(ctx, 'Có lỗi xảy ra!');
      request.sodinhdanh = list.sodinhdanh;
      request.token = list.token;
      await SharePreferUtils.saveListMST(list.listMst);
      await SharePreferUtils.saveCCCD(list.sodinhdanh);
      if (list.listMst.length < 2) {
        if (list.listMst.length === 1) request.userName = list.listMst[0] ?? '';
        await this.loginBCA(request, ctx, bcaUrl);
        return;
      }
      const chosen = await this.deps.chooseMst(ctx, list.listMst);
      if (chosen === undefined || !ctx.mounted) return;
      request.userName = chosen;
      await this.loginBCA(request, ctx);
      return;
    }
    if (code === 'AUTH18') {
      const decoded = DKTResponse.tryFromJson(raw);
      if (!decoded) return void this.deps.showError(ctx, 'Có lỗi xảy ra!');
      const record = { ...decoded, responseCode: 'AUTH18' };
      await eidHandover.forget();
      await SharePreferUtils.saveAccessToken(record.token);
      await SharePreferUtils.saveUserInfo({
        userName: record.sodinhdanh,
        deviceId: GlobalUtils.deviceId,
        mst_giu_lai: record.sodinhdanh,
      });
      signInState.registrationModeRecord = record;
      await this.handMenuOver();
      void ctx.navigator.pushReplacementNamed('/menu', 'SHOW_NOTIFICATION');
      return;
    }
    const message = typeof raw.message === 'string' ? raw.message : '';
    this.deps.showError(ctx, orText(message, 'Có lỗi xảy ra!'));
  }

  async loginBCA(request: LoginRequest, ctx: PageContext, bcaUrl?: VneidResponse): Promise<void> {
    const raw = await this.deps.post('/api/loginBCA', request.toMap());
    if (!raw) return;
    const decoded = LoginResponse.tryFromJson(raw);
    if (!decoded) return void this.deps.showError(ctx, 'Lỗi đăng nhập!');
    await this.verifyAuthentication(request, decoded, raw, ctx, bcaUrl);
  }

  private async fillPushToken(request: LoginRequest): Promise<void> {
    if (request.tokenPush !== '') return;
    try {
      await this.deps.setupPush();
    } catch {
      // Sign-in goes on without push; the token stays empty.
    }
    request.tokenPush = await SharePreferUtils.getFCMToken();
  }

  /** The kept tax codes of the registration records, duplicates kept, written into the answer. */
  private collectMst(answer: JsonObject): void {
    this.listMST = [];
    const records = answer.thongTinDKT;
    if (Array.isArray(records)) {
      for (const item of records) {
        // The kept tax code of a registration record travels as "MST".
        const kept = ThongTinDKT.tryFromJson(item)?.MST ?? '';
        if (kept !== '') this.listMST.push(kept);
      }
    }
    answer.listMST = [...this.listMST];
  }

  private async completeAccount(
    request: LoginRequest,
    response: LoginResponse,
    raw: JsonObject,
    ctx: PageContext,
  ): Promise<void> {
    const record: JsonObject = { ...raw, deviceId: request.deviceId };
    this.collectMst(record);
    await SharePreferUtils.saveUserInfo(record);
    GlobalUtils.userInfo = { ...response, pass: '', temp: '', deviceId: request.deviceId, listMST: [...this.listMST] };
    if (response.message === '') {
      this.deps.showError(ctx, 'Không tìm thấy thông tin NNT.');
      return;
    }
    this.deps.showError(ctx, response.message, {
      isTB: true,
      onOk: () => this.deps.openAccountCompletion(ctx, response.email, response.phoneNumber),
    });
  }

  private async handMenuOver(): Promise<void> {
    const menu = await this.innitGetMenu();
    const first = menu[0];
    if (first) this.deps.menu()?.selectMenu(first, menu);
  }

  private async routeAfterSignIn(
    ctx: PageContext,
    response: LoginResponse,
    passWord: string,
    idnoti: string,
    noticeKind: string,
    bcaUrl?: VneidResponse,
  ): Promise<void> {
    const nav = ctx.navigator;
    if (response.loginCount === 0 && passWord !== '') {
      void nav.pushReplacementNamed('/changePassword', 'Change_Pass');
      return;
    }
    if (idnoti !== '') {
      const notice = pushLandingNotice(idnoti, noticeKind);
      if (notice) {
        void nav.pushNamed('/danhsachhomthu', [notice]);
        return;
      }
    }
    const moduleId = bcaUrl?.moduleId ?? '';
    const item = moduleId === '' ? undefined : findByModuleId(await loadMenu(this.deps.assets), moduleId);
    // A module id that no entry opens still asks for its (empty) route: the table answers with its no-route page.
    const routeName = item?.routerName ?? '';
    if (bcaUrl && moduleId !== '') {
      signInState.pendingVneidLink = bcaUrl;
      void nav.pushReplacementNamed('/menu', 'SHOW_NOTIFICATION');
      const args: JsonValue = vneidToMap(bcaUrl);
      queueMicrotask(() => void nav.pushNamedDynamic(routeName, args));
      return;
    }
    void nav.pushNamedAndRemoveUntil('/menu', () => false, 'SHOW_NOTIFICATION');
  }
}

registerSignOutReset('LoginService', () => LoginService.forgetUser(), liveServices);

/** A fresh request of the full form, stamped now. */
export function newLoginRequest(init: ConstructorParameters<typeof LoginRequest>[0] = {}): LoginRequest {
  return new LoginRequest({ requestId: getCurrentTimeStringRequest(), ...init });
}
