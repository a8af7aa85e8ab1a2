import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { BaseResponseModel } from '../../core/model/base_response_model';
import type { LoginResponse } from '../../core/model/login_response';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { GlobalUtils } from '../../core/public/global_utils';
import { ReadOpenFile } from '../../core/widgets/attachments/read_open_file';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import {
  type ListDSBangKeQTTModel,
  type ListDSThongBaoQTTModel,
  ListToKhaiQTTModel,
} from './tracuuhosoquyettoanthue_models';
import type { TraCuuToKhaiQTTInterface } from './tracuuhosoquyettoanthue_service';

export const NO_CONTENT = 'Không có nội dung';

/** The detail's route argument. */
export interface ChiTietToKhaiQTTArgs {
  readonly idHoSo: string;
}

export interface ChiTietTKQTDeps {
  readonly service: TraCuuToKhaiQTTInterface;
  readonly storedUser: () => Promise<LoginResponse | null>;
  /** Writes a base64 document into the app's folder under its base name and opens it in the system viewer. */
  readonly openFile: (base64: string, name: string) => Promise<void>;
  /** The one-button "common.fail" dialog of a document without content (drawn by the page). */
  readonly showNoContent: (ctx: PageContext<unknown>) => void;
}

const account = (user: LoginResponse | null | undefined) => ({
  tin: user?.tin ?? null,
  listMST: user ? [...user.listMST] : null,
});

/** A name the back end left out (the text "null") counts as none. */
const usable = (name: string) => name !== '' && name !== 'null';

/** One finalisation dossier with its appendices and notices; each opens as a document. */
export class ChiTietTKQTNotifier extends ChangeNotifier {
  private readonly deps: Partial<ChiTietTKQTDeps>;
  readonly idHoSo: string;
  dossier: ListToKhaiQTTModel = ListToKhaiQTTModel.empty();
  /** The start's fetch, for tests to await. */
  readonly started: Promise<void>;

  constructor(
    readonly ctx: PageContext<ChiTietToKhaiQTTArgs | undefined>,
    deps: Partial<ChiTietTKQTDeps> = {},
  ) {
    super();
    this.deps = deps;
    this.idHoSo = ctx.arguments?.idHoSo ?? '';
    this.started = this.getData();
  }

  private get service(): TraCuuToKhaiQTTInterface {
    return this.deps.service ?? locator.get(ServiceIds.TraCuuToKhaiQTTInterface);
  }

  private storedUser(): Promise<LoginResponse | null> {
    return (this.deps.storedUser ?? SharePreferUtils.getUserInfo)();
  }

  private async getData(): Promise<void> {
    const user = await this.storedUser();
    const dossier = await this.service.traCuuChiTietToKhaiQTT({ ...account(user), id: this.idHoSo });
    if (!dossier || this.disposed) return;
    this.dossier = dossier;
    this.notifyListeners();
  }

  /** "Chi tiết": the declaration by the detail's own id. */
  async printPdf(): Promise<void> {
    const body = { loaiTkhai: 'QTT', id: this.dossier.id, ...account(GlobalUtils.userInfo) };
    await this.open(await this.service.resultDetailPrintPdf(body));
  }

  async printPdfBangKe(appendix: ListDSBangKeQTTModel): Promise<void> {
    await this.open(await this.service.PrintPdfBangKe({ id: appendix.id, ...account(GlobalUtils.userInfo) }));
  }

  async printPdfThongBao(notice: ListDSThongBaoQTTModel): Promise<void> {
    const user = await this.storedUser();
    await this.open(await this.service.PrintPdfThongBao({ ...account(user), id: notice.id }));
  }

  private async open(answer: BaseResponseModel | undefined): Promise<void> {
    if (!answer || this.disposed || !this.ctx.mounted) return;
    if (!usable(answer.nameFile)) return this.deps.showNoContent?.(this.ctx);
    const content = answer.contentFile === 'null' ? '' : answer.contentFile;
    await (this.deps.openFile ?? ((b, n) => new ReadOpenFile().readExcelFile(b, n)))(content, answer.nameFile);
  }
}
