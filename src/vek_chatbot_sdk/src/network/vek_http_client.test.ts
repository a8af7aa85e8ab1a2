/*
 * Drives the chat client against three back ends, one for each concern. The sandbox answers whole
 * gateway operations through VekApiScope, a local Node server records the headers that really
 * arrive, and a hand-fed fetch under fake timers measures the idle limit. The cases change shared
 * state, such as the settings, the list of seen headers, the user agent manager, the log sink and
 * the clock, so hooks or finally blocks set it up or put it back around them.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import { createFetchAdapter } from '../../../core/base_service/fetch_adapter';
import { MenuCalls } from '../../../core/menu/menu_services';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { log } from '../../../log/log';
import { VekLoginResponse } from '../data/vek_models';
import { VekApiScope } from '../module/vek_api_scope';
import { VekUserAgentManager } from '../module/vek_user_agent_manager';
import { vekRequest } from './vek_base_request';
import { recordBody } from './vek_body';
import { createVekTransport, VekHttpClient, vekApiConfig } from './vek_http_client';
import { VEK_CONNECTION_MESSAGE, type VekResult } from './vek_result';

const env = sandboxHarness();
const LOGIN = 'MIVO_GW_GET_TOKEN,MIVO_GW_VALIDATE_TOKEN';
/**
 * A success gives the word 'success', so a refusal that wrongly goes through is readable in the
 * failed assertion.
 */
const messageOf = <T>(r: VekResult<T>) =>
  r.fold(
    (e) => e.message,
    () => 'success',
  );

beforeEach(() => {
  // vekApiConfig reads vekGatewayBase at the moment it is called, so the override has to be in
  // place before a case builds its client.
  settings.override({ vekGatewayBase: `${env.sandbox.url}/vek-gateway` });
});

/** A host token from the main back end, as the menu obtains it. */
async function hostToken(tin = '8013579244'): Promise<string> {
  // The sign-in comes first and uses the same tax code as mst below, so the token belongs to the
  // taxpayer who is signed in.
  await env.h.signIn({ tin });
  const answer = await new MenuCalls().getMaXThucChatBot({
    targetPath: '/authsso/api/auth/gettoken',
    maud: 'chatbot',
    mst: tin,
    cccd: null,
  });
  return answer?.token ?? '';
}

/**
 * The default tax code matches the one in hostToken; passing another makes the request disagree
 * with its token, as a refusal case below does.
 */
const loginRequest = (token: string, tin = '8013579244') =>
  vekRequest(LOGIN, {
    taxCode: tin,
    mivoAuthentCode: token,
    idNumber: '001099012345',
    appName: 'chatbot',
    appCode: 'chatbot',
  });

