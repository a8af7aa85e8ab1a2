/*
 * Tests the tax payment flow from the lookup to the payment route, with a sandbox behind the real
 * services and recorders around dialogs and navigation. Each test signs in or builds a notifier,
 * drives the views by the calls their pages would make, then checks requests, alerts, pushes and
 * state. Views of later pages are built from the arguments the earlier page pushed, so the
 * hand-over between pages is tested along with each page. The last group holds a lookup open by
 * hand to examine what happens between its first page and its whole answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_PAGE_MEMBERS } from '../../../core/base_service/base_services';
import { TraCuuNganHangUNTService } from '../../../core/common_service/tra_cuu_ngan_hang_unt_service';
import { TraCuuTruocBaXeService } from '../../../core/common_service/tra_cuu_truoc_ba_xe_service';
import type { TraCuuSoThueCaNhanInterface } from '../../../core/common_service/tracuusothuecanhan_interface';
import { TraCuuSoThueCaNhanService } from '../../../core/common_service/tracuusothuecanhan_service';
import { DMucCHResponse } from '../../../core/model/dmuc_ch_response';
import { ItemDMuc } from '../../../core/model/item_dmuc';
import { DanhSachKhoan, ListSoThueCaNhanModel } from '../../../core/model/list_so_thue_ca_nhan_model';
import { Sothue } from '../../../core/model/so_thue';
import type { PageContext } from '../../../core/navigation/navigator';
import type { RouteArgs } from '../../../core/navigation/route_args';
import { globalLoading } from '../../../core/public/global_loading_notifier';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { provideService } from '../../../core/testing/services';
import { selectValueText } from '../../../core/widgets/form/text_pipeline';
import { ServiceIds } from '../../../di/service_ids';
import { NOP_THUE_CA_NHAN, PaymentHolders } from '../../../repository/payment/payment_holders';
import { MSG_AMOUNT_OVER, MSG_AMOUNT_ZERO } from '../items/amount_rules';
import { ChiTietView } from '../items/chi_tiet_view';
import { NopThueKhoanView, standingGroups } from '../items/nop_thue_khoan_view';
import { PhatSinhView } from '../items/phat_sinh_view';
import { PAPER_CMND } from '../nop_thue_fields';
import { NopThueEntry } from './nop_thue_entry';
import { MSG_CCCD_LENGTH, NopThueNotifiers } from './nop_thue_notifiers';

const env = sandboxHarness();
const AN = '8012345677';
const CHAU = '0102030405';

// Registers the lookups in the service container before each test, so that a notifier built
// without its own taxBook or stores can still find the real services and reach the sandbox.
beforeEach(() => {
  provideService(ServiceIds.TraCuuSoThueCaNhanInterface, () => new TraCuuSoThueCaNhanService());
  provideService(ServiceIds.TraCuuTruocBaXeInterface, () => new TraCuuTruocBaXeService());
  provideService(ServiceIds.TraCuuNganHangUNTInterface, () => new TraCuuNganHangUNTService());
});

/**
 * Reads the navigator's current page at the moment of the call, so the same helper yields the
 * groups page before a push and the item page after it. Throwing here gives a clear failure
 * instead of a null context deep inside a view.
 */
function page(): PageContext {
  const ctx = env.h.navigator.currentContext;
  if (!ctx) throw new Error('no page');
  return ctx;
}

/** The tax-book service's calls as sent, each answered by `answer`. */
function recordingTaxBook(answer: () => ListSoThueCaNhanModel[] = () => []) {
  // Filled while the notifier runs and returned by reference, so a test can build the double first
  // and read the calls afterwards. A call is recorded before its answer is made.
  const calls: { body: unknown; mode: string }[] = [];
  const service: TraCuuSoThueCaNhanInterface = {
    traCuuListSoThueCaNhan: async (body, mode) => {
      calls.push({ body, mode });
      return answer();
    },
  };
  return { calls, service };
}

/**
 * Keeps the store list out of tests that are about something else: the stub answers with an empty
 * response and sends no request.
 */
const noStores = { showListCH: async () => DMucCHResponse.empty() };

