import { createServer, type Server } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCOUNT_BANK, BANK_OTP } from '../../../sandbox/fixtures/bank_link';
import { LARGE_LIMIT_BYTES, largeAnswer } from '../../../sandbox/routes/diagnostics';
import { AppConfig } from '../../config/app_config';
import { settings } from '../../config/settings';
import { log } from '../../log/log';
import { BaseForwardService } from '../common_service/forward/base_forward_service';
import { NopThueDetailService } from '../common_service/nop_thue_detail_service';
import { SharePreferUtils } from '../data_local/share_prefer_utils';
import { PortavelModel, ThongTinBienLai } from '../model/portavel_model';
import { globalLoading } from '../public/global_loading_notifier';
import { GlobalUtils } from '../public/global_utils';
import { LOGIN_ROUTE, sandboxHarness } from '../testing/http_harness';
import { selfSignedServer } from '../testing/self_signed_server';
import { ALERT_ERROR_ROUTE } from '../widgets/dialog_alert';
import { ApiDio } from './api_dio';
import { checkError } from './check_error';
import { HttpError } from './http_client';
import { failureKind, messages } from './interceptors';
import { createPlainClient } from './plain_client';

const env = sandboxHarness();
afterEach(() => {
  vi.useRealTimers();
});

const post = (path: string, body = {}, showLoading = false) =>
  ApiDio.getInstance().createPost(path, { body, showLoading });

async function echoedAuthorization(client = ApiDio.getInstance()): Promise<string | undefined> {
  const answer = await client.createPost('/api/sandbox/echo-headers');
  const headers = answer?.headers as Record<string, string> | undefined;
  return headers?.authorization;
}

describe('request signing', () => {
  it('sends only content-type before sign-in', async () => {
    const answer = await post('/api/sandbox/echo-headers');
    expect(answer?.headers).toEqual({ 'content-type': 'application/json' });
  });

  it('signs with five fields after sign-in, at the local time of the request', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 31, 23, 59, 59));
    const token = await env.h.signIn({ tin: '8013579244', mstGiuLai: '8013579244-001' });
    const fields = (await echoedAuthorization())?.split('|');
    expect(fields).toEqual([
      '20240131235959',
      '8013579244',
      `X-AUTH-TOKEN ${token}`,
      'DEVICE_ID test-device',
      '8013579244-001',
    ]);
  });

  it('writes "null" for a missing kept tax code and nothing after the token prefix without a token', async () => {
    await env.h.signIn({}, '');
    const fields = (await echoedAuthorization())?.split('|') ?? [];
    expect(fields).toHaveLength(5);
    expect(fields[2]).toBe('X-AUTH-TOKEN ');
    expect(fields[4]).toBe('null');
  });

  it('the captcha client signs with its token and check value', async () => {
    const fields = String(await echoedAuthorization(ApiDio.getInstance2('CAP-TOKEN', 'AB12'))).split('|');
    expect(fields.slice(1)).toEqual(['AB12', 'X-AUTH-TOKEN CAP-TOKEN', 'DEVICE_ID test-device', 'null']);
  });
});

describe('transport failures', () => {
  it.each([
    ['HTTP 500', '/api/sandbox/status/500', messages.general],
    ['HTTP 404', '/api/sandbox/status/404', messages.general],
  ])('%s shows the fixed text and gives nothing', async (_name, path, message) => {
    expect(await post(path)).toBeUndefined();
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual([message]);
  });

  it('a receive time-out shows the time-out text', async () => {
    settings.override({ httpTimeoutMs: 100 });
    ApiDio.reset();
    expect(await post('/api/sandbox/slow/1000')).toBeUndefined();
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual(['Kết nối đến máy chủ quá hạn. Vui lòng thử lại!']);
  });

  it('a dropped connection shows the no-network text', async () => {
    expect(await post('/api/sandbox/drop')).toBeUndefined();
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual([messages.network]);
  });

  it('a failure hides the veil even while a marked request is still running', async () => {
    const slow = post('/api/sandbox/slow/300', {}, true);
    await vi.waitFor(() => expect(globalLoading.isLoading).toBe(true));
    await post('/api/sandbox/status/500');
    expect(globalLoading.isLoading).toBe(false);
    await slow;
  });
});

