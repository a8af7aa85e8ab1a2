/*
 * Drives the by-item tab's notifier from confirming a payee, through lookups by identifier or file
 * code, to opening the payment screen. The helpers build on each other: `open` signs in and types
 * the payee, `confirmed` adds the taxpayer check, and `lookedUp` adds a lookup. That order
 * matters, since a lookup by identifier is refused until the payee is confirmed. Outcomes are read
 * from the notifier's fields, the recorded dialogs and the navigator's current route.
 */
import { describe, expect, it, vi } from 'vitest';
import { TraCuuNopThuaService } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { TraCuuTruocBaXeService } from '../../../core/common_service/tra_cuu_truoc_ba_xe_service';
import type { ListSoThueCaNhanModel } from '../../../core/model/list_so_thue_ca_nhan_model';
import type { PageContext } from '../../../core/navigation/navigator';
import type { AlertErrorOptions } from '../../../core/ports/ui_port';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { MSG_AMOUNT_OVER, MSG_AMOUNT_ZERO } from '../items/amount_rules';
import { setItemFields } from '../payment/payment_lists';
import {
  itemKey,
  KIND_VEHICLE,
  MSG_CONFIRM_PAYEE,
  MSG_ID_EMPTY,
  MSG_ID_SAME,
  MSG_LOOK_UP_FIRST,
  MSG_SAME_PAYEE_ITEM,
  NopThayNotifiers,
} from './nop_thay_notifiers';
import { MSG_MALFORMED, MSG_MAX_TWO, MSG_PORTAL, orderMessage } from './nop_thay_payment';

const env = sandboxHarness();
const AN = '8012345677';
const CHAU = '0102030405';

/** The by-item tab on a page of its own, signed in as An, with the payee's code typed. */
async function open(payee = CHAU) {
  // Signing in comes first because the notifier's constructor starts reading the stored user at
  // once, and the self check compares the payee with that tax code.
  await env.h.signIn({ tin: AN });
  void env.h.navigator.push({ kind: 'page', build: () => null });
  const ctx = env.h.navigator.currentContext as PageContext;
  const bodies: unknown[] = [];
  class Recording extends TraCuuNopThuaService {
    /**
     * Notes the request, then lets the inherited lookup answer it. An empty `bodies` therefore
     * shows that a check stopped the lookup before the service was called.
     */
    override traCuuIdKNop(body: Parameters<TraCuuNopThuaService['traCuuIdKNop']>[0], host: PageContext) {
      bodies.push(body);
      return super.traCuuIdKNop(body, host);
    }
  }
  // The other two dependencies keep their defaults. Each `catalogue()` call makes a new Recording,
  // but all of them write to the same `bodies`.
  const n = new NopThayNotifiers({ catalogue: () => new Recording(), vehicle: () => new TraCuuTruocBaXeService() });
  n.mstInput.controller!.text = payee;
  return { n, ctx, bodies };
}

/** …and the payee confirmed. */
async function confirmed(payee = CHAU) {
  const opened = await open(payee);
  await opened.n.onMstFocusOut(opened.ctx);
  expect(opened.n.isCheckMst).toBe(true);
  return opened;
}

/** …and the items found by `id`. */
async function lookedUp(id = 'TB2500001') {
  const opened = await confirmed();
  opened.n.idFirst.controller!.text = id;
  await opened.n.getListTraCuu(opened.ctx);
  return opened;
}

const alerts = () =>
  recordingUi()
    .callsOf('showDialogAlertError')
    .map(([message]) => message);
/**
 * Searches the items listed directly under an office in the first answer and does not descend into
 * `danhSachCon`. The `!` means that callers must pass an identifier present at that level.
 */
const byId = (n: NopThayNotifiers, id: string) => {
  const all = (n.listSoThueCaNhan[0]?.cqt ?? []).flatMap((g) => g.danh_sach_cqt.flatMap((o) => o.danh_sach));
  return all.find((s) => s.ma_dinhdanh_knop === id)!;
};
const pushed = () => env.h.navigator.currentRoute?.settings;

