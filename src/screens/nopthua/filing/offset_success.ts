import { navigationDeps } from '../../../core/navigation/navigation_deps';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';

/** The first module selected, and the menu in place of the current screen only (the road stays below). */
export function replaceWithMenu(ctx: PageContext<unknown>): void {
  const menu = navigationDeps.menu;
  const first = menu?.listMenu[0];
  if (menu && first !== undefined) menu.selectMenu(first, menu.listMenu);
  void ctx.navigator.pushReplacementNamed('/menu', GlobalUtils.inquirySourceAccountList);
}

/** The success dialog of a confirmed code: its message, and its button leads to the menu. */
export function showConfirmed(ctx: PageContext<unknown>, message: string): void {
  uiPort.get().showDialogAlertPaymentSuccess(ctx, message, () => replaceWithMenu(ctx));
}
