import type { ItemDMuc } from '../../core/model/item_dmuc';
import type { DialogHost } from '../../core/ports/ui_port';
import { uiPort } from '../../core/ports/ui_port';
import { Utils } from '../../core/utils/utils';
import {
  type FieldKind,
  InputRegisterModel,
  TextInputType,
  TypeInputEnum,
  TypeInputRegister,
} from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';

// The form pieces the practice roads of the trial share: typed fields, totals and one-choice sheets.

/** A required text field; its label is the hint unless one is given. */
export function textField(title: string, o: { hint?: string; maxLength?: number } = {}): InputRegisterModel {
  return new InputRegisterModel(title, true, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    hintText: o.hint ?? title,
    maxLengthTextInput: o.maxLength,
  });
}

/**
 * Only the digits and "-" can be typed, on a number keyboard that allows a sign; a field of a kind
 * (an account number: digits alone) takes its kind's rule as well.
 */
export function digitsField(
  title: string,
  o: { hint?: string; maxLength?: number; kind?: FieldKind } = {},
): InputRegisterModel {
  return new InputRegisterModel(title, true, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    hintText: o.hint ?? title,
    isTaxCode: true,
    kind: o.kind,
    // No stated limit: wider than any amount or account number anyone types.
    maxLengthTextInput: o.maxLength ?? 40,
    typeInput: TextInputType.numberWithOptions({ signed: true }),
  });
}

/** An amount kept as typed: a digits field of at most 12 characters, hint "0". */
export function amountField(title: string): InputRegisterModel {
  return digitsField(title, { hint: '0', maxLength: 12 });
}

/** An amount grouped by "," while typed: digits only, leading zeros dropped. */
export function groupedAmountField(title: string, hint: string): InputRegisterModel {
  return new InputRegisterModel(title, true, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    hintText: hint,
    isFormatText: true,
    isOnlyInputNumber: true,
    maxLengthTextInput: 40,
    typeInputEnum: TypeInputEnum.money,
    typeInput: TextInputType.numberWithOptions({ signed: true }),
  });
}

export function textOf(field: InputRegisterModel): string {
  return field.controller?.text ?? '';
}

/** A field's text without "," read as a whole number; anything else counts as 0. */
export function wholeNumber(text: string): number {
  const plain = text.replace(/,/g, '');
  return /^-?\d+$/.test(plain) ? Number(plain) : 0;
}

/** The sum of the fields' whole numbers. */
export function sumOf(fields: readonly InputRegisterModel[]): number {
  return fields.reduce((total, field) => total + wholeNumber(textOf(field)), 0);
}

/** A total row's value: the amount grouped by ",", then " VND". */
export function vnd(amount: number | string): string {
  return `${Utils.formatDecimalCurrency(String(amount))} VND`;
}

/**
 * Opens the one-choice sheet over `list` and gives the item chosen, or undefined when the sheet was
 * dismissed or the chosen item is the current one.
 */
export async function pickOne<T>(
  host: DialogHost,
  request: {
    list: readonly T[];
    current: T | undefined;
    title: string;
    display: (item: T) => string;
    hasSearch?: boolean;
  },
): Promise<T | undefined> {
  const { list, current } = request;
  const index = await uiPort.get().openBottomSheetCustom(host, {
    list,
    posSelected: current === undefined ? -1 : list.indexOf(current),
    title: request.title,
    hasSearch: request.hasSearch ?? true,
    display: request.display,
  });
  if (index === undefined || index < 0 || index >= list.length) return undefined;
  const item = list[index];
  return item === current ? undefined : item;
}

/** The province sheet of a practice form, by the provinces' names. */
export function pickProvince(
  host: DialogHost,
  list: readonly ItemDMuc[],
  current: ItemDMuc | undefined,
): Promise<ItemDMuc | undefined> {
  return pickOne(host, { list, current, title: 'Tỉnh/Thành phố', display: (t) => t.tenTinh });
}

/** The commune sheet of a practice form, by the communes' names. */
export function pickCommune(
  host: DialogHost,
  list: readonly ItemDMuc[],
  current: ItemDMuc | undefined,
): Promise<ItemDMuc | undefined> {
  return pickOne(host, { list, current, title: 'Xã/phường/đặc khu', display: (x) => x.tenXa });
}
