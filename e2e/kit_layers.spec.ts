/*
 * Checks that a picker sheet sliding in leaves the page beneath it still. Each entry of `pickers`
 * says how to get from the signed-in home to a screen and which button there opens the sheet. The
 * test follows that path, then hands the screen and the click to `expectStillWhileSheetOpens`,
 * which samples positions inside the browser while the sheet opens. It ends by closing the sheet
 * and checking the host's scroll once more.
 */
import type { Locator, Page } from '@playwright/test';
import { signedInHome } from './support/sign_in';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

/**
 * Opens a sheet with `open` and samples the top of `screen`'s app bar and the host's scroll on every
 * frame while it slides in, and again once it stands: none of them may move.
 */
async function expectStillWhileSheetOpens(page: Page, screen: Locator, open: () => Promise<void>) {
  const bar = screen.getByTestId('app-bar');
  // `boundingBox()` gives null for an element that is not visible; ruling that out here is what
  // permits `before!` below.
  const before = await bar.boundingBox();
  expect(before).not.toBeNull();
  await page.evaluate(() => {
    // The samples and the stop flag live on `window` because separate `evaluate` calls share no
    // local variables.
    const w = window as unknown as { samples: string[]; stopSampling: boolean };
    w.samples = [];
    w.stopSampling = false;
    const host = document.querySelector<HTMLElement>('[data-testid="navigator-host"]')!;
    // An element that is not displayed has no client rects, so this skips app bars of hidden
    // screens.
    const bar = [...document.querySelectorAll<HTMLElement>('[data-testid="app-bar"]')].find(
      (b) => b.getClientRects().length > 0,
    )!;
    const sample = () => {
      w.samples.push(`bar ${bar.getBoundingClientRect().top}, host scrolled ${host.scrollTop}`);
      if (!w.stopSampling) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await open();
  await expect(page.locator('.nav-sheet-box')).toBeVisible();
  // The slide takes 300 ms; sample past its end.
  await page.waitForFunction(() => (window as unknown as { samples: string[] }).samples.length > 40);
  // At 60 frames a second, 41 samples cover about 680 ms.
  const samples = await page.evaluate(() => {
    const w = window as unknown as { samples: string[]; stopSampling: boolean };
    w.stopSampling = true;
    return w.samples;
  });
  // The set folds equal frames into one string. With the bar at 24, a single frame at 23.5 would
  // add a second entry and fail the test.
  expect(new Set(samples)).toEqual(new Set([`bar ${before!.y}, host scrolled 0`]));
  expect(await bar.boundingBox()).toEqual(before);
}

const pickers: { name: string; group: string; fn: string; open: (page: Page) => Promise<Locator>; field: RegExp }[] = [
  {
    name: 'the origin of 02/LPTB',
    group: 'Khai thuế',
    fn: 'Khai lệ phí trước bạ',
    open: async (page) => {
      await page.getByTestId('lptb-over-view-screen').getByRole('button', { name: 'Nộp hồ sơ' }).click();
      await page.getByRole('dialog', { name: 'Thông báo' }).getByRole('button', { name: 'Đồng ý' }).click();
      return page.getByTestId('vehicle-info-screen');
    },
    field: /Xuất xứ/,
  },
  {
    name: 'the year of the finalisation entry',
    group: 'Hỗ trợ quyết toán thuế TNCN',
    fn: 'Lập tờ khai quyết toán thuế',
    open: async (page) => page.getByTestId('laptokhaiquyettoan-screen'),
    field: /Năm quyết toán/,
  },
];

for (const picker of pickers) {
  test(`the picker sheet of ${picker.name} opens over a still page: the app bar stays where it was`, async ({
    page,
  }) => {
    await signedInHome(page);
    await page
      .getByRole('region', { name: 'Danh sách nhóm dịch vụ' })
      .getByRole('button', { name: picker.group })
      .click();
    await page.getByTestId('function-grid').getByRole('button', { name: picker.fn, exact: true }).click();
    const screen = await picker.open(page);
    await expect(screen).toBeVisible();
    // The click is passed as a function so that sampling is already running when it happens.
    await expectStillWhileSheetOpens(page, screen, () => screen.getByRole('button', { name: picker.field }).click());
    await page.screenshot({ path: `/tmp/h8-sheet-${pickers.indexOf(picker)}.png` });
    await page.locator('.nav-sheet-box').getByRole('button').last().click();
    // A count of zero requires the sheet to leave the DOM, not merely to be hidden.
    await expect(page.locator('.nav-sheet-box')).toHaveCount(0);
    expect(await page.getByTestId('navigator-host').evaluate((h) => h.scrollTop)).toBe(0);
  });
}
