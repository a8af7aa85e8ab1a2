/*
 * Checks how an app version is shortened for display, and what the versions page's notifier does
 * with good and refused lookup answers. The notifier runs on a pushed route against the sandbox's
 * HTTP answers, with the access token injected. The contacts kept from an answer outlive a
 * notifier, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TraCuuPhienBanDWRPService, VERSIONS_PATH } from '../../core/common_service/tra_cuu_phien_ban_dwrp_service';
import type { JsonObject } from '../../core/model/record';
import { shownAppVersion } from '../../core/model/tra_cuu_dwrp_model';
import { Public } from '../../core/public/public';
import { sandboxHarness } from '../../core/testing/http_harness';
import { versionContacts } from '../../repository/support/version_contacts';
import { TraCuuDWRPNotifier } from './tracuuphienbandwrp_notifier';

const env = sandboxHarness();

afterEach(() => versionContacts.reset());

function open(token = '') {
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/phienban' },
    build: () => null,
    notifier: (ctx) =>
      new TraCuuDWRPNotifier(ctx, { service: new TraCuuPhienBanDWRPService(), readAccessToken: async () => token }),
  });
  return env.h.navigator.currentRoute!.notifier(TraCuuDWRPNotifier);
}

/** Answers the versions path with `answer` and counts the calls. */
function answerWith(answer: JsonObject): { calls: number } {
  const seen = { calls: 0 };
  env.sandbox.override(VERSIONS_PATH, (c) => {
    seen.calls += 1;
    return c.json(answer);
  });
  return seen;
}

describe('the app version shown', () => {
  // The shown version is the text before the first "+": "2.0.1+7+x" gives "2.0.1". Without a "+"
  // the result is empty, even for "1.2.3".
  it.each([
    ['1.2.3+45', '1.2.3'],
    ['2.0.1+7+x', '2.0.1'],
    ['1.2.10+5', '1.2.10'],
    ['1.2.3', ''],
    ['', ''],
  ])('%j shows %j', (version, shown) => {
    expect(shownAppVersion(version)).toBe(shown);
  });
});

describe('TraCuuDWRPNotifier', () => {
  it('shows the three versions of the answer and keeps its contacts for the support screen', async () => {
    const n = open('a-token');
    await n.start();
    expect([n.record.verdwrp, n.record.verkelmora, n.appVersion]).toEqual(['4.8.6', '2.5.3', '2.3.1']);
    expect(n.signedIn).toBe(true);
    expect(versionContacts.get()).toMatchObject({ sdt: '19009000', emailLienHe: 'hotro.app@thue.example' });
  });

  // Both answers carry a version, so the blanks below come from the response code and not from
  // missing data.
  it.each([
    ['TRACUU01', { responseCode: 'TRACUU01', message: 'Lỗi', verdwrp: '9.9.9' }, ''],
    [
      'CTTCUU02',
      { responseCode: 'CTTCUU02', verdwrp: '9.9.9' },
      Public.languageCustom('menu.tracuutokhaiDKT.error.tracuu02'),
    ],
  ])('an answer %s shows blank versions and leaves the kept record', async (_code, answer, errorStatus) => {
    const n = open();
    await n.start();
    // The good lookup of `start` must come before the override: it leaves a kept record, and the
    // identity check below shows that the refused answer neither replaced nor cleared it.
    const kept = versionContacts.get();
    answerWith(answer);
    await n.search();
    expect([n.record.verdwrp, n.record.verkelmora, n.appVersion, n.record.sdt]).toEqual(['', '', '', null]);
    expect(n.record.errorStatus).toBe(errorStatus);
    expect(n.signedIn).toBe(false);
    expect(versionContacts.get()).toBe(kept);
    expect(env.h.dialogs()).toEqual([]);
  });
});
