/*
 * Walks one payment slip from the screen that lists it to its QR code and back again. The sandbox
 * signs the payer in, bundle() builds the route argument from the same payer's fixture, and a bare
 * NavigatorHost shows the named route. Services are set up once for the file, while the rendered
 * tree and the shared navigation state are cleared after each test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { taxBooks } from '../sandbox/fixtures/tax_book';
import { createAppNavigator, wireNavigation } from './application';
import { DanhSachCqt, DanhSachKhoan, ListSoThueCaNhanModel } from './core/model/list_so_thue_ca_nhan_model';
import { ListSoThueNTModel } from './core/model/portavel_model';
import { Sothue } from './core/model/so_thue';
import { navigationDeps } from './core/navigation/navigation_deps';
import { NavigatorHost } from './core/navigation/navigator_host';
import { navigatorKey } from './core/navigation/navigator_key';
import { sandboxHarness } from './core/testing/http_harness';
import { loadServices, resetLocator, setupLocator } from './di/setup_locator';

const env = sandboxHarness();
/**
 * The tax number ties three things together: the sign-in, the fixture looked up in bundle() and
 * the text expected on the card.
 */
const AN = '8012345677';

beforeAll(async () => {
  await setupLocator();
  await loadServices();
});
afterAll(() => resetLocator());
afterEach(() => {
  cleanup();
  navigationDeps.reset();
  navigatorKey.reset();
});

/** An's first item as one slip of group "01", as the grouping answers it. */
function bundle(): ListSoThueNTModel {
  // Each step of the lookup is optional, so a fixture without this payer or without entries gives
  // a slip with an empty list instead of throwing here.
  const wage = taxBooks.find((b) => b.tin === AN)?.payable[0]?.entries[0];
  const slip = DanhSachCqt.create({
    danh_sach: wage ? [Sothue.fromJson(wage)] : [],
    soTienPhaiNop: '1250000',
    groupSTTView: 1,
  });
  const group = DanhSachKhoan.create({
    nhom: '01',
    khoan: 'I. Các khoản phải nộp theo thứ tự thanh toán',
    dsachGom: [slip],
  });
  // The total repeats the slip's 1250000, the group's only amount, which the card must show as
  // "1,250,000 VND".
  return ListSoThueNTModel.create({
    listSoThueCaNhanModel: [ListSoThueCaNhanModel.create({ tongTienAll: '1250000', cqt: [group] })],
  });
}

describe('a payment QR code of a slip', () => {
  it('"Tạo mã QR-Code" opens the code with the payer, the reference and the amount', async () => {
    // The route table and the navigator without the app's start, whose clean-up signs out.
    await env.h.signIn({ tin: AN });
    wireNavigation();
    const navigator = createAppNavigator();
    // Application is not rendered here, so the test fills the shared key itself; afterEach resets
    // it.
    navigatorKey.current = navigator;
    render(<NavigatorHost navigator={navigator} />);
    await act(async () => {
      void navigator.pushNamed('/CreateQrCodeScreen', bundle());
    });
    // Under load the page's chunk and its services take their time.
    const twin = await screen.findByTestId('create-qr-code-screen');
    expect(within(twin).getByText('Yêu cầu thứ tự thanh toán là: Cưỡng chế, Nợ thuế, Phát sinh')).toBeTruthy();
    fireEvent.click(within(twin).getByRole('button', { name: 'Tạo mã QR-Code' }));

    const qr = await screen.findByTestId('my-qr-screen');
    const card = within(qr).getByTestId('qr-capture');
    expect(within(card).getByRole('img', { name: 'Mã QR-Code nộp thuế' })).toBeTruthy();
    for (const text of ['Nguyễn Văn An', AN, '1,250,000 VND']) expect(within(card).getByText(text)).toBeTruthy();
    // Only the shape is checked, QR and exactly eight digits, so the test does not depend on a
    // particular reference.
    expect(within(card).getByText(/^QR\d{8}$/)).toBeTruthy();
    // The note stays out of the saved picture.
    expect(within(card).queryByText(/Lưu ý: Mã QR/)).toBeNull();
    // Finding the note on the page proves that its absence from the card above is not just a
    // changed wording.
    expect(within(qr).getByText(/Lưu ý: Mã QR/)).toBeTruthy();

    // Back on the twin the coded slip's button is off.
    await act(async () => navigator.pop());
    // The screen is queried again after the pop, so the check does not rely on the earlier element
    // still being mounted.
    expect(
      within(await screen.findByTestId('create-qr-code-screen')).getByRole('button', {
        name: 'Tạo mã QR-Code',
      }),
    ).toHaveProperty('disabled', true);
  }, 40_000);
});
