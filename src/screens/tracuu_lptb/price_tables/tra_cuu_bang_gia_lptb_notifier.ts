/*
 * Holds the state of the price lookup and decides what each tap may do. A chosen kind loads its
 * brands and a chosen brand loads its model types; each choice empties what lies below it, and an
 * answer that no longer fits the current choice is dropped. A search freezes the three choices
 * into a query, fills the table and keeps that query, so that a row's detail matches its list even
 * after the pickers have moved on. After each wait the code checks whether the page is still there
 * before it touches state.
 */
import type { PageContext } from '../../../core/navigation/navigator';
import { FormVersionNotifier } from '../../../core/notifier/form_version_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { colors } from '../../../core/styles/tokens';
import {
  FieldIcon,
  InputRegisterModel,
  TypeInputEnum,
  TypeInputRegister,
} from '../../../core/widgets/form/input_register_model';
import { LookupRowsState } from '../../../core/widgets/lookup/lookup_rows_state';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import {
  type BangGiaLPTBModel,
  type ChiTietBangGiaModel,
  type LoaiPhuongTienModel,
  type NhanHieuModel,
  type PriceQuery,
  type TenThuongMaiModel,
  VEHICLE_KINDS,
} from '../tracuu_lptb_models';
import type { TraCuuBangGiaLPTBInterface } from './tra_cuu_bang_gia_lptb_service';

const t = (key: string) => Public.languageCustom(key);
export const MSG_PICK = 'Vui lòng chọn..';
export const MSG_NO_MODEL = 'Không có kiểu loại xe';

type Row = InputRegisterModel;

/**
 * Makes a new row with nothing chosen (-1). The notifier clears a picker by replacing its row,
 * which drops position, text and error together.
 */
function pickerRow(title: string, kind: TypeInputEnum, list: unknown[], hasSearch: boolean): Row {
  return new InputRegisterModel(t(title), true, TypeInputRegister.Select, {
    typeInputEnum: kind,
    listValue: list,
    hasSearch,
    positionSelected: -1,
    hintText: t('Vui lòng chọn'),
    hintStyle: { color: colors.textGrey, fontSize: 16 },
    icon: FieldIcon.selectArrow,
  });
}

/** What the detail page is given: the record, and the name of the kind its search was made with. */
export interface PriceDetail {
  readonly record: ChiTietBangGiaModel;
  /**
   * Taken from the query: several kinds can share an asset code, so the code alone would not tell
   * a van from a car.
   */
  readonly kindName: string;
}

/** The price-table lookup: three cascading pickers, the search and a row's detail. */
export class TraCuuBangGiaLPTBNotifier extends FormVersionNotifier {
  /**
   * A function, so the service is looked up at each call and not while the notifier is being
   * built.
   */
  private readonly service: () => TraCuuBangGiaLPTBInterface;

  kindRow = pickerRow('Loại phương tiện', TypeInputEnum.dmucLoaiPT, [...VEHICLE_KINDS], false);
  brandRow = pickerRow('Nhãn hiệu', TypeInputEnum.dmucNhanHieu, [], true);
  modelRow = pickerRow('Kiểu loại xe', TypeInputEnum.dmucTTMai, [], true);

  /** The asset catalogue last loaded: it only decides whether the kind tap loads it again. */
  assets: LoaiPhuongTienModel[] = [];
  /**
   * Brands of the current kind and, below, model types of the current brand; each is empty from a
   * new choice until its answer comes.
   */
  brands: NhanHieuModel[] = [];
  models: TenThuongMaiModel[] = [];
  /** The table's rows: a long answer's first rows while the rest is read (`readingRest`), then the whole. */
  readonly list = new LookupRowsState<BangGiaLPTBModel>();
  detail: ChiTietBangGiaModel | null = null;
  /** The choices of the search that listed `rows`; a row's detail is asked with them. */
  searched: PriceQuery | null = null;
  /**
   * The choices a search is made from. They are set after a sheet returns a valid entry, and a
   * choice further up sets those below it to null.
   */
  private kind: LoaiPhuongTienModel | null = null;
  private brand: NhanHieuModel | null = null;
  private model: TenThuongMaiModel | null = null;
  // The catalogue calls on their way: a tap on their row waits for them rather than finding no list.
  private brandsCall: Promise<void> | null = null;
  private modelsCall: Promise<void> | null = null;

