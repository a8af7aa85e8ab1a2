/*
 * Drives the registration notifier through its three steps, tax code, details and result, with its
 * requests answered by the sandbox back end. setUp swaps the dialogs, sheets, toasts and page
 * openings for recorders, so a test presses "Tiếp tục" by awaiting traCuu and then compares the
 * notifier's state with what was recorded. Order matters: start fetches the captcha, lookUp needs
 * its token, and fill makes sense once a lookup has filled the details. Special cases come from
 * fixed tax codes beginning 82, from freshTin's new codes, or from overriding one route's answer.
 */
import { describe, expect, it } from 'vitest';
import { captchaBookOf } from '../../../sandbox/routes/taxpayer_lookup';
import { TraCuuThongTinNNTService } from '../../core/common_service/tra_cuu_thong_tin_nnt_service';
import { Public } from '../../core/public/public';
import { sandboxHarness } from '../../core/testing/http_harness';
import { provideService } from '../../core/testing/services';
import { ServiceIds } from '../../di/service_ids';
import { DangKyMoiNotifier, type DangKyMoiNotifierDeps, Messages } from './dang_ky_moi_notifier';
import { DangKyMoiService } from './dang_ky_moi_service';

// setUp passes no captcha source, so the notifier takes this one from the locator; it has to be
// registered before a notifier is built.
provideService(ServiceIds.TraCuuThongTinNNTInterface, () => new TraCuuThongTinNNTService());

const env = sandboxHarness();
/**
 * The same translation the notifier applies, so expected texts match in either language. The
 * it.each tables call it while tests are collected, before a hook or test has run.
 */
const t = (key: string) => Public.languageCustom(key);

/** A tax code of the sandbox's open series, fresh for each call. */
let serial = 100;
/**
 * The tenth digit is 10 minus the weighted sum modulo 11. Serial 100 gives head 830000100: 8×31 +
 * 3×29 + 1×7 = 342, remainder 1, check digit 9, so 8300001009. A remainder of 0 would need the
 * two-digit check 10, so that serial is skipped. Starting at 100 also stays clear of 8300000012,
 * which is written out below.
 */
function freshTin(): string {
  const w = [31, 29, 23, 19, 17, 13, 7, 5, 3];
  for (;;) {
    const head = `83${String(serial++).padStart(7, '0')}`;
    const check = 10 - ([...head].reduce((a, d, i) => a + (w[i] ?? 0) * Number(d), 0) % 11);
    if (check < 10) return head + check;
  }
}

/**
 * Builds a notifier whose outside effects land in arrays. The given deps are spread last, so a
 * test can replace a recorder or the service.
 */
function setUp(deps: Partial<DangKyMoiNotifierDeps> = {}) {
  const shown: string[] = [];
  const results: string[] = [];
  const toasts: string[] = [];
  const documents: string[] = [];
  const picks: number[] = [];
  const n = new DangKyMoiNotifier({
    service: new DangKyMoiService({ holders: () => null }),
    // Stores the translated text, because the notifier hands over either a key or a finished
    // message.
    showError: async (_h, m) => void shown.push(t(m)),
    // Answers a sheet with the next queued position. An empty queue gives -1, the same as a
    // dismissed sheet.
    choose: async () => picks.shift() ?? -1,
    toast: (text) => toasts.push(text),
    openResult: (_c, m) => void results.push(m),
    openDocument: async (_c, b64) => void documents.push(b64),
    ...deps,
  });
  const ctx = env.h.navigator.currentContext;
  if (!ctx) throw new Error('no page');
  // Reads the right answer from the sandbox's own book by the token held now, so it must be called
  // again after a renewal.
  const code = () => captchaBookOf(env.sandbox.state).codeOf(n.captchaToken) ?? '';
  /** Types a tax code and the right captcha, and presses "Tiếp tục". */
  const lookUp = async (tin: string) => {
    n.mstController.text = tin;
    n.setCaptcha(code());
    await n.traCuu(ctx);
  };
  // A null number leaves in place what the lookup or the paper choice put there.
  const fill = (number: string | null, phone: string, email: string) => {
    if (number !== null) n.paperNumber.controller!.text = number;
    n.phone.controller!.text = phone;
    n.email.controller!.text = email;
  };
  return { n, ctx, shown, results, toasts, documents, picks, code, lookUp, fill };
}

