/*
 * Checks the links that come back from the e-ID app at two levels: reading a single address, and
 * the listener that queues links, matches them with a pending hand-over and then navigates or
 * exchanges a code. The listener runs on fake timers, with an in-memory link source and store, and
 * a real navigator over empty pages. A hand-over has to be pending by the time a link is read,
 * which is LINK_PAUSE_MS after its turn comes, so tests begin one, open the link and then move the
 * clock. Results are read from the route names, the recorded exchanges, the hand-over left behind
 * and the log lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TraCuuDwrpModel } from '../../core/model/tra_cuu_dwrp_model';
import { AppNavigator, type PageContext, type RouteSpec } from '../../core/navigation/navigator';
import { GlobalUtils } from '../../core/public/global_utils';
import { log } from '../../log/log';
import { FakeAppLinkSource } from '../../platform/app_links';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import {
  EID_HANDOVER_KEY,
  EID_HANDOVER_MAX_AGE_MS,
  EidHandover,
  type EidHandoverKind,
} from '../../repository/eid_handover/eid_handover';
import { AppLinkListenerService, LINK_PAUSE_MS, linkErrorText, readVneidLink } from './app_link_listener_service';
import type { ILoginInterface } from './login_service';

/**
 * Given to the reader directly and to the listener through `appLinkHost`, so no result hangs on
 * the configured setting. It is lower case because the URL parser lower-cases an https host before
 * the two are compared.
 */
const HOST = 'app.example';

