/*
 * Drives the section II pages as a user would, through a real navigator and route table, with only
 * the catalogue service and the access token stubbed. Each test starts from a fresh locator,
 * navigator and rendered host. `fillFirstLine` brings the form to a state that can be saved, using
 * `choose` for the choice rows and `type` for the text rows, and the tests go on from there to the
 * list, the detail page or a refusal.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import { BaseResponseModel } from '../../../core/model/base_response_model';
import {
  DMucMaMucResponse,
  DMucTieuMucResponse,
  DMucTinhResponse,
  DMucXaResponse,
} from '../../../core/model/dmuc_response';
import { DmucLoaiTienResponse } from '../../../core/model/thong_tin_nop_thua';
import { navigationDeps } from '../../../core/navigation/navigation_deps';
import { AppNavigator } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/navigator_host';
import { RouteTable } from '../../../core/navigation/route_table';
import { Routers } from '../../../core/navigation/routers';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { nopthuaRoutes } from '../routes';

/**
 * Chapters sent to the stubbed `getChapter`, in call order; emptied before each test so that
 * counts don't carry over.
 */
let checked: string[];

// The catalogues of one Hà Nội ward, as the back end answers them.
const catalogue = {
  getDMucTinhTPS: async () =>
    DMucTinhResponse.fromJson({ responseCode: 'DMUC00', tinh: [{ maTinh: '101', tenTinh: 'Thành phố Hà Nội' }] }),
  getDmucMaMuc: async () =>
    DMucMaMucResponse.fromJson({ responseCode: 'DMUC00', list: [{ maMuc: '1000', tenMuc: 'Thuế thu nhập cá nhân' }] }),
  getDmucLoaiTien: async () =>
    DmucLoaiTienResponse.fromJson({ responseCode: 'DMUC00', loaiTien: [{ ma: 'VND', ten: 'VND' }] }),
  getDmucTieuMuc: async () =>
    DMucTieuMucResponse.fromJson({
      responseCode: 'DMUC00',
      list: [{ maNganh: '1003', tenNganh: 'Thuế TNCN từ kinh doanh', maMuc: '1000', tenMuc: 'Thuế thu nhập cá nhân' }],
    }),
  // One call serves two catalogues: without `maXa` it answers the wards of the province, with
  // `maXa` the tax agency of that ward. The agency entry therefore exists only in the answer to a
  // call that names a ward.
  getDMucXaTPS: async ({ maXa }: { maXa?: string }) =>
    DMucXaResponse.fromJson({
      responseCode: 'DMUC00',
      dmucXaTPS: [
        maXa
          ? {
              maTinh: '101',
              maXa,
              tenXa: 'Phường Hoàn Kiếm',
              ma_cqt: '10101',
              ten_cqt: 'Thuế cơ sở 1 thành phố Hà Nội',
            }
          : { maTinh: '101', tenTinh: 'Thành phố Hà Nội', maXa: '10101', tenXa: 'Phường Hoàn Kiếm' },
      ],
    }),
  // Accepts whatever chapter it is given, so a refusal in these tests comes from the form's own
  // state and not from the service's answer.
  getChapter: async ({ chuong }: { chuong: string }) => {
    checked.push(chuong);
    return BaseResponseModel.fromJson({ responseCode: 'TRACUU00', message: 'Thành công' });
  },
} as unknown as TraCuuNopthuaInterface;

let nav: AppNavigator;

// The pages are loaded on demand by dynamic import. Importing them here first keeps module loading
// out of the time limits of the `findBy` queries.
beforeAll(async () => {
  await import('./chi_tieu_xu_ly_nop_thua_screen');
  await import('./thong_tin_khoan_nop_thua_screen');
  await import('./chi_tiet_khoan_nop_thua_screen');
});

