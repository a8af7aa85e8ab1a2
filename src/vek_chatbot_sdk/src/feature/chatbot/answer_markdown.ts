import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { Lexer, Marked, Parser, type Token, type Tokens, type TokensList } from 'marked';
import { yieldToMain } from '../../../../core/base_service/sliced_decode';
import { serverHtmlRules } from '../../../../core/utils/server_html';
import { wholeCharEnd } from '../../../../core/utils/text_utils';
import { vekLog } from '../../module/vek_log';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** An answer drawn as its text, escaped, its line ends kept: what a drawing that failed shows. */
const textHtml = (text: string) => `<p>${escapeHtml(text).replace(/\n/g, '<br>')}</p>\n`;

/** Tables drawn without their head: a head lexed ahead of a table's later rows, drawn with its first piece. */
const headless = new WeakSet<Tokens.Table>();

// GFM tables; a soft break inside a paragraph is a line break; raw HTML of an answer is shown as its text.
const markdown = new Marked({
  gfm: true,
  breaks: true,
  renderer: {
    html: ({ text }) => escapeHtml(text),
    table(token) {
      if (!headless.has(token)) return false;
      let body = '';
      for (const row of token.rows) body += this.tablerow({ text: row.map((cell) => this.tablecell(cell)).join('') });
      return body && `<table>\n<tbody>${body}</tbody></table>\n`;
    },
  },
});

/**
 * How deep quotes, list items and inline marks may nest; deeper, their text is drawn as it is. The lexer goes
 * one call deeper per level: some 1,350 ">" in a row overflowed the stack, a depth nobody reads.
 */
export const MAX_NESTING = 100;

/** A container's content past `MAX_NESTING`, as a paragraph of its text. */
function textBlock(src: string): Tokens.Paragraph {
  const text = src.replace(/\n+$/, '');
  const tokens: Token[] = [];
  for (const line of text.split('\n')) {
    if (tokens.length > 0) tokens.push({ type: 'br', raw: '\n' });
    tokens.push({ type: 'text', raw: line, text: line, escaped: false });
  }
  return { type: 'paragraph', raw: src, text, tokens };
}

/** The answer's lexer: nesting is bounded before it recurses. */
class AnswerLexer extends Lexer {
  private blockDepth = 0;
  private inlineDepth = 0;

  override blockTokens(src: string, tokens?: Token[], lastParagraphClipped?: boolean): Token[];
  override blockTokens(src: string, tokens?: TokensList, lastParagraphClipped?: boolean): TokensList;
  override blockTokens(src: string, tokens: Token[] = [], lastParagraphClipped?: boolean): Token[] {
    if (this.blockDepth >= MAX_NESTING) {
      tokens.push(textBlock(src));
      return tokens;
    }
    this.blockDepth++;
    try {
      return super.blockTokens(src, tokens, lastParagraphClipped);
    } finally {
      this.blockDepth--;
    }
  }

  override inlineTokens(src: string, tokens: Token[] = []): Token[] {
    if (this.inlineDepth >= MAX_NESTING) {
      tokens.push({ type: 'text', raw: src, text: src, escaped: false });
      return tokens;
    }
    this.inlineDepth++;
    try {
      return super.inlineTokens(src, tokens);
    } finally {
      this.inlineDepth--;
    }
  }
}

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

/** The drawing's own classes on a cut block's pieces, set before the purifier, which keeps them and no other. */
const OWN_CLASSES = 'vek-[a-z-]+(?: vek-[a-z-]+)*';
const OWN_CLASS_VALUE = new RegExp(`^${OWN_CLASSES}$`);

const purifiers = new WeakMap<object, Purifier>();

/** A purifier of its own per window, its rules set once: read again at every call, they cost more than a block. */
function purifierFor(win: Window & typeof globalThis): Purifier {
  let p = purifiers.get(win);
  if (!p) {
    p = DOMPurify(win);
    p.setConfig(config);
    p.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName === 'class' && OWN_CLASS_VALUE.test(data.attrValue)) data.forceKeepAttr = true;
    });
    purifiers.set(win, p);
  }
  return p;
}