describe('the payee and the identifiers', () => {
  it('asks to confirm the payee first, and its OK runs the check', async () => {
    const { n, ctx, bodies } = await open();
    n.idFirst.controller!.text = 'TB2500001';
    await n.getListTraCuu(ctx);
    expect(alerts()).toEqual([MSG_CONFIRM_PAYEE]);
    expect(bodies).toEqual([]);
    const options = recordingUi().callsOf('showDialogAlertError')[0]?.[1] as AlertErrorOptions;
    await env.h.settle();
    // `onOk` starts the taxpayer check without returning its promise, so the test has to poll for
    // the flag.
    options.onOk?.();
    await vi.waitFor(() => expect(n.isCheckMst).toBe(true));
    expect([n.isCheckMst, n.tenNguoiDuocNopThay]).toEqual([true, 'Hộ kinh doanh Lê Minh Châu']);
  });

  it.each<[string, () => Promise<{ n: NopThayNotifiers; ctx: PageContext }>, string]>([
    [
      'the add icon before any lookup',
      async () => {
        // The typed identifier gets past the empty check, which comes first; with no lookup run,
        // `isTraCuu` is still false and gives the refusal.
        const o = await confirmed();
        o.n.idFirst.controller!.text = 'TB2500001';
        return o;
      },
      MSG_LOOK_UP_FIRST,
    ],
    ['the add icon over an empty first row', confirmed, MSG_ID_EMPTY],
  ])('%s is refused', async (_, given, text) => {
    const { n, ctx } = await given();
    n.onAddRow(ctx);
    expect([alerts(), n.idRows.length]).toEqual([[text], 1]);
  });

  it('sends both identifiers with two rows and keeps the looked-up flag; a confirmed payee leaves one row', async () => {
    const { n, ctx, bodies } = await lookedUp('TB2500003');
    n.onAddRow(ctx);
    // Adding a row turns the first one to "Non" but keeps its text, which the next lookup still
    // sends as `id_knop`.
    expect(n.idRows.map((r) => r.type)).toEqual(['Non', 'TextField']);
    n.idRows[1]!.controller!.text = 'TB2500003';
    await n.getListTraCuu(ctx);
    expect(alerts()).toEqual([MSG_ID_SAME]);
    // The row's error carries a trailing blank that the dialog's message lacks, so the two are
    // compared separately.
    expect(n.idRows[1]?.error).toBe(`${MSG_ID_SAME} `);
    n.idRows[1]!.controller!.text = 'TB2500002';
    await n.getListTraCuu(ctx);
    // `tin` is the payee while `userName` is the signed-in taxpayer. The last body is taken
    // because the lookup with one row was recorded too.
    expect(bodies.at(-1)).toEqual({
      tin: CHAU,
      id_knop: 'TB2500003',
      id_knop2: 'TB2500002',
      mstGiuLai: '',
      userName: AN,
    });
    // The branch for two rows never sets this flag; it is still true from the first lookup.
    expect(n.isTraCuu).toBe(true);
    expect(n.listSoThueCaNhan[0]?.cqt.map((g) => g.nhom)).toEqual(['01', '03']);
    await n.onMstFocusOut(ctx);
    expect([n.idRows.length, n.idFirst.type, n.listTraCuu]).toEqual([1, 'TextField', []]);
  });

  it.each<[string, string, string, string[]]>([
    ['"TRACUU00" without groups', 'TB0000000', 'Dữ liệu trống', []],
    ['"TRACUU02" without a message: the text of its code, no dialog', 'TB0000002', 'Không có dữ liệu phù hợp!', []],
    [
      'an unknown identifier: its message, also in the dialog',
      'XX',
      'Không tìm thấy khoản nộp theo thông tin đã nhập.',
      ['Không tìm thấy khoản nộp theo thông tin đã nhập.'],
    ],
  ])('%s shows its text instead of the list', async (_, id, text, dialogs) => {
    const { n } = await lookedUp(id);
    // An error text in the answer keeps `showsList` false, and `lookupError` then returns that
    // text, whether or not a dialog was shown.
    expect([n.showsList, n.lookupError, alerts()]).toEqual([false, text, dialogs]);
  });

  it('"TRACUU03" offers the change of registration data and lists nothing', async () => {
    const { n } = await lookedUp('TB0000003');
    const [call] = recordingUi().callsOf('showDialogAlertError');
    expect(call?.[1]).toMatchObject({ isTB: true, isCancel: true });
    expect([n.listTraCuu, n.showsList]).toEqual([[], false]);
  });
});

