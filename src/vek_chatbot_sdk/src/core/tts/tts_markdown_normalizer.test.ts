/*
 * Runs `normalizeForSpeech` over a table of named Markdown samples and compares the whole spoken
 * text, so a change to the order of the replacement steps shows up as a changed comma, stop or
 * blank.
 */
import { describe, expect, it } from 'vitest';
import { normalizeForSpeech } from './tts_markdown_normalizer';

describe('normalizeForSpeech', () => {
  // Each row holds the name, the Markdown and the exact speech. In the bullet list the marks go
  // first, the line breaks left between the items become commas, and the missing full stop comes
  // last: `Cần, CCCD, MST, Ảnh.`
  it.each<[string, string, string]>([
    ['blank', ' \n \t\n', ''],
    ['a heading and a bold amount', '## Tổng\n**1.000.000 đ** là số thuế', 'Tổng, 1.000.000 đ là số thuế.'],
    ['a quotation', '> Lưu ý nộp đúng hạn', 'trích dẫn: Lưu ý nộp đúng hạn.'],
    ['two paragraphs', 'Xin chào\n\nBạn cần gì', 'Xin chào. Bạn cần gì.'],
    ['a paragraph after a colon', 'Gồm:\n\nA', 'Gồm: A.'],
    ['a trailing comma', 'Thuế GTGT,', 'Thuế GTGT.'],
    ['a question', 'Bạn khỏe không?', 'Bạn khỏe không?'],
    ['a link and an image', 'Xem [hướng dẫn](menu://nopthue) ![ ảnh ](a.png)', 'Xem hướng dẫn ảnh.'],
    ['inline and fenced code', 'Chạy `x` rồi\n```ts\nconst a = 1;\n```\nxong', 'Chạy rồi. xong.'],
    // The leading bar reads as a comma too: the cells come one after another.
    ['a table', '| A | B |\n|---|:-:|\n| 1 | 2 |', ', A, B, 1, 2.'],
    ['a bullet list', 'Cần\n- CCCD\n- MST\n* Ảnh', 'Cần, CCCD, MST, Ảnh.'],
    ['numbered items', '1. Một\n2) Hai', 'Một, Hai.'],
    [
      'emphasis and strike-through',
      '*nghiêng* _cũng_ __đậm__ ~~bỏ~~ snake_case_name',
      'nghiêng cũng đậm bỏ snake_case_name.',
    ],
    ['tags and escapes', '<b>Lưu</b> \\*ý\\_ \\`a\\~', 'Lưu *ý_ `a~.'],
    ['a rule between paragraphs', 'Trên\n\n---\n\nDưới', 'Trên. Dưới.'],
    ['repeated stops and CR LF', 'Xong!!\r\nHết..', 'Xong!, Hết.'],
  ])('reads %s', (_name, input, spoken) => {
    expect(normalizeForSpeech(input)).toBe(spoken);
  });
});
