import type { MenuNotifier } from '../../core/menu/menu_notifier';
import type { LoginNotifier } from '../../core/model/login_response';

/** The app-wide notifiers the menu shell reads; the UI root hands them over (a restart makes fresh ones). */
export interface MenuShellNotifiers {
  readonly menu: MenuNotifier;
  readonly login: LoginNotifier;
}

let wired: (() => MenuShellNotifiers) | null = null;

/** Injected by the app's navigation wiring, so this folder never imports the UI root. */
export const menuShellDeps = {
  use(current: () => MenuShellNotifiers): void {
    wired = current;
  },
  reset(): void {
    wired = null;
  },
};

function current(): MenuShellNotifiers {
  if (!wired) throw new Error('menu shell: the app notifiers are not wired');
  return wired();
}

/** The menu state of the UI root that lives now. */
export function appMenu(): MenuNotifier {
  return current().menu;
}

/** The signed-in record of the UI root that lives now. */
export function appLogin(): LoginNotifier {
  return current().login;
}
