/*
 * Drives the notifiers of the on-behalf screen against the sandbox harness, with no component
 * rendered. `open` signs a user in, pushes a page whose notifier is built with recording services,
 * and returns both tabs' notifiers with the arrays of request bodies. A test then types into an
 * input's controller, awaits the handler and reads what it left behind: bodies sent, dialogs and
 * sheets logged by the recording UI, or the navigator's current route. A reply for the
 * one-time-code sheet is queued before `sendOtp`, because the sheet opens inside that call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TraCuuNganHangUNTService } from '../../../core/common_service/tra_cuu_ngan_hang_unt_service';
import { TraCuuNopThuaService } from '../../../core/common_service/tra_cuu_nop_thua_service';
import type { TraCuuSoThueCaNhanInterface } from '../../../core/common_service/tracuusothuecanhan_interface';
import { TraCuuSoThueCaNhanService } from '../../../core/common_service/tracuusothuecanhan_service';
import type { NopThueScreenArgument } from '../../../core/model/nop_thue_screen_argument';
import type { PageContext } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { provideService } from '../../../core/testing/services';
import type { AuthenticOtpOptions } from '../../../core/widgets/otp/sms_widget_notifier';
import { ServiceIds } from '../../../di/service_ids';
import { NopThueEntry } from '../entry/nop_thue_entry';
import { NopThueNotifiers } from '../entry/nop_thue_notifiers';
import {
  ForCifOfRepresentPayTaxNotifier,
  MSG_EMPTY_PAYEE,
  MSG_SAME_PAYEE,
  MSG_TIN_FORMAT,
} from './for_cif_of_represent_pay_tax_notifier';
import { MSG_SAME_PAYEE_ITEM } from './nop_thay_notifiers';
import { RepresentPayTaxNotifier } from './represent_pay_tax_notifier';
import { type RepresentPayTaxInterface, RepresentPayTaxService } from './represent_pay_tax_service';

const env = sandboxHarness();
/**
 * `AN` is signed in by default, so typing it as payee is the self-payment case. The lifetime cases
 * below rely on the sandbox giving `CHAU` a text lifetime and `NGOC` a number.
 */
const AN = '8012345677';
const CHAU = '0102030405';
const NGOC = '8000000011';
const CODE = '12345678';

beforeEach(() => {
  provideService(ServiceIds.RepresentPayTaxInterface, () => new RepresentPayTaxService());
  provideService(ServiceIds.TraCuuNopthuaInterface, () => new TraCuuNopThuaService());
  provideService(ServiceIds.TraCuuSoThueCaNhanInterface, () => new TraCuuSoThueCaNhanService());
  provideService(ServiceIds.TraCuuNganHangUNTInterface, () => new TraCuuNganHangUNTService());
});

/** The one-time-code calls as sent, answered by the sandbox. */
function recordingService() {
  const real = new RepresentPayTaxService();
  const bodies: { path: 'send' | 'check'; body: unknown }[] = [];
  const service: RepresentPayTaxInterface = {
    sendOTPRepresentTaxPayer: (body) => {
      // Logged before the call goes out, so the body is kept even if the call fails. Both methods
      // fill one array, which lets a test assert that the send came before the check.
      bodies.push({ path: 'send', body });
      return real.sendOTPRepresentTaxPayer(body);
    },
    checkOTPRepresentTaxPayer: (body) => {
      bodies.push({ path: 'check', body });
      return real.checkOTPRepresentTaxPayer(body);
    },
  };
  return { bodies, service };
}

/** The taxpayer-check calls of the by-item tab, answered by the sandbox. */
function recordingCatalogue() {
  const bodies: unknown[] = [];
  // A subclass, so every method but this one keeps its inherited behaviour. The `nopThay` flag is
  // passed on but not logged; tests compare the body alone.
  class Recording extends TraCuuNopThuaService {
    override getThongTinMst(body: { mst: string }, nopThay: boolean) {
      bodies.push(body);
      return super.getThongTinMst(body, nopThay);
    }
  }
  const catalogue = new Recording();
  return { bodies, catalogue };
}

/** The on-behalf screen's notifier on a page of its own, with the route argument given. */
async function open(argument?: unknown, tin = AN) {
  // Sign-in comes first because the self check compares the typed code with the signed-in one.
  await env.h.signIn({ tin });
  const otp = recordingService();
  const check = recordingCatalogue();
  // The push is not awaited: the lines after it read the current route at once, so they need the
  // route to be in place when `push` returns.
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/RepresentPayTaxScreen' },
    arguments: argument,
    build: () => null,
    notifier: (ctx) =>
      new RepresentPayTaxNotifier(ctx as PageContext<number | undefined>, {
        byCode: { service: () => otp.service },
        byItem: { catalogue: () => check.catalogue },
      }),
  });
  const route = env.h.navigator.currentRoute!;
  const n = route.notifier(RepresentPayTaxNotifier);
  const ctx = env.h.navigator.currentContext!;
  return { n, ctx, code: n.byCode, item: n.byItem, otpCalls: otp.bodies, checks: check.bodies };
}

