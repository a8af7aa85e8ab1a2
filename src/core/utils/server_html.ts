import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { serverPictureOrigins } from '../../config/server_addresses';
import { settings } from '../../config/settings';
import { isOutsideLink, OUTSIDE_LINK_SCHEMES, openOutsideLink } from './outside_link';

/**
 * Every rule for HTML that the app did not write itself (news, notices, help answers), in one place.
 * What survives may run no script, reach no global and draw nothing outside its box.
 */
export const serverHtmlRules = {
  /** A tap on a link opens it only with these schemes (the article and help links name phones and mailboxes). */
  linkSchemes: OUTSIDE_LINK_SCHEMES,
  /**
   * Addresses kept in the markup. "http:" stays in a link so that a tap on it is refused and logged,
   * instead of the link turning into plain text; a picture loads only over https.
   */
  keptAddress: /^(?:https:|http:|mailto:|tel:)/i,
  /** A picture loads only over https from the back end's or the news page's origin (the content policy's too). */
  pictureOrigins: () => serverPictureOrigins(settingsEnv()),
  pictureAttributes: ['src', 'poster', 'background'],
  /** The style properties that survive; everything else (position, inset, z-index, transform, ...) goes. */
  styleProperties: new Set([
    'text-align',
    'font-weight',
    'font-style',
    'font-size',
    'text-decoration',
    'text-decoration-line',
    'text-decoration-style',
    'text-decoration-color',
    'text-decoration-thickness',
    'color',
    'background-color',
    'margin',
    'margin-top',
    'margin-right',
    'margin-bottom',
    'margin-left',
    'padding',
    'padding-top',
    'padding-right',
    'padding-bottom',
    'padding-left',
    // The centred notice heading is a block span; no other display survives.
    'display',
  ]),
  displayValues: new Set(['block', 'inline', 'inline-block']),
  forbidTags: [
    'iframe',
    'frame',
    'object',
    'embed',
    'form',
    'input',
    'button',
    'select',
    'textarea',
    'dialog',
    'template',
    'marquee',
    'map',
    'area',
    'style',
    'link',
    'meta',
    'base',
  ],
  // id and name would shadow globals ("androidBridge") and document properties; class would borrow the app's
  // styles; role and aria-* (dropped through `ALLOW_ARIA_ATTR`) would give text the name or part of a control.
  forbidAttributes: [
    'id',
    'name',
    'class',
    'target',
    'srcset',
    'popover',
    'popovertarget',
    'popovertargetaction',
    'role',
  ],
} as const;

const purifyConfig: Config = {
  USE_PROFILES: { html: true },
  ALLOWED_URI_REGEXP: serverHtmlRules.keptAddress,
  FORBID_TAGS: [...serverHtmlRules.forbidTags],
  FORBID_ATTR: [...serverHtmlRules.forbidAttributes],
  ALLOW_ARIA_ATTR: false,
};

/**
 * The box that server HTML is drawn in: paint containment clips everything inside it, fixed
 * positions included (they take the box as their containing block), and its own stacking context
 * keeps it under the app's layers. Wide tables scroll sideways inside it.
 */
export const serverHtmlBox = {
  position: 'relative',
  contain: 'paint',
  isolation: 'isolate',
  overflowX: 'auto',
  overflowY: 'hidden',
  overflowWrap: 'anywhere',
} as const;

/** The class of that box: its stylesheet (src/index.css) gives a link in running text a line of 24 px. */
export const SERVER_HTML_CLASS = 'server-html';

const negative = /(^|[\s(,])-(\d|\.)/;
// calc(), min(), max(), clamp(), var(): a value worked out later could still come out negative.
const worked = /\(/;

function styleAllowed(name: string, value: string): boolean {
  if (!serverHtmlRules.styleProperties.has(name)) return false;
  if (name === 'display') return serverHtmlRules.displayValues.has(value.trim().toLowerCase());
  // A negative margin would pull text over the lines around it.
  if (name.startsWith('margin')) return !negative.test(value) && !worked.test(value);
  return true;
}

/** The allowed declarations of a style attribute, read by the browser's own CSS parser. */
export function keptStyle(value: string, doc: Document): string {
  const probe = doc.createElement('span');
  probe.setAttribute('style', value);
  const style = probe.style;
  const kept: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    const v = style.getPropertyValue(name);
    if (v === '' || !styleAllowed(name, v)) continue;
    kept.push(`${name}: ${v}${style.getPropertyPriority(name) ? ' !important' : ''};`);
  }
  return kept.join(' ');
}

function isServerPicture(src: string): boolean {
  try {
    const url = new URL(src.trim());
    return url.protocol === 'https:' && serverHtmlRules.pictureOrigins().includes(url.origin);
  } catch {
    return false;
  }
}

const settingsEnv = () => {
  const s = settings.get();
  return { VITE_SERVER_BASE: s.serverBase, VITE_NEWS_WEB_URL: s.newsWebUrl };
};

const purifiers = new WeakMap<object, Purifier>();

function purifierFor(win: Window & typeof globalThis): Purifier {
  const known = purifiers.get(win);
  if (known) return known;
  const purify = DOMPurify(win);
  // Set once: a config passed to each call is read again every time, which costs more than a short notice.
  purify.setConfig(purifyConfig);
  purify.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === 'style') {
      const kept = keptStyle(data.attrValue, node.ownerDocument);
      if (kept === '') data.keepAttr = false;
      else data.attrValue = kept;
    } else if (
      (serverHtmlRules.pictureAttributes as readonly string[]).includes(data.attrName) &&
      !isServerPicture(data.attrValue)
    ) {
      data.keepAttr = false;
    }
  });
  purifiers.set(win, purify);
  return purify;
}

/**
 * Markup with nothing to clean: text, character references and a few text tags without attributes. The
 * sanitiser would give it back as it is, at the cost of parsing it into a document of its own, which a
 * long list of notices pays at every card it draws.
 */
const PLAIN_MARKUP =
  /^(?:[^<>&]|<\/?(?:p|br|b|strong|i|em|u|span|div|ul|ol|li)>|&(?:amp|lt|gt|quot|apos|nbsp|#\d{1,7}|#x[\da-f]{1,6});)*$/i;

/** Whether `html` is markup the sanitiser would keep whole (see `PLAIN_MARKUP`). */
export function isPlainMarkup(html: string): boolean {
  return PLAIN_MARKUP.test(html);
}

/** Server HTML made safe to put in the page, by the rules above. Draw it inside `serverHtmlBox`. */
export function sanitizeServerHtml(html: string, win: Window & typeof globalThis): string {
  if (isPlainMarkup(html)) return html;
  return purifierFor(win).sanitize(html);
}

/** Whether a tap on a link of server HTML may open it. */
export const isServerHtmlLink = isOutsideLink;

/** Opens a link of server HTML outside the app; any other does nothing visible and is logged. */
export const openServerHtmlLink = openOutsideLink;

/** The click handler of a box of server HTML: its links never navigate the app's own page. */
export function onServerHtmlClick(e: { readonly target: EventTarget | null; preventDefault(): void }): void {
  const link = e.target instanceof Element ? e.target.closest('a') : null;
  if (!link) return;
  e.preventDefault();
  void openServerHtmlLink(link.getAttribute('href') ?? '');
}
