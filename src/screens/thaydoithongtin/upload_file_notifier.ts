/*
 * Carries a change through its last step: an optional attachment, a one-time code and the
 * submission. The page arguments fix the kind, which decides the row shown, the list of choices,
 * the checks and the endpoint the service uses. Camera and picker both feed one check, and only a
 * file that passes replaces the current attachment. complete() checks the pair of kind and file,
 * getOTP() requests the code and opens the sheet, and the typed code leads to sendOTP(), which
 * posts body(). The tax code is read in the background from construction on, so getOTP() waits for
 * it first.
 */
import type { ChangeKind } from '../../core/common_service/thay_doi_thong_tin_dkt_service';
import { DKT_OK, OTP_OK } from '../../core/common_service/thay_doi_thong_tin_dkt_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { BaseResponseModel } from '../../core/model/base_response_model';
import type { JsonObject } from '../../core/model/record';
import type { PageContext } from '../../core/navigation/navigator';
import { uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { ATTACHMENT_FORMATS, FORMAT_MESSAGE } from '../../core/utils/pictures';
import { InputRegisterModel, TypeInputEnum, TypeInputRegister } from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { type AttachmentRules, checkAttachment, UNREADABLE_MESSAGE } from '../../platform/attachment_check';
import { type CameraService, camera, pictureFileName } from '../../platform/camera';
import { type DocumentPicker, documentPicker, type PickedFileRecord } from '../../platform/file_picker';
import { type AppFiles, appFiles, bytesToBase64 } from '../../platform/files';
import type { ChangeFlow, ChangePdfArgs } from '../../repository/registration_change/change_pdf_opener';
import { type ThayDoiThongTinDeps, ThayDoiThongTinNotifiers } from './thaydoithongtin_notifier';
import { goHome } from './view_pdf_notifier';

export const UPLOAD_TEXTS = {
  noFile: 'Vui lòng chọn tệp đính kèm',
  noKind: 'Vui lòng chọn loại giấy tờ',
  formats: 'Bạn chỉ có thể chụp ảnh hoặc tải tệp tài liệu có định dạng JPG, PNG, PDF, DOC, DOCX, XLS, XLSX',
} as const;

/** The kinds of attachment of a household business and of a dependant, with the codes sent. */
export const HKD_KINDS: readonly (readonly [label: string, code: string])[] = [
  ['Bản sao thẻ CCCD hoặc giấy CMND còn hiệu lực (đối với cá nhân có quốc tịch Việt Nam)', 'DKF33'],
  ['Bản sao giấy chứng nhận đăng ký hộ kinh doanh (nếu có)', 'DKF32'],
];
/**
 * The order is what the sheet shows, and chooseKind() finds the code by position, so label and
 * code must stay together: choice 1 here sends DKF02.
 */
export const NPT_KINDS: readonly (readonly [label: string, code: string])[] = [
  ['Giấy khai sinh', 'DKF30'],
  ['Căn cước công dân', 'DKF02'],
  ['Chứng minh nhân dân', 'DKF31'],
];

// The change's own formats, and no size limit of its own.
const CHANGE_FILE_RULES: AttachmentRules = {
  extensions: ATTACHMENT_FORMATS,
  maxBytes: Number.MAX_SAFE_INTEGER,
  messages: { format: FORMAT_MESSAGE, size: null, unreadable: UNREADABLE_MESSAGE },
};

/**
 * Each of these may be left out; the notifier then takes the app-wide service, or the imported
 * goHome, at the moment of use.
 */
export interface UploadDeps extends ThayDoiThongTinDeps {
  camera: CameraService;
  picker: DocumentPicker;
  files: AppFiles;
  goHome: (ctx: PageContext) => void;
}

/** The one attachment: its name and its content in base64. */
export interface Attachment {
  /**
   * An empty name means no attachment to the screen, which then hides the file line.
   */
  readonly name: string;
  /**
   * An empty content means no attachment to complete(); name and content are therefore replaced
   * together.
   */
  readonly content: string;
}

/** The last step of a change: an optional attachment, the one-time code and the submission. */
export class UploadFileNotifier extends ThayDoiThongTinNotifiers {
  readonly kind: ChangeKind;
  readonly answer: BaseResponseModel;
  readonly mstNpt: string;
  readonly flow: ChangeFlow;
  readonly idBnhap: number;
  readonly kindRow: InputRegisterModel<string, string>;
  /** The chosen kind's code; always empty for an individual. */
  loaiGiayToUpload = '';
  attachment: Attachment = { name: '', content: '' };
  /**
   * Stays empty until signedIn has resolved, and also when no user is stored.
   */
  private taxCode = '';
  private readonly signedIn: Promise<void>;
  private readonly more: Partial<UploadDeps>;

  constructor(ctx: PageContext<unknown>, deps: Partial<UploadDeps> = {}) {
    super(ctx, deps);
    this.more = deps;
    const args = (ctx.arguments ?? {}) as Partial<ChangePdfArgs>;
    this.answer = args.answer ?? BaseResponseModel.empty();
    // An empty kind also becomes '05' here, whereas the ?? defaults around it replace only null
    // and undefined.
    this.kind = args.kind ? args.kind : '05';
    this.mstNpt = args.mstNpt ?? '';
    this.flow = args.flow ?? { type: '', fromBCA: '' };
    this.idBnhap = this.answer.idBnhap ?? 0;
    // Has to follow the assignment of kind, because choiceRow() and the kinds getter read it.
    this.kindRow = this.kind === '05' ? this.paperRow() : this.choiceRow();
    // A constructor cannot wait, so the promise is kept and getOTP() awaits it before the tax code
    // is used.
    this.signedIn = SharePreferUtils.getUserInfo().then((record) => {
      this.taxCode = record?.tin ?? '';
    });
  }

  /**
   * A fixed text without a list. It never gets a selected value, which is why complete() leaves
   * kind '05' out of its checks.
   */
  private paperRow(): InputRegisterModel<string, string> {
    return new InputRegisterModel<string, string>('Loại giấy tờ', false, TypeInputRegister.Non, {
      controller: new TextEditingController('CCCD'),
    });
  }

  /**
   * The row holds the labels only; the codes stay in kinds and are joined by position. Position -1
   * means that nothing is chosen yet.
   */
  private choiceRow(): InputRegisterModel<string, string> {
    const kinds = this.kinds;
    return new InputRegisterModel<string, string>('Chọn loại giấy tờ', false, TypeInputRegister.Select, {
      typeInputEnum: this.kind === 'NPT' ? TypeInputEnum.residentGiayTo : TypeInputEnum.residentCountry,
      listValue: kinds.map(([label]) => label),
      positionSelected: -1,
    });
  }

  /**
   * Any kind other than '05' and 'NPT' gets the household list.
   */
  get kinds(): readonly (readonly [string, string])[] {
    if (this.kind === '05') return [];
    return this.kind === 'NPT' ? NPT_KINDS : HKD_KINDS;
  }

  get title(): string {
    return this.kind === 'NPT' ? 'Thay đổi thông tin NPT' : 'Thay đổi thông tin ĐKT';
  }

  /**
   * Asks for a position in the list and stores label, position and code together. For 'NPT',
   * position 2 sets 'Chứng minh nhân dân' and DKF31. The row of kind '05' has no list, so the
   * method returns at once.
   */
  async chooseKind(): Promise<void> {
    const list = this.kindRow.listValue ?? [];
    if (list.length === 0) return;
    const i = await this.choose(list, this.kindRow.positionSelected ?? -1, this.kindRow.title, (s) => s, false);
    const chosen = this.kinds[i];
    // A position outside the list, such as -1, finds no entry, and the earlier choice stays.
    if (chosen) {
      this.kindRow.positionSelected = i;
      this.kindRow.valueSelected = chosen[0];
      this.kindRow.error = undefined;
      this.loaiGiayToUpload = chosen[1];
    }
    this.notifyListeners();
  }

  private get files(): AppFiles {
    return this.more.files ?? appFiles.get();
  }

  /** The camera button: the picture, checked as a picked file, under its safe name; a cancel changes nothing. */
  async takePicture(): Promise<void> {
    // A failing camera is treated like a cancel. The page may also be gone by the time the camera
    // returns, hence the test of disposed.
    const photo = await (this.more.camera ?? camera.get()).takePhoto().catch(() => null);
    if (!photo || photo.path === '' || this.disposed) return;
    // The record has a path but no content, so the bytes are read through the callback that
    // attach() passes on.
    await this.attach({ path: photo.path, name: pictureFileName(photo), size: 0 });
  }

  /** The upload button: one file of an accepted format replaces the earlier one. */
  async pickFile(): Promise<void> {
    const picked = await (this.more.picker ?? documentPicker.get()).pickFile(
      ATTACHMENT_FORMATS.map((f) => f.toLowerCase()),
    );
    if (!picked || this.disposed) return;
    await this.attach(picked);
  }

  /**
   * Shared by both buttons. A refusal shows its message and returns before the assignment, so the
   * earlier attachment survives.
   */
  private async attach(picked: PickedFileRecord): Promise<void> {
    const checked = await checkAttachment(picked, CHANGE_FILE_RULES, (path) => this.files.readBytes(path));
    // Reading and checking take time, so the page can be disposed in between; nothing is shown or
    // stored then.
    if (this.disposed) return;
    if (!checked.ok) return void uiPort.get().showDialogAlertError(this.ctx, checked.message);
    this.attachment = { name: checked.file.name, content: bytesToBase64(checked.file.bytes) };
    this.notifyListeners();
  }

  /** "Hoàn thành": the two checks of the kinds with a choice, then the code request. */
  async complete(): Promise<void> {
    this.kindRow.error = undefined;
    if (this.kind !== '05') {
      // Kind and file go together: both or neither pass, and one alone is stopped with the message
      // for the other.
      const chosen = this.kindRow.valueSelected !== undefined;
      const hasFile = this.attachment.content !== '';
      if (chosen && !hasFile) return void uiPort.get().showDialogAlertError(this.ctx, UPLOAD_TEXTS.noFile);
      if (hasFile && !chosen) return void uiPort.get().showDialogAlertError(this.ctx, UPLOAD_TEXTS.noKind);
    }
    await this.getOTP();
  }

  private kept(): string {
    return GlobalUtils.userInfo?.mstGiuLai ?? '';
  }

  async getOTP(): Promise<void> {
    // Without this wait a quick tap could send an empty "masothue".
    await this.signedIn;
    const answer = await this.service.getOTPT({ masothue: this.taxCode, mstGiuLai: this.kept() }, this.kind, this.ctx);
    this.notifyListeners();
    // The sheet opens only for an accepted request on a page that is still mounted.
    if (!answer || !this.ctx.mounted || answer.responseCode !== OTP_OK) return;
    // The submission starts from the sheet's callback and is not awaited, so complete() may end
    // long before it.
    uiPort.get().buildAuthenticOtp(this.ctx, (code) => void this.sendOTP(code));
  }

  /** The submission body, in the back end's key order. */
  body(code: string): JsonObject {
    // Relies on the tax code being loaded, which holds on the way through getOTP(). Missing values
    // are sent as empty strings or 0, so no key is dropped.
    return {
      loaiGiayToUpload: this.kind === '05' ? '' : this.loaiGiayToUpload,
      masothue: this.taxCode,
      mstNpt: this.mstNpt,
      OTP: code,
      idBnhap: this.idBnhap,
      fileGiayTo: this.attachment.content,
      fileName: this.attachment.name,
      mstGiuLai: this.kept(),
      fromBCA: this.flow.fromBCA,
    };
  }

  async sendOTP(code: string): Promise<void> {
    const answer = await this.service.sendOTPT(this.body(code), this.kind, this.ctx);
    this.notifyListeners();
    // A refusal has been shown; "Hoàn thành" asks for a new code.
    if (!answer || answer.responseCode !== DKT_OK) return;
    // Removed only after acceptance, and before the mounted test, so the stored data goes even if
    // the user has left the page.
    await SharePreferUtils.removeInit05();
    if (!this.ctx.mounted) return;
    uiPort
      .get()
      .showDialogAlertPaymentSuccess(this.ctx, answer.message ?? '', () => (this.more.goHome ?? goHome)(this.ctx));
  }
}
