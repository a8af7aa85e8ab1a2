/*
 * Runs the household lookup service against the sandbox and checks what goes out, what comes back
 * and which dialogs the user sees. A test either keeps the sandbox's own rules or replaces the
 * answer of a path before calling the service. The recording helper notes bodies and the loading
 * veil as a request arrives, and the dialog texts are read after pending work has settled. Gate
 * and update results are thus judged by the returned value together with the dialogs.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject, JsonValue } from '../model/record';
import { globalLoading } from '../public/global_loading_notifier';
import { sandboxHarness } from '../testing/http_harness';
import { HO_KHOAN_TEXTS, TraCuuHoKhoanService, type UpdateDiaChiBody } from './tra_cuu_ho_khoan_service';
import { TraCuuNopThuaService } from './tra_cuu_nop_thua_service';

const env = sandboxHarness();
/**
 * A function, so the harness's navigator is read while a test runs and not when the module loads.
 */
const host = () => ({ navigator: env.h.navigator });

/** Answers `path` with `json`, keeping the bodies and whether the veil was on when each came. */
function answer(path: string, json: JsonObject): { bodies: JsonValue[]; veiled: boolean[] } {
  const seen = { bodies: [] as JsonValue[], veiled: [] as boolean[] };
  env.sandbox.override(path, async (c) => {
    seen.bodies.push(await c.req.json());
    // The veil is read inside the handler, while the request is pending; a reading after the call
    // returned would say nothing about that time.
    seen.veiled.push(globalLoading.isLoading);
    return c.json(json);
  });
  return seen;
}

const messages = async () => {
  await env.h.settle();
  return env.h.dialogs().map((d) => d.message);
};

const updateBody: UpdateDiaChiBody = {
  add_lat: '21.03',
  add_long: '105.85',
  mst: '8004201000',
  mstUpdate: '8012345677',
  update_type: '02',
  mstGiuLai: '',
};

