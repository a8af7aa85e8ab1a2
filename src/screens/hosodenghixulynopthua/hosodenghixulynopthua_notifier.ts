/*
 * Holds the state behind the dossier lookup form: the input rows, the catalogues offered by three
 * of them, the codes sent with a search and the rows it brings back. The status answer is loaded
 * first, because its office codes steer what the two office loads preselect. A tap goes through
 * `onSelectValue`, which keeps the name shown in a row and the code to send in step. `onSearch`
 * then turns back missing dates and hands over to `search`, which checks the range and builds the
 * request from the held codes. The loaders drop an answer that arrives after disposal.
 */
import type {
  TraCuuChiCucThueInterface,
  TraCuuCucThueInterface,
} from '../../core/common_service/tra_cuu_cuc_thue_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { CucThueModel } from '../../core/model/cuc_thue_model';
import { ChiCucThueModel } from '../../core/model/dmuc_entries';
import type { LoginResponse } from '../../core/model/login_response';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { type DialogHost, uiPort } from '../../core/ports/ui_port';
import { Public } from '../../core/public/public';
import { clock } from '../../core/utils/clock';
import {
  FieldIcon,
  InputRegisterModel,
  TypeInputEnum,
  TypeInputRegister,
} from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { refusedDayMark } from '../../core/widgets/form/text_pipeline';
import { periodDayRow, pickPeriodDay } from '../../core/widgets/lookup/lookup_form';
import { leapSpanLimit, periodError } from '../../core/widgets/lookup/lookup_period';
import { LookupRowsState } from '../../core/widgets/lookup/lookup_rows_state';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { ddMMyyyyDash } from './ho_so_dates';
import type { ListCtnt } from './hosodenghixulynopthua_models';
import { TthaiBtruModel } from './hosodenghixulynopthua_models';
import type { TraCuuHoSoBuTruInterface } from './tra_cuu_ho_so_bu_tru_service';

const t = (key: string) => Public.languageCustom(key);
type Row = InputRegisterModel;

export interface HoSoDeNghiNopThuaDeps {
  readonly service: () => TraCuuHoSoBuTruInterface;
  readonly cucThue: () => TraCuuCucThueInterface;
  readonly chiCucThue: () => TraCuuChiCucThueInterface;
  readonly storedUser: () => Promise<LoginResponse | null>;
}

/**
 * Each entry is a function, so the locator is asked when a call is made and not when this module
 * loads.
 */
const defaults: HoSoDeNghiNopThuaDeps = {
  service: () => locator.get(ServiceIds.TraCuuHoSoBuTruInterface),
  cucThue: () => locator.get(ServiceIds.TraCuuCucThueInterface),
  chiCucThue: () => locator.get(ServiceIds.TraCuuChiCucThueInterface),
  storedUser: () => SharePreferUtils.getUserInfo(),
};

export const ALL = 'Tất cả';
/** The department code of "Tất cả". */
export const ALL_DEPARTMENTS = '00';

/**
 * Removes "00" pairs wherever they stand, from left to right: "10100" becomes "101", but "1001"
 * also becomes "11". `getCucThue` compares catalogue codes with `ownDepartment` in this reduced
 * form.
 */
const withoutPairs = (code: string) => code.replaceAll('00', '');

/**
 * A position of -1 means that nothing is picked yet. When a row is rebuilt with a new list its
 * title has to stay the same, since the screen uses the title as the React key.
 */
function choice(title: string, kind: TypeInputEnum, list: unknown[], compulsory: boolean, hasSearch: boolean): Row {
  return new InputRegisterModel(title, compulsory, TypeInputRegister.Select, {
    typeInputEnum: kind,
    listValue: list,
    hasSearch,
    positionSelected: -1,
    icon: FieldIcon.selectArrow,
  });
}

/** Shows an entry of a list at a position, with its name as the row's text. */
function pick(row: Row, position: number, name: string): void {
  row.positionSelected = position;
  row.valueSelected = name;
  // An office name that `getTrangThaiBTru` set as the default gives way to the picked entry.
  row.valueDefault = undefined;
  row.error = undefined;
}

