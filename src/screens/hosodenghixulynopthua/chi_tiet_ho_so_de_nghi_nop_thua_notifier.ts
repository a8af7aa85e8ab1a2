import type { ToKhaiDocumentsInterface } from '../../core/common_service/tra_cuu_to_khai_dang_ki_thue_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { BaseResponseModel } from '../../core/model/base_response_model';
import type { FileUpload } from '../../core/model/file_upload';
import type { LoginResponse } from '../../core/model/login_response';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { safeFileName } from '../../core/utils/documents';
import { ReadOpenFile } from '../../core/widgets/attachments/read_open_file';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { supplementOpener } from '../../repository/nop_thua/supplement_opener';
import { isListCtnt } from './ho_so_screen_arguments';
import { DetailHSBuTru, ListCtnt } from './hosodenghixulynopthua_models';
import type { TraCuuHoSoBuTruInterface } from './tra_cuu_ho_so_bu_tru_service';

export const NO_CONTENT = 'Không có nội dung';
/** The status of a dossier that asks for supplementary documents. */
export const SUPPLEMENT_STATUS = 'BT04';

export interface ChiTietHoSoDeps {
  readonly service: () => TraCuuHoSoBuTruInterface;
  readonly documents: () => ToKhaiDocumentsInterface;
  readonly storedUser: () => Promise<LoginResponse | null>;
  /** Saves a base64 document under a name and opens it in the system viewer. */
  readonly openFile: (base64: string, name: string) => Promise<void>;
  /** The one-button "common.fail" dialog of a document without content (drawn by the page). */
  readonly showNoContent: (ctx: PageContext<unknown>) => void;
  /** The attachments step in its supplementary mode for the dossier. */
  readonly openSupplement: (ctx: PageContext<unknown>, idXuly: string) => void;
}

const defaults: ChiTietHoSoDeps = {
  service: () => locator.get(ServiceIds.TraCuuHoSoBuTruInterface),
  documents: () => locator.get(ServiceIds.TraCuuToKhaiDangKiThueInterface),
  storedUser: () => SharePreferUtils.getUserInfo(),
  openFile: (base64, name) => new ReadOpenFile().readExcelFile(base64, name),
  showNoContent: (ctx) => void uiPort.get().showDialogAlertError(ctx, NO_CONTENT),
  openSupplement: (ctx, idXuly) => void supplementOpener.open(ctx, idXuly),
};

const listOfUser = (user: LoginResponse | null | undefined) => (user ? [...user.listMST] : null);
/** A name the back end left out ("null" in the envelope's text form) counts as none. */
const usable = (name: string) => name !== '' && name !== 'null';

/** One dossier: its detail, notices and files, its request's document and, in "BT04", its supplements. */
export class ChiTietHoSoDeNghiNopThuaNotifier extends ChangeNotifier {
  private readonly deps: ChiTietHoSoDeps;
  readonly row: ListCtnt;
  detail: DetailHSBuTru = DetailHSBuTru.empty();
  /** The start's fetch, for tests to await. */
  readonly started: Promise<void>;

  constructor(
    readonly ctx: PageContext<ListCtnt>,
    deps: Partial<ChiTietHoSoDeps> = {},
  ) {
    super();
    this.deps = { ...defaults, ...deps };
    const given = ctx.arguments;
    this.row = isListCtnt(given) ? given : ListCtnt.empty();
    this.started = isListCtnt(given) ? this.getDetail(ctx, this.row.id_xuly).then(() => {}) : Promise.resolve();
  }

  /** "Gửi GTBS" shows for a dossier in "BT04", before the detail is in too. */
  get asksSupplement(): boolean {
    return this.row.tthai === SUPPLEMENT_STATUS;
  }

  /** The dossier the actions name: the detail's, or the row's while it is blank (also after a refused fetch). */
  get actionId(): string {
    return this.detail.id_xuly !== '' ? this.detail.id_xuly : this.row.id_xuly;
  }

  async getDetail(ctx: PageContext<unknown>, id: string): Promise<DetailHSBuTru | undefined> {
    const user = await this.deps.storedUser();
    const answer = await this.deps.service().getDetaileHoSBuTru({
      id,
      tin: user?.tin ?? '',
      listMST: listOfUser(user),
      mstGiuLai: user?.mstGiuLai ?? '',
    });
    if (!answer || this.disposed) return answer;
    if (answer.responseCode === 'CTTCUU00') {
      this.detail = answer;
    } else {
      if (ctx.mounted) void uiPort.get().showDialogAlertError(ctx, answer.thongBaoLoi);
    }
    this.notifyListeners();
    return answer;
  }

  /** A notice's document by its id. */
  async viewChiTietThongBao(ctx: PageContext<unknown>, id: number): Promise<void> {
    const user = await this.deps.storedUser();
    const answer = await this.deps
      .documents()
      .PrintPdfThongBao({ tin: user?.tin ?? null, id: String(id), listMST: listOfUser(user) });
    await this.open(ctx, answer);
  }

  /** "Chi tiết": the request's own document. */
  async viewChiTiet(ctx: PageContext<unknown>): Promise<void> {
    const user = GlobalUtils.userInfo;
    const answer = await this.deps.documents().resultDetailPrintPdf({
      loaiTkhai: 'DNXLNT',
      id: this.actionId,
      tin: user?.tin ?? null,
      listMST: listOfUser(user),
    });
    await this.open(ctx, answer);
  }

  private async open(ctx: PageContext<unknown>, answer: BaseResponseModel | undefined): Promise<void> {
    if (!answer || this.disposed || !ctx.mounted) return;
    if (!usable(answer.nameFile)) return this.deps.showNoContent(ctx);
    const content = answer.contentFile === 'null' ? '' : answer.contentFile;
    await this.deps.openFile(content, safeFileName(answer.nameFile));
  }

  /** A file attached to the dossier, from its own content. */
  async openAttached(file: FileUpload): Promise<void> {
    await this.deps.openFile(file.timestampFile, safeFileName(file.tenFile));
  }

  /** "Gửi GTBS": the supplementary documents of this dossier. */
  guiGtbs(ctx: PageContext<unknown>): void {
    this.deps.openSupplement(ctx, this.actionId);
  }
}
