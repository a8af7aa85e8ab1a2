import { SharePreferUtils } from '../data_local/share_prefer_utils';
import { NavigatesApp } from '../navigation/navigates_app';
import { navigationDeps } from '../navigation/navigation_deps';
import { navigatorKey } from '../navigation/navigator_key';
import { failurePort } from './failure_port';
import type { HttpRequest } from './http_client';

/**
 * Signs out and leaves the sign-in screen as the only page. Without a page, or without a session (the
 * sign-in page itself, whose start-up calls a new one would ask again), only signs out.
 */
export async function signOutToLogin(): Promise<void> {
  const ctx = navigatorKey.current?.currentContext;
  const session = (await SharePreferUtils.getAccessToken()) !== '';
  if (ctx && session) await NavigatesApp.goBackLogin(ctx);
  else await navigationDeps.logOut?.();
}

/** The OK action of the session-ending dialogs: back on the sign-in screen, the dialog gone. */
export function signOutAfterOk(): void {
  const dialog = navigatorKey.current?.currentRoute;
  void signOutToLogin().then(() => {
    if (dialog?.isActive) navigatorKey.current?.removeRoute(dialog);
  });
}

/** The session token a request was signed with, or null for an unsigned one. */
function signedToken(request: HttpRequest | undefined): string | null {
  const field = (request?.headers.Authorization ?? '').split('|')[2] ?? '';
  return field.startsWith('X-AUTH-TOKEN ') ? field.slice('X-AUTH-TOKEN '.length) : null;
}

/**
 * Whether a session-ending answer speaks for the session stored now: not for a request signed with an earlier
 * token (its session already ended, and a newer sign-in must not go with it).
 */
export async function endsCurrentSession(request: HttpRequest | undefined): Promise<boolean> {
  const signed = signedToken(request);
  return signed === null || signed === (await SharePreferUtils.getAccessToken());
}

/**
 * A session-ending answer: the sign-out runs now, and the dialog on the sign-in screen only tells why, so
 * however it closes (its button, the back key) no token and no signed-in page are left.
 */
export async function endSession(message: string): Promise<void> {
  await signOutToLogin();
  failurePort.get().showError(message, { isTB: true, onOk: signOutAfterOk });
}
