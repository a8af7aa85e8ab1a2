import { yieldToMain } from '../../../../core/base_service/sliced_decode';
import { afterFrame } from '../../../../core/widgets/after_frame';
import { answerHtml, GrowingAnswer } from './answer_markdown';

/** The warm-up's slices: the longest it runs before the page gets the thread back. */
export const SLICE_MS = 8;
/**
 * What a piece of drawing aims to take, out of reach of the view (a catch-up below it): each piece's size is set
 * by the time the pieces before it took. Sized by a count of characters instead, a table's or a CR LF answer's
 * steps were mostly the open block lexed and drawn again, and their catch-up ran for minutes at 4x CPU.
 */
export const PIECE_MS = 30;
/**
 * The same within reach of the view: such a piece lays out what it added and the next frame paints it, so it
 * takes less, and the frames of an answer being read stay short.
 */
export const IN_REACH_PIECE_MS = 12;
/** What the first piece draws, before the time a piece takes on this device is known. */
const FIRST_PIECE_CHARS = 300;
/** The bounds of a piece's characters. */
export const MIN_PIECE_CHARS = 100;
export const MAX_PIECE_CHARS = 32_000;
/** How far one piece's time moves the next one's size: at most this many times larger, or smaller. */
export const PIECE_GROWTH = 2;
export const PIECE_SHRINK = 4;
/** A step past this many times its piece's time leaves its drawing to the next task. */
const OVERRUN = 2;
/** Pieces between two frames out of reach of the view; within reach, one. */
export const PIECES_PER_FRAME = 3;
/** How far around the view a `content-visibility: auto` part is rendered (Chromium: 150% of the view). */
const REACH_MARGIN = '150%';
/**
 * Finished blocks are added to the last part until it holds about this much HTML: a part in view is laid out
 * whole, one out of view not at all (vek_chat.css), so a part stays under a screen high.
 */
export const PART_CHARS = 1_500;
/**
 * The height a part not laid out yet counts for, per character of its HTML (an answer's mix of headings, lists,
 * tables and code in a phone's bubble). Close to its real height, a jump to the end lays out the parts that
 * land in view and not the many more a flat guess would bring in.
 */
const PART_PX_PER_CHAR = 0.5;
/**
 * Parts are kept in sections of this many, each skipped whole out of view: the page's every frame then walks
 * a section, not each of its parts, through layout and the check of what is in view (a long answer has
 * hundreds of parts, and that walk was most of each frame while the held-back text was drawn out of view).
 */
export const SECTION_PARTS = 8;
/**
 * While a scroll to the end waits for the text shown to be drawn, the parts finished within this many characters
 * of its end are laid out as they come, each in a task of its own: out of view they would be laid out only in the
 * frame the scroll lands on them, several screens at once (a frame of 70-140 ms at 4x CPU).
 */
export const LAID_OUT_AHEAD_CHARS = 5 * PART_CHARS;

/** How the drawing gets time: the clock and a task of its own after the others (tests give their own). */
export interface DrawClock {
  now(): number;
  /** Runs `run` in a later task; returns the cancel. */
  later(run: () => void): () => void;
  /** Runs `run` after the next frame; returns the cancel. */
  afterFrame(run: () => void): () => void;
  /** Reports whether `element` is within reach of the view, after each frame it changes; returns the stop. */
  watchReach?(element: Element, report: (near: boolean) => void): () => void;
}

const pageClock: DrawClock = {
  now: () => performance.now(),
  later: (run) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
    return () => channel.port1.close();
  },
  afterFrame,
  watchReach: (element, report) => {
    if (typeof IntersectionObserver === 'undefined') return () => {};
    // The scroll box clips at its own edge unless given a scroll margin too.
    const options = { rootMargin: REACH_MARGIN, scrollMargin: REACH_MARGIN };
    const observer = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last) report(last.isIntersecting);
    }, options);
    observer.observe(element);
    return () => observer.disconnect();
  },
};

