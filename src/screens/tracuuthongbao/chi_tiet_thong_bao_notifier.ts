import { ViewPdfModel } from '../../core/model/view_pdf_model';
import type { PageContext } from '../../core/navigation/navigator';
import { uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { NO_CONTENT, type NoticeDocumentDeps, NoticeDocumentNotifier } from './notice_documents';
import { heldListMST } from './notice_lookup';
import { ChiTietThongBaoModel } from './tracuuthongbao_models';

/** A detail taken by name without a notice says there is nothing to show. */
function detailOf(args: unknown): ChiTietThongBaoModel {
  const given = typeof args === 'object' && args !== null && 'errorStatus' in args && 'trangThaiNNT' in args;
  return given ? (args as ChiTietThongBaoModel) : ChiTietThongBaoModel.create({ errorStatus: NO_CONTENT });
}

/** One notice of the notice look-ups: the notice and its dossier's declaration as PDF. */
export class ChiTietThongBaoNotifier extends NoticeDocumentNotifier {
  readonly detail: ChiTietThongBaoModel;
  /** The last declaration-document answer. */
  declaration: ViewPdfModel = ViewPdfModel.empty();

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<NoticeDocumentDeps> = {},
  ) {
    super(deps);
    this.detail = detailOf(ctx.arguments);
  }

  /** Loads the dossier's declaration into `declaration`; false without an answer. */
  async viewChiTietPDF(idHSo: string, loaiTkhai: string): Promise<boolean> {
    const held = GlobalUtils.userInfo;
    const answer = await this.deps
      .service()
      .viewPDFData({ loaiTkhai, id: idHSo, tin: held ? held.tin : null, listMST: heldListMST() });
    if (!answer || this.disposed) return false;
    this.declaration = answer;
    this.notifyListeners();
    return true;
  }

  /** The dossier's declaration opened in the viewer, or why there is none in the alert. */
  async printPdf(): Promise<void> {
    const d = this.detail;
    if (!(await this.viewChiTietPDF(d.idHSo, d.loaiTkhai)) || !this.ctx.mounted) return;
    const doc = this.declaration;
    if (doc.errorStatus !== '') return void uiPort.get().showDialogAlertError(this.ctx, doc.errorStatus);
    await this.deps.openFile(doc.contentFile, doc.nameFile);
  }
}
