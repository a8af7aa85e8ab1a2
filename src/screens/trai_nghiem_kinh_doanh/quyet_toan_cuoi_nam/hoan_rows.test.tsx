/*
 * Checks that the account number field of HoanNotifier ends up with digits only, whether the text
 * arrives key by key or in one paste. The field is rendered through the real input widget, and a
 * stub service answers the loads that construction starts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { HoKinhDoanhInterface } from '../../../core/common_service/ho_kinh_doanh_service';
import type { PageContext } from '../../../core/navigation/navigator';
import { ContainerInputWidget } from '../../../core/widgets/form/container_input_widget';
import { HoanNotifier } from './hoan_notifier';

afterEach(cleanup);

/**
 * Covers just the calls made during construction. The null data is not an array, so the paper list
 * stays empty.
 */
const service = {
  getDMucTinhTPS: async () => ({ responseCode: 'DMUC00', tinh: [] }),
  forwardHDDT: async () => ({ data: null }),
} as unknown as HoKinhDoanhInterface;

describe('the refund by transfer', () => {
  it.each([
    ['typed one key at a time', false],
    ['pasted', true],
  ])('"Tài khoản số" keeps the digits alone, %s', async (_, pasted) => {
    const n = new HoanNotifier({} as PageContext<unknown>, { service });
    await n.ready;
    render(<ContainerInputWidget inputModel={n.soTaiKhoan} />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: 'Tài khoản số' });
    act(() => box.focus());
    // The whole text arrives in one change event here, with spaces at both ends as well as inside.
    if (pasted) {
      fireEvent.paste(box);
      fireEvent.change(box, { target: { value: ' 0123-456 789 ' } });
    } else {
      // Each event adds one character to what the box holds at that moment, as typing does.
      for (const ch of '0123-456 789') fireEvent.change(box, { target: { value: box.value + ch } });
    }
    expect(n.soTaiKhoan.controller?.text).toBe('0123456789');
    expect(box.inputMode).toBe('numeric');
  });
});
