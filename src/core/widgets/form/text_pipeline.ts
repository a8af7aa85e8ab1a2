import { allowCharacters } from '../../input_format/tax_code_input';
import {
  applyFormatters,
  caretAt,
  type TextEditValue,
  type TextInputFormatter,
} from '../../input_format/text_edit_value';
import { UpperCaseTextFormatter } from '../../input_format/upper_case_text_formatter';
import type { TkNganHangModel } from '../../model/tk_ngan_hang_model';
import { clock } from '../../utils/clock';
import { checkDate, convertStringToDateTime, formatDateInput2, localDate } from '../../utils/date_utils';
import { formatCurrency, formatDecimalCurrency, formatDecimalSmart } from '../../utils/money_format';
import { formatText } from '../../utils/text_utils';
import {
  FieldKind,
  type InputRegisterModel,
  keyboardAttributes,
  TypeInputEnum,
  TypeInputRegister,
} from './input_register_model';
import { dateBounds } from './picker_values';
import { TextEditingController } from './text_controller';
import { valueDisplay } from './value_display';

/**
 * The text rules of a form row, in plain TypeScript: which characters may be
 * typed, how many, how the text is formatted while typed, and what a typed
 * date or a left field turns into. The row only feeds edits through them.
 */

// biome-ignore format: the letter set reads better on one line
const vietnameseLetters = 'àáãạảăắằẳẵặâấầẩẫậèéẹẻẽêềếểễệđìíĩỉịòóõọỏôốồổỗộơớờởỡợùúũụủưứừửữựỳỵỷỹýÀÁÃẠẢĂẮẰẲẴẶÂẤẦẨẪẬÈÉẸẺẼÊỀẾỂỄỆĐÌÍĨỈỊÒÓÕỌỎÔỐỒỔỖỘƠỚỜỞỠỢÙÚŨỤỦƯỨỪỬỮỰỲỴỶỸÝ';

export const onlyNumberFilter = allowCharacters(/^[0-9,]$/);
export const taxCodeFilter = allowCharacters(/^[0-9-]$/);
export const upCaseLettersFilter = allowCharacters(new RegExp(`^[a-zA-Z ${vietnameseLetters}]$`));
export const removeSignFilter = allowCharacters(/^[a-zA-Z0-9 ]$/);
export const digitsFilter = allowCharacters(/^[0-9]$/);

// Emoji, their joiners, skin tones and flags: the app's font draws them as empty boxes. Below U+0100 only
// "©" and "®" are pictographs, and those it draws.
const pictograph =
  /\p{Extended_Pictographic}|\p{Regional_Indicator}|[\u200d\ufe0e\ufe0f\u20e3\u{1f3fb}-\u{1f3ff}\u{e0020}-\u{e007f}]/u;
export const noEmojiFilter = allowCharacters({
  test: (ch: string) => (ch.codePointAt(0) ?? 0) < 0x100 || !pictograph.test(ch),
});

/** What a field kind types: its character filter and the keyboard it opens (null: the field's own). */
export interface KindRule {
  readonly filter: TextInputFormatter;
  readonly inputMode: 'numeric' | 'tel' | null;
  /** The kind takes no blanks inside (numbers, codes), so none at its ends either. */
  readonly blankless: boolean;
}

/** One input rule per kind of field, the same on every form. */
export const kindRules: Readonly<Record<FieldKind, KindRule>> = {
  [FieldKind.phone]: { filter: digitsFilter, inputMode: 'tel', blankless: true },
  // The phone pad: digits with a "-" key (the numeric pad has none).
  [FieldKind.taxCode]: { filter: taxCodeFilter, inputMode: 'tel', blankless: true },
  [FieldKind.identity]: { filter: digitsFilter, inputMode: 'numeric', blankless: true },
  [FieldKind.amount]: { filter: onlyNumberFilter, inputMode: 'numeric', blankless: true },
  [FieldKind.name]: { filter: noEmojiFilter, inputMode: null, blankless: false },
  [FieldKind.text]: { filter: noEmojiFilter, inputMode: null, blankless: false },
};

