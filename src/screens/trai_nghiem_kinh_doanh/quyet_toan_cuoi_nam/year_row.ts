import { tr } from '../../../core/extensions/string_extension';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import { clock } from '../../../core/utils/clock';
import {
  FieldIcon,
  InputRegisterModel,
  TypeInputEnum,
  TypeInputRegister,
} from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { syncSelectController } from '../../../core/widgets/form/text_pipeline';

/** "Kỳ năm": the year only, the current one at first; chosen on its wheel only (drawn with `readOnlyDate`). */
export function yearRow(): InputRegisterModel<unknown, Date> {
  const row = new InputRegisterModel<unknown, Date>(tr('Kỳ năm'), true, TypeInputRegister.Select, {
    typeInputEnum: TypeInputEnum.dateYear,
    icon: FieldIcon.calendar,
    hintText: 'YYYY',
    isYearOnly: true,
    controller: new TextEditingController(),
  });
  row.valueSelected = clock.now();
  syncSelectController(row);
  return row;
}

/** The wheel of a date or year row, from 1900 up to today. */
export function pickDate(row: InputRegisterModel, ctx: PageContext<unknown>, redraw: () => void): Promise<void> {
  const type = row.typeInputEnum === TypeInputEnum.dateYear ? 'kY' : row.isSelectedOnlyMonth ? 'kMy' : '';
  return uiPort.get().selectDateValue(row, ctx, redraw, { type, maxValue: clock.now() });
}
