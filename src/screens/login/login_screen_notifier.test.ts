import { describe, expect, it } from 'vitest';
import { versionPrompt } from './login_screen_notifier';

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
