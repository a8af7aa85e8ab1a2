import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { BaseResponseModel } from '../../core/model/base_response_model';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { type AlertErrorOptions, uiPort } from '../../core/ports/ui_port';
import { Public } from '../../core/public/public';
import { encryptPass, secretBoxBase64 } from '../../core/utils/encrypt_password';
import { validateMst } from '../../core/utils/validation';
import { PASSWORD_RULE_ERROR, passesPasswordRule } from '../../core/validates/password_rule';
import { hideKeyboard } from '../../core/widgets/form/hide_keyboard';
import {
  InputRegisterModel,
  TextInputType,
  TypeInputEnum,
  TypeInputRegister,
} from '../../core/widgets/form/input_register_model';
import { clearCompulsoryError, maskedRow, showMasked } from '../../core/widgets/form/password_rows';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import type { IForgotPasswordInterface } from './forgot_password_service';

const t = (key: string) => Public.languageCustom(key);

export const MOBILE_FORMAT_ERROR = 'Số điện thoại không đúng định dạng, vui lòng thử lại!';
export const MST_FORMAT_ERROR = 'Mã số thuế không đúng định dạng';

/** Texts of the first call's refusals, used when the answer brings no message. */
const startTexts: Readonly<Record<string, string>> = {
  CUST01: 'forgot-pass.unsuccessful',
  OTP02: 'forgot-pass.error.otp-uncorect',
  OTP03: 'forgot-pass.error.otp-timeout',
  REAC02: 'Tài khoản đang chờ phê duyệt',
  AUTH17: 'Tài khoản đang ngừng sử dụng dịch vụ',
};

/** Texts of the confirmation's refusals; the answer's message is not shown there. */
const confirmTexts: Readonly<Record<string, string>> = {
  CPWD02: 'forgot-pass.error.new',
  CPWD03: 'forgot-pass.error.confirm-new',
  CPWD04: 'forgot-pass.error.oldnotcorrect',
  CPWD05: 'forgot-pass.error.new-confirm-new',
  CPWD07: 'forgot-pass.error.notcorrect',
  CPWD08: 'forgot-pass.error.space',
};

export function startRefusalText(answer: Pick<BaseResponseModel, 'responseCode' | 'message'>): string {
  if (answer.message !== '') return answer.message;
  return startTexts[answer.responseCode] ?? 'forgot-pass.error.otp-error';
}

export function confirmRefusalText(code: string): string {
  return confirmTexts[code] ?? 'forgot-pass.unsuccessfulOtp';
}

export interface ForgotPasswordDeps {
  service: IForgotPasswordInterface;
  showError(ctx: PageContext, message: string, options?: AlertErrorOptions): void;
  showOtp(ctx: PageContext, onCode: (code: string) => void): void;
  /** After the reset: the fingerprint copy of that tax code must not sign in with the old password. */
  revokeFingerPassword(tin: string): Promise<void>;
  readAccessToken(): Promise<string>;
}

function defaultDeps(given: Partial<ForgotPasswordDeps>): ForgotPasswordDeps {
  return {
    service: given.service ?? locator.get(ServiceIds.IForgotPasswordInterface),
    showError: (ctx, message, options) => void uiPort.get().showDialogAlertError(ctx, message, options),
    showOtp: (ctx, onCode) => uiPort.get().buildAuthenticOtp(ctx, onCode, { codeLength: 8 }),
    revokeFingerPassword: (tin) => SharePreferUtils.revokeFingerPassword(tin),
    readAccessToken: () => SharePreferUtils.getAccessToken(),
  };
}

function textRow(title: string, maxLength: number, extra: ConstructorParameters<typeof InputRegisterModel>[3] = {}) {
  return new InputRegisterModel(title, true, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    maxLengthTextInput: maxLength,
    ...extra,
  });
}

/**
 * The password reset: tax code, new password twice and an optional mobile number; the first call
 * sends a one-time code, the second sets the password with it. Tax code blanks are dropped before
 * the checks, the requests and the encryption nonce, as the sign-in does.
 */
export class ForgotPasswordNotifier extends ChangeNotifier {
  readonly listInput: InputRegisterModel[] = [
    textRow(t('Mã số thuế'), 20, { typeInputEnum: TypeInputEnum.text }),
    maskedRow(t('forgot-pass.new-pass'), TypeInputEnum.password),
    maskedRow(t('forgot-pass.confirm-pass'), TypeInputEnum.new_password),
    new InputRegisterModel(t('dangkymoi.sdt'), false, TypeInputRegister.TextField, {
      controller: new TextEditingController(),
      maxLengthTextInput: 10,
      typeInput: TextInputType.phone,
    }),
  ];
  /** The code row of the stand-alone code screen; the reset itself takes the code in the sheet. */
  readonly listInputOtp: InputRegisterModel[] = [
    textRow(t('forgot-pass.OTP'), 20, { typeInputEnum: TypeInputEnum.text }),
  ];
  isPassword = true;
  isPasswordConfirm = true;
  /** The home button shows only when a session token is stored. */
  showHome = false;
  /** A non-empty mobile number must hold one of the prefixes and end in eight digits. */
  readonly regex = /(09|03|07|08|05)+([0-9]{8}$)/;
  private readonly deps: ForgotPasswordDeps;