/**
 * One answer's drawn Markdown, kept by message id so that a row that scrolls away and back, or a redraw,
 * parses nothing again: its finished blocks as parts (elements, not kept a second time as text) and its open
 * tail. A new text is drawn in pieces of about `PIECE_MS` each (`IN_REACH_PIECE_MS` within reach of the view), in
 * tasks of their own, so an answer that comes faster than it can be parsed catches up without a long task; the
 * first piece is drawn at once, in the frame that brings the text.
 */
export class AnswerDrawing {
  private readonly answer: GrowingAnswer;
  private target = '';
  private box: HTMLElement | undefined;
  private tail: HTMLElement | undefined;
  private lastPart: HTMLElement | undefined;
  private lastPartChars = 0;
  /** Finished blocks' HTML a piece that overran left for the next one to add, and whether the last piece did. */
  private deferred: string[] = [];
  private overran = false;
  private section: HTMLElement | undefined;
  private sectionParts = 0;
  /** The height guessed for the section's parts before the last. */
  private sectionPx = 0;
  private generation = -1;
  /** The characters the next piece draws, and the time it was sized for; undefined before the first piece. */
  private pieceChars = FIRST_PIECE_CHARS;
  private sizedFor: number | undefined;
  private cancel: (() => void) | undefined;
  /** Pieces drawn since the last frame. */
  private pieces = 0;
  /** Whether the drawing's end is within reach of the view; so until the first report (an answer starts in view). */
  private inReach = true;
  private watched: Element | undefined;
  private stopWatching: (() => void) | undefined;
  /** Who waits for the text shown to be drawn whole. */
  private waiting: (() => void)[] = [];
  /** The height each part and section counts for out of view. */
  private readonly counted = new WeakMap<Element, number>();
  /** Finished parts to lay out, one a task, and the cancel of the next. */
  private layOutQueue: HTMLElement[] = [];
  private cancelLayOut: (() => void) | undefined;

  constructor(
    answer: GrowingAnswer = new GrowingAnswer(),
    private readonly clock: DrawClock = pageClock,
  ) {
    this.answer = answer;
  }

  /** Draws into `box` from now on; what was drawn into an earlier box moves into it. */
  attach(box: HTMLElement): void {
    if (this.box && this.box !== box) box.replaceChildren(...this.box.childNodes);
    this.box = box;
  }

  /**
   * The text to show. Its first piece is drawn at once, in the frame that brings the text; after that the
   * pieces come in tasks of their own, so the frame's own task stays short.
   */
  show(text: string): void {
    this.target = text;
    if (this.answer.drawnText === text || this.cancel) return;
    if (this.generation < 0) this.piece();
    else this.next();
  }

