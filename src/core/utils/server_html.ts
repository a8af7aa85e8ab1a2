import DOMPurify from 'dompurify';

/** Links and pictures keep only these schemes; relative and data: addresses go. */
const SAFE_URI = /^(?:https?:|mailto:|tel:)/i;

/** Server HTML made safe to put in the page: no script, no handlers, no frames, no unsafe addresses. */
export function sanitizeServerHtml(html: string, win: Window & typeof globalThis): string {
  const purify = DOMPurify(win);
  return purify.sanitize(html, {
    ALLOWED_URI_REGEXP: SAFE_URI,
    FORBID_TAGS: ['iframe', 'frame', 'object', 'embed', 'form', 'style', 'link', 'meta', 'base'],
    FORBID_ATTR: ['target', 'srcset'],
  });
}
