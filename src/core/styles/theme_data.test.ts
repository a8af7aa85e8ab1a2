/*
 * Checks that theme text roles follow the scale, are reused while it stays the same and are
 * frozen, and that colour numbers give the expected CSS text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from './screen_util';
import { color } from './style';
import { modeOrange } from './theme_data';

// The scaling is shared module state, so a scale set in one test would otherwise reach the next.
afterEach(() => ScreenUtil.reset());

describe('the theme text roles', () => {
  it('follow the text scale of the moment, kept between reads of the same scale', () => {
    ScreenUtil.init({ width: 360, height: 690 }, { width: 360, height: 690 });
    const first = modeOrange.textTheme();
    expect(first.bodyMedium!.fontSize).toBe(14);
    // Compares identity, not content: a rebuilt but equal object would fail.
    expect(modeOrange.textTheme()).toBe(first);

    // 720 / 360 doubles the font sizes, 14 to 28 and 16 to 32, while lineHeight stays 1.5 as a
    // multiplier.
    ScreenUtil.init({ width: 360, height: 690 }, { width: 720, height: 1380 });
    expect(modeOrange.textTheme().bodyMedium!.fontSize).toBe(28);
    expect(modeOrange.textTheme().titleMedium).toEqual({
      color: '#18191a',
      fontSize: 32,
      fontWeight: 700,
      fontFamily: "'Be Vietnam Pro', sans-serif",
      lineHeight: 1.5,
    });
  });

  it('cannot be changed by a reader: a spread copy is the way to vary one', () => {
    const roles = modeOrange.textTheme();
    expect(Object.isFrozen(roles)).toBe(true);
    expect(Object.isFrozen(roles.bodySmall)).toBe(true);
  });
});

describe('colour texts', () => {
  it.each([
    [0xff202325, '#202325'],
    [0xff000000, '#000000'],
    [0x80c6c6c6, 'rgba(198, 198, 198, 0.5)'],
  ])('%d reads %s, the same on every read', (hex, text) => {
    // The first read may make the text; the second takes it from the cache.
    expect(color(hex)).toBe(text);
    expect(color(hex)).toBe(text);
  });
});