/**
 * Read from the log at call time and cut to the first argument, the message, so an expected list
 * also proves that no further dialog was shown.
 */
const alerts = () =>
  recordingUi()
    .callsOf('showDialogAlertError')
    .map(([message]) => message);
const sheets = () =>
  recordingUi()
    .callsOf('buildAuthenticOtp')
    .map(([options]) => options as AuthenticOtpOptions);

describe('the tabs', () => {
  // The text '1' pins the strict comparison in `initialTab`: a loose one would open tab 1 for it.
  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
    ['1', 0],
    [1.5, 0],
  ])('the argument %o opens tab %i', async (argument, tab) => {
    const { n } = await open(argument);
    expect(n.tab).toBe(tab);
  });

  it('changes tab only when asked, keeping each tab its own state', async () => {
    const { n, code } = await open();
    code.cifInput.controller!.text = CHAU;
    n.changeTab(1);
    n.changeTab(0);
    // The typed code survives the round trip because both tab notifiers belong to the screen's
    // notifier, and the blank `payee` shows that it did not leak into the other tab.
    expect([n.tab, code.cifInput.controller!.text, n.byItem.payee]).toEqual([0, CHAU, '']);
  });

  it('disposes both tabs with the screen', async () => {
    const { n } = await open();
    // Only the route is removed. The tabs must follow through `register` in the parent's
    // constructor.
    env.h.navigator.removeRoute(env.h.navigator.currentRoute!);
    await env.h.settle();
    expect([n.byCode.disposed, n.byItem.disposed]).toEqual([true, true]);
  });
});