describe("a screen's calls end with the screen", () => {
  const page = (name: string) => ({ kind: 'page' as const, settings: { name }, build: () => null });
  const sheet = { kind: 'sheet' as const, build: () => null };

  it('leaving the screen while its call hangs: the veil goes at once, nothing is told, the caller gets nothing', async () => {
    void env.h.navigator.push(page('screen'));
    const hanging = post('/api/sandbox/slow/5000', {}, true);
    await vi.waitFor(() => expect(globalLoading.isLoading).toBe(true));
    env.h.navigator.pop();
    expect(await hanging).toBeUndefined();
    expect(globalLoading.isLoading).toBe(false);
    await env.h.settle();
    expect(env.h.dialogs()).toEqual([]);
  });

  it.each([
    ['a sheet over its screen opens and closes', sheet, {}],
    ['a screen above its own opens and leaves', page('next'), {}],
    ['its screen leaves, for a call that opted out', null, { signal: null }],
  ])('the call goes on when %s', async (_name, above, options: { signal?: null }) => {
    void env.h.navigator.push(page('screen'));
    const call = ApiDio.getInstance().createPost('/api/sandbox/slow/50', options);
    if (above) void env.h.navigator.push(above);
    env.h.navigator.pop();
    expect(await call).toEqual({ responseCode: '00', waitedMs: 50 });
  });
});

describe('the response-code policy', () => {
  it.each([
    ['SECT03', 'Hết phiên giao dịch, vui lòng đăng nhập lại!', true],
    ['SECT07', 'Dữ liệu truy vấn không hợp lệ, vui lòng thử lại!', false],
    ['SECT14', 'Yêu cầu đã bị từ chối.', false],
    ['AUTH13', 'Không gửi được OTP, vui lòng thử lại!', false],
    ['AUTH16', 'Tài khoản đã được đăng nhập bằng thiết bị khác.', true],
  ])('%s shows its own text, not the server message, and gives nothing', async (code, message, isTB) => {
    expect(await post(`/api/sandbox/answer/${code}`)).toBeUndefined();
    await env.h.settle();
    expect(env.h.dialogs()).toEqual([expect.objectContaining({ message, isTB })]);
  });

  it.each([['sect03'], ['SECT10'], ['TRACUU00']])('hands %s back to the caller without a dialog', async (code) => {
    expect(await post(`/api/sandbox/answer/${code}`)).toEqual({ responseCode: code, message: 'x' });
    await env.h.settle();
    expect(env.h.dialogs()).toEqual([]);
  });

  it.each([
    ['an empty list', '[]'],
    ['a list of answers', '[{"responseCode":"00"}]'],
    ['a list nested 600 deep', `${'['.repeat(600)}${']'.repeat(600)}`],
    ['a bare text', '"00"'],
    ['a number', '0'],
    ['null', 'null'],
  ])('gives nothing for JSON that is not an object (%s) and shows the system text', async (_name, body) => {
    env.sandbox.override('/api/x', (c) => c.body(body, 200, { 'content-type': 'application/json' }));
    expect(await post('/api/x')).toBeUndefined();
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual(['Lỗi hệ thống , vui lòng thử lại sau !']);
  });

  it('names the path of an ERROR500 answer', async () => {
    env.sandbox.override('/api/traKetQuaTTCD', (c) => c.text('ERROR500'));
    await new BaseForwardService().traKetQuaTTCD({});
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual([
      'LỖI Hệ thống vui lòng quay lại sau! (ERROR500 /api/traKetQuaTTCD)',
    ]);
  });

  it('signs out as the answer arrives; the dialog on the sign-in screen only tells, and its OK keeps it there', async () => {
    await env.h.signIn();
    void env.h.navigator.pushNamedDynamic('/a');
    expect(await post('/api/sandbox/answer/SECT03')).toBeUndefined();
    await env.h.settle();
    expect(await SharePreferUtils.getUserInfo()).toBeNull();
    expect(await SharePreferUtils.getAccessToken()).toBe('');
    expect(env.h.names()).toEqual([LOGIN_ROUTE, 'DialogAlert.showDialogAlertError']);
    const dialog = env.h.navigator.currentRoute;
    // The OK button runs the dialog's onOk; reach it through the stored options.
    const { signOutAfterOk } = await import('./sign_out');
    signOutAfterOk();
    await vi.waitFor(() => expect(env.h.names()).toEqual([LOGIN_ROUTE]));
    expect(dialog?.isActive).toBe(false);
  });

  it('a late session-ending answer to a request of an earlier session leaves the current session alone', async () => {
    await env.h.signIn();
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    let arrived = false;
    env.sandbox.override('/api/slow', async (c) => {
      arrived = true;
      await gate;
      return c.json({ responseCode: 'AUTH16', message: 'x' });
    });
    const late = post('/api/slow');
    await vi.waitFor(() => expect(arrived).toBe(true));
    const token = await env.h.signIn();
    release();
    expect(await late).toBeUndefined();
    await env.h.settle();
    expect([await SharePreferUtils.getAccessToken(), env.h.dialogs()]).toEqual([token, []]);
  });

  it('shows no dialog before the first page exists, and the caller still gets nothing', async () => {
    env.h.navigator.dispose();
    const { navigatorKey } = await import('../navigation/navigator_key');
    navigatorKey.current = null;
    const skipped = vi.fn();
    log.setSink((_level, line) => skipped(line));
    expect(await post('/api/sandbox/answer/SECT07')).toBeUndefined();
    await vi.waitFor(() => expect(skipped).toHaveBeenCalledWith('GlobalDialog: no page, dialog skipped'));
  });
});

