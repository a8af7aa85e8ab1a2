import type { BaseForwardInterface } from '../../../core/common_service/forward/base_forward_service';
import { SysParamMixin } from '../../../core/common_service/sys_param_mixin';
import type { BaseToKhai } from '../../../core/model/base_to_khai';
import type { JsonObject } from '../../../core/model/record';
import { NavigatesApp } from '../../../core/navigation/navigates_app';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { type SuccessPageProps, uiPort } from '../../../core/ports/ui_port';
import { decodeBase64Document, sharePdf } from '../../../core/utils/documents';
import { isEmptyAnswer } from '../../../core/widget_pdf/trial_forward_service';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { isEnvelopeOf } from '../dkt_screen_arguments';
import { Save03DKTRes } from '../ke_khai_dkt_models';
import {
  type CodeRequestInput,
  type DktPdfForm,
  FILED_TITLE,
  GEN_PDF_TARGET,
  isSignedInTaxpayer,
  NOT_FILED_TITLE,
  OTP_TARGET,
  SAVE_TARGET,
  WRONG_OTP,
} from '../pdf_dkt_forms';

export interface PdfDktDeps {
  forward: BaseForwardInterface;
  share(bytes: Uint8Array, fileName: string): Promise<void>;
}

function decodedPdf(data: unknown): Uint8Array | null {
  if (typeof data !== 'string' || data === '') return null;
  try {
    const bytes = decodeBase64Document(data);
    return bytes.length > 0 ? bytes : null;
  } catch {
    return null;
  }
}

/** The last step of a registration form: its PDF, shared or filed with a one-time code. */
export class PdfDktNotifier extends ChangeNotifier {
  readonly sysParams = new SysParamMixin();
  readonly envelope: BaseToKhai<unknown> | null;
  pdfBytes: Uint8Array = new Uint8Array();
  tranSn = '';
  loading = false;

  constructor(
    readonly ctx: PageContext<unknown>,
    readonly form: DktPdfForm,
    private readonly deps: Partial<PdfDktDeps> = {},
  ) {
    super();
    const args = ctx.arguments;
    const given =
      form.argumentKey === null
        ? args
        : typeof args === 'object' && args !== null
          ? (args as Record<string, unknown>)[form.argumentKey]
          : undefined;
    const envelope = isEnvelopeOf<unknown>(form.contentName)(given) ? given : null;
    // The 03 and 20 steps keep a copy (sharing the form model); the others fill the step's own envelope.
    this.envelope = envelope && form.loading === 'spinner' ? envelope.copyWith() : envelope;
  }

  private get forward(): BaseForwardInterface {
    return this.deps.forward ?? locator.get(ServiceIds.BaseForwardInterface);
  }

  /** Sharing and filing wait for a PDF the user has seen. */
  get hasPdf(): boolean {
    return this.pdfBytes.length > 0;
  }

  /** The PDF and the code's system parameters; a failed PDF is told once the loading has ended. */
  async start(): Promise<void> {
    if (!this.envelope) return;
    const params = (options?: { showLoading: boolean }) =>
      this.sysParams.getSysParam(this.forward, options).catch(() => false);
    let failure: string | null | undefined;
    if (this.form.loading === 'inTurn') {
      // 05-ĐK: one after the other, each under the veil.
      failure = await this.callDataPdf(true);
      await params({ showLoading: true });
    } else {
      const dialog = this.form.loading === 'dialog';
      if (dialog) uiPort.get().showMLoading(this.ctx);
      else this.loading = true;
      this.notifyListeners();
      try {
        [failure] = await Promise.all([this.callDataPdf(false), params()]);
      } finally {
        if (dialog) uiPort.get().dissmissLoadingDialog(this.ctx);
        this.loading = false;
      }
    }
    if (this.disposed) return;
    this.notifyListeners();
    if (failure !== undefined && this.ctx.mounted) await uiPort.get().showDialogAlertError(this.ctx, failure);
  }

