/*
 * Keeps the input rows, the shared choices and the results of a tax calculator with a month, a
 * quarter and a year tab. Each computation clears the inputs of the other periods and hides old
 * results, then passes its row texts to tinh_thue and either reports an error or stores the result
 * and raises its show flag. Periods with dependants go through a detail page first: its total is
 * written into a row the computation reads, and it stops counting once the number of dependants or
 * months changes. The rows exist once but are reachable twice, through lists and by name.
 */
import { Extension } from '../../core/extensions/extension';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { type DialogHost, uiPort } from '../../core/ports/ui_port';
import { Public } from '../../core/public/public';
import {
  InputRegisterModel,
  TextInputType,
  TypeInputEnum,
  TypeInputRegister,
} from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { TogleEnum } from '../../core/widgets/form/togle_enum';
import {
  detailText,
  HUU_TRI_THANG,
  HUU_TRI_THANG_MESSAGE,
  readAmount,
  tinhKhongCuTru,
  tinhNam,
  tinhQuy,
  tinhThangCuTru,
  ZERO_VND,
} from './tinh_thue';

export type Row = InputRegisterModel<string, string>;

/** The dependants' table of one period: one label ("NPT1", ...) and one entry per dependant. */
export interface ChiTietNptTable {
  /**
   * Both arrays run in parallel: the same index means the same dependant. A table is replaced as a
   * whole when the count changes, not extended in place.
   */
  readonly rows: string[];
  readonly entries: TextEditingController[];
}

/** What "/chitietnpt" is opened with. */
export interface ChiTietNptArgs {
  /**
   * The controllers are those of the notifier's own table, not copies, so what is typed on the
   * detail page is still there when it is opened again.
   */
  readonly rows: readonly string[];
  readonly myController: readonly TextEditingController[];
  readonly data: string;
}

export const TABLE_HEADER = ['Chi tiết NPT', 'Số tháng phụ thuộc'] as const;
export const NPT_COUNT_MESSAGE = 'Đề nghị NNT nhập tổng số NPT>0';

/** What the calculator needs from the page around it; tests give their own. */
export interface CongCuTinhThueDeps {
  /**
   * Awaited after listeners have been told, so the dialog may stay open for as long as the user
   * likes without holding back the redraw.
   */
  showError(host: DialogHost, message: string): Promise<void>;
  select(
    host: DialogHost,
    list: readonly string[],
    position: number,
    title: string,
    hasSearch: boolean,
  ): Promise<number>;
  /**
   * Resolves to the total of the dependants' months, or to undefined when the page is left without
   * one.
   */
  openDetail(host: PageContext, args: ChiTietNptArgs): Promise<number | undefined>;
}

/**
 * The port is fetched at each call, not when the module loads, so it may be registered after this
 * import.
 */
const defaultDeps: CongCuTinhThueDeps = {
  showError: (host, message) => uiPort.get().showDialogAlertError(host, message),
  select: (host, list, position, title, hasSearch) =>
    new Extension().showBottomSheetSelection(host, list, position, title, { hasSearch }),
  openDetail: (host, args) => host.navigator.pushNamed('/chitietnpt', { ...args }),
};

const SELECT_ICON = 59409;
const t = (text: string) => Public.languageCustom(text);

function textRow(
  title: string,
  o: { money?: boolean; grouped?: boolean; decimalCurrency?: boolean; maxLength?: number; kind?: TypeInputEnum } = {},
): Row {
  // money takes precedence over kind, so a kind given along with it has no effect. Without a
  // maxLength the row accepts 20 characters.
  return new InputRegisterModel<string, string>(t(title), false, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    typeInput: TextInputType.number,
    isOnlyInputNumber: true,
    hintText: '0',
    maxLengthTextInput: o.maxLength ?? 20,
    typeInputEnum: o.money ? TypeInputEnum.money : o.kind,
    isFormatText: o.money || o.grouped ? true : undefined,
    isDecimalCurrency: o.decimalCurrency,
  });
}

/**
 * Even a read-only row gets a controller. The notifier can then write its text, and flipPeriod can
 * make it editable by changing its type alone.
 */
