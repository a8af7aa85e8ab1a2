// @vitest-environment jsdom
import DOMPurify from 'dompurify';
import { Lexer, Marked } from 'marked';
import { describe, expect, it } from 'vitest';
import {
  answerHtml,
  CUT_BLOCK_CHARS,
  GrowingAnswer,
  MAX_NESTING,
  OPEN_BLOCK_CHARS,
  RUN_CHARS,
} from './answer_markdown';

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

  const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
  /** How deep `selector` nests in `html`. */
  const depth = (html: string, selector: string) => {
    let most = 0;
    for (const el of parse(html).querySelectorAll(selector)) {
      let n = 0;
      for (let at: Element | null = el; at; at = at.parentElement?.closest(selector) ?? null) n++;
      most = Math.max(most, n);
    }
    return most;
  };
  // The lexer went a call deeper per level: some 1,350 ">" or 918 list marks overflowed the stack.
  describe.each([
    ['quotes', 'blockquote', (n: number) => `${'>'.repeat(n)} x`, '>'],
    ['list items', 'li', (n: number) => `${'- '.repeat(n)}x`, '-'],
    ['strong text', 'strong', (n: number) => `${'**a '.repeat(n)}x${' a**'.repeat(n)}`, '**'],
  ])('nested %s', (_, selector, make, mark) => {
    it.each([99, 100, 101, 1353, 5000])('to %i levels draws the first levels and the rest as text', (levels) => {
      const text = make(levels);
      const html = answerHtml(text);
      const drawn = Math.min(levels, MAX_NESTING);
      expect(depth(html, selector)).toBe(drawn);
      const shown = (parse(html).body.textContent ?? '').replace(/\s/g, '');
      expect(shown.split(mark).length - 1).toBeGreaterThanOrEqual(levels - drawn);
    });
  });

  it('draws a deep answer streamed as it draws it whole', () => {
    // Ordered items: a prefix of "- - -" is a rule until its last mark comes.
    for (const text of [`${'>'.repeat(5000)} x`, `${'1. '.repeat(5000)}x`]) {
      const html = streamed(drawer(), text, 1_000);
      expect(depth(html, 'blockquote, li')).toBeLessThanOrEqual(MAX_NESTING);
      expect(shownChars(html)).toBe(shownChars(answerHtml(text)));
    }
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

/**
 * A growing answer whose parses are counted: the length of each text lexed, of each run parsed inline. A run is
 * drawn as its text, escaped, so that the runs' text reads back whole.
 */
function countedAnswer() {
  const lexed: number[] = [];
  const inline: number[] = [];
  const marked = new Marked({ gfm: true, breaks: true });
  const answer = new GrowingAnswer(
    (t) => {
      lexed.push(t.length);
      return marked.lexer(t);
    },
    undefined,
    (t) => {
      inline.push(t.length);
      return t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
    },
  );
  return { answer, lexed, inline };
}

/** `text` drawn as a stream brings it, `chunk` characters at a time, each step's tail read. */
function streamed(draw: ReturnType<typeof drawer>, text: string, chunk: number) {
  let html = '';
  for (let end = chunk; end < text.length + chunk; end += chunk) html = draw(text.slice(0, end)).html;
  return html;
}

const runsOf = (html: string) => [...new DOMParser().parseFromString(html, 'text/html').querySelectorAll('p.vek-run')];
const SENTENCE = 'Người nộp thuế khai **tờ khai** trước hạn; xem [hướng dẫn](5000101) & <b>ghi chú</b>. ';
const LONG_PARAGRAPH = SENTENCE.repeat(Math.ceil((1.5 * OPEN_BLOCK_CHARS) / SENTENCE.length));
const sum = (lengths: number[]) => lengths.reduce((n, l) => n + l, 0);

describe('a paragraph past the bound', () => {
  // Parsed again at each chunk, a paragraph of 990,000 characters held the page for minutes; parsed once whole, for
  // seconds.
  it.each([
    ['sentences with marks, cut at a sentence end', SENTENCE, /\. $/],
    ['words without a sentence end, cut after a space', 'từ **đậm** và [liên kết](5000101) ', / $/],
    [
      'emoji without a space, cut between pairs',
      `${'😀'.repeat(333)}x`,
      /^(?![\udc00-\udfff])[\s\S]*[^\ud800-\udbff]$/,
    ],
  ])('is finished in runs, each parsed once, never parsed whole: %s', (_, piece, edges) => {
    const { answer, lexed, inline } = countedAnswer();
    const draw = drawer(answer);
    const head = 'Một.\n\n';
    const paragraph = piece.repeat(Math.ceil((3 * OPEN_BLOCK_CHARS) / piece.length));
    const text = head + paragraph;
    const chunk = 1_000;
    streamed(draw, text.slice(0, -chunk), chunk);
    // The block is lexed until it passes the bound; a run is parsed once cut, and at each step while it is open.
    expect(Math.max(...lexed)).toBeLessThanOrEqual(OPEN_BLOCK_CHARS + chunk);
    expect(Math.max(...inline)).toBeLessThanOrEqual(RUN_CHARS);
    expect(sum(inline)).toBeLessThan(paragraph.length + Math.ceil(text.length / chunk) * RUN_CHARS);
    // The last chunk parses what it finishes and the open run, and the same text again nothing.
    lexed.length = 0;
    inline.length = 0;
    const { html } = draw(text);
    draw(text);
    expect(lexed).toEqual([]);
    expect(sum(inline)).toBeLessThanOrEqual(chunk + 2 * RUN_CHARS);
    expect(html.startsWith(answerHtml(head))).toBe(true);
    const runs = runsOf(html);
    expect(runs.map((r) => r.textContent).join('')).toBe(paragraph);
    expect(runs.length).toBeGreaterThan(paragraph.length / RUN_CHARS);
    for (const run of runs.slice(0, -1)) {
      expect(run.textContent?.length).toBeGreaterThanOrEqual(RUN_CHARS / 2);
      expect(run.textContent).toMatch(edges);
    }
  });

  it.each([
    ['a list and a heading', '- một\n- hai\n\n## Mục\n\nđoạn **đậm**', '- một\n- hai\n\n## Mục\n\nđoạn **đậm**', false],
    [
      'a link definition, the text not parsed whole for it',
      '[h]: https://x.vn/a\n\nđoạn',
      '[h]: https://x.vn/a\n\nđoạn',
      false,
    ],
    ['a second long paragraph, in runs again', `## Mục\n\n${LONG_PARAGRAPH}`, '## Mục', true],
  ])('goes back to blocks after its line break: %s', (_, rest, blocks, runsAgain) => {
    const text = `${LONG_PARAGRAPH}\n${rest}`;
    for (const chunk of [700, 2_000]) {
      const { answer, lexed } = countedAnswer();
      const html = streamed(drawer(answer), text, chunk);
      expect(Math.max(...lexed)).toBeLessThanOrEqual(OPEN_BLOCK_CHARS + chunk);
      const end = html.indexOf('</p>\n', html.indexOf('vek-run-end')) + '</p>\n'.length;
      const runs = runsOf(html.slice(0, end));
      expect(runs.map((r) => r.textContent).join('')).toBe(LONG_PARAGRAPH);
      expect(runs.filter((r) => r.classList.contains('vek-run-end'))).toEqual([runs.at(-1)]);
      expect(html.slice(end).startsWith(answerHtml(blocks))).toBe(true);
      expect(runsOf(html.slice(end)).length > 0).toBe(runsAgain);
    }
  });

  // Drawn as they are today, whatever their chunks.
  it.each([
    ['a paragraph at the bound', `Một.\n\n${'từ, '.repeat(OPEN_BLOCK_CHARS / 4)}`],
    ['a code block past it', `\`\`\`\n${'so_thue = doanh_thu * ty_le\n'.repeat(OPEN_BLOCK_CHARS / 20)}`],
    ['a list item past it', `- ${'từ **đậm** '.repeat(OPEN_BLOCK_CHARS / 8)}`],
  ])('leaves other blocks whole: %s', (_, text) => {
    expect(streamed(drawer(), text, 1_000)).toBe(answerHtml(text));
  });
});

/** A growing answer drawn as the page draws it, each text it lexes counted. */
function lexCounted() {
  const lexed: number[] = [];
  const marked = new Marked({ gfm: true, breaks: true });
  const answer = new GrowingAnswer((t, links) => {
    lexed.push(t.length);
    const lexer = new Lexer(marked.defaults);
    if (links) Object.assign(lexer.tokens.links, links);
    return lexer.lex(t);
  });
  return { answer, lexed };
}

/** The characters a drawing shows, blanks and table rules aside. */
const shownChars = (html: string) =>
  (new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '').replace(/[\s|]/g, '');

const PLAIN = 'Người nộp thuế khai tờ khai trước hạn và lưu thông báo chấp nhận. ';
const ANSWER_CHARS = 12 * CUT_BLOCK_CHARS;
/** `make(n)` repeated for n = 1, 2, … until the text is `ANSWER_CHARS` long. */
const grown = (head: string, make: (n: number) => string) => {
  let text = head;
  for (let n = 1; text.length < ANSWER_CHARS; n++) text += make(n);
  return text;
};

describe('any long open block', () => {
  // Lexed whole at each chunk, each of these lexed some tens of times its length; drawn whole at the end, the
  // table of many rows, the huge row and the link definition held the page for seconds.
  it.each([
    ['a quote of one line', grown('> ', () => PLAIN)],
    ['a quote of many lines', grown('', () => `> ${PLAIN}\n`)],
    ['a list item of one line', grown('- ', () => PLAIN)],
    ['a list of many items', grown('', (n) => `${n}. ${PLAIN}\n`)],
    ['a list of loose items with a line of their own under each', grown('', (n) => `- mục ${n}\n\n  ${PLAIN}\n\n`)],
    ['a table of many rows', grown('| Kỳ | Hạn |\n|---|:-:|\n', (n) => `| kỳ ${n} | ${PLAIN} |\n`)],
    ['a table of one huge row', grown('| Kỳ | Hạn |\n|---|---|\n| kỳ 1 | ', () => PLAIN)],
    ['code of many lines', grown('```\n', (n) => `so_thue_${n} = doanh_thu * ty_le  # **không đậm**\n`)],
    ['code of one huge line', grown('```\n', () => 'x_y = a * b; ')],
    ['a link definition first', grown('[h]: https://x.vn/a\n\n', () => PLAIN)],
    ['CR LF paragraphs', grown('', (n) => `Đoạn ${n}: ${PLAIN}\r\n\r\n`)],
    ['one CR before a long paragraph', grown('Một.\r', () => PLAIN)],
    ['a CR LF cut between two chunks', grown('', (n) => `${'x'.repeat(998 - String(n).length)}${n}\r\n`)],
  ])('lexes at most a bounded text at each step, and draws every character: %s', (_, text) => {
    const chunk = 1_000;
    const { answer, lexed } = lexCounted();
    const html = streamed(drawer(answer), text, chunk);
    expect(Math.max(...lexed)).toBeLessThanOrEqual(CUT_BLOCK_CHARS + 2 * chunk);
    expect(shownChars(html)).toBe(shownChars(answerHtml(text)));
  });

  it.each([
    ['a table of many rows', grown('| Kỳ | Hạn |\n|---|:-:|\n', (n) => `| kỳ ${n} | ${PLAIN} |\n`), 'tr'],
    ['a list of many items', grown('', (n) => `${n}. ${PLAIN}\n`), 'li'],
    ['code of many lines', grown('```\n', (n) => `so_thue_${n} = doanh_thu\n`), 'pre'],
  ])('cuts %s at its line ends, its head and numbering kept', (_, text, element) => {
    const { answer } = lexCounted();
    const doc = new DOMParser().parseFromString(streamed(drawer(answer), text, 1_000), 'text/html');
    const whole = new DOMParser().parseFromString(answerHtml(text), 'text/html');
    // One header, every row in a body; the items numbered on; each code line once, as it is.
    expect(doc.querySelectorAll('thead')).toHaveLength(whole.querySelectorAll('thead').length);
    expect(doc.querySelectorAll('td').length).toBe(whole.querySelectorAll('td').length);
    expect([...doc.querySelectorAll('ol')].map((ol) => ol.start).slice(1)).toEqual(
      [...doc.querySelectorAll('ol')].slice(0, -1).map((ol, i, all) => (all[i]?.start ?? 1) + ol.children.length),
    );
    expect([...doc.querySelectorAll('pre')].map((pre) => pre.textContent).join('')).toBe(
      whole.querySelector('pre')?.textContent ?? '',
    );
    expect(doc.querySelectorAll(element).length).toBeGreaterThan(1);
    expect(doc.querySelectorAll('.vek-run, .vek-cut').length).toBeGreaterThan(1);
  });

  it.each([
    ['paragraphs', grown('[h]: https://x.vn/a\n\n', (n) => `Đoạn ${n} xem [hướng dẫn][h].\n\n`)],
    ['one paragraph in runs', grown('[h]: https://x.vn/a\n\n', (n) => `Câu ${n} xem [hướng dẫn][h]. `)],
  ])(
    'draws a link defined before a long text in the blocks after it, parsing it whole only while short: %s',
    (_, text) => {
      const { answer, lexed } = lexCounted();
      const html = streamed(drawer(answer), text, 1_000);
      expect(Math.max(...lexed)).toBeLessThanOrEqual(OPEN_BLOCK_CHARS + 2_000);
      const links = new DOMParser().parseFromString(html, 'text/html').querySelectorAll('a[href="https://x.vn/a"]');
      expect(links.length).toBe(text.split('[h].').length - 1);
    },
  );
});

describe("a run's cut", () => {
  const JOINED_START = /^(?:\p{M}|\u200d|\ufe0f|[\udc00-\udfff])/u;
  // Cut at a fixed length, a run began with the mark of the letter before it, or inside an emoji's sequence.
  it.each([
    ['decomposed letters', `x${'e\u0301'.repeat(3 * OPEN_BLOCK_CHARS)}`],
    ['emoji joined into one', `x${'👩\u200d👩\u200d👧'.repeat(OPEN_BLOCK_CHARS)}`],
    ['emoji with skin tones and selectors', `xyz${'👍🏽✌️'.repeat(2 * OPEN_BLOCK_CHARS)}`],
  ])('keeps a character with what belongs to it: %s', (_, paragraph) => {
    const { answer } = countedAnswer();
    const runs = runsOf(streamed(drawer(answer), paragraph, 1_000));
    expect(runs.length).toBeGreaterThan(2);
    expect(runs.map((r) => r.textContent).join('')).toBe(paragraph);
    for (const run of runs) {
      expect(run.textContent).not.toMatch(JOINED_START);
      expect(run.textContent).not.toMatch(/[\u200d\ud800-\udbff]$/);
    }
  });
});

describe("a run's cut, by the engine's grapheme clusters", () => {
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  // Cut at a fixed length, a run split a character reference or an escape (each half shown as its text) or a
  // cluster the old marks test did not know: a flag's pair, a Hangul syllable's jamo, a Devanagari conjunct.
  it.each([
    ['character references', 'x', '&lt;'],
    ['escapes', 'x', '\\*'],
    ['flags', 'xy', '🇻🇳'],
    ['Hangul jamo', 'x', '\u1100\u1161\u11a8'],
    ['Devanagari conjuncts', 'x', '\u0915\u094d\u0937\u093f'],
  ])('splits none of %s', (_, lead, piece) => {
    const paragraph = lead + piece.repeat(Math.ceil((3 * OPEN_BLOCK_CHARS) / piece.length));
    const runs = runsOf(streamed(drawer(), paragraph, 1_000));
    expect(runs.length).toBeGreaterThan(2);
    const shown = new DOMParser().parseFromString(answerHtml(paragraph), 'text/html').querySelector('p')?.textContent;
    expect(runs.map((r) => r.textContent).join('')).toBe(shown);
    const boundaries = new Set([...segmenter.segment(shown ?? '')].map((s) => s.index));
    let at = 0;
    for (const run of runs) {
      expect(boundaries.has(at), `a run starts at ${at}`).toBe(true);
      at += run.textContent?.length ?? 0;
    }
  });
});

describe('a table cut behind its head', () => {
  /** Serialises as engines before Chromium 138 do: "<" and ">" left raw inside attribute values. */
  function withRawAttributeValues(run: () => void) {
    const own = Object.getOwnPropertyDescriptor(Element.prototype, 'innerHTML');
    if (!own?.get) throw new Error('no innerHTML getter');
    const get = own.get;
    Object.defineProperty(Element.prototype, 'innerHTML', {
      ...own,
      get(this: Element) {
        const html: string = get.call(this);
        return html.replace(/="[^"]*"/g, (value) => value.replace(/&lt;/g, '<').replace(/&gt;/g, '>'));
      },
    });
    try {
      run();
    } finally {
      Object.defineProperty(Element.prototype, 'innerHTML', own);
    }
  }

  it('draws a head whose link title closes the head as that title, never as elements', () => {
    const title = '</thead><img src=x onerror=alert(1)>';
    const text = grown(`| [Kỳ](5000101 "${title}") | Hạn |\n|---|---|\n`, (n) => `| kỳ ${n} | ${PLAIN} |\n`);
    withRawAttributeValues(() => {
      const doc = new DOMParser().parseFromString(streamed(drawer(), text, 1_000), 'text/html');
      expect(doc.querySelector('img, [onerror]')).toBeNull();
      expect(doc.querySelectorAll('thead')).toHaveLength(1);
      expect([...doc.querySelectorAll('a')].map((a) => a.title)).toEqual([title]);
      expect(doc.querySelectorAll('td').length).toBe(
        new DOMParser().parseFromString(answerHtml(text), 'text/html').querySelectorAll('td').length,
      );
    });
  });
});

describe('a drawing that fails', () => {
  const fail = () => {
    throw new RangeError('Maximum call stack size exceeded');
  };
  const text = `Một <b>hai</b> & ba ${'bốn năm '.repeat(OPEN_BLOCK_CHARS / 4)}`;
  it.each([
    ['lexing', () => new GrowingAnswer(fail)],
    ['drawing the open block', () => new GrowingAnswer(undefined, fail)],
  ])('draws the answer as its text when %s throws', (_, make) => {
    const draw = drawer(make());
    const doc = new DOMParser().parseFromString(streamed(draw, text, 1_000), 'text/html');
    expect(doc.body.textContent?.replace(/\n/g, '')).toBe(text);
    expect(doc.querySelector('b')).toBeNull();
  });
});
