/*
 * Holds the state of the attachment step and leads it into the filing. A file or photo passes the
 * one-per-kind check, is picked, checked by content and size, and is then stored as Base64 under
 * the kind chosen when the action began. Attachments and their kinds are two parallel lists that
 * change together, and listeners are told after each change. Continuing checks that something is
 * attached where needed and that the total fits, then hands the list to the shared two-call
 * filing, or to a local success page in a trial launch.
 */
import type { ToKhaiCnkdInterface } from '../../../core/common_service/to_khai_cnkd_service';
import { Extension } from '../../../core/extensions/extension';
import { type CnkdRequest, LstUploadBKe } from '../../../core/model/cnkd_request';
import type { UpLoadcnkdScreenArgument } from '../../../core/model/cnkd_screen_arguments';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { Public } from '../../../core/public/public';
import {
  CAMERA_PICTURE_RULES,
  type CompressedPicture,
  checkFiletotalMaxSize,
  compressImage,
  PICKED_FILE_RULES,
} from '../../../core/utils/pictures';
import { FieldIcon, InputRegisterModel, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { log } from '../../../log/log';
import { checkAttachment, UNREADABLE_MESSAGE } from '../../../platform/attachment_check';
import { type CameraService, camera, type PictureFile, pictureFileName } from '../../../platform/camera';
import { type DocumentPicker, documentPicker } from '../../../platform/file_picker';
import { type AppFiles, appFiles, bytesToBase64 } from '../../../platform/files';
import { launchState } from '../../../repository/launch/launch_state';
import { CnkdFilingRoad } from './cnkd_filing';

export { isUpLoadcnkdScreenArgument, type UpLoadcnkdScreenArgument } from '../../../core/model/cnkd_screen_arguments';

/** The kinds of document, in the picker's order. */
export const DOCUMENT_KINDS: readonly (readonly [code: string, title: string])[] = [
  ['TNC09', 'Hợp đồng kinh tế'],
  ['TNC10', 'Biên bản nghiệm thu'],
  ['TNC11', 'Thanh lý hợp đồng'],
  ['TNC12', 'Tài liệu chứng minh nguồn gốc xuất xứ'],
  ['TNC18', 'Tài liệu đính kèm'],
];

/**
 * The unreadable text is the attachment check's own message, so both places show the same words.
 */
export const UPLOAD_TEXTS = {
  kindLabel: 'Tài liệu đính kèm',
  atLeastOne: 'Vui lòng tải ít nhất 1 tài liệu',
  askDelete: 'Bạn có chắc muốn xóa tệp tài liệu đính kèm này không?',
  oncePerKind: (title: string) => `'${title}' đã đính kèm tài liệu. Mỗi loại hồ sơ chỉ được đính kèm 1 lần`,
  unreadable: UNREADABLE_MESSAGE,
  trialTitle: 'Nộp tờ khai thành công !',
  trialNote: 'Xin cảm ơn anh/chị đã dành thời gian trải nghiệm',
} as const;

/** The title of a kind's code; the empty text for any other code. */
export function nameFile(code: string): string {
  return DOCUMENT_KINDS.find(([c]) => c === code)?.[1] ?? '';
}

/**
 * The notifier takes these as a partial set: one left out is looked up from the app's ports or
 * locator when it is used, not at construction.
 */
export interface UploadFileCnkdDeps {
  service: ToKhaiCnkdInterface;
  picker: DocumentPicker;
  camera: CameraService;
  files: AppFiles;
  compress: (picture: PictureFile) => Promise<CompressedPicture | null>;
}

/**
 * The attachments of a declaration per occurrence, at most one per kind of document, then the
 * filing with them. A trial launch files nothing and ends on its own success page.
 */
export class UploadFileCNKDNotifiers extends ChangeNotifier {
  /**
   * The caller's own object, not a copy: the filing writes Upload_OTP and the answer's values into
   * it.
   */
  readonly cnkdRequest: CnkdRequest;
  readonly kindField: InputRegisterModel<string, string>;
  readonly listInput: InputRegisterModel[];
  /** The chosen kind's code. */
  loaiHoSo = 'TNC09';
  /** The attachments, and beside each the kind it was added under. */
  attachments: LstUploadBKe[] = [];
  /**
   * Entry i belongs to attachments[i]. Both the one-per-kind check and the titles in the list read
   * it, so add and delete must change the two lists together.
   */
  kinds: string[] = [];
  private readonly road: CnkdFilingRoad;
  private readonly deps: Partial<UploadFileCnkdDeps>;

  /**
   * The field starts on row 0, which has to match the initial loaiHoSo: 'TNC09' is the first entry
   * of DOCUMENT_KINDS.
   */
  constructor(argument: UpLoadcnkdScreenArgument, deps: Partial<UploadFileCnkdDeps> = {}) {
    super();
    this.deps = deps;
    this.cnkdRequest = argument.cnkdRequest;
    const titles = DOCUMENT_KINDS.map(([, title]) => title);
    this.kindField = new InputRegisterModel<string, string>(
      Public.languageCustom(UPLOAD_TEXTS.kindLabel),
      true,
      TypeInputRegister.Select,
      {
        controller: new TextEditingController(titles[0]),
        listValue: titles,
        positionSelected: 0,
        valueSelected: titles[0],
        hintText: 'Vui lòng chọn',
        icon: FieldIcon.selectArrow,
      },
    );
    this.listInput = [this.kindField];
    // The success page names the signed-in taxpayer's contact, as the filing from this step always has.
    this.road = new CnkdFilingRoad(this.cnkdRequest, () => this.service, {
      // Evaluated when the success page is built, so it reads the user signed in at that time, or
      // gives an empty text without one.
      taxpayerName: () => GlobalUtils.userInfo?.nguoiLienHe ?? '',
      onAnswer: () => this.notifyListeners(),
    });
  }

  private get service(): ToKhaiCnkdInterface {
    return this.deps.service ?? locator.get(ServiceIds.ToKhaiCnkdInterface);
  }
  private get files(): AppFiles {
    return this.deps.files ?? appFiles.get();
  }

  /** The kind picker. */
  async onSelectValue(ctx: PageContext): Promise<void> {
    const field = this.kindField;
    const list = field.listValue ?? [];
    // Passes -1 when no row is selected yet. A result outside the list leaves the current choice
    // as it was.
    const at = await new Extension().showBottomSheetSelection(ctx, list, field.positionSelected ?? -1, field.title);
    if (at < 0 || at >= list.length || this.disposed) return;
    field.choose(at);
    // The row index also fits DOCUMENT_KINDS because the field's titles were mapped from it in the
    // same order; sorting one alone would file documents under the wrong code.
    this.loaiHoSo = DOCUMENT_KINDS[at]![0];
    this.notifyListeners();
  }

  /** One document per kind: a second one is refused before any picker opens. */
  private kindIsFree(ctx: PageContext): boolean {
    if (!this.kinds.includes(this.loaiHoSo)) return true;
    void uiPort.get().showDialogAlertError(ctx, UPLOAD_TEXTS.oncePerKind(nameFile(this.loaiHoSo)));
    return false;
  }

  private add(item: LstUploadBKe): void {
    // New arrays replace the old ones, so a list already placed in a filing block does not change
    // with later additions.
    this.attachments = [...this.attachments, item];
    this.kinds = [...this.kinds, item.loaiGiayToUpLoad];
    this.notifyListeners();
  }

  /** "Chọn tệp": one file of any type, checked for its format and size. */
  async chooseFile(ctx: PageContext): Promise<void> {
    if (!this.kindIsFree(ctx)) return;
    // Fixed before the first wait, so that choosing another kind while the picker is open cannot
    // move this file to a kind that was never checked as free.
    const kind = this.loaiHoSo;
    const file = await (this.deps.picker ?? documentPicker.get()).pickFile([]);
    if (!file || this.disposed) return;
    const checked = await checkAttachment(file, PICKED_FILE_RULES, (path) => this.files.readBytes(path));
    // The user may leave during any wait, so disposal is tested again after each one, before a
    // dialog or a change of state.
    if (this.disposed) return;
    if (!checked.ok) return void uiPort.get().showDialogAlertError(ctx, checked.message);
    // The name and size are the checked ones, not the picker's: '../../../../etc/passwd.pdf'
    // reported with 0 bytes is kept as passwd.pdf with the 5 bytes read.
    const { bytes, name, size } = checked.file;
    this.add(
      LstUploadBKe.create({
        tenHS: bytesToBase64(bytes),
        tenTaiLieu: name,
        loaiGiayToUpLoad: kind,
        dungLuong: size,
      }),
    );
  }

  /** "Chụp ảnh": the photo's compressed copy, checked as a picked file, under the camera file's safe name. */
  async takePhoto(ctx: PageContext): Promise<void> {
    if (!this.kindIsFree(ctx)) return;
    const kind = this.loaiHoSo;
    let photo: PictureFile | null = null;
    try {
      photo = await (this.deps.camera ?? camera.get()).takePhoto();
    } catch (error) {
      // A camera that throws counts as no picture: only the kind of error is logged, and the
      // method returns below without a dialog.
      log.debug(`camera: no picture (${error instanceof Error ? error.name : typeof error})`);
    }
    if (!photo || photo.path === '' || this.disposed) return;
    const compressed = await (this.deps.compress ?? ((p) => compressImage(p)))(photo);
    if (!compressed || this.disposed) return;
    // Path and size are the compressed copy's while the name is the photo's, so a 40-byte
    // IMG_0001.jpg with a 10-byte copy is listed as IMG_0001.jpg with 10 bytes.
    const checked = await checkAttachment(
      { path: compressed.path, name: pictureFileName(photo), size: compressed.size },
      CAMERA_PICTURE_RULES,
      (path) => this.files.readBytes(path),
    );
    if (this.disposed) return;
    if (!checked.ok) return void uiPort.get().showDialogAlertError(ctx, checked.message);
    const { bytes, name, size } = checked.file;
    this.add(
      LstUploadBKe.create({ tenHS: bytesToBase64(bytes), tenTaiLieu: name, loaiGiayToUpLoad: kind, dungLuong: size }),
    );
  }

  /** The delete icon: asks first; the kind may then be attached again. */
  askDelete(ctx: PageContext, index: number): void {
    const ui = uiPort.get();
    void ui.showDialogAlertError(ctx, UPLOAD_TEXTS.askDelete, {
      isCancel: true,
      onOk: () => {
        // The same index is dropped from both lists, which keeps them aligned and frees the kind
        // for a new document.
        this.attachments = this.attachments.filter((_, i) => i !== index);
        this.kinds = this.kinds.filter((_, i) => i !== index);
        // The handler closes the question itself, before listeners redraw the list.
        ui.closeAlertOnTop(ctx.navigator);
        this.notifyListeners();
      },
    });
  }

  /** "Tiếp tục": the two checks, then the filing. */
  async next(ctx: PageContext): Promise<void> {
    // Only 'C' needs a document; any other loaiTKhai goes on with an empty list.
    if (this.attachments.length === 0 && this.cnkdRequest.loaiTKhai === 'C') {
      void uiPort.get().showDialogAlertError(ctx, UPLOAD_TEXTS.atLeastOne);
      return;
    }
    // A false result ends the step here, before anything is written to the record or sent. The
    // sizes summed are those of the raw bytes, not of the longer Base64 text.
    if (
      !checkFiletotalMaxSize(
        this.attachments.map((a) => ({ size: a.dungLuong })),
        ctx,
      )
    )
      return;
    await this.sendTKhaiCNKDAPI(ctx);
  }

  /** The first filing call with the attachments; a trial launch ends here without a call. */
  async sendTKhaiCNKDAPI(ctx: PageContext): Promise<void> {
    if (launchState.isTrialFiling) {
      // The record gets the same filing block as in a real filing, though nothing is sent.
      this.cnkdRequest.Upload_OTP = {
        otpNo: '',
        lstUploadBKe: this.attachments,
        operatingSystem: 'android',
        tranSn: '',
      };
      void ctx.navigator.push(
        uiPort.get().successPageSpec({
          resultStatus: 'SUCCESS',
          resultTitle: UPLOAD_TEXTS.trialTitle,
          resultMessage: UPLOAD_TEXTS.trialNote,
          homeButtonText: 'Về trang chủ',
          // The predicate is false for every route, so none of the filing pages stays beneath the
          // home page.
          onHomeWithContext: (page) => void page.navigator.pushNamedAndRemoveUntil('/', () => false),
        }),
      );
      return;
    }
    // From here the road opens the code sheet and makes the second call on its own once a code is
    // entered.
    await this.road.sendTKhaiCNKDAPI(ctx, this.attachments);
  }

  /**
   * Sends the record as it stands, so the code and transaction number must already be in its
   * Upload_OTP.
   */
  sendOTPTKhaiCNKDAPI(ctx: PageContext): Promise<void> {
    return this.road.sendOTPTKhaiCNKDAPI(ctx);
  }
}
