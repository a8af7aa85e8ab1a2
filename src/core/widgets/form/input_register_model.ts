import type { TextInputFormatter } from '../../input_format/text_edit_value';
import { ChangeNotifier } from '../../notifier/change_notifier';
import type { TextStyle } from '../../styles/style';
import { FocusNode, type TextEditingController } from './text_controller';
import type { CardType } from './togle_enum';

/** How a form row is drawn. */
export enum TypeInputRegister {
  TextField = 'TextField',
  Select = 'Select',
  MultiSelection = 'MultiSelection',
  Non = 'Non',
  TextFieldMoney = 'TextFieldMoney',
  Tolge = 'Tolge',
}

/** What a field's value means; most members only tell the screen which catalogue or check to use. */
export enum TypeInputEnum {
  name = 'name',
  sex = 'sex',
  birthday = 'birthday',
  country = 'country',
  identification = 'identification',
  passportDate = 'passportDate',
  passportPlace = 'passportPlace',
  phoneNumber = 'phoneNumber',
  email = 'email',
  accountNumber = 'accountNumber',
  residentCountry = 'residentCountry',
  residentGiayTo = 'residentGiayTo',
  job = 'job',
  determinative = 'determinative',
  deposits = 'deposits',
  togle = 'togle',
  fee_type = 'fee_type',
  password = 'password',
  new_password = 'new_password',
  re_new_password = 're_new_password',
  dmucThongbao = 'dmucThongbao',
  text = 'text',
  date = 'date',
  dateYear = 'dateYear',
  hhmm = 'hhmm',
  dmuctbao = 'dmuctbao',
  dmuctkhai = 'dmuctkhai',
  dmucCqt = 'dmucCqt',
  dmucCqtphatsinhkt = 'dmucCqtphatsinhkt',
  dmucChiCucCqt = 'dmucChiCucCqt',
  money = 'money',
  dmucLoaiPT = 'dmucLoaiPT',
  dmucNhanHieu = 'dmucNhanHieu',
  dmucTTMai = 'dmucTTMai',
  dmucQuocGia = 'dmucQuocGia',
  congcutinhthue = 'congcutinhthue',
  dmucTinh = 'dmucTinh',
  dmucTinhKD = 'dmucTinhKD',
  dmucHuyen = 'dmucHuyen',
  dmucHuyenKD = 'dmucHuyenKD',
  dmucXa = 'dmucXa',
  dmucXaKD = 'dmucXaKD',
  dmucNganHang = 'dmucNganHang',
  dmucCuaHang = 'dmucCuaHang',
  dmucHoSo = 'dmucHoSo',
  dmucMaMuc = 'dmucMaMuc',
  dmucTieuMuc = 'dmucTieuMuc',
  dmucLoaiTien = 'dmucLoaiTien',
  kyThue = 'kyThue',
  dmucChon = 'dmucChon',
  dmucChonTN = 'dmucChonTN',
  dmucChonBVMT = 'dmucChonBVMT',
  dmucChonPBVMT = 'dmucChonPBVMT',
  dmdv = 'dmdv',
  dmucTinhNTB = 'dmucTinhNTB',
  dmucTinhTT = 'dmucTinhTT',
  dmucTinhHT = 'dmucTinhHT',
  dmucHuyenNTB = 'dmucHuyenNTB',
  dmucHuyenTT = 'dmucHuyenTT',
  dmucHuyenHT = 'dmucHuyenHT',
  dmucXaNTB = 'dmucXaNTB',
  dmucXaTT = 'dmucXaTT',
  dmucXaHT = 'dmucXaHT',
  dmucNghanhNghe = 'dmucNghanhNghe',
  dmucTenTK = 'dmucTenTK',
}

/**
 * The kind of a typed field: one input rule per kind, the same on every form (text_pipeline.ts,
 * `kindRules`). A field without one takes its kind from its flags (`fieldKindOf`).
 */
export enum FieldKind {
  phone = 'phone',
  taxCode = 'taxCode',
  /** A personal identity number: digits only. */
  identity = 'identity',
  amount = 'amount',
  name = 'name',
  text = 'text',
}

/** The keyboard a typed field asks for. */
export interface TextInputType {
  readonly kind: 'text' | 'multiline' | 'number' | 'phone' | 'datetime' | 'emailAddress' | 'url';
  readonly signed?: boolean;
  readonly decimal?: boolean;
}