const passwordMeanings = new Set([TypeInputEnum.password, TypeInputEnum.new_password, TypeInputEnum.re_new_password]);

/**
 * The kind a typed row follows: its own, else the one its flags say. A row with a filter or a format
 * of its own (digits, amounts, codes) keeps that alone; a password has none.
 */
export function fieldKindOf(m: InputRegisterModel): FieldKind | null {
  if (m.kind) return m.kind;
  if (m.type !== TypeInputRegister.TextField) return null;
  if (m.isPassword || (m.typeInputEnum !== undefined && passwordMeanings.has(m.typeInputEnum))) return null;
  if (m.isTaxCode) return FieldKind.taxCode;
  const ownRule =
    m.inputFormatters ||
    m.isOnlyInputNumber ||
    m.isRemoveSign ||
    m.isAlwaysCap ||
    m.isFormatText ||
    m.isFormatDecimalText ||
    m.typeInputEnum === TypeInputEnum.date;
  if (ownRule) return null;
  if (m.typeInputEnum === TypeInputEnum.phoneNumber || m.typeInput.kind === 'phone') return FieldKind.phone;
  if (m.isUpCaseTextAndRemoveSign || m.typeInputEnum === TypeInputEnum.name) return FieldKind.name;
  return FieldKind.text;
}

/** The keyboard of a typed row: its kind's, else its own. */
export function inputModeFor(m: InputRegisterModel): ReturnType<typeof keyboardAttributes>['inputMode'] {
  const kind = fieldKindOf(m);
  return (kind && kindRules[kind].inputMode) || keyboardAttributes(m.typeInput).inputMode;
}

/** How one row treats an edit. */
export interface TextRules {
  readonly filters: readonly TextInputFormatter[];
  /** The most characters, "," and "/" not counted when `countsSeparators` is false; null for no limit. */
  readonly maxLength: number | null;
  readonly countsSeparators: boolean;
  /** Applied to the whole text after every accepted edit; `before` is the text the edit started from. */
  readonly liveFormat: ((text: string, before: string) => string) | null;
  /** A paste loses the blanks at both of its ends, but for one that parts it from the text beside it. */
  readonly trimPaste?: boolean;
  /**
   * The text takes no blanks inside (an e-mail, a number, a code): what an edit puts in, typed or pasted,
   * loses its end blanks before the filters, and the text its own after them.
   */
  readonly trimEnds?: boolean;
  /** A text of only "0" is an amount not typed yet: what is typed or pasted after it takes its place. */
  readonly loneZero?: boolean;
}

const none: TextRules = { filters: [], maxLength: null, countsSeparators: true, liveFormat: null };

/** The rules of a box outside a form row that follows a kind (the outlined field, the template rows). */
export function kindTextRules(
  kind: FieldKind | null,
  maxLength: number | null = null,
  { email = false }: { email?: boolean } = {},
): TextRules {
  return {
    filters: kind ? [kindRules[kind].filter] : [],
    maxLength,
    countsSeparators: kind !== FieldKind.amount,
    liveFormat: null,
    trimPaste: kind !== null,
    trimEnds: blankless(kind, email),
  };
}

/** Whether a box's text takes no blanks inside, so none at its ends: an e-mail, a number, a code. */
export function blankless(kind: FieldKind | null, email: boolean): boolean {
  return email || (kind !== null && kindRules[kind].blankless);
}

/**
 * The character filter of a text row: each later flag replaces the earlier; own formatters replace them all.
 * The row's kind filters after them, so the stricter of the two holds.
 */
export function characterFilters(m: InputRegisterModel): readonly TextInputFormatter[] {
  const kind = fieldKindOf(m);
  const kindFilter = kind ? [kindRules[kind].filter] : [];
  if (m.inputFormatters) return [...m.inputFormatters, ...kindFilter];
  let chosen: TextInputFormatter | null = null;
  if (m.isOnlyInputNumber) chosen = onlyNumberFilter;
  if (m.isTaxCode) chosen = taxCodeFilter;
  if (m.isUpCaseTextAndRemoveSign) chosen = upCaseLettersFilter;
  if (m.isRemoveSign) chosen = removeSignFilter;
  if (m.isAlwaysCap) chosen = UpperCaseTextFormatter;
  return chosen ? [chosen, ...kindFilter] : kindFilter;
}

