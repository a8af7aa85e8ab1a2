/*
 * Exercises push set-up, messages in front and in the background, and taps on notifications, with
 * scripted push and notification services and in-memory preference stores. setUp builds the
 * navigator, the services and a factory for FirebaseNotifications instances. A test then delivers
 * a message or taps, waits with settle, and reads what was shown, stored or opened. Listeners
 * belong to the process and not to one instance, so the process state is reset before each test;
 * otherwise a later test would attach none to its own services.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fcmBackgroundMessageHandler } from '../../init_app';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { type PushMessage, ScriptedLocalNotifications, ScriptedPush } from '../../platform/push_notifications';
import { installPrefStores, PrefKeys, prefStores, SharePreferUtils } from '../data_local/share_prefer_utils';
import type { ThongBao } from '../model/thong_bao';
import { navigationDeps } from '../navigation/navigation_deps';
import { AppNavigator } from '../navigation/navigator';
import { appEvents } from '../public/events';
import { FirebaseNotifications, notificationChannel, pushLandingNotice, pushProcess } from './firebase_notifications';

/**
 * Delivering and tapping return nothing to await. A zero timer fires after the pending promise
 * callbacks, so the handlers' storing and navigating are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  // Every call installs new empty stores for the whole module, so a second setUp within one test
  // also drops the access token saved before it.
  installPrefStores(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  const navigator = new AppNavigator({
    home: { kind: 'page', build: () => null },
    // Keeps the settings on the route it builds, so that opened can report each page's name and
    // arguments.
    routeFactory: (s) => ({ kind: 'page', settings: s, build: () => null }),
  });
  navigationDeps.targets = {
    login: (id) => ({ kind: 'page', settings: { name: 'LoginScreen', arguments: id }, build: () => null }),
    faceCheck: () => ({ kind: 'page', build: () => null }),
    failure: () => ({ kind: 'page', build: () => null }),
  };
  // The navigator is handed over inside a holder, so a test can detach or replace it after the
  // set-up has run.
  const key: { current: AppNavigator | null } = { current: navigator };
  const push = new ScriptedPush();
  const local = new ScriptedLocalNotifications();
  // Each call gives a new instance over the same two services, as when a later part of the app
  // runs the set-up again.
  const make = () => new FirebaseNotifications({ push, local });
  // The first route is the home page, so it is left out; an empty result means that nothing was
  // opened.
  const opened = () => navigator.routes.slice(1).map((r) => [r.settings.name, r.settings.arguments]);
  return { navigator, key, push, local, make, opened };
}

/**
 * The notice id and then its kind, read straight from the plain store; null means that nothing was
 * ever written.
 */
const stored = async () => [
  await prefStores.plain.get(PrefKeys.idNoti),
  await prefStores.plain.get(PrefKeys.idNotiLoaiTB),
];

const message = (data: Record<string, unknown>, title?: string, body?: string): PushMessage => ({ title, body, data });

beforeEach(() => {
  pushProcess.reset();
  appEvents.reset();
});
afterEach(() => {
  navigationDeps.reset();
});

describe('push set-up', () => {
  it('asks the permission, keeps the token, joins the topic and attaches the listeners once per process', async () => {
    const { push, local, make, key } = setUp();
    await make().setupFirebase(key);
    expect(push.permissionRequests).toBe(1);
    expect(await SharePreferUtils.getFCMToken()).toBe('push-token-1');
    expect(push.topics).toEqual(['demo']);
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(push.listenerCount).toBe(2);

    // The sign-in runs it again with a fresh instance: only the token is refreshed.
    push.token = 'push-token-2';
    // Two set-ups overlap here: the token must still be refreshed, but neither may attach
    // listeners, join the topic or initialise the notifications again.
    await Promise.all([make().setupFirebase(key), make().setupFirebase(key)]);
    expect(await SharePreferUtils.getFCMToken()).toBe('push-token-2');
    expect(push.listenerCount).toBe(2);
    expect(push.topics).toEqual(['demo']);
    expect(local.initialised).toBe(1);

    push.deliver(message({ idnoti: '7', loaitbao: '3' }, 'T', 'B'));
    await settle();
    // A listener attached twice would show this one message twice.
    expect(local.shown).toHaveLength(1);
  });

  // The token is stored before the topic is joined, so a failure at the topic leaves it in the
  // store, while a failure at the token leaves null.
  it.each([
    ['token', null],
    ['topic', 'push-token-1'],
  ] as const)('a service failure at the %s ends the set-up; the next set-up attaches', async (step, token) => {
    const { push, make, key } = setUp();
    push.failNext = step;
    await expect(make().setupFirebase(key)).rejects.toThrow();
    // Listeners come after both steps, so a failure at either leaves none. The process must not
    // count as set up then, or the second call would skip attaching them.
    expect(push.listenerCount).toBe(0);
    expect(await prefStores.plain.get(PrefKeys.fcmToken)).toBe(token);

    await make().setupFirebase(key);
    expect(push.listenerCount).toBe(2);
  });

  it('goes on without a token and stores none', async () => {
    const { push, make, key } = setUp();
    push.token = null;
    await make().setupFirebase(key);
    // With no token the store isn't touched, and messages are still listened for.
    expect(await prefStores.plain.get(PrefKeys.fcmToken)).toBeNull();
    expect(push.listenerCount).toBe(2);
  });
});

