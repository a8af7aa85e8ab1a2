import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type PageContext, type RouteSpec } from '../../core/navigation/navigator';
import { GlobalUtils } from '../../core/public/global_utils';
import { FakeAppLinkSource } from '../../platform/app_links';
import { AppLinkListenerService, LINK_PAUSE_MS, linkErrorText, readVneidLink } from './app_link_listener_service';
import type { ILoginInterface } from './login_service';

describe('readVneidLink', () => {
  it.each([
    ['https://app.example/vneid/TX1/abc/1', { kind: 'transaction', result: '1' }],
    ['https://app.example/vneid/TX1', { kind: 'transaction', result: '' }],
    ['https://app.example/vneid/TX1/2', { kind: 'transaction', result: '2' }],
    ['https://app.example/vneid/TX1/9', { kind: 'transaction', result: '9' }],
    ['https://app.example/vneid?code=A', { kind: 'ignored' }],
    ['https://app.example/vneid/x?code=A&encrypt_key=K', { kind: 'ignored' }],
    ['https://app.example/other/1', { kind: 'ignored' }],
  ])('%s', (url, expected) => {
    expect(readVneidLink(url)).toEqual(expected);
  });

  it('reads a sign-in only on exactly "/vneid" with both parameters', () => {
    const read = readVneidLink('https://app.example/vneid?code=A&encrypt_key=K&moduleId=5199901');
    expect(read.kind).toBe('signIn');
  });

  it.each([
    [new TypeError('Invalid URL'), 'Đường dẫn AppLink không hợp lệ.'],
    [new Error('PlatformException(x)'), 'Không thể đọc liên kết từ hệ thống.'],
    [new Error('boom'), 'Đã xảy ra lỗi khi xử lý liên kết.'],
  ])('describes %s', (error, text) => {
    expect(linkErrorText(error)).toBe(text);
  });
});

describe('AppLinkListenerService', () => {
  let source: FakeAppLinkSource;
  let navigator: AppNavigator;
  let exchanges: { body: Record<string, unknown>; ctx: PageContext; finish: () => void }[];
  let events: string[];

  const service: Pick<ILoginInterface, 'authenticationBCA'> = {
    authenticationBCA: (body, _request, ctx) =>
      new Promise<void>((resolve) => {
        events.push(`start ${String(body.code)}`);
        exchanges.push({
          body,
          ctx,
          finish: () => {
            events.push(`end ${String(body.code)}`);
            resolve();
          },
        });
      }),
  };

  const page = (name: string): RouteSpec => ({ kind: 'page', settings: { name }, build: () => null });

  function listener(extra: { goBackLogin?: (ctx: PageContext) => Promise<void> } = {}) {
    return new AppLinkListenerService({
      source,
      service: () => ({
        ...service,
        login: async () => {},
        loginBCA: async () => {},
        innitGetMenu: async () => [],
        lookUpVersion: async () => ({}),
      }),
      navigator: () => navigator,
      goBackLogin: extra.goBackLogin ?? (async () => {}),
      failurePage: () => page('failure'),
    });
  }

  beforeEach(() => {
    vi.useFakeTimers();
    source = new FakeAppLinkSource();
    navigator = new AppNavigator({ home: page('/'), routeFactory: (s) => page(s.name ?? '') });
    exchanges = [];
    events = [];
  });
  afterEach(() => {
    vi.useRealTimers();
    GlobalUtils.reset();
  });

  const signInLink = (code: string) => `https://app.example/vneid?code=${code}&encrypt_key=K`;

  it('handles a link that arrives during another one only after it', async () => {
    const l = listener();
    l.startListening();
    source.open(signInLink('first'));
    await vi.advanceTimersByTimeAsync(LINK_PAUSE_MS);
    source.open(signInLink('second'));
    await vi.advanceTimersByTimeAsync(LINK_PAUSE_MS * 3);
    expect(events).toEqual(['start first']);
    exchanges[0]?.finish();
    await vi.advanceTimersByTimeAsync(LINK_PAUSE_MS);
    exchanges[1]?.finish();
    await l.idle();
    expect(events).toEqual(['start first', 'end first', 'start second', 'end second']);
    expect(exchanges[0]?.body).toMatchObject({ code: 'first', encrypt_key: 'K', version: '1.0' });
  });

  it('signs the current user out first, then exchanges the code on the new page', async () => {
    GlobalUtils.isLoggedIn = true;
    const goBackLogin = vi.fn(async () => {
      void navigator.pushAndRemoveUntil(page('login'), () => false);
    });
    const l = listener({ goBackLogin });
    l.startListening();
    void navigator.push(page('/menu'));
    source.open(signInLink('c1'));
    await vi.advanceTimersByTimeAsync(LINK_PAUSE_MS);
    expect(goBackLogin).toHaveBeenCalledTimes(1);
    expect(exchanges).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(LINK_PAUSE_MS);
    expect(exchanges[0]?.ctx.route.settings.name).toBe('login');
  });

  it.each([
    ['/vneid/TX1/abc/1', ['/', '/BlankScreen']],
    ['/vneid/TX1/2', ['failure']],
    ['/vneid/TX1/9', ['/']],
  ])('a transaction result %s leaves %j', async (path, names) => {
    const l = listener();
    l.startListening();
    source.open(`https://app.example${path}`);
    await vi.advanceTimersByTimeAsync(LINK_PAUSE_MS);
    await l.idle();
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(names);
  });

  it('keeps listening after a bad link or a source error, and stops on dispose', async () => {
    const l = listener();
    l.startListening();
    l.startListening();
    expect(source.listening).toBe(1);
    source.fail(new Error('PlatformException'));
    source.open('not a link');
    source.open(signInLink('after'));
    await vi.advanceTimersByTimeAsync(LINK_PAUSE_MS * 2);
    expect(exchanges.map((e) => e.body.code)).toEqual(['after']);
    l.dispose();
    expect(source.listening).toBe(0);
  });
});