function readOnlyRow(title: string, text: string, o: { hint?: string; maxLength?: number } = {}): Row {
  return new InputRegisterModel<string, string>(t(title), false, TypeInputRegister.Non, {
    controller: new TextEditingController(text),
    typeInput: TextInputType.number,
    isOnlyInputNumber: true,
    hintText: o.hint ?? '0',
    maxLengthTextInput: o.maxLength ?? 20,
  });
}

/**
 * Starts at N, in step with the initial quySwitch and namSwitch; the row and the field must be
 * changed together.
 */
function switchRow(title: string): Row {
  return new InputRegisterModel<string, string>(t(title), false, TypeInputRegister.Tolge, {
    typeInputEnum: TypeInputEnum.togle,
    listValue: [TogleEnum.Y, TogleEnum.N],
    valueSelected: TogleEnum.N,
  });
}

/**
 * A row without a controller, such as a choice or a switch, reads as empty text.
 */
const textOf = (row: Row | undefined) => row?.controller?.text ?? '';
const setText = (row: Row | undefined, text: string) => {
  if (row?.controller) row.controller.text = text;
};

/**
 * One such record exists for each of quarter and year, so the two periods cannot overwrite each
 * other's entries. The objects stay the same throughout and their fields are changed in place.
 */
interface DetailState {
  /**
   * True after the detail page returned a total; any later difference in count or months sets it
   * back to false.
   */
  done: boolean;
  /**
   * The comma-separated description passed to the detail page. An empty text forces a new table at
   * the next opening.
   */
  text: string;
  /** Count and months of the last table built. */
  count: string;
  months: string;
  table: ChiTietNptTable;
}

/**
 * The personal-income-tax calculator: the rows of the month, quarter and year tabs, the resident
 * choice shared by month and quarter, and the three computations. The rules are in tinh_thue.ts.
 */
export class CongCuTinhThueNotifier extends ChangeNotifier {
  readonly listLuaChon: readonly string[];

  /**
   * These lists can be replaced because onClear swaps them for empty ones; the rows themselves
   * live on in the named groups.
   */
  listThangCuTru: Row[];
  listThangKhongCuTru: Row[];
  listQuyLuaChon: Row[];
  readonly listQuySwitch: Row[];
  listQuyKy: Row[];
  listQuyGiamTru: Row[];
  listQuyKhongCuTru: Row[];
  readonly listNamSwitch: Row[];
  listNamKy: Row[];
  listNamGiamTru: Row[];

  /**
   * Month and quarter share this flag. The year has no such choice and is computed without it.
   */
  isCuTru = true;
  quySwitch: TogleEnum = TogleEnum.N;
  namSwitch: TogleEnum = TogleEnum.N;

  showThang = false;
  showQuy = false;
  showNam = false;

  thueThangCuTru = '0';
  tienThangKhongCuTru = '0';
  thueQuyCuTru = '0';
  tienQuyKhongCuTru = '0';
  tongThueNam = '0';
  conPhaiNopNam = '0';
  nopThuaNam = '0';

  readonly quyDetail: DetailState = {
    done: false,
    text: '',
    count: '0',
    months: '0',
    table: { rows: [], entries: [] },
  };
  /** What the quarter computation checks the detail against. */
  quyRefCount = '0';
  /**
   * Equals the starting text of the quarter's months row, so an untouched quarter counts as
   * unchanged. It moves on when a detail table is built, not when the quarter is computed.
   */
  quyRefMonths = '3';
  readonly namDetail: DetailState = {
    done: false,
    text: '',
    count: '0',
    months: '12',
    table: { rows: [], entries: [] },
  };

  /** The last taxable income per month. */
  taxable = 0;

  // Rows the computations read, kept by name so that onClear cannot break them.
  private readonly thang;
  private readonly quy;
  private readonly nam;

