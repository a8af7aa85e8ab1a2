import { isPlainMarkup, sanitizeServerHtml } from '../../core/utils/server_html';

// Inside the card, which is one button, the notice's own controls are only their text.
const UNWRAPPED = 'a, button, label, details, summary';
const DROPPED = 'input, select, textarea, audio, video';

/** The notice's markup for its card: sanitised, with its links and controls as plain text. */
export function cardHtml(content: string): string {
  // Without attributes or those tags there is nothing to clean or unwrap.
  if (isPlainMarkup(content)) return content;
  const box = document.createElement('template');
  box.innerHTML = sanitizeServerHtml(content, window);
  for (const el of box.content.querySelectorAll(DROPPED)) el.remove();
  for (const el of box.content.querySelectorAll(UNWRAPPED)) {
    const span = document.createElement('span');
    span.append(...el.childNodes);
    el.replaceWith(span);
  }
  for (const el of box.content.querySelectorAll('[tabindex], [contenteditable]')) {
    el.removeAttribute('tabindex');
    el.removeAttribute('contenteditable');
  }
  return box.innerHTML;
}

// Cleaned once per notice: a card scrolled back into view reuses it. Weak, so it goes with the notices.
const cleaned = new WeakMap<{ readonly content: string }, string>();

/** `cardHtml` of a notice's content, kept with the notice. */
export function cardHtmlOf(notice: { readonly content: string }): string {
  let html = cleaned.get(notice);
  if (html === undefined) {
    html = cardHtml(notice.content);
    cleaned.set(notice, html);
  }
  return html;
}
