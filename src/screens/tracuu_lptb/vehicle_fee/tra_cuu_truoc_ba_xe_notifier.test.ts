/*
 * Exercises the dossier-code look-up from the typed code to the rows of the card, with the real
 * service running against the sandbox. Some tests replace the sandbox's answer to fix the fee item
 * or record the request body; the others use the answer it already has. The alert for a missing
 * code is read back from the recording UI.
 */
import { describe, expect, it } from 'vitest';
import { TraCuuTruocBaXeService } from '../../../core/common_service/tra_cuu_truoc_ba_xe_service';
import type { JsonObject } from '../../../core/model/record';
import type { PageContext } from '../../../core/navigation/navigator';
import { GlobalUtils } from '../../../core/public/global_utils';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { MSG_NO_DOSSIER, TraCuuTruocBaXeNotifier, vehicleAmount } from './tra_cuu_truoc_ba_xe_notifier';

const env = sandboxHarness();
const AN = '8012345677';

/**
 * Signing in comes first, since the notifier keeps its default sources for the stored and the
 * in-memory user. The pushed page only supplies the context that `onSearch` hands to the alert.
 */
async function open() {
  await env.h.signIn({ tin: AN });
  void env.h.navigator.push({ kind: 'page', settings: { name: '/tracuusothuetruocbaotoxemay' }, build: () => null });
  const ctx = env.h.navigator.currentContext as PageContext;
  const n = new TraCuuTruocBaXeNotifier({ service: () => new TraCuuTruocBaXeService() });
  return { n, ctx };
}

describe('the vehicle fee by dossier code', () => {
  it.each([
    ['1500000', '1,500,000 VND'],
    ['1500000.0', '1,500,000 VND'],
    ['', '0 VND'],
  ])('the amount %j shows %j', (amount, shown) => {
    expect(vehicleAmount(amount)).toBe(shown);
  });

  it('sends the stored and signed-in tax codes with the code as typed, and shows the item', async () => {
    const { n, ctx } = await open();
    const bodies: JsonObject[] = [];
    env.sandbox.override('/api/taxserviceLPTBOto', async (c) => {
      bodies.push(await c.req.json());
      return c.json({
        responseCode: 'TRACUU00',
        sothue: { mst: AN, so_qdinh: 'TB-1', no_cuoi_ky: '1500000.0', tenTmuc: 'Lệ phí trước bạ', ma_tmuc: '2802' },
      });
    });
    n.dossier.text = '2500300001';
    await n.onSearch(ctx);
    // `listMST` is [] and not null because a stored user exists. `userName` is compared with the
    // in-memory sign-in, the other source of the request.
    expect(bodies).toEqual([
      { tin: AN, id: '2500300001', listMST: [], mstGiuLai: '', userName: GlobalUtils.userInfo?.tin },
    ]);
    expect(n.lines).toEqual([
      ['Số thông báo/quyết định của khoản nộp', 'TB-1'],
      ['Số tiền', '1,500,000 VND'],
      ['Nội dung khoản nộp NSNN', 'Lệ phí trước bạ (2802)'],
    ]);
  });

  it('a code not found shows the book’s text instead of the card, and a later search replaces it', async () => {
    const { n, ctx } = await open();
    n.dossier.text = '999';
    await n.onSearch(ctx);
    // The error text alone empties `lines`, so the card and the message cannot both be drawn.
    expect([n.result.errorStatus !== '', n.lines]).toEqual([true, []]);
    n.dossier.text = '2500300001';
    await n.onSearch(ctx);
    expect([n.result.errorStatus, n.lines[1]?.[1]]).toEqual(['', '1,500,000 VND']);
  });

  it('asks for the code before anything is sent', async () => {
    const { n, ctx } = await open();
    await n.onSearch(ctx);
    expect(
      recordingUi()
        .callsOf('showDialogAlertError')
        .map(([m]) => m),
    ).toEqual([MSG_NO_DOSSIER]);
    // `onSearch` returned before `search`, which is where the flag is set.
    expect(n.searched).toBe(false);
  });

  it('an item without a budget-item name shows an empty value', async () => {
    const { n, ctx } = await open();
    env.sandbox.override('/api/taxserviceLPTBOto', (c) =>
      c.json({ responseCode: 'TRACUU00', sothue: { mst: AN, ma_tmuc: '2802', tenTmuc: '' } }),
    );
    n.dossier.text = '1';
    await n.onSearch(ctx);
    // The code 2802 is dropped along with the missing name, so the value is "" and not " (2802)".
    expect(n.lines[2]).toEqual(['Nội dung khoản nộp NSNN', '']);
  });
});
