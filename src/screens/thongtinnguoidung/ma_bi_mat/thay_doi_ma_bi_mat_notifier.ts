import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import { BaseResponseModel } from '../../../core/model/base_response_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { type AlertErrorOptions, DEFAULT_ERROR_MESSAGE, uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { hideKeyboard } from '../../../core/widgets/form/hide_keyboard';
import { type InputRegisterModel, TypeInputEnum } from '../../../core/widgets/form/input_register_model';
import { maskedRow, PasswordRowsNotifier } from '../../../core/widgets/form/password_rows';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import type { ThayDoiMaBiMatInterface } from './thay_doi_ma_bi_mat_service';

export const CODE_EMPTY = 'Vui lòng nhập mã bí mật';
export const CODE_LENGTH = 'Mã bí mật lớn hơn hoặc bằng 6 và nhỏ hơn hoặc bằng 10 ký tự';
export const REPEAT_EMPTY = 'Vui lòng nhập lại mã bí mật';
export const CODE_MISMATCH = 'Mã bí mật không trùng khớp vui lòng thử lại';
export const CODE_CHANGED = 'Đổi mã bí mật thành công!';

/** The first failing check of code and repetition, or null. Blanks count: nothing is trimmed. */
export function secretCodeError(code: string, repeat: string): string | null {
  if (code === '') return CODE_EMPTY;
  if (code.length < 6 || code.length > 10) return CODE_LENGTH;
  if (repeat === '') return REPEAT_EMPTY;
  if (code !== repeat) return CODE_MISMATCH;
  return null;
}

export interface ThayDoiMaBiMatDeps {
  service: ThayDoiMaBiMatInterface;
  showError(ctx: PageContext, message: string, options?: AlertErrorOptions): void;
  /** The one-button notice; `onOk` runs once it has closed. */
  showSuccess(ctx: PageContext, message: string, onOk: () => void): void;
}

function defaultDeps(given: Partial<ThayDoiMaBiMatDeps>): ThayDoiMaBiMatDeps {
  return {
    service: given.service ?? locator.get(ServiceIds.ThayDoiMaBiMatInterface),
    showError: (ctx, message, options) => void uiPort.get().showDialogAlertError(ctx, message, options),
    showSuccess: (ctx, message, onOk) => uiPort.get().showDialogAlertPaymentSuccess(ctx, message, onOk),
  };
}

/** The account's secret code: typed twice, 6 to 10 characters, sent as typed. */
export class ThayDoiMaBiMatNotifier extends PasswordRowsNotifier {
  override readonly listInput: InputRegisterModel[] = [
    maskedRow(Public.languageCustom('Mã bí mật'), TypeInputEnum.password),
    maskedRow(Public.languageCustom('Nhập lại mã bí mật'), TypeInputEnum.new_password),
  ];
  /** The answer of the last request that went out. */
  lastAnswer: BaseResponseModel = BaseResponseModel.create({ responseCode: '', message: '' });
  private readonly deps: ThayDoiMaBiMatDeps;

  constructor(deps: Partial<ThayDoiMaBiMatDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(deps), ...deps };
  }

  private text(i: number): string {
    return this.listInput[i]?.controller?.text ?? '';
  }

  /** Checks and request; gives the answer of this submit, undefined when none went out or came. */
  async onChangeMaBiMat(ctx: PageContext): Promise<BaseResponseModel | undefined> {
    hideKeyboard();
    const user = await SharePreferUtils.getUserInfo();
    if (!ctx.mounted) return undefined;
    const code = this.text(0);
    const failed = secretCodeError(code, this.text(1));
    if (failed !== null) {
      this.deps.showError(ctx, failed);
      this.notifyListeners();
      return undefined;
    }
    const answer = await this.deps.service.onChangeMaBiMat({ userName: user?.tin ?? '', secret_code: code });
    if (!answer) return undefined;
    this.lastAnswer = answer;
    this.notifyListeners();
    return answer;
  }

  /**
   * The "Cập nhật" button: reports only the answer of this submit, so a check that stops it never
   * shows an earlier refusal again.
   */
  async changeMaBiMat(ctx: PageContext): Promise<void> {
    const answer = await this.onChangeMaBiMat(ctx);
    if (!answer || !ctx.mounted) return;
    const code = answer.responseCode;
    if (code === 'SECRETCODE00') {
      this.deps.showSuccess(ctx, CODE_CHANGED, () => ctx.navigator.removeRoute(ctx.route));
    } else if (code !== '') {
      // A refusal without a message still says something: an empty dialog tells the user nothing.
      this.deps.showError(ctx, answer.message !== '' ? answer.message : DEFAULT_ERROR_MESSAGE);
    }
  }
}
