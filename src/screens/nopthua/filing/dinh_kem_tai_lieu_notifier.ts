import { NOP_THUA_OK, type TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import type { BaseResponseModel } from '../../../core/model/base_response_model';
import { FileUpload } from '../../../core/model/file_upload';
import {
  keptTaxCode,
  type ListTmuc,
  ThongTinNopThua,
  UploadFileGtbsModel,
} from '../../../core/model/thong_tin_nop_thua';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { Public } from '../../../core/public/public';
import { safeFileName } from '../../../core/utils/documents';
import { bytesToBase64 } from '../../../core/utils/password_box';
import { ReadOpenFile } from '../../../core/widgets/attachments/read_open_file';
import { InputRegisterModel, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import type { PickedFileRecord } from '../../../platform/file_picker';
import { type DinhKemArgs, SUPPLEMENT_MODE } from '../nopthua_models';
import { showConfirmed } from './offset_success';

const t = (key: string) => Public.languageCustom(key);

/** The picker's list: the ten kinds the back end takes, in the order the refusal names them. */
export const ATTACHMENT_EXTENSIONS = ['xls', 'xlsx', 'doc', 'docx', 'pdf', 'jpg', 'jpeg', 'png', 'gif', 'tif'];
/** The only size rule is on the total, at filing and preview: a single file of any size may be picked. */
export const PICK_LIMIT_MB = Number.POSITIVE_INFINITY;
export const MAX_TOTAL_BYTES = 5 * 1024 * 1024;
export const MSG_TOO_LARGE = 'Dung lượng tệp không được lớn hơn 5MB!';
export const MSG_NO_FILE = 'Vui lòng chọn tệp!';
export const MSG_NO_NAME = 'Vui lòng nhập tên tệp!';
export const NO_CONTENT = 'Không có nội dung';

export interface DinhKemDeps {
  readonly service: () => TraCuuNopthuaInterface;
  /** Saves the preview's base64 under the name and opens it in the system viewer. */
  readonly openPdf: (base64: string, name: string) => Promise<void>;
  /** The one-button "common.fail" dialog of a preview without content. */
  readonly showNoContent: (ctx: PageContext<unknown>) => void;
}

const defaults: DinhKemDeps = {
  service: () => locator.get(ServiceIds.TraCuuNopthuaInterface),
  openPdf: (base64, name) => new ReadOpenFile().readExcelFile(base64, name),
  showNoContent: (ctx) => void uiPort.get().showDialogAlertError(ctx, t(NO_CONTENT)),
};

/** A text the back end left out ("null" in the envelope's text form) counts as empty. */
const present = (text: string) => (text === 'null' ? '' : text);

/**
 * The last step of an offset request (file it, preview it, confirm with the SMS code), or of supplementary
 * documents sent to a dossier ("GTBS"). Nothing typed or picked is lost when a call fails.
 */
export class DinhKemTaiLieuNotifier extends ChangeNotifier {
  private readonly deps: DinhKemDeps;
  readonly mode: '' | typeof SUPPLEMENT_MODE;
  readonly idXuly: string;
  private readonly totals: readonly ListTmuc[];
  request: ThongTinNopThua;
  readonly tenTaiLieu = new TextEditingController();
  readonly tenTaiLieuRow = new InputRegisterModel(t('Tên tài liệu đính kèm'), false, TypeInputRegister.TextField, {
    controller: this.tenTaiLieu,
  });
  /** As the picker holds them, oldest first; the request carries them newest first. */
  files: readonly PickedFileRecord[] = [];
  /** The label's file; "" after a removal until the next pick. */
  selectedName = '';
  /** The supplementary body, built on the first send and sent again with the code. */
  upload: UploadFileGtbsModel = UploadFileGtbsModel.empty();

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<DinhKemDeps> = {},
  ) {
    super();
    this.deps = { ...defaults, ...deps };
    const args = (ctx.arguments ?? {}) as DinhKemArgs;
    this.mode = args.mode === SUPPLEMENT_MODE ? SUPPLEMENT_MODE : '';
    this.idXuly = args.idXuly ?? '';
    this.request = args.request ?? ThongTinNopThua.create();
    this.totals = args.listTmuc ?? [];
  }

  private get service(): TraCuuNopthuaInterface {
    return this.deps.service();
  }

  private alert(ctx: PageContext<unknown>, message: string | null | undefined): void {
    void uiPort.get().showDialogAlertError(ctx, message ?? '');
  }

  get title(): string {
    return this.mode === SUPPLEMENT_MODE ? 'Gửi GTBS xử lý khoản nộp thừa' : 'Lập đề nghị xử lý khoản nộp thừa';
  }

  /** The picker's list after a pick or a removal there; a new file becomes the selected one. */
  setFiles(files: readonly PickedFileRecord[]): void {
    const added = files.length > this.files.length ? files.at(-1) : undefined;
    this.files = files;
    if (added) this.selectedName = added.name;
    else if (!files.some((f) => f.name === this.selectedName)) this.selectedName = '';
    this.notifyListeners();
  }

  /** "Xóa tệp": removes the file named in the label (the newest when none is named). */
  removeSelected(): void {
    if (this.files.length === 0) return;
    const at = this.selectedName === '' ? -1 : this.files.findLastIndex((f) => f.name === this.selectedName);
    const index = at >= 0 ? at : this.files.length - 1;
    this.files = this.files.filter((_, i) => i !== index);
    this.selectedName = '';
    this.notifyListeners();
  }

  /** The file entries as sent: newest first, content as read at pick time. */
  private entries(): FileUpload[] {
    return [...this.files]
      .reverse()
      .map((f) => FileUpload.create({ timestampFile: bytesToBase64(f.bytes ?? new Uint8Array()), tenFile: f.name }));
  }

  private totalBytes(): number {
    return this.files.reduce((sum, f) => sum + (f.bytes?.length ?? f.size), 0);
  }

  /**
   * The request as filed or previewed: the section III totals in place of its totals list, the files and the
   * name; null (after its message) when the files are over 5 MB together.
   */
  private prepared(ctx: PageContext<unknown>): ThongTinNopThua | null {
    const list = this.request.listTmuc;
    const given = [...this.totals];
    list.length = 0;
    list.push(...given);
    const files = this.request.fileUpload;
    files.length = 0;
    files.push(...this.entries());
    this.request = ThongTinNopThua.copyWith(this.request, { tenTaiLieu: this.tenTaiLieu.text });
    if (this.totalBytes() > MAX_TOTAL_BYTES) {
      this.alert(ctx, t(MSG_TOO_LARGE));
      return null;
    }
    return this.request;
  }

  /** "Tiếp tục": files the request, or sends the supplementary documents. */
  async tiepTuc(ctx: PageContext<unknown>): Promise<void> {
    if (this.mode === SUPPLEMENT_MODE) return this.sendSupplement(ctx);
    const picked = this.files.length > 0;
    // Anything typed, blanks too, asks for its file; files need a name that is more than blanks.
    if (!picked && this.tenTaiLieu.text !== '') return this.alert(ctx, t(MSG_NO_FILE));
    if (picked && this.tenTaiLieu.text.trim() === '') return this.alert(ctx, t(MSG_NO_NAME));
    const request = this.prepared(ctx);
    if (!request) return;
    const filed = await this.service.tiepTucChungTuXLNT(request);
    if (!filed || !ctx.mounted || this.disposed) return;
    if (filed.responseCode !== NOP_THUA_OK.filing) return this.alert(ctx, filed.errorStatus);
    const id = filed.idXuly ?? '';
    uiPort.get().buildAuthenticOtp(ctx, (code) => void this.confirmFiling(ctx, id, code));
  }

  /** The typed code against the new dossier; a failure leaves it unconfirmed ("Tiếp tục" files again). */
  private async confirmFiling(ctx: PageContext<unknown>, id: string, code: string): Promise<void> {
    const answer = await this.service.chungTuXLNTOtp({
      mst: GlobalUtils.userInfo?.tin ?? '',
      id_xuly: id,
      otp: code,
      mstGiuLai: keptTaxCode(),
    });
    this.finish(ctx, answer, NOP_THUA_OK.otp);
  }

  private finish(ctx: PageContext<unknown>, answer: BaseResponseModel | undefined, ok: string): void {
    if (!answer || !ctx.mounted || this.disposed) return;
    if (answer.responseCode === ok) showConfirmed(ctx, answer.message);
    else this.alert(ctx, answer.errorStatus);
  }

  /** "Chi tiết": the request as PDF, under the same 5 MB rule; no check of the name or the files. */
  async chiTiet(ctx: PageContext<unknown>): Promise<void> {
    const request = this.prepared(ctx);
    if (!request) return;
    const answer = await this.service.chiTietKhoanNop(request);
    if (!answer || !ctx.mounted || this.disposed) return;
    if (answer.responseCode !== NOP_THUA_OK.pdf) return this.alert(ctx, answer.errorStatus);
    const content = present(answer.contentFile);
    const name = present(answer.nameFile);
    if (content === '' || name === '') return this.deps.showNoContent(ctx);
    await this.deps.openPdf(content, safeFileName(name));
  }

  /** Supplementary mode: the name, then the files; sent once without a code, then with the typed one. */
  private async sendSupplement(ctx: PageContext<unknown>): Promise<void> {
    if (this.tenTaiLieu.text.trim() === '') return this.alert(ctx, t(MSG_NO_NAME));
    if (this.files.length === 0) return this.alert(ctx, t(MSG_NO_FILE));
    const stored = await SharePreferUtils.getUserInfo();
    if (!ctx.mounted || this.disposed) return;
    this.upload = UploadFileGtbsModel.create({
      mst: stored?.tin ?? '',
      mstGiuLai: keptTaxCode(),
      ID_XULY: this.idXuly,
      otp: '',
      tenfile: this.tenTaiLieu.text,
      fileUpload: this.entries(),
    });
    const first = await this.service.uploadFile(this.upload);
    if (!first || !ctx.mounted || this.disposed) return;
    if (first.responseCode !== NOP_THUA_OK.upload) return this.alert(ctx, first.errorStatus);
    uiPort.get().buildAuthenticOtp(ctx, (code) => void this.confirmSupplement(ctx, code));
  }

  private async confirmSupplement(ctx: PageContext<unknown>, code: string): Promise<void> {
    this.upload = UploadFileGtbsModel.copyWith(this.upload, { otp: code });
    this.finish(ctx, await this.service.uploadFile(this.upload), NOP_THUA_OK.upload);
  }
}