describe('the tax-code step', () => {
  // The tax code is checked before the captcha's length, so the first row complains about the tax
  // code although ABCDE is too short as well, and its captcha stays typed. The other two rows
  // clear the captcha and set captchaError.
  it.each([
    ['no tax code', '', 'ABCDE', t('dangkymoi.error.thieuMST'), '', 'ABCDE'],
    ['a four-character captcha', '8300000012', 'ABCD', Messages.captchaWrong, Messages.captchaWrong, ''],
    ['no captcha', '8300000012', '', Messages.captchaMissing, Messages.captchaMissing, ''],
  ])('with %s sends nothing and says why', async (_, tin, captcha, message, captchaError, left) => {
    const { n, ctx, shown } = setUp();
    await n.start();
    // Kept so the end of the test can ask the sandbox whether this very captcha is still open.
    const token = n.captchaToken;
    n.mstController.text = tin;
    n.setCaptcha(captcha);
    await n.traCuu(ctx);
    // Exactly one message: searchTin reports an empty tax code itself, and afterLookup then
    // returns without a second dialog.
    expect(shown).toEqual([message]);
    expect(n.captchaError).toBe(captchaError);
    expect(n.captchaText).toBe(left);
    expect(n.step).toBe('mst');
    // Still unused: no lookup spent it.
    expect(captchaBookOf(env.sandbox.state).codeOf(token)).toBeDefined();
  });

  it('a wrong code keeps the picture and token; the right one then goes through', async () => {
    const { n, ctx, shown, code } = setUp();
    await n.start();
    const [img, token] = [n.captchaImg, n.captchaToken];
    n.mstController.text = freshTin();
    // Six characters, so it passes the length check and the refusal comes from the back end.
    n.setCaptcha('ABCDEF');
    await n.traCuu(ctx);
    expect(shown).toEqual(['Mã kiểm tra không chính xác']);
    // CAPTCHA_05 is the one refusal after which afterLookup does not fetch a new picture; just the
    // typed text goes.
    expect([n.captchaImg, n.captchaToken, n.captchaText]).toEqual([img, token, '']);
    n.setCaptcha(code());
    await n.traCuu(ctx);
    expect(n.step).toBe('details');
    expect(n.bars).toEqual(['reached', 'reached', 'pending']);
  });

  it('another refusal shows its code text and fetches a new captcha', async () => {
    const { n, shown, lookUp } = setUp();
    await n.start();
    const token = n.captchaToken;
    // This code is refused for a reason other than the captcha. traCuu awaits the renewal, so the
    // new token is already in place when lookUp returns.
    await lookUp('8200000040');
    expect(shown).toEqual([t('dangkymoi.error.REAC02')]);
    expect(n.captchaToken).not.toBe(token);
    expect(n.captchaToken).not.toBe('');
    expect(n.step).toBe('mst');
  });
});

