/*
 * Exercises the notifier that reads an account's certificates, lets the user tick them and hands
 * them back. `open` signs in, writes a draft into the shared state, pushes a page with the
 * providers as arguments and builds the notifier on that page's context; `read` then fills the
 * form and runs a listing. Most tests talk to the sandbox, while those that script the listing or
 * inspect the request pass a `FakeForward`.
 */
import forge from 'node-forge';
import { afterEach, describe, expect, it } from 'vitest';
import { REMOTE_SIGNING_PRIVATE_KEY } from '../../../../sandbox/fixtures/remote_signing';
import { BaseForwardService } from '../../../core/common_service/forward/base_forward_service';
import { KeKhaiToKhaiHddtRequest } from '../../../core/model/ke_khai_hddt_request';
import type { JsonObject } from '../../../core/model/record';
import { CERTIFICATE_LISTING_PATH } from '../../../core/model/remote_signing';
import { DmucMssp } from '../../../core/model/user_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { GlobalUtils } from '../../../core/public/global_utils';
import { FakeForward } from '../../../core/testing/fake_forward';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { keKhaiHddtState } from '../../../repository/ke_khai_hddt/ke_khai_hddt_state';
import { ADD_MSG, isDraftsCertificate, ThemMoiNotifier } from './them_moi_chung_thu_so_notifier';

const env = sandboxHarness();
/**
 * The order matters: the first entry is the form's starting provider, and the sheet's answer 1
 * picks the second.
 */
const PROVIDERS = [
  DmucMssp.fromJson({ id: 1, issuerMssp: 'RSSP-A' }),
  DmucMssp.fromJson({ id: 2, issuerMssp: 'RSSP-B' }),
];

// The draft lives in module-level state, so without this reset one test's taxpayer would decide
// which certificates the next is offered.
afterEach(() => keKhaiHddtState.reset());

async function open(
  draft: { mst: string; mstCu?: string },
  forward: BaseForwardService | FakeForward = new BaseForwardService(),
) {
  await env.h.signIn({ tin: '8012345677' });
  GlobalUtils.isLoggedIn = true;
  // `...draft` is spread last, so a test's own `mstCu` wins over the empty default. `soGiayTo` is
  // the value the listing request carries as `cccd`.
  keKhaiHddtState.khaiHddtRequest = KeKhaiToKhaiHddtRequest.copyWith(KeKhaiToKhaiHddtRequest.create(), {
    mstCu: '',
    soGiayTo: '001090000001',
    ...draft,
  });
  // The page has to be pushed before the notifier is built, because the constructor takes the
  // provider list from the context's arguments.
  void env.h.navigator.push({ kind: 'page', build: () => null, arguments: PROVIDERS });
  const ctx = env.h.navigator.currentContext as PageContext<unknown>;
  return new ThemMoiNotifier(ctx, { forward });
}

/**
 * The notifier raises its alerts without awaiting them, so `settle` lets them appear before a test
 * looks at the dialogs.
 */
async function read(n: ThemMoiNotifier, account: string, password: string) {
  n.form.account.text = account;
  n.form.password.text = password;
  await n.read();
  await env.h.settle();
}

const shown = () => env.h.dialogs().map((d) => d.message);

describe('reading the certificates against the sandbox', () => {
  it("offers only the draft taxpayer's certificates, sent with the trimmed password's cipher", async () => {
    const n = await open({ mst: '8012345677' });
    await read(n, '0912345678', '  Abc@12345 ');
    expect(shown()).toEqual([]);
    // Provider code and `hinhThuc` are not taken from the listing: the notifier adds the form's
    // code at the time of the read and a fixed '1'.
    expect(n.found.map((r) => [r.soSeri, r.rssp_code, r.hinhThuc, r.credentialId, r.tenChuCKS])).toEqual([
      ['5401A1B2C3D4E5F6', 'RSSP-A', '1', 'cred-an-1', 'NGUYỄN VĂN AN'],
      ['5401A1B2C3D4E5F7', 'RSSP-A', '1', 'cred-an-2', 'NGUYỄN VĂN AN'],
    ]);
  });

  // `notFound` needs a listing with rows of which none match; `failed` stands for a listing that
  // came back as null, which includes a status sent as text instead of a number.
  it.each<[string, { mst: string; mstCu?: string }, string, string]>([
    ['only other taxpayers', { mst: '8012345677' }, '0988000111', ADD_MSG.notFound],
    ['a wrong password', { mst: '8012345677' }, '0912345678!', ADD_MSG.failed],
    ['status "200" as text', { mst: '8012345677' }, '0900000200', ADD_MSG.failed],
  ])('%s: %s', async (_, draft, account, message) => {
    const n = await open(draft);
    // A trailing "!" is this table's own mark for a wrong password: '0912345678!' is read as
    // account '0912345678' with password 'wrong'.
    const [name, pass] = account.endsWith('!') ? [account.slice(0, -1), 'wrong'] : [account, 'Abc@12345'];
    await read(n, name, pass);
    expect(n.found).toEqual([]);
    expect(shown()).toEqual([message]);
  });

  // An empty listing is a successful read, so it raises neither `failed` nor `notFound`.
  it('an account without any certificate shows nothing', async () => {
    const n = await open({ mst: '8012345677' });
    await read(n, '0900000000', 'Abc@12345');
    expect(n.found).toEqual([]);
    expect(shown()).toEqual([]);
  });
});

