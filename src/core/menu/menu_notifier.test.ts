/*
 * Drives `MenuNotifier` through its public methods and checks three things: the state it keeps,
 * the request or row it produces, and how often it tells its listeners. Signed-in data lives in
 * two places, the record in `GlobalUtils` and the stored one behind `SharePreferUtils`, and the
 * methods differ in which they read, so the set-up of a case decides what is sent. Avatar writes
 * go on after `imageChange` has returned, and the cases wait for `avatarWritten` before they look
 * at the table. The chat cases replace the token call and the chat page with functions that record
 * their arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceIds } from '../../di/service_ids';
import { ThayDoiThongTinDKTService } from '../common_service/thay_doi_thong_tin_dkt_service';
import { PrefKeys, prefStores, SharePreferUtils } from '../data_local/share_prefer_utils';
import { DbUserManager, User } from '../database/db_user_manager';
import { nodeSqlOpener } from '../database/testing';
import type { ChatBotModel, ChatBotTokenRequest } from '../model/chat_bot_model';
import { LoginResponse } from '../model/login_response';
import type { PageContext } from '../navigation/navigator';
import { GlobalUtils } from '../public/global_utils';
import { sandboxHarness } from '../testing/http_harness';
import { provideService } from '../testing/services';
import { Contain, MenuModel } from './menu_model';
import { MenuNotifier, type MenuNotifierDeps } from './menu_notifier';
import type { OpenChat, VekSdkResult } from './menu_services';

const t = sandboxHarness();

const module = (moduleId: number, functions: [string, string][] = []) =>
  MenuModel.create({
    moduleId,
    title: `module ${moduleId}`,
    contains: functions.map(([code, routerName]) => Contain.create({ moduleId: code, routerName })),
  });

function make(deps: MenuNotifierDeps = {}) {
  // The template preparations come from the change service, as the route table registers it.
  provideService(ServiceIds.ThayDoiThongTinInterface, () => new ThayDoiThongTinDKTService());
  const avatars = new DbUserManager(nodeSqlOpener());
  // `deps` is spread last, so a case can replace the avatar table with its own.
  const notifier = new MenuNotifier({ avatars, ...deps });
  let notified = 0;
  notifier.addListener(() => notified++);
  // The count is handed out as a function because a plain number would be fixed at 0 at the time
  // of the return.
  return { notifier, avatars, notified: () => notified };
}

describe('the menu state', () => {
  // In the first case 10000 and 10009 are dropped and the order of the rest is kept. The second
  // consists of nothing but the four hidden ids, so no module is shown.
  it.each([
    [
      [10000, 50999, 10009, 10008],
      [50999, 10008],
    ],
    [[10000, 10009, 100084, 100087], []],
    [
      [61999, 10000, 52999],
      [61999, 52999],
    ],
  ])('selectMenu over %o shows %o and notifies once', (ids, shown) => {
    const { notifier, notified } = make();
    const modules = ids.map((id) => module(id));
    // The selection is independent of the filter: in the second case the selected module is 10009,
    // which is not among the shown ones.
    notifier.selectMenu(modules[1]!, modules);
    expect(notifier.shownMenus.map((m) => m.moduleId)).toEqual(shown);
    expect(notifier.allMenus).toEqual(modules);
    expect(notifier.selectedMenu).toBe(modules[1]);
    expect(notified()).toBe(1);
  });

  it('setAllMenus replaces only the module list', () => {
    const { notifier, notified } = make();
    const modules = [module(10000), module(50999)];
    notifier.selectMenu(modules[0]!, modules);
    notifier.setAllMenus([]);
    expect(notifier.allMenus).toEqual([]);
    expect(notifier.shownMenus.map((m) => m.moduleId)).toEqual([50999]);
    expect(notifier.selectedMenu).toBe(modules[0]);
    // One notification comes from `selectMenu` and one from `setAllMenus`.
    expect(notified()).toBe(2);
  });
});

describe('imageChange', () => {
  const picture = (text: string) => new Blob([text]);
  const base64 = (text: string) => Buffer.from(text).toString('base64');
  const imageKey = () => prefStores.plain.get(PrefKeys.imageKey);

  // The record is saved again with a full name because the avatar row is built from the stored
  // record, not from the one in memory.
  async function signIn(tin = '8012345677') {
    await t.h.signIn({ tin });
    const record = LoginResponse.create({ ...GlobalUtils.userInfo!, fullName: 'Nguyễn Văn An' });
    await SharePreferUtils.saveUserInfo(LoginResponse.toJson(record));
  }

  it('shows the picture at once, then stores it and writes the user row', async () => {
    await signIn();
    const { notifier, avatars, notified } = make();
    const image = picture('photo-1');
    await notifier.imageChange(image);
    // Checked before the wait for the table: the picture and its single notification must not
    // depend on any write.
    expect(notifier.avatarImage).toBe(image);
    expect(notified()).toBe(1);
    await notifier.avatarWritten;
    expect(await imageKey()).toBe(base64('photo-1'));
    expect(await avatars.getUserList()).toEqual([
      { id: 1, name: 'Nguyễn Văn An', image: base64('photo-1'), username: '8012345677' },
    ]);
  });

  it('keeps one row per user: a later change, also to the built-in picture, updates it', async () => {
    await signIn();
    // The built-in picture skips the preference write, so this value has to survive. The row is
    // still written, with an empty image text.
    await prefStores.plain.set(PrefKeys.imageKey, 'kept');
    const { notifier, avatars } = make();
    await notifier.imageChange('DEFAULT');
    await notifier.avatarWritten;
    expect(await imageKey()).toBe('kept');
    // Neither call is awaited, so both writes queue up behind each other. The built-in picture has
    // already inserted the row; the two changes update it in order and 'b' is what remains.
    void notifier.imageChange(picture('a'));
    void notifier.imageChange(picture('b'));
    await notifier.avatarWritten;
    expect((await avatars.getUserList()).map((u) => [u.username, u.image])).toEqual([['8012345677', base64('b')]]);
  });

  // The location's username begins with the taxpayer's own code. If the row check matched by
  // prefix it would find the location's row and choose an update where an insert is needed.
  it('writes a taxpayer its own row beside a stored row of its business location', async () => {
    await signIn('8012345677');
    const { notifier, avatars } = make();
    await avatars.insertUser(User.create({ name: 'Cửa hàng', image: 'bG9j', username: '8012345677-001' }));
    await notifier.imageChange(picture('own'));
    await notifier.avatarWritten;
    expect((await avatars.getUserList()).map((u) => [u.username, u.image])).toEqual([
      ['8012345677-001', 'bG9j'],
      ['8012345677', base64('own')],
    ]);
  });

  // `writeAvatarRow` returns early when there is no stored record, as it would have no username
  // for the row. The preference does not depend on the record.
  it('without a stored signed-in record stores the picture and leaves the table alone', async () => {
    const { notifier, avatars } = make();
    await notifier.imageChange(picture('x'));
    await notifier.avatarWritten;
    expect(await imageKey()).toBe(base64('x'));
    expect(await avatars.getUserList()).toEqual([]);
  });

  it('keeps the chosen picture when the table cannot be written', async () => {
    await signIn();
    const broken = new DbUserManager({ open: () => Promise.reject(new Error('no database')) });
    const { notifier } = make({ avatars: broken });
    const image = picture('x');
    await notifier.imageChange(image);
    // The failure is caught at the end of the chain, so the promise resolves. A rejected chain
    // would skip the writes of later changes as well.
    await expect(notifier.avatarWritten).resolves.toBeUndefined();
    expect(notifier.avatarImage).toBe(image);
  });
});

describe('the calls of the menu', () => {
  it.each([
    ['8012345677', 'CHECK00', 'Chi cục Thuế quận Cầu Giấy'],
    ['8000000011', 'CHECK01', 'Chi cục Thuế Quận 7'],
  ])('checkTrangThai for %s keeps the answer %s and notifies', async (tin, code, office) => {
    await t.h.signIn({ tin });
    const { notifier, notified } = make();
    const answer = await notifier.checkTrangThai();
    expect(answer).toMatchObject({ responseCode: code, ten_cqt_qly: office });
    // `toBe` checks that the caller and the state share one answer object, not two equal ones.
    expect(notifier.statusCheck).toBe(answer);
    expect(notified()).toBe(1);
  });

  it('checkTrangThai without an answer keeps the last one and tells no listener', async () => {
    await t.h.signIn({ tin: '8012345677' });
    const { notifier, notified } = make();
    const first = await notifier.checkTrangThai();
    // Two kinds of unusable reply are tried: an error code, and a code of the wrong type. Both
    // must come out as undefined, without a throw, and leave the first answer in place; the count
    // of 1 stems from that first call.
    t.sandbox.override('/api/checkTrangThai', (c) => c.json({ responseCode: 'SECT03', message: 'x' }));
    expect(await notifier.checkTrangThai()).toBeUndefined();
    t.sandbox.override('/api/checkTrangThai', (c) => c.json({ responseCode: 42 }));
    expect(await notifier.checkTrangThai()).toBeUndefined();
    expect(notifier.statusCheck).toBe(first);
    expect(notified()).toBe(1);
  });

  // Replaces the endpoint, collects the decoded request bodies in the order they arrive and
  // replies with a minimal success. The array is returned at once and fills as calls are made.
  function captureBody(path: string) {
    const bodies: unknown[] = [];
    t.sandbox.override(path, async (c) => {
      bodies.push(await c.req.json());
      return c.json({ responseCode: 'DKT00', message: 'Thành công' });
    });
    return bodies;
  }

  it.each<[string, string, string | null, string]>([
    ['an empty kept code and no signed-in record', '', null, ''],
    ['an empty kept code', '', '8012345677', '8012345677'],
    ['a kept code given', '0102030405', '8012345677', '0102030405'],
  ])('initTMau03 with %s sends the right kept code', async (_, given, inMemory, sent) => {
    await t.h.signIn({ tin: '0102030405' });
    // Set after the sign-in so that it overrides the record in memory. `initTMau03` takes its
    // fallback from there, and only when the kept code given is empty; in the last case both are
    // present and the given one wins.
    GlobalUtils.userInfo = inMemory === null ? null : LoginResponse.create({ mstGiuLai: inMemory });
    const bodies = captureBody('/api/init08MSTmau03');
    await make().notifier.initTMau03('0102030405', given);
    expect(bodies).toEqual([{ masothue: '0102030405', mstGiuLai: sent }]);
  });

  // Unlike template 03, this call reads the kept code from the stored record. Signing out removes
  // that record, and the second request falls back to the empty text.
  it('initTMau05 sends the stored record kept code, or the empty text', async () => {
    await t.h.signIn({ tin: '8012345677', mstGiuLai: '8099999999' });
    const bodies = captureBody('/api/init08MSTmau05');
    await make().notifier.initTMau05('8012345677');
    await SharePreferUtils.logOutApp();
    await make().notifier.initTMau05('8012345677');
    expect(bodies).toEqual([
      { masothue: '8012345677', mstGiuLai: '8099999999' },
      { masothue: '8012345677', mstGiuLai: '' },
    ]);
  });

  // The last case is a refusal, yet it is still an answer: the code DKT04 is returned to the
  // caller and listeners are told once, as with a success. Callers have to look at `responseCode`
  // before they use the data.
  it.each([
    ['template 05 of an individual', '8012345677', 'initTMau05', 'DKT00', 'N'],
    ['template 03 of an individual', '8012345677', 'initTMau03', 'DKT00', 'Y'],
    ['template 03 of a household business', '0102030405', 'initTMau03', 'DKT00', 'N'],
    ['template 05 of a household business', '0102030405', 'initTMau05', 'DKT04', ''],
  ] as const)('prepares %s', async (_, tin, operation, code, isMau05) => {
    await t.h.signIn({ tin });
    const { notifier, notified } = make();
    const answer = operation === 'initTMau05' ? await notifier.initTMau05(tin) : await notifier.initTMau03(tin, '');
    expect(answer).toMatchObject({ responseCode: code, isMau05 });
    // A refusal carries no registration data, which `?? null` brings to one value whether the
    // field is null or undefined.
    expect(answer?.thongTinDKT?.masothue ?? null).toBe(code === 'DKT00' ? tin : null);
    expect(notified()).toBe(1);
  });

  it('a registration call without an answer ends without a result and tells no listener', async () => {
    await t.h.signIn({ tin: '8012345677' });
    t.sandbox.override('/api/init08MSTmau05', (c) => c.json({ responseCode: 'SECT03', message: 'x' }));
    const { notifier, notified } = make();
    expect(await notifier.initTMau05('8012345677')).toBeUndefined();
    expect(notified()).toBe(0);
  });

  // The list is looked up by the stored username, so nothing is found until `saveUsername` has
  // run. No sign-in is needed for it.
  it('getQuickMenu gives the list stored for the last user, or an empty one', async () => {
    const { notifier } = make();
    expect(await notifier.getQuickMenu()).toEqual([]);
    await SharePreferUtils.saveUsername('8012345677');
    await SharePreferUtils.saveUserWithQuickMenu([{ moduleId: '5099901', isSelected: true }], '8012345677');
    expect(await notifier.getQuickMenu()).toEqual([{ moduleId: '5099901', isSelected: true }]);
  });
});

describe('chatBot', () => {
  // Holds the three kinds of entry that the chat result must tell apart: a function with a route,
  // functions with an empty route, and the modules themselves.
  const userMenu = [
    module(10000, [['1000001', '']]),
    module(50999, [['5099901', '/nopthue']]),
    module(10008, [['100082', '']]),
  ];

  const tokenAnswer: ChatBotModel = { status: '00', message: '', token: 't-1', expireDate: null };

  // The missing reply is passed as the text 'no answer' because an undefined argument would make
  // the default token apply.
  function chat(result: VekSdkResult | null, token: ChatBotModel | 'no answer' = tokenAnswer) {
    const requests: ChatBotTokenRequest[] = [];
    const opened: string[][] = [];
    const openChat: OpenChat = async (_ctx, onResult, identity, tin, t) => {
      opened.push([identity, tin, t]);
      // The result is delivered before the chat promise resolves, so once `chatBot` has completed,
      // a push that follows from it has already been made.
      if (result) await onResult(result);
    };
    const getMaXThucChatBot = async (body: ChatBotTokenRequest) => {
      requests.push(body);
      return token === 'no answer' ? undefined : token;
    };
    const { notifier } = make({ chatToken: { getMaXThucChatBot }, openChat });
    // `routeOfMenuItem` searches the modules set here; without this call every id from the chat
    // would be unknown.
    notifier.selectMenu(userMenu[0]!, userMenu);
    return { notifier, requests, opened };
  }

  const ctx = (): PageContext => t.h.navigator.currentContext!;
  const found = (menuId: string): VekSdkResult => ({ success: true, output: { menuId } });

  // The module id 50999 is found in the tree, but `menuItemsOf` gives modules a null route, so it
  // ends like an unknown id. For 100082 the function exists with an empty route, and that too
  // opens nothing.
  it.each<[string, VekSdkResult | null, (string | null)[]]>([
    ['a function of the user menu opens its route', found('5099901'), ['/nopthue']],
    ['a function the file has but the user menu withholds opens nothing', found('5000101'), []],
    ['an id that matches nothing opens nothing', found('0000000'), []],
    ['a function handled by its code opens nothing', found('100082'), []],
    ['a module id opens nothing', found('50999'), []],
    ['a failed chat opens nothing', { success: false }, []],
    ['no result opens nothing', null, []],
  ])('%s', async (_, result, pushed) => {
    // Only the record in memory is set, since `chatBot` reads the user from there and not from the
    // stored record.
    GlobalUtils.userInfo = LoginResponse.create({ tin: '8012345677', soDinhDanh: '001085012345' });
    const { notifier, requests, opened } = chat(result);
    await notifier.chatBot(ctx());
    expect(requests).toEqual([
      { targetPath: '/authsso/api/auth/gettoken', maud: 'chatbot', mst: '8012345677', cccd: '001085012345' },
    ]);
    expect(opened).toEqual([['001085012345', '8012345677', 't-1']]);
    // The first name is the page that was open before the chat, so it is cut off and only pushed
    // routes are compared.
    expect(t.h.names().slice(1)).toEqual(pushed);
  });

  // Absent values take different forms on the two sides: the token request carries null, while the
  // chat gets empty texts. An empty token still opens the chat; only a missing reply stops it.
  it('opens the chat with empty values when nobody is signed in or the token is empty, and not at all without an answer', async () => {
    const empty = chat(null, { status: '00', message: '', token: null, expireDate: null });
    await empty.notifier.chatBot(ctx());
    expect(empty.requests[0]).toMatchObject({ mst: null, cccd: null });
    expect(empty.opened).toEqual([['', '', '']]);

    const none = chat(found('5099901'), 'no answer');
    await none.notifier.chatBot(ctx());
    expect(none.opened).toEqual([]);
  });

  // Keeps the token call and the chat pending by hand, so that a second tap can be placed in both
  // phases. `chatBot` sets its flag before its first await, which is why even a tap right after
  // the first finds it set and returns.
  it('opens one chat at a time: taps during the token call or while the chat is open open nothing', async () => {
    let answer!: (m: ChatBotModel) => void;
    const tokenCalls: ChatBotTokenRequest[] = [];
    const getMaXThucChatBot = (body: ChatBotTokenRequest) => {
      tokenCalls.push(body);
      return new Promise<ChatBotModel>((resolve) => {
        answer = resolve;
      });
    };
    let close!: () => void;
    let opened = 0;
    const openChat: OpenChat = () => {
      opened++;
      return new Promise<void>((resolve) => {
        close = resolve;
      });
    };
    const { notifier } = make({ chatToken: { getMaXThucChatBot }, openChat });
    const first = notifier.chatBot(ctx());
    await notifier.chatBot(ctx());
    // `answer` is already assigned here: `chatBot` runs up to the token call without a pause, and
    // the promise's callback runs at once.
    answer(tokenAnswer);
    // The chat opens a few promise steps after the token arrives, so the test has to wait for it.
    // The tap below then falls in the phase where the chat is open.
    await vi.waitFor(() => expect(opened).toBe(1));
    await notifier.chatBot(ctx());
    expect([tokenCalls.length, opened]).toEqual([1, 1]);
    close();
    // The flag is cleared in the `finally` block, so the first call must have ended before another
    // can get through.
    await first;
    // Not awaited, because nobody answers this third token request and the wait would not end. The
    // request itself is made at once, which is enough to show that the chat can be opened again.
    void notifier.chatBot(ctx());
    expect(tokenCalls).toHaveLength(2);
  });

  it("hands the chat the user menu's check of a link's menu id", async () => {
    const checks: ((id: string) => boolean)[] = [];
    const openChat: OpenChat = async (_c, _r, _i, _t, _token, isMenuItem) => {
      checks.push(isMenuItem);
    };
    const { notifier } = make({ chatToken: { getMaXThucChatBot: async () => tokenAnswer }, openChat });
    notifier.selectMenu(userMenu[0]!, userMenu);
    await notifier.chatBot(ctx());
    const isMenuItem = checks[0]!;
    // Only a function with a route of its own passes. The others fail for different reasons:
    // 5000101 is not in this user's menu, 100082 has an empty route, 50999 is a module, and the
    // empty id matches no node.
    expect(['5099901', '5000101', '100082', '50999', ''].map(isMenuItem)).toEqual([true, false, false, false, false]);
  });

  it('gets a token from the sign-on service behind the signed-in forwarding path', async () => {
    await t.h.signIn({ tin: '8012345677' });
    const tokens: string[] = [];
    // Built without `chatToken`, so the notifier falls back to its own `MenuCalls` and the request
    // goes through the test harness. The chat page stays replaced, as only the token it receives
    // matters here.
    const notifier = new MenuNotifier({
      avatars: new DbUserManager(nodeSqlOpener()),
      openChat: async (_c, _r, _i, _t, token) => {
        tokens.push(token);
      },
    });
    await notifier.chatBot(ctx());
    expect(tokens).toHaveLength(1);
    expect(tokens[0]).toMatch(/^chat-/);
  });
});
