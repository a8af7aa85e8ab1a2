/*
 * Runs the final step of the declaration: it fetches the PDF, shares it, and files the declaration
 * with a one-time code. start() loads the PDF and the system parameters side by side;
 * showOtpDialog then uses those parameters to request a code and stores the returned serial, and
 * verifyOtp sends serial, code and declaration together. The private envelope copy and tranSn
 * carry the state between these calls. Answers that arrive after the page has gone are dropped.
 */
import type { BaseForwardInterface } from '../../../core/common_service/forward/base_forward_service';
import { SysParamMixin } from '../../../core/common_service/sys_param_mixin';
import { toFormattedString } from '../../../core/extensions/date_format_extension';
import type { BaseToKhai } from '../../../core/model/base_to_khai';
import { isTo02LptbEnvelope } from '../../../core/model/lptb_screen_arguments';
import type { To02LptbModel } from '../../../core/model/to_02_lptb_model';
import { NavigatesApp } from '../../../core/navigation/navigates_app';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { type ResultRow, type SuccessPageProps, uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { clock } from '../../../core/utils/clock';
import { decodeBase64Document, sharePdf } from '../../../core/utils/documents';
import { isEmptyAnswer } from '../../../core/widget_pdf/trial_forward_service';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { log } from '../../../log/log';

export const GEN_PDF_TARGET = '/genxml-service/api/gen-pdf/generate';
export const OTP_TARGET = '/smsotp-service/api/otp/generate';
export const FILING_TARGET = '/khaithue-service/api/khaithue/nop-tkhai';
export const PDF_NAME = 'Tờ khai 02-LPTB.pdf';
export const WRONG_OTP = 'Mã OTP không đúng, vui lòng thử lại';
export const FILED_TITLE = 'Nộp tờ khai thành công !';
export const NOT_FILED_TITLE = 'Nộp tờ khai thất bại';

/** The result page as the step asks for it; the page draws the rows as label and value lines. */
export interface FilingResult {
  readonly status: 'SUCCESS' | 'FAIL';
  readonly title: string;
  /**
   * Filled for a failure only; a success is told by its rows.
   */
  readonly message?: string;
  readonly rows: readonly ResultRow[];
}

/**
 * The notifier accepts any subset of these and falls back to the app's own service, share function
 * or result page for what is left out.
 */
export interface HoanThanhDeps {
  forward: BaseForwardInterface;
  share(bytes: Uint8Array, fileName: string): Promise<void>;
  /** Opens the result page over the step; its button returns home. */
  openResult(ctx: PageContext<unknown>, result: FilingResult): void;
}

const resultPage = (result: FilingResult): SuccessPageProps => ({
  resultStatus: result.status,
  resultTitle: result.title,
  resultMessage: result.message,
  resultRows: result.rows,
  onHomeWithContext: (ctx) => void NavigatesApp.goBackHome(ctx),
});

/** Step 7: the declaration as PDF, shared or filed with a one-time code. */
export class LptbHoanThanhNotifier extends ChangeNotifier {
  private readonly deps: Partial<HoanThanhDeps>;
  readonly sysParams = new SysParamMixin();
  /**
   * Null when the route arguments hold no 02/LPTB envelope; the PDF and the filing then return
   * without a request. It is a copy because targetPath, tranSn and maOtp are written on it, which
   * would otherwise change the previous step's envelope.
   */
  readonly to02Lptb: BaseToKhai<To02LptbModel> | null;
  /**
   * Empty until a PDF has been decoded; its length is what canShare tests.
   */
  pdfBytes: Uint8Array = new Uint8Array();
  /**
   * Serial of the latest code request. Each successful press replaces it, so a typed code is filed
   * with the newest one.
   */
  tranSn = '';
  loading = false;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<HoanThanhDeps> = {},
  ) {
    super();
    this.deps = deps;
    const args = ctx.arguments as { To02Lptb?: unknown } | null;
    this.to02Lptb = isTo02LptbEnvelope(args?.To02Lptb) ? args.To02Lptb.copyWith() : null;
  }

  private get forward(): BaseForwardInterface {
    return this.deps.forward ?? locator.get(ServiceIds.BaseForwardInterface);
  }

  get canShare(): boolean {
    return this.pdfBytes.length > 0;
  }

  /** The PDF and the code's system parameters, together. */
  async start(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    // Catches each job's failure separately. Without it, Promise.all would reject on the first
    // error, and loading would stay true. Only the error's name goes to the log.
    const quietly = (work: Promise<unknown>) =>
      work.catch((error: unknown) =>
        log.debug(`02/LPTB completion: ${error instanceof Error ? error.name : 'failed'}`),
      );
    await Promise.all([quietly(this.callDataPdf()), quietly(this.sysParams.getSysParam(this.forward))]);
    if (this.disposed) return;
    this.loading = false;
    this.notifyListeners();
  }

  /**
   * Success is judged by the bytes, not by the status: data must be a non-empty string that
   * decodes to at least one byte. With data 12 the result is null, so the answer's message goes to
   * a dialog and pdfBytes stays empty.
   */
  async callDataPdf(): Promise<void> {
    const envelope = this.to02Lptb;
    if (!envelope) return;
    envelope.targetPath = GEN_PDF_TARGET;
    // targetPath comes after the spread, so it wins over whatever the envelope's map holds under
    // that key.
    const answer = await this.forward.forwardHDDT(
      { ...envelope.toMap(), targetPath: GEN_PDF_TARGET },
      { showLoading: false },
    );
    if (this.disposed) return;
    const bytes = typeof answer.data === 'string' && answer.data !== '' ? safeDecode(answer.data) : null;
    if (bytes && bytes.length > 0) {
      this.pdfBytes = bytes;
      this.notifyListeners();
      return;
    }
    // No answer at all has been reported by the HTTP layer already.
    if (!isEmptyAnswer(answer) && this.ctx.mounted) void uiPort.get().showDialogAlertError(this.ctx, answer.message);
  }

  async sharePdf(): Promise<void> {
    if (!this.canShare) return;
    await (this.deps.share ?? sharePdf)(this.pdfBytes, PDF_NAME);
  }

  /** "Nộp hồ DKT": a new code is asked for at every press; the sheet hands the typed code to the filing. */
  async showOtpDialog(): Promise<void> {
    const user = GlobalUtils.userInfo;
    const c = this.to02Lptb?.content;
    const answer = await this.forward.forwardHDDT({
      targetPath: OTP_TARGET,
      maTinNhan: this.sysParams.maTinNhan,
      kenhGiaoDich: this.sysParams.kenhGiaoDich,
      soDienThoai: user?.phoneNumber ?? null,
      email: user?.email ?? null,
      loaiGiaoDich: this.sysParams.loaiGiaoDich,
      maCqt: c?.maCqtNoiNop ?? null,
      tenCqt: c?.tenCqtNoiNop ?? null,
      tokenNThay: '',
    });
    // The user may have left during the request, and neither the dialog nor the sheet may open on
    // a page that is gone.
    if (!this.ctx.mounted) return;
    if (answer.status !== '00' || typeof answer.data !== 'string') {
      await uiPort.get().showDialogAlertError(this.ctx, answer.message);
      return;
    }
    // Stored before the sheet opens, because verifyOtp reads it when the code comes back.
    this.tranSn = answer.data;
    uiPort.get().buildAuthenticOtp(this.ctx as PageContext, (code) => void this.verifyOtp(code));
  }

  /**
   * Ends in one of three ways: silence for an empty answer, a dialog for a wrong code, or the
   * result page for anything else. After a wrong code the user has to press the button again,
   * which requests a new code and serial.
   */
  async verifyOtp(code: string): Promise<void> {
    const envelope = this.to02Lptb;
    if (!envelope) return;
    // These three fields are set before toMap, which reads them into the request body.
    envelope.targetPath = FILING_TARGET;
    envelope.tranSn = this.tranSn;
    envelope.maOtp = code;
    // With these options the declaration goes out as a JSON string under tkhaiThueJson.
    const body = envelope.toMap({ isSave: true, keySave: 'tkhaiThueJson' });
    const answer = await this.forward.forwardHDDT({ ...body, targetPath: FILING_TARGET });
    // A time-out or a policy answer was reported already; the filing may have arrived, so no result page.
    if (!this.ctx.mounted || isEmptyAnswer(answer)) return;
    if (answer.status === 'OTP_01') {
      await uiPort.get().showDialogAlertError(this.ctx, WRONG_OTP);
      return;
    }
    // Only '00' counts as filed. Status '00' with data 'HS123' gives a first row with the value
    // HS123, and data that is not a string leaves that value blank. Status '99' gives a FAIL
    // result with the back end's message and no rows.
    const result: FilingResult =
      answer.status === '00'
        ? {
            status: 'SUCCESS',
            title: FILED_TITLE,
            rows: [
              { label: 'Mã hồ sơ', value: typeof answer.data === 'string' ? answer.data : '' },
              { label: 'Tờ khai', value: '02/LPTB: Tờ khai lệ phí trước bạ' },
              { label: 'Ngày nộp', value: toFormattedString(clock.now()) },
              { label: 'Cơ quan thuế nộp tờ khai', value: envelope.content?.tenCqtNoiNop ?? '' },
            ],
          }
        : { status: 'FAIL', title: NOT_FILED_TITLE, message: answer.message ?? '', rows: [] };
    const open =
      this.deps.openResult ??
      ((ctx: PageContext<unknown>, r: FilingResult) =>
        void ctx.navigator.push(uiPort.get().successPageSpec(resultPage(r))));
    open(this.ctx, result);
  }
}

/**
 * Turns a decoding error into null, so callDataPdf treats damaged text like a missing PDF and
 * shows its dialog instead of throwing.
 */
function safeDecode(text: string): Uint8Array | null {
  try {
    return decodeBase64Document(text);
  } catch {
    return null;
  }
}
