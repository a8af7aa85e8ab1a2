/*
 * Drives the household-business detail notifier through its two pages without drawing a screen.
 * Each test builds a fresh notifier over a prepared record, calls the same methods the screen's
 * boxes and buttons call, and then reads the page, the marks, the dialog messages and the recorded
 * request bodies. The opener passed in records the arguments meant for the form, so a test can see
 * what would be handed on. Tests of the citizen query need the representative rows filled in
 * first; tests of the table pass through page 1 to get there.
 */
import { describe, expect, it } from 'vitest';
import { ThongTinDkTModel } from '../../../core/model/thong_tin_dkt_model';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { type InputRegisterModel, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { commitTypedDate } from '../../../core/widgets/form/text_pipeline';
import { bodiesOf, only, openerLog, pageWith, provideChangeServices } from '../change_test_support';
import type { HkdFormArgs } from './hkd_args';
import { ChiTietThayDoiHKDNotifier, DETAIL_TEXTS } from './hkd_detail_notifier';
import { Key, MARK_TEXTS } from './hkd_marks';
import {
  BARE_LOCATION,
  country,
  FULL_LOCATION,
  HKD_TIN,
  pick,
  preparedModel,
  shownMessages,
  typeInto,
} from './hkd_test_support';

provideChangeServices();
const env = sandboxHarness();

const CARD = '001080000047';

/**
 * Waiting for `started` lets the stored tax code and the countries load before a test touches the
 * rows, as picks and the citizen query depend on them.
 */
async function setUp(location = FULL_LOCATION, type = 'DKT') {
  const model = await preparedModel(env.h, location, type);
  const form = openerLog<HkdFormArgs>('form');
  const n = new ChiTietThayDoiHKDNotifier(pageWith(env.h, model, '/thaydoithongtinthueHKD'), form.open);
  await n.started;
  await env.h.settle();
  return { n, form };
}

/** Ticks both boxes of page 1 with Việt Nam and fills the five representative rows. */
async function cardChange(n: ChiTietThayDoiHKDNotifier, number = CARD) {
  // The order matters: the document box is refused until the nationality box is ticked and Việt
  // Nam is picked, so ticking it earlier would show a dialog and leave the box off.
  n.setChangeQuocTich(true);
  await pick(n, n.quocTich, country('VN'));
  n.setChangeCCCD(true);
  typeInto(n.daiDienTen, 'Đinh Văn Hùng');
  // JavaScript months count from zero, so month 8 is September and the query carries 09/09/1980.
  n.daiDienNgaySinh.valueSelected = new Date(1980, 8, 9);
  typeInto(n.daiDienSoCCCD, number);
  // Month 5 is June, which is why the table test expects 12/06/2021 as the issue date.
  n.daiDienNgayCap.valueSelected = new Date(2021, 5, 12);
}

describe('page 1, the representative', () => {
  it('refuses the document box before the nationality box and with another nationality', async () => {
    const { n } = await setUp();
    // Refused because the nationality box is still off; the second attempt below is refused
    // because the country is US. Both cases share one message, hence the two equal entries
    // expected.
    n.setChangeCCCD(true);
    n.setChangeQuocTich(true);
    await pick(n, n.quocTich, country('US'));
    n.setChangeCCCD(true);
    expect(shownMessages()).toEqual([DETAIL_TEXTS.onlyVietNam, DETAIL_TEXTS.onlyVietNam]);
    // A refused tick returns before the card rows are switched, so the name row keeps the type it
    // started with.
    expect([n.isChangeCCCD, n.daiDienTen.type]).toEqual([false, TypeInputRegister.Non]);
  });

  it('a card number of 11 digits is refused with no query; 12 digits send it as typed', async () => {
    const { n } = await setUp();
    const queries = bodiesOf(env.sandbox, '/api/getTtinBca08MST', () => ({ responseCode: 'DKT02', message: 'Không' }));
    // Cutting one digit leaves 11, just under the limit of 12, so the check returns before a
    // request is built.
    await cardChange(n, CARD.slice(0, 11));
    await n.nextFromRepresentative();
    expect([shownMessages(), queries]).toEqual([[DETAIL_TEXTS.numberWrong], []]);
    typeInto(n.daiDienSoCCCD, CARD);
    await n.nextFromRepresentative();
    // The single body must come from the second press, as the first sent none. `tin` is the stored
    // taxpayer's code, while `mst` goes out empty.
    expect(only(queries)).toMatchObject({
      loaiGiayTo: 'CCCD',
      soGiayTo: CARD,
      hoVaTen: 'Đinh Văn Hùng',
      ngaySinh: '09/09/1980',
      tin: HKD_TIN,
      mst: '',
    });
  });

  // A typed day the row refused is named as not valid, not as missing, and no query goes out.
  it.each([
    ['the birth date (a day that does not exist)', (n: ChiTietThayDoiHKDNotifier) => n.daiDienNgaySinh, '31/02/1980'],
    ['the issue date (a day after today)', (n: ChiTietThayDoiHKDNotifier) => n.daiDienNgayCap, '01/01/2999'],
  ])('names %s, typed and refused, as not valid', async (_, rowOf, text) => {
    const { n } = await setUp();
    const queries = bodiesOf(env.sandbox, '/api/getTtinBca08MST', () => ({ responseCode: 'DKT02', message: 'Không' }));
    await cardChange(n);
    const row = rowOf(n);
    // The row already holds a valid date from `cardChange`, so this also proves that the earlier
    // date is not sent in place of the refused text.
    commitTypedDate(row as InputRegisterModel<unknown, Date>, text);
    await n.nextFromRepresentative();
    // The row's error is still there after the press, because clearing the errors on page 1 spares
    // days that were typed and refused.
    expect([shownMessages(), queries, row.error]).toEqual([
      [`${row.title} không hợp lệ`],
      [],
      `${row.title} không hợp lệ`,
    ]);
  });

  it('after the citizen data the card rows are marked for good and the new column shows the citizen record', async () => {
    const { n } = await setUp();
    await cardChange(n);
    await n.nextFromRepresentative();
    await env.h.settle();
    expect(n.page).toBe('table');
    const forced = [Key.hoVaTen, Key.thuongTru, Key.hienTai, Key.ngaySinh, Key.giayTo];
    // Tries to untick each key that a card change forces; the flags read next must all still be
    // true.
    for (const key of forced) n.change(key, false);
    expect(forced.map((k) => n.marks.selected[k])).toEqual([true, true, true, true, true]);
    // Six keys are selected here while `count` is 1, so `count` must not be read as the number of
    // ticked boxes.
    expect([n.marks.selected[Key.quocTich], n.marks.count]).toEqual([true, 1]);
    const rowOf = (caption: string) => n.rows.find((r) => r.caption === caption);
    // The capitals tell the sources apart: the new name is the one in the citizen record, not the
    // mixed-case text typed on page 1.
    expect(rowOf('Họ và tên')).toMatchObject({ old: 'Đinh Văn Hùng', new: 'ĐINH VĂN HÙNG' });
    expect(rowOf('8h.CCCD')).toMatchObject({ new: CARD });
    // The card's issue date and place are those of page 1.
    expect(n.after.document.CCCD).toMatchObject({ nGAYCAP: '12/06/2021', nOICAP: n.tenNoiCap });
    // Guards the comparison above, which would also pass if both places were empty. `cardChange`
    // sets no place of issue, so the row must have held one already.
    expect(n.tenNoiCap).not.toBe('');
  });

  it('a refused citizen query shows its message and page 1 stays as it was', async () => {
    const { n } = await setUp();
    // A well-formed number of 12 digits passes the local checks, so the refusal comes from the
    // answer to the query and the dialog shows that answer's own message.
    await cardChange(n, '001080009999');
    await n.nextFromRepresentative();
    await env.h.settle();
    expect(shownMessages()).toEqual(['Không tìm thấy thông tin công dân trong Cơ sở dữ liệu quốc gia về dân cư.']);
    // The marks stay at zero because the table is entered only after an accepted answer.
    expect([n.page, n.daiDienSoCCCD.controller?.text, n.marks.count]).toEqual(['representative', '001080009999', 0]);
  });

  it('asks for a nationality when its box is ticked without one', async () => {
    const { n } = await setUp();
    n.setChangeQuocTich(true);
    await n.nextFromRepresentative();
    expect([shownMessages(), n.page]).toEqual([[DETAIL_TEXTS.noNationality], 'representative']);
  });
});

describe('page 2, the marks', () => {
  it('only the nationality changed: "41" marked, count 1, and "Tiếp tục" opens the form with the marks themselves', async () => {
    const { n, form } = await setUp();
    n.setChangeQuocTich(true);
    await pick(n, n.quocTich, country('US'));
    await n.nextFromRepresentative();
    expect([n.marks.selected[Key.quocTich], n.marks.count]).toEqual([true, 1]);
    n.nextFromTable();
    const args = only(form.opened);
    // Checks identity rather than equal content: the form has to receive the very object the
    // detail holds.
    expect(args.marks).toBe(n.marks);
    expect(args).toMatchObject({ type: 'DKT', quocGia: { maQuocGia: 'US' } });
    // The prepared record carries its location as `MST`, so this shows that the old record was
    // passed on and not the empty one.
    expect(args.thongTinCu.MST).toBe(FULL_LOCATION);
  });

  it.each([
    ['a location with them takes the removals', FULL_LOCATION, [true, true, true], []],
    [
      'a location without them refuses each',
      BARE_LOCATION,
      [false, false, false],
      Array(3).fill(MARK_TEXTS.noOldValue),
    ],
  ])('%s', async (_, location, flags, messages) => {
    const { n } = await setUp(location);
    // With neither box ticked, page 1 has nothing to check and goes straight to the table.
    await n.nextFromRepresentative();
    for (const key of [Key.diaChiNTB, Key.giayChungNhan, Key.vonKD] as const) n.remove(key, true);
    expect([n.marks.deleteDCNTBT, n.marks.deleteGCNDKKD, n.marks.deleteVonKD]).toEqual(flags);
    // Each refused removal shows its own dialog, so a record with none of the three values gives
    // the same message three times.
    expect(shownMessages()).toEqual(messages);
  });

  it('a payment flow needs one of the four addresses', async () => {
    // The type is given in lower case here and the payment rule must still apply.
    const { n, form } = await setUp(FULL_LOCATION, 'nt');
    await n.nextFromRepresentative();
    // A phone mark alone is a change but not an address, so the form stays closed until the
    // current address is marked as well.
    n.change(Key.dienThoai, true);
    n.nextFromTable();
    expect([shownMessages(), form.opened]).toEqual([[MARK_TEXTS.addressForPayment], []]);
    n.change(Key.hienTai, true);
    n.nextFromTable();
    expect(form.opened).toHaveLength(1);
  });

  it('back goes to page 1 and clears the marks, keeping page 1; back again closes the screen', async () => {
    const { n } = await setUp();
    n.setChangeQuocTich(true);
    await pick(n, n.quocTich, country('US'));
    await n.nextFromRepresentative();
    n.change(Key.email, true);
    n.onBack();
    expect([n.page, n.marks.count, n.marks.selected[Key.email], n.isChangeQuocTich]).toEqual([
      'representative',
      0,
      false,
      true,
    ]);
    // Going forward again marks the nationality afresh from the box that stayed ticked, while the
    // email mark is not restored.
    await n.nextFromRepresentative();
    expect(n.marks.count).toBe(1);
    // The first call leaves the table for page 1 and the second removes the route.
    n.onBack();
    n.onBack();
    await env.h.settle();
    expect(env.h.names()).not.toContain('/thaydoithongtinthueHKD');
  });

  it('opened without a model shows only the taxpayer before the change', async () => {
    // Signing in supplies the tax code in row 2. Row 13 is filled too, since its text is fixed and
    // does not come from the record.
    await env.h.signIn({ tin: HKD_TIN });
    const n = new ChiTietThayDoiHKDNotifier(
      pageWith(env.h, ThongTinDkTModel.empty()),
      openerLog<HkdFormArgs>('f').open,
    );
    await n.started;
    const filled = n.rows.filter((r) => r.kind === 'item' && r.old !== '');
    expect(filled.map((r) => r.caption)).toEqual(['2.Mã số thuế (nếu có)', '13.Thông tin về các đơn vị liên quan']);
  });
});
