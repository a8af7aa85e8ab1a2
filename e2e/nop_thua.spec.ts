/*
 * Walks the overpayment request through the browser: a section II line from form to removal, a
 * section III line's detail, the attachments step up to the filing, and the code page. The first
 * test goes through the form by hand, while the others push a screen straight onto the app's
 * navigator with data built in the page. Helpers return a locator for the opened screen, and the
 * tests scope their steps to it. Sign-in has to come before such a push, for the navigator belongs
 * to the running app.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseFile, pdfFile } from './support/files';
import { choose, chooseThenLoaded, closeAlert, typeInto } from './support/form_steps';
import { typeCodeAndConfirm } from './support/otp';
import { health } from './support/page_health';
import { shotsInto } from './support/screenshot';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

/** Pictures for a look by eye, when NOP_THUA_SHOTS names a folder. */
const shot = shotsInto(process.env.NOP_THUA_SHOTS);

/** Pushes a route by name on the app's own navigator (the road's menu entry comes with the request start). */
async function openNamed(page: Page, name: string): Promise<void> {
  // The callback runs in the browser, not in the test process, so it sees none of this module's
  // variables: the route name has to be handed in as an argument.
  await page.evaluate(async (route) => {
    // The path goes through a parameter so that it is resolved in the page when the call runs. A
    // module the app has already loaded from the same URL is not run again, which is how
    // `navigatorKey` here is the app's own key.
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { navigatorKey } = await load('/src/core/navigation/navigator_key.ts');
    // `void` drops what the push returns, so the evaluation ends once the push is made and does
    // not wait for the pushed screen to finish.
    void navigatorKey.current.pushNamed(route);
  }, name);
}

/** The attachments step with a request of one section II line and the section III totals. */
async function openAttachments(page: Page): Promise<Locator> {
  // The models are created inside the page because arguments of `evaluate` are copied across as
  // plain data, and instances of these classes would not arrive as such.
  await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { navigatorKey } = await load('/src/core/navigation/navigator_key.ts');
    const m = await load('/src/core/model/thong_tin_nop_thua.ts');
    const { dinhKemTaiLieuSpec } = await load('/src/screens/nopthua/filing/filing_specs.ts');
    const request = m.ThongTinNopThua.create({
      nguoiNopThua: m.NguoiNopThua.create({ MA_CQT: '10101', TEN_CQT: 'Thuế cơ sở 1 thành phố Hà Nội' }),
      listNopthua: [m.ListNopthua.create({ chuong: '757', tieumuc: '1003', so_tien_nopthua: '200' })],
      listTmuc: [m.ListTmuc.create({ TYPE: 'NTH01', TONG_TIEN: '200' })],
    });
    // The figures agree with one another: 500 less 200 leaves 300. The 200 is also the amount of
    // the section II line above.
    const totals = [m.ListTmuc.create({ TYPE: 'BTR01', TONG_PN: '500', TONG_DN: '200', TONG_TIEN: '300' })];
    void navigatorKey.current.push(dinhKemTaiLieuSpec({ mode: '', request, listTmuc: totals }));
  });
  const step = page.getByTestId('dinh-kem-tai-lieu-screen');
  await expect(step).toBeVisible();
  return step;
}

