// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { newsArticles, SCRIPTED_ID, toBase64 } from '../../../sandbox/fixtures/news';
import { cleanArticle, decodeBase64Utf8, prepareArticleHtml, sanitizeServerHtml } from './article_html';

const CENTRED_FULL = '<span style="text-align: center; display: block;">RAVELIN THÔNG BÁO</span>';
const CENTRED_SHORT = '<span style="text-align: center; display: block;">THÔNG BÁO</span>';

/**
 * Runs the whole chain of base64, character references, clean-up and sanitising. It throws on an
 * unreadable result, so a broken input fails the test instead of being compared as HTML.
 */
function prepared(html: string): string {
  const result = prepareArticleHtml(toBase64(html), window);
  if (result.kind !== 'html') throw new Error('unreadable');
  return result.html;
}

describe('the notice heading', () => {
  // Only the first heading rule that matches is applied. In the first row the full heading is
  // centred and the lone THÔNG BÁO after it stays bare. If the short rule ran as well, it would
  // also wrap the short text inside the heading that is already centred.
  it.each([
    [
      'a heading in references is decoded first and caught as the full heading',
      '<p>RAVELIN TH&Ocirc;NG B&Aacute;O</p><p>THÔNG BÁO</p>',
      `<p>${CENTRED_FULL}</p><p>THÔNG BÁO</p>`,
    ],
    [
      'every short heading is centred when there is no full one',
      '<p>THÔNG BÁO</p><p>THÔNG BÁO</p><p>THÔNG BÁO</p>',
      `<p>${CENTRED_SHORT}</p><p>${CENTRED_SHORT}</p><p>${CENTRED_SHORT}</p>`,
    ],
    ['a text without heading stays', '<p>Tin mới</p>', '<p>Tin mới</p>'],
  ])('%s', (_name, html, expected) => {
    expect(prepared(html)).toBe(expected);
  });

  // Calls cleanArticle directly, because prepareArticleHtml resolves the references first and this
  // input would then match the full heading instead. The result has real letters since the rule
  // inserts the decoded heading.
  it('still centres the heading written in references when nothing decoded it', () => {
    expect(cleanArticle('<p>RAVELIN TH&Ocirc;NG B&Aacute;O</p>')).toBe(`<p>${CENTRED_FULL}</p>`);
  });
});

describe('the editors leftovers', () => {
  it('removes the clip picture, the empty office element and the empty paragraph', () => {
    const html = newsArticles[0]!.html;
    // The clean-up replaces exact strings, so the appended paragraph has to equal EMPTY_PARAGRAPH
    // character for character. Its 13px is the mark by which the test sees that it went.
    const out = prepared(
      `${html}<p style="font-family: Times New Roman !important; font-size: 14pt !important;margin: 0px; padding: 0px; font-family: Arial, Helvetica, sans-serif; border: 0px; font-size: 13px;"> </p>`,
    );
    expect(out).not.toContain('clip_image001');
    expect(out).not.toContain('o:p');
    expect(out).not.toContain('13px');
    expect(out).toContain('Hệ thống sẽ tạm dừng');
  });
});

describe('sanitising', () => {
  it('drops script, handlers, frames and script links of the sandbox article, keeping its text', () => {
    const article = newsArticles.find((a) => a.newsId === SCRIPTED_ID)!;
    const out = prepared(article.html);
    expect(out).not.toMatch(/<script|onerror|onclick|<iframe|javascript:/i);
    expect(out).toContain('Cơ quan thuế không gọi điện');
    expect(out).toContain('src="https://example.invalid/x.png"');
  });

  it('keeps markup that was escaped as text from turning into script', () => {
    // References are resolved before sanitising, so the escaped tag is already a real script
    // element when the sanitiser meets it. In the reverse order the decoding would create the
    // script after the check.
    expect(prepared('&lt;script&gt;alert(1)&lt;/script&gt;<b>đậm</b>')).toBe('<b>đậm</b>');
  });

  it.each([
    ['https://example.invalid/a', true],
    ['http://example.invalid/a', true],
    ['mailto:a@example.invalid', true],
    ['tel:19009090', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
  ])('a link to %s is kept: %s', (href, kept) => {
    expect(sanitizeServerHtml(`<a href="${href}">x</a>`, window).includes('href=')).toBe(kept);
  });
});

describe('content that cannot be read', () => {
  // Each row breaks a different layer: '%%%' makes atob throw, while the bytes FF FE FD survive
  // base64 and are rejected by the fatal UTF-8 decoder. Without the fatal option they would turn
  // into replacement characters and be shown as an article.
  it.each([
    ['not base64', '%%%'],
    ['bytes that are not UTF-8', btoa(String.fromCharCode(0xff, 0xfe, 0xfd))],
  ])('%s is unreadable', (_name, content) => {
    expect(decodeBase64Utf8(content)).toBeNull();
    expect(prepareArticleHtml(content, window)).toEqual({ kind: 'unreadable' });
  });

  // An empty string decodes to an empty string, so the unreadable case has to be recognised by
  // comparing with null; a test for a falsy text would catch this one too.
  it('an empty content is an empty page, not an unreadable one', () => {
    expect(prepareArticleHtml('', window)).toEqual({ kind: 'html', html: '' });
  });
});
