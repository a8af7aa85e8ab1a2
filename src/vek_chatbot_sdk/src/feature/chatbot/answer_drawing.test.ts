// @vitest-environment jsdom
import { Marked } from 'marked';
import { describe, expect, it } from 'vitest';
import { AnswerDrawing, AnswerDrawings, type DrawClock, PART_CHARS } from './answer_drawing';
import { answerHtml, GrowingAnswer } from './answer_markdown';

/** A clock that moves 5 ms at every look, and tasks that run only when the test says so. */
function testClock() {
  let t = 0;
  const tasks: (() => void)[] = [];
  const queue = (run: () => void) => {
    tasks.push(run);
    return () => {
      tasks.splice(tasks.indexOf(run), 1);
    };
  };
  const clock: DrawClock = { now: () => (t += 5), later: queue, afterFrame: queue };
  const runAll = () => {
    let n = 0;
    for (; tasks.length > 0; n++) tasks.shift()?.();
    return n;
  };
  return { clock, tasks, runAll };
}

const drawnHtml = (box: HTMLElement) => [...box.children].map((c) => c.innerHTML).join('');

const section = (n: number) =>
  `## Mục ${n}\n\nKhai **tờ khai ${n}**; xem [hướng dẫn](5000101).\n\n- Bước 1\n- Bước 2\n\n| Kỳ | Hạn |\n|---|---|\n| Quý | ngày 30 |\n\n`;
const LONG = Array.from({ length: 40 }, (_, i) => section(i + 1)).join('');

describe("an answer's drawing", () => {
  it('draws a long text in pieces of tasks of their own, the first at once, the whole as one parse gives it', () => {
    const { clock, tasks, runAll } = testClock();
    const drawing = new AnswerDrawing(undefined, clock);
    const box = document.createElement('div');
    drawing.attach(box);
    drawing.show(LONG);
    expect(box.textContent).toContain('Mục 1');
    expect(tasks).toHaveLength(1);
    expect(runAll()).toBeGreaterThan(2);
    expect(drawnHtml(box)).toBe(answerHtml(LONG));
    // Finished blocks go into parts of a bounded size; the open tail is last.
    const parts = [...box.children].filter((c) => c.className === 'vek-md-part');
    expect(parts.length).toBeGreaterThan(2);
    for (const part of parts) expect(part.innerHTML.length).toBeLessThan(PART_CHARS + section(99).length * 2);
    expect(box.lastElementChild?.className).toBe('vek-md-tail');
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

  it('keeps each message by its id', () => {
    const drawings = new AnswerDrawings();
    expect(drawings.answer('a')).toBe(drawings.answer('a'));
    expect(drawings.answer('b')).not.toBe(drawings.answer('a'));
  });
});
