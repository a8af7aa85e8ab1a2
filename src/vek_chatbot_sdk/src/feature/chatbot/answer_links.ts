import { openServerHtmlLink, serverHtmlRules } from '../../../../core/utils/server_html';
import { vekLog } from '../../module/vek_log';

export interface AnswerLinkDeps {
  readonly isMenuItem: (menuId: string) => boolean;
  /** Leaves the module with the menu id as its result. */
  readonly leaveWith: (menuId: string) => void;
  readonly openOutside?: (href: string) => Promise<boolean>;
}

export type AnswerLinkKind = 'outside' | 'menu' | 'empty' | 'scheme' | 'unknown';

function schemeOf(target: string): string | undefined {
  try {
    return new URL(target).protocol;
  } catch {
    return undefined;
  }
}

/**
 * A tapped link of an answer; the web view never follows it. Outside schemes open outside the app (an http
 * target is refused and logged there), a menu id of the user's menu leaves the module with it, anything else
 * is only logged by its kind.
 */
export async function tapAnswerLink(target: string, deps: AnswerLinkDeps): Promise<AnswerLinkKind> {
  const scheme = schemeOf(target);
  if (scheme !== undefined && (serverHtmlRules.linkSchemes.includes(scheme) || scheme === 'http:')) {
    await (deps.openOutside ?? openServerHtmlLink)(target);
    return 'outside';
  }
  const kind: AnswerLinkKind =
    scheme !== undefined ? 'scheme' : target.trim() === '' ? 'empty' : deps.isMenuItem(target) ? 'menu' : 'unknown';
  if (kind === 'menu') deps.leaveWith(target);
  else vekLog(`link not opened: ${kind}`);
  return kind;
}
