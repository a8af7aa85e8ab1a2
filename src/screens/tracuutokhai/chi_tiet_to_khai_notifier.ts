import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { LoginResponse } from '../../core/model/login_response';
import { ViewPdfModel } from '../../core/model/view_pdf_model';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { ReadOpenFile } from '../../core/widgets/attachments/read_open_file';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { ChiTietToKhaiModel, type DocumentKind } from './tracuutokhai_models';
import { accountOf } from './tracuutokhai_notifier';
import type { TraCuuToKhaiInterface } from './tracuutokhai_service';

export interface ChiTietToKhaiDeps {
  readonly service: () => TraCuuToKhaiInterface;
  readonly storedUser: () => Promise<LoginResponse | null>;
  readonly openFile: (base64: string, name: string) => Promise<void>;
  readonly copy: (text: string) => Promise<void>;
}

const defaults: ChiTietToKhaiDeps = {
  service: () => locator.get(ServiceIds.TraCuuToKhaiInterface),
  storedUser: () => SharePreferUtils.getUserInfo(),
  openFile: (base64, name) => new ReadOpenFile().readExcelFile(base64, name),
  copy: async (text) => {
    await globalThis.navigator?.clipboard?.writeText(text);
  },
};

export const NO_CONTENT = 'Không có nội dung';

const PATHS: Readonly<Record<DocumentKind, string>> = {
  '1': '/api/downloadTK',
  '2': '/api/downloadBKe',
  '3': '/api/downloadTBao',
};

/** A detail taken by name without a declaration says there is nothing to show. */
function detailOf(args: unknown): ChiTietToKhaiModel {
  const given = typeof args === 'object' && args !== null && 'errorStatus' in args && 'dsachBke' in args;
  return given ? (args as ChiTietToKhaiModel) : ChiTietToKhaiModel.create({ errorStatus: NO_CONTENT });
}

/** One filing in full: its record, appendices and notices, each opened as a PDF. */
export class ChiTietToKhaiNotifier extends ChangeNotifier {
  private readonly deps: ChiTietToKhaiDeps;
  readonly detail: ChiTietToKhaiModel;
  /** The last document answer. */
  document: ViewPdfModel = ViewPdfModel.empty();

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<ChiTietToKhaiDeps> = {},
  ) {
    super();
    this.deps = { ...defaults, ...deps };
    this.detail = detailOf(ctx.arguments);
  }

  /** Loads one document of `kind` into `document`; false without an answer. */
  async viewChiTietPDF(id: string, kind: DocumentKind): Promise<boolean> {
    const { tin, listMST } = accountOf(await this.deps.storedUser());
    const body =
      kind === '1' ? { loaiTkhai: 'KK', id, tin, listMST } : kind === '2' ? { id, tin, listMST } : { tin, id, listMST };
    const answer = await this.deps.service().viewPDFData(body, PATHS[kind]);
    if (!answer || this.disposed) return false;
    this.document = answer;
    this.notifyListeners();
    return true;
  }

  /** A document opened in the viewer, or its error text in the alert. */
  async printPdf(id: string, kind: DocumentKind): Promise<void> {
    if (!(await this.viewChiTietPDF(id, kind)) || !this.ctx.mounted) return;
    const doc = this.document;
    if (doc.errorStatus !== '') return void uiPort.get().showDialogAlertError(this.ctx, doc.errorStatus);
    void this.deps.openFile(doc.contentFile, `${doc.nameFile}.pdf`);
  }

  /** A long press on a row: its raw value copied. */
  async copy(value: string): Promise<void> {
    try {
      await this.deps.copy(value);
    } catch {
      return;
    }
    uiPort.get().showToastLongTop('Copy Done');
  }
}
