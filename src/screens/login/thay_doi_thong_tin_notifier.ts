/*
 * Backs a form with an e-mail and a phone number, which submit either sends as a contact update or
 * uses to register an account, depending on the mode. Registration takes two calls through the
 * same method: the first makes the back end send a code, the second carries that code and ends on
 * a result page. The update is a single call, and the stored record is patched when its success
 * dialog is confirmed. Stored user data supplies the fields the form does not ask for, and
 * dialogs, pages and services are reached through replaceable dependencies.
 */
import { checkErrorDangKyMoi } from '../../core/common_service/check_error_dang_ky';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { DangKyMoiB2B3Model } from '../../core/model/dang_ky_moi_b2b3_model';
import { LoginResponse } from '../../core/model/login_response';
import { textForm } from '../../core/model/record';
import type { ThongTinNguoiDungModel } from '../../core/model/thong_tin_nguoi_dung_model';
import { navigationDeps } from '../../core/navigation/navigation_deps';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { type AlertErrorOptions, uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { validateEmail } from '../../core/utils/validation';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import type { ILoginInterface } from './login_service';
import type { IThayDoiThongTinService, RegisterAcountVNeIdRequest } from './thay_doi_thong_tin_service';

/** "LoginBCA": registering an e-ID account; "DLTD" and "": updating the contact data. */
export type ThayDoiThongTinMode = 'LoginBCA' | 'DLTD' | '';

/**
 * The outcome of a registration, independent of the page that draws it. onButton works on the
 * context it is called with, not on the one the form was submitted from.
 */
export interface ResultPage {
  readonly kind: 'SUCCESS' | 'FAIL';
  readonly title: string;
  readonly content: string;
  readonly button: string;
  readonly onButton: (ctx: PageContext) => void;
}

export interface ThayDoiThongTinDeps {
  service: IThayDoiThongTinService;
  login: Pick<ILoginInterface, 'innitGetMenu'>;
  showError(ctx: PageContext, message: string, options?: AlertErrorOptions): void;
  showOtp(ctx: PageContext, onCode: (code: string) => void): void;
  showResult(ctx: PageContext, page: ResultPage): void;
}

/**
 * The locator is asked only for the parts that were not given, and at construction, so a missing
 * service must be registered before the notifier is created.
 */
function defaultDeps(given: Partial<ThayDoiThongTinDeps>): ThayDoiThongTinDeps {
  return {
    service: given.service ?? locator.get(ServiceIds.IThayDoiThongTinService),
    login: given.login ?? locator.get(ServiceIds.ILoginInterface),
    showError: (ctx, message, options) => void uiPort.get().showDialogAlertError(ctx, message, options),
    showOtp: (ctx, onCode) => uiPort.get().buildAuthenticOtp(ctx, onCode),
    showResult: (ctx, page) =>
      void ctx.navigator.push(
        uiPort.get().successPageSpec({
          resultStatus: page.kind,
          resultTitle: page.title,
          resultMessage: page.content,
          homeButtonText: page.button,
          onHomeWithContext: page.onButton,
        }),
      ),
  };
}

/**
 * Only "LoginBCA" has its own title and button text; "DLTD" and "" share the update texts.
 */
export const titleOf = (mode: ThayDoiThongTinMode) =>
  mode === 'LoginBCA' ? 'Đăng ký tài khoản qua VneID' : 'Thay đổi thông tin đăng ký';
export const buttonOf = (mode: ThayDoiThongTinMode) => (mode === 'LoginBCA' ? 'Tiếp tục' : 'Sửa thông tin');

/**
 * A missing value can arrive as the word "null"; it is shown as an empty box, so "null" gives ""
 * while "0912345678" stays as it is.
 */
const prefill = (v: string) => (v === 'null' ? '' : v);

/** The first failing check of the two fields, or null when both are fine. */
export function contactError(email: string, phone: string): string | null {
  if (email === '') return 'Vui lòng nhập Email!';
  // A truthy result from validateEmail means the address is wrong. The text is not trimmed, so a
  // box with only spaces gets past the empty check and stops here.
  if (validateEmail(email)) return 'Vui lòng nhập đúng định dạng Email!';
  if (phone === '') return 'Vui lòng nhập số điên thoại!';
  if (!/[0-9]{10}/.test(phone)) return 'Vui lòng nhập đúng định dạng số điên thoại bao gồm 10 số!';
  return null;
}

/** The text of an answer: its own message, else the registration table's text for its code. */
export async function displayMessage(answer: Pick<DangKyMoiB2B3Model, 'message' | 'responseCode'>): Promise<string> {
  // A null message counts as empty, so that the code's text is used instead of a written-out null.
  const message = answer.message === null ? '' : textForm(answer.message);
  return message !== '' ? message : checkErrorDangKyMoi(answer.responseCode);
}

/**
 * The contact update and the e-ID account registration. The stored record is marked registered
 * ("isDangKy") and the fingerprint copy is written only once the back end confirmed the code
 * ("REAC00"): a registration abandoned at the code leaves nothing behind.
 */
export class ThayDoiThongTinNotifier extends ChangeNotifier {
  email: string;
  phone: string;
  emailError = '';
  phoneError = '';
  /** Set until the code step; cleared when the second call goes out. */
  firstStep = true;
  /**
   * The given parts are spread last and win over the defaults.
   */
  private readonly deps: ThayDoiThongTinDeps;

  constructor(
    model: Pick<ThongTinNguoiDungModel, 'email' | 'mobile'>,
    readonly mode: ThayDoiThongTinMode,
    deps: Partial<ThayDoiThongTinDeps> & Pick<ThayDoiThongTinDeps, 'login'>,
  ) {
    super();
    this.deps = { ...defaultDeps(deps), ...deps };
    this.email = prefill(model.email);
    this.phone = prefill(model.mobile);
  }

  /** The box's text as its kind's rules kept it (digits, limits). */
  setEmail(v: string): void {
    this.email = v;
    this.notifyListeners();
  }

  setPhone(v: string): void {
    this.phone = v;
    this.notifyListeners();
  }

  /** The bottom button. */
  async submit(ctx: PageContext): Promise<void> {
    this.emailError = '';
    this.phoneError = '';
    // Only the first failure is shown, the e-mail before the phone, and nothing is sent while one
    // remains.
    const failed = contactError(this.email, this.phone);
    if (failed) return this.deps.showError(ctx, failed);
    if (this.mode !== 'LoginBCA') {
      await this.thayDoiThongTin(ctx, this.mode);
      return;
    }
    const user = GlobalUtils.userInfo;
    // Identity fields come from the user held in memory and fall back to empty text; only the
    // e-mail and phone come from the form. The null otpNo marks the first call, and
    // registerAccount fills it in for the second.
    const request: RegisterAcountVNeIdRequest = {
      address: user?.addr ?? '',
      email: this.email,
      nick: user?.fullName ?? '',
      loaiGiayTo: user?.loaiGiayTo ?? '',
      maCqt: user?.maCqt ?? '',
      tenCqt: user?.tenCqt ?? '',
      soGiayTo: user?.soDinhDanh ?? '',
      mobile: this.phone,
      tin: user?.tin ?? '',
      otpNo: null,
      operatingSystem: 'android',
      tokenPush: await SharePreferUtils.getFCMToken(),
      deviceId: GlobalUtils.deviceId,
    };
    await this.registerAccount(ctx, request);
  }

  /**
   * Sends the update and turns the returned code into a dialog. The tax codes are read from the
   * stored record, not from the user in memory. The result is the back end's code, or undefined
   * when there was none.
   */
  async thayDoiThongTin(ctx: PageContext, mode: ThayDoiThongTinMode): Promise<string | undefined> {
    if (this.emailError !== '' || this.phoneError !== '') return undefined;
    const stored = await SharePreferUtils.getUserInfo();
    const code = await this.deps.service.thayDoiThongTin({
      tin: stored?.tin ?? '',
      mobile: this.phone,
      email: this.email,
      mstGiuLai: stored?.mstGiuLai ?? '',
      listMST: [...(stored?.listMST ?? [])],
    });
    // Without a code this ends quietly: no dialog is opened and the listeners are not told.
    if (code === undefined) return undefined;
    if (code === 'USRI00') {
      this.deps.showError(ctx, 'Thay đổi thông tin thành công ', {
        isTB: true,
        // The stored record is changed from the dialog's OK, not here, so it still holds the old
        // contact data while the dialog is open.
        onOk: () => void this.afterUpdate(ctx, mode),
      });
    } else if (code === 'REAC07') {
      this.deps.showError(ctx, 'Số điện thoại này đã có trong hệ thống');
    } else if (code === 'CUST01') {
      this.deps.showError(ctx, 'Lỗi kết nối, vui lòng thử lại!');
    } else {
      this.deps.showError(ctx, await checkErrorDangKyMoi(code));
    }
    this.notifyListeners();
    return code;
  }

  /**
   * Writes the new contact data over the stored record and then leaves the dialog. For "DLTD" the
   * patch also sets status to "ACTV"; for "" the status stays as stored. Without a stored record
   * the write is skipped but the navigation still happens.
   */
  private async afterUpdate(ctx: PageContext, mode: ThayDoiThongTinMode): Promise<void> {
    const stored = await SharePreferUtils.getUserInfo();
    if (stored) {
      const patch = { email: this.email, phoneNumber: this.phone, ...(mode === 'DLTD' ? { status: 'ACTV' } : {}) };
      await SharePreferUtils.saveUserInfo(LoginResponse.toJson({ ...stored, ...patch }));
    }
    // Read after the awaited save, so this is the route on top at that moment.
    const dialog = ctx.navigator.currentRoute;
    if (mode === 'DLTD') {
      if (dialog) ctx.navigator.removeRoute(dialog);
    } else {
      void ctx.navigator.pushReplacementNamed('/thongtinnguoidung');
    }
  }

  /**
   * Runs twice for one registration, with firstStep choosing the half. The first call carries no
   * code: "OTP00" opens the code box, another answer shows its text, and no answer ends quietly.
   * Entering the code calls the method again, and that run always ends on a result page, with
   * "REAC00" as the one code for success.
   */
  async registerAccount(ctx: PageContext, request: RegisterAcountVNeIdRequest): Promise<void> {
    const answer = await this.deps.service.registerAccount(request);
    if (this.firstStep) {
      if (!answer) return;
      if (answer.responseCode === 'OTP00') {
        this.deps.showOtp(ctx, (code) => {
          // Must be cleared before the call below; otherwise the second answer would be read as a
          // first one, and "REAC00" would be shown as an error.
          this.firstStep = false;
          // The request is copied with the code added, so the first one keeps its null otpNo.
          void this.registerAccount(ctx, { ...request, otpNo: code });
        });
      } else {
        this.deps.showError(ctx, await displayMessage(answer));
      }
      return;
    }
    const ok = answer?.responseCode === 'REAC00';
    // In the second half a missing answer counts as a failure and gets the table's text for an
    // empty code.
    const content = answer ? await displayMessage(answer) : await checkErrorDangKyMoi('');
    // Awaited before the result page is shown, so the record is already marked when its button can
    // be used.
    if (ok) await this.markRegistered(answer.loginInfo?.token ?? '');
    this.deps.showResult(
      ctx,
      ok
        ? {
            kind: 'SUCCESS',
            title: 'Bạn đã đăng ký tài khoản thành công',
            content,
            button: 'Quay về trang chủ',
            onButton: (page) => void this.toMenu(page),
          }
        : {
            kind: 'FAIL',
            title: 'Bạn đã đăng ký tài khoản thất bại',
            content,
            button: 'Quay về đăng nhập',
            onButton: (page) => void this.startOver(page),
          },
    );
  }

  /**
   * The token is saved first and is kept even when there is no stored record; the remaining writes
   * need that record. The same marked record goes to the user data and to the fingerprint copy, so
   * the two agree on isDangKy.
   */
  private async markRegistered(token: string): Promise<void> {
    await SharePreferUtils.saveAccessToken(token);
    const stored = await SharePreferUtils.getUserInfo();
    if (!stored) return;
    const record = LoginResponse.toJson({ ...stored, isDangKy: '' });
    await SharePreferUtils.saveUserInfo(record);
    await SharePreferUtils.saveUsername(stored.tin);
    await SharePreferUtils.saveUserMSTGIULAI(stored.mstGiuLai);
    await SharePreferUtils.saveUserInfoFinger(record, stored.tin);
  }

  /**
   * The menu is loaded and its first module selected before the page is replaced. An empty menu
   * skips the selection but still opens the menu page.
   */
  private async toMenu(ctx: PageContext): Promise<void> {
    const menu = await this.deps.login.innitGetMenu();
    const first = menu[0];
    if (first) navigationDeps.menu?.selectMenu(first, menu);
    void ctx.navigator.pushReplacementNamed('/menu', 'SHOW_NOTIFICATION');
  }

  private async startOver(ctx: PageContext): Promise<void> {
    // Awaited so that the sign-out is finished before the app starts again.
    await SharePreferUtils.logOutApp();
    // The restart makes a fresh menu state, so the old modules go with it.
    ctx.navigator.restart();
  }

  /** Back: refused while registering; "DLTD" marks the record seen so home does not reopen it. */
  async onBack(ctx: PageContext): Promise<boolean> {
    if (this.mode === 'LoginBCA') {
      this.deps.showError(ctx, 'Bạn vui lòng cập nhật thông tin đăng ký');
      return false;
    }
    if (this.mode === 'DLTD') {
      const stored = await SharePreferUtils.getUserInfo();
      if (stored) await SharePreferUtils.saveUserInfo(LoginResponse.toJson({ ...stored, status: 'ACTV' }));
    }
    return true;
  }
}
