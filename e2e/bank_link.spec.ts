/*
 * Links a bank account from the home screen through the form, the confirmation and the code sheet,
 * then unlinks it; further tests cover the form's input rules and a failed bank catalogue. Each
 * test signs in and enters through openLinking, and enterBankCode confirms both the link and its
 * removal. Two measuring helpers run in the browser and judge line breaks by the rectangles the
 * text is drawn in. In the first test the order matters, because the account removed at the end is
 * the one linked before.
 */
import type { Page } from '@playwright/test';
import { pasteInto } from './support/paste';
import { signedInHome } from './support/sign_in';
import { expect, test } from './support/test';

/** Through the menu: a reload starts the app over at sign-in. */
async function openLinking(page: Page) {
  // A default quick function of the home screen.
  const quick = page.getByRole('region', { name: 'Chức năng hay dùng' });
  await quick.getByRole('button', { name: 'Liên kết tài khoản ngân hàng' }).click();
  // Going home keeps the pages below, so an earlier linking page may still be on the stack, hidden.
  await expect(page.getByTestId('lien-ket-screen').filter({ visible: true })).toBeVisible();
}

/**
 * The sheet is looked up on the page and not inside the linking screen, so the same steps serve
 * after either request for a code.
 */
async function enterBankCode(page: Page) {
  const sheet = page.getByTestId('otp-sheet');
  await sheet.getByRole('textbox', { name: 'Mã OTP' }).fill('12345678');
  await sheet.getByRole('button', { name: 'Xác nhận' }).click();
}

/** The banks' names in the grid whose words break over two lines or stand out of their tile. */
function brokenBankNames(page: Page): Promise<string[]> {
  // evaluateAll takes the tiles present at that moment without waiting, and no tiles give an empty
  // list, so the grid must be drawn before the call.
  return page
    .getByRole('list', { name: 'Danh sách ngân hàng' })
    .getByRole('button')
    .evaluateAll((tiles) =>
      tiles.flatMap((tile) => {
        const box = tile.getBoundingClientRect();
        const name = tile.querySelector('div');
        // Each direct text node is measured on its own. A name made of several text nodes may
        // therefore wrap between them without counting as broken; only a wrap inside one node
        // does.
        const words = [...(name?.childNodes ?? [])].filter((n) => n.nodeType === Node.TEXT_NODE);
        const broken = words.some((word) => {
          const range = document.createRange();
          range.selectNodeContents(word);
          const rects = [...range.getClientRects()];
          // A node drawn on two lines has rectangles with different tops: tops of 40 and 54 make a
          // set of two, so the name is broken. Rounding lets tops such as 40.1 and 40.3 pass as
          // one line. A right edge beyond the tile's counts as well, even on a single line.
          return new Set(rects.map((r) => Math.round(r.top))).size > 1 || rects.some((r) => r.right > box.right);
        });
        // flatMap drops the empty arrays, so the result holds the broken names alone and a failing
        // comparison prints them.
        return broken ? [name?.textContent ?? ''] : [];
      }),
    );
}

test('link an account at a bank with the code, see it listed, unlink it', async ({ page }) => {
  await signedInHome(page);
  await openLinking(page);
  const screen = page.getByTestId('lien-ket-screen');
  await expect(screen.getByText('Vui lòng liên kết thêm ngân hàng bên dưới')).toBeVisible();
  // Names wrap at word ends (a joined name's humps too) or shrink; no word breaks, at 200 % text neither.
  expect(await brokenBankNames(page)).toEqual([]);
  await page.screenshot({ path: '/tmp/h8-bank-grid.png' });
  // Imitates 200 % text by doubling the inline size: 11px becomes 22px, while a name with another
  // inline size keeps it. The names are then measured again in the same tiles.
  await page.getByRole('list', { name: 'Danh sách ngân hàng' }).evaluate((list) => {
    for (const name of list.querySelectorAll<HTMLElement>('button > div')) {
      name.style.fontSize = name.style.fontSize.replace('11px', '22px');
    }
  });
  expect(await brokenBankNames(page)).toEqual([]);
  await page.screenshot({ path: '/tmp/h8-bank-grid-200.png' });

  await screen.getByRole('button', { name: 'Ngân hàng TMCP An Phú' }).click();
  await screen.getByRole('textbox', { name: 'Tên tài khoản' }).fill('NGUYEN VAN AN');
  await screen.getByRole('textbox', { name: 'Số điện thoại' }).fill('0912345678');
  await screen.getByRole('textbox', { name: 'Số tài khoản ngân hàng' }).fill('123456789');
  await screen.getByRole('button', { name: 'Tiếp tục' }).click();
  await screen.getByRole('button', { name: 'Xác thực' }).click();
  await enterBankCode(page);
  await expect(page.getByText('Liên kết tài khoản thành công')).toBeVisible();

  await page.getByRole('button', { name: 'Quay về trang chủ' }).click();
  // Back on the home below: the finished linking page is not kept under a second home.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The count includes hidden pages, so zero means that the linking page has left the document and
  // not merely the view.
  await expect(page.getByTestId('lien-ket-screen')).toHaveCount(0);
  await openLinking(page);
  const again = page.getByTestId('lien-ket-screen').filter({ visible: true });
  await again.getByRole('button', { name: 'Hủy liên kết AnPhuBank' }).click();
  // The button is found by a name that ends in its label, and the number is checked in its text.
  // This ties the removal to the account linked above.
  await expect(again.getByRole('button', { name: /Số tài khoản$/ })).toContainText('123456789');
  await again.getByRole('button', { name: 'Hủy liên kết tài khoản' }).click();
  await enterBankCode(page);
  await expect(page.getByText('Hủy liên kết tài khoản thành công')).toBeVisible();
});

