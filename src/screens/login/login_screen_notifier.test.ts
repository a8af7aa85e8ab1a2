import { describe, expect, it } from 'vitest';
import { installPrefStores, prefStores, SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { TraCuuDwrpModel } from '../../core/model/tra_cuu_dwrp_model';
import type { PageContext } from '../../core/navigation/navigator';
import { ScriptedBiometrics } from '../../platform/biometrics';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { EID_HANDOVER_KEY, eidHandover } from '../../repository/eid_handover/eid_handover';
import { LoginScreenNotifier, versionPrompt } from './login_screen_notifier';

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
    expect(versionPrompt(m, build)?.kind ?? null).toBe(kind);
  });
});

describe('LoginScreenNotifier.start', () => {
  it.each([
    ['keeps a tax code typed before the stored one arrives', '0102030405', '0102030405'],
    ['prefills an untouched field with the last user', '', '8012345677'],
  ])('%s', async (_name, typed, expected) => {
    installPrefStores(new MemoryKeyValueStore(), new MemoryKeyValueStore());
    await SharePreferUtils.saveUsername('8012345677');
    const n = new LoginScreenNotifier(undefined, {
      auth: new ScriptedBiometrics(),
      lookUpVersion: async () => TraCuuDwrpModel.empty(),
      appInfo: async () => ({ packageName: 'app', build: 1 }),
    });
    const started = n.start({} as PageContext);
    if (typed) n.setUserName(typed);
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
    await eidHandover.forget();
    const opened: string[] = [];
    const n = new LoginScreenNotifier(undefined, {
      urls: {
        canOpen: async () => true,
        open: async (url) => {
          opened.push(url);
          if (!opens && opened.length === 1) throw new Error('no e-ID app');
        },
      },
    });
    await n.openEid();
    expect(eidHandover.inMemory?.kind ?? null).toBe(pending);
    expect((await prefStores.secure.get(EID_HANDOVER_KEY)) !== null).toBe(pending !== null);
  });
});
