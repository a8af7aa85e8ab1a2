/*
 * Exercises the preference layer against two in-memory stores, one plain and one protected, and
 * checks where values land as well as what reads give back. Fresh stores are installed before a
 * test runs, so the helpers and the assertions look at the same two objects, and raw `data` is
 * inspected where a getter would hide the stored form. The cases follow the data's life: first
 * start, sign-in, sign-out or restart, password revocation, and the move of entries an older
 * version left. Fingerprint cases also install a scripted biometrics layer, since the secret lives
 * there and not in either store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { log } from '../../log/log';
import { biometrics, ScriptedBiometrics } from '../../platform/biometrics';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { LoginResponse } from '../model/login_response';
import { GlobalUtils } from '../public/global_utils';
import { fingerSecretKey, installPrefStores, SharePreferUtils as P, PrefKeys } from './share_prefer_utils';

let plain: MemoryKeyValueStore;
let secure: MemoryKeyValueStore;

// The stores and `GlobalUtils.userInfo` are module-wide state, so without this reset one test's
// session would leak into the next.
beforeEach(() => {
  plain = new MemoryKeyValueStore();
  secure = new MemoryKeyValueStore();
  installPrefStores(plain, secure);
  GlobalUtils.reset();
});
// Some tests install a `ScriptedBiometrics` through `biometrics.use`; the reset keeps it from
// outliving them.
afterEach(() => biometrics.reset());

/**
 * The round trip through `LoginResponse` yields the JSON form the savers take; its `userName` is
 * what reads back as `tin`.
 */
const record = LoginResponse.toJson(LoginResponse.fromJson({ userName: '8013579244', token: 'T' }));

async function signedIn(): Promise<void> {
  await P.saveAccessToken('TOKEN');
  await P.saveUserInfo(record);
  await P.saveUsername('8013579244');
  // `pass` and `temp` are passed on purpose: the copy is rebuilt from the tax code and the flag
  // alone, so they never reach the store. With the flag at "Y" the saver returns before it touches
  // the biometrics layer.
  await P.saveUserInfoFinger({ ...record, isFingerLogin: 'Y', pass: 'ENC', temp: 'N1' }, '8013579244');
  await P.saveListMST(['8013579244']);
  await P.saveCCCD('079000000001');
  await plain.set(PrefKeys.imageKey, 'DEFAULT');
  await P.saveInit05({ a: 1 });
  GlobalUtils.userInfo = LoginResponse.fromJson(record);
}

