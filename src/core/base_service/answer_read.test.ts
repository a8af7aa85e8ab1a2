/*
 * Checks that an answer survives the trip from worker to page: a body is read at once, turned into
 * messages, cloned, and built back by an assembly, and the result must equal what the page's own
 * sliced read gives. The second half checks the first page, an early copy of a long answer with
 * its lists shortened, against a plain cut of the parsed body. It also feeds the byte scanner a
 * body in pieces and expects the same cut as from the whole body. Order matters throughout: an
 * assembly takes the head before the members and gives its answer only at the end message.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Answer } from './answer';
import {
  AnswerAssembly,
  answerMessages,
  firstPage,
  MESSAGE_BYTES,
  PIECE_MEMBERS,
  readAnswerInThread,
  readAnswerNow,
  readMessages,
} from './answer_read';
import { cutListsText, ListCutter } from './first_page_scan';

const JSON_TYPE = 'application/json; charset=utf-8';
const utf8 = (text: string) => new TextEncoder().encode(text);

/** The worker's road: read at once, handed over message by message (each cloned, as postMessage does). */
function throughWorker(body: string | Uint8Array, contentType: string, piece: number): Answer | undefined {
  const assembly = new AnswerAssembly();
  let answer: Answer | undefined;
  for (const message of answerMessages(readAnswerNow(body, contentType), piece)) {
    if (message.type === 'members') expect(message.members.length).toBeLessThanOrEqual(piece);
    // Overwriting on every turn is harmless: the assembly gives undefined until the end message,
    // which comes last, so the value left after the loop is the whole answer.
    answer = assembly.take(structuredClone(message));
  }
  return answer;
}

const entry = (i: number) => ({ ma: `${i}`, ten: `Thuế môn bài ${i} – Hà Nội`, soTien: i * 1000, ghiChu: null });
/**
 * Wraps from the inside out, so deep(2) gives {"a":{"a":1}}. Building text in a loop reaches 600
 * levels without the helper itself recursing.
 */
const deep = (levels: number) => {
  let text = '1';
  for (let i = 0; i < levels; i++) text = `{"a":${text}}`;
  return text;
};