  constructor(
    private readonly ctx: PageContext,
    private readonly deps: CongCuTinhThueDeps = defaultDeps,
  ) {
    super();
    const cuTru = t('Cá nhân cư trú');
    const khongCuTru = t('Cá nhân không cư trú');
    this.listLuaChon = [cuTru, khongCuTru];
    // Builds a new row at each call, with its own copy of the choices. Month and quarter need one
    // row per view, each with its own position: 0 in the resident view and 1 in the other.
    const choice = (position: number) =>
      new InputRegisterModel<string, string>(t('Đối tượng áp dụng'), false, TypeInputRegister.Select, {
        typeInputEnum: TypeInputEnum.text,
        listValue: [...this.listLuaChon],
        icon: SELECT_ICON,
        positionSelected: position,
        valueSelected: this.listLuaChon[position],
      });
    const khongCuTruIncome = () => textRow('Tổng TNCT', { grouped: true, kind: TypeInputEnum.congcutinhthue });

    // The property names matter: tinhThangCuTru names the faulty row by one of these keys, and
    // tinhTNCNThang looks it up here to place the error mark.
    this.thang = {
      luaChon: choice(0),
      tongTNCT: textRow('Tổng TNCT', { money: true }),
      soNPT: textRow('Số người phụ thuộc'),
      tuThien: textRow('Từ thiện khuyến học', { money: true }),
      baoHiem: textRow('Khoản bảo hiểm được trừ', { money: true }),
      huuTri: textRow('Khoản đóng quỹ hưu trí tự nguyện', { money: true, maxLength: 7 }),
      khongCuTruLuaChon: choice(1),
      khongCuTruTNCT: khongCuTruIncome(),
    };
    this.quy = {
      luaChon: choice(0),
      tongTNCT: textRow('Tổng TNCT', { money: true }),
      switchRow: switchRow('Tính thuế TNCN không đủ quý'),
      soThang: readOnlyRow('Số tháng tính thuế', '3', { hint: '3' }),
      soNPT: textRow('Tổng số người phụ thuộc', { grouped: true }),
      thangNPT: readOnlyRow('Tổng số tháng phụ thuộc', '0'),
      tuThien: textRow('Từ thiện khuyến học', { money: true }),
      baoHiem: textRow('Khoản bảo hiểm được trừ', { money: true }),
      huuTri: textRow('Khoản đóng quỹ hưu trí tự nguyện', { money: true }),
      khongCuTruLuaChon: choice(1),
      khongCuTruTNCT: khongCuTruIncome(),
    };
    const namMoney = (title: string) => textRow(title, { money: true, decimalCurrency: true });
    this.nam = {
      switchRow: switchRow('Cá nhân cư trú quyết toán dưới 12 tháng'),
      soThang: readOnlyRow('Số tháng quyết toán', '12', { hint: '12', maxLength: 2 }),
      tongTNCT: namMoney('Tổng TNCT'),
      soNPT: textRow('Tổng số người phụ thuộc', { kind: TypeInputEnum.text }),
      thangNPT: readOnlyRow('Tổng số tháng phụ thuộc', '0'),
      tuThien: namMoney('Từ thiện khuyến học'),
      baoHiem: namMoney('Khoản bảo hiểm được trừ'),
      huuTri: namMoney('Khoản đóng quỹ hưu trí tự nguyện'),
      daKhauTru: namMoney('Số thuế TNCN đã khấu trừ'),
      daTamNop: textRow('Số thuế TNCN đã tạm nộp', { money: true }),
      daNopNN: textRow('Số thuế TNCN đã nộp ở NN được giảm trừ', { money: true }),
    };
    const th = this.thang;
    const q = this.quy;
    const n = this.nam;
    // The lists hold the very objects of the named groups, so text typed through a list is what
    // the computations read by name. The order here is the order of the lists.
    this.listThangCuTru = [th.luaChon, th.tongTNCT, th.soNPT, th.tuThien, th.baoHiem, th.huuTri];
    this.listThangKhongCuTru = [th.khongCuTruLuaChon, th.khongCuTruTNCT];
    this.listQuyLuaChon = [q.luaChon, q.tongTNCT];
    this.listQuySwitch = [q.switchRow];
    this.listQuyKy = [q.soThang, q.soNPT, q.thangNPT];
    this.listQuyGiamTru = [q.tuThien, q.baoHiem, q.huuTri];
    this.listQuyKhongCuTru = [q.khongCuTruLuaChon, q.khongCuTruTNCT];
    this.listNamSwitch = [n.switchRow];
    this.listNamKy = [n.soThang, n.tongTNCT, n.soNPT, n.thangNPT];
    this.listNamGiamTru = [n.tuThien, n.baoHiem, n.huuTri, n.daKhauTru, n.daTamNop, n.daNopNN];
    this.notifyListeners();
  }

