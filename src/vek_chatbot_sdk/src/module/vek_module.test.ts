/*
 * Exercises the user agent, the session's sign-out clearing and the two exits, with in-memory
 * preference stores and a real navigator instead of a running app. The user agent manager keeps
 * its state in module variables, so the stores are replaced before each of its tests and the
 * manager is reset after it. The exit tests build a route stack, keep the promises of the pushes,
 * and then check both the names left on the stack and what the entry's promise resolves with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPrefStores, PrefKeys, prefStores, SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import { CHAT_ROUTE } from '../../../core/menu/menu_services';
import { AppNavigator } from '../../../core/navigation/navigator';
import { runSignOutResets } from '../../../core/public/sign_out_reset';
import { MemoryKeyValueStore } from '../../../platform/key_value_store';
import { exitChatbotSdk, exitChatbotSdkWithResult } from './vek_exit';
import { VekSdkResult, vekSdkOutputText } from './vek_sdk_result';
import { VekSession } from './vek_session';
import { type VekUserAgentDeps, VekUserAgentManager } from './vek_user_agent_manager';

/**
 * The 4 opening the third group is the UUID version, and 8, 9, a or b opening the fourth is its
 * variant; lower case only, as `crypto.randomUUID` writes it.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the user agent', () => {
  beforeEach(() => {
    installPrefStores(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  });
  // Without this the next test would get the promise kept by the previous one, and its own deps
  // would be ignored.
  afterEach(() => VekUserAgentManager.reset());

  // The id goes through the real `SharePreferUtils`, so a test can seed and inspect it in
  // `prefStores.plain`; `over` is spread last so that its members win.
  const deps = (over: Partial<VekUserAgentDeps> = {}): VekUserAgentDeps => ({
    appInfo: async () => ({ packageName: 'p', build: 41, name: 'eTax', version: '2.3.0' }),
    device: async () => ({ identifier: 'i', model: 'SM-A546E', build: '14', manufacturer: 'samsung', apiLevel: 34 }),
    readDeviceId: () => SharePreferUtils.getVekDeviceId(),
    saveDeviceId: (id) => SharePreferUtils.saveVekDeviceId(id),
    newId: () => crypto.randomUUID(),
    ...over,
  });

  it.each([
    ['missing', null],
    ['empty', ''],
  ])('replaces a %s device id by a new stored v4 UUID and ends the agent with it', async (_name, stored) => {
    // With null the key stays unset. `initialize` compares with the empty text alone, so that row
    // also relies on `getVekDeviceId` giving the empty text for an absent key.
    if (stored !== null) await prefStores.plain.set(PrefKeys.vekDeviceId, stored);
    await VekUserAgentManager.ensureInitialized(deps());
    const id = await prefStores.plain.get(PrefKeys.vekDeviceId);
    expect(id).toMatch(UUID_V4);
    expect(VekUserAgentManager.deviceId).toBe(id);
    expect(VekUserAgentManager.userAgent).toBe(
      `vek-chatbot-sdk/react; app=eTax/2.3.0 (41); os=Android 14 (SDK 34); device=samsung SM-A546E; deviceId=${id}`,
    );
  });

  it('keeps a stored id, and stands in for unreadable device information', async () => {
    await prefStores.plain.set(PrefKeys.vekDeviceId, 'kept-id');
    // The rejection is caught inside `initialize` before `os` or `device` is assigned, so both
    // keep their placeholders and the promise still resolves.
    await VekUserAgentManager.ensureInitialized(deps({ device: () => Promise.reject(new Error('no device')) }));
    expect(VekUserAgentManager.userAgent).toBe(
      'vek-chatbot-sdk/react; app=eTax/2.3.0 (41); os=unknown-os; device=unknown-device; deviceId=kept-id',
    );
    expect(await prefStores.plain.get(PrefKeys.vekDeviceId)).toBe('kept-id');
  });

  it('runs once per process, a failure included', async () => {
    const appInfo = vi.fn(() => Promise.reject(new Error('no package')));
    const first = VekUserAgentManager.ensureInitialized(deps({ appInfo }));
    const second = VekUserAgentManager.ensureInitialized(deps());
    // Identity, not equality: `ensureInitialized` must hand back the stored promise itself, which
    // an `async` method would wrap in a new one.
    expect(second).toBe(first);
    await expect(first).rejects.toThrow('no package');
    await expect(VekUserAgentManager.ensureInitialized(deps())).rejects.toThrow('no package');
    expect(appInfo).toHaveBeenCalledTimes(1);
  });
});

describe('the session', () => {
  it('is emptied by sign-out, all eight fields', async () => {
    const s = VekSession.instance;
    Object.assign(s, {
      tokenKey: 'gw',
      tin: '8013579244',
      token: 'host',
      soDinhDanh: '001',
      appCode: 'chatbot',
      homeScreenTitle: 't',
      homeScreenDescription: 'd',
      homeScreenFooter: 'f',
    });
    await runSignOutResets();
    // `clear` assigns undefined and does not delete the keys, so the values still list them and
    // have to be filtered.
    expect(Object.values(s).filter((v) => v !== undefined)).toEqual([]);
    expect(VekSession.instance).toBe(s);
  });
});

describe('the exits', () => {
  const page = (name: string) => ({ kind: 'page' as const, settings: { name }, build: () => null });
  // The home route '/' lies below the pushed names and has no entry in `results`, so `results[1]`
  // belongs to the second name, which is `CHAT_ROUTE` where the entry is present.
  function stack(names: string[]) {
    const navigator = new AppNavigator({ home: page('/'), routeFactory: (s) => page(s.name ?? '') });
    const results: Promise<unknown>[] = names.map((name) => navigator.push(page(name)));
    return { navigator, results };
  }
  const names = (n: AppNavigator) => n.routes.map((r) => r.settings.name);

  it('closes a sheet, the chat screen and the entry in one call, without a result', async () => {
    const { navigator, results } = stack(['/menu', CHAT_ROUTE, 'chat']);
    void navigator.showModalBottomSheet(() => null);
    // From '/', '/menu', entry, 'chat', sheet, `popUntil` removes the sheet and 'chat' and stops
    // at the entry; the final `pop` then removes the entry itself.
    exitChatbotSdk(navigator.currentContext!);
    expect(names(navigator)).toEqual(['/', '/menu']);
    expect(await results[1]).toBeUndefined();
  });

  it('hands the result to the entry', async () => {
    const { navigator, results } = stack(['/menu', CHAT_ROUTE, 'chat']);
    const result = VekSdkResult.success({ menuId: 'nopthue' });
    exitChatbotSdkWithResult(navigator.currentContext!, result);
    expect(await results[1]).toEqual({ success: true, output: { menuId: 'nopthue' } });
    expect(VekSdkResult.text(result)).toBe('VekSdkResult.success(data: VekSdkOutput(menuId: nopthue))');
    expect(vekSdkOutputText({ menuId: 'x' })).toBe('VekSdkOutput(menuId: x)');
  });

  it('without the entry on the stack pops down to the first route and stops there', () => {
    const { navigator } = stack(['/menu', 'other']);
    // No route matches `CHAT_ROUTE`, so `popUntil` stops at '/' through `isFirst`; `canPop` is
    // false there, and the result goes to nobody.
    exitChatbotSdkWithResult(navigator.currentContext!, VekSdkResult.success({ menuId: 'x' }));
    expect(names(navigator)).toEqual(['/']);
  });
});
