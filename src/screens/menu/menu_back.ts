import type { MenuModel } from '../../core/menu/menu_model';

export const HOME_MODULE = 10000;

/** What the shell's back rules use of the app-wide menu state. */
export interface MenuBackState {
  readonly allMenus: readonly MenuModel[];
  readonly selectedMenu: MenuModel;
  selectMenu(selected: MenuModel, modules: readonly MenuModel[]): void;
}

export interface MenuBackEffects {
  /** A fresh "/menu" in place of the current one, without "SHOW_NOTIFICATION". */
  reopenMenu(): void;
  /** The sign-out question. */
  askLogOut(): void;
}

/** Selects the first module of the full list (the home module), without any navigation. */
export function selectFirstModule(menu: MenuBackState): void {
  const first = menu.allMenus[0];
  if (first) menu.selectMenu(first, menu.allMenus);
}

/**
 * The back key on the shell: the home module asks whether to sign out; any other module goes back to
 * the home module on a fresh menu page. The page itself never pops.
 */
export function menuBack(menu: MenuBackState, effects: MenuBackEffects): void {
  if (menu.selectedMenu.moduleId === HOME_MODULE) {
    effects.askLogOut();
    return;
  }
  selectFirstModule(menu);
  effects.reopenMenu();
}
