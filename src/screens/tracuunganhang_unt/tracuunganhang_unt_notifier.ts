/*
 * Holds the collecting-bank lookup: a department row, a branch row, the lists behind them and the
 * last search's banks. Construction loads the departments, selects the first and fetches its
 * branches; a later change of department clears the branch and fetches again. A row's selected
 * position is an index into the matching list, so the two have to change together. Loads and
 * searches check for disposal before storing their answer, then notify the screen.
 */
import type {
  TraCuuChiCucThueInterface,
  TraCuuCucThueInterface,
} from '../../core/common_service/tra_cuu_cuc_thue_service';
import type { TraCuuNganHangUNTInterface } from '../../core/common_service/tra_cuu_ngan_hang_unt_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { Extension } from '../../core/extensions/extension';
import type { CucThueModel } from '../../core/model/cuc_thue_model';
import type { DanhMucNganHangUntModel } from '../../core/model/danh_muc_ngan_hang_unt_model';
import type { ChiCucThueModel } from '../../core/model/dmuc_entries';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { Public } from '../../core/public/public';
import { type Choice, choices } from '../../core/utils/display_texts';
import {
  FieldIcon,
  InputRegisterModel,
  TypeInputEnum,
  TypeInputRegister,
} from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';

/**
 * These texts are also the keys given to languageCustom, so changing one changes which translation
 * is found.
 */
export const CUC_THUE = 'Cục Thuế';
export const CHI_CUC_THUE = 'Chi cục Thuế';
export const NO_CUC_THUE = 'không có danh mục cục thuế';
export const NO_CHI_CUC_THUE = 'không có danh mục chi cục thuế';

const t = (key: string) => Public.languageCustom(key);

/**
 * Each dependency is a function, so the locator and the stored token are consulted at the time of
 * use, not when the module loads.
 */
export interface TraCuuNganHangUNTDeps {
  banks(): TraCuuNganHangUNTInterface;
  departments(): TraCuuCucThueInterface;
  branches(): TraCuuChiCucThueInterface;
  accessToken(): Promise<string>;
}

const defaults: TraCuuNganHangUNTDeps = {
  banks: () => locator.get(ServiceIds.TraCuuNganHangUNTInterface),
  departments: () => locator.get(ServiceIds.TraCuuCucThueInterface),
  branches: () => locator.get(ServiceIds.TraCuuChiCucThueInterface),
  accessToken: () => SharePreferUtils.getAccessToken(),
};

type OfficeRow = InputRegisterModel<Choice, Choice>;

/**
 * Builds a fresh row for either kind of office. The type parameter ties the list to the kind, so
 * branches cannot be passed as departments. A position outside the list leaves the row unselected.
 */
function officeRow<K extends 'CucThueModel' | 'ChiCucThueModel'>(
  kind: K,
  list: readonly (K extends 'CucThueModel' ? CucThueModel : ChiCucThueModel)[],
  chosen: number | undefined,
): OfficeRow {
  const department = kind === 'CucThueModel';
  // Inside the generic body TypeScript cannot resolve the conditional element type, hence the
  // cast; the signature still checks callers.
  const listValue: Choice[] = choices(kind, list as never);
  const row = new InputRegisterModel<Choice, Choice>(
    t(department ? CUC_THUE : CHI_CUC_THUE),
    department,
    TypeInputRegister.Select,
    {
      controller: new TextEditingController(),
      icon: FieldIcon.selectArrow,
      hasSearch: true,
      typeInputEnum: department ? TypeInputEnum.dmucCqt : TypeInputEnum.dmucChiCucCqt,
      listValue,
    },
  );
  // Compared with undefined because 0 is a valid position. Position and value are set together, or
  // neither is: position 0 over an empty list selects nothing.
  if (chosen !== undefined && listValue[chosen]) {
    row.positionSelected = chosen;
    row.valueSelected = listValue[chosen];
  }
  return row;
}

/** The banks that collect for a tax department or one of its branches. */
export class TraCuuNganHangUNTNotifier extends ChangeNotifier {
  listCucThue: CucThueModel[] = [];
  listChiCucThue: ChiCucThueModel[] = [];
  /** The last search's banks, or one row carrying its failure text. */
  listNganHang: DanhMucNganHangUntModel[] = [];
  cucThueRow: OfficeRow = officeRow('CucThueModel', [], undefined);
  chiCucThueRow: OfficeRow = officeRow('ChiCucThueModel', [], undefined);
  /** The screen shows the branch row while this holds. */
  isShowChiCuc = true;
  /** Results show only after the first search. */
  isSearched = false;
  showHome = false;
  /** The department's catalogue, then its first department's branches. */
  readonly ready: Promise<void>;
  private readonly deps: TraCuuNganHangUNTDeps;