  get isKhongCuTru(): boolean {
    return !this.isCuTru;
  }

  // ---------------------------------------------------------------------------------------------
  // Choice and switches

  async onSelectValue(row: Row, host: DialogHost = this.ctx): Promise<void> {
    const list = row.listValue;
    // Rows without a list of values have nothing to choose from, so no sheet is opened.
    if (!list) return;
    const position = await this.deps.select(host, list, row.positionSelected ?? -1, row.title, row.hasSearch ?? false);
    // The page may have closed while the sheet was open. A negative position means no choice was
    // made, and then neither the view nor the row changes.
    if (this.disposed || position < 0 || position >= list.length) return;
    const chosen = list[position];
    const [cuTru, khongCuTru] = this.listLuaChon;
    if (chosen === khongCuTru && this.isCuTru) {
      this.isCuTru = false;
      // The tapped row belongs to the view being left. The rows of the view about to appear, in
      // both month and quarter, must therefore be set to the matching choice as well.
      for (const r of [this.thang.khongCuTruLuaChon, this.quy.khongCuTruLuaChon]) pick(r, 1);
    } else if (chosen === cuTru && !this.isCuTru) {
      this.isCuTru = true;
      // Coming back needs the same step: the resident row that was tapped on the way out took the
      // other choice and would otherwise still show it.
      for (const r of [this.thang.luaChon, this.quy.luaChon]) pick(r, 0);
    }
    row.choose(position);
    this.notifyListeners();
  }

  /** The quarter switch was flipped. */
  funcNotification(): void {
    this.quySwitch = flipPeriod(this.quySwitch, this.quy.switchRow, this.quy.soThang, '3');
    this.notifyListeners();
  }

  /** The year switch was flipped. */
  funcNotificationYear(): void {
    this.namSwitch = flipPeriod(this.namSwitch, this.nam.switchRow, this.nam.soThang, '12');
    this.notifyListeners();
  }

  // ---------------------------------------------------------------------------------------------
  // Clearing

  disposeThang(): void {
    // Empties texts; despite the name the controllers stay usable. The resident choice is kept,
    // and the non-resident income is left to disposeVisible.
    const th = this.thang;
    for (const r of [th.tongTNCT, th.soNPT, th.tuThien, th.baoHiem, th.huuTri]) setText(r, '');
  }

  disposeQuy(): void {
    const q = this.quy;
    for (const r of [q.tongTNCT, q.tuThien, q.baoHiem, q.huuTri, q.soNPT]) setText(r, '');
    // This row is filled from the detail page, so it returns to its starting "0" and not to an
    // empty text. The months of the period are left alone, as they belong to the switch.
    setText(q.thangNPT, '0');
  }

  disposeNam(): void {
    const n = this.nam;
    for (const r of [n.tongTNCT, n.soNPT, n.tuThien, n.baoHiem, n.huuTri, n.daKhauTru, n.daTamNop, n.daNopNN]) {
      setText(r, '');
    }
    setText(n.thangNPT, '0');
    // A zero count cannot match the count of a later detail request, because zero is refused
    // there. The next year detail is thus built anew.
    this.namDetail.count = '0';
    this.namDetail.months = '0';
  }

  disposeVisible(): void {
    // Clears the non-resident income of month and quarter together, so callers must not run it
    // while that view's income is still to be read.
    setText(this.thang.khongCuTruTNCT, '');
    setText(this.quy.khongCuTruTNCT, '');
  }

  private hideResults(): void {
    this.showThang = false;
    this.showQuy = false;
    this.showNam = false;
  }

  // ---------------------------------------------------------------------------------------------
  // Computations