// A typed day takes digits and "/": digits get their "/" put in as they come ("010" shows "01/0", eight digits
// "01/02/2023"); a "/" typed after one digit closes that part ("1/" shows "01/").
const dayDigits = allowCharacters(/^[0-9/]$/);

/**
 * The text of a day row (a month row: "MM/yyyy") as typed over `before`. A "/" the edit itself put in closes
 * its part, and so does one before the edit that closed a short part (a month shown "3/2026" less its last
 * digit stays "3/202"); the others are the mask's own and are put in again, so a deleted digit moves the rest up.
 */
export function slashDate(text: string, month = false, before = ''): string {
  const sizes = month ? [2, 4] : [2, 2, 4];
  const { p, s } = unchangedEnds(before, text);
  const parts = [''];
  for (let i = 0; i < text.length; i++) {
    const ch = text[i] ?? '';
    const at = parts.length - 1;
    const part = parts[at] ?? '';
    const last = at === sizes.length - 1;
    if (ch === '/') {
      const typedNow = i >= p && i < text.length - s;
      // The mask puts a "/" only after a full part: one the edit left in place after a shorter part is not its own.
      const keptShort = i < p && part.length < (sizes[at] ?? 0);
      if ((typedNow || keptShort) && part !== '' && !last) {
        if (typedNow) parts[at] = part.padStart(2, '0');
        parts.push('');
      }
    } else if (ch >= '0' && ch <= '9') {
      if (part.length < (sizes[at] ?? 0)) parts[at] = part + ch;
      else if (!last) parts.push(ch);
    }
  }
  return parts.join('/');
}

function typedDayRules(m: InputRegisterModel): TextRules {
  const month = m.isSelectedOnlyMonth === true;
  return {
    filters: [dayDigits],
    maxLength: month ? 6 : 8,
    countsSeparators: false,
    liveFormat: (t, before) => slashDate(t, month, before),
    trimPaste: true,
  };
}

/** The rules of the row that draws the field, by kind and meaning. */
export function textRulesFor(m: InputRegisterModel, now?: () => Date): TextRules {
  const dateFormat = (t: string) => formatDateInput2(t, now?.());
  switch (m.type) {
    case TypeInputRegister.TextField: {
      const amount = m.isFormatText || m.isFormatDecimalText;
      let liveFormat: TextRules['liveFormat'] = null;
      if (m.typeInputEnum === TypeInputEnum.date) liveFormat = dateFormat;
      // With `isDecimalCurrency` the digits typed stay the whole part: only a typed "." starts the decimals.
      else if (m.isFormatDecimalText) {
        liveFormat = m.isDecimalCurrency ? (t) => formatDecimalCurrency(t) : (t) => formatDecimalSmart(t);
      } else if (m.isFormatText) liveFormat = (t) => formatCurrency(t);
      const kind = fieldKindOf(m);
      return {
        filters: characterFilters(m),
        maxLength: m.maxLengthTextInput,
        countsSeparators: !amount,
        liveFormat,
        trimPaste: kind !== null,
        // A row on the e-mail keyboard or of the e-mail meaning holds an e-mail.
        trimEnds:
          amount || blankless(kind, m.typeInput.kind === 'emailAddress' || m.typeInputEnum === TypeInputEnum.email),
        loneZero: amount,
      };
    }
    case TypeInputRegister.TextFieldMoney: {
      const liveFormat = !m.isFormatText
        ? null
        : m.isDecimalCurrency
          ? (t: string) => formatDecimalCurrency(t)
          : (t: string) => formatCurrency(t);
      const amount = m.isFormatText === true;
      return { filters: [], maxLength: m.maxLengthTextInput, countsSeparators: !amount, liveFormat, loneZero: amount };
    }
    case TypeInputRegister.Select:
      if (m.typeInputEnum === TypeInputEnum.date) return typedDayRules(m);
      if (m.typeInputEnum === TypeInputEnum.dateYear) {
        return { ...none, filters: [onlyNumberFilter], maxLength: m.maxLengthTextInput };
      }
      // A choice typed into (the account row) follows its kind; its text has no limit of its own.
      return m.kind ? kindTextRules(m.kind) : none;
    default:
      return none;
  }
}

