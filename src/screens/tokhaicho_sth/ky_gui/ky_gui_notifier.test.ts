/*
 * Tests the signing and sending of an e-invoice registration through KyGuiNotifier. One group runs
 * against the sandbox with the real BaseForwardService; the others use FakeForward, so that the
 * request bodies can be read. The order is fixed: `open` signs in, fills the shared draft and
 * waits for the notifier to start, `fill` types the account and password, and checkData ends in an
 * alert or a success page. The draft is module state, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { einvoiceDossiersOf } from '../../../../sandbox/routes/kekhai_tokhai_hddt';
import { BaseForwardService } from '../../../core/common_service/forward/base_forward_service';
import { KeKhaiToKhaiHddtRequest, ListCThuSo } from '../../../core/model/ke_khai_hddt_request';
import { emptyLoginResponse, type LoginResponse } from '../../../core/model/login_response';
import type { JsonObject } from '../../../core/model/record';
import { CERTIFICATE_LISTING_PATH } from '../../../core/model/remote_signing';
import type { PageContext } from '../../../core/navigation/navigator';
import { GlobalUtils } from '../../../core/public/global_utils';
import { FakeForward } from '../../../core/testing/fake_forward';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordedAlerts, recordingUi } from '../../../core/testing/recording_ui';
import { keKhaiHddtState } from '../../../repository/ke_khai_hddt/ke_khai_hddt_state';
import { CA_CATALOGUE_PATH, KY_MSG, KyGuiNotifier, SIGN_PATH, waitText } from './ky_gui_notifier';

const env = sandboxHarness();
const TIN = '8012345677';
/**
 * The credential id follows from the serial unless given: own('S1') holds 'cred-S1'. The provider
 * is RSSP-A in each row, the same code that signingForward's catalogue lists.
 */
const own = (soSeri: string, credentialId = `cred-${soSeri}`) =>
  ListCThuSo.create({ soSeri, credentialId, rssp_code: 'RSSP-A', hinhThuc: '1' });

afterEach(() => keKhaiHddtState.reset());

/** A draft holding `rows`, the signing page over it, signed in as the sandbox's individual. */
async function open(
  rows: ListCThuSo[],
  o: {
    hThuc?: string;
    changed?: boolean;
    user?: Partial<LoginResponse>;
    forward?: FakeForward | BaseForwardService;
  } = {},
) {
  await env.h.signIn({ tin: TIN });
  GlobalUtils.isLoggedIn = true;
  // The draft is in place before the notifier is built, so that its start already finds the
  // certificate rows.
  keKhaiHddtState.khaiHddtRequest = {
    ...KeKhaiToKhaiHddtRequest.copyWith(KeKhaiToKhaiHddtRequest.create(), {
      mst: TIN,
      tenNnt: 'Nguyễn Văn An',
      hinhThucHoaDon: o.hThuc ?? '1',
      soGiayTo: '001180004321',
      maCqt: '10113',
      email: 'an@example.vn',
    }),
    listCThuSo: rows,
  };
  keKhaiHddtState.isThayDoiNguoiDaiDien = o.changed ?? false;
  void env.h.navigator.push({ kind: 'page', build: () => null });
  const ctx = env.h.navigator.currentContext as PageContext<unknown>;
  const user = { ...emptyLoginResponse(), tin: TIN, soDinhDanh: '001090000001', email: 'an@example.vn', ...o.user };
  // The user is passed in directly, so a test can vary one field of the login record through
  // o.user and leave the sandbox's sign-in as it is.
  const n = new KyGuiNotifier(ctx, { forward: o.forward ?? new BaseForwardService(), signedInUser: async () => user });
  // The catalogue is loaded during the start. Without this wait a test could press on while the
  // providers and certificates are still empty.
  await n.started;
  await env.h.settle();
  return n;
}

function fill(n: KyGuiNotifier, account = '0912345678', password = 'Abc@12345') {
  n.form.account.text = account;
  n.form.password.text = password;
}

const pages = () =>
  recordingUi()
    .callsOf('successPageSpec')
    .map(([p]) => p as { resultStatus: string; resultTitle: string });

/** The listing holds the chosen serial; the signing answers "00". */
const signingForward = () =>
  new FakeForward({
    [CA_CATALOGUE_PATH]: { status: '00', data: [{ id: 1, issuerMssp: 'RSSP-A' }] },
    [CERTIFICATE_LISTING_PATH]: {
      status: 200,
      data: [{ serialNumber: 'S1', credentialId: 'other-credential' }, { serialNumber: 'S2' }],
    },
    [SIGN_PATH]: { status: '00' },
  });

describe('signing against the sandbox', () => {
  it('one certificate is chosen at once; the signing files it and the WAIT page says how to confirm', async () => {
    const n = await open([own('5401A1B2C3D4E5F6')]);
    // With one row there is nothing to pick, so the provider and certificate are set without a
    // call to choose.
    expect(n.form.providerCode).toBe('RSSP-A');
    expect(n.chosen?.soSeri).toBe('5401A1B2C3D4E5F6');
    fill(n);
    await n.checkData();
    await env.h.settle();
    expect(recordedAlerts()).toEqual([]);
    expect(pages()).toEqual([expect.objectContaining({ resultStatus: 'WAIT', resultTitle: waitText('0') })]);
    // The sandbox's stored dossier is read as well, which proves that the request arrived with
    // kind '0' and not only that the page says so.
    const dossier = einvoiceDossiersOf(env.sandbox.state).latestOf(TIN);
    expect(dossier?.loaiXThuc).toBe('0');
  });

  // Both cases stop at the certificate listing: in the first the listing itself fails, in the
  // second it works but lacks the chosen serial. Hence an alert and no success page.
  it.each<[string, string, string, string]>([
    ['a wrong password', '0912345678', 'wrong', KY_MSG.listingFailed],
    ['an account without the chosen certificate', '0988000111', 'Abc@12345', KY_MSG.notHeld],
  ])('%s', async (_, account, password, message) => {
    const n = await open([own('5401A1B2C3D4E5F6')]);
    fill(n, account, password);
    await n.checkData();
    await env.h.settle();
    expect(recordedAlerts()).toEqual([message]);
    expect(pages()).toEqual([]);
  });
});

