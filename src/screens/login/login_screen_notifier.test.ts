/*
 * Exercises the sign-in page's notifier without a real page, network or device: the choice of
 * version prompt, the prefill of the tax code, and the life of a pending e-ID sign-in. Each case
 * installs fresh in-memory stores where it needs them and hands the notifier just enough scripted
 * dependencies for the road it takes. The hand-over object is shared by the whole module and is
 * looked at both in memory and in the secure store. The timing cases run on fake timers, so the
 * grace period can be stopped one millisecond before its end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPrefStores, prefStores, SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { TraCuuDwrpModel } from '../../core/model/tra_cuu_dwrp_model';
import type { PageContext } from '../../core/navigation/navigator';
import { ScriptedBiometrics } from '../../platform/biometrics';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { EID_HANDOVER_KEY, EID_RETURN_GRACE_MS, eidHandover } from '../../repository/eid_handover/eid_handover';
import { LoginScreenNotifier, versionPrompt } from './login_screen_notifier';

/**
 * The case's own fields are spread last, so a row with required_update 'Y' replaces the 'N' given
 * here.
 */
const model = (m: Record<string, string>) => ({ responseCode: 'TRACUU00', required_update: 'N', ...m });

describe('versionPrompt', () => {
  it.each([
    ['same build', model({ version_app_mobile_and: '41' }), 41, null],
    ['older build, optional', model({ version_app_mobile_and: '41' }), 40, 'optionalUpdate'],
    ['older build, required', model({ version_app_mobile_and: '41', required_update: 'Y' }), 40, 'forcedUpdate'],
    [
      'maintenance wins',
      model({ version_app_mobile_and: '41', required_maintain: 'Y', required_maintain_and: 'Y' }),
      40,
      'maintain',
    ],
    ['Android maintenance', model({ required_maintain_and: 'Y' }), 40, 'maintainAndroid'],
    ['failed lookup', {}, 1, null],
  ])('%s', (_label, m, build, kind) => {
    // The order of the checks shows in the rows: build 40 against 41 would ask for an update, yet
    // a maintenance flag wins. Build 41 against 41 asks nothing, and an empty record has no
    // version to compare, so the result is null.
    expect(versionPrompt(m, build)?.kind ?? null).toBe(kind);
  });
});

describe('LoginScreenNotifier.start', () => {
  it.each([
    ['keeps a tax code typed before the stored one arrives', 'type', '0102030405'],
    // Typing would go on after the stored code, doubling it.
    ['leaves an empty field the user has gone into', 'focus', ''],
    ['prefills an untouched field with the last user', '', '8012345677'],
  ])('%s', async (_name, did, expected) => {
    installPrefStores(new MemoryKeyValueStore(), new MemoryKeyValueStore());
    // Saved before start, since start reads the stored name once and would otherwise find nothing
    // to prefill.
    await SharePreferUtils.saveUsername('8012345677');
    const n = new LoginScreenNotifier(undefined, {
      auth: new ScriptedBiometrics(),
      lookUpVersion: async () => TraCuuDwrpModel.empty(),
      appInfo: async () => ({ packageName: 'app', build: 1 }),
    });
    // Not awaited yet: start runs up to its first read of the store and yields there, so the next
    // two lines act in the gap before the stored name arrives.
    const started = n.start({} as PageContext);
    if (did === 'type') n.setUserName('0102030405');
    if (did === 'focus') n.enterUserName();
    await started;
    expect(n.userName).toBe(expected);
  });
});

describe('LoginScreenNotifier.openEid', () => {
  it.each([
    ['records a pending sign-in when the e-ID app opens', true, 'signIn'],
    ['records none when only the store page could open', false, null],
  ])('%s', async (_name, opens, pending) => {
    installPrefStores(new MemoryKeyValueStore(), new MemoryKeyValueStore());
    // The hand-over lives outside the stores installed above, so one left in memory by an earlier
    // case would pass for this case's own.
    await eidHandover.forget();
    const opened: string[] = [];
    const n = new LoginScreenNotifier(undefined, {
      urls: {
        canOpen: async () => true,
        open: async (url) => {
          opened.push(url);
          // Only the first open fails, which is the e-ID app's; the second, for the store page,
          // goes through.
          if (!opens && opened.length === 1) throw new Error('no e-ID app');
        },
      },
    });
    await n.openEid();
    expect(eidHandover.inMemory?.kind ?? null).toBe(pending);
    // Memory and store must agree, or a restart of the app would bring back a hand-over that had
    // ended.
    expect((await prefStores.secure.get(EID_HANDOVER_KEY)) !== null).toBe(pending !== null);
  });
});

describe('the sign-in page back in front after an e-ID tap', () => {
  afterEach(() => vi.useRealTimers());

  /** The sign-in page on top (or under another page) with a pending sign-in, then the app resumes. */
  async function resumed(onTop: boolean, returnLink: boolean) {
    // Faked before the notifier starts, so the grace timer set on resume belongs to the fake
    // clock.
    vi.useFakeTimers();
    installPrefStores(new MemoryKeyValueStore(), new MemoryKeyValueStore());
    const listeners: (() => void)[] = [];
    const n = new LoginScreenNotifier(undefined, {
      auth: new ScriptedBiometrics(),
      lookUpVersion: async () => TraCuuDwrpModel.empty(),
      appInfo: async () => ({ packageName: 'app', build: 1 }),
      resume: {
        onResume: (l) => {
          listeners.push(l);
          return () => {};
        },
      },
      urls: { canOpen: async () => true, open: async () => {} },
    });
    const route = {};
    // The notifier compares routes by identity, so a second empty object is enough to stand for
    // another page on top.
    const ctx = { route, navigator: { currentRoute: onTop ? route : {} } } as unknown as PageContext;
    await n.start(ctx);
    await n.openEid();
    for (const l of listeners) l();
    // The e-ID app's return, handled by the link listener, ends the hand-over it answers.
    if (returnLink) await eidHandover.take({ kind: 'signIn' });
    // Stops at the last millisecond of the grace, where the hand-over must still be pending unless
    // a return took it.
    await vi.advanceTimersByTimeAsync(EID_RETURN_GRACE_MS - 1);
    const during = eidHandover.inMemory?.kind ?? null;
    await vi.advanceTimersByTimeAsync(1);
    return [during, eidHandover.inMemory?.kind ?? null, await prefStores.secure.get(EID_HANDOVER_KEY)];
  }

  it.each([
    ['without a return, the hand-over ends after the grace', true, false, ['signIn', null, null]],
    ['with a return, the return took it', true, true, [null, null, null]],
  ])('%s', async (_name, onTop, returnLink, expected) => {
    expect(await resumed(onTop, returnLink)).toEqual(expected);
  });

  it('leaves it while another page is on top', async () => {
    // Resuming under another page sets no timer, so the hand-over outlives the full grace.
    const [during, after] = await resumed(false, false);
    expect([during, after]).toEqual(['signIn', 'signIn']);
  });
});
