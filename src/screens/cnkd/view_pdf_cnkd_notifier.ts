import type { ToKhaiCnkdInterface } from '../../core/common_service/to_khai_cnkd_service';
import type { BaseResponseModel } from '../../core/model/base_response_model';
import type { CnkdRequest, ViewPdfCNKDScreenArgument } from '../../core/model/cnkd_request';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { FileHelper, safeFileName, sharePdf } from '../../core/utils/documents';
import { base64ToBytes } from '../../core/utils/password_box';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';

export { isViewPdfCNKDScreenArgument, type ViewPdfCNKDScreenArgument } from '../../core/model/cnkd_request';

export const DEFAULT_PDF_NAME = 'xemTokhaiCNKD.pdf';
export const FORM_NAME = '01/CNKD - Tờ khai thuế đối với hộ kinh doanh, cá nhân kinh doanh (TT40)';
const FILED = 'OTP00';
const OTP_REJECTED = new Set(['OTP02', 'OTP03']);
const UPLOAD_ROUTE = '/UploadFileCNKDScreen';

export interface ViewPdfCnkdDeps {
  service: ToKhaiCnkdInterface;
  save: (base64: string, ctx: PageContext, name: string) => Promise<void>;
  share: (bytes: Uint8Array, name: string) => Promise<void>;
}

/** The file name of the server's PDF; its "null" (in any case) and unsafe characters are replaced. */
export function pdfNameOf(nameFile: string | null | undefined): string {
  if (nameFile == null || nameFile.toLowerCase() === 'null' || nameFile === '') return DEFAULT_PDF_NAME;
  return safeFileName(nameFile, DEFAULT_PDF_NAME);
}

/** An envelope read from no answer has no code (its reader gives the text "null"). */
const carriesCode = (answer: BaseResponseModel) => answer.responseCode !== '' && answer.responseCode !== 'null';

/** The preview of the checked declaration and its filing, confirmed by an SMS code. */
export class ViewPdfCNKDNotifiers extends ChangeNotifier {
  readonly cnkdRequest: CnkdRequest;
  readonly responseModel: BaseResponseModel;
  readonly bytes: Uint8Array;
  readonly fileName: string;
  /** The first filing call's answer, which the second needs. */
  firstAnswer: BaseResponseModel | undefined;
  private readonly base64: string;
  private readonly deps: Partial<ViewPdfCnkdDeps>;

  constructor(argument: ViewPdfCNKDScreenArgument, deps: Partial<ViewPdfCnkdDeps> = {}) {
    super();
    this.deps = deps;
    this.cnkdRequest = argument.cnkdRequest;
    this.responseModel = argument.responseModel;
    const content = argument.responseModel.contentFile;
    this.base64 = content == null || content === 'null' ? '' : content;
    this.bytes = base64ToBytes(this.base64) ?? new Uint8Array();
    this.fileName = pdfNameOf(argument.responseModel.nameFile);
  }

  private get service(): ToKhaiCnkdInterface {
    return this.deps.service ?? locator.get(ServiceIds.ToKhaiCnkdInterface);
  }

  /** "Tải về": nothing is shown afterwards, whatever the outcome. */
  async download(ctx: PageContext): Promise<void> {
    if (this.bytes.length === 0) return;
    await (this.deps.save ?? ((b, c, n) => FileHelper.saveBase64AndOpenFile(b, c, n)))(this.base64, ctx, this.fileName);
  }

  /** "Chia sẻ". */
  async share(): Promise<void> {
    if (this.bytes.length === 0) return;
    await (this.deps.share ?? sharePdf)(this.bytes, this.fileName);
  }

  onRender(_pages: number): void {
    this.notifyListeners();
  }

  /** "Nộp tờ khai": a declaration per occurrence goes to its attachments first. */
  async submit(ctx: PageContext): Promise<void> {
    if (this.cnkdRequest.kieuKy === 'D') {
      void ctx.navigator.pushNamedDynamic(UPLOAD_ROUTE, { cnkdRequest: this.cnkdRequest });
      return;
    }
    await this.sendTKhaiCNKDAPI(ctx);
  }

  /** The first call: a fresh filing block, then the code sheet for the phone the back end names. */
  async sendTKhaiCNKDAPI(ctx: PageContext): Promise<void> {
    const r = this.cnkdRequest;
    r.Upload_OTP = { otpNo: '', lstUploadBKe: [], operatingSystem: 'android', tranSn: '' };
    const answer = await this.service.hoanThanhCNKD2(r);
    this.firstAnswer = answer;
    if (!ctx.mounted) return;
    const ui = uiPort.get();
    if (answer.responseCode === FILED) {
      ui.buildAuthenticOtp(ctx, (code) => void this.codeEntered(ctx, answer, code), { sdtUser: answer.dthoaiNNT });
    } else if (answer.message !== '') {
      void ui.showDialogAlertError(ctx, answer.message);
    }
    this.notifyListeners();
  }

  private async codeEntered(ctx: PageContext, first: BaseResponseModel, code: string): Promise<void> {
    const r = this.cnkdRequest;
    // An empty phone number in the answer would erase the one declared.
    if (first.dthoaiNNT !== '') r.dthoaiNNT = first.dthoaiNNT;
    r.Upload_OTP = {
      ...(r.Upload_OTP ?? { lstUploadBKe: [], operatingSystem: 'android' }),
      otpNo: code,
      tranSn: first.tranSn ?? '',
    };
    await this.sendOTPTKhaiCNKDAPI(ctx);
  }

  /** The second call, with the code and the transaction number. */
  async sendOTPTKhaiCNKDAPI(ctx: PageContext): Promise<void> {
    const r = this.cnkdRequest;
    const answer = await this.service.hoanThanhCNKD2(r);
    if (!ctx.mounted) return;
    const ui = uiPort.get();
    if (answer.responseCode === FILED) {
      r.tenCqt = answer.tenCqt;
      if (r.namKKhai != null) r.namKKhaiView = r.kieuKy === 'Q' ? `Q${r.namKKhai}` : r.namKKhai;
      void ctx.navigator.push(
        ui.successPageSpec({
          resultStatus: 'SUCCESS',
          resultTitle: answer.message !== '' ? answer.message : 'Thành công',
          resultRows: [
            { label: 'Mã số thuế', value: r.mstNNT ?? '' },
            { label: 'Tên người nộp thuế', value: r.tenNNT ?? '' },
            { label: 'Tờ khai', value: FORM_NAME },
            { label: 'Kỳ kê khai', value: r.namKKhaiView ?? '' },
            { label: 'Cơ quan thuế nộp tờ khai ', value: r.tenCqt ?? '' },
          ],
        }),
      );
    } else if (OTP_REJECTED.has(answer.responseCode)) {
      void ui.showDialogAlertError(ctx, answer.message);
    } else if (carriesCode(answer)) {
      // Only an answer that carries a code is a refusal; without one the declaration's fate is
      // unknown, so the user stays here with the record as it was and may file again.
      void ctx.navigator.push(
        ui.successPageSpec({
          resultStatus: 'FAIL',
          resultTitle: answer.message,
          resultMessage: 'Cảm ơn bạn đã sử dụng dịch vụ của Mivo Mobile',
        }),
      );
    }
    this.notifyListeners();
  }
}
