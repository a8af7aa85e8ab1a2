import { appNotifiers } from '../../application';
import type { MenuNotifier } from '../../core/menu/menu_notifier';

/** The menu state of the UI root that lives now (a restart makes a fresh one). */
export function appMenu(): MenuNotifier {
  return appNotifiers.menu;
}
