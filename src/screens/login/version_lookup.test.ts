/*
 * Checks that the sign-in version lookup asks the sandboxed versions endpoint, returns its record
 * and stores the contact details only from a successful answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { versionFixture } from '../../../sandbox/fixtures/login_accounts';
import { VERSIONS_PATH } from '../../core/common_service/tra_cuu_phien_ban_dwrp_service';
import type { JsonObject } from '../../core/model/record';
import { sandboxHarness } from '../../core/testing/http_harness';
import { versionContacts } from '../../repository/support/version_contacts';
import { LoginService } from './login_service';

const env = sandboxHarness();

// The contacts store is shared by the whole module, so a stored number would otherwise leak into
// the next test.
afterEach(() => versionContacts.reset());

describe('the sign-in version lookup', () => {
  it('goes through the versions service and keeps only a successful record', async () => {
    let calls = 0;
    // The handler reads this variable at request time, so reassigning it changes the next reply
    // without a second override.
    let answer: JsonObject = { ...versionFixture, sdt: '0243000000' };
    env.sandbox.override(VERSIONS_PATH, (c) => {
      calls += 1;
      return c.json(answer);
    });
    const record = await new LoginService().lookUpVersion();
    expect(record.version_app_mobile_and).toBe('1');
    expect(versionContacts.get()?.sdt).toBe('0243000000');
    // This reply has a different code and number. The lookup must give a blank version, and the
    // stored 0243000000 must survive.
    answer = { ...versionFixture, responseCode: 'TRACUU01', sdt: '0999' };
    expect((await new LoginService().lookUpVersion()).version_app_mobile_and).toBe('');
    expect(versionContacts.get()?.sdt).toBe('0243000000');
    // Two lookups make two requests, so the second result can't come from a cache.
    expect(calls).toBe(2);
  });
});