  constructor(deps: { service?: () => TraCuuBangGiaLPTBInterface } = {}) {
    super();
    this.service = deps.service ?? (() => locator.get(ServiceIds.TraCuuBangGiaLPTBInterface));
  }

  get rows(): readonly BangGiaLPTBModel[] {
    return this.list.rows;
  }

  get fields(): Row[] {
    return [this.kindRow, this.brandRow, this.modelRow];
  }

  resetLPT(): Row {
    return pickerRow('Loại phương tiện', TypeInputEnum.dmucLoaiPT, [...VEHICLE_KINDS], false);
  }

  /**
   * The new row takes the list as it is now, so `brands` must be assigned before this is called;
   * the same goes for `models` and `resetTTM`.
   */
  resetNhanHieu(): Row {
    return pickerRow('Nhãn hiệu', TypeInputEnum.dmucNhanHieu, this.brands, true);
  }

  resetTTM(): Row {
    return pickerRow('Kiểu loại xe', TypeInputEnum.dmucTTMai, this.models, true);
  }

  async traCuuLoaiPhuongTien(): Promise<void> {
    // No answer becomes an empty list, which makes the next kind tap ask again.
    this.assets = (await this.service().traCuuLoaiPhuongTien()) ?? [];
  }

  async traCuuNhanHieu(maTaiSan: string): Promise<void> {
    const answer = await this.service().traCuuNhanHieu(maTaiSan);
    // Drops an answer overtaken by another choice: if kind A is followed by kind B with another
    // code before A's brands arrive, A's code no longer matches. On no answer the list stays as
    // empty as `chooseKind` left it.
    if (this.disposed || answer === undefined || this.kind?.maTaiSan !== maTaiSan) return;
    this.brands = answer;
    this.brandRow = this.resetNhanHieu();
    this.notifyListeners();
  }

  async traCuuTTMai(ctx: PageContext, maTaiSan: string, tenNhanHieu: string): Promise<void> {
    const answer = await this.service().traCuuTenThuongMai(maTaiSan, tenNhanHieu);
    // A new kind sets `brand` to null, so model types still on their way for the former brand are
    // dropped here too.
    if (this.disposed || answer === undefined || this.brand?.tenNhanHieu !== tenNhanHieu) return;
    this.models = answer;
    this.modelRow = this.resetTTM();
    this.notifyListeners();
    if (answer.length === 0 && ctx.mounted) void uiPort.get().showDialogAlertError(ctx, t(MSG_NO_MODEL));
  }

  /**
   * Opens the sheet and writes the choice into `row` in place, giving undefined when nothing valid
   * was chosen. It does not notify; the caller does that once its own state fits the row.
   */
  private async pick<T>(ctx: PageContext, row: Row, list: readonly T[], show: (v: T) => string) {
    const i = await uiPort.get().openBottomSheetCustom(ctx, {
      list,
      posSelected: row.positionSelected ?? -1,
      title: row.title,
      hasSearch: row.hasSearch === true,
      display: show,
    });
    // The sheet can stay open for long, so the page is checked again. With 3 entries, 0 to 2 are
    // accepted; -1 and 3 count as no choice.
    if (i === undefined || i < 0 || i >= list.length || !ctx.mounted || this.disposed) return undefined;
    row.positionSelected = i;
    row.valueSelected = show(list[i]!);
    row.valueDefault = undefined;
    row.error = undefined;
    return list[i]!;
  }

  /** A tap on field `index` (0 kind, 1 brand, 2 model type). */
  async onSelectValue(ctx: PageContext, index: number): Promise<void> {
    if (index === 0) return this.chooseKind(ctx);
    if (index === 1) return this.chooseBrand(ctx);
    return this.chooseModel(ctx);
  }

  private async chooseKind(ctx: PageContext): Promise<void> {
    // Just the first tap with an empty catalogue waits for this load. The sheet shows
    // `VEHICLE_KINDS` whatever came back, so a failed load does not block the choice.
    if (this.assets.length === 0) {
      await this.traCuuLoaiPhuongTien();
      if (this.disposed) return;
      this.kindRow = this.resetLPT();
      // Cleared along with the row just replaced, so that the row and the stored kind agree.
      this.kind = null;
    }
    const kind = await this.pick(ctx, this.kindRow, VEHICLE_KINDS, (k) => k.tenTaiSan);
    // Notifies even without a choice, since the row may have been replaced above. A closed sheet
    // leaves brand and model type alone.
    if (!kind) return this.notifyListeners();
    this.kind = kind;
    this.brand = null;
    this.model = null;
    this.brands = [];
    this.models = [];
    const brandsCall = this.traCuuNhanHieu(kind.maTaiSan).finally(() => {
      // A call clears the field only if it is still the latest: when A's call ends after B's has
      // started, the field holds B's promise and must stay for taps that wait on it.
      if (this.brandsCall === brandsCall) this.brandsCall = null;
    });
    this.brandsCall = brandsCall;
    this.brandRow = this.resetNhanHieu();
    this.modelRow = this.resetTTM();
    this.notifyListeners();
  }