describe('the details step', () => {
  it('a household shows its kind chooser; another entry changes the rows but not the kind sent', async () => {
    const { n, ctx, picks, lookUp } = setUp();
    await n.start();
    await lookUp('8200000026');
    expect([n.isHidden(n.kind), n.isHidden(n.name), n.kind.valueSelected?.tenLoaiNNT]).toEqual([
      false,
      true,
      'Hộ kinh doanh',
    ]);
    expect([n.kindName.controller?.text, n.kindStatus.controller?.text]).toEqual(['Vũ Thị Lan', 'Đang hoạt động']);
    // Position 1 is the second entry of listTenNNT; showEntry then rewrites the name and status
    // rows, while loaiNNT stays 0300.
    picks.push(1);
    await n.onSelectValue(n.kind, ctx);
    expect([n.kindName.controller?.text, n.kindStatus.controller?.text]).toEqual(['Cửa hàng Lan Anh', 'Tạm ngừng']);
    expect(n.registrationBody('')).toMatchObject({ nick: 'Cửa hàng Lan Anh', loaiNNT: '0300', gioiTinh: '2' });
  });

  it('another kind hides the chooser, sends that kind and an empty name without entries', async () => {
    const { n, ctx, toasts, lookUp } = setUp();
    await n.start();
    await lookUp('8200000019');
    expect([n.isHidden(n.kind), n.isHidden(n.name), n.name.controller?.text]).toEqual([true, false, 'Lê Văn Hùng']);
    expect(n.registrationBody('')).toMatchObject({ nick: '', loaiNNT: '0100', gioiTinh: '1' });
    // The screen hides this row, but calling the handler directly reaches its guard: an empty list
    // gives a toast and opens no sheet.
    await n.onSelectValue(n.kind, ctx);
    expect(toasts).toEqual([Messages.noKinds]);
  });

  // The notifier remembers the tax code of the last successful lookup in detailsTin and clears the
  // confirmation code when the next one differs. Stepping back leaves both untouched.
  it('a confirmation code stays with its tax code: back and on keeps it, another tax code clears it', async () => {
    const { n, lookUp } = setUp();
    await n.start();
    await lookUp('8200000019');
    n.confirmCode.controller!.text = 'XN1234';
    // Each lookup uses its captcha up.
    n.onBack();
    await n.renewCaptcha();
    await lookUp('8200000019');
    expect(n.confirmCode.controller!.text).toBe('XN1234');
    n.onBack();
    // onBack clears the typed captcha but keeps the spent token, so the next lookup needs a
    // renewal first.
    await n.renewCaptcha();
    await lookUp('8200000033');
    expect(n.step).toBe('details');
    expect(n.confirmCode.controller!.text).toBe('');
    expect(n.registrationBody('')).toMatchObject({ tin: '8200000033', confirmCode: '' });
  });

  it.each([
    ['both numbers: the citizen card', '8200000019', 'cccd', '001088000019'],
    ['only the old card', '8200000033', 'cmnd', '023456789'],
  ])('%s is chosen with its number', async (_, tin, kind, number) => {
    const { n, lookUp } = setUp();
    await n.start();
    await lookUp(tin);
    expect([n.paperKind, n.paperNumber.controller?.text]).toEqual([kind, number]);
  });

  it('choosing the passport without one empties the number; a dismissed sheet changes nothing', async () => {
    const { n, ctx, shown, picks, lookUp, fill } = setUp();
    await n.start();
    await lookUp('8200000019');
    // Nothing is queued, so the sheet returns -1 and the paper stays as the lookup chose it.
    await n.onSelectValue(n.paper, ctx);
    expect(n.paperKind).toBe('cccd');
    picks.push(2);
    await n.onSelectValue(n.paper, ctx);
    expect([n.paperKind, n.paperNumber.controller?.text, n.paperNumber.maxLengthTextInput]).toEqual(['hc', '', 100]);
    fill(null, '0912345678', 'a@b.vn');
    await n.traCuu(ctx);
    expect(shown).toEqual([t('dangkymoi.error.cccd')]);
    expect(n.paperNumber.error).toBe(t('dangkymoi.error.cccd'));
  });

  // The checks run in the order paper number, phone, e-mail, and the first failure wins: the
  // nine-digit phone row also lacks an e-mail yet reports the phone. An old card passes with 9 or
  // 12 digits here and fails with 10. The const assertion keeps the row names literal, so they can
  // index the notifier's fields.
  it.each([
    ['a 10-digit old card', 'cmnd', '0123456789', '0912345678', 'a@b.vn', Messages.paperInvalid, 'paperNumber'],
    ['an 11-digit citizen card', 'cccd', '00108800001', '0912345678', 'a@b.vn', Messages.paperInvalid, 'paperNumber'],
    ['no phone', 'cmnd', '012345678', '', 'a@b.vn', t('dangkymoi.error.thieuSDT'), 'phone'],
    ['a phone beginning 02', 'cmnd', '012345678012', '0212345678', 'a@b.vn', Messages.phoneInvalid, 'phone'],
    ['a nine-digit phone', 'cmnd', '012345678', '091234567', '', Messages.phoneInvalid, 'phone'],
    ['no e-mail', 'cmnd', '012345678', '0912345678', '', t('dangkymoi.error.thieuEmail'), 'email'],
    ['a malformed e-mail', 'cmnd', '012345678', '0912345678', 'a@b', t('dangkymoi.error.saidinhdang'), 'email'],
  ] as const)('%s stops with its message and marks its row', async (_, kind, number, phone, email, message, row) => {
    const { n, ctx, shown, picks, lookUp, fill } = setUp();
    await n.start();
    await lookUp('8200000019');
    picks.push(kind === 'cmnd' ? 0 : 1);
    await n.onSelectValue(n.paper, ctx);
    // Typed after the paper is chosen, because choosing one replaces the number with the lookup's.
    fill(number, phone, email);
    await n.traCuu(ctx);
    expect(shown).toEqual([message]);
    expect(n[row].error).toBe(message);
    expect(n.step).toBe('details');
    // Still null because a failed check returns before the request is made.
    expect(n.registration).toBeNull();
  });
});

