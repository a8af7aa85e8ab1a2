import DOMPurify from 'dompurify';

/** Answers are app text, but go through the same cleaning as any HTML put in the page. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
    FORBID_TAGS: ['iframe', 'object', 'embed', 'form', 'style'],
  });
}
