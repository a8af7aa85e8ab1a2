/*
 * Pins how `linkify` cuts a message into text and link segments: fixed messages with their exact
 * segments first, then a property over generated strings.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { linkify } from './linkify';

describe('linkify', () => {
  it.each([
    [
      'an address without scheme before a full stop',
      'Xem tại thue.example.vn.',
      [
        { kind: 'text', text: 'Xem tại ' },
        { kind: 'link', text: 'thue.example.vn', url: 'http://thue.example.vn', source: 'thue.example.vn' },
        { kind: 'text', text: '.' },
      ],
    ],
    [
      'a full address shown without its scheme',
      'https://a.example.vn/x?y=1',
      [
        {
          kind: 'link',
          text: 'a.example.vn/x?y=1',
          url: 'https://a.example.vn/x?y=1',
          source: 'https://a.example.vn/x?y=1',
        },
      ],
    ],
    [
      'an e-mail address',
      'Gửi hotro@example.vn',
      [
        { kind: 'text', text: 'Gửi ' },
        { kind: 'link', text: 'hotro@example.vn', url: 'mailto:hotro@example.vn', source: 'hotro@example.vn' },
      ],
    ],
    [
      'plain text',
      'Có lỗi xảy ra vui lòng thử lại sau!',
      [{ kind: 'text', text: 'Có lỗi xảy ra vui lòng thử lại sau!' }],
    ],
  ])('%s', (_name, message, expected) => {
    expect(linkify(message)).toEqual(expected);
  });

  it('loses no character of any message', () => {
    fc.assert(
      fc.property(fc.string(), (s) => {
        expect(
          linkify(s)
            .map((seg) => (seg.kind === 'link' ? seg.source : seg.text))
            .join(''),
        ).toBe(s);
      }),
    );
  });
});
