/*
 * Renders the slip page at "/LapGiayNopTien" through a real navigator and route table, with the
 * catalogue service replaced by a stub that records the tax codes it is asked for. The test
 * switches to paying for another taxpayer, edits the tax code row and checks which lookups reached
 * the stub.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import { DMucTinhResponse } from '../../../core/model/dmuc_response';
import { LoginResponse } from '../../../core/model/login_response';
import { ThongTinMST } from '../../../core/model/thong_tin_mst';
import { navigationDeps } from '../../../core/navigation/navigation_deps';
import { AppNavigator } from '../../../core/navigation/navigator';
import { NavigatorHost } from '../../../core/navigation/navigator_host';
import { RouteTable } from '../../../core/navigation/route_table';
import { Routers } from '../../../core/navigation/routers';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { nopThueRoutes } from '../routes';

let asked: string[];

// Loads the page module once up front, so a later import of it inside a test comes from the module
// cache.
beforeAll(async () => {
  await import('./deposit_slip_screen');
});

beforeEach(async () => {
  // The stub's closure pushes into this variable, so a new array per test keeps earlier lookups
  // out of the assertion.
  asked = [];
  locator.reset();
  const catalogue = {
    getDMucTinhTPS: async () => DMucTinhResponse.create({}),
    getThongTinMst: async ({ mst }: { mst: string }) => {
      asked.push(mst);
      return ThongTinMST.create({ responseCode: 'GETTTIN01', message: 'Không tìm thấy.' });
    },
  } as unknown as TraCuuNopthuaInterface;
  // Registered before the render, so a lookup made while the page opens already finds the stub.
  locator.registerLazySingleton(ServiceIds.TraCuuNopthuaInterface, () => catalogue);
  vi.spyOn(SharePreferUtils, 'getUserInfo').mockResolvedValue(
    LoginResponse.fromJson({ userName: '8012345677', fullName: 'Nguyễn Văn An' }),
  );
  navigationDeps.table = new RouteTable([nopThueRoutes]);
  const nav = new AppNavigator({ home: { kind: 'page', build: () => null }, routeFactory: Routers.generateRoute });
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.pushNamed('/LapGiayNopTien'));
});
// Unmounts first, while the route table and the services the page uses are still in place.
afterEach(() => {
  cleanup();
  navigationDeps.reset();
  locator.reset();
  vi.restoreAllMocks();
});

describe('the slip page', () => {
  // The rows take no focus by themselves: a focused row that turned read-only would look up the own
  // tax code, and the editable one that replaced it would never report its focus loss.
  it('looks up only the paid-for tax code, when its row is left on "Nộp thay"', async () => {
    // The own tax code from the mocked login shows that the form is filled and ready for the tap.
    await screen.findByDisplayValue('8012345677');
    fireEvent.click(screen.getByText('Nộp thay'));
    // Queries again until the label belongs to an INPUT, because the switch replaces the read-only
    // element.
    const box = await waitFor(() => {
      const b = screen.getByLabelText<HTMLInputElement>('Mã số thuế của người được nộp thay');
      expect(b.tagName).toBe('INPUT');
      return b;
    });
    // An element that has no focus fires no blur event, so without this step the lookup would
    // never start.
    act(() => box.focus());
    fireEvent.change(box, { target: { value: '8099999999' } });
    act(() => box.blur());
    // Compares the whole array: an extra lookup of 8012345677 would fail it too.
    await waitFor(() => expect(asked).toEqual(['8099999999']));
  });
});
