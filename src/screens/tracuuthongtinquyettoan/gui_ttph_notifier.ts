/*
 * Holds the state of the objection form and sends it in two requests. Pressing send checks the
 * input and asks for confirmation; the first request goes without a code, and the answer "code
 * sent" opens the code sheet. The second request repeats the same objection with the code, and its
 * success opens a result page whose button closes the form with "Y". Every wait is followed by a
 * check that the page is still mounted before the page is touched.
 */
import { FileUpload } from '../../core/model/file_upload';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { Public } from '../../core/public/public';
import { ATTACHMENT_FORMATS, PICKED_FILE_RULES } from '../../core/utils/pictures';
import { InputRegisterModel, TypeInputRegister } from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { checkAttachment } from '../../platform/attachment_check';
import { documentPicker } from '../../platform/file_picker';
import { appFiles, bytesToBase64 } from '../../platform/files';
import type { GuiTTPHArgs } from './finalisation_args';
import { GuiPHModel, guiPHBody } from './tracuuthongtinquyettoan_models';
import { LOOKUP_OK, OTP_SENT, type TraCuuThongTinQuyetToanInterface } from './tracuuthongtinquyettoan_service';

/** The reason chosen. */
export enum TK {
  /**
   * The values of the two reasons are both the labels on the form and the text sent to the server,
   * so rewording one changes the request. The empty value means nothing is chosen.
   */
  None = '',
  KhongCoThuNhap = 'Tôi không có thu nhập tại cơ quan chi trả này',
  KhaisaiThuNhap = 'Tổ chức khai sai thông tin thu nhập của tôi',
}

export const OBJECTION_TEXTS = {
  title: 'Gửi thông tin đến CQT',
  noReason:
    "Vui lòng chọn 'Tôi không có thu nhập tại cơ quan chi trả này' hoặc 'Tổ chức khai sai thông tin thu nhập của tôi'",
  noText: 'Vui lòng nhập lý do',
  noCommitment: 'Vui lòng tích chọn vào ô cam đoan để tiếp tục',
  confirm:
    'Đối với từng nguồn thu nhập, NNT chỉ được gửi  thông tin 1 lần đến Cơ quan thuế vì vậy cần cung cấp thông tin chính xác',
  sent: 'Gửi thông tin đến CQT thành công',
  back: 'Quay lại',
  note: 'Lưu ý: Chỉ được đính kèm 1 file cho mỗi lần gửi thông tin. Dung lượng tối đa là 5MB.',
  commitment:
    'Tôi cam đoan thông tin đã cung cấp về nguồn thu nhập là đúng và chịu trách nhiệm trước pháp luật về thông tin này.',
} as const;

/**
 * The leading space belongs to the mark, so the cut leaves no blank at the end of the name.
 */
const MARK = ' (*)';

/** The payer's name without the delegation mark: cut before its last occurrence. */
export function payerName(name: string): string {
  const at = name.lastIndexOf(MARK);
  return at < 0 ? name : name.slice(0, at);
}

export interface ObjectionDeps {
  service: TraCuuThongTinQuyetToanInterface;
}

/** An objection about one income source, confirmed by an SMS code; the form closes with "Y" once sent. */
export class GuiTTPHNotifier extends ChangeNotifier {
  readonly args: GuiTTPHArgs;
  readonly lyDoTextController = new TextEditingController();
  readonly lyDoRow: InputRegisterModel;
  reason: TK = TK.None;
  committed = false;
  attachment: FileUpload = FileUpload.empty();
  /**
   * Set and cleared together with the attachment, so the two have to change in the same place.
   */
  attachmentSize = 0;
  /** Built at the first request and kept for the one with the code. */
  objection: GuiPHModel = GuiPHModel.empty();

  constructor(
    readonly ctx: PageContext<GuiTTPHArgs>,
    private readonly deps: Partial<ObjectionDeps> = {},
  ) {
    super();
    this.args = ctx.arguments;
    // The row and this class share one controller, so the typed text is read from it directly,
    // without a copy to keep in step.
    this.lyDoRow = new InputRegisterModel(Public.languageCustom('Lý do'), true, TypeInputRegister.TextField, {
      controller: this.lyDoTextController,
      maxLengthTextInput: 500,
    });
  }

  private get service(): TraCuuThongTinQuyetToanInterface {
    // Looked up at each use, so a notifier given its own service never touches the locator.
    return this.deps.service ?? locator.get(ServiceIds.TraCuuThongTinQuyetToanInterface);
  }

  chooseReason(reason: TK): void {
    this.reason = reason;
    this.notifyListeners();
  }

