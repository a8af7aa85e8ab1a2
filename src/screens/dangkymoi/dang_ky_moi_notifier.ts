import { getCurrentTimeStringRequest } from '../../core/base_service/request_time';
import type { TraCuuThongTinNNTInterface } from '../../core/common_service/tra_cuu_thong_tin_nnt_service';
import { Extension } from '../../core/extensions/extension';
import { DangKyMoiB2B3Model } from '../../core/model/dang_ky_moi_b2b3_model';
import type { ThongTinNntModel } from '../../core/model/thong_tin_nnt_model';
import type { PageContext } from '../../core/navigation/navigator';
import { type DialogHost, uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { Public } from '../../core/public/public';
import { displayOf } from '../../core/utils/display_texts';
import { FileHelper } from '../../core/utils/documents';
import type { InputRegisterModel } from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { DangKyMoiDetails, Messages, PAPER_KINDS } from './dang_ky_moi_details';
import { DangKyMoiModel } from './dang_ky_moi_model';
import { openRegistrationResult } from './dang_ky_moi_result';
import type { DangKyMoiInterface } from './dang_ky_moi_service';

export { DEFAULT_KIND, GENDERS, HOUSEHOLD_KIND, Messages, PAPERS } from './dang_ky_moi_details';

/** The captcha pictures of the back end carry six characters. */
export const CAPTCHA_LENGTH = 6;

const t = (keyOrText: string) => Public.languageCustom(keyOrText);

export type Step = 'mst' | 'details' | 'result';
/** A step bar: reached (green), not yet reached (grey), or left by stepping back (white). */
export type BarState = 'reached' | 'pending' | 'left';

/** What the notifier opens outside itself; tests replace any of it. */
export interface DangKyMoiNotifierDeps {
  service: DangKyMoiInterface;
  captcha: Pick<TraCuuThongTinNNTInterface, 'getCapCha1'>;
  /** The error dialog; resolves when it has closed. */
  showError(host: DialogHost, message: string): Promise<void>;
  /** The one-choice sheet: the chosen position, or -1. */
  choose<T>(
    host: DialogHost,
    list: readonly T[],
    position: number,
    title: string,
    display: (v: T) => string,
  ): Promise<number>;
  toast(text: string): void;
  openResult(ctx: PageContext, message: string): void;
  openDocument(ctx: PageContext, base64: string): Promise<void>;
}

function defaultDeps(given: Partial<DangKyMoiNotifierDeps>): DangKyMoiNotifierDeps {
  return {
    service: given.service ?? locator.get(ServiceIds.DangKyMoiInterface),
    captcha: given.captcha ?? locator.get(ServiceIds.TraCuuThongTinNNTInterface),
    showError: (host, message) => uiPort.get().showDialogAlertError(host, message),
    choose: (host, list, position, title, display) =>
      new Extension().showBottomSheetSelection(host, list, position, title, { display }),
    toast: (text) => uiPort.get().showToastLongTop(text),
    openResult: (ctx, message) => openRegistrationResult(ctx, message),
    openDocument: (ctx, base64) => FileHelper.saveBase64AndOpenFile(base64, ctx, 'dang_ky_moi.pdf'),
  };
}

/** The new-account registration: tax code and captcha, the details (dang_ky_moi_details.ts), the result. */
export class DangKyMoiNotifier extends DangKyMoiDetails {
  private readonly deps: DangKyMoiNotifierDeps;

  readonly captchaController = new TextEditingController();

  step: Step = 'mst';
  bars: [BarState, BarState, BarState] = ['reached', 'pending', 'pending'];
  captchaImg = '';
  captchaToken = '';
  /** Empty, or the last captcha message (the box's border turns red). */
  captchaError = '';
  registration: DangKyMoiB2B3Model | null = null;
  document: DangKyMoiB2B3Model = DangKyMoiB2B3Model.empty();
  resultMessage = '';
  statusAccount = '';
  /** True when the last step-1 press sent a lookup. */
  private lookedUp = false;
  /** The tax code of the last successful lookup: the confirmation code typed belongs to it. */
  private detailsTin = '';
  /** True when the last step-2 press got a registration answer. */
  private answered = false;

  constructor(deps: Partial<DangKyMoiNotifierDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(deps), ...deps };
  }

  get captchaText(): string {
    return this.captchaController.text;
  }

  setCaptcha(text: string): void {
    this.captchaController.text = text.toUpperCase();
    this.notifyListeners();
  }

  private started = false;

  /** The first captcha, once per page. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.getCapCha(false);
  }

  /** A new captcha: anonymously at start, signed with the current token when renewed. */
  async getCapCha(token: boolean): Promise<ThongTinNntModel[]> {
    const answer = await this.deps.captcha.getCapCha1(token, this.captchaToken, getCurrentTimeStringRequest(), {
      deviceId: GlobalUtils.deviceId,
      mstLogin: null,
    });
    const first = answer?.[0];
    this.captchaImg = first?.img ?? '';
    this.captchaToken = first?.token ?? '';
    this.notifyListeners();
    return answer ?? [];
  }

  /** The replay icon: a fresh picture, the typed code cleared. */
  async renewCaptcha(): Promise<void> {
    this.captchaController.clear();
    await this.getCapCha(true);
  }

  /** Runs one step's work; the results land here. */
  async search(ctx: PageContext, step: '1' | '2', captcha: string, token: string, otp: string): Promise<void> {
    for (const f of [this.mst, this.kind, this.paperNumber, this.phone, this.email]) f.error = '';
    if (step === '1') return this.searchTin(ctx, captcha, token);
    return this.submitRegistration(ctx, otp);
  }

  private async searchTin(ctx: PageContext, captcha: string, token: string): Promise<void> {
    this.lookedUp = false;
    const tin = this.mstController.text.trim();
    if (tin === '') {
      await this.deps.showError(ctx, 'dangkymoi.error.thieuMST');
      return;
    }
    if (captcha.length !== CAPTCHA_LENGTH) {
      this.lookup = DangKyMoiModel.empty();
      return;
    }
    const answer = await this.deps.service.traCuuDKMoi(
      { tin, registerType: 'DK', capcha: captcha, deviceId: GlobalUtils.deviceId },
      token,
      captcha,
    );
    if (!answer) return;
    this.lookedUp = true;
    this.lookup = answer;
    if (answer.errorStatus === '') {
      // A code given for another tax code would only be refused as wrong.
      if (tin !== this.detailsTin) this.confirmCode.controller!.clear();
      this.detailsTin = tin;
      this.fillDetails(answer);
      this.registration = null;
    }
    this.notifyListeners();
  }

  /** A tap on a choice row: the sheet, then the choice applied. */
  async onSelectValue(field: InputRegisterModel, ctx: DialogHost): Promise<void> {
    if (field === this.kind) {
      if (this.listTenNNT.length === 0) return this.deps.toast(Messages.noKinds);
      const at = await this.deps.choose(
        ctx,
        this.listTenNNT,
        this.kind.positionSelected ?? -1,
        this.kind.title,
        displayOf('ListTenNNT'),
      );
      const entry = this.listTenNNT[at];
      if (!entry || !this.kind.choose(at)) return;
      this.showEntry(entry);
    } else if (field === this.paper || field === this.gender) {
      const choice = field === this.paper ? this.paper : this.gender;
      const list = choice.listValue ?? [];
      const at = await this.deps.choose(ctx, list, choice.positionSelected ?? -1, choice.title, (v: string) => v);
      if (!choice.choose(at)) return;
      if (choice === this.paper) {
        const kind = PAPER_KINDS[at] ?? 'cmnd';
        this.choosePaper(kind, this.lookupNumber(kind));
        this.paperNumber.error = '';
      }
    } else {
      return;
    }
    this.notifyListeners();
  }

  private async submitRegistration(ctx: PageContext, otp: string): Promise<void> {
    this.answered = false;
    const failed = this.detailsError();
    if (failed) {
      const [field, message] = failed;
      field.error = t(message);
      this.notifyListeners();
      await this.deps.showError(ctx, message);
      return;
    }
    const answer = await this.deps.service.traCuuDKMoiB2B3(
      this.registrationBody(otp),
      ctx,
      '/api/finalRegister',
      this.loaiNNT,
    );
    if (!answer) return;
    this.answered = true;
    this.registration = answer;
    this.notifyListeners();
  }

  /** "Tiếp tục": runs the step, then moves on or tells the user why not. */
  async traCuu(ctx: PageContext): Promise<void> {
    if (this.step === 'mst') return this.afterLookup(ctx);
    if (this.step === 'details') return this.afterRegistration(ctx);
  }

  private async afterLookup(ctx: PageContext): Promise<void> {
    const captcha = this.captchaText;
    await this.search(ctx, '1', captcha, this.captchaToken, '');
    if (!ctx.mounted) return;
    const answer = this.lookup;
    if (this.lookedUp && answer.errorStatus === '' && captcha.length === CAPTCHA_LENGTH) {
      this.step = 'details';
      this.bars = ['reached', 'reached', this.bars[2]];
      this.captchaError = '';
      this.notifyListeners();
      return;
    }
    if (this.mstController.text.trim() === '') return;
    if (!this.lookedUp) {
      // No request went out: either the code's length was wrong or the answer never came.
      if (captcha.length === CAPTCHA_LENGTH) return;
      this.captchaError = captcha === '' ? Messages.captchaMissing : Messages.captchaWrong;
      this.captchaController.clear();
      this.notifyListeners();
      await this.deps.showError(ctx, this.captchaError);
      return;
    }
    this.captchaController.clear();
    this.notifyListeners();
    await this.deps.showError(ctx, answer.errorStatus);
    // A wrong code keeps the picture: the user types it again.
    if (answer.responseCode !== 'CAPTCHA_05' && ctx.mounted) await this.getCapCha(true);
  }

  private async afterRegistration(ctx: PageContext): Promise<void> {
    await this.search(ctx, '2', this.captchaText, this.captchaToken, '');
    if (!ctx.mounted) return;
    if ([this.kind, this.paperNumber, this.phone, this.email].some((f) => f.hasError)) return;
    // No answer this time (the HTTP layer has told the user): an earlier accepted one must not
    // open the result again.
    if (!this.answered) return;
    const answer = this.registration ?? DangKyMoiB2B3Model.empty();
    if (answer.responseCode !== 'REAC00' && answer.responseCode !== 'REACMMOTP00') return;
    this.statusAccount = typeof answer.statusAcount === 'string' ? answer.statusAcount : '';
    this.resultMessage = this.statusAccount === 'ACTV' ? Messages.activeAccount : Messages.atOffice;
    this.step = 'result';
    this.bars = ['reached', 'reached', 'reached'];
    this.notifyListeners();
    // A signed-in record takes the user to the menu, which clears the stack: a result page pushed now
    // could land over it.
    if (!answer.loginInfo) this.deps.openResult(ctx, this.resultMessage);
  }

  /** "Chi tiết thông tin đăng ký": the registration document, opened with the system viewer. */
  async viewDetailRegister(ctx: PageContext): Promise<void> {
    const answer = await this.deps.service.traCuuDKMoiB2B3(
      this.documentBody(),
      ctx,
      '/api/getContentFile',
      this.loaiNNT,
    );
    if (!answer || !ctx.mounted) return;
    this.document = answer;
    if (answer.errorStatus !== '') return;
    if (answer.contentFile === '') {
      await this.deps.showError(ctx, Messages.noDocument);
      return;
    }
    await this.deps.openDocument(ctx, answer.contentFile);
  }

  /** The app bar's back: one step back, or true when the page should close. */
  onBack(): boolean {
    if (this.step === 'result') {
      this.step = 'details';
      this.bars = ['reached', 'reached', 'left'];
    } else if (this.step === 'details') {
      this.step = 'mst';
      this.bars = ['reached', 'left', this.bars[2]];
      this.captchaController.clear();
      this.captchaError = '';
    } else {
      return true;
    }
    this.notifyListeners();
    return false;
  }

  /** Releases the fields and their controllers. */
  onClear(): void {
    for (const f of this.listInputRegister) {
      f.controller?.dispose();
      f.dispose();
    }
    this.captchaController.dispose();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.onClear();
    super.dispose();
  }
}
