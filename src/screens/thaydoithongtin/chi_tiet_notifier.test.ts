/*
 * Tests the notifier behind the detail step of an individual tax registration change, and the
 * lines of its comparison table, against a sandbox server. `setUp` builds a notifier whose form
 * and PDF pages are only logged and whose completion posts are recorded. A case then toggles lines
 * or picks from sheets, calls `next()` and checks which end it reached: a message, the form or a
 * completion. A sheet's answer has to be queued before the call that opens the sheet.
 */
import { describe, expect, it } from 'vitest';
import type { ItemDMuc } from '../../core/model/item_dmuc';
import type { JsonObject } from '../../core/model/record';
import { DiaChiModel, ThongTinDKT } from '../../core/model/thong_tin_dkt';
import { ThongTinDkTModel } from '../../core/model/thong_tin_dkt_model';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordingUi } from '../../core/testing/recording_ui';
import type { ChangePdfArgs } from '../../repository/registration_change/change_pdf_opener';
import { type FormArgs, Line } from './change_args';
import { bodiesOf, only, openerLog, pageWith, provideChangeServices, TIN } from './change_test_support';
import { ChiTietThayDoiNotifier, DETAIL_TEXTS } from './chi_tiet_notifier';
import { tableLines } from './chi_tiet_table';

provideChangeServices();
const env = sandboxHarness();

/**
 * `extra` is spread last, so a case can add a field such as `hetHLuc` or override the ones set
 * here.
 */
const address = (lOAI: string, mAXA: string, extra: Partial<DiaChiModel> = {}) =>
  DiaChiModel.create({ lOAI, mAXA, dIACHI: `${lOAI} street`, ...extra });

/**
 * The current address stands before the permanent one on purpose: code that simply took the first
 * address would derive its office from 09999999 and fail the office checks.
 */
const registered = ThongTinDKT.create({
  hoVaTen: 'Phan Thị Thu Trang',
  ngaySinh: '14/02/1992',
  loaiGiayTo: 'CCCD',
  soGiayTo: '001192000022',
  tenGioiTinh: 'Nữ',
  gioiTinh: '2',
  diaChi: [address('DCCT', '09999999'), address('DCHK', '01234567')],
});

const citizen = (diaChi: DiaChiModel[], extra: Partial<ThongTinDKT> = {}) =>
  ThongTinDKT.create({ hoVaTen: 'PHAN THỊ THU TRANG', ngaySinh: '14/02/1992', diaChi, ...extra });

/**
 * Passing `undefined` for `bca` takes the default citizen record with both addresses, while `null`
 * means there is no citizen record at all.
 */
async function setUp(
  type: string,
  bca: ThongTinDKT | null = citizen([address('DCHK', '07654321'), address('DCCT', '07654321')]),
  more: { newNumber?: string; nameDiffers?: boolean } = {},
) {
  await env.h.signIn({ tin: TIN, mstGiuLai: TIN });
  const model = ThongTinDkTModel.create({ responseCode: 'DKT00', type, thongTinDKT: registered, thongTinBca: bca });
  const form = openerLog<FormArgs>('form');
  const pdf = openerLog<ChangePdfArgs>('pdf');
  const args = { model, newNumber: more.newNumber ?? '', nameDiffers: more.nameDiffers ?? false };
  const n = new ChiTietThayDoiNotifier(pageWith(env.h, args), { openForm: form.open, openPdf: pdf.open });
  // Put in place before the case acts, so that each completion is caught; the array fills as posts
  // arrive.
  const completions = bodiesOf(env.sandbox, '/api/hoanthanh08MSTmau05');
  return { n, form, pdf, completions };
}

/**
 * The first argument of each error dialog in the order shown, so a case can check several messages
 * at once.
 */
const shownMessages = () =>
  recordingUi()
    .callsOf('showDialogAlertError')
    .map(([m]) => m);

