import { MonthInputFormatter } from '../../core/input_format/month_input_formatter';
import type { ItemDMuc } from '../../core/model/item_dmuc';
import { Public } from '../../core/public/public';
import { covertDateTimeToString, covertDateToString } from '../../core/utils/date_utils';
import {
  FieldIcon,
  InputRegisterModel,
  TextInputType,
  TypeInputEnum,
  TypeInputRegister,
} from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';

// The fields of the start step, each as the period card or the business-place form draws it.

export const selectRow = (title: string, o: ConstructorParameters<typeof InputRegisterModel>[3] = {}) =>
  new InputRegisterModel<unknown, unknown>(title, true, TypeInputRegister.Select, {
    icon: FieldIcon.selectArrow,
    controller: new TextEditingController(),
    ...o,
  });

/** "Kỳ kê khai": a choice of "Quý" or "Tháng", nothing chosen. */
export const kindField = (kinds: readonly string[]) => selectRow('Kỳ kê khai', { listValue: [...kinds] });

/** "Năm kê khai", preset to the year of `now`. */
export function yearField(now: Date): InputRegisterModel {
  const year = selectRow('Năm kê khai', {
    typeInputEnum: TypeInputEnum.dateYear,
    icon: FieldIcon.calendar,
    hintText: 'YYYY',
    maxLengthTextInput: 4,
    valueSelected: now,
  });
  year.controller!.text = String(now.getFullYear());
  return year;
}

/** "Quý kê khai", preset to the first quarter. */
export function quarterField(quarters: readonly string[]): InputRegisterModel {
  const quarter = selectRow('Quý kê khai', { listValue: [...quarters], positionSelected: 0 });
  quarter.valueSelected = quarters[0];
  quarter.controller!.text = quarters[0] ?? '';
  return quarter;
}

/** "Tháng kê khai", preset to the month of `now`. */
export function monthField(now: Date): InputRegisterModel {
  const month = InputRegisterModel.date('Tháng kê khai', { hintText: 'MM/YYYY', isOnlySelectDay: true });
  month.maxLengthTextInput = 7;
  month.valueSelected = now;
  month.controller = new TextEditingController(covertDateToString(now));
  return month;
}

/** "Ngày kê khai", preset to `now`. */
export function dayField(now: Date): InputRegisterModel {
  const day = InputRegisterModel.date('Ngày kê khai');
  day.controller = new TextEditingController(covertDateTimeToString(now));
  day.valueSelected = now;
  return day;
}

/** "Từ tháng" or "Đến tháng": empty or a month 1 to 12. */
export function monthRangeField(title: string, controller: TextEditingController): InputRegisterModel {
  return new InputRegisterModel(title, true, TypeInputRegister.TextField, {
    controller,
    inputFormatters: [MonthInputFormatter],
    maxLengthTextInput: 2,
    typeInput: TextInputType.number,
  });
}

export const provinceField = (items: readonly ItemDMuc[]) =>
  selectRow(Public.languageCustom('Tỉnh/Thành phố'), {
    listValue: [...items],
    hasSearch: true,
    typeInputEnum: TypeInputEnum.dmucTinhKD,
  });

export const communeField = (items: readonly ItemDMuc[]) =>
  selectRow(Public.languageCustom('Xã/phường/đặc khu'), {
    listValue: [...items],
    hasSearch: true,
    typeInputEnum: TypeInputEnum.dmucXaKD,
  });

export const streetField = (controller: TextEditingController) =>
  new InputRegisterModel(Public.languageCustom('Số nhà đường phố/xóm/âp/thôn'), true, TypeInputRegister.TextField, {
    controller,
    maxLengthTextInput: 60,
    typeInput: TextInputType.text,
  });

/** The text a choice shows: a catalogue entry by its name, a text as it is. */
export function displayOf(item: unknown): string {
  if (typeof item === 'string') return item;
  const entry = item as Partial<ItemDMuc>;
  return entry.tenXa || entry.tenTinh || entry.ten || '';
}
