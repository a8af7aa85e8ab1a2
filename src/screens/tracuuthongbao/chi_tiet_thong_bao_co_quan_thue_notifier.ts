import type { PageContext } from '../../core/navigation/navigator';
import { type NoticeDocumentDeps, NoticeDocumentNotifier } from './notice_documents';
import { isTraCuuThongBaoCoQuanThueModel } from './thong_bao_arguments';
import { TraCuuThongBaoCoQuanThueModel } from './tracuuthongbao_models';

/** One notice of the tax office: its lines and its document; the row is the detail. */
export class ChiTietThongBaoCoQuanThueNotifier extends NoticeDocumentNotifier {
  readonly row: TraCuuThongBaoCoQuanThueModel;

  constructor(
    readonly ctx: PageContext<TraCuuThongBaoCoQuanThueModel>,
    deps: Partial<NoticeDocumentDeps> = {},
  ) {
    super(deps);
    const given: unknown = ctx.arguments;
    this.row = isTraCuuThongBaoCoQuanThueModel(given) ? given : TraCuuThongBaoCoQuanThueModel.empty();
  }
}
