import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import type { LoginResponse } from '../../../core/model/login_response';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { colors } from '../../../core/styles/tokens';
import { Utils } from '../../../core/utils/utils';
import { InputRegisterModel, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { SecurityType } from '../../../core/widgets/otp/otp_rules';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import type { RepresentPayTaxInterface, SendOtpRepresentTaxPayerResponse } from './represent_pay_tax_service';

export const MSG_EMPTY_PAYEE = 'Vui lòng nhập mã số thuế của người được nộp thay';
export const MSG_SAME_PAYEE = 'Mã số thuế được nộp thay không được trùng với mã số thuế đăng nhập';
export const MSG_TIN_FORMAT = 'Mã số thuế không đúng định dạng';

/** Seconds a code lives when the answer names no lifetime of its own. */
export const DEFAULT_OTP_SECONDS = 300;

const t = (key: string) => Public.languageCustom(key);

/** The lifetime the back end gave: only a text of digits counts; a number or nothing means 300 s. */
export function otpLifetime(timeOut: unknown): number {
  return typeof timeOut === 'string' && /^\d+$/.test(timeOut) ? Number(timeOut) : DEFAULT_OTP_SECONDS;
}

export interface ForCifDeps {
  service(): RepresentPayTaxInterface;
  storedUser(): Promise<LoginResponse | null>;
}

const defaults: ForCifDeps = {
  service: () => locator.get(ServiceIds.RepresentPayTaxInterface),
  storedUser: () => SharePreferUtils.getUserInfo(),
};

/** The tab by the payee's tax code: the code goes to the payee's phone, and its check opens the payment. */
export class ForCifOfRepresentPayTaxNotifier extends ChangeNotifier {
  readonly cifInput = new InputRegisterModel(
    t('Mã số thuế của người được nộp thay'),
    true,
    TypeInputRegister.TextField,
    {
      controller: new TextEditingController(),
      hintText: t('Nhập mã số thuế của người được nộp thay'),
      isTaxCode: true,
    },
  );
  /** The signed-in taxpayer as stored; null when none is stored (then no self check is made). */
  signedIn: LoginResponse | null = null;
  private readonly deps: ForCifDeps;
  private readonly ready: Promise<void>;

  constructor(deps: Partial<ForCifDeps> = {}) {
    super();
    this.deps = { ...defaults, ...deps };
    this.ready = this.deps.storedUser().then((user) => {
      this.signedIn = user;
      this.notifyListeners();
    });
  }

  /** The code as typed, without surrounding blanks: what is checked and what is sent. */
  get payee(): string {
    return this.cifInput.controller?.text.trim() ?? '';
  }

  private isSelf(code: string): boolean {
    return this.signedIn !== null && this.signedIn.tin === code;
  }

  clearCifError(): void {
    if ((this.cifInput.controller?.text ?? '') === '') return;
    this.cifInput.error = undefined;
    this.notifyListeners();
  }

  /** Leaving the field: the format, then the payee's not being the user. */
  async onCheckMST(ctx: PageContext): Promise<void> {
    const code = this.payee;
    if (code === '') return;
    await this.ready;
    if (!ctx.mounted) return;
    const message = this.refusal(code);
    if (message) void uiPort.get().showDialogAlertError(ctx, t(message));
  }

  private refusal(code: string): string | undefined {
    if (code === '') return MSG_EMPTY_PAYEE;
    if (!Utils.validateMSTLength(code)) return MSG_TIN_FORMAT;
    if (this.isSelf(code)) return MSG_SAME_PAYEE;
    return undefined;
  }

  /** "Gửi OTP": the checks on the trimmed code, the code to the payee's phone, and its sheet. */
  async sendOtp(ctx: PageContext): Promise<void> {
    uiPort.get().unfocusAll();
    await this.ready;
    if (!ctx.mounted) return;
    const code = this.payee;
    const refused = this.refusal(code);
    if (refused) return void uiPort.get().showDialogAlertError(ctx, t(refused));
    const answer = await this.deps.service().sendOTPRepresentTaxPayer({ mst: code });
    if (answer === undefined || !ctx.mounted) return;
    if (typeof answer === 'string') {
      void uiPort.get().showDialogAlertError(ctx, answer);
      this.notifyListeners();
      return;
    }
    this.openCodeSheet(ctx, code, answer);
    this.notifyListeners();
  }

  private openCodeSheet(ctx: PageContext, payee: string, sent: SendOtpRepresentTaxPayerResponse): void {
    uiPort.get().buildAuthenticOtp(ctx, (otp) => void this.checkOtp(ctx, payee, sent.userId, otp), {
      securityType: SecurityType.SMS,
      timeCountDown: otpLifetime(sent.timeOut),
      description: `${t('Nhập mã OTP đã được gửi về số điện thoại của người được nộp thay ')}${sent.sdt}${t(' vào ô dưới đây')}`,
      descriptionStyle: { color: colors.black, fontSize: 12, fontWeight: 400 },
    });
  }

  /** The sheet has closed itself; a confirmed code opens the payment entry for the payee. */
  private async checkOtp(ctx: PageContext, payee: string, userId: string, maXacThuc: string): Promise<void> {
    const answer = await this.deps.service().checkOTPRepresentTaxPayer({ maXacThuc, userId });
    if (answer === undefined || !ctx.mounted) return;
    this.notifyListeners();
    if (typeof answer === 'string') return void uiPort.get().showDialogAlertError(ctx, answer);
    void ctx.navigator.pushNamed('/nopthue', { mst: payee, isNopThay: true, magd: answer.magd });
  }
}
