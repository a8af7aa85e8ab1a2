/*
 * Checks the functions that turn a decoded tax book into drawn rows and an obligation into detail
 * cards, without a screen or a network. The books are built from JSON by the model's own reader,
 * so the cases also lean on its defaults for absent fields. The row tests cover order, card ends,
 * headings and amounts; the detail tests cover an entry with sub-entries and a summary line.
 */
import { describe, expect, it } from 'vitest';
import { ListSoThueCaNhanModel } from '../../core/model/list_so_thue_ca_nhan_model';
import { Sothue } from '../../core/model/so_thue';
import { detailCards, entryRows } from './obligation_detail';
import { isBoldHeading, taxBookAmount, taxBookRows } from './tax_book_rows';

const entry = (id: string, extra: object = {}) => ({ id_knop: id, ten_cq_thu: `CQ ${id}`, ...extra });
/**
 * Gives the one-element list that `taxBookRows` takes; a `responseCode` in `json` replaces the
 * default one because it is spread later.
 */
const book = (json: object) => [ListSoThueCaNhanModel.fromJson({ responseCode: 'TRACUU00', ...json })];
const ids = (rows: ReturnType<typeof taxBookRows>) =>
  rows.flatMap((r) => (r.kind === 'entry' ? [r.entry.id_knop] : []));

describe('the result rows', () => {
  it('lists every office group of a khoản in order, the first group first', () => {
    const rows = taxBookRows(
      book({
        danh_sach_khoans: [
          {
            khoan: 'Nghĩa vụ',
            khoan_thue: 'A',
            danh_sach_cqt: [{ danh_sach: [entry('1')] }, { danh_sach: [entry('2'), entry('3')] }],
          },
          { khoan: 'khác', khoan_thue: 'B', danh_sach_cqt: [] },
        ],
      }),
    );
    expect(ids(rows)).toEqual(['1', '2', '3']);
    // `last` marks the end of the khoản and not of an office: entry 1 closes its office yet gives
    // false, and only entry 3 gives true. The second test of `kind` is there to narrow the type.
    expect(rows.filter((r) => r.kind === 'entry').map((r) => r.kind === 'entry' && r.last)).toEqual([
      false,
      false,
      true,
    ]);
    // A khoản without entries still gets its heading.
    expect(rows.at(-1)).toEqual({ kind: 'khoanHeading', text: 'B', bold: false });
    // The details head takes its text from the first khoản alone, so "khác" appears nowhere.
    expect(rows.find((r) => r.kind === 'detailsHead')).toEqual({ kind: 'detailsHead', khoan: 'Nghĩa vụ' });
  });

  // Only null, an empty list or an error text leaves out the details head; a book without any
  // khoản still has it. An error text wins over the summary lines beside it.
  it.each([
    ['before any search', null, []],
    ['an empty list', [], []],
    [
      'summary lines without khoản',
      book({ responseCode: 'TRACUU05', listTDTN: [{ chuong: '557' }] }),
      ['summaryHead', 'summaryLine', 'detailsHead'],
    ],
    ['no summary lines', book({ danh_sach_khoans: [{ khoan_thue: 'A' }] }), ['detailsHead', 'khoanHeading']],
    [
      'an error text, whatever else it holds',
      [{ ...ListSoThueCaNhanModel.fromJson({ listTDTN: [{ chuong: '557' }] }), errorStatus: 'Dữ liệu trống' }],
      ['message'],
    ],
  ])('%s', (_name, result, kinds) => {
    expect(taxBookRows(result).map((r) => r.kind)).toEqual(kinds);
  });

  it.each([
    ['Các khoản thuế đã nộp', true],
    ['các khoản thuế đã nộp', true],
    ['CÁC KHOẢN THUẾ CÒN ĐƯỢC HOÀN', true],
    ['Các khoản thuế còn phải nộp', false],
  ])('the heading %j is bold: %s', (text, bold) => {
    expect(isBoldHeading(text)).toBe(bold);
  });

  // The 21-digit amount is beyond what a number holds exactly, so it would lose digits if it were
  // not grouped as a BigInt. "12.5" is not whole and only gets the suffix.
  it.each([
    ['2500000', '2,500,000 VND'],
    ['-50000', '-50,000 VND'],
    ['', '0 VND'],
    ['1000', '1,000 VND'],
    ['0', '0 VND'],
    ['123456789012345678901', '123,456,789,012,345,678,901 VND'],
    ['12.5', '12.5 VND'],
  ])('the amount %j shows %j', (amount, shown) => {
    expect(taxBookAmount(amount)).toBe(shown);
  });
});

describe('the obligation detail', () => {
  it('shows an entry and each of its sub-entries as cards, not their own sub-entries', () => {
    const child = (id: string, more: object = {}) => entry(id, more);
    // Entry 4 sits two levels down, under entry 2, so the cards must stop at 1, 2 and 3.
    const e = Sothue.fromJson(
      entry('1', {
        tenTmuc: 'Thuế thu nhập cá nhân',
        ma_tmuc: '1001',
        so_danop: '',
        danh_sach_list_con: [child('2', { danh_sach_list_con: [child('4')] }), child('3')],
      }),
    );
    const cards = detailCards({ kind: 'SOTHUE', entry: e });
    expect(cards.map((c) => c.find((r) => r.label === 'ID khoản phải nộp')?.value)).toEqual(['1', '2', '3']);
    const rows = Object.fromEntries(entryRows(e).map((r) => [r.label, r.value]));
    expect(entryRows(e)).toHaveLength(15);
    expect(rows['Tiểu mục']).toBe('Thuế thu nhập cá nhân (1001)');
    // The first amount was never given and the second was an empty text; both come out as zero.
    expect([rows['Số tiền'], rows['Số tiền đã nộp']]).toEqual(['0 VND', '0 VND']);
  });

  it('shows a summary line as one card of 14 rows, its amounts 0 VND when empty', () => {
    const line = ListSoThueCaNhanModel.fromJson({
      listTDTN: [{ chuong: '557', tieu_muc: 'Thuế TNCN', ma_tmuc: '1001' }],
    }).listTDTN[0]!;
    const cards = detailCards({ kind: '', line });
    expect(cards).toHaveLength(1);
    // Two texts and twelve amounts make the 14 rows. The sub-item's code 1001 is not joined to its
    // name here, unlike on an entry's card.
    expect(cards[0]!.map((r) => r.value)).toEqual(['557', 'Thuế TNCN', ...Array(12).fill('0 VND')]);
  });
});
