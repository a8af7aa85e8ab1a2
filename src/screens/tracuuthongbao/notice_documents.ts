import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { Public } from '../../core/public/public';
import { ReadOpenFile } from '../../core/widgets/attachments/read_open_file';
import { ThongBaoPDFModel } from '../../repository/notifity/notifity_response';
import { heldListMST, type NoticeDeps, noticeDefaults } from './notice_lookup';

export const NO_CONTENT = 'Không có nội dung';
export const NOTICE_FILE = 'Thongbao.pdf';

export interface NoticeDocumentDeps extends NoticeDeps {
  /** Saves a base64 document under a name and opens it in the system viewer. */
  readonly openFile: (base64: string, name: string) => Promise<void>;
  /** The one-button "common.fail" dialog of a notice without content (drawn by the page). */
  readonly showNoContent: (ctx: PageContext<unknown>) => void;
}

const defaults: NoticeDocumentDeps = {
  ...noticeDefaults,
  openFile: (base64, name) => new ReadOpenFile().readExcelFile(base64, name),
  showNoContent: (ctx) => void uiPort.get().showDialogAlertError(ctx, NO_CONTENT),
};

/** A notice detail's document: the notice as a PDF, or "Không có nội dung". */
export class NoticeDocumentNotifier extends ChangeNotifier {
  protected readonly deps: NoticeDocumentDeps;
  /** The last notice-document answer. */
  thongBaoPDF: ThongBaoPDFModel = ThongBaoPDFModel.empty();
  /** The stored record's first read: the download waits for it. */
  readonly tinRead: Promise<string>;

  constructor(deps: Partial<NoticeDocumentDeps>) {
    super();
    this.deps = { ...defaults, ...deps };
    this.tinRead = this.deps.storedUser().then(
      (user) => user?.tin ?? '',
      () => '',
    );
  }

  /** Loads the notice's document into `thongBaoPDF`; false without an answer. */
  async loadThongBaoPDF(id: number): Promise<boolean> {
    const tin = await this.tinRead;
    const answer = await this.deps.service().loadThongBaoPDF({ id, tin, listMST: heldListMST() });
    if (!answer || this.disposed) return false;
    this.thongBaoPDF = answer;
    this.notifyListeners();
    return true;
  }

  /** Only a found notice with content is written and opened; any other answer writes nothing. */
  async PrintPdfThongBao(ctx: PageContext<unknown>, id: number): Promise<void> {
    if (!(await this.loadThongBaoPDF(id)) || !ctx.mounted) return;
    const doc = this.thongBaoPDF;
    if (doc.errorStatus === '' && doc.contentFile !== '') {
      await this.deps.openFile(doc.contentFile, Public.languageCustom(NOTICE_FILE));
      return;
    }
    this.deps.showNoContent(ctx);
  }
}