  /**
   * Resolves once the text shown is drawn whole: at once when nothing is left to draw, or when the drawing is
   * not on the page (a row scrolled away draws nothing till it comes back).
   */
  drawn(): Promise<void> {
    if (!this.cancel || !this.box?.isConnected) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Stops the work still to do (the list is gone). */
  dispose(): void {
    this.cancel?.();
    this.cancel = undefined;
    this.stopLayingOut();
    // Forgotten too: a list mounted again (a remount in development) draws on with this drawing.
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.watched = undefined;
    this.settle();
  }

  private settle(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }

  private piece(): void {
    const box = this.box;
    if (!box) {
      this.settle();
      return;
    }
    const started = this.clock.now();
    // The answer's first piece is drawn in the frame that brings the text, whose paint shows it.
    const first = this.sizedFor === undefined;
    const budget = this.inReach ? IN_REACH_PIECE_MS : PIECE_MS;
    // Moved into or out of reach: the size the other time was found for, in proportion.
    if (this.sizedFor !== undefined && this.sizedFor !== budget)
      this.pieceChars = this.bounded(this.pieceChars * (budget / this.sizedFor));
    this.sizedFor = budget;
    let added = this.deferred;
    this.deferred = [];
    const from = this.answer.drawnLength;
    const blocks = this.answer.update(this.target, this.pieceChars);
    if (blocks.generation !== this.generation) {
      this.clear(box, blocks.generation);
      added = [];
    }
    added.push(...blocks.pieces);
    // Out of reach, a step that ran past twice its time (mostly a full collection that fell into it, 26-54 ms at 4x
    // CPU) leaves what it finished to the next task. Once in a row: where every piece overruns, the drawing moves on.
    const overran = !first && !this.inReach && blocks.behind && this.clock.now() - started > OVERRUN * budget;
    if (overran && !this.overran) {
      this.overran = true;
      this.deferred = added;
      this.resize(this.answer.drawnLength - from, this.clock.now() - started, budget, true);
      this.cancel = undefined;
      this.next();
      return;
    }
    this.overran = false;
    if (added.length > 0) this.append(box, added);
    if (!this.tail) {
      this.tail = document.createElement('div');
      this.tail.className = 'vek-md-tail';
      box.append(this.tail);
    }
    this.tail.innerHTML = blocks.tail;
    if (!blocks.behind && this.lastPart && this.endAwaited()) this.layOutSoon(this.lastPart);
    // In reach, what the piece added is laid out with it, so the frame after it mostly paints: left to that frame,
    // a new part was found in view after its layout and laid out whole in a second pass (frames of 50-65 ms at 4x
    // CPU in the stream's first second). A task of its own ran after the frame whenever the piece ran late.
    if (!first && this.inReach && this.lastPart?.isConnected) this.layOut(this.lastPart);
    // The piece's whole cost, its parts' HTML, its tail and its layout too, sizes the next.
    this.resize(this.answer.drawnLength - from, this.clock.now() - started, budget, blocks.behind);
    this.cancel = undefined;
    if (blocks.behind) this.next();
    else this.settle();
  }

  /**
   * The next piece's size from the time this one took for what it drew: what would fill `budget` at its pace, at
   * most `PIECE_GROWTH` times larger or `PIECE_SHRINK` times smaller than the last size (a full collection that
   * fell into a piece, or a step that read as free on the page's coarse clock, moves it only so far). A piece
   * that drew all there was within its time says nothing about a larger one.
   */
  private resize(drawn: number, spent: number, budget: number, behind: boolean): void {
    if (drawn <= 0 || (!behind && spent <= budget)) return;
    const size = this.pieceChars;
    const fit = spent > 0 ? (drawn * budget) / spent : Number.POSITIVE_INFINITY;
    this.pieceChars = this.bounded(Math.min(Math.max(fit, size / PIECE_SHRINK), size * PIECE_GROWTH));
  }

  private bounded(chars: number): number {
    return Math.round(Math.min(Math.max(chars, MIN_PIECE_CHARS), MAX_PIECE_CHARS));
  }

  /**
   * The next piece: `PIECES_PER_FRAME` pieces, then a frame between; one piece while the end is in reach of the
   * view. What they add is laid out in the frame that follows them, so this bounds that frame's layout as the
   * pieces' time bounds the tasks.
   */
  private next(): void {
    this.watchReach();
    const run = () => {
      this.pieces++;
      this.piece();
    };
    if (this.pieces < (this.inReach ? 1 : PIECES_PER_FRAME)) {
      this.cancel = this.clock.later(run);
      return;
    }
    this.cancel = this.clock.afterFrame(() => {
      this.pieces = 0;
      this.cancel = this.clock.later(run);
    });
  }

  /** Follows whether the tail, the end of what is drawn, is within reach of the view. */
  private watchReach(): void {
    const tail = this.tail;
    if (!tail || tail === this.watched || !this.clock.watchReach) return;
    this.stopWatching?.();
    this.watched = tail;
    this.stopWatching = this.clock.watchReach(tail, (near) => {
      this.inReach = near;
    });
  }

  /** Whether a scroll to the end waits for the text shown and its end is near: what is finished now is in view then. */
  private endAwaited(): boolean {
    return this.waiting.length > 0 && this.target.length - this.answer.drawnLength < LAID_OUT_AHEAD_CHARS;
  }

  private layOutSoon(part: HTMLElement): void {
    this.layOutQueue.push(part);
    if (this.cancelLayOut) return;
    const run = () => {
      const next = this.layOutQueue.shift();
      if (next?.isConnected) this.layOut(next);
      this.cancelLayOut = this.layOutQueue.length > 0 ? this.clock.later(run) : undefined;
    };
    this.cancelLayOut = this.clock.later(run);
  }

  private stopLayingOut(): void {
    this.cancelLayOut?.();
    this.cancelLayOut = undefined;
    this.layOutQueue = [];
  }

  /**
   * Lays `part` out now, in view or not, and has it count out of view for its real height: the frame that brings
   * it into view then only paints it, and the end of the list stays where the scroll to it was aimed. Reading the
   * place of what a skipped part holds lays it out, and that layout is kept; the part itself keeps the height it
   * counts for (a remembered height is taken only in a frame that draws it).
   */
  private layOut(part: HTMLElement): void {
    const first = part.firstElementChild;
    const last = part.lastElementChild;
    const section = part.parentElement;
    if (!first || !last || !section) return;
    const top = first.getBoundingClientRect().top;
    const bottom = last.getBoundingClientRect().bottom + (Number.parseFloat(getComputedStyle(last).marginBottom) || 0);
    // Without a layout (no browser), the guess stays.
    if (bottom <= top) return;
    const delta = bottom - top - (this.counted.get(part) ?? 0);
    this.countAs(part, bottom - top);
    this.countAs(section, (this.counted.get(section) ?? 0) + delta);
    if (section === this.section && part !== this.lastPart) this.sectionPx += delta;
  }

  private countAs(element: HTMLElement, px: number): void {
    this.counted.set(element, px);
    element.style.containIntrinsicSize = `auto ${px}px`;
  }

  private clear(box: HTMLElement, generation: number): void {
    this.stopLayingOut();
    box.replaceChildren();
    this.generation = generation;
    this.tail = undefined;
    this.lastPart = undefined;
    this.lastPartChars = 0;
    this.deferred = [];
    this.section = undefined;
  }

  /**
   * Adds finished pieces to the parts, a part at most `PART_CHARS` of HTML unless one piece alone is more: a
   * catch-up that finished a long stretch in one go put it all into one part, whose layout was one long task.
   */
  private append(box: HTMLElement, pieces: readonly string[]): void {
    let batch = '';
    for (const piece of pieces) {
      const chars = batch.length + piece.length;
      const fitsLast = this.lastPart !== undefined && this.lastPartChars + chars <= PART_CHARS;
      if (batch && !fitsLast && chars > PART_CHARS) {
        this.appendHtml(box, batch);
        batch = '';
      }
      batch += piece;
    }
    if (batch) this.appendHtml(box, batch);
  }

  private appendHtml(box: HTMLElement, html: string): void {
    let part = this.lastPart;
    if (part && this.lastPartChars + html.length <= PART_CHARS) {
      part.insertAdjacentHTML('beforeend', html);
      this.lastPartChars += html.length;
    } else {
      let section = this.section;
      if (!section || this.sectionParts >= SECTION_PARTS) {
        section = document.createElement('div');
        section.className = 'vek-md-section';
        box.insertBefore(section, this.tail ?? null);
        this.section = section;
        this.sectionParts = 0;
        this.sectionPx = 0;
      } else if (part) this.sectionPx += this.counted.get(part) ?? 0;
      if (part && this.endAwaited()) this.layOutSoon(part);
      part = document.createElement('div');
      part.className = 'vek-md-part';
      part.innerHTML = html;
      section.append(part);
      this.sectionParts++;
      this.lastPart = part;
      this.lastPartChars = html.length;
    }
    const guess = Math.round(this.lastPartChars * PART_PX_PER_CHAR);
    this.countAs(part, guess);
    if (this.section) this.countAs(this.section, this.sectionPx + guess);
  }
}

/** The drawn answers by message id. */
export class AnswerDrawings {
  private readonly entries = new Map<string, AnswerDrawing>();

