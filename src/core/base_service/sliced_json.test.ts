/*
 * Runs each text through both `parseJsonInSlices` and `JSON.parse` and compares the two outcomes,
 * so the native parser decides what is right. `native` and `sliced` turn a result or a throw into
 * the same `Outcome` shape, which lets valid and refused texts share one assertion. Generated
 * values, damaged texts and hand-picked cases run with the `tiny` thresholds; the last test sets
 * its own clock and yield counter to check when the parser pauses.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseJsonInSlices, type SlicedJsonOptions } from './sliced_json';

// Tiny thresholds, so even small texts take the member-by-member road.
const tiny: SlicedJsonOptions = { bigFrom: 0, piece: 8, yieldNow: () => Promise.resolve() };

type Outcome = { ok: true; value: unknown } | { ok: false };

function native(text: string): Outcome {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * The `expect` inside the catch throws in its turn, so a rejection that is not a `SyntaxError`
 * fails the test instead of counting as a refusal.
 */
async function sliced(text: string, options = tiny): Promise<Outcome> {
  try {
    return { ok: true, value: await parseJsonInSlices(text, options) };
  } catch (e) {
    expect(e).toBeInstanceOf(SyntaxError);
    return { ok: false };
  }
}

// Whitespace JSON allows, and some it does not, between the tokens of a stringified value.
const spaced = (value: unknown, gap: string) => JSON.stringify(value, null, gap);

describe('a JSON text parsed in slices', () => {
  it('gives what JSON.parse gives, key order and "__proto__" keys included', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.jsonValue({ maxDepth: 4 }),
        fc.constantFrom('', ' ', '\t', '\n  ', '\r\n'),
        async (v, gap) => {
          const text = spaced(v, gap);
          const got = await sliced(text);
          expect(got).toEqual(native(text));
          // `toEqual` ignores key order, so the stringified forms are compared as well.
          if (got.ok) expect(JSON.stringify(got.value)).toBe(JSON.stringify(JSON.parse(text)));
        },
      ),
      { numRuns: 300 },
    );
  });

  it('refuses what JSON.parse refuses: cut, patched or padded texts', async () => {
    const broken = fc
      .tuple(
        fc.jsonValue({ maxDepth: 3 }),
        fc.nat(),
        fc.constantFrom('', ',', '}', ']', ':', '"', '\\', 'x', '\u0001', '\uFEFF'),
      )
      .map(([v, at, patch]) => {
        const text = JSON.stringify(v);
        // The remainder runs from 0 to the text's length inclusive, so a patch can replace one
        // character or land after the last: `[1]` with cut 3 and patch `,` becomes `[1],`. An
        // empty patch leaves the text as it was.
        const cut = at % (text.length + 1);
        return text.slice(0, cut) + patch + text.slice(cut + (patch === '' ? 0 : 1));
      });
    await fc.assert(
      fc.asyncProperty(broken, async (text) => {
        expect(await sliced(text)).toEqual(native(text));
      }),
      { numRuns: 500 },
    );
  });

  it.each([
    ['{"__proto__":{"polluted":1},"a":[1,{"b":"\\"}"}]}'],
    ['{"a":1,"a":2,"b":[],"c":{}}'],
    ['  [ "\\\\", "\\\\\\"", {"k\\u0041":-0.5e3} ]  '],
    ['[1,]'],
    ['{"a":1,}'],
    ['[1 2]'],
    ['{"a" 1}'],
    ['"x" "y"'],
    [''],
    ['   '],
  ])('%s', async (text) => {
    const got = await sliced(text);
    expect(got).toEqual(native(text));
    // `toEqual` does not compare prototypes; this would catch a "__proto__" key that was assigned
    // and so replaced the object's prototype.
    if (got.ok) expect(Object.getPrototypeOf(got.value)).toBe(Object.getPrototypeOf(JSON.parse(text)));
  });

  it('yields between slices of a long answer and hands small texts to JSON.parse at once', async () => {
    const answer = { responseCode: '00', listTBao: Array.from({ length: 3000 }, (_, id) => ({ id, title: `T${id}` })) };
    const text = JSON.stringify(answer);
    let clock = 0;
    let yields = 0;
    const options: SlicedJsonOptions = {
      bigFrom: 1024,
      // Each reading moves the clock by one, so with `sliceMs` 100 a yield comes at every
      // hundredth member: 3000 list elements and two outer members give 30.
      now: () => clock++,
      sliceMs: 100,
      yieldNow: async () => {
        yields++;
      },
    };
    expect(await parseJsonInSlices(text, options)).toEqual(answer);
    expect(yields).toBeGreaterThan(10);
    yields = 0;
    // Shorter than `bigFrom`, so it returns before the clock is read or a yield is possible.
    expect(await parseJsonInSlices('{"small":true}', options)).toEqual({ small: true });
    expect(yields).toBe(0);
  });
});