  constructor(
    readonly ctx: PageContext,
    deps: Partial<TraCuuNganHangUNTDeps> = {},
  ) {
    super();
    this.deps = { ...defaults, ...deps };
    // Independent of ready, so the home button may appear before or after the office lists.
    void this.deps.accessToken().then((token) => {
      this.showHome = token !== '';
      this.notifyListeners();
    });
    // The order matters: getCucThue selects the first department, and getChiCucThue discards its
    // answer unless the selected department has the code it asked for. With no departments, no
    // branches are requested.
    this.ready = this.getCucThue().then(async () => {
      const first = this.listCucThue[0];
      if (first) await this.getChiCucThue(first.maCqThue);
    });
  }

  get rows(): readonly OfficeRow[] {
    return this.isShowChiCuc ? [this.cucThueRow, this.chiCucThueRow] : [this.cucThueRow];
  }

  /**
   * Without a choice the index is -1, which no array entry has, so the result is undefined and not
   * the first department.
   */
  private get chosenCucThue(): CucThueModel | undefined {
    return this.listCucThue[this.cucThueRow.positionSelected ?? -1];
  }

  private get chosenChiCucThue(): ChiCucThueModel | undefined {
    return this.listChiCucThue[this.chiCucThueRow.positionSelected ?? -1];
  }

  async getCucThue(): Promise<void> {
    const list = await this.deps.departments().traCuuCucThue();
    if (this.disposed) return;
    this.listCucThue = list;
    this.cucThueRow = officeRow('CucThueModel', list, list.length > 0 ? 0 : undefined);
    this.notifyListeners();
  }

  async getChiCucThue(maCqThue: string): Promise<void> {
    const list = await this.deps.branches().traCuuChiCucThue({ maCqThue });
    // Another department chosen meanwhile: only its own branches count.
    if (this.disposed || this.chosenCucThue?.maCqThue !== maCqThue) return;
    // The new list comes with an unselected row, since a position kept from the old list would
    // point at a different branch.
    this.listChiCucThue = list;
    this.chiCucThueRow = officeRow('ChiCucThueModel', list, undefined);
    this.notifyListeners();
  }

  /** A tap on either row: its list in the choice sheet. */
  async onSelectValue(field: OfficeRow, ctx: PageContext): Promise<void> {
    // The rows are told apart by identity, and each choice replaces them, so callers must pass the
    // current object from rows.
    const department = field === this.cucThueRow;
    const list = department ? this.listCucThue : this.listChiCucThue;
    // An empty list opens no sheet; the toast names the missing catalogue instead.
    if (list.length === 0) return void uiPort.get().showToastLongTop(t(department ? NO_CUC_THUE : NO_CHI_CUC_THUE));
    const position = await new Extension().showBottomSheetSelection(
      ctx,
      field.listValue ?? [],
      field.positionSelected ?? -1,
      field.title,
      { hasSearch: true },
    );
    // A negative position means that the sheet closed without a choice. The page may also have
    // gone while the sheet was open, so mounted is checked after the wait.
    if (position < 0 || !ctx.mounted) return;
    if (department) {
      // The new department must be in place before its branches are requested, because
      // getChiCucThue compares against it.
      this.cucThueRow = officeRow('CucThueModel', this.listCucThue, position);
      // Cleared before the load, not after it: otherwise a search made meanwhile would send the
      // previous department's branch.
      this.chiCucThueRow = officeRow('ChiCucThueModel', this.listChiCucThue, undefined);
      this.notifyListeners();
      const chosen = this.listCucThue[position];
      if (chosen) await this.getChiCucThue(chosen.maCqThue);
      return;
    }
    // The chosen branch again undoes the choice.
    const again = this.chiCucThueRow.positionSelected === position;
    // With position 0 chosen, picking 0 again gives undefined, and the next search uses the
    // department's code; picking 1 moves the choice to 1.
    this.chiCucThueRow = officeRow('ChiCucThueModel', this.listChiCucThue, again ? undefined : position);
    this.isShowChiCuc = true;
    this.notifyListeners();
  }

  /** "Tra cứu": the chosen branch's code, else the department's; with neither, nothing. */
  async traCuu(): Promise<void> {
    // The branch wins when both are chosen: "10101" is sent rather than its department's "10100".
    const code = this.chosenChiCucThue?.maCqThue ?? this.chosenCucThue?.maCqThue;
    // Leaves isSearched untouched, so the screen shows no result area.
    if (code === undefined) return;
    uiPort.get().unfocusAll();
    await this.search(code);
  }

  async search(maCqThue: string): Promise<void> {
    this.isSearched = true;
    const found = await this.deps.banks().showListBank({ ma_tinh: null, ma_cq_thue: maCqThue, ma_nganhang: null });
    if (this.disposed) return;
    // Replaced and not appended, so neither banks nor a failure text from an earlier search
    // remain.
    this.listNganHang = found;
    this.notifyListeners();
  }

  /** The failure text shown in place of the list, or "". */
  get message(): string {
    // Only the first row is read, as a failure comes as a single row. An empty list gives "", like
    // a list of real banks.
    return this.listNganHang[0]?.errorStatus ?? '';
  }
}
