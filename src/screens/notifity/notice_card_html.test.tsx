import { describe, expect, it } from 'vitest';
import { cardHtml } from './notice_card_html';

describe('a notice card keeps the notice markup', () => {
  it.each([
    [
      'paragraphs and emphasis',
      '<p>Kỳ <b>quý 1</b></p><p>Hạn <i>30/04</i></p>',
      '<p>Kỳ <b>quý 1</b></p><p>Hạn <i>30/04</i></p>',
    ],
    // The whole card is one button: a control inside it would be a second one.
    [
      'a link, as its text',
      '<p>Xem <a href="https://example.org/tb">tại đây</a></p>',
      '<p>Xem <span>tại đây</span></p>',
    ],
    // The shared sanitiser already drops form controls, keeping a button's text.
    ['a form control, dropped', '<p>Mã <input value="1"><button>Gửi</button></p>', '<p>Mã Gửi</p>'],
    ['a focus stop, removed', '<p tabindex="0">Thuế</p>', '<p>Thuế</p>'],
    ['a script, never', '<p>Thuế</p><script>alert(1)</script>', '<p>Thuế</p>'],
  ])('%s', (_name, content, html) => {
    expect(cardHtml(content)).toBe(html);
  });
});