  async tinhTNCNThang(): Promise<void> {
    this.disposeQuy();
    this.disposeNam();
    this.thueThangCuTru = ZERO_VND;
    this.tienThangKhongCuTru = ZERO_VND;
    this.taxable = 0;
    // In the non-resident view this very field is the input read below, so it may be cleared in
    // the resident view alone.
    if (this.isCuTru) this.disposeVisible();
    this.hideResults();
    const th = this.thang;
    // A mark of an earlier computation goes away with the next one.
    for (const r of this.listThangCuTru) r.error = undefined;
    th.khongCuTruTNCT.error = undefined;

    // The pension cap holds in both views; the row only shows in the resident one.
    const huuTri = readAmount(textOf(th.huuTri));
    // An amount of undefined passes this check and is left to tinhThangCuTru in the resident view.
    // The cap itself is allowed: 1,000,000 passes, 1,000,001 is marked.
    if (huuTri !== undefined && huuTri > HUU_TRI_THANG) {
      th.huuTri.error = t(HUU_TRI_THANG_MESSAGE);
      this.notifyListeners();
      return;
    }
    if (this.isKhongCuTru) {
      const result = tinhKhongCuTru(textOf(th.khongCuTruTNCT));
      if (result.kind === 'error') {
        th.khongCuTruTNCT.error = result.message;
        this.notifyListeners();
        return;
      }
      this.tienThangKhongCuTru = result.text;
    } else {
      const result = tinhThangCuTru({
        tongTNCT: textOf(th.tongTNCT),
        soNPT: textOf(th.soNPT),
        tuThien: textOf(th.tuThien),
        baoHiem: textOf(th.baoHiem),
        huuTri: textOf(th.huuTri),
      });
      if (result.kind === 'error') {
        // An error that names no row is marked on the income row, so a failure is visible in any
        // case.
        const row = result.row ? th[result.row] : th.tongTNCT;
        row.error = result.row === 'huuTri' ? t(result.message) : result.message;
        this.notifyListeners();
        return;
      }
      this.thueThangCuTru = result.text;
    }
    // Reached on success alone. The early returns leave the flag down as hideResults set it, so an
    // old amount never stands beside an error mark.
    this.showThang = true;
    this.notifyListeners();
  }

  async tinhTNCNQuy(host: DialogHost = this.ctx): Promise<void> {
    this.disposeThang();
    this.disposeNam();
    if (this.isCuTru) this.disposeVisible();
    // flipPeriod toggles, so without this test a switch that is off would be turned on.
    if (this.namSwitch === TogleEnum.Y) {
      this.namSwitch = flipPeriod(this.namSwitch, this.nam.switchRow, this.nam.soThang, '12');
    }
    // The year's inputs were just cleared, so its detail is dropped too; the empty text makes the
    // next opening build a fresh table.
    this.namDetail.text = '';
    this.namDetail.done = false;
    this.thueQuyCuTru = ZERO_VND;
    this.taxable = 0;
    this.hideResults();

    const q = this.quy;
    const soNPT = textOf(q.soNPT);
    const soThang = textOf(q.soThang);
    // A detail holds for the count and months it was made for. With one made for 2 dependants and
    // 3 months, a count of 3 clears done, and tinhQuy then asks for the detail again. Nothing here
    // sets done to true.
    if (soNPT !== this.quyRefCount || soThang !== this.quyRefMonths) this.quyDetail.done = false;
    // An empty count is taken as no dependants, both for the computation and for the next
    // comparison.
    this.quyRefCount = soNPT === '' ? '0' : soNPT;

    const result = tinhQuy({
      khongDuQuy: this.quySwitch === TogleEnum.Y,
      soThang,
      soNPT: this.quyRefCount.replace(/,/g, ''),
      chiTietNptDone: this.quyDetail.done,
      cuTru: this.isCuTru,
      tongTNCT: this.isCuTru ? textOf(q.tongTNCT) : textOf(q.khongCuTruTNCT),
      tuThien: textOf(q.tuThien),
      baoHiem: textOf(q.baoHiem),
      huuTri: textOf(q.huuTri),
      thangNPT: textOf(q.thangNPT) === '' ? '0' : textOf(q.thangNPT),
    });
    if (result.kind === 'error') {
      // Listeners are told before the dialog is awaited, so the old result disappears while the
      // dialog is still open.
      this.notifyListeners();
      await this.deps.showError(host, result.message);
      return;
    }
    if (this.isCuTru) this.thueQuyCuTru = result.text;
    else this.tienQuyKhongCuTru = result.text;
    this.showQuy = true;
    this.notifyListeners();
  }