describe('paying on behalf by tax code', () => {
  it.each([
    ['a text lifetime is taken', CHAU, 120],
    ['a number lifetime is not', NGOC, 300],
    ['no lifetime gives 300 s', AN, 300],
  ])('%s', async (_, payee, seconds) => {
    // The payee may not be the signed-in user, or the self check would stop the call before any
    // lifetime came back. So the row with payee `AN` signs in as `CHAU`, and the others as `AN`.
    const { ctx, code } = await open(undefined, payee === AN ? CHAU : AN);
    code.cifInput.controller!.text = payee;
    await code.sendOtp(ctx);
    // A missing lifetime decodes to 300 through `f.anyOr(300)`. The text one reaches the sheet as
    // the number 120, while a lifetime sent as a number is passed over for 300.
    expect(sheets()).toEqual([expect.objectContaining({ securityType: 'SMS', timeCountDown: seconds })]);
    expect(sheets()[0]?.description).toMatch(
      /^Nhập mã OTP đã được gửi về số điện thoại của người được nộp thay \d{2}\*+\d{2} vào ô dưới đây$/,
    );
  });

  // Two blanks count as empty, and the padded `AN` must be trimmed before it is compared. Ten
  // digits and a dash make 11 characters, which fails the format check.
  it.each([
    ['an empty field', '  ', MSG_EMPTY_PAYEE],
    ['a code of the wrong length', '0101234567-', MSG_TIN_FORMAT],
    ['the signed-in code', AN, MSG_SAME_PAYEE],
    ['the signed-in code with blanks', ` ${AN} `, MSG_SAME_PAYEE],
  ])('refuses %s before any call', async (_, typed, message) => {
    const { ctx, code, otpCalls } = await open();
    code.cifInput.controller!.text = typed;
    await code.sendOtp(ctx);
    expect(alerts()).toEqual([message]);
    expect(otpCalls).toEqual([]);
    expect(sheets()).toEqual([]);
  });

  it('sends the trimmed code and, once the code is confirmed, opens the payment on behalf of that payee', async () => {
    const { ctx, code, otpCalls } = await open();
    code.cifInput.controller!.text = ` ${CHAU} `;
    recordingUi().answer('buildAuthenticOtp', CODE);
    await code.sendOtp(ctx);
    await env.h.settle();
    // `maXacThuc` is the sheet's reply and `userId` comes from the send answer. Only its prefix is
    // matched, so the rest of the value may vary.
    expect(otpCalls).toEqual([
      { path: 'send', body: { mst: CHAU } },
      { path: 'check', body: { maXacThuc: CODE, userId: expect.stringMatching(/^NT/) } },
    ]);
    const pushed = env.h.navigator.currentRoute!.settings;
    expect(pushed.name).toBe('/nopthue');
    const argument = pushed.arguments as NopThueScreenArgument;
    // `magd` comes from the check answer and travels in the route argument; without it the payment
    // entry could not name the transaction in its lookups.
    expect(argument).toEqual({ mst: CHAU, isNopThay: true, magd: expect.stringMatching(/^GD/) });

    // The payment entry it opens is titled on behalf and looks the payee up under that transaction code.
    const taxBook = new TraCuuSoThueCaNhanService();
    const bodies: unknown[] = [];
    const recording: TraCuuSoThueCaNhanInterface = {
      traCuuListSoThueCaNhan: (body, mode, host) => {
        bodies.push(body);
        return taxBook.traCuuListSoThueCaNhan(body, mode, host);
      },
    };
    // Built from the argument that was really pushed, not from a handwritten one, so a mismatch
    // between the two screens fails here.
    const entry = new NopThueNotifiers({ nopThueScreenArgument: argument }, { taxBook: () => recording });
    expect(new NopThueEntry(entry, false).title).toBe('Nộp thuế thay');
    await entry.onSearch2(env.h.navigator.currentContext!, '');
    expect(bodies).toEqual([expect.objectContaining({ tin: CHAU, magdOTP: argument.magd, type_nop: 'NOP_THAY' })]);
    expect(entry.listSoThue[0]?.responseCode).not.toBe('TRACUU02');
  });

  it('shows a refused code and stays, and a new "Gửi OTP" asks again', async () => {
    const { ctx, code, otpCalls } = await open();
    code.cifInput.controller!.text = CHAU;
    recordingUi().answer('buildAuthenticOtp', '11111111');
    await code.sendOtp(ctx);
    await env.h.settle();
    expect(alerts()).toEqual(['Mã OTP không chính xác, vui lòng kiểm tra lại.']);
    expect(env.h.names()).not.toContain('/nopthue');
    // No second reply is queued for the sheet, so the expected log ends with the new `send`. It
    // also proves that a refused code does not block another request.
    await code.sendOtp(ctx);
    expect(otpCalls.map((c) => c.path)).toEqual(['send', 'check', 'send']);
  });

  it("shows the back end's refusal of an unknown payee without opening the sheet", async () => {
    const { ctx, code } = await open();
    // Ten digits pass the local format check, so the refusal has to come from the service, which
    // returns the message as a text when the response code is not the success code.
    code.cifInput.controller!.text = '0000000000';
    await code.sendOtp(ctx);
    expect(alerts()).toEqual(['Không tìm thấy thông tin người nộp thuế được nộp thay.']);
    expect(sheets()).toEqual([]);
  });

  it('checks the code when the field is left: the format, then the self check; an empty field is left alone', async () => {
    const { ctx, code } = await open();
    code.cifInput.controller!.text = '0101234567-';
    // Three checks give two dialogs. Leaving an empty field is silent here, whereas `sendOtp`
    // answers it with `MSG_EMPTY_PAYEE`.
    await code.onCheckMST(ctx);
    code.cifInput.controller!.text = AN;
    await code.onCheckMST(ctx);
    code.cifInput.controller!.text = '';
    await code.onCheckMST(ctx);
    expect(alerts()).toEqual([MSG_TIN_FORMAT, MSG_SAME_PAYEE]);
  });

  it('leaves the self check to the back end when no user is stored', async () => {
    const { ctx, otpCalls } = await open();
    const otp = recordingService();
    // This notifier stands outside the page and borrows only its `ctx`. Its calls land in the
    // second recorder, so the page's own `otpCalls` stays empty. With a null user there is nothing
    // to compare `AN` with, and the code is sent.
    const code = new ForCifOfRepresentPayTaxNotifier({ service: () => otp.service, storedUser: async () => null });
    code.cifInput.controller!.text = AN;
    await code.sendOtp(ctx);
    expect([otpCalls, otp.bodies]).toEqual([[], [{ path: 'send', body: { mst: AN } }]]);
    expect(alerts()).toEqual(['Mã số thuế được nộp thay không được trùng với mã số thuế đăng nhập']);
  });
});

describe('the taxpayer check of the tab by payment item', () => {
  it('refuses the signed-in code, trimmed, before any call', async () => {
    const { ctx, item, checks } = await open(1);
    item.mstInput.controller!.text = ` ${AN}`;
    // This tab has its own message for the self check and runs it when the field loses focus, with
    // no button involved.
    await item.onMstFocusOut(ctx);
    expect(alerts()).toEqual([MSG_SAME_PAYEE_ITEM]);
    expect(checks).toEqual([]);
  });

  it('confirms a known payee and takes the name', async () => {
    const { ctx, item, checks } = await open(1);
    item.mstInput.controller!.text = `${CHAU} `;
    await item.onMstFocusOut(ctx);
    expect(checks).toEqual([{ mst: CHAU }]);
    expect([item.isCheckMst, item.tenNguoiDuocNopThay]).toEqual([true, 'Hộ kinh doanh Lê Minh Châu']);
  });

  it('shows the refusal of an unknown payee and forgets an earlier confirmation', async () => {
    const { ctx, item } = await open(1);
    item.mstInput.controller!.text = CHAU;
    // The first lookup confirms `CHAU`, so there is a state to clear. The second must reset both
    // fields, or the old name would stand beside a different code.
    await item.onMstFocusOut(ctx);
    item.mstInput.controller!.text = '0000000000';
    await item.onMstFocusOut(ctx);
    expect(alerts()).toEqual(['Không tìm thấy thông tin người nộp thuế.']);
    expect([item.isCheckMst, item.tenNguoiDuocNopThay]).toEqual([false, '']);
  });
});
