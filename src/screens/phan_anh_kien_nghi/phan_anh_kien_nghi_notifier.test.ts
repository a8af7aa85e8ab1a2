/*
 * Runs the tax-book notifier against a sandboxed back end and checks the bodies it sends, the rows
 * it builds and the routes it opens. `book` has to install its answers before `open`, because
 * `open` starts the notifier and so sends the requests. The notifier sits on the harness's own
 * navigator, so the routes it pushes can be read back from there.
 */
import { describe, expect, it } from 'vitest';
import { TraCuuSoThueCaNhanService } from '../../core/common_service/tracuusothuecanhan_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { LoginResponse } from '../../core/model/login_response';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import { type SoThueRow, ThongTinSoThueNotifier } from './phan_anh_kien_nghi_notifier';

const env = sandboxHarness();

const item = (tenTmuc: string, soTienPhaiNop: string) => ({
  tenTmuc,
  ma_tmuc: '1003',
  ten_cq_thu: 'Thuế cơ sở 1 thành phố Hà Nội',
  soTienPhaiNop,
});

/**
 * One group for each case of the rows: two items, where just the second is `last`; no items, which
 * still gives a `group` row; and `disable: '1'`, which turns its item grey.
 */
const detail = {
  responseCode: 'TRACUU00',
  id_gdich_Ws: 'GD1',
  tongTienAll: '1650000.0',
  danh_sach_khoans: [
    {
      khoan: 'Nợ thuế',
      nhom: '01',
      disable: '0',
      danh_sach_so_thue: [item('Thuế GTGT', '1500000.0'), item('Thuế TNCN', '150000')],
    },
    { khoan: 'Phát sinh', nhom: '02', disable: '0', danh_sach_so_thue: [] },
    { khoan: 'Đã nộp', nhom: '03', disable: '1', danh_sach_so_thue: [item('Lệ phí môn bài', '0')] },
  ],
};

/** Both tax-book paths answered as given; the bodies they got, in order. */
function book(overview: Record<string, unknown>) {
  // Returned while still empty and filled by the handlers as requests arrive, so it is read after
  // `open` has resolved.
  const asked: { path: string; body: unknown }[] = [];
  for (const [path, answer] of [
    ['/api/taxserviceSoThueViewAllCN', overview],
    ['/api/taxserviceSoThueCTietCN', detail],
  ] as const) {
    env.sandbox.override(path, async (c) => {
      asked.push({ path, body: await c.req.json() });
      return c.json(answer);
    });
  }
  return asked;
}

async function open() {
  void env.h.navigator.push({
    kind: 'page',
    build: () => null,
    notifier: (ctx) =>
      new ThongTinSoThueNotifier(ctx as PageContext<unknown>, { service: new TraCuuSoThueCaNhanService() }),
  });
  const n = env.h.navigator.currentRoute!.notifier(ThongTinSoThueNotifier);
  // Awaited so that the lookups are over and `rows` is filled before a test looks at it.
  await n.start();
  return n;
}

/**
 * Flattens rows to short strings: an item gives its name plus its flags, as in 'Lệ phí môn bài
 * grey last', and other rows give their kind.
 */
const shape = (rows: readonly SoThueRow[]) =>
  rows.map((r) => (r.kind === 'item' ? `${r.item.tenTmuc}${r.grey ? ' grey' : ''}${r.last ? ' last' : ''}` : r.kind));

describe('the tax-book feedback entry', () => {
  it('reads the overview, then its detail, and lists the groups with their items in order', async () => {
    await env.h.signIn({ tin: '8012345677', mstGiuLai: '8012345677' });
    const stored = await SharePreferUtils.getUserInfo();
    // The spaces around the stored tax code tell the two fields apart: `tin` goes out trimmed,
    // `userName` exactly as stored.
    await SharePreferUtils.saveUserInfo(
      LoginResponse.toJson(LoginResponse.copyWith(stored ?? LoginResponse.empty(), { tin: ' 8012345677 ' })),
    );
    // The overview answer carries 'GD1' as well, and the second request must send that id back.
    const asked = book(detail);
    const n = await open();
    expect(asked.map((a) => a.body)).toEqual([
      { tin: '8012345677', mst_nop_thay: null, magdOTP: '', type_nop: '' },
      { id_gdich_Ws: 'GD1', magdOTP: '', type_nop: '', mstGiuLai: '8012345677', userName: ' 8012345677 ' },
    ]);
    expect(shape(n.rows)).toEqual([
      'total',
      'group',
      'Thuế GTGT',
      'Thuế TNCN last',
      'group',
      'group',
      'Lệ phí môn bài grey last',
    ]);
    expect(n.rows[0]).toEqual({ kind: 'total', tongTien: '1650000.0' });
  });

  it('without a stored record asks with tin null; an overview without a transaction asks no detail', async () => {
    // The empty `id_gdich_Ws` stops the chain after one request, and not even a `total` row is
    // listed.
    const asked = book({ responseCode: 'TRACUU00', id_gdich_Ws: '', tongTienAll: '0', danh_sach_khoans: [] });
    const n = await open();
    expect(asked).toEqual([
      { path: '/api/taxserviceSoThueViewAllCN', body: { tin: null, mst_nop_thay: null, magdOTP: '', type_nop: '' } },
    ]);
    expect(n.rows).toEqual([]);
  });

  it('an item opens its detail, and its "Gửi phản hồi" the feedback screen without arguments', async () => {
    book(detail);
    const n = await open();
    const first = n.rows.find((r) => r.kind === 'item');
    // Narrows the row union, so `first.item` type-checks below.
    if (first?.kind !== 'item') throw new Error('no item');
    n.openDetail(first.item);
    n.openFeedback();
    expect(env.h.navigator.routes.slice(-2).map((r) => [r.settings.name, r.settings.arguments])).toEqual([
      ['/thongtinchitietkhoannop', first.item],
      ['/phanhoi_hkd', undefined],
    ]);
  });
});