export const TextInputType = {
  text: { kind: 'text' },
  multiline: { kind: 'multiline' },
  number: { kind: 'number' },
  numberWithOptions: (o: { signed?: boolean; decimal?: boolean }): TextInputType => ({ kind: 'number', ...o }),
  phone: { kind: 'phone' },
  datetime: { kind: 'datetime' },
  emailAddress: { kind: 'emailAddress' },
  url: { kind: 'url' },
} as const satisfies Record<string, TextInputType | ((o: { signed?: boolean; decimal?: boolean }) => TextInputType)>;

export function sameKeyboard(a: TextInputType, b: TextInputType): boolean {
  return (
    a.kind === b.kind && (a.signed ?? false) === (b.signed ?? false) && (a.decimal ?? false) === (b.decimal ?? false)
  );
}

/** The HTML attributes that bring up a keyboard on a phone's WebView. */
export function keyboardAttributes(k: TextInputType): {
  inputMode: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url';
} {
  switch (k.kind) {
    case 'number':
      return { inputMode: k.signed ? 'tel' : k.decimal ? 'decimal' : 'numeric' };
    case 'phone':
      return { inputMode: 'tel' };
    case 'datetime':
      return { inputMode: 'numeric' };
    case 'emailAddress':
      return { inputMode: 'email' };
    case 'url':
      return { inputMode: 'url' };
    default:
      return { inputMode: 'text' };
  }
}

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

/** Code points of the row's icons; the view maps them to the app's icon set. */
export const FieldIcon = {
  selectArrow: 0xe811,
  time: 0xe03a,
  calendar: 0xf06bb,
  eyeMasked: 0xe6bd,
  eyeShown: 0xe6be,
  grey: 0xe81a,
} as const;

/** Every named field of a form field; the constructor takes them as one optional object. */
export interface InputRegisterOptions<L, V> {
  controller?: TextEditingController;
  valueSelected?: V;
  valueDefault?: V;
  listValue?: L[];
  positionSelected?: number;
  listChoose?: unknown[];
  icon?: number;
  typeInput?: TextInputType;
  textCapitalization?: TextCapitalization;
  isEmail?: boolean;
  error?: string;
  listMutiChoice?: CardType[];
  typeInputEnum?: TypeInputEnum;
  hasSearch?: boolean;
  maxLengthTextInput?: number;
  isFormatText?: boolean;
  isFormatDecimalText?: boolean;
  isDecimalCurrency?: boolean;
  isOnlyInputNumber?: boolean;
  isPassword?: boolean;
  isUpCaseTextAndRemoveSign?: boolean;
  hintText?: string;
  hintStyle?: TextStyle;
  isRemoveSign?: boolean;
  isAlwaysCap?: boolean;
  /**
   * The typed kinds take the focus when first shown (the keyboard opens). Off unless the screen asks:
   * on a page of several fields the last one drawn would take it, and rows drawn as they scroll in
   * would each take it in turn.
   */
  autofocus?: boolean;
  isLowerCaseHintText?: boolean;
  isTaxCode?: boolean;
  haveBottomNote?: boolean;
  bottomNote?: string;
  bottomNoteColor?: number;
  enabled?: boolean;
  isSelectedOnlyMonth?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  isYearOnly?: boolean;
  kind?: FieldKind;
  dayBounds?: () => DayBounds;
}

/** The earliest and the latest day a day row takes; 1 January 1900 and today where absent. */
export interface DayBounds {
  readonly minValue?: Date;
  readonly maxValue?: Date;
}

/** What an empty choice box shows until something is picked. */
export const CHOICE_HINT = 'Vui lòng chọn';

/**
 * One field of a form: what its row shows, how the value is given and which
 * characters may be typed. Mutable: the screen's view model changes it and then
 * refreshes; the row does not listen to it.
 *
 * L is the type of the offered items, V of the chosen value.
 */
