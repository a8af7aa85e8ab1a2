import { NavigatesApp } from '../navigation/navigates_app';
import { navigationDeps } from '../navigation/navigation_deps';
import { navigatorKey } from '../navigation/navigator_key';

/** The OK action of the session-ending dialogs: sign out and leave the sign-in screen alone. */
export function signOutAfterOk(): void {
  const ctx = navigatorKey.current?.currentContext;
  if (ctx) void NavigatesApp.goBackLogin(ctx);
  // Without a page there is nothing to leave, but the ended session must still go.
  else void navigationDeps.logOut?.();
}
