import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { type Contain, MenuModel } from '../../core/menu/menu_model';
import { isSwitchedOff } from '../../core/menu/switched_off';
import type { LoginResponse } from '../../core/model/login_response';
import { navigationDeps } from '../../core/navigation/navigation_deps';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { share } from '../../core/utils/documents';
import { log } from '../../log/log';

export const UTILITIES_MODULE = 61999;
export const SUPPORT_MODULE = 62000;
/** Utilities that the list leaves out: they have their own places in the app. */
export const HIDDEN_UTILITIES: ReadonlySet<string> = new Set([
  '6199900',
  '6199901',
  '6199905',
  '6199907',
  '6199909',
  '6199912',
]);
export const UPGRADE_NOTICE = 'Chức năng đang được nâng cấp.\nVui lòng quay lại sau';

export interface DanhSachTienIchDeps {
  /** The full module list of the app-wide menu state. */
  readonly modules?: () => readonly MenuModel[];
  /** The stored user record, as the menu's launcher reads it; null before anyone signed in. */
  readonly userRecord?: () => Promise<LoginResponse | null>;
  readonly share?: () => Promise<void>;
  readonly chooseAvatar?: (ctx: PageContext) => Promise<void>;
  readonly notice?: (ctx: PageContext, message: string) => Promise<void>;
}

function menuModules(): readonly MenuModel[] {
  const list = navigationDeps.menu?.listMenu ?? [];
  return list.flatMap((m) => {
    const model = MenuModel.tryFromJson(m);
    return model ? [model] : [];
  });
}

/** The utilities (kind 0) or the support functions (any other kind) of the menu, as a grid. */
export class DanhSachTienIchHoTroNotifier extends ChangeNotifier {
  readonly kind: number;
  private readonly modules: () => readonly MenuModel[];
  private readonly userRecord: () => Promise<LoginResponse | null>;
  private readonly doShare: () => Promise<void>;
  private readonly chooseAvatar: (ctx: PageContext) => Promise<void>;
  private readonly notice: (ctx: PageContext, message: string) => Promise<void>;

  constructor(kind: number | undefined, deps: DanhSachTienIchDeps = {}) {
    super();
    this.kind = kind ?? 0;
    this.modules = deps.modules ?? menuModules;
    this.userRecord = deps.userRecord ?? (() => SharePreferUtils.getUserInfo());
    this.doShare = deps.share ?? (() => share());
    this.chooseAvatar = deps.chooseAvatar ?? (async () => log.debug('utilities: the avatar chooser is not wired here'));
    this.notice = deps.notice ?? ((ctx, message) => uiPort.get().showDialogAlertError(ctx, message));
  }

  get isSupport(): boolean {
    return this.kind !== 0;
  }

  get title(): string {
    return this.isSupport ? 'menu.support.title' : 'tienich.title';
  }

  /** Found by module code, so that modules added to the menu file do not shift the lists. */
  get functions(): readonly Contain[] {
    const id = this.isSupport ? SUPPORT_MODULE : UTILITIES_MODULE;
    const module = this.modules().find((m) => m.moduleId === id);
    if (!module) return [];
    return this.isSupport ? module.contains : module.contains.filter((c) => !HIDDEN_UTILITIES.has(c.moduleId));
  }

  async onTabIcon(ctx: PageContext, item: Contain): Promise<void> {
    // The one rule every launcher keeps: a function switched off for this user does not open.
    if (isSwitchedOff(await this.userRecord(), item.moduleId)) {
      await this.notice(ctx, UPGRADE_NOTICE);
      return;
    }
    switch (item.moduleId) {
      case '100082':
        await this.chooseAvatar(ctx);
        return;
      case '100089':
        void ctx.navigator.pushNamedDynamic('/quickfunctions');
        return;
      // Sharing the app; the user manual (6200002) opens its own page below.
      case '6200003':
        await this.doShare();
        return;
      default:
        void ctx.navigator.pushNamedDynamic(item.routerName);
    }
  }
}
