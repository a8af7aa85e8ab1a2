/*
 * Two notice look-ups share one base, which sends the search body to the notice service and opens
 * the detail of a tapped notice. Each subclass supplies its own form rows and request body; the
 * form and `tinRead` are inherited from NoticeLookupNotifier. The general look-up keeps the fee
 * kind out at two points, the kinds offered and the rows answered, while the fee look-up sends
 * that kind as a constant.
 */
import type { FirstRows } from '../../core/base_service/first_page_rows';
import type { PageContext } from '../../core/navigation/navigator';
import { Public } from '../../core/public/public';
import type { InputRegisterModel } from '../../core/widgets/form/input_register_model';
import type { DanhMucTBaoModel } from '../../repository/notifity/notifity_response';
import {
  codeRow,
  FEE_KIND,
  FEE_NOTICE_NAME,
  heldListMST,
  type NoticeDeps,
  NoticeLookupNotifier,
  NUMBER_KEYBOARD,
} from './notice_lookup';
import type { ChiTietThongBaoModel, NoticeSearchBody, TraCuuThongBaoModel } from './tracuuthongbao_models';

/** Other and registration-fee notices: a tap fetches the notice's detail and opens it. */
abstract class NoticeListNotifier extends NoticeLookupNotifier<TraCuuThongBaoModel> {
  detail: ChiTietThongBaoModel | undefined;

  protected fetch(body: NoticeSearchBody, onFirstRows?: FirstRows<TraCuuThongBaoModel>) {
    return this.deps.service().traCuuListThongBao(body, onFirstRows);
  }

  /** A tap on a card: the notice's detail, opened also when it only says why there is none. */
  async onSelectItem(ctx: PageContext, id: string): Promise<void> {
    // Awaiting the pending read lets an early tap wait for `tin` instead of sending the request
    // without it.
    const tin = await this.tinRead;
    const detail = await this.deps.service().loadChiTietTBao({ id, tin, listMST: heldListMST() });
    // The page may have closed during the two awaits, so both the notifier and the context are
    // checked before any state changes. A refusal still arrives as a detail carrying `errorStatus`
    // and is opened; only a missing answer stops here.
    if (!detail || this.disposed || !ctx.mounted) return;
    this.detail = detail;
    this.notifyListeners();
    void ctx.navigator.pushNamed('/chitietthongbaokhac', detail);
  }
}

/** Every notice kind but the registration fees, by kind and transaction code. */
export class TraCuuThongBaoNotifier extends NoticeListNotifier {
  readonly codeRow = codeRow(Public.languageCustom('Mã giao dịch'), 17, NUMBER_KEYBOARD);

  constructor(deps: Partial<NoticeDeps> = {}) {
    super(deps, '/api/dmucTBao');
  }

  get rows(): InputRegisterModel[] {
    return [this.form.kindRow, this.codeRow, this.form.fromRow, this.form.toRow];
  }

  protected override offered(entries: readonly DanhMucTBaoModel[]): DanhMucTBaoModel[] {
    return entries.filter((e) => e.maTBao !== FEE_KIND);
  }

  protected body(tungay: string, dengay: string, tin: string): NoticeSearchBody {
    const chosen = this.form.chosen;
    // With no kind chosen `maTBao` goes out as null, so the request itself does not exclude fee
    // notices; `kept` drops them from the answer.
    return { tungay, dengay, maTBao: chosen ? chosen.maTBao : null, idHSo: this.codeRow.controller?.text ?? '', tin };
  }

  protected override kept(rows: TraCuuThongBaoModel[]): TraCuuThongBaoModel[] {
    // Rows are matched by notice name, whereas `offered` matches the catalogue by kind code, so
    // the two constants must go on describing the same kind.
    return rows.filter((r) => r.tenTBao !== FEE_NOTICE_NAME);
  }
}

/** The registration-fee notices alone: kind "900", no code. */
export class TraCuuThongBaoLPTBNotifier extends NoticeListNotifier {
  constructor(deps: Partial<NoticeDeps> = {}) {
    super(deps);
  }

  get rows(): InputRegisterModel[] {
    return [this.form.fromRow, this.form.toRow];
  }

  protected body(tungay: string, dengay: string, tin: string): NoticeSearchBody {
    return { tungay, dengay, maTBao: FEE_KIND, idHSo: null, tin };
  }
}
