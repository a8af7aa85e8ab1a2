/*
 * Covers the registration-fee lookups: the vehicle price table, fees by dossier for vehicles and
 * for houses and land, land dossiers, filed declarations, and payment documents with their printed
 * receipt. Most tests sign in, go through the menu, search once with data and once without, and
 * check that the old result gives way. The payment test also reroutes the bank partner's addresses
 * to the sandbox and records what was asked, so the order of partner calls can be checked. Dates
 * start at today, and two tests move the from-date back a year to bring the fixtures into range.
 */
import type { Locator, Page } from '@playwright/test';
import { testToday } from './support/clock';
import { choose as chooseEntry, chooseThenLoaded } from './support/form_steps';
import { health } from './support/page_health';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

/**
 * Read once when the file loads. Without it the run takes no pictures, but the assertions stay the
 * same.
 */
const shots = process.env.LPTB_SHOTS;

/** A picture of the screen at 360 x 780 for a look by eye, when LPTB_SHOTS names a folder. */
async function shot(page: Page, name: string): Promise<void> {
  if (!shots) return;
  // Text drawn before the web fonts arrive has other widths, and the picture would show a layout
  // that users do not keep.
  await page.evaluate(() => document.fonts.ready);
  // Waits until no animation is running. One that repeats without end would keep the count above
  // zero and fail the check, but only in runs that take pictures.
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Passes the picture on as a callback, so that the shared helper can take it at its own moment.
 * Without a name, undefined is passed and no picture is taken.
 */
const choose = (page: Page, scope: Locator, row: RegExp, entry: string, name?: string) =>
  chooseEntry(page, scope, row, entry, name === undefined ? undefined : () => shot(page, name));

/** A kind or a brand, then its call has answered: a tap on the next row before that finds no list yet. */
const chooseThen = (page: Page, scope: Locator, row: RegExp, entry: string, path: string, name?: string) =>
  chooseThenLoaded(page, scope, row, entry, path, name === undefined ? undefined : () => shot(page, name));

/**
 * Returns the locator at once, without waiting for the screen. The first action on it does the
 * waiting.
 */
async function openLookup(page: Page): Promise<Locator> {
  // A taxpayer of its own, so that sign-ins of other roads running at the same time do not end this session.
  await signedInHome(page, taxpayers.individualBusiness);
  await page.getByRole('button', { name: 'Tiện ích', exact: true }).click();
  await page.getByRole('button', { name: 'Bảng giá tính lệ phí trước bạ' }).click();
  return page.getByTestId('tra-cuu-bang-gia-lptb-screen');
}

test('a price-table search of a van and the detail of its row', async ({ page }) => {
  const lookup = await openLookup(page);
  await shot(page, 'lptb');
  // The three choices depend on each other in order: the kind loads the brands, the brand loads
  // the model types. The path names the call whose answer the helper waits for, and the last
  // choice loads no further list, so it uses the plain helper.
  await chooseThen(page, lookup, /Loại phương tiện$/, 'Ô tô tải Van', '/api/dmucNhanHieu', 'lptb_kinds');
  await chooseThen(page, lookup, /Nhãn hiệu$/, 'TOYOTA', '/api/dmucTenThuongMai', 'lptb_brands');
  await choose(page, lookup, /Kiểu loại xe$/, 'HIACE');
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  // Anchored at the start, because the row's accessible name goes on with further text after the
  // model type.
  const row = lookup.getByTestId('bang-gia-rows').getByRole('button', { name: /^HIACE/ });
  await expect(row).toContainText('150,000,000');
  // The rows come without a navigation: the list state gets its own check (names of the rows included).
  await health(page);
  await shot(page, 'lptb_rows');
  await row.click();
  // The detail must repeat the chosen kind and add the place of assembly. These texts are searched
  // within the detail screen, so the same words on the list behind it do not count.
  const detail = page.getByTestId('chi-tiet-bang-gia-lptb-screen');
  await expect(detail.getByText('Ô tô tải Van')).toBeVisible();
  await expect(detail.getByText('Lắp ráp trong nước')).toBeVisible();
  await shot(page, 'lptb_detail');
});

test('a model type without rows says "Không tìm thấy dữ liệu", and a brand without model types says so', async ({
  page,
}) => {
  const lookup = await openLookup(page);
  await chooseThen(page, lookup, /Loại phương tiện$/, 'Ô tô con', '/api/dmucNhanHieu');
  await chooseThen(page, lookup, /Nhãn hiệu$/, 'FORD', '/api/dmucTenThuongMai');
  await choose(page, lookup, /Kiểu loại xe$/, 'RANGER XLS');
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(lookup.getByRole('alert')).toHaveText('Không tìm thấy dữ liệu');
  await shot(page, 'lptb_no_rows');
  // The brand's empty model types raise their dialog as the sheet closes.
  await lookup.getByRole('button', { name: /Nhãn hiệu$/ }).click();
  await page.getByRole('dialog').getByText('SUZUKI', { exact: true }).click();
  // Filtered by its text, because the sheet with the brands is a dialog too and may still be
  // closing.
  const none = page.getByRole('dialog').filter({ hasText: 'Không có kiểu loại xe' });
  await expect(none).toBeVisible();
  await shot(page, 'lptb_no_models');
});

test('a vehicle fee by dossier code, then a code the book does not hold', async ({ page }) => {
  await signedInHome(page, taxpayers.individual);
  await page.getByRole('button', { name: 'Mở menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  // The buttons are looked up inside the menu, so one of the same name on the page behind it
  // cannot be picked instead.
  await menu.getByRole('button', { name: 'Tra cứu nghĩa vụ thuế', exact: true }).click();
  await page
    .getByTestId('function-grid')
    .getByRole('button', { name: /trước bạ ô tô, xe máy/ })
    .click();
  const lookup = page.getByTestId('tra-cuu-truoc-ba-xe-screen');
  const code = lookup.getByRole('textbox', { name: 'Mã hồ sơ' });
  await code.fill('2500300001');
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(lookup.getByTestId('truoc-ba-xe-result')).toContainText('1,500,000 VND');
  await shot(page, 'vehicle_fee');
  // fill replaces the first code, so the second search runs on the same screen while the first fee
  // is still shown.
  await code.fill('999');
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(lookup.getByRole('alert')).toBeVisible();
  // The earlier fee must disappear. If it stayed beside the alert, it could be read as belonging
  // to the new code.
  await expect(lookup.getByTestId('truoc-ba-xe-result')).toHaveCount(0);
  await shot(page, 'vehicle_fee_not_found');
});

test('a land dossier with its land users, then one that is not found', async ({ page }) => {
  await signedInHome(page, taxpayers.individual);
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Khai thuế', exact: true }).click();
  await page.getByTestId('function-grid').getByRole('button', { name: 'Hồ sơ đất đai' }).click();
  const lookup = page.getByTestId('tra-cuu-ho-so-dat-dai-screen');
  await lookup.getByRole('textbox', { name: 'Mã hồ sơ' }).fill('1000200030');
  // This search takes two values, the dossier code and the number of an identity paper. Below, the
  // code alone is changed and the number stays filled in, so the different outcome comes from the
  // code.
  await lookup.getByRole('textbox', { name: 'Số giấy tờ' }).fill('001085012345');
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  const result = lookup.getByTestId('ho-so-dat-dai-result');
  await expect(result.getByText('Trần Thị Hoa')).toBeVisible();
  await shot(page, 'land_dossier');
  await lookup.getByRole('textbox', { name: 'Mã hồ sơ' }).fill('9999');
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(lookup.getByRole('alert')).toHaveText('Không tìm thấy thông tin');
  // As with the vehicle fee, the land users of the first dossier must not remain under the
  // not-found message.
  await expect(result).toHaveCount(0);
  await shot(page, 'land_dossier_not_found');
});

test('house and land fees of a dossier, and one item in full', async ({ page }) => {
  await signedInHome(page, taxpayers.individual);
  await page.getByRole('button', { name: 'Mở menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await menu.getByRole('button', { name: 'Tra cứu nghĩa vụ thuế', exact: true }).click();
  await page.getByTestId('function-grid').getByRole('button', { name: 'Nghĩa vụ lệ phí trước bạ nhà đất' }).click();
  const lookup = page.getByTestId('tra-cuu-truoc-ba-nha-dat-screen');
  // The row is found by the kind of paper it shows at the start. Once another kind is chosen this
  // locator no longer fits, so the row is not touched through it again.
  await lookup.getByRole('button', { name: /Chứng minh thư nhân dân/ }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByText('Căn cước công dân', { exact: true }).click();
  // The sheet has to be gone before the form is filled, since an open dialog would block the
  // fields behind it.
  await expect(sheet).toHaveCount(0);
  await lookup.getByRole('textbox', { name: 'Mã hồ sơ' }).fill('HSND2500001');
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  const item = lookup.getByTestId('nha-dat-item');
  // This assumes a single item for the dossier: with two, both the check and the click below would
  // fail for matching more than one element.
  await expect(item).toContainText('1,500,000 VND');
  await shot(page, 'house_land');
  await item.click();
  const detail = page.getByTestId('chi-tiet-truoc-ba-nha-dat-screen');
  await expect(detail.getByText('TB-ND-2500001')).toBeVisible();
  await shot(page, 'house_land_detail');
});

test('filed declarations of the last year, one in full with its notice, and one without a document', async ({
  page,
}) => {
  await signedInHome(page, taxpayers.individual);
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Khai thuế', exact: true }).click();
  await page.getByTestId('function-grid').getByRole('button', { name: 'Tờ khai lệ phí trước bạ' }).click();
  const lookup = page.getByTestId('tra-cuu-to-khai-lptb-screen');
  // A locator is resolved at each use, so this one serves the three searches below and again after
  // coming back from a detail.
  const cards = lookup.getByTestId('to-khai-lptb-rows-item');
  // Today alone holds none of them (the fixtures are filed days before); a declaration another test of this
  // worker filed today on the sandbox shows, dated today in Vietnam.
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(lookup.getByRole('alert')).toHaveCount(0);
  // The pattern covers both fixture numbers, 26000000201 and 26000000202. Leaving other cards out
  // of the check lets the test pass when the sandbox holds a declaration filed today.
  await expect(cards.filter({ hasText: /2600000020[12]/ })).toHaveCount(0);
  await shot(page, 'declarations_empty');

  await lookup.getByRole('button', { name: /Từ ngày/ }).click();
  const picker = page.getByRole('dialog', { name: 'Chọn ngày' });
  await expect(picker).toBeVisible();
  await shot(page, 'declarations_picker');
  // The wheel names the entry before the current one. With a test year of 2026 the button reads
  // 2025, and the date comes from the test clock, so the name follows the year by itself.
  const yearBack = `Chọn mục trước: ${testToday.year - 1}`;
  // The wheel's own buttons for a screen reader: one step back on the year.
  await picker.getByRole('button', { name: yearBack, exact: true }).dispatchEvent('click');
  // Proves that the wheel has taken the step before it is confirmed. Confirming earlier could keep
  // the old year and leave the fixtures out of range.
  await expect(picker.getByRole('button', { name: `Đang chọn: ${testToday.year - 1}`, exact: true })).toHaveCount(1);
  await picker.getByRole('button', { name: 'Đồng ý', exact: true }).click();
  await expect(picker).toHaveCount(0);

  // A certificate number that matches nothing, searched over the full year. The fixtures are in
  // range now, so the empty answer comes from this filter and not from the dates.
  await lookup.getByRole('textbox', { name: 'Số GCN đăng kiểm' }).fill('khong co');
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(lookup.getByRole('alert')).toHaveText('Không tìm thấy dữ liệu.');
  await shot(page, 'declarations_not_found');

  // Emptying the field lifts the filter. The same range must then show both fixtures, which also
  // proves that the date step above worked.
  await lookup.getByRole('textbox', { name: 'Số GCN đăng kiểm' }).fill('');
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(cards.filter({ hasText: '26000000201' })).toBeVisible();
  await expect(cards.filter({ hasText: '26000000202' })).toBeVisible();
  await shot(page, 'declarations');

  await cards.filter({ hasText: '26000000201' }).click();
  const detail = page.getByTestId('chi-tiet-to-khai-lptb-screen');
  await expect(detail.getByText('Chính thức')).toBeVisible();
  await shot(page, 'declaration_detail');
  // The popup is awaited from before the click, since it may open while the click is still being
  // carried out. The notice counts as opened once the new page exists; its content is not looked
  // at.
  const viewer = page.waitForEvent('popup');
  await detail.getByRole('button', { name: /Thông báo nộp lệ phí trước bạ/ }).click();
  await viewer;
  // Goes back from the detail to the list in the original page; the popup is a separate page and
  // is left alone. The cards must still be there, with no new search.
  await page.goBack();

  await cards.filter({ hasText: '26000000202' }).click();
  await expect(detail.getByText('Bổ sung')).toBeVisible();
  await expect(detail.getByText('Chưa có giá tính LPTB')).toBeVisible();
  // This declaration has no notices, unlike the first one, so the list of them must be missing
  // altogether.
  await expect(detail.getByTestId('to-khai-lptb-notices-item')).toHaveCount(0);
  // Asking for the document is still possible, and the answer is a dialog that says there is no
  // content instead of an empty viewer.
  await detail.getByRole('button', { name: 'Chi tiết' }).click();
  const none = page.getByRole('dialog').filter({ hasText: 'Không có nội dung' });
  await expect(none).toContainText('Không có nội dung');
  await shot(page, 'declaration_no_document');
});

/** How many lines each shown document's reference number takes. */
function referenceLines(page: Page): Promise<number[]> {
  // Runs in the page over all rows at once and returns one number for each, in page order. It does
  // not wait for rows, so the caller must first make sure they are there.
  return page.getByTestId('chung-tu-row').evaluateAll((rows) =>
    rows.map((row) => {
      const range = document.createRange();
      // The range is laid over the contents of the first cell, not the cell itself: a cell gives a
      // single box however often its text wraps, while the range gives boxes for the lines of
      // text.
      range.selectNodeContents(row.firstElementChild as Element);
      // Boxes with the same rounded top count as one line. Tops of 100.2 and 100.4 both become
      // 100, one line; a further box at 118 makes two.
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    }),
  );
}

/**
 * The documents name https addresses of the reserved host: here they reach the sandbox's partner paths on the
 * app's own origin, answered as a partner that allows the app's origin would.
 */
async function routePartners(page: Page): Promise<string[]> {
  const asked: string[] = [];
  // Taken from the current address, so the app must already be open when this is called. On a
  // blank page the origin would be the text "null", and the rerouted address would be of no use.
  const origin = new URL(page.url()).origin;
  await page.route('https://example.invalid/**', async (route) => {
    const request = route.request();
    const cors = {
      'access-control-allow-origin': origin,
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET, POST',
    };
    // The browser's preflight is answered here and goes no further. It is left out of the record,
    // so that the list holds the real calls alone.
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    // Recorded as method and path, before the answer is fetched, so the list keeps the order in
    // which the calls were made.
    asked.push(`${request.method()} ${new URL(request.url()).pathname}`);
    // The fetch is made by Playwright and not by the page, so the browser's cross-origin rules do
    // not apply to it. The path and query stay as they were; just the host is exchanged.
    const response = await route.fetch({ url: request.url().replace('https://example.invalid', origin) });
    // The permission headers are spread last, so they win over headers of the same name in the
    // sandbox's answer. Without them the browser would keep the page from reading a reply from
    // another origin.
    return route.fulfill({ response, headers: { ...response.headers(), ...cors } });
  });
  // The caller gets the array itself, not a copy. It is empty now and fills as calls come in, so
  // it has to be read after the steps that cause them.
  return asked;
}

test.describe('payment documents', () => {
  // The bank's receipt server refused once: the browser logs the refused connection.
  test.use({ plantedFaults: { console: /ERR_CONNECTION_REFUSED .*VCB\/inchungtu/ } });

  test('payment documents of a range, then "In chứng từ" through the partner to the opened receipt', async ({
    page,
  }) => {
    await signedInHome(page, taxpayers.individual);
    // Called after signing in, when the page has the app's address, and before the first print, so
    // that no partner call leaves for the reserved host.
    const asked = await routePartners(page);
    await page.getByRole('button', { name: 'Mở menu' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Nộp thuế', exact: true }).click();
    await page.getByTestId('function-grid').getByRole('button', { name: 'Tra cứu chứng từ nộp thuế' }).click();
    const lookup = page.getByTestId('tra-cuu-chung-tu-lptb-screen');
    await expect(lookup.getByRole('textbox', { name: 'Mã tham chiếu' })).toBeVisible();
    await shot(page, 'documents_form');

    // Today alone holds none of them.
    await lookup.getByRole('button', { name: 'Tra cứu' }).click();
    await expect(lookup.getByRole('alert')).toHaveText('Không tìm thấy dữ liệu');
    // With no documents the print button must be absent too, not just without effect.
    await expect(lookup.getByRole('button', { name: 'In chứng từ' })).toHaveCount(0);
    await shot(page, 'documents_none');

    await lookup.getByRole('button', { name: /Từ ngày/ }).click();
    const picker = page.getByRole('dialog', { name: 'Chọn ngày' });
    const yearBack = `Chọn mục trước: ${testToday.year - 1}`;
    await expect(picker).toBeVisible();
    await shot(page, 'documents_picker');
    await picker.getByRole('button', { name: yearBack, exact: true }).dispatchEvent('click');
    await picker.getByRole('button', { name: 'Đồng ý', exact: true }).click();
    // The search button lies behind the picker, so the next step waits until the picker has left
    // the page.
    await expect(picker).toHaveCount(0);
    await lookup.getByRole('button', { name: 'Tra cứu' }).click();

    const rows = lookup.getByTestId('chung-tu-row');
    await expect(rows).toHaveCount(6);
    await expect(rows.first()).toContainText('1,500,000');
    // The first document is chosen without a tap, so the print button below works on it straight
    // away.
    await expect(lookup.getByRole('radio', { name: 'In chứng từ 250300000101' })).toBeChecked();
    // A failed payment has nothing to print.
    await expect(rows.nth(1).getByRole('radio')).toHaveCount(0);
    await shot(page, 'documents');
    // Measured at normal size first, one entry for each of the six rows. The same check at the end
    // then shows that the enlargement alone changes nothing.
    expect(await referenceLines(page)).toEqual([1, 1, 1, 1, 1, 1]);

    await lookup.getByRole('button', { name: 'In chứng từ' }).click();
    const offer = page.getByRole('dialog').filter({ hasText: 'Bạn có muốn tải tập tin?' });
    await expect(offer).toContainText('Tải ngay!');
    await shot(page, 'documents_offer');
    // Agreeing to the offer is what opens the receipt. The wait for the popup is set up first, or
    // a fast one could be missed.
    const viewer = page.waitForEvent('popup');
    await offer.getByRole('button', { name: 'Đồng ý' }).click();
    await viewer;
    // The whole list is compared, in order: the partner is asked for the receipt, then the file is
    // fetched by its own address. A repeated or additional call would fail here.
    expect(asked).toEqual([
      'POST /tax-mobile/api/sandbox/partner/VCB/inchungtu',
      'GET /tax-mobile/api/sandbox/partner/bienlai/250300000101.pdf',
    ]);
    await expect(offer).toHaveCount(0);

    // The partner without a receipt says so.
    await lookup.getByRole('radio', { name: 'In chứng từ 250300000106' }).check();
    await lookup.getByRole('button', { name: 'In chứng từ' }).click();
    const info = page.getByRole('dialog').filter({ hasText: 'Giao dịch chưa có biên lai điện tử.' });
    await expect(info).toBeVisible();
    await shot(page, 'documents_no_receipt');
    await info.getByRole('button', { name: 'Hủy' }).click();
    // The dialog has to close before another document can be chosen in the table behind it.
    await expect(info).toHaveCount(0);

    // The bank's receipt server cannot be reached once: it says so, and "Thử lại" asks again.
    await page.route('https://example.invalid/**/VCB/inchungtu', (route) => route.abort('connectionrefused'), {
      times: 1,
    });
    // Playwright tries the route registered last before older ones, so this print meets the
    // refusal. That route is used up after one call, and the retry falls through to the partner
    // handler set up at the start.
    await lookup.getByRole('radio', { name: 'In chứng từ 250300000101' }).check();
    await lookup.getByRole('button', { name: 'In chứng từ' }).click();
    const unreachable = page
      .getByRole('dialog')
      .filter({ hasText: 'Không lấy được biên lai từ ngân hàng. Vui lòng thử lại.' });
    await expect(unreachable).toBeVisible();
    await shot(page, 'documents_unreachable');
    await unreachable.getByRole('button', { name: 'Thử lại' }).click();
    // The dialogs are told apart by their text: the retry must replace the error with the same
    // download offer as the first print. It is declined here, so no second receipt is opened.
    const again = page.getByRole('dialog').filter({ hasText: 'Bạn có muốn tải tập tin?' });
    await expect(again).toBeVisible();
    await again.getByRole('button', { name: 'Hủy' }).click();
    await expect(again).toHaveCount(0);

    // At 200 % text the table keeps its shape: each number on one line, the table sideways in its card.
    await page.getByTestId('chung-tu-table').evaluate((table) => {
      // querySelectorAll returns descendants alone, so the table is added by hand.
      const all = [table, ...table.querySelectorAll<HTMLElement>('*')] as HTMLElement[];
      // The sizes are all read before one is written. Font size is inherited: if a parent went
      // from 14 to 28 first, a child without a size of its own would then be read as 28 and end at
      // 56.
      const sizes = all.map((el) => Number.parseFloat(getComputedStyle(el).fontSize));
      // The fallback of 12 satisfies the type of an indexed read. Both arrays have the same
      // length, so it is not reached through a missing entry.
      for (const [i, el] of all.entries()) el.style.setProperty('font-size', `${(sizes[i] ?? 12) * 2}px`);
    });
    expect(await referenceLines(page)).toEqual([1, 1, 1, 1, 1, 1]);
    await shot(page, 'documents_200');
  });
});
