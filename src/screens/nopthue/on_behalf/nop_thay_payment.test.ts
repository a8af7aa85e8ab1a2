/*
 * Drives taoGiayNopTien from hand-built items to its outcome, and checks tinhTong and mergeSort on
 * their own. `item` builds an item that would be paid alone, `answer` groups items the way the
 * lookup result does, and `run` joins both into the state the action takes. The outcome is then
 * read either by its kind and groups or through `message`. The action writes marks and treasury
 * fields onto the very objects it receives, so several cases look at the items again after the
 * call.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DanhSachKhoan, ListSoThueCaNhanModel } from '../../../core/model/list_so_thue_ca_nhan_model';
import { Sothue } from '../../../core/model/so_thue';
import { MSG_AMOUNT_ZERO } from '../items/amount_rules';
import {
  MSG_MALFORMED,
  MSG_MAX_TWO,
  MSG_PORTAL,
  mergeSort,
  orderMessage,
  SAME_DOCUMENT_FIELDS,
  taoGiayNopTien,
  tinhTong,
} from './nop_thay_payment';

/**
 * Covers the four fields of SAME_DOCUMENT_FIELDS, so two default items can always share a
 * document; a case that wants a mismatch has to patch one of them.
 */
const office = { ma_cq_thu: '5010100', soTaiKhoanCo: '7111', maDbhc: '20194', shkb: '0611' };

/** A group-"01" item of the given priority, unless told otherwise. */
function item(id: string, patch: Partial<Sothue> = {}): Sothue {
  // The patch is spread last and therefore wins over each default. Unpatched, the item passes
  // documentRule: 1701 is not a forbidden sub-item and 100000 is not zero.
  return Sothue.create({
    ...office,
    ma_dinhdanh_knop: id,
    maTmuc: '1701',
    thuTuUuTien: '1',
    ma_nhom: '01',
    ma_tthai: '01',
    soTienPhaiNop: '100000',
    soTienPhaiNop_goc: '100000',
    ...patch,
  });
}

/** The answer the list was built from: its groups in order, each with the items given. */
const answer = (groups: Record<string, Sothue[]>) =>
  ListSoThueCaNhanModel.create({
    cqt: Object.entries(groups).map(([nhom, items]) =>
      DanhSachKhoan.create({ nhom, khoan: `Nhóm ${nhom}`, danh_sach_so_thue: items }),
    ),
  });

/** Runs the action over `ordered` (the answer's group-"01" items) with `selected` ticked. */
function run(selected: Sothue[], ordered: Sothue[] = selected.filter((s) => s.ma_nhom === '01'), lowest = 1) {
  // Copying `ordered` below keeps the in-place sort away from the caller's array, but the items
  // stay shared, so their marks are visible to the case.
  const result = answer({ '01': ordered, '03': selected.filter((s) => s.ma_nhom === '03') });
  return taoGiayNopTien({ selected, ordered: [...ordered], lowest, result });
}

/**
 * Null means the action got as far as paying.
 */
const message = (outcome: ReturnType<typeof run>) => (outcome.kind === 'refused' ? outcome.message : null);

describe('the rules of one payment document', () => {
  const a = item('A');
  const b = item('B');
  // The first row pins the precedence: the loop in documentRule stops at the forbidden F, yet the
  // count of three is tested before that flag. An empty amount must be caught by this rule, since
  // tinhTong would accept it as 0.
  it.each<[string, Sothue[], string]>([
    [
      'three ticks, one of them forbidden and one at zero',
      [a, item('F', { maTmuc: '1006' }), item('Z', { soTienPhaiNop: '0' })],
      MSG_MAX_TWO,
    ],
    ['the sub-item 1006', [item('F', { maTmuc: '1006' })], MSG_PORTAL],
    ['a 14xx sub-item', [a, item('F', { maTmuc: '1401', ma_nhom: '03' })], MSG_PORTAL],
    ['a 36xx sub-item', [item('F', { maTmuc: '3649', ma_nhom: '03' })], MSG_PORTAL],
    ['a cleared amount', [item('Z', { soTienPhaiNop: '' })], MSG_AMOUNT_ZERO],
    ['an amount of 0', [b, item('Z', { soTienPhaiNop: '0', thuTuUuTien: '1' })], MSG_AMOUNT_ZERO],
  ])('%s', (_, selected, text) => {
    expect(message(run(selected))).toBe(text);
  });

  it('does not check the amount of an item with sub-items', () => {
    // `run` puts P itself in the ordered list, so the walk finds no match for P1 and moves on;
    // P1's priority 1 still meets the lowest priority 1, which leaves nothing pending.
    const parent = item('P', { soTienPhaiNop: '0', danhSachCon: [item('P1', { soTienPhaiNop: '50000' })] });
    expect(run([parent]).kind).toBe('pay');
  });
});