describe('a back-end answer read by the worker or on the page', () => {
  // Name, content type, body. The order counts: a later test matches its results by position. With
  // pieces of 3, the list of 23 travels in eight messages, while danh_sach_cqt with its 2 members
  // stays in the head, so the path to its long inner list runs through an index: danh_sach_cqt, 0,
  // entries.
  const cases: [string, string, string][] = [
    ['a small object', JSON_TYPE, '{"responseCode":"00","data":{"x":[1,2]}}'],
    [
      'long lists at several depths',
      JSON_TYPE,
      JSON.stringify({
        responseCode: '00',
        danh_sach_so_thue: Array.from({ length: 23 }, (_, i) => entry(i)),
        danh_sach_cqt: [
          { ma: 'CQT', entries: Array.from({ length: 9 }, (_, i) => entry(i)) },
          { ma: 'B', entries: [] },
        ],
      }),
    ],
    ['a "__proto__" key, left out', JSON_TYPE, '{"__proto__":{"polluted":true},"list":[1,2,3,4,5,6,7],"ok":1}'],
    ['the text ERROR500', 'text/plain', 'ERROR500'],
    ['an HTML page', 'text/html', '<html>down</html>'],
    ['a cut-off body', JSON_TYPE, '{"responseCode":"00","data":[1,2'],
    ['an empty body', JSON_TYPE, ''],
    ['a list, not an object', JSON_TYPE, '[1,2,3,4,5,6,7,8]'],
    ['an object nested past the readers depth', JSON_TYPE, deep(600)],
  ];

  it.each(cases)('%s: the same answer on both roads', async (_name, contentType, text) => {
    const onPage = await readAnswerInThread(utf8(text), contentType);
    expect(throughWorker(utf8(text), contentType, 3)).toEqual(onPage);
    // A body may also come as a string, which skips decoding; the answer must not depend on that.
    expect(throughWorker(text, contentType, 3)).toEqual(onPage);
  });

  it('tells the kinds apart as createPost needs them', async () => {
    const kinds = await Promise.all(cases.map(([, type, text]) => readAnswerInThread(utf8(text), type)));
    // Promise.all keeps the order of the cases. The plain flag is what separates the last two: a
    // list gives false, an object nested too deep gives true.
    expect(kinds.map((a) => (a.kind === 'notObject' ? `notObject ${a.plain}` : a.kind))).toEqual([
      'object',
      'object',
      'object',
      'error500',
      'notJson',
      'notJson',
      'notJson',
      'notObject false',
      'notObject true',
    ]);
    const proto = kinds[2] as Extract<Answer, { kind: 'object' }>;
    expect(Object.keys(proto.value)).toEqual(['list', 'ok']);
    // Checked apart from the keys, because a "__proto__" key assigned plainly would replace the
    // prototype and leave no key to see.
    expect(Object.getPrototypeOf(proto.value)).toBe(Object.prototype);
  });

  it('decodes a long body whose characters straddle the decoding pieces', async () => {
    // Past one decoding piece of 128 KiB, with multi-byte characters at every offset.
    const text = JSON.stringify({ list: Array.from({ length: 12_000 }, (_, i) => `ế${i}ữ`) });
    // The body is about 157,000 bytes, so it takes more than one decoding piece.
    const onPage = await readAnswerInThread(utf8(text), JSON_TYPE);
    expect(onPage).toEqual({ kind: 'object', value: JSON.parse(text) });
    expect(throughWorker(utf8(text), JSON_TYPE, 100)).toEqual(onPage);
  });

  it('builds any object back from its pieces', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 4 })), (value) => {
        const text = JSON.stringify(value);
        // The expected side is the direct read, not the generated value: the check leaves out
        // "__proto__" keys, and JSON text turns -0 into 0.
        expect(throughWorker(text, JSON_TYPE, 2)).toEqual(readAnswerNow(text, JSON_TYPE));
      }),
    );
  });

  // The 150 members exceed the default piece of 100, so the list leaves the head, and its share
  // per message follows from the body's bytes. Members of about 320 bytes would allow some 200,
  // capped at 100; about 9,000 bytes allow 7; about 300,000 bytes allow none, raised to 1 so that
  // the list still moves on.
  it.each([
    ['small members', 100],
    ['members of a few kilobytes', 3_000],
    ['members past the size of a message', 100_000],
  ])('%s: a message carries about its share of the body, and the pieces build the whole', (_name, size) => {
    const whole = { responseCode: '00', list: Array.from({ length: 150 }, (_, i) => ({ i, text: 'ế'.repeat(size) })) };
    const body = utf8(JSON.stringify(whole));
    const assembly = new AnswerAssembly();
    let answer: Answer | undefined;
    for (const message of readMessages(body, JSON_TYPE)) {
      if (message.type === 'members') {
        expect(message.members.length).toBeLessThanOrEqual(PIECE_MEMBERS);
        // One member more than its share at most.
        expect(utf8(JSON.stringify(message.members)).byteLength).toBeLessThan(MESSAGE_BYTES + 3 * size + 100);
      }
      answer = assembly.take(structuredClone(message));
    }
    expect(answer).toEqual({ kind: 'object', value: whole });
  });
});

