/*
 * Chooses the tax office that a new request goes to and passes it on with the signed-in user's
 * details. Building the notifier starts the loads: departments first, then branches, each load
 * replacing its row and preselecting an entry. A tap on a row changes the choice, and a new
 * department reloads the branches. `maCqt` and `tenCqt` hold the result, and "Tiếp tục" goes on
 * only when `maCqt` is set.
 */
import type {
  TraCuuChiCucThueInterface,
  TraCuuCucThueInterface,
} from '../../../core/common_service/tra_cuu_cuc_thue_service';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import { CheckTrangThaiModel } from '../../../core/model/check_trang_thai_model';
import type { CucThueModel } from '../../../core/model/cuc_thue_model';
import type { ChiCucThueModel } from '../../../core/model/dmuc_entries';
import type { LoginResponse } from '../../../core/model/login_response';
import { NguoiNopThua } from '../../../core/model/thong_tin_nop_thua';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import {
  FieldIcon,
  InputRegisterModel,
  TypeInputEnum,
  TypeInputRegister,
} from '../../../core/widgets/form/input_register_model';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { isCheckTrangThaiModel, type LineFormArgs } from '../nopthua_models';

const t = (key: string) => Public.languageCustom(key);
type Row = InputRegisterModel;

export const NO_DEPARTMENTS = 'không có danh mục cục thuế';
export const NO_BRANCHES = 'không có danh mục chi cục thuế';

export interface TraCuuNopThuaDeps {
  /**
   * Factories rather than instances, so that a service is looked up when a load runs and not when
   * the module is imported.
   */
  readonly cucThue: () => TraCuuCucThueInterface;
  readonly chiCucThue: () => TraCuuChiCucThueInterface;
  /**
   * May give null; the requester block then carries an empty tax number and name.
   */
  readonly storedUser: () => Promise<LoginResponse | null>;
  /** The first section II line's form with the requester block (the page module pushes it). */
  readonly openLineForm: (ctx: PageContext<unknown>, args: LineFormArgs) => void;
}

/**
 * `openLineForm` has no default, so the constructor's type makes the caller supply it.
 */
const defaults: Omit<TraCuuNopThuaDeps, 'openLineForm'> = {
  cucThue: () => locator.get(ServiceIds.TraCuuCucThueInterface),
  chiCucThue: () => locator.get(ServiceIds.TraCuuChiCucThueInterface),
  storedUser: () => SharePreferUtils.getUserInfo(),
};

/** Codes compare without their "00" pairs ("10100" and "101" are one department). */
export const withoutPairs = (code: string) => code.replaceAll('00', '');

/**
 * Position -1 means that nothing is chosen yet. The row carries its list, so a load builds a new
 * row instead of changing the old one.
 */
const choice = (title: string, kind: TypeInputEnum, list: unknown[], compulsory: boolean): Row =>
  new InputRegisterModel(title, compulsory, TypeInputRegister.Select, {
    typeInputEnum: kind,
    listValue: list,
    hasSearch: true,
    positionSelected: -1,
    icon: FieldIcon.selectArrow,
  });

