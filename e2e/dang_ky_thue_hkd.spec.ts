/*
 * Walks the trial household registration through its four steps to the PDF step and the filing,
 * then covers a failed office lookup, a commune without an office and the choice that ends at the
 * portal. Each test begins in openStep1, which stores an identity if it gets one and pushes the
 * first screen by route name. Small helpers work the picker sheets, date wheels, text rows and
 * alerts, and wait for what they opened to close before the next action. The longer tests also
 * read the render request, where the choices made on the separate screens come together.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { chooseFile, pdfFile } from './support/files';
import { expectPdfDrawn } from './support/pdf';
import { shotsInto } from './support/screenshot';
import { expect, test } from './support/test';

const shot = shotsInto(process.env.DKT_HKD_SHOTS);

/** The identity the trial sign-up leaves behind, read by steps 1, 2 and 4. */
const USER = {
  hoTen: 'Lê Minh Châu',
  soDinhDanh: '001203004005',
  mst: '8012345677',
  soDienThoai: '0912345678',
  email: 'chau@example.vn',
};

/**
 * No screen leads to the trial household registration: it opens by its route name, through the app's table,
 * once the trial sign-up's identity is stored.
 */
async function openStep1(page: Page, user: typeof USER | null = USER): Promise<Locator> {
  await page.goto('/');
  // The root page has to be up first: the push below uses navigatorKey.current without a null
  // check.
  await expect(page.getByTestId('root-page')).toBeVisible();
  // The callback runs in the browser and cannot see this function's variables, so the identity
  // travels as an argument. With null nothing is saved and the step opens without one.
  await page.evaluate(async (identity) => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    if (identity) {
      const { trialUser } = await load('/src/repository/trial_user/trial_user.ts');
      // Saved before the route is pushed, so the identity is already stored when the first screen
      // is built.
      await trialUser.save(identity);
    }
    const { navigatorKey } = await load('/src/core/navigation/navigator_key.ts');
    const { navigationDeps } = await load('/src/core/navigation/navigation_deps.ts');
    navigatorKey.current.push(navigationDeps.table.resolve({ name: '/TNDktStep1Screen' }));
  }, user);
  const step = page.getByTestId('tn-dkt-step-1-screen');
  await expect(step.getByText('Bạn chọn đối tượng đăng ký thuế?')).toBeVisible();
  return step;
}

/**
 * Returns the click's promise, which callers must await. The search stays inside the given scope
 * because a click fails when two buttons match.
 */
const next = (scope: Locator) => scope.getByRole('button', { name: 'Tiếp tục' }).click();

/** A picker row's sheet: `search` typed key by key when given, then the entry tapped. */
async function pick(page: Page, row: Locator, entry: string, search?: string): Promise<void> {
  await row.click();
  const sheet = page.getByRole('dialog').last();
  // Real key events are sent, so the list is narrowed as it would be for a user. Without a search
  // text the whole list stays and the entry is tapped directly.
  if (search !== undefined) await sheet.getByRole('searchbox').pressSequentially(search);
  await sheet.getByRole('button', { name: entry, exact: true }).click();
  // The locator is evaluated afresh, so zero here means that no dialog is left on the page.
  // Calling this helper while another dialog is open underneath would time out.
  await expect(sheet).toHaveCount(0);
}

async function type(scope: Locator, name: RegExp, text: string): Promise<void> {
  const box = scope.getByRole('textbox', { name });
  await box.click();
  // pressSequentially adds to what the box holds, so the old text is selected and deleted first.
  // Otherwise a prefilled value would run together with the new one.
  await box.press('ControlOrMeta+a');
  await box.press('Backspace');
  await box.pressSequentially(text);
  await box.blur();
}

/** A date row's wheel, confirmed on the day it opens with. */
async function pickDay(page: Page, row: Locator): Promise<void> {
  await row.click();
  const wheel = page.getByRole('dialog', { name: 'Chọn ngày' });
  await wheel.getByRole('button', { name: 'Đồng ý', exact: true }).click();
  // Waits until the wheel is gone, so that the next click cannot meet it while it closes.
  await expect(wheel).toHaveCount(0);
}

