/*
 * Checks the rules of the change and removal boxes by feeding steps to `stepMarks` and comparing
 * the marks, the count and the messages that come out. `run` chains the steps, each starting from
 * the marks the one before it gave, under one fixed context. The last group takes the marks of
 * such a run to `continueMessage`, which decides whether page 2 may be left. No screen, notifier
 * or service is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  continueMessage,
  emptyMarks,
  Key,
  MARK_TEXTS,
  type MarkContext,
  type MarkStep,
  type Marks,
  type RemovableKey,
  stepMarks,
} from './hkd_marks';

/**
 * The plainest case: nothing changed on page 1, no nationality known, and an old value behind each
 * removable row. A test patches only the field its rule depends on.
 */
const context = (patch: Partial<MarkContext> = {}): MarkContext => ({
  isChangeQuocTich: false,
  isChangeCCCD: false,
  maQuocTich: '',
  // Lets removals through by default; a removal is refused only where a test turns this off.
  hasOld: () => true,
  ...patch,
});

/** Runs the steps in order; the marks at the end and every message shown on the way. */
function run(steps: readonly MarkStep[], c: MarkContext = context(), from: Marks = emptyMarks()) {
  const messages: string[] = [];
  let marks = from;
  for (const step of steps) {
    // The step returns new marks instead of altering the old ones, so the result must be carried
    // into the next turn.
    const result = stepMarks(marks, step, c);
    marks = result.marks;
    // Steps without a message add nothing, so an empty list means that the user was shown no
    // message.
    if (result.message) messages.push(result.message);
  }
  return { marks, messages };
}

const tick = (key: string, value = true): MarkStep => ({ kind: 'change', key, value });
const removal = (key: RemovableKey, value = true): MarkStep => ({ kind: 'remove', key, value });

describe('the change boxes', () => {
  it('start with every key from "0" to "61" off in both maps', () => {
    const m = emptyMarks();
    // The keys run from 0 to 61 with both ends included, which makes 62.
    expect(Object.keys(m.selected)).toHaveLength(62);
    expect(Object.values({ ...m.selected, ...m.removed }).every((v) => v === false)).toBe(true);
    expect(m.selected['61']).toBe(false);
  });

  // Columns: name, context, steps, whether the box ends on, the count and the messages. In the
  // locked cases the step's own value is ignored: "41" is sent false yet ends on because the
  // nationality change holds, and the count stays 0 because only free ticks are counted.
  it.each<[string, MarkContext, MarkStep[], boolean, number, string[]]>([
    ['a free tick counts one', context(), [tick(Key.dienThoai)], true, 1, []],
    ['a free untick takes it back', context(), [tick(Key.dienThoai), tick(Key.dienThoai, false)], false, 0, []],
    [
      '"41" without the nationality box stays off and sends the user back',
      context(),
      [tick(Key.quocTich)],
      false,
      0,
      [MARK_TEXTS.backToNationality],
    ],
    [
      '"41" with the nationality box stays on',
      context({ isChangeQuocTich: true }),
      [tick(Key.quocTich, false)],
      true,
      0,
      [],
    ],
    [
      '"20" under a card change cannot be taken off',
      context({ isChangeCCCD: true }),
      [tick(Key.thuongTru, false)],
      true,
      0,
      [],
    ],
    ['"20" without a card change is free', context(), [tick(Key.thuongTru)], true, 1, []],
    ['"42" with Việt Nam stays off', context({ maQuocTich: 'VN' }), [tick(Key.giayTo)], false, 0, []],
    [
      '"42" without a nationality stays off and sends the user back',
      context(),
      [tick(Key.giayTo)],
      false,
      0,
      [MARK_TEXTS.backToNationality],
    ],
    ['"42" with another nationality is free', context({ maQuocTich: 'US' }), [tick(Key.giayTo)], true, 1, []],
  ])('%s', (_, c, steps, on, count, messages) => {
    // The box looked at is that of the first step. The kind check is there for the type, as not
    // every step has a key.
    const key = steps[0]?.kind === 'change' ? steps[0].key : '';
    const result = run(steps, c);
    expect([result.marks.selected[key], result.marks.count, result.messages]).toEqual([on, count, messages]);
  });
});