/** The lines a text is drawn on. */
const linesOf = (el: Element) => {
  // This function is sent to the browser by evaluate, so it may use nothing from the module around
  // it. It measures the element's whole content at once, unlike brokenBankNames, which takes text
  // nodes one by one.
  const range = document.createRange();
  range.selectNodeContents(el);
  return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
};

test('a name picked in "Tên tài khoản" fills it; a long number stays whole on the confirmation', async ({ page }) => {
  await signedInHome(page);
  await openLinking(page);
  const screen = page.getByTestId('lien-ket-screen').filter({ visible: true });
  await screen.getByRole('button', { name: 'Ngân hàng TMCP An Phú' }).click();
  const name = screen.getByRole('textbox', { name: 'Tên tài khoản' });
  // No store under this tax code: the taxpayer's own name is the one offered.
  await expect(name).toHaveValue('Nguyễn Văn An');
  // Emptied first, so that the value checked after the sheet closes comes from the pick and not
  // from the name filled in beforehand.
  await name.fill('');
  await screen.getByRole('button', { name: 'Chọn Tên tài khoản' }).click();
  const sheet = page.getByRole('dialog', { name: 'Tên tài khoản' });
  await sheet.getByRole('button', { name: 'Nguyễn Văn An' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(name).toHaveValue('Nguyễn Văn An');
  await page.screenshot({ path: '/tmp/bank_link_picked_name.png' });

  await screen.getByRole('textbox', { name: 'Số điện thoại' }).fill('0912345678');
  await screen.getByRole('textbox', { name: 'Số tài khoản ngân hàng' }).fill('97041234123412341234');
  await screen.getByRole('button', { name: 'Tiếp tục' }).click();
  const summary = screen.getByRole('region', { name: 'Xác nhận thông tin tài khoản' });
  const row = (label: string) => summary.getByTestId('item-title').filter({ hasText: label });
  await expect(row('Tên tài khoản').getByTestId('item-title-detail')).toHaveText('Nguyễn Văn An');
  // With exact, the element's whole text has to be the twenty digits, so linesOf measures the
  // number itself and not a wrapper that holds its label too.
  const number = summary.getByText('97041234123412341234', { exact: true });
  await expect(number).toBeVisible();
  expect(await number.evaluate(linesOf)).toBe(1);
});

test('the account name takes no emoji; the account number takes digits alone, typed or pasted', async ({ page }) => {
  await signedInHome(page);
  await openLinking(page);
  const screen = page.getByTestId('lien-ket-screen').filter({ visible: true });
  await screen.getByRole('button', { name: 'Ngân hàng TMCP An Phú' }).click();
  const name = screen.getByRole('textbox', { name: 'Tên tài khoản' });
  await name.fill('');
  // Typed key by key, as a user would. The emoji is dropped but the space before it stays, which
  // gives "Văn An".
  await name.pressSequentially('Văn 😀An');
  await expect(name).toHaveValue('Văn An');
  const number = screen.getByRole('textbox', { name: 'Số tài khoản ngân hàng' });
  await expect(number).toHaveAttribute('inputmode', 'numeric');
  await number.pressSequentially('12 ab-34');
  await expect(number).toHaveValue('1234');
  await number.fill('');
  // Pasting is checked apart from typing: the spaces around and inside the text go, and all eight
  // digits arrive.
  await pasteInto(number, '  9704 1234  ');
  await expect(number).toHaveValue('97041234');
});

test('a failed bank catalogue says so in place of the grid, without a dialog', async ({ page }) => {
  // Set before sign-in, so the faked answer is in place whenever the app asks for the catalogue.
  // The HTTP status is the default 200; the failure lies in the responseCode alone.
  await page.route('**/tax-mobile/api/dmucNHAccLink', (route) =>
    route.fulfill({ json: { responseCode: 'DMUC01', message: 'Hệ thống đang bận' } }),
  );
  await signedInHome(page);
  await openLinking(page);
  const screen = page.getByTestId('lien-ket-screen').filter({ visible: true });
  // Waiting for this sentence first gives the zero counts below their meaning, as they would also
  // hold before the answer arrived.
  await expect(screen.getByText('Không tải được danh sách ngân hàng liên kết, vui lòng thử lại sau!')).toBeVisible();
  await expect(screen.getByRole('list', { name: 'Danh sách ngân hàng' }).getByRole('listitem')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The message in the faked answer must not be shown either; the page has its own sentence for
  // this case.
  await expect(page.getByText('Hệ thống đang bận')).toHaveCount(0);
});