export class InputRegisterModel<L = unknown, V = unknown> extends ChangeNotifier {
  title: string;
  isCompulsory: boolean;
  type: TypeInputRegister;
  controller: TextEditingController | undefined;
  private value: V | undefined;
  // A typed day the row refused: it holds no value, yet it is not empty. Any value written ends it.
  private refusedDay = false;
  valueDefault: V | undefined;
  listValue: L[] | undefined;
  positionSelected: number | undefined;
  listChoose: unknown[] | undefined;
  icon: number | undefined;
  typeInput: TextInputType;
  textCapitalization: TextCapitalization | undefined;
  isEmail: boolean;
  private errorText: string | undefined;
  listMutiChoice: CardType[] | undefined;
  typeInputEnum: TypeInputEnum | undefined;
  readonly confirmTitle: string | undefined = undefined;
  hasSearch: boolean | undefined;
  maxLengthTextInput: number;
  isFormatText: boolean;
  isFormatDecimalText: boolean;
  readonly focusNode: FocusNode = new FocusNode();
  isDecimalCurrency: boolean;
  isOnlyInputNumber: boolean;
  isPassword: boolean;
  readonly rotateIcon = false;
  isUpCaseTextAndRemoveSign: boolean;
  hintText: string;
  hintStyle: TextStyle | undefined;
  isRemoveSign: boolean;
  isAlwaysCap: boolean;
  autofocus: boolean;
  isLowerCaseHintText: boolean | undefined;
  isTaxCode: boolean;
  haveBottomNote: boolean;
  bottomNote: string | undefined;
  bottomNoteColor: number;
  enabled: boolean;
  isSelectedOnlyMonth: boolean | undefined;
  inputFormatters: readonly TextInputFormatter[] | undefined;
  isYearOnly: boolean;
  kind: FieldKind | undefined;
  /**
   * A day row's bounds, for its picker and its typed text alike, read when used (a bound may be "today").
   * A screen's picker call may still give its own.
   */
  dayBounds: (() => DayBounds) | undefined;

  constructor(title: string, isCompulsory: boolean, type: TypeInputRegister, o: InputRegisterOptions<L, V> = {}) {
    super();
    this.title = title;
    this.isCompulsory = isCompulsory;
    this.type = type;
    this.controller = o.controller;
    this.valueSelected = o.valueSelected;
    this.valueDefault = o.valueDefault;
    this.listValue = o.listValue;
    this.positionSelected = o.positionSelected;
    this.listChoose = o.listChoose;
    this.icon = o.icon;
    this.typeInput = o.typeInput ?? TextInputType.text;
    this.textCapitalization = o.textCapitalization;
    this.isEmail = o.isEmail ?? false;
    this.errorText = o.error;
    this.listMutiChoice = o.listMutiChoice;
    this.typeInputEnum = o.typeInputEnum;
    this.hasSearch = o.hasSearch;
    this.maxLengthTextInput = o.maxLengthTextInput ?? 100;
    this.isFormatText = o.isFormatText ?? false;
    this.isFormatDecimalText = o.isFormatDecimalText ?? false;
    this.isDecimalCurrency = o.isDecimalCurrency ?? false;
    this.isOnlyInputNumber = o.isOnlyInputNumber ?? false;
    this.isPassword = o.isPassword ?? false;
    this.isUpCaseTextAndRemoveSign = o.isUpCaseTextAndRemoveSign ?? false;
    this.hintText = o.hintText ?? '';
    this.hintStyle = o.hintStyle;
    this.isRemoveSign = o.isRemoveSign ?? false;
    this.isAlwaysCap = o.isAlwaysCap ?? false;
    this.autofocus = o.autofocus ?? false;
    this.isLowerCaseHintText = o.isLowerCaseHintText;
    this.isTaxCode = o.isTaxCode ?? false;
    this.haveBottomNote = o.haveBottomNote ?? false;
    this.bottomNote = o.bottomNote;
    this.bottomNoteColor = o.bottomNoteColor ?? 0xffcc0000;
    this.enabled = o.enabled ?? true;
    this.isSelectedOnlyMonth = o.isSelectedOnlyMonth;
    this.inputFormatters = o.inputFormatters;
    this.isYearOnly = o.isYearOnly ?? false;
    this.kind = o.kind;
    this.dayBounds = o.dayBounds;
  }

  /** A compulsory day field chosen with the calendar or typed as dd/MM/yyyy. */
  static date<L = unknown>(
    title: string,
    o: { hintText?: string; isCompulsory?: boolean; isOnlySelectDay?: boolean; dayBounds?: () => DayBounds } = {},
  ): InputRegisterModel<L, Date> {
    return new InputRegisterModel<L, Date>(title, o.isCompulsory ?? true, TypeInputRegister.Select, {
      typeInputEnum: TypeInputEnum.date,
      icon: FieldIcon.calendar,
      hintText: o.hintText ?? 'DD/MM/YYYY',
      isSelectedOnlyMonth: o.isOnlySelectDay ?? false,
      dayBounds: o.dayBounds,
    });
  }

  get valueSelected(): V | undefined {
    return this.value;
  }

  set valueSelected(v: V | undefined) {
    this.value = v;
    this.refusedDay = false;
  }