describe('the removal boxes', () => {
  it.each<[RemovableKey, string]>([
    [Key.diaChiNTB, 'deleteDCNTBT'],
    [Key.giayChungNhan, 'deleteGCNDKKD'],
    [Key.vonKD, 'deleteVonKD'],
  ])('"%s" without a value before the change stays off with its message', (key, flag) => {
    // Without an old value the step ends early: neither the removal box nor its flag goes on.
    const { marks, messages } = run([removal(key)], context({ hasOld: () => false }));
    expect([marks.removed[key], marks[flag as keyof Marks], messages]).toEqual([false, false, [MARK_TEXTS.noOldValue]]);
  });

  it('after a change tick, a removal unmarks the change and leaves the count as before; a new tick is refused', () => {
    const c = context();
    // The count goes 1 for the phone, 2 for the address, then back to 1 as the removal takes the
    // address tick away.
    const { marks, messages } = run([tick(Key.dienThoai), tick(Key.diaChiNTB), removal(Key.diaChiNTB)], c);
    expect([marks.selected[Key.diaChiNTB], marks.removed[Key.diaChiNTB], marks.deleteDCNTBT]).toEqual([
      false,
      true,
      true,
    ]);
    expect([marks.count, messages]).toEqual([1, []]);
    // The refused tick is run alone so that its own message can be read; the count must still be 1
    // afterwards.
    const again = stepMarks(marks, tick(Key.diaChiNTB), c);
    expect([again.marks.selected[Key.diaChiNTB], again.marks.count, again.message]).toEqual([
      false,
      1,
      MARK_TEXTS.undoRemoval,
    ]);
  });

  it('unticking a removal frees the change box again', () => {
    // No change was ticked before the removal, so the count stays at 0 through both removal steps
    // and only the last tick makes it 1.
    const { marks } = run([removal(Key.vonKD), removal(Key.vonKD, false), tick(Key.vonKD)]);
    expect([marks.deleteVonKD, marks.selected[Key.vonKD], marks.count]).toEqual([false, true, 1]);
  });
});

describe('page 1 to page 2 and back', () => {
  // Card and nationality changed together still count as one change, hence 1 and not 2 in the last
  // row.
  it.each([
    [false, false, 0],
    [false, true, 1],
    [true, true, 1],
  ])('card %s, nationality %s: count %i', (card, nationality, count) => {
    const { marks } = run([{ kind: 'enter', card, nationality }]);
    const cardRows = [Key.giayTo, Key.ngaySinh, Key.hoVaTen, Key.thuongTru, Key.hienTai].map((k) => marks.selected[k]);
    expect(cardRows).toEqual(Array(5).fill(card));
    expect([marks.selected[Key.quocTich], marks.count]).toEqual([nationality, count]);
  });

  it('back clears every mark, the count and the removal flags', () => {
    // Before the clear the count is 1 and `deleteVonKD` is on, so the comparison shows that both
    // are reset.
    const { marks } = run([tick(Key.email), removal(Key.vonKD), { kind: 'clear' }]);
    expect(marks).toEqual(emptyMarks());
  });
});

describe('page 2 "Tiếp tục"', () => {
  // The address rule is tested before the count: a payment flow with only the phone has a count of
  // 1 and is still refused. The spellings "nt", "Nt" and "NT" show that case does not matter. A
  // removal alone passes through its flag, with the count at 0.
  it.each<[string, string, MarkStep[], string | null]>([
    ['nothing chosen', 'DKT', [], MARK_TEXTS.nothingChosen],
    ['a phone change', 'DKT', [tick(Key.dienThoai)], null],
    ['a removal alone', 'DKT', [removal(Key.giayChungNhan)], null],
    ['a payment flow with only the phone', 'nt', [tick(Key.dienThoai)], MARK_TEXTS.addressForPayment],
    ['a payment flow with the current address', 'Nt', [tick(Key.hienTai)], null],
    ['a payment flow with the tax-notice address', 'NT', [tick(Key.diaChiNTB)], null],
  ])('%s (%s)', (_, type, steps, message) => {
    expect(continueMessage(run(steps).marks, type)).toBe(message);
  });
});
