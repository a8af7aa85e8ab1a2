/*
 * Exercises the declaration screen's notifier: what it shows on opening, then the e-mail code, the
 * cancellation and the e-ID data sharing. Most cases run against the sandbox through the real
 * forward service, while FakeForward supplies answers by path where a particular refusal or body
 * matters. Each case gets its notifier from open, and outcomes are read from the recorded alerts,
 * success pages and opened links. The dossier id travels through the shared launchState, so
 * storedDossier has to run before the requests that need it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { einvoiceDossiersOf } from '../../../sandbox/routes/kekhai_tokhai_hddt';
import { BaseForwardService } from '../../core/common_service/forward/base_forward_service';
import { emptyLoginResponse, type LoginResponse } from '../../core/model/login_response';
import type { PageContext } from '../../core/navigation/navigator';
import { GlobalUtils } from '../../core/public/global_utils';
import { FakeForward } from '../../core/testing/fake_forward';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordedAlerts, recordingUi } from '../../core/testing/recording_ui';
import { openEidApp } from '../../core/utils/eid_app';
import { type UrlLauncher, urlLauncher } from '../../platform/url_launcher';
import { eidHandover } from '../../repository/eid_handover/eid_handover';
import { keKhaiHddtState } from '../../repository/ke_khai_hddt/ke_khai_hddt_state';
import { launchState } from '../../repository/launch/launch_state';
import type { ToKhaiChoSthArgs } from '../../repository/to_khai_cho_sth/to_khai_cho_sth_opener';
import { CONFIRM_PATH, STH_MSG } from './tokhaicho_sth_models';
import {
  downloadName,
  SEND_CODE_PATH,
  VERIFY_CODE_PATH,
  ViewpdfToKhaiChoSTHNotifier,
} from './view_pdf_to_khai_cho_sth_notifier';

const env = sandboxHarness();
const TIN = '8012345677';
const PDF = 'JVBERi0xLjQK';

// The launcher and the draft state are module-wide, so a replaced launcher or a set flag would
// leak into the next case.
afterEach(() => {
  urlLauncher.reset();
  keKhaiHddtState.reset();
});

/**
 * Overrides are spread last and therefore win, as in user({ loaiXThuc: 'y' }).
 */
const user = (o: Partial<LoginResponse> = {}): LoginResponse => ({
  ...emptyLoginResponse(),
  tin: TIN,
  fullName: 'Nguyễn Văn An',
  ngaySinh: '05/03/1990',
  soDinhDanh: '001090000001',
  email: 'an@example.vn',
  ...o,
});

/**
 * Pushes a page before building the notifier, because the constructor takes its mode and data from
 * the context's arguments.
 */
async function open(
  args: ToKhaiChoSthArgs | undefined,
  o: {
    forward?: FakeForward | BaseForwardService;
    user?: LoginResponse | null;
    openEid?: (link: string) => Promise<boolean>;
  } = {},
) {
  await env.h.signIn({ tin: TIN });
  GlobalUtils.isLoggedIn = true;
  void env.h.navigator.push({ kind: 'page', build: () => null, arguments: args });
  const ctx = env.h.navigator.currentContext as PageContext<unknown>;
  // Only a left-out user falls back to the default one; an explicit null stays null and means
  // nobody is signed in.
  const signed = o.user === undefined ? user() : o.user;
  const n = new ViewpdfToKhaiChoSTHNotifier(ctx, {
    forward: o.forward ?? new BaseForwardService(),
    signedInUser: async () => signed,
    ...(o.openEid ? { openEid: o.openEid } : {}),
  });
  // The user's record is read asynchronously and may change the confirmation kind, so byFace is
  // settled only after this.
  await n.started;
  return n;
}

/**
 * The default applies to undefined only: a null content is passed on, and the notifier turns it
 * into an empty string.
 */
const waiting = (loaiXThuc: string | null, content: string | null = PDF): ToKhaiChoSthArgs => ({
  mode: 'WAITTING',
  data: { loaiXThuc, idHoSo: 'HS1', content },
});
/** An opener that only notes the link. */
const recordOpen = (opened: string[]) => async (link: string) => {
  opened.push(link);
  return true;
};
/**
 * Keeps the first argument of each recorded call, which is the props object built by
 * backToMenuPage.
 */
const pages = () =>
  recordingUi()
    .callsOf('successPageSpec')
    .map(([p]) => p as { resultStatus: string; resultTitle: string });

