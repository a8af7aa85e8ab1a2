import type { ToKhaiDocumentsInterface } from '../../core/common_service/tra_cuu_to_khai_dang_ki_thue_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { BaseResponseModel } from '../../core/model/base_response_model';
import type { LoginResponse } from '../../core/model/login_response';
import {
  isListToKhaiDangKiThueModel,
  type ListDSBangKeDKTModel,
  type ListDSThongBaoDKTModel,
  type ListToKhaiDangKiThueModel,
} from '../../core/model/to_khai_dang_ki_thue';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { GlobalUtils } from '../../core/public/global_utils';
import { ReadOpenFile } from '../../core/widgets/attachments/read_open_file';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';

export interface ChiTietToKhaiDangKiThueDeps {
  readonly documents: () => ToKhaiDocumentsInterface;
  readonly storedUser: () => Promise<LoginResponse | null>;
  readonly openFile: (base64: string, name: string) => Promise<void>;
  /** The "Không có nội dung" dialog; the page hands it in. */
  readonly showNoContent: (ctx: PageContext) => void;
}

const defaults: Omit<ChiTietToKhaiDangKiThueDeps, 'showNoContent'> = {
  documents: () => locator.get(ServiceIds.TraCuuToKhaiDangKiThueInterface),
  storedUser: () => SharePreferUtils.getUserInfo(),
  openFile: (base64, name) => new ReadOpenFile().readExcelFile(base64, name),
};

export const NO_CONTENT = 'Không có nội dung';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The file of a download answer: only with a name other than "" and "null" and content that is standard
 * base64 (a "null" content would decode to three bytes opened as a PDF).
 */
export function fileOf(answer: BaseResponseModel): { readonly name: string; readonly base64: string } | null {
  const { nameFile, contentFile } = answer;
  if (nameFile === '' || nameFile === 'null' || contentFile === 'null' || contentFile === '') return null;
  return BASE64.test(contentFile) ? { name: nameFile, base64: contentFile } : null;
}

const accountOf = (user: LoginResponse | null | undefined) => ({
  tin: user ? user.tin : null,
  listMST: user ? [...user.listMST] : null,
});

/** One filed registration declaration with its attached documents and notices, each downloaded as a file. */
export class ChiTietToKhaiDangKiThueNotifier extends ChangeNotifier {
  private readonly deps: ChiTietToKhaiDangKiThueDeps;
  /** The declaration from the route; null when the route was opened without one. */
  readonly record: ListToKhaiDangKiThueModel | null;
  lastDocument: BaseResponseModel = BaseResponseModel.fromJson({});

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<ChiTietToKhaiDangKiThueDeps> & Pick<ChiTietToKhaiDangKiThueDeps, 'showNoContent'>,
  ) {
    super();
    this.deps = { ...defaults, ...deps };
    this.record = isListToKhaiDangKiThueModel(ctx.arguments) ? ctx.arguments : null;
  }

  /** "Chi tiết": the declaration itself, for the account held in memory. */
  PrintPdf(record: ListToKhaiDangKiThueModel): Promise<void> {
    const account = accountOf(GlobalUtils.userInfo);
    return this.open(this.deps.documents().resultDetailPrintPdf({ loaiTkhai: 'DKT', id: record.id, ...account }));
  }

  /** An attached document, for the account held in memory. */
  PrintPdfBangKe(doc: ListDSBangKeDKTModel): Promise<void> {
    const { tin, listMST } = accountOf(GlobalUtils.userInfo);
    return this.open(this.deps.documents().PrintPdfBangKe({ id: doc.id, tin, listMST }));
  }

  /** A notice, by its id as a number, for the stored account. */
  async PrintPdfThongBao(notice: ListDSThongBaoDKTModel): Promise<void> {
    const { tin, listMST } = accountOf(await this.deps.storedUser());
    return this.open(this.deps.documents().PrintPdfThongBao({ tin, id: notice.id, listMST }));
  }

  private async open(request: Promise<BaseResponseModel | undefined>): Promise<void> {
    const answer = await request;
    if (!answer || this.disposed) return;
    this.lastDocument = answer;
    this.notifyListeners();
    if (!this.ctx.mounted) return;
    const file = fileOf(answer);
    if (!file) return this.deps.showNoContent(this.ctx as PageContext);
    void this.deps.openFile(file.base64, file.name);
  }
}
