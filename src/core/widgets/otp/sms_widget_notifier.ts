import type { SmsRetriever } from '../../../platform/sms_retriever';
import type { LoginResponse } from '../../model/login_response';
import type { PageContext } from '../../navigation/navigator';
import { ChangeNotifier } from '../../notifier/change_notifier';
import type { TextStyle } from '../../styles/style';
import { clock } from '../../utils/clock';
import {
  codeFromPush,
  codeFromSms,
  DEFAULT_TIME_COUNT_DOWN,
  type DescriptionPart,
  descriptionParts,
  maskedEmailOf,
  maskedPhoneOf,
  otpError,
  otpTexts,
  SecurityType,
  sheetTitle,
} from './otp_rules';
import type { AppResumeSource, ForegroundPushSource } from './otp_sources';

/** The named arguments of `buildAuthenticOtp`. */
export interface AuthenticOtpOptions {
  securityType?: SecurityType;
  /** Validity of the code in whole seconds. */
  timeCountDown?: number;
  /** Put into the field when the sheet opens. */
  defaultOtp?: string;
  /** Replaces the built-in description; the empty text shows none. */
  description?: string;
  descriptionStyle?: TextStyle;
  /** One plain text field instead of the 8 cells: no countdown line, no length check. */
  isNoSlitTextField?: boolean;
  /** The transaction code the user types into the bank's app (Smart OTP). */
  smartOTPUnlockCode?: string;
  /** Phone number to show masked. */
  sdtUser?: string;
  /** Runs instead of closing when the close icon is tapped. */
  onCloseDialog?: () => void;
  /** Accepted and ignored: the cells mode always takes 8 digits. */
  codeLength?: number;
}

export interface OtpSheetDeps {
  readUser(): Promise<LoginResponse | null>;
  readonly sms: SmsRetriever;
  readonly push: ForegroundPushSource;
  readonly resume: AppResumeSource;
  /** The expiry notice. */
  toast(message: string): void;
  showError(ctx: PageContext, message: string): void;
}

/** Wait after the app comes back before the field takes the focus again. */
export const REFOCUS_DELAY_MS = 300;

/**
 * State of the one-time-code sheet. It lives as long as the sheet's route: everything it starts
 * (countdown, SMS listening, push subscription, resume observation) ends when the route leaves.
 */
export class SmsWidgetNotifier extends ChangeNotifier {
  readonly securityType: SecurityType;
  readonly plainField: boolean;
  private remaining: number;
  private codeValue = '';
  private user: LoginResponse | null = null;
  private phone = '';
  private email = '';
  private focusTicks = 0;
  private started = false;
  private stopSms: (() => void) | null = null;
  private stopCountdown: (() => void) | null = null;

  constructor(
    private readonly ctx: PageContext,
    private readonly onSubmit: (code: string) => void,
    private readonly options: AuthenticOtpOptions,
    private readonly deps: OtpSheetDeps,
  ) {
    super();
    this.securityType = options.securityType ?? SecurityType.SMS;
    this.plainField = options.isNoSlitTextField ?? false;
    this.remaining = options.timeCountDown ?? DEFAULT_TIME_COUNT_DOWN;
    if (options.defaultOtp) this.codeValue = options.defaultOtp;
  }

  get code(): string {
    return this.codeValue;
  }

  get remainingSeconds(): number {
    return this.remaining;
  }

  get title(): string {
    return sheetTitle(this.securityType);
  }

  /** The empty text in plain-field mode, where the validity runs out unseen. */
  get countdownText(): string {
    return this.plainField ? '' : otpTexts.countdown(this.remaining);
  }

  get description(): DescriptionPart[] {
    return descriptionParts({
      securityType: this.securityType,
      description: this.options.description,
      plainField: this.plainField,
      smartOTPUnlockCode: this.options.smartOTPUnlockCode,
      user: this.user,
      maskedPhone: this.phone,
      maskedEmail: this.email,
    });
  }

  get descriptionStyle(): TextStyle | undefined {
    return this.options.descriptionStyle;
  }

  /** Moves on each time the field should take the focus (and the keyboard open). */
  get focusRequest(): number {
    return this.focusTicks;
  }

  /** Runs once, after the sheet's first frame. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.stopSms = this.register(this.deps.sms.listen((text) => this.fill(codeFromSms(text))));
    this.register(
      this.deps.push.listen((body) => {
        const found = codeFromPush(body);
        if (found !== null) this.fill(found);
      }),
    );
    let cancelRefocus: (() => void) | null = null;
    this.register(
      this.deps.resume.onResume(() => {
        cancelRefocus?.();
        cancelRefocus = clock.get().setTimeout(() => this.requestFocus(), REFOCUS_DELAY_MS);
      }),
    );
    this.register(() => cancelRefocus?.());
    void this.loadUser();
    this.stopCountdown = this.register(clock.get().setInterval(() => this.tick(), 1000));
    this.requestFocus();
  }

  setCode(text: string): void {
    if (this.disposed || text === this.codeValue) return;
    this.codeValue = text;
    this.notifyListeners();
  }

  confirm(): void {
    if (this.disposed) return;
    this.stopSms?.();
    const code = this.codeValue;
    const error = otpError(code, this.plainField);
    if (error !== null) {
      this.deps.showError(this.ctx, error);
      return;
    }
    this.close();
    this.onSubmit(code);
  }

  closeByIcon(): void {
    if (this.disposed) return;
    if (this.options.onCloseDialog) this.options.onCloseDialog();
    else this.close();
  }

  private fill(code: string): void {
    this.setCode(code);
  }

  private requestFocus(): void {
    if (this.disposed) return;
    this.focusTicks++;
    this.notifyListeners();
  }

  private tick(): void {
    if (this.disposed) return;
    if (this.remaining !== 0) {
      this.remaining--;
      this.notifyListeners();
      return;
    }
    this.stopCountdown?.();
    this.close();
    this.deps.toast(otpTexts.expired);
  }

  private async loadUser(): Promise<void> {
    let user: LoginResponse | null = null;
    try {
      user = await this.deps.readUser();
    } catch {
      user = null;
    }
    if (this.disposed || user === null) return;
    this.user = user;
    this.phone = maskedPhoneOf(this.options.sdtUser, user);
    this.email = maskedEmailOf(user.email);
    this.notifyListeners();
  }

  /** Takes exactly this sheet off the stack, whatever lies above it. */
  private close(): void {
    this.ctx.navigator.removeRoute(this.ctx.route);
  }
}
