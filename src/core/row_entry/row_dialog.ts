import { Extension } from '../extensions/extension';
import { allowWholeText } from '../input_format/tax_code_input';
import type { PageContext } from '../navigation/navigator';
import type { ChangeNotifier } from '../notifier/change_notifier';
import type { DialogHost } from '../ports/ui_port';
import { Public } from '../public/public';
import {
  CHOICE_HINT,
  FieldIcon,
  InputRegisterModel,
  TextInputType,
  type TypeInputEnum,
  TypeInputRegister,
} from '../widgets/form/input_register_model';
import type { TextEditingController } from '../widgets/form/text_controller';
import type { RowCode } from './row_rules';

/**
 * One opening of a declaration's row dialog. The notifier builds it over its working values; the dialog
 * draws `inputs`, runs `select` for a picker row, `leave` when a number field is left, and `add` for
 * "Thêm", closing with the row it gives.
 */
export interface RowDialogRequest<R> {
  readonly title: string;
  readonly code: RowCode;
  readonly inputs: readonly InputRegisterModel[];
  /** Redraws the dialog when it notifies. */
  readonly listenable: ChangeNotifier;
  select(host: DialogHost, index: number): Promise<void>;
  leave(index: number): void;
  /** The finished row, or undefined once the error dialog above the row dialog has said why. */
  add(host: DialogHost): R | undefined;
}

/** Opens the dialog over the page; the row it closed with, or undefined when closed without one. */
export type RowDialogOpener = <R>(ctx: PageContext, request: RowDialogRequest<R>) => Promise<R | undefined>;

/** The headings the schedule's dialog puts above its four pairs of fields. */
export const SCHEDULE_HEADINGS: Readonly<Record<number, string>> = {
  2: 'Số dư đầu kỳ',
  4: 'Nhập trong kỳ',
  6: 'Xuất trong kỳ',
  8: 'Tồn cuối kỳ',
};

/** Digits and "," with at most one point; an edit that breaks it is refused. */
export const numberFilter = allowWholeText(/^[\d,]*\.?[\d,]*$/);

/** A compulsory catalogue picker with search, nothing chosen. */
export function pickerRow(title: string, kind: TypeInputEnum, list: unknown[], hasSearch = true): InputRegisterModel {
  return new InputRegisterModel(title, true, TypeInputRegister.Select, {
    listValue: list,
    typeInputEnum: kind,
    hasSearch,
    icon: FieldIcon.selectArrow,
    hintText: CHOICE_HINT,
  });
}

/** The unit row: shows the chosen item's unit, never edited. */
export function unitRow(
  controller: TextEditingController,
  title = 'Đơn vị tính (4)',
  hint?: string,
): InputRegisterModel {
  return new InputRegisterModel(Public.languageCustom(title), true, TypeInputRegister.Non, {
    controller,
    hintText: hint,
  });
}

/** A number field: hint "0", a decimal keyboard, the whole part grouped while typed. */
export function numberRow(
  title: string,
  controller: TextEditingController,
  { compulsory = false, whole = false, maxLength }: { compulsory?: boolean; whole?: boolean; maxLength?: number } = {},
): InputRegisterModel {
  return new InputRegisterModel(title, compulsory, TypeInputRegister.TextField, {
    controller,
    hintText: '0',
    typeInput: TextInputType.numberWithOptions({ decimal: true }),
    inputFormatters: [numberFilter],
    isFormatText: whole,
    isFormatDecimalText: !whole,
    // Digits typed without a point stay the whole part, up to the row's own length.
    isDecimalCurrency: !whole,
    maxLengthTextInput: maxLength ?? 100,
  });
}

/** A free text field. */
export function textRow(title: string, controller: TextEditingController, maxLength = 100): InputRegisterModel {
  return new InputRegisterModel(title, true, TypeInputRegister.TextField, {
    controller,
    typeInput: TextInputType.text,
    maxLengthTextInput: maxLength,
  });
}

/** Opens a picker row's sheet and records the choice; the chosen item, or undefined when dismissed. */
export async function pickChoice(host: DialogHost, row: InputRegisterModel): Promise<unknown> {
  const list = row.listValue ?? [];
  const position = await new Extension().showBottomSheetSelection(host, list, row.positionSelected ?? -1, row.title, {
    hasSearch: row.hasSearch ?? false,
  });
  if (position < 0 || position >= list.length) return undefined;
  row.positionSelected = position;
  row.valueSelected = list[position];
  row.valueDefault = undefined;
  row.error = undefined;
  return list[position];
}

/** Resets a picker row to "nothing chosen". */
export function unchoose(row: InputRegisterModel | undefined): void {
  if (!row) return;
  row.valueSelected = undefined;
  row.valueDefault = undefined;
  row.positionSelected = -1;
}
