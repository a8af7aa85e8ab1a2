/*
 * Exercises the house and land look-up against the sandbox back end, from signing in to the listed
 * items. `open` prepares a signed-in page with its notifier started, and the UI recorder supplies
 * sheet choices and collects alerts. The remaining cases check the two amount formats, one for the
 * list and one for the detail.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/model/record';
import type { PageContext } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { ChiTietTruocBaNhaDatNotifier } from './chi_tiet_truoc_ba_nha_dat_notifier';
import { MSG_NO_CODE, MSG_NO_PAPER, TraCuuTruocBaNhaDatNotifier } from './tra_cuu_truoc_ba_nha_dat_notifier';
import { TraCuuTruocBaNhaDatService } from './tra_cuu_truoc_ba_nha_dat_service';
import { ListTruocBaNhaDatModel, landAmount } from './truoc_ba_nha_dat_models';

const env = sandboxHarness();
/**
 * Taxpayer number that `open` signs in with, and so the one `start` looks up.
 */
const AN = '8012345677';

/**
 * The order matters: the account must be stored before `start` reads it, and a page must be pushed
 * before `currentContext` can serve as a page context.
 */
async function open() {
  await env.h.signIn({ tin: AN });
  void env.h.navigator.push({ kind: 'page', settings: { name: '/tracuusothuetruocbanhadat' }, build: () => null });
  const ctx = env.h.navigator.currentContext as PageContext;
  const n = new TraCuuTruocBaNhaDatNotifier({ service: () => new TraCuuTruocBaNhaDatService() });
  await n.start();
  return { n, ctx };
}

describe('house and land fees', () => {
  it('fills the identity card number, and each kind its own number', async () => {
    const { n, ctx } = await open();
    expect(n.paper.text).toBe('');
    // Queues the index the sheet will return: 1 picks the second kind, whose code is "cccd".
    recordingUi().answer('openBottomSheetCustom', 1);
    await n.chooseKind(ctx);
    expect([n.kindCode, n.paper.text]).toEqual(['cccd', '001085012345']);
    // Typed over on purpose, to show that choosing another kind replaces whatever the row holds.
    n.paper.text = '123';
    recordingUi().answer('openBottomSheetCustom', 2);
    await n.chooseKind(ctx);
    expect(n.paper.text).toBe('C1234567');
  });

  it('sends the typed number and no kind, and lists the items', async () => {
    const { ctx } = await open();
    const bodies: JsonObject[] = [];
    const real = new TraCuuTruocBaNhaDatService();
    // Wraps the real service: `bind` keeps its `this`, and the list call records a copy of each
    // body before passing it on, so the answers are still the sandbox's.
    const spy = {
      traCuuListThongTinNNT: real.traCuuListThongTinNNT.bind(real),
      traCuuListTruocBaNhaDat: (b: Parameters<typeof real.traCuuListTruocBaNhaDat>[0]) => {
        bodies.push({ ...b });
        return real.traCuuListTruocBaNhaDat(b);
      },
    };
    // A second notifier that is never started, so the number in its row can only be the one typed
    // here.
    const m = new TraCuuTruocBaNhaDatNotifier({ service: () => spy });
    m.code.text = 'HSND2500001';
    m.paper.text = '001085012345';
    await m.search(ctx);
    // The exact body is compared, so a kind added to the request would fail here.
    expect(bodies).toEqual([{ maHSo: 'HSND2500001', soCMT_CCCD: '001085012345', listMST: [] }]);
    expect(m.result.map((i) => [i.tenNnt, landAmount(i.soConPhaiNop)])).toEqual([['Nguyễn Văn An', '1,500,000 VND']]);
  });

  it.each([
    ['HSND2500002', []],
    ['NOTHING', ['menu.tracuutokhaiDKT.error.tracuu02']],
  ])('%s gives %j', async (code, errors) => {
    const { n, ctx } = await open();
    n.code.text = code;
    n.paper.text = '001085012345';
    await n.search(ctx);
    // Compares only how many items came back and whether each carries an error text: an unknown
    // dossier must give one refusal item, and a dossier without fees no item.
    expect(n.result.map((i) => i.errorStatus !== '')).toEqual(errors.map(() => true));
  });

  it('asks for the dossier code first, then the number', async () => {
    const { n, ctx } = await open();
    // Nothing is typed yet, so only the dossier code alert may appear; the second search has a
    // code but no number and must raise the other one.
    await n.search(ctx);
    n.code.text = 'HSND2500001';
    n.paper.text = '';
    await n.search(ctx);
    expect(
      recordingUi()
        .callsOf('showDialogAlertError')
        .map(([m]) => m),
    ).toEqual([MSG_NO_CODE, MSG_NO_PAPER]);
  });

  it.each([
    ['1500000', '1,500,000 VND'],
    ['', ' '],
  ])('the amount %j shows %j', (amount, shown) => {
    expect(landAmount(amount)).toBe(shown);
  });

  it('the detail reads "0001200" as 1,200', () => {
    // Built from the wire names, so the case also covers the mapping from `so_con_phai_nop_Dd` to
    // `soConPhaiNop`.
    const item = ListTruocBaNhaDatModel.fromJson({ so_con_phai_nop_Dd: '0001200', so_quyet_dinh_Dd: 'TB-1' });
    expect(Object.fromEntries(new ChiTietTruocBaNhaDatNotifier(item).lines)['Số tiền phải nộp']).toBe('1,200');
  });
});
