// @vitest-environment jsdom

import DOMPurify from 'dompurify';
import { afterEach, describe, expect, it } from 'vitest';
import { log } from '../../log/log';
import type { UrlLauncher } from '../../platform/url_launcher';
import { xssCorpus } from '../testing/xss_corpus';
import {
  isPlainMarkup,
  onServerHtmlClick,
  openServerHtmlLink,
  sanitizeServerHtml,
  serverHtmlRules,
} from './server_html';

/**
 * The sanitiser is built once per window and kept, so the tests here that need it share one
 * configured instance.
 */
const clean = (html: string) => sanitizeServerHtml(html, window);

/** The sanitised HTML parsed again, as the page parses it when it draws it. */
function drawn(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = clean(html);
  return box;
}

/**
 * These are loose substring checks, stricter than the allow-list: "top" also matches margin-top
 * and "left" matches text-align: left. A corpus payload whose surviving style holds such a word
 * would therefore be reported, even though the rules permit it.
 */
const RISKY_STYLE = /position|inset|z-index|transform|url\(|behavior|binding|expression|top|left/i;
const RISKY_ADDRESS = /^\s*(javascript|vbscript|data|file):/i;
/**
 * script, svg and math are added by hand because forbidTags does not list them; the sanitiser
 * drops them through its HTML-only profile.
 */
const FORBIDDEN_ELEMENTS = ['script', 'svg', 'math', ...serverHtmlRules.forbidTags];

/** What in the drawn HTML could run, reach a global or leave its box. */
function findings(box: HTMLElement): string[] {
  const out: string[] = [];
  for (const el of box.querySelectorAll('*')) {
    const tag = el.tagName.toLowerCase();
    if (FORBIDDEN_ELEMENTS.includes(tag)) out.push(`<${tag}>`);
    for (const { name, value } of el.attributes) {
      if (name.startsWith('on')) out.push(`${tag} ${name}`);
      // The cast widens the list's literal types, since includes() would otherwise refuse an
      // arbitrary string.
      if ((serverHtmlRules.forbidAttributes as readonly string[]).includes(name)) out.push(`${tag} ${name}`);
      if (RISKY_ADDRESS.test(value)) out.push(`${tag} ${name}=${value}`);
      if (name === 'style' && RISKY_STYLE.test(value)) out.push(`${tag} style=${value}`);
    }
  }
  return out;
}

describe('the XSS corpus', () => {
  it.each(xssCorpus)('%s leaves nothing that runs, reaches a global or leaves its box', (_name, payload) => {
    expect(findings(drawn(payload))).toEqual([]);
  });

  it('finds what a permissive sanitiser would keep', () => {
    // The inspection itself must see the faults it looks for.
    const box = document.createElement('div');
    // This goes into the box without the sanitiser, so that every fault is still there to be
    // found. The picture's src=x is a relative address and is not reported, which leaves four
    // findings in document and attribute order.
    box.innerHTML = '<a id="androidBridge" href="javascript:x" style="position:fixed">x</a><img src=x onerror=y>';
    expect(findings(box)).toEqual(['a id', 'a href=javascript:x', 'a style=position:fixed', 'img onerror']);
  });
});

describe('style: only the allow-list survives', () => {
  const styleOf = (css: string) => drawn(`<p style="${css}">x</p>`).querySelector('p')?.getAttribute('style') ?? null;

  it.each([
    ['a fixed layer over the app', 'position:fixed;inset:0;z-index:99999'],
    ['a moved and scaled block', 'transform:translateY(-500px) scale(9)'],
    ['an absolute position', 'position:absolute;top:-400px;left:0'],
    ['a layout of its own', 'display:grid'],
    ['a pulled-up paragraph', 'margin-top:-900px'],
    ['a margin worked out as negative', 'margin-top:calc(0px - 900px)'],
    ['a margin of the smaller of two', 'margin:min(-900px, 0px)'],
    ['a margin of the larger of two negatives', 'margin-left:max(-900px, -800px)'],
    ['a clamped margin', 'margin-bottom:clamp(-900px, -50vh, 0px)'],
    ['a picture behind the text', 'background-image:url(https://example.invalid/t.png)'],
    ['old script hooks', 'behavior:url(x.htc);-moz-binding:url(x.xml#x)'],
  ])('%s goes entirely', (_name, css) => {
    // The result is null rather than "" because the attribute hook drops the whole style attribute
    // when no declaration is kept. The margin rows need two rules: the negative pattern wants a
    // minus directly before a digit or dot, so it misses calc(0px - 900px), and the ban on an
    // opening bracket catches that one.
    expect(styleOf(css)).toBeNull();
  });

  it.each([
    ['text-align', 'center'],
    ['font-weight', 'bold'],
    ['font-style', 'italic'],
    ['text-decoration', 'underline'],
    ['color', 'red'],
    ['background-color', 'yellow'],
    ['font-size', '14px'],
    ['margin-top', '4px'],
    ['margin', '0px auto'],
    ['padding-left', '8px'],
    ['display', 'block'],
  ])('%s stays', (name, value) => {
    const p = drawn(`<p style="${name}: ${value}">x</p>`).querySelector('p');
    // The value is read through the style object, not the attribute's text, because keptStyle
    // writes out the declarations the CSS parser lists, and a shorthand such as margin may come
    // back as its four sides.
    expect(p?.style.getPropertyValue(name)).toBe(value);
  });

  it('keeps the allowed declarations of a mixed style and drops the rest', () => {
    const p = drawn('<p style="color: red; position: fixed; z-index: 9; font-weight: bold">x</p>').querySelector('p');
    expect(p?.style.color).toBe('red');
    expect(p?.style.fontWeight).toBe('bold');
    expect(p?.getAttribute('style')).not.toMatch(/position|z-index/);
  });
});

describe('attributes and elements', () => {
  it('drops id, name and class, which would shadow globals or borrow the app styles', () => {
    const box = drawn(
      '<a id="androidBridge" name="androidBridge" class="adm-mask" href="https://example.invalid">x</a><img name="cookie" src="https://example.invalid/x.png">',
    );
    // Comparing the whole markup also proves that href and src survive beside the dropped
    // attributes. The picture keeps its address because its origin is that of the news page.
    expect(box.innerHTML).toBe('<a href="https://example.invalid">x</a><img src="https://example.invalid/x.png">');
  });

  it('drops role and aria-*, so text never poses as a control or hides from the reader', () => {
    const box = drawn('<span role="button" aria-label="Đăng xuất" aria-hidden="true" title="Xem">Xem</span>');
    expect([...(box.querySelector('span')?.attributes ?? [])].map((a) => a.name)).toEqual(['title']);
  });

  it.each([
    '<form><input name="p"></form>',
    '<button>x</button>',
    '<dialog open>x</dialog>',
    '<iframe src="https://example.invalid"></iframe>',
    '<style>p{}</style>',
    '<svg><rect/></svg>',
    '<math><mi>x</mi></math>',
  ])('%s is not drawn', (html) => {
    // Only elements are counted; text from inside a removed element may stay behind as plain text.
    expect(drawn(html).querySelector('*')).toBeNull();
  });
});

describe('addresses', () => {
  it.each([
    ['https://example.invalid/a', true],
    ['http://example.invalid/a', true],
    ['mailto:a@example.invalid', true],
    ['tel:19009090', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
    ['/relative', false],
  ])('a link to %s keeps its address: %s', (href, kept) => {
    // The anchor itself stays in each case and only its address is judged. "/relative" loses its
    // address because the kept pattern demands a scheme, while "http:" is kept here and refused
    // later, on the tap.
    expect(drawn(`<a href="${href}">x</a>`).querySelector('a')?.hasAttribute('href')).toBe(kept);
  });

  // The news page's host is example.invalid in the test settings; the back end is the app's own origin.
  it.each([
    ['https://example.invalid/x.png', true],
    ['https://EXAMPLE.invalid/x.png', true],
    ['http://example.invalid/x.png', false],
    ['https://example.invalid:8443/x.png', false],
    ['https://tracker.example.org/pixel.png', false],
    ['https://example.invalid.evil.example/x.png', false],
    ['data:image/png;base64,AAAA', false],
  ])('a picture from %s keeps its address: %s', (src, kept) => {
    // The whole origin is compared after URL parsing. The parser lowercases the host, so
    // EXAMPLE.invalid passes, but port 8443 makes another origin, and a host that merely starts
    // with the allowed name is a different host.
    expect(drawn(`<img src="${src}" alt="x">`).querySelector('img')?.hasAttribute('src')).toBe(kept);
  });
});

describe('opening a link', () => {
  // The log is shared, so the sink that recording() installs must not outlive its test.
  afterEach(() => log.reset());

  function recording() {
    const opened: string[] = [];
    const lines: string[] = [];
    log.setSink((_level, line) => lines.push(line));
    // The launcher only notes the address. "void" turns the number that push() returns into
    // undefined, as the launcher's type expects.
    const launcher: UrlLauncher = { canOpen: async () => true, open: async (url) => void opened.push(url) };
    return { opened, lines, launcher };
  }

  it.each([
    ['https://example.invalid/a', true],
    ['mailto:a@example.invalid', true],
    ['tel:19009090', true],
    ['http://example.invalid/a', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s opens: %s; one that does not is logged', async (href, opens) => {
    const r = recording();
    expect(await openServerHtmlLink(href, r.launcher)).toBe(opens);
    expect(r.opened).toEqual(opens ? [href] : []);
    // A refusal must leave exactly one log line. The empty address matters because the click
    // handler passes "" for an anchor without an href.
    expect(r.lines).toEqual(opens ? [] : [`Could not launch ${href}`]);
  });

  it('a tap inside a link never navigates the page', () => {
    const box = drawn('<p><a href="http://example.invalid/a"><b>đây</b></a></p>');
    // The event must bubble to reach the listener on the box from the inner b element, and must be
    // cancelable, or preventDefault() would leave defaultPrevented false. The http address is one
    // the opener refuses, so the test launches nothing.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    box.addEventListener('click', (e) => onServerHtmlClick(e));
    box.querySelector('b')?.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});

describe('markup with nothing to clean', () => {
  // Parsing and writing out again evens out differences of spelling: STRONG becomes lower case, an
  // unclosed p gains its end tag, and &#8211; becomes the character itself.
  const parsed = (html: string) => {
    const box = document.createElement('div');
    box.innerHTML = html;
    return box.innerHTML;
  };

  it.each([
    '<p>Thông báo số 12</p><p>Nội dung &amp; hạn nộp &#8211; 30/04.</p>',
    'Chỉ văn bản, không thẻ',
    '<div><b>Kỳ</b> <STRONG>quý 1</STRONG><br><i>hạn</i> <em>30</em> <u>04</u></div>',
    '<ul><li>một</li><li>hai</li></ul><ol><li>ba</li></ol><span>&nbsp;</span>',
    '<p>không đóng',
    '',
  ])('%j draws as the sanitiser would draw it', (html) => {
    expect(isPlainMarkup(html)).toBe(true);
    // For plain markup sanitizeServerHtml returns its input unchanged, so the right side uses a
    // separate DOMPurify with its default configuration as an independent reference.
    expect(parsed(sanitizeServerHtml(html, window))).toBe(parsed(DOMPurify(window).sanitize(html)));
  });

  it.each([
    ['an attribute', '<p style="position:fixed">x</p>'],
    ['a space inside a tag', '<p >x</p>'],
    ['a handler', '<b onclick="alert(1)">x</b>'],
    ['a script', '<script>alert(1)</script>'],
    ['a link', '<a>x</a>'],
    ['a picture', '<img>'],
    ['a comment', '<!-- x -->'],
    ['a bare ampersand', 'Thuế & phí'],
    ['an unknown reference', '&foo;'],
    ['a stray closing bracket', 'a > b'],
  ])('%s goes through the sanitiser', (_name, html) => {
    // False does not mean harmful, only that the shortcut does not apply. The pattern accepts
    // exact bare tags, so even "<p >" fails, and it accepts "&" only as the start of a listed or
    // numeric reference.
    expect(isPlainMarkup(html)).toBe(false);
  });

  it.each(xssCorpus)('the corpus entry %s is never taken as plain', (_name, payload) => {
    // This guards the shortcut: a payload taken as plain would be returned as it came, without
    // passing through the sanitiser at all.
    expect(isPlainMarkup(payload)).toBe(false);
  });
});