/** How many characters of the text count towards the rules' limit. */
export function counted(text: string, rules: TextRules): number {
  return rules.countsSeparators ? text.length : text.replace(/[,/]/g, '').length;
}

// Values never carry tabs: a pasted tab becomes a blank.
function withoutTabs(v: TextEditValue): TextEditValue {
  return v.text.includes('\t') ? { ...v, text: v.text.replace(/\t/g, ' ') } : v;
}

/**
 * How many characters at the head (`p`) and at the tail (`s`) an edit left as they were. The tail is at
 * most `maxTail` long: what an edit puts in ends at its caret, even where it ends as the old text does.
 */
function unchangedEnds(before: string, after: string, maxTail = after.length): { p: number; s: number } {
  let p = 0;
  while (p < before.length && p < after.length && before[p] === after[p]) p++;
  let s = 0;
  while (
    s < before.length - p &&
    s < after.length - p &&
    s < maxTail &&
    before[before.length - 1 - s] === after[after.length - 1 - s]
  ) {
    s++;
  }
  return { p, s };
}

/** The unchanged ends of an edit whose caret stands after what it put in. */
const editEnds = (old: TextEditValue, next: TextEditValue) =>
  unchangedEnds(old.text, next.text, next.text.length - next.selectionEnd);

/** Cuts what the edit inserted so the text keeps to the limit; the old value when nothing fits. */
function limit(rules: TextRules, old: TextEditValue, next: TextEditValue): TextEditValue {
  const max = rules.maxLength;
  if (max === null) return next;
  const n = counted(next.text, rules);
  if (n <= max || n < counted(old.text, rules)) return next;
  const { p, s } = editEnds(old, next);
  const head = old.text.slice(0, p);
  const tail = old.text.slice(old.text.length - s);
  let room = max - counted(head + tail, rules);
  if (room <= 0) return old;
  let cut = '';
  for (const ch of next.text.slice(p, next.text.length - s)) {
    const weight = counted(ch, rules);
    if (weight > room) break;
    room -= weight;
    cut += ch;
  }
  if (cut === '') return old;
  return caretAt(head + cut + tail, head.length + cut.length);
}

// Keeps the caret after the same typed characters once separators moved; at the end when it was there.
function caretAfterFormat(raw: TextEditValue, formatted: string): number {
  if (raw.selectionEnd >= raw.text.length) return formatted.length;
  const isSep = (ch: string) => ch === ',' || ch === '/';
  const before = [...raw.text.slice(0, raw.selectionEnd)].filter((ch) => !isSep(ch)).length;
  let seen = 0;
  for (let i = 0; i < formatted.length; i++) {
    if (seen >= before) return i;
    if (!isSep(formatted[i] ?? '')) seen++;
  }
  return formatted.length;
}

const blank = /\s/;

/**
 * The inserted part (what the edit put between the old text's unchanged head and tail) without its end
 * blanks. With `keepParting`, a blank between it and a character of the text beside it stays (one), so a
 * paste never glues two words.
 */
function trimInserted(old: TextEditValue, next: TextEditValue, keepParting: boolean): TextEditValue {
  const { p, s } = editEnds(old, next);
  const end = next.text.length - s;
  const inserted = next.text.slice(p, end);
  const core = inserted.trim();
  if (core === inserted) return next;
  const parts = (ch: string | undefined) => keepParting && ch !== undefined && !blank.test(ch);
  const [before, after] = [next.text[p - 1], next.text[end]];
  const first = inserted[0] ?? '';
  const last = inserted[inserted.length - 1] ?? '';
  const kept =
    core === ''
      ? parts(before) && parts(after)
        ? first
        : ''
      : (parts(before) && blank.test(first) ? first : '') + core + (parts(after) && blank.test(last) ? last : '');
  const head = next.text.slice(0, p);
  return caretAt(head + kept + next.text.slice(end), head.length + kept.length);
}

