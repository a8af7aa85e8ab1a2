import { log } from '../../log/log';
import { type KeyValueStore, MemoryKeyValueStore } from '../../platform/key_value_store';
import { LoginResponse } from '../model/login_response';
import { type JsonObject, type JsonValue, jsonObject, jsonValue } from '../model/record';
import { GlobalUtils } from '../public/global_utils';
import { runSignOutResets } from '../public/sign_out_reset';

export const PrefKeys = {
  accessToken: 'AccessToken',
  userInfo: 'userInfo',
  username: 'Username',
  mstGiuLai: 'MSTGIULAI',
  fcmToken: 'tokenToken',
  idNoti: 'IDNoti',
  idNotiLoaiTB: 'IDNotiLoaiTB',
  readNo: 'ReadNo',
  serialNo: 'SerialNo',
  statusBca: 'StatusBca',
  listMst: 'LIST_MST',
  cccd: 'CCCD',
  code: 'Code',
  init05: 'thongTin_DKT_model',
  dangKyUser: 'DANG_KY_USER_KEY',
  imageKey: 'IMAGE_KEY',
  keyCheck: 'KEY_CHECK',
  vekDeviceId: 'vek_sdk_device_id',
  rememberPass: 'rememberPass',
} as const;

const quickMenuSuffix = 'favoriteMenu';

/**
 * Where the two kinds of keys live. The session token, the signed-in record, the per-tax-code
 * fingerprint copies, the identity data and the e-ID hand-over state go to the protected store.
 */
export const prefStores: { plain: KeyValueStore; secure: KeyValueStore } = {
  plain: new MemoryKeyValueStore(),
  secure: new MemoryKeyValueStore(),
};

export function installPrefStores(plain: KeyValueStore, secure: KeyValueStore): void {
  prefStores.plain = plain;
  prefStores.secure = secure;
}

const secureKeys = new Set<string>([
  PrefKeys.accessToken,
  PrefKeys.userInfo,
  PrefKeys.cccd,
  PrefKeys.dangKyUser,
  PrefKeys.init05,
  PrefKeys.statusBca,
  PrefKeys.code,
  PrefKeys.listMst,
]);

function storeFor(key: string): KeyValueStore {
  return secureKeys.has(key) ? prefStores.secure : prefStores.plain;
}

const getText = (key: string) => storeFor(key).get(key);
const setText = (key: string, value: string) => storeFor(key).set(key, value);
const remove = (key: string) => storeFor(key).remove(key);

function parseObject(text: string | null): JsonObject | null {
  if (!text) return null;
  try {
    const parsed = jsonObject.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : null;
  } catch {
    // A stored text that is not JSON reads as absent.
    return null;
  }
}

const textIn = (record: JsonObject | null, key: string): string => {
  const value = record?.[key];
  return typeof value === 'string' ? value : '';
};

/**
 * The fingerprint copy, by allow-list: the tax code and the registration flag. The sealed password and
 * its nonce are a biometric-bound secret (`fingerSecretKey`), never in the copy; no other field of the
 * record (a token, the name, the contact data) is ever kept.
 */
export function fingerCopyOf(record: JsonObject): JsonObject {
  return { userName: textIn(record, 'userName'), isFingerLogin: record.isFingerLogin === 'Y' ? 'Y' : 'N' };
}

/** The key of a tax code's fingerprint secret: its sealed password and nonce, as JSON. */
export const fingerSecretKey = (tin: string) => `finger.${tin}`;

// Loaded when a secret goes: the start page does not carry the biometrics layer.
async function removeFingerSecret(tin: string): Promise<void> {
  const { biometrics } = await import('../../platform/biometrics');
  await biometrics.get().removeSecret(fingerSecretKey(tin));
}

/** A record as "userInfo" keeps it: never the sealed password or its nonce. */
function withoutCredentials(record: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(record).filter(([key]) => key !== 'pass' && key !== 'temp'));
}

// A copy kept under a sign-in code: a tax code (ten digits, a branch's "-" and three more) or the
// 12-digit identity number; the key is the record's own "userName".
const TAX_CODE = /^(?:\d{10}(?:-\d{3})?|\d{12})$/;
/** Fields of a sign-in answer that are secrets: none belongs in the plain store. */
const SECRET_FIELDS = ['token', 'accessToken', 'refreshToken', 'pass', 'temp'];
const isCopyOf = (key: string, record: JsonObject | null): record is JsonObject =>
  TAX_CODE.test(key) && record !== null && record.userName === key;
/** Anything under a tax code in the plain store that holds a secret, whoever it names: it never belongs there. */
const holdsSecretUnderTaxCode = (key: string, record: JsonObject | null) =>
  TAX_CODE.test(key) && record !== null && SECRET_FIELDS.some((field) => field in record);

