import { log } from '../../log/log';
import { type UrlLauncher, urlLauncher } from '../../platform/url_launcher';

/**
 * The one rule for a link that comes with content (server HTML, a notice's web link, a PDF's link
 * annotation): it opens outside the app only with these schemes (the articles name phones and mailboxes).
 */
export const OUTSIDE_LINK_SCHEMES: readonly string[] = ['https:', 'mailto:', 'tel:'];

export function isOutsideLink(href: string): boolean {
  try {
    return OUTSIDE_LINK_SCHEMES.includes(new URL(href).protocol);
  } catch {
    return false;
  }
}

/** Opens the link outside the app; any other does nothing visible and is logged. */
export async function openOutsideLink(href: string, launcher: UrlLauncher = urlLauncher.get()): Promise<boolean> {
  if (isOutsideLink(href) && (await launcher.canOpen(href))) {
    await launcher.open(href);
    return true;
  }
  log.debug(`Could not launch ${href}`);
  return false;
}