/** The text without blanks at its ends, the selection kept on the same characters. */
function trimText(v: TextEditValue): TextEditValue {
  const text = v.text.trim();
  if (text === v.text) return v;
  const lead = v.text.length - v.text.trimStart().length;
  const at = (i: number) => Math.min(Math.max(i - lead, 0), text.length);
  return { text, selectionStart: at(v.selectionStart), selectionEnd: at(v.selectionEnd) };
}

// A lone "0" before what was typed or pasted after it goes, as the amount's own format would drop it.
function withoutLoneZero(old: TextEditValue, v: TextEditValue): { old: TextEditValue; typed: TextEditValue } {
  if (old.text !== '0' || !/^0\d/.test(v.text)) return { old, typed: v };
  const at = (i: number) => Math.max(i - 1, 0);
  return {
    old: caretAt(''),
    typed: { text: v.text.slice(1), selectionStart: at(v.selectionStart), selectionEnd: at(v.selectionEnd) },
  };
}

/** An edit's outcome: the value kept, and whether the limit took away some of what was typed or pasted. */
export interface TextEditResult {
  readonly value: TextEditValue;
  readonly refused: boolean;
}

/**
 * One edit of a row: the proposed value filtered, a paste trimmed, kept to the limit and
 * formatted. Never throws: a formatter that fails leaves the text as typed.
 */
export function editText(
  rules: TextRules,
  before: TextEditValue,
  proposed: TextEditValue,
  how: { pasted?: boolean } = {},
): TextEditResult {
  // Before the filters, so that one that judges the whole text sees it trimmed; after them, so that a
  // character they dropped leaves no blank at an end.
  const trim = (v: TextEditValue): TextEditValue => {
    if (rules.trimEnds) return trimText(trimInserted(before, v, false));
    return how.pasted && rules.trimPaste ? trimInserted(before, v, true) : v;
  };
  const trimmed = trim(applyFormatters(rules.filters, before, trim(withoutTabs(proposed))));
  const { old, typed } = rules.loneZero ? withoutLoneZero(before, trimmed) : { old: before, typed: trimmed };
  const filtered = limit(rules, old, typed);
  const refused = filtered.text !== typed.text;
  if (!rules.liveFormat || filtered.text === old.text) return { value: filtered, refused };
  try {
    const formatted = rules.liveFormat(filtered.text, old.text);
    if (formatted === filtered.text) return { value: filtered, refused };
    // A format may add characters (a "/" of a date, a "0" before "."): the limit wins, the text stays as typed.
    if (rules.maxLength !== null && counted(formatted, rules) > rules.maxLength) return { value: filtered, refused };
    const caret = caretAfterFormat(filtered, formatted);
    return { value: caretAt(formatted, caret), refused };
  } catch {
    return { value: filtered, refused };
  }
}

export function applyTextEdit(
  rules: TextRules,
  old: TextEditValue,
  proposed: TextEditValue,
  how: { pasted?: boolean } = {},
): TextEditValue {
  return editText(rules, old, proposed, how).value;
}

/**
 * Tabs a controller holds become blanks again, the selection kept. Blanks show
 * as typed in the app's inputs, so no text is ever stored with tabs.
 */
export function setTrailingSpaceWhenInput(m: InputRegisterModel): void {
  const c = m.controller;
  if (c?.text.includes('\t')) c.value = { ...c.value, text: c.text.replace(/\t/g, ' ') };
}

/** The text of an upper-case name field once it is left: "nguyễn văn a" → "NGUYEN VAN A". */
export function upCaseWithoutSign(text: string): string {
  return formatText(text).toUpperCase();
}

