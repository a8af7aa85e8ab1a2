/*
 * Holds the state of the tax office address page: two select rows, the catalogues behind them and
 * the address found. `start` loads the departments, chooses the first and loads its branches;
 * `onSelectValue` changes a choice through a bottom sheet, and a new department loads its branches
 * again. The chosen positions index into `departments` and `branches`, so `officeCode` follows
 * from them and `searchDiaChi` sends it. After each wait for a service or the sheet the code
 * checks `ctx.mounted`, so an answer that comes after the page has gone changes nothing.
 */
import type {
  TraCuuChiCucThueInterface,
  TraCuuCucThueInterface,
} from '../../core/common_service/tra_cuu_cuc_thue_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { Extension } from '../../core/extensions/extension';
import type { CucThueModel } from '../../core/model/cuc_thue_model';
import type { ChiCucThueModel } from '../../core/model/dmuc_entries';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { Public } from '../../core/public/public';
import { displayOf } from '../../core/utils/display_texts';
import {
  FieldIcon,
  InputRegisterModel,
  TypeInputEnum,
  TypeInputRegister,
} from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { type UrlLauncher, urlLauncher } from '../../platform/url_launcher';
import { DiaChiCQTModel } from './tracuudiachicqt_models';
import type { TraCuuDiaChiCQTInterface } from './tracuudiachicqt_service';

/**
 * What the page needs from outside. Each part may be left out of the constructor's `deps`, and is
 * then taken from the locator or the platform's own helper.
 */
export interface TraCuuDiaChiCQTDeps {
  service: TraCuuDiaChiCQTInterface;
  departments: TraCuuCucThueInterface;
  branches: TraCuuChiCucThueInterface;
  readAccessToken: () => Promise<string>;
  urls: UrlLauncher;
}

/**
 * Used both for the sheet's entries and for the text of the chosen row, so the two read the same.
 */
const showDepartment = displayOf('CucThueModel');
const showBranch = displayOf('ChiCucThueModel');

/**
 * Builds an empty select row: position -1 means nothing chosen. The hint is the translated title
 * in Vietnamese lower case after "Chọn", so a title shown as "Cục Thuế" gives "Chọn cục thuế".
 */
function selectRow<L>(title: string, compulsory: boolean, kind: TypeInputEnum): InputRegisterModel<L, unknown> {
  const row = new InputRegisterModel<L, unknown>(Public.languageCustom(title), compulsory, TypeInputRegister.Select, {
    icon: FieldIcon.selectArrow,
    controller: new TextEditingController(),
    listValue: [],
    positionSelected: -1,
    hasSearch: true,
    hintText: `Chọn ${Public.languageCustom(title).toLocaleLowerCase('vi')}`,
  });
  row.typeInputEnum = kind;
  return row;
}

/**
 * Writes position, value and field text together so that they cannot disagree, and drops an old
 * error. Position -1 with an undefined text clears the row. Listeners are not told; the caller
 * notifies once its changes are complete.
 */
function setChoice<L>(row: InputRegisterModel<L, unknown>, position: number, text: string | undefined): void {
  row.positionSelected = position;
  row.valueSelected = text;
  row.valueDefault = undefined;
  row.error = undefined;
  if (row.controller) row.controller.text = text ?? '';
}

/** "/diachicoquanthue": a tax department, optionally one of its branches, and that office's address. */
export class TraCuuDiaChiCQTNotifier extends ChangeNotifier {
  readonly departmentRow = selectRow<CucThueModel>('Cục Thuế', true, TypeInputEnum.dmucCqt);
  readonly branchRow = selectRow<ChiCucThueModel>('Chi cục Thuế', false, TypeInputEnum.dmucChiCucCqt);
  /**
   * The same two row objects in display order. `onSelectValue` tells them apart by identity, so
   * they must not be copied.
   */
  readonly listInput: InputRegisterModel<unknown, unknown>[] = [
    this.departmentRow as InputRegisterModel<unknown, unknown>,
    this.branchRow as InputRegisterModel<unknown, unknown>,
  ];
  departments: CucThueModel[] = [];
  branches: ChiCucThueModel[] = [];
  address: DiaChiCQTModel = DiaChiCQTModel.empty();
  /** The address the result card shows; null until the first search has answered. */
  shownAddress: DiaChiCQTModel | null = null;
  /**
   * False until the token has been read, and still false when it is empty; the screen shows its
   * home button by it.
   */
  signedIn = false;
  private readonly deps: Partial<TraCuuDiaChiCQTDeps>;

  constructor(
    readonly ctx: PageContext,
    deps: Partial<TraCuuDiaChiCQTDeps> = {},
  ) {
    super();
    this.deps = deps;
  }

  /**
   * Resolved anew at each search, unlike the two catalogue services below, which are kept after
   * their first use.
   */
  private get service(): TraCuuDiaChiCQTInterface {
    return this.deps.service ?? locator.get(ServiceIds.TraCuuDiaChiCQTInterface);
  }

  // Taken once, when the page starts: its calls may outlive a later change of the registrations.
  private departmentService?: TraCuuCucThueInterface;
  private branchService?: TraCuuChiCucThueInterface;

  private get departmentsOf(): TraCuuCucThueInterface {
    this.departmentService ??= this.deps.departments ?? locator.get(ServiceIds.TraCuuCucThueInterface);
    return this.departmentService;
  }