describe('TraCuuHoKhoanService', () => {
  it('asks the provinces and wards through the shared catalogue calls, once each, under the veil', async () => {
    const tinh = answer('/api/dmucTinh', { responseCode: 'DMUC00', tinh: [{ maTinh: '101', tenTinh: 'Hà Nội' }] });
    const xa = answer('/api/dmucXaIcn', { responseCode: 'DMUC00', dmucXaTPS: [{ maXa: '10101', tenXa: 'P' }] });
    const shared = new TraCuuNopThuaService();
    const provinces = vi.spyOn(shared, 'getDMucTinhTPS');
    const wards = vi.spyOn(shared, 'getDMucXaTPS');
    const service = new TraCuuHoKhoanService({ catalogues: shared });
    expect((await service.getDMucTinhTPS())?.tinh.map((t) => t.maTinh)).toEqual(['101']);
    expect((await service.getDMucXaTPS({ maTinh: '101', maHuyen: null }))?.dmucXaTPS.map((x) => x.maXa)).toEqual([
      '10101',
    ]);
    // The two catalogue calls take the veil flag differently: "showLoading" in the only argument
    // for provinces, "loading" in a second argument for wards.
    expect(provinces.mock.calls).toEqual([[{ showLoading: true }]]);
    expect(wards.mock.calls).toEqual([[{ maTinh: '101', maHuyen: null }, { loading: true }]]);
    // One body and one veil reading mean that a single request was made.
    expect(tinh).toEqual({ bodies: [{}], veiled: [true] });
    expect(xa).toEqual({ bodies: [{ maTinh: '101', maHuyen: null }], veiled: [true] });
  });

  it.each([
    ['TRACUU00', true, []],
    ['SECTHK10', false, [HO_KHOAN_TEXTS.mapLimit]],
    ['TRACUU02', false, []],
    ['', false, []],
  ] as const)('map gate answered %j gives %s', async (code, open, shown) => {
    answer('/api/lookupHKhoanMap', { responseCode: code });
    expect(await new TraCuuHoKhoanService().checkOpenMap({ maXa: '10101' }, host())).toBe(open);
    expect(await messages()).toEqual(shown);
  });

  it('stops the map gate at the eleventh call of a minute from one device', async () => {
    await env.h.signIn();
    const service = new TraCuuHoKhoanService();
    const results: boolean[] = [];
    // The calls run one after another, so the order of the results is the order of arrival: i = 0
    // to 9 pass and i = 10 is stopped.
    for (let i = 0; i < 11; i++) results.push(await service.checkOpenMap({ maXa: '10101' }, host()));
    expect(results).toEqual([...Array<boolean>(10).fill(true), false]);
    // One dialog for eleven calls: the ten that passed showed nothing.
    expect(await messages()).toEqual([HO_KHOAN_TEXTS.mapLimit]);
  });

  it.each([
    ['UPDATE00', 'Đã cập nhật', []],
    ['UPDATE03', 'Không có quyền', ['Không có quyền']],
    ['UPDATE01', '', [HO_KHOAN_TEXTS.updateFailed]],
  ] as const)('an update answered %s shows %j', async (code, message, shown) => {
    answer('/api/updateDiaChiHKhoan', { responseCode: code, message });
    const result = await new TraCuuHoKhoanService().updateAddressHKhoan(updateBody, host());
    // A refusal keeps its code in the returned answer, even though the user has already been shown
    // the text.
    expect(result.responseCode).toBe(code);
    expect(await messages()).toEqual(shown);
  });

  it('gives a blank answer when the update brings nothing', async () => {
    env.sandbox.override('/api/updateDiaChiHKhoan', (c) => c.text('', 500));
    const result = await new TraCuuHoKhoanService().updateAddressHKhoan(updateBody, host());
    // A caller recognises this case only by the code not being the success code, since the blank
    // answer carries no message.
    expect(result.responseCode).not.toBe('UPDATE00');
    expect(result.message).toBe('');
  });

  it('is refused the update by the back end without a session or without the right of the ward', async () => {
    const service = new TraCuuHoKhoanService();
    // No session: the back end's session code ends it before the right is looked at.
    expect((await service.updateAddressHKhoan(updateBody, host())).responseCode).not.toBe('UPDATE00');
    // With a session in place, the next refusal can only come from the missing right, which has
    // its own code.
    await env.h.signIn({ tin: '0102030405' });
    const refused = await service.updateAddressHKhoan(updateBody, host());
    expect(refused.responseCode).toBe('UPDATE03');
  });

  it('lists a ward page by page and finds a household detail', async () => {
    const service = new TraCuuHoKhoanService();
    const body = { maTinh: '101', maHuyen: null, maXa: '10101', loaiHoSo: '04-2', kyLapBo: '03/2025', maSoThue: '' };
    const first = await service.getListHKhoan({ ...body, pageNumber: '1' });
    // The page count is text, "3". Page 1 holds ten rows and page 3 the last three, so a last page
    // may be shorter.
    expect(first).toMatchObject({ totalPage: '3', viewPermission: true, updatePermission: false });
    expect(first?.dmucHoKhoanTPS).toHaveLength(10);
    const last = await service.getListHKhoan({ ...body, pageNumber: '3' });
    expect(last?.dmucHoKhoanTPS).toHaveLength(3);
    // Each row is a group with its own inner list of households, so the tax code sits two levels
    // down.
    const mst = first!.dmucHoKhoanTPS[0]!.lst_dmucHoKhoanTPS[0]!.mst;
    // The detail body has its own keys: "maHoSo" takes the value the list body calls "loaiHoSo",
    // and the period carries the extra word "Khoán".
    const detail = await service.detailHKhoan({
      maSoThue: mst,
      maHoSo: '04-2',
      kyLapBo: '03/2025 Khoán',
      listMST: null,
    });
    expect(detail?.responseCode).toBe('TRACUU00');
    expect(detail?.detailHKhoanTPS[0]?.mst).toBe(mst);
  });
});
