/*
 * Runs the chat module through `openChatbotSdk` inside a rendered navigator, with the sandbox
 * answering its sign-in and conversation calls over HTTP. `open` sets the stage and returns
 * handles; a test then steers the run by overriding a sandbox route, tapping on screen or pressing
 * back. The promise `done` marks the module's close, so the checks on results, routes and the
 * emptied session come after awaiting it. An override must be in place before `open`, because the
 * prepare screen calls the gateway without being asked.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { Context } from 'hono';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SandboxEnv } from '../../../sandbox/app';
import { historyRows } from '../../../sandbox/fixtures/vek_gateway';
import { chatTokensOf } from '../../../sandbox/routes/menu';
import { settings } from '../../config/settings';
import { CHAT_ROUTE, type VekSdkResult } from '../../core/menu/menu_services';
import { NavigatorHost } from '../../core/navigation/navigator_host';
import { sandboxHarness } from '../../core/testing/http_harness';
import { withFakeListLayout } from '../../core/testing/jsdom_layout';
import { FakeBackSource } from '../../platform/back_button';
import { urlLauncher } from '../../platform/url_launcher';
import { VekApiRepository } from './data/vek_api_service';
import { DEFAULT_WELCOME_TITLE } from './feature/chatbot/vek_chatbot_page';
import { PREPARE_DEFAULT_ERROR } from './feature/prepare/vek_prepare_page';
import { VekSession } from './module/vek_session';
import { openChatbotSdk } from './vek_chatbot_sdk';

const env = sandboxHarness();
const TIN = '8013579244';
const WAITING = /Vui lòng chờ trong giây lát/;
const LOGIN = '/vek-gateway/api/gateway/login';
const EXECUTE = '/vek-gateway/api/gateway/execute';

withFakeListLayout();
// The login spy, the launcher and `VekSession` outlive a render. Without this reset the exact
// login counts and the empty-session checks would depend on which test ran before.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  urlLauncher.reset();
  VekSession.clear();
});

/**
 * A gateway failure travels in `gwStatus` while the HTTP answer itself stays 200:
 * `c.json(envelope(401, …))` is a successful response with a refusal inside.
 */
const envelope = (gwStatus: number, gwMessage: string, gwBody: unknown = null) => ({ gwStatus, gwMessage, gwBody });
/**
 * Reads the session afresh at each call. A field added to this list also needs the length of
 * `EMPTY_SESSION` raised, or the comparison fails on length alone.
 */
const sessionFields = () => {
  const s = VekSession.instance;
  return [
    s.tokenKey,
    s.tin,
    s.token,
    s.soDinhDanh,
    s.appCode,
    s.homeScreenTitle,
    s.homeScreenDescription,
    s.homeScreenFooter,
  ];
};
const EMPTY_SESSION = Array.from({ length: 8 }, () => undefined);

/** An AI row of the gateway's history. */
const aiRow = (content: string) => ({ ...historyRows(TIN)[1], content });

/**
 * Starts the module without awaiting it: `done` settles only when the module closes, so waiting
 * here would block before the test could touch the screen.
 */
function open({ init = async () => {} }: { init?: () => Promise<void> } = {}) {
  const nav = env.h.navigator;
  settings.override({ vekGatewayBase: `${env.sandbox.url}/vek-gateway` });
  const back = new FakeBackSource();
  render(<NavigatorHost navigator={nav} backSource={back} />);
  // Registers the host token for the taxpayer before the module starts; the same `host-1` and
  // `TIN` are passed to `openChatbotSdk` below.
  chatTokensOf(env.sandbox.state).set('host-1', TIN);
  const results: VekSdkResult[] = [];
  // A spy without a replacement still runs the real sign-in; it only records the count and the
  // arguments.
  const login = vi.spyOn(VekApiRepository.prototype, 'login');
  const ctx = nav.currentContext!;
  const done = openChatbotSdk(
    ctx,
    async (r) => {
      results.push(r);
    },
    '001085012345',
    TIN,
    'host-1',
    (id) => id === '5000101',
    { ensureInitialized: init },
  );
  // `names` is a function, so each call reads the routes as they stand at that moment. An unnamed
  // route gives null.
  return { nav, back, results, login, done, names: () => nav.routes.map((r) => r.settings.name) };
}

const chatScreen = () => screen.findByTestId('vek-chat-screen');