/** The dossier lookup: office, transaction code, status and a range of sending dates. */
export class HoSoDeNghiNopThuaNotifier extends ChangeNotifier {
  private readonly deps: HoSoDeNghiNopThuaDeps;
  readonly maGiaoDich = new TextEditingController();
  /**
   * The three list rows are replaced by new objects when their catalogues arrive, so read them
   * from the notifier each time instead of keeping a reference.
   */
  cucThueRow = choice(t('Cục Thuế'), TypeInputEnum.dmucCqt, [], true, true);
  chiCucRow = choice(t('Chi cục Thuế'), TypeInputEnum.dmucChiCucCqt, [], false, true);
  /**
   * Field initialisers run in order, so `maGiaoDich` must stay declared above this row, which
   * takes it as its controller.
   */
  readonly maGiaoDichRow = new InputRegisterModel(t('Mã giao dịch'), false, TypeInputRegister.TextField, {
    controller: this.maGiaoDich,
    maxLengthTextInput: 17,
  });
  trangThaiRow = choice('Chọn trạng thái', TypeInputEnum.dmuctbao, [], false, false);
  // Empty at start; a typed to day after today meets the range check's alert.
  readonly fromRow = periodDayRow(t('suppend-service.from'), true, null) as Row;
  readonly toRow = periodDayRow(t('suppend-service.to'), true, null) as Row;

  departments: CucThueModel[] = [];
  branches: ChiCucThueModel[] = [];
  statuses: TthaiBtruModel[] = [];
  /** The rows of the latest search, a long answer's first ones while the rest is read. */
  readonly list = new LookupRowsState<ListCtnt>();
  /** Sent as "cucthue", "ma_cqt" and "trang_thai". */
  cucthue = '';
  maCqt = '';
  trangThai = '';
  /** The taxpayer's department from the status answer. */
  ownDepartment = '';
  searched = false;
  /** The start's calls, for tests to await. */
  readonly started: Promise<void>;

  get result(): ListCtnt[] {
    return this.list.rows;
  }

  constructor(
    readonly ctx: PageContext,
    deps: Partial<HoSoDeNghiNopThuaDeps> = {},
  ) {
    super();
    // Given entries replace the defaults one by one. This has to come before the first load, which
    // reads `this.deps` at once.
    this.deps = { ...defaults, ...deps };
    // Both office loads use `ownDepartment`, and the branch load also uses `maCqt`, so they wait
    // for the status answer. They do not need each other and run together. If no status answer
    // comes they still run, with the initial values.
    this.started = this.getTrangThaiBTru().then(async () => {
      if (this.disposed) return;
      await Promise.all([this.getCucThue(), this.getChiCucThue(this.ownDepartment)]);
    });
  }

  get listInput(): readonly Row[] {
    return [this.cucThueRow, this.chiCucRow, this.maGiaoDichRow, this.trangThaiRow, this.fromRow, this.toRow];
  }

  /** The statuses and the taxpayer's offices, shown until the catalogues arrive. */
  async getTrangThaiBTru(): Promise<void> {
    const user = await this.deps.storedUser();
    const answer = await this.deps
      .service()
      .getTrangThaiBuTru({ mst: user?.tin ?? '', mstGiuLai: user?.mstGiuLai ?? '' });
    if (!answer || this.disposed) return;
    // An entry that cannot be parsed becomes an empty model instead of being dropped, so it still
    // counts in the length tested below.
    const parsed = (answer.listTthai ?? []).map((raw) => TthaiBtruModel.tryFromJson(raw) ?? TthaiBtruModel.empty());
    this.statuses = parsed;
    // The offices are taken over only together with at least one status; otherwise the office
    // codes and row defaults stay as they were.
    if (parsed.length > 0) {
      this.statuses = [TthaiBtruModel.create({ maTthai: '', tenTthai: ALL }), ...parsed];
      this.trangThai = '';
      this.cucThueRow.valueDefault = answer.tenCucThue ?? '';
      this.chiCucRow.valueDefault = answer.tenCqtQly ?? '';
      this.maCqt = answer.maCqtQly ?? '';
      this.ownDepartment = answer.maCucThue ?? '';
      this.trangThaiRow = choice('Chọn trạng thái', TypeInputEnum.dmuctbao, this.statuses, false, false);
      pick(this.trangThaiRow, 0, ALL);
    }
    this.notifyListeners();
  }