/** The real tax book on the sandbox, counting its requests. */
function countingTaxBook() {
  const real = new TraCuuSoThueCaNhanService();
  const modes: string[] = [];
  const service: TraCuuSoThueCaNhanInterface = {
    // Passes body, mode and context on but not the fourth argument, so a lookup through this
    // double gets no first-page callback.
    traCuuListSoThueCaNhan: (body, mode, ctx) => {
      modes.push(mode);
      return real.traCuuListSoThueCaNhan(body, mode, ctx);
    },
  };
  return { modes, service };
}

/**
 * Evaluated at each call over everything recorded so far, so a later check in the same test sees
 * the earlier messages too.
 */
const alerts = () =>
  recordingUi()
    .callsOf('showDialogAlertError')
    .map(([message]) => message);

describe('the land lookup', () => {
  // Nine digits with the paper left at its default: the length rule has to stop the search before
  // the service is called, which the empty call list proves.
  it('refuses a citizen card number that is not 12 digits before any request', async () => {
    await env.h.signIn({ tin: AN });
    const book = recordingTaxBook();
    const n = new NopThueNotifiers({}, { taxBook: () => book.service, stores: () => noStores });
    n.identityNumber.text = '123456789';
    n.fileCode.text = 'HS01';
    await n.onSearch2(page(), 'NVTC_MHS');
    expect(alerts()).toEqual([MSG_CCCD_LENGTH]);
    expect(book.calls).toEqual([]);
  });

  it('posts a 12-digit identity card with the file code to the land path', async () => {
    await env.h.signIn({ tin: AN, mstGiuLai: '0102030405' });
    const book = recordingTaxBook();
    const n = new NopThueNotifiers({}, { taxBook: () => book.service, stores: () => noStores });
    // The position and the value of the chosen paper are set together, as a choice in the list
    // would leave them; the test wants the number sent as so_cmnd, with the 12-digit rule for
    // citizen cards raising no alert.
    n.paper.positionSelected = 1;
    n.paper.valueSelected = PAPER_CMND;
    n.identityNumber.text = '001085012345';
    n.fileCode.text = 'HS01';
    await n.onSearch2(page(), 'NVTC_MHS');
    // The search mode "NVTC_MHS" reaches the service as "SoThue_NVTC_MHS", and the body also
    // carries the mstGiuLai given at sign-in and the signed-in code as userName.
    expect(book.calls).toEqual([
      {
        mode: 'SoThue_NVTC_MHS',
        body: { so_cmnd: '001085012345', hs_ma: 'HS01', mstGiuLai: '0102030405', userName: AN },
      },
    ]);
    expect(alerts()).toEqual([]);
  });

  it('without a file code stops after one request when the first answer has no groups', async () => {
    await env.h.signIn({ tin: '8000000011' });
    const book = countingTaxBook();
    const n = new NopThueNotifiers({}, { taxBook: () => book.service, stores: () => noStores });
    await n.onSearch2(page(), 'NVTC');
    // One mode in the list means that the detail request, "SoThue_all", was not sent: with no
    // groups there is nothing to ask details for, and the first answer's error text stays on the
    // notifier.
    expect(book.modes).toEqual(['SoThue']);
    expect(n.listSoThue[0]?.errorStatus).toBe('Dữ liệu trống');
  });

  it('without a file code asks for the details of a first answer with groups', async () => {
    await env.h.signIn({ tin: AN });
    const book = countingTaxBook();
    const n = new NopThueNotifiers({}, { taxBook: () => book.service, stores: () => noStores });
    await n.onSearch2(page(), 'NVTC');
    // The order matters: the summary comes first, and its groups are what make the second request
    // worthwhile. The final list holds the items, two in the first group.
    expect(book.modes).toEqual(['SoThue', 'SoThue_all']);
    expect(n.listSoThue[0]?.cqt[0]?.danh_sach_so_thue.length).toBe(2);
  });
});

