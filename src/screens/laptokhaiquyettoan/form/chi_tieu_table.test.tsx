/*
 * Holds the amount box to 12 digits when typing or pasting starts from its initial "0". Each edit
 * goes from AmountField through typedAmount into the controller, which feeds the grouped text back
 * to the box, so box and controller must end equal.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AmountField } from '../../../core/widgets/form/amount_field';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { MAX_DIGITS, typedAmount } from './chi_tieu_calc';

afterEach(cleanup);

/** An indicator's amount as the table draws it: the kit's amount box, regrouped by the form at every edit. */
function amount() {
  const controller = new TextEditingController('0');
  render(
    <AmountField
      controller={controller}
      maxDigits={MAX_DIGITS}
      label="Số tiền [28]"
      onEdited={(text) => {
        controller.text = typedAmount(text);
      }}
    />,
  );
  const box = screen.getByRole<HTMLInputElement>('textbox', { name: 'Số tiền [28]' });
  act(() => box.focus());
  return { box, controller };
}

describe('an amount over its "0"', () => {
  it.each([
    [
      '13 digits typed',
      (box: HTMLInputElement) => {
        // box.value is read again for each digit, so every one lands after the text already
        // regrouped, and the 13th must be dropped.
        for (const ch of '1234567890123') fireEvent.change(box, { target: { value: box.value + ch } });
      },
    ],
    [
      '20 digits pasted after the "0"',
      (box: HTMLInputElement) => {
        // typedAmount alone would count the leading "0" among its 12 digits and keep only 11
        // others, so the zero has to go before the cut.
        fireEvent.paste(box);
        fireEvent.change(box, { target: { value: '012345678901234567890' } });
      },
    ],
    [
      '20 digits pasted over the whole "0"',
      (box: HTMLInputElement) => {
        fireEvent.paste(box);
        fireEvent.change(box, { target: { value: '12345678901234567890' } });
      },
    ],
  ])('%s keep the first 12', (_, enter) => {
    const { box, controller } = amount();
    enter(box);
    expect(controller.text).toBe('123,456,789,012');
    expect(box.value).toBe('123,456,789,012');
  });
});
