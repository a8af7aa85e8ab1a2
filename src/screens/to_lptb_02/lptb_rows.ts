import { getValueDisplay } from '../../core/utils/display_texts';
import type { EnumValue } from '../../core/utils/enumerations';
import {
  FieldIcon,
  InputRegisterModel,
  type InputRegisterOptions,
  TypeInputRegister,
} from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';

/** A compulsory picker row over enumeration values; it always holds one. */
export function enumRow<E extends EnumValue>(
  title: string,
  values: readonly E[],
  current: E,
): InputRegisterModel<E, E> {
  const row = new InputRegisterModel<E, E>(title, true, TypeInputRegister.Select, {
    icon: FieldIcon.selectArrow,
    controller: new TextEditingController(),
    listValue: [...values],
    hasSearch: false,
  });
  showValue(row, current);
  return row;
}

/** Puts `value` into the row as its choice, offering `values`. */
export function showValue<E extends EnumValue>(row: InputRegisterModel<E, E>, value: E, values?: readonly E[]): void {
  if (values) row.listValue = [...values];
  row.valueSelected = value;
  row.positionSelected = (row.listValue ?? []).indexOf(value);
  row.controller ??= new TextEditingController();
  row.controller.text = getValueDisplay(value);
}

/** A text row; read-only ones show a value the user cannot change. */
export function textRow(
  title: string,
  o: { compulsory?: boolean; readOnly?: boolean; text?: string } & InputRegisterOptions<unknown, unknown> = {},
): InputRegisterModel {
  const { compulsory = true, readOnly = false, text = '', ...rest } = o;
  return new InputRegisterModel(title, compulsory, TypeInputRegister.TextField, {
    ...rest,
    controller: new TextEditingController(text),
    enabled: !readOnly,
  });
}

/** Blank: absent, empty or only white space. */
export const isBlank = (text: string | null | undefined): boolean => (text ?? '').trim() === '';
