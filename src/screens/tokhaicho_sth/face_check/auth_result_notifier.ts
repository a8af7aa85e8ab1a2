import type { BaseForwardInterface } from '../../../core/common_service/forward/base_forward_service';
import { AuthenSDKOutputModel } from '../../../core/model/authen_sdk_output_model';
import type { BaseResponseModel } from '../../../core/model/base_response_model';
import { isAuthenSDKOutputModel } from '../../../core/model/face_result_arguments';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { launchState } from '../../../repository/launch/launch_state';
import { backToMenuPage, CONFIRM_PATH, STH_MSG } from '../tokhaicho_sth_models';

/** The pause before the comparison, after the page's first frame. */
export const COMPARE_DELAY_MS = 600;
export const FACE_MATCHED = 'TRACUU00';

export interface AuthenResultDeps {
  readonly forward: BaseForwardInterface;
}

/**
 * The face check's result page: the two captured faces, the back end's comparison with the shared identity
 * data (started once, shortly after the page opens) and, on a match, the dossier's confirmation.
 */
export class AuthenResultNotifier extends ChangeNotifier {
  readonly result: AuthenSDKOutputModel;
  /** The comparison's answer, once it has come. */
  answer: BaseResponseModel | null = null;
  private readonly deps: AuthenResultDeps;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<AuthenResultDeps> = {},
  ) {
    super();
    this.deps = {
      get forward() {
        return deps.forward ?? locator.get(ServiceIds.BaseForwardInterface);
      },
    };
    const arg = ctx.arguments;
    this.result = isAuthenSDKOutputModel(arg) ? arg : AuthenSDKOutputModel.empty();
    if (isAuthenSDKOutputModel(arg)) {
      // The next turn of the event loop, then the pause.
      const timer = setTimeout(() => void this.callApiFaceCompare(), COMPARE_DELAY_MS);
      this.register(() => clearTimeout(timer));
    }
  }

  get matched(): boolean {
    return this.answer?.responseCode === FACE_MATCHED;
  }

  async callApiFaceCompare(): Promise<void> {
    const answer = await this.deps.forward.traKetQuaTTCD({
      transactionId: GlobalUtils.dataModel.txnId ?? '',
      faceImage: this.result.encryptedFaceImages ?? '',
    });
    if (this.disposed) return;
    this.answer = answer;
    this.notifyListeners();
  }

  /** "Gửi tờ khai": the dossier's confirmation. */
  async confirmData(): Promise<void> {
    const answer = await this.deps.forward.forwardHDDT({
      targetPath: CONFIRM_PATH,
      idHoSo: launchState.waitingIdHoSo,
      trangThaiXThuc: '1',
    });
    if (!this.ctx.mounted) return;
    const ui = uiPort.get();
    if (answer.status === '00')
      void this.ctx.navigator.push(ui.successPageSpec(backToMenuPage('SUCCESS', STH_MSG.sent)));
    else void ui.showDialogAlertError(this.ctx, STH_MSG.notSent);
  }

  /** "Xác thực lại". */
  close(): void {
    this.ctx.navigator.pop();
  }
}