describe('opening', () => {
  // A null in the last column skips the byFace check, for modes that carry no dossier. Among the
  // dossiers only "0" gives true; "1", "-1" and null all mean the e-mail code.
  it.each<[string, ToKhaiChoSthArgs | undefined, string, string, boolean | null]>([
    ['a declaration just built', { mode: 'LAPTK', data: PDF }, 'Mẫu số: 01/ĐKTĐ-HĐĐT', PDF, null],
    ['a dossier confirmed by face', waiting('0'), 'Tờ khai chờ xác thực', PDF, true],
    ['a dossier confirmed by code', waiting('1'), 'Tờ khai chờ xác thực', PDF, false],
    ['a dossier with "-1"', waiting('-1'), 'Tờ khai chờ xác thực', PDF, false],
    ['a dossier without a kind', waiting(null), 'Tờ khai chờ xác thực', PDF, false],
    ['a dossier without content', waiting('0', null), 'Tờ khai chờ xác thực', '', true],
    ['a notice', { mode: 'VIEW_PDF_TB', data: PDF }, 'Chi tiết thông báo', PDF, null],
    ['the route by name', undefined, 'Chi tiết thông báo', '', null],
  ])('%s', async (_, args, title, base64, byFace) => {
    const n = await open(args);
    expect([n.title, n.base64]).toEqual([title, base64]);
    if (byFace !== null) expect(n.byFace).toBe(byFace);
  });

  it('a user whose record says "y" confirms by code even for a face dossier', async () => {
    // The dossier says "0", but start replaces it with "1" once the user's flag is read.
    const n = await open(waiting('0'), { user: user({ loaiXThuc: 'y' }) });
    expect(n.byFace).toBe(false);
  });

  it('the download is named by the local time', () => {
    // Months count from zero, so 11 prints as 12, and the single digits 5 and 9 are padded to 05
    // and 09.
    expect(downloadName(new Date(2026, 11, 20, 14, 5, 9))).toBe('mivo_20-12-2026_14-05-09.pdf');
  });

  it('leaving the screen forgets the dossier and the representative flag', async () => {
    // Both values are set beforehand so that the final expectation shows dispose clearing them.
    launchState.waitingIdHoSo = 'HS1';
    keKhaiHddtState.isThayDoiNguoiDaiDien = true;
    const n = await open(waiting('1'));
    n.dispose();
    expect([launchState.waitingIdHoSo, keKhaiHddtState.isThayDoiNguoiDaiDien]).toEqual(['', false]);
  });
});

/** A dossier the sandbox holds for the individual, as the signing stored it. */
function storedDossier(kind = '1') {
  const dossier = einvoiceDossiersOf(env.sandbox.state).add(TIN, kind, PDF);
  // The notifier takes the id from here and not from its record, so the HS1 given by waiting is
  // never sent.
  launchState.waitingIdHoSo = dossier.idHoSo;
  return dossier;
}

describe('confirming by e-mail code against the sandbox', () => {
  it('the code is sent, the sheet asks for it, the confirmation follows and the success page opens', async () => {
    const n = await open(waiting('1'));
    // Storing after opening is early enough, because the id is read when each request is built.
    const dossier = storedDossier();
    recordingUi().answer('buildAuthenticOtp', '12345678');
    await n.generateOtp();
    // The sheet's callback starts verifyOtp without awaiting it, so generateOtp returns before the
    // confirmation is done.
    await env.h.settle();
    const [options] = recordingUi().callsOf('buildAuthenticOtp')[0] ?? [];
    expect(options).toMatchObject({ description: 'Nhập mã OTP được gửi về Email', timeCountDown: 300 });
    expect(recordedAlerts()).toEqual([]);
    expect(pages()).toEqual([expect.objectContaining({ resultStatus: 'SUCCESS', resultTitle: STH_MSG.sent })]);
    // A confirmed dossier leaves the sandbox's store, whereas the wrong code below leaves it there
    // unverified.
    expect(einvoiceDossiersOf(env.sandbox.state).byId.has(dossier.idHoSo)).toBe(false);
  });

  it("a wrong code shows the answer's message and confirms nothing", async () => {
    const n = await open(waiting('1'));
    const dossier = storedDossier();
    await n.generateOtp();
    // Called directly, since no sheet answer is set up here; the code must have been sent first.
    await n.verifyOtp('00000000');
    await env.h.settle();
    expect(recordedAlerts()).toEqual(['Mã OTP không chính xác.']);
    expect(einvoiceDossiersOf(env.sandbox.state).byId.get(dossier.idHoSo)?.verified).toBe(false);
  });

  // Each row lets the chain get one request further: sending, verifying, confirming. A path
  // without an answer counts as a failure, so the empty record already stops at the sending.
  it.each<[string, Record<string, object>, string[]]>([
    ['no code sent', {}, [STH_MSG.codeNotSent]],
    ['a refused code without a message', { [SEND_CODE_PATH]: { status: '00' } }, [STH_MSG.codeRefused]],
    [
      'a refused confirmation',
      { [SEND_CODE_PATH]: { status: '00' }, [VERIFY_CODE_PATH]: { status: '00' }, [CONFIRM_PATH]: { status: '07' } },
      [STH_MSG.codeRefused],
    ],
  ])('%s', async (_, answers, shown) => {
    const forward = new FakeForward(answers as never);
    const n = await open(waiting('1'), { forward });
    recordingUi().answer('buildAuthenticOtp', '12345678');
    await n.generateOtp();
    await env.h.settle();
    expect(recordedAlerts()).toEqual(shown);
    expect(pages()).toEqual([]);
  });

  it('the sandbox refuses a confirmation that no code or face check preceded', async () => {
    await open(waiting('1'));
    storedDossier();
    // Goes around the notifier, which would verify a code first, to show that the service itself
    // enforces the order.
    const answer = await new BaseForwardService().forwardHDDT(
      { targetPath: CONFIRM_PATH, idHoSo: launchState.waitingIdHoSo, trangThaiXThuc: '1' },
      { showLoading: false },
    );
    expect(answer.status).toBe('07');
  });
});

