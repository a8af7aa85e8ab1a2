/*
 * Mounts single form steps on a small navigator and checks how their year boxes take input. The
 * first group covers boxes that are read-only and open a wheel; the second types and pastes into
 * the look-up's two boxes and compares what they show with the request that goes out. Both go
 * through mount, which renders the page, lets its start-up promises run and returns the notifier.
 * Services are stubs, so no request leaves the test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HoKinhDoanhInterface } from '../core/common_service/ho_kinh_doanh_service';
import type { ThayDoiThongTinInterface } from '../core/common_service/thay_doi_thong_tin_dkt_service';
import { BaseToKhai } from '../core/model/base_to_khai';
import { To02LptbModel } from '../core/model/to_02_lptb_model';
import { AppNavigator, type PageContext, type RouteSpec } from '../core/navigation/navigator';
import { NavigatorHost } from '../core/navigation/navigator_host';
import type { ChangeNotifier } from '../core/notifier/change_notifier';
import { vietnamTestNow } from '../core/testing/test_today';
import { pasteAtEnd, typeKeys } from '../core/testing/typing';
import { withVietnameseTexts } from '../core/testing/vietnamese_texts';
import { clock, systemClock } from '../core/utils/clock';
import { InfoVehicle, KyKeKhaiType, OriginVehicle, TypeVehicle } from '../core/utils/enumerations';
import { InfoAssetNotifier } from './to_lptb_02/asset/info_asset_notifier';
import InfoAssetScreen from './to_lptb_02/asset/info_asset_screen';
import type { QttLookupBody } from './tracuuhosoquyettoanthue/tracuuhosoquyettoanthue_models';
import { TraCuuToKhaiQTTNotifier } from './tracuuhosoquyettoanthue/tracuuhosoquyettoanthue_notifier';
import TraCuuToKhaiQTTScreen from './tracuuhosoquyettoanthue/tracuuhosoquyettoanthue_screen';
import type { TraCuuToKhaiQTTInterface } from './tracuuhosoquyettoanthue/tracuuhosoquyettoanthue_service';
import { DoiTuongKSNotifier } from './trai_nghiem_kinh_doanh/quyet_toan_cuoi_nam/doi_tuong_ks_ht_notifier';
import DoiTuongKsHTScreen from './trai_nghiem_kinh_doanh/quyet_toan_cuoi_nam/doi_tuong_ks_ht_screen';
import { To02AddressNotifier } from './trai_nghiem_kinh_doanh/quyet_toan_cuoi_nam/to02_address_notifier';
import To02AddressScreen from './trai_nghiem_kinh_doanh/quyet_toan_cuoi_nam/to02_address_screen';

// The year rows of the steps, drawn on their screens: those chosen on the wheel take no typing; the look-up's
// typed ones hold a year's four digits, and the look-up carries what they show.
withVietnameseTexts();
afterEach(cleanup);

/**
 * Runs pending promise callbacks inside act, so React applies the state they set before the test
 * goes on.
 */