describe('the gateway operations on the sandbox', () => {
  // The steps build on each other: the login gives the token, the token opens the history, and the
  // comment sent here is the one later listed and opened.
  it('signs in with the host token, then reads and changes the history with the gateway token', async () => {
    const scope = new VekApiScope();
    const repo = scope.apiRepository;
    const login = await repo.login(loginRequest(await hostToken()));
    const token = login.fold(
      () => '',
      (data) => data?.tokenKey ?? '',
    );
    // A failed login folds to the empty text, which this pattern turns down, so the case stops
    // here and not at a later call.
    expect(token).toMatch(/^gw-/);
    // Before the holder has the token the gateway refuses the call.
    expect(messageOf(await repo.history(vekRequest('VEK_CHAT_HISTORY')))).toBe(
      'Phiên làm việc đã hết hạn, vui lòng đăng nhập lại.',
    );
    // The repository already exists when the token is written. The holder is read as each request
    // is sent, so the next call carries the token without a new scope.
    scope.authToken.value = token;
    const rows = (await repo.history(vekRequest('VEK_CHAT_HISTORY'))).fold(
      () => [],
      (d) => d ?? [],
    );
    expect(rows.map((r) => r?.messageType)).toEqual(['User', 'AI', 'User', 'AI', 'System']);
    const liked = await repo.feedback(vekRequest('VEK_CHAT_FEEDBACK', { message_id: 'm-1', feedback: -1 }));
    // Reads the code inside the first entry of the decoded body, which is separate from the HTTP
    // status and from gwStatus.
    expect(
      liked.fold(
        () => null,
        (d) => d?.[0]?.code,
      ),
    ).toBe(200);
    const sent = await repo.submitComment(
      vekRequest('VEK_CHAT_COMMENT', {
        title: 'Góp ý',
        request_body: 'Nội dung',
        react: 4,
        files: [{ file_name: 'a.jpg', file_extension: 'jpg', file_content: 'QUJD' }],
      }),
    );
    expect(sent.kind).toBe('success');
    const list = await repo.getListComment(vekRequest('VEK_CHAT_GET_COMMENT_BY_TAX'));
    // The comment just sent is expected at the head, before one that was there already. The next
    // step relies on this order when it takes the id of the first entry.
    expect(
      list.fold(
        () => [],
        (d) => d?.[0]?.feedbacks.map((f) => f.title).slice(0, 2) ?? [],
      ),
    ).toEqual(['Góp ý', 'Ứng dụng báo lỗi khi nộp tờ khai 01/TNCN vào buổi tối']);
    const id = list.fold(
      () => 0,
      (d) => d?.[0]?.feedbacks[0]?.id ?? 0,
    );
    // Opening the comment by its id shows that the attachment was stored with it, which the titles
    // in the list cannot show.
    const detail = await repo.getDetailComment(vekRequest('VEK_CHAT_COMMENT_BY_ID', { commentId: id }));
    expect(
      detail.fold(
        () => [],
        (d) => d?.[0]?.feedback.files.map((f) => f.fileName) ?? [],
      ),
    ).toEqual(['a.jpg']);
  });

  // The requests are functions because hostToken needs the signed-in sandbox: the table is built
  // while tests are collected, before the hooks have run.
  it.each([
    [
      'a host token it never handed out',
      async () => loginRequest('chat-forged'),
      'Xác thực người dùng không thành công.',
    ],
    [
      'a host token of another tax code',
      async () => loginRequest(await hostToken(), '0102030405'),
      'Xác thực người dùng không thành công.',
    ],
    [
      'a wrong access key',
      async () => ({ ...loginRequest(await hostToken()), accessKey: '0'.repeat(32) }),
      'Access key không hợp lệ.',
    ],
  ])('refuses the login with %s', async (_name, request, message) => {
    expect(messageOf(await new VekApiScope().apiRepository.login(await request()))).toBe(message);
  });
});

describe('the headers', () => {
  let server: Server;
  let url = '';
  // Filled by the server in order of arrival. It is emptied through its length, since the server's
  // callback holds this same array.
  const seen: Record<string, string | undefined>[] = [];
  beforeAll(async () => {
    server = createServer((req, res) => {
      // String() turns an absent device header into the text 'undefined', which still differs from
      // the expected 'unknown'.
      seen.push({
        authorization: req.headers.authorization,
        agent: req.headers['user-agent'],
        device: String(req.headers['x-device-id']),
        accept: req.headers.accept,
      });
      // A client that followed the redirect would make a second request, and with it a second
      // entry in seen.
      if (req.url === '/gw/redirect') {
        res.writeHead(302, { location: '/gw/elsewhere' });
        res.end();
        return;
      }
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"gwStatus":200,"gwMessage":"ok","gwBody":[]}');
    });
    // Port 0 lets the system pick a free port, which is why the address can be read only once the
    // server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    url = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}/gw` : '';
  });
  afterAll(async () => {
    // close waits for open connections to end, so those kept alive by fetch are dropped first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  afterEach(() => {
    seen.length = 0;
    VekUserAgentManager.reset();
  });

  // url is read when a case calls this, after beforeAll has filled it in; a client built while
  // tests are collected would get the empty text.
  const clientWith = (token: string | undefined) => {
    const config = { ...vekApiConfig(), baseUrl: url };
    return new VekHttpClient(
      createVekTransport(config, () => token, { sendUserAgent: true }),
      config,
    );
  };

  it.each([
    ['an empty holder', undefined, undefined],
    ['a holder of the empty text', '', undefined],
    ['a token', 'gw-1', 'Bearer gw-1'],
  ])('sends %s as its authorization', async (_name, token, header) => {
    // Only the recorded headers matter here. The result can be ignored because post returns its
    // failures and does not throw them.
    await clientWith(token).post('/execute', vekRequest('VEK_CHAT_HISTORY'), recordBody(VekLoginResponse));
    expect(seen[0]?.authorization).toBe(header);
  });

  it('sends the user agent and device id, or their stand-ins before they are ready', async () => {
    await clientWith(undefined).post('/execute', vekRequest('X'), recordBody(VekLoginResponse));
    expect(seen[0]).toMatchObject({
      agent: 'vek-chatbot-sdk/react; deviceId=unknown',
      device: 'unknown',
      accept: 'application/json',
    });
  });

  it('does not follow a redirect: the connection text', async () => {
    const result = await clientWith(undefined).post('/redirect', vekRequest('X'), recordBody(VekLoginResponse));
    // A 302 answer without an envelope would map to "HTTP 302"; the connection text shows that the
    // transport raised an error instead.
    expect(messageOf(result)).toBe(VEK_CONNECTION_MESSAGE);
    expect(seen).toHaveLength(1);
  });

  it('gives the connection text and no status for a cancelled call', async () => {
    const controller = new AbortController();
    // Aborted before the call starts, so no response exists from which a code or status could be
    // taken.
    controller.abort();
    const result = await clientWith(undefined).post(
      '/execute',
      vekRequest('X'),
      recordBody(VekLoginResponse),
      controller.signal,
    );
    expect(
      result.fold(
        (e, _d, status) => [e.message, e.code, status],
        () => [],
      ),
    ).toEqual([VEK_CONNECTION_MESSAGE, undefined, undefined]);
  });

  it('logs method, path and status only: no token, key or body', async () => {
    const lines: string[] = [];
    log.setSink((_level, line) => lines.push(line));
    try {
      const config = { ...vekApiConfig(), baseUrl: url };
      const client = new VekHttpClient(
        createVekTransport(config, () => 'SECRET-G', { sendUserAgent: true }),
        config,
      );
      await client.post('/execute', vekRequest('X', { tokenKey: 'SECRET-T' }), recordBody(VekLoginResponse));
    } finally {
      // The sink is shared by the whole process, so it is put back even when the call or an
      // assertion fails.
      log.reset();
    }
    expect(lines.join('\n')).not.toMatch(/SECRET|[0-9a-f]{32}/);
    // An empty log would pass the check above, so at least one line has to be there for it to mean
    // anything.
    expect(lines.length).toBeGreaterThan(0);
  });
});

