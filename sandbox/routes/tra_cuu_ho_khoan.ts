/**
 * The lump-sum household lookup: the list by ward, kind and page, one household's detail, the map gate
 * (ten calls a minute per device, then "SECTHK10"), the location update (a live session with the update
 * right of the household's ward, whatever the app checked), and the map's tiles and reverse geocoding.
 */
import type { Context } from 'hono';
import { parseAuthorization } from '../auth';
import { sandboxNow } from '../clock';
import {
  generatedHouseholds,
  HO_KHOAN_CENTRES,
  HO_KHOAN_LISTS,
  HO_KHOAN_PAGE_SIZE,
  HO_KHOAN_RIGHTS,
  householdsOf,
  MAP_KEY,
} from '../fixtures/ho_khoan';
import { greyPng } from '../grey_png';
import { type JsonObject, textOf } from '../json';
import { readJsonBody, requireSession, signedJsonPost } from '../request';
import type { RouteModule, SandboxEnv } from '../route_module';
import type { SandboxState } from '../state';
import { bigListOverride } from './big_lists';

export const HO_KHOAN_PATHS = {
  list: '/api/lookupHKhoan',
  detail: '/api/lookupdetailHKhoan',
  gate: '/api/lookupHKhoanMap',
  update: '/api/updateDiaChiHKhoan',
} as const;

export const GATE_LIMIT = 10;
const MINUTE_MS = 60_000;

const notFound: JsonObject = { responseCode: 'TRACUU02', message: 'Không tìm thấy dữ liệu' };

function rightsOf(maXa: string, tin: string | null): { view: boolean; update: boolean } {
  const own = HO_KHOAN_RIGHTS.find((r) => r.maXa === maXa && r.tin !== null && r.tin === tin);
  const anyone = HO_KHOAN_RIGHTS.find((r) => r.maXa === maXa && r.tin === null);
  const r = own ?? anyone;
  return { view: r?.view ?? false, update: r?.update ?? false };
}

/** A body anyone may send; a signed header, when sent, must still be a live session. */
async function openBody(
  c: Context<SandboxEnv>,
  state: SandboxState,
): Promise<{ ok: true; body: JsonObject; tin: string | null } | { ok: false; answer: JsonObject }> {
  let tin: string | null = null;
  if (c.req.header('authorization')) {
    const checked = requireSession(c, state);
    if (!checked.ok) return checked;
    tin = checked.value.session.tin;
  }
  const body = await readJsonBody(c);
  return body.ok ? { ok: true, body: body.value, tin } : body;
}

/** One page of a ward's list of a kind; `big` entries in one page instead, when the override asks. */
function listPage(body: JsonObject, tin: string | null, big?: number): JsonObject {
  const maXa = textOf(body, 'maXa') ?? '';
  const kind = textOf(body, 'loaiHoSo') ?? '';
  const page = Number.parseInt(textOf(body, 'pageNumber') ?? '', 10);
  const all = big === undefined ? (HO_KHOAN_LISTS[maXa]?.[kind] ?? []) : generatedHouseholds(maXa, kind, big);
  const pageSize = big ?? HO_KHOAN_PAGE_SIZE;
  const wanted = (textOf(body, 'maSoThue') ?? '').trim();
  const list = wanted
    ? all
        .map((e) => ({
          ...e,
          lst_dmucHoKhoanTPS: (e.lst_dmucHoKhoanTPS as JsonObject[]).filter((h) => h.mst === wanted),
        }))
        .filter((e) => (e.lst_dmucHoKhoanTPS as JsonObject[]).length > 0)
    : all;
  if (list.length === 0 || !(page >= 1)) return { ...notFound, dmucHoKhoanTPS: [] };
  const rights = rightsOf(maXa, tin);
  const households = list.reduce((n, e) => n + (e.lst_dmucHoKhoanTPS as JsonObject[]).length, 0);
  const from = (page - 1) * pageSize;
  return {
    responseCode: 'TRACUU00',
    dmucHoKhoanTPS: list.slice(from, from + pageSize),
    center: HO_KHOAN_CENTRES[maXa] ?? null,
    totalPage: String(Math.ceil(list.length / pageSize)),
    allRecord: String(households),
    viewPermission: rights.view,
    updatePermission: rights.update,
  };
}

function detailOf(body: JsonObject): JsonObject {
  const mst = textOf(body, 'maSoThue') ?? '';
  const kind = textOf(body, 'maHoSo') ?? '';
  for (const lists of Object.values(HO_KHOAN_LISTS)) {
    const found = (lists[kind] ?? []).flatMap((e) => e.lst_dmucHoKhoanTPS as JsonObject[]).find((h) => h.mst === mst);
    if (found) return { responseCode: 'TRACUU00', detailHKhoanTPS: [found] };
  }
  return { ...notFound, detailHKhoanTPS: [] };
}

/** The ward of a household's tax code, or null when no ward lists it. */
function wardOf(mst: string): string | null {
  for (const maXa of Object.keys(HO_KHOAN_LISTS)) {
    if (householdsOf(maXa).some((h) => h.mst === mst)) return maXa;
  }
  return null;
}