describe('the list', () => {
  it('keys every item, orders group "01" with sub-items in place of their parent, and takes the lowest priority', async () => {
    const { n } = await lookedUp();
    expect(n.showsList).toBe(true);
    // KN25050100004 is absent because its sub-items, 5 and 6, stand in its place.
    expect(n.listSothue.map((s) => s.ma_dinhdanh_knop)).toEqual([
      'KN25050100001',
      'KN25050100002',
      'KN25050100003',
      'KN25050100005',
      'KN25050100006',
    ]);
    // The value is copied from the office's `thutu_uutien_min`, not worked out from the items.
    expect(n.thuTuUuTienMin).toBe(1);
    expect(n.mapSoTien.get('2 - 1701 - KN25050100002')?.text).toBe('1,500,000');
    // One entry for each distinct key among the items directly under an office, in whatever group;
    // being a sub-item adds no entry.
    expect(n.mapChon.size).toBe(9);
  });

  it('keeps the maps across lookups', async () => {
    const { n, ctx } = await lookedUp();
    n.idFirst.controller!.text = 'TB2500002';
    await n.getListTraCuu(ctx);
    // A new lookup empties `listSothue` and the ticks but only adds or overwrites map entries, so
    // a key from the first answer survives the second.
    expect(n.mapChon.has('1 - 2862 - KN25050100001')).toBe(true);
  });

  it('expands only an item with sub-items', async () => {
    const { n } = await lookedUp();
    n.toggleExpanded(byId(n, 'KN25050100004'));
    n.toggleExpanded(byId(n, 'KN25050100001'));
    expect([n.isExpanded(byId(n, 'KN25050100004')), n.isExpanded(byId(n, 'KN25050100001'))]).toEqual([true, false]);
  });

  it.each<[string, string, string, string, string | null]>([
    ['typing an amount shows it grouped and stores the digits', '1500000', '1,500,000', '1500000', null],
    ['clearing it stores "0"', '', '', '0', MSG_AMOUNT_ZERO],
    ['more than owed warns and keeps the value', '2,000,000', '2,000,000', '2000000', MSG_AMOUNT_OVER],
    ['0 is refused', '0', '0', '0', MSG_AMOUNT_ZERO],
  ])('%s', async (_, typed, shown, stored, text) => {
    const { n, ctx } = await lookedUp();
    const vat = byId(n, 'KN25050100002');
    const field = n.mapSoTien.get(itemKey(vat))!;
    field.text = typed;
    n.onAmountChanged(ctx, vat, typed);
    // The edit changes `soTienPhaiNop` only. `soTienPhaiNop_goc` stays 1500000 as the limit:
    // 2000000 is above it and warns, while 1500000 equals it and passes.
    expect([field.text, vat.soTienPhaiNop, vat.soTienPhaiNop_goc]).toEqual([shown, stored, '1500000']);
    expect(alerts()).toEqual(text ? [text] : []);
  });
});