  toggleCommitment(): void {
    this.committed = !this.committed;
    this.notifyListeners();
  }

  /** "Tải file": one file of the accepted formats, at most 5 MB; a refused one leaves the attachment as it was. */
  async attach(): Promise<void> {
    const picked = await documentPicker.get().pickFile(ATTACHMENT_FORMATS.map((f) => f.toLowerCase()));
    // Null means the picker was closed without a file. The page may also have been left while the
    // picker was open.
    if (!picked || !this.ctx.mounted) return;
    const checked = await checkAttachment(picked, PICKED_FILE_RULES, (path) => appFiles.get().readBytes(path));
    if (!this.ctx.mounted) return;
    if (!checked.ok) return void uiPort.get().showDialogAlertError(this.ctx, checked.message);
    // Reached only after the check has passed, so a refused file never replaces an earlier one.
    // The base64 content is held in the timestamp field, from which the request takes it.
    this.attachment = FileUpload.create({
      tenFile: checked.file.name,
      timestampFile: bytesToBase64(checked.file.bytes),
    });
    this.attachmentSize = checked.file.size;
    this.notifyListeners();
  }

  clearAttachment(): void {
    this.attachment = FileUpload.empty();
    this.attachmentSize = 0;
    this.notifyListeners();
  }

  /** The first failed check's text, or null. */
  get problem(): string | null {
    // The order decides which message is seen, since only the first failure is shown.
    if (this.reason === TK.None) return OBJECTION_TEXTS.noReason;
    if (this.lyDoTextController.text === '') return OBJECTION_TEXTS.noText;
    if (!this.committed) return OBJECTION_TEXTS.noCommitment;
    return null;
  }

  /** "Gửi thông tin": the checks, then the confirmation, whose "Đồng ý" runs the first request. */
  send(): void {
    const ui = uiPort.get();
    ui.unfocusAll();
    const problem = this.problem;
    if (problem) return void ui.showDialogAlertError(this.ctx, problem);
    ui.showDialogAlertConfirm(this.ctx, OBJECTION_TEXTS.confirm, () => void this.firstRequest(), {
      titleOK: 'Đồng ý',
    });
  }

  async firstRequest(): Promise<void> {
    const s = this.args.thongTinQT;
    // The form is copied at this moment, so later edits don't reach the request with the code.
    // Pressing send again builds a new objection without the earlier code.
    this.objection = GuiPHModel.create({
      mstToChuc: s.mstTcttn,
      tenTCTraThuNhap: payerName(s.tenTcttn),
      loaiThongTin: this.reason,
      lyDo: this.lyDoTextController.text,
      fileGiayTo: this.attachment.timestampFile,
      fileName: this.attachment.tenFile,
      ky_qt: this.args.kyQt,
      ma_cqt_qly: s.cqtQuanLy,
      ma_cqt_tiep_nhan: this.args.maCqt,
    });
    const answer = await this.guiPH(this.objection);
    // Other answers get no message here; the form simply stays open with its input.
    if (answer?.responseCode !== OTP_SENT || !this.ctx.mounted) return;
    uiPort.get().buildAuthenticOtp(this.ctx as PageContext, (code) => void this.sendWithCode(code));
  }

  async sendWithCode(code: string): Promise<void> {
    this.objection = GuiPHModel.copyWith(this.objection, { OTP: code });
    const answer = await this.guiPH(this.objection);
    if (answer?.responseCode !== LOOKUP_OK || !this.ctx.mounted) return;
    const page = uiPort.get().successPageSpec({
      resultStatus: 'SUCCESS',
      resultTitle: OBJECTION_TEXTS.sent,
      homeButtonText: OBJECTION_TEXTS.back,
      // The result page, then the form, handing "Y" to the view.
      onHomeWithContext: (resultCtx) => {
        // The result page goes first and then the form, each by its own route, so neither step
        // depends on which page is on top.
        resultCtx.navigator.removeRoute(resultCtx.route);
        if (this.ctx.mounted) this.ctx.navigator.removeRoute(this.ctx.route, 'Y');
      },
    });
    void this.ctx.navigator.push(page);
  }

  /** Sends under the signed-in tax code. */
  private guiPH(model: GuiPHModel) {
    const user = GlobalUtils.userInfo;
    const withMst = GuiPHModel.copyWith(model, { mst: user?.tin ?? '' });
    // The stored objection now includes the tax code. With no signed-in user, empty strings are
    // sent instead.
    this.objection = withMst;
    return this.service.guiPH(guiPHBody(withMst, user?.mstGiuLai ?? ''), this.ctx);
  }
}