test('a section II line through its sheets and its chapter check, listed, viewed and removed', async ({ page }) => {
  // A long road, each screen under the page-health check: over a minute even when it runs alone.
  test.slow();
  await signedInHome(page, taxpayers.individual);
  await openNamed(page, '/chitieuxulynopthua');
  const form = page.getByTestId('chi-tieu-xu-ly-nop-thua-screen');
  // A choice box is named by its value first and its label last, so the patterns anchor the label
  // at the end and still match once a value is chosen. The currency starts with a value; the five
  // boxes still empty are the ones chosen next, from the section to the collecting agency.
  await expect(form.getByRole('button', { name: /Chọn loại tiền$/ })).toContainText('VND');
  // Every empty choice box says so: no bare box with only its chevron.
  await expect(form.getByRole('button', { name: /^Vui lòng chọn, / })).toHaveText(Array(5).fill('Vui lòng chọn'));
  await shot(page, 'form');
  await choose(page, form, /Chọn mã mục$/, 'Thuế thu nhập cá nhân (1000)', () => shot(page, 'form_sections'));
  await choose(
    page,
    form,
    /Chọn tiểu mục$/,
    'Thuế thu nhập cá nhân từ hoạt động sản xuất, kinh doanh của cá nhân (1003)',
    () => shot(page, 'form_sub_items'),
  );
  await chooseThenLoaded(page, form, /Tỉnh\/Thành phố$/, 'Thành phố Hà Nội', '/api/dmucXaIcn', () =>
    shot(page, 'form_provinces'),
  );
  await chooseThenLoaded(page, form, /Phường\/Xã$/, 'Phường Hoàn Kiếm', '/api/dmucXaIcn');
  await choose(page, form, /Tên cơ quan thu$/, 'Thuế cơ sở 1 thành phố Hà Nội', () => shot(page, 'form_agencies'));
  await choose(page, form, /Chọn loại tiền$/, 'USD');

  // A chapter the back end does not know: its text, and the line is not saved.
  const chuong = form.getByRole('textbox', { name: /^Chương/ });
  // The check answers to Enter, and its alert is closed before the box is used again. 757 then
  // replaces the refused 999, so the line can be saved further down.
  await typeInto(chuong, '999');
  await chuong.press('Enter');
  await closeAlert(page, 'Mã chương không tồn tại');
  await typeInto(chuong, '757');
  await chuong.press('Enter');
  const payable = form.getByRole('textbox', { name: /^Số tiền phải nộp/ });
  await typeInto(payable, '1000');
  await expect(payable).toHaveValue('1,000');
  const paid = form.getByRole('textbox', { name: /^Số tiền đã nộp vào NSNN/ });
  await typeInto(paid, '1200');
  await expect(paid).toHaveValue('1,200');
  await paid.press('Enter');
  // 1,200 paid less 1,000 payable leaves 200 overpaid. The exact match keeps a longer text that
  // merely contains 200, such as 1,200, from passing for the result.
  await expect(form.getByText('200', { exact: true })).toBeVisible();
  await shot(page, 'form_filled');
  await form.getByRole('button', { name: 'Tiếp tục', exact: true }).click();

  const list = page.getByTestId('thong-tin-khoan-nop-thua-screen');
  // The list's total takes the payable amount, 1,000, and not the 1,200 paid.
  await expect(list.getByTestId('tong-phai-nop')).toHaveText('1,000');
  await shot(page, 'list');
  const row = list.getByRole('button', { name: /Thuế thu nhập cá nhân từ hoạt động/ });
  // The line's actions open on the secondary button. `row` and `actions` are looked up at each
  // use, so both serve again for the removal after the detail has been left.
  await row.click({ button: 'right' });
  const actions = page.getByRole('dialog', { name: 'Thông báo' });
  await expect(actions.getByRole('button', { name: 'Xem chi tiết' })).toBeVisible();
  await shot(page, 'list_actions');
  await actions.getByRole('button', { name: 'Xem chi tiết' }).click();
  const detail = page.getByTestId('chi-tiet-khoan-nop-thua-screen');
  await expect(detail.getByText('1,200')).toBeVisible();
  await expect(detail.getByText('USD')).toBeVisible();
  await shot(page, 'detail');
  // Goes back through the browser's history rather than a button of the app, so the detail has to
  // be an entry of that history for the list to return.
  await page.goBack();

  // Removing the only line leaves the list empty, and going on says what is missing.
  await row.click({ button: 'right' });
  await actions.getByRole('button', { name: 'Xóa' }).click();
  await expect(list.getByText('Không có dữ liệu')).toBeVisible();
  await shot(page, 'list_empty');
  await list.getByRole('button', { name: 'Tiếp tục', exact: true }).click();
  await closeAlert(page, 'Nhấn Thêm dòng, nhập khoản nộp thừa');
});

/** Section III's list with one line of every detail filled in, as its form leaves it. */
async function openSectionThreeList(page: Page): Promise<Locator> {
  // Pushes the list with hand-made arguments, so the test depends neither on the section III form
  // nor on the steps before it.
  await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { navigatorKey } = await load('/src/core/navigation/navigator_key.ts');
    const { LazyPage, lazyPageSpec } = await load('/src/core/navigation/route_table.tsx');
    const m = await load('/src/core/model/thong_tin_nop_thua.ts');
    const { Sothue } = await load('/src/core/model/so_thue.ts');
    const list = new LazyPage('DanhSachDeNghiXuLyKhoanNopThuaScreen', () =>
      load('/src/screens/nopthua/section_three/danh_sach_de_nghi_xu_ly_khoan_nop_thua_screen.tsx'),
    );
    // Every detail given here adds to the length of the detail screen, which the test needs taller
    // than the window. The amounts agree: 500 owed less 200 offset leaves 300.
    const line = Sothue.create({
      mst_nnt_khac: '0101234567',
      ten_nnt_khac: 'Công ty TNHH Thương mại Hồng Hà',
      ndung_kno: 'Thuế thu nhập cá nhân còn phải nộp của năm trước',
      ma_dinhdanh_knop: 'ID0001',
      ma_chuong: '757',
      maTmuc: '1003',
      tenTmuc: 'Thuế TNCN từ kinh doanh',
      ten_cq_thu: 'Thuế cơ sở 1 thành phố Hà Nội',
      ten_tinh: 'Thành phố Hà Nội',
      ten_xa: 'Phường Hoàn Kiếm',
      hanNop: '31/12/2026',
      loai_tien: 'VND',
      noCuoiKy: '500',
      so_tien_denghi_butru: '200',
      so_tien_sau_butru: '300',
    });
    void navigatorKey.current.push(
      lazyPageSpec(list, {
        mode: '',
        listNopthua: [],
        nguoiNopThua: m.NguoiNopThua.create({ MA_CQT: '10101' }),
        listTmuc: [],
        summaries: [],
        lines: [line],
      }),
    );
  });
  const list = page.getByTestId('danh-sach-de-nghi-xu-ly-khoan-nop-thua-screen');
  await expect(list).toBeVisible();
  return list;
}

