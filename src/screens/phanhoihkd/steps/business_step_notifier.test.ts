/*
 * Drives the business-data step's notifier without drawing its screen, with the real services
 * against the sandbox back end. The tests follow the confirmation flag `lookedUp` through sign-in,
 * reopening, edits and refusals, and check where each failed check is reported. A test opens the
 * step through `open`, acts on its rows, then reads either the dialogs on the navigator or the
 * value the page closed with.
 */
import { describe, expect, it } from 'vitest';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import { LoginResponse } from '../../../core/model/login_response';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { setText, TEXTS } from '../feedback_form';
import { ThongTinHKDResponse } from '../phanhoihkd_models';
import { closeDialogs, messages, realServices, stepPage } from '../phanhoihkd_test_support';
import { BusinessStepNotifier } from './business_step_notifier';

const env = sandboxHarness();
const HOUSEHOLD = '8100000047';

/**
 * `results` stays empty until the step removes its own route, so it also tells whether the step
 * closed. `start()` is awaited and the harness settled before the test acts on the rows.
 */
async function open(record = ThongTinHKDResponse.empty(), signedIn = false) {
  const { ctx, results } = stepPage(env.h, { record, signedIn });
  const n = new BusinessStepNotifier(ctx, realServices());
  await n.start();
  await env.h.settle();
  return { n, results };
}

/**
 * Stores the phone and e-mail that `start()` reads back, so this must run before `open`.
 */
async function signInHousehold() {
  await env.h.signIn({ tin: HOUSEHOLD });
  const user = LoginResponse.fromJson({
    userName: HOUSEHOLD,
    deviceId: 'test-device',
    tel: '0913456789',
    email: 'hung.dinh@example.vn',
    loaiNNT: '0300',
  });
  await SharePreferUtils.saveUserInfo(LoginResponse.toJson(user));
}

const text = (row: { controller?: { text: string } | undefined }) => row.controller?.text;