describe('the first page of a long answer', () => {
  const long = {
    responseCode: 'TRACUU00',
    danh_sach_khoans: [
      {
        danh_sach_so_thue: Array.from({ length: 7 }, (_, i) => entry(i)),
        danh_sach_cqt: [
          { ma: 'A', danh_sach: Array.from({ length: 5 }, (_, i) => entry(100 + i)) },
          { ma: 'B', danh_sach: [entry(200)] },
        ],
      },
    ],
  };

  it('comes first, each long list cut to its first members at any depth, and the rest still builds the whole', () => {
    const text = JSON.stringify(long);
    // Lists past 4 members travel apart and the page keeps 3 of each, so the lists of 7 and 5 are
    // both cut in the page and sent on in two messages each.
    const messages = [...readMessages(text, JSON_TYPE, 4, 3)].map((m) => structuredClone(m));
    expect(messages[0]).toEqual({
      type: 'firstPage',
      value: {
        responseCode: 'TRACUU00',
        danh_sach_khoans: [
          {
            danh_sach_so_thue: [entry(0), entry(1), entry(2)],
            danh_sach_cqt: [
              { ma: 'A', danh_sach: [entry(100), entry(101), entry(102)] },
              { ma: 'B', danh_sach: [entry(200)] },
            ],
          },
        ],
      },
    });
    const assembly = new AnswerAssembly();
    // The first page goes to the assembly too, which ignores it and gives undefined, so a caller
    // may pass on every message unsorted.
    const answers = messages.map((m) => assembly.take(m));
    expect(answers.at(-1)).toEqual({ kind: 'object', value: long });
    expect(answers.slice(0, -1).every((a) => a === undefined)).toBe(true);
  });

  it.each([
    ['not asked for', JSON.stringify(long), false],
    ['an answer without a long list', JSON.stringify({ responseCode: 'TRACUU00', list: [1, 2, 3] }), true],
    ['a body that is not JSON', '<html>down</html>', true],
  ])('none when %s', (_name, text, asked) => {
    // A first-page size of 0 turns the page off. The list of 3 is not past the piece of 3, and the
    // HTML body is declared JSON here, so it gets beyond the content type test and must be refused
    // by its text.
    const types = [...readMessages(text, JSON_TYPE, 3, asked ? 3 : 0)].map((m) => m.type);
    expect(types).not.toContain('firstPage');
  });

  it('is checked on its own ahead of the whole: a "__proto__" key stays out of it, as out of the whole', () => {
    const text = `{"responseCode":"TRACUU00","list":[1,2,3,4,5],"__proto__":{"polluted":true}}`;
    const [page, head] = [...readMessages(text, JSON_TYPE, 4, 2)];
    expect(page).toEqual({ type: 'firstPage', value: { responseCode: 'TRACUU00', list: [1, 2] } });
    expect(Object.getPrototypeOf((page as { value: object }).value)).toBe(Object.prototype);
    // The same list of 5 is shortened in the page but empty in the head, since its members all
    // follow in later messages; keeping the page's two would double them.
    expect(head).toEqual({ type: 'head', answer: { kind: 'object', value: { responseCode: 'TRACUU00', list: [] } } });
  });

  it('keeps short lists and plain values whole', () => {
    const text = JSON.stringify({ a: [1, 2], b: 'x', c: null, d: { e: [1, 2, 3, 4] } });
    // The 4 members of e, one past the piece of 3, are what makes a page at all; a has exactly the
    // 2 members allowed and stays whole.
    expect(firstPage(text, 2, 3)).toEqual({ a: [1, 2], b: 'x', c: null, d: { e: [1, 2] } });
  });

  it.each([
    ['brackets, commas and escaped quotes inside strings', '{"l":["a,]","b\\"\\\\",["c"],"d\\\\"],"x":"}"}'],
    ['lists nested in the members it skips', '{"l":[[1,[2,3]],[4],[5,[6,[7,8]]],{"m":[9,10,11]}],"after":true}'],
    ['blanks around members and a list of lists', '{ "l" : [ 1 , 2 ,\n 3 , 4 ] , "m" : [ [ ] , [ 1 , 2 , 3 ] ] }'],
    ['characters of several bytes', '{"l":["Thuế","Hà Nội","𝔸","Đống Đa"],"tên":"Chi cục Thuế"}'],
  ])('reads as the parsed body cut would: %s', (_name, text) => {
    expect(firstPage(utf8(text), 2, 3)).toEqual(cutReference(JSON.parse(text), 2));
  });

  it('reads any JSON as the parsed body cut would', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 4 }), fc.boolean(), (value, spaced) => {
        // The added list of 4 guarantees a page whatever value holds, and the spacing puts blanks
        // and line breaks between members.
        const text = JSON.stringify({ responseCode: '00', value, list: [1, 2, 3, 4] }, null, spaced ? 1 : 0);
        // The reference cut keeps a "__proto__" key, so it goes through the same check as the page
        // before the two are compared.
        const expected = readAnswerNow(JSON.stringify(cutReference(JSON.parse(text), 2)), JSON_TYPE);
        expect(firstPage(utf8(text), 2, 3)).toEqual(expected.kind === 'object' ? expected.value : undefined);
      }),
    );
  });

  // Strings of the bytes a scan trips on: quotes, backslashes, brackets, commas, several-byte characters.
  const tricky = fc
    .array(fc.constantFrom('\\', '"', ',', '[', ']', '{', '}', 'a', 'ế', '𝔸'), { maxLength: 6 })
    .map((units) => units.join(''));
  // The tie lets lists and dictionaries nest in one another, and up to 8 members gives lists on
  // both sides of the piece of 3. Tricky strings serve as keys as well as values.
  const value = fc.letrec<{ v: unknown }>((tie) => ({
    v: fc.oneof(
      { depthSize: 'small' },
      tricky,
      fc.integer(),
      fc.constant(null),
      fc.array(tie('v'), { maxLength: 8 }),
      fc.dictionary(tricky, tie('v'), { maxKeys: 3 }),
    ),
  })).v;

  it('cut from its pieces as they come, whatever their bounds, is the body cut whole', () => {
    fc.assert(
      fc.property(value, fc.array(fc.nat(), { maxLength: 6 }), fc.nat(), (v, bounds, cutAt) => {
        const bytes = utf8(JSON.stringify({ list: [1, 2, 3, 4], v }));
        // A body cut off anywhere too (then inside a string, say).
        const body = bytes.subarray(0, bytes.length - (cutAt % 3 === 0 ? cutAt % bytes.length : 0));
        // Bounds become ascending offsets without repeats, both ends allowed. For a body of 10
        // bytes, 14, 3 and 11 become 3, 3 and 0, then 0 and 3, giving pieces of 0, 3 and 7 bytes.
        const at = [...new Set(bounds.map((b) => b % (body.length + 1)))].sort((a, b) => a - b);
        const cutter = new ListCutter(2, 3);
        let from = 0;
        for (const to of [...at, body.length]) {
          cutter.push(body.subarray(from, to));
          from = to;
        }
        // Compared before any parsing, so both ways must agree even on a cut-off body.
        expect(cutter.cut()).toEqual(cutListsText(body, 2, 3));
      }),
      { numRuns: 500 },
    );
  });

  // Whether a quote closes a string depends on the backslashes before it, which may lie in an
  // earlier piece. In the last case three backslashes meet a quote: two make one backslash, the
  // third escapes the quote, and only the next quote closes.
  it.each([
    ['an escaped quote split after its backslash', ['{"l":[1,2,3,4],"x":"a\\', '"b"}']],
    ['an escaped backslash split in two, then the closing quote', ['{"l":[1,2,3,4],"x":"a\\', '\\', '"}']],
    ['a piece of backslashes alone', ['{"x":"', '\\\\\\', '"","l":[1,2,3,4]}']],
  ])('cut from its pieces: %s', (_name, pieces) => {
    const cutter = new ListCutter(2, 3);
    for (const p of pieces) cutter.push(utf8(p));
    expect(cutter.cut()).toEqual(cutListsText(utf8(pieces.join('')), 2, 3));
    // Agreement of the two cutters alone would miss an error they share, so the text is also held
    // against the parsed body. A null cut becomes JSON null and fails the comparison instead of
    // throwing.
    expect(JSON.parse(cutter.cut()?.text ?? 'null')).toEqual(cutReference(JSON.parse(pieces.join('')), 2));
  });

  it.each([
    ['no list past the piece', '{"l":[1,2,3]}'],
    ['a body cut off inside a string', '{"l":[1,2,3,4],"x":"abc'],
    ['a top level that is a list', '[1,2,3,4,5]'],
    ["JSON past the readers' depth", `{"l":[1,2,3,4],"d":${deep(600)}}`],
  ])('none for %s', (_name, text) => {
    expect(firstPage(utf8(text), 2, 3)).toBeUndefined();
  });
});

/** What a first page holds: every list of the parsed body cut to its first `members` members, at any depth. */
function cutReference(value: unknown, members: number): unknown {
  // Cuts first, then goes into the members kept: [1,[2,3,4],5] at 2 gives [1,[2,3]].
  if (Array.isArray(value)) return value.slice(0, members).map((v) => cutReference(v, members));
  if (typeof value !== 'object' || value === null) return value;
  // Object.fromEntries defines each key as the object's own, so "__proto__" stays an ordinary key
  // here.
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, cutReference(v, members)]));
}