/**
 * Markdown's own output with nothing to clean: text, character references and its block and text tags
 * without attributes. The purifier would give it back as it is, at the cost of a document of its own at
 * every call, which a growing answer's tail pays at every frame.
 */
const PLAIN_TAGS = 'p|br|strong|em|del|ul|ol|li|h[1-6]|table|thead|tbody|tr|th|td|pre|code|blockquote';
const PLAIN_ANSWER = new RegExp(
  `^(?:[^<>&]|<(?:${PLAIN_TAGS}|hr)(?: class="${OWN_CLASSES}")?>|</(?:${PLAIN_TAGS})>|&(?:amp|lt|gt|quot|#\\d{1,7});)*$`,
);

/** Rendered Markdown made safe, the purifier's parse skipped where there is nothing to clean. */
function clean(html: string, win: Window & typeof globalThis): string {
  return PLAIN_ANSWER.test(html) ? html : purifierFor(win).sanitize(html);
}

/** An answer's Markdown as safe HTML; its text, escaped, should the drawing fail. */
export function answerHtml(text: string, win: Window & typeof globalThis = window): string {
  try {
    return clean(Parser.parse(lexAnswer(text), markdown.defaults), win);
  } catch (error) {
    drawnAsText(error);
    return textHtml(text);
  }
}

/** Says that an answer is drawn as its text; never the text. */
const drawnAsText = (error: unknown) =>
  vekLog(`answer drawn as text: ${error instanceof Error ? error.name : typeof error}`);

/**
 * One step of an answer drawn as blocks: `pieces` holds the HTML of the blocks this step finished, each piece of a
 * bounded size (they can no longer change, and are not kept here: the view keeps what it drew), `added` the same
 * as one text, `tail` the open last block, drawn again at every step whose tail is read. Another `generation` (a
 * replaced text) voids everything drawn before.
 */
export interface AnswerBlocks {
  readonly generation: number;
  readonly pieces: readonly string[];
  readonly added: string;
  readonly tail: string;
  /** Only a part of the text is drawn yet: the next `update` with it draws more. */
  readonly behind: boolean;
}

type Blocks = ReturnType<Marked['lexer']>;
type Block = Blocks[number];
type Links = Blocks['links'];

/**
 * The answer's grammar, given the links defined earlier in the answer: shared, not copied (a copy for each lexer
 * made an answer of 50,000 link definitions quadratic), so those it defines are added to them.
 */
function lexAnswer(text: string, links?: Links): Blocks {
  const lexer = new AnswerLexer(markdown.defaults);
  if (links) lexer.tokens.links = links;
  return lexer.lex(text);
}

/** A run of an answer's inline Markdown, given the links defined earlier in the answer. */
function inlineAnswer(text: string, links?: Links): string {
  const lexer = new AnswerLexer(markdown.defaults);
  if (links) lexer.tokens.links = links;
  return Parser.parseInline(lexer.inlineTokens(text), markdown.defaults);
}

/**
 * An open paragraph longer than this is finished as runs of about `RUN_CHARS`, each parsed once, until a line break
 * comes: parsed, purified and laid out again at each chunk of a stream, a paragraph of 990,000 characters held the
 * page for minutes, and drawn whole once at its end, for seconds. Up to it the open paragraph is still drawn again
 * at each step: at 20,000, its pieces and frames ran 100-400 ms at 4x CPU. An answer up to it is parsed whole when
 * it defines a link, so a link may come before its definition.
 */