describe('hostile answers', () => {
  // Another origin that counts what reaches it: a followed redirect would land here.
  let elsewhere: Server;
  let elsewhereUrl = '';
  let reached: string[] = [];
  beforeAll(async () => {
    elsewhere = createServer((req, res) => {
      reached.push(`${req.method} ${req.url}`);
      res.end('{"responseCode":"00"}');
    });
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    const address = elsewhere.address();
    elsewhereUrl = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : '';
  });
  afterAll(async () => {
    await new Promise((resolve) => elsewhere.close(resolve));
  });
  beforeEach(() => {
    reached = [];
  });

  const systemError = 'Lỗi hệ thống , vui lòng thử lại sau !';
  const small = { httpMaxAnswerBytes: 64 * 1024 };
  const to = (url: () => string) => () => `?to=${encodeURIComponent(url())}`;
  const rows: [string, string, string, Partial<ReturnType<typeof settings.get>>, (() => string)?][] = [
    ['a 301 to another origin', '/api/sandbox/redirect/301', messages.network, {}, to(() => `${elsewhereUrl}/x`)],
    ['a 302 to another origin', '/api/sandbox/redirect/302', messages.network, {}, to(() => `${elsewhereUrl}/x`)],
    ['a 303 to another origin', '/api/sandbox/redirect/303', messages.network, {}, to(() => `${elsewhereUrl}/x`)],
    ['a 307 to another origin', '/api/sandbox/redirect/307', messages.network, {}, to(() => `${elsewhereUrl}/x`)],
    ['a 308 to another origin', '/api/sandbox/redirect/308', messages.network, {}, to(() => `${elsewhereUrl}/x`)],
    [
      'a 307 to its own origin',
      '/api/sandbox/redirect/307',
      messages.network,
      {},
      to(() => `${env.sandbox.baseUrl}/api/x`),
    ],
    ['an HTML error page', '/api/sandbox/html', systemError, {}],
    ['a plain text', '/api/sandbox/text', systemError, {}],
    ['an empty body', '/api/sandbox/empty', systemError, {}],
    ['truncated JSON', '/api/sandbox/truncated', systemError, {}],
    ["JSON nested past the readers' depth", '/api/sandbox/deep', systemError, {}],
    ['an oversized answer with its length', '/api/sandbox/large/100000', messages.network, small, () => '?declared=1'],
    ['an oversized answer streamed', '/api/sandbox/large/100000', messages.network, small],
    ['a trickle past the deadline', '/api/sandbox/trickle/1500', messages.timeout, { httpTimeoutMs: 300 }],
  ];

  it.each(rows)('%s shows its text and keeps the session and the page', async (_name, path, message, set, query) => {
    if (Object.keys(set).length) settings.override(set);
    ApiDio.reset();
    env.sandbox.override('/api/x', (c) => {
      reached.push('same origin');
      return c.json({ responseCode: '00' });
    });
    const token = await env.h.signIn();
    void env.h.navigator.pushNamedDynamic('/a');
    expect(await post(`${path}${query?.() ?? ''}`, { matKhau: 'typed' }, true)).toBeUndefined();
    await env.h.settle();
    expect(env.h.dialogs()).toEqual([expect.objectContaining({ message, isTB: false })]);
    expect(env.h.names().slice(-2)).toEqual(['/a', ALERT_ERROR_ROUTE]);
    expect(globalLoading.isLoading).toBe(false);
    expect(await SharePreferUtils.getAccessToken()).toBe(token);
    expect(await SharePreferUtils.getUserInfo()).not.toBeNull();
    expect(reached).toEqual([]);
  });

  it('sends nothing to a full address of another origin, and takes one of its own', async () => {
    const token = await env.h.signIn();
    void env.h.navigator.pushNamedDynamic('/a');
    expect(await post(`${elsewhereUrl}/api/x`)).toBeUndefined();
    await env.h.settle();
    expect(reached).toEqual([]);
    expect(env.h.dialogs().map((d) => d.message)).toEqual([messages.general]);
    expect(await SharePreferUtils.getAccessToken()).toBe(token);
    expect(await post(`${env.sandbox.baseUrl}/api/sandbox/answer/00`)).toEqual({ responseCode: '00', message: 'x' });
  });

  it('shows the general text for a refused certificate, not the no-network one', async () => {
    const tls = await selfSignedServer();
    try {
      AppConfig.create({ baseUrl: tls.url });
      ApiDio.reset();
      void env.h.navigator.pushNamedDynamic('/a');
      expect(await post('/api/x')).toBeUndefined();
      await env.h.settle();
      expect(env.h.dialogs().map((d) => d.message)).toEqual([messages.general]);
      expect(tls.served).toBe(0);
    } finally {
      await tls.close();
    }
  });

  it('takes an answer of exactly the limit', async () => {
    settings.override({ httpMaxAnswerBytes: 100_000 });
    expect(await post('/api/sandbox/large/100000')).toMatchObject({ responseCode: '00' });
  });

  it('stops reading an answer without end once past the limit', async () => {
    settings.override({ httpMaxAnswerBytes: 1024 * 1024 });
    let made = 0;
    env.sandbox.override('/api/huge', () => largeAnswer(LARGE_LIMIT_BYTES, { onPiece: (n) => (made += n) }));
    expect(await post('/api/huge')).toBeUndefined();
    await env.h.settle();
    expect(env.h.dialogs().map((d) => d.message)).toEqual([messages.network]);
    expect(made).toBeLessThan(LARGE_LIMIT_BYTES / 8);
  });
});

