/*
 * Sends the lookup, registration and document requests, and signs the new user in when an answer
 * carries a login record. A refused answer is turned into one with errorStatus; for the
 * registration and document requests the error is also shown here. The sign-in stores the session
 * first, reads it back, asks for the registration data that fits the taxpayer kind, and then
 * either opens the menu or signs out again. The menu comes from the menu file, cut down to the
 * items of the built-in list. Network, dialogs, app state and navigation come in through one set
 * of dependencies, so each can be replaced on its own.
 */
import { ApiDio } from '../../core/base_service/api_dio';
import { checkErrorDangKyMoi } from '../../core/common_service/check_error_dang_ky';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { convertStringToJson } from '../../core/menu/built_in_menu';
import { loadAsset } from '../../core/menu/menu_file';
import { MenuModel } from '../../core/menu/menu_model';
import { DangKyMoiB2B3Model } from '../../core/model/dang_ky_moi_b2b3_model';
import { LoginResponse } from '../../core/model/login_response';
import { type JsonObject, type JsonValue, textForm } from '../../core/model/record';
import { ThongTinDkTModel } from '../../core/model/thong_tin_dkt_model';
import { NavigatesApp } from '../../core/navigation/navigates_app';
import type { PageContext } from '../../core/navigation/navigator';
import { type DialogHost, uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { log } from '../../log/log';
import type { AssetLoader } from '../../platform/assets';
import { dangKyMoiDeps, type SignInHolders } from '../../repository/sign_in/dang_ky_moi_deps';
import {
  type ContentFileBody,
  DangKyMoiModel,
  type FinalRegisterBody,
  type InitRegisterBody,
  LOOKUP_OK,
  REGISTRATION_OK_CODES,
} from './dang_ky_moi_model';

export type RegistrationPath = '/api/finalRegister' | '/api/getContentFile';

export type { SignInHolders };

/**
 * Everything the service reaches outside itself. The two request functions resolve to undefined
 * when there is no answer to read, and the service passes that on as undefined without showing
 * anything.
 */
export interface DangKyMoiServiceDeps {
  lookup(body: InitRegisterBody, token: string, captcha: string): Promise<JsonObject | undefined>;
  post(path: RegistrationPath, body: JsonObject): Promise<JsonObject | undefined>;
  showError(host: DialogHost, message: string): void;
  /** The notice whose button leads back to the sign-in screen. */
  showNotice(host: DialogHost, message: string, onOk: () => void): void;
  /**
   * May answer at once or later, since the caller awaits it. Null means there is no menu state to
   * sign in to, and the new session is then dropped.
   */
  holders(): SignInHolders | null | Promise<SignInHolders | null>;
  goBackLogin(ctx: PageContext): Promise<void>;
  /**
   * Left out of the defaults; the loader is then undefined and loadAsset chooses for itself.
   */
  assets?: AssetLoader;
}

/**
 * The ports and holders are looked up inside the arrow functions, at call time, so building a
 * service does not need them to be registered yet.
 */
export function defaultDangKyMoiServiceDeps(): DangKyMoiServiceDeps {
  return {
    lookup: (body, token, captcha) =>
      ApiDio.getInstance2(token, captcha).createPost('/api/initRegister', { body, showLoading: true }),
    post: (path, body) => ApiDio.getInstance().createPost(path, { body, showLoading: true }),
    showError: (host, message) => void uiPort.get().showDialogAlertError(host, message),
    showNotice: (host, message, onOk) => uiPort.get().showDialogAlertPaymentSuccess(host, message, onOk),
    holders: () => dangKyMoiDeps.current(),
    goBackLogin: (ctx) => NavigatesApp.goBackLogin(ctx),
  };
}

export interface DangKyMoiInterface {
  /** The lookup; undefined when no answer came (the HTTP layer has told the user). */
  traCuuDKMoi(body: InitRegisterBody, token: string, captcha: string): Promise<DangKyMoiModel | undefined>;
  /**
   * The registration or the document request. A failure is shown here once and comes back as an
   * empty answer carrying `errorStatus`; undefined when no answer came.
   */
  traCuuDKMoiB2B3(
    body: FinalRegisterBody | ContentFileBody,
    ctx: PageContext,
    path: RegistrationPath,
    loaiNNT: string,
  ): Promise<DangKyMoiB2B3Model | undefined>;
  innitGetMenu(): Promise<MenuModel[]>;
}

/**
 * Merges this service into the shared registry type, so that looking it up by its id gives the
 * right interface. It has no effect at run time.
 */
declare module '../../di/service_ids' {
  interface FeatureServices {
    DangKyMoiInterface: DangKyMoiInterface;
  }
}

/**
 * Taxpayer kinds whose registration data is loaded with template 03; any other kind gets template
 * 05.
 */
const HOUSEHOLD_KINDS = new Set(['0300', '0310']);
/**
 * Groups taken from the menu file whole, without comparing their items to the built-in list. The
 * ids are numbers, so a group whose moduleId is text is filtered like the rest.
 */
const UNTOUCHED_MODULES = new Set([10000, 61999, 10008, 10009]);
const REGISTRATION_DATA_OK = 'DKT00';

/**
 * The null and array tests are needed because typeof gives 'object' for both.
 */
function isObject(v: JsonValue): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The item ids of the built-in menu list. */
function knownItems(): Set<string> {
  const ids = new Set<string>();
  for (const group of convertStringToJson()) {
    // Entries of an unexpected shape are passed over, so one odd group does not cost the ids of
    // the others.
    if (!isObject(group) || !Array.isArray(group.contains)) continue;
    for (const item of group.contains) if (isObject(item) && typeof item.moduleId === 'string') ids.add(item.moduleId);
  }
  return ids;
}

/** The menu of a user signed in by registration: the menu file, filtered by the built-in list. */
export async function menuAfterRegistration(loader?: AssetLoader): Promise<MenuModel[]> {
  let file: JsonValue;
  // A file that cannot be loaded gives an empty menu and not a rejection. The sign-in relies on
  // this, as it attaches no rejection handler to the menu promise.
  try {
    file = await loadAsset(loader);
  } catch {
    return [];
  }
  if (!Array.isArray(file)) return [];
  const known = knownItems();
  const menu: MenuModel[] = [];
  for (const group of file) {
    if (!isObject(group)) continue;
    // This test comes before the filtering, so an untouched group is kept even if none of its
    // items is known, or if it has no items.
    if (typeof group.moduleId === 'number' && UNTOUCHED_MODULES.has(group.moduleId)) {
      const whole = MenuModel.tryFromJson(group);
      if (whole) menu.push(whole);
      continue;
    }
    // A group without a proper item list counts as empty and is dropped below.
    const items = Array.isArray(group.contains) ? group.contains : [];
    const kept = items.filter(
      (item) => isObject(item) && typeof item.moduleId === 'string' && known.has(item.moduleId),
    );
    if (kept.length === 0) continue;
    // Works on a copy with the shorter list and leaves the loaded group as it was. For example,
    // items 5099901 and 7777777 with just the first known give a group holding 5099901 alone.
    const filtered = MenuModel.tryFromJson({ ...group, contains: kept });
    if (filtered) menu.push(filtered);
  }
  return menu;
}

export class DangKyMoiService implements DangKyMoiInterface {
  private readonly deps: DangKyMoiServiceDeps;

  constructor(deps: Partial<DangKyMoiServiceDeps> = {}) {
    // Given dependencies are spread last and so win over the defaults, which lets a caller replace
    // a single one.
    this.deps = { ...defaultDangKyMoiServiceDeps(), ...deps };
  }

  async traCuuDKMoi(body: InitRegisterBody, token: string, captcha: string): Promise<DangKyMoiModel | undefined> {
    const raw = await this.deps.lookup(body, token, captcha);
    if (!raw) return undefined;
    const decoded = DangKyMoiModel.tryFromJson(raw);
    // An answer that cannot be decoded is treated like no answer at all.
    if (!decoded) return undefined;
    if (decoded.responseCode === LOOKUP_OK) return decoded;
    // The lookup shows the code's own text, never the server's message.
    return { ...decoded, errorStatus: await checkErrorDangKyMoi(decoded.responseCode) };
  }

  async traCuuDKMoiB2B3(
    body: FinalRegisterBody | ContentFileBody,
    ctx: PageContext,
    path: RegistrationPath,
    loaiNNT: string,
  ): Promise<DangKyMoiB2B3Model | undefined> {
    const raw = await this.deps.post(path, body);
    if (!raw) return undefined;
    const decoded = DangKyMoiB2B3Model.tryFromJson(raw);
    if (!decoded) return undefined;
    // Several codes count as success here, so the check is a set lookup and not a comparison with
    // one code.
    if (!REGISTRATION_OK_CODES.has(decoded.responseCode)) {
      const message = decoded.message === null ? '' : textForm(decoded.message);
      // The server's message comes first, and the text for the code is looked up when that message
      // is null or empty.
      const errorStatus = message !== '' ? message : await checkErrorDangKyMoi(decoded.responseCode);
      this.deps.showError(ctx, errorStatus);
      // Built from nothing but the error text, so no field of the refused answer, its code
      // included, reaches the caller.
      return DangKyMoiB2B3Model.create({ errorStatus });
    }
    // Awaited, so the session is stored or dropped by the time the caller gets its answer. Opening
    // the menu is not part of that wait.
    if (decoded.loginInfo) await this.signIn(decoded.loginInfo, ctx, loaiNNT);
    return decoded;
  }

  innitGetMenu(): Promise<MenuModel[]> {
    return menuAfterRegistration(this.deps.assets);
  }

  /** Stores the new user's session, loads the registration data and opens the menu. */
  private async signIn(record: LoginResponse, ctx: PageContext, loaiNNT: string): Promise<void> {
    await SharePreferUtils.saveAccessToken(record.token);
    // The caller's kind replaces the record's, but an empty one must not: with '' and a record of
    // 0300 the stored kind stays 0300. The patch has to come before the save, because the stored
    // copy decides which template is loaded.
    const patched = LoginResponse.copyWith(record, {
      deviceId: GlobalUtils.deviceId,
      ...(loaiNNT !== '' ? { loaiNNT } : {}),
    });
    await SharePreferUtils.saveUserInfo(LoginResponse.toJson(patched));
    await SharePreferUtils.saveUsername(patched.tin);
    await SharePreferUtils.saveUserMSTGIULAI(patched.mstGiuLai);
    // Goes on with the record as read back, not the one in memory, so the rest of the sign-in uses
    // what a later start of the app would find.
    const stored = await SharePreferUtils.getUserInfo();
    const holders = await this.deps.holders();
    // Without either of these the menu cannot be opened, so the stores written above are cleared
    // again. No notice is shown on this path, and the caller still gets the accepted answer.
    if (!stored || !holders) {
      log.warn('registration: no stored record or no menu state; signing out');
      await SharePreferUtils.logOutApp();
      return;
    }
    GlobalUtils.userInfo = stored;
    const data = await this.registrationData(holders, stored);
    // No answer and a refusing code end the same way; the difference shows in the notice, whose
    // second line is then blank or carries the server's message.
    if (!data || data.responseCode !== REGISTRATION_DATA_OK) {
      // The account exists but the app cannot be entered: no half-made session stays behind, even
      // when the notice is never answered, and its button leaves the sign-in page alone. Without an
      // answer the HTTP layer has told the user why.
      await SharePreferUtils.logOutApp();
      this.deps.showNotice(ctx, `Đăng ký thành công.\n ${data?.message ?? ''}`, () => void this.deps.goBackLogin(ctx));
      return;
    }
    // Reached with accepted data only, so a refused registration leaves neither this data nor the
    // login state behind.
    await SharePreferUtils.saveInit05(ThongTinDkTModel.toJson(data));
    holders.login?.setresponceLogin(stored);
    // Not awaited: the method returns while the menu file is still loading, so code that needs the
    // menu page to be open has to wait for the navigation.
    void this.innitGetMenu().then((menu) => {
      const first = menu[0];
      // An empty menu selects nothing, but the menu page opens all the same.
      if (first) holders.menu.selectMenu(first, menu);
      // The sign-in and registration pages stay out of the signed-in stack.
      void ctx.navigator.pushNamedAndRemoveUntil('/menu', () => false, 'SHOW_NOTIFICATION');
    });
  }

  /**
   * Decides by the stored kind, which already includes the caller's choice. Template 03 needs the
   * retained tax code as well as the tax code itself.
   */
  private registrationData(holders: SignInHolders, stored: LoginResponse): Promise<ThongTinDkTModel | undefined> {
    if (HOUSEHOLD_KINDS.has(stored.loaiNNT)) return holders.menu.initTMau03(stored.tin, stored.mstGiuLai);
    return holders.menu.initTMau05(stored.tin);
  }
}

export { dangKyMoiDeps };