test("a section III line's detail is taller than the screen and a keyboard reaches it", async ({ page }) => {
  await signedInHome(page, taxpayers.individual);
  const list = await openSectionThreeList(page);
  // The row's name starts with its position in the list, then the sub-item's code and name: "1",
  // "1003" and the text given to the line.
  await list.getByRole('button', { name: /^1 1003 Thuế TNCN từ kinh doanh/ }).click({ button: 'right' });
  await page.getByRole('dialog', { name: 'Thông báo' }).getByRole('button', { name: 'Xem chi tiết' }).click();
  const detail = page.getByTestId('chi-tiet-de-nghi-xu-ly-khoan-nop-thua-screen');
  await expect(detail.getByText('Công ty TNHH Thương mại Hồng Hà')).toBeVisible();
  await shot(page, 'section_three_detail');
  // No step of this test scrolls or presses a key itself; that part is left to the health check,
  // which needs the detail still open.
  await health(page);
});

test('the attachments step files the request after a refusal, confirmed by the SMS code', async ({ page }) => {
  await signedInHome(page, taxpayers.individual);
  const step = await openAttachments(page);
  await shot(page, 'attachments');
  await step.getByRole('textbox', { name: /Tên tài liệu đính kèm/ }).fill('Chứng từ nộp thừa');
  await chooseFile(page, step.getByRole('button', { name: 'Chọn tài liệu' }), pdfFile('chung-tu.pdf'));
  await expect(step.getByText('File đã chọn: chung-tu.pdf')).toBeVisible();
  await shot(page, 'attachments_picked');

  // A refused filing keeps what was typed and picked.
  await page.route('**/api/HoanThanhChungTuXLNT', (route) =>
    route.fulfill({ json: { responseCode: 'INSERT01', message: 'Hệ thống đang bận, vui lòng thử lại.' } }),
  );
  // The route above answers this first try inside the browser, so the request does not reach the
  // back end and nothing is filed yet.
  await step.getByRole('button', { name: 'Tiếp tục', exact: true }).click();
  await closeAlert(page, 'Hệ thống đang bận, vui lòng thử lại.');
  await expect(step.getByText('File đã chọn: chung-tu.pdf')).toBeVisible();
  // With the route still in place the second try would get the same refusal, and the code sheet
  // would not open.
  await page.unroute('**/api/HoanThanhChungTuXLNT');

  await step.getByRole('button', { name: 'Tiếp tục', exact: true }).click();
  const sheet = page.getByTestId('otp-sheet');
  await typeCodeAndConfirm(page, sheet, () => shot(page, 'otp'));
  const done = page.getByRole('dialog').filter({ hasText: 'Gửi đề nghị xử lý khoản nộp thừa thành công' });
  await expect(done).toBeVisible();
  await shot(page, 'filed');
  await done.getByRole('button').last().click();
  // Asks for the step to be gone from the DOM: a screen merely hidden behind another would still
  // be counted.
  await expect(page.getByTestId('dinh-kem-tai-lieu-screen')).toHaveCount(0);
});

test('the code page says what is missing and what the back end refuses', async ({ page }) => {
  await signedInHome(page, taxpayers.individual);
  await openNamed(page, '/tracuuchungtu');
  const codePage = page.getByTestId('nhap-otp-screen');
  await codePage.getByRole('button', { name: 'Hoàn thành' }).click();
  await closeAlert(page, 'Vui lòng nhập mã otp');
  // The first tap found the box empty. This one sends a filled code, so the second alert is the
  // answer to the code itself.
  await codePage.getByRole('textbox', { name: /Nhập OTP/ }).fill('12345678');
  await codePage.getByRole('button', { name: 'Hoàn thành' }).click();
  await closeAlert(page, 'Mã OTP hết hiệu lực');
  await shot(page, 'code_page');
});
