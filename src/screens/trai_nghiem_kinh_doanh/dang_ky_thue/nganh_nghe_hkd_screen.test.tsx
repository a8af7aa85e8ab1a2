import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { HoKinhDoanhInterface } from '../../../core/common_service/ho_kinh_doanh_service';
import { BaseToKhai } from '../../../core/model/base_to_khai';
import { type HinhThucKinhDoanhName, TNDangKyMoiModel } from '../../../core/model/tn_dang_ky_moi_model';
import { AppNavigator, type RouteSpec } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/navigator_host';
import { NganhNgheHkdNotifier } from './nganh_nghe_hkd_notifier';
import NganhNgheHkdScreen from './nganh_nghe_hkd_screen';

afterEach(cleanup);

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/** Empty catalogues: the cards' marks and codes come from the form of doing business alone. */
const service = {
  getDMucTinhTPS: async () => ({ tinh: [] }),
  getAllJob: async () => [],
} as unknown as HoKinhDoanhInterface;

function mount(form: HinhThucKinhDoanhName) {
  const content = TNDangKyMoiModel.create({
    hoKinhDoanh: true,
    caNhanKinhDoanh: false,
    caNhanKDNuocChungBienGioi: false,
    mstCu: null,
    ct1HoTen: null,
    dienThoai: null,
    email: null,
    hinhThucKinhDoanh: form,
    ngayKy: '15/12/2026',
    nguoiKy: null,
    tenNNT: null,
  });
  const model = new BaseToKhai(TNDangKyMoiModel, { maTKhai: '1229', maCqt: '10101', content });
  const nav = new AppNavigator({
    home: {
      kind: 'page',
      settings: { name: '/NganhNgheHkdScreen', arguments: { model } },
      arguments: { model },
      build: (ctx) => <NganhNgheHkdScreen ctx={ctx} />,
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
    const ticked = [ONLINE, MAIN].filter((name) => within(card).queryByRole('checkbox', { name, checked: true }));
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
    mount(form);
    await settle();
    expect(cards()).toEqual(shown);
    expect(addButton() !== null).toBe(canAdd);
  });

  it('adds a card without marks, after the others', async () => {
    mount('vuaThuongMaiDienTuVaTruyenThong');
    await settle();
    fireEvent.click(addButton()!);
    await settle();
    expect(cards()).toEqual([
      ['00001', [MAIN]],
      ['00888', [ONLINE]],
      ['00002', []],
    ]);
  });
});