describe("the entry's tax code", () => {
  it.each([
    {
      name: 'the session one, stored alike: drawn at once and not drawn again',
      paidFor: undefined,
      stored: CHAU,
      first: CHAU,
      shown: CHAU,
      redraws: 0,
    },
    {
      name: 'the stored one where it differs from the session',
      paidFor: undefined,
      stored: AN,
      first: CHAU,
      shown: AN,
      redraws: 1,
    },
    { name: 'the one paid for, whatever the session', paidFor: AN, stored: CHAU, first: AN, shown: AN, redraws: 0 },
  ])('$name', async ({ paidFor, stored, first, shown, redraws }) => {
    const n = new NopThueNotifiers(
      { nopThueScreenArgument: paidFor ? { mst: paidFor, isNopThay: true, magd: 'GD1' } : undefined },
      { stores: () => noStores },
    );
    // The session code CHAU goes in as the third argument, so the entry has a code to show before
    // start() reads the stored one. A code being paid for takes its place already in the
    // constructor, hence first is AN in the last row.
    const entry = n.attach(new NopThueEntry(n, false, CHAU));
    expect(entry.mst).toBe(first);
    let heard = 0;
    // Listening starts after the entry is built, so only the notifications of start() are counted.
    // In the second row the stored AN differs from the drawn CHAU: one draw for the new code and
    // one for the store list, 1 + 1 = 2.
    n.addListener(() => heard++);
    await entry.start(async () => stored);
    expect(entry.mst).toBe(shown);
    // The store list's answer draws once more, whatever the code.
    expect(heard).toBe(redraws + 1);
  });
});

describe('the lookup of all items', () => {
  const cases = [
    {
      name: 'a 13-character code shows no stores and sends no store',
      mst: '8012345677001',
      store: true,
      nopThay: null,
      type: 'NOP_THAY',
      stores: false,
    },
    {
      name: 'a 10-character code sends the chosen store',
      mst: undefined,
      store: true,
      nopThay: '0102030405-001',
      type: '',
      stores: true,
    },
    { name: 'the placeholder sends no store', mst: undefined, store: false, nopThay: null, type: '', stores: true },
    {
      name: 'a code paid for is "NOP_THAY"',
      mst: AN,
      store: false,
      nopThay: null,
      type: 'NOP_THAY',
      stores: true,
    },
  ];
  // A row without mst looks up the signed-in CHAU; a row with mst opens the entry as a payment for
  // that code. The stores flag follows the length of the shown code alone: 13 characters hide the
  // stores, 10 show them, whoever pays.
  it.each(cases)('$name', async ({ mst, store, nopThay, type, stores }) => {
    await env.h.signIn({ tin: CHAU });
    const book = recordingTaxBook();
    const n = new NopThueNotifiers(
      { nopThueScreenArgument: mst ? { mst, isNopThay: true, magd: 'GD1' } : undefined },
      { taxBook: () => book.service },
    );
    const entry = n.attach(new NopThueEntry(n, false));
    // The store list has to be loaded before the choice below, since index 1 refers to its first
    // row after the placeholder.
    await entry.start(async () => CHAU);
    expect(entry.showsStores).toBe(stores);
    if (store) {
      // The sheet's answer is set before the call that opens the sheet, because the recorder
      // replies as soon as it is asked.
      recordingUi().answer('openBottomSheetCustom', 1);
      await n.onSelectValue2(n.storeChooser, page());
    }
    await n.onSearch2(page(), '');
    // Even with a store chosen, the 13-character code sends mst_nop_thay as null. The transaction
    // code "GD1" goes along only when a code is paid for; otherwise magdOTP is an empty text.
    expect(book.calls).toEqual([
      {
        mode: 'SoThue',
        body: { tin: mst ?? CHAU, mst_nop_thay: nopThay, magdOTP: mst ? 'GD1' : '', type_nop: type },
      },
    ]);
  });

  it('offers the stores without 10-character codes, shows the chosen code, and the store name once', async () => {
    await env.h.signIn({ tin: CHAU });
    const n = new NopThueNotifiers();
    await n.getDmucCH();
    expect(selectValueText(n.storeChooser)).toBe('Vui lòng chọn');
    // The placeholder is a real row at index 0, so the first store is index 1. Choosing index 0
    // later therefore means going back to no store.
    expect(n.storeChooser.listValue?.map((s) => s.mstCH)).toEqual([
      'Vui lòng chọn',
      '0102030405-001',
      '0102030405-002',
    ]);
    // The same store is chosen twice on purpose: the list must grow to 2 and not to 3. Choosing
    // the placeholder afterwards takes the added entry away again, back to 1.
    recordingUi().answer('openBottomSheetCustom', 1);
    await n.onSelectValue2(n.storeChooser, page());
    recordingUi().answer('openBottomSheetCustom', 1);
    await n.onSelectValue2(n.storeChooser, page());
    expect(n.listNopThay.length).toBe(2);
    expect(selectValueText(n.storeChooser)).toBe('0102030405-001');
    expect(n.storeName.text).toBe('Cửa hàng Minh Châu');
    recordingUi().answer('openBottomSheetCustom', 0);
    await n.onSelectValue2(n.storeChooser, page());
    expect(n.listNopThay.length).toBe(1);
  });
});

