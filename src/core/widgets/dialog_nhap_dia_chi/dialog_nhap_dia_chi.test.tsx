/*
 * Walks the address dialog once from opening to cancel, on a real navigator with an in-memory
 * catalogue: province, commune, street, continue, then close. Each list choice passes through a
 * bottom sheet whose promise resolves before the notifier is told, so the steps that open the
 * dialog or pick an entry are awaited inside `act`. The continue action records the choice without
 * closing, which leaves the dialog there for the cancel button.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type RouteSpec } from '../../navigation/navigator';
import { NavigatorHost } from '../../navigation/navigator_host';
import { DIA_CHI_DIALOG_ROUTE, showDialogNhapDiaChi } from './dialog_nhap_dia_chi';
import type { DiaChiCatalogue, DiaChiItem } from './dialog_nhap_dia_chi_notifier';

const item = (maTinh: string, tenTinh: string, maXa = '', tenXa = ''): DiaChiItem => ({ maTinh, tenTinh, maXa, tenXa });

afterEach(cleanup);

describe('DialogNhapDiaChi', () => {
  it('opens the commune list only after a province, and gives the choice to the continue action', async () => {
    const catalogue: DiaChiCatalogue = {
      provinces: async () => [item('01', 'Hà Nội')],
      communes: async () => [item('01', '', '00001', 'Phường Ba Đình')],
    };
    const home: RouteSpec = { kind: 'page', build: () => <p>Nộp thuế thay</p> };
    const nav = new AppNavigator({ home, routeFactory: () => home });
    render(<NavigatorHost navigator={nav} />);
    const onContinue = vi.fn();
    await act(async () => {
      void showDialogNhapDiaChi(nav.currentRoute!.context, {
        catalogue,
        title: 'Nhập địa chỉ',
        onContinue: (_ctx, n) => onContinue(n.tiepTuc()),
      });
    });

    // Matched by prefix because the button is named by its label plus the hint or the chosen
    // value, so the full name changes after a choice.
    expect(screen.getByRole('button', { name: /^Phường \/Xã/ })).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('button', { name: /^Tỉnh \/Thành phố/ }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Hà Nội' })));
    fireEvent.click(screen.getByRole('button', { name: /^Phường \/Xã/ }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Phường Ba Đình' })));
    fireEvent.change(screen.getByRole('textbox', { name: 'Địa chỉ' }), { target: { value: '12 Lý Thái Tổ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Tiếp tục' }));

    expect(onContinue).toHaveBeenCalledWith({
      tinh: item('01', 'Hà Nội'),
      xa: item('01', '', '00001', 'Phường Ba Đình'),
      diaChi: '12 Lý Thái Tổ',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Hủy' }));
    // Asks the navigator's route list by name rather than the DOM, so the route itself must be
    // gone.
    expect(nav.routes.some((r) => r.settings.name === DIA_CHI_DIALOG_ROUTE)).toBe(false);
  });
});