  /** The rendered PDF; gives the message to show when there is none (undefined: nothing to tell). */
  private async callDataPdf(showLoading: boolean): Promise<string | null | undefined> {
    const envelope = this.envelope;
    if (!envelope) return undefined;
    envelope.targetPath = GEN_PDF_TARGET;
    const answer = await this.forward.forwardHDDT({ ...envelope.toMap(), targetPath: GEN_PDF_TARGET }, { showLoading });
    if (this.disposed) return undefined;
    const bytes = answer.status === '00' ? decodedPdf(answer.data) : null;
    if (bytes) {
      this.pdfBytes = bytes;
      return undefined;
    }
    // No answer at all has been reported by the HTTP layer already.
    return isEmptyAnswer(answer) ? undefined : answer.message;
  }

  async sharePdf(): Promise<void> {
    if (!this.hasPdf) return;
    await (this.deps.share ?? sharePdf)(this.pdfBytes, this.form.fileName);
  }

  private input(): CodeRequestInput | null {
    const envelope = this.envelope;
    if (!envelope) return null;
    const content: JsonObject = envelope.content === null ? {} : envelope.contentType.toJson(envelope.content);
    return { envelope, content, signedIn: isSignedInTaxpayer() };
  }

  /** The submit button: a new code at every press, then the sheet that files with the typed code. */
  async showOtpDialog(): Promise<void> {
    const input = this.input();
    if (!input || !this.hasPdf) return;
    const { soDienThoai, email } = this.form.codeContact(input);
    const p = this.sysParams;
    const body = {
      targetPath: OTP_TARGET,
      maTinNhan: p.maTinNhan,
      kenhGiaoDich: p.kenhGiaoDich,
      soDienThoai,
      ...(this.form.emailLast ? {} : { email }),
      loaiGiaoDich: p.loaiGiaoDich,
      maCqt: input.content.maCQTQuanLy ?? null,
      tenCqt: input.content[this.form.officeNameKey] ?? null,
      tokenNThay: '',
      ...(this.form.emailLast ? { email } : {}),
    };
    const answer = await this.forward.forwardHDDT(body);
    if (!this.ctx.mounted) return;
    if (answer.status !== '00' || typeof answer.data !== 'string') {
      if (!isEmptyAnswer(answer)) await uiPort.get().showDialogAlertError(this.ctx, answer.message);
      return;
    }
    this.tranSn = answer.data;
    const description = this.form.description(input);
    uiPort
      .get()
      .buildAuthenticOtp(
        this.ctx as PageContext,
        (code) => void this.verifyOtp(code),
        description === undefined ? undefined : { description },
      );
  }

  async verifyOtp(code: string): Promise<void> {
    const input = this.input();
    if (!input) return;
    const envelope = input.envelope;
    envelope.targetPath = SAVE_TARGET;
    envelope.tranSn = this.tranSn;
    envelope.maOtp = code;
    if (this.form.setsTypeTK) envelope.type = 'TK';
    const answer = await this.forward.forwardHDDT({ ...envelope.toMap({ isSave: true }), targetPath: SAVE_TARGET });
    // A time-out or a policy answer was reported already; the filing may have arrived, so no result page.
    if (!this.ctx.mounted || isEmptyAnswer(answer)) return;
    if (answer.status === 'OTP_01') {
      await uiPort.get().showDialogAlertError(this.ctx, WRONG_OTP);
      return;
    }
    const page: SuccessPageProps =
      answer.status === '00'
        ? {
            resultStatus: 'SUCCESS',
            resultTitle: FILED_TITLE,
            resultRows: this.form.successRows(
              Save03DKTRes.tryFromJson(answer.data ?? {}) ?? Save03DKTRes.empty(),
              input,
            ),
            resultMessage: this.form.successNote,
          }
        : { resultStatus: 'FAIL', resultTitle: NOT_FILED_TITLE, resultMessage: answer.message ?? '' };
    void this.ctx.navigator.push(
      uiPort.get().successPageSpec({
        ...page,
        ...(this.form.wayOut === 'login' ? { homeButtonText: 'Về màn hình Đăng nhập' } : {}),
        onHomeWithContext: (ctx) => void this.leave(ctx),
      }),
    );
  }

  private leave(ctx: PageContext): Promise<void> {
    const way = this.form.wayOut;
    const home = way === 'home' || (way === 'homeWhenSignedIn' && isSignedInTaxpayer());
    return home ? NavigatesApp.goBackHome(ctx) : NavigatesApp.goBackLogin(ctx);
  }
}
