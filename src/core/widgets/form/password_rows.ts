import { ChangeNotifier } from '../../notifier/change_notifier';
import { FieldIcon, InputRegisterModel, type TypeInputEnum, TypeInputRegister } from './input_register_model';
import { TextEditingController } from './text_controller';

/** A compulsory text row that starts masked, with its eye icon (20 characters at most). */
export function maskedRow(title: string, meaning: TypeInputEnum): InputRegisterModel {
  return new InputRegisterModel(title, true, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    maxLengthTextInput: 20,
    typeInputEnum: meaning,
    isPassword: true,
    icon: FieldIcon.eyeMasked,
  });
}

/** Shows a masked row as masked or in the clear, with its eye icon. */
export function showMasked(row: InputRegisterModel, masked: boolean): void {
  row.isPassword = masked;
  row.icon = masked ? FieldIcon.eyeMasked : FieldIcon.eyeShown;
}

/** The eye icon of a password row flips that row only. */
export function flipMasked(row: InputRegisterModel): void {
  showMasked(row, !row.isPassword);
}

/** An edit clears the error of a compulsory row (the form kit's field check, without its sheets). */
export function clearCompulsoryError(row: InputRegisterModel): void {
  if (row.isCompulsory) row.error = '';
}

/** A short form of password rows: the eye icon flips its own row, an edit clears the row's error. */
export abstract class PasswordRowsNotifier extends ChangeNotifier {
  abstract readonly listInput: InputRegisterModel[];

  /** The eye icon of a row. */
  onSelectValue(row: InputRegisterModel): void {
    if (this.listInput.includes(row)) flipMasked(row);
    this.notifyListeners();
  }

  /** Every edit of a row: its error goes. */
  onTextChanged(row: InputRegisterModel): void {
    clearCompulsoryError(row);
    this.notifyListeners();
  }

  override dispose(): void {
    for (const row of this.listInput) row.controller?.dispose();
    super.dispose();
  }
}

/** The text typed into a row. */
export function textOf(row: InputRegisterModel): string {
  return row.controller?.text ?? '';
}