export const OPEN_BLOCK_CHARS = 4_000;
/**
 * An open code block longer than this is finished in pieces cut at its line ends, and any open block's last line
 * longer than this in runs (other blocks are cut at their line ends past `OPEN_BLOCK_CHARS`): lexed again at each
 * chunk, a quote or a table of 990,000 characters held the page for seconds to minutes. Twice the paragraph's: a
 * cut shows as a seam, and code and a line of one item are cheap to draw again (no inline Markdown, no links).
 */
export const CUT_BLOCK_CHARS = 2 * OPEN_BLOCK_CHARS;
/** The length of a run, cut after a space near it, and of a piece of a cut block. */
export const RUN_CHARS = 2_000;

/** A sentence's last character: a run cut after it and the blank that follows reads as the sentence's end. */
const SENTENCE_END = /[.!?…]/;
/** What belongs to the character before it: a combining mark, a joiner, a variation selector, a skin tone. */
const JOINED = /\p{M}|\p{Emoji_Modifier}|\u200d|\ufe0e|\ufe0f/uy;
/** How far a cut steps back over what belongs to the character before it, where the engine has no segmenter. */
const MAX_CLUSTER_UNITS = 32;
/** A character reference (whole, or still coming at the text's end), read from its "&". */
const REFERENCE = /&(?:#\d{0,7}|#[xX][\da-fA-F]{0,6}|[A-Za-z][A-Za-z\d]{0,31})(?:;|$)/y;
/** How far back a character reference may begin. */
const MAX_REFERENCE_UNITS = 34;

let graphemes: Intl.Segmenter | null | undefined;
/** The engine's grapheme segmenter, made at first use; null where there is none. */
function graphemeSegmenter(): Intl.Segmenter | null {
  graphemes ??=
    typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  return graphemes;
}

/** `cut`, or the start of the grapheme cluster it falls in (`from` starts one); by joined marks without a segmenter. */
function clusterStart(text: string, cut: number, from: number): number {
  if (cut <= from || cut >= text.length) return cut;
  const segmenter = graphemeSegmenter();
  if (segmenter) {
    // A boundary depends on what comes before it (a flag's pairs count from their first), not on what follows.
    const at = segmenter.segment(text.slice(from, cut + 2)).containing(cut - from);
    return at ? from + at.index : cut;
  }
  for (let i = 0; i < MAX_CLUSTER_UNITS && cut > from; i++) {
    JOINED.lastIndex = cut;
    if (!JOINED.test(text) && text.charCodeAt(cut - 1) !== 0x200d) return cut;
    cut = wholeCharEnd(text, cut - 1);
  }
  return cut;
}

/** `cut`, or before the character reference or the escape it would split (`&l|t;`, `\\|*`). */
function markupStart(text: string, cut: number, from: number): number {
  const amp = text.lastIndexOf('&', cut - 1);
  if (amp >= from && amp > cut - MAX_REFERENCE_UNITS) {
    REFERENCE.lastIndex = amp;
    if (REFERENCE.test(text) && REFERENCE.lastIndex > cut) return amp;
  }
  let slashes = 0;
  while (cut - slashes > from && text.charCodeAt(cut - slashes - 1) === 0x5c) slashes++;
  return slashes % 2 === 1 ? cut - 1 : cut;
}

/**
 * `end`, or before it, so that no grapheme cluster is cut (a surrogate pair, its combining marks, an emoji's joined
 * parts, a flag, Hangul jamo, an Indic syllable), nor a character reference or an escape; `end` as a whole code point
 * when the text from `from` is all one such cluster.
 */
export function clusterEnd(text: string, end: number, from = 0): number {
  let cut = wholeCharEnd(text, end);
  for (;;) {
    const moved = clusterStart(text, markupStart(text, cut, from), from);
    if (moved === cut || moved <= from) {
      cut = moved;
      break;
    }
    cut = moved;
  }
  return cut > from && cut <= end ? cut : wholeCharEnd(text, end);
}

/**
 * Where the run from `from` ends, the text going on to `end`: after the last sentence's end and its space in its
 * last half, else after its last space there, else `RUN_CHARS` on, never inside a character and what belongs to
 * it. Each run starts a line of its own: cut mid-sentence, the paragraph showed a line broken short at every run.
 */
function runCut(text: string, from: number, end: number): number {
  const most = Math.min(from + RUN_CHARS, end);
  let space = -1;
  for (let i = most - 1; i >= from + RUN_CHARS / 2; i--) {
    if (text.charCodeAt(i) !== 0x20) continue;
    // A mark after the space belongs to it.
    JOINED.lastIndex = i + 1;
    if (JOINED.test(text)) continue;
    if (SENTENCE_END.test(text.charAt(i - 1))) return i + 1;
    if (space < 0) space = i;
  }
  if (space >= 0) return space + 1;
  const cut = clusterEnd(text, most, from);
  return cut > from ? cut : most;
}

/** A list item's line at a list's own indent. */
const itemLine = (indent: number) => new RegExp(`^ {${indent}}(?:[*+-]|\\d{1,9}[.)])(?:[ \\t]|$)`);
const FENCE = /^ {0,3}(?:`{3,}|~{3,})/;
const CR_LINE_END = /\r\n?/g;

/** Markdown's own `html`, not yet purified, with `classes` on its first element. */
const withClasses = (html: string, classes: string) => html.replace(/^<([a-z][a-z0-9]*)/, `<$1 class="${classes}"`);
/** A continued block's token that holds nothing of its own (only the head lexed ahead of it). */
const isEmptyBlock = (block: Block | undefined) =>
  (block?.type === 'code' && block.text === '') || (block?.type === 'table' && block.rows.length === 0);

/**
 * Renders an answer as it grows: every block before the last one that has begun is finished (what follows
 * cannot change it), so only the text from the open block on is parsed again. Line ends are made LF as the text
 * comes. A text that is not the last one continued is parsed anew; one that defines a link while it is short is
 * parsed whole at each step until it passes `OPEN_BLOCK_CHARS`, and from there its links are only for the blocks
 * lexed after their definition. An update draws at most `budget` characters more, but never less than the open
 * block's length up to its bound: a long open block is then parsed again at most as often as its length doubles.
 * Past its bound an open paragraph is finished in runs, each a paragraph's text of its own (inline Markdown across
 * a cut is shown as its text), up to its next line break, where the blocks go on; any other open block is finished
 * in pieces cut at its line ends (a list's at its items), its later pieces lexed behind its head (a table's
 * header, a code fence), and once cut, cut again at a run's length; where its last line alone is past
 * `CUT_BLOCK_CHARS`, in runs of that line.
 */
export class GrowingAnswer {
  /** The part of the text drawn, as given. */
  private raw = '';
  /** It ended in a CR: an LF that comes next is the same line end. */
  private crEnd = false;
  /** The drawn text (LF line ends) from the end of the finished blocks on. */
  private open = '';
  /** The finished text before it, kept only while the answer may still be parsed whole. */
  private head = '';
  /** Characters drawn (LF line ends). */
  private drawnChars = 0;
  private generation = 0;
  /** Parsed whole at every step: a link was defined while the answer was short. */
  private whole = false;
  /** The links defined so far, for the blocks lexed after them. */
  private links: Links = {};
  /** What is lexed ahead of the open text so that it goes on with a cut block: a table's head, a code fence. */
  private context = '';
  /** The open block was cut: what is drawn next of it continues a piece before. */
  private continued = false;
  /** How long the open block may grow before it is cut. */
  private openBound = OPEN_BLOCK_CHARS;
  /** In runs: the kind of block whose line they cut, undefined outside runs. */
  private runsKind: string | undefined;
  /** Where the runs look for the line break that ends them. */
  private runsSearchFrom = 0;
  /** The context the runs' first piece is lexed behind, and whether that piece is drawn. */
  private runsLead = '';
  private runsStarted = false;
  /** The open block's drawing, and the drawing made, undefined until a step's tail is read. */
  private tailOf: (() => string) | undefined;
  private tailHtml: string | undefined = '';
  /** A step failed to draw: from then on the answer is drawn as its text. */
  private asText = false;

  /** `draw` and `drawInline` give Markdown's HTML, purified here once the drawing's own edits are made. */
  constructor(
    private readonly lex: (text: string, links?: Links) => Blocks = lexAnswer,
    private readonly draw: (blocks: Blocks) => string = (b) => markdown.parser(b),
    private readonly drawInline: (text: string, links?: Links) => string = inlineAnswer,
  ) {}

  /** The part of the text drawn so far. */
  get drawnText(): string {
    return this.raw;
  }

  get drawnLength(): number {
    return this.raw.length;
  }

  update(target: string, budget = Number.POSITIVE_INFINITY): AnswerBlocks {
    if (this.asText) return this.textStep(target, budget);
    try {
      return this.grownTo(target, budget);
    } catch (error) {
      drawnAsText(error);
      this.asText = true;
      this.restart(true);
      return this.textStep(target, budget);
    }
  }

  private grownTo(target: string, budget: number): AnswerBlocks {
    if (target === this.raw) return this.step([], false);
    if (!target.startsWith(this.raw)) this.restart(true);
    const opened = this.open.length;
    // The open block grows up to just past its bound, where it is cut, not beyond.
    const step = Math.max(budget, Math.min(opened, this.openBound + 1 - opened), 1);
    let end = target.length;
    if (end - this.raw.length > step) {
      end = wholeCharEnd(target, this.raw.length + step);
      if (end <= this.raw.length) end = Math.min(target.length, this.raw.length + 2);
    }
    this.take(target.slice(this.raw.length, end));
    this.raw = end === target.length ? target : target.slice(0, end);
    return this.grow(end < target.length);
  }

  /** Adds `piece` to the open text, its line ends made LF (a CR LF may come in two pieces). */
  private take(piece: string): void {
    let text = this.crEnd && piece.charCodeAt(0) === 0x0a ? piece.slice(1) : piece;
    if (piece.length > 0) this.crEnd = piece.charCodeAt(piece.length - 1) === 0x0d;
    if (text.includes('\r')) text = text.replace(CR_LINE_END, '\n');
    this.open += text;
    this.drawnChars += text.length;
    if (!this.whole && this.drawnChars > OPEN_BLOCK_CHARS) this.head = '';
  }

  private grow(behind: boolean): AnswerBlocks {
    const pieces: string[] = [];
    for (;;) {
      if (this.runsKind !== undefined) {
        this.cutRuns(pieces);
        if (this.runsKind !== undefined) {
          const openRun = this.open;
          const first = !this.runsStarted;
          this.setTail(() => this.runHtml(openRun, first, false), openRun);
          return this.step(pieces, behind);
        }
      }
      if (this.whole) {
        if (this.drawnChars <= OPEN_BLOCK_CHARS) return this.wholeStep(behind);
        // Too long to be parsed whole at every step: blocks again, as a new drawing, with the links defined so far.
        this.whole = false;
        this.restart(false);
      }
      const context = this.context;
      const src = context + this.open;
      const small = this.drawnChars <= OPEN_BLOCK_CHARS;
      // The lexer adds the links it finds to those it is given: counted only while the answer is short.
      const known = small ? Object.keys(this.links).length : 0;
      const tokens = this.lex(src, this.links);
      if (small && Object.keys(tokens.links).length > known) {
        this.parseWhole();
        continue;
      }
      this.links = tokens.links;
      let last = tokens.length - 1;
      while (last > 0 && tokens[last]?.type === 'space') last--;
      let at = 0;
      for (let i = 0; i < last; i++) {
        const raw = tokens[i]?.raw ?? '';
        // The blocks' raw texts cover the text exactly, or the split is not to be trusted.
        if (!src.startsWith(raw, at)) {
          at = -1;
          break;
        }
        at += raw.length;
      }
      if (at < 0) {
        if (small) {
          this.parseWhole();
          continue;
        }
        last = 0;
        at = 0;
      }
      if (last > 0) {
        // The blocks finished since the last change, drawn in pieces of a bounded size.
        pieces.push(...this.drawFinished(tokens.slice(0, last), tokens.links, context, this.continued));
        const used = Math.max(0, at - context.length);
        if (this.drawnChars <= OPEN_BLOCK_CHARS) this.head += this.open.slice(0, used);
        this.open = this.open.slice(used);
        this.context = '';
        this.continued = false;
      }
      const open = tokens[last];
      const kind = open?.type;
      const lead = this.context;
      if (kind === 'paragraph' && !lead && this.open.length > OPEN_BLOCK_CHARS) {
        // The paragraph's own line breaks are in its runs; one to come ends them (the last character may be one).
        this.startRuns('paragraph', this.open.length - 1);
        continue;
      }
      // Once cut, a block is cut again at a run's length: between cuts its open rest is drawn again at each step
      // (a table's 90 rows at 8,000 characters, frames of 100-300 ms at 4x CPU).
      const past = this.open.length > CUT_BLOCK_CHARS;
      const bound = this.continued ? RUN_CHARS : kind === 'code' ? CUT_BLOCK_CHARS : OPEN_BLOCK_CHARS;
      if (open && kind !== 'space' && this.open.length > bound) {
        if (this.cutLines(open, pieces)) continue;
        if (past) {
          // Its last line alone is past the bound: runs of it, up to its line break.
          this.startRuns(kind ?? 'paragraph', this.open.lastIndexOf('\n') + 1);
          continue;
        }
      }
      const rest = tokens.slice(last);
      const continued = this.continued;
      const openText = this.open;
      this.setTail(
        rest.length ? () => this.drawBlocks(rest, tokens.links, lead, continued, true) : undefined,
        openText,
      );
      this.openBound = continued ? RUN_CHARS : kind === 'code' ? CUT_BLOCK_CHARS : OPEN_BLOCK_CHARS;
      return this.step(pieces, behind);
    }
  }

  /**
   * Finished blocks drawn in groups of about `RUN_CHARS` of their text: a step that finished many (an answer drawn
   * faster than it came) draws them as pieces a view can lay out one at a time.
   */
  private drawFinished(blocks: Block[], links: Links, lead: string, continued: boolean): string[] {
    const html: string[] = [];
    let from = 0;
    let chars = 0;
    for (let i = 0; i < blocks.length; i++) {
      chars += blocks[i]?.raw.length ?? 0;
      if (chars < RUN_CHARS && i < blocks.length - 1) continue;
      const first = from === 0;
      html.push(this.drawBlocks(blocks.slice(from, i + 1), links, first ? lead : '', first && continued, false));
      from = i + 1;
      chars = 0;
    }
    return html.filter((piece) => piece !== '');
  }

  /**
   * Blocks drawn, the first lexed behind `lead` (its head taken away, nothing drawn when it holds nothing more) and
   * marked as going on with the piece before when `continued`; `open` when the block may still be cut again.
   */
  private drawBlocks(
    blocks: Block[],
    links: Links,
    lead: string,
    continued: boolean,
    open: boolean,
    classes = '',
  ): string {
    let shown = blocks;
    if (lead && isEmptyBlock(blocks[0])) shown = blocks.slice(1);
    if (shown.length === 0) return '';
    const first = shown[0];
    // A table's head lexed ahead of it is left out of its tokens' drawing, never cut out of HTML.
    if (shown === blocks && lead && first?.type === 'table') headless.add(first as Tokens.Table);
    let html = this.draw(Object.assign(shown, { links }));
    if (shown === blocks && continued) html = withClasses(html, open ? 'vek-run' : 'vek-run vek-run-end');
    else if (classes) html = withClasses(html, classes);
    return clean(html, window);
  }

  /**
   * Cuts the open block, longer than its bound, at its line ends into pieces of about `RUN_CHARS`, each lexed once
   * (a list at its items' lines where it has some, a table or a fenced block after its head), and keeps its last
   * line open; false when it has no line end to cut at.
   */
  private cutLines(block: Block, pieces: string[]): boolean {
    const open = this.open;
    let head = this.context;
    let min = 1;
    if (!head && block.type === 'table') {
      const header = open.indexOf('\n');
      const delimiter = header < 0 ? -1 : open.indexOf('\n', header + 1);
      if (delimiter < 0) return false;
      head = open.slice(0, delimiter + 1);
      min = head.length;
    } else if (!head && block.type === 'code' && FENCE.test(open)) {
      const fence = open.indexOf('\n');
      if (fence < 0) return false;
      head = open.slice(0, fence + 1);
      min = head.length + 1;
    }
    const lines: number[] = [];
    const items: number[] = [];
    const item = block.type === 'list' ? itemLine(/^ */.exec(open)?.[0].length ?? 0) : undefined;
    for (let at = open.indexOf('\n'); at >= 0 && at < open.length; at = open.indexOf('\n', at + 1)) {
      if (at + 1 < min) continue;
      lines.push(at + 1);
      if (item?.test(open.slice(at + 1, at + 24))) items.push(at + 1);
    }
    const ends = items.length > 0 ? items : lines;
    const last = ends.at(-1);
    if (last === undefined) return false;
    let from = 0;
    let lead = this.context;
    for (let i = 0; i < ends.length; i++) {
      const end = ends[i] ?? last;
      const next = ends[i + 1];
      // Cut where the next line end would take the piece past a run's length.
      if (next !== undefined && next - from <= RUN_CHARS) continue;
      const classes = from === 0 && !this.continued ? 'vek-cut' : 'vek-run';
      const blocks = this.lex(lead + open.slice(from, end), this.links);
      const html = this.drawBlocks(blocks, this.links, lead, false, true, classes);
      if (html) pieces.push(html);
      from = end;
      lead = head;
    }
    this.open = open.slice(last);
    this.context = head;
    this.continued = true;
    return true;
  }

  private startRuns(kind: string, searchFrom: number): void {
    this.runsKind = kind;
    this.runsSearchFrom = searchFrom;
    this.runsLead = this.context;
    this.runsStarted = false;
    if (kind === 'code' && !this.context && FENCE.test(this.open)) {
      // The code after the line goes on behind its fence.
      const fence = this.open.indexOf('\n');
      if (fence >= 0) this.context = this.open.slice(0, fence + 1);
    }
  }

  /**
   * The open line's runs up to a line break, which ends them (the blocks go on after it), or without one all
   * but the last, still open: its drawing is the tail's, its end ahead.
   */
  private cutRuns(pieces: string[]): void {
    const open = this.open;
    const lineBreak = open.indexOf('\n', this.runsSearchFrom);
    const end = lineBreak < 0 ? open.length : lineBreak;
    let from = 0;
    while (end - from > RUN_CHARS) {
      const cut = runCut(open, from, end);
      pieces.push(this.runHtml(open.slice(from, cut), !this.runsStarted, false));
      this.runsStarted = true;
      from = cut;
    }
    if (lineBreak < 0) {
      this.open = open.slice(from);
      this.runsSearchFrom = this.open.length;
      return;
    }
    if (end > from) pieces.push(this.runHtml(open.slice(from, end), !this.runsStarted, true));
    this.open = open.slice(lineBreak + 1);
    this.runsKind = undefined;
    // A table's rows and a fence's code go on behind their head; what follows another line is a block of its own.
    this.continued = this.context !== '';
  }

  /**
   * One run of a long line; the line's last one keeps its space below. A paragraph's runs are its text; another
   * block's first run is lexed as the block, its later runs are its text in the block's frame (code as it is).
   */
  private runHtml(text: string, first: boolean, last: boolean): string {
    const classes = last ? 'vek-run vek-run-end' : 'vek-run';
    const kind = this.runsKind;
    if (first && kind !== 'paragraph') {
      const lead = this.runsLead;
      const own = lead || this.continued ? classes : last ? '' : 'vek-cut';
      return this.drawBlocks(this.lex(lead + text, this.links), this.links, lead, false, true, own);
    }
    if (kind === 'code') return `<pre class="${classes}"><code>${escapeHtml(text)}</code></pre>\n`;
    const inline = this.drawInline(text, this.links);
    if (kind === 'blockquote') return clean(`<blockquote class="${classes}"><p>${inline}</p></blockquote>\n`, window);
    if (kind === 'list') return clean(`<ul class="${classes} vek-run-more"><li>${inline}</li></ul>\n`, window);
    return clean(`<p class="${classes}">${inline}</p>\n`, window);
  }

  /** From now on the whole text at every step, as the tail of a new drawing, while it is short. */
  private parseWhole(): void {
    this.whole = true;
    this.open = this.head + this.open;
    this.head = '';
    this.restart(false);
  }

  private wholeStep(behind: boolean): AnswerBlocks {
    const blocks = this.lex(this.open);
    this.links = blocks.links;
    this.setTail(() => clean(this.draw(blocks), window), this.open);
    this.openBound = OPEN_BLOCK_CHARS;
    return this.step([], behind);
  }

  /** The open block's drawing, made when read; its `text`, escaped, should it fail. */
  private setTail(draw: (() => string) | undefined, text = ''): void {
    this.tailOf = draw && failSafe(draw, text);
    this.tailHtml = draw ? undefined : '';
  }

  /**
   * A step of an answer whose drawing failed: its text, escaped, at most `budget` more (never less than a run), in
   * pieces of a run's length cut between whole characters.
   */
  private textStep(target: string, budget: number): AnswerBlocks {
    if (!target.startsWith(this.raw)) this.restart(true);
    const end = Math.min(target.length, this.raw.length + Math.max(budget, RUN_CHARS));
    this.open += target.slice(this.raw.length, end);
    this.raw = target.slice(0, end);
    const pieces: string[] = [];
    let from = 0;
    while (this.open.length - from > RUN_CHARS) {
      const cut = clusterEnd(this.open, from + RUN_CHARS, from);
      pieces.push(textHtml(this.open.slice(from, cut)));
      from = cut;
    }
    this.open = this.open.slice(from);
    const open = this.open;
    this.setTail(open ? () => textHtml(open) : undefined);
    return this.step(pieces, end < target.length);
  }

  /** A new drawing; of a new text when `replaced`, else of the same text (all of it open again). */
  private restart(replaced: boolean): void {
    this.context = '';
    this.continued = false;
    this.runsKind = undefined;
    this.generation++;
    if (!replaced) return;
    this.raw = '';
    this.crEnd = false;
    this.open = '';
    this.head = '';
    this.drawnChars = 0;
    this.whole = false;
    this.links = {};
    this.openBound = OPEN_BLOCK_CHARS;
  }

  /**
   * The open block is drawn only when the step's tail is read: a view that takes several steps in one piece
   * shows only the last one's, and the purifier's document of each drawing was most of a step's garbage.
   */
  private step(pieces: readonly string[], behind: boolean): AnswerBlocks {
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
      pieces,
      get added() {
        return pieces.join('');
      },
      get tail() {
        return drawTail();
      },
      behind,
    };
  }
}

/** `draw`, or `text` escaped when it throws. */
function failSafe(draw: () => string, text: string): () => string {
  return () => {
    try {
      return draw();
    } catch (error) {
      drawnAsText(error);
      return textHtml(text);
    }
  };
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
