/*
 * Tests the lookup of household businesses by ward: the paged list, a household's detail, and the
 * map on which a position can be corrected. The helpers openLookup and fill bring a test to a
 * completed form, and the test then presses the search button itself. The first test goes from
 * list to detail to map and sends two positions, one tapped and one from the device. The second
 * covers the map of the whole list, an empty ward and a refused map request; the third a list that
 * shows old and new values. The position set below must agree with the coordinates the first test
 * expects.
 */
import type { Page } from '@playwright/test';
import { rowsAtDoubleText } from './support/large_text';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// The individual taxpayer holds the update right of the sandbox's wards; one session at a time.
test.describe.configure({ mode: 'serial' });
// "Vị trí của tôi" asks the browser's position.
test.use({ geolocation: { latitude: 21.03, longitude: 105.85 }, permissions: ['geolocation'] });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/ho-khoan-${name}.png`, animations: 'disabled' });

/**
 * Signs in and goes through the menu to the form. Waiting for the search button means a caller
 * receives a screen that is ready to be filled.
 */
async function openLookup(page: Page) {
  await signedInHome(page, taxpayers.individual);
  await page.getByRole('region', { name: 'Danh sách nhóm dịch vụ' }).getByRole('button', { name: 'Tiện ích' }).click();
  await page.getByTestId('function-grid').getByRole('button', { name: 'Tra cứu hộ khoán' }).click();
  const screen = page.getByTestId('tra-cuu-ho-khoan-screen');
  await expect(screen.getByRole('button', { name: 'Tra cứu', exact: true })).toBeVisible();
  return screen;
}

const TAXES_LIST = 'Danh sách hộ kinh doanh và mức thuế phải nộp';

/**
 * The province is chosen before the ward, whose sheet is then expected to offer the wards of that
 * province. The second test calls this again on a form already filled, so the rows are found by
 * their labels and the period is replaced, not appended.
 */
async function fill(page: Page, ward: string, period = '03/2025', list = TAXES_LIST) {
  const screen = page.getByTestId('tra-cuu-ho-khoan-screen');
  await screen.getByRole('button', { name: /Tỉnh\/Thành phố/ }).click();
  await shot(page, 'province-sheet');
  await page.getByRole('button', { name: 'Thành phố Hà Nội', exact: true }).click();
  await screen.getByRole('button', { name: /Phường\/Xã/ }).click();
  await page.getByRole('button', { name: ward, exact: true }).click();
  await screen.getByRole('button', { name: /Chọn loại danh sách/ }).click();
  await shot(page, 'kind-sheet');
  // The full title must match exactly, since the list names share their opening words.
  await page.getByRole('button', { name: list, exact: true }).click();
  await screen.getByRole('textbox', { name: /Kỳ lập bộ/ }).fill(period);
}

test('a ward page by page, a household detail, its map and a new position sent', async ({ page }) => {
  const screen = await openLookup(page);
  await shot(page, 'form');
  await fill(page, 'Phường Hoàn Kiếm');
  await screen.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  await expect(screen.getByTestId('ho-khoan-total')).toHaveText('Tổng số hộ kinh doanh: 25');
  await shot(page, 'page-1');

  // Scrolling to the end asks for page 2.
  // Asked for inside the retry: a scroll before the rows have their height moves nothing and asks for nothing.
  let second = false;
  // Listening starts before the first scroll. The page number is compared as the string "2",
  // because that is how the body carries it. The flag stays true once set, so a request that
  // leaves between two retries still counts.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/lookupHKhoan') && r.postDataJSON().pageNumber === '2') second = true;
  });
  const list = screen.getByTestId('ho-khoan-list');
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    expect(second).toBe(true);
  }).toPass();
  // Attached is enough: the new row may lie below the visible part of the list. With 25 households
  // in total, this one comes from the second page.
  await expect(screen.getByTestId('ho-khoan-row').getByText('8004201015')).toBeAttached();

  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  // Confirms that the list is back at its top, so the next 400 pixels are measured from a known
  // place for the picture.
  await expect(screen.getByTestId('ho-khoan-total')).toBeInViewport();
  await list.evaluate((el) => el.scrollBy({ top: 400 }));
  await shot(page, 'rows');
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await screen.getByTestId('ho-khoan-row').filter({ hasText: '8004201000' }).click();
  const detail = page.getByTestId('detail-ho-khoan-screen');
  await expect(detail.getByRole('table')).toContainText('1,500,000');
  await expect(detail.getByText('Tiền thuế phải nộp trong tháng')).toBeVisible();
  await shot(page, 'detail');
  // At 200 % text the tax code and the amounts stay whole, each value under its label.
  expect(
    await rowsAtDoubleText(page, '[data-testid="detail-ho-khoan-screen"]', (copy) => shot(copy, 'detail-200')),
  ).toEqual({ broken: [], squeezed: [], misplaced: [] });
  await detail.getByRole('button', { name: /Quay lại/ }).click();

  await screen.getByRole('button', { name: 'Vị trí của 8004201000' }).click();
  const map = page.getByTestId('ho-khoan-map-screen');
  // One loaded tile shows that Leaflet has drawn the map. A tap before that might not reach a map
  // ready to turn it into a position.
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await expect(map.getByTestId('ho-khoan-locate')).toBeVisible();
  await shot(page, 'map');

  // The point is counted from the container's top left corner. Its coordinates are not known
  // beforehand, so the checks below compare what was shown with what was sent.
  await map.locator('.leaflet-container').click({ position: { x: 80, y: 120 } });
  const sheet = map.getByTestId('ho-khoan-sheet');
  await expect(sheet.getByText('Mst: 8004201000 - Nguyễn Văn An')).toBeVisible();
  await expect(sheet.getByText(/^Địa chỉ: /)).toBeVisible();
  await shot(page, 'sheet');
  // A tapped pixel's position has a dozen decimals: shown to six, sent whole.
  const shown = [...((await sheet.getByText(/^Vĩ độ: /).textContent()) ?? '').matchAll(/-?\d+\.(\d+)/g)];
  // Group 1 holds the digits after the point. A shown 21.031234 gives "031234", six digits, which
  // is the longest allowed.
  expect(shown.map((m) => m[1]?.length ?? 0).every((decimals) => decimals <= 6)).toBe(true);
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/updateDiaChiHKhoan'));
  await sheet.getByRole('button', { name: 'Cập nhật tọa độ' }).click();
  const body = (await sent).postDataJSON();
  expect(body).toMatchObject({ mst: '8004201000', mstUpdate: '8012345677', update_type: '02' });
  // The sent values are rounded to six decimals and must equal the shown ones. Going through
  // Number drops trailing zeros on both sides, so 21.030000 and 21.03 compare as equal.
  expect([body.add_lat, body.add_long].map((c: string) => Number(Number(c).toFixed(6)))).toEqual(
    shown.map((m) => Number(m[0])),
  );
  // Rounding alone would also accept a value that was sent already cut. The sent text must be
  // longer than the shown one: against 21.031234, nine characters, it needs at least ten.
  expect(body.add_lat.length).toBeGreaterThan(shown[0]?.[0].length ?? 0);
  const done = page.getByRole('dialog').filter({ hasText: 'Cập nhật tọa độ hộ kinh doanh thành công' });
  await expect(done).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // Seen, not only drawn: the dialog is what lies on top at its centre, above tiles, markers and buttons.
  await expect
    .poll(() =>
      done.evaluate((box) => {
        // The page below is inert, which hit testing skips; lift that for the look, so paint order decides.
        const inert = [...document.querySelectorAll<HTMLElement>('[inert]')];
        for (const el of inert) el.inert = false;
        const r = box.getBoundingClientRect();
        // The centre of the box is tested: for a box at x 20 and 320 wide, that is x 180. An
        // element drawn over the dialog would be returned here instead of one of its own.
        const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        // The attribute is put back within the same synchronous call, so the page cannot react in
        // between and the dialog stays modal for the steps that follow.
        for (const el of inert) el.inert = true;
        // contains is true for the dialog itself and for its descendants, and false for null,
        // which is what a point outside the window gives.
        return box.contains(top);
      }),
    )
    .toBe(true);
  await shot(page, 'updated');
  await done.getByRole('button').last().click();
  await expect(done).toHaveCount(0);

  // "Vị trí của tôi": the device's position opens the sheet, sent as "01".
  await map.getByTestId('ho-khoan-locate').click();
  await expect(sheet.getByText(/Vĩ độ: 21\.03/)).toBeVisible();
  // A new wait is needed, since the earlier one was fulfilled by the first update. The coordinates
  // travel as strings and equal the position set at the top of the file.
  const located = page.waitForRequest((r) => r.url().endsWith('/api/updateDiaChiHKhoan'));
  await sheet.getByRole('button', { name: 'Cập nhật tọa độ' }).click();
  expect((await located).postDataJSON()).toMatchObject({ add_lat: '21.03', add_long: '105.85', update_type: '01' });
});

test('the map of every position; a ward without households; a refused gate', async ({ page }) => {
  const screen = await openLookup(page);
  await fill(page, 'Phường Hoàn Kiếm');
  await screen.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  await screen.getByTestId('ho-khoan-map-button').click();
  const map = page.getByTestId('ho-khoan-map-screen');
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  // On the map of the whole list the button for one's own position is absent, unlike on the map of
  // a single household.
  await expect(map.getByTestId('ho-khoan-locate')).toHaveCount(0);
  // Three households form one marker whose name counts and lists them. Pressing it must show the
  // same text as a label.
  await map.getByRole('button', { name: '3 HKD: 8004201003, 8004201004, 8004201005' }).click();
  await expect(map.getByTestId('ho-khoan-label')).toContainText('3 HKD: 8004201003, 8004201004, 8004201005');
  await shot(page, 'map-list');
  await map.getByRole('button', { name: /Quay lại/ }).click();

  // The empty answer: a ward with no household of this list.
  await fill(page, 'Phường Cửa Nam');
  // The form is submitted again on the same screen, so the earlier ward's rows have to give way to
  // the empty message.
  await screen.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  await expect(screen.getByRole('status').filter({ hasText: 'Không tìm thấy dữ liệu' })).toBeVisible();
  await shot(page, 'empty');

  // The failure: the gate's answer after ten openings in a minute.
  await fill(page, 'Phường Hoàn Kiếm');
  await screen.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  // The pattern names the map call alone, so the list search is left to the sandbox. The refusal
  // arrives as a response code in an ordinary answer, and the screen must turn it into the waiting
  // message.
  await page.route('**/tax-mobile/api/lookupHKhoanMap', (route) =>
    route.fulfill({ json: { responseCode: 'SECTHK10' } }),
  );
  await screen.getByTestId('ho-khoan-map-button').click();
  await expect(page.getByText('Vui lòng đợi trước khi thực hiện tiếp. Giới hạn: 10 lần/1 phút.')).toBeVisible();
  await shot(page, 'gate');
});

test('a household of the changed-information list: old and new under their label, whole at 200 % text', async ({
  page,
}) => {
  const screen = await openLookup(page);
  await fill(page, 'Phường Hoàn Kiếm', '03/2025', 'Danh sách hộ kinh doanh điều chỉnh thông tin và tiền thuế');
  await screen.getByRole('button', { name: 'Tra cứu', exact: true }).click();
  await screen.getByTestId('ho-khoan-row').first().click();
  const detail = page.getByTestId('detail-ho-khoan-screen');
  const revenue = detail.getByRole('row', { name: /^Doanh thu khoán\/tháng/ });
  // Label and amount are separate elements with no space between them in the page's text, so the
  // expected string joins them: "Cũ" followed directly by the old amount.
  await expect(revenue).toContainText('Cũ1,500,000');
  await expect(revenue).toContainText('Mới2,000,000');
  await shot(page, 'detail-changed');
  // The layout with two values in one cell is the harder one at double size, so it gets the same
  // three checks as the plain detail.
  expect(
    await rowsAtDoubleText(page, '[data-testid="detail-ho-khoan-screen"]', (copy) => shot(copy, 'detail-changed-200')),
  ).toEqual({ broken: [], squeezed: [], misplaced: [] });
});