describe('readVneidLink', () => {
  // The first segment after "/vneid/" is the transaction and the last one the result, so TX1/abc/1
  // gives TX1 and 1 and drops the middle. A lone segment gives an empty result instead of counting
  // twice. Result 9 is read as it stands, since acting on a result is the listener's part. A
  // "code" without "encrypt_key", or on a longer path, fits neither shape.
  it.each([
    ['https://app.example/vneid/TX1/abc/1', { kind: 'transaction', transaction: 'TX1', result: '1' }],
    ['https://app.example/vneid/TX1', { kind: 'transaction', transaction: 'TX1', result: '' }],
    ['https://app.example/vneid/TX1/2', { kind: 'transaction', transaction: 'TX1', result: '2' }],
    ['https://app.example/vneid/TX1/9', { kind: 'transaction', transaction: 'TX1', result: '9' }],
    ['https://app.example/vneid?code=A', { kind: 'ignored', path: '/vneid' }],
    ['https://app.example/vneid/x?code=A&encrypt_key=K', { kind: 'ignored', path: '/vneid/x' }],
    ['https://app.example/vneidx/TX1/1', { kind: 'ignored', path: '/vneidx/TX1/1' }],
    ['https://app.example/other/1', { kind: 'ignored', path: '/other/1' }],
  ])('%s', (url, expected) => {
    // The whole value is compared, so an ignored link's path, the part meant for the log, is shown
    // to come without its query.
    expect(readVneidLink(url, HOST)).toEqual(expected);
  });

  it('reads a sign-in only on exactly "/vneid" with both parameters', () => {
    // The additional moduleId does no harm: the reader asks only whether the two parameters are
    // present, not whether they are alone.
    const read = readVneidLink('https://app.example/vneid?code=A&encrypt_key=K&moduleId=5199901', HOST);
    expect(read.kind).toBe('signIn');
  });

  it.each([
    // The parser lower-cases the host: another spelling of the verified host is that host.
    ['https://APP.Example/vneid?code=A&encrypt_key=K', 'signIn'],
    ['https://evil.example/vneid?code=A&encrypt_key=K', 'ignored'],
    ['https://EVIL.EXAMPLE/vneid?code=A&encrypt_key=K', 'ignored'],
    ['https://app.example@evil.example/vneid?code=A&encrypt_key=K', 'ignored'],
    ['https://user@app.example/vneid?code=A&encrypt_key=K', 'ignored'],
    ['https://app.example./vneid?code=A&encrypt_key=K', 'ignored'],
    ['https://app.example:8443/vneid?code=A&encrypt_key=K', 'ignored'],
    ['https://app.example.evil.example/vneid?code=A&encrypt_key=K', 'ignored'],
    ['http://app.example/vneid?code=A&encrypt_key=K', 'ignored'],
    ['ftp://app.example/vneid?code=A&encrypt_key=K', 'ignored'],
    ['javascript:alert(1)//app.example/vneid?code=A&encrypt_key=K', 'ignored'],
    ['mivo://app.example/vneid?code=A&encrypt_key=K', 'ignored'],
    ['https://app.example/vneid/TX1/1', 'transaction'],
    ['https://evil.example/vneid/TX1/1', 'ignored'],
  ])('the host and scheme of %s: %s', (url, kind) => {
    expect(readVneidLink(url, HOST).kind).toBe(kind);
  });

  // The empty setting is tested before the host names are compared, so a missing configuration
  // closes the entry to every link.
  it('accepts nothing while no App Link host is set', () => {
    expect(readVneidLink('https://app.example/vneid/TX1/1', '').kind).toBe('ignored');
  });

  // The order of the tests in `linkErrorText` matters: first a TypeError whose message mentions
  // "url" in either letter case, as `new URL` throws, then the platform's exception recognised by
  // its text, then the general sentence.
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
  // One entry for each call of the shared `authenticationBCA` double, in call order. `finish`
  // settles that call, so the test decides how long an exchange lasts.
  let exchanges: { body: Record<string, unknown>; ctx: PageContext; finish: () => void }[];
  let events: string[];
  let store: MemoryKeyValueStore;
  // `listener()` passes on the object held here at that moment, while the navigator is looked up
  // at each link. A test that swaps the hand-over must do so before it builds the listener.
  let handover: EidHandover;
  const signInHandover: EidHandoverKind = { kind: 'signIn' };

  const service: Pick<ILoginInterface, 'authenticationBCA'> = {
    // The promise stays open until `finish` is called, which keeps the listener's queue occupied.
    // "start" is noted on the call and "end" just before it settles, so overlapping exchanges
    // would show as two starts in a row.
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

  // An empty page known by its name, which is all the stack assertions compare.
  const page = (name: string): RouteSpec => ({ kind: 'page', settings: { name }, build: () => null });

  // Builds the listener with every dependency replaced, so the defaults that its constructor also
  // creates are overridden. Passing another `authenticationBCA` lets a test run several links
  // without finishing each exchange by hand.
  function listener(
    extra: {
      goBackLogin?: (ctx: PageContext) => Promise<void>;
      authenticationBCA?: ILoginInterface['authenticationBCA'];
    } = {},
  ) {
    return new AppLinkListenerService({
      source,
      service: () => ({
        authenticationBCA: extra.authenticationBCA ?? service.authenticationBCA,
        // The listener calls `authenticationBCA` alone; these four only complete the interface.
        login: async () => {},
        loginBCA: async () => {},
        innitGetMenu: async () => [],
        lookUpVersion: async () => TraCuuDwrpModel.empty(),
      }),
      navigator: () => navigator,
      goBackLogin: extra.goBackLogin ?? (async () => {}),
      failurePage: () => page('failure'),
      appLinkHost: () => HOST,
      handover,
    });
  }

  beforeEach(() => {
    // Vitest's fake timers replace Date as well as setTimeout, so moving the clock both ends a
    // link's pause and ages a hand-over.
    vi.useFakeTimers();
    source = new FakeAppLinkSource();
    // The factory turns a route name into a page of the same name, so a push of "/BlankScreen" can
    // be recognised in the stack without the real screen.
    navigator = new AppNavigator({ home: page('/'), routeFactory: (s) => page(s.name ?? '') });
    exchanges = [];
    events = [];
    store = new MemoryKeyValueStore();
    handover = new EidHandover(() => store);
  });
  // The signed-in flag and the log sink are shared by the whole module graph; left set, they would
  // carry over into the next test.
  afterEach(() => {
    vi.useRealTimers();
    GlobalUtils.reset();
    log.reset();
  });

  const signInLink = (code: string) => `https://app.example/vneid?code=${code}&encrypt_key=K`;

  it('handles a link that arrives during another one only after it', async () => {
    const l = listener();
    l.startListening();
    await handover.begin(signInHandover);
    source.open(signInLink('first'));
    await vi.advanceTimersByTimeAsync(LINK_PAUSE_MS);
    // The first link has used up its hand-over by now and is waiting in its exchange, so the
    // second link needs one of its own.
    await handover.begin(signInHandover);
    source.open(signInLink('second'));
    // Three pauses, 900 ms, bring no second start: the second link's own pause begins only when
    // the first has been handled completely.
    await vi.advanceTimersByTimeAsync(LINK_PAUSE_MS * 3);
    expect(events).toEqual(['start first']);
    exchanges[0]?.finish();
    await vi.advanceTimersByTimeAsync(LINK_PAUSE_MS);
    // Both exchanges have to be finished before `idle()` is awaited, because it resolves with the
    // end of the queue and would otherwise hang.
    exchanges[1]?.finish();
    await l.idle();
    expect(events).toEqual(['start first', 'end first', 'start second', 'end second']);
    // A partial match, because the body also holds a requestId made anew for each exchange.
    expect(exchanges[0]?.body).toMatchObject({ code: 'first', encrypt_key: 'K', version: '1.0' });
  });

  it('signs the current user out first, then exchanges the code on the new page', async () => {
    GlobalUtils.isLoggedIn = true;
    // Stands in for the sign-out by leaving the login page alone on the stack: the predicate that
    // returns false keeps none of the older routes.
    const goBackLogin = vi.fn(async () => {
      void navigator.pushAndRemoveUntil(page('login'), () => false);
    });
    const l = listener({ goBackLogin });
    l.startListening();
    void navigator.push(page('/menu'));
    await handover.begin(signInHandover);
    source.open(signInLink('c1'));
    await vi.advanceTimersByTimeAsync(LINK_PAUSE_MS);
    expect(goBackLogin).toHaveBeenCalledTimes(1);
    // A second pause lies between the sign-out and the exchange. At 300 ms the sign-out has been
    // called and nothing is sent; at 600 ms the code goes out.
    expect(exchanges).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(LINK_PAUSE_MS);
    // The context is looked up again after the sign-out. The one taken at the start belonged to
    // "/menu", which has left the stack.
    expect(exchanges[0]?.ctx.route.settings.name).toBe('login');
  });

  // Result 1 pushes a page over the current one, 2 replaces the current page, here the only one,
  // and 9 moves nothing although it uses up the hand-over.
  it.each([
    ['/vneid/TX1/abc/1', ['/', '/BlankScreen']],
    ['/vneid/TX1/2', ['failure']],
    ['/vneid/TX1/9', ['/']],
  ])('a transaction result %s leaves %j', async (path, names) => {
    const l = listener();
    l.startListening();
    await handover.begin({ kind: 'transaction', transaction: 'TX1' });
    source.open(`https://app.example${path}`);
    await vi.advanceTimersByTimeAsync(LINK_PAUSE_MS);
    await l.idle();
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(names);
  });

  it('keeps listening after a bad link or a source error, and stops on dispose', async () => {
    const l = listener();
    l.startListening();
    // The second call returns early because a subscription exists. Without that, one link would be
    // queued twice and `dispose` would release only one of two subscriptions.
    l.startListening();
    expect(source.listening).toBe(1);
    await handover.begin(signInHandover);
    // The source error goes straight to the log, outside the queue. The unreadable address does
    // enter the queue, and its exception is caught there, so the chain is not left rejected for
    // the links behind it. It fails before the hand-over is taken, which leaves that for the last
    // link.
    source.fail(new Error('PlatformException'));
    source.open('not a link');
    source.open(signInLink('after'));
    // One pause for the unreadable address, which is parsed only after it, and one for the good
    // link behind it.
    await vi.advanceTimersByTimeAsync(LINK_PAUSE_MS * 2);
    expect(exchanges.map((e) => e.body.code)).toEqual(['after']);
    l.dispose();
    expect(source.listening).toBe(0);
  });

  // The last column is the path expected in the log. A javascript address has no hierarchy, so all
  // that stands before the "?" is its path: "void(0)".
  it.each([
    ['another host', 'https://evil.example/vneid?code=SECRET7&encrypt_key=K', '/vneid'],
    ['the verified host as user part', 'https://app.example@evil.example/vneid?code=SECRET7&encrypt_key=K', '/vneid'],
    ['ftp', 'ftp://app.example/vneid?code=SECRET7&encrypt_key=K', '/vneid'],
    ['javascript', 'javascript:void(0)?code=SECRET7&encrypt_key=K', 'void(0)'],
    ['a custom scheme', 'mivo://app.example/vneid?code=SECRET7&encrypt_key=K', '/vneid'],
    ['an upper-case other host', 'https://EVIL.EXAMPLE/vneid?code=SECRET7&encrypt_key=K', '/vneid'],
    ['a trailing-dot host', 'https://app.example./vneid?code=SECRET7&encrypt_key=K', '/vneid'],
    ['an extra path segment', 'https://app.example/vneid/x?code=SECRET7&encrypt_key=K', '/vneid/x'],
    ['another host with a face-check result', 'https://evil.example/vneid/TX1/abc/1', '/vneid/TX1/abc/1'],
  ])(
    'ignores a link with %s: the signed-in user stays, nothing opens, the log has the path only',
    async (_, link, path) => {
      const lines: string[] = [];
      log.setSink((_level, line) => lines.push(line));
      GlobalUtils.isLoggedIn = true;
      const goBackLogin = vi.fn(async () => {});
      const l = listener({ goBackLogin });
      l.startListening();
      void navigator.push(page('/menu'));
      // A sign-in is pending on purpose: the link is then refused for its address and not for want
      // of a hand-over.
      await handover.begin(signInHandover);
      source.open(link);
      // Long enough for the first pause, a sign-out and the pause after it, so a sign-in started
      // by mistake would be seen.
      await vi.advanceTimersByTimeAsync(LINK_PAUSE_MS * 3);
      await l.idle();
      // The pending sign-in was not this link's: it is still there.
      expect(handover.inMemory?.kind).toBe('signIn');
      expect(goBackLogin).not.toHaveBeenCalled();
      expect(exchanges).toHaveLength(0);
      expect(GlobalUtils.isLoggedIn).toBe(true);
      expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/', '/menu']);
      expect(lines).toEqual([`app link: ignored ${path}`]);
      expect(lines.join()).not.toContain('SECRET7');
    },
  );

  // With no "code", the address is read as a transaction: "/vneid" splits into an empty first
  // segment and "vneid". A pending sign-in does not match that, so the hand-over check turns the
  // link away and no sign-out begins.
  it('ignores a sign-in link without its code', async () => {
    GlobalUtils.isLoggedIn = true;
    const goBackLogin = vi.fn(async () => {});
    const l = listener({ goBackLogin });
    l.startListening();
    await handover.begin(signInHandover);
    source.open('https://app.example/vneid?encrypt_key=K');
    await vi.advanceTimersByTimeAsync(LINK_PAUSE_MS * 3);
    await l.idle();
    expect(goBackLogin).not.toHaveBeenCalled();
    expect(exchanges).toHaveLength(0);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/']);
  });
  describe('the hand-over', () => {
    const signIn = signInLink('c1');
    const TX: EidHandoverKind = { kind: 'transaction', transaction: 'TX1' };
    type Row = {
      name: string;
      /**
       * Left out where the app has started nothing.
       */
      pending?: EidHandoverKind;
      /** Time between the hand-over and the first link. */
      after?: number;
      /** The app is killed after the hand-over: only the protected store remembers it. */
      killed?: boolean;
      /**
       * Also puts "/menu" above the home page, which is why the expected routes of these rows
       * contain it.
       */
      signedIn?: boolean;
      links: string[];
      exchanged: string[];
      routes: string[];
      /**
       * What is still pending at the end; null also requires the stored entry to be gone.
       */
      left: EidHandoverKind['kind'] | null;
    };
    // Rows that open the same link twice show that the first use consumes the hand-over. A link of
    // the wrong kind or transaction leaves it pending for the right one, while an expired
    // hand-over is dropped as well as refused. With the limit at 600000 ms, the expired row opens
    // its link at 600001 and the boundary row at 599700.
    const rows: Row[] = [
      {
        name: 'a pending sign-in accepts its link once',
        pending: { kind: 'signIn' },
        links: [signIn, signIn],
        exchanged: ['c1'],
        routes: ['/'],
        left: null,
      },
      {
        name: 'a sign-in link with a transaction pending changes nothing',
        pending: TX,
        links: [signIn],
        exchanged: [],
        routes: ['/'],
        left: 'transaction',
      },
      {
        name: 'an expired hand-over changes nothing',
        pending: { kind: 'signIn' },
        after: EID_HANDOVER_MAX_AGE_MS + 1,
        links: [signIn],
        exchanged: [],
        routes: ['/'],
        left: null,
      },
      // The link waits its pause before it is read, so this one is read at exactly ten minutes.
      {
        name: 'a return at ten minutes still counts',
        pending: { kind: 'signIn' },
        after: EID_HANDOVER_MAX_AGE_MS - LINK_PAUSE_MS,
        links: [signIn],
        exchanged: ['c1'],
        routes: ['/'],
        left: null,
      },
      {
        name: 'a return after the app was killed still counts',
        pending: { kind: 'signIn' },
        killed: true,
        links: [signIn],
        exchanged: ['c1'],
        routes: ['/'],
        left: null,
      },
      {
        name: 'a sign-in link while signed in with nothing pending changes nothing',
        signedIn: true,
        links: [signIn],
        exchanged: [],
        routes: ['/', '/menu'],
        left: null,
      },
      {
        name: 'a pending transaction accepts its result once',
        pending: TX,
        signedIn: true,
        links: ['https://app.example/vneid/TX1/abc/1', 'https://app.example/vneid/TX1/abc/1'],
        exchanged: [],
        routes: ['/', '/menu', '/BlankScreen'],
        left: null,
      },
      {
        name: 'the result of another transaction changes nothing',
        pending: TX,
        signedIn: true,
        links: ['https://app.example/vneid/TX2/abc/1'],
        exchanged: [],
        routes: ['/', '/menu'],
        left: 'transaction',
      },
      {
        name: 'a transaction result with a sign-in pending changes nothing',
        pending: { kind: 'signIn' },
        links: ['https://app.example/vneid/TX1/2'],
        exchanged: [],
        routes: ['/'],
        left: 'signIn',
      },
      {
        name: 'a transaction result with nothing pending changes nothing',
        signedIn: true,
        links: ['https://app.example/vneid/TX1/2'],
        exchanged: [],
        routes: ['/', '/menu'],
        left: null,
      },
    ];

    it.each(rows)('$name', async (row) => {
      const lines: string[] = [];
      log.setSink((_level, line) => lines.push(line));
      if (row.signedIn) {
        GlobalUtils.isLoggedIn = true;
        void navigator.push(page('/menu'));
      }
      if (row.pending) await handover.begin(row.pending);
      // A new object over the same store has nothing in memory, as after a restart, so a match can
      // only come from what was stored.
      if (row.killed) handover = new EidHandover(() => store);
      await vi.advanceTimersByTimeAsync(row.after ?? 0);
      const exchanged: string[] = [];
      const goBackLogin = vi.fn(async () => {});
      const l = listener({
        goBackLogin,
        // Settles at once, unlike the shared double, so `idle()` below can resolve.
        authenticationBCA: async (body) => {
          exchanged.push(String(body.code));
        },
      });
      l.startListening();
      // Each link is handled to its end before the next one opens, so a repeated link meets the
      // state its predecessor left.
      for (const link of row.links) {
        source.open(link);
        await vi.runAllTimersAsync();
        await l.idle();
      }
      expect(exchanged).toEqual(row.exchanged);
      expect(navigator.routes.map((r) => r.settings.name)).toEqual(row.routes);
      // Holds for the whole table because no row lets a sign-in through while a user is signed in.
      expect(goBackLogin).not.toHaveBeenCalled();
      expect(handover.inMemory?.kind ?? null).toBe(row.left);
      // Memory and store have to agree. An entry left in the store after use would let the same
      // link count again after a restart.
      expect(store.data.has(EID_HANDOVER_KEY)).toBe(row.left !== null);
      // A link was acted on if it led to an exchange or opened "/BlankScreen". In the row that
      // repeats an accepted transaction result, two links less one acted on leave one log line.
      const acted = row.exchanged.length + (row.routes.includes('/BlankScreen') ? 1 : 0);
      // Every link not acted on is logged by its path, never with its query.
      expect(lines).toHaveLength(row.links.length - acted);
      // The pattern is anchored at its end, so a query would fail it; "/vneid", "/vneid/TX1/2" and
      // "/vneid/TX2/abc/1" pass.
      for (const line of lines) expect(line).toMatch(/^app link: ignored \/vneid(\/TX\d\/(abc\/)?\d)?$/);
    });
  });
});