  async tinhTNCNNam(host: DialogHost = this.ctx): Promise<void> {
    this.disposeQuy();
    this.disposeThang();
    // Unconditional here, unlike in month and quarter, because the year reads neither of the
    // non-resident incomes.
    this.disposeVisible();
    if (this.quySwitch === TogleEnum.Y) {
      this.quySwitch = flipPeriod(this.quySwitch, this.quy.switchRow, this.quy.soThang, '3');
    }
    // The quarter's inputs are gone, so a total from its detail page must not count for figures
    // typed later.
    this.quyDetail.text = '';
    this.quyDetail.done = false;
    this.tongThueNam = ZERO_VND;
    this.conPhaiNopNam = ZERO_VND;
    this.nopThuaNam = ZERO_VND;
    this.taxable = 0;
    this.hideResults();

    const n = this.nam;
    const countText = textOf(n.soNPT) === '' ? '0' : textOf(n.soNPT);
    // The year compares directly with the record of its last table and needs no separate reference
    // values. A detail made for 1 dependant over 12 months lapses when the count becomes 2.
    if (countText !== this.namDetail.count || textOf(n.soThang) !== this.namDetail.months) this.namDetail.done = false;

    const result = tinhNam({
      duoi12Thang: this.namSwitch === TogleEnum.Y,
      soThang: textOf(n.soThang),
      soNPT: countText,
      chiTietNptDone: this.namDetail.done,
      tongTNCT: textOf(n.tongTNCT),
      thangNPT: textOf(n.thangNPT),
      tuThien: textOf(n.tuThien),
      baoHiem: textOf(n.baoHiem),
      huuTri: textOf(n.huuTri),
      daKhauTru: textOf(n.daKhauTru),
      daTamNop: textOf(n.daTamNop),
      daNopNN: textOf(n.daNopNN),
    });
    if (result.kind === 'error') {
      this.notifyListeners();
      await this.deps.showError(host, result.message);
      return;
    }
    // The tax, the amount still to pay and the overpaid amount come from one result and are set
    // together, before the flag makes them visible.
    this.tongThueNam = result.tongText;
    this.conPhaiNopNam = result.conPhaiNop;
    this.nopThuaNam = result.nopThua;
    this.showNam = true;
    this.notifyListeners();
  }

  // ---------------------------------------------------------------------------------------------
  // Dependants' months

  /** The quarter's "Chi tiết NPT". */
  async swichChiTietNPT(host: PageContext = this.ctx): Promise<void> {
    const q = this.quy;
    // The row may hold grouping commas; they go before the text is compared, converted or placed
    // in the comma-separated detail text.
    const count = textOf(q.soNPT).replace(/,/g, '');
    if (count === '' || Number(count) === 0) {
      this.notifyListeners();
      await this.deps.showError(host, NPT_COUNT_MESSAGE);
      return;
    }
    const d = this.quyDetail;
    const soThang = textOf(q.soThang);
    // Any one of these differences calls for a new table with empty entries. If none applies the
    // present table is reused, which keeps what the user typed on an earlier visit.
    if (count !== d.count || soThang !== d.months || d.text === '' || d.table.entries.length !== Number(count)) {
      const months = soThang === '' ? '3' : soThang;
      d.count = count;
      d.months = months;
      // Stores what the detail is made for, so that tinhTNCNQuy finds the same count and months
      // and lets done stand.
      this.quyRefCount = count;
      this.quyRefMonths = months;
      // The closing mark picks the record that createTable fills, 1 for the quarter and 2 for the
      // year. Two dependants over a full quarter give "2,0,3,1".
      d.text = detailText(count, textOf(q.thangNPT), months, '1');
      this.createTable(d.text);
    }
    await this.openDetail(host, d, q.thangNPT);
  }

