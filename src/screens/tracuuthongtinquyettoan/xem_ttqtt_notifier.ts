/*
 * Drives the view of one part of a year's finalisation data, where args.loai selects the part: 1
 * for payers, 2 for own declarations, 3 for the overall data. Getters tell the screen what to
 * offer, and the open methods turn a chosen record into arguments for the detail page. Detail
 * pages go through the private push, which does nothing when no pages were supplied. The objection
 * and the comparison are asynchronous: one waits for a page to close, the other for the service.
 * The records are shared with the opener, so a state written here is seen there as well.
 */
import type { ThongtinquyettoanModel, ToKhaiDTlModel } from '../../core/model/thong_tin_dtl_model';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { DEFAULT_TITLE, type FinalisationPages, type XemTTQTTArgs } from './finalisation_args';
import { foundEnvelope, openTKhai02QTT, userBody } from './finalisation_calls';
import { LOOKUP_OK, type TraCuuThongTinQuyetToanInterface } from './tracuuthongtinquyettoan_service';

export const VIEW_TEXTS = {
  payerDetail: 'Thông tin tổ chức chi trả kê khai',
  ownDetail: 'Thuế TNCN tháng/quý',
  summary: 'Dữ liệu tổng hợp',
  comparison: 'Đối chiếu dữ liệu',
} as const;

export interface ViewDeps {
  service: TraCuuThongTinQuyetToanInterface;
  pages: FinalisationPages;
}

/** Whether the detail shows the payer's three settlement amounts. */
export const showsSettlement = (s: ThongtinquyettoanModel) => s.ynUyQuyen === 'X' && s.ttUyQuyen !== '1';

/** One part of a year's finalisation data; its records are the overview's own, by reference. */
export class XemTTQTTNotifier extends ChangeNotifier {
  readonly args: XemTTQTTArgs;
  /**
   * Both parts are optional but differ when missing: the service falls back to the locator, while
   * without pages the detail and objection pages do not open.
   */
  private readonly deps: Partial<ViewDeps>;

  constructor(
    readonly ctx: PageContext<XemTTQTTArgs>,
    deps: Partial<ViewDeps> = {},
  ) {
    super();
    this.args = ctx.arguments;
    this.deps = deps;
  }

  private get service(): TraCuuThongTinQuyetToanInterface {
    // Resolved on each use, so building the notifier does not require the service to be registered
    // yet.
    return this.deps.service ?? locator.get(ServiceIds.TraCuuThongTinQuyetToanInterface);
  }

  get title(): string {
    // Uses ||, so an empty title also gets the default.
    return this.args.title || DEFAULT_TITLE;
  }

  get hasUyQuyen(): boolean {
    // The loai check also narrows listItem to payer records, which have the ynUyQuyen field.
    return this.args.loai === 1 && this.args.listItem.some((s) => s.ynUyQuyen === 'X');
  }

  /** The summary row needs lines, the filed row "Y", the comparison both. */
  get overallRows(): { summary: boolean; filed: boolean; comparison: boolean } {
    if (this.args.loai !== 3) return { summary: false, filed: false, comparison: false };
    const lines = this.args.listItem.length > 0;
    const filed = this.args.isView === 'Y';
    return { summary: lines, filed, comparison: lines && filed };
  }

  /**
   * Passes the whole record and leaves listChiTieu empty. A source with ynUyQuyen 'X' opens with
   * isUyQuyen true unless its ttUyQuyen is '1'.
   */
  openSource(source: ThongtinquyettoanModel): void {
    this.push((p) =>
      p.detail({
        loai: 1,
        thongTinQT: source,
        title: VIEW_TEXTS.payerDetail,
        kyQt: '',
        canhBao: '',
        isUyQuyen: showsSettlement(source),
        listChiTieu: [],
      }),
    );
  }

  openDeclaration(declaration: ToKhaiDTlModel): void {
    this.push((p) =>
      p.detail({
        loai: 2,
        title: VIEW_TEXTS.ownDetail,
        kyQt: '',
        canhBao: '',
        isUyQuyen: false,
        listChiTieu: declaration.THONGTIN_DTL,
      }),
    );
  }

  openSummary(): void {
    if (this.args.loai !== 3) return;
    // Copied to locals because the narrowing of args to loai 3 does not reach into the callback
    // below.
    const lines = this.args.listItem;
    const kyQt = this.args.kyQt;
    this.push((p) =>
      p.detail({ loai: 3, title: VIEW_TEXTS.summary, kyQt, canhBao: '', isUyQuyen: false, listChiTieu: lines }),
    );
  }

  /** "Gửi thông tin đến CQT": the text the objection closes with becomes the source's state. */
  async sendObjection(source: ThongtinquyettoanModel): Promise<void> {
    const pages = this.deps.pages;
    // A source already marked 'Y' is not sent again, whatever state the button is in.
    if (this.args.loai !== 1 || !pages || source.statusGuiPH === 'Y') return;
    const result = await this.ctx.navigator.push<string>(
      pages.objection({ thongTinQT: source, kyQt: this.args.kyQt, maCqt: this.args.maCqt }),
    );
    // Closing the objection page without a text leaves the source as it was.
    if (typeof result !== 'string') return;
    // Writes to the shared record before notifying, so listeners that read it see the new state.
    // 'Y' blocks further sending; another text leaves it possible.
    source.statusGuiPH = result;
    this.notifyListeners();
  }

  getTKQTT(): Promise<void> {
    return openTKhai02QTT(this.ctx as PageContext, this.service, this.args.kyQt);
  }

  /** The comparison opens only on a found answer; any other outcome shows nothing more. */
  async getChenhLech(): Promise<void> {
    if (this.args.loai !== 3) return;
    const list = await this.service.getChenhLech(
      { ...(await userBody(this.args.kyQt)), idTKhaiDuocChapNhan: this.args.idTKhaiDuocChapNhan },
      this.ctx,
    );
    // undefined means the user has already been told. The mounted check keeps a slow answer from
    // opening a page after this one has closed.
    if (!list || !this.ctx.mounted) return;
    const envelope = foundEnvelope(list);
    // The first section alone is used; an answer without sections gives undefined and ends here.
    const section = envelope?.responseCode === LOOKUP_OK ? envelope.dsMuc[0] : undefined;
    if (!section) return;
    this.push((p) =>
      p.detail({
        loai: 4,
        title: VIEW_TEXTS.comparison,
        kyQt: '',
        canhBao: section.canhBao,
        isUyQuyen: false,
        listChiTieu: section.TOKHAI_DTL,
      }),
    );
  }

  openTaxBook(): void {
    void this.ctx.navigator.pushNamed('/tracuusothuecanhan');
  }

  /**
   * Takes a function so that the route is built after pages is known to exist. The result of the
   * pushed page is not waited for.
   */
  private push(spec: (pages: FinalisationPages) => Parameters<PageContext['navigator']['push']>[0]): void {
    const pages = this.deps.pages;
    if (pages) void this.ctx.navigator.push(spec(pages));
  }
}
