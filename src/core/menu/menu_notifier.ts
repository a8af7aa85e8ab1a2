import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { log } from '../../log/log';
import { SharePreferUtils } from '../data_local/share_prefer_utils';
import type { DbUserManager } from '../database/db_user_manager';
import { CheckTrangThaiModel } from '../model/check_trang_thai_model';
import type { JsonValue } from '../model/record';
import type { ThongTinDkTModel } from '../model/thong_tin_dkt_model';
import type { MenuSelection } from '../navigation/navigation_deps';
import type { PageContext } from '../navigation/navigator';
import { ChangeNotifier } from '../notifier/change_notifier';
import { GlobalUtils } from '../public/global_utils';
import { bytesToBase64 } from '../utils/password_box';
import { DEFAULT_AVATAR, Utility } from '../utils/utility';
import { findByModuleId, menuItemsOf } from './menu_file';
import { MenuModel } from './menu_model';
import {
  type ChatTokenService,
  MenuCalls,
  type MenuRegistrationService,
  type MenuStatusService,
  type OpenChat,
  openChatRoute,
  type VekSdkResult,
} from './menu_services';

/** Modules that are no function group: home, sign-out, password and fingerprint. */
const NOT_SHOWN = new Set([10000, 10009, 100084, 100087]);

/** A picked picture, or the built-in one. */
export type AvatarImage = Blob | typeof DEFAULT_AVATAR;

export interface MenuNotifierDeps {
  readonly avatars?: DbUserManager;
  readonly status?: MenuStatusService;
  readonly registration?: MenuRegistrationService;
  readonly chatToken?: ChatTokenService;
  readonly openChat?: OpenChat;
}

/**
 * The app-wide menu state: the signed-in user's modules, those shown as function groups, the
 * selected one, the avatar, and the operations the menu pages start from it.
 */
export class MenuNotifier extends ChangeNotifier implements MenuSelection<MenuModel> {
  private all: readonly MenuModel[] = [];
  private shown: readonly MenuModel[] = [];
  private selected: MenuModel = MenuModel.empty();
  private avatar: AvatarImage | null = null;
  private status: CheckTrangThaiModel = CheckTrangThaiModel.empty();
  private avatarWrites: Promise<void> = Promise.resolve();
  private avatars: DbUserManager | undefined;
  private readonly statusService: MenuStatusService;
  private readonly registrationDep: MenuRegistrationService | undefined;
  private readonly chatToken: ChatTokenService;
  private readonly openChat: OpenChat;
  private chatOpen = false;

  constructor(deps: MenuNotifierDeps = {}) {
    super();
    const calls = new MenuCalls();
    this.avatars = deps.avatars;
    this.statusService = deps.status ?? calls;
    this.registrationDep = deps.registration;
    this.chatToken = deps.chatToken ?? calls;
    this.openChat = deps.openChat ?? openChatRoute;
  }

  /** Looked up at the first call: the shared services register with the route table's first page. */
  private get registration(): MenuRegistrationService {
    return this.registrationDep ?? locator.get(ServiceIds.ThayDoiThongTinInterface);
  }

  /** Every module, as the sign-in handed them over. */
  get allMenus(): readonly MenuModel[] {
    return this.all;
  }

  get listMenu(): readonly MenuModel[] {
    return this.all;
  }

  get shownMenus(): readonly MenuModel[] {
    return this.shown;
  }

  get selectedMenu(): MenuModel {
    return this.selected;
  }

  get avatarImage(): AvatarImage | null {
    return this.avatar;
  }

  get statusCheck(): CheckTrangThaiModel {
    return this.status;
  }

  /** The avatar table writes still running (each after the one before). */
  get avatarWritten(): Promise<void> {
    return this.avatarWrites;
  }

  selectMenu(selected: MenuModel, modules: readonly MenuModel[]): void {
    this.all = [...modules];
    this.shown = modules.filter((m) => !NOT_SHOWN.has(m.moduleId));
    this.selected = selected;
    this.notifyListeners();
  }

  /** Sign-out: no modules, no selection, no avatar, no status of the previous user. */
  forgetUser(): void {
    this.all = [];
    this.shown = [];
    this.selected = MenuModel.empty();
    this.avatar = null;
    this.status = CheckTrangThaiModel.empty();
    this.notifyListeners();
  }

  /** Replaces the modules only; the shown ones and the selection stay. */
  setAllMenus(modules: readonly MenuModel[]): void {
    this.all = [...modules];
    this.notifyListeners();
  }