  private get branchesOf(): TraCuuChiCucThueInterface {
    this.branchService ??= this.deps.branches ?? locator.get(ServiceIds.TraCuuChiCucThueInterface);
    return this.branchService;
  }

  get department(): CucThueModel | undefined {
    // Position -1 reads past the array and gives undefined, which is how "nothing chosen" comes
    // out.
    return this.departments[this.departmentRow.positionSelected ?? -1];
  }

  get branch(): ChiCucThueModel | undefined {
    return this.branches[this.branchRow.positionSelected ?? -1];
  }

  /** The office the search asks for: the chosen branch, else the chosen department; empty when neither. */
  get officeCode(): string {
    // With branch 10103 chosen under department 10100 this gives 10103; without a branch it gives
    // 10100.
    return this.branch?.maCqThue ?? this.department?.maCqThue ?? '';
  }

  /** The page's opening: the home button's token, the departments, then the first one's branches. */
  async start(): Promise<void> {
    // Reading the two getters is what fills their fields, here before the first wait.
    void this.departmentsOf;
    void this.branchesOf;
    const read = this.deps.readAccessToken ?? (() => SharePreferUtils.getAccessToken());
    // Not awaited, so reading the token does not hold up the catalogues; it notifies on its own.
    void read().then((token) => {
      this.signedIn = token !== '';
      this.notifyListeners();
    });
    // Has to finish first, since the branches are asked for by the code of the first department it
    // brings.
    await this.getCucThue();
    const first = this.departments[0];
    if (first && this.ctx.mounted) await this.getChiCucThue(first.maCqThue);
  }

  async getCucThue(): Promise<void> {
    const list = await this.departmentsOf.traCuuCucThue();
    if (!this.ctx.mounted) return;
    this.departments = list;
    this.departmentRow.listValue = list;
    const first = list[0];
    // An empty list leaves the row at -1, and `start` then asks for no branches.
    if (first) setChoice(this.departmentRow, 0, showDepartment(first));
    this.notifyListeners();
  }

  /**
   * Loads the branches of one department and drops the list if another is chosen by then: when
   * 70100 is picked while the answer for 10100 is under way, the late 10100 list is ignored.
   */
  async getChiCucThue(maCqThue: string): Promise<void> {
    const list = await this.branchesOf.traCuuChiCucThue({ maCqThue });
    // A later department's branches may have come first.
    if (!this.ctx.mounted || this.department?.maCqThue !== maCqThue) return;
    this.branches = list;
    this.branchRow.listValue = list;
    // The old position would point at some other branch in the new list, so the choice is cleared
    // with the swap.
    setChoice(this.branchRow, -1, undefined);
    this.notifyListeners();
  }

  /**
   * Opens the sheet for the tapped row and applies the answer. A department choice also clears the
   * branch and loads new ones, while a branch choice can be undone by picking it again.
   */
  async onSelectValue(row: InputRegisterModel<unknown, unknown>): Promise<void> {
    const isDepartment = row === this.departmentRow;
    if (!isDepartment && row !== this.branchRow) return;
    const list: readonly (CucThueModel | ChiCucThueModel)[] = isDepartment ? this.departments : this.branches;
    // Before its catalogue has come a tap changes nothing.
    if (list.length === 0) return;
    // Kept from before the sheet opens, to mark the present choice there and to recognise a second
    // pick of the same branch afterwards.
    const current = row.positionSelected ?? -1;
    const position = await new Extension().showBottomSheetSelection(this.ctx, list, current, row.title, {
      hasSearch: true,
      display: isDepartment ? showDepartment : showBranch,
    });
    // A negative position means the sheet was dismissed, and both rows stay as they were.
    if (position < 0 || !this.ctx.mounted) return;
    if (isDepartment) {
      const chosen = this.departments[position];
      if (!chosen) return;
      // Both rows change before the one notification, so no listener sees the new department with
      // a branch of the old one still chosen.
      setChoice(this.branchRow, -1, undefined);
      setChoice(this.departmentRow, position, showDepartment(chosen));
      this.notifyListeners();
      // Runs after the notification: the cleared branch shows at once and the new list follows
      // with a second one.
      await this.getChiCucThue(chosen.maCqThue);
      return;
    }
    const chosen = this.branches[position];
    if (!chosen) return;
    // The chosen branch again takes the choice away.
    if (position === current) setChoice(this.branchRow, -1, undefined);
    else setChoice(this.branchRow, position, showBranch(chosen));
    this.notifyListeners();
  }

  /** "Tra cứu": nothing is sent without a chosen office; no answer keeps what the card showed. */
  async searchDiaChi(maCqThue = this.officeCode): Promise<void> {
    // The default argument is worked out at the call, so this tests the office chosen at that
    // moment.
    if (maCqThue === '') return;
    const address = await this.service.traCuuDiaChiCQT({ maCqThue });
    if (!address || !this.ctx.mounted) return;
    this.address = address;
    this.shownAddress = address;
    this.notifyListeners();
  }

  async open(href: string): Promise<void> {
    const urls = this.deps.urls ?? urlLauncher.get();
    // An address the platform cannot open is passed over silently.
    if (await urls.canOpen(href)) await urls.open(href);
  }
}