beforeEach(() => {
  checked = [];
  locator.reset();
  // Registered before anything is pushed, since the form's notifier looks its service up in the
  // locator.
  locator.registerLazySingleton(ServiceIds.TraCuuNopthuaInterface, () => catalogue);
  vi.spyOn(SharePreferUtils, 'getAccessToken').mockResolvedValue('token');
  navigationDeps.table = new RouteTable([nopthuaRoutes]);
  nav = new AppNavigator({ home: { kind: 'page', build: () => null }, routeFactory: Routers.generateRoute });
  render(<NavigatorHost navigator={nav} />);
});
afterEach(() => {
  // Unmounts the pages first, while the navigation settings and the locator they may use are still
  // in place.
  cleanup();
  navigationDeps.reset();
  locator.reset();
  vi.restoreAllMocks();
});

/**
 * Opens a choice row and taps an entry of its sheet. A sheet opened before its catalogue has answered (a busy
 * machine) is empty: it is closed and opened again until the entry is there.
 */
async function choose(row: string, entry: string) {
  // An empty row is named "hint, title" and the title ends the name, so the pattern is anchored at
  // the end and accepts the title alone or after a comma.
  const opener = await screen.findByRole('button', { name: new RegExp(`(^|, )${row}$`) });
  // `waitFor` repeats the callback until it stops throwing. `getByText` throws while the entry is
  // missing, and the next attempt first closes the sheet left open by the last one.
  await waitFor(() => {
    const open = screen.queryByRole('dialog');
    if (open) fireEvent.keyDown(open, { key: 'Escape' });
    fireEvent.click(opener);
    fireEvent.click(within(screen.getByRole('dialog')).getByText(entry));
  });
  // The sheet must be gone before returning, or the next `choose` would start with this one still
  // open.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/** Types as a user does, then the keyboard's action key. */
function type(label: string, text: string, submit = false) {
  const box = screen.getByLabelText<HTMLInputElement>(new RegExp(`^${label}`));
  act(() => box.focus());
  fireEvent.change(box, { target: { value: text } });
  // Enter stands for the action key and leads to `onTextSubmitted`; without it only the text
  // changes. For the chapter row that is the difference between sending the check and leaving it
  // unsent.
  if (submit) fireEvent.keyDown(box, { key: 'Enter' });
  return box;
}

/**
 * Leaves the form ready for "Tiếp tục" but not yet saved. The currency row is not opened here,
 * although saving requires a currency to be chosen, so the form has to have one without the user's
 * help.
 */
async function fillFirstLine() {
  // With no argument the form has neither an edited line nor a mode, so saving replaces it with
  // the list.
  act(() => void nav.pushNamed('/chitieuxulynopthua', undefined));
  await screen.findByTestId('chi-tieu-xu-ly-nop-thua-screen');
  await choose('Chọn mã mục', 'Thuế thu nhập cá nhân (1000)');
  await choose('Chọn tiểu mục', 'Thuế TNCN từ kinh doanh (1003)');
  await choose('Tỉnh/Thành phố', 'Thành phố Hà Nội');
  await choose('Phường/Xã', 'Phường Hoàn Kiếm');
  // Comes after the ward, because the agency is answered only for a chosen ward.
  await choose('Tên cơ quan thu', 'Thuế cơ sở 1 thành phố Hà Nội');
  type('Chương', '757', true);
  // The exact match also proves that the chapter was sent once, not at every keystroke or choice.
  await waitFor(() => expect(checked).toEqual(['757']));
  // The money rows group digits while typing. Neither amount is submitted, so the overpaid amount
  // is left for `tiepTuc` to work out: 1200 - 1000 = 200.
  expect(type('Số tiền phải nộp', '1000').value).toBe('1,000');
  expect(type('Số tiền đã nộp vào NSNN', '1200').value).toBe('1,200');
}

describe('the section II road', () => {
  it('shows the kit hint in each empty choice box, and the choice in its place', async () => {
    act(() => void nav.pushNamed('/chitieuxulynopthua', undefined));
    await screen.findByTestId('chi-tieu-xu-ly-nop-thua-screen');
    const rows = ['Chọn mã mục', 'Chọn tiểu mục', 'Tỉnh/Thành phố', 'Phường/Xã', 'Tên cơ quan thu'];
    for (const row of rows) {
      // The accessible name carries hint and title, while the visible text of the box is the hint
      // alone.
      expect(screen.getByRole('button', { name: `Vui lòng chọn, ${row}` }).textContent).toBe('Vui lòng chọn');
    }
    await choose('Chọn mã mục', 'Thuế thu nhập cá nhân (1000)');
    expect(screen.getByRole('button', { name: /, Chọn mã mục$/ }).textContent).toBe('Thuế thu nhập cá nhân (1000)');
  });

  it('enters a first line through its sheets and typed amounts, then lists it with its totals', async () => {
    await fillFirstLine();
    fireEvent.click(screen.getByRole('button', { name: 'Tiếp tục' }));
    const list = await screen.findByTestId('thong-tin-khoan-nop-thua-screen');
    // The form was replaced, not covered, so it must no longer be in the tree.
    expect(screen.queryByTestId('chi-tieu-xu-ly-nop-thua-screen')).toBeNull();
    expect(within(list).getByText('1003 Thuế TNCN từ kinh doanh')).toBeTruthy();
    expect(within(list).getByText('Tổng cộng theo tiểu mục 1003 Thuế TNCN từ kinh doanh')).toBeTruthy();
    expect(within(list).getByTestId('tong-phai-nop').textContent).toBe('1,000');
    // With a single line, the totals equal the line's own overpaid amount, so the same 200 appears
    // more than once.
    expect(within(list).getAllByText('200')).toHaveLength(3);
  });

  it('shows the line, and removes it, from its long press', async () => {
    await fillFirstLine();
    fireEvent.click(screen.getByRole('button', { name: 'Tiếp tục' }));
    const list = await screen.findByTestId('thong-tin-khoan-nop-thua-screen');
    const row = within(list).getByText('1003 Thuế TNCN từ kinh doanh').closest('button')!;
    // A tap does nothing.
    fireEvent.click(row);
    expect(screen.queryByRole('dialog')).toBeNull();
    // A long press reaches the row as a `contextmenu` event.
    fireEvent.contextMenu(row);
    const dialog = await screen.findByRole('dialog', { name: 'Thông báo' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Xem chi tiết', 'Sửa', 'Xóa']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Xem chi tiết' }));
    const detail = await screen.findByTestId('chi-tiet-khoan-nop-thua-screen');
    expect(within(detail).getByText('1,200')).toBeTruthy();
    act(() => nav.pop());
    // The row is looked up again after the pop instead of reusing the earlier element, which may
    // have been rendered anew.
    fireEvent.contextMenu(await screen.findByText('1003 Thuế TNCN từ kinh doanh'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Xóa' }));
    expect(await screen.findByText('Không có dữ liệu')).toBeTruthy();
    // With its last line removed, the list must refuse to go on and ask for a line instead.
    fireEvent.click(screen.getByRole('button', { name: 'Tiếp tục' }));
    expect(await screen.findByText('Nhấn Thêm dòng, nhập khoản nộp thừa')).toBeTruthy();
  });

  it('asks for the chapter check when the chapter changed after it, and saves nothing', async () => {
    await fillFirstLine();
    // Typed without Enter, so the text is 011 while the last chapter checked is 757. Every other
    // row is still valid, which leaves the chapter check as the one reason `confirmRefusal` can
    // stop the save.
    type('Chương', '011');
    fireEvent.click(screen.getByRole('button', { name: 'Tiếp tục' }));
    expect(await screen.findByText("Bạn cần nhấn 'Đồng ý' để kiểm tra thông tin chương")).toBeTruthy();
    // Looked for only once the dialog is up, when the save has already been decided; checked
    // earlier, the list's absence would prove nothing.
    expect(screen.queryByTestId('thong-tin-khoan-nop-thua-screen')).toBeNull();
  });
});