const isCoordinate = (text: string | null, limit: number) =>
  text !== null && /^-?\d+(\.\d+)?$/.test(text) && Math.abs(Number(text)) <= limit;

function updateOf(body: JsonObject, tin: string): JsonObject {
  const lat = textOf(body, 'add_lat');
  const lon = textOf(body, 'add_long');
  const type = textOf(body, 'update_type');
  const codes = (textOf(body, 'mst') ?? '')
    .split(',')
    .map((m) => m.trim())
    .filter((m) => m !== '');
  if (!isCoordinate(lat, 90) || !isCoordinate(lon, 180) || (type !== '01' && type !== '02') || codes.length === 0) {
    return { responseCode: 'UPDATE01', message: 'Dữ liệu cập nhật không hợp lệ.' };
  }
  const wards = codes.map(wardOf);
  if (wards.some((w) => w === null)) return { responseCode: 'UPDATE02', message: 'Không tìm thấy hộ kinh doanh.' };
  if (wards.some((w) => !rightsOf(w!, tin).update)) {
    return { responseCode: 'UPDATE03', message: 'Bạn không có quyền cập nhật tọa độ hộ kinh doanh này.' };
  }
  return { responseCode: 'UPDATE00', message: 'Cập nhật tọa độ hộ kinh doanh thành công' };
}

/** A 256-pixel tile: light grey with a darker frame and a cross, so tiles are told apart on screen. */
function tile(z: number, x: number, y: number): Buffer {
  const size = 256;
  const pixels = new Uint8Array(size * size).fill(226 - ((x + y + z) % 3) * 6);
  for (let i = 0; i < size; i++) {
    for (const [px, py] of [
      [i, 0],
      [0, i],
      [i, size / 2],
      [size / 2, i],
    ] as const) {
      pixels[py * size + px] = 190;
    }
  }
  return greyPng(size, size, pixels);
}

export const registerTraCuuHoKhoanRoutes: RouteModule = ({ main, state }) => {
  // Gate calls per device, newest last; each sandbox instance keeps its own.
  const gateCalls = new Map<string, number[]>();

  // The list of a signed-in tax code answers this many generated households, all in its first page.
  const bigHouseholds = bigListOverride(main, 'big-households');
  main.post(HO_KHOAN_PATHS.list, async (c) => {
    const opened = await openBody(c, state);
    if (!opened.ok) return c.json(opened.answer);
    return c.json(listPage(opened.body, opened.tin, opened.tin === null ? undefined : bigHouseholds(opened.tin)));
  });

  main.post(HO_KHOAN_PATHS.detail, async (c) => {
    const opened = await openBody(c, state);
    return c.json(opened.ok ? detailOf(opened.body) : opened.answer);
  });

  main.post(HO_KHOAN_PATHS.gate, async (c) => {
    const opened = await openBody(c, state);
    if (!opened.ok) return c.json(opened.answer);
    // The device of the signed header; before sign-in, the one the body names.
    const parsed = parseAuthorization(c.req.header('authorization'));
    const device = parsed.ok ? parsed.header.deviceId : (textOf(opened.body, 'device_id') ?? '');
    const now = sandboxNow().getTime();
    const recent = (gateCalls.get(device) ?? []).filter((t) => now - t < MINUTE_MS);
    if (recent.length >= GATE_LIMIT) {
      gateCalls.set(device, recent);
      return c.json({ responseCode: 'SECTHK10', message: 'Vượt quá số lần tra cứu.' });
    }
    gateCalls.set(device, [...recent, now]);
    return c.json({ responseCode: 'TRACUU00', dmucHoKhoanTPS: [] });
  });

  main.post(HO_KHOAN_PATHS.update, async (c) => {
    const signed = await signedJsonPost(c, state);
    return c.json(signed.ok ? updateOf(signed.body, signed.session.tin) : signed.answer);
  });

  main.get('/api/tm/:z/:x/:file', (c) => {
    if (c.req.query('apikey') !== MAP_KEY) return c.text('forbidden', 403);
    const [z, x, y] = [c.req.param('z'), c.req.param('x'), c.req.param('file').replace(/\.png$/, '')].map(Number);
    if (![z, x, y].every((n) => Number.isInteger(n) && n! >= 0)) return c.text('not found', 404);
    return c.body(new Uint8Array(tile(z!, x!, y!)), 200, {
      'content-type': 'image/png',
      'cache-control': 'max-age=3600',
    });
  });

  main.get('/api/geocode/reverse', (c) => {
    if (c.req.query('apikey') !== MAP_KEY) return c.json({ error: 'forbidden' }, 403);
    const lat = Number(c.req.query('lat'));
    const lon = Number(c.req.query('lon'));
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) return c.json({ error: 'bad request' }, 400);
    // Only the city centre is known; elsewhere nothing is found.
    const inCity = lat > 20.9 && lat < 21.2 && lon > 105.7 && lon < 106;
    const places = inCity
      ? [{ street: 'Phố Hàng Bạc', subAdministrativeArea: 'Quận Hoàn Kiếm', administrativeArea: 'Hà Nội' }]
      : [];
    return c.json({ places });
  });
};