describe('the general call', () => {
  const headersIn = (data: Uint8Array) => JSON.parse(new TextDecoder().decode(data)).headers;
  const failed = (p: Promise<unknown>) =>
    p.then(
      () => 'none',
      (e) => (e instanceof HttpError ? `${e.code} ${failureKind(e)}` : 'other'),
    );

  it("goes through the back-end client's steps: signed, veiled, and a failure shows its dialog", async () => {
    const token = await env.h.signIn();
    const { client } = ApiDio.getInstance();
    const signed = await client.request({ method: 'GET', url: '/api/sandbox/echo-headers', responseType: 'bytes' });
    expect(headersIn(signed.data).authorization).toContain(`X-AUTH-TOKEN ${token}`);
    const veiled = client.request({ method: 'GET', url: '/api/sandbox/slow/200', showLoading: true });
    await vi.waitFor(() => expect(globalLoading.isLoading).toBe(true));
    await veiled;
    expect(globalLoading.isLoading).toBe(false);
    expect(await client.request({ method: 'GET', url: '/api/sandbox/status/500', everyStatus: true })).toMatchObject({
      status: 500,
      data: 'HTTP 500',
    });
    await env.h.settle();
    expect(env.h.dialogs()).toEqual([]);
    const controller = new AbortController();
    const cancelled = failed(
      client.request({ method: 'GET', url: '/api/sandbox/slow/5000', signal: controller.signal }),
    );
    controller.abort();
    expect(await cancelled).toBe('ERR_CANCELED unknown');
    await env.h.settle();
    // Its caller ended it: nothing to tell.
    expect(env.h.dialogs()).toEqual([]);
  });

  it('the plain client has none of them: what the caller sends, and a failure only rejects', async () => {
    await env.h.signIn();
    const plain = createPlainClient({ baseURL: env.sandbox.baseUrl });
    const answer = await plain.request({
      method: 'POST',
      url: '/api/sandbox/echo-headers',
      headers: { 'content-type': 'text/plain' },
      body: 'x',
      responseType: 'bytes',
    });
    expect(headersIn(answer.data)).toEqual({ 'content-type': 'text/plain' });
    const redirected = `/api/sandbox/redirect/302?to=${encodeURIComponent(`${env.sandbox.baseUrl}/api/x`)}`;
    expect(await failed(plain.request({ method: 'GET', url: redirected, showLoading: true }))).toBe(
      'ERR_REDIRECT connection',
    );
    expect(await failed(plain.request({ method: 'GET', url: '/api/sandbox/answer/SECT03' }))).toBe('none');
    await env.h.settle();
    expect(env.h.dialogs()).toEqual([]);
    expect(globalLoading.isLoading).toBe(false);
    expect(await SharePreferUtils.getUserInfo()).not.toBeNull();
  });
});