  /**
   * Shows the new avatar at once; the preference and the avatar table are written afterwards. A
   * failed write leaves the picture shown as chosen.
   */
  async imageChange(image: AvatarImage): Promise<void> {
    this.avatar = image;
    const base64 = image === DEFAULT_AVATAR ? Promise.resolve('') : blobToBase64(image);
    if (image !== DEFAULT_AVATAR) void base64.then((b64) => Utility.saveImageToPreferences(b64)).catch(logFailure);
    // One write after the other, so two quick changes never both find no row and insert two.
    this.avatarWrites = this.avatarWrites.then(() => base64.then((b64) => this.writeAvatarRow(b64))).catch(logFailure);
    this.notifyListeners();
  }

  private async writeAvatarRow(image: string): Promise<void> {
    const record = await SharePreferUtils.getUserInfo();
    if (!record) return;
    // The avatar table's code loads with its first write, so the start page does not carry it.
    const { DbUserManager, User } = await import('../database/db_user_manager');
    this.avatars ??= new DbUserManager();
    const row = User.create({ id: 0, name: record.fullName, image, username: record.tin });
    const found = await this.avatars.checkUser(record.tin);
    if (found.length > 0) await this.avatars.updateUser(row);
    else await this.avatars.insertUser(row);
  }

  /** The status check some functions run before they open; undefined when the call gave no answer. */
  async checkTrangThai(): Promise<CheckTrangThaiModel | undefined> {
    const record = await SharePreferUtils.getUserInfo();
    const answer = await this.statusService.checkTrangThai({
      mst: record ? record.tin : null,
      mstGiuLai: record?.mstGiuLai ?? '',
    });
    if (!answer) return undefined;
    this.status = answer;
    this.notifyListeners();
    return answer;
  }

  /** Registration data of an individual (template 05); "DKT00" means it came back. */
  async initTMau05(masothue: string): Promise<ThongTinDkTModel | undefined> {
    const record = await SharePreferUtils.getUserInfo();
    const answer = await this.registration.intiTMau05({ masothue, mstGiuLai: record?.mstGiuLai ?? '' });
    if (answer) this.notifyListeners();
    return answer;
  }

  /** Registration data of a household business (template 03); an empty kept code takes the signed-in one. */
  async initTMau03(masothue: string, mstGiuLai: string): Promise<ThongTinDkTModel | undefined> {
    const kept = mstGiuLai !== '' ? mstGiuLai : (GlobalUtils.userInfo?.mstGiuLai ?? '');
    const answer = await this.registration.init08MSTmau03({ masothue, mstGiuLai: kept });
    if (answer) this.notifyListeners();
    return answer;
  }

  /** The quick functions stored for the last signed-in user. */
  async getQuickMenu(): Promise<JsonValue[]> {
    return SharePreferUtils.getUserWithQuickMenu(await SharePreferUtils.getUserName());
  }

  /**
   * Opens the chat assistant; a function it hands back opens only when the user's own menu holds it,
   * so the chat cannot reach what the menu withholds. Completes when the chat closes. One opening at a
   * time: a tap while the token is asked for or the chat is open does nothing (two would share the
   * module's session, and the first to end would empty the other's).
   */
  async chatBot(ctx: PageContext): Promise<void> {
    if (this.chatOpen) return;
    this.chatOpen = true;
    try {
      const user = GlobalUtils.userInfo;
      const answer = await this.chatToken.getMaXThucChatBot({
        targetPath: '/authsso/api/auth/gettoken',
        maud: 'chatbot',
        mst: user ? user.tin : null,
        cccd: user ? user.soDinhDanh : null,
      });
      if (!answer) return;
      await this.openChat(
        ctx,
        (result) => this.openChatResult(ctx, result),
        user?.soDinhDanh ?? '',
        user?.tin ?? '',
        answer.token ?? '',
        (menuId) => this.routeOfMenuItem(menuId) !== '',
      );
    } finally {
      this.chatOpen = false;
    }
  }

  /** The route of a function of the user's menu; empty for any other id and for those handled by their code. */
  private routeOfMenuItem(menuId: string): string {
    return findByModuleId(menuItemsOf(this.all), menuId)?.routerName ?? '';
  }

  private async openChatResult(ctx: PageContext, result: VekSdkResult): Promise<void> {
    if (!result.success || !ctx.mounted) return;
    const routerName = this.routeOfMenuItem(result.output.menuId);
    // An id outside the user's menu, or a function the launcher handles by its code, opens nothing.
    if (routerName === '') return;
    void ctx.navigator.pushNamedDynamic(routerName);
  }
}

async function blobToBase64(blob: Blob): Promise<string> {
  return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
}

function logFailure(e: unknown): void {
  log.warn(`menu: avatar not stored (${e instanceof Error ? e.name : 'unknown'})`);
}
