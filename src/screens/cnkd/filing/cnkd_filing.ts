import type { ToKhaiCnkdInterface } from '../../../core/common_service/to_khai_cnkd_service';
import type { BaseResponseModel } from '../../../core/model/base_response_model';
import type { CnkdRequest, UploadItem } from '../../../core/model/cnkd_request';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';

export const FORM_NAME = '01/CNKD - Tờ khai thuế đối với hộ kinh doanh, cá nhân kinh doanh (TT40)';
const FILED = 'OTP00';
const OTP_REJECTED = new Set(['OTP02', 'OTP03']);

/** An envelope read from no answer has no code (its reader gives the text "null"). */
const carriesCode = (answer: BaseResponseModel) => answer.responseCode !== '' && answer.responseCode !== 'null';

export interface FilingOptions {
  /** "Tên người nộp thuế" of the success page. */
  readonly taxpayerName: () => string;
  /** After each answer (the screen redraws). */
  readonly onAnswer: () => void;
}

/**
 * The two-call filing of a 01/CNKD declaration: the first call sends an SMS code, the second carries
 * it with the transaction number. The preview and the attachment step both file through it.
 */
export class CnkdFilingRoad {
  /** The first call's answer, which the second needs. */
  firstAnswer: BaseResponseModel | undefined;

  constructor(
    private readonly record: CnkdRequest,
    private readonly service: () => ToKhaiCnkdInterface,
    private readonly options: FilingOptions,
  ) {}

  /** The first call with a fresh filing block holding the attachments, then the code sheet. */
  async sendTKhaiCNKDAPI(ctx: PageContext, attachments: UploadItem[]): Promise<void> {
    const r = this.record;
    r.Upload_OTP = { otpNo: '', lstUploadBKe: attachments, operatingSystem: 'android', tranSn: '' };
    const answer = await this.service().hoanThanhCNKD2(r);
    this.firstAnswer = answer;
    if (!ctx.mounted) return;
    const ui = uiPort.get();
    if (answer.responseCode === FILED) {
      ui.buildAuthenticOtp(ctx, (code) => void this.codeEntered(ctx, answer, code), { sdtUser: answer.dthoaiNNT });
    } else if (answer.message !== '') {
      void ui.showDialogAlertError(ctx, answer.message);
    }
    this.options.onAnswer();
  }

  private async codeEntered(ctx: PageContext, first: BaseResponseModel, code: string): Promise<void> {
    const r = this.record;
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
    const r = this.record;
    const answer = await this.service().hoanThanhCNKD2(r);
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
            { label: 'Tên người nộp thuế', value: this.options.taxpayerName() },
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
    this.options.onAnswer();
  }
}
