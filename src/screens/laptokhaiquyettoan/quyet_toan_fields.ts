import { Public } from '../../core/public/public';
import { colors } from '../../core/styles/tokens';
import { FieldIcon, InputRegisterModel, TypeInputRegister } from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';

const t = (key: string) => Public.languageCustom(key);

/** A choice row: compulsory unless told, nothing chosen unless told. */
export function choiceRow<L>(
  title: string,
  list: readonly L[],
  o: { compulsory?: boolean; hasSearch?: boolean; kind?: string; hint?: string } = {},
): InputRegisterModel<L, unknown> {
  const row = new InputRegisterModel<L, unknown>(t(title), o.compulsory ?? true, TypeInputRegister.Select, {
    icon: FieldIcon.selectArrow,
    controller: new TextEditingController(),
    listValue: [...list],
    positionSelected: -1,
    hasSearch: o.hasSearch ?? false,
    hintText: o.hint,
    // The kit's default hint grey is too pale to read on white.
    hintStyle: o.hint ? { color: colors.textGrey, fontSize: 16 } : undefined,
  });
  if (o.kind) row.typeInputEnum = o.kind as never;
  return row;
}

/**
 * Puts the entry at `position` into the row, as a choice does. The row draws its value's text, so the
 * value is `text`; the entry itself stays in the list at `positionSelected`.
 */
export function choose<L>(row: InputRegisterModel<L, unknown>, position: number, text: string): void {
  row.positionSelected = position;
  row.valueSelected = text;
  row.valueDefault = undefined;
  row.error = undefined;
  row.controller ??= new TextEditingController();
  row.controller.text = text;
}
