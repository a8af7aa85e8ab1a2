/*
 * Exercises the declaration form of 2024 after the question step: the taxpayer's address, the
 * accepted and the changed table, the dependants' schedule and the offset. Each test reaches the
 * form through `openForm`, and the starting month picks the data it meets: 01 a usual address, 06
 * a province missing from the catalogue, 07 a form used for the offset. Amounts are found by the
 * item code at the end of a button's name, so a test can change one item and read the others that
 * depend on it. The last test works with single key presses and measures the layout, at normal and
 * at doubled text size.
 */
import type { Locator, Page } from '@playwright/test';
import { openFinalisationFunction } from './support/finalisation';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/qtt2-${name}.png` });

/** From the menu to the declaration form of 2024, the period starting in `month`. */
async function openForm(page: Page, month: string) {
  // `month` has two digits, as it is put straight into the period field: '07' becomes 07/2024.
  const lookup = await openFinalisationFunction(page, 'Lập tờ khai quyết toán thuế', 'laptokhaiquyettoan-screen');
  await lookup.getByRole('button', { name: /Năm quyết toán/ }).click();
  await page.getByRole('button', { name: '2024', exact: true }).click();
  await lookup.getByRole('button', { name: 'Tra cứu' }).click();
  await lookup.getByRole('button', { name: 'Tạo tờ khai 02/QTT-TNCN gợi ý' }).click();
  const period = page.getByTestId('to-khai-screen');
  await period.getByRole('textbox', { name: /Từ tháng/ }).fill(`${month}/2024`);
  await period.getByRole('button', { name: 'Tiếp tục' }).click();
  // Of the months used here, January is the one that stops at the question about the tax office.
  // For 06 and 07 the period step leads directly to the form.
  if (month === '01') {
    const question = page.getByTestId('question-screen');
    await question.getByRole('button', { name: /Cơ quan thuế/ }).click();
    await page.getByRole('button', { name: 'Thuế cơ sở 1 thành phố Hà Nội', exact: true }).click();
    await question.getByRole('button', { name: 'Tiếp tục' }).click();
  }
  const form = page.getByTestId('taxpayer-information-screen');
  // The form is ready once its pre-filled address is drawn. The second alternative is for the June
  // case, whose province is 'Tỉnh Hà Tây'; waiting for the commune alone would time out there.
  await expect(
    form.getByRole('button', { name: 'Phường Ba Đình, Phường/Xã' }).or(form.getByText('Tỉnh Hà Tây')),
  ).toBeVisible();
  return form;
}

/**
 * The code is matched at the end of the button's name, brackets included: '44' looks for a name
 * ending in ", [44]". The doubled backslashes matter, because unescaped brackets would form a
 * character class and match single digits.
 */
const amount = (form: Locator, code: string) => form.getByRole('button', { name: new RegExp(`, \\[${code}\\]$`) });
/** Closes the dialog and waits until it has gone, so that the next tap reaches the page. */
async function closeDialog(page: Page): Promise<void> {
  await page.getByRole('dialog').getByRole('button').first().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('12 months: the taxpayer stage, a changed [29], the schedule from the lookup with one row added', async ({
  page,
}) => {
  // A long road, each screen under the page-health check: over a minute even when it runs alone.
  test.slow();
  const form = await openForm(page, '01');
  await expect(form.getByRole('button', { name: 'Thành phố Hà Nội, Tỉnh/Thành phố' })).toBeVisible();
  await shot(page, 'taxpayer');
  // The sheet is opened and closed without a choice, to see that the catalogue is offered and that
  // the address stays as it was.
  await form.getByRole('button', { name: 'Thành phố Hà Nội, Tỉnh/Thành phố' }).click();
  await expect(page.getByRole('button', { name: 'Thành phố Cần Thơ', exact: true })).toBeVisible();
  await shot(page, 'province-sheet');
  // The tax office's sheet may still be closing on a busy machine: its own close button is in the page too.
  await page.getByRole('dialog', { name: 'Tỉnh/Thành phố' }).getByRole('button', { name: 'Đóng' }).click();
  await expect(form.getByRole('button', { name: 'Phường Ba Đình, Phường/Xã' })).toBeVisible();
  await form.getByTestId('qtt-stage-taxpayer').getByRole('button', { name: 'Tiếp tục' }).click();

  const accept = form.getByTestId('qtt-table-accept');
  // A string given to `toHaveText` must equal the whole text, so a longer amount containing these
  // digits would fail.
  await expect(amount(accept, '44')).toHaveText('1,250,000');
  await expect(amount(accept, '46')).toHaveText('1,250,000');
  await shot(page, 'accept');
  await form.getByRole('button', { name: 'Thay đổi thông tin' }).click();

  const table = form.getByTestId('qtt-table-change');
  const ct29 = table.getByRole('textbox', { name: 'Số tiền [29]' });
  // Typed as bare digits; the field adds the thousands separators itself, as the next check shows.
  await ct29.fill('12200000');
  await expect(ct29).toHaveValue('12,200,000');
  // Typing recalculates nothing.
  await expect(amount(table, '25')).toHaveText('187,000,000');
  // The reason is filled before the amount is committed, so the focus leaves the amount field here
  // without a recalculation being expected.
  await table.getByRole('textbox', { name: 'Lý do [29]' }).fill('Bảo hiểm bắt buộc cả năm');
  // Enter in the amount field sets off the recalculation. Item 25 goes from 187,000,000 to
  // 197,000,000, and item 32 comes to 5% of item 31: 43,000,000 × 0.05 = 2,150,000.
  await ct29.press('Enter');
  await expect(amount(table, '25')).toHaveText('197,000,000');
  await expect(amount(table, '31')).toHaveText('43,000,000');
  await expect(amount(table, '32')).toHaveText('2,150,000');
  await shot(page, 'change');

  await form.getByRole('button', { name: 'Bảng kê 02-1/BK-QTT-TNCN' }).click();
  const list = page.getByTestId('danh-sach-bang-ke-screen');
  await expect(list.getByRole('heading', { name: 'Nguyễn Minh Khang' })).toBeVisible();
  await shot(page, 'schedule');
  await list.getByRole('button', { name: 'Xem chi tiết người phụ thuộc' }).click();
  const detail = page.getByTestId('chi-tiet-bang-ke-screen');
  await expect(detail.getByText('8765432109')).toBeVisible();
  await shot(page, 'schedule-detail');
  // The first button of the banner leads back from the detail to the list, where the test goes on.
  await page.getByRole('banner').getByRole('button').first().click();

  await list.getByRole('button', { name: 'Thêm mới người phụ thuộc' }).click();
  const add = page.getByTestId('them-sua-bang-ke-screen');
  await add.getByRole('textbox', { name: /Họ và tên \[10\]/ }).fill('Nguyễn Thị Mai');
  await add.getByRole('textbox', { name: /Mã số thuế \[11\]/ }).fill('8765432110');
  await add.getByRole('button', { name: /Quan hệ với người nộp thuế \[15\]/ }).click();
  await shot(page, 'relation-sheet');
  // `exact` matters for such a short word: without it, any button with "con" in its name would
  // match, in capitals or not.
  await page.getByRole('button', { name: 'Con', exact: true }).click();
  // The date field has a text box and a picker button under the same label, told apart by role.
  // The picker is opened and cancelled, and the date is then typed.
  await add.getByRole('button', { name: /Ngày sinh \[14\]/ }).click();
  await shot(page, 'birth-picker');
  await page.getByText('Hủy', { exact: true }).click();
  const birth = add.getByRole('textbox', { name: /Ngày sinh \[14\]/ });
  // Eight digits without slashes; after Enter they must read as day, month and year, 15/01/2010.
  await birth.fill('15012010');
  await birth.press('Enter');
  await expect(birth).toHaveValue('15/01/2010');
  // The added dependant counts for the whole year, which the total of item 27 relies on further
  // down.
  await add.getByRole('textbox', { name: /Từ tháng \[16\]/ }).fill('01/2024');
  await add.getByRole('textbox', { name: /Đến tháng \[17\]/ }).fill('12/2024');
  await shot(page, 'row');
  await add.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(list.getByRole('heading', { name: 'Nguyễn Thị Mai' })).toBeVisible();

  // The first press brings up a message asking for the spouse's details. It does not block: after
  // it is closed, the second press returns to the form with no such details entered.
  await list.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByText('Đề nghị NNT nhập thông tin vợ (chồng) trên bảng kê 02-1/BK-QTT-TNCN')).toBeVisible();
  await shot(page, 'spouse');
  await closeDialog(page);
  await list.getByRole('button', { name: 'Tiếp tục' }).click();
  // The rows of the schedule feed the table: the child from the lookup and the one added make 2.
  // Item 27 then equals 2 × 12 months × 4,400,000 = 105,600,000.
  await expect(amount(table, '24')).toHaveText('2');
  await expect(amount(table, '27')).toHaveText('105,600,000');
  await shot(page, 'after-schedule');
});

test('the offset: payable items from the lookup, chosen in full', async ({ page }) => {
  const form = await openForm(page, '07');
  await form.getByTestId('qtt-stage-taxpayer').getByRole('button', { name: 'Tiếp tục' }).click();
  await form.getByRole('button', { name: 'Chấp nhận tờ khai' }).click();
  await expect(form.getByRole('checkbox', { name: /Tôi cam đoan/ })).toBeVisible();
  await shot(page, 'accepted');
  await form.getByRole('button', { name: 'Đề nghị bù trừ' }).click();
  const offset = page.getByTestId('bu-tru-screen');
  // One text box for each payable item, already holding its amount, the first 500,000.
  await expect(offset.getByRole('textbox')).toHaveCount(2);
  await expect(offset.getByRole('textbox').first()).toHaveValue('500,000');
  await shot(page, 'offset');
  await offset.getByRole('button', { name: 'Xem chi tiết khoản nộp' }).first().click();
  await expect(page.getByTestId('chi-tiet-bu-tru-screen').getByText('ID-2024-77')).toBeVisible();
  await shot(page, 'offset-detail');
  await page.getByRole('banner').getByRole('button').first().click();
  // Continued without touching the amounts, so both items are offset in full.
  await offset.getByRole('button', { name: 'Tiếp tục' }).click();
  const accept = form.getByTestId('qtt-table-accept');
  // Item 46 is what remains to be refunded after the offset: 1,250,000 − 800,000 = 450,000.
  await expect(amount(accept, '47')).toHaveText('800,000');
  await expect(amount(accept, '46')).toHaveText('450,000');
});

test('a province the catalogue lacks is asked for; a lookup without dependants shows so', async ({ page }) => {
  // Registered before the form is opened, so that the dependants' lookup gets the empty answer
  // whenever the page asks for it.
  await page.route('**/api/nptinfo', (route) =>
    route.fulfill({ json: { responseCode: 'TRACUU00', message: 'Thành công', data: [] } }),
  );
  const form = await openForm(page, '06');
  // The unknown province is still displayed as it was delivered; it is refused on continuing.
  await expect(form.getByRole('button', { name: 'Tỉnh Hà Tây, Tỉnh/Thành phố' })).toBeVisible();
  await form.getByTestId('qtt-stage-taxpayer').getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByText('Vui lòng nhập tỉnh thành phố')).toBeVisible();
  await shot(page, 'no-province');
  await closeDialog(page);
  await form.getByRole('button', { name: 'Tỉnh Hà Tây, Tỉnh/Thành phố' }).click();
  await page.getByRole('button', { name: 'Thành phố Hà Nội', exact: true }).click();
  // After the new province, the commune has to be chosen as well before the stage can be
  // continued.
  await form.getByRole('button', { name: /Phường\/Xã/ }).click();
  await page.getByRole('button', { name: 'Phường Ba Đình', exact: true }).click();
  await form.getByTestId('qtt-stage-taxpayer').getByRole('button', { name: 'Tiếp tục' }).click();
  await form.getByRole('button', { name: 'Chấp nhận tờ khai' }).click();
  await form.getByRole('button', { name: 'Bảng kê 02-1/BK-QTT-TNCN' }).click();
  const list = page.getByTestId('danh-sach-bang-ke-screen');
  // An empty lookup is a normal result: the schedule opens and says that there are no dependants.
  await expect(list.getByText('Không có thông tin người phụ thuộc')).toBeVisible();
  await shot(page, 'no-dependants');
});

/** Doubles every text size in place, as a phone's largest text setting does. */
async function doubleText(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The sizes are all read before the first one is written. Doubling while reading would
    // compound through inheritance: a parent goes from 16 to 32 pixels, its child would then read
    // 32 and end at 64.
    const sizes = [...document.querySelectorAll<HTMLElement>('html, body *')].map(
      (el) => [el, Number.parseFloat(getComputedStyle(el).fontSize)] as const,
    );
    // Inline and `important`, so the new size wins over the style sheets. Elements drawn
    // afterwards keep their ordinary size, so this must be called when the screen is complete.
    for (const [el, px] of sizes) if (px > 0) el.style.setProperty('font-size', `${px * 2}px`, 'important');
  });
}

test('change stage by key presses: a "0" is replaced, a full amount refuses a digit, amounts fit their field', async ({
  page,
}) => {
  const form = await openForm(page, '01');
  await form.getByTestId('qtt-stage-taxpayer').getByRole('button', { name: 'Tiếp tục' }).click();
  await form.getByRole('button', { name: 'Thay đổi thông tin' }).click();
  const table = form.getByTestId('qtt-table-change');
  const ct28 = table.getByRole('textbox', { name: 'Số tiền [28]' });
  await expect(ct28).toHaveValue('0');
  // A tap on the "0" itself, at the left edge of its glyph: the caret would land before it.
  await ct28.scrollIntoViewIfNeeded();
  // The box is measured in viewport coordinates and `mouse.click` does not scroll, hence the
  // scrolling just before. The amount is aligned to the right, so the "0" is reached from the
  // right edge.
  const box = (await ct28.boundingBox())!;
  await page.mouse.click(box.x + box.width - 14, box.y + box.height / 2);
  // The digit has to take the place of the zero; leaving the zero beside it would give 05 or 50.
  await page.keyboard.press('5');
  await expect(ct28).toHaveValue('5');
  // Deleting the last digit must bring back "0", not leave the field empty.
  await page.keyboard.press('Backspace');
  await expect(ct28).toHaveValue('0');
  // Typed key by key, unlike `fill`, so the separators are inserted while the caret moves. Twelve
  // digits are the limit.
  await page.keyboard.type('123456789012');
  await expect(ct28).toHaveValue('123,456,789,012');
  // Four steps left pass over "012" and its comma, putting the caret after the 789. A digit typed
  // there must be refused outright, neither inserted nor pushing out the last one.
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('9');
  await expect(ct28).toHaveValue('123,456,789,012');
  await expect(table.getByText('Đã đạt giới hạn 12 ký tự')).toBeVisible();
  await page.keyboard.press('Enter');

  // Every amount is drawn whole inside its box, and the reason sits under its amount.
  const amountsFit = () =>
    table.evaluate((el) =>
      [...el.querySelectorAll<HTMLInputElement>('input')].every((i) => i.scrollWidth <= i.clientWidth + 1),
    );
  // One pixel of excess is tolerated for each input, since the browser rounds these widths to
  // whole numbers.
  expect(await amountsFit()).toBe(true);
  const reason = table.getByRole('textbox', { name: 'Lý do [28]' });
  // Both boxes are measured with no scrolling in between, because their positions are compared
  // with each other.
  const [a, r] = [(await ct28.boundingBox())!, (await reason.boundingBox())!];
  // The reason must begin no higher than the lower edge of the amount, give or take a pixel, and
  // their right edges may differ by less than 12.
  expect(r.y).toBeGreaterThan(a.y + a.height - 1);
  expect(Math.abs(r.x + r.width - (a.x + a.width))).toBeLessThan(12);
  await ct28.scrollIntoViewIfNeeded();
  await shot(page, 'change-keys');
  await doubleText(page);
  // No code and no amount breaks over two lines ("[2 0]").
  const broken = await table.evaluate((el) =>
    [...el.querySelectorAll('p, button')]
      .filter((p) => /^(\[\d+\]|[\d,]+)$/.test(p.textContent ?? ''))
      .filter((p) => {
        // A range over the text yields rectangles for each line it occupies. Two different tops
        // mean the text has wrapped, while several pieces on one line share a top after rounding.
        const range = document.createRange();
        range.selectNodeContents(p);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1;
      })
      .map((p) => p.textContent),
  );
  // Comparing the texts themselves, rather than their number, makes a failure name the codes or
  // amounts that broke.
  expect(broken).toEqual([]);
  expect(await amountsFit()).toBe(true);
  await ct28.scrollIntoViewIfNeeded();
  await shot(page, 'change-200');
});
