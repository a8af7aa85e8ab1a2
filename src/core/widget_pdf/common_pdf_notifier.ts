import { settings } from '../../config/settings';
import { log } from '../../log/log';
import type { ForwardBody } from '../common_service/forward/base_forward_service';
import type { BasicResponse } from '../model/basic_response';
import type { JsonObject } from '../model/record';
import { NavigatesApp } from '../navigation/navigates_app';
import type { PageContext } from '../navigation/navigator';
import type { SuccessPageProps } from '../ports/ui_port';
import { GlobalUtils } from '../public/global_utils';
import { FileHelper, sharePdf } from '../utils/documents';
import { BaseNotifier } from '../widgets/base_notifier';
import type { AuthenticOtpOptions } from '../widgets/otp/sms_widget_notifier';
import { isParamPdf, type ParamPdf } from './param_pdf';
import type { HoKinhDoanhForward } from './trial_forward_service';
import { isEmptyAnswer } from './trial_forward_service';
import { trialPaymentArgs } from './trial_payment';

export const commonPdfTexts = {
  title: 'Chi tiết tờ khai',
  submit: 'Nộp tờ khai',
  download: 'Tải về',
  share: 'Chia sẻ',
  successTitle: 'Nộp tờ khai thành công !',
  successMessage: 'Xin cảm ơn anh/chị đã dành thời gian trải nghiệm',
  pay: 'Nộp thuế',
  noDocument: 'Không có nội dung',
  defaultShareName: 'Tờ khai',
} as const;

/** The trial payment page; its name comes with the trial feature's own route slice. */
export const TRIAL_PAYMENT_ROUTE = '/NopThueTNScreen';

export interface PdfDocuments {
  /** Writes the document into the app's documents folder and opens it (behind the loading dialog). */
  saveBase64AndOpenFile(base64: string, ctx: PageContext, fileName: string): Promise<void>;
  /** Writes the bytes under the name and hands the file to the share sheet. */
  sharePdf(bytes: Uint8Array, fileName: string): Promise<void>;
}

const appDocuments: PdfDocuments = {
  saveBase64AndOpenFile: (base64, ctx, fileName) => FileHelper.saveBase64AndOpenFile(base64, ctx, fileName),
  sharePdf: (bytes, fileName) => sharePdf(bytes, fileName),
};

export { commonPdfRegistration } from './common_pdf_registration';

/** What the step does outside itself; the screen gives the view parts, tests give doubles. */
/** The success page of the submission: the kit's texts and the caller's card content. */
export interface PdfSuccessPage extends SuccessPageProps {
  resultContent?: ParamPdf['successContent'];
}

export interface CommonPdfDeps {
  readonly service: HoKinhDoanhForward;
  openOtp(ctx: PageContext, onSubmit: (code: string) => void, options: AuthenticOtpOptions): void;
  openSuccess(ctx: PageContext, page: PdfSuccessPage): void;
  showError(ctx: PageContext, message: string | null): void;
  /** Saving and sharing the PDF; the app's document helpers by default. */
  readonly documents?: PdfDocuments;
  /** Whether a taxpayer is signed in (the menu page lives). */
  isSignedIn?(): boolean;
  /** The kept e-ID registration answer's code; "AUTH18" is a person without a tax code. */
  registrationCode?(): string | null;
  goBackHome?(ctx: PageContext): void;
  goBackLogin?(ctx: PageContext): void;
}

function decodeBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function errorKind(error: unknown): string {
  return error instanceof Error ? error.message : typeof error;
}

/**
 * The last step of the trial declarations: the training back end renders the envelope as PDF,
 * the user confirms with the demo code, the declaration goes to the caller's path.
 */
export class CommonPdfNotifier extends BaseNotifier {
  private param: ParamPdf | null = null;
  private base64 = '';
  private bytes: Uint8Array = new Uint8Array(0);

  constructor(private readonly deps: CommonPdfDeps) {
    super();
  }

  get paramPdf(): ParamPdf | null {
    return this.param;
  }

  get pdfBase64(): string {
    return this.base64;
  }

  get pdfBytes(): Uint8Array {
    return this.bytes;
  }

  override async initArgs(args: unknown, _ctx: PageContext): Promise<void> {
    if (!isMap(args)) return;
    const param = args.ParamPdf;
    this.param = isParamPdf(param) ? param : null;
    this.setLoading(true);
    try {
      await this.callDataPdf();
    } catch (error) {
      log.debug(`Error:3333333 ${errorKind(error)}`);
    } finally {
      this.setLoading(false);
      this.notifyListeners();
    }
  }