describe('a message while the app is in front', () => {
  // Missing texts become empty ones. Only text values count as data: the number 12 is not taken as
  // an id, so the notice falls back to id "0", and the null kind falls back to "1".
  it.each([
    ['without a notification block', message({ idnoti: '12', loaitbao: '2' }), ['', ''], ['12', '2']],
    ['without data', message({}, 'Thông báo', 'Nội dung'), ['Thông báo', 'Nội dung'], ['0', '1']],
    ['with data of another type', message({ idnoti: 12, loaitbao: null }, 'T', 'B'), ['T', 'B'], ['0', '1']],
  ])('%s: shows a notification and stores the notice', async (_, m, [title, body], values) => {
    const { push, local, make, key } = setUp();
    let broadcasts = 0;
    appEvents.on('notificationClickEvent', () => broadcasts++);
    await make().setupFirebase(key);
    push.deliver(m);
    await settle();
    // The id is 0 for every message, so a newer notification takes the place of the one on screen.
    expect(local.shown).toEqual([
      expect.objectContaining({ id: 0, title, body, payload: 'My payload', channel: notificationChannel }),
    ]);
    expect(await stored()).toEqual(values);
    expect(broadcasts).toBe(1);
  });

  it('two in a row leave the second on screen and its notice stored', async () => {
    const { push, local, make, key } = setUp();
    await make().setupFirebase(key);
    push.deliver(message({ idnoti: '1', loaitbao: '1' }, 'first'));
    push.deliver(message({ idnoti: '2', loaitbao: '3' }, 'second'));
    await settle();
    // Both messages were shown under the same id, so only the second remains; the stored id and
    // kind are overwritten in the same order and match it.
    expect(local.onScreen.map((n) => n.title)).toEqual(['second']);
    expect(await stored()).toEqual(['2', '3']);
  });
});

