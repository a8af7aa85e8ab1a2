/*
 * Drives SenderStepNotifier without its screen, against the sandbox server and a recording UI. The
 * cases cover looking up the sender's tax code, returning the completed sender, reopening with
 * earlier entries, and filling the form from a sign-in. The last table spoils one field at a time
 * to check the message that stops the page.
 */
import { describe, expect, it } from 'vitest';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import { LoginResponse } from '../../../core/model/login_response';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { setText, TEXTS } from '../feedback_form';
import { ThongTinHKDResponse } from '../phanhoihkd_models';
import { messages, realServices, stepPage } from '../phanhoihkd_test_support';
import { SenderStepNotifier } from './sender_step_notifier';

const env = sandboxHarness();
const COMPANY = '0101234567';
const COMPANY_NAME = 'Công ty TNHH Thương mại Hồng Hà';

/**
 * Awaits start(), so restored or signed-in values are in the rows before a case reads or changes
 * them.
 */
async function open(record = ThongTinHKDResponse.empty(), signedIn = false) {
  const { ctx, results } = stepPage(env.h, { record, signedIn });
  const n = new SenderStepNotifier(ctx, realServices());
  await n.start();
  return { n, results };
}

const text = (row: { controller?: { text: string } | undefined }) => row.controller?.text;

/** A sender complete but for what the case changes. */
async function filled(n: SenderStepNotifier) {
  setText(n.mst, COMPANY);
  // The look-up supplies the name and confirms the code, neither of which is typed here; without
  // it "Tiếp tục" would stop at the reminder.
  await n.lookUp(COMPANY);
  setText(n.phone, '0912345678');
  setText(n.email, 'lienhe@hongha.vn');
  setText(n.diaChi, '25 phố Lý Thường Kiệt');
  // The answers are positions in the next sheet: 0 picks the province with code 101, then 1 picks
  // commune 10102 within it. Reversing the two would leave the commune without a province.
  recordingUi().answer('openBottomSheetCustom', 0);
  await n.onSelect(n.address.province);
  recordingUi().answer('openBottomSheetCustom', 1);
  await n.onSelect(n.address.commune);
}