const settle = () =>
  act(async () => {
    // Five turns let a short chain of awaits finish; timers are not advanced.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/** The screen as the route's page, its notifier made by `make`. */
async function mount<N extends ChangeNotifier>(
  build: (ctx: PageContext<unknown>) => ReactElement,
  make: (ctx: PageContext<unknown>) => N,
  args?: unknown,
): Promise<N> {
  // The notifier is created by the navigator's factory, not by the test, so it is caught here on
  // its way through.
  let made: N | undefined;
  const nav = new AppNavigator({
    home: {
      kind: 'page',
      settings: { name: '/step', arguments: args },
      arguments: args,
      build,
      notifier: (ctx) => {
        made = make(ctx);
        return made;
      },
    },
    // A route pushed by name gets an empty page, so a step can navigate without the real route
    // table.
    routeFactory: (s): RouteSpec => ({ kind: 'page', settings: s, build: () => null }),
  });
  render(<NavigatorHost navigator={nav} />);
  await settle();
  if (!made) throw new Error('the step made no notifier');
  return made;
}

/**
 * Has just the one method, answering an empty list; a call to another method would throw.
 */
const trialCatalogue = { getDMucTinhTPS: async () => ({ tinh: [] }) } as unknown as HoKinhDoanhInterface;
const countries = { danhMucQuocGia: async () => ({ quocGia: [] }) } as unknown as ThayDoiThongTinInterface;

const rows = [
  {
    name: '"Kỳ năm" of the trial finalisation step 1',
    title: 'Kỳ năm',
    open: () =>
      mount(
        (ctx) => <DoiTuongKsHTScreen ctx={ctx} />,
        (ctx) => new DoiTuongKSNotifier(ctx),
      ),
  },
  {
    name: '"Kỳ năm" of the trial 02/CNKD-TNCN-QTT step 2',
    title: 'Kỳ năm',
    open: async () => {
      // The notifier is kept because the case has to change its period kind after mounting.
      const n = await mount(
        (ctx) => <To02AddressScreen ctx={ctx} />,
        (ctx) => new To02AddressNotifier(ctx, { service: trialCatalogue }),
      );
      // Inside act, so the screen is redrawn for the quarterly kind before the year box is looked
      // up.
      act(() => {
        n.ky = KyKeKhaiType.kyQuy;
        n.notifyListeners();
      });
    },
  },
  {
    name: '"Năm sản xuất" of the 02/LPTB asset step',
    title: /^Năm sản xuất/,
    open: () =>
      mount(
        (ctx) => <InfoAssetScreen ctx={ctx} />,
        (ctx) => {
          const n = new InfoAssetNotifier(ctx, { service: countries });
          // Not awaited, because the factory must return the notifier at once; mount's settle
          // gives the start its turns.
          void n.start();
          return n;
        },
        {
          To02Lptb: new BaseToKhai(To02LptbModel, { content: To02LptbModel.fromJson({ ctI5: '2021' }) }),
          loaiTSan: TypeVehicle.car,
          xuatXu: OriginVehicle.foreign,
          thongTinXe: InfoVehicle.soGiayChungNhan,
        },
      ),
  },
];

describe('year rows chosen on their wheel only', () => {
  it.each(rows)('$name takes no typing and opens its wheel from its box', async (r) => {
    await r.open();
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: r.title });
    // The box shows a four-digit year before the wheel has been touched.
    expect(box.value).toMatch(/^\d{4}$/);
    // Read-only but not disabled: typing is refused while a click still arrives. The input mode
    // none keeps the on-screen keyboard away.
    expect([box.readOnly, box.disabled, box.inputMode]).toEqual([true, false, 'none']);
    act(() => fireEvent.click(box));
    // The dialog is awaited because it may appear some turns after the click.
    const wheel = await screen.findByRole('dialog', { name: 'Chọn ngày' });
    expect(within(wheel).getByRole('button', { name: 'Đồng ý' })).toBeTruthy();
  });
});

// In the table, the last column is the pair sent, from-year first. With Y at 2025, typing 20237
// into "Từ năm" must leave 2023, and the untouched "Đến năm" sends 2025. Pasting 202405 with
// spaces around it into "Đến năm" must leave 2024, with 2024 also sent from the untouched "Từ
// năm".
describe("the finalisation look-up's typed years", () => {
  // The app's calendar is Vietnam's, also when the tests run in another zone.
  const Y = vietnamTestNow().getFullYear();
  // The app reads the same now as Y, so the default years and the expected ones agree.
  beforeEach(() => clock.use({ ...systemClock, now: vietnamTestNow }));
  afterEach(() => clock.reset());
  it.each([
    ['a year typed into "Từ năm"', 'Từ năm', 'type', `${Y - 2}`, [`${Y - 2}`, `${Y}`]],
    ['a fifth digit typed into "Từ năm"', 'Từ năm', 'type', `${Y - 2}7`, [`${Y - 2}`, `${Y}`]],
    ['a fifth digit typed into "Đến năm"', 'Đến năm', 'type', `${Y}1`, [`${Y - 1}`, `${Y}`]],
    ['a paste longer than a year into "Đến năm"', 'Đến năm', 'paste', ` ${Y - 1}05 `, [`${Y - 1}`, `${Y - 1}`]],
  ] as const)('%s: the box and the look-up carry four digits', async (_, title, how, keys, sent) => {
    // Collects the request bodies, so the test sees both what was sent and how often.
    const bodies: QttLookupBody[] = [];
    const service = {
      traCuuListToKhaiQTT: async (body: QttLookupBody) => {
        bodies.push(body);
        return [];
      },
    } as unknown as TraCuuToKhaiQTTInterface;
    await mount(
      (ctx) => <TraCuuToKhaiQTTScreen ctx={ctx as never} />,
      (ctx) => new TraCuuToKhaiQTTNotifier(ctx as never, { service, storedUser: async () => null }),
    );
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: new RegExp(`^${title}`) });
    // Emptied first, so the value checked later comes from the keys alone and not from the default
    // year.
    fireEvent.change(box, { target: { value: '' } });
    if (how === 'paste') pasteAtEnd(box, keys);
    else typeKeys(box, keys);
    // The pair holds the from-year and then the to-year, so the title picks which half this box
    // must show.
    expect(box.value).toBe(title === 'Từ năm' ? sent[0] : sent[1]);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Tra cứu' })));
    await settle();
    // Comparing the whole list also proves that one tap sent exactly one request.
    expect(bodies.map((b) => [b.tuKyKK, b.denKyKK])).toEqual([sent]);
  });
});