async function closeAlert(page: Page, message: string | RegExp): Promise<void> {
  const alert = page.getByRole('dialog', { name: 'Thông báo' });
  await expect(alert).toContainText(message);
  // More than one button may match this name, and a click on several matches would fail, so the
  // last one is taken.
  await alert.getByRole('button', { name: 'Đóng' }).last().click();
  await expect(alert).toHaveCount(0);
}

/** Step 1 for a household of the second case, through the subject dialog with the residence given. */
async function walkStep1(page: Page, form: string, residence: RegExp): Promise<void> {
  const step = await openStep1(page);
  await step.getByRole('radio', { name: 'Hộ kinh doanh' }).click();
  await step.getByRole('radio', { name: 'Đã đăng ký kinh doanh nhưng chưa đăng ký thuế' }).click();
  await step.getByRole('radio', { name: form }).click();
  await shot(page, 'step1');
  await next(step);
  // Both dialogs of this step start with "Đối tượng đăng ký thuế:", so the rest of the title is
  // needed to tell them apart.
  const residenceDialog = page.getByRole('dialog', { name: 'Đối tượng đăng ký thuế: Bạn thuộc diện' });
  await residenceDialog.getByRole('radio', { name: residence }).click();
  await shot(page, 'residence');
  await residenceDialog.getByRole('button', { name: 'Đồng ý' }).click();
  const subject = page.getByRole('dialog', { name: 'Đối tượng đăng ký thuế: Chọn đối tượng cần đăng ký' });
  // The choices made so far leave a single subject, and it comes already checked. That is why the
  // dialog is confirmed without tapping a radio.
  await expect(subject.getByRole('radio')).toHaveCount(1);
  await expect(subject.getByRole('radio', { name: 'Hộ kinh doanh' })).toBeChecked();
  await subject.getByRole('button', { name: 'Đồng ý' }).click();
}

/** Step 2 of a Vietnamese declarant: the identity's values stay, the rest is typed. */
async function walkVietnameseStep2(page: Page): Promise<void> {
  const step = page.getByTestId('tn-dkt-step-2-screen');
  // Waits for the stored name to appear before the other rows are filled, which also proves that
  // the identity reached this step.
  await expect(step.getByRole('textbox', { name: /Họ và tên/ })).toHaveValue(USER.hoTen);
  await pickDay(page, step.getByRole('button', { name: /Ngày tháng năm sinh/ }));
  await type(step, /Số tài khoản ngân hàng/, '0011223344');
  await pick(page, step.getByRole('button', { name: /Ngân hàng/ }), 'Ngân hàng TMCP Công thương Việt Nam');
  await next(step);
}

/** Step 3 with both addresses in Phường Hoàn Kiếm; the notices go to the main place. */
async function walkStep3(page: Page): Promise<void> {
  const step = page.getByTestId('dia-chi-hkd-screen');
  for (const card of ['Thông tin địa chỉ thường trú', 'Thông tin địa chỉ hiện tại']) {
    const scope = step.getByRole('group', { name: card });
    // The blank is optional because the cards spell the label differently: "Tỉnh/Thành phố" for
    // the permanent address, "Tỉnh /Thành phố" for the current one. The province comes first,
    // since the commune row is disabled without it.
    await pick(page, scope.getByRole('button', { name: /Tỉnh ?\/Thành phố/ }), 'Thành phố Hà Nội');
    await pick(page, scope.getByRole('button', { name: /Xã\/phường\/đặc khu/ }), 'Phường Hoàn Kiếm');
    await type(scope, /Số nhà, đường, phố/, '1 Tràng Tiền');
  }
  await next(step);
}

/** One business-place card, filled; its commune chosen in the province given. */
async function fillPlace(page: Page, card: Locator, name: string, province: string, commune: string) {
  await type(card, /Tên địa điểm kinh doanh/, name);
  // The entry is written "Cắt" and the search is typed "cắt", so the list has to ignore case for
  // the entry to remain.
  await pick(
    page,
    card.getByRole('button', { name: /Ngành nghề kinh doanh chính/ }),
    '9631 - Cắt tóc, làm đầu, gội đầu',
    'cắt',
  );
  await pickDay(page, card.getByRole('button', { name: /Ngày bắt đầu hoạt động/ }));
  await pick(page, card.getByRole('button', { name: /Tỉnh\/Thành phố/ }), province);
  // The commune must follow the province: a later change of province empties it again.
  await pick(page, card.getByRole('button', { name: /Xã\/phường\/đặc khu/ }), commune);
  await type(card, /Số nhà, đường, phố/, '5 Hàng Bài');
}