describe('the result', () => {
  // Neither answer carries a sign-in record, so the result page opens. Stepping back then goes
  // result, details, tax code, and only the fourth state, nothing left to undo, returns true.
  it.each([
    ['an active account', '8200000033', 'cmnd', Messages.activeAccount],
    ['an account collected at the office', '8200000026', 'cccd', Messages.atOffice],
  ])('of %s shows its message; back returns with every value kept', async (_, tin, _kind, message) => {
    const { n, ctx, results, lookUp, fill } = setUp();
    await n.start();
    await lookUp(tin);
    fill(null, '0912345678', 'moi@example.vn');
    await n.traCuu(ctx);
    expect(results).toEqual([message]);
    expect([n.step, n.bars]).toEqual(['result', ['reached', 'reached', 'reached']]);
    expect(n.onBack()).toBe(false);
    expect([n.step, n.bars[2], n.phone.controller?.text]).toEqual(['details', 'left', '0912345678']);
    // Puts text in the box so that the next step back has something to clear.
    n.setCaptcha('12345');
    expect(n.onBack()).toBe(false);
    expect([n.step, n.bars[1], n.captchaText, n.mstController.text]).toEqual(['mst', 'left', '', tin]);
    expect(n.onBack()).toBe(true);
  });

  it('opens the registration document, and says so when it comes back empty', async () => {
    const { n, ctx, shown, results, documents, lookUp, fill } = setUp();
    await n.start();
    await lookUp(freshTin());
    fill(null, '0912345678', 'moi@example.vn');
    await n.traCuu(ctx);
    // Signed in by the answer: the menu takes over, no result page goes over it.
    expect([n.step, results]).toEqual(['result', []]);
    await n.viewDetailRegister(ctx);
    expect(atob(documents[0] ?? '').startsWith('%PDF-')).toBe(true);
    // A success code with empty content gets past the errorStatus check and reaches the separate
    // test for a missing document.
    env.sandbox.override('/api/getContentFile', (c) => c.json({ responseCode: 'REACFILE00', contentFile: '' }));
    await n.viewDetailRegister(ctx);
    expect(shown).toEqual([Messages.noDocument]);
    expect(documents).toHaveLength(1);
  });

  // The first answer stays in registration after the second press fails, so the result must depend
  // on whether this press was answered, not on that stored value.
  it('a second press that gets no answer stays on the details step, though the first was accepted', async () => {
    const { n, ctx, results, lookUp, fill } = setUp();
    await n.start();
    await lookUp(freshTin());
    fill(null, '0912345678', 'moi@example.vn');
    env.sandbox.override('/api/finalRegister', (c) => c.json({ responseCode: 'REAC00', statusAcount: 'ACTV' }));
    await n.traCuu(ctx);
    expect([n.step, results]).toEqual(['result', [Messages.activeAccount]]);
    n.onBack();
    env.sandbox.override('/api/finalRegister', (c) => c.text('', 500));
    await n.traCuu(ctx);
    // The failure dialog comes from the HTTP layer, not through showError, so it is looked for in
    // the harness after pending work has settled.
    await env.h.settle();
    expect([n.step, n.bars[2], results]).toEqual(['details', 'left', [Messages.activeAccount]]);
    expect(env.h.dialogs()).toHaveLength(1);
  });

  // The sandbox refuses this phone number. The message appears among the harness's dialogs, and
  // the step and typed phone stay so the user can correct them.
  it('a refused registration stays on the details step with what was typed', async () => {
    const { n, ctx, results, lookUp, fill } = setUp();
    await n.start();
    await lookUp(freshTin());
    fill(null, '0900000000', 'moi@example.vn');
    await n.traCuu(ctx);
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual([
      'Số điện thoại này đã có trong hệ thống, đề nghị NNT đến CQT để được hỗ trợ.',
    ]);
    expect([n.step, n.phone.controller?.text, results]).toEqual(['details', '0900000000', []]);
  });
});