  /** The year's "Chi tiết NPT". */
  async swichChiTietNPTNam(host: PageContext = this.ctx): Promise<void> {
    const n = this.nam;
    const count = textOf(n.soNPT).replace(/,/g, '');
    if (count === '' || Number(count) === 0) {
      this.notifyListeners();
      await this.deps.showError(host, NPT_COUNT_MESSAGE);
      return;
    }
    const d = this.namDetail;
    const soThang = textOf(n.soThang);
    // Same test as for the quarter, but against the year's own record, so entries of one period do
    // not show up in the other.
    if (count !== d.count || soThang !== d.months || d.text === '' || d.table.entries.length !== Number(count)) {
      // An empty months row is taken as the full year.
      const months = soThang === '' ? '12' : soThang;
      d.count = count;
      d.months = months;
      const thangNPT = textOf(n.thangNPT);
      d.text = detailText(count, thangNPT === '' ? '0' : thangNPT, months, '2');
      // Must come before openDetail, which passes on the table that is in the record at that
      // moment.
      this.createTable(d.text);
    }
    await this.openDetail(host, d, n.thangNPT);
  }

  private async openDetail(host: PageContext, d: DetailState, thangNPT: Row): Promise<void> {
    const total = await this.deps.openDetail(host, { rows: d.table.rows, myController: d.table.entries, data: d.text });
    // The calculator may have been closed while the detail page was open; its rows are then no
    // longer to be written.
    if (this.disposed) return;
    if (total === undefined) {
      // Leaving without a total withdraws an earlier one as well, yet the table keeps its entries
      // for the next visit.
      d.done = false;
    } else {
      d.done = true;
      // The computations read the dependant months from this row, so the total has to land here
      // for the detail to take effect.
      setText(thangNPT, String(total));
    }
    this.notifyListeners();
  }

  /** Builds the table of the period the detail text names: one label and one empty entry per dependant. */
  createTable(text: string): void {
    const parts = text.split(',');
    const d = parts[3] === '2' ? this.namDetail : this.quyDetail;
    // A missing or unreadable count becomes 0, and a negative one is raised to 0, so the arrays
    // below get a valid length. "3,0,12,2" gives three rows for the year.
    const count = Math.max(0, Number.parseInt(parts[0] ?? '', 10) || 0);
    // The old controllers belong to this notifier and end here, so no open page may still be using
    // them.
    for (const c of d.table.entries) c.dispose();
    const rows = Array.from({ length: count }, (_, i) => `NPT${i + 1}`);
    const entries = Array.from({ length: count }, () => new TextEditingController());
    d.table = { rows, entries };
  }

  /** The page has closed: the rows go (the two switch lists stay). */
  onClear(): void {
    // Only the lists are emptied. The named groups keep their rows, so a computation or clearing
    // that runs late still finds them.
    this.listThangCuTru = [];
    this.listThangKhongCuTru = [];
    this.listQuyLuaChon = [];
    this.listQuyKy = [];
    this.listQuyGiamTru = [];
    this.listQuyKhongCuTru = [];
    this.listNamKy = [];
    this.listNamGiamTru = [];
  }

  override dispose(): void {
    // A second call does nothing, so the base class is disposed once.
    if (this.disposed) return;
    this.onClear();
    super.dispose();
  }
}

function pick(row: Row, position: number): void {
  const list = row.listValue ?? [];
  // Position, value and default are set together so that they name the same choice. A row without
  // a list gets undefined for both values.
  row.positionSelected = position;
  row.valueSelected = list[position];
  row.valueDefault = list[position];
}

/**
 * Flips a period switch. On, the months row opens empty for the user's count: the full length it
 * showed is exactly what a short period refuses. Off makes it read-only again at its full length.
 */
function flipPeriod(value: TogleEnum, switchRow: Row, months: Row, full: string): TogleEnum {
  // Turning on. The caller has to store the returned value, since this function changes the rows
  // but not the notifier's own switch field.
  if (value === TogleEnum.N) {
    switchRow.valueSelected = TogleEnum.Y;
    months.type = TypeInputRegister.TextField;
    setText(months, '');
    // The hint then asks for the months ("Nhập số tháng …"), not for the refused full length.
    months.hintText = '';
    return TogleEnum.Y;
  }
  switchRow.valueSelected = TogleEnum.N;
  months.type = TypeInputRegister.Non;
  // Whatever was typed for the short period is overwritten, so a quarter is back at "3" and a year
  // at "12".
  setText(months, full);
  months.hintText = full;
  return TogleEnum.N;
}