/**
 * The pattern takes groups titled with a five-digit code, such as "Địa điểm kinh doanh 00888", and
 * leaves other groups out. The locator is evaluated at each use, so a card added later is counted
 * too.
 */
const placeCards = (page: Page) =>
  page.getByTestId('nganh-nghe-hkd-screen').getByRole('group', { name: /^Địa điểm kinh doanh \d{5}$/ });

/**
 * The address alone does not tell which call is being forwarded, so the target path in the body
 * decides as well. A request without a body gives null there, and the optional chaining turns that
 * into a plain mismatch.
 */
const isRender = (r: Request) =>
  r.url().endsWith('/api/forwardApiTTHC') && r.postDataJSON()?.targetPath === '/genxml-service/api/gen-pdf/generate';

test('a household selling online and in shops registers three places and files through the PDF step', async ({
  page,
}) => {
  // Triples the time limit, as four screens are filled key by key before the PDF is drawn.
  test.slow();
  await walkStep1(
    page,
    'Vừa có hoạt động kinh doanh thương mại điện tử vừa kinh doanh thông thường',
    /^Người có quốc tịch nước ngoài/,
  );

  // Step 2: a declarant with a foreign passport, typed key by key.
  const step2 = page.getByTestId('tn-dkt-step-2-screen');
  await expect(step2.getByRole('textbox', { name: /Họ và tên/ })).toHaveValue(USER.hoTen);
  // A foreign declarant has no personal number row. The name is awaited first, because a count of
  // zero would also hold on a screen that is not drawn yet.
  await expect(step2.getByRole('textbox', { name: /Số đinh danh cá nhân/ })).toHaveCount(0);
  await pickDay(page, step2.getByRole('button', { name: /Ngày tháng năm sinh/ }));
  await step2.getByRole('radio', { name: 'Nam', exact: true }).click();
  const country = step2.getByRole('button', { name: /Quốc tịch$/ });
  // The country stays locked until the nationality radio says "Nước ngoài", so the radio has to
  // come before the pick.
  await expect(country).toBeDisabled();
  await step2.getByRole('radio', { name: 'Nước ngoài' }).click();
  await pick(page, country, 'Nhật Bản', 'Nhật');
  await shot(page, 'step2-papers');
  await type(step2, /Số hộ chiếu/, 'TR1234567');
  await pickDay(page, step2.getByRole('button', { name: /Ngày cấp/ }));
  await type(step2, /Nơi cấp/, 'Tokyo');
  // The passport's copy stays on the screen (the practice sends no files).
  await chooseFile(page, step2.getByRole('button', { name: 'Chọn tài liệu' }), pdfFile('ho_chieu.pdf'));
  await expect(step2.getByText('ho_chieu.pdf')).toBeVisible();
  // Differs from the identity's phone on purpose of the check below: the typed 0987654321 must
  // arrive as ct_dienThoai, while dienThoai keeps 0912345678.
  await type(step2, /Điện thoại/, '0987654321');
  await type(step2, /Email/, 'chau.ho@example.vn');
  await type(step2, /Số tài khoản ngân hàng/, '0011223344');
  await shot(page, 'step2');
  await pick(
    page,
    step2.getByRole('button', { name: /Ngân hàng/ }),
    'Ngân hàng TMCP Đầu tư và Phát triển Việt Nam',
    'Đầu tư',
  );
  await shot(page, 'step2-bank');
  await next(step2);

  // Step 3: three addresses, the notices to an address of their own.
  const step3 = page.getByTestId('dia-chi-hkd-screen');
  const permanent = step3.getByRole('group', { name: 'Thông tin địa chỉ thường trú' });
  const commune = permanent.getByRole('button', { name: /Xã\/phường\/đặc khu/ });
  await expect(commune).toBeDisabled();
  await pick(page, permanent.getByRole('button', { name: /Tỉnh\/Thành phố/ }), 'Thành phố Hà Nội', 'Hà');
  await pick(page, commune, 'Phường Ba Đình');
  await type(permanent, /Số nhà, đường, phố/, '12 Kim Mã');
  const current = step3.getByRole('group', { name: 'Thông tin địa chỉ hiện tại' });
  await pick(page, current.getByRole('button', { name: /Tỉnh \/Thành phố/ }), 'Thành phố Đà Nẵng');
  await pick(page, current.getByRole('button', { name: /Xã\/phường\/đặc khu/ }), 'Phường Hải Châu');
  await type(current, /Số nhà, đường, phố/, '3 Bạch Đằng');
  // This choice calls for a third address, so the notice card is filled after it. walkStep3 leaves
  // the radio alone and fills two cards.
  await step3.getByRole('radio', { name: 'Khác địa chỉ địa điểm kinh doanh chính' }).click();
  const notice = step3.getByRole('group', { name: 'Địa chỉ nhận thông báo thuế' });
  await pick(page, notice.getByRole('button', { name: /Tỉnh \/Thành phố/ }), 'Thành phố Hồ Chí Minh');
  await pick(page, notice.getByRole('button', { name: /Xã\/phường\/đặc khu/ }), 'Phường Bến Thành');
  await type(notice, /Số nhà, đường, phố/, '7 Lê Lợi');
  await type(notice, /Điện thoại/, '0281234567');
  await type(notice, /Email/, 'thongbao@example.vn');
  await shot(page, 'step3');
  await next(step3);

  // Step 4: the main and the e-commerce place, and a third one added.
  const step4 = page.getByTestId('nganh-nghe-hkd-screen');
  // Selling both ways opens the step with two cards; a household without e-commerce starts with
  // one, as the next test shows.
  await expect(placeCards(page)).toHaveCount(2);
  await shot(page, 'step4-top');
  await step4.getByRole('button', { name: 'Thêm địa điểm kinh doanh' }).click();
  const cards = placeCards(page);
  await expect(cards).toHaveCount(3);
  // The added place takes the number after the main one: 00002 follows 00001, and 00888 of the
  // e-commerce place does not count. The new card stands last all the same.
  for (const [i, code] of ['00001', '00888', '00002'].entries()) await expect(cards.nth(i)).toContainText(code);
  await expect(cards.nth(0).getByRole('checkbox', { name: 'Địa điểm kinh doanh chính' })).toBeChecked();
  await expect(cards.nth(1).getByRole('checkbox', { name: 'Có hoạt động kinh doanh TMĐT' })).toBeChecked();
  await expect(cards.nth(2).getByRole('checkbox')).toHaveCount(0);
  await fillPlace(page, cards.nth(0), 'Tiệm tóc Châu', 'Thành phố Hà Nội', 'Phường Ba Đình');
  await fillPlace(page, cards.nth(1), 'Gian hàng trực tuyến', 'Thành phố Hà Nội', 'Phường Hoàn Kiếm');
  // The third card is still empty, so the step must refuse to go on and name the missing place
  // name. The two filled cards keep their values and are not typed again.
  await next(step4);
  await closeAlert(page, 'Vui lòng nhập Tên địa điểm kinh doanh');
  await fillPlace(page, cards.nth(2), 'Tiệm tóc Châu 2', 'Thành phố Hồ Chí Minh', 'Phường Sài Gòn');
  await shot(page, 'step4');
  // The wait is set up before the click and awaited after it. Started later, it could miss a
  // request that had already left.
  const render = page.waitForRequest(isRender);
  await next(step4);

  // The office of Phường Ba Đình manages the registration; the PDF step renders and files it.
  const body = (await render).postDataJSON();
  // The content is a JSON string inside the JSON body, so it needs a parse of its own.
  const content = JSON.parse(body.content);
  // The office code is sent twice, as maCqt around the content and as maCQTQuanLy inside it, and
  // the two must agree.
  expect([body.maTKhai, body.maCqt, content.maCQTQuanLy]).toEqual(['1229', '10103', '10103']);
  expect(
    content.plDangkythueHKD.dangKyCapMoi.chiTietThuTucDangKyMoi.map((p: { maDiaDiemKD: string }) => p.maDiaDiemKD),
  ).toEqual(['00001', '00888', '00002']);
  // The country was picked by its name, "Nhật Bản", and travels as the code "JP".
  expect([content.ct1HoTen, content.ct_dienThoai, content.dienThoai, content.quocTich.maQuocTich]).toEqual([
    USER.hoTen,
    '0987654321',
    USER.soDienThoai,
    'JP',
  ]);
  // Compares just the two named fields, so the rest of the address may hold more. The commune code
  // belongs to Phường Bến Thành, chosen on the notice card.
  expect(content.diaChiThongBaoThue).toMatchObject({ maXaPhuong: '70102', email: 'thongbao@example.vn' });
  await expectPdfDrawn(page.getByRole('document', { name: 'Tờ khai PDF' }));
  await shot(page, 'pdf');
  await page.getByRole('button', { name: 'Nộp tờ khai' }).click();
  // The sheet opens with the demo code already in its cells, so it is confirmed without typing.
  await page.getByTestId('otp-sheet').getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByRole('heading', { name: 'Nộp tờ khai thành công !' })).toBeVisible();
  await expect(page.getByText('Mã mã địa điểm kinh doanh')).toBeVisible();
  await expect(page.getByText('00001, 00888, 00002')).toBeVisible();
  await expect(page.getByText(USER.soDinhDanh)).toBeVisible();
  // Checked after the success texts are visible, since a missing button would also be "found"
  // missing on a page still loading.
  await expect(page.getByRole('button', { name: 'Nộp thuế' })).toHaveCount(0);
  await shot(page, 'success');
});

