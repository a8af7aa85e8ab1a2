/*
 * Drives ReportedStepNotifier without its screen, against the sandbox server and a recording UI.
 * The first group covers a business on the map, the second one off it. Each case opens the step,
 * types and submits as a user would, then checks the rows, the messages shown or the result the
 * page returns.
 */
import { describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { CONTENT_KINDS } from '../feedback_content';
import { setText, TEXTS } from '../feedback_form';
import { type NguoiBiPhanHoi, newNguoiBiPhanHoi, newThongTinPhanHoi, type ThongTinPhanHoi } from '../phanhoihkd_models';
import { messages, realServices, stepPage } from '../phanhoihkd_test_support';
import { EMPTY_OPINION, NOT_A_BUSINESS, ReportedStepNotifier, type ReportedStepResult } from './reported_step_notifier';

const env = sandboxHarness();
const ON_MAP = '0312345678';
const OFF_MAP = '8000000055';

/**
 * Awaits start(), so the earlier entries are restored before a case types anything. By default the
 * step opens on the map side with nothing given.
 */
async function open(
  loaiPhanHoi = '02',
  nguoiBiPhanHoi: NguoiBiPhanHoi | null = null,
  thongTinPhanHoi: ThongTinPhanHoi | null = null,
) {
  const { ctx, results } = stepPage(env.h, { nguoiBiPhanHoi, thongTinPhanHoi, loaiPhanHoi });
  const n = new ReportedStepNotifier(ctx, realServices());
  await n.start();
  return { n, results: results as ReportedStepResult[] };
}

const text = (row: { controller?: { text: string } | undefined }) => row.controller?.text;

/**
 * Follows the order of real typing: the text changes, onTextChanged drops the confirmation, then
 * the code is submitted. The submission isn't awaited, because it may itself be waiting on an
 * alert; messages() collects what was shown.
 */
async function submit(n: ReportedStepNotifier, code: string) {
  const row = n.onMap ? n.mst : n.offMst;
  setText(row, code);
  n.onTextChanged(row);
  void n.onSubmitted(row);
  return messages(env.h);
}

describe('the reported-business step on the map', () => {
  it('a business on the map fills its data, its phone and e-mail left empty', async () => {
    const { n } = await open();
    // A phone typed beforehand has to disappear, since a successful look-up writes all of the
    // business rows, empty values included.
    setText(n.phone, '0900000000');
    expect(await submit(n, ON_MAP)).toEqual([]);
    expect([text(n.name), text(n.phone), text(n.shown.trade), text(n.shown.revenue)]).toEqual([
      'Hộ kinh doanh Phạm Văn Đức',
      '',
      'Bán lẻ thực phẩm',
      '20,000,000',
    ]);
    // The amounts follow the order of TAX_ROWS: the fifth, 50,000, is the one a later case gets
    // back as thueBVMT 50000n.
    expect(n.shown.taxes.map(text)).toEqual(['200,000', '100,000', '0', '0', '50,000', '0']);
    expect(n.lookedUpOnMap).toBe(true);
  });

  // The first two cases alert and empty the name, one at the check of the taxpayer's kind, the
  // other at the map look-up. The third returns before any row is touched, so "kept" survives; its
  // confirmation is false because onTextChanged had already dropped it.
  it.each([
    ['a taxpayer who is not a business', '8012345677', [NOT_A_BUSINESS], ''],
    ['a household off the map', OFF_MAP, ['Không tìm thấy thông tin hộ kinh doanh trên bản đồ.'], ''],
    ['a taxpayer of another kind: nothing', '0101234567', [], 'kept'],
  ])('%s', async (_, code, shown, name) => {
    const { n } = await open();
    setText(n.name, 'kept');
    expect(await submit(n, code)).toEqual(shown);
    expect(text(n.name)).toBe(name);
    expect(n.lookedUpOnMap).toBe(false);
  });

  it('returns the business as shown with the codes of its look-up, the changes ticked, and kind "02"', async () => {
    const { n, results } = await open();
    await submit(n, ON_MAP);
    // Ticks are addressed by position, so the index is taken from CONTENT_KINDS instead of being
    // written as a number.
    n.content.toggle(CONTENT_KINDS.indexOf('Thuế TNCN'));
    setText(n.content.amounts.get('thueTNCN')!, '120,000');
    await n.tiepTuc();
    const [[business, content, kind]] = results as [ReportedStepResult];
    expect(kind).toBe('02');
    // The map rows have no place for the area and tax office codes; those expected here come from
    // the answer kept in reference.
    expect(business).toMatchObject({
      mst: ON_MAP,
      nganhNgheKD: 'Bán lẻ thực phẩm',
      doanhThu: 20000000n,
      thueTTDB: 0n,
      thueBVMT: 50000n,
      tenXa: 'Phường Bến Thành',
      maTinh: '701',
      maXa: '70102',
      maCQT: '70101',
    });
    // Only the ticked tax carries an amount, "120,000" read as 120000n; an unticked one stays
    // null, which is different from zero.
    expect(content).toMatchObject({ thueTNCN: 120000n, doanhThu: null, tenTinh: '', yKienPhanHoi: '' });
  });

  // Both codes fail before the confirmation is looked at: the empty one first, then "010123" with
  // 6 characters where at least 10 are needed.
  it.each([
    ['no tax code', '', TEXTS.emptyTaxCode],
    ['a short code', '010123', TEXTS.wrongTaxCode],
  ])('"Tiếp tục" with %s', async (_, code, message) => {
    const { n } = await open();
    setText(n.mst, code);
    void n.tiepTuc();
    expect(await messages(env.h)).toEqual([message]);
  });

  it('an unconfirmed code gets the reminder, whose look-up takes the typed code', async () => {
    const { n } = await open();
    setText(n.mst, ON_MAP);
    // Needed because opening sets lookedUpOnMap to true; without this call the new code would
    // still count as confirmed and no reminder would appear.
    n.onTextChanged(n.mst);
    await n.tiepTuc();
    expect(
      recordingUi()
        .callsOf('showDialogAlertPaymentSuccess')
        .map((c) => c[0]),
    ).toEqual([TEXTS.confirmBusiness]);
  });

  it('reopened with what it returned, counts the code as confirmed and ticks the changes again', async () => {
    const earlier = newNguoiBiPhanHoi({ mst: ON_MAP, hoTen: 'HKD', thueGTGT: 5n, tenXa: 'Phường Bến Thành' });
    // The fee is 0n on purpose: zero is a reported change, so its box must be ticked again, while
    // null would mean no change.
    const { n } = await open('02', earlier, newThongTinPhanHoi({ phiBVMT: 0n }));
    expect(n.lookedUpOnMap).toBe(true);
    expect(CONTENT_KINDS.filter((_, i) => n.content.ticks[i])).toEqual(['Phí BVMT']);
    expect([text(n.shown.taxes[0] ?? n.mst), text(n.shown.commune)]).toEqual(['5', 'Phường Bến Thành']);
  });
});

describe('the reported-business step off the map', () => {
  it('looks a business up by its code and, nobody signed in, an empty kept code', async () => {
    const bodies: unknown[] = [];
    // Replaces the endpoint to capture the request body, which shows that mstGiuLai is sent as an
    // empty string rather than left out.
    env.sandbox.override('/api/layTtinHKDnotInMap', async (c) => {
      bodies.push(await c.req.json());
      return c.json({ responseCode: 'GETTTIN00', mst: OFF_MAP, tenHKD: 'Hộ kinh doanh Lê Thị Mai', maCQT: '10103' });
    });
    const { n } = await open();
    await n.setOnMap(false);
    expect(n.kind).toBe('03');
    expect(await submit(n, OFF_MAP)).toEqual([]);
    expect(bodies).toEqual([{ mst: OFF_MAP, mstGiuLai: '' }]);
    expect([text(n.offName), n.taxOffice, n.lookedUpOffMap]).toEqual(['Hộ kinh doanh Lê Thị Mai', '10103', true]);
  });

  // Off the map the other rows are typed by hand, so a refusal must not cost the user the phone
  // number.
  it('a refused look-up empties only the name', async () => {
    const { n } = await open('03');
    setText(n.offPhone, '0912345678');
    expect(await submit(n, ON_MAP)).toEqual(['Hộ kinh doanh đã có trên bản đồ.']);
    expect([text(n.offName), text(n.offPhone), n.lookedUpOffMap]).toEqual(['', '0912345678', false]);
  });

  it('returns the business as typed, its tax office, and only the opinion, as kind "03"', async () => {
    const { n, results } = await open('03');
    await submit(n, OFF_MAP);
    setText(n.offDiaChi, '3 Ngõ Huế');
    setText(n.opinion, 'Hộ đã chuyển địa điểm');
    // Each answer is the position picked in the next sheet. The province has to come first,
    // because the commune is chosen within it.
    recordingUi().answer('openBottomSheetCustom', 0);
    await n.onSelect(n.offAddress.province);
    recordingUi().answer('openBottomSheetCustom', 2);
    await n.onSelect(n.offAddress.commune);
    await n.tiepTuc();
    const [[business, content, kind]] = results as [ReportedStepResult];
    expect(kind).toBe('03');
    expect(business).toMatchObject({
      mst: OFF_MAP,
      hoTen: 'Hộ kinh doanh Lê Thị Mai',
      maCQT: '10103',
      maTinh: '101',
      tenXa: 'Phường Ba Đình',
      nganhNgheKD: '',
      doanhThu: null,
    });
    // Compared as a whole, so a stray change from the map side would fail the case.
    expect(content).toEqual(newThongTinPhanHoi({ yKienPhanHoi: 'Hộ đã chuyển địa điểm' }));
  });

  // Each case breaks one thing in an otherwise complete form, so the message can come only from
  // that.
  it.each([
    ['a code of 13 characters', (n: ReportedStepNotifier) => setText(n.offMst, '0101234567123'), TEXTS.badTaxCode],
    ['no opinion', (n: ReportedStepNotifier) => setText(n.opinion, ''), EMPTY_OPINION],
    [
      'no province',
      (n: ReportedStepNotifier) => {
        n.offAddress.chosen.tenTinh = '';
      },
      'Vui lòng chọn tỉnh thành phố!',
    ],
  ])('"Tiếp tục" with %s', async (_, spoil, message) => {
    const { n, results } = await open('03');
    await submit(n, OFF_MAP);
    setText(n.offDiaChi, 'x');
    setText(n.opinion, 'y');
    // Sets both names directly, without opening the sheets; the province case then blanks one of
    // them.
    n.offAddress.chosen = { ...n.offAddress.chosen, tenTinh: 'T', tenXa: 'X' };
    spoil(n);
    void n.tiepTuc();
    expect(await messages(env.h)).toEqual([message]);
    expect(results).toEqual([]);
  });
});