describe('"Tạo giấy nộp tiền"', () => {
  const tickAndCreate = async (ids: string[]) => {
    const o = await lookedUp();
    for (const id of ids) o.n.tick(byId(o.n, id), true);
    o.n.taoGiayNopTien(o.ctx);
    return o;
  };

  // The last case shows that KN25050300001 and KN25050300002 belong to different offices. Three
  // ticks including both still give MSG_MAX_TWO alone, so the limit on ticks takes precedence over
  // the office rule.
  it.each<[string, string[], string]>([
    ['priority 2 before priority 1', ['KN25050100002'], orderMessage(1)],
    ['three ticks', ['KN25050100001', 'KN25050300002', 'KN25050300001'], MSG_MAX_TWO],
    ['the sub-item 1006', ['KN25050300005'], MSG_PORTAL],
    [
      'two collecting offices',
      ['KN25050300001', 'KN25050300002'],
      'Vui lòng chọn các khoản nộp của cùng một cơ quan thuế để thanh toán',
    ],
  ])('refuses %s', async (_, ids, text) => {
    const { n } = await tickAndCreate(ids);
    expect(alerts()).toEqual([text]);
    expect(pushed()?.name).not.toBe('/nopthuethanhtoan');
    // The ticks stay for the next try.
    expect(n.listSothueChon).toHaveLength(ids.length);
  });

  it('hands the ticked group-"03" item, with its edited amount, to the payment screen on behalf', async () => {
    const o = await lookedUp();
    const fee = byId(o.n, 'KN25050300002');
    o.n.tick(fee, true);
    // Editing after ticking still reaches the bundle, because the ticked list holds the same item
    // object whose amount is changed here.
    o.n.onAmountChanged(o.ctx, fee, '100,000');
    o.n.taoGiayNopTien(o.ctx);
    expect(pushed()?.name).toBe('/nopthuethanhtoan');
    const [bundle, isSoThue, kind] = (pushed()!.arguments as { listSoThue: [ListSoThueCaNhanModel[], boolean, string] })
      .listSoThue;
    // The flag is true for a bundle of items and false for a vehicle dossier; both go to the same
    // route with the same kind.
    expect([isSoThue, kind]).toEqual([true, 'LPTB_NT']);
    expect(
      bundle[0]?.cqt.map((g) => [g.nhom, g.tongTien, g.danh_sach_so_thue.map((s) => [s.maTmuc, s.soTienPhaiNop])]),
    ).toEqual([
      ['01', '0', []],
      ['03', '100000', [['2663', '100000']]],
    ]);
  });

  it('refuses a malformed priority with the system message, then lets a corrected choice through', async () => {
    const o = await lookedUp();
    const licence = byId(o.n, 'KN25050100001');
    setItemFields(licence, { thuTuUuTien: 'a' });
    o.n.tick(licence, true);
    o.n.taoGiayNopTien(o.ctx);
    expect(alerts()).toEqual([MSG_MALFORMED]);
    expect(pushed()?.name).not.toBe('/nopthuethanhtoan');
    // The refusal left the item ticked and this changes that same object, so the second try needs
    // no new tick.
    setItemFields(licence, { thuTuUuTien: '1' });
    o.n.taoGiayNopTien(o.ctx);
    expect(pushed()?.name).toBe('/nopthuethanhtoan');
  });
});

describe('the registration fee of a vehicle', () => {
  it("finds another taxpayer's dossier and pays it on behalf; a change of kind hides the button", async () => {
    const { n, ctx } = await open();
    n.changeKind(KIND_VEHICLE);
    // The code is typed after `changeKind`, which clears this field. The payee needs no confirming
    // here, as the vehicle lookup does not consult `isCheckMst`.
    n.fileCodeRow.controller!.text = 'LPTB2500201';
    await n.onTraCuu(ctx);
    expect([n.isTraCuuXe, n.taxpayerInfoScreenArgument.tongTien]).toEqual([true, '45,000,000']);
    n.taoGiayNopTienXe(ctx);
    expect(pushed()).toMatchObject({
      name: '/nopthuethanhtoan',
      arguments: { listSoThue: [n.truocBaXeModel, false, 'LPTB_NT'] },
    });
    // Choosing the kind already selected resets the inputs and flags as well, so the found dossier
    // can no longer be paid without another lookup.
    n.changeKind(KIND_VEHICLE);
    expect(n.isTraCuuXe).toBe(false);
  });

  it("refuses the user's own dossier", async () => {
    const { n, ctx } = await open();
    n.changeKind(KIND_VEHICLE);
    n.fileCodeRow.controller!.text = 'LPTB2500157';
    await n.onTraCuu(ctx);
    // The dossier's `mst` equals the stored tax code, so `isTraCuuXe` stays false, even though the
    // answer itself is still kept in `truocBaXeModel`.
    expect([alerts(), n.isTraCuuXe]).toEqual([[MSG_SAME_PAYEE_ITEM], false]);
  });

  it('opens the detail titled on behalf', async () => {
    const { n, ctx } = await open();
    // The empty model the notifier starts with is enough here, since opening the detail does not
    // depend on a lookup.
    n.navigateToTaxPayerDetail(ctx, n.truocBaXeModel);
    expect(pushed()).toMatchObject({ name: '/TaxPayerDetailScreen', arguments: { isNopThay: true } });
  });
});
