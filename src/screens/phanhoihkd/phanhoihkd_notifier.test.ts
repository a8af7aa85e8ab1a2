/*
 * Drives the feedback notifier against the sandbox back end, with canned results in place of the
 * step pages. `open` builds and starts a notifier, `readyOwn` and `fillOtherKind` gather the data
 * for a send, and `captureSends` replaces the send route with one that records header and raw
 * body. The tests then compare what was sent, what the dialogs said and what the notifier kept.
 * The kind has to be chosen before the steps are opened, because choosing it drops their results.
 */
import { describe, expect, it, vi } from 'vitest';
import { filedFeedbacksOf } from '../../../sandbox/routes/phanhoihkd';
import { captchaBookOf } from '../../../sandbox/routes/taxpayer_lookup';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { LoginResponse } from '../../core/model/login_response';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordingUi } from '../../core/testing/recording_ui';
import type { ChangePdfArgs } from '../../repository/registration_change/change_pdf_opener';
import { setText } from './feedback_form';
import {
  newNguoiBiPhanHoi,
  newThongTinPhanHoi,
  parseAmount,
  ThongTinHKDResponse,
  type ThongTinPhanHoi,
} from './phanhoihkd_models';
import { type FeedbackSteps, KIND_TEXTS, PhanHoiHKDNotifier, SEND_TEXTS } from './phanhoihkd_notifier';
import { closeDialogs, messages, pageWith, realServices } from './phanhoihkd_test_support';

const env = sandboxHarness();

/**
 * The phone number matters here: `problem` takes an empty `sdt` as a business step that was not
 * done.
 */
const business = ThongTinHKDResponse.create({
  mst: '0101234567',
  tenHKD: 'HKD A',
  sdt: '0912345678',
  email: 'a@b.vn',
  doanhThu: 5000000,
});
const revenueChange = newThongTinPhanHoi({ doanhThu: parseAmount('6,000,000') });
/**
 * `maHuyen` is left out and so goes out as an empty string, while `tenTinh` and `tenXa` are set
 * although a sender block has no place for them.
 */
const sender = ThongTinHKDResponse.create({
  mst: '0101234567',
  tenHKD: 'Công ty TNHH Thương mại Hồng Hà',
  sdt: '0912345678',
  email: 'lienhe@hongha.vn',
  diaChi: '25 phố Lý Thường Kiệt',
  maTinh: '101',
  tenTinh: 'Thành phố Hà Nội',
  maXa: '10102',
  tenXa: 'Phường Cửa Nam',
});
/**
 * The first ten digits differ from the sender's, 0312345678 against 0101234567, so the check for
 * equal tax codes lets this pair through.
 */
const reported = newNguoiBiPhanHoi({ mst: '0312345678', hoTen: 'Hộ kinh doanh Phạm Văn Đức', maCQT: '70101' });

/** Steps that answer as given; a step not given is left without a result. */
function steps(results: Partial<{ [K in keyof FeedbackSteps]: Awaited<ReturnType<FeedbackSteps[K]>> }>) {
  // Calls are kept in order with their arguments, which lets a test see what the notifier handed
  // to a step, not just what it stored afterwards.
  const asked: { step: keyof FeedbackSteps; args: unknown }[] = [];
  const step =
    <K extends keyof FeedbackSteps>(name: K) =>
    async (_ctx: unknown, args: unknown) => {
      asked.push({ step: name, args });
      // A name without a result gives undefined, the same as a page left without confirming, and
      // the notifier then keeps what it had.
      return results[name];
    };
  const all = {
    business: step('business'),
    content: step('content'),
    sender: step('sender'),
    reported: step('reported'),
  } as FeedbackSteps;
  return { all, asked };
}

/**
 * Waits for `start`, so the sign-in state and the first captcha are settled when a test gets the
 * notifier. The review opener just records its arguments; the second send happens when a test
 * calls `sendCompleting` itself.
 */