/** Applies the leave rule of the row to the field's controller; true when the text changed. */
export function applyFocusLeft(m: InputRegisterModel): boolean {
  if (m.type !== TypeInputRegister.TextField || !m.isUpCaseTextAndRemoveSign || !m.controller) return false;
  const next = upCaseWithoutSign(m.controller.text);
  if (next === m.controller.text) return false;
  m.controller.text = next;
  return true;
}

/** The hint of a typed row: its own, else "Nhập " and the title (lower-cased unless told not to). */
export function hintFromTitle(m: InputRegisterModel): string {
  if (m.hintText !== '') return m.hintText;
  return `Nhập ${m.isLowerCaseHintText === false ? m.title : m.title.toLowerCase()}`;
}

/** What a typed day turns into when the user is done with it. */
export type TypedDate =
  { readonly kind: 'empty' } | { readonly kind: 'date'; readonly date: Date } | { readonly kind: 'invalid' };

/** A typed day ("dd/MM/yyyy"), or for a month row a month ("MM/yyyy", as typed, or "M/yyyy", as the row shows one). */
export function readTypedDate(text: string, month = false): TypedDate {
  const t = text.trim();
  if (t === '') return { kind: 'empty' };
  if (month) {
    const mm = /^(\d{1,2})\/(\d{4})$/.exec(t);
    const n = Number(mm?.[1]);
    return mm && n >= 1 && n <= 12 ? { kind: 'date', date: localDate(Number(mm[2]), n, 1) } : { kind: 'invalid' };
  }
  if (!checkDate(t)) return { kind: 'invalid' };
  const date = convertStringToDateTime(t);
  return date ? { kind: 'date', date } : { kind: 'invalid' };
}

const dayOf = (d: Date) => localDate(d.getFullYear(), d.getMonth() + 1, d.getDate());
const monthOf = (d: Date) => localDate(d.getFullYear(), d.getMonth() + 1, 1);
const sameDay = (a: Date, b: Date) => dayOf(a).getTime() === dayOf(b).getTime();
const sameMonth = (a: Date, b: Date) => monthOf(a).getTime() === monthOf(b).getTime();

/** Whether the day lies within the row's bounds, the ones its picker offers (1900 to today unless it has its own). */
export function dayWithinBounds(m: InputRegisterModel, day: Date, now: Date = clock.now()): boolean {
  const own = m.dayBounds?.();
  const { min, max } = dateBounds(own?.minValue, own?.maxValue, now);
  // A month wheel offers every month the bounds touch.
  const of = m.isSelectedOnlyMonth === true ? monthOf : dayOf;
  return of(day) >= of(min) && of(day) <= of(max);
}

/** The error a day row shows for a text that is not a day, or a day its picker does not offer. */
export function invalidDateError(m: InputRegisterModel): string {
  return `${m.title === '' ? 'Ngày' : m.title} không hợp lệ`;
}

/**
 * Whether a day row holds a typed text it refused, not merely no day: the row's own state, which a
 * check that clears the rows' errors does not take away.
 */
export function holdsRefusedDay(m: InputRegisterModel): boolean {
  return m.typeInputEnum === TypeInputEnum.date && m.refusedTypedDay;
}

/** The mark of a day row that holds a refused typed day; null for a day or an empty row (an optional row goes on). */
export function refusedDayMark(m: InputRegisterModel): string | null {
  return holdsRefusedDay(m) ? invalidDateError(m) : null;
}

/**
 * What keeps a day row from being read: its own mark when it holds a typed text it refused, the
 * form's `empty` message when it holds no day, null when it holds one.
 */
export function dayRowProblem(m: InputRegisterModel, empty: string): string | null {
  const day = dayOrProblem(m, empty);
  return typeof day === 'string' ? day : null;
}

/** The day a day row holds, or what keeps it from being read (as `dayRowProblem`). */
export function dayOrProblem(m: InputRegisterModel, empty: string): Date | string {
  if (m.valueSelected instanceof Date) return m.valueSelected;
  return refusedDayMark(m) ?? empty;
}