describe('the notice a tap opens', () => {
  // Kind 1 keeps the id as text in idTbao and sets id to 0; kinds 2 and 3 do the reverse, with the
  // id as a number and idTbao "0". An id that isn't all digits, is empty or is too large to be an
  // exact number gives no notice.
  it.each<[string, string, Partial<ThongBao> | undefined]>([
    ['123', '1', { idTbao: '123', id: 0 }],
    ['45', '2', { idTbao: '0', id: 45 }],
    ['45', '3', { idTbao: '0', id: 45 }],
    ['4x', '2', undefined],
    ['', '2', undefined],
    ['99999999999999999999', '2', undefined],
  ])('id %s of kind %s', (id, kind, expected) => {
    const notice = pushLandingNotice(id, kind);
    if (!expected) {
      expect(notice).toBeUndefined();
      return;
    }
    expect(notice).toMatchObject({ ...expected, readStatus: 'N', loaiTBao: kind, tenTBao: '', content: '', title: '' });
  });

  type Tap = (s: ReturnType<typeof setUp>, data: Record<string, unknown>) => void;
  // A notification shown by the app carries a payload beside its data, while one from the system
  // arrives as the push message itself; both taps must lead to the same page.
  const localTap: Tap = (s, data) => s.local.tap({ payload: 'My payload', data });
  const systemTap: Tap = (s, data) => s.push.open(message(data));

  describe.each([
    ['a tap on a notification the app showed', localTap],
    ['a tap on a system notification', systemTap],
  ])('%s', (_, tap) => {
    // A malformed id yields no notice, so no page opens. Empty data is different: it falls back to
    // id "0" and kind "1", which is a valid notice and opens the list.
    it.each<[string, Record<string, unknown>, unknown[][]]>([
      [
        'kind 1',
        { idnoti: '123', loaitbao: '1' },
        [['/danhsachhomthu', [expect.objectContaining({ idTbao: '123', id: 0 })]]],
      ],
      [
        'kind 2',
        { idnoti: '45', loaitbao: '2' },
        [['/danhsachhomthu', [expect.objectContaining({ idTbao: '0', id: 45 })]]],
      ],
      ['an id that is no whole number', { idnoti: '4x', loaitbao: '2' }, []],
      ['no data', {}, [['/danhsachhomthu', [expect.objectContaining({ idTbao: '0', loaiTBao: '1' })]]]],
    ])('signed in, %s', async (_, data, pages) => {
      const s = setUp();
      // A saved access token is what makes the user signed in for these cases; without it the tap
      // leads to the sign-in page.
      await SharePreferUtils.saveAccessToken('session-token');
      await s.make().setupFirebase(s.key);
      tap(s, data);
      await settle();
      expect(s.opened()).toEqual(pages);
    });

    it('signed out: opens the sign-in page with the notice id and keeps the notice for after it', async () => {
      const s = setUp();
      await s.make().setupFirebase(s.key);
      tap(s, { idnoti: '45', loaitbao: '2' });
      await settle();
      expect(s.opened()).toEqual([['LoginScreen', '45']]);
      // The sign-in page gets only the id as its argument, so the kind has to be kept in the store
      // for the step after signing in.
      expect(await stored()).toEqual(['45', '2']);
    });

    it('opens nothing while no navigator is attached', async () => {
      const s = setUp();
      await SharePreferUtils.saveAccessToken('session-token');
      await s.make().setupFirebase(s.key);
      // Cleared after the set-up, so the tap handler must look the navigator up when the tap comes
      // rather than keep the one it was given.
      s.key.current = null;
      tap(s, { idnoti: '123', loaitbao: '1' });
      await settle();
      expect(s.navigator.routes).toHaveLength(1);
    });
  });

  it('opens the notice of the tapped notification, not the last one stored', async () => {
    const s = setUp();
    await SharePreferUtils.saveAccessToken('session-token');
    await s.make().setupFirebase(s.key);
    // A message in front stores its notice, so 999 is now the stored id. The background message
    // below stores nothing, so a tap handler that read the store would open 999 instead of 45.
    s.push.deliver(message({ idnoti: '999', loaitbao: '1' }, 'earlier'));
    await settle();
    // Shown while the app was in the background, on a platform that runs the handler.
    await fcmBackgroundMessageHandler(message({ idnoti: '45', loaitbao: '2' }, 'later'), s.local);
    s.local.tap(s.local.onScreen[0]!);
    await settle();
    expect(s.opened()).toEqual([
      ['/danhsachhomthu', [expect.objectContaining({ idTbao: '0', id: 45, loaiTBao: '2' })]],
    ]);
  });

  it('ignores a tap without payload', async () => {
    const s = setUp();
    await SharePreferUtils.saveAccessToken('session-token');
    await s.make().setupFirebase(s.key);
    // The data alone would name a valid notice for a signed-in user, so it is the null payload
    // that stops the tap.
    s.local.tap({ payload: null, data: { idnoti: '123', loaitbao: '1' } });
    await settle();
    expect(s.opened()).toEqual([]);
  });

  it('follows the navigator of the latest set-up', async () => {
    const s = setUp();
    await SharePreferUtils.saveAccessToken('session-token');
    await s.make().setupFirebase(s.key);
    // This also replaces the preference stores, so the token has to be saved again below; without
    // it the tap would open the sign-in page.
    const next = setUp();
    // The restarted root sets push up again with its own navigator.
    await SharePreferUtils.saveAccessToken('session-token');
    // The services are still those of the first set-up, whose listeners are already attached. The
    // set-up must therefore pass the new navigator holder to them, or the tap would open its page
    // in the old navigator.
    await new FirebaseNotifications({ push: s.push, local: s.local }).setupFirebase(next.key);
    s.local.tap({ payload: 'My payload', data: { idnoti: '1', loaitbao: '1' } });
    await settle();
    expect(s.opened()).toEqual([]);
    expect(next.opened()).toHaveLength(1);
  });
});

describe('a message while the app is in the background', () => {
  it('shows its notification, replacing the one on screen, and stores nothing', async () => {
    // The background handler gets the notification service as an argument and works without any
    // set-up or navigator, so only the stores are installed, to show that they stay untouched.
    installPrefStores(new MemoryKeyValueStore(), new MemoryKeyValueStore());
    const local = new ScriptedLocalNotifications();
    await fcmBackgroundMessageHandler(message({ idnoti: '5', loaitbao: '3' }), local);
    await fcmBackgroundMessageHandler(message({}, 'Hạn nộp thuế', 'Còn 3 ngày'), local);
    expect(local.shown[0]).toMatchObject({
      id: 0,
      title: '',
      body: '',
      payload: 'My payload',
      channel: notificationChannel,
    });
    expect(local.onScreen).toEqual([expect.objectContaining({ title: 'Hạn nộp thuế', body: 'Còn 3 ngày' })]);
    expect(await stored()).toEqual([null, null]);
  });
});
