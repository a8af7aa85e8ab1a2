/*
 * Builds the input rows and holds the messages shared by the declarant steps, with helpers that
 * keep a picker row consistent. A row's list, position, value and text describe one choice, so
 * showChoice sets them together.
 */
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import { colors } from '../../../core/styles/tokens';
import {
  FieldIcon,
  FieldKind,
  InputRegisterModel,
  TextInputType,
  TypeInputRegister,
} from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { textRow } from '../lptb_rows';

// The rows the declared-subject and on-behalf steps both draw: the area, the address and the contacts.

export const DECLARANT_MESSAGES = {
  mode: 'Vui lòng chọn đối tượng kê khai',
  taxCode: 'Mã số thuế không được để trống',
  name: 'Tên người nộp thuế không được để trống',
  document: 'Giấy tờ không được để trống',
  issueDate: 'Ngày cấp không được để trống',
  issuePlace: 'Nơi cấp không được để trống',
  province: 'Tỉnh/Thành phố không được để trống',
  commune: 'Phường/Xã không được để trống',
  address: 'Địa chỉ thường trú không được để trống',
  phone: 'Số điện thoại không được để trống',
  wrongPhone: 'Số điện thoại không đúng, vui lòng thử lại!',
  email: 'Email không được để trống',
  wrongEmail: 'Địa chỉ email không đúng định dạng',
} as const;

/** A picker row with its hint in a grey that reads on white. */
export function choiceRow(title: string, hint: string, hasSearch = false): InputRegisterModel {
  // Starts with position -1, meaning nothing chosen, and with its own controller so the choice can
  // be shown as text.
  return new InputRegisterModel(title, true, TypeInputRegister.Select, {
    icon: FieldIcon.selectArrow,
    controller: new TextEditingController(),
    hintText: hint,
    hintStyle: { color: colors.textGrey, fontSize: 16 },
    hasSearch,
    positionSelected: -1,
  });
}

/**
 * Each call makes new rows and controllers, so two screens do not share typed text.
 */
export function declarantRows() {
  return {
    province: choiceRow('Tỉnh/Thành phố', 'Chọn Tỉnh/Thành phố', true),
    commune: choiceRow('Phường/Xã', 'Chọn Phường/Xã', true),
    address: textRow('Địa chỉ', { maxLengthTextInput: 300 }),
    phone: textRow('Điện thoại', {
      maxLengthTextInput: 10,
      kind: FieldKind.phone,
    }),
    email: textRow('Email', { typeInput: TextInputType.emailAddress }),
    fax: textRow('Fax', { compulsory: false, maxLengthTextInput: 20 }),
  };
}

/**
 * The ward name wins over the province name. With || an empty name also falls through, so an item
 * with tenXa "" and a tenTinh shows the province.
 */
export const itemName = (item: ItemDMuc | null | undefined): string => item?.tenXa || item?.tenTinh || '';

export function setRowText(row: InputRegisterModel, text: string): void {
  // A row built without a controller gets one on first write; an existing one is kept, so whoever
  // holds it sees the new text.
  row.controller ??= new TextEditingController();
  row.controller.text = text;
}

/** Shows `text` as the row's choice at `position` of `list` (-1: none). */
export function showChoice(row: InputRegisterModel, list: readonly unknown[], position: number, text: string): void {
  // Copied, so later changes to the caller's array do not reach the row.
  row.listValue = [...list];
  row.positionSelected = position;
  // A negative position ignores the given text: showChoice(row, list, -1, "x") leaves no value and
  // an empty field.
  row.valueSelected = position < 0 ? undefined : text;
  row.error = undefined;
  setRowText(row, position < 0 ? '' : text);
}
