/*
 * Runs the form for one item of a payment slip, from loading the catalogues to closing the page
 * with the finished item. A choice goes through `onSelectValue`, which updates the row first and
 * then the fields that depend on it; a new kind or form also empties or reloads the sub-items. The
 * number and the period are checked when their rows are left, and `onSubmit` gathers the whole
 * state for `itemRefusal` before it closes the page. Handlers address rows by their position in
 * `rows`. Catalogue answers that arrive after disposal are not stored.
 */
import type { TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { allowCharacters } from '../../../core/input_format/tax_code_input';
import { DMucTieuMucResponse } from '../../../core/model/dmuc_response';
import { ItemDMuc } from '../../../core/model/item_dmuc';
import type { SettingPaymentInfoScreenArgument } from '../../../core/model/payment_slip_arguments';
import { Sothue } from '../../../core/model/so_thue';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { colors } from '../../../core/styles/tokens';
import { clock } from '../../../core/utils/clock';
import { displayOf } from '../../../core/utils/display_texts';
import { Utils } from '../../../core/utils/utils';
import {
  FieldIcon,
  InputRegisterModel,
  TextInputType,
  TypeInputEnum,
  TypeInputRegister,
} from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { DMucChon, DMucTKhaiModel } from '../slip_models';
import type { SettingPaymentInfoInterface } from './setting_payment_info_service';
import { GROUP_LAND, itemRefusal, PERIOD_KINDS, type PeriodKind, periodFormat, periodRefusal } from './slip_rules';

/**
 * Also the name of the placeholder entry at index 0 of the kind, form and sub-item lists, not just
 * the hint of an empty row.
 */
export const HINT = '--Vui lòng chọn--';
/** The kit's paler hint is too faint on white. */
export const HINT_STYLE = { color: colors.textGrey, fontSize: 16 };
export const MSG_PNN_NOTICE = 'Lưu ý: Vui lòng nhập mã PNN vào trường Số quyết định/Số thông báo';
/**
 * Sent as `type` with a number check unless the caller passes another value.
 */
const CHECK_TYPE = '01';
/**
 * The preselected period kind, and the single one offered for a decision.
 */
const [FIRST_PERIOD_KIND] = PERIOD_KINDS;
const t = (key: string) => Public.languageCustom(key);

type Row = InputRegisterModel;
/**
 * Matches one character that is not "+". `chooseKind` puts it on the number row for kinds other
 * than a declaration.
 */
const noPlus = allowCharacters(/^[^+]$/);

/**
 * A new row starts at position -1, nothing chosen. In the catalogue rows 0 is the placeholder, so
 * submit counts a position above 0 as a choice.
 */
function selectRow(title: string, kind: TypeInputEnum, list: unknown[], hasSearch = false): Row {
  return new InputRegisterModel(title, true, TypeInputRegister.Select, {
    typeInputEnum: kind,
    listValue: list,
    hasSearch,
    hintText: HINT,
    hintStyle: HINT_STYLE,
    positionSelected: -1,
    icon: FieldIcon.selectArrow,
  });
}

/**
 * Creates a new controller per row, so no two rows share text. The options are spread last and may
 * override it.
 */
const textRow = (title: string, compulsory: boolean, type: TypeInputRegister, o: object = {}): Row =>
  new InputRegisterModel(title, compulsory, type, { controller: new TextEditingController(), ...o });

/**
 * Changes the row in place and leaves its list and its error as they are.
 */
function unselect(row: Row): void {
  row.valueSelected = undefined;
  row.valueDefault = undefined;
  row.positionSelected = -1;
}

/**
 * Functions and not instances, so a service is looked up when it is needed and a caller can
 * replace one without the other.
 */
export interface SettingPaymentInfoDeps {
  service: () => SettingPaymentInfoInterface;
  catalogue: () => TraCuuNopthuaInterface;
}

const defaults: SettingPaymentInfoDeps = {
  service: () => locator.get(ServiceIds.SettingPaymentInfoInterface),
  catalogue: () => locator.get(ServiceIds.TraCuuNopthuaInterface),
};

/** One item of a hand-made slip, added or edited; the page closes with the finished `Sothue`. */
export class SettingPaymentInfoNotifier extends ChangeNotifier {
  private readonly deps: SettingPaymentInfoDeps;
  readonly args: SettingPaymentInfoScreenArgument;

  readonly kind = selectRow('Tờ khai/Quyết định/Thông báo', TypeInputEnum.dmucChon, []);
  /**
   * This row, `periodKindRow`, `maMucRow` and `subItem` are replaced by new objects on reloads, so
   * read them from the notifier each time and do not keep a reference.
   */
  form = selectRow('Mẫu tờ khai', TypeInputEnum.dmuctkhai, [], true);
  readonly number = textRow('Số quyết định/Số thông báo', true, TypeInputRegister.TextField, {
    maxLengthTextInput: 30,
    typeInput: TextInputType.text,
  });
  periodKindRow = this.resetKyThue();
  /**
   * The title doubles as the expected format and changes with the period kind. Letters are allowed
   * because a period can be written like "00/Q3/2024", which uses exactly the 10 characters.
   */
  readonly period = textRow('DD/MM/YYYY', true, TypeInputRegister.TextField, {
    typeInputEnum: TypeInputEnum.text,
    maxLengthTextInput: 10,
    inputFormatters: [allowCharacters(/^[A-Za-z0-9/]$/)],
    isLowerCaseHintText: false,
  });
  maMucRow = selectRow('Mã mục', TypeInputEnum.dmucMaMuc, [], true);
  subItem = selectRow('Tiểu mục', TypeInputEnum.dmucTieuMuc, [], true);
  /**
   * The text carries thousands separators, which `finishedItem` removes.
   */
  readonly amount = textRow('Số tiền(VND)', true, TypeInputRegister.TextFieldMoney, {
    typeInputEnum: TypeInputEnum.text,
    maxLengthTextInput: 19,
    typeInput: TextInputType.number,
    hintText: '0',
    isFormatText: true,
    isOnlyInputNumber: true,
  });
  /**
   * Not typed by the user: the start of the form and the choice of a sub-item write it.
   */
  readonly chapter = textRow('Mã chương', true, TypeInputRegister.Non);
  readonly groupText = textRow('Mã mục', false, TypeInputRegister.Non);

  /**
   * Once loaded: the placeholder, the service's entries, then "Khác". `chooseSubItem` relies on
   * the entry at index 2.
   */
  kinds: DMucChon[] = [];
  forms: DMucTKhaiModel[] = [];
  subItems: DMucTieuMucResponse = DMucTieuMucResponse.create({});
  periodKinds: string[] = [...PERIOD_KINDS];

  /** The kind of the chosen row 0: "1", "2" or "3". */
  kindCode = '';
  kindName = '';
  maTKhai = '';
  tenTKhai = '';
  subCode = '';
  subName = '';
  maMuc = '';
  tenMuc = '';
  /** The period kind the period text is checked against, and row 4's title follows. */
  periodKind: string = FIRST_PERIOD_KIND;
  /**
   * The chosen sub-item's message. It does not stop the choice, but submit refuses the item while
   * it is set.
   */
  subItemWarning = '';
  /**
   * The chapter for sub-items of group 1000: the slip's when adding, the item's own when editing.
   */
  defaultChapter = '';
  /**
   * The numbers in the slip's two places. Both are sent with every check, whichever one this form
   * edits.
   */
  kNop1 = '';
  kNop2 = '';
  /**
   * Becomes true on a "00" answer alone; an edit of the number or a change to a kind other than a
   * declaration sets it back.
   */
  numberChecked = false;
  /** The sub-item form catalogue call in flight, so a later choice's answer wins. */
  private subItemCall = 0;

  constructor(
    readonly ctx: PageContext<SettingPaymentInfoScreenArgument>,
    deps: Partial<SettingPaymentInfoDeps> = {},
  ) {
    super();
    this.deps = { ...defaults, ...deps };
    this.args = ctx.arguments;
    if (this.args.kNop1 !== '') this.kNop1 = this.args.kNop1;
    if (this.args.kNop2 !== '') this.kNop2 = this.args.kNop2;
    // The first frame shows the rows; the catalogues load after it.
    this.register(clock.get().setTimeout(() => void this.start(), 0));
  }

  /** The rows in drawing order; row 5 is never shown. */
  get rows(): Row[] {
    // Built on each read, since four of these rows are replaced over time and a stored array would
    // keep the old ones. Handlers depend on the positions, such as 2 for the number, 4 for the
    // period and 6 for the sub-item, so row 5 must keep its place.
    return [
      this.kind,
      this.form,
      this.number,
      this.periodKindRow,
      this.period,
      this.maMucRow,
      this.subItem,
      this.amount,
      this.chapter,
      this.groupText,
    ];
  }

  private get mst(): string {
    return this.args.mst;
  }

  private async start(): Promise<void> {
    // The form row cannot be opened until a declaration is chosen.
    this.form.type = TypeInputRegister.Non;
    this.notifyListeners();
    // An edit without an item falls back to the start of a new one.
    const edited = this.args.isEdit ? this.args.sothue : undefined;
    if (edited) await this.setInitView(edited);
    else await this.getApi();
  }

  /**
   * Loads the two catalogues one after the other and writes the chapter last. Sub-items are not
   * loaded here, as they depend on the chosen kind.
   */
  async getApi(): Promise<void> {
    uiPort.get().unfocusAll();
    await this.getDmucChon();
    await this.getTKhai();
    if (this.disposed) return;
    this.chapter.controller!.text = this.args.maChuong;
    this.defaultChapter = this.args.maChuong;
    this.notifyListeners();
  }

  async getDmucChon(): Promise<DMucChon[]> {
    const answer = await this.deps.service().getDMucChon();
    if (this.disposed) return this.kinds;
    this.kinds = [DMucChon.create({ id: 0, name: HINT }), ...answer, DMucChon.create({ id: 3, name: 'Khác' })];
    this.kind.listValue = this.kinds;
    // The old position pointed into the previous list.
    unselect(this.kind);
    this.notifyListeners();
    return this.kinds;
  }

  async getTKhai(): Promise<DMucTKhaiModel[]> {
    const answer = await this.deps.service().getListDMucTKhai({ loaiTkhai: '' });
    if (this.disposed) return this.forms;
    this.forms = [DMucTKhaiModel.create({ maTKhai: '', tenTKhai: HINT }), ...answer];
    // A new row is selectable by default, so the current type is carried over; otherwise loading
    // the catalogue would open up the form row before a declaration is chosen.
    const type = this.form.type;
    this.form = selectRow(t('Chọn mẫu tờ khai'), TypeInputEnum.dmuctkhai, this.forms, true);
    this.form.type = type;
    this.notifyListeners();
    return this.forms;
  }

  /** The sub-items of a form (its code), or of one's own payments (no code). */
  async getDmucTMuc(formCode: string): Promise<DMucTieuMucResponse | undefined> {
    // Example: form A starts call 1 and form B call 2. If A answers last, 1 no longer equals the
    // counter and its list is dropped, though the caller still gets the answer.
    const call = ++this.subItemCall;
    const catalogue = this.deps.catalogue();
    const answer = formCode
      ? await catalogue.getDmucTieuMuc({ maTKhai: formCode, mst: this.mst }, { url: '/api/dmucTieuMucTuLapGNT' })
      : await catalogue.getDmucTieuMuc({ type: 'NT', mst: this.mst }, { url: '/api/dmucTieuMuc' });
    if (this.disposed || call !== this.subItemCall) return answer;
    // No answer is treated as an empty catalogue. With the placeholder its list has one entry,
    // which `onSelectValue` reports as empty.
    const base = answer ?? DMucTieuMucResponse.create({});
    this.subItems = { ...base, list: [ItemDMuc.create({ tenNganh: HINT }), ...base.list] };
    this.rebuildSubItemRows();
    this.notifyListeners();
    return answer;
  }

  /**
   * Both rows share the list and start unselected, so a choice made from an older list cannot
   * remain.
   */
  private rebuildSubItemRows(): void {
    this.subItem = selectRow(t('Chọn tiểu mục'), TypeInputEnum.dmucTieuMuc, this.subItems.list, true);
    this.maMucRow = selectRow(t('Chọn mã mục'), TypeInputEnum.dmucMaMuc, this.subItems.list, true);
  }

  private emptySubItems(): void {
    // Raising the counter also makes a load in flight stale, so its answer cannot refill the
    // emptied list.
    this.subItemCall++;
    this.subItems = DMucTieuMucResponse.create({});
    this.rebuildSubItemRows();
  }

  /**
   * Returns a new row with the first kind selected. It does not touch `periodKind`, so the caller
   * has to reset that too.
   */
  resetKyThue(): Row {
    // The first call comes from the initialiser of `periodKindRow`, which runs before
    // `periodKinds` has a value; hence the fallback.
    const row = selectRow(t('Kỳ thuế/Ngày quyết định/Ngày thông báo'), TypeInputEnum.kyThue, this.periodKinds ?? []);
    row.positionSelected = 0;
    row.valueSelected = FIRST_PERIOD_KIND;
    row.valueDefault = FIRST_PERIOD_KIND;
    return row;
  }

  private setPeriodKind(kind: string): void {
    this.periodKind = kind;
    const format = periodFormat(kind);
    // An unknown kind keeps the title as it was.
    if (format !== undefined) this.period.title = format;
  }

  /** Fills the form from the edited item. */
  async setInitView(item: Sothue): Promise<void> {
    uiPort.get().unfocusAll();
    this.defaultChapter = item.ma_chuong;
    // The catalogues must be complete before any selection is restored: positions are looked up in
    // them, and loading the forms or the sub-items replaces their rows.
    await this.getDmucChon();
    await this.getTKhai();
    await this.getDmucTMuc(item.maTKhai);
    if (this.disposed) return;
    // Not awaited, so the form fills while the number check is still running.
    void this.checkIdKNop(this.kNop1, this.kNop2);
    if (this.kinds.length > 0) {
      // The last match wins, so a service entry that also had id 3 would give way to the fixed
      // "Khác". A code that is no number finds nothing, and -1 becomes 0, the placeholder.
      const i = this.kinds.findLastIndex((k) => k.id === Number.parseInt(item.maChon, 10));
      this.kind.positionSelected = Math.max(i, 0);
      this.kind.valueSelected = item.tenChon;
    }
    // Decided by the kind's name as stored in the item, not by its code.
    const decision = item.tenChon.includes('Quyết định/Thông báo');
    if (this.forms.length > 0 && !decision) {
      const i = this.forms.findLastIndex((f) => f.maTKhai === item.maTKhai);
      this.form.positionSelected = Math.max(i, 0);
      this.form.valueSelected = item.tenTKhai;
    }
    // A declaration is left with a selectable form row; for a decision or "Khác" it cannot be
    // opened.
    this.form.type = decision || item.tenChon.includes('Khác') ? TypeInputRegister.Non : TypeInputRegister.Select;
    this.number.isCompulsory = decision;
    const subs = this.subItems.list;
    // A sub-item gone from the catalogue selects the first entry, so that the row asks for a new choice.
    const si = Math.max(
      subs.findLastIndex((s) => s.maNganh === item.maTmuc),
      0,
    );
    if (subs.length > 0) {
      const sub = subs[si]!;
      this.subItem.positionSelected = si;
      this.subItem.valueSelected = displayOf('ItemDMuc')(sub);
      if (sub.tenMuc !== '') this.groupText.controller!.text = withCode(sub.tenMuc, sub.maMuc);
    }
    this.periodKindRow.valueSelected = item.tenKyThue;
    this.periodKindRow.positionSelected = Math.max(this.periodKinds.lastIndexOf(item.tenKyThue), 0);
    this.number.controller!.text = item.id_knop;
    this.period.controller!.text = item.ngayQdinh;
    this.chapter.controller!.text = item.ma_chuong;
    // "2500000" becomes "2,500,000". A fraction is cut off, and an empty or unreadable amount
    // becomes "0".
    this.amount.controller!.text =
      item.noCuoiKy === '' ? '0' : Utils.convertMoney().format(Math.trunc(Number(item.noCuoiKy)) || 0);
    this.kindCode = item.maChon;
    this.kindName = item.tenChon;
    this.maTKhai = item.maTKhai;
    this.tenTKhai = item.tenTKhai;
    this.subCode = item.maTmuc;
    this.subName = item.tenTmuc;
    this.maMuc = item.mamuc;
    this.tenMuc = item.tenmuc;
    // Sets the kind the period is checked against together with the title, as selecting the row's
    // value above changes neither.
    this.setPeriodKind(item.tenKyThue);
    this.notifyListeners();
  }

  /** A tap on row `index`: its choice sheet. */
  onClickWidget(ctx: PageContext, index: number): Promise<void> {
    // `index` must be a position within `rows`; there is no check for one outside it.
    return this.onSelectValue(this.rows[index]!, ctx);
  }

  async onSelectValue(field: Row, ctx: PageContext): Promise<void> {
    // Taps on text rows and on a form row that is switched off end here.
    if (field.type !== TypeInputRegister.Select) return;
    const ui = uiPort.get();
    const list = (field.listValue ?? []) as unknown[];
    // A catalogue that brought nothing holds only its placeholder: it is as empty as one never loaded.
    const onlyHint = list.length <= 1;
    // Once loaded, this list holds at least the placeholder and "Khác", so an empty one means that
    // the kinds have not arrived.
    if (field === this.kind && list.length === 0) {
      return void ui.showDialogAlertError(ctx, 'Không có danh mục Tờ khai/Quyết định/Thông báo');
    }
    if (field === this.form && onlyHint) return void ui.showDialogAlertError(ctx, 'Không có danh tờ khai');
    if (field === this.subItem && onlyHint) return void ui.showDialogAlertError(ctx, 'Không có danh mục tiểu mục');
    if (list.length === 0) return;
    const index = await ui.openBottomSheetCustom(ctx, {
      list,
      posSelected: field.positionSelected ?? -1,
      title: field.title,
      hasSearch: field.hasSearch === true,
      display: (v: unknown) => this.shown(field, v),
    });
    // Covers a sheet closed without a choice, an index outside the list and a page that went away
    // while the sheet was open.
    if (index === undefined || index < 0 || index >= list.length || !ctx.mounted || this.disposed) return;
    // The row is written before the choice handlers run: for the placeholder they unselect it
    // again, and the reverse order would leave index 0 selected.
    field.positionSelected = index;
    field.valueSelected = this.shown(field, list[index]);
    field.valueDefault = undefined;
    field.error = undefined;
    if (field === this.periodKindRow) this.choosePeriodKind(list[index] as string);
    else if (field === this.subItem) this.chooseSubItem(ctx, index);
    else if (field === this.kind) this.chooseKind(index);
    else if (field === this.form) this.chooseForm(index);
    this.notifyListeners();
  }

  /**
   * Gives both the text in the sheet and the value kept in the row, so the two agree. Period kinds
   * are plain strings and reach the last line.
   */
  private shown(field: Row, v: unknown): string {
    if (field === this.kind) return (v as DMucChon).name;
    if (field === this.form) return (v as DMucTKhaiModel).tenTKhai;
    if (field === this.subItem || field === this.maMucRow) return displayOf('ItemDMuc')(v as ItemDMuc);
    return String(v);
  }

  private choosePeriodKind(kind: string): void {
    // The old text was written in another format: "15/05/2024" does not suit "00/MM/YYYY".
    this.period.controller!.text = '';
    this.setPeriodKind(kind);
  }

  private chooseSubItem(ctx: PageContext, index: number): void {
    this.subItem.error = undefined;
    // Cleared before the placeholder case too, so a warning never outlives the sub-item it came
    // with.
    this.subItemWarning = '';
    this.groupText.controller!.text = '';
    if (index === 0) {
      this.subCode = '';
      this.subName = '';
      unselect(this.subItem);
      return;
    }
    const sub = this.subItems.list[index]!;
    this.subCode = sub.maNganh;
    this.subName = sub.tenNganh;
    this.maMuc = sub.maMuc;
    this.tenMuc = sub.tenMuc;
    // Example: with slip chapter 857 and catalogue chapter 757, a sub-item of group 1000 gets 857
    // and one of another group gets 757.
    this.chapter.controller!.text = sub.maMuc === '1000' ? this.defaultChapter : this.subItems.chuong_dkt;
    if (sub.tenMuc !== '') this.groupText.controller!.text = withCode(sub.tenMuc, sub.maMuc);
    const land = sub.maMuc === GROUP_LAND;
    // A sub-item of the land group, like a decision, goes without a form.
    this.form.type = land || this.kindCode === '2' ? TypeInputRegister.Non : TypeInputRegister.Select;
    this.form.isCompulsory = this.kindCode === '1' && !land;
    if (land) {
      // Moves the kind by hand and not through `chooseKind`, which would empty the sub-item list
      // and lose the choice just made.
      const moved = this.kinds[2];
      if (this.kindCode === '1' && moved) {
        this.kind.positionSelected = 2;
        this.kind.valueSelected = moved.name;
        this.kindCode = String(moved.id);
        this.kindName = moved.name;
        this.number.isCompulsory = true;
      }
      // Tested after the move, so the notice appears both for a decision chosen by the user and
      // for a declaration that was just turned into one.
      if (this.kindCode === '2') {
        uiPort.get().showDialogAlertPaymentSuccess(ctx, MSG_PNN_NOTICE, () => uiPort.get().unfocusAll());
      }
    }
    if (sub.message !== '') this.subItemWarning = sub.message;
  }

  private chooseKind(index: number): void {
    // A form belongs to the previous kind, so its codes and its selection go whichever entry was
    // chosen.
    this.maTKhai = '';
    this.tenTKhai = '';
    unselect(this.form);
    this.groupText.controller!.text = '';
    // The placeholder undoes the choice and loads nothing.
    if (index === 0) {
      this.form.type = TypeInputRegister.Non;
      unselect(this.kind);
      this.kindCode = '';
      this.kindName = '';
      this.emptySubItems();
      unselect(this.maMucRow);
      return;
    }
    const chosen = this.kinds[index]!;
    this.kindCode = String(chosen.id);
    this.kindName = chosen.name;
    const declaration = this.kindCode === '1';
    const formWanted = declaration && this.maMuc !== GROUP_LAND;
    this.form.type = formWanted ? TypeInputRegister.Select : TypeInputRegister.Non;
    this.form.isCompulsory = formWanted;
    // Kinds "1" and "3" can go without a number, so of the three kinds only the decision requires
    // it.
    this.number.isCompulsory = !declaration && this.kindCode !== '3';
    // A number checked for another kind no longer counts; a declaration keeps what was typed.
    if (!declaration) {
      this.number.controller!.text = '';
      this.numberChecked = false;
    }
    this.number.inputFormatters = declaration ? undefined : [noPlus];
    // Set before `resetKyThue`, which builds its row from this list.
    this.periodKinds = this.kindCode === '2' ? [FIRST_PERIOD_KIND] : [...PERIOD_KINDS];
    this.periodKindRow = this.resetKyThue();
    // The checked kind and row 4's title go back with row 3.
    this.setPeriodKind(FIRST_PERIOD_KIND);
    const fromForm = chosen.name === 'Tờ Khai';
    // Empties the list at once, so old sub-items cannot be chosen while new ones load. A
    // declaration waits for its form; other kinds request the general catalogue straight away.
    this.emptySubItems();
    if (!fromForm) void this.getDmucTMuc('');
  }

  private chooseForm(index: number): void {
    if (index === 0) {
      this.maTKhai = '';
      this.tenTKhai = '';
      unselect(this.form);
      this.emptySubItems();
      return;
    }
    const chosen = this.forms[index]!;
    this.maTKhai = chosen.maTKhai;
    this.tenTKhai = chosen.tenTKhai;
    // The counter rises as soon as this is called, so the answer for a form chosen earlier is
    // already stale.
    void this.getDmucTMuc(chosen.maTKhai);
    // Drops the old sub-item choice without waiting; the answer rebuilds the rows with the new
    // list.
    this.rebuildSubItemRows();
    this.groupText.controller!.text = '';
  }

  /** A row's text changed; the number row's edit asks for a new check. */
  onChangeTextWidget(text: string, index: number): void {
    if (this.rows[index] !== this.number) return;
    if (this.args.isEdit) {
      if (this.kNop1 !== '') this.kNop1 = text;
      else this.kNop2 = text;
    }
    // Any edit of the number, adding too, needs a new check before the item is taken.
    this.numberChecked = false;
    this.notifyListeners();
  }

  /** The keyboard's done action in a row. */
  onSubmitWidget(ctx: PageContext, index: number): Promise<void> {
    const row = this.rows[index];
    // The done action checks an empty number as well, unlike leaving the row, which sends nothing
    // for one.
    if (row === this.number) return this.leaveNumber();
    if (row === this.period) return this.leavePeriod(ctx);
    return Promise.resolve();
  }

  /** A row lost the focus. */
  onTapOutSide(ctx: PageContext, index: number): Promise<void> {
    const row = this.rows[index];
    if (row === this.number && this.number.controller!.text !== '') return this.leaveNumber();
    if (row === this.period) return this.leavePeriod(ctx);
    return Promise.resolve();
  }

  private leaveNumber(): Promise<void> {
    const text = this.number.controller!.text;
    if (this.args.isEdit) {
      if (this.kNop1 !== '') this.kNop1 = text;
      else this.kNop2 = text;
    } else if (this.args.loaiThem === '1') this.kNop1 = text;
    else if (this.args.loaiThem === '2') {
      // Example: with QD-01 in place 1, QD-09 goes to place 2. If place 1 is empty, the second
      // item's number fills it first.
      if (this.kNop1 !== '') this.kNop2 = text;
      else this.kNop1 = text;
    }
    return this.checkIdKNop(this.kNop1, this.kNop2);
  }

  private async leavePeriod(ctx: PageContext): Promise<void> {
    const text = this.period.controller!.text;
    this.period.error = undefined;
    // Null means that the period is accepted. The result depends on the current date, so a period
    // that has not begun can be refused.
    const message = periodRefusal(text, this.periodKind, clock.now());
    if (message === null) return;
    // Waits for the dialog, so the refused text stays visible behind it and is cleared after it
    // closes.
    await uiPort.get().showDialogAlertError(ctx, message);
    if (text !== '' && !this.disposed) {
      this.period.controller!.text = '';
      this.notifyListeners();
    }
  }

  /**
   * Sends the request and returns the raw answer without changing any state; `checkIdKNop` acts on
   * the result.
   */
  checkIDKhoanNop(kNop1: string, kNop2: string, type = CHECK_TYPE) {
    return this.deps.service().checkSoThue({ tin: this.mst, knop_1: kNop1, knop_2: kNop2, type });
  }

  /** The check of the decision numbers; a refusal shows why. */
  async checkIdKNop(kNop1: string, kNop2: string, type = CHECK_TYPE): Promise<void> {
    const answer = await this.checkIDKhoanNop(kNop1, kNop2, type);
    if (this.disposed) return;
    this.number.error = undefined;
    // An answer other than "00" leaves the flag as it was, which is why edits clear it beforehand.
    // The dialog uses the page's own context because this check can start without a tap.
    if (answer.responseCode === '00') this.numberChecked = true;
    else if (answer.errorStatus) void uiPort.get().showDialogAlertError(this.ctx, answer.errorStatus);
    this.notifyListeners();
  }

  /** "Thêm khoản nộp": the thirteen checks, then the page closes with the item. */
  async onSubmit(ctx: PageContext): Promise<void> {
    // Clears the errors of rows 0 to 8; the group text in row 9 is not a field to fill in.
    for (const row of this.rows.slice(0, 9)) row.error = undefined;
    const ui = uiPort.get();
    // Collects plain values from the rows, so the rules need to know nothing about rows or
    // controllers. The groups of both slip places go along, because the items of one slip are
    // checked against each other.
    const refusal = itemRefusal(
      {
        kindChosen: (this.kind.positionSelected ?? -1) > 0 && this.kindCode !== '',
        kindCode: this.kindCode,
        formChosen: (this.form.positionSelected ?? -1) > 0,
        number: this.number.controller!.text,
        numberChecked: this.numberChecked,
        period: this.period.controller!.text,
        periodKind: this.periodKind,
        subItemChosen: (this.subItem.positionSelected ?? -1) > 0,
        subItemWarning: this.subItemWarning,
        amount: this.amount.controller!.text,
        chapter: this.chapter.controller!.text,
        group: { cur: this.maMuc, p1: this.args.maMuc1, p2: this.args.maMuc2, edit: this.args.isEdit },
      },
      clock.now(),
    );
    // Redraws without the old errors before a dialog covers the page.
    this.notifyListeners();
    if (refusal?.kind === 'error') return void ui.showDialogAlertError(ctx, refusal.message);
    if (refusal?.kind === 'subItemWarning') {
      this.subItem.error = refusal.message;
      this.notifyListeners();
      return void ui.showDialogAlertError(ctx, refusal.message);
    }
    if (refusal?.kind === 'numberUnchecked') {
      // The dialog's callback starts a new check, but this submit has ended by then, so the user
      // has to submit again once the number is accepted.
      return ui.showDialogAlertPaymentSuccess(ctx, refusal.message, () => {
        ui.unfocusAll();
        void this.checkIdKNop(this.kNop1, this.kNop2);
      });
    }
    if (refusal?.kind === 'group') return ui.showDialogAlertPaymentSuccess(ctx, refusal.message, () => ui.unfocusAll());
    // Reached when none of the branches above returned, so a new kind of refusal needs its own
    // branch or the page would close in spite of it. Removing this very route with the item
    // completes the push that opened it.
    ctx.navigator.removeRoute(ctx.route, this.finishedItem());
  }

  /** The item as the slip takes it. */
  finishedItem(): Sothue {
    // Reads the form as it stands and checks nothing, so it relies on `onSubmit` having ruled out
    // a refusal. One number fills both ID fields and one period text both date fields; "1,500,000"
    // becomes "1500000".
    const number = this.number.controller!.text;
    const period = this.period.controller!.text;
    return Sothue.create({
      maTmuc: this.subCode,
      tenTmuc: this.subName,
      mamuc: this.maMuc,
      tenmuc: this.tenMuc,
      noCuoiKy: this.amount.controller!.text.replaceAll(',', ''),
      ma_chuong: this.chapter.controller!.text,
      id_knop: number,
      ma_dinhdanh_knop: number,
      loaiTien: 'VND',
      loai_tien: 'VND',
      ngayQdinh: period,
      kyThue: period,
      // The back end reads the kind code here, not the decision number.
      soQdinh: this.kindCode,
      maTKhai: this.maTKhai,
      tenTKhai: this.tenTKhai,
      tenChon: this.kindName,
      maChon: this.kindCode,
      mst: this.args.mst,
      ten_mst: this.args.tenNNT,
      tenKyThue: this.periodKind as PeriodKind,
      kNop1: this.kNop1,
      kNop2: this.kNop2,
    });
  }
}

/**
 * Gives "Thuế thu nhập cá nhân (1000)", or the bare name for an empty code. Being a constant below
 * the class, it exists once the module has loaded, which is before any method calls it.
 */
const withCode = (name: string, code: string) => (code === '' ? name : `${name} (${code})`);
