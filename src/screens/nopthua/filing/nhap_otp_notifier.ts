/*
 * Checks a typed one-time code for the stored user, without tying it to a dossier. Construction
 * schedules start, which reads the user's tax code into tin; hoanThanh later sends that value with
 * the code. A refusal shows the answer's error text, and a success goes to showConfirmed, whose
 * button leads to the menu.
 */
import { NOP_THUA_OK, type TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import { keptTaxCode } from '../../../core/model/thong_tin_nop_thua';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { clock } from '../../../core/utils/clock';
import { InputRegisterModel, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { showConfirmed } from './offset_success';

export const MSG_NO_CODE = 'Vui lòng nhập mã otp';

export interface NhapOtpDeps {
  readonly service: () => TraCuuNopthuaInterface;
}

const defaults: NhapOtpDeps = { service: () => locator.get(ServiceIds.TraCuuNopthuaInterface) };

/** "/tracuuchungtu": a code typed on a page of its own, checked without a dossier id. */
export class NhapOtpNotifier extends ChangeNotifier {
  private readonly deps: NhapOtpDeps;
  readonly otp = new InputRegisterModel(Public.languageCustom('Nhập OTP'), true, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    maxLengthTextInput: 100,
  });
  /**
   * Has to stay below otp, since class fields initialise in order. It holds the same model object,
   * so text typed in the row is what hoanThanh reads.
   */
  readonly listInput = [this.otp];
  /** The stored user's tax code, "" when there is none. */
  tin = '';

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<NhapOtpDeps> = {},
  ) {
    super();
    this.deps = { ...defaults, ...deps };
    // Runs start only after the constructor has returned; until the stored user has been read, tin
    // is ''.
    this.register(clock.get().setTimeout(() => void this.start(), 0));
  }

  async start(): Promise<void> {
    const user = await SharePreferUtils.getUserInfo();
    // The page may have been closed while storage was being read.
    if (this.disposed) return;
    this.tin = user?.tin ?? '';
  }

  /** "Hoàn thành". */
  async hoanThanh(ctx: PageContext<unknown>): Promise<void> {
    this.otp.error = undefined;
    const code = this.otp.controller?.text ?? '';
    const ui = uiPort.get();
    // Only a truly empty text is refused. The code is not trimmed, so a single blank passes this
    // check and is sent as typed.
    if (code === '') return void ui.showDialogAlertError(ctx, Public.languageCustom(MSG_NO_CODE));
    const answer = await this.deps.service().chungTuXLNTOtp({
      mst: this.tin,
      id_xuly: '',
      otp: code,
      mstGiuLai: keptTaxCode(),
    });
    // Without an answer, or once the page is gone, nothing is shown: a dialog needs a mounted
    // context.
    if (!answer || !ctx.mounted || this.disposed) return;
    if (answer.responseCode !== NOP_THUA_OK.otp) return void ui.showDialogAlertError(ctx, answer.errorStatus ?? '');
    showConfirmed(ctx, answer.message);
  }
}