describe('the checks before signing', () => {
  // Each row leaves out exactly one thing. The empty list of listing requests shows that the check
  // stops before the account and password are used.
  it.each<[string, ListCThuSo[], [string, string], string]>([
    ['two certificates, none chosen', [own('S1'), own('S2')], ['a', 'b'], KY_MSG.noCertificate],
    ['no account', [own('S1')], ['', 'b'], KY_MSG.noAccount],
    ['no password', [own('S1')], ['a', ''], KY_MSG.noPassword],
  ])('%s', async (_, rows, [account, password], message) => {
    const forward = signingForward();
    const n = await open(rows, { forward });
    fill(n, account, password);
    await n.checkData();
    expect(recordedAlerts()).toEqual([message]);
    expect(forward.bodiesOf(CERTIFICATE_LISTING_PATH)).toEqual([]);
  });

  it('a refused catalogue leaves the form empty', async () => {
    // A FakeForward without answers counts as a refused catalogue. The draft does hold S1, yet no
    // certificate is offered without the providers.
    const n = await open([own('S1')], { forward: new FakeForward() });
    expect([n.form.providers, n.certificates, recordedAlerts()]).toEqual([[], [], [KY_MSG.noCatalogue]]);
  });
});

describe('the signing request', () => {
  // Kind '1' needs both hThuc '2' and an unchanged representative; a new representative or hThuc
  // '1' gives '0'. A "Y" in the user's record wins over this: with hThuc '2' the first row sends
  // '1', the last one '-1'. The final column says whether the page's title mentions the OTP, which
  // here only kind '1' does.
  it.each<[string, { hThuc?: string; changed?: boolean; user?: Partial<LoginResponse> }, string, boolean]>([
    ['a change keeping its representative', { hThuc: '2' }, '1', true],
    ['a change with a new representative', { hThuc: '2', changed: true }, '0', false],
    ['a new registration', { hThuc: '1' }, '0', false],
    ['a user whose record says "Y"', { hThuc: '2', user: { loaiXThuc: 'Y' } }, '-1', false],
  ])('%s sends loaiXThuc %s', async (_, o, kind, otpText) => {
    const forward = signingForward();
    const n = await open([own('S2', 'cred-S2')], { ...o, forward });
    fill(n, '0912345678', ' pw ');
    await n.checkData();
    const [body] = forward.bodiesOf(SIGN_PATH) as JsonObject[];
    expect(body).toMatchObject({ loaiXThuc: kind, ctsId: 'S2', userName: '0912345678', rsspCode: 'RSSP-A' });
    const [page] = pages();
    expect(page?.resultTitle.includes('/Xác thực OTP')).toBe(otpText);
  });

  it('sends the whole draft as text, the signer and the cipher of the password as typed', async () => {
    const forward = signingForward();
    const n = await open([own('S1'), own('S2')], { forward });
    // With two rows nothing is chosen beforehand, so the test has to pick one. The draft's S1 has
    // the credential id 'cred-S1' while the listing says 'other-credential'; the signing still
    // goes through, so the match is made by serial number.
    n.choose(n.certificates[0]!);
    fill(n, '0912345678', ' pw ');
    await n.checkData();
    const [body] = forward.bodiesOf(SIGN_PATH) as JsonObject[];
    // Comparing the key list with toEqual fixes the order as well as the names, so adding,
    // dropping or moving a field fails here.
    expect(Object.keys(body!)).toEqual([
      'targetPath',
      'maNnt',
      'maTthc',
      'contentJson',
      'contentXml',
      'userName',
      'password',
      'ctsId',
      'loaiXThuc',
      'rsspCode',
      'tenNnt',
      'mst',
      'mstNopThay',
      'cccdNopThay',
      'cccd',
      'maCqt',
      'emailNopThay',
      'email',
    ]);
    // The two identity numbers differ on purpose: cccd is the draft's soGiayTo and cccdNopThay the
    // signed-in user's soDinhDanh, so swapping them would fail. The two tax numbers are equal here
    // and cannot show such a swap.
    expect(body).toMatchObject({
      maTthc: '1.010337',
      ctsId: 'S1',
      tenNnt: 'Nguyễn Văn An',
      mst: TIN,
      mstNopThay: TIN,
      cccdNopThay: '001090000001',
      cccd: '001180004321',
      emailNopThay: 'an@example.vn',
    });
    // contentJson is JSON text inside the body, hence the parse. The count covers the draft's
    // top-level fields, so a field added to the draft changes it.
    expect(Object.keys(JSON.parse(body!.contentJson as string))).toHaveLength(44);
    // Looks through the recorded bodies of all requests, the certificate listing included, for the
    // password as typed with its spaces.
    expect(JSON.stringify(forward.bodies)).not.toContain(' pw ');
  });

  it('a refused signing says so and stays on the form', async () => {
    const forward = signingForward();
    // Only the signing's answer is replaced, so the catalogue and listing still succeed and the
    // refusal comes at the last step. The alert shows KY_MSG.notSigned, not the answer's own
    // message 'x'.
    forward.answers[SIGN_PATH] = { status: '02', message: 'x' };
    const n = await open([own('S1')], { forward });
    fill(n);
    await n.checkData();
    expect([recordedAlerts(), pages()]).toEqual([[KY_MSG.notSigned], []]);
  });
});