describe('the module entry', () => {
  it('signs in, loads the conversation and opens the chat above the named entry; leaving empties the session', async () => {
    const o = open();
    await chatScreen();
    // The entry stays on the stack under the chat page, which has no name of its own.
    expect(o.names().slice(-2)).toEqual([CHAT_ROUTE, null]);
    expect(VekSession.instance.tokenKey).toMatch(/^gw-/);
    expect(VekSession.instance.homeScreenFooter).toBe('Câu trả lời của Trợ lý ảo chỉ mang tính tham khảo.');
    expect(await screen.findByText(/Hạn nộp tờ khai thuế/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    // `done` resolves after the `finally` of `openChatbotSdk`, so the session can be checked right
    // after it.
    await o.done;
    expect(o.names().includes(CHAT_ROUTE)).toBe(false);
    // Leaving by the button yields no value that `isSdkResult` accepts, so the result handler is
    // not called.
    expect(o.results).toEqual([]);
    expect(sessionFields()).toEqual(EMPTY_SESSION);
  });

  it('hands a menu link back once and closes the module; other targets leave the chat open', async () => {
    const opened: string[] = [];
    urlLauncher.use({ canOpen: async () => true, open: async (u) => void opened.push(u) });
    // One answer carries all five kinds of target: a menu id, a web address, a scripted address,
    // an id outside the menu and an empty one. `open` accepts only `5000101` as a menu item.
    env.sandbox.override(EXECUTE, (c) =>
      c.json(
        envelope(200, 'ok', [
          aiRow('[biên lai](5000101) [trang](https://x.vn/a) [xấu](javascript:alert(1)) [lạ](9999999) [rỗng]()'),
        ]),
      ),
    );
    const o = open();
    await chatScreen();
    const link = async (name: string) => fireEvent.click(await screen.findByRole('link', { name }));
    // The web link goes to the launcher; `9999999` is refused by `isMenuItem`, so it neither opens
    // an address nor closes the chat.
    for (const name of ['trang', 'lạ']) await link(name);
    // An empty target, and a scripted one the purifier emptied: a tap on the text does nothing.
    for (const text of ['rỗng', 'xấu']) fireEvent.click(screen.getByText(text));
    // The next checks are about things that must not happen, so late handlers get 20 ms to run
    // first.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(opened).toEqual(['https://x.vn/a']);
    expect(screen.getByTestId('vek-chat-screen')).toBeTruthy();
    expect(o.results).toEqual([]);

    await link('biên lai');
    await o.done;
    expect(o.results).toEqual([{ success: true, output: { menuId: '5000101' } }]);
    expect(o.names().includes(CHAT_ROUTE)).toBe(false);
    expect(sessionFields()).toEqual(EMPTY_SESSION);
  });

  it('pushes nothing and empties the session when the user agent cannot be prepared', async () => {
    const o = open({ init: () => Promise.reject(new Error('no device')) });
    // The session was already filled when the preparation failed: the rejection passes through the
    // `finally`, which clears it, and still reaches the caller.
    await expect(o.done).rejects.toThrow('no device');
    expect(o.names().includes(CHAT_ROUTE)).toBe(false);
    expect(sessionFields()).toEqual(EMPTY_SESSION);
  });
});

describe('the prepare screen', () => {
  it('shows a failed sign-in with "Tải lại", which waits at once and signs in again', async () => {
    env.sandbox.override(LOGIN, (c) => c.json(envelope(401, 'Xác thực người dùng không thành công.')));
    const o = open();
    expect(await screen.findByText('Xác thực người dùng không thành công.')).toBeTruthy();
    // Must come before the tap, or the second sign-in would meet the same refusal.
    env.sandbox.clearOverrides();
    fireEvent.click(screen.getByRole('button', { name: 'Tải lại' }));
    // Read without waiting, so the switch from error to waiting has to happen within the tap
    // itself, before an answer arrives.
    expect(screen.getByText(WAITING)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tải lại' })).toBeNull();
    await chatScreen();
    expect(o.login).toHaveBeenCalledTimes(2);
  });

  it('signs in again before the conversation when only the conversation failed', async () => {
    env.sandbox.override(EXECUTE, (c) => c.json(envelope(500, '')));
    const o = open();
    // An empty failure text: the view's own.
    expect(await screen.findByText(PREPARE_DEFAULT_ERROR)).toBeTruthy();
    // The sign-in had succeeded once; the retry still starts from it, which brings the count to 2
    // rather than leaving it at 1.
    expect(o.login).toHaveBeenCalledTimes(1);
    env.sandbox.clearOverrides();
    fireEvent.click(screen.getByRole('button', { name: 'Tải lại' }));
    await chatScreen();
    expect(o.login).toHaveBeenCalledTimes(2);
  });

  // A null in the second column keeps the sandbox's own login answer; the other row replaces it
  // with one that has no title.
  it.each<[string, ((c: Context<SandboxEnv>) => Response) | null, string]>([
    ["the login's welcome title", null, 'Xin chào, tôi là Trợ lý ảo Thuế'],
    [
      'the default title when the login has none',
      (c) => c.json(envelope(200, 'ok', { tokenKey: 'gw-bare', expiredAt: '2099-12-31T23:59:59' })),
      DEFAULT_WELCOME_TITLE,
    ],
  ])('opens the chat on an empty conversation with %s', async (_, login, title) => {
    if (login) env.sandbox.override(LOGIN, login);
    env.sandbox.override(EXECUTE, (c) => c.json(envelope(200, 'ok', [])));
    open();
    await chatScreen();
    expect(screen.getByTestId('vek-welcome').textContent).toContain(title);
  });

  it('cancels the call and closes the module without a result on back during the wait', async () => {
    // A promise that never settles holds the prepare screen in its wait for as long as the test
    // needs.
    env.sandbox.override(LOGIN, () => new Promise<Response>(() => {}));
    const o = open();
    await screen.findByText(WAITING);
    // The waiting text may be drawn before the call is made; `mock.calls[0]` below exists only
    // after it.
    await waitFor(() => expect(o.login).toHaveBeenCalledTimes(1));
    const signal = o.login.mock.calls[0]![1]!;
    // The system back never pops the page itself: it goes through the cancel.
    act(() => void o.back.press());
    await o.done;
    // The signal passed to the sign-in is the proof that back cancelled the call, since the
    // gateway never answers here.
    expect(signal.aborted).toBe(true);
    expect(o.results).toEqual([]);
    expect(o.names().includes(CHAT_ROUTE)).toBe(false);
    expect(sessionFields()).toEqual(EMPTY_SESSION);
  });
});
