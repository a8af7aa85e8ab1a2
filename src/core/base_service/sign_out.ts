import { NavigatesApp } from '../navigation/navigates_app';
import { navigatorKey } from '../navigation/navigator_key';

/** The OK action of the session-ending dialogs: sign out and leave the sign-in screen alone. */
export function signOutAfterOk(): void {
  const ctx = navigatorKey.current?.currentContext;
  if (ctx) void NavigatesApp.goBackLogin(ctx);
}
