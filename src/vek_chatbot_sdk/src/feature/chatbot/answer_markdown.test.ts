// @vitest-environment jsdom
import DOMPurify from 'dompurify';
import { Marked } from 'marked';
import { describe, expect, it } from 'vitest';
import { answerHtml, GrowingAnswer, OPEN_BLOCK_CHARS } from './answer_markdown';

describe("an answer's Markdown", () => {
  it('renders GFM tables, bold text and soft breaks as line breaks', () => {
    const html = answerHtml('**Hạn nộp**\ndòng hai\n\n| Kỳ | Hạn |\n|---|---|\n| Q1 | 30/4 |');
    expect(html).toContain('<strong>Hạn nộp</strong><br>dòng hai');
    expect(html).toContain('<table>');
    expect(html).toContain('<td>Q1</td>');
  });

  it.each([
    ['a block of raw HTML', '<div onclick="x()">hộp</div>'],
    ['an inline tag', 'chữ <img src=x onerror=alert(1)> tiếp'],
  ])('shows %s as text', (_, text) => {
    const doc = new DOMParser().parseFromString(answerHtml(text), 'text/html');
    expect(doc.querySelector('[onclick], [onerror], img')).toBeNull();
    expect(doc.body.textContent).toContain(text);
  });

  // Markup without attributes skips the purifier: it must be what the purifier gives back.
  it.each([
    ['lists, emphasis and quotes', '- **một** "hai"\n- *it\'s*\n\n1. ba\n\n> trích'],
    ['a heading, a table and code', '## Mục\n\n| a | b |\n|---|---|\n| 1 | 2 |\n\n```\nx < y && z\n```\n\n---'],
    ['a table with an alignment', '| a |\n|:-:|\n| 1 |'],
  ])('draws %s as the purifier keeps it', (_, text) => {
    const purified = DOMPurify(window).sanitize(new Marked({ gfm: true, breaks: true }).parse(text, { async: false }));
    const dom = (html: string) => new DOMParser().parseFromString(html, 'text/html').body.innerHTML;
    expect(dom(answerHtml(text))).toBe(dom(purified));
  });

  it.each([
    ['a bare menu id', '[Tạo biên lai](5000101)', '5000101'],
    ['an https address', '[trang](https://x.vn/a)', 'https://x.vn/a'],
    ['a scripted scheme', '[x](javascript:alert(1))', null],
  ])('keeps the target of %s only when it is no script', (_, text, href) => {
    const doc = new DOMParser().parseFromString(answerHtml(text), 'text/html');
    expect(doc.querySelector('a')?.getAttribute('href') ?? null).toBe(href);
  });
});

/** Draws `answer` step by step as a view would: its finished blocks kept, the tail replaced at every step. */
function drawer(answer = new GrowingAnswer()) {
  let done = '';
  let generation = -1;
  return (target: string, budget?: number) => {
    const blocks = answer.update(target, budget);
    if (blocks.generation !== generation) {
      done = '';
      generation = blocks.generation;
    }
    done += blocks.added;
    return { html: done + blocks.tail, blocks };
  };
}

