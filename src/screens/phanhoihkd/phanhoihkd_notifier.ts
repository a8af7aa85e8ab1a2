/*
 * Holds the state of the feedback screen and takes a feedback from the choice of kind to its two
 * sends. The step pages receive the stored records and return new ones, which are kept here and
 * announced to the listeners. `problem` checks them in a fixed order, `fillRequest` copies them
 * into one request object, and the review sends that same object again with another `requestType`.
 * `start` has to finish before a send, as it supplies the captcha token and the sign-in state.
 */
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { Extension } from '../../core/extensions/extension';
import type { BaseResponseModel } from '../../core/model/base_response_model';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { Public } from '../../core/public/public';
import { Utils } from '../../core/utils/utils';
import { InputRegisterModel, TypeInputEnum, TypeInputRegister } from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { type ChangePdfArgs, changePdfOpener } from '../../repository/registration_change/change_pdf_opener';
import { choose, type FeedbackServices, feedbackServices, selectRow, setText, textOf } from './feedback_form';
import {
  type NguoiBiPhanHoi,
  newNguoiBiPhanHoi,
  newPhanHoiHKDRequest,
  type PhanHoiHKDRequest,
  ThongTinHKDResponse,
  type ThongTinPhanHoi,
  toAmount,
} from './phanhoihkd_models';
import { FEEDBACK_OK } from './phanhoihkd_service';
import type { BusinessStepArgs } from './steps/business_step_notifier';
import type { ReportedStepArgs, ReportedStepResult } from './steps/reported_step_notifier';
import type { SenderStepArgs } from './steps/sender_step_notifier';

/**
 * The order carries meaning: position 0 becomes kind "01" and position 1 becomes "02". Kind "03"
 * has no row of its own; it comes from the reported step.
 */
export const KIND_TEXTS = ['Ý kiến phản hồi từ HKD', 'Ý kiến phản hồi từ Tổ chức/Cá nhân/Hộ kinh doanh khác'] as const;
export const CAPTCHA_LENGTH = 6;

/**
 * `tiepTuc` recognises a code of the wrong length by comparing with `badCaptcha`, so that text
 * must stay different from the others.
 */
export const SEND_TEXTS = {
  noCaptcha: 'Vui lòng nhập mã Captcha',
  badCaptcha: 'Nhập sai mã Captcha, vui lòng thử lại!',
  noBusiness: "Vui lòng nhấn dòng 'Thông tin về hộ kinh doanh' để nhập thông tin",
  noSender: "Vui lòng nhấn dòng 'Thông tin người gửi phản hồi' để nhập thông tin",
  noContent: "Vui lòng nhấn dòng 'Loại thông tin phản hồi' để nhập thông tin",
  noReported: "Vui lòng nhấn dòng 'Thông tin người bị phản hồi' để nhập thông tin",
  sameTaxCode: 'MST người gửi phản hồi phải khác MST người bị phản hồi',
  notLumpSum:
    'Ý kiến phản hồi của HKD hiện nay đang áp dụng cho HKD nộp thuế theo phương pháp khoán. Đề nghị chọn đối tượng Ý kiến phản hồi từ Tổ chức/Cá nhân/Hộ kinh doanh khác',
} as const;

/** The step pages, each giving its result when confirmed and nothing when left. */
export interface FeedbackSteps {
  business(ctx: PageContext, args: BusinessStepArgs): Promise<ThongTinHKDResponse | undefined>;
  content(ctx: PageContext, args: ThongTinPhanHoi | null): Promise<ThongTinPhanHoi | undefined>;
  sender(ctx: PageContext, args: SenderStepArgs): Promise<ThongTinHKDResponse | undefined>;
  /**
   * One page fills three fields at once: the reported business, the content and the kind.
   */
  reported(ctx: PageContext, args: ReportedStepArgs): Promise<ReportedStepResult | undefined>;
}

/**
 * The constructor requires `steps` alone; without `openReview` the notifier falls back on
 * `changePdfOpener`.
 */
export interface PhanHoiHKDDeps {
  services: Partial<FeedbackServices>;
  steps: FeedbackSteps;
  openReview: (ctx: PageContext, args: ChangePdfArgs) => Promise<unknown>;
}

