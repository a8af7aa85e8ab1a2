/*
 * Draws single rows of the link form in the real input widget and checks what typing and pasting
 * leave there. Each test builds its own form, and the cleanup after each test keeps the textbox
 * lookup by title from finding an earlier row.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pasteAtEnd, typeKeys } from '../../core/testing/typing';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import type { InputRegisterModel } from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { LinkForm } from './lien_ket_link_form';

afterEach(cleanup);

function drawn(field: InputRegisterModel) {
  render(<ContainerInputWidget inputModel={field} />);
  return screen.getByRole<HTMLInputElement>('textbox', { name: field.title });
}

describe('the link form rows', () => {
  it('the account name takes no emoji, and a pasted name loses its end blanks', () => {
    const form = new LinkForm(new TextEditingController('Ngân hàng A'));
    // Emptied before drawing, so the box's whole value comes from the typing.
    form.tenTaiKhoanController.text = '';
    const box = drawn(form.accountName);
    typeKeys(box, 'Cửa hàng 😀A');
    expect(box.value).toBe('Cửa hàng A');
    // Without this the typed name would still precede the paste; act lets the mounted box redraw
    // first.
    act(() => form.tenTaiKhoanController.clear());
    pasteAtEnd(box, '  Nguyễn Văn B  ');
    expect(form.tenTaiKhoanController.text).toBe('Nguyễn Văn B');
  });

  it.each([
    ['typed', (box: HTMLInputElement) => typeKeys(box, '0123 abc-456')],
    ['pasted', (box: HTMLInputElement) => pasteAtEnd(box, ' 0123 abc-456 ')],
  ])('the account number keeps only the digits %s, on the numeric keyboard', (_, enter) => {
    const form = new LinkForm(new TextEditingController('Ngân hàng A'));
    const box = drawn(form.number);
    enter(box);
    // Space, letters and hyphen go, while the leading 0 stays because the value is text.
    expect(box.value).toBe('0123456');
    expect(box.inputMode).toBe('numeric');
  });
});
