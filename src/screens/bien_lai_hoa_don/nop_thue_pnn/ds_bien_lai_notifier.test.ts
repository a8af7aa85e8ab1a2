import { differenceInCalendarDays, parse } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { HAMLET_COLLECTOR_ID } from '../../../../sandbox/fixtures/receipts';
import { resetReceipts, UNKNOWN_COLLECTOR } from '../../../../sandbox/routes/bien_lai_hoa_don';
import type { PageContext } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordedAlerts } from '../../../core/testing/recording_ui';
import { signInWithProfile } from '../../../core/testing/sandbox_accounts';
import { clock } from '../../../core/utils/clock';
import { covertDateTimeToString } from '../../../core/utils/date_utils';
import { type ThuaDat, TraCuuType } from '../bien_lai_models';
import { FAILED_TEXT } from '../bien_lai_service';
import { COLLECTOR, recordingService } from '../bien_lai_test_support';
import { DsBienLaiNotifier, NO_IDENTITY } from './ds_bien_lai_notifier';

const env = sandboxHarness();

beforeEach(() => resetReceipts(env.sandbox.state));

async function setUp() {
  await signInWithProfile(env.h, COLLECTOR);
  const { service, sent } = recordingService();
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/NopThuePhiNN' },
    build: () => null,
    notifier: (ctx) => new DsBienLaiNotifier(ctx as PageContext<unknown>, { service: () => service }),
  });
  const n = env.h.navigator.currentRoute!.notifier(DsBienLaiNotifier);
  return { n, sent };
}

async function searched(identity = HAMLET_COLLECTOR_ID) {
  const s = await setUp();
  s.n.identity.text = identity;
  await s.n.traCuu();
  return s;
}

const numbers = (list: readonly ThuaDat[]) => list.map((t) => t.soBienLai);
const day = (text: unknown) => parse(String(text), 'dd/MM/yyyy', clock.now());

describe('DsBienLaiNotifier: the search', () => {
  it('asks for a collector’s unpaid receipts of the last 30 days, whatever status is shown', async () => {
    const { n, sent } = await setUp();
    n.selectStatus(TraCuuType.daLapGNT);
    n.identity.text = HAMLET_COLLECTOR_ID;
    await n.traCuu();
    const body = sent.traCuuBienLai?.[0];
    expect(body).toEqual({
      cccdUNT: HAMLET_COLLECTOR_ID,
      cccdNNT: '',
      isCanBoUNT: 'ACTV',
      tuNgay: expect.any(String),
      denNgay: covertDateTimeToString(clock.now()),
      tthaiBienLai: 'N',
      maPhuongXaThuPNN: '09208',
    });
    expect(differenceInCalendarDays(day(body?.denNgay), day(body?.tuNgay))).toBe(30);
  });

  it('chooses every receipt found; unchecking one lowers the total and leaves the box set', async () => {
    const { n } = await searched();
    expect(numbers(n.found)).toEqual(['BL00000201', 'BL00000202', 'BL00000203']);
    expect([n.checkAll, n.tongTien, n.listSoThue.length]).toEqual([true, '1500000', 3]);
    expect(n.list[0]?.tenCanBoUNT).toBe('Lò Văn Sơn');
    const second = n.found[1];
    if (!second) throw new Error('no second receipt');
    n.toggleCheckBox(false, second);
    expect([n.checkAll, n.tongTien, n.isSelected(second)]).toEqual([true, '1000000', false]);
    n.toggleCheckBox(true, second);
    n.toggleCheckBox(true, second);
    expect([n.tongTien, n.listSoThue.length]).toEqual(['1500000', 3]);
    n.changeCheckAll(false);
    expect([n.checkAll, n.tongTien, n.listSoThue]).toEqual([false, '0', []]);
    n.changeCheckAll(true);
    expect([n.tongTien, numbers(n.listSoThue)]).toEqual(['1500000', ['BL00000201', 'BL00000202', 'BL00000203']]);
  });

  it('chooses and drops two receipts of one number together', async () => {
    env.sandbox.override('/api/traCuuBienLai', () =>
      Response.json({
        responseCode: 'TRACUU00',
        lstBienLaiRes: [
          { maPNN: 'A', soBienLai: 'BL9', tongTien: 100000 },
          { maPNN: 'B', soBienLai: 'BL9', tongTien: 200000 },
          { maPNN: 'C', soBienLai: 'BL8', tongTien: '300000.0' },
        ],
      }),
    );
    const { n } = await searched();
    expect(n.tongTien).toBe('600000');
    const [first] = n.found;
    if (!first) throw new Error('no receipt');
    n.toggleCheckBox(false, first);
    expect([numbers(n.listSoThue), n.tongTien]).toEqual([['BL8'], '300000']);
  });

  it('goes on to the bank choice with the chosen receipts and their total', async () => {
    const { n } = await searched();
    n.taoGNT();
    const route = env.h.navigator.currentRoute;
    expect(env.h.names().at(-1)).toBe('/ChonNganHangScreen');
    expect(route?.settings.arguments).toEqual({ ListSoThue: n.listSoThue, TongTien: '1500000' });
    // Copies: what the payment does to them never reaches the receipts found.
    const handed = route?.settings.arguments as { ListSoThue: unknown[] } | undefined;
    expect(handed?.ListSoThue[0]).not.toBe(n.list[0]);
  });

  it.each([
    ['an empty identity: asks for it and sends nothing', '', null, [NO_IDENTITY], undefined],
    [
      'a collector of no unit of the user: the server’s word, in the dialog and in place of the list',
      '001090000001',
      null,
      [UNKNOWN_COLLECTOR.message],
      { kind: 'empty', message: UNKNOWN_COLLECTOR.message },
    ],
    [
      'a collector without unpaid receipts: "Không có dữ liệu"',
      '027190000099',
      () => Response.json({ responseCode: 'TRACUU00', lstBienLaiRes: [] }),
      [],
      { kind: 'empty', message: null },
    ],
    [
      'a failed call: the error state, no dialog of the page',
      HAMLET_COLLECTOR_ID,
      () => new Response('<html>', { status: 200 }),
      null,
      { kind: 'error', message: FAILED_TEXT },
    ],
  ])('%s', async (_, identity, answer, dialogs, state) => {
    if (answer) env.sandbox.override('/api/traCuuBienLai', answer);
    const { n, sent } = await searched(identity);
    if (state === undefined) expect(sent.traCuuBienLai).toBeUndefined();
    else expect(n.stream.latest).toEqual({ kind: 'value', value: state });
    if (dialogs) expect(recordedAlerts()).toEqual(dialogs);
    expect([n.found, n.listSoThue, n.tongTien]).toEqual([[], [], '0']);
  });
});
