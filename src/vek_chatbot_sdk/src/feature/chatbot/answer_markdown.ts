import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { Marked } from 'marked';
import { serverHtmlRules } from '../../../../core/utils/server_html';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// GFM tables; a soft break inside a paragraph is a line break; raw HTML of an answer is shown as its text.
const markdown = new Marked({
  gfm: true,
  breaks: true,
  renderer: {
    html: ({ text }) => escapeHtml(text),
  },
});

/**
 * The server-HTML sanitiser's forbidden tags and attributes, but every link target kept (answers link to
 * bare menu ids): a tap decides what a target may do, and the page never follows one. Scripted schemes
 * ("javascript:") are dropped by the purifier's own address rule.
 */
const config: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [...serverHtmlRules.forbidTags],
  FORBID_ATTR: [...serverHtmlRules.forbidAttributes],
  ALLOW_ARIA_ATTR: false,
};

const purifiers = new WeakMap<object, Purifier>();

function purifierFor(win: Window & typeof globalThis): Purifier {
  let p = purifiers.get(win);
  if (!p) {
    p = DOMPurify(win);
    purifiers.set(win, p);
  }
  return p;
}

/** An answer's Markdown as safe HTML. */
export function answerHtml(text: string, win: Window & typeof globalThis = window): string {
  const html = markdown.parse(text, { async: false });
  return purifierFor(win).sanitize(html, config);
}

/** Rendered answers by message id: a row that scrolls away and back, or a redraw, parses nothing again. */
export class AnswerHtmlCache {
  private readonly entries = new Map<string, { text: string; html: string }>();

  constructor(private readonly render: (text: string) => string = (t) => answerHtml(t)) {}

  html(id: string, text: string): string {
    const hit = this.entries.get(id);
    if (hit && hit.text === text) return hit.html;
    const html = this.render(text);
    this.entries.set(id, { text, html });
    return html;
  }
}
