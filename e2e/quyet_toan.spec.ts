/*
 * Walks the finalisation lookup in a browser, through the period step and the question step, and
 * checks that the starting month decides what is asked. January asks for a tax office (TH3), March
 * for a province and commune (TH1), and May for a payer code (TH4). The TH3 and TH1 cases end by
 * comparing the body of the pre-fill request with what was chosen on screen, then wait for the
 * declaration form. The last case stays on the lookup and covers a refused year and an empty
 * answer. The tests run in order in one worker, so a failure skips those after it.
 */
import type { Page } from '@playwright/test';
import { openFinalisationFunction } from './support/finalisation';
import { expect, test } from './support/test';

// One taxpayer signs in each time: a second session at once would end the first.
test.describe.configure({ mode: 'serial' });

/**
 * Saves a picture for a person to look at; nothing compares it. Reusing a name overwrites the
 * earlier picture, so names must differ within the file.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/qtt1-${name}.png` });

const openLookup = (page: Page) =>
  openFinalisationFunction(page, 'Lập tờ khai quyết toán thuế', 'laptokhaiquyettoan-screen');

/**
 * Expects the lookup to be open already. The option is searched on the page rather than inside the
 * screen, and `exact` is needed because a string name otherwise matches any button whose name
 * contains the year.
 */
async function chooseYear(page: Page, year: string) {
  const screen = page.getByTestId('laptokhaiquyettoan-screen');
  await screen.getByRole('button', { name: /Năm quyết toán/ }).click();
  await page.getByRole('button', { name: year, exact: true }).click();
}

/** From the lookup of 2024 to the period step, the first month typed in. */
async function openPeriod(page: Page, from: string) {
  const screen = await openLookup(page);
  await chooseYear(page, '2024');
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  await screen.getByRole('button', { name: 'Tạo tờ khai 02/QTT-TNCN gợi ý' }).click();
  const period = page.getByTestId('to-khai-screen');
  await expect(period).toBeVisible();
  // The period arrives filled with 01/2024, and `fill` replaces that value rather than adding to
  // it. The month given here therefore selects the question step: 03/2024 leads to TH1, 05/2024 to
  // TH4.
  await period.getByRole('textbox', { name: /Từ tháng/ }).fill(from);
  await period.getByRole('button', { name: 'Tiếp tục' }).click();
  const question = page.getByTestId('question-screen');
  // Callers get the question step already visible, so they can act on it or photograph it at once.
  await expect(question).toBeVisible();
  return question;
}

test('case TH3: the lookup, the period, the office chosen, on to the declaration form', async ({ page }) => {
  const screen = await openLookup(page);
  await shot(page, 'lookup');
  await screen.getByRole('button', { name: /Năm quyết toán/ }).click();
  await shot(page, 'year-sheet');
  await page.getByRole('button', { name: '2024', exact: true }).click();
  // The wait starts before the tap and is awaited after it. Started later, it could miss a request
  // that had already left.
  const lookup = page.waitForRequest((r) => r.url().endsWith('/api/traCuuHoTroQTT'));
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  // `toEqual` checks the whole body: an added field fails here just as a wrong year does.
  expect((await lookup).postDataJSON()).toEqual({ mst: '8012345677', ky_qt: '2024' });
  await expect(screen.getByTestId('qtt-results').getByText('[44]')).toBeVisible();
  await shot(page, 'results');
  await screen.getByRole('button', { name: 'Tạo tờ khai 02/QTT-TNCN gợi ý' }).click();

  const period = page.getByTestId('to-khai-screen');
  // Shows the starting month the page fills in by itself. Continuing without a change is what
  // leads to the TH3 question.
  await expect(period.getByRole('textbox', { name: /Từ tháng/ })).toHaveValue('01/2024');
  await shot(page, 'period');
  await period.getByRole('button', { name: 'Tiếp tục' }).click();

  const question = page.getByTestId('question-screen');
  await expect(question.getByText('NNT lựa chọn Cơ quan Thuế quyết toán:')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Trả lời câu hỏi' })).toBeVisible();
  // Pressed on purpose with no office chosen, to get the message instead of the next step. The
  // dialog has to be closed before the office picker below can be tapped.
  await question.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByText('Vui lòng chọn cơ quan thuế')).toBeVisible();
  await shot(page, 'th3-no-office');
  await page.getByRole('dialog').getByRole('button').first().click();
  await question.getByRole('button', { name: /Cơ quan thuế/ }).click();
  await shot(page, 'office-sheet');
  await page.getByRole('button', { name: 'Thuế cơ sở 1 thành phố Hà Nội', exact: true }).click();
  // A filled picker is named by its value followed by its label, so this one name proves both that
  // the office was taken and that it landed in the right field.
  await expect(question.getByRole('button', { name: 'Thuế cơ sở 1 thành phố Hà Nội, Cơ quan thuế' })).toBeVisible();
  await expect(question.getByText('Mã số thuế tổ chức trả thu nhập: 0101234567')).toBeVisible();
  await expect(question.getByText('Tên tổ chức trả thu nhập: Công ty TNHH Sông Hồng')).toBeVisible();
  await shot(page, 'th3');

  const prefill = page.waitForRequest((r) => r.url().endsWith('/api/baseInitQTTAPI'));
  await question.getByRole('button', { name: 'Tiếp tục' }).click();
  // `toMatchObject` compares the listed fields and lets the body carry others. The payer code is
  // the one displayed on the question step above.
  expect((await prefill).postDataJSON()).toMatchObject({
    questionRequirement: 'TH3',
    question: false,
    maCqt: '1010',
    tenCqt: 'Thuế cơ sở 1 thành phố Hà Nội',
    mstcqct: '0101234567',
  });
  await expect(page.getByTestId('taxpayer-information-screen')).toBeVisible();
});

