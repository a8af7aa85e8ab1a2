/*
 * Runs the row dialog of section B in a real navigator host, from opening to the row it hands
 * back. `mount` prepares a section with two goods in its catalogue, and `openRowDialog` shows the
 * request built from the rows already declared. The tests act through accessible roles and names,
 * because the dialog, its goods sheet and the alert can be on screen together. The promise from
 * `openRowDialog` delivers the result: a row when one is added, undefined when the dialog is
 * closed.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CategoryProductSpecialResponse } from '../../../core/model/base_response_model';
import { CnkdRequest, type KKDacBietModel } from '../../../core/model/cnkd_request';
import { AppNavigator, type PageContext, type RouteSpec } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/navigator_host';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { ROW_MESSAGES } from '../../../core/row_entry/row_rules';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { openRowDialog } from '../../../core/widgets/row_dialog_view';
import { SectionB } from './cnkd_section_b';

const page = (name: string): RouteSpec => ({ kind: 'page', settings: { name }, build: () => <p>{name}</p> });

/**
 * `rate` is left untyped because the goods below give it both as a number, 65, and as a text,
 * '30'; both must end up as a percentage in the sheet.
 */
const goods = (code: string, name: string, rate: unknown) =>
  CategoryProductSpecialResponse.fromJson({ ma_hhoa_dvu: code, ten_hhoa_dvu: name, dvi_tinh: 'Lít', thue_suat: rate });

// Removes the rendered host after each test, so that a dialog left open cannot match the next
// test's queries.
afterEach(cleanup);

function mount() {
  const nav = new AppNavigator({ home: page('/'), routeFactory: (s) => page(s.name ?? '?') });
  render(<NavigatorHost navigator={nav} />);
  const listenable = new ChangeNotifier();
  const b = new SectionB({
    record: CnkdRequest.fromJson({}),
    isKHBS: false,
    unit: new TextEditingController(),
    notify: () => listenable.notifyListeners(),
    listenable,
  });
  b.catalogueLoaded([goods('1010', 'Bia hơi', 65), goods('2010', 'Karaoke', '30')]);
  b.initViewMucB(true);
  b.clearMucB();
  // Only the navigator and `mounted` are supplied; the cast hides that the other members of a page
  // context are absent.
  const ctx = { navigator: nav, mounted: true } as unknown as PageContext;
  return { nav, b, ctx };
}

/**
 * This row already declares product 1010, so choosing 'Bia hơi' again in the dialog has to be
 * refused as a duplicate.
 */
const listed: KKDacBietModel = {
  productType: '1010',
  productName: 'Bia hơi',
  unit: 'Lít',
  taxableRevenue: '1',
  taxRate: 65,
  taxAmount: '1',
};

describe('the row dialog', () => {
  it('picks goods in a sheet above it, shows the error dialog above it, and closes with the row', async () => {
    const { b, ctx } = mount();
    // The text 'open' stands for a promise that has not resolved yet, since undefined is itself a
    // valid result.
    let result: KKDacBietModel | undefined | 'open' = 'open';
    act(() => {
      void openRowDialog(ctx, b.request([listed])).then((row) => {
        result = row;
      });
    });
    const dialog = await screen.findByRole('dialog', { name: 'KÊ KHAI THUẾ TIÊU THỤ ĐẶC BIỆT' });
    // A function, so that the button is looked up afresh each time and its current text is read
    // after a choice.
    const field = () => within(dialog).getByRole('button', { name: /Hàng hoá, dịch vụ chịu thuế TTĐB \(2\)/ });

    // "Thêm" with nothing chosen: the standard alert opens above the row dialog, which stays.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Thêm' }));
    const alert = await screen.findByRole('dialog', { name: 'Thông báo' });
    expect(within(alert).getByText(ROW_MESSAGES.incomplete)).toBeTruthy();
    fireEvent.click(within(alert).getByRole('button', { name: 'Đóng' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Thông báo' })).toBeNull());

    fireEvent.click(field());
    const sheet = await screen.findByRole('dialog', { name: 'Hàng hoá, dịch vụ chịu thuế TTĐB (2)' });
    fireEvent.click(within(sheet).getByText('Bia hơi (65%)'));
    await waitFor(() => expect(field().textContent).toContain('Bia hơi (65%)'));
    expect(within(dialog).getByText('Lít')).toBeTruthy();

    // The chosen goods match the row in `listed`, so adding raises the duplicate alert and the
    // dialog stays open for another choice.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Thêm' }));
    expect(await screen.findByText(ROW_MESSAGES.goodsTwice)).toBeTruthy();
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Thông báo' })).getByRole('button', { name: 'Đóng' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Thông báo' })).toBeNull());

    fireEvent.click(field());
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Hàng hoá, dịch vụ chịu thuế TTĐB (2)' })).getByText(
        'Karaoke (30%)',
      ),
    );
    const revenue = within(dialog).getByRole('textbox', { name: /Doanh thu tính thuế TTĐB \(5\)/ });
    act(() => {
      revenue.focus();
    });
    // The amount is typed between focus and blur, and the grouped form '2,000,000' is expected
    // once the field has lost focus.
    fireEvent.change(revenue, { target: { value: '2000000' } });
    act(() => {
      revenue.blur();
    });
    await waitFor(() => expect((revenue as HTMLInputElement).value).toBe('2,000,000'));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Thêm' }));
    await waitFor(() => expect(result).not.toBe('open'));
    // The tax is 2,000,000 × 30% = 600,000. The returned row holds plain digits, without the
    // separators shown in the field.
    expect(result).toMatchObject({ productType: '2010', taxableRevenue: '2000000', taxAmount: '600000' });
    expect(screen.queryByRole('dialog', { name: 'KÊ KHAI THUẾ TIÊU THỤ ĐẶC BIỆT' })).toBeNull();
  });

  it('its close button hands nothing back', async () => {
    const { b, ctx } = mount();
    let result: unknown = 'open';
    act(() => {
      void openRowDialog(ctx, b.request([])).then((row) => {
        result = row;
      });
    });
    const dialog = await screen.findByRole('dialog', { name: 'KÊ KHAI THUẾ TIÊU THỤ ĐẶC BIỆT' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Đóng' }));
    // Passes only after the promise has resolved, because `result` starts as 'open'.
    await waitFor(() => expect(result).toBeUndefined());
  });
});
