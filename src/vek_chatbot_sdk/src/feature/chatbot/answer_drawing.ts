import { yieldToMain } from '../../../../core/base_service/sliced_decode';
import { afterFrame } from '../../../../core/widgets/after_frame';
import { type AnswerBlocks, answerHtml, GrowingAnswer } from './answer_markdown';

/** The longest a piece of drawing work runs before the page gets the thread back (a frame, input). */
export const SLICE_MS = 8;
/** What the first piece draws, before the speed of this device is known. */
const FIRST_STEP_CHARS = 300;
/** Pieces between two frames. */
export const PIECES_PER_FRAME = 2;
/**
 * While the drawing's end is within the browser's reach of the view, a frame draws one step of at most this
 * many characters: what lands there is laid out and painted in the next frame, a part found in view in a second
 * layout pass, and full pieces (600-1,300 characters) made frames of 50-60 ms at 4x CPU. Out of reach, as
 * in a catch-up below the view, pieces run at full speed.
 */
export const IN_REACH_FRAME_CHARS = 400;
/** How far around the view a `content-visibility: auto` part is rendered (Chromium: 150% of the view). */
const REACH_MARGIN = '150%';
const MIN_STEP_CHARS = 200;
/**
 * Out of reach, a piece whose steps ran past this leaves what they finished to be drawn in the next task: the
 * overrun is mostly a full collection that fell into a step (26-54 ms at 4x CPU), and the piece's drawing after
 * it took the task over 50 ms.
 */
const OVERRUN_MS = 3 * SLICE_MS;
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
 * tail. A new text is drawn in pieces of about `SLICE_MS` each, in tasks of their own, so an answer that comes
 * faster than it can be parsed catches up without a long task; the first piece is drawn at once, in the frame
 * that brings the text.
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
  /** Characters drawn per millisecond, as measured. */
  private speed: number | undefined;
  /** The characters the last step drew. */
  private lastStep = FIRST_STEP_CHARS;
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
    // The answer's first piece is one step: it is drawn in the frame that brings the text, whose paint shows it.
    const first = this.speed === undefined;
    let added = this.deferred;
    this.deferred = [];
    let blocks: AnswerBlocks;
    const pieceFrom = this.answer.drawnLength;
    do {
      const t = this.clock.now();
      // A step at most twice the last: a step that read as free on the page's coarse clock (a few blocks lexed in
      // less than its tick) had the next one draw thousands of characters, a piece of 40-60 ms at 4x CPU.
      const step = Math.max(
        MIN_STEP_CHARS,
        this.speed === undefined
          ? FIRST_STEP_CHARS
          : Math.min(
              Math.round((this.speed * SLICE_MS) / 2),
              2 * this.lastStep,
              this.inReach ? IN_REACH_FRAME_CHARS : Number.POSITIVE_INFINITY,
            ),
      );
      const from = this.answer.drawnLength;
      blocks = this.answer.update(this.target, step);
      if (blocks.generation !== this.generation) {
        this.clear(box, blocks.generation);
        added = [];
      }
      added.push(...blocks.pieces);
      const spent = this.clock.now() - t;
      const drawn = this.answer.drawnLength - from;
      if (drawn > 0) this.lastStep = drawn;
      if (spent > 0 && drawn > 0) this.speed = drawn / spent;
    } while (!first && !this.inReach && blocks.behind && this.clock.now() - started < SLICE_MS);
    // Once in a row: on a device where every piece overruns, the drawing must still move on.
    const overran = !first && !this.inReach && blocks.behind && this.clock.now() - started > OVERRUN_MS;
    if (overran && !this.overran) {
      this.overran = true;
      this.deferred = added;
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
    // The piece's whole cost, its parts' HTML and its tail's drawing too, bounds the speed its next steps are sized by.
    const pieceSpent = this.clock.now() - started;
    const pieceDrawn = this.answer.drawnLength - pieceFrom;
    if (this.speed !== undefined && pieceSpent > 0 && pieceDrawn > 0)
      this.speed = Math.min(this.speed, pieceDrawn / pieceSpent);
    if (!blocks.behind && this.lastPart && this.endAwaited()) this.layOutSoon(this.lastPart);
    // In reach, what the piece added is laid out with it, so the frame after it mostly paints: left to that frame,
    // a new part was found in view after its layout and laid out whole in a second pass (frames of 50-65 ms at 4x
    // CPU in the stream's first second). A task of its own ran after the frame whenever the piece ran late.
    if (!first && this.inReach && this.lastPart?.isConnected) this.layOut(this.lastPart);
    this.cancel = undefined;
    if (blocks.behind) this.next();
    else this.settle();
  }

  /**
   * The next piece: `PIECES_PER_FRAME` pieces, then a frame between; one piece of one step while the end is in
   * reach of the view. What they add is laid out in the frame that follows them, so this bounds that frame's
   * layout as the slices bound the tasks.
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