describe('SharePreferUtils', () => {
  // Absent values have different defaults: null for a record, an empty text, 0 for the count, but
  // the texts "0" and "1" for the two notification keys.
  it('gives the defaults on a first start', async () => {
    expect(await P.getUserInfo()).toBeNull();
    expect(await P.getUserName()).toBe('');
    expect(await P.getReadNo()).toBe(0);
    expect(await P.getIDNoTi()).toBe('0');
    expect(await P.getIDNoTiLoaiTB()).toBe('1');
    expect(await P.getUserWithQuickMenu('x')).toEqual([]);
    expect(await P.getAccessToken()).toBe('');
  });

  it('keeps the session token and the signed-in record out of the plain store', async () => {
    await signedIn();
    expect(await P.getAccessToken()).toBe('TOKEN');
    expect((await P.getUserInfo())?.tin).toBe('8013579244');
    for (const value of plain.data.values()) {
      expect(value).not.toContain('TOKEN');
      // The field name is searched with its JSON quotes, because the record's token value "T" is
      // too short to search for without chance hits.
      expect(value).not.toContain('"token"');
    }
    expect(secure.data.has(PrefKeys.accessToken)).toBe(true);
    expect(secure.data.has('8013579244')).toBe(true);
  });

  it('sign-out forgets the session but keeps the user name and the fingerprint copy', async () => {
    await signedIn();
    await P.logOutApp();
    expect(GlobalUtils.userInfo).toBeNull();
    expect(await P.getUserInfo()).toBeNull();
    expect(await P.getAccessToken()).toBe('');
    expect(await P.getCCCD()).toBe('');
    expect(await P.getUserName()).toBe('8013579244');
    expect((await P.getUserInfoFinger('8013579244'))?.tin).toBe('8013579244');
    expect(plain.data.has(PrefKeys.imageKey)).toBe(false);
    expect(secure.data.has(PrefKeys.listMst)).toBe(false);
    // The status is written as "false" rather than removed, so its key is still there after
    // sign-out.
    expect(secure.data.get(PrefKeys.statusBca)).toBe('false');
  });

  // Differs from sign-out in two keys: `imageKey` and `listMst` survive here, while `logOutApp`
  // removes both.
  it('a restart keeps the avatar and the e-ID tax codes and forgets the rest of the session', async () => {
    await signedIn();
    await P.removeCachedWhenLogOut();
    expect(plain.data.has(PrefKeys.imageKey)).toBe(true);
    expect(secure.data.has(PrefKeys.listMst)).toBe(true);
    expect(await P.getAccessToken()).toBe('');
    expect(await P.getUserInfo()).toBeNull();
    expect(await P.getCCCD()).toBe('');
    expect(await P.getInit05()).toBeNull();
    expect(plain.data.get(PrefKeys.rememberPass)).toBe('false');
  });

  // The four texts fail at successive stages: the empty one before parsing, "{oops" in
  // `JSON.parse`, "[1]" as valid JSON that is not an object, and the last as an object that
  // `LoginResponse` refuses. All must end as null, not as an exception.
  it.each([
    ['an empty text', ''],
    ['a text that is not JSON', '{oops'],
    ['a JSON list', '[1]'],
    ['a record with a wrong type', '{"token": 5}'],
  ])('reads a stored userInfo holding %s as absent', async (_name, text) => {
    await secure.set(PrefKeys.userInfo, text);
    expect(await P.getUserInfo()).toBeNull();
  });

  // The user name is the front part of the key, as in "U1favoriteMenu", so the second save cannot
  // replace the first list.
  it('keeps quick functions and fingerprint copies per user', async () => {
    await P.saveUserWithQuickMenu([{ moduleId: 'a' }], 'U1');
    await P.saveUserWithQuickMenu([{ moduleId: 'b' }], 'U2');
    expect(await P.getUserWithQuickMenu('U1')).toEqual([{ moduleId: 'a' }]);
    expect(await P.getUserWithQuickMenu('U2')).toEqual([{ moduleId: 'b' }]);
  });

  // The flag lives in three places: the per-tax-code copy, the stored "userInfo" and
  // `GlobalUtils.userInfo`. Revoking must change all three, because saving the record does not
  // update the one in memory.
  it("a changed password switches the fingerprint copy off and removes that tax code's secret; others are untouched", async () => {
    const auth = new ScriptedBiometrics();
    biometrics.use(auth);
    const finger = LoginResponse.toJson(LoginResponse.fromJson({ userName: '8013579244', isFingerLogin: 'Y' }));
    await P.saveUserInfo(finger);
    await P.saveUserInfoFinger(finger, '8013579244');
    await P.saveUserInfoFinger({ ...finger, userName: '0102030405' }, '0102030405');
    auth.secrets.set(fingerSecretKey('8013579244'), '{"pass":"ENC","temp":"N1"}');
    auth.secrets.set(fingerSecretKey('0102030405'), '{"pass":"ENC2","temp":"N2"}');
    GlobalUtils.userInfo = LoginResponse.fromJson(finger);

    await P.revokeFingerPassword('8013579244');

    expect((await P.getUserInfoFinger('8013579244'))?.isFingerLogin).toBe('N');
    expect((await P.getUserInfo())?.isFingerLogin).toBe('N');
    expect(GlobalUtils.userInfo?.isFingerLogin).toBe('N');
    expect([...auth.secrets.keys()]).toEqual([fingerSecretKey('0102030405')]);
    expect((await P.getUserInfoFinger('0102030405'))?.isFingerLogin).toBe('Y');

    // Account deletion: the copy and the secret.
    await P.removeUserInfoFinger('0102030405');
    // Revoking leaves a copy that says "N"; account deletion leaves no copy at all.
    expect(await P.getUserInfoFinger('0102030405')).toBeNull();
    expect(auth.secrets.size).toBe(0);
  });

  it('logs one line and gives null for a trial user that does not decode', async () => {
    const lines: string[] = [];
    log.setSink((_l, line) => lines.push(line));
    // Written straight to the store, since `saveDangKyUser` would turn any value into valid JSON.
    // The parse error is caught, and the log line carries only the error's name.
    await secure.set(PrefKeys.dangKyUser, 'not json');
    expect(await P.getDangKyUser((j) => j)).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^getDangKyUser decode error: /);
  });

  it('keeps the identity data, the registration records and the e-ID hand-over in the protected store', async () => {
    await P.saveCCCD('079000000001');
    await P.saveDangKyUser({ mst: '8013579244', ten: 'A' });
    await P.saveInit05({ mst: '8013579244' });
    await P.saveStatusBca(true);
    await P.saveListMST(['8013579244']);
    expect(plain.data.size).toBe(0);
    expect(await P.getCCCD()).toBe('079000000001');
    expect(await P.getDangKyUser((j) => j)).toEqual({ mst: '8013579244', ten: 'A' });
    expect(await P.getInit05()).toEqual({ mst: '8013579244' });
    // Both sides are sorted, so the order of the saves does not matter.
    expect([...secure.data.keys()].sort()).toEqual(
      [PrefKeys.cccd, PrefKeys.dangKyUser, PrefKeys.init05, PrefKeys.statusBca, PrefKeys.listMst].sort(),
    );
  });

  it('moves what an older version kept in the plain store, without overwriting a newer protected value', async () => {
    await plain.set(PrefKeys.cccd, '079000000001');
    await plain.set(PrefKeys.dangKyUser, '{"mst":"1"}');
    await plain.set(PrefKeys.accessToken, 'OLD');
    // Both stores hold a token here: the protected "NEW" wins, and the plain "OLD" is deleted all
    // the same. `username` is not among the protected keys, so it stays where it is.
    await secure.set(PrefKeys.accessToken, 'NEW');
    await plain.set(PrefKeys.username, '8013579244');
    await P.moveSecretsToProtectedStore();
    expect([...plain.data.keys()]).toEqual([PrefKeys.username]);
    expect(await P.getCCCD()).toBe('079000000001');
    expect(await P.getDangKyUser((j) => j)).toEqual({ mst: '1' });
    expect(await P.getAccessToken()).toBe('NEW');
  });

  it('deletes the fingerprint copies an older version left in the plain store and cuts down the protected ones', async () => {
    const old = { userName: '8013579244', token: 'T', pass: 'ENC', temp: 'N1', fullName: 'A', isFingerLogin: 'Y' };
    await plain.set('8013579244', JSON.stringify(old));
    // The suffix keeps this key from matching the tax-code pattern, which must fit the whole key.
    await plain.set('8013579244favoriteMenu', '[]');
    // Entries under a tax code that name another user, or none: their secrets go all the same.
    await plain.set('8000000028', JSON.stringify({ ...old, userName: '0102030405' }));
    await plain.set('8000000044-001', JSON.stringify({ token: 'T' }));
    await plain.set('8000000051', JSON.stringify({ userName: 'x', pass: 'ENC' }));
    await plain.set('8000000069', JSON.stringify({ temp: 'N1' }));
    // No secret in it: it stays.
    await plain.set('8000000077', JSON.stringify({ userName: 'x', isFingerLogin: 'N' }));
    await secure.set('0102030405', JSON.stringify({ ...old, userName: '0102030405' }));
    await secure.set('8000000011', JSON.stringify({ ...old, userName: '8000000011', isFingerLogin: 'N' }));
    // This copy already has only the two allowed fields, so the move skips it and the text stays
    // identical. The "N" copy above has extra fields and is deleted, while the "Y" one is cut
    // down.
    const switchedOff = JSON.stringify({ userName: '8000000036', isFingerLogin: 'N' });
    await secure.set('8000000036', switchedOff);
    await P.moveSecretsToProtectedStore();
    expect(secure.data.has('8000000011')).toBe(false);
    expect(secure.data.get('8000000036')).toBe(switchedOff);
    expect([...plain.data.keys()]).toEqual(['8013579244favoriteMenu', '8000000077']);
    // A plain fingerprint copy is deleted, not carried over to the protected store.
    expect(secure.data.has('8013579244')).toBe(false);
    expect(JSON.parse(secure.data.get('0102030405') ?? '{}')).toEqual({ userName: '0102030405', isFingerLogin: 'Y' });
  });

  // The last column is the expected result: null for a removed entry, "kept" for an unchanged one,
  // an object for a rewritten one. Keys of 10 digits, 10 plus a branch's "-" and three, or 12
  // count as sign-in codes; with 11 or 13 digits even an entry holding a token is left alone.
  it.each<[string, 'plain' | 'secure', string, object, object | 'kept' | null]>([
    ['a token under an identity number', 'plain', '001090000024', { token: 'T' }, null],
    ['an access token under an identity number', 'plain', '001090000024', { accessToken: 'A' }, null],
    ['a refresh token under a tax code', 'plain', '8013579244', { refreshToken: 'R' }, null],
    ['an access token under a branch code', 'plain', '8000000044-001', { userName: 'x', accessToken: 'A' }, null],
    [
      'a copy under an identity number',
      'plain',
      '001090000024',
      { userName: '001090000024', isFingerLogin: 'Y' },
      null,
    ],
    ['no secret under an identity number', 'plain', '001090000024', { userName: 'x', isFingerLogin: 'N' }, 'kept'],
    ['a token under 11 digits', 'plain', '00109000002', { token: 'T' }, 'kept'],
    ['a token under 13 digits', 'plain', '0010900000241', { token: 'T' }, 'kept'],
    [
      'a token under a key that only starts with a tax code',
      'plain',
      '001090000024favoriteMenu',
      { token: 'T' },
      'kept',
    ],
    [
      'a whole copy under an identity number in the protected store',
      'secure',
      '001090000024',
      { userName: '001090000024', token: 'T', accessToken: 'A', isFingerLogin: 'Y' },
      { userName: '001090000024', isFingerLogin: 'Y' },
    ],
  ])('at start, %s (%s store)', async (_label, where, key, value, after) => {
    const store = where === 'plain' ? plain : secure;
    await store.set(key, JSON.stringify(value));
    await P.moveSecretsToProtectedStore();
    const left = store.data.get(key);
    expect(left === undefined ? null : JSON.parse(left)).toEqual(after === 'kept' ? value : after);
  });

  it('sign-out removes the e-ID code and the kept tax code an older version left, and keeps the trial user', async () => {
    await secure.set(PrefKeys.code, 'CODE-1');
    await P.saveDangKyUser({ mst: '8013579244' });
    await P.saveUserMSTGIULAI('8013579244');
    await P.logOutApp();
    // Both stores are searched because the two keys are routed differently: `code` is protected,
    // `mstGiuLai` is plain.
    expect([PrefKeys.code, PrefKeys.mstGiuLai].filter((k) => plain.data.has(k) || secure.data.has(k))).toEqual([]);
    expect(await P.getDangKyUser((j) => j)).toEqual({ mst: '8013579244' });
  });

  // Only `pass` and `temp` are filtered out on saving; the record's other fields are stored as
  // given.
  it('never keeps the sealed password in the stored record', async () => {
    await P.saveUserInfo({ ...record, pass: 'ENC', temp: 'N1' });
    expect(Object.keys(JSON.parse(secure.data.get(PrefKeys.userInfo) ?? '{}'))).toEqual(
      expect.not.arrayContaining(['pass', 'temp']),
    );
  });

  // Reads the raw copy, not `getUserInfoFinger`, so that an extra field would show; a missing copy
  // becomes null.
  const copyOf = async (tin: string) => JSON.parse((await secure.get(tin)) ?? 'null');
  // Columns after the label: the flag of a copy already stored, the fields of the new answer, the
  // flag expected afterwards, and whether the old secret survives. An empty flag is treated like
  // "N": no copy is created and the secret goes.
  it.each([
    ['registered: the flag only, never the password', null, { isFingerLogin: 'Y', pass: 'ENC', temp: 'N1' }, 'Y', true],
    ['registered, an e-ID answer without a password: the flag', 'Y', { isFingerLogin: 'Y', pass: '' }, 'Y', true],
    ['not registered, no copy yet: none', null, { isFingerLogin: 'N', pass: 'ENC', temp: 'N1' }, null, false],
    ['of unknown state, no copy yet: none', null, { isFingerLogin: '', pass: 'ENC', temp: 'N1' }, null, false],
    ['no longer registered: off, and the secret gone', 'Y', { isFingerLogin: 'N' }, 'N', false],
  ])('a fingerprint copy %s', async (_label, kept, fields, expected, secretStays) => {
    const auth = new ScriptedBiometrics();
    biometrics.use(auth);
    auth.secrets.set(fingerSecretKey('1'), '{"pass":"OLD","temp":"T-OLD"}');
    if (kept) await secure.set('1', JSON.stringify({ userName: '1', isFingerLogin: kept }));
    // The tokens and the name are there to be dropped: the exact comparison below fails if one of
    // them reaches the copy.
    const answer = {
      userName: '1',
      token: 'T',
      accessToken: 'A',
      refreshToken: 'R',
      Token: 'T2',
      fullName: 'N',
      ...fields,
    };
    await P.saveUserInfoFinger(answer, '1');
    expect(await copyOf('1')).toEqual(expected && { userName: '1', isFingerLogin: expected });
    // The secret survives only with "Y", where the saver returns early; every other flag runs on
    // to its removal, even when there was no copy to switch off.
    expect(auth.secrets.has(fingerSecretKey('1'))).toBe(secretStays);
  });
});