/** The request's start: the tax department and branch that handle it, then the first section II line. */
export class TraCuuNopThuaNotifier extends ChangeNotifier {
  private readonly deps: TraCuuNopThuaDeps;
  readonly argument: CheckTrangThaiModel;
  /**
   * Both rows are replaced after their loads, so read them through the notifier each time and do
   * not keep a row across a load.
   */
  cucThueRow = choice(t('Cục Thuế'), TypeInputEnum.dmucCqt, [], true);
  chiCucRow = choice(t('Chi cục Thuế'), TypeInputEnum.dmucChiCucCqt, [], false);
  departments: CucThueModel[] = [];
  branches: ChiCucThueModel[] = [];
  /** The office of the request. */
  maCqt = '';
  tenCqt = '';
  signedIn = false;
  user: LoginResponse | null = null;
  /** The start's loads, for tests to await. */
  readonly started: Promise<void>;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<TraCuuNopThuaDeps> & Pick<TraCuuNopThuaDeps, 'openLineForm'>,
  ) {
    super();
    this.deps = { ...defaults, ...deps };
    // Any other argument, or none, gives the empty model, so the codes can be read below without a
    // check.
    this.argument = isCheckTrangThaiModel(ctx.arguments) ? ctx.arguments : CheckTrangThaiModel.empty();
    const a = this.argument;
    // Until the catalogues arrive the rows show the names and codes of the argument. The rows
    // built by the loads do not take these texts over.
    this.cucThueRow.valueDefault = `${a.ma_cuc_thue} - ${a.ten_cuc_thue}`;
    this.cucThueRow.valueSelected = a.ten_cuc_thue;
    this.chiCucRow.valueDefault = `${a.ma_cqt_qly} - ${a.ten_cqt_qly}`;
    this.chiCucRow.valueSelected = this.chiCucRow.valueDefault;
    // Must stay last: `start` runs up to its first await inside this call and already uses `deps`
    // and `argument`.
    this.started = this.start();
  }

  get listInput(): readonly Row[] {
    return [this.cucThueRow, this.chiCucRow];
  }

  private async start(): Promise<void> {
    // Not awaited, so the catalogues need not wait for the token. Listeners are told because
    // `signedIn` decides whether the screen shows its home button.
    void SharePreferUtils.getAccessToken().then((token) => {
      this.signedIn = token !== '';
      this.notifyListeners();
    });
    // No listener is told, as the user is read only in `tiepTuc`; pressed before this resolves, it
    // sends empty texts for the user.
    void this.deps.storedUser().then((user) => {
      this.user = user;
    });
    await this.getCucThue();
    // The page may have closed while the departments were loading; the second request is then not
    // sent.
    if (this.disposed) return;
    await this.getChiCucThue(this.argument.ma_cqt_qly, this.argument.ma_cqt_qly);
  }

  /** The departments; the argument's own, compared without "00" pairs, or else the first. */
  async getCucThue(): Promise<void> {
    this.departments = await this.deps.cucThue().traCuuCucThue();
    if (this.disposed) return;
    const own = withoutPairs(this.argument.ma_cuc_thue);
    const found = this.departments.findIndex((d) => withoutPairs(d.maCqThue) === own);
    this.cucThueRow = choice(t('Cục Thuế'), TypeInputEnum.dmucCqt, this.departments, true);
    // No match gives -1, which becomes 0, the first department. In an empty list index 0 holds
    // nothing, so the row stays without a choice.
    const at = Math.max(found, 0);
    const department = this.departments[at];
    if (department) {
      this.cucThueRow.positionSelected = at;
      this.cucThueRow.valueSelected = department.tenCqThue;
    }
    this.notifyListeners();
  }

  /**
   * The branches for a code; the branch of `preselect` becomes the office, or else the first branch, which
   * the row then shows as chosen. An empty list leaves the office as it was.
   */
  async getChiCucThue(code: string, preselect: string): Promise<void> {
    this.branches = await this.deps.chiCucThue().traCuuChiCucThue({ maCqThue: code });
    if (this.disposed) return;
    this.chiCucRow = choice(t('Chi cục Thuế'), TypeInputEnum.dmucChiCucCqt, this.branches, false);
    if (this.branches.length > 0) {
      // An empty `preselect` means no preference and skips the search. Branch codes must match
      // exactly, unlike department codes: 10113 in a list without it gives -1, and so the first
      // branch.
      const found = preselect === '' ? -1 : this.branches.findIndex((b) => b.maCqThue === preselect);
      const at = Math.max(found, 0);
      // The assertion holds because the list is not empty and `at` lies between 0 and its last
      // index.
      const branch = this.branches[at]!;
      this.maCqt = branch.maCqThue;
      this.tenCqt = branch.tenCqThue;
      this.chiCucRow.positionSelected = at;
      this.chiCucRow.valueSelected = branch.tenCqThue;
    }
    // Told for an empty list too, since the row has been replaced either way.
    this.notifyListeners();
  }

  /** A tap on a row: the sheet of its list, or the message of an empty one. */
  async onSelectValue(ctx: PageContext<unknown>, row: Row): Promise<void> {
    const ui = uiPort.get();
    // Decided by identity, so the row must be the current one from `listInput`.
    const department = row === this.cucThueRow;
    const list = department ? this.departments : this.branches;
    if (list.length === 0) return void ui.showDialogAlertError(ctx, t(department ? NO_DEPARTMENTS : NO_BRANCHES));
    const index = await ui.openBottomSheetCustom(ctx, {
      list,
      posSelected: row.positionSelected ?? -1,
      title: row.title,
      hasSearch: true,
      display: (v) => v.tenCqThue,
    });
    // A closed sheet answers with a negative index or undefined. The page is checked as well,
    // because it may have gone while the sheet was open.
    if (index === undefined || index < 0 || index >= list.length || this.disposed || !ctx.mounted) return;
    row.positionSelected = index;
    row.valueSelected = list[index]!.tenCqThue;
    row.valueDefault = undefined;
    row.error = undefined;
    if (department) {
      // The old office belongs to the previous department, so it is cleared before the load. Until
      // a new branch arrives, or if there is none, "Tiếp tục" shows its message instead of using
      // the old office.
      this.maCqt = '';
      this.tenCqt = '';
      this.notifyListeners();
      await this.getChiCucThue(list[index]!.maCqThue, '');
      return;
    }
    this.maCqt = list[index]!.maCqThue;
    this.tenCqt = list[index]!.tenCqThue;
    this.notifyListeners();
  }

  /** "Tiếp tục": the requester block, then the first section II line; without any office, its message. */
  tiepTuc(ctx: PageContext<unknown>): void {
    // Only the office code is tested: a preselected branch is enough, without a tap on either row.
    if (this.maCqt === '') {
      void uiPort.get().showDialogAlertError(ctx, t(NO_BRANCHES));
      return;
    }
    const nguoiNopThua = NguoiNopThua.create({
      MA_CQT: this.maCqt,
      TEN_CQT: this.tenCqt,
      MST_NNT: this.user?.tin ?? '',
      TEN_NNT: this.user?.fullName ?? '',
      LOAI_DN: '02',
    });
    this.deps.openLineForm(ctx, { lineForm: true, nguoiNopThua });
  }
}
