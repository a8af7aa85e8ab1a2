/*
 * Drives the offset page and the item editor as notifiers on real navigator routes, against a
 * sandbox back end and without rendering, since build returns null. The helper open signs in,
 * pushes the page with its arguments, a service and a queue of confirm answers, then returns the
 * notifier, the route and the promise of what the page hands back. Look-ups and dialogs finish
 * after the call that starts them, so cases wait with vi.waitFor or settle before reading state or
 * messages. A page that closed shows in the result and in route.isActive.
 */
import { describe, expect, it, vi } from 'vitest';
import { QTT_TIN } from '../../../../sandbox/fixtures/quyet_toan';
import { CheckTThaiTKhaiService } from '../../../core/common_service/check_tthai_tkhai_service';
import type { PageContext } from '../../../core/navigation/navigator';
import type { AlertErrorOptions } from '../../../core/ports/ui_port';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import type { BuTruArgs } from '../form/taxpayer_information_notifier';
import { TtKnKhoanThuP } from '../laptokhaiquyettoan_models';
import { LapToKhaiQuyetToanService } from '../laptokhaiquyettoan_service';
import { BU_TRU_TEXTS, BuTruNotifiers } from './bu_tru_notifier';
import { THEM_SUA_BU_TRU_TEXTS, ThemSuaBuTruNotifiers } from './them_sua_bu_tru_notifier';

const env = sandboxHarness();
const messages = () => env.h.dialogs().map((d) => d.message);

/**
 * By default (12) equals (11), an item offset in full. (13) starts as '0' even when a smaller (12)
 * is given, so a case that reads (13) has to go through onChanged first.
 */
const item = (ct11: string, ct12 = ct11, is1001 = 'N') =>
  TtKnKhoanThuP.fromJson({ ct07MaBuTru: '1701', ct11BuTru: ct11, ct12BuTru: ct12, ct13BuTru: '0', is_1001: is1001 });

async function open(
  o: Partial<{
    lines: TtKnKhoanThuP[];
    idBuTru: string | null;
    text45: string;
    mode: BuTruArgs[4];
    confirm: boolean[];
  }> = {},
) {
  await env.h.signIn({ tin: QTT_TIN });
  // The order is fixed by the tuple: total (11), id, lines, [45], mode, and the flag that permits
  // the look-up. The flag is true here, so a case without lines starts a look-up and a case with
  // lines skips it. An explicit null id is kept apart from an omitted one, which gets the default.
  const args: BuTruArgs = [
    '900000',
    o.idBuTru === undefined ? 'BT-2024-0001' : o.idBuTru,
    o.lines ?? [],
    o.text45 ?? '1,250,000',
    o.mode ?? 'ThayDoi',
    true,
  ];
  // Copied because shift empties the queue and the table rows own their arrays. Once it is used
  // up, confirm answers false, as if the user had cancelled.
  const answers = [...(o.confirm ?? [])];
  const result = env.h.navigator.push({
    kind: 'page',
    arguments: args,
    build: () => null,
    notifier: (ctx) =>
      new BuTruNotifiers(ctx as PageContext<unknown>, {
        service: new LapToKhaiQuyetToanService(() => new CheckTThaiTKhaiService()),
        confirm: async () => answers.shift() ?? false,
      }),
  });
  const route = env.h.navigator.currentRoute!;
  const n = route.notifier(BuTruNotifiers);
  return { n, result, route };
}