  constructor(deps: Partial<ForgotPasswordDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(deps), ...deps };
  }

  /** Reads the stored session once, for the home button. */
  async init(): Promise<void> {
    const token = await this.deps.readAccessToken();
    if (this.disposed) return;
    this.showHome = token !== '';
    this.notifyListeners();
  }

  private text(i: number): string {
    return this.listInput[i]?.controller?.text ?? '';
  }

  /** The entry checks of the first three rows; every outcome redraws. */
  validatePassword(rows: readonly InputRegisterModel[], ctx: PageContext): boolean {
    const [mst, pass, confirm] = rows;
    const empty = (row: InputRegisterModel | undefined) => (row?.controller?.text ?? '') === '';
    const askFor = (row: InputRegisterModel | undefined) =>
      this.deps.showError(ctx, `${t('merchant.input_please')} ${(row?.title ?? '').toLowerCase()}`);
    const tin = (mst?.controller?.text ?? '').trim();
    let passed = false;
    if (tin === '') askFor(mst);
    else if (!validateMst(tin)) this.deps.showError(ctx, MST_FORMAT_ERROR);
    else if (empty(pass)) askFor(pass);
    else if (empty(confirm)) askFor(confirm);
    else {
      for (const row of [mst, pass, confirm]) if (row) row.error = '';
      passed = true;
    }
    this.notifyListeners();
    return passed;
  }

  /** The bottom button. */
  async onForgotPassword(ctx: PageContext): Promise<void> {
    hideKeyboard();
    if (!this.validatePassword(this.listInput, ctx)) return;
    const password = this.text(1);
    if (password !== this.text(2)) {
      const text = t('forgot-pass.error.pass-not-match');
      const confirm = this.listInput[2];
      if (confirm) confirm.error = text;
      this.deps.showError(ctx, text);
      this.notifyListeners();
      return;
    }
    const withOk: AlertErrorOptions = { isTB: true, onOk: () => uiPort.get().closeAlertOnTop(ctx.navigator) };
    if (!passesPasswordRule(password)) return this.deps.showError(ctx, PASSWORD_RULE_ERROR, withOk);
    const mobile = this.text(3).trim();
    if (mobile !== '' && !this.regex.test(mobile)) return this.deps.showError(ctx, MOBILE_FORMAT_ERROR, withOk);

    const tin = this.text(0).trim();
    const box = await encryptPass(password, tin);
    const sealed = secretBoxBase64(box.secretBox);
    const answer = await this.deps.service.onForgotPassword(tin, sealed, sealed, box.nonce, mobile);
    if (!answer || !ctx.mounted) return;
    if (answer.responseCode === 'OTP00') {
      this.deps.showOtp(ctx, (code) => {
        void this.onForgotPasswordOtp(ctx, { tin, mobile }, code, sealed, sealed, box.nonce);
      });
      this.notifyListeners();
      return;
    }
    this.deps.showError(ctx, startRefusalText(answer), withOk);
  }

  /**
   * The confirmation with the code. It sends the tax code and mobile number of the first call: the
   * sealed password was made with that tax code in its nonce.
   */
  async onForgotPasswordOtp(
    ctx: PageContext,
    sent: { readonly tin: string; readonly mobile: string },
    code: string,
    newPassWord: string,
    comfirmNewPassWord: string,
    temp: string,
  ): Promise<void> {
    hideKeyboard();
    const answer = await this.deps.service.onForgotPasswordOtp(
      sent.tin,
      newPassWord,
      comfirmNewPassWord,
      code,
      temp,
      sent.mobile,
    );
    if (!answer || !ctx.mounted) return;
    const withOk: AlertErrorOptions = { isTB: true, onOk: () => uiPort.get().closeAlertOnTop(ctx.navigator) };
    if (answer.responseCode !== 'CPWD00') {
      this.deps.showError(ctx, confirmRefusalText(answer.responseCode), withOk);
      return;
    }
    for (const row of this.listInput) row.controller?.clear();
    await this.deps.revokeFingerPassword(sent.tin);
    if (!ctx.mounted) return;
    this.deps.showError(ctx, t('forgot-pass.successful'), withOk);
    this.notifyListeners();
  }

  /** The eye icon of the two password rows. */
  onSelectValue(row: InputRegisterModel): void {
    if (row.typeInputEnum === TypeInputEnum.password) {
      this.isPassword = !this.isPassword;
      showMasked(row, this.isPassword);
    } else if (row.typeInputEnum === TypeInputEnum.new_password) {
      this.isPasswordConfirm = !this.isPasswordConfirm;
      showMasked(row, this.isPasswordConfirm);
    }
    this.notifyListeners();
  }

  /** Every edit of a main row: a compulsory row's error goes (the mobile row keeps its own). */
  onTextChanged(row: InputRegisterModel): void {
    clearCompulsoryError(row);
    this.notifyListeners();
  }

  override dispose(): void {
    for (const row of [...this.listInput, ...this.listInputOtp]) row.controller?.dispose();
    super.dispose();
  }
}

/** A fresh notifier per page, which reads the stored session for its home button. */
export function startForgotPasswordNotifier(): ForgotPasswordNotifier {
  const n = new ForgotPasswordNotifier();
  void n.init();
  return n;
}