describe('the road from the lookup to the payment', () => {
  /** The groups screen of the signed-in taxpayer's lookup, its pushes recorded. */
  async function groupsScreen() {
    await env.h.signIn({ tin: AN });
    const ctx = page();
    // The spy is set before the search, and it still calls the real pushNamed, so the navigator
    // moves while the routes and their arguments are recorded.
    const pushes = vi.spyOn(ctx.navigator, 'pushNamed');
    const n = new NopThueNotifiers();
    await n.onSearch2(ctx, '');
    const khoan = n.attach(new NopThueKhoanView(n, n.listSoThue));
    return { n, ctx, pushes, khoan };
  }

  async function groupScreen() {
    const { n, ctx, pushes, khoan } = await groupsScreen();
    // The group is found by its code and not by a fixed position. A missing group gives -1, so the
    // route check below fails instead of another group being paid.
    await khoan.nopThue(ctx, khoan.summary?.cqt.findIndex((g) => g.nhom === '03') ?? -1);
    const [name, args] = pushes.mock.calls.at(-1) ?? [];
    expect(name).toBe('/NopThueKhoanPhatSinhScreen');
    const list = (args as { listSoThueNhom: ListSoThueCaNhanModel[] }).listSoThueNhom;
    // The view is built over the very list that was pushed, not a copy, which lets the tests check
    // by identity that the objects stay the same up to the payment route.
    const v = n.attach(new PhatSinhView(n, { listSoThueNhom: list, editMoneyNVTC: true, nopThayNVTC: false }));
    // A function and not a value, so that each call sees the newest push, including those made
    // after this helper has returned.
    const last = () => pushes.mock.calls.at(-1) ?? [];
    return { v, list, ctx, last };
  }

  it('hands on the edited amount of the item whose field changed, in the same objects', async () => {
    const { v, ctx, last } = await groupScreen();
    const open = v.items.findIndex((i) => i.maTmuc === '1701');
    // Unticks the first item so that the hand-over can be checked both ways: the unticked item
    // must be gone and the edited one must be present.
    v.onTick(0, false);
    v.onAmountFocus(open);
    v.onAmountChanged(open, '100,000');
    // The edit is ended before the button runs, in the order a page gives when the field loses
    // focus. The typed "100,000" is stored on the item as "100000", without the separator.
    v.onAmountEditEnd(ctx, open);
    expect(alerts()).toEqual([]);
    await v.taoGiayNopTien(ctx);
    const [name, args] = last();
    expect(name).toBe('/nopthuethanhtoan');
    expect(PaymentHolders.nopThueBackMarker).toBe(NOP_THUE_CA_NHAN);
    const handed = args as { listSoThue: readonly unknown[] };
    // The route's listSoThue is a positional tuple, not a plain list of models: the models come
    // first, then three values checked together below. A change of order would break the receiving
    // page.
    const [models, isSoThue, kind, fixed] = handed.listSoThue as [ListSoThueCaNhanModel[], boolean, unknown, boolean];
    const items = models[0]?.cqt[0]?.danh_sach_so_thue ?? [];
    expect([isSoThue, kind, fixed]).toEqual([true, null, false]);
    expect(items).not.toContain(v.items[0]);
    // toBe compares identity: the payment page gets the same item object that the field edited, so
    // no amount has to be copied across. The group's tongTienDaSua must match the total shown on
    // the screen.
    expect(items.find((i) => i.maTmuc === '1701')).toBe(v.items[open]);
    expect(v.items[open]?.soTienPhaiNop).toBe('100000');
    expect(models[0]?.cqt[0]?.tongTienDaSua).toBe(v.tongTienMuonNop);
  });

  it('keeps every keystroke and the button away while typing; the rule speaks when the edit ends', async () => {
    const { v, ctx } = await groupScreen();
    const open = v.items.findIndex((i) => i.maTmuc === '1701');
    v.onAmountFocus(open);
    // The amount deleted, then typed key by key.
    v.onAmountChanged(open, '');
    // Each key is appended to the text as the view last regrouped it. After "4,500" the next 0
    // makes "4,5000", which must come back as "45,000"; a view that refused or trimmed a
    // half-typed amount would lose keys here.
    for (const key of '4500000') v.onAmountChanged(open, `${v.amounts[open]}${key}`);
    expect([v.amounts[open], v.items[open]?.soTienPhaiNop, v.isEditing, alerts()]).toEqual([
      '4,500,000',
      '4500000',
      true,
      [],
    ]);
    // The amount was already above the due one while typing, yet no alert was raised; ending the
    // edit is what applies the rule, exactly once.
    v.onAmountEditEnd(ctx, open);
    expect([v.isEditing, alerts()]).toEqual([false, [MSG_AMOUNT_OVER]]);
  });

  /** Each way to the next page with a wanted amount; `overEdit` ends an edit above the due amount. */
  const roads = {
    'the item screen': async () => {
      // Every road is a function run inside its own test, because the sign-in and the screens need
      // the sandbox of that test.
      const { v, ctx } = await groupScreen();
      const open = v.items.findIndex((i) => i.maTmuc === '1701');
      return {
        ctx,
        overEdit: () => {
          v.onAmountFocus(open);
          v.onAmountChanged(open, '4,500,000');
          v.onAmountEditEnd(ctx, open);
        },
        button: () => v.taoGiayNopTien(ctx),
        next: '/nopthuethanhtoan',
      };
    },
    'the groups screen, group "01"': async () => {
      const { ctx, khoan } = await groupsScreen();
      const at = khoan.summary?.cqt.findIndex((g) => g.nhom === '01') ?? -1;
      // The group's own total is handed to the end of the edit as the limit, so 99999999 is judged
      // against this group and not against the whole lookup.
      const due = khoan.summary?.cqt[at]?.tongTien ?? '';
      return {
        ctx,
        overEdit: () => {
          khoan.onWantedChanged('99999999');
          khoan.onWantedEditEnd(ctx, due);
        },
        button: () => khoan.nopThue(ctx, at),
        next: '/nopthuekhoanchitiet',
      };
    },
    'the chosen items of group "01"': async () => {
      const { n, ctx, pushes, khoan } = await groupsScreen();
      await khoan.nopThue(ctx, khoan.summary?.cqt.findIndex((g) => g.nhom === '01') ?? -1);
      const [, args] = pushes.mock.calls.at(-1) ?? [];
      const list = (args as { listSoThue: ListSoThueCaNhanModel[] }).listSoThue;
      // Continues from the list that the groups screen pushed for group "01", so the wanted amount
      // is now typed on the item page instead of the groups page.
      const v = n.attach(new ChiTietView(n, list, undefined));
      return {
        ctx,
        overEdit: () => {
          v.onWantedChanged('99999999');
          v.onWantedEditEnd(ctx);
        },
        button: () => v.taoGiayNopTien(ctx),
        next: '/nopthuethanhtoan',
      };
    },
  };

  it.each(Object.entries(roads))(
    '%s: a button tap that ends an edit above the due amount shows the note, and goes on once it is closed',
    async (_, road) => {
      const { ctx, overEdit, button, next } = await road();
      const pushes = vi.spyOn(ctx.navigator, 'pushNamed');
      // Drops the pushes made on the way to this screen, so that the lists below hold only what
      // the button does.
      pushes.mockClear();
      // The tap takes the focus from the field first: the edit ends, then the button runs.
      overEdit();
      // Not awaited yet: the button goes on only after the note is closed, and the pop that closes
      // it comes further down. Settling first lets the tap run as far as it can, so the empty push
      // list really means that it is waiting.
      const going = button();
      await env.h.settle();
      expect([alerts(), pushes.mock.calls.map(([name]) => name)]).toEqual([[MSG_AMOUNT_OVER], []]);
      env.h.navigator.pop();
      await going;
      expect(pushes.mock.calls.map(([name]) => name)).toEqual([next]);
    },
  );

  it('refuses a ticked item emptied, once its edit ends, and pushes nothing', async () => {
    const { v, ctx, last } = await groupScreen();
    const open = v.items.findIndex((i) => i.maTmuc === '1701');
    v.onAmountFocus(open);
    v.onAmountChanged(open, '');
    expect(alerts()).toEqual([]);
    v.onAmountEditEnd(ctx, open);
    await v.taoGiayNopTien(ctx);
    // Two alerts, one from the end of the edit and one from the button. Emptying the field alone
    // raised none, and the newest push is still the one that opened this screen.
    expect(alerts()).toEqual([MSG_AMOUNT_ZERO, MSG_AMOUNT_ZERO]);
    expect(last()[0]).toBe('/NopThueKhoanPhatSinhScreen');
    expect(v.hasInvalidAmount).toBe(true);
  });

  it('keeps the amounts of registration fees locked and says why', async () => {
    const { v } = await groupScreen();
    const fee = v.items.findIndex((i) => i.maTmuc === '2824');
    // A tap on the locked amount sets the note to that row's index, while focus and change have no
    // effect: editing does not start and the fee stays at 1200000 even though "1" was sent.
    v.onTapLocked(fee);
    v.onAmountFocus(fee);
    expect([v.lockedNote, v.isEditing]).toEqual([fee, false]);
    v.onAmountChanged(fee, '1');
    expect(v.items[fee]?.soTienPhaiNop).toBe('1200000');
  });

  it('re-selects every item with the amount in its field', async () => {
    const { v } = await groupScreen();
    // Unticking all takes the total to "0" and the button away. Ticking all again has to restore
    // every item with its amount, so the total returns to 5055000 and not to a sum of emptied
    // fields.
    v.onCheckAll(false);
    expect(v.canCreate).toBe(false);
    expect(v.tongTienMuonNop).toBe('0');
    v.onCheckAll(true);
    expect(v.listSelected).toEqual(v.items);
    expect(v.tongTienMuonNop).toBe('5055000');
  });
});