  /** The departments with "Tất cả" first; the taxpayer's own is preselected when its code matches. */
  async getCucThue(): Promise<void> {
    // While the request runs the list is empty, so a tap on the row gives the toast and not a
    // sheet with old entries.
    this.departments = [];
    const list = await this.deps.cucThue().traCuuCucThue();
    if (this.disposed) return;
    if (list.length > 0) {
      this.departments = [CucThueModel.create({ maCqThue: ALL_DEPARTMENTS, tenCqThue: ALL }), ...list];
      // With `ownDepartment` "101" and catalogue codes "70100" and "10100", the added first entry
      // makes the match position 2, and `cucthue` takes the full code "10100". No match gives -1,
      // which the next line turns into position 0 for the row.
      const found = this.departments.findIndex((d) => withoutPairs(d.maCqThue) === this.ownDepartment);
      const at = Math.max(found, 0);
      if (found >= 0) this.cucthue = this.departments[found]!.maCqThue;
      this.cucThueRow = choice(t('Cục Thuế'), TypeInputEnum.dmucCqt, this.departments, true, true);
      pick(this.cucThueRow, at, this.departments[at]!.tenCqThue);
    }
    this.notifyListeners();
  }

  /** The branches of a department with "Tất cả" first; the chosen branch, else the first real one. */
  async getChiCucThue(department: string): Promise<void> {
    this.branches = [];
    const list = await this.deps.chiCucThue().traCuuChiCucThue({ maCqThue: department });
    if (this.disposed) return;
    this.branches = [ChiCucThueModel.create({ maCqThue: '', tenCqThue: ALL }), ...list];
    const chosen = this.branches.findIndex((b) => b.maCqThue === this.maCqt);
    // With the list "Tất cả", A, B: a held code of B gives position 2, a code that is not in the
    // list gives 1, and a list holding "Tất cả" alone gives 0.
    const at = chosen >= 0 ? chosen : this.branches.length > 1 ? 1 : 0;
    // Written back so that the code sent with a search belongs to the branch shown in the row.
    this.maCqt = this.branches[at]!.maCqThue;
    this.chiCucRow = choice(t('Chi cục Thuế'), TypeInputEnum.dmucChiCucCqt, this.branches, false, true);
    pick(this.chiCucRow, at, this.branches[at]!.tenCqThue);
    this.notifyListeners();
  }

  /** A tap on a row: a date's picker, a list's sheet, or the toast of an empty list. */
  async onSelectValue(ctx: DialogHost, row: Row): Promise<void> {
    const ui = uiPort.get();
    // The two date rows are never replaced, so comparing by identity is enough to recognise them.
    if (row === this.fromRow || row === this.toRow) {
      await pickPeriodDay(row, ctx, () => this.notifyListeners());
      return;
    }
    // The names are mapped in catalogue order, so the index returned by the sheet also finds the
    // entry's code in `departments`, `branches` or `statuses`. Keep any filtering or sorting out
    // of these maps.
    const offers: [Row, readonly { name: string }[], string][] = [
      [this.cucThueRow, this.departments.map((d) => ({ name: d.tenCqThue })), 'không có danh mục cục thuế'],
      [this.chiCucRow, this.branches.map((b) => ({ name: b.tenCqThue })), 'không có danh sách cơ quan thuế'],
      [this.trangThaiRow, this.statuses.map((s) => ({ name: s.tenTthai })), 'không có danh sách trang thái'],
    ];
    const offer = offers.find(([r]) => r === row);
    // Rows are matched by identity: the transaction code row, or a list row that has since been
    // replaced, finds no offer and the tap does nothing.
    if (!offer) return;
    const [, list, empty] = offer;
    if (list.length === 0) return ui.showToastLongTop(t(empty));
    const index = await ui.openBottomSheetCustom(ctx, {
      list,
      posSelected: row.positionSelected ?? -1,
      title: row.title,
      hasSearch: row.hasSearch === true,
      display: (v) => v.name,
    });
    // No index, an index outside the list, or a sheet answered after disposal leaves the row and
    // its code unchanged.
    if (index === undefined || index < 0 || index >= list.length || this.disposed) return;
    pick(row, index, list[index]!.name);
    if (row === this.cucThueRow) {
      // Cleared before the reload because `getChiCucThue` looks for the held branch code in the
      // new list, and the old one belonged to the previous department.
      this.maCqt = '';
      this.cucthue = this.departments[index]!.maCqThue;
      await this.getChiCucThue(this.cucthue);
    } else if (row === this.chiCucRow) {
      this.maCqt = this.branches[index]!.maCqThue;
    } else {
      this.trangThai = this.statuses[index]!.maTthai;
    }
    this.notifyListeners();
  }