/** Taxpayer kinds of the lump-sum household businesses, the only ones that report on themselves. */
const LUMP_SUM_KINDS = ['0300', '0310'];

/** "/phanhoi_hkd": who sends, the steps of the feedback, the captcha and the first of the two sends. */
export class PhanHoiHKDNotifier extends ChangeNotifier {
  readonly kindRow = selectRow('Chọn đối tượng gửi phản hồi', TypeInputEnum.fee_type);
  readonly captchaRow = new InputRegisterModel(
    Public.languageCustom('Mã Captcha'),
    false,
    TypeInputRegister.TextField,
    {
      controller: new TextEditingController(),
      hintText: 'Mã Captcha',
      isAlwaysCap: true,
    },
  );
  loaiPhanHoi = '01';
  /**
   * One record with two roles: the reported business itself for kind "01", the sender for the
   * others. That is why a change of kind has to empty it.
   */
  thongTinHKDResponse: ThongTinHKDResponse = ThongTinHKDResponse.empty();
  thongTinPhanHoi: ThongTinPhanHoi | null = null;
  nguoiBiPhanHoi: NguoiBiPhanHoi | null = null;
  signedIn = false;
  loaiNNT = '';
  /**
   * Belongs to the picture in `captchaImg`; the two are replaced together, since a typed code is
   * sent with this token.
   */
  captchaToken = '';
  captchaImg = '';
  /** One request for the screen's life; the review completes this same object. */
  readonly request: PhanHoiHKDRequest = newPhanHoiHKDRequest();
  private readonly services: FeedbackServices;

  constructor(
    readonly ctx: PageContext,
    private readonly deps: Partial<PhanHoiHKDDeps> & Pick<PhanHoiHKDDeps, 'steps'>,
  ) {
    super();
    this.services = feedbackServices(deps.services);
    this.kindRow.listValue = [...KIND_TEXTS];
    this.kindRow.hasSearch = false;
    // Has to agree with the initial `loaiPhanHoi` of "01", which is set separately.
    choose(this.kindRow, 0, KIND_TEXTS[0]);
  }

  get isOwnKind(): boolean {
    return this.loaiPhanHoi === '01';
  }

  /** The opening: who is signed in, and the first captcha (anonymous). */
  async start(): Promise<void> {
    const token = await SharePreferUtils.getAccessToken();
    const user = await SharePreferUtils.getUserInfo();
    const captcha = await this.fetchCaptcha(false);
    // The page may be left during the three waits above; nothing is stored or announced then.
    if (this.disposed) return;
    this.signedIn = token !== '';
    // A missing user record gives an empty kind, which is not in `LUMP_SUM_KINDS`, so a signed-in
    // user without one is refused for kind "01".
    this.loaiNNT = user?.loaiNNT ?? '';
    this.takeCaptcha(captcha);
  }

  private fetchCaptcha(renew: boolean) {
    // The first request has no token to show and sends an empty one; a renewal sends the token
    // that is about to be replaced.
    return this.services.captcha.getCapCha1(renew, renew ? this.captchaToken : '', Utils.getCurrentTime(), {
      deviceId: GlobalUtils.deviceId,
      mstLogin: '',
    });
  }

  private takeCaptcha(answer: Awaited<ReturnType<PhanHoiHKDNotifier['fetchCaptcha']>>): void {
    const first = answer?.[0];
    // A missing answer or an empty list clears both token and picture, so an old picture does not
    // stay beside a lost token.
    this.captchaToken = first?.token ?? '';
    this.captchaImg = first?.img ?? '';
    this.notifyListeners();
  }

  async refreshCaptcha(): Promise<void> {
    // Emptied before the request goes out, because the typed code belongs to the picture being
    // replaced.
    setText(this.captchaRow, '');
    this.notifyListeners();
    const answer = await this.fetchCaptcha(true);
    if (!this.disposed) this.takeCaptcha(answer);
  }

