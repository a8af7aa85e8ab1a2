// @vitest-environment jsdom
import { Marked } from 'marked';
import { describe, expect, it, vi } from 'vitest';
import {
  AnswerDrawing,
  AnswerDrawings,
  type DrawClock,
  IN_REACH_PIECE_MS,
  LAID_OUT_AHEAD_CHARS,
  MAX_PIECE_CHARS,
  MIN_PIECE_CHARS,
  PART_CHARS,
  PIECE_GROWTH,
  PIECE_MS,
  PIECE_SHRINK,
  PIECES_PER_FRAME,
  SECTION_PARTS,
} from './answer_drawing';
import { answerHtml, GrowingAnswer, OPEN_BLOCK_CHARS, RUN_CHARS } from './answer_markdown';

/**
 * A clock that moves 5 ms at every look, and tasks that run only when the test says so; `far`: the drawing's end
 * is out of reach of the view from its first report on (a catch-up below the view).
 */
function testClock({ far = false } = {}) {
  let t = 0;
  const tasks: (() => void)[] = [];
  const queue = (run: () => void) => {
    tasks.push(run);
    return () => {
      tasks.splice(tasks.indexOf(run), 1);
    };
  };
  const clock: DrawClock = { now: () => (t += 5), later: queue, afterFrame: queue };
  if (far)
    clock.watchReach = (_, report) => {
      report(false);
      return () => {};
    };
  const runAll = () => {
    let n = 0;
    for (; tasks.length > 0; n++) tasks.shift()?.();
    return n;
  };
  return { clock, tasks, runAll };
}

/** Tasks marked as frames or not, run when the test says so, and what the drawing's reach watcher was given. */
function reachClock(now: () => number) {
  const tasks: { frame: boolean; run: () => void }[] = [];
  const queue = (frame: boolean) => (run: () => void) => {
    const task = { frame, run };
    tasks.push(task);
    return () => void tasks.splice(tasks.indexOf(task), 1);
  };
  const reach: { watched?: Element; report?: (near: boolean) => void } = {};
  const stop = vi.fn();
  const clock: DrawClock = {
    now,
    later: queue(false),
    afterFrame: queue(true),
    watchReach: (element, report) => {
      reach.watched = element;
      reach.report = report;
      return stop;
    },
  };
  return { clock, tasks, reach, stop };
}

/** An answer whose every step costs `msPerChar` on the clock for each character it draws, and the sizes asked. */
function pacedAnswer(clock: { t: number }, msPerChar: number) {
  const answer = new GrowingAnswer();
  const update = answer.update.bind(answer);
  const asked: number[] = [];
  vi.spyOn(answer, 'update').mockImplementation((target, chars) => {
    asked.push(chars ?? Number.POSITIVE_INFINITY);
    const from = answer.drawnLength;
    const blocks = update(target, chars);
    clock.t += (answer.drawnLength - from) * msPerChar;
    return blocks;
  });
  return { answer, asked };
}

const drawnHtml = (box: HTMLElement) =>
  [...box.querySelectorAll('.vek-md-part, .vek-md-tail')].map((c) => c.innerHTML).join('');

/** The height a part or section counts for out of view. */
const counted = (c: Element) => Number(/auto ([\d.]+)px/.exec((c as HTMLElement).style.containIntrinsicSize)?.[1]);

const section = (n: number) =>
  `## Mục ${n}\n\nKhai **tờ khai ${n}**; xem [hướng dẫn](5000101).\n\n- Bước 1\n- Bước 2\n\n| Kỳ | Hạn |\n|---|---|\n| Quý | ngày 30 |\n\n`;
const LONG = Array.from({ length: 40 }, (_, i) => section(i + 1)).join('');