  private async chooseBrand(ctx: PageContext): Promise<void> {
    if (!this.kind) {
      this.kindRow.error = t(MSG_PICK);
      return this.notifyListeners();
    }
    if (this.brandsCall) {
      const kind = this.kind;
      await this.brandsCall;
      // If the kind changed during the wait, this tap was meant for another list and opens
      // nothing.
      if (this.disposed || !ctx.mounted || this.kind !== kind) return;
    }
    if (this.brands.length === 0) return;
    const brand = await this.pick(ctx, this.brandRow, this.brands, (b) => b.tenNhanHieu);
    if (!brand) return;
    this.brand = brand;
    this.model = null;
    this.models = [];
    const modelsCall = this.traCuuTTMai(ctx, this.kind.maTaiSan, brand.tenNhanHieu).finally(() => {
      if (this.modelsCall === modelsCall) this.modelsCall = null;
    });
    this.modelsCall = modelsCall;
    this.modelRow = this.resetTTM();
    this.notifyListeners();
  }

  private async chooseModel(ctx: PageContext): Promise<void> {
    if (!this.brand) {
      this.brandRow.error = t(MSG_PICK);
      return this.notifyListeners();
    }
    if (this.modelsCall) {
      const brand = this.brand;
      await this.modelsCall;
      // An empty answer has said so itself.
      if (this.disposed || !ctx.mounted || this.brand !== brand || this.models.length === 0) return;
    }
    // Reached with no call running: an earlier answer was empty or never came. The row is marked
    // and the alert shown on each such tap.
    if (this.models.length === 0) {
      this.modelRow.error = t('Không có kiểu loại xe...');
      this.notifyListeners();
      return void uiPort.get().showDialogAlertError(ctx, this.modelRow.error);
    }
    const model = await this.pick(ctx, this.modelRow, this.models, (m) => m.tenThuongMai);
    if (!model) return;
    this.model = model;
    this.notifyListeners();
  }

  /** "Tra cứu": the first missing choice, else the rows of the table. */
  async search(ctx: PageContext): Promise<void> {
    uiPort.get().unfocusAll();
    const ui = uiPort.get();
    if (!this.kind) return void ui.showDialogAlertError(ctx, t('Vui lòng chọn loại phương tiện'));
    if (!this.brand) return void ui.showDialogAlertError(ctx, t('Vui lòng chọn nhãn hiệu'));
    if (!this.model) return void ui.showDialogAlertError(ctx, t('Vui lòng chọn kiểu loại xe'));
    // A copy of the choices at this moment; picks made while the answer is on its way do not
    // change what was asked.
    const query: PriceQuery = {
      kind: this.kind,
      tenNhanHieu: this.brand.tenNhanHieu,
      tenThuongMai: this.model.tenThuongMai,
    };
    this.list.rows = [];
    this.notifyTable();
    // A first row's detail is asked with this search's choices too.
    const shown = await this.list.load(
      (onFirstRows) => this.service().traCuuBangGiaLPTB(query, onFirstRows),
      () => {
        // Set before the table is drawn, so that a first row can be tapped at once and finds its
        // query.
        this.searched = query;
        this.notifyTable();
      },
      () => !this.disposed,
    );
    if (!shown) return;
    // A refusal's one row counts as a row here; an empty answer leaves the former query in place.
    if (this.rows.length > 0) this.searched = query;
    this.notifyTable();
  }

  /** A row's detail, asked with the choices of the search that listed it. */
  async onSelectItem(bangGiaId: number): Promise<PriceDetail | undefined> {
    // Read once before the wait, so the record and the kind name come from the same search even if
    // another one finishes meanwhile.
    const query = this.searched;
    if (!query) return undefined;
    const record = await this.service().traCuuBangGiaChiTiet(query, bangGiaId);
    if (this.disposed || !record) return undefined;
    this.detail = record;
    return { record, kindName: query.kind.tenTaiSan };
  }
}