describe('cancelling', () => {
  it('asks for the reason; an empty one is refused; a given one cancels the dossier', async () => {
    const n = await open(waiting('1'));
    storedDossier();
    // An empty reason returns before any request, so the dossier is still there for the second
    // attempt.
    await n.cancel('');
    expect(recordedAlerts()).toEqual([STH_MSG.noReason]);
    recordingUi().answer('showMDialogDeleteAccount', 'Khai nhầm');
    n.askCancel();
    expect(recordingUi().callsOf('showMDialogDeleteAccount')).toEqual([['Bạn có muốn hủy tờ khai đăng ký không?']]);
    // askCancel returns at once and the cancellation runs on behind it, so the page is there only
    // after settling.
    await env.h.settle();
    expect(pages()).toEqual([expect.objectContaining({ resultStatus: 'SUCCESS', resultTitle: STH_MSG.cancelled })]);
  });

  it('a refused cancellation opens the failure page', async () => {
    // With no answers set up the request does not succeed, and this flow then opens a FAIL page
    // where the code flow shows an alert.
    const n = await open(waiting('1'), { forward: new FakeForward() });
    await n.cancel('Khai nhầm');
    expect(pages()).toEqual([expect.objectContaining({ resultStatus: 'FAIL', resultTitle: STH_MSG.notCancelled })]);
  });
});

/**
 * Claims it can open anything but throws for share pages, which drives openEidApp to its store
 * page.
 */
class FailingLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  async canOpen(): Promise<boolean> {
    return true;
  }
  async open(url: string): Promise<void> {
    // Noted before the throw, so the failed share link is in the list too.
    this.opened.push(url);
    if (url.includes('/share/')) throw new Error('no browser');
  }
}

describe('sharing the identity data against the sandbox', () => {
  it("records the hand-over, then the share page; when it cannot open, the e-ID app's store page", async () => {
    const launcher = new FailingLauncher();
    urlLauncher.use(launcher);
    // Passed without the onFailed handler of the default, which would forget the hand-over; the
    // last expectation needs it still recorded.
    const n = await open(waiting('0'), { openEid: (link) => openEidApp(link) });
    await n.yeuCauChiaSeTTND();
    const txn = GlobalUtils.dataModel.txnId ?? '';
    expect(txn).toMatch(/^TXN/);
    // The order matters: the share page is tried first, the store page only after it fails.
    expect(launcher.opened).toEqual([`/tax-mobile/eid-share/share/${txn}`, expect.stringContaining('com.vnid')]);
    expect(await eidHandover.take({ kind: 'transaction', transaction: txn })).toBe(true);
  });

  it("sends the user's data with the birth date in dashes; the transaction is one path segment", async () => {
    const forward = new FakeForward({
      '/api/yeuCauChiaSeTTCD': { responseCode: 'TRACUU00', data: { requestId: 'R', txnId: 'A/B C' } },
    });
    const opened: string[] = [];
    const n = await open(waiting('0'), { forward, openEid: recordOpen(opened) });
    await n.yeuCauChiaSeTTND();
    // The date 05/03/1990 goes out as 05-03-1990, and the other fields are unchanged.
    expect(forward.bodies).toEqual([
      {
        targetPath: '/api/yeuCauChiaSeTTCD',
        fullName: 'Nguyễn Văn An',
        birthDate: '05-03-1990',
        citizenPid: '001090000001',
      },
    ]);
    // The slash becomes %2F and the blank %20, so the code cannot split into two path segments.
    expect(opened).toEqual(['/tax-mobile/eid-share/share/A%2FB%20C']);
  });

  // An empty description is falsy, so the second row falls back to sharingFailed.
  it.each<[string, object, string]>([
    [
      'a refusal',
      { responseCode: 'TRACUU01', description: 'Thông tin công dân không hợp lệ.' },
      'Thông tin công dân không hợp lệ.',
    ],
    ['a refusal without a description', { responseCode: 'TRACUU01', description: '' }, STH_MSG.sharingFailed],
  ])('%s is shown and opens nothing', async (_, answer, shown) => {
    const opened: string[] = [];
    const forward = new FakeForward({ '/api/yeuCauChiaSeTTCD': answer as never });
    const n = await open(waiting('0'), { forward, openEid: recordOpen(opened) });
    await n.yeuCauChiaSeTTND();
    expect([recordedAlerts(), opened]).toEqual([[shown], []]);
  });
});
