import { describe, expect, it } from 'vitest';
import { SafePaddingExt } from './safe_padding';

describe('SafePaddingExt.bottomSafe', () => {
  it.each([
    [0, 10],
    [20, 10],
    [34, 24],
  ])('a bottom inset of %i gives %i', (inset, padding) => {
    expect(SafePaddingExt.bottomSafe(inset)).toBe(padding);
  });
});