describe('the offset page', () => {
  it('a fresh lookup offers every item in full under the pre-filled total (11)', async () => {
    const { n } = await open();
    await vi.waitFor(() => expect(n.items).toHaveLength(2));
    expect(n.items.map((i) => [i.ct11BuTru, i.ct12BuTru, i.ct13BuTru])).toEqual([
      ['500000', '500000', '0'],
      ['300000', '300000', '0'],
    ]);
    // The total (11) stays at the 900000 passed in although the items add up to 800000: a look-up
    // recomputes only the total (12).
    expect([n.texts, n.total11, n.total12]).toEqual([['500,000', '300,000'], '900000', '800000']);
  });

  it('"CHECKTTHAI03" closes the page after its notice and hands nothing back', async () => {
    const { result, route } = await open({ idBuTru: null });
    await vi.waitFor(() => expect(recordingUi().callsOf('showDialogAlertError')).toHaveLength(1));
    const [message, options] = recordingUi().callsOf('showDialogAlertError')[0] as [string, AlertErrorOptions];
    expect(message).toBe('Không có khoản phải nộp để bù trừ.');
    // Nothing closes until OK is pressed. Then the alert goes first and the page after it, without
    // a value, hence undefined and an empty dialog list.
    options.onOk?.();
    expect([await result, route.isActive, messages()]).toEqual([undefined, false, []]);
  });

  it('another code shows its message under the totals', async () => {
    // Replaces the sandbox answer before open, because the look-up already starts in the
    // notifier's constructor.
    env.sandbox.override('/api/getBuTruKNopAPI', (c) =>
      c.json({ responseCode: 'CHECKTTHAI02', message: 'Lỗi tra cứu.' }),
    );
    const { n } = await open();
    await vi.waitFor(() => expect(n.message).toBe('Lỗi tra cứu.'));
    expect(n.items).toEqual([]);
  });

  it('a (12) above (11) loses its last digit and the item keeps its amounts; one within changes (13)', async () => {
    const { n } = await open({ lines: [item('500000')] });
    n.onFieldTap();
    // 5000001 exceeds 500000, so the last digit goes and 500000 remains, shown as 500,000. The
    // item still holds its ungrouped text because a refused entry is not written to it.
    n.onChanged(0, '5000001');
    await env.h.settle();
    expect(messages()).toEqual([BU_TRU_TEXTS.tooMuch]);
    expect([n.texts[0], n.items[0]?.ct12BuTru]).toEqual(['500,000', '500000']);
    // 500000 - 200000 leaves 300000 for (13). The total (12) still reads 500000, taken when the
    // field was tapped.
    n.onChanged(0, '200000');
    expect([n.texts[0], n.items[0]?.ct12BuTru, n.items[0]?.ct13BuTru, n.total12]).toEqual([
      '200,000',
      '200,000',
      '300000',
      '500000',
    ]);
  });

  it('a (12) equal to (11) is taken; the total (12) follows only a submit or a tap on the card', async () => {
    const { n } = await open({ lines: [item('500000', '100000')] });
    n.onFieldTap();
    // The check is "greater than", so the equal amount passes and leaves 0. The total keeps the
    // 100000 from the tap until the submit.
    n.onChanged(0, '500000');
    expect([n.items[0]?.ct12BuTru, n.items[0]?.ct13BuTru, n.total12, n.editing]).toEqual([
      '500,000',
      '0',
      '100000',
      true,
    ]);
    n.onSubmitted();
    expect([n.total12, n.editing]).toEqual(['500000', false]);
  });

  // Columns after the name: back arrow or not, the lines, the confirm answers, the messages
  // expected, and the (12) values handed back, where undefined means the page must stay open. The
  // confirmation question is not among the messages because confirm is injected.
  it.each([
    ['"Tiếp tục" with a (12) of 0', false, [item('500000', '0')], [], [BU_TRU_TEXTS.zero], undefined],
    ['the back arrow hands the lines back unchecked, in plain digits', true, [item('500000', '0')], [], [], ['0']],
    [
      'a total (12) below (11) asks for review; OK hands the lines back',
      false,
      [item('500000', '200,000')],
      [true],
      [],
      ['200000'],
    ],
    ['cancelling the review stays', false, [item('500000', '200,000')], [false], [], undefined],
  ])('%s', async (_, back, lines, confirm, shown, handed) => {
    const { n, result, route } = await open({ lines, confirm });
    await n.saveBuTru(back);
    await env.h.settle();
    expect(messages()).toEqual(shown);
    if (handed) expect(((await result) as TtKnKhoanThuP[]).map((i) => i.ct12BuTru)).toEqual(handed);
    else expect(route.isActive).toBe(true);
  });

  it('items can be deleted only while [45] stays below their total (11), never in "ChapNhan"', async () => {
    // Together these owe 800000, so a [45] of 700,000 permits deletion and an equal 800,000 does
    // not.
    const lines = [item('500000'), item('300000')];
    expect((await open({ lines, text45: '700,000' })).n.canDelete).toBe(true);
    expect((await open({ lines, text45: '800,000' })).n.canDelete).toBe(false);
    const { n } = await open({ lines, text45: '700,000', mode: 'ChapNhan', confirm: [true] });
    expect([n.canDelete, n.readOnly]).toEqual([false, true]);
    const { n: m } = await open({ lines, text45: '0', confirm: [true] });
    // Needs the true answer queued above. Both totals are then taken from the one item left.
    await m.remove(0);
    expect([m.items.map((i) => i.ct11BuTru), m.total11, m.total12]).toEqual([['300000'], '300000', '300000']);
  });
});

describe('the add/edit offset item', () => {
  async function openItem(arg: TtKnKhoanThuP | undefined) {
    await env.h.signIn({ tin: QTT_TIN });
    const result = env.h.navigator.push({
      kind: 'page',
      arguments: arg,
      build: () => null,
      notifier: (ctx) => new ThemSuaBuTruNotifiers(ctx as PageContext<unknown>),
    });
    return { n: env.h.navigator.currentRoute!.notifier(ThemSuaBuTruNotifiers), result };
  }

  it('refuses a (12) equal to (11) and saves one below it in plain digits', async () => {
    const { n, result } = await openItem(item('500000', '0'));
    // A stored (12) of 0 is shown as an empty field.
    expect([n.title, n.amount12]).toEqual(['Sửa khoản nộp', '']);
    // Unlike on the page, equality is refused here: the rest would be 0, so the last digit is
    // dropped and 50,000 remains.
    n.onChanged('500000');
    await env.h.settle();
    expect([messages(), n.amount12]).toEqual([[THEM_SUA_BU_TRU_TEXTS.tooMuch], '50,000']);
    // The largest amount accepted for 500000; it leaves 1.
    n.onChanged('499999');
    n.save();
    expect(await result).toMatchObject({ ct12BuTru: '499999', ct13BuTru: '1' });
  });

  it('without an argument it adds, and an empty (12) is refused', async () => {
    const { n } = await openItem(undefined);
    n.save();
    await env.h.settle();
    expect([n.title, messages()]).toEqual(['Thêm khoản nộp', [BU_TRU_TEXTS.zero]]);
  });
});
