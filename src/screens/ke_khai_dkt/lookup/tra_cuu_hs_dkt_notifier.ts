/*
 * Looks up one filed dossier by either of its codes and keeps what the page shows: the captcha,
 * the result and the message. A captcha must be loaded first, since search() sends its token along
 * with the typed text. search() clears the former outcome, checks the input, asks the back end and
 * then sets a result or a message, telling its listeners at each stage. Afterwards the captcha is
 * replaced, except where the back end refused the typed one or gave no answer. openDetail() passes
 * the result on to the detail page.
 */
import { checkError } from '../../../core/base_service/check_error';
import type { BaseForwardInterface } from '../../../core/common_service/forward/base_forward_service';
import type { TraCuuThongTinNNTInterface } from '../../../core/common_service/tra_cuu_thong_tin_nnt_service';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { Public } from '../../../core/public/public';
import { Utils } from '../../../core/utils/utils';
import { InputRegisterModel, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { signInState } from '../../../repository/sign_in/sign_in_state';
import { DataModel } from '../ke_khai_dkt_models';

export const DOSSIER_TARGET = '/tracuutthc-nnt-service/api/tracuu-hoso/info';
/**
 * Serves both as the input's maximum length and as the minimum that inputProblem() accepts, so a
 * captcha that passes has exactly six characters when typed through the field.
 */
export const CAPTCHA_LENGTH = 6;
export const LOOKUP_TEXTS = {
  noCodes: 'Vui lòng nhập mã hồ sơ hoặc mã giao dịch',
  noCaptcha: 'Vui lòng nhập mã xác thực',
  shortCaptcha: 'Vui lòng đúng mã xác thực',
  noData: 'Không tìm thấy dữ liệu',
  notFound: 'Không tìm thấy thông tin tờ khai',
} as const;

/**
 * Both parts may be left out; the getters below then take the service from the locator at each
 * use.
 */
export interface TraCuuHsDktDeps {
  forward: BaseForwardInterface;
  captcha: Pick<TraCuuThongTinNNTInterface, 'getCapCha1'>;
}

/** "/TraCuuHsDktScreen": a filed registration dossier by its dossier or transaction code, behind a captcha. */
export class TraCuuHsDktNotifier extends ChangeNotifier {
  readonly maHoSoController = new TextEditingController();
  readonly maGiaoDichController = new TextEditingController();
  readonly captchaController = new TextEditingController();
  readonly listInput: readonly InputRegisterModel[];
  readonly captchaRow: InputRegisterModel;
  captchaToken = '';
  captchaImg = '';
  searched = false;
  result: DataModel | null = null;
  message = '';

  constructor(
    readonly ctx: PageContext<unknown>,
    private readonly deps: Partial<TraCuuHsDktDeps> = {},
  ) {
    super();
    const t = (key: string) => Public.languageCustom(key);
    const row = (title: string, controller: TextEditingController) =>
      new InputRegisterModel(t(title), true, TypeInputRegister.TextField, { controller, maxLengthTextInput: 200 });
    this.listInput = [row('Mã hồ sơ', this.maHoSoController), row('Mã giao dịch', this.maGiaoDichController)];
    this.captchaRow = new InputRegisterModel(t('Mã xác thực'), true, TypeInputRegister.TextField, {
      controller: this.captchaController,
      isAlwaysCap: true,
      maxLengthTextInput: CAPTCHA_LENGTH,
    });
  }

  private get forward(): BaseForwardInterface {
    return this.deps.forward ?? locator.get(ServiceIds.BaseForwardInterface);
  }

  private get captcha(): Pick<TraCuuThongTinNNTInterface, 'getCapCha1'> {
    return this.deps.captcha ?? locator.get(ServiceIds.TraCuuThongTinNNTInterface);
  }

  /** A captcha: the first one anonymous, a new one signed with the token it replaces. */
  async getCapCha(isRefresh: boolean): Promise<void> {
    const answer = await this.captcha.getCapCha1(
      isRefresh,
      this.captchaToken,
      isRefresh ? Utils.getCurrentTime() : '',
      { deviceId: GlobalUtils.deviceId, mstLogin: null },
    );
    // The page may have closed during the request; a disposed notifier must not be changed or
    // notify.
    if (this.disposed) return;
    // No answer or an empty list leaves token and image both empty, so an old token is never
    // paired with a missing image.
    const first = answer?.[0];
    this.captchaToken = first?.token ?? '';
    this.captchaImg = first?.img ?? '';
    this.notifyListeners();
  }

  async resetCapCha(): Promise<void> {
    // The typed text belongs to the old image, so it is cleared before the new one is requested.
    this.captchaController.text = '';
    await this.getCapCha(true);
  }

  /**
   * Returns the first problem found, or null. One of the two codes is enough, and blanks alone
   * count as empty.
   */
  private inputProblem(): string | null {
    const captcha = this.captchaController.text.trim();
    if (this.maHoSoController.text.trim() === '' && this.maGiaoDichController.text.trim() === '') {
      return LOOKUP_TEXTS.noCodes;
    }
    if (captcha === '') return LOOKUP_TEXTS.noCaptcha;
    if (captcha.length < CAPTCHA_LENGTH) return LOOKUP_TEXTS.shortCaptcha;
    return null;
  }

  /** "Tra cứu": the checks, then the lookup; the captcha is renewed unless the back end refused the typed one. */
  async search(): Promise<void> {
    // Cleared before the checks, so a refused input also takes the former dossier off the page.
    this.message = '';
    this.result = null;
    this.searched = false;
    this.notifyListeners();
    const problem = this.inputProblem();
    if (problem) {
      await uiPort.get().showDialogAlertError(this.ctx, problem);
      return;
    }
    const answer = await this.forward.forwardApiCapchaTTHC(
      {
        targetPath: DOSSIER_TARGET,
        maHoSo: this.maHoSoController.text,
        maGiaoDich: this.maGiaoDichController.text,
        mst: signInState.registrationModeRecord?.sodinhdanh ?? '',
        daDn: 'N',
      },
      this.captchaToken,
      this.captchaController.text.trim(),
    );
    if (this.disposed) return;
    // Set only once the request has ended. An input problem returns earlier and is told by the
    // dialog alone.
    this.searched = true;
    if (!answer) {
      this.message = LOOKUP_TEXTS.noData;
      this.notifyListeners();
      return;
    }
    // "CAPTCHA_05" keeps the token and image, so the user can retype the code from the same
    // picture.
    const keepCaptcha = answer.responseCode === 'CAPTCHA_05';
    if (answer.status === '00') {
      // Data that cannot be read becomes an empty model rather than null, so status "00" still
      // counts as found.
      this.result = DataModel.tryFromJson(answer.data ?? {}) ?? DataModel.empty();
      this.notifyListeners();
      if (!keepCaptcha) await this.resetCapCha();
      return;
    }
    const message = answer.message ?? '';
    // A message without "CAPTCHA" in it is replaced by the fixed "not found" text, an empty one by
    // "no data"; only a captcha message goes through checkError().
    this.message =
      message !== '' && !message.includes('CAPTCHA')
        ? LOOKUP_TEXTS.notFound
        : message === ''
          ? LOOKUP_TEXTS.noData
          : await checkError(message);
    this.notifyListeners();
    if (!this.ctx.mounted) return;
    await uiPort.get().showDialogAlertError(this.ctx, this.message);
    // Renewed after the dialog has ended, by which time the page may be gone.
    if (!keepCaptcha && !this.disposed) await this.resetCapCha();
  }

  /** The result card's value: the filing time's part after the first blank. */
  get filedTime(): string {
    // "05/03/2025 09:00:00" gives "09:00:00"; a date without a blank, or none at all, gives an
    // empty string.
    return this.result?.info?.ngayNop?.split(' ')[1] ?? '';
  }

  openDetail(): void {
    if (this.result) void this.ctx.navigator.pushNamed('/DetailHsDktScreen', this.result);
  }
}