describe('an answer drawn as it grows', () => {
  // Each grown a few characters at a time: at every step its blocks draw what the whole text draws.
  it.each([
    ['a loose list, its blank line before the next item', '- a\n- b\n\n- c\n\nnext'],
    ['a paragraph that becomes a heading', 'para\n===\n\nafter'],
    ['a table that grows row by row', 'x\n\n| a | b |\n|---|---|\n| 1 | 2 |\n| 3 | 4 |\n\nend'],
    ['a code block with blank lines', '```\ncode\n\n\nmore\n```\n\n1. x\n2. y'],
    ['indented code and a tab', 'text\twith tab\n\n    code\n\n    more\nend'],
    ['a link to a definition that comes later', '[hướng dẫn][h] ở đây\n\nđoạn\n\n[h]: https://x.vn/a\n\nhết'],
    ['CR line ends', 'a\r\n\r\n- b\r\n- c\r\n\r\nd'],
  ])('%s', (_name, text) => {
    for (const step of [1, 4, 9]) {
      const draw = drawer();
      for (let end = step; end < text.length + step; end += step) {
        const part = text.slice(0, end);
        expect(draw(part).html, JSON.stringify(part)).toBe(answerHtml(part));
      }
    }
  });

  it('parses only the open block again, and everything again when the text is replaced', () => {
    const lexed: string[] = [];
    const draw = drawer(
      new GrowingAnswer((t) => {
        lexed.push(t);
        return new Marked({ gfm: true }).lexer(t);
      }),
    );
    const first = draw('Một.\n\nHai');
    draw('Một.\n\nHai ba');
    expect(lexed).toEqual(['Một.\n\nHai', 'Hai ba']);
    expect(draw('Một.\n\nHai ba').html).toBe(answerHtml('Một.\n\nHai ba'));
    expect(lexed).toHaveLength(2);
    const replaced = draw('Khác');
    expect(lexed.at(-1)).toBe('Khác');
    expect(replaced.blocks.generation).not.toBe(first.blocks.generation);
    expect(replaced.html).toBe(answerHtml('Khác'));
  });

  it('draws at most its budget more at each update, never half a surrogate pair', () => {
    const draw = drawer();
    const text = 'Một.\n\nHai 😀 ba bốn năm';
    const steps: string[] = [];
    for (;;) {
      const { html, blocks } = draw(text, 5);
      steps.push(html);
      if (!blocks.behind) break;
    }
    expect(steps.length).toBeGreaterThan(2);
    for (const step of steps) expect(step).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
    expect(steps.at(-1)).toBe(answerHtml(text));
  });

  it('draws the open block only for the steps whose tail is read, each once', () => {
    const drawnTails: string[] = [];
    const answer = new GrowingAnswer(undefined, (blocks) => {
      const html = new Marked({ gfm: true }).parser(blocks);
      drawnTails.push(html);
      return html;
    });
    // One open block all through: every drawing is the tail's.
    const text = 'Hai ba bốn năm sáu bảy';
    let step = answer.update(text, 4);
    while (step.behind) step = answer.update(text, 4);
    expect(drawnTails).toEqual([]);
    expect(step.tail).toBe(answerHtml(text));
    expect(step.tail).toBe(step.tail);
    expect(answer.update(text).tail).toBe(step.tail);
    expect(drawnTails).toHaveLength(1);
    // A step read after a later one still shows its own open block.
    const early = answer.update('Khác một', 4);
    const later = answer.update('Khác một hai', 100);
    expect(later.tail).toBe(answerHtml('Khác một hai'));
    expect(early.tail).toBe(answerHtml('Khác'));
  });

  // A stream's chunks over one open block far past the bound: parsed and purified again at each, a paragraph of
  // 500,000 characters held the page for seconds.
  it.each([
    ['a paragraph with no line break', 'Một.\n\n', 'Khai **tờ khai** <b>trước</b> hạn; xem [hướng dẫn](5000101). '],
    ['a code block of many lines', 'Một.\n\n```\n', 'so_thue = doanh_thu * ty_le <b>\n'],
  ])('draws an open block past its bound as its text, parsed again only as it grows by half: %s', (_, head, line) => {
    const lexed: number[] = [];
    const answer = new GrowingAnswer((t) => {
      lexed.push(t.length);
      return new Marked({ gfm: true, breaks: true }).lexer(t);
    });
    const text = head + line.repeat(Math.ceil((4 * OPEN_BLOCK_CHARS) / line.length));
    let done = '';
    let plain: { at: number; text: string } | undefined;
    for (let end = 1_000; end < text.length + 1_000; end += 1_000) {
      const shown = text.slice(0, end);
      const blocks = answer.update(shown, Number.POSITIVE_INFINITY, false);
      done += blocks.added;
      plain = blocks.plain;
      if (plain) {
        expect(blocks.tail).toBe('');
        expect(plain.text).toBe(shown.slice(plain.at));
      }
    }
    expect(plain?.text.length).toBeGreaterThan(OPEN_BLOCK_CHARS);
    // Past the bound each chunk parsed the open block again before: some thirty times the text.
    const past = lexed.filter((l) => l > OPEN_BLOCK_CHARS);
    expect(past.reduce((n, l) => n + l, 0)).toBeLessThan(2 * text.length);
    const last = answer.update(text, Number.POSITIVE_INFINITY, true);
    expect(last.plain).toBeUndefined();
    expect(done + last.tail).toBe(answerHtml(text));
  });

  // Small steps over one long open block would parse it again at every step: the step grows with the block.
  it.each([
    ['a table', `| a | b |\n|---|---|\n${'| 1 | 2 |\n'.repeat(300)}`],
    ['a code block', `\`\`\`\n${'x = y + 1\n'.repeat(300)}\`\`\`\n`],
  ])('parses a long open block again only as it doubles: %s', (_, text) => {
    const lexed: string[] = [];
    const draw = drawer(
      new GrowingAnswer((t) => {
        lexed.push(t);
        return new Marked({ gfm: true }).lexer(t);
      }),
    );
    let last = draw(text, 10);
    while (last.blocks.behind) last = draw(text, 10);
    expect(last.html).toBe(answerHtml(text));
    expect(lexed.reduce((n, t) => n + t.length, 0)).toBeLessThan(text.length * 4);
  });
});