describe('forwarded calls', () => {
  it('posts to the signed-in or the signed-out path with the same body', async () => {
    const seen: { path: string; body: unknown }[] = [];
    for (const path of ['/api/forwardHDDT', '/api/forwardApiTTHC']) {
      env.sandbox.override(path, async (c) => {
        seen.push({ path, body: await c.req.json() });
        return c.json({ code: '00', maGdichTthc: 'T1' });
      });
    }
    const body = { targetPath: '/x', a: 1 };
    const service = new BaseForwardService();
    expect(await service.forwardHDDT(body)).toEqual({ status: '00', responseCode: null, message: null, data: 'T1' });
    GlobalUtils.menuPageStarted();
    await service.forwardHDDT(body);
    expect(seen).toEqual([
      { path: '/api/forwardApiTTHC', body },
      { path: '/api/forwardHDDT', body },
    ]);
  });

  it('gives an empty answer after a failure, and nothing from the captcha path', async () => {
    env.sandbox.override('/api/forwardApiTTHC', (c) => c.text('x', 500));
    env.sandbox.override('/api/forwardApiCapchaTTHC', (c) => c.json([]));
    const service = new BaseForwardService();
    expect(await service.forwardHDDT({ targetPath: '/x' })).toEqual({
      status: null,
      responseCode: null,
      message: null,
      data: null,
    });
    expect(await service.forwardApiCapchaTTHC({ targetPath: '/x' }, 'T', 'C')).toBeUndefined();
  });

  it('the signed-in flag follows the live menu pages', () => {
    GlobalUtils.menuPageStarted();
    GlobalUtils.menuPageStarted();
    GlobalUtils.menuPageDisposed();
    expect(GlobalUtils.isLoggedIn).toBe(true);
    GlobalUtils.menuPageDisposed();
    expect(GlobalUtils.isLoggedIn).toBe(false);
  });
});

describe('the debug log', () => {
  it('never carries the token, the password or the Authorization value', async () => {
    const lines: string[] = [];
    log.setSink((_level, line) => lines.push(line));
    const token = await env.h.signIn();
    await post('/api/sandbox/echo-headers', { pass: 'Secret#123' });
    await post('/api/sandbox/status/500', { pass: 'Secret#123' });
    await post('/api/sandbox/answer/SECT03', { pass: 'Secret#123' });
    expect(lines.length).toBeGreaterThan(3);
    const all = lines.join('\n');
    for (const secret of [token, 'Secret#123', 'Authorization', 'X-AUTH-TOKEN']) expect(all).not.toContain(secret);
  });

  it('keeps a bank payment and its one-time code to method, path and status', async () => {
    const lines: string[] = [];
    log.setSink((_level, line) => lines.push(line));
    await env.h.signIn();
    const payment = new NopThueDetailService();
    const account = '7314159265';
    const record = PortavelModel.create({
      MaDoiTac: '0100700000',
      SoTien: 987654,
      ThongTinGiaoDich: 'Thanh toan thue khac_ma so thue  8012345677',
      ThongTinBienLai: ThongTinBienLai.create({ mst: '8012345677' }),
      maNganHang: ACCOUNT_BANK,
      phuongThuc: 'Account',
      soTaiKhoan_The: account,
    });
    const answer = await payment.saveInfo(PortavelModel.toJson(record));
    const magdich = answer?.magdich ?? '';
    expect([answer?.responseCode, magdich]).toEqual(['TAXPAY00', expect.stringMatching(/.+/)]);
    // Keys in the order the app writes them.
    const confirm = (otp: string) =>
      payment.saveInfoOtp({
        maNganHang: ACCOUNT_BANK,
        tin: '8013579244',
        mstDuocNopThay: '',
        magdich,
        otp,
        loaiOTP: 'SMS',
        is_qrcode: '',
        maThamChieu: answer?.maThamChieu ?? '',
        maThamChieuQR: '',
      });
    expect((await confirm('24681357'))?.responseCode).toBe('TAXPAYOTP01');
    expect((await confirm(BANK_OTP))?.responseCode).toBe('TAXPAYOTP00');
    const all = lines.join('\n');
    expect(all).toContain('/api/luuThongTinOTP');
    for (const secret of [account, '987654', magdich, BANK_OTP, '24681357']) expect(all).not.toContain(secret);
  });
});

describe('checkError', () => {
  it.each([
    ['SECT10', 'Lỗi xác thực người dùng'],
    ['CAPTCHA_05', 'Mã kiểm tra không chính xác'],
    ['AUTH02', 'menu.tracuutokhaiDKT.error.tracuu02'],
    ['XYZ', 'Lỗi hệ thống , vui lòng thử lại sau !'],
    [null, 'Lỗi hệ thống , vui lòng thử lại sau !'],
  ])('%s gives %s', async (code, text) => {
    expect(await checkError(code)).toBe(text);
  });
});
