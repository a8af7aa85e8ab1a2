import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { Marked } from 'marked';
import { yieldToMain } from '../../../../core/base_service/sliced_decode';
import { serverHtmlRules } from '../../../../core/utils/server_html';
import { wholeCharEnd } from '../../../../core/utils/text_utils';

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

/** A purifier of its own per window, its rules set once: read again at every call, they cost more than a block. */
function purifierFor(win: Window & typeof globalThis): Purifier {
  let p = purifiers.get(win);
  if (!p) {
    p = DOMPurify(win);
    p.setConfig(config);
    purifiers.set(win, p);
  }
  return p;
}

/**
 * Markdown's own output with nothing to clean: text, character references and its block and text tags
 * without attributes. The purifier would give it back as it is, at the cost of a document of its own at
 * every call, which a growing answer's tail pays at every frame.
 */
const PLAIN_ANSWER =
  /^(?:[^<>&]|<\/?(?:p|br|strong|em|del|ul|ol|li|h[1-6]|table|thead|tbody|tr|th|td|pre|code|blockquote)>|<hr>|&(?:amp|lt|gt|quot|#\d{1,7});)*$/;

/** Rendered Markdown made safe, the purifier's parse skipped where there is nothing to clean. */
function clean(html: string, win: Window & typeof globalThis): string {
  return PLAIN_ANSWER.test(html) ? html : purifierFor(win).sanitize(html);
}

/** An answer's Markdown as safe HTML. */
export function answerHtml(text: string, win: Window & typeof globalThis = window): string {
  return clean(markdown.parse(text, { async: false }), win);
}

/**
 * One step of an answer drawn as blocks: `added` holds the blocks this step finished (they can no longer
 * change, and are not kept here: the view keeps what it drew), `tail` the open last block, drawn again at
 * every step whose tail is read. Another `generation` (a replaced text) voids everything drawn before.
 */
export interface AnswerBlocks {
  readonly generation: number;
  readonly added: string;
  readonly tail: string;
  /** Only a part of the text is drawn yet: the next `update` with it draws more. */
  readonly behind: boolean;
}

type Blocks = ReturnType<Marked['lexer']>;

/**
 * An open paragraph longer than this is finished as runs of about `RUN_CHARS`, each parsed once, until a line break
 * comes: parsed, purified and laid out again at each chunk of a stream, a paragraph of 990,000 characters held the
 * page for minutes, and drawn whole once at its end, for seconds. Up to it the open paragraph is still drawn again
 * at each step: at 20,000, its pieces and frames ran 100-400 ms at 4x CPU.
 */
export const OPEN_BLOCK_CHARS = 4_000;
/** The length of a run, cut after a space near it. */
export const RUN_CHARS = 2_000;

/** A sentence's last character: a run cut after it and the blank that follows reads as the sentence's end. */
const SENTENCE_END = /[.!?…]/;

/**
 * Where the run from `from` ends, the text going on to `end`: after the last sentence's end and its space in its
 * last half, else after its last space there, else `RUN_CHARS` on, never inside a surrogate pair. Each run starts
 * a line of its own: cut mid-sentence, the paragraph showed a line broken short at every run.
 */
function runCut(text: string, from: number, end: number): number {
  const most = Math.min(from + RUN_CHARS, end);
  let space = -1;
  for (let i = most - 1; i >= from + RUN_CHARS / 2; i--) {
    if (text.charCodeAt(i) !== 0x20) continue;
    if (SENTENCE_END.test(text.charAt(i - 1))) return i + 1;
    if (space < 0) space = i;
  }
  if (space >= 0) return space + 1;
  const cut = wholeCharEnd(text, most);
  return cut > from ? cut : most;
}

/**
 * Renders an answer as it grows: every block before the last one that has begun is finished (what follows
 * cannot change it), so only the text from the open block on is parsed again. A text that is not the last
 * one continued, or one whose later text could change earlier blocks (a link definition, CR line ends), is
 * parsed whole; a link definition after runs (below) is not, its links then only for the blocks lexed with it.
 * An update draws at most `budget` characters more, but never less than the open block's length: a long open
 * block (a table, a code block) is then parsed again at most as often as its length doubles, not at every small
 * step. An open paragraph past `OPEN_BLOCK_CHARS` is finished in runs instead, each a paragraph's text of its own
 * (inline Markdown across a cut is shown as its text), up to its next line break, where the blocks go on.
 */
export class GrowingAnswer {
  /** The part of the text drawn. */
  private text = '';
  /** The length of the text the finished blocks cover. */
  private doneAt = 0;
  private generation = 0;
  private whole = false;
  /** Where the open paragraph's runs look for the line break that ends them, undefined outside runs. */
  private runsSearchFrom: number | undefined;
  /** Runs were drawn: a link definition no longer has the text parsed whole, the long paragraph with it. */
  private ran = false;
  /** The open block is a paragraph, not in runs. */
  private openParagraph = false;
  /** The open block's drawing, and the drawing made, undefined until a step's tail is read. */
  private tailOf: (() => string) | undefined;
  private tailHtml: string | undefined = '';

  constructor(
    private readonly lex: (text: string) => Blocks = (t) => markdown.lexer(t),
    private readonly draw: (blocks: Blocks) => string = (b) => clean(markdown.parser(b), window),
    private readonly drawInline: (text: string) => string = (t) =>
      clean(markdown.parseInline(t, { async: false }), window),
  ) {}

  /** The part of the text drawn so far. */
  get drawnText(): string {
    return this.text;
  }

  get drawnLength(): number {
    return this.text.length;
  }

  update(target: string, budget = Number.POSITIVE_INFINITY): AnswerBlocks {
    if (target === this.text) return this.step('', false);
    if (!target.startsWith(this.text)) {
      this.restart();
      this.text = '';
    }
    let text = target;
    const opened = this.text.length - this.doneAt;
    // An open paragraph goes into runs once past the bound: grown up to just past it, not beyond.
    const step = Math.max(budget, this.openParagraph ? Math.min(opened, OPEN_BLOCK_CHARS + 1 - opened) : opened);
    if (target.length - this.text.length > step) {
      text = target.slice(0, wholeCharEnd(target, this.text.length + step));
    }
    const behind = text.length < target.length;
    this.text = text;
    if (!this.whole && text.includes('\r', this.doneAt)) this.whole = true;
    if (this.whole) return this.wholeStep(behind);
    let added = '';
    for (;;) {
      if (this.runsSearchFrom !== undefined) {
        added += this.cutRuns();
        if (this.runsSearchFrom !== undefined) {
          const openRun = text.slice(this.doneAt);
          this.setTail(() => this.run(openRun, false));
          return this.step(added, behind);
        }
      }
      const tokens = this.lex(text.slice(this.doneAt));
      if (Object.keys(tokens.links).length > 0 && !this.ran) return this.wholeStep(behind);
      let open = tokens.length - 1;
      while (open > 0 && tokens[open]?.type === 'space') open--;
      let at = this.doneAt;
      for (let i = 0; i < open; i++) {
        const raw = tokens[i]?.raw ?? '';
        // The blocks' raw texts cover the text exactly, or the split is not to be trusted.
        if (!text.startsWith(raw, at)) return this.wholeStep(behind);
        at += raw.length;
      }
      if (open > 0) {
        // The blocks finished since the last change, drawn as one.
        added += this.draw(Object.assign(tokens.slice(0, open), { links: tokens.links }));
        this.doneAt = at;
      }
      if (tokens[open]?.type === 'paragraph' && text.length - at > OPEN_BLOCK_CHARS) {
        // The paragraph's own line breaks are in its runs; one to come ends them (the last character may be one).
        this.runsSearchFrom = text.length - 1;
        this.ran = true;
        continue;
      }
      const rest = tokens.slice(Math.max(open, 0));
      this.setTail(rest.length ? () => this.draw(Object.assign(rest, { links: tokens.links })) : undefined);
      this.openParagraph = tokens[open]?.type === 'paragraph';
      return this.step(added, behind);
    }
  }

  /**
   * The open paragraph's runs up to a line break, which ends them (the blocks go on after it), or without one all
   * but the last, still open: its drawing is the tail's, its end ahead.
   */
  private cutRuns(): string {
    const text = this.text;
    const lineBreak = text.indexOf('\n', this.runsSearchFrom);
    const end = lineBreak < 0 ? text.length : lineBreak;
    let html = '';
    while (end - this.doneAt > RUN_CHARS) {
      const cut = runCut(text, this.doneAt, end);
      html += this.run(text.slice(this.doneAt, cut), false);
      this.doneAt = cut;
    }
    if (lineBreak < 0) {
      this.runsSearchFrom = text.length;
      return html;
    }
    if (end > this.doneAt) html += this.run(text.slice(this.doneAt, end), true);
    this.doneAt = lineBreak + 1;
    this.runsSearchFrom = undefined;
    return html;
  }

  /** One run of a long paragraph; the paragraph's last one keeps its space below. */
  private run(text: string, last: boolean): string {
    return `<p class="${last ? 'vek-run vek-run-end' : 'vek-run'}">${this.drawInline(text)}</p>\n`;
  }

  /** From now on the whole text at every change, as the tail of a new generation. */
  private wholeStep(behind: boolean): AnswerBlocks {
    if (!this.whole || this.doneAt > 0) this.restart();
    this.whole = true;
    const blocks = this.lex(this.text);
    this.setTail(() => this.draw(blocks));
    return this.step('', behind);
  }

  private setTail(draw: (() => string) | undefined): void {
    this.openParagraph = false;
    this.tailOf = draw;
    this.tailHtml = draw ? undefined : '';
  }

  private restart(): void {
    this.doneAt = 0;
    this.runsSearchFrom = undefined;
    this.ran = false;
    this.generation++;
  }

  /**
   * The open block is drawn only when the step's tail is read: a view that takes several steps in one piece
   * shows only the last one's, and the purifier's document of each drawing was most of a step's garbage.
   */
  private step(added: string, behind: boolean): AnswerBlocks {
    const draw = this.tailOf;
    let html = this.tailHtml;
    const drawTail = () => {
      if (html === undefined && this.tailOf === draw) html = this.tailHtml;
      if (html === undefined && draw) {
        html = draw();
        if (this.tailOf === draw) this.tailHtml = html;
      }
      return html ?? '';
    };
    return {
      generation: this.generation,
      added,
      get tail() {
        return drawTail();
      },
      behind,
    };
  }
}

/**
 * Small answers that reach the grammar's rules a few at a time: the lexer tries its block rules in order
 * until one matches, and each pattern is compiled at its first use, so each of the first pieces matches
 * the next rule (its text an escape, which the first inline rule takes) and compiles little more. Then
 * plain text (every inline rule), each kind of inline mark, a link for the purifier and the real kinds.
 */
const WARM_PIECES = [
  '\n',
  '    x',
  '```\nx\n```',
  '# \\#',
  '***',
  '>     x',
  '-     x',
  '<div>',
  '[a]: b',
  '| \\# |\n|---|\n| \\# |',
  '\\#\n===',
  '\\#',
  'Một',
  '**một** *hai*',
  '`ba` ~~bốn~~',
  '[năm](5000101)',
  '# Một\n\n## Hai',
  '- một\n- hai\n\n1. ba',
  '> một',
  '| a | b |\n|---|---|\n| 1 | 2 |',
  '```\nmột\n```\n\n---',
];

/**
 * Readies the parser before a conversation's first rows draw: the first answer of each kind compiles the
 * grammar's patterns for it, which cost the task of a long history's first rows some tens of milliseconds at 4x
 * CPU. One piece a task, each short; they go on first after each yield, so they are done before the page's
 * later work (queued behind the tasks waiting, they were not done when the first rows drew, which then
 * compiled the grammar in their own task).
 */
export async function warmAnswerParser(): Promise<void> {
  // Each piece after a yield, the first too: the module's own evaluation was a long task already.
  for (const piece of WARM_PIECES) {
    await yieldToMain();
    answerHtml(piece);
  }
}
