/*
 * Checks the captcha from three sides: the codes and their matching, the picture's plan, and the
 * state that joins a code to its input. Randomness is always supplied by the test, either from a
 * fixed seed or from a source that spells chosen codes, so a failure can be repeated. The ranges
 * tested here are those the canvas relies on to keep the marks in view.
 */
import { describe, expect, it } from 'vitest';
import { type CaptchaMark, captchaMatches, captchaPlan, newCaptchaCode, seededRandom } from './captcha_plan';
import { spelling } from './captcha_spelling';
import { LocalCaptchaState } from './local_captcha';

describe('captcha codes', () => {
  it('10,000 codes are five symbols of the alphabet, never I, O, 0 or 1', () => {
    const random = seededRandom(20261228);
    const seen = new Set<string>();
    for (let i = 0; i < 10_000; i++) {
      const code = newCaptchaCode(random);
      expect(code).toMatch(/^[A-HJ-NP-Z2-9]{5}$/);
      for (const ch of code) seen.add(ch);
    }
    // Every symbol turns up, so the pick covers the whole alphabet.
    expect(seen.size).toBe(32);
  });

  // 0.9999999999 × 32 is just under 32, so it floors to 31, the index of the last symbol, "9".
  it('a source at its upper end still picks a symbol', () => {
    expect(newCaptchaCode(() => 0.9999999999)).toBe('99999');
  });

  // Outer blanks and case are forgiven, but a blank inside the code is not, as trimming leaves it
  // there.
  it.each([
    [' k7mxp ', true],
    ['K7MXP', true],
    ['K7MXQ', false],
    ['K7MX', false],
    ['K 7MXP', false],
  ])('"%s" against K7MXP: %s', (typed, passes) => {
    expect(captchaMatches(typed, 'K7MXP')).toBe(passes);
  });
});

describe('the draw plan', () => {
  const kinds = (plan: CaptchaMark[]) => plan.map((m) => m.kind).join(',');

  it('one code gives the same plan twice: 40 dots, then 5 glyphs, then 3 lines', () => {
    const a = captchaPlan('K7MXP');
    expect(captchaPlan('K7MXP')).toEqual(a);
    expect(kinds(a)).toBe([...Array(40).fill('dot'), ...Array(5).fill('glyph'), ...Array(3).fill('line')].join(','));
    expect(a.filter((m) => m.kind === 'glyph').map((m) => m.char)).toEqual(['K', '7', 'M', 'X', 'P']);
  });

  it('keeps every mark inside its ranges', () => {
    for (const code of ['K7MXP', 'AAAAA', '99999', 'ZZZZZ']) {
      let glyph = 0;
      captchaPlan(code).forEach((m) => {
        if (m.kind === 'dot') {
          expect([m.x >= 0 && m.x < 200, m.y >= 0 && m.y < 70, m.radius >= 0.5 && m.radius < 2]).toEqual([
            true,
            true,
            true,
          ]);
        } else if (m.kind === 'glyph') {
          // Counts glyphs alone, because the index among all marks would include the 40 dots
          // before them. The third glyph has i = 2, so its x lies from 78 up to, but not
          // including, 83.
          const i = glyph++;
          expect(m.colour).toBeGreaterThanOrEqual(0);
          expect(m.colour).toBeLessThan(18);
          expect(m.fontSize >= 24 && m.fontSize < 30).toBe(true);
          expect(m.x >= 18 + 30 * i && m.x < 23 + 30 * i).toBe(true);
          expect(Math.abs(m.yJitter) <= 3 && Math.abs(m.rotation) <= 0.15).toBe(true);
        } else {
          expect([m.x1, m.x2].every((x) => x >= 0 && x < 200) && [m.y1, m.y2].every((y) => y >= 0 && y < 70)).toBe(
            true,
          );
        }
      });
    }
  });

  // The seed is the sum of the code points: 375 for K7MXP and 376 for K7MXQ.
  it('two codes with different sums draw differently', () => {
    expect(captchaPlan('K7MXQ')).not.toEqual(captchaPlan('K7MXP'));
  });
});

describe('the captcha state', () => {
  it('a match keeps the code, so the same input passes again', () => {
    const c = new LocalCaptchaState(spelling('K7MXP', 'ABCDE'));
    c.input.text = ' k7mxp ';
    expect([c.validate(), c.validate(), c.code, c.input.text]).toEqual([true, true, 'K7MXP', ' k7mxp ']);
  });

  // The array is evaluated from left to right, so the code and the input are read after the miss
  // has replaced them. The second spelled code then passes in lower case.
  it('a miss draws a new code and empties the input, and reports both outcomes', () => {
    const outcomes: boolean[] = [];
    const c = new LocalCaptchaState(spelling('K7MXP', 'ABCDE'), (passed) => outcomes.push(passed));
    c.input.text = 'K7MXQ';
    expect([c.validate(), c.code, c.input.text]).toEqual([false, 'ABCDE', '']);
    c.input.text = 'abcde';
    c.validate();
    expect(outcomes).toEqual([false, true]);
  });
});