describe('which certificates are offered', () => {
  // The row with three empty strings matters most: '' equals '' for `mst`, yet a certificate
  // without a tax code must belong to nobody.
  it.each<[string, string | null, string | null, boolean]>([
    ['0101234567', '0101234567', '', true],
    ['0101234567', '8012345677', '0101234567', true],
    ['', '8012345677', '', false],
    ['', '', '', false],
    ['0101234567', '8012345677', '', false],
  ])('tax code "%s" for mst "%s" and mstCu "%s": %s', (tin, mst, mstCu, offered) => {
    expect(isDraftsCertificate(tin, mst, mstCu)).toBe(offered);
  });

  it('with mstCu "", a listing whose only certificate names no tax code finds none', async () => {
    const forward = new FakeForward({
      [CERTIFICATE_LISTING_PATH]: { status: 200, data: [{ serialNumber: 'X', subjectDN: 'CN=No code, O=Y' }] },
    });
    const n = await open({ mst: '8012345677', mstCu: '' }, forward);
    await read(n, 'a', 'b');
    expect(
      recordingUi()
        .callsOf('showDialogAlertError')
        .map(([m]) => m),
    ).toEqual([ADD_MSG.notFound]);
  });

  it('the request names the account, the provider, the app and the draft, and carries no clear password', async () => {
    const forward = new FakeForward();
    const n = await open({ mst: '8012345677' }, forward);
    await read(n, '0912345678', ' pw ');
    const [body] = forward.bodiesOf(CERTIFICATE_LISTING_PATH);
    const data = body!.data as JsonObject;
    // The password is blanked for this comparison because PKCS#1 v1.5 encryption pads with random
    // bytes, so the cipher differs on each run. It is decrypted with the fixture's key below
    // instead, which also shows that ' pw ' was trimmed to 'pw'.
    expect({ ...data, password: '' }).toEqual({
      username: '0912345678',
      password: '',
      request_id: 'pqmz90576104819',
      rssp_code: 'RSSP-A',
      app_code: 'TTHC',
      mst: '8012345677',
      cccd: '001090000001',
    });
    const key = forge.pki.privateKeyFromPem(REMOTE_SIGNING_PRIVATE_KEY);
    expect(key.decrypt(forge.util.decode64(data.password as string), 'RSAES-PKCS1-V1_5')).toBe('pw');
    expect(JSON.stringify(forward.bodies)).not.toContain(' pw ');
  });
});

describe('ticking', () => {
  async function found() {
    const n = await open({ mst: '8012345677' });
    await read(n, '0912345678', 'Abc@12345');
    return n;
  }

  it('two ticked, the first unticked: exactly the second is handed back', async () => {
    const n = await found();
    const [a, b] = n.found;
    n.tick(a!, true);
    n.tick(b!, true);
    // Two of two rows ticked makes `selectAll` true; after one is unticked, 1 of 2 makes it false.
    expect(n.selectAll).toBe(true);
    n.tick(a!, false);
    expect(n.selectAll).toBe(false);
    const popped: unknown[] = [];
    // Replaces the navigator's `pop` to catch the result. The expected `[[b]]` means one pop whose
    // result is a list holding only `b`.
    n.ctx.navigator.pop = (result?: unknown) => void popped.push(result);
    n.done();
    expect(popped).toEqual([[b]]);
  });

  it('one ticked then "Chọn tất cả" returns each once; unticked, nothing and a refusal', async () => {
    const n = await found();
    n.tick(n.found[0]!, true);
    // `tickAll` replaces the selection with a copy of the list instead of appending, so the row
    // ticked before is not there twice.
    n.tickAll(true);
    expect(n.selection).toEqual(n.found);
    n.tickAll(false);
    expect(n.selection).toEqual([]);
    n.done();
    expect(recordingUi().callsOf('showDialogAlertError').at(-1)?.[0]).toBe(ADD_MSG.noneTicked);
  });

  it('a new read empties the selection with the list', async () => {
    const n = await found();
    n.tickAll(true);
    // The same account gives equal certificates but new row objects, so a selection kept from
    // before would hold rows that are no longer on screen.
    await read(n, '0912345678', 'Abc@12345');
    expect([n.selection, n.selectAll, n.found.map((r) => r.isCheck)]).toEqual([[], false, [false, false]]);
  });
});

describe('the account form', () => {
  it('the provider sheet changes the code; dismissed it keeps it; the eye shows and hides the password', async () => {
    const n = await open({ mst: '8012345677' });
    expect(n.form.providerCode).toBe('RSSP-A');
    // The answer is the index of the chosen provider, and -1 stands for a dismissed sheet.
    recordingUi().answer('openBottomSheetCustom', 1);
    await n.pickProvider();
    expect([n.form.providerCode, n.form.providerRow.valueSelected]).toEqual(['RSSP-B', 'RSSP-B']);
    recordingUi().answer('openBottomSheetCustom', -1);
    await n.pickProvider();
    expect(n.form.providerCode).toBe('RSSP-B');
    expect(n.form.passwordRow.isPassword).toBe(true);
    n.toggleEye();
    expect(n.form.passwordRow.isPassword).toBe(false);
  });
});