  /** The kind picker; a change drops what the steps gathered. */
  async chooseKind(): Promise<void> {
    const position = await new Extension().showBottomSheetSelection(
      this.ctx,
      KIND_TEXTS,
      this.kindRow.positionSelected ?? 0,
      this.kindRow.title,
    );
    // A position without a row, such as -1, gives undefined and leaves everything as it was.
    // Picking the current row again is not such a case: it drops the gathered data too, and turns
    // a kind "03" back into "02".
    const text = KIND_TEXTS[position];
    if (!text || this.disposed) return;
    choose(this.kindRow, position, text);
    this.thongTinHKDResponse = ThongTinHKDResponse.empty();
    this.thongTinPhanHoi = null;
    this.nguoiBiPhanHoi = null;
    this.loaiPhanHoi = position === 0 ? '01' : '02';
    this.notifyListeners();
  }

  /** Which rows show a check mark. */
  get done() {
    // `business` and `sender` read the same record, one by its tax code and the other by its phone
    // number, so both can be true at once.
    return {
      business: this.thongTinHKDResponse.mst !== '',
      content: this.thongTinPhanHoi !== null,
      sender: this.thongTinHKDResponse.sdt !== '',
      reported: this.nguoiBiPhanHoi !== null,
    };
  }

  openBusiness(): Promise<void> {
    return this.openRecordStep(this.deps.steps.business);
  }

  async openContent(): Promise<void> {
    const result = await this.deps.steps.content(this.ctx, this.thongTinPhanHoi);
    if (result && !this.disposed) this.keep(() => (this.thongTinPhanHoi = result));
  }

  openSender(): Promise<void> {
    return this.openRecordStep(this.deps.steps.sender);
  }

  /** A step of the business record: the business itself for kind "01", else the sender. */
  private async openRecordStep(step: FeedbackSteps['business'] | FeedbackSteps['sender']): Promise<void> {
    // The stored record is handed in, so a page opened again receives what it returned before.
    const result = await step(this.ctx, { record: this.thongTinHKDResponse, signedIn: this.signedIn });
    if (result && !this.disposed) this.keep(() => (this.thongTinHKDResponse = result));
  }

  async openReported(): Promise<void> {
    const result = await this.deps.steps.reported(this.ctx, {
      nguoiBiPhanHoi: this.nguoiBiPhanHoi,
      thongTinPhanHoi: this.thongTinPhanHoi,
      loaiPhanHoi: this.loaiPhanHoi,
    });
    if (!result || this.disposed) return;
    // The kind is taken over along with the data, as this step can move a feedback from "02" to
    // "03".
    const [reported, content, kind] = result;
    this.keep(() => {
      this.nguoiBiPhanHoi = reported;
      this.thongTinPhanHoi = content;
      this.loaiPhanHoi = kind;
    });
  }

  private keep(store: () => void): void {
    // Stored before the listeners are told, since they read the new value from the notifier.
    store();
    this.notifyListeners();
  }

  /** The first failed check of "Tiếp tục", or null. */
  problem(): string | null {
    // The order decides which message appears: first the captcha, then the shared record, the
    // content, the tax codes and last the taxpayer kind.
    const code = textOf(this.captchaRow);
    if (code === '') return SEND_TEXTS.noCaptcha;
    if (code.length !== CAPTCHA_LENGTH) return SEND_TEXTS.badCaptcha;
    const own = this.isOwnKind;
    // The phone number marks a finished step, so a record with a tax code but no `sdt` is still
    // refused.
    if (this.thongTinHKDResponse.sdt === '') return own ? SEND_TEXTS.noBusiness : SEND_TEXTS.noSender;
    if (!this.thongTinPhanHoi) return own ? SEND_TEXTS.noContent : SEND_TEXTS.noReported;
    if (!own && this.nguoiBiPhanHoi) {
      const sender = this.thongTinHKDResponse.mst;
      const reported = this.nguoiBiPhanHoi.mst;
      // Ten characters are compared, so 0101234567-001 and 0101234567 are refused as one taxpayer.
      // Without the tests for empty text, two missing codes would count as equal.
      if (sender !== '' && reported !== '' && sender.slice(0, 10) === reported.slice(0, 10)) {
        return SEND_TEXTS.sameTaxCode;
      }
    }
    // Applies to signed-in users alone; for an anonymous sender of kind "01" the taxpayer kind is
    // not checked.
    if (own && this.signedIn && !LUMP_SUM_KINDS.includes(this.loaiNNT)) return SEND_TEXTS.notLumpSum;
    return null;
  }

