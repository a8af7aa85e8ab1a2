/*
 * Checks how the form rows treat typed and pasted text, by rendering each with a real controller
 * and reading the controller's text afterwards. Typing goes key by key and pasting adds at the
 * end, so the two input paths are covered apart.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pasteAtEnd, typeKeys } from '../../../core/testing/typing';
import { formatCurrency } from '../../../core/utils/money_format';
import { fieldLimitTexts } from '../../../core/widgets/form/field_limit';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { AmountInput, areaRules, TextRow } from './cnkd_widgets';

// Unmounts after each test, so queries on the shared screen find only the current row.
afterEach(cleanup);

describe('the 01/CNKD business rows', () => {
  it('the store name is free text: no emoji typed, a pasted name without its end blanks', () => {
    const c = new TextEditingController();
    render(<TextRow controller={c} label="Tên cửa hàng/thương hiệu" required />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: 'Tên cửa hàng/thương hiệu' });
    // The emoji is refused but the blank before it stays, so the trimmed paste joins as 'Tạp hóa '
    // + 'Minh An'.
    typeKeys(box, 'Tạp hóa 😀');
    pasteAtEnd(box, '  Minh An  ');
    expect(c.text).toBe('Tạp hóa Minh An');
  });

  it('a pasted area loses its end blanks before its pattern is checked; a blank inside is still refused', () => {
    const c = new TextEditingController();
    render(<TextRow controller={c} label="Diện tích kinh doanh" rules={areaRules} />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: 'Diện tích kinh doanh' });
    pasteAtEnd(box, '  1,250,000  ');
    expect(c.text).toBe('1,250,000');
    // Trimming leaves '5 6'; its inner blank breaks the areaRules pattern, so the whole paste is
    // refused and the text stays.
    pasteAtEnd(box, ' 5 6');
    expect(c.text).toBe('1,250,000');
  });

  it('a row with a limit says so when it refuses a character', () => {
    const c = new TextEditingController();
    render(<TextRow controller={c} label="Số nhà" maxLength={5} />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: 'Số nhà' });
    typeKeys(box, '12345');
    // Reaching the limit exactly shows no note; only the refused sixth character brings it up.
    expect(screen.queryByText(fieldLimitTexts.reached(5))).toBeNull();
    typeKeys(box, '6');
    expect(c.text).toBe('12345');
    // getByText throws when nothing matches, so the call is itself the assertion.
    screen.getByText(fieldLimitTexts.reached(5));
  });

  it('a revenue amount says its 15-digit limit when a 16th digit is refused', () => {
    const c = new TextEditingController();
    // onChanged stands in for the notifier that groups the digits and writes them back.
    render(<AmountInput controller={c} label="Doanh thu (a) 1" onChanged={(t) => (c.text = formatCurrency(t))} />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: 'Doanh thu (a) 1' });
    typeKeys(box, '123456789012345');
    expect(screen.queryByText(fieldLimitTexts.reached(15))).toBeNull();
    typeKeys(box, '6');
    // Separators do not count towards the limit: 15 digits and 4 commas make 19 characters.
    expect(c.text).toBe('123,456,789,012,345');
    screen.getByText(fieldLimitTexts.reached(15));
  });
});
