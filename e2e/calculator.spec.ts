/*
 * Works the income tax calculator by its tabs. The first test computes a month and checks that
 * inputs and result outlast a change of tab; the second checks the scroll position after such a
 * change, the fixed months of the year tab and a quarter of two months. Results are compared as
 * whole texts, with commas in the amount and a non-breaking space before VND.
 */
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// A taxpayer of its own, so that sign-ins of other roads running at the same time do not end this session.
test('the month tab works out a resident with one dependant', async ({ page }) => {
  await signedInHome(page, taxpayers.officer);
  await page.getByRole('button', { name: 'Tiện ích', exact: true }).click();
  await page.getByRole('button', { name: 'Công cụ tính thuế' }).click();

  const calculator = page.getByTestId('cong-cu-tinh-thue-screen');
  await expect(calculator.getByRole('tab', { name: 'Theo tháng' })).toHaveAttribute('aria-selected', 'true');
  // Bound to the role and not to one tab, so it finds whichever panel is shown at each use. It
  // means the month's panel only while that tab is selected.
  const month = calculator.getByRole('tabpanel');
  await month.getByLabel('Tổng TNCT').pressSequentially('20000000');
  await expect(month.getByLabel('Tổng TNCT')).toHaveValue('20,000,000');
  await month.getByLabel('Số người phụ thuộc').fill('1');
  await month.getByRole('button', { name: 'Tính thuế TNCN' }).click();

  // The figure agrees with deductions of 11,000,000 for the taxpayer and 4,400,000 for the
  // dependant: 4,600,000 remains, and 5 % of it is 230,000.
  await expect(month.getByText('Thuế TNCN phải nộp : 230,000\u00a0VND', { exact: true })).toBeVisible();

  // Another tab and back: the inputs and the result stay.
  await calculator.getByRole('tab', { name: 'Quyết toán năm' }).click();
  await calculator.getByRole('tab', { name: 'Theo tháng' }).click();
  await expect(month.getByLabel('Tổng TNCT')).toHaveValue('20,000,000');
  await expect(month.getByText('Thuế TNCN phải nộp : 230,000\u00a0VND', { exact: true })).toBeVisible();
});

test('each tab opens at its top; a short quarter asks for its months', async ({ page }) => {
  await signedInHome(page, taxpayers.officer);
  await page.getByRole('button', { name: 'Tiện ích', exact: true }).click();
  await page.getByRole('button', { name: 'Công cụ tính thuế' }).click();
  const calculator = page.getByTestId('cong-cu-tinh-thue-screen');
  const scroller = calculator.getByTestId('home-back-ground-scroll');

  await calculator.getByRole('tab', { name: 'Theo quý' }).click();
  // Scrolled down first, so that the zero read after the change of tab shows a return to the top
  // and not a page that never moved.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  await calculator.getByRole('tab', { name: 'Quyết toán năm' }).click();
  const year = calculator.getByRole('tabpanel');
  await expect(year.getByRole('switch', { name: 'Cá nhân cư trú quyết toán dưới 12 tháng' })).toBeInViewport();
  // Read once, without polling; the wait for the switch in view comes before it.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
  // The months are a value to read, not a box to type into, until the switch opens them.
  await expect(year.getByRole('textbox', { name: 'Số tháng quyết toán' })).toHaveCount(0);
  await expect(year.getByTestId('item-title').filter({ hasText: 'Số tháng quyết toán' })).toContainText('12');
  await page.screenshot({ path: '/tmp/calculator_year_after_quarter.png' });

  await calculator.getByRole('tab', { name: 'Theo quý' }).click();
  const quarter = calculator.getByRole('tabpanel');
  await quarter.getByRole('switch', { name: 'Tính thuế TNCN không đủ quý' }).click();
  const months = quarter.getByRole('textbox', { name: 'Số tháng tính thuế' });
  // The switch offers the box empty, with no number of months assumed.
  await expect(months).toHaveValue('');
  await months.fill('2');
  await quarter.getByLabel('Tổng TNCT').pressSequentially('60000000');
  await quarter.getByRole('button', { name: 'Tính thuế TNCN' }).click();
  // For two months, 60,000,000 less 22,000,000 leaves 38,000,000, or 19,000,000 a month. The
  // progressive rates make that 250,000 + 500,000 + 1,200,000 + 200,000 = 2,150,000 a month, and
  // twice that is 4,300,000.
  await expect(quarter.getByText('Thuế TNCN phải nộp : 4,300,000\u00a0VND', { exact: true })).toBeVisible();
});