describe('the business-data step', () => {
  it('a signed-in household sees its own code read-only, its contact from the sign-in and its data', async () => {
    await signInHousehold();
    const { n, results } = await open(ThongTinHKDResponse.empty(), true);
    expect(n.mst.enabled).toBe(false);
    expect([text(n.mst), text(n.phone), text(n.email)]).toEqual([HOUSEHOLD, '0913456789', 'hung.dinh@example.vn']);
    expect(text(n.name)).toBe('Hộ kinh doanh Đinh Văn Hùng');
    // The record's whole numbers are shown with comma grouping, and a zero tax is drawn as 0
    // rather than left blank.
    expect(n.shown.taxes.map(text)).toEqual(['300,000', '150,000', '0', '0', '0', '0']);
    expect([text(n.shown.revenue), text(n.shown.commune)]).toEqual(['30,000,000', 'Phường Hoàn Kiếm']);
    await n.tiepTuc();
    const [result] = results as ThongTinHKDResponse[];
    // The amount comes back as the number 30000000, not the drawn text 30,000,000, because the
    // step returns the looked-up record and overrides only the four typed fields.
    expect(result).toMatchObject({
      mst: HOUSEHOLD,
      sdt: '0913456789',
      maCQT: '10101',
      maXa: '10101',
      doanhThu: 30000000,
    });
  });

  it('reopened, shows the record it returned, confirmed, with its own phone and e-mail', async () => {
    await signInHousehold();
    // A record with a code takes the early branch of `start()`, which never reads the sign-in;
    // otherwise the phone would be 0913456789 here.
    const earlier = ThongTinHKDResponse.create({ mst: HOUSEHOLD, tenHKD: 'HKD', sdt: '0987654321', email: 'x@y.vn' });
    const { n } = await open(earlier, true);
    expect([text(n.phone), text(n.email), n.lookedUp]).toEqual(['0987654321', 'x@y.vn', true]);
  });

  it('a submitted code of a wrong length is marked under the field and in the dialog', async () => {
    const { n } = await open();
    // Thirteen characters, a length the check rejects before any request is made.
    setText(n.mst, '0101234567123');
    // Not awaited, because the method itself waits on the alert, which must still be open when the
    // messages are read.
    void n.onSubmitted(n.mst);
    expect(await messages(env.h)).toEqual([TEXTS.wrongTaxCode]);
    expect(n.mst.error).toBe(TEXTS.wrongTaxCode);
  });

  it('an unconfirmed code asks for the look-up; an edit away unconfirms it, and typing it back does not confirm it', async () => {
    const { n } = await open();
    setText(n.mst, HOUSEHOLD);
    n.onTextChanged(n.mst);
    await n.tiepTuc();
    // The reminder goes through a different dialog from the errors, so its recorded arguments are
    // read instead of the open error messages.
    const [message, options] = recordingUi().callsOf('showDialogAlertPaymentSuccess')[0] ?? [];
    expect(message).toBe(TEXTS.confirmBusiness);
    expect(options).toEqual({ barrierDismissible: false });
    const ok = env.h.navigator.routes.at(-1);
    expect(ok?.kind).toBe('dialog');
    // The reminder's only button runs the look-up.
    closeDialogs(env.h);
    // Called directly in place of the reminder's button; it stores the answer as the record, which
    // the following edits are compared with.
    await n.lookUp(HOUSEHOLD);
    expect(n.lookedUp).toBe(true);
    setText(n.mst, `${HOUSEHOLD}1`);
    n.onTextChanged(n.mst);
    setText(n.mst, HOUSEHOLD);
    n.onTextChanged(n.mst);
    // Typed back, the record's code stays unconfirmed, and submitting it asks nothing: only the reminder looks up.
    const asked: unknown[] = [];
    // From here the back end refuses and every request is recorded, so an unwanted look-up would
    // show up in `asked`.
    env.sandbox.override('/api/layThongTinHKD', async (c) => {
      asked.push(await c.req.json());
      return c.json({ responseCode: 'GETTTIN01', message: '' });
    });
    await n.onSubmitted(n.mst);
    expect([n.lookedUp, asked]).toEqual([false, []]);
  });

  it("a refused look-up shows the server's message and leaves the code unconfirmed", async () => {
    const { n } = await open();
    // Ten digits pass the length check, so the refusal comes from the server and not from the
    // form.
    setText(n.mst, '0000000000');
    void n.onSubmitted(n.mst);
    expect(await messages(env.h)).toEqual(['Không tìm thấy thông tin hộ kinh doanh trên bản đồ.']);
    expect(n.lookedUp).toBe(false);
  });

  it.each([
    ['an empty tax code', {}, TEXTS.emptyTaxCode, 'mst'],
    ['an empty name', { name: '' }, TEXTS.emptySenderName, 'name'],
    ['an empty phone', { phone: '' }, TEXTS.emptyPhone, 'phone'],
    ['a malformed phone', { phone: '12ab' }, TEXTS.badPhone, 'phone'],
    ['an empty e-mail', { email: '' }, TEXTS.emptyEmail, 'email'],
    ['a malformed e-mail', { email: 'a@' }, TEXTS.badEmail, 'email'],
  ] as const)('"Tiếp tục" with %s', async (_, change, message, field) => {
    const { n } = await open();
    // The first case leaves the form blank. The others need a confirmed code and valid contacts
    // first, since the checks run in order and an earlier failure would hide the one under test.
    if (field !== 'mst') {
      setText(n.mst, HOUSEHOLD);
      await n.lookUp(HOUSEHOLD);
      setText(n.phone, '0912345678');
      setText(n.email, 'a@b.vn');
      // The cast only satisfies the compiler; the keys are `name`, `phone` or `email`, as the
      // table gives them.
      for (const [key, value] of Object.entries(change)) setText(n[key as 'name'], value);
    }
    void n.tiepTuc();
    expect(await messages(env.h)).toEqual([message]);
    expect(n[field].error).toBe(message);
  });
});
