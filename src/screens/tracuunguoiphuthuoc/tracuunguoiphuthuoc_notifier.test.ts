/*
 * Runs the lookup's notifier with its real service against the sandbox's answers, without drawing
 * a screen. The open helper pushes a route that builds the notifier and collects what each detail
 * page is opened with, while lookups swaps the answer and records the posted bodies. The tests
 * then search and read the result, the rows and those records.
 */
import { describe, expect, it } from 'vitest';
import type { ListNguoiPhuThuocModel } from '../../core/model/nguoi_phu_thuoc';
import type { JsonObject } from '../../core/model/record';
import type { PageContext, RouteSpec } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import type { ChiTietNguoiPhuThuocArgs, DependantPages } from './dependant_args';
import { TraCuuNguoiPhuThuocNotifier } from './tracuunguoiphuthuoc_notifier';
import { TraCuuNguoiPhuThuocService } from './tracuunguoiphuthuoc_service';

const env = sandboxHarness();
const TIN = '8012345677';

async function open({ signedIn = true } = {}) {
  // Signing in comes before the push, since the notifier's constructor starts reading the stored
  // record at once.
  if (signedIn) await env.h.signIn({ tin: TIN });
  const details: ChiTietNguoiPhuThuocArgs[] = [];
  const pages: DependantPages = {
    detail: (args) => {
      details.push(args);
      return { kind: 'page', build: () => null } as RouteSpec;
    },
    change: () => ({ kind: 'page', build: () => null }) as RouteSpec,
  };
  void env.h.navigator.push({
    kind: 'page',
    build: () => null,
    notifier: (ctx) =>
      new TraCuuNguoiPhuThuocNotifier(ctx, {
        service: new TraCuuNguoiPhuThuocService(),
        pages,
        ...(signedIn ? {} : { storedUser: async () => null }),
      }),
  });
  const ctx = env.h.navigator.currentContext! as PageContext;
  const n = ctx.route.notifier(TraCuuNguoiPhuThuocNotifier);
  // The read replaces the tax-code row with a new one. A search made before it ends would post an
  // empty user name.
  await n.started;
  return { n, details };
}

/**
 * The returned array fills as requests arrive, so read it after the search. Only searches made
 * after this call get the given answer.
 */
function lookups(answer: JsonObject): JsonObject[] {
  const bodies: JsonObject[] = [];
  env.sandbox.override('/api/nptinfo', async (c) => {
    bodies.push((await c.req.json()) as JsonObject);
    return c.json(answer);
  });
  return bodies;
}

describe('the dependants lookup', () => {
  it("shows nothing before a search, then the signed-in taxpayer's dependants; a row opens with the tax code", async () => {
    const { n, details } = await open();
    expect([n.mstRow.controller?.text, n.result]).toEqual([TIN, { kind: 'none' }]);
    await n.search();
    const r = n.result;
    // Any other kind makes the left side false, so the comparison fails instead of passing
    // unnoticed.
    expect(r.kind === 'rows' && r.rows.map((d) => [d.ten_npt, d.mst_npt, d.quanhe_voi_nnt])).toEqual([
      ['Nguyễn Minh Khang', '8765432109', 'con'],
    ]);
    n.openDetail(n.rows[0]!);
    expect(details.map((d) => [d.dependant.mst_npt, d.tin])).toEqual([['8765432109', TIN]]);
  });

  // The first search loads a list, so each case also proves that the second answer replaces it. An
  // unknown code ends as an empty list and its message "x" is not shown.
  it.each([
    [
      'TRACUU02 over a list shown before',
      { responseCode: 'TRACUU02' },
      { kind: 'message', text: 'menu.tracuutokhaiDKT.error.tracuu02' },
    ],
    ['TRACUU00 without rows', { responseCode: 'TRACUU00', data: [] }, { kind: 'rows', rows: [] }],
    ['another code', { responseCode: 'TRACUU09', message: 'x' }, { kind: 'rows', rows: [] }],
  ])('%s', async (_, answer, result) => {
    const { n } = await open();
    await n.search();
    lookups(answer);
    await n.search();
    expect(n.result).toEqual(result);
  });

  it('without a stored record: an empty row, an empty user name, and an empty tax code for the detail', async () => {
    const sent = lookups({ responseCode: 'TRACUU00', data: [{ ten_npt: 'A', mst_npt: '1' }] });
    const { n, details } = await open({ signedIn: false });
    expect(n.mstRow.controller?.text).toBe('');
    await n.search();
    n.openDetail(n.rows[0]!);
    expect([sent, details.map((d) => d.tin)]).toEqual([[{ userName: '' }], ['']]);
  });

  // The notifier assigns rows only when the service returns some, so a 503 leaves the earlier
  // list. Its first row still has an empty message, which keeps the result on rows.
  it('no answer keeps the list shown', async () => {
    const { n } = await open();
    await n.search();
    env.sandbox.override('/api/nptinfo', (c) => c.text('down', 503));
    await n.search();
    expect(n.rows.map((d) => d.mst_npt)).toEqual(['8765432109']);
    expect(n.rows[0]).toEqual(expect.objectContaining({ message: '' }) as ListNguoiPhuThuocModel);
  });
});
