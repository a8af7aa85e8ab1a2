import type { Locator, Page } from '@playwright/test';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// Long enough for the reading worker, whose first page the lists draw before the whole is read.
const COUNT = 3000;

interface LongLookup {
  readonly name: string;
  /** The sandbox override that makes the lookup of the signed-in taxpayer answer `COUNT` entries. */
  readonly override: string;
  readonly screen: string;
  /** From the home screen to the lookup, its form filled. */
  readonly open: (page: Page, screen: Locator) => Promise<void>;
  readonly rows: string;
  /** The element that is busy while the rest of the answer is read (a selector inside the screen). */
  readonly busy: string;
  readonly list: string;
  /** The index of the list's last item. */
  readonly last: number;
}

const fromMenu = (group: string, entry: string) => async (page: Page) => {
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: group, exact: true }).click();
  await page.getByTestId('function-grid').getByRole('button', { name: entry }).click();
};

const LOOKUPS: readonly LongLookup[] = [
  {
    name: 'payment documents',
    override: 'big-payment-documents',
    screen: 'tra-cuu-chung-tu-lptb-screen',
    open: fromMenu('Nộp thuế', 'Tra cứu chứng từ nộp thuế'),
    rows: 'chung-tu-row',
    busy: '[data-testid="chung-tu-table"]',
    list: 'chung-tu-rows',
    last: COUNT - 1,
  },
  {
    name: 'registration-fee declarations',
    override: 'big-fee-declarations',
    screen: 'tra-cuu-to-khai-lptb-screen',
    open: fromMenu('Khai thuế', 'Tờ khai lệ phí trước bạ'),
    rows: 'to-khai-lptb-rows-item',
    busy: '[data-testid="to-khai-lptb-results"]',
    list: 'to-khai-lptb-rows',
    last: COUNT - 1,
  },
  {
    name: 'households',
    override: 'big-households',
    screen: 'tra-cuu-ho-khoan-screen',
    open: async (page, screen) => {
      await page
        .getByRole('region', { name: 'Danh sách nhóm dịch vụ' })
        .getByRole('button', { name: 'Tiện ích' })
        .click();
      await page.getByTestId('function-grid').getByRole('button', { name: 'Tra cứu hộ khoán' }).click();
      await screen.getByRole('button', { name: /Tỉnh\/Thành phố/ }).click();
      await page.getByRole('button', { name: 'Thành phố Hà Nội', exact: true }).click();
      await screen.getByRole('button', { name: /Phường\/Xã/ }).click();
      await page.getByRole('button', { name: 'Phường Hoàn Kiếm', exact: true }).click();
      await screen.getByRole('button', { name: /Chọn loại danh sách/ }).click();
      await page.getByRole('button', { name: 'Danh sách hộ kinh doanh và mức thuế phải nộp', exact: true }).click();
      await screen.getByRole('textbox', { name: /Kỳ lập bộ/ }).fill('03/2025');
    },
    rows: 'ho-khoan-row',
    busy: 'main',
    list: 'ho-khoan-list',
    // The form and the total come first, the room under the last row after it.
    last: COUNT + 2,
  },
];

for (const lookup of LOOKUPS) {
  test(`${COUNT} ${lookup.name} show their first rows, then the whole scrolls to its last`, async ({ page }) => {
    await signedInHome(page, taxpayers.individual);
    const big = (count: number) =>
      page.request.post(`/tax-mobile/api/sandbox/${lookup.override}/${taxpayers.individual.tin}/${count}`);
    expect((await big(COUNT)).ok()).toBe(true);
    try {
      const screen = page.getByTestId(lookup.screen);
      await lookup.open(page, screen);
      await screen.getByRole('button', { name: 'Tra cứu', exact: true }).click();
      await expect(screen.getByTestId(lookup.rows).first()).toBeVisible();
      await expect(screen.locator(lookup.busy)).toHaveAttribute('aria-busy', 'false');
      await page.screenshot({ path: test.info().outputPath('rows.png') });

      const list = screen.getByTestId(lookup.list);
      // The list grows as its rows are measured on the way down: the end is reached in steps.
      await expect
        .poll(() =>
          list.evaluate((el) => {
            el.scrollTop = el.scrollHeight;
            return Math.max(
              ...[...el.querySelectorAll('li[data-index]')].map((li) => Number(li.getAttribute('data-index'))),
            );
          }),
        )
        .toBe(lookup.last);
      // Only the rows in view (and a few around them) are drawn.
      expect(await list.getByRole('listitem').count()).toBeLessThan(40);
    } finally {
      await big(0);
    }
  });
}