test('case TH1: the residence from the province and commune sheets', async ({ page }) => {
  const question = await openPeriod(page, '03/2024');
  await expect(page.getByRole('heading', { name: 'Xác định CQT quyết toán' })).toBeVisible();
  await shot(page, 'th1');
  await question.getByRole('button', { name: /Tỉnh\/Thành phố/ }).click();
  await shot(page, 'province-sheet');
  // The commune list is loaded after a province is picked. Waiting for its answer keeps the
  // commune sheet from being opened before its options have arrived.
  const communes = page.waitForResponse((r) => r.url().endsWith('/api/dmucXaIcn'));
  await page.getByRole('button', { name: 'Thành phố Cần Thơ', exact: true }).click();
  await communes;
  await question.getByRole('button', { name: /Phường\/Xã/ }).click();
  await shot(page, 'commune-sheet');
  await page.getByRole('button', { name: 'Phường Ninh Kiều', exact: true }).click();
  await expect(question.getByRole('button', { name: 'Thành phố Cần Thơ, Tỉnh/Thành phố' })).toBeVisible();
  await expect(question.getByRole('button', { name: 'Phường Ninh Kiều, Phường/Xã' })).toBeVisible();
  await shot(page, 'th1-chosen');
  const prefill = page.waitForRequest((r) => r.url().endsWith('/api/baseInitQTTAPI'));
  await question.getByRole('button', { name: 'Tiếp tục' }).click();
  // In this case the commune itself is sent as `maCqt` and `tenCqt`; the TH3 case sends the chosen
  // office in the same two fields.
  expect((await prefill).postDataJSON()).toMatchObject({
    questionRequirement: 'TH1',
    question: false,
    maCqt: '01234',
    tenCqt: 'Phường Ninh Kiều',
    mstcqct: '',
  });
  await expect(page.getByTestId('taxpayer-information-screen')).toBeVisible();
});

test('case TH4: a payer code of a wrong length is refused; "Không" asks the residence', async ({ page }) => {
  const question = await openPeriod(page, '05/2024');
  const code = question.getByRole('textbox', { name: /mã số thuế tổ chức trả thu nhập/i });
  // Thirteen digits, where the payer in the TH3 case has ten. The refusal comes on continuing, not
  // while typing.
  await code.fill('0101234567001');
  await question.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByText('Mã số thuế tổ chức trả thu nhập không đúng định dạng')).toBeVisible();
  await shot(page, 'th4-bad-code');
  await page.getByRole('dialog').getByRole('button').first().click();
  // Answering "Không" replaces the need for a payer code with the residence pickers, the same
  // province field that TH1 starts from.
  await question.getByRole('radio', { name: 'Không' }).check();
  await expect(question.getByRole('button', { name: /Tỉnh\/Thành phố/ })).toBeVisible();
  await shot(page, 'th4-no');
});

test('a closed year is refused and an answer without lines finds nothing', async ({ page }) => {
  const screen = await openLookup(page);
  await chooseYear(page, '2021');
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(page.getByText('Kỳ quyết toán năm 2021 đã hết thời hạn hỗ trợ tra cứu.')).toBeVisible();
  await shot(page, 'closed-year');
  // Checked while the refusal is still open: a closed year must not also be reported as a search
  // that found nothing.
  await expect(screen.getByText('Không tìm thấy thông tin')).toHaveCount(0);
  await page.getByRole('dialog').getByRole('button').first().click();

  // Set up after the 2021 search, so that search got its answer from the back end. From here on,
  // lookups in this page receive a successful answer with an empty list.
  await page.route('**/api/traCuuHoTroQTT', (route) =>
    route.fulfill({ json: { responseCode: 'TRACUU00', message: 'Thành công', data: [] } }),
  );
  await chooseYear(page, '2023');
  await screen.getByRole('button', { name: 'Tra cứu' }).click();
  await expect(screen.getByText('Không tìm thấy thông tin')).toBeVisible();
  // With no lines found there is nothing to build a declaration from, so the button that leads to
  // the period step must be absent.
  await expect(screen.getByRole('button', { name: 'Tạo tờ khai 02/QTT-TNCN gợi ý' })).toHaveCount(0);
  await shot(page, 'empty');
});
