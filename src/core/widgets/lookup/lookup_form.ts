import { type DialogHost, uiPort } from '../../ports/ui_port';
import { Public } from '../../public/public';
import { clock } from '../../utils/clock';
import { atMidnight } from '../../utils/date_range';
import { FieldIcon, InputRegisterModel, type TypeInputEnum, TypeInputRegister } from '../form/input_register_model';
import { dayRowProblem } from '../form/text_pipeline';
import { type PeriodRule, periodError } from './lookup_period';

const EARLIEST_DAY = new Date(1900, 0, 1);
const LATEST_TYPED_DAY = new Date(9999, 11, 31);

/**
 * A from or to row of a look-up, holding `start` (today unless told); `pickPeriodDay` opens its picker.
 * Where the look-up's rule answers a to day after today with its own alert (`laterToRule`), a typed day
 * after today is left to that rule instead of being refused by the row.
 */
export function periodDayRow(
  title: string,
  laterToRule: boolean,
  start: Date | null = clock.now(),
): InputRegisterModel<unknown, Date> {
  const typed = laterToRule ? () => ({ minValue: EARLIEST_DAY, maxValue: LATEST_TYPED_DAY }) : undefined;
  const row = InputRegisterModel.date(title, { dayBounds: typed });
  row.valueSelected = start ?? undefined;
  return row;
}

/** A period row's picker: 1 January 1900 to today. */
export function pickPeriodDay(row: InputRegisterModel, host: DialogHost, onChange: () => void): Promise<void> {
  return uiPort.get().selectDateValue(row, host, onChange, { minValue: EARLIEST_DAY, maxValue: clock.now() });
}

/**
 * The days the period rows show. A row that holds a typed text it refused keeps its mark, an empty one
 * is marked as such; then null: nothing is searched with a day the box does not show.
 */
export function shownPeriod(fromRow: InputRegisterModel, toRow: InputRegisterModel): { from: Date; to: Date } | null {
  const { valueSelected: from } = fromRow;
  const { valueSelected: to } = toRow;
  if (from instanceof Date && to instanceof Date) return { from: atMidnight(from), to: atMidnight(to) };
  for (const row of [fromRow, toRow]) {
    row.error = dayRowProblem(row, `Vui lòng nhập ${row.title.toLowerCase()}`) ?? undefined;
  }
  return null;
}

export interface LookupFormOptions<E> {
  /** The kind row's title, as shown. */
  readonly kindTitle: string;
  readonly kindType: TypeInputEnum;
  /** The entry shown in front of the catalogue ("Tất cả"); without it the catalogue's first entry leads. */
  readonly allEntry?: E;
  readonly nameOf: (entry: E) => string;
}

/**
 * The form of a look-up, plain TypeScript: the kind row over a catalogue with its "all" entry in front,
 * the from and to rows (today at start), the pickers and the period rule. A notifier holds one and
 * notifies after each of its changes; members that ask for a code add their own row between kind and
 * period.
 */
export class LookupFormState<E> {
  /** The catalogue as the back end returned it. */
  catalogue: readonly E[] = [];
  /** The "all" entry (when there is one), then the catalogue: what the kind row offers once it has answered. */
  choices: readonly E[] = [];
  kindRow: InputRegisterModel;
  // Every member's rule answers a to day after today with its alert.
  readonly fromRow = periodDayRow(Public.languageCustom('suppend-service.from'), true) as InputRegisterModel;
  readonly toRow = periodDayRow(Public.languageCustom('suppend-service.to'), true) as InputRegisterModel;

  constructor(private readonly o: LookupFormOptions<E>) {
    this.kindRow = this.newKindRow();
  }

  /** Kind, from, to: the drawing order. */
  get rows(): InputRegisterModel[] {
    return [this.kindRow, this.fromRow, this.toRow];
  }

  private newKindRow(): InputRegisterModel {
    return new InputRegisterModel(this.o.kindTitle, false, TypeInputRegister.Select, {
      typeInputEnum: this.o.kindType,
      listValue: [...this.choices],
      icon: FieldIcon.selectArrow,
    });
  }

  /** The catalogue's answer: "all" in front, the kind row made again on position 0. */
  setCatalogue(entries: readonly E[]): void {
    this.catalogue = entries;
    this.choices = this.o.allEntry === undefined ? [...entries] : [this.o.allEntry, ...entries];
    this.kindRow = this.newKindRow();
    this.choose(0);
  }

  /** The row shows the entry at `position`; at -1 it keeps its text and marks no entry. */
  choose(position: number): void {
    this.kindRow.positionSelected = position;
    this.kindRow.error = undefined;
    const entry = this.choices[position];
    if (entry !== undefined) this.kindRow.valueSelected = this.o.nameOf(entry);
  }

  /** The entry chosen, or undefined (before the catalogue, or at -1). */
  get chosen(): E | undefined {
    return this.choices[this.kindRow.positionSelected ?? -1];
  }

  /**
   * A tap on a row: a date row's picker (1 January 1900 to today), the kind row's sheet once it has
   * choices. Resolves true when the row changed.
   */
  async pick(row: InputRegisterModel, host: DialogHost, notify: () => void): Promise<boolean> {
    const ui = uiPort.get();
    if (row === this.fromRow || row === this.toRow) {
      let changed = false;
      await pickPeriodDay(row, host, () => {
        changed = true;
        notify();
      });
      return changed;
    }
    if (row !== this.kindRow || this.choices.length === 0) return false;
    const index = await ui.openBottomSheetCustom(host, {
      list: this.choices,
      posSelected: row.positionSelected ?? -1,
      title: row.title,
      hasSearch: row.hasSearch === true,
      display: (e) => this.o.nameOf(e),
    });
    if (index === undefined || index < 0 || index >= this.choices.length) return false;
    this.choose(index);
    notify();
    return true;
  }

  /**
   * The period's from and to days when the rows hold them and the rule lets them pass (their errors
   * cleared); otherwise the rows' marks or the alert with the translated key, and null.
   */
  period(host: DialogHost, rule: (now: Date) => PeriodRule): { from: Date; to: Date } | null {
    const shown = shownPeriod(this.fromRow, this.toRow);
    if (!shown) return null;
    const { from, to } = shown;
    const error = periodError(from, to, rule(clock.now()));
    if (error) {
      void uiPort.get().showDialogAlertError(host, Public.languageCustom(error));
      return null;
    }
    this.fromRow.error = undefined;
    this.toRow.error = undefined;
    return { from, to };
  }
}