async function open(results: Parameters<typeof steps>[0] = {}) {
  const reviews: ChangePdfArgs[] = [];
  const { all, asked } = steps(results);
  const ctx = pageWith(env.h, undefined);
  const n = new PhanHoiHKDNotifier(ctx, {
    steps: all,
    services: realServices(),
    openReview: async (_ctx, args) => void reviews.push(args),
  });
  await n.start();
  return { n, ctx, reviews, asked };
}

/** The first send's header and raw body, answered with a one-page PDF. */
function captureSends(answer: { responseCode: string; message?: string } = { responseCode: 'PH00' }) {
  const sends: { header: string[]; text: string }[] = [];
  // The authorization header is cut at "|": index 1 holds the typed code and index 2 the captcha
  // token with its prefix. The body is kept as text because parsing it would lose digits of long
  // amounts.
  env.sandbox.override('/api/guiPhanHoiHKD', async (c) => {
    sends.push({ header: (c.req.header('authorization') ?? '').split('|'), text: await c.req.text() });
    return c.json({ ...answer, contentFile: 'JVBERi0xLjQK', nameFile: 'PH.pdf' });
  });
  // The returned array is filled as sends arrive, so a test takes it first and reads it after the
  // send.
  return sends;
}

async function chooseOtherKind(n: PhanHoiHKDNotifier) {
  // The answer has to be in place before the picker opens. Position 1 is the second row, which
  // gives kind "02".
  recordingUi().answer('openBottomSheetCustom', 1);
  await n.chooseKind();
}

/** Kind "01" with the business and the content from the steps and the code typed. */
async function readyOwn(content: ThongTinPhanHoi = revenueChange) {
  const opened = await open({ business, content });
  await opened.n.openBusiness();
  await opened.n.openContent();
  // Six characters, the exact length `problem` asks for; the overridden send route does not check
  // the code itself.
  setText(opened.n.captchaRow, 'ABC123');
  return opened;
}

/** Kind "02" with its sender and reported business from the steps. */
async function fillOtherKind(n: PhanHoiHKDNotifier) {
  // The kind comes first: `chooseKind` empties the sender record and the reported business, so
  // steps opened before it would be lost.
  await chooseOtherKind(n);
  await n.openSender();
  await n.openReported();
}

/**
 * The order is the one `openReported` unpacks: business, content, kind. The content must not be
 * null, or the send would stop at the missing reported business.
 */
const reportedStep = (business = reported, content = newThongTinPhanHoi({ doanhThu: 1n })) =>
  [business, content, '02'] as const;

