// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { AnswerHtmlCache, answerHtml } from './answer_markdown';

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

  it.each([
    ['a bare menu id', '[Tạo biên lai](5000101)', '5000101'],
    ['an https address', '[trang](https://x.vn/a)', 'https://x.vn/a'],
    ['a scripted scheme', '[x](javascript:alert(1))', null],
  ])('keeps the target of %s only when it is no script', (_, text, href) => {
    const doc = new DOMParser().parseFromString(answerHtml(text), 'text/html');
    expect(doc.querySelector('a')?.getAttribute('href') ?? null).toBe(href);
  });

  it('parses an answer again only when its text changes', () => {
    const parsed: string[] = [];
    const cache = new AnswerHtmlCache((t) => {
      parsed.push(t);
      return t;
    });
    cache.html('a', 'Chào');
    cache.html('a', 'Chào');
    cache.html('b', 'Chào');
    cache.html('a', 'Chào bạn');
    expect(parsed).toEqual(['Chào', 'Chào', 'Chào bạn']);
  });
});