describe("an answer's drawing", () => {
  it('draws a long text in pieces of tasks of their own, the first at once, the whole as one parse gives it', () => {
    const { clock, tasks, runAll } = testClock();
    const drawing = new AnswerDrawing(undefined, clock);
    const box = document.createElement('div');
    drawing.attach(box);
    // Long enough for more than one section of parts.
    const text = LONG.repeat(2);
    drawing.show(text);
    expect(box.textContent).toContain('Mục 1');
    expect(tasks).toHaveLength(1);
    expect(runAll()).toBeGreaterThan(2);
    expect(drawnHtml(box)).toBe(answerHtml(text));
    // Finished blocks go into parts of a bounded size, kept in sections of a bounded count; the open tail is last.
    const parts = [...box.querySelectorAll('.vek-md-part')];
    expect(parts.length).toBeGreaterThan(SECTION_PARTS);
    // A part holds more only where one piece of finished blocks, about a run's length of them, is more.
    for (const part of parts) expect(part.innerHTML.length).toBeLessThan(PART_CHARS + 2 * RUN_CHARS);
    const sections = [...box.children].slice(0, -1);
    expect(sections.map((c) => c.className)).toEqual(sections.map(() => 'vek-md-section'));
    expect(sections.map((c) => c.childElementCount)).toEqual(
      sections.map((_, i) => (i < sections.length - 1 ? SECTION_PARTS : parts.length - i * SECTION_PARTS)),
    );
    // Out of view a section counts for the sum of its parts' guesses.
    const first = sections[0]!;
    expect(counted(first)).toBe([...first.children].reduce((sum, part) => sum + counted(part), 0));
    expect(box.lastElementChild?.className).toBe('vek-md-tail');
  });

  it('draws only one step at once, however fast the device, the rest in the tasks after', () => {
    const { clock, tasks, runAll } = testClock();
    const still: DrawClock = { ...clock, now: () => 0 };
    const drawing = new AnswerDrawing(undefined, still);
    const box = document.createElement('div');
    drawing.attach(box);
    drawing.show(LONG);
    expect(box.textContent).toContain('Mục 1');
    expect(box.textContent).not.toContain('Mục 4');
    expect(tasks).toHaveLength(1);
    runAll();
    expect(drawnHtml(box)).toBe(answerHtml(LONG));
  });

  // Each row: the time a character takes, whether the end is within reach of the view, the size it settles at, and
  // the answer's length in `LONG`s, enough pieces to settle.
  it.each<[string, number, boolean, number, number]>([
    ['a slow device: the first size shrinks', PIECE_MS / 150, false, 150, 2],
    ['a fast one: it grows', PIECE_MS / 3_000, false, 3_000, 8],
    [
      'the same within reach of the view: a smaller time, a smaller size',
      PIECE_MS / 3_000,
      true,
      (3_000 * IN_REACH_PIECE_MS) / PIECE_MS,
      8,
    ],
    ['a device too slow for the smallest size: bounded below', PIECE_MS / 20, false, MIN_PIECE_CHARS, 1],
    ['a clock too coarse to read the work: bounded above', 0, false, MAX_PIECE_CHARS, 24],
  ])('sizes each piece by the time the ones before took: %s', (_, msPerChar, near, settles, longs) => {
    const clock = { t: 0 };
    const { answer, asked } = pacedAnswer(clock, msPerChar);
    const { clock: paced, tasks, reach } = reachClock(() => clock.t);
    const drawing = new AnswerDrawing(answer, paced);
    const box = document.createElement('div');
    drawing.attach(box);
    const text = LONG.repeat(longs);
    drawing.show(text);
    if (!near) reach.report?.(false);
    while (tasks.length > 0) tasks.shift()?.run();
    expect(drawnHtml(box)).toBe(answerHtml(text));
    // After the first piece, drawn in reach before any time was read: each size moves from the last only so far.
    for (let i = 2; i < asked.length; i++) {
      expect(asked[i]).toBeLessThanOrEqual(Math.max(MIN_PIECE_CHARS, PIECE_GROWTH * asked[i - 1]!) + 1);
      expect(asked[i]).toBeGreaterThanOrEqual(Math.min(MAX_PIECE_CHARS, asked[i - 1]! / PIECE_SHRINK) - 1);
    }
    for (const size of asked.slice(-2)) expect(size / settles).toBeCloseTo(1, 1);
  });

  it('draws one piece a frame while its end is within reach of the view, more once it is not', () => {
    const paced = { t: 0 };
    const { answer } = pacedAnswer(paced, PIECE_MS / 1_000);
    const { clock, tasks, reach, stop } = reachClock(() => paced.t);
    const drawing = new AnswerDrawing(answer, clock);
    const box = document.createElement('div');
    drawing.attach(box);
    const text = LONG.repeat(3);
    drawing.show(text);
    // The pieces run between two frames, until `frames` frames have passed.
    const perFrame = (frames: number) => {
      const pieces: number[] = [];
      let n = 0;
      while (tasks.length > 0 && pieces.length < frames) {
        const task = tasks.shift()!;
        if (task.frame) {
          pieces.push(n);
          n = 0;
        } else n++;
        task.run();
      }
      return pieces;
    };
    expect(perFrame(4)).toEqual([1, 1, 1, 1]);
    expect(reach.watched).toBe(box.querySelector('.vek-md-tail'));
    // Scrolled away from the end, or drawn below the view.
    reach.report?.(false);
    expect(perFrame(3).slice(1)).toEqual([PIECES_PER_FRAME, PIECES_PER_FRAME]);
    perFrame(Number.POSITIVE_INFINITY);
    expect(drawnHtml(box)).toBe(answerHtml(text));
    drawing.dispose();
    expect(stop).toHaveBeenCalled();
  });

  it('in reach, lays out what each piece after the first added as it draws it; out of reach, leaves it', () => {
    // A layout of 20 px a block: a part is as high as it has blocks.
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const top = 20 * [...(this.parentElement?.children ?? [])].indexOf(this);
      return { top, bottom: top + 20, height: 20 } as DOMRect;
    });
    const paced = { t: 0 };
    const { answer } = pacedAnswer(paced, PIECE_MS / 1_000);
    const { clock, tasks, reach } = reachClock(() => paced.t);
    const drawing = new AnswerDrawing(answer, clock);
    const box = document.createElement('div');
    document.body.append(box);
    const lastPart = () => [...box.querySelectorAll('.vek-md-part')].at(-1);
    const laidOut = () => {
      const part = lastPart();
      return part !== undefined && counted(part) === 20 * part.childElementCount;
    };
    // The last part's state after each piece, `pieces` of them.
    const afterPieces = (pieces: number) => {
      const seen: boolean[] = [];
      while (tasks.length > 0 && seen.length < pieces) {
        const task = tasks.shift()!;
        task.run();
        if (!task.frame) seen.push(laidOut());
      }
      return seen;
    };
    try {
      drawing.attach(box);
      drawing.show(LONG.repeat(10));
      // The first piece is drawn in the frame that brings the text, and lays out nothing of its own.
      expect(laidOut()).toBe(false);
      expect(afterPieces(4)).toEqual([true, true, true, true]);
      reach.report?.(false);
      // The parts finished out of reach keep their guess (the first piece after the report may end the part in reach).
      expect(afterPieces(4).slice(1)).toEqual([false, false, false]);
    } finally {
      rect.mockRestore();
      box.remove();
    }
  });

  it('watches its reach again when drawn on after a dispose (a list mounted twice over)', () => {
    let t = 0;
    const { clock, tasks, reach } = reachClock(() => (t += 1));
    const drawing = new AnswerDrawing(new GrowingAnswer(), clock);
    const box = document.createElement('div');
    drawing.attach(box);
    drawing.show(LONG);
    tasks.shift()?.run();
    expect(reach.watched).toBe(box.querySelector('.vek-md-tail'));
    drawing.dispose();
    reach.watched = undefined;
    reach.report?.(false);
    drawing.show(LONG);
    expect(reach.watched).toBe(box.querySelector('.vek-md-tail'));
  });

  it('out of reach, leaves the drawing of a piece that overran to the next task, never twice in a row', () => {
    let t = 0;
    const { clock, tasks, reach } = reachClock(() => t);
    const answer = new GrowingAnswer();
    const update = answer.update.bind(answer);
    // What the next step costs on the clock: a collection falling into it makes it three times a piece's time.
    let stepMs = 4;
    vi.spyOn(answer, 'update').mockImplementation((target, budget) => {
      t += stepMs;
      return update(target, budget);
    });
    const drawing = new AnswerDrawing(answer, clock);
    const box = document.createElement('div');
    drawing.attach(box);
    const text = LONG.repeat(3);
    drawing.show(text);
    reach.report?.(false);
    const nextPiece = () => {
      for (;;) {
        const task = tasks.shift()!;
        task.run();
        if (!task.frame) return;
      }
    };
    nextPiece();
    stepMs = 3 * PIECE_MS;
    const before = drawnHtml(box);
    nextPiece();
    expect(drawnHtml(box)).toBe(before);
    // The next one draws what both finished, though it overran too.
    const parts = () => [...box.querySelectorAll('.vek-md-part')].map((c) => c.innerHTML).join('');
    const partsBefore = parts();
    nextPiece();
    // Each finished block once, in order.
    expect(parts().length).toBeGreaterThan(partsBefore.length);
    expect(parts().startsWith(partsBefore)).toBe(true);
    expect(answerHtml(text).startsWith(parts())).toBe(true);
    stepMs = 4;
    while (tasks.length > 0) nextPiece();
    expect(drawnHtml(box)).toBe(answerHtml(text));
  });

  it('follows a growing text and a replaced one, and a new text stops the work for the old', () => {
    const { clock, runAll } = testClock();
    const drawing = new AnswerDrawing(undefined, clock);
    const box = document.createElement('div');
    drawing.attach(box);
    for (let end = 50; end < LONG.length; end += 700) {
      drawing.show(LONG.slice(0, end));
      runAll();
      expect(drawnHtml(box)).toBe(answerHtml(LONG.slice(0, end)));
    }
    drawing.show(LONG);
    drawing.show('Khác');
    runAll();
    expect(drawnHtml(box)).toBe(answerHtml('Khác'));
  });

  // A catch-up whose steps read as free drew all it finished into one part, laid out in one task.
  it.each([
    ['a paragraph of plain prose', `Một.\n\n${'Người nộp thuế khai tờ khai trước hạn. '.repeat(1_500)}`],
    ['a table of many rows', `| Kỳ | Hạn |\n|---|---|\n${'| tháng | ngày 20 tháng sau |\n'.repeat(2_000)}`],
  ])('splits what a piece finished into parts of a bounded size: %s', (_, text) => {
    const { clock, runAll } = testClock({ far: true });
    // Every step as large as the piece allows: the whole text at once.
    const greedy = new (class extends GrowingAnswer {
      override update(target: string) {
        return super.update(target);
      }
    })();
    const drawing = new AnswerDrawing(greedy, clock);
    const box = document.createElement('div');
    drawing.attach(box);
    drawing.show(text);
    runAll();
    const parts = [...box.querySelectorAll('.vek-md-part')];
    expect(parts.length).toBeGreaterThan(text.length / (2 * RUN_CHARS));
    for (const part of parts) expect(part.innerHTML.length).toBeLessThan(PART_CHARS + 2 * RUN_CHARS);
    const shown = (html: string) =>
      new DOMParser().parseFromString(html, 'text/html').body.textContent?.replace(/\s/g, '');
    expect(shown(drawnHtml(box))).toBe(shown(answerHtml(text)));
  });

  // A streamed answer comes in chunks, a reloaded one is shown whole at once.
  it.each([
    ['streamed', 1_000],
    ['shown whole at once', Number.POSITIVE_INFINITY],
  ])('draws a long paragraph as runs in its parts, the open one in the tail: %s', (_, chunk) => {
    const lexed: number[] = [];
    const answer = new GrowingAnswer((t) => {
      lexed.push(t.length);
      return new Marked({ gfm: true, breaks: true }).lexer(t);
    });
    const update = answer.update.bind(answer);
    let largest = 0;
    vi.spyOn(answer, 'update').mockImplementation((target, chars) => {
      largest = Math.max(largest, Math.min(chars ?? Number.POSITIVE_INFINITY, target.length - answer.drawnLength));
      return update(target, chars);
    });
    const { clock, runAll } = testClock();
    const drawing = new AnswerDrawing(answer, clock);
    const box = document.createElement('div');
    drawing.attach(box);
    const sentence = 'Khai **tờ khai** trước hạn; xem [hướng dẫn](5000101). ';
    const paragraph = sentence.repeat(Math.ceil((3 * OPEN_BLOCK_CHARS) / sentence.length));
    const text = `## Mục\n\n${paragraph}`;
    for (let end = 0; end < text.length; ) {
      end = Math.min(end + chunk, text.length);
      drawing.show(text.slice(0, end));
      runAll();
    }
    // Grown up to just past the bound, not doubled beyond it: at most one step past it.
    expect(Math.max(...lexed)).toBeLessThanOrEqual(OPEN_BLOCK_CHARS + largest);
    expect(box.querySelector('.vek-md-part h2')?.textContent).toBe('Mục');
    const runs = [...box.querySelectorAll('.vek-run')];
    expect(runs.length).toBeGreaterThan(paragraph.length / RUN_CHARS);
    expect(runs.slice(0, -1).every((r) => r.closest('.vek-md-part'))).toBe(true);
    expect([...(box.querySelector('.vek-md-tail')?.children ?? [])]).toEqual(runs.slice(-1));
    expect(box.querySelectorAll('.vek-run strong').length).toBeGreaterThan(runs.length);
    expect(box.querySelector('.vek-run a')?.getAttribute('href')).toBe('5000101');
    expect(box.querySelector('.vek-run-end')).toBeNull();
  });

  it('moves what it drew into the box of a row drawn again, parsing nothing again', () => {
    const lexed: string[] = [];
    const answer = new GrowingAnswer((t) => {
      lexed.push(t);
      return new Marked({ gfm: true, breaks: true }).lexer(t);
    });
    const { clock, runAll } = testClock();
    const drawing = new AnswerDrawing(answer, clock);
    const first = document.createElement('div');
    drawing.attach(first);
    drawing.show(LONG);
    runAll();
    const parsed = lexed.length;
    const second = document.createElement('div');
    drawing.attach(second);
    drawing.show(LONG);
    expect(lexed).toHaveLength(parsed);
    expect(drawnHtml(second)).toBe(answerHtml(LONG));
  });

  it.each([
    ['drawn whole', (_: AnswerDrawing, runAll: () => number) => runAll()],
    ['stopped with the list', (drawing: AnswerDrawing) => drawing.dispose()],
  ])('tells who waits for the text shown once it is %s, and at once when nothing is left', async (_, end) => {
    const { clock, runAll } = testClock();
    const drawing = new AnswerDrawing(undefined, clock);
    const box = document.createElement('div');
    document.body.append(box);
    drawing.attach(box);
    drawing.show(LONG);
    let done = false;
    const waited = drawing.drawn().then(() => {
      done = true;
    });
    await Promise.resolve();
    expect(done).toBe(false);
    end(drawing, runAll);
    await waited;
    await drawing.drawn();
    box.remove();
  });

  it.each([
    ['while a scroll waits for the end, lays out the parts near it and has them count for their real height', true],
    ['with nobody waiting, leaves every part to the browser', false],
  ])('%s', async (_, waits) => {
    // A layout of 20 px a block: a part is as high as it has blocks.
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const top = 20 * [...(this.parentElement?.children ?? [])].indexOf(this);
      return { top, bottom: top + 20, height: 20 } as DOMRect;
    });
    const { clock, runAll } = testClock({ far: true });
    const drawing = new AnswerDrawing(undefined, clock);
    const box = document.createElement('div');
    document.body.append(box);
    try {
      drawing.attach(box);
      const text = LONG.repeat(4);
      drawing.show(text);
      const waited = waits ? drawing.drawn() : undefined;
      runAll();
      await waited;
      const parts = [...box.querySelectorAll('.vek-md-part')];
      const real = parts.map((part) => counted(part) === 20 * part.childElementCount);
      // The parts within reach of the end, the last one too; the far ones keep their guess.
      const near = Math.ceil((LAID_OUT_AHEAD_CHARS / text.length) * parts.length);
      expect(real.slice(-near + 1)).toEqual(real.slice(-near + 1).map(() => waits));
      expect(real.slice(0, parts.length - 2 * near)).toEqual(real.slice(0, parts.length - 2 * near).map(() => false));
      // Out of view a section counts for what its parts count for, laid out or guessed.
      for (const section of box.querySelectorAll('.vek-md-section'))
        expect(counted(section)).toBeCloseTo([...section.children].reduce((sum, part) => sum + counted(part), 0));
      expect(drawnHtml(box)).toBe(answerHtml(text));
    } finally {
      rect.mockRestore();
      box.remove();
    }
  });

  it('keeps no one waiting for a drawing that is not on the page', async () => {
    const { clock } = testClock();
    const drawing = new AnswerDrawing(undefined, clock);
    drawing.attach(document.createElement('div'));
    drawing.show(LONG);
    await drawing.drawn();
  });

  it('keeps each message by its id', () => {
    const drawings = new AnswerDrawings();
    expect(drawings.answer('a')).toBe(drawings.answer('a'));
    expect(drawings.answer('b')).not.toBe(drawings.answer('a'));
  });
});
