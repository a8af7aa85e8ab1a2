/*
 * Checks which business-place cards step 4 shows for each form of doing business, with their
 * codes, ticked marks and the add button. Each case lets the step 1 notifier build the envelope,
 * mounts the step 4 screen in a navigator with that envelope as its argument, and reads the cards
 * back through their accessible names.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { HoKinhDoanhInterface } from '../../../core/common_service/ho_kinh_doanh_service';
import type { HinhThucKinhDoanhName } from '../../../core/model/tn_dang_ky_moi_model';
import { AppNavigator, type PageContext, type RouteSpec } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/navigator_host';
import { NganhNgheHkdNotifier } from './nganh_nghe_hkd_notifier';
import NganhNgheHkdScreen from './nganh_nghe_hkd_screen';
import { TnDktStep1Notifier } from './tn_dkt_step_1_notifier';

afterEach(cleanup);

const settle = () =>
  act(async () => {
    // Five microtask turns let the chained promises of the catalogue loading finish inside act, so
    // the state updates they cause are rendered before the checks.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/** Empty catalogues: the cards' marks and codes come from the form of doing business alone. */
const service = {
  getDMucTinhTPS: async () => ({ tinh: [] }),
  getAllJob: async () => [],
} as unknown as HoKinhDoanhInterface;

/** Step 4 over the envelope that step 1 makes for the form. */
async function mount(form: HinhThucKinhDoanhName) {
  const step1 = new TnDktStep1Notifier({} as PageContext<unknown>, { readUser: async () => null });
  // The form has to be chosen before create, because the step 4 cards are derived from the form in
  // the resulting envelope.
  step1.changeHinhThuc(form);
  const model = await step1.create('hoKinhDoanh');
  const nav = new AppNavigator({
    home: {
      kind: 'page',
      settings: { name: '/NganhNgheHkdScreen', arguments: { model } },
      arguments: { model },
      build: (ctx) => <NganhNgheHkdScreen ctx={ctx} />,
      // Passing the service in keeps the notifier from asking the locator for one.
      notifier: (ctx) => new NganhNgheHkdNotifier(ctx, { service }),
    },
    routeFactory: (s): RouteSpec => ({ kind: 'page', settings: s, build: () => null }),
  });
  render(<NavigatorHost navigator={nav} />);
}

const MAIN = 'Địa điểm kinh doanh chính';
const ONLINE = 'Có hoạt động kinh doanh TMĐT';

/** Each card by its code, with the ticked boxes it shows; a box with another name would fail the count. */
const cards = () =>
  screen.queryAllByRole('group', { name: /^Địa điểm kinh doanh \d{5}$/ }).map((card) => {
    // The ticked names follow the order of this array, not that on screen, so expected values list
    // ONLINE before MAIN.
    const ticked = [ONLINE, MAIN].filter((name) => within(card).queryByRole('checkbox', { name, checked: true }));
    // An unticked box breaks the count as well: a mark the place lacks must show no checkbox at
    // all.
    expect(within(card).queryAllByRole('checkbox')).toHaveLength(ticked.length);
    return [card.getAttribute('aria-label')?.slice(-5), ticked];
  });
const addButton = () => screen.queryByRole('button', { name: 'Thêm địa điểm kinh doanh' });

describe('the business-place cards of step 4', () => {
  it.each([
    ['chiCoThuongMaiDienTu', [['00888', [ONLINE, MAIN]]], false],
    [
      'vuaThuongMaiDienTuVaTruyenThong',
      [
        ['00001', [MAIN]],
        ['00888', [ONLINE]],
      ],
      true,
    ],
    ['khongCoThuongMaiDienTu', [['00001', [MAIN]]], true],
  ] as const)('%s shows the cards %j', async (form, shown, canAdd) => {
    await mount(form);
    await settle();
    expect(cards()).toEqual(shown);
    expect(addButton() !== null).toBe(canAdd);
  });

  it('adds a card without marks, after the others', async () => {
    await mount('vuaThuongMaiDienTuVaTruyenThong');
    await settle();
    fireEvent.click(addButton()!);
    await settle();
    // The third card is 00002, not 00003: in the mixed form the main place takes position 0 and
    // e-commerce position 1, so position 2 is padded as it is.
    expect(cards()).toEqual([
      ['00001', [MAIN]],
      ['00888', [ONLINE]],
      ['00002', []],
    ]);
  });
});
