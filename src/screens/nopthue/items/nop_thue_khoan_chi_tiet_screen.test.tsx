/*
 * Checks that the item screen opened with a partial list shows that part first and swaps in the
 * whole list when it arrives. A helper opens the real route through a navigator with a promise the
 * test resolves by hand, so the state in between can be inspected. The same steps run for both
 * payment modes, which differ in the expected order badges.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DanhSachKhoan, ListSoThueCaNhanModel } from '../../../core/model/list_so_thue_ca_nhan_model';
import { Sothue } from '../../../core/model/so_thue';
import { navigationDeps } from '../../../core/navigation/navigation_deps';
import { AppNavigator } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/navigator_host';
import { RouteTable } from '../../../core/navigation/route_table';
import { Routers } from '../../../core/navigation/routers';
import { withFakeListLayout } from '../../../core/testing/jsdom_layout';
import { nopThueRoutes } from '../routes';

withFakeListLayout();
// Loading the screen module beforehand keeps its import time out of the waits inside the tests.
beforeAll(async () => {
  await import('./nop_thue_khoan_chi_tiet_screen');
});
// The route table is set on a shared object, so it is reset after each test along with the
// rendered tree.
afterEach(() => {
  cleanup();
  navigationDeps.reset();
});

/**
 * Ids and order numbers follow the position: the first name gets 'K0' and order '1', the second
 * 'K1' and '2'.
 */
const items = (names: string[]) =>
  names.map((tenTmuc, i) =>
    Sothue.create({
      ma_dinhdanh_knop: `K${i}`,
      tenTmuc,
      maTmuc: '1001',
      thuTuUuTien: String(i + 1),
      soTienPhaiNop: '1000',
    }),
  );
/**
 * The totals stay at 3000 whatever the number of names: three items of 1000 match them, a first
 * page of two does not.
 */
const listOf = (typeNopThue: string, names: string[]) =>
  ListSoThueCaNhanModel.create({
    typeNopThue,
    tongTienAll: '3000',
    cqt: [
      DanhSachKhoan.create({
        nhom: '01',
        khoan: 'I. Khoản phải nộp',
        tongTien: '3000',
        danh_sach_so_thue: items(names),
      }),
    ],
  });

/** The item screen opened from a first page; `settle` hands it the whole. */
function openFromFirstPage(typeNopThue: string, first: string[]) {
  // The placeholder only satisfies the type. A promise runs its executor at once, so settle is the
  // real resolve before the helper returns it.
  let settle: (list: ListSoThueCaNhanModel[] | undefined) => void = () => undefined;
  const whole = new Promise<ListSoThueCaNhanModel[] | undefined>((resolve) => {
    settle = resolve;
  });
  // The table must be in place before the push below, which needs it to find the route.
  navigationDeps.table = new RouteTable([nopThueRoutes]);
  const nav = new AppNavigator({ home: { kind: 'page', build: () => null }, routeFactory: Routers.generateRoute });
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.pushNamed('/nopthuekhoanchitiet', { listSoThue: [listOf(typeNopThue, first)], whole }));
  return { settle };
}

/**
 * Reads the rendered names in list order, and gives an empty array when the list has no rows.
 */
const rowNames = () =>
  within(screen.getByTestId('khoan-nop-items-01'))
    .queryAllByRole('listitem')
    .map((li) => li.querySelector('strong')?.textContent);

describe('the item screen over a first page', () => {
  it.each([
    ['everything', 'nop_thue_all', []],
    ['group I as one amount', 'nop_thue_muc1', ['1', '2', '3']],
  ])("%s: the first page's rows, busy, then the whole in their place", async (_, mode, order) => {
    const { settle } = openFromFirstPage(mode, ['Thuế A', 'Thuế B']);
    // The rows are drawn in later tasks than the screen itself, hence the wait rather than a
    // direct check.
    await waitFor(() => expect(rowNames()).toEqual(['Thuế A (1001)', 'Thuế B (1001)']));
    const groups = screen.getByTestId('khoan-nop-groups');
    expect(groups.getAttribute('aria-busy')).toBe('true');

    // The async act lets the promise's follow-up and the redraw it causes run before the checks go
    // on.
    await act(async () => settle([listOf(mode, ['Thuế A', 'Thuế B', 'Thuế C'])]));
    await waitFor(() => expect(rowNames()).toEqual(['Thuế A (1001)', 'Thuế B (1001)', 'Thuế C (1001)']));
    expect(groups.getAttribute('aria-busy')).toBe('false');
    // The order badge stands only where group I is paid as one amount.
    const badges = [...groups.querySelectorAll('.khoan-nop-row__order')].map((b) => b.textContent);
    // For 'nop_thue_muc1' the three rows give '1', '2', '3'; for 'nop_thue_all' no badge exists
    // and the array is empty.
    expect(badges).toEqual(order);
    expect(screen.getByRole('button', { name: 'Chi tiết Thuế C (1001)' })).toBeTruthy();
  });
});