describe('the payment order of group "01"', () => {
  const p1 = item('P1', { thuTuUuTien: '1', soTienPhaiNop: '300000' });
  const p2 = item('P2', { thuTuUuTien: '2' });
  const p3 = item('P3', { thuTuUuTien: '3' });
  // Fresh copies on each call, because the action sets isSelected on the items and the cases share
  // p1 to p3.
  const ordered = () => [p1, p2, p3].map((s) => ({ ...s }));

  // With lowest 1, P2 alone gives pending 1, since 1 is below 2. For P1 then P2 the value goes 0,
  // then 1, and the last one stands. P1 alone gives 0.
  it.each<[string, string[], string | null]>([
    ['only priority 2', ['P2'], orderMessage(1)],
    ['priorities 1 and 2: the last entry decides', ['P1', 'P2'], orderMessage(1)],
    ['only priority 1', ['P1'], null],
  ])('%s', (_, ids, text) => {
    const list = ordered();
    const selected = ids.map((id) => list.find((s) => s.ma_dinhdanh_knop === id)!);
    expect(message(run(selected, list))).toBe(text);
  });

  // With lowest 0 the pending value is 0 on both branches, and no item stands before this one to
  // block it.
  it('a lone later priority of an office without a lowest priority (read as 0) is paid', () => {
    const lone = { ...p2 };
    expect(message(run([lone], [lone], 0))).toBeNull();
  });

  it('pays priority 1 alone with its amount as both totals of group "01"', () => {
    const list = ordered();
    const outcome = run([list[0]!], list);
    expect(outcome.kind).toBe('pay');
    // The check on `kind` is needed to narrow the union before `groups` can be read. P2 and P3 are
    // in the answer but were not ticked, so they add nothing to the totals.
    const [g01] = outcome.kind === 'pay' ? outcome.groups : [];
    expect([
      g01?.nhom,
      g01?.tongTien,
      g01?.tongTienDaSua,
      g01?.danh_sach_so_thue.map((s) => s.ma_dinhdanh_knop),
    ]).toEqual(['01', '300000', '300000', ['P1']]);
  });

  it('counts two items of one priority as one step: ticking one marks the other', () => {
    // Ticking B marks B, then A in front of it for having the same priority, so A no longer counts
    // as unpaid. C comes after B and is never looked at.
    const twins = [item('A', { thuTuUuTien: '1' }), item('B', { thuTuUuTien: '1' }), item('C', { thuTuUuTien: '2' })];
    expect(run([twins[1]!], twins).kind).toBe('pay');
  });

  it.each<[string, string, string | null]>([
    ['an earlier unticked item being paid ("016") does not block', '016', null],
    ['an earlier unticked item of another status blocks with its priority', '01', orderMessage(1)],
  ])('%s', (_, status, text) => {
    // Lowest 2 makes the pending value 0 for Y, so the result rests on the walk over X alone.
    const list = [item('X', { thuTuUuTien: '1', ma_tthai: status }), item('Y', { thuTuUuTien: '2' })];
    const outcome = run([list[1]!], list, 2);
    expect(message(outcome)).toBe(text);
    if (text) expect(outcome.blocking).toBe(1);
  });

  it('sorts the ordered items by priority and leaves group "03" out of the order', () => {
    // Calls the action directly, because `run` would sort a copy and hide the new order. O has an
    // empty priority, which is harmless: priorities are required of group "01" only.
    const list = [item('C', { thuTuUuTien: '3' }), item('A', { thuTuUuTien: '1' }), item('B', { thuTuUuTien: '2' })];
    const other = item('O', { ma_nhom: '03', thuTuUuTien: '' });
    const state = {
      selected: [list[1]!, other],
      ordered: list,
      lowest: 1,
      result: answer({ '01': list, '03': [other] }),
    };
    expect(taoGiayNopTien(state).kind).toBe('pay');
    expect(state.ordered.map((s) => s.ma_dinhdanh_knop)).toEqual(['A', 'B', 'C']);
  });
});

