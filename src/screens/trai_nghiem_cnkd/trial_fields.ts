import { InputRegisterModel, TextInputType, TypeInputRegister } from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';

/**
 * A typed row of the road's forms. `amount` and `number` take digits only (an amount grouped as typed);
 * `numberKeys` brings up the number keyboard and leaves the text as typed.
 */
export function textField(
  title: string,
  o: {
    required?: boolean;
    hint?: string;
    amount?: boolean;
    number?: boolean;
    numberKeys?: boolean;
    maxDigits?: number;
  } = {},
): InputRegisterModel {
  return new InputRegisterModel(title, o.required ?? true, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    hintText: o.hint,
    isFormatText: o.amount,
    isOnlyInputNumber: o.amount || o.number,
    maxLengthTextInput: o.maxDigits,
    typeInput: o.amount || o.number || o.numberKeys ? TextInputType.number : TextInputType.text,
  });
}

export const fieldText = (field: InputRegisterModel): string => field.controller?.text ?? '';

export function setFieldText(field: InputRegisterModel, text: string): void {
  if (field.controller) field.controller.text = text;
}