  private dateOf(row: Row): Date | null {
    // `valueSelected` holds a name in list rows and a `Date` in date rows; whatever is not a
    // `Date` counts as no date.
    return row.valueSelected instanceof Date ? row.valueSelected : null;
  }

  /** "Tra cứu": what is missing, then the search. */
  async onSearch(ctx: DialogHost): Promise<void> {
    const from = this.dateOf(this.fromRow);
    const to = this.dateOf(this.toRow);
    // A typed day the row refused is not a missing one: it is named as not valid.
    let missing = refusedDayMark(this.fromRow) ?? refusedDayMark(this.toRow);
    // A transaction code alone is enough, and so are two dates. One date without the other is
    // turned back even when a code is typed, since only the first case looks at the code.
    if (missing === null) {
      if (!from && !to && this.maGiaoDich.text === '') missing = 'Vui lòng nhập mã giao dịch hoặc từ ngày đến ngày';
      else if (!from && to) missing = 'Vui lòng nhập từ ngày';
      else if (from && !to) missing = 'Vui lòng nhập đến ngày';
    }
    if (missing) return void uiPort.get().showDialogAlertError(ctx, t(missing));
    await this.search(ctx);
  }

  /** The date checks when both dates are given, then the lookup; its answer replaces the result. */
  async search(ctx: DialogHost): Promise<void> {
    this.searched = true;
    const from = this.dateOf(this.fromRow);
    const to = this.dateOf(this.toRow);
    // Coming from `onSearch`, the dates are both set or both absent; when absent, the search rests
    // on the transaction code and the range check is skipped.
    if (from && to) {
      const error = periodError(from, to, {
        maxDays: leapSpanLimit,
        tooLongKey: 'suppend-service.error.from-date3',
        notAfter: clock.now(),
      });
      if (error) {
        void uiPort.get().showDialogAlertError(ctx, t(error));
        // `searched` has already changed, so listeners are told even though no request goes out.
        this.notifyListeners();
        return;
      }
    }
    const user = await this.deps.storedUser();
    // The codes come from the fields that the loaders and taps maintain, not from the rows'
    // visible text. `listMST` is copied into a new array, or is null without a stored user.
    const body = {
      tu_ngay: from ? ddMMyyyyDash(from) : '',
      den_ngay: to ? ddMMyyyyDash(to) : '',
      ma_giadich: this.maGiaoDich.text,
      cucthue: this.cucthue,
      ma_cqt: this.maCqt,
      trang_thai: this.trangThai,
      mst_nnt: user?.tin ?? '',
      listMST: user ? [...user.listMST] : null,
    };
    // The service can hand over a first page through `onFirstRows` before the whole answer is
    // decoded. The last callback lets the loader ask whether this notifier is still alive.
    const shown = await this.list.load(
      (onFirstRows) => this.deps.service().traCuuHoSoBuTru(body, onFirstRows),
      () => this.notifyListeners(),
      () => !this.disposed,
    );
    if (shown) this.notifyListeners();
  }

  /** A tap on a result card: the dossier's detail. */
  openDetail(ctx: PageContext, row: ListCtnt): void {
    void ctx.navigator.pushNamed('/chitiethosodenghinopthua', row);
  }

  override dispose(): void {
    this.maGiaoDich.dispose?.();
    super.dispose();
  }
}