  constructor(private readonly make: () => AnswerDrawing = () => new AnswerDrawing()) {}

  answer(id: string): AnswerDrawing {
    let entry = this.entries.get(id);
    if (!entry) {
      entry = this.make();
      this.entries.set(id, entry);
    }
    return entry;
  }

  /** Whether the answer `id` has a drawing. */
  has(id: string): boolean {
    return this.entries.has(id);
  }

  /** The drawing of the answer `id`, if it has one. */
  find(id: string): AnswerDrawing | undefined {
    return this.entries.get(id);
  }

  dispose(): void {
    for (const entry of this.entries.values()) entry.dispose();
  }
}

/** One answer of each kind of block, with letters of each of Roboto's subsets (latin, latin-ext, Vietnamese). */
const WARM_SAMPLES = [
  '## Mục Đơn\n\n**Hạn** *nộp* [tờ khai](x) `mã`',
  '- một\n\n1. hai',
  '| a | b |\n|---|---|\n| 1 | 2 |',
  '```\nx\n```\n\n> ắ ư',
];

/** An answer of the usual mix, grown in steps as a stream brings it. */
const WARM_ANSWER = [
  '## Mục 1: khai thuế\n\n',
  'Người nộp thuế gửi **tờ khai** trước hạn; xem [hướng dẫn](menu://x).\n\n',
  '- Bước 1: đăng nhập\n- Bước 2: chọn *kỳ tính thuế*\n- Bước 3: ký và gửi\n\n',
  '| Kỳ | Hạn | Ghi chú |\n|---|---|---|\n| Tháng | ngày 20 | theo tháng |\n| Quý | cuối tháng đầu | theo quý |\n\n',
  '```\nso_thue = doanh_thu * ty_le\n```\n\n',
  '1. Kiểm tra số liệu.\n2. Lưu thông báo.\n\n',
].join('');
const WARM_STEP_CHARS = 60;
/** Runs of the grown answer: the first real answer's first piece was still slow after one. */
const WARM_ROUNDS = 3;

/**
 * Readies what an answer's first pieces would otherwise pay for: the parser's and the purifier's first run
 * (their code compiled, the purifier's document made), the first layout of each kind of block (laid out once,
 * unseen, inside `host`) and the bold and italic faces, whose late arrival would lay the whole answer out
 * again; then an answer grown step by step, a few times, so the growing parse runs as fast as it will in an
 * answer's first frame (cold, the first piece of a long answer cost that frame some tens of milliseconds at 4x
 * CPU). One kind of block, or one slice of steps, a task: all at once was a task of over 100 ms at 4x CPU, in
 * the middle of a history's scroll. For a quiet moment before the first answer; returns the cancel.
 */
export function warmAnswerDrawing(host: HTMLElement | null): () => void {
  let cancelled = false;
  void (async () => {
    for (const face of ['700 14px Roboto', 'italic 400 12px Roboto'])
      host?.ownerDocument.fonts?.load(face, 'Aa Đơn ắ').catch(() => undefined);
    for (const markdown of WARM_SAMPLES) {
      if (cancelled) return;
      const html = answerHtml(markdown);
      await yieldToMain();
      if (cancelled || !host?.isConnected) return;
      const sample = host.ownerDocument.createElement('div');
      sample.className = 'vek-markdown';
      sample.setAttribute('aria-hidden', 'true');
      sample.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;left:0;top:0;width:300px';
      sample.innerHTML = html;
      host.append(sample);
      void sample.offsetHeight;
      sample.remove();
      await yieldToMain();
    }
    for (let round = 0; round < WARM_ROUNDS; round++) {
      const answer = new GrowingAnswer();
      let started = performance.now();
      for (;;) {
        if (cancelled) break;
        // Its tail read as a piece reads it: drawn only then.
        const step = answer.update(WARM_ANSWER, WARM_STEP_CHARS);
        void step.tail;
        if (!step.behind) break;
        if (performance.now() - started < SLICE_MS) continue;
        await yieldToMain();
        started = performance.now();
      }
      if (cancelled) return;
      await yieldToMain();
    }
  })();
  return () => {
    cancelled = true;
  };
}