describe('the idle limit', () => {
  /** A fetch whose body the test feeds, that honours the abort signal. */
  function fedFetch() {
    let feed: ReadableStreamDefaultController<Uint8Array> | undefined;
    // The head is returned at once and the body stays open, so the waiting that follows falls
    // between pieces of the body.
    const fetchImpl = async (_url: string | URL | Request, init?: RequestInit) => {
      const body = new ReadableStream<Uint8Array>({
        start: (c) => {
          feed = c;
        },
      });
      // Errors the stream on abort, as a real fetch does; otherwise a read in progress would hang
      // after the limit has fired.
      init?.signal?.addEventListener('abort', () => feed?.error(new DOMException('aborted', 'AbortError')));
      return new Response(body, { status: 200 });
    };
    const piece = (text: string) => {
      try {
        feed?.enqueue(new TextEncoder().encode(text));
      } catch {
        // The adapter stopped the body already.
      }
    };
    return { fetchImpl: fetchImpl as typeof fetch, piece, end: () => feed?.close(), ready: () => feed !== undefined };
  }

  afterEach(() => {
    vi.useRealTimers();
  });

  // The limit of 180 s applies to each silence and not to the total: two gaps of 170 s add up to
  // 340 s and still succeed, while a single gap of 181 s fails.
  it.each([
    ['pieces 170 s apart arrive whole', [170_000, 170_000], 'success'],
    ['a silence of 181 s after the head is the transport failure', [181_000], VEK_CONNECTION_MESSAGE],
  ])('%s', async (_name, gaps, expected) => {
    // The clock is faked before the call, so that the timers the adapter sets are under the test's
    // control.
    vi.useFakeTimers();
    const fed = fedFetch();
    const config = { ...vekApiConfig(), baseUrl: 'https://gw.example' };
    const client = new VekHttpClient(
      createVekTransport(config, () => undefined, { adapter: createFetchAdapter(fed.fetchImpl) }),
      config,
    );
    const pending = client.post('/x', vekRequest('X'), recordBody(VekLoginResponse));
    const parts = ['{"gwStatus":200,"gwMessage":"ok",', '"gwBody":{"tokenKey":"t",', '"expiredAt":"e"}}'];
    // Advancing by 0 ms lets pending promises run until the fetch has been called and its stream
    // can take pieces.
    while (!fed.ready()) await vi.advanceTimersByTimeAsync(0);
    fed.piece(parts[0] ?? '');
    for (const [i, gap] of gaps.entries()) {
      await vi.advanceTimersByTimeAsync(gap);
      // After the gap of 181 s the limit has already stopped the body, so this piece comes too
      // late and piece swallows the error.
      fed.piece(parts[i + 1] ?? '');
    }
    // Only the whole answer is closed. In the other case the stream has been errored by the abort,
    // and closing it would throw.
    if (gaps.length === 2) fed.end();
    await vi.advanceTimersByTimeAsync(1);
    expect(messageOf(await pending)).toBe(expected);
  });
});