/** Clears the rows' errors before a form's check, all but a refused typed day's mark, which the check names. */
export function clearErrorsButRefusedDays(rows: readonly InputRegisterModel[]): void {
  for (const row of rows) if (!holdsRefusedDay(row)) row.error = undefined;
}

/**
 * Stores a typed day (a month row: a month) in the field. A text that is not a real day, or a day outside
 * the row's bounds, keeps no value and gives the field its error; the row keeps the text as typed. The day
 * the field already holds is not judged again (a screen may set one its picker would not offer).
 */
export function commitTypedDate(m: InputRegisterModel<unknown, Date>, text: string, now?: Date): TypedDate {
  const month = m.isSelectedOnlyMonth === true;
  let typed = readTypedDate(text, month);
  const held = m.valueSelected;
  const same = typed.kind === 'date' && held instanceof Date && (month ? sameMonth : sameDay)(held, typed.date);
  if (typed.kind === 'date' && !same && !dayWithinBounds(m, typed.date, now)) typed = { kind: 'invalid' };
  // The month the row holds keeps its picked day.
  if (same && month && held instanceof Date) typed = { kind: 'date', date: held };
  switch (typed.kind) {
    case 'empty':
      m.valueSelected = undefined;
      m.error = undefined;
      break;
    case 'date':
      m.valueSelected = typed.date;
      m.error = undefined;
      break;
    case 'invalid':
      m.refuseTypedDay();
      m.error = invalidDateError(m);
      break;
  }
  return typed;
}

/** Leaving a typed day row: its text judged and stored, and the field's controller following a changed value. */
export function leaveTypedDate(m: InputRegisterModel<unknown, Date>, text: string, now?: Date): TypedDate {
  const before = m.valueSelected;
  const typed = commitTypedDate(m, text, now);
  if (!Object.is(before, m.valueSelected)) syncSelectController(m);
  return typed;
}

export function isTkNganHang(v: unknown): v is TkNganHangModel {
  return typeof v === 'object' && v !== null && 'soTaiKhoanThe' in v && 'phuongThuc' in v;
}

const emptyAccount: TkNganHangModel = {
  maNganHang: '',
  mst: '',
  phuongThuc: '',
  soTaiKhoanThe: '',
  ngayPhatHanh: '',
  tenNNT: '',
  maTinh: '',
  maNganHang_tms: '',
  nguonGoc: '',
  is_LienKetMST: '',
};

/** An account row's typed text as its value: a linked-account record stays one, with only the number. */
export function accountValueFromText(current: unknown, text: string): TkNganHangModel | string {
  return isTkNganHang(current) ? { ...emptyAccount, soTaiKhoanThe: text } : text;
}

/** The text a choice row derives from its value (the year of a year field, month/year of a month field). */
export function selectValueText(m: InputRegisterModel): string {
  const v = m.valueSelected;
  switch (m.typeInputEnum) {
    case TypeInputEnum.dateYear:
      return v instanceof Date ? String(v.getFullYear()) : '';
    case TypeInputEnum.date:
      if (v instanceof Date && m.isSelectedOnlyMonth === true) return `${v.getMonth() + 1}/${v.getFullYear()}`;
      return valueDisplay(v);
    case TypeInputEnum.dmucTenTK:
      return valueDisplay(v);
    default:
      return m.isYearOnly && v instanceof Date ? String(v.getFullYear()) : valueDisplay(v);
  }
}

/**
 * Writes the value's text into the field's controller, so a screen that reads
 * the controller of a choice row reads what the row shows. The row calls it
 * when the value changed, not on every draw: text typed into an account row
 * stays until the value changes.
 */
export function syncSelectController(m: InputRegisterModel): void {
  if (m.type !== TypeInputRegister.Select) return;
  if (m.typeInputEnum === TypeInputEnum.dateYear) {
    if (m.valueSelected instanceof Date && m.controller) m.controller.text = selectValueText(m);
    return;
  }
  const text = selectValueText(m);
  if (m.controller) m.controller.text = text;
  else m.controller = new TextEditingController(text);
}