describe('one office, account, area and treasury', () => {
  it.each(SAME_DOCUMENT_FIELDS.map(([field, text], i) => [field, i, text] as const))(
    'a different %s names its own message, whatever differs after it',
    (_, i, text) => {
      // Every field from this one on differs.
      const patch = Object.fromEntries(SAME_DOCUMENT_FIELDS.slice(i).map(([f]) => [f, 'other']));
      // For index 2, area and treasury differ while office and account agree, so the area message
      // is expected. Group "03" keeps B out of the payment order, which would otherwise be judged
      // first.
      expect(message(run([item('A'), item('B', { ma_nhom: '03', ...patch })]))).toBe(text);
    },
  );

  it("compares a parent by its first sub-item's treasury and area, which it takes over", () => {
    // The flat list holds P1 in place of P, so 0999 and 20200 are compared with Q. Copying them
    // onto the parent is a separate write that outlasts the call.
    const sub = item('P1', { shkb: '0999', maDbhc: '20200', ten_kb: 'Kho bạc khác', tenDbhc: 'Phường khác' });
    const parent = item('P', { danhSachCon: [sub], ma_nhom: '03' });
    const other = item('Q', { ma_nhom: '03', shkb: '0999', maDbhc: '20200' });
    expect(run([parent, other]).kind).toBe('pay');
    expect([parent.shkb, parent.maDbhc, parent.ten_kb, parent.tenDbhc]).toEqual([
      '0999',
      '20200',
      'Kho bạc khác',
      'Phường khác',
    ]);
  });
});

describe('the bundle', () => {
  it('holds every group of the answer: picks expanded, totals of the picks themselves, other groups empty', () => {
    // The total comes from the parent's own text, "1,000" without its comma, while the entries
    // listed are its two sub-items.
    const parent = item('P', {
      ma_nhom: '03',
      soTienPhaiNop: '1,000',
      danhSachCon: [item('P1', { soTienPhaiNop: '600' }), item('P2', { soTienPhaiNop: '400' })],
    });
    const result = ListSoThueCaNhanModel.create({
      cqt: [
        DanhSachKhoan.create({ nhom: '02', khoan: 'Nộp thừa' }),
        DanhSachKhoan.create({ nhom: '03', khoan: 'Khác' }),
      ],
    });
    const outcome = taoGiayNopTien({ selected: [parent], ordered: [], lowest: 0, result });
    const groups = outcome.kind === 'pay' ? outcome.groups : [];
    expect(
      groups.map((g) => [
        g.nhom,
        g.khoan,
        g.tongTien,
        g.tongTienDaSua,
        g.danh_sach_so_thue.map((s) => s.ma_dinhdanh_knop),
      ]),
    ).toEqual([
      ['02', 'Nộp thừa', '0', '0', []],
      ['03', 'Khác', '1000', '1000', ['P1', 'P2']],
    ]);
  });

  // The second item adds 0, so the total shows how the first text is read: commas dropped, empty
  // skipped, a decimal point turning the whole sum into null.
  it.each([
    ['1,500,000', '1500000'],
    ['', '0'],
    ['1.5', null],
  ])('tinhTong of %j is %j', (amount, total) => {
    expect(tinhTong([item('A', { soTienPhaiNop: amount }), item('B', { soTienPhaiNop: '0' })])).toBe(total);
  });
});

describe('malformed data', () => {
  it.each<[string, Partial<Sothue>]>([
    ['a priority that is not a whole number', { thuTuUuTien: 'a' }],
    ['an empty priority', { thuTuUuTien: '' }],
    ['an amount that is not a whole number', { soTienPhaiNop: '1.5' }],
  ])('%s ends with the system message and leaves the state as it was', (_, patch) => {
    // The sub-item's treasury differs from the parent's 0611, so copying fields before the data is
    // checked would change the parent's snapshot.
    const sub = item('S1', { shkb: '0999' });
    const parent = item('P', { ma_nhom: '03', danhSachCon: [sub] });
    const list = [item('B', { thuTuUuTien: '2' }), item('A', patch)];
    const before = JSON.stringify([list, parent]);
    const outcome = run([list[1]!, parent], list);
    expect(message(outcome)).toBe(MSG_MALFORMED);
    expect(JSON.stringify([list, parent])).toBe(before);
  });
});

describe('mergeSort', () => {
  it('sorts like a stable sort', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 5 })), (keys) => {
        // Six possible keys make ties frequent, and `i` records the starting place, so a swapped
        // tie fails the comparison. The expected list must be built first, as mergeSort works in
        // place.
        const list = keys.map((k, i) => ({ k, i }));
        const expected = [...list].sort((a, b) => a.k - b.k);
        mergeSort(list, (a, b) => a.k - b.k);
        expect(list).toEqual(expected);
      }),
    );
  });
});