describe('the feedback screen', () => {
  it('opens on kind "01" with an anonymous captcha and no home button for a user not signed in', async () => {
    const { n } = await open();
    expect(n.loaiPhanHoi).toBe('01');
    expect(n.kindRow.valueSelected).toBe(KIND_TEXTS[0]);
    expect(n.signedIn).toBe(false);
    // Token and picture start empty and are filled from the captcha answer alone, so text in both
    // shows that `start` fetched one.
    expect(n.captchaToken).not.toBe('');
    expect(n.captchaImg).not.toBe('');
  });

  it('sends a kind-01 feedback of a fresh screen with the sender null and the captcha in the header', async () => {
    const sends = captureSends();
    const { n, reviews } = await readyOwn();
    // A partial match, because `sender` is true here as well: it looks at the phone number of the
    // same record that holds the business.
    expect(n.done).toMatchObject({ business: true, content: true });
    await n.tiepTuc();
    const [send] = sends;
    // Shows the renaming on the way out: `tenHKD` leaves as `hoTen` and `thueBVMT` as `ThueBVMT`,
    // while the place names are absent. The amounts are small enough to survive `JSON.parse`
    // exactly.
    expect(JSON.parse(send?.text ?? '')).toEqual({
      nguoiGui: null,
      nguoiBiPhanHoi: {
        mst: '0101234567',
        hoTen: 'HKD A',
        sdt: '0912345678',
        email: 'a@b.vn',
        diaChi: '',
        maTinh: '',
        maHuyen: '',
        maXa: '',
        maCQT: '',
        nganhNgheKD: '',
        doanhThu: 5000000,
        thueGTGT: null,
        thueTNCN: null,
        thueTTDB: null,
        thueTainguyen: null,
        ThueBVMT: null,
        phiBVMT: null,
      },
      thongTinPhanHoi: {
        diaChi: '',
        maTinh: '',
        maHuyen: '',
        maXa: '',
        nganhNgheKD: '',
        doanhThu: 6000000,
        thueGTGT: null,
        thueTNCN: null,
        thueTTDB: null,
        thueTainguyen: null,
        ThueBVMT: null,
        phiBVMT: null,
        yKienPhanHoi: '',
      },
      loaiPhanHoi: '01',
      requestType: 'GUIPH',
    });
    // Key order as the back end reads it.
    expect(Object.keys(JSON.parse(send?.text ?? ''))).toEqual([
      'nguoiGui',
      'nguoiBiPhanHoi',
      'thongTinPhanHoi',
      'loaiPhanHoi',
      'requestType',
    ]);
    expect(send?.header[1]).toBe('ABC123');
    expect(send?.header[2]).toBe(`X-AUTH-TOKEN ${n.captchaToken}`);
    // The typed code is emptied, the picture stays, the review gets the answer and the request.
    expect(n.captchaRow.controller?.text).toBe('');
    expect(reviews.map((r) => [r.kind, r.answer.contentFile])).toEqual([['PHHKD', 'JVBERi0xLjQK']]);
  });

  it('writes typed amounts of 16 digits with every digit, and 0 as 0', async () => {
    const sends = captureSends();
    const content = newThongTinPhanHoi({
      doanhThu: parseAmount('9,999,999,999,999,999'),
      thueGTGT: parseAmount('0'),
    });
    const { n } = await readyOwn(content);
    await n.tiepTuc();
    // Compared as raw text, since `JSON.parse` would turn 9999999999999999 into 10000000000000000
    // and hide a lost digit. The zero must not be written as null, which means "not given".
    expect(sends[0]?.text).toContain('"doanhThu":9999999999999999,"thueGTGT":0,');
  });

  // The rows follow the order of the checks: captcha, then business, then content. The row without
  // a phone shows that a tax code alone does not count as a finished business step. A code of the
  // wrong length is emptied, while the other refusals leave the row as it was.
  it.each([
    ['nothing entered', '', {}, SEND_TEXTS.noCaptcha, ''],
    ['a code of 5 characters, emptied', 'ABC12', {}, SEND_TEXTS.badCaptcha, ''],
    ['a code of 7 characters, emptied', 'ABC1234', {}, SEND_TEXTS.badCaptcha, ''],
    ['no business data', 'ABC123', {}, SEND_TEXTS.noBusiness, 'ABC123'],
    [
      'a known tax code without a phone',
      'ABC123',
      { business: ThongTinHKDResponse.copyWith(business, { sdt: '' }) },
      SEND_TEXTS.noBusiness,
      'ABC123',
    ],
    ['no content', 'ABC123', { business }, SEND_TEXTS.noContent, 'ABC123'],
  ])('"Tiếp tục" with %s says so and sends nothing', async (_, code, results, message, left) => {
    const sends = captureSends();
    const { n } = await open(results);
    await n.openBusiness();
    setText(n.captchaRow, code);
    // Not awaited, because `tiepTuc` itself waits on the dialog whose message the next line reads.
    void n.tiepTuc();
    expect(await messages(env.h)).toEqual([message]);
    expect(n.captchaRow.controller?.text).toBe(left);
    expect(sends).toEqual([]);
  });

  // Ten characters are compared, so 0101234567-001 and 0101234567 count as the same taxpayer,
  // branch or not. An empty code on the sender's side skips the comparison.
  it.each([
    ['the sender branch', '0101234567', '0101234567-001', SEND_TEXTS.sameTaxCode],
    ['the same ten digits', '0101234567-002', '0101234567', SEND_TEXTS.sameTaxCode],
    ['an empty sender tax code', '', '0101234567', null],
    ['another business', '0101234567', '0312345678', null],
  ])('kind "02" with %s: %j', async (_, senderCode, reportedCode, message) => {
    captureSends();
    const { n } = await open({
      sender: ThongTinHKDResponse.copyWith(sender, { mst: senderCode }),
      reported: reportedStep(newNguoiBiPhanHoi({ mst: reportedCode })),
    });
    await fillOtherKind(n);
    setText(n.captchaRow, 'ABC123');
    expect(n.problem()).toBe(message);
  });

  it('kind "02" asks for the sender, then the reported business', async () => {
    const { n } = await open({ sender });
    await chooseOtherKind(n);
    setText(n.captchaRow, 'ABC123');
    // With the captcha typed, the next check is the phone of the shared record; for kind "02" its
    // absence is reported as a missing sender.
    expect(n.problem()).toBe(SEND_TEXTS.noSender);
    await n.openSender();
    // The content is still null, and for this kind it comes from the reported step, so the message
    // points to that row.
    expect(n.problem()).toBe(SEND_TEXTS.noReported);
  });

  it('refuses kind "01" of a signed-in taxpayer who is not a lump-sum business, and not of one who is', async () => {
    // Has to come before the notifier is opened, since `start` reads the access token and the user
    // record once.
    await env.h.signIn({ tin: '8012345677' });
    const record = (loaiNNT: string) =>
      SharePreferUtils.saveUserInfo(LoginResponse.toJson(LoginResponse.fromJson({ userName: '8012345677', loaiNNT })));
    // Each saved record is followed by a new notifier, because an open one keeps the `loaiNNT` it
    // read at its start. 0100 is not among the lump-sum kinds and 0310 is.
    await record('0100');
    expect((await readyOwn()).n.problem()).toBe(SEND_TEXTS.notLumpSum);
    await record('0310');
    expect((await readyOwn()).n.problem()).toBeNull();
  });

  it('a change of kind drops what the steps gathered', async () => {
    const { n } = await open({ business, content: revenueChange });
    await n.openBusiness();
    await n.openContent();
    await chooseOtherKind(n);
    expect(n.loaiPhanHoi).toBe('02');
    expect(n.done).toEqual({ business: false, content: false, sender: false, reported: false });
    // No row has position -1, so `chooseKind` returns before it touches the kind or the gathered
    // data.
    recordingUi().answer('openBottomSheetCustom', -1);
    await n.chooseKind();
    expect(n.loaiPhanHoi).toBe('02');
  });

  it('takes the reported step\'s kind "03" and hands the step what it returned before', async () => {
    const content = newThongTinPhanHoi({ yKienPhanHoi: 'Đã ngừng kinh doanh' });
    const { n, asked } = await open({ reported: [reported, content, '03'] });
    await chooseOtherKind(n);
    await n.openReported();
    // The second opening is what shows the arguments: the first call got null blocks and "02", the
    // second gets the stored blocks and "03".
    await n.openReported();
    expect(n.loaiPhanHoi).toBe('03');
    expect(asked.map((a) => a.args)).toEqual([
      { nguoiBiPhanHoi: null, thongTinPhanHoi: null, loaiPhanHoi: '02' },
      { nguoiBiPhanHoi: reported, thongTinPhanHoi: content, loaiPhanHoi: '03' },
    ]);
  });

  it('a kind-01 send after a kind-02 send carries no sender', async () => {
    const sends = captureSends();
    // Results for both kinds are given, as the test goes through "02" and then "01" on one
    // notifier.
    const { n } = await open({ sender, business, content: revenueChange, reported: reportedStep() });
    await fillOtherKind(n);
    setText(n.captchaRow, 'ABC123');
    await n.tiepTuc();
    recordingUi().answer('openBottomSheetCustom', 0);
    await n.chooseKind();
    // The change of kind dropped the record and the content, so both steps are opened again; the
    // code is typed again because the first send emptied it.
    await n.openBusiness();
    await n.openContent();
    setText(n.captchaRow, 'ABC123');
    await n.tiepTuc();
    const bodies = sends.map((s) => JSON.parse(s.text));
    // Both sends use one request object, but each body was turned into text at its send, so the
    // first still shows its sender.
    expect(bodies.map((b) => [b.loaiPhanHoi, b.nguoiGui === null])).toEqual([
      ['02', false],
      ['01', true],
    ]);
    expect(bodies[0].nguoiGui).toEqual({
      mst: '0101234567',
      hoTen: 'Công ty TNHH Thương mại Hồng Hà',
      sdt: '0912345678',
      email: 'lienhe@hongha.vn',
      diaChi: '25 phố Lý Thường Kiệt',
      maTinh: '101',
      maHuyen: '',
      maXa: '10102',
    });
  });

  it('sends both phases on the sandbox under the captcha it showed; the second files the same body', async () => {
    const { n, reviews } = await open({ sender, reported: reportedStep() });
    await fillOtherKind(n);
    // The right code is looked up in the sandbox under the token on screen, as the send route is
    // not overridden in this test.
    const code = captchaBookOf(env.sandbox.state).codeOf(n.captchaToken) ?? '';
    setText(n.captchaRow, code);
    await n.tiepTuc();
    const [review] = reviews;
    expect(review?.answer.responseCode).toBe('PH00');
    expect(review?.answer.contentFile.startsWith('JVBER')).toBe(true);
    // Opening the review already moves the request to its second phase, before `sendCompleting` is
    // called.
    expect(n.request.requestType).toBe('HOANTHANH');
    const filed = filedFeedbacksOf(env.sandbox.state);
    // The length is read before the second send because `filed` is read again afterwards through
    // the same reference.
    const before = filed.length;
    const done = await review?.feedback?.sendCompleting(env.h.navigator.currentContext ?? pageWith(env.h, 0));
    expect(done?.responseCode).toBe('PH00');
    const last = filed[filed.length - 1];
    expect(filed.length).toBe(before + 1);
    expect(last?.body).toMatchObject({ loaiPhanHoi: '02', requestType: 'HOANTHANH' });
    // The raw text is searched, so a captcha field or a place name would be found in any block,
    // however deep.
    expect(last?.text).not.toMatch(/capCha|token|tenTinh|tenXa/);
  });

  it('a refused code shows its text, keeps the typed code and opens no review', async () => {
    const { n, reviews } = await open({ sender, reported: reportedStep() });
    await fillOtherKind(n);
    setText(n.captchaRow, '000000');
    const code = captchaBookOf(env.sandbox.state).codeOf(n.captchaToken);
    // If the sandbox happened to draw 000000, that code would be right; the other value keeps the
    // refusal certain.
    if (code === '000000') setText(n.captchaRow, '111111');
    void n.tiepTuc();
    expect(await messages(env.h)).toEqual(['Mã kiểm tra không chính xác']);
    expect(n.captchaRow.controller?.text).toMatch(/^(000000|111111)$/);
    expect(reviews).toEqual([]);
    // The send was not awaited and its dialog is still open, so it is closed before the test ends.
    closeDialogs(env.h);
  });

  it('a new captcha empties the code and signs with the token it replaces', async () => {
    const { n } = await open();
    const first = n.captchaToken;
    setText(n.captchaRow, 'ABC123');
    const asked = vi.fn();
    // Set after `open`, so the first captcha comes from the sandbox and this route sees just the
    // renewal.
    env.sandbox.override('/api/getCaptchaAPI', async (c) => {
      asked(c.req.header('authorization')?.split('|')[2]);
      return c.json({ responseCode: 'CAPTCHA_00', img: 'AAAA', token: 'next-token' });
    });
    await n.refreshCaptcha();
    expect(asked).toHaveBeenCalledWith(`X-AUTH-TOKEN ${first}`);
    expect([n.captchaRow.controller?.text, n.captchaToken, n.captchaImg]).toEqual(['', 'next-token', 'AAAA']);
  });
});
