/*
 * Walks three training forms that file, refund or offset tax, each opened directly by route name
 * instead of through the menus. Each test finds a screen by its test id, fills it through that
 * screen's locator and moves on with `next`, so the steps must run in the order written. Wrong
 * input goes in before good input where a refusal is being checked, and the alert is closed before
 * the walk goes on. Pictures go through `shot`, whose folder comes from the environment.
 */
import type { Page } from '@playwright/test';
import { testToday } from './support/clock';
import { pasteInto } from './support/paste';
import { openByRouteName } from './support/route_table';
import { shotsInto } from './support/screenshot';
import { expect, test } from './support/test';
import { closeAlert, pick, type } from './support/trial';

const shot = shotsInto(process.env.TRIAL_PRACTICE_SHOTS);

/**
 * `last()` settles on one button where several match; a Playwright click on a locator with several
 * matches throws instead of choosing.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Tiếp tục' }).last().click();

test('a new location registration adds one location, marks it as the main one and lists three', async ({ page }) => {
  await openByRouteName(page, '/DKTChooseScreen');
  const choose = page.getByTestId('choose-screen');
  await expect(choose.getByRole('button', { name: 'Tiếp tục' })).toBeDisabled();
  await choose.getByRole('radio', { name: 'Đăng ký mới' }).click();
  await shot(page, 'choose');
  await next(page);

  const form = page.getByTestId('add-new-dkd-screen');
  // Pressed on the untouched form, so that the missing name is what gets refused.
  await next(page);
  await expect(page.getByRole('dialog', { name: 'Thông báo' })).toContainText('Vui lòng nhập tên địa điểm kinh doanh');
  await closeAlert(page);

  await type(form, /Tên địa điểm kinh doanh/, 'Cửa hàng Hoa Sen');
  await form.getByRole('button', { name: /Ngày bắt đầu hoạt động/ }).click();
  const wheel = page.getByRole('dialog', { name: 'Chọn ngày' });
  // The wheel is confirmed as it opens, so the start date is whatever day it offers.
  await wheel.getByRole('button', { name: 'Đồng ý' }).click();
  await pick(page, form, /Hình thức kinh doanh/, 'online');
  await pick(page, form, /Tỉnh\/Thành phố/, 'Thành phố Hà Nội', 'Hà Nội');
  await form
    .getByRole('button', { name: /Xã\/phường\/đặc khu/ })
    .first()
    .click();
  // Whichever ward comes first will do, since no later check names it.
  await page.getByRole('listitem').first().getByRole('button').click();
  await type(form, /Số nhà, đường, phố/, '12 Lý Thường Kiệt');
  await form
    .getByRole('radiogroup', { name: 'Có phải địa điểm kinh doanh chính không' })
    .getByRole('radio', { name: 'Có' })
    .click();
  await shot(page, 'location-form');
  await next(page);

  const list = page.getByTestId('list-dia-diem-kd-screen');
  await expect(list.getByRole('heading', { name: 'Cửa hàng Hoa Sen' })).toBeVisible();
  // One edit button stands for one location: the one just added and two that the list already had.
  await expect(list.getByRole('button', { name: 'Sửa' })).toHaveCount(3);
  await expect(list.getByRole('button', { name: 'Thêm địa điểm kinh doanh' })).toBeVisible();
  // The label and the count have no blank between them in the page's text, hence the "3" joined to
  // the last word.
  await expect(list).toContainText('Số địa điểm kinh doanh3');
  await shot(page, 'location-list');
  await next(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the refund by transfer: "Tài khoản số" takes digits alone, typed or pasted', async ({ page }) => {
  await openByRouteName(page, '/HT_HoanScreen');
  const account = page.getByTestId('hoan-screen').getByRole('textbox', { name: 'Tài khoản số' });
  // Sent key by key, so the box filters each character: the hyphen and the blank drop out and
  // seven digits stay. The paste below takes the other way in and must end with the same
  // filtering.
  await account.pressSequentially('0123-45 6');
  await expect(account).toHaveValue('0123456');
  await account.fill('');
  await pasteInto(account, ' 9704-5566 ');
  await expect(account).toHaveValue('97045566');
});

test('01/HKD-ĐNH through the offset branch keeps two records and deletes one', async ({ page }) => {
  await openByRouteName(page, '/HT_DoiTuongKsScreen');
  const step1 = page.getByTestId('doi-tuong-ks-ht-screen');
  // "Kỳ năm" is chosen on its wheel only: a tap on its box opens the wheel, keys change nothing.
  const year = step1.getByRole('textbox', { name: /Kỳ năm/ });
  await year.click();
  const wheel = page.getByRole('dialog', { name: 'Chọn ngày' });
  await wheel.getByRole('button', { name: 'Hủy', exact: true }).click();
  await expect(wheel).toHaveCount(0);
  await year.pressSequentially('1999');
  // Still the test clock's year, so neither the cancelled wheel nor the typed 1999 has changed it.
  await expect(year).toHaveValue(String(testToday.year));
  await step1.getByRole('radio', { name: 'NNT kê khai thay' }).click();
  await expect(step1.getByRole('textbox', { name: /Họ và tên/ })).toBeVisible();
  await shot(page, 'finalisation-step1');
  await next(page);

  const revenue = page.getByTestId('add-doanh-thu-screen');
  await type(revenue, /Hoạt động kinh doanh thông thường/, '1000');
  await type(revenue, /Hoạt động bán hàng đa cấp/, '2000');
  // 1000 + 2000, grouped by thousands.
  await expect(revenue.getByTestId('total')).toHaveText('3,000 VND');
  await shot(page, 'finalisation-revenue');
  // Two presses: the first leaves the revenue step, the second passes the step after it, where
  // nothing is entered or checked.
  await next(page);
  await next(page);

  const step4 = page.getByTestId('xu-ly-nop-thua-screen');
  await expect(step4.getByRole('button', { name: 'Tiếp tục' })).toBeDisabled();
  await step4.getByRole('radio', { name: 'Đề nghị bù trừ' }).click();
  await next(page);

  const offset = page.getByTestId('ht-bu-tru-screen');
  // Anchored at both ends, so that a longer label with the same words does not match as well.
  await type(offset, /^Số tiền còn phải nộp$/, '500');
  // Equal amounts are the edge case: 500 against 500 is refused, as the offset must be strictly
  // smaller. The alert comes from the entry itself, with no button pressed.
  await type(offset, /bù trừ với số tiền nộp thừa/, '500');
  await expect(page.getByRole('dialog', { name: 'Thông báo' })).toContainText(
    'Số tiền còn phải nộp đề nghị bù trừ với số tiền nộp thừa phải nhỏ hơn số tiền còn phải nộp',
  );
  await closeAlert(page);
  await expect(offset.getByTestId('total')).toHaveText('0 VND');

  // The larger amount goes in first, so the 400000 is already below it when typed: 1,000,000 -
  // 400,000 leaves 600,000.
  await type(offset, /^Số tiền còn phải nộp$/, '1000000');
  await type(offset, /bù trừ với số tiền nộp thừa/, '400000');
  await expect(offset.getByTestId('total')).toHaveText('600,000 VND');
  await shot(page, 'finalisation-offset');
  // Two saves and then "Tiếp tục" must give two records on the list, not three: moving on adds
  // none of its own.
  await offset.getByRole('button', { name: 'Lưu và thêm mới' }).click();
  await offset.getByRole('button', { name: 'Lưu và thêm mới' }).click();
  await offset.getByRole('button', { name: 'Tiếp tục' }).click();

  const listed = page.getByTestId('danh-sach-bt-screen');
  await expect(listed.getByTestId('offset-record')).toHaveCount(2);
  // Each record has its own delete button, so one has to be singled out. The count of one and the
  // 600,000 below show that the other record is kept whole.
  await listed.getByRole('button', { name: 'Xoá' }).first().click();
  await expect(listed.getByTestId('offset-record')).toHaveCount(1);
  await expect(listed.getByTestId('offset-record')).toContainText('600,000');
  await shot(page, 'finalisation-list');
});
