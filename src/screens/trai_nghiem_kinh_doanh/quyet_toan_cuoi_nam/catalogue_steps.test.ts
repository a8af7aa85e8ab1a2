/*
 * Tests the two steps that fill their pick lists from catalogues: the refund step and step 2 of
 * the 02 form. Most cases run the real service against the sandbox server, while the one about
 * overlapping requests uses a hand-made service whose answers it releases in a chosen order. A
 * notifier starts loading when it is constructed, so the tests await ready before they use the
 * lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../../config/settings';
import { type HoKinhDoanhInterface, HoKinhDoanhService } from '../../../core/common_service/ho_kinh_doanh_service';
import { ItemDMuc } from '../../../core/model/item_dmuc';
import type { DanhMucNganHangResponse } from '../../../core/model/ngan_hang_tms';
import type { PageContext } from '../../../core/navigation/navigator';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { HinhThucHoanType, KyKeKhaiType, NoiCapType } from '../../../core/utils/enumerations';
import { HoanNotifier } from './hoan_notifier';
import { To02AddressNotifier } from './to02_address_notifier';

const env = sandboxHarness();

beforeEach(() => {
  // Points the training back end at the sandbox before each test, so that a HoKinhDoanhService
  // made inside it calls the local server.
  settings.override({ serverTraiNghiem: `${env.sandbox.url}/tax-trial` });
});

function open(name: string): PageContext<unknown> {
  // The push is not awaited, because its promise is not what the test needs; the new route is read
  // as current on the next line.
  void env.h.navigator.pushNamedDynamic(name);
  return env.h.navigator.currentRoute!.context;
}

describe('the refund step', () => {
  it('loads provinces and identity-paper kinds from the training back end; a new paper kind empties "Nơi cấp"', async () => {
    const n = new HoanNotifier(open('/HT_HoanScreen'), { service: new HoKinhDoanhService() });
    await n.ready;
    expect(n.hinhThuc).toBe(HinhThucHoanType.ck);
    expect(n.tinhList.length).toBeGreaterThan(0);
    expect(n.papers.length).toBeGreaterThan(0);
    // Banks are fetched for a province, so the list is checked after the selection has been
    // awaited.
    await n.selectTinh(n.tinhList[0]!);
    expect(n.banks.length).toBeGreaterThan(0);
    // Set first, so that the undefined checked below can come only from changing the paper kind.
    n.noiCap = NoiCapType.congAn;
    n.changeLoaiGiayTo(n.papers[0]!);
    expect(n.noiCap).toBeUndefined();
  });

  it('keeps the chosen bank and applies only the banks of the province chosen last', async () => {
    // Holds the resolver of each bank request by province code, which lets the test answer them in
    // any order.
    const pending = new Map<string, (a: DanhMucNganHangResponse) => void>();
    // Has just the calls this step makes, hence the cast through unknown. The province and paper
    // answers are empty, so ready settles without a server.
    const service = {
      getDMucTinhTPS: async () => ({ responseCode: 'DMUC00', tinh: [] }),
      forwardHDDT: async () => ({ data: null }),
      getAllNganHang: ({ maTinh }: { maTinh: string }) =>
        new Promise<DanhMucNganHangResponse>((resolve) => pending.set(maTinh, resolve)),
    } as unknown as HoKinhDoanhInterface;
    const bank = (ma: string) => ({ tenNganhang: `NH ${ma}` }) as DanhMucNganHangResponse['dmucNHangTMS'][number];
    const n = new HoanNotifier(open('/HT_HoanScreen'), { service });
    await n.ready;
    n.bank = bank('X');
    // Neither call is awaited here, so both requests are open together. Each must reach the
    // service before its first await, or pending would have no resolver for it below.
    const a = n.selectTinh(ItemDMuc.create({ maTinh: 'A' }));
    const b = n.selectTinh(ItemDMuc.create({ maTinh: 'B' }));
    // B, chosen last, is answered first and A's answer arrives late. The late one must be dropped:
    // the list stays "NH B", and the bank "X" picked earlier survives both changes.
    pending.get('B')!({ message: null, responseCode: null, dmucNHangTMS: [bank('B')] });
    await b;
    pending.get('A')!({ message: null, responseCode: null, dmucNHangTMS: [bank('A')] });
    await a;
    expect(n.banks.map((x) => x.tenNganhang)).toEqual(['NH B']);
    expect(n.bank?.tenNganhang).toBe('NH X');
  });
});

describe('step 2 of 02/CNKD-TNCN-QTT', () => {
  it('opens under the veil until the provinces arrive; another province empties the commune', async () => {
    const n = new To02AddressNotifier(open('/To02AddressScreen'), { service: new HoKinhDoanhService() });
    // Checked before ready is awaited, since loading is already true when the constructor returns.
    expect(n.loading).toBe(true);
    await n.ready;
    expect(n.loading).toBe(false);
    await n.changeTinh(n.tinhList[0]!);
    n.xa = n.xaList[0];
    expect(n.xa).toBeDefined();
    // Needs a second province in the sandbox data. The commune chosen under the first one must go,
    // or the form would pair it with the wrong province.
    await n.changeTinh(n.tinhList[1]!);
    expect(n.xa).toBeUndefined();
    expect(n.xaList.every((x) => x.maTinh === n.tinhList[1]!.maTinh)).toBe(true);
  });

  // The three flags stand for month, year and quarter in that order: a quarterly period gives
  // [false, true, true], so it shows the year and quarter rows but no month.
  it.each([
    [KyKeKhaiType.kyThang, [true, false, false]],
    [KyKeKhaiType.kyQuy, [false, true, true]],
    [KyKeKhaiType.kyNam, [false, true, false]],
    [KyKeKhaiType.sauThanhDau, [false, false, false]],
    [KyKeKhaiType.sauThangCuoi, [false, false, false]],
    [KyKeKhaiType.lan, [false, false, false]],
  ])('the period %s shows the month, year and quarter rows %j', async (ky, shown) => {
    const n = new To02AddressNotifier(open('/To02AddressScreen'), { service: new HoKinhDoanhService() });
    n.ky = ky;
    expect([n.showsMonth, n.showsYear, n.showsQuarter]).toEqual(shown);
    // The flags need no loaded data; this wait lets the load begun by the constructor finish
    // within its own test.
    await n.ready;
  });
});