  async callDataPdf(): Promise<void> {
    const param = this.param;
    if (!param) throw new Error('no ParamPdf');
    const body = param.dataCallPdf.toMap();
    const targetPath = param.dataCallPdf.targetPath;
    if (targetPath === null) throw new Error('the envelope names no rendering service');
    const answer = await this.deps.service.forwardHDDT({ ...body, targetPath }, { showLoading: false });
    if (this.disposed) return;
    if (typeof answer.data !== 'string') throw new Error('the answer carries no PDF');
    this.bytes = decodeBase64(answer.data);
    this.base64 = answer.data;
  }

  showOtpDialog(ctx: PageContext): void {
    this.deps.openOtp(ctx, (code) => void this.verifyOtp(ctx, code), {
      description: '',
      defaultOtp: settings.get().trialDemoOtp,
    });
  }

  /** The submission body: the filing form with the code, the content under the caller's key. */
  submissionBody(code: string): ForwardBody | null {
    const param = this.param;
    if (!param) return null;
    // A copy carries the code: the caller's envelope stays as it was handed over.
    const envelope = param.dataCallPdf.copyWith();
    envelope.tranSn = '';
    envelope.maOtp = code;
    envelope.skipOtpCheck = true;
    const body: JsonObject = envelope.toMap({ isSave: true });
    const key = param.keyJsonSave?.trim() ? param.keyJsonSave : null;
    if (key !== null && key !== 'contentJson') {
      body[key] = body.contentJson ?? null;
      delete body.contentJson;
    }
    return { ...body, targetPath: param.targetPathSave };
  }

  async verifyOtp(ctx: PageContext, code: string): Promise<void> {
    const param = this.param;
    const body = this.submissionBody(code);
    if (!param || !body) return;
    const answer: BasicResponse = await this.deps.service.forwardHDDT(body, { showLoading: true });
    if (this.disposed || !ctx.mounted) return;
    // Only a success leaves the PDF: any other answer shows why and keeps the user here to try again.
    if (isEmptyAnswer(answer)) return;
    if (answer.status !== '00') {
      this.deps.showError(ctx, answer.message ? answer.message : null);
      return;
    }
    this.deps.openSuccess(ctx, {
      resultStatus: 'SUCCESS',
      resultTitle: commonPdfTexts.successTitle,
      resultMessage: commonPdfTexts.successMessage,
      resultContent: param.successContent,
      onHomePressed: () => this.goToFirstScreen(ctx),
      showSecondButton: param.paymentKind?.toUpperCase() === 'NT',
      secondButtonText: commonPdfTexts.pay,
      onSecondButton: () => this.openTrialPayment(ctx),
    });
  }

  goToFirstScreen(ctx: PageContext): void {
    const signedIn = this.deps.isSignedIn?.() ?? GlobalUtils.isLoggedIn;
    const registration = this.deps.registrationCode?.() ?? null;
    if (signedIn && registration?.toUpperCase() !== 'AUTH18') {
      (this.deps.goBackHome ?? ((c) => void NavigatesApp.goBackHome(c)))(ctx);
    } else {
      (this.deps.goBackLogin ?? ((c) => void NavigatesApp.goBackLogin(c)))(ctx);
    }
  }

  openTrialPayment(ctx: PageContext): void {
    const content = this.param?.dataCallPdf;
    const json = content && content.content !== null ? content.contentType.toJson(content.content) : null;
    void ctx.navigator.pushNamedDynamic(TRIAL_PAYMENT_ROUTE, trialPaymentArgs(json));
  }

  /** Saves the PDF under `nameFile` (the helpers make it a safe name) and opens it. */
  async downloadFile(ctx: PageContext): Promise<void> {
    if (!this.hasDocument(ctx)) return;
    const name = this.param?.nameFile ?? `${commonPdfTexts.defaultShareName}.pdf`;
    await (this.deps.documents ?? appDocuments).saveBase64AndOpenFile(this.base64, ctx, name);
  }

  async sharePdf(ctx: PageContext): Promise<void> {
    if (!this.hasDocument(ctx)) return;
    const name = this.param?.nameFile ?? commonPdfTexts.defaultShareName;
    await (this.deps.documents ?? appDocuments).sharePdf(this.bytes, name);
  }

  private hasDocument(ctx: PageContext): boolean {
    if (this.bytes.length > 0) return true;
    this.deps.showError(ctx, commonPdfTexts.noDocument);
    return false;
  }
}