function parseRecord(text: string | null): LoginResponse | null {
  const obj = parseObject(text);
  return obj ? (LoginResponse.tryFromJson(obj) ?? null) : null;
}

export const SharePreferUtils = {
  saveAccessToken: (token: string) => setText(PrefKeys.accessToken, token),
  getAccessToken: async () => (await getText(PrefKeys.accessToken)) ?? '',

  saveUserInfo: (record: JsonObject) => setText(PrefKeys.userInfo, JSON.stringify(withoutCredentials(record))),
  getUserInfo: async () => parseRecord(await getText(PrefKeys.userInfo)),

  saveUsername: (tin: string) => setText(PrefKeys.username, tin),
  getUserName: async () => (await getText(PrefKeys.username)) ?? '',
  saveUserMSTGIULAI: (mst: string) => setText(PrefKeys.mstGiuLai, mst),

  /**
   * Writes the fingerprint copy of `tin` (keyed by the tax code itself, in the protected store) from
   * `record`: registered ("Y") it says so; otherwise a copy already there is switched off, an account
   * without one gets none, and the tax code's fingerprint secret goes.
   */
  async saveUserInfoFinger(record: JsonObject, tin: string): Promise<void> {
    if (record.isFingerLogin === 'Y') {
      await prefStores.secure.set(tin, JSON.stringify(fingerCopyOf({ userName: tin, isFingerLogin: 'Y' })));
      return;
    }
    if ((await prefStores.secure.get(tin)) !== null) {
      await prefStores.secure.set(tin, JSON.stringify(fingerCopyOf({ userName: tin, isFingerLogin: 'N' })));
    }
    await removeFingerSecret(tin);
  },
  getUserInfoFinger: async (tin: string) => parseRecord(await prefStores.secure.get(tin)),
  /** Account deletion: the copy and the secret. */
  async removeUserInfoFinger(tin: string): Promise<void> {
    await prefStores.secure.remove(tin);
    await removeFingerSecret(tin);
  },

  /**
   * When the kept password of `tin` no longer signs in (the password changed, or the back end no longer
   * knows the registration): drop it and switch fingerprint sign-in off, in the copy and in "userInfo".
   */
  async revokeFingerPassword(tin: string): Promise<void> {
    await SharePreferUtils.saveUserInfoFinger({ userName: tin, isFingerLogin: 'N' }, tin);
    const user = await SharePreferUtils.getUserInfo();
    if (user && user.tin === tin) {
      await SharePreferUtils.saveUserInfo(LoginResponse.toJson(LoginResponse.copyWith(user, { isFingerLogin: 'N' })));
    }
    if (GlobalUtils.userInfo?.tin === tin) {
      GlobalUtils.userInfo = LoginResponse.copyWith(GlobalUtils.userInfo, { isFingerLogin: 'N' });
    }
  },

  saveUserWithQuickMenu: (list: readonly JsonValue[], userName: string) =>
    setText(userName + quickMenuSuffix, JSON.stringify(list)),
  async getUserWithQuickMenu(userName: string): Promise<JsonValue[]> {
    const text = await getText(userName + quickMenuSuffix);
    if (!text) return [];
    try {
      const parsed = jsonValue.safeParse(JSON.parse(text));
      return parsed.success && Array.isArray(parsed.data) ? parsed.data : [];
    } catch {
      return [];
    }
  },

  /** The chat module's device id: not identity data, so plain, and kept across sign-outs. */
  getVekDeviceId: async () => (await getText(PrefKeys.vekDeviceId)) ?? '',
  saveVekDeviceId: (id: string) => setText(PrefKeys.vekDeviceId, id),
  saveFCMToken: (token: string) => setText(PrefKeys.fcmToken, token),
  getFCMToken: async () => (await getText(PrefKeys.fcmToken)) ?? '',
  saveIDNoTi: (id: string) => setText(PrefKeys.idNoti, id),
  getIDNoTi: async () => (await getText(PrefKeys.idNoti)) ?? '0',
  saveIDNoTiLoaiTB: (kind: string) => setText(PrefKeys.idNotiLoaiTB, kind),
  getIDNoTiLoaiTB: async () => (await getText(PrefKeys.idNotiLoaiTB)) ?? '1',
  saveReadNo: (count: number) => setText(PrefKeys.readNo, String(Math.trunc(count))),
  async getReadNo(): Promise<number> {
    const n = Number.parseInt((await getText(PrefKeys.readNo)) ?? '', 10);
    return Number.isFinite(n) ? n : 0;
  },
  getSerialNo: async () => (await getText(PrefKeys.serialNo)) ?? '',
  saveStatusBca: (flag: boolean) => setText(PrefKeys.statusBca, String(flag)),
  saveListMST: (list: readonly string[]) => setText(PrefKeys.listMst, JSON.stringify(list)),
  removeListMST: () => remove(PrefKeys.listMst),
  saveCCCD: (id: string) => setText(PrefKeys.cccd, id),
  getCCCD: async () => (await getText(PrefKeys.cccd)) ?? '',

  saveInit05: (model: JsonObject) => setText(PrefKeys.init05, JSON.stringify(model)),
  /** The stored registration data as JSON; its feature decodes it. */
  getInit05: async () => parseObject(await getText(PrefKeys.init05)),
  /** A submitted change makes the kept registration data stale. */
  removeInit05: () => remove(PrefKeys.init05),

  saveDangKyUser: (map: JsonObject) => setText(PrefKeys.dangKyUser, JSON.stringify(map)),
  async getDangKyUser<T>(fromMap: (json: JsonObject) => T): Promise<T | null> {
    const text = await getText(PrefKeys.dangKyUser);
    if (!text) return null;
    try {
      const parsed = jsonObject.parse(JSON.parse(text));
      return fromMap(parsed);
    } catch (e) {
      log.debug(`getDangKyUser decode error: ${e instanceof Error ? e.name : 'unknown'}`);
      return null;
    }
  },

  /**
   * Moves what an older version kept in the plain preferences into the protected store (a value
   * already there wins) and deletes the plain copy. Fingerprint copies it left in the plain store
   * (with the token, the password and its nonce) are deleted, and so is any entry under a tax code that
   * holds one of those, whatever its "userName"; whole-record copies in the protected store
   * are cut down to the allow-list, or deleted when fingerprint sign-in is not registered. Runs at start on
   * the platform's stores, before anything reads them (the app's stores wait for it: init_app.ts).
   */
  async moveSecretsToProtectedStore(
    stores: { plain: KeyValueStore; secure: KeyValueStore } = prefStores,
  ): Promise<void> {
    // Both lists at once (in the browser each store's code loads with its first call). Nothing below adds
    // a key under a tax code, the only keys the protected store's pass looks at.
    const [plainHeld, secureHeld] = await Promise.all([stores.plain.keys(), stores.secure.keys()]);
    for (const key of plainHeld) {
      const plain = await stores.plain.get(key);
      if (plain === null) continue;
      if (secureKeys.has(key)) {
        if ((await stores.secure.get(key)) === null) await stores.secure.set(key, plain);
        await stores.plain.remove(key);
      } else {
        const record = parseObject(plain);
        if (isCopyOf(key, record) || holdsSecretUnderTaxCode(key, record)) await stores.plain.remove(key);
      }
    }
    for (const key of secureHeld) {
      const copy = parseObject(await stores.secure.get(key));
      if (!isCopyOf(key, copy)) continue;
      const cut = fingerCopyOf(copy);
      if (Object.keys(copy).every((field) => field in cut)) continue;
      // A record of an older version (a whole one, or one with the sealed password): kept, cut down, only
      // for a registered account, whose first fingerprint sign-in then asks for a new registration.
      if (cut.isFingerLogin === 'Y') await stores.secure.set(key, JSON.stringify(cut));
      else await stores.secure.remove(key);
    }
  },

  /**
   * Sign-out: forgets the session, the avatar, the e-ID data and the registration draft, then every app-wide
   * holder of user data (src/core/public/sign_out_reset.ts). What stays of the user is the list of deliberate
   * keeps in docs/architecture.md, the trial user among them.
   */
  async logOutApp(): Promise<void> {
    GlobalUtils.userInfo = null;
    await SharePreferUtils.saveStatusBca(false);
    for (const key of [
      PrefKeys.accessToken,
      PrefKeys.userInfo,
      PrefKeys.imageKey,
      PrefKeys.init05,
      PrefKeys.listMst,
      PrefKeys.cccd,
      PrefKeys.code,
      PrefKeys.mstGiuLai,
    ]) {
      await remove(key);
    }
    await runSignOutResets();
  },

  /** Every start: begins signed out; keeps the avatar and the e-ID tax codes. */
  async removeCachedWhenLogOut(): Promise<void> {
    GlobalUtils.userInfo = null;
    await SharePreferUtils.saveStatusBca(false);
    for (const key of ['emailKey', PrefKeys.accessToken, PrefKeys.userInfo]) await remove(key);
    await setText(PrefKeys.rememberPass, 'false');
    // "Code": the e-ID code an older version kept after its one use.
    for (const key of [
      'LISTITEMHOMEPAGE',
      'Token',
      'Password',
      'Avatar',
      PrefKeys.init05,
      PrefKeys.cccd,
      PrefKeys.code,
    ]) {
      await remove(key);
    }
  },
};
