// @vitest-environment jsdom
import DOMPurify from 'dompurify';
import { Marked } from 'marked';
import { describe, expect, it } from 'vitest';
import { AnswerBlockCache, type AnswerBlocks, answerHtml, GrowingAnswer } from './answer_markdown';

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

const drawn = (b: AnswerBlocks) => b.done.slice(0, b.count).join('') + b.tail;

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
      const answer = new GrowingAnswer();
      for (let end = step; end < text.length + step; end += step) {
        const part = text.slice(0, end);
        expect(drawn(answer.update(part)), JSON.stringify(part)).toBe(answerHtml(part));
      }
    }
  });

  it('parses only the open block again, and everything again when the text is replaced', () => {
    const lexed: string[] = [];
    const answer = new GrowingAnswer((t) => {
      lexed.push(t);
      return new Marked({ gfm: true }).lexer(t);
    });
    const first = answer.update('Một.\n\nHai');
    answer.update('Một.\n\nHai ba');
    expect(lexed).toEqual(['Một.\n\nHai', 'Hai ba']);
    expect(answer.update('Một.\n\nHai ba')).toBe(answer.update('Một.\n\nHai ba'));
    const replaced = answer.update('Khác');
    expect(lexed.at(-1)).toBe('Khác');
    expect(replaced.generation).not.toBe(first.generation);
    expect(drawn(replaced)).toBe(answerHtml('Khác'));
  });

  it('draws at most its budget more at each update once drawn, never half a surrogate pair', () => {
    const answer = new GrowingAnswer(undefined, undefined, 5);
    expect(answer.update('Một.\n\n').behind).toBe(false);
    const text = 'Một.\n\nHai 😀 ba bốn năm';
    const steps: AnswerBlocks[] = [];
    for (let b = answer.update(text); ; b = answer.update(text)) {
      steps.push(b);
      if (!b.behind) break;
    }
    expect(steps.length).toBeGreaterThan(2);
    for (const step of steps) expect(drawn(step)).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
    expect(drawn(steps.at(-1)!)).toBe(answerHtml(text));
  });

  it('keeps each message by its id', () => {
    const cache = new AnswerBlockCache();
    expect(cache.answer('a')).toBe(cache.answer('a'));
    expect(cache.answer('b')).not.toBe(cache.answer('a'));
  });
});
