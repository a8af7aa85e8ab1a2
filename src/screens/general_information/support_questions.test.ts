import { describe, expect, it } from 'vitest';
import vi from '../../../public/assets/i18n/vi.json';
import { parseFaq, SupportQuestionState } from './support_questions';

const q = (m: number, title: string) => ({ [`question${m}`]: { title, answer: `<p>${title}</p>` } });
const file = {
  faq: {
    listGroups: [
      { groupQ1: { title: 'Đăng nhập', listQuestions: [q(1, 'A'), q(2, 'A'), q(3, 'C')] } },
      { groupQ2: { title: 'Nộp thuế', listQuestions: [q(1, 'D'), q(2, 'E')] } },
    ],
  },
};

describe('parseFaq', () => {
  it('reads groups and questions in order, each question with its group position', () => {
    const list = parseFaq(file);
    expect(list.groups.map((g) => [g.title, g.questions.length])).toEqual([
      ['Đăng nhập', 3],
      ['Nộp thuế', 2],
    ]);
    expect(list.questions.map((x) => [x.title, x.group])).toEqual([
      ['A', 0],
      ['A', 0],
      ['C', 0],
      ['D', 1],
      ['E', 1],
    ]);
  });

  it.each([
    ['no faq block', {}],
    ['no group list', { faq: {} }],
    ['a group under the wrong number', { faq: { listGroups: [{ groupQ2: { title: 'x', listQuestions: [] } }] } }],
    ['not an object', 'faq'],
  ])('%s gives no questions', (_name, input) => {
    expect(parseFaq(input).questions).toEqual([]);
  });

  it('reads the app translation file, which carries questions', () => {
    expect(parseFaq(vi).questions.length).toBeGreaterThan(0);
  });
});

describe('SupportQuestionState', () => {
  it('puts a heading on the first question of each group, a divider only above the later ones', () => {
    const s = new SupportQuestionState();
    s.load(file);
    // The second "A" repeats the first title and still carries no heading.
    expect(s.rows.map((r) => [r.heading, r.divider])).toEqual([
      ['Đăng nhập', false],
      [null, false],
      [null, false],
      ['Nộp thuế', true],
      [null, false],
    ]);
  });

  it.each([
    ['opening the third while the first is open closes the first', [0, 2], 2],
    ['closing the open one leaves none open', [1, 1], -1],
  ])('%s', (_name, taps, open) => {
    const s = new SupportQuestionState();
    s.load(file);
    for (const t of taps) s.toggle(t);
    expect(s.openPosition).toBe(open);
    expect(s.rows.filter((r) => r.open)).toHaveLength(open === -1 ? 0 : 1);
  });
});
