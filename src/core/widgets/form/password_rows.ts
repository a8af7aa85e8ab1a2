import { FieldIcon, type InputRegisterModel } from './input_register_model';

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