describe('the individual change detail', () => {
  it('from the menu with the default ticks completes at once, with the office of the registered permanent address', async () => {
    const { n, pdf, completions, form } = await setUp('DKT');
    await n.next();
    const body = only(completions);
    // The office is the five digits after the first one of the permanent address's ward code:
    // 01234567 gives 12345. The birth date and sex are sent as changed because those two lines are
    // ticked by default.
    expect(body).toMatchObject({
      masothue: TIN,
      maCQT: '12345',
      fromBCA: 'Y',
      changeNgaySinh: true,
      changeGioiTinh: true,
      changeGiayto: false,
      changeDCHK: false,
      changeDCCT: false,
    });
    // The records go as they came: no reordering of the addresses.
    expect((body.thongTinCu as JsonObject).diaChi).toMatchObject([{ lOAI: 'DCCT' }, { lOAI: 'DCHK' }]);
    expect(only(pdf.opened)).toMatchObject({ kind: '05', mstNpt: '', flow: { type: 'DKT', fromBCA: 'Y' } });
    expect(only(pdf.opened).answer.idBnhap).toBe(4101);
    expect(form.opened).toEqual([]);
  });

  it('ticking the permanent address takes the office from the citizen data instead', async () => {
    const { n, completions } = await setUp('DKT');
    n.toggle(Line.thuongTru);
    await n.next();
    // Now the citizen record's 07654321 is the source, which gives 76543.
    expect(only(completions)).toMatchObject({ maCQT: '76543', changeDCHK: true });
  });

  it('lines 1 and 2 never change; a typed new number and a differing name lock their lines', async () => {
    const { n } = await setUp('DKT', undefined, { newNumber: '001192009922', nameDiffers: true });
    for (const line of [Line.ngaySinh, Line.gioiTinh, Line.giayTo, Line.hoVaTen]) n.toggle(line);
    // Four toggles, no effect: indexes 1 and 2 keep their default tick, while 0 and 9 were ticked
    // and locked by the new number and the differing name.
    expect(n.listChecked).toEqual([true, true, true, false, false, false, false, false, false, true]);
  });

  it.each([
    ['a new number', { newNumber: '001192009922' }, []],
    ['the e-mail ticked', {}, [Line.email]],
    ['the phone ticked', {}, [Line.dienThoai]],
  ])('%s opens the form with the shared ticks and posts nothing', async (_, more, ticks) => {
    const { n, form, completions } = await setUp('DKT', undefined, more);
    for (const line of ticks) n.toggle(line);
    await n.next();
    const opened = only(form.opened);
    // Identity, not equality: the form works on the very same array, so a copy would cut the link
    // between the two screens.
    expect(opened.listChecked).toBe(n.listChecked);
    expect(opened.request.type).toBe('DKT');
    expect(completions).toEqual([]);
  });

  it('a flow sent to correct the data ticks both addresses and fills what the citizen data lacks', async () => {
    // The citizen record has blank name, document number and sex, each of which must be taken from
    // the registered record.
    const { n } = await setUp(
      'NT',
      citizen([address('DCHK', '07654321')], { hoVaTen: '', soGiayTo: '', tenGioiTinh: '' }),
    );
    expect([n.listChecked[Line.thuongTru], n.listChecked[Line.hienTai]]).toEqual([true, true]);
    expect(n.thongTinBCA).toMatchObject({ hoVaTen: 'Phan Thị Thu Trang', soGiayTo: '001192000022', tenGioiTinh: 'Nữ' });
  });

  it('such a flow with both addresses unticked says so', async () => {
    const { n, completions } = await setUp('NT');
    n.toggle(Line.thuongTru);
    n.toggle(Line.hienTai);
    await n.next();
    expect(shownMessages()).toEqual([DETAIL_TEXTS.noAddress]);
    expect(completions).toEqual([]);
  });

  // Unticking the current address leaves only the permanent one to judge. A lower-case `y` counts
  // as lapsed too, and in the last row the lapsed current address does not matter because its line
  // is unticked.
  it.each([
    ['no permanent address in the citizen data', [address('DCCT', '07654321')], true],
    ['a lapsed permanent address', [address('DCHK', '07654321', { hetHLuc: 'y' }), address('DCCT', '1')], true],
    ['a valid permanent address', [address('DCHK', '07654321'), address('DCCT', '1', { hetHLuc: 'Y' })], false],
  ])('in such a flow with the permanent address ticked alone, %s: form %s', async (_, diaChi, opensForm) => {
    const { n, form, completions } = await setUp('NT', citizen(diaChi));
    n.toggle(Line.hienTai);
    await n.next();
    expect(form.opened.length).toBe(opensForm ? 1 : 0);
    expect(completions.length).toBe(opensForm ? 0 : 1);
  });

  it('by province and ward: both must be chosen; the ward gives the office; going back empties it', async () => {
    const { n, completions } = await setUp('DKT');
    const ui = recordingUi();
    await n.selectCqt('TamTru');
    await n.next();
    // Index 0 picks the first province. The `next()` before it stopped at the missing province,
    // and the one after it stops at the missing ward, so neither posts.
    ui.answer('openBottomSheetCustom', 0);
    await n.chooseProvince();
    await n.next();
    expect(shownMessages()).toEqual([DETAIL_TEXTS.noProvince, DETAIL_TEXTS.noWard]);
    expect(n.wards?.length).toBeGreaterThan(0);
    const index = n.wards?.findIndex((w) => w.maXa === '10104') ?? -1;
    ui.answer('openBottomSheetCustom', index);
    await n.chooseWard();
    expect(n.maCQT).toBe('10104');
    await n.selectCqt('ThuongTru');
    expect(n.maCQT).toBe('');
    await n.next();
    // Back on the permanent address, the office is derived from the registered record again when
    // the completion is sent, though `maCQT` was empty.
    expect(only(completions).maCQT).toBe('12345');
  });

  it("a ward tapped while the province's wards are on their way opens their sheet, not the missing list", async () => {
    const { n } = await setUp('DKT');
    const ui = recordingUi();
    await n.selectCqt('TamTru');
    ui.answer('openBottomSheetCustom', 0);
    // The province is taken and its wards asked for: the row is drawn again before they come.
    const taken = new Promise<void>((done) => n.addListener(() => n.province && done()));
    // Deliberately not awaited. The listener above must already be attached, since it resolves at
    // the first notice that has a province, while the wards are still loading.
    const province = n.chooseProvince();
    await taken;
    expect(n.wards).toBeNull();
    ui.answer('openBottomSheetCustom', 1);
    // Has to wait for the running ward request by itself; the empty list must not be taken for a
    // missing province.
    await n.chooseWard();
    await province;
    expect(shownMessages()).toEqual([]);
    expect(n.ward).toBe(n.wards?.[1]);
  });

  it('a sheet closed without a choice keeps the province, and the same province again starts the wards over', async () => {
    const { n } = await setUp('DKT');
    const ui = recordingUi();
    await n.selectCqt('TamTru');
    ui.answer('openBottomSheetCustom', 0);
    await n.chooseProvince();
    ui.answer('openBottomSheetCustom', 1);
    await n.chooseWard();
    const province = n.province;
    // No answer is queued here, which stands for a sheet closed without a choice.
    await n.chooseProvince();
    expect(n.province).toBe(province);
    ui.answer('openBottomSheetCustom', 0);
    await n.chooseProvince();
    expect(n.ward).toBeNull();
  });

  it("the table shows each record's own permanent and current address, whatever their order", () => {
    // Two other address kinds are mixed in and the permanent address comes last, so the lines can
    // only be right if addresses are found by kind. The new record lacks a permanent address,
    // hence the empty cell.
    const old = ThongTinDKT.create({
      diaChi: [address('DCTS', 'a'), address('DCCT', 'b'), address('DCNTBT', 'c'), address('DCHK', 'd')],
    });
    const now = ThongTinDKT.create({ diaChi: [address('DCCT', 'e')] });
    const lines = tableLines(old, now).filter((l) => l.caption === 'Số nhà, đường phố, xóm/ấp/thôn');
    expect(lines.map((l) => [l.old, l.new])).toEqual([
      ['DCHK street', ''],
      ['DCCT street', 'DCCT street'],
    ]);
  });

  it('opened by the route name it takes the model alone, nothing ticked or locked beyond the defaults', async () => {
    await env.h.signIn({ tin: TIN });
    const model = ThongTinDkTModel.create({ type: 'DKT', thongTinDKT: registered, thongTinBca: null });
    const pages = { openForm: openerLog<FormArgs>('f').open, openPdf: openerLog<ChangePdfArgs>('p').open };
    // The route argument is the bare model, not the wrapper that `setUp` passes. With no citizen
    // record the notifier still offers one, with an empty address list.
    const n = new ChiTietThayDoiNotifier(pageWith(env.h, model), pages);
    expect([n.isLockGiayTo, n.isLockHoVaTen, n.thongTinDKT.hoVaTen]).toEqual([false, false, 'Phan Thị Thu Trang']);
    expect(n.thongTinBCA.diaChi).toEqual([]);
  });

  it("the province sheet lists the catalogue's provinces by name", async () => {
    const { n } = await setUp('DKT');
    const ui = recordingUi();
    await n.selectCqt('TamTru');
    await n.chooseProvince();
    // No answer is needed: the request made to the sheet is recorded even when nothing is chosen.
    const [request] = only(ui.callsOf('openBottomSheetCustom')) as [{ list: ItemDMuc[]; hasSearch: boolean }];
    expect(request.list[0]?.tenTinh).toBe('Thành phố Hà Nội');
    expect(request.hasSearch).toBe(true);
  });
});
