/*
 * Feeds `tapAnswerLink` a table of targets and checks the kind it returns and which exit it took:
 * the outside opener, or leaving with a menu id.
 */
import { describe, expect, it } from 'vitest';
import { type AnswerLinkKind, tapAnswerLink } from './answer_links';

describe('a tapped link of an answer', () => {
  it.each<[string, AnswerLinkKind, string[], string[]]>([
    ['5000101', 'menu', [], ['5000101']],
    ['https://x.vn/a', 'outside', ['https://x.vn/a'], []],
    ['mailto:hotro@x.vn', 'outside', ['mailto:hotro@x.vn'], []],
    ['tel:19009000', 'outside', ['tel:19009000'], []],
    // Refused and logged by the outside opener.
    ['http://x.vn/a', 'outside', ['http://x.vn/a'], []],
    ['javascript:alert(1)', 'scheme', [], []],
    ['menu://5000101', 'scheme', [], []],
    ['9999999', 'unknown', [], []],
    ['', 'empty', [], []],
    ['  ', 'empty', [], []],
  ])('%j: %s', async (target, kind, opened, left) => {
    const outside: string[] = [];
    const results: string[] = [];
    const got = await tapAnswerLink(target, {
      // Only one id is known, so '5000101' gives 'menu' while '9999999', which has no scheme
      // either, ends as 'unknown'.
      isMenuItem: (id) => id === '5000101',
      leaveWith: (id) => results.push(id),
      openOutside: async (href) => {
        outside.push(href);
        return true;
      },
    });
    expect(got).toBe(kind);
    // Empty lists are compared too: a 'scheme' target that still reached an exit fails here.
    expect(outside).toEqual(opened);
    expect(results).toEqual(left);
  });
});
