import { openStep } from './support/kekhai_hddt';
import { atDoubleText, labelsBrokenAtDoubleText, textLayout } from './support/large_text';
import { shotsInto } from './support/screenshot';
import { signedInHome, taxpayers } from './support/sign_in';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

/** Pictures for a look by eye, when LARGE_TEXT_SHOTS names a folder. */
const shot = shotsInto(process.env.LARGE_TEXT_SHOTS);

test('the e-invoice registration keeps its labels whole at 200 % text', async ({ page }) => {
  const screen = await openStep(page);
  await expect(screen.getByText('Ngày lập')).toBeVisible();
  await shot(page, 'hddt-step1');
  expect(await labelsBrokenAtDoubleText(page, (copy) => shot(copy, 'hddt-step1-200'))).toEqual([]);
});

test('the e-invoice lookup: its buttons and statuses at 200 % text', async ({ page }) => {
  await signedInHome(page, taxpayers.individual);
  await page
    .getByRole('region', { name: 'Danh sách nhóm dịch vụ' })
    .getByRole('button', { name: 'Hóa đơn điện tử' })
    .click();
  await page.getByTestId('function-grid').getByRole('button', { name: 'Tra cứu tờ khai hóa đơn điện tử' }).click();
  const lookup = page.getByTestId('tracuu-tokhai-hddt-screen');
  const asked = lookup.getByRole('group', { name: 'Tờ khai đăng ký HDDT-2026-100008' });
  await asked.scrollIntoViewIfNeeded();
  await expect(asked.getByRole('button', { name: 'Giải trình', exact: true })).toBeVisible();
  await shot(page, 'hddt-lookup');
  const copy = await atDoubleText(page);
  try {
    const card = '[aria-label="Tờ khai đăng ký HDDT-2026-100008"]';
    await copy.locator(card).scrollIntoViewIfNeeded();
    await shot(copy, 'hddt-lookup-200');
    const layout = await textLayout(copy, `${card} button, ${card} [data-testid^="item-title-"]`);
    const of = (text: string) => layout.find((l) => l.text === text);
    for (const button of ['Xem chi tiết', 'Giải trình', 'Huỷ']) expect(of(button)?.lines, button).toBe(1);
    // The status and its eye go under the label, over the card's width (beside it, a narrow column of four lines).
    expect(of('Cơ quan thuế yêu cầu giải trình')?.lines).toBeLessThanOrEqual(3);
    // A dossier code wider than the card still breaks at its hyphens; no label nor any other text breaks.
    expect(layout.filter((l) => l.brokenInWord).map((l) => l.text)).toEqual(['HDDT-2026-100008']);
  } finally {
    await copy.close();
  }
});