  /**
   * Whether the row's typed text was refused as a day: no value since, however its error text was
   * cleared, until a day or an empty text is typed or a value is set.
   */
  get refusedTypedDay(): boolean {
    return this.refusedDay;
  }

  /** The typed text is not a day the row takes: no value, and the row remembers the refusal. */
  refuseTypedDay(): void {
    this.value = undefined;
    this.refusedDay = true;
  }

  /** Empty or missing means valid. Setting it does not notify: the screen refreshes. */
  get error(): string | undefined {
    return this.errorText;
  }

  set error(text: string | undefined) {
    this.errorText = text;
  }

  get hasError(): boolean {
    return (this.errorText ?? '') !== '';
  }

  /**
   * Records a choice from `listValue` in one step. Out-of-range positions (a
   * cancelled sheet answers -1) change nothing.
   */
  choose(this: InputRegisterModel<L, L>, position: number): boolean {
    const list = this.listValue ?? [];
    if (!Number.isInteger(position) || position < 0 || position >= list.length) return false;
    this.positionSelected = position;
    this.valueDefault = undefined;
    this.valueSelected = list[position];
    this.errorText = undefined;
    return true;
  }

  /**
   * Equal when they describe the same row: the fields below agree, controllers
   * and lists by identity. Limits, search and the other behaviour flags take no part.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof InputRegisterModel) || other.constructor !== this.constructor) return false;
    const o: InputRegisterModel<unknown, unknown> = other;
    return (
      o.title === this.title &&
      o.isCompulsory === this.isCompulsory &&
      o.controller === this.controller &&
      sameValue(o.valueSelected, this.valueSelected) &&
      sameValue(o.valueDefault, this.valueDefault) &&
      o.listValue === this.listValue &&
      o.type === this.type &&
      o.positionSelected === this.positionSelected &&
      o.icon === this.icon &&
      sameKeyboard(o.typeInput, this.typeInput) &&
      o.isEmail === this.isEmail &&
      o.error === this.error &&
      o.listMutiChoice === this.listMutiChoice &&
      o.typeInputEnum === this.typeInputEnum &&
      o.hintText === this.hintText &&
      o.textCapitalization === this.textCapitalization &&
      o.isDecimalCurrency === this.isDecimalCurrency &&
      o.isAlwaysCap === this.isAlwaysCap &&
      o.isTaxCode === this.isTaxCode &&
      o.haveBottomNote === this.haveBottomNote &&
      o.bottomNote === this.bottomNote &&
      o.bottomNoteColor === this.bottomNoteColor &&
      o.inputFormatters === this.inputFormatters &&
      o.autofocus === this.autofocus
    );
  }

  override toString(): string {
    const pairs: [string, unknown][] = [
      ['title', this.title],
      ['isCompulsory', this.isCompulsory],
      ['controller', this.controller],
      ['valueSelected', this.isPassword ? '(hidden)' : this.valueSelected],
      ['valueDefault', this.valueDefault],
      ['listValue', this.listValue],
      ['type', `TypeInputRegister.${this.type}`],
      ['positionSelected', this.positionSelected],
      ['icon', this.icon],
      ['typeInput', this.typeInput.kind],
      ['isEmail', this.isEmail],
      ['error', this.error],
      ['listTypeCard', this.listMutiChoice?.map((c) => c.description)],
      ['typeInputEnum', this.typeInputEnum === undefined ? undefined : `TypeInputEnum.${this.typeInputEnum}`],
      ['confirmTitle', this.confirmTitle],
      ['isDecimalCurrency', this.isDecimalCurrency],
      ['rotateIcon', this.rotateIcon],
      ['hintText', this.hintText],
      ['textCapitalization', this.textCapitalization],
      ['isAlwaysCap', this.isAlwaysCap],
      ['autofocus', this.autofocus],
      ['inputFormatters', this.inputFormatters === undefined ? undefined : `${this.inputFormatters.length} formatters`],
    ];
    return `InputRegisterModel{${pairs.map(([k, v]) => `${k}: ${show(v)}`).join(', ')}}`;
  }
}

// Dates are values: two fields holding the same day are the same field.
function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return a === b;
}

function show(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (Array.isArray(v)) return `[${v.map(show).join(', ')}]`;
  if (v instanceof Date) return v.toISOString();
  return String(v);
}

/** One option of a check-box list. */
export interface CheckBoxModel {
  isChecked: boolean;
  name: string;
  subTitle: string;
  code?: string;
}
