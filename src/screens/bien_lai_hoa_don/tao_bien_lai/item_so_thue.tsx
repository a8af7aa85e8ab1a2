/*
 * Renders one tax item with an editable amount and a button to view its details. The item object
 * itself is the store: the field starts from its amount, and typing goes through the formatter and
 * then into the same object, which the receipt request later reads. No callback reports the new
 * amount to the parent.
 */
import { EyeOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { CurrencyInputFormatter } from '../../../core/input_format/currency_input_formatter';
import type { TextInputFormatter } from '../../../core/input_format/text_edit_value';
import { colors, fontSize, space } from '../../../core/styles/tokens';
import { formatCurrency } from '../../../core/utils/money_format';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { InputRegisterModel, TextInputType, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { type SoThue, storeTypedAmount } from '../bien_lai_models';
import { itemLine } from '../receipt_parts';

/**
 * Counts the grouping commas too: fifteen digits take 19 characters, and a sixteenth would make
 * 21.
 */
const MAX_CHARACTERS = 20;

// Grouped as typed; a keystroke whose grouped text passes the limit is refused whole, never cut into another number.
const amountFormatter: TextInputFormatter = (oldValue, newValue) => {
  // Grouping comes before the length test, because the limit applies to the text as shown, not to
  // the raw digits.
  const grouped = CurrencyInputFormatter(oldValue, newValue);
  return grouped.text.length > MAX_CHARACTERS ? oldValue : grouped;
};

/** One tax item of a plot with the amount to collect, which it writes back into the item at each keystroke. */
export function ItemSoThue({ item, onView }: { item: SoThue; onView: () => void }) {
  // The initializer runs once per mount, so redraws keep the typed text and the controller. A
  // different item passed to a mounted instance would not refresh the field, so the parent must
  // key this component by item.
  const [field] = useState(
    () =>
      new InputRegisterModel('Số tiền phải nộp', false, TypeInputRegister.TextField, {
        controller: new TextEditingController(formatCurrency(item.soTienPhaiNop ?? '')),
        typeInput: TextInputType.number,
        hintText: 'Nhập số tiền',
        maxLengthTextInput: MAX_CHARACTERS,
        inputFormatters: [amountFormatter],
      }),
  );
  return (
    <div data-testid="item-so-thue" style={{ padding: `${space[2]}px 0` }}>
      <div style={{ fontWeight: 600, fontSize: fontSize.md }}>{itemLine(item)}</div>
      <div style={{ fontSize: fontSize.md, color: colors.textGrey, marginTop: space[1] }}>
        {`Kỳ thuế : ${item.ky_thue ?? ''}`}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: space[2] }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ContainerInputWidget inputModel={field} onTextChanged={(text) => storeTypedAmount(item, text)} />
        </div>
        <span style={{ paddingBottom: space[4], fontWeight: 600 }}>{item.loai_tien ?? 'VND'}</span>
        <button
          type="button"
          aria-label={`Xem chi tiết ${itemLine(item)}`}
          onClick={onView}
          style={{ minWidth: 44, minHeight: 44, border: 0, background: 'transparent', color: colors.textBody }}
        >
          <EyeOutline style={{ fontSize: 24 }} aria-hidden />
        </button>
      </div>
    </div>
  );
}
