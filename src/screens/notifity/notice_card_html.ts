import { sanitizeServerHtml } from '../../core/utils/server_html';

// Inside the card, which is one button, the notice's own controls are only their text.
const UNWRAPPED = 'a, button, label, details, summary';
const DROPPED = 'input, select, textarea, audio, video';

/** The notice's markup for its card: sanitised, with its links and controls as plain text. */
export function cardHtml(content: string): string {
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