  /** "Tiếp tục": the checks, the first send, then the review that completes it. */
  async tiepTuc(): Promise<void> {
    const problem = this.problem();
    if (problem) {
      if (problem === SEND_TEXTS.badCaptcha) setText(this.captchaRow, '');
      this.notifyListeners();
      await uiPort.get().showDialogAlertError(this.ctx, problem);
      return;
    }
    this.fillRequest();
    const answer = await this.services.feedback.guiPhanHoiHKD(this.request, this.ctx);
    // On a missing answer or another response code the typed captcha and the gathered data stay,
    // and no review opens.
    if (!answer || answer.responseCode !== FEEDBACK_OK || !this.ctx.mounted) return;
    // Clears just the row on screen. `request.capCha` keeps the code, which the completing send
    // needs once more.
    setText(this.captchaRow, '');
    this.notifyListeners();
    await this.openReview(answer);
  }

  /** The screen's one request, filled again for a first send. */
  fillRequest(): void {
    const r = this.request;
    const hkd = this.thongTinHKDResponse;
    // Who the record names, as both blocks write it.
    const party = {
      mst: hkd.mst,
      hoTen: hkd.tenHKD,
      sdt: hkd.sdt,
      email: hkd.email,
      diaChi: hkd.diaChi,
      maTinh: hkd.maTinh,
      maHuyen: hkd.maHuyen,
      maXa: hkd.maXa,
    };
    if (this.isOwnKind) {
      // A sender block left by an earlier send of another kind would carry someone else's data.
      r.nguoiGui = null;
      // The trade goes out by its name, not its code. `toAmount` keeps null as null and turns 0
      // into 0n, so "not given" and zero stay apart.
      r.nguoiBiPhanHoi = newNguoiBiPhanHoi({
        ...party,
        tenTinh: hkd.tenTinh,
        tenHuyen: hkd.tenHuyen,
        tenXa: hkd.tenXa,
        maCQT: hkd.maCQT,
        nganhNgheKD: hkd.tenNganhNgheKD,
        doanhThu: toAmount(hkd.doanhThu),
        thueGTGT: toAmount(hkd.thueGTGT),
        thueTNCN: toAmount(hkd.thueTNCN),
        thueTTDB: toAmount(hkd.thueTTDB),
        thueTainguyen: toAmount(hkd.thueTainguyen),
        thueBVMT: toAmount(hkd.thueBVMT),
        phiBVMT: toAmount(hkd.phiBVMT),
      });
    } else {
      // `party` holds exactly the eight fields of a sender; here the reported business comes from
      // its own step instead.
      r.nguoiGui = party;
      r.nguoiBiPhanHoi = this.nguoiBiPhanHoi;
    }
    r.thongTinPhanHoi = this.thongTinPhanHoi;
    r.loaiPhanHoi = this.loaiPhanHoi;
    // Set on each fill, because an earlier review left the same object at "HOANTHANH".
    r.requestType = 'GUIPH';
    // Read while the row still holds the code; `tiepTuc` empties it after a successful answer.
    r.capCha = textOf(this.captchaRow);
    r.token = this.captchaToken;
  }

  private openReview(answer: BaseResponseModel): Promise<unknown> {
    const request = this.request;
    request.requestType = 'HOANTHANH';
    const feedback = this.services.feedback;
    const open = this.deps.openReview ?? ((ctx, args) => changePdfOpener.open(ctx, args));
    return open(this.ctx, {
      answer,
      kind: 'PHHKD',
      feedback: {
        async sendCompleting(host) {
          // Set again just before sending, since a `fillRequest` after the review opened would
          // have put the shared request back to "GUIPH".
          request.requestType = 'HOANTHANH';
          const done = await feedback.guiPhanHoiHKD(request, host);
          // A missing answer is passed on as it is; otherwise the review gets just the code and
          // the message.
          return done && { responseCode: done.responseCode, message: done.message };
        },
      },
    });
  }
}