describe('the sender step', () => {
  // Lengths 10 and 14 are accepted and 13 is not, so a check for "at least 10" would fail this
  // table.
  it.each([
    [13, false],
    [10, true],
    [14, true],
  ])('a submitted code of %i characters looks up: %s', async (length, looksUp) => {
    const asked: unknown[] = [];
    // The replaced endpoint always refuses, so an accepted length also ends in a message, and the
    // recorded bodies show whether a request was made at all.
    env.sandbox.override('/api/layThongTinMstNopThay', async (c) => {
      asked.push(await c.req.json());
      return c.json({ responseCode: 'GETTTIN01', message: 'Không tìm thấy' });
    });
    const { n } = await open();
    setText(n.mst, '1'.repeat(length));
    void n.onSubmitted(n.mst);
    expect(await messages(env.h)).toEqual([looksUp ? 'Không tìm thấy' : TEXTS.badTaxCode]);
    expect(asked).toHaveLength(looksUp ? 1 : 0);
  });

  it('an anonymous sender is looked up before sign-in and returns the whole carrier', async () => {
    const { n, results } = await open();
    await filled(n);
    expect([text(n.name), n.lookedUp]).toEqual([COMPANY_NAME, true]);
    await n.tiepTuc();
    // Area names and codes are both expected, although only positions were picked in the sheets.
    expect(results[0]).toMatchObject({
      mst: COMPANY,
      tenHKD: COMPANY_NAME,
      sdt: '0912345678',
      email: 'lienhe@hongha.vn',
      diaChi: '25 phố Lý Thường Kiệt',
      maTinh: '101',
      tenTinh: 'Thành phố Hà Nội',
      maXa: '10102',
      tenXa: 'Phường Cửa Nam',
    });
  });

  it('editing the confirmed code away unconfirms it, so "Tiếp tục" asks for the look-up again', async () => {
    const { n } = await open();
    await filled(n);
    setText(n.mst, '0312345678');
    // Setting the text alone doesn't tell the notifier; this call is what withdraws the
    // confirmation gained in filled().
    n.onTextChanged(n.mst);
    await n.tiepTuc();
    expect(
      recordingUi()
        .callsOf('showDialogAlertPaymentSuccess')
        .map((c) => c[0]),
    ).toEqual([TEXTS.confirmSender]);
  });

  // The restored code is shown but not trusted as confirmed: lookedUp stays false until it is
  // looked up again.
  it('reopened without sign-in, shows the earlier entries and wants the code confirmed again', async () => {
    const earlier = ThongTinHKDResponse.create({
      mst: COMPANY,
      tenHKD: COMPANY_NAME,
      sdt: '0912345678',
      email: 'a@b.vn',
      diaChi: 'x',
      maTinh: '101',
      tenTinh: 'Thành phố Hà Nội',
      maXa: '10102',
      tenXa: 'Phường Cửa Nam',
    });
    const { n } = await open(earlier);
    // Position 1 is the place of the restored commune in its list, the same one filled() picks, so
    // the sheet can open on the earlier choice.
    expect([text(n.mst), text(n.address.commune), n.address.commune.positionSelected, n.lookedUp]).toEqual([
      COMPANY,
      'Phường Cửa Nam',
      1,
      false,
    ]);
  });

  it('a signed-in sender is filled from the sign-in, read-only, and chooses the address again', async () => {
    await env.h.signIn({ tin: '8012345677' });
    const user = LoginResponse.fromJson({
      userName: '8012345677',
      deviceId: 'test-device',
      fullName: 'Nguyễn Văn An',
      tel: '0901234567',
      email: 'an@example.vn',
    });
    // The stored user must be in place before the step opens, since start() fills the rows from
    // it.
    await SharePreferUtils.saveUserInfo(LoginResponse.toJson(user));
    // These earlier values must not show up: the phone "1" gives way to that of the sign-in, and
    // the province is expected empty.
    const earlier = ThongTinHKDResponse.create({ maTinh: '101', tenTinh: 'Thành phố Hà Nội', sdt: '1' });
    const { n } = await open(earlier, true);
    expect([n.mst, n.name, n.phone, n.email].map((r) => [text(r), r.enabled])).toEqual([
      ['8012345677', false],
      ['Nguyễn Văn An', false],
      ['0901234567', false],
      ['an@example.vn', false],
    ]);
    // The signed-in code counts as confirmed without a look-up, unlike a restored one.
    expect([n.lookedUp, text(n.address.province)]).toEqual([true, '']);
  });

  it.each([
    ['a malformed phone', (n: SenderStepNotifier) => setText(n.phone, '09'), TEXTS.badPhone],
    ['an empty e-mail', (n: SenderStepNotifier) => setText(n.email, ''), TEXTS.emptyEmail],
    ['an empty name', (n: SenderStepNotifier) => setText(n.name, ''), TEXTS.emptyBusinessName],
    [
      'no commune',
      (n: SenderStepNotifier) => {
        // Blanks the chosen name directly, as the sheets offer no way to pick nothing.
        n.address.chosen.tenXa = '';
      },
      'Phường/Xã không được để trống!',
    ],
    ['no address', (n: SenderStepNotifier) => setText(n.diaChi, ''), TEXTS.emptyAddress],
  ])('"Tiếp tục" with %s', async (_, spoil, message) => {
    const { n, results } = await open();
    await filled(n);
    spoil(n);
    // Left unawaited because it waits on the alert that messages() collects.
    void n.tiepTuc();
    expect(await messages(env.h)).toEqual([message]);
    // The alert alone isn't enough: no result may be returned, so the page stays open for
    // correction.
    expect(results).toEqual([]);
  });
});
