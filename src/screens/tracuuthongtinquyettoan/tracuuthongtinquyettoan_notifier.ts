import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type {
  DanhSachMuc,
  ListThongtinquyettoanModel,
  ThongtinquyettoanModel,
} from '../../core/model/thong_tin_dtl_model';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { Public } from '../../core/public/public';
import { clock } from '../../core/utils/clock';
import { finalisationYears } from '../../core/utils/finalisation_years';
import { InputRegisterModel, TypeInputRegister } from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { quyetToanFilingState } from '../../repository/quyet_toan/filing_state';
import type { FinalisationPages, XemTTQTTArgs } from './finalisation_args';
import { chooseYear, foundEnvelope, openTKhai02QTT, userBody, yearRow } from './finalisation_calls';
import { type CaseCard, caseCard } from './finalisation_case';
import type { TraCuuThongTinQuyetToanInterface } from './tracuuthongtinquyettoan_service';

export const OVERVIEW_TEXTS = {
  notFound: 'Không tìm thấy thông tin',
  payersTitle: 'Thông tin tổ chức chi trả kê khai',
  ownTitle: 'Thông tin cá nhân tự kê khai',
} as const;

export interface OverviewDeps {
  service: TraCuuThongTinQuyetToanInterface;
  pages: FinalisationPages;
}

/** What the result area shows: nothing, the not-found text, or the sections of a found answer. */
export type OverviewResult =
  | { readonly kind: 'none' }
  | { readonly kind: 'notFound' }
  | {
      readonly kind: 'found';
      readonly first: DanhSachMuc;
      readonly second?: DanhSachMuc;
      readonly third?: DanhSachMuc;
    };

/** The finalisation information of a year for the signed-in taxpayer. */
export class TraCuuThongTinQuyetToanNotifiers extends ChangeNotifier {
  readonly listNam: string[];
  /** The stored record's tax code once read: the one the lookup asks for (`userBody`). */
  readonly mstTextController = new TextEditingController();
  readonly mstRow: InputRegisterModel;
  readonly yearRow: InputRegisterModel<string, unknown>;
  readonly listInput: InputRegisterModel<unknown, unknown>[];
  isSearch = false;
  listKetQua: ListThongtinquyettoanModel[] = [];
  /** The sources of section I that the person authorised to finalise. */
  listUyQuyen: ThongtinquyettoanModel[] = [];
  private readonly deps: Partial<OverviewDeps>;

  constructor(
    readonly ctx: PageContext,
    deps: Partial<OverviewDeps> = {},
  ) {
    super();
    this.deps = deps;
    this.listNam = finalisationYears(clock.now());
    this.mstRow = new InputRegisterModel(Public.languageCustom('menu.tracuuNPT.mst'), true, TypeInputRegister.Non, {
      controller: this.mstTextController,
      isTaxCode: true,
      maxLengthTextInput: 16,
    });
    this.yearRow = yearRow('Năm quyết toán', this.listNam);
    this.listInput = [
      this.mstRow as InputRegisterModel<unknown, unknown>,
      this.yearRow as InputRegisterModel<unknown, unknown>,
    ];
    void this.showStoredTaxCode();
  }

  private async showStoredTaxCode(): Promise<void> {
    const stored = await SharePreferUtils.getUserInfo();
    if (this.disposed) return;
    this.mstTextController.text = stored?.tin ?? '';
    this.notifyListeners();
  }

  private get service(): TraCuuThongTinQuyetToanInterface {
    return this.deps.service ?? locator.get(ServiceIds.TraCuuThongTinQuyetToanInterface);
  }

  get year(): string {
    return typeof this.yearRow.valueSelected === 'string' ? this.yearRow.valueSelected : '';
  }

  /** The year row opens its sheet; the tax-code row does not react. */
  async onSelectValue(row: InputRegisterModel<unknown, unknown>): Promise<void> {
    if (row !== (this.yearRow as InputRegisterModel<unknown, unknown>)) return;
    if (await chooseYear(this.ctx, this.yearRow)) this.notifyListeners();
  }

  /** "Tra cứu": always the signed-in taxpayer, whatever the tax-code row shows. */
  async traCuu(): Promise<void> {
    this.isSearch = true;
    this.listUyQuyen = [];
    const list = await this.service.getTraCuu(await userBody(this.year), this.ctx);
    if (!this.ctx.mounted) return;
    // No result: the user has been told, and the screen keeps what it showed.
    if (list === undefined) return this.notifyListeners();
    this.listKetQua = list;
    const first = list[0];
    if (first) {
      quyetToanFilingState.idGdichWs = first.id_gdich_ws;
      this.listUyQuyen = (first.dsMuc[0]?.data ?? []).filter((s) => s.ynUyQuyen === 'X');
    }
    this.notifyListeners();
  }

  get result(): OverviewResult {
    const first = this.listKetQua[0];
    if (!this.isSearch || !first) return { kind: 'none' };
    const found = foundEnvelope(this.listKetQua);
    const [one, second, third] = found?.dsMuc ?? [];
    // An answer without sections finds nothing, as a not-found code does.
    if (!one) return { kind: 'notFound' };
    return { kind: 'found', first: one, second, third };
  }

  get caseCard(): CaseCard | null {
    const r = this.result;
    return r.kind === 'found' ? caseCard(r.first.THQT, r.third?.noiDung ?? []) : null;
  }

  /** Section II's lines offer the authorised sources' view. */
  get linesOfferView(): boolean {
    const r = this.result;
    return r.kind === 'found' && r.second?.checkUyQuyenNull === false && this.listUyQuyen.length > 0;
  }

  /** Opens a view of the found answer, when the screen gave the pages. */
  private openView(make: (found: Extract<OverviewResult, { kind: 'found' }>) => XemTTQTTArgs | null): void {
    const r = this.result;
    const pages = this.deps.pages;
    if (r.kind !== 'found' || !pages) return;
    const args = make(r);
    if (args) void this.ctx.navigator.push(pages.view(args));
  }

  openPayers(sources: ThongtinquyettoanModel[]): void {
    this.openView((r) => ({
      loai: 1,
      listItem: sources,
      title: OVERVIEW_TEXTS.payersTitle,
      kyQt: this.year,
      maCqt: r.second?.ma_cqt ?? '',
    }));
  }

  openOwnDeclarations(): void {
    this.openView((r) => ({
      loai: 2,
      listItem: r.first.DSACH_TOKHAI_DTL,
      title: OVERVIEW_TEXTS.ownTitle,
      kyQt: this.year,
    }));
  }

  /** The bottom button of the case: the summary lines under the case's title. */
  openSummary(): void {
    const title = this.caseCard?.button;
    this.openView((r) =>
      title
        ? {
            loai: 3,
            listItem: r.first.TOKHAI_DTL,
            title,
            kyQt: this.year,
            idTKhaiDuocChapNhan: r.second?.idTKhaiDuocChapNhan ?? '',
            isView: r.second?.isView ?? '',
          }
        : null,
    );
  }

  getTKQTT(): Promise<void> {
    return openTKhai02QTT(this.ctx, this.service, this.year);
  }

  openTaxBook(): void {
    void this.ctx.navigator.pushNamed('/tracuusothuecanhan');
  }
}
