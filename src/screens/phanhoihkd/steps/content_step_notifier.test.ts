/*
 * Drives the feedback-content step's notifier against the sandbox, without its screen. Groups are
 * ticked by position, filled by setting text or by picking from a sheet whose answer is queued
 * beforehand, and then continued. A refused continue leaves a message and no result, while an
 * accepted one closes the page with the feedback record. Reopening runs the other way, from a
 * record back to ticks, texts and chosen positions.
 */
import { describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { CONTENT_KINDS, NONE_TICKED } from '../feedback_content';
import { EMPTY_TEXTS, setText } from '../feedback_form';
import { newThongTinPhanHoi, type ThongTinPhanHoi } from '../phanhoihkd_models';
import { closeDialogs, messages, realServices, stepPage } from '../phanhoihkd_test_support';
import { ContentStepNotifier } from './content_step_notifier';

const env = sandboxHarness();

/**
 * The notifier knows groups by their position in `CONTENT_KINDS`; the parameter type admits only
 * listed names, so the index is not -1.
 */
const tick = (name: (typeof CONTENT_KINDS)[number]) => CONTENT_KINDS.indexOf(name);

/**
 * Null opens a blank step; a record opens it with the ticks and values that record implies.
 */
async function open(content: ThongTinPhanHoi | null = null) {
  const { ctx, results } = stepPage(env.h, content);
  const n = new ContentStepNotifier(ctx, realServices());
  await n.start();
  return { n, results };
}

/** Picks the entry at `position` in the next sheet. */
async function pick(n: ContentStepNotifier, row: Parameters<ContentStepNotifier['onSelect']>[0], position: number) {
  // Queued before the row is tapped, because `onSelect` opens the sheet and takes the answer
  // within the same call.
  recordingUi().answer('openBottomSheetCustom', position);
  await n.onSelect(row);
}

/**
 * Not awaiting `tiepTuc` lets the open dialogs be read while it waits on one. The result is
 * undefined as long as the page has not closed.
 */
async function continued(n: ContentStepNotifier, results: unknown[]) {
  void n.tiepTuc();
  const shown = await messages(env.h);
  return { shown, result: results[0] as ThongTinPhanHoi | undefined };
}

describe('the feedback-content step', () => {
  // Each ticked group is left unfilled, so the message shows which check fails first. With revenue
  // and VAT both empty, only the revenue is reported.
  it.each([
    ['nothing ticked', [], NONE_TICKED],
    [
      'revenue and VAT both empty: the first only',
      ['Doanh thu khoán 1 tháng', 'Thuế GTGT'],
      'Doanh thu 1 tháng không được để trống!',
    ],
    ['the trade unchosen', ['Ngành nghề kinh doanh'], 'Ngành nghề không được để trống!'],
    ['the address without a province', ['Địa chỉ kinh doanh'], 'Vui lòng chọn tỉnh thành phố!'],
    ['the natural-resource tax empty', ['Thuế Tài nguyên'], 'Thuế tài nguyên không được để trống!'],
  ] as const)('"Tiếp tục" with %s says so and stays', async (_, ticked, message) => {
    const { n, results } = await open();
    for (const name of ticked) n.toggle(tick(name));
    const { shown, result } = await continued(n, results);
    expect(shown).toEqual([message]);
    expect(result).toBeUndefined();
  });

  it('the address needs its commune, then its text; the province loads its communes asked by province alone', async () => {
    const bodies: unknown[] = [];
    const { n, results } = await open();
    n.toggle(tick('Địa chỉ kinh doanh'));
    const { address } = n.groups;
    // Replaces the commune look-up to capture its request, and answers with a single commune so
    // that position 0 is known.
    env.sandbox.override('/api/dmucXaIcn', async (c) => {
      bodies.push(await c.req.json());
      return c.json({
        responseCode: 'DMUC00',
        dmucXaTPS: [{ maTinh: '101', maXa: '10101', tenXa: 'Phường Hoàn Kiếm' }],
      });
    });
    await pick(n, address.province, 0);
    expect(bodies).toEqual([{ maTinh: '101', maHuyen: null }]);
    // -1 means nothing is chosen: loading the communes does not pick one, even when the list has a
    // single entry.
    expect(address.commune.positionSelected).toBe(-1);
    expect((await continued(n, results)).shown).toEqual(['Vui lòng chọn phường xã!']);
    // The previous message must go first, or the next check would read both dialogs.
    closeDialogs(env.h);
    await pick(n, address.commune, 0);
    expect((await continued(n, results)).shown).toEqual(['Vui lòng chọn địa chỉ!']);
    closeDialogs(env.h);
    setText(n.groups.diaChi, '5 Tràng Tiền');
    const { result } = await continued(n, results);
    // Names and codes come from the picked entries. The district, which is not picked, is sent as
    // empty text, and the unticked revenue as null.
    expect(result).toMatchObject({
      diaChi: '5 Tràng Tiền',
      maTinh: '101',
      tenTinh: 'Thành phố Hà Nội',
      maHuyen: '',
      tenHuyen: '',
      maXa: '10101',
      tenXa: 'Phường Hoàn Kiếm',
      yKienPhanHoi: '',
      doanhThu: null,
    });
  });

  it('reads typed amounts whole, up to 16 digits; a cleared tick sends nothing of its group', async () => {
    const { n, results } = await open();
    const { amounts } = n.groups;
    n.toggle(tick('Doanh thu khoán 1 tháng'));
    n.toggle(tick('Thuế GTGT'));
    n.toggle(tick('Thuế BVMT'));
    // Sixteen digits exceed 9,007,199,254,740,991, the largest integer a `number` holds exactly,
    // so the expected result is a `bigint`.
    setText(amounts.get('doanhThu')!, '9,999,999,999,999,999');
    // A typed zero is an answer of its own: it passes the empty check and is sent as 0n, while an
    // unticked amount is sent as null.
    setText(amounts.get('thueGTGT')!, '0');
    setText(amounts.get('thueBVMT')!, '1,500,000');
    // The second toggle clears the tick and empties the field, so the 1,500,000 typed before is
    // not sent.
    n.toggle(tick('Thuế BVMT'));
    expect(amounts.get('thueBVMT')?.controller?.text).toBe('');
    const { result } = await continued(n, results);
    expect(result).toMatchObject({ doanhThu: 9999999999999999n, thueGTGT: 0n, thueBVMT: null, phiBVMT: null });
  });

  it('shows a trade by its name and keeps its description', async () => {
    const { n, results } = await open();
    n.toggle(tick('Ngành nghề kinh doanh'));
    await pick(n, n.groups.trade.row, 1);
    // The row shows the short name, while the record below carries the longer description, so the
    // two texts must not be swapped.
    expect(n.groups.trade.row.controller?.text).toBe('Dịch vụ, xây dựng');
    const { result } = await continued(n, results);
    expect(result?.nganhNgheKD).toBe('Dịch vụ, xây dựng không bao thầu nguyên vật liệu');
  });

  it('reopens with what it returned: ticks, amounts, the address chosen by its codes', async () => {
    // Ticks are derived from the filled values. The zero VAT still ticks its group, because only
    // null counts as not given.
    const earlier = newThongTinPhanHoi({
      maTinh: '101',
      tenTinh: 'Thành phố Hà Nội',
      maXa: '10102',
      tenXa: 'Phường Cửa Nam',
      diaChi: '1 Hàng Bông',
      thueGTGT: 0n,
      doanhThu: 1500000n,
    });
    const { n } = await open(earlier);
    expect(CONTENT_KINDS.filter((_, i) => n.groups.ticks[i])).toEqual([
      'Địa chỉ kinh doanh',
      'Doanh thu khoán 1 tháng',
      'Thuế GTGT',
    ]);
    const { address, amounts, diaChi } = n.groups;
    expect(amounts.get('doanhThu')?.controller?.text).toBe('1,500,000');
    expect(amounts.get('thueGTGT')?.controller?.text).toBe('0');
    expect(diaChi.controller?.text).toBe('1 Hàng Bông');
    expect([address.province.controller?.text, address.province.positionSelected]).toEqual(['Thành phố Hà Nội', 0]);
    // The code 10102 is matched against the loaded communes and found at position 1, so `start()`
    // must have loaded them by the time it ends.
    expect([address.commune.controller?.text, address.commune.positionSelected]).toEqual(['Phường Cửa Nam', 1]);
  });

  it('a kept trade no group names still shows, chosen nowhere, and passes', async () => {
    // The text matches no catalogue entry, so the position is -1; the check must accept the kept
    // text itself, or the user would have to choose again.
    const { n, results } = await open(newThongTinPhanHoi({ nganhNgheKD: 'Bán lẻ hàng may mặc' }));
    expect(n.groups.ticks.filter(Boolean)).toHaveLength(1);
    expect(n.groups.anyTicked).toBe(true);
    expect([n.groups.trade.row.controller?.text, n.groups.trade.row.positionSelected]).toEqual([
      'Bán lẻ hàng may mặc',
      -1,
    ]);
    expect((await continued(n, results)).result?.nganhNgheKD).toBe('Bán lẻ hàng may mặc');
  });

  it.each([
    ['the district, always', 'district', EMPTY_TEXTS.districts],
    ['the province before its catalogue', 'province', EMPTY_TEXTS.provinces],
    ['the commune before a province', 'commune', EMPTY_TEXTS.communes],
  ] as const)('tapping %s says there is no catalogue', async (_, which, message) => {
    // Refuses the province catalogue in all three cases, so there is nothing to choose from and no
    // sheet may open.
    env.sandbox.override('/api/dmucTinh', (c) => c.json({ responseCode: 'DMUC02', message: '' }));
    const { n } = await open();
    void n.onSelect(n.groups.address[which]);
    expect(await messages(env.h)).toEqual([message]);
    expect(recordingUi().callsOf('openBottomSheetCustom')).toEqual([]);
  });

  it('a trade catalogue without an answer leaves the trade row without choices', async () => {
    // A plain-text 500 gives no usable answer, which the service turns into an empty catalogue
    // instead of an error.
    env.sandbox.override('/api/getDmucNngheCNKD', (c) => c.text('oops', 500));
    const { n } = await open();
    expect(n.groups.trade.groups).toEqual([]);
    await env.h.settle();
    // Clears whatever the failed request opened, so that the last message read below belongs to
    // the tap.
    closeDialogs(env.h);
    void n.onSelect(n.groups.trade.row);
    expect((await messages(env.h)).at(-1)).toBe(EMPTY_TEXTS.trades);
  });
});