it('a store list that fails offers only the placeholder', async () => {
  await env.h.signIn({ tin: AN });
  // Replaces this one endpoint's answer with a response code that reports failure. The notifier
  // must still leave a usable chooser, holding the placeholder alone, and must stay silent.
  env.sandbox.override('/api/lstTenCHByMSTLK', (c) => c.json({ responseCode: 'TRACUU01', message: 'x' }));
  const n = new NopThueNotifiers();
  await n.getDmucCH();
  expect(n.storeChooser.listValue).toEqual([ItemDMuc.create({ mstCH: 'Vui lòng chọn' })]);
  expect(alerts()).toEqual([]);
  void ListSoThueCaNhanModel;
});

describe('the item screen of a long detail answer', () => {
  // Ids run on from the given start: items(5, 2) makes K5 and K6, each due 1000 unless extra says
  // otherwise. Different starts keep the groups' items apart.
  const items = (from: number, count: number, extra: Partial<Sothue> = {}) =>
    Array.from({ length: count }, (_, i) =>
      Sothue.create({ ma_dinhdanh_knop: `K${from + i}`, tenTmuc: 'Thuế', soTienPhaiNop: '1000', ...extra }),
    );
  // The total follows the list: three items give "3000". The texts are plain digits, as the views
  // parse them.
  const group = (nhom: string, list: Sothue[]) =>
    DanhSachKhoan.create({
      nhom,
      khoan: `Nhóm ${nhom}`,
      tongTien: String(list.length * 1000),
      danh_sach_so_thue: list,
    });
  const answerOf = (groups: DanhSachKhoan[]) =>
    ListSoThueCaNhanModel.create({ responseCode: 'TRACUU00', id_gdich_Ws: 'WS1', tongTienAll: '9000', cqt: groups });
  /** The answer as a first page holds it: every list cut to its first members. */
  const firstPageOf = (whole: ListSoThueCaNhanModel) =>
    answerOf(whole.cqt.map((g) => ({ ...g, danh_sach_so_thue: g.danh_sach_so_thue.slice(0, FIRST_PAGE_MEMBERS) })));
  // The first group is three times the first-page size, so cutting shortens it, while the two
  // items of group "03" survive the cut. That is the case where a complete group stands behind an
  // incomplete one.
  const long = () => answerOf([group('01', items(0, FIRST_PAGE_MEMBERS * 3)), group('03', items(100, 2))]);

  /** The groups screen over a detail lookup that tells `first` and then holds its whole until `release`. */
  async function heldLookup(
    whole: ListSoThueCaNhanModel | undefined,
    first: ListSoThueCaNhanModel | null | undefined = whole && firstPageOf(whole),
  ) {
    // A summary whose group "01" is due, so that its "Nộp thuế" goes on.
    await env.h.signIn({ tin: AN });
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so release already holds the real resolver when it is
    // returned below. Calling it lets the held lookup finish.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const service: TraCuuSoThueCaNhanInterface = {
      traCuuListSoThueCaNhan: async (_body, _mode, _ctx, options) => {
        // A first page is told only when there is one. Passing null for it means none; leaving it
        // undefined would bring back the default, the cut form of the whole. An undefined whole
        // plays a lookup that ends without an answer.
        if (first) options?.onFirstPage?.([first]);
        await held;
        return whole && [whole];
      },
    };
    const n = new NopThueNotifiers({}, { taxBook: () => service });
    // The groups page is taken before any push, since page() would return the item page later on.
    const groups = page();
    const khoan = n.attach(new NopThueKhoanView(n, [answerOf([group('01', items(0, 3)), group('03', [])])]));
    const pushes = vi.spyOn(groups.navigator, 'pushNamed');
    pushes.mockClear();
    /** The item screen pushed, with its own view over its route's arguments. */
    const screen = () => {
      const [name, args] = pushes.mock.calls.at(-1) ?? [];
      expect(name).toBe('/nopthuekhoanchitiet');
      const a = args as RouteArgs['/nopthuekhoanchitiet'];
      // The item screen gets a notifier of its own, so nothing reaches it from the groups page
      // except through the route arguments.
      const own = new NopThueNotifiers();
      const ctx = page();
      const v = own.attach(new ChiTietView(own, a.listSoThue, a.nopThueScreenArgument, a.whole));
      // Started but not awaited: it settles only once the rest has arrived, so the caller can look
      // at the busy state first and await it after release().
      const taken = v.takeWhole(ctx);
      return { v, ctx, taken };
    };
    return { groups, khoan, pushes, screen, release };
  }

  it.each([
    ['"Nộp tất cả"', 'nop_thue_all', (k: NopThueKhoanView, ctx: PageContext) => k.nopTatCa(ctx)],
    ['"Nộp thuế" of group "01"', 'nop_thue_muc1', (k: NopThueKhoanView, ctx: PageContext) => k.nopThue(ctx, 0)],
  ])('%s opens the item screen from the first page, busy, then gives it the whole', async (_, mode, tap) => {
    const whole = long();
    const { groups, khoan, pushes, screen, release } = await heldLookup(whole);
    // Awaiting the tap here would block the test, as its lookup is held until release(). The push
    // made from the first page is waited for instead.
    const going = tap(khoan, groups);
    await vi.waitFor(() => expect(pushes).toHaveBeenCalledTimes(1));
    const { v, taken } = screen();
    // Group "03" stands below a cut list: it waits for the rest.
    expect([v.mode, v.readingRest, v.listSoThue[0]?.cqt.map((g) => g.nhom)]).toEqual([mode, true, ['01']]);
    expect(v.listSoThue[0]?.cqt[0]?.danh_sach_so_thue.map((i) => i.ma_dinhdanh_knop)).toEqual(
      whole.cqt[0]?.danh_sach_so_thue.slice(0, FIRST_PAGE_MEMBERS).map((i) => i.ma_dinhdanh_knop),
    );
    release();
    await going;
    await taken;
    // Still one push after the whole has arrived: it is given to the screen already open and not
    // opened as a second one.
    expect(pushes).toHaveBeenCalledTimes(1);
    expect(v.readingRest).toBe(false);
    expect(v.listSoThue[0]?.cqt[0]?.danh_sach_so_thue).toHaveLength(FIRST_PAGE_MEMBERS * 3);
  });

  it('"Tạo giấy nộp tiền" while the rest is read waits for it, and hands on the whole with the amount typed', async () => {
    const whole = long();
    const { groups, khoan, screen, release } = await heldLookup(whole);
    const going = khoan.nopThue(groups, 0);
    await vi.waitFor(() => expect(env.h.names().at(-1)).toBe('/nopthuekhoanchitiet'));
    const { v, ctx } = screen();
    const pushes = vi.spyOn(ctx.navigator, 'pushNamed');
    pushes.mockClear();
    // Typed while the list is still incomplete. The arriving whole must not overwrite it: the
    // wanted amount stays "5,000" on the screen and is handed on as "5000".
    v.onWantedChanged('5000');
    v.onWantedEditEnd(ctx);
    const tap = v.taoGiayNopTien(ctx);
    await env.h.settle();
    // No push yet and the global loading sign on: the tap is held back by the missing rest, not
    // refused.
    expect([pushes.mock.calls.length, globalLoading.isLoading]).toEqual([0, true]);
    release();
    // Both are awaited together, because the one release ends the lookup started by the groups
    // page and, through it, the waiting tap.
    await Promise.all([going, tap]);
    const [name, args] = pushes.mock.calls.at(-1) ?? [];
    const [list] = (args as { listSoThue: [ListSoThueCaNhanModel[], boolean] }).listSoThue;
    expect([name, globalLoading.isLoading, v.wanted]).toEqual(['/nopthuethanhtoan', false, '5,000']);
    expect(list[0]?.cqt[0]?.danh_sach_so_thue).toHaveLength(FIRST_PAGE_MEMBERS * 3);
    expect(list[0]?.cqt[0]?.tongTienDaSua).toBe('5000');
  });

  it('no whole after the first page: the item screen leaves, and a tap meanwhile opens nothing', async () => {
    // The first page is given explicitly because there is no whole to cut it from.
    const { groups, khoan, screen, release } = await heldLookup(undefined, firstPageOf(long()));
    const going = khoan.nopTatCa(groups);
    await vi.waitFor(() => expect(env.h.names().at(-1)).toBe('/nopthuekhoanchitiet'));
    const { v, ctx } = screen();
    const pushes = vi.spyOn(ctx.navigator, 'pushNamed');
    pushes.mockClear();
    const tap = v.taoGiayNopTien(ctx);
    release();
    // The waiting tap has to finish as well, without a push. Afterwards the item page is out of
    // the route stack and its context is no longer mounted.
    await Promise.all([going, tap]);
    expect([env.h.names().includes('/nopthuekhoanchitiet'), pushes.mock.calls.length, ctx.mounted]).toEqual([
      false,
      0,
      false,
    ]);
  });

  it('an answer short enough to be whole at once opens the screen once, as before', async () => {
    const whole = answerOf([group('01', items(0, 3))]);
    const { groups, khoan, pushes, release } = await heldLookup(whole, null);
    // Released before the tap, so the lookup does not wait and the tap can be awaited directly.
    release();
    await khoan.nopTatCa(groups);
    const [, args] = pushes.mock.calls.at(-1) ?? [];
    expect(pushes).toHaveBeenCalledTimes(1);
    // With no first page there is nothing left to deliver later, so the route carries no pending
    // whole.
    expect((args as RouteArgs['/nopthuekhoanchitiet']).whole).toBeUndefined();
  });

  it.each([
    ['every group whole', [3, 2], [3, 2]],
    ['nothing after a cut list', [FIRST_PAGE_MEMBERS, 2], [FIRST_PAGE_MEMBERS]],
  ])('the first page shows %s', (_, sizes, shown) => {
    const groups = sizes.map((size, i) => group(`0${i + 1}`, items(i * 100, size)));
    // A list of exactly FIRST_PAGE_MEMBERS entries cannot be told from a cut one, so its items are
    // shown but the groups after it are held back. Shorter lists are known to be complete, and
    // both of them appear.
    expect(standingGroups(groups).map((g) => g.danh_sach_so_thue.length)).toEqual(shown);
  });

  it('the first page stops before an item that may have lost members of its own list', () => {
    // The same limit applies one level deeper: this item's own list has the full first-page length
    // and may be incomplete.
    const cut = Sothue.create({ goiy_xuly: Array(FIRST_PAGE_MEMBERS).fill('x') });
    const groups = [group('01', [...items(0, 2), cut, ...items(5, 2)]), group('03', items(10, 1))];
    // Only the two items before the doubtful one remain. The two after it and the whole of group
    // "03" are left out, although they look complete, so that what is shown is an unbroken
    // beginning of the answer.
    expect(standingGroups(groups).map((g) => g.danh_sach_so_thue.length)).toEqual([2]);
  });
});