// The browser reports the lookup's 500 on its console.
test.describe(() => {
  // Set inside the describe block, the option covers this test alone; the other tests in the file
  // run without it.
  test.use({ plantedFaults: { console: /dmucCucThueNT/ } });
  test('a failed tax-office call keeps the user on step 4; a commune without an office keeps "10101"', async ({
    page,
  }) => {
    test.slow();
    await walkStep1(page, 'Không có hoạt động kinh doanh thương mại điện tử', /^Người Việt Nam/);
    await walkVietnameseStep2(page);
    await walkStep3(page);

    const step4 = page.getByTestId('nganh-nghe-hkd-screen');
    const card = placeCards(page);
    // With exactly one match the list locator can stand for the card itself in the calls below. A
    // second card would make those clicks fail.
    await expect(card).toHaveCount(1);
    await fillPlace(page, card, 'Tiệm tóc Châu', 'Thành phố Hà Nội', 'Phường Hồng Hà');
    await next(step4);
    const alert = page.getByRole('dialog', { name: 'Thông báo' });
    await expect(alert).toContainText('Giao dịch không thực hiện được');
    await shot(page, 'office-failed');
    await alert.getByRole('button', { name: 'Đóng' }).last().click();
    await expect(step4).toBeVisible();
    // The alert is closed by now, so this shows that the failed lookup did not open the PDF step
    // behind it.
    await expect(page.getByRole('heading', { name: 'Chi tiết tờ khai' })).toHaveCount(0);

    // Another province empties the commune; Phường Hòa Cường has no office, so the first one stays.
    await pick(page, card.getByRole('button', { name: /Tỉnh\/Thành phố/ }), 'Thành phố Đà Nẵng');
    await next(step4);
    await closeAlert(page, 'Vui lòng chọn Phường/Xã');
    await pick(page, card.getByRole('button', { name: /Xã\/phường\/đặc khu/ }), 'Phường Hòa Cường');
    // Set up after the refused tries, so the request it catches comes from the last press of the
    // button.
    const render = page.waitForRequest(isRender);
    await next(step4);
    const body = (await render).postDataJSON();
    // The code kept for want of an office stands in both places, and the PDF step opens: an empty
    // answer does not stop the user as the failed call did.
    expect([body.maCqt, JSON.parse(body.content).maCQTQuanLy]).toEqual(['10101', '10101']);
    await expect(page.getByRole('heading', { name: 'Chi tiết tờ khai' })).toBeVisible();
  });
});

test('a household outside the direct cases is sent to the portal; one without a form is told so', async ({ page }) => {
  // No identity is stored here, and the first step must open all the same.
  const step = await openStep1(page, null);
  await shot(page, 'step1-empty');
  await next(step);
  await closeAlert(page, 'Vui lòng chọn hình thức kinh doanh');
  await step.getByRole('radio', { name: 'Hộ kinh doanh' }).click();
  await step.getByRole('radio', { name: 'Không thuộc 2 trường hợp nêu trên' }).click();
  // No selling form is picked and no dialog is answered before this press: the third case leads
  // straight to the portal text.
  await next(step);
  await expect(page.getByText(/Đề nghị NNT đăng ký qua Cơ quan đăng ký kinh doanh/)).toBeVisible();
  await shot(page, 'portal');
});
