/** The case card of the finalisation information, by the person's finalisation case ("THQT"). */

/** A text drawn in pieces, some of them bold. */
export type Segments = readonly { readonly text: string; readonly bold?: boolean }[];

const I = { text: 'I', bold: true } as const;

export const CASE_TEXTS = {
  A: [
    { text: 'Cá nhân đã nộp hồ sơ quyết toán thuế, đề nghị cá nhân kiểm tra thông tin tại mục ' },
    I,
    { text: ' và số liệu tại mục ' },
    { text: '“Tra cứu thông tin sau quyết toán”.', bold: true },
  ],
  B: [
    { text: 'Cá nhân chưa nộp hồ sơ quyết toán thuế, đề nghị cá nhân rà soát thông tin chi tiết tại mục ' },
    I,
    { text: ' và mục ' },
    { text: '“Thông tin hỗ trợ quyết toán thuế”', bold: true },
    { text: ' để thực hiện quyết toán thuế TNCN theo quy định.' },
  ],
  C: [
    {
      text: 'Theo dữ liệu do Cơ quan Thuế tổng hợp, Cá nhân phát sinh số thuế nộp thừa. Trường hợp cá nhân có đề nghị hoàn thuế hoặc đề nghị bù trừ số thuế nộp thừa, đề nghị cá nhân rà soát thông tin chi tiết tại mục ',
    },
    I,
    { text: ' và mục ' },
    { text: '“Thông tin hỗ trợ quyết toán thuế”', bold: true },
    { text: ' để thực hiện quyết toán thuế TNCN theo quy định.' },
  ],
} as const satisfies Record<string, Segments>;

const NOT_AUTHORISED = 'Cá nhân không thuộc trường hợp được ủy quyền quyết toán thuế TNCN.';
const DIRECT = 'Cá nhân thuộc trường hợp trực tiếp quyết toán thuế TNCN.';
export const AFTER_TITLE = 'Tra cứu thông tin sau quyết toán thuế';
export const SUPPORT_TITLE = 'Thông tin hỗ trợ quyết toán thuế';

export interface CaseCard {
  /** Bullet lines, or one plain line, above the second line. */
  readonly first: { readonly bullets: readonly string[] } | { readonly text: string } | null;
  /** A bullet line with no text stands for an unknown case. */
  readonly second: Segments | 'blank' | null;
  /** The bottom button's title, which is also the view's title. */
  readonly button: string | null;
}

const card = (first: CaseCard['first'], second: CaseCard['second'], button: string | null): CaseCard => ({
  first,
  second,
  button,
});

/** What the case card shows; `conclusion` is section III's "noiDung". Null: no case, no card. */
export function caseCard(thqt: string, conclusion: readonly string[]): CaseCard | null {
  switch (thqt) {
    case '':
      return null;
    case '1':
    case '6':
      return card(conclusion.length > 0 ? { bullets: conclusion } : null, null, null);
    case '2':
      return card({ text: NOT_AUTHORISED }, CASE_TEXTS.A, AFTER_TITLE);
    case '3':
      return card({ text: NOT_AUTHORISED }, CASE_TEXTS.B, SUPPORT_TITLE);
    case '4':
      return card({ text: DIRECT }, CASE_TEXTS.B, SUPPORT_TITLE);
    case '5':
      return card({ text: DIRECT }, CASE_TEXTS.A, AFTER_TITLE);
    case '7.1':
    case '7.3':
      return card(null, CASE_TEXTS.A, AFTER_TITLE);
    case '7.2':
    case '7.4':
      return card(null, CASE_TEXTS.C, SUPPORT_TITLE);
    default:
      return card({ bullets: [''] }, 'blank', SUPPORT_TITLE);
  }
}
