/*
 * Drives the start step's notifier through a real navigator, with back-end answers overridden in a
 * sandbox. `open` signs in, pushes the page and waits for the taxpayer check; `card` goes on from
 * there to the period card under a fixed date. Answers for pickers and dialogs are queued before
 * the action that opens them, and results are read from the notifier's state, the open dialogs,
 * the posted bodies and the argument of the pushed route. Groups cover the taxpayer check, the
 * business place and the period.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToKhaiCnkdService } from '../../../core/common_service/to_khai_cnkd_service';
import { TraCuuNopThuaService } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import type { MauSo01cnkdScreenArgument } from '../../../core/model/cnkd_screen_arguments';
import { LoginResponse } from '../../../core/model/login_response';
import type { JsonObject, JsonValue } from '../../../core/model/record';
import { GlobalUtils } from '../../../core/public/global_utils';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { localDate } from '../../../core/utils/date_utils';
import type { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { leaveTypedDate, selectValueText } from '../../../core/widgets/form/text_pipeline';
import { TEXTS, ToKhaiCNKDNotifier } from './cnkd_notifier';
import { TTHC_KE_KHAI, TTHC_KHOAN, TTHC_PHAT_SINH } from './cnkd_period';

const env = sandboxHarness();

// `card` replaces Date with a fixed one; without this reset the next test would run under that
// date.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The order matters: tests pick a procedure by its index in the offered list, so with this offer 0
 * is TTHC_PHAT_SINH, 1 is TTHC_KHOAN and 2 is TTHC_KE_KHAI.
 */
const ALL = [TTHC_PHAT_SINH, TTHC_KHOAN, TTHC_KE_KHAI];
const TIN = '8100000008';
/**
 * A ten-character code without priority: the notifier skips it, so it adds no place and sets no
 * condition.
 */
const own = { MST: TIN, YN_UUTIEN: '' };
/**
 * Longer than ten characters and marked 'X', so it enters both place lists and makes condition P
 * true. Its address has kind '0300', the one the notifier looks for as the business address.
 */
const place = {
  MST: `${TIN}-001`,
  YN_UUTIEN: 'X',
  diaChi: [
    { lOAI: '0300', dIACHI: '15 Phan Đình Phùng', mATINH: '101', tINHTP: 'Hà Nội', mAXA: '10103', pHUONGXA: 'Ba Đình' },
  ],
};
/**
 * Thirteen characters ending in 888, which sets condition E. Without the 'X' mark it is kept out
 * of both place lists, so P stays false.
 */
const code888 = { MST: '0101234567888', YN_UUTIEN: '' };

interface Setup {
  /** The check's kind; undefined keeps the sandbox's own answer for the taxpayer. */
  a?: string;
  message?: string;
  code?: string;
  kind?: string;
  entries?: JsonObject[];
  tin?: string;
}

/** Signs in with a stored record of the given kind and entries, answers the check, and opens the step. */
async function open({ a, message = '', code = 'TRACUU00', kind = '0900', entries = [own], tin = TIN }: Setup = {}) {
  await env.h.signIn({ tin });
  const record = LoginResponse.fromJson({
    userName: tin,
    deviceId: 'test-device',
    loaiNNT: kind,
    maCqt: '10100',
    tenCqt: 'Thuế thành phố Hà Nội',
    mst_giu_lai: tin,
    nguoiLienHe: 'Vũ Đức Thắng',
    tel: '0978123456',
    email: 'thang.vu@example.vn',
    addr: 'Hà Nội',
    gioiTinh: 'Nam',
    ngaySinh: '12/08/1988',
    thongTinDKT: entries,
  });
  // The record goes to both places the notifier reads: `start` loads the stored one, while
  // `conditions` prefers `GlobalUtils.userInfo`. If the two differed, K could be judged on another
  // record than the entries.
  await SharePreferUtils.saveUserInfo(LoginResponse.toJson(record));
  GlobalUtils.userInfo = record;
  if (a !== undefined) {
    env.sandbox.override('/api/checkMstCNKD', (c) => c.json({ responseCode: code, message, loaiNNT: a }));
  }
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/khaithuecnkd' },
    build: () => null,
    notifier: (ctx) =>
      new ToKhaiCNKDNotifier(ctx, { service: new ToKhaiCnkdService(), catalogueService: new TraCuuNopThuaService() }),
  });
  const route = env.h.navigator.currentRoute!;
  const n = route.notifier(ToKhaiCNKDNotifier);
  // The notifier starts its check on a zero timer after construction, so nothing is ready when the
  // push returns. `isChecked` turns true before a refusal's dialog is shown, hence the settling
  // that follows.
  await vi.waitFor(() => expect(n.isChecked).toBe(true));
  await env.h.settle();
  return { n, ctx: n.ctx, ui: recordingUi() };
}

/** Keeps the period-check bodies and answers with `code`. */
function periodChecks(code = 'CHECKTTHAI00', message = ''): JsonValue[] {
  // The same array is returned at once and filled as requests arrive, so call this before the
  // check under test. An array that stays empty shows that the notifier stopped before the back
  // end.
  const bodies: JsonValue[] = [];
  env.sandbox.override('/api/checkTkhaiCNKD', async (c) => {
    bodies.push(await c.req.json());
    return c.json({ responseCode: code, message });
  });
  return bodies;
}

const messages = () => env.h.dialogs().map((d) => d.message);
const pushed = () =>
  env.h.navigator.routes.find((r) => r.settings.name === '/mauso01cnkd')?.settings.arguments as
    | MauSo01cnkdScreenArgument
    | undefined;

/** Closes the error dialog on top, as its close button does. */
async function closeDialog() {
  // The last route that is not the start screen counts as the dialog, so one must be open when
  // this is called.
  const dialog = env.h.navigator.routes.filter((r) => r.settings.name !== '/khaithuecnkd').at(-1)!;
  // Removing the dialog also releases the code that awaits it, such as `refuse`, which then
  // removes the screen's own route.
  env.h.navigator.removeRoute(dialog);
  await env.h.settle();
}

describe('the taxpayer check', () => {
  const registered = [own, place];
  // K holds for kind '0900', the default of `open`; P needs a priority entry whose code is not ten
  // characters long; E needs a code ending in 888. In the last row the entry has its 'X' but a
  // ten-character code, so it is listed as a place without making P true.
  it.each([
    ['A "ALL"', { a: 'ALL', kind: '0100', entries: [own] }, ALL],
    ['A "D", K and P', { a: 'D', entries: registered }, ALL],
    ['A "M"', { a: 'M', kind: '0100' }, [TTHC_KHOAN, TTHC_KE_KHAI]],
    ['A "M", K and not P (the "M" row comes first)', { a: 'M' }, [TTHC_KHOAN, TTHC_KE_KHAI]],
    ['A "NONE", K, not P and E', { a: 'NONE', entries: [own, code888] }, ALL],
    ['A "NONE", K, not P and not E', { a: 'NONE' }, [TTHC_PHAT_SINH]],
    ['A "D", K, not P and not E', { a: 'D' }, [TTHC_PHAT_SINH]],
    [
      'A "D", K, P given by a priority code of ten digits only (not P)',
      { a: 'D', entries: [{ MST: TIN, YN_UUTIEN: 'X' }] },
      [TTHC_PHAT_SINH],
    ],
  ])('offers, for %s, its procedures in order', async (_, setup, codes) => {
    const { n } = await open(setup);
    expect(n.listTTHC.map((t) => t.maTTHC)).toEqual(codes);
    expect(messages()).toEqual([]);
    expect(n.isShowTTHC).toBe(true);
  });

  // Which text is shown depends on the refusal: "NONE" keeps the answer's message even when it is
  // empty, "D" replaces an empty one with `TEXTS.notEligible`, and a failing response code without
  // a message gets the text looked up for that code.
  it.each([
    ['A "NONE" without K: its message, even empty', { a: 'NONE', kind: '0100', message: '' }, ''],
    ['A "D" without K: the fallback for an empty message', { a: 'D', kind: '0100' }, TEXTS.notEligible],
    ['A "D" without K: its own message', { a: 'D', kind: '0100', message: 'Không hợp lệ' }, 'Không hợp lệ'],
    ["another code without a message: the code's text", { a: '', code: 'TRACUU02' }, 'Không có dữ liệu phù hợp!'],
  ])('refuses %s, and closes the screen after the dialog', async (_, setup, text) => {
    const { n } = await open(setup);
    expect(messages()).toEqual([text]);
    expect(n.listTTHC).toEqual([]);
    await closeDialog();
    expect(env.h.names()).not.toContain('/khaithuecnkd');
  });

  it('offers nothing and says nothing when the check gives no kind', async () => {
    const { n } = await open({ a: '' });
    expect([n.listTTHC, messages()]).toEqual([[], []]);
    expect(env.h.names()).toContain('/khaithuecnkd');
  });

  it('classifies the registration entries: a "…888" code without priority counts only for E', async () => {
    // Traced in order: the first entry is skipped; the second sets E and is then skipped, as 'N'
    // is no priority; the third enters both lists; the fourth has ten characters and enters
    // `listDDKD` alone.
    const { n } = await open({
      a: 'NONE',
      entries: [
        own,
        { MST: `${TIN}888`, YN_UUTIEN: 'N' },
        { MST: `${TIN}-888`, YN_UUTIEN: 'X' },
        { MST: TIN, YN_UUTIEN: 'X' },
      ],
    });
    expect(n.coMa888).toBe(true);
    expect(n.listDDKD.map((e) => e.MST)).toEqual([`${TIN}-888`, TIN]);
    expect(n.listMaDDKD.map((e) => e.MST)).toEqual([`${TIN}-888`]);
  });
});

describe('the business place', () => {
  it('offers only a new place when K, not P and E hold, and opens the typed-in form', async () => {
    const { n, ui } = await open({ a: 'NONE', entries: [own, code888] });
    ui.answer('openDialogRadioChoose', 0);
    await n.chooseProcedure(0);
    // With P false `listMaDDKD` is empty, so the single label left is the one for a new place, and
    // answer 0 picks it.
    const [request] = ui.callsOf('openDialogRadioChoose')[0]! as [{ labels: string[]; title: string }];
    expect(request).toMatchObject({ title: TEXTS.chooseLocation, labels: ['Khai cho địa điểm kinh doanh mới'] });
    // The dialog's callback starts `placeChosen` without awaiting it, so `chooseProcedure` may
    // return before the stage changes. The provinces are loaded after that change, which is why
    // the test settles once more before reading them.
    await vi.waitFor(() => expect(n.isShowDDKD).toBe(true));
    await env.h.settle();
    expect(n.tinhField.listValue?.length).toBeGreaterThan(0);
  });

  it('takes a registered place: its code, its business address and the office of its commune', async () => {
    const { n, ui } = await open({ a: 'D', entries: [own, place] });
    ui.answer('openDialogRadioChoose', 0);
    await n.chooseProcedure(2);
    await vi.waitFor(() => expect(n.isShowKyKeKhai).toBe(true));
    // The commune '10103' of the '0300' address finds the office, which replaces the signed-in
    // '10100'. `isDDKD` stays false because it marks a typed-in place, not a registered one.
    expect([n.mstGiuLai, n.diaChiKD.mAXA, n.maCqt, n.tenCqt, n.isDDKD, n.maTthc]).toEqual([
      `${TIN}-001`,
      '10103',
      '10103',
      'Thuế cơ sở 3 thành phố Hà Nội',
      false,
      TTHC_KE_KHAI,
    ]);
  });

  it('needs no place for "M" and keeps the signed-in office and kept code', async () => {
    const { n } = await open({ a: 'M', kind: '0100' });
    await n.chooseProcedure(0);
    // Index 0 is TTHC_KHOAN here, as "M" does not offer TTHC_PHAT_SINH; that procedure fixes the
    // period kind to 'Y'.
    expect([n.isShowKyKeKhai, n.mstGiuLai, n.maCqt, n.kieuKy]).toEqual([true, TIN, '10100', 'Y']);
  });

  it('checks the typed place in order and clears the commune when the province changes', async () => {
    const { n, ctx, ui } = await open({ a: 'NONE', entries: [own, code888] });
    // Opens the form directly, without the place dialog. The provinces are then loaded explicitly,
    // because the positions answered below are searched in that list.
    n.submitDocumenDDKD(0);
    await n.getDmucTinhDiaChiHT();
    const tinh = (n.tinhField.listValue ?? []) as { maTinh: string }[];
    // The steps build on one another, and each pairs an action with the message expected next. In
    // the last one the street is filled in, yet the new province has emptied the commune, so the
    // commune is asked for again.
    const steps: [() => Promise<void>, string][] = [
      [async () => undefined, TEXTS.chooseProvince],
      [
        async () => {
          ui.answer(
            'openBottomSheetCustom',
            tinh.findIndex((t) => t.maTinh === '101'),
          );
          await n.onSelectValue(n.tinhField, ctx);
        },
        TEXTS.chooseCommune,
      ],
      [
        async () => {
          ui.answer('openBottomSheetCustom', 0);
          await n.onSelectValue(n.xaField, ctx);
        },
        TEXTS.enterStreet,
      ],
      [
        async () => {
          ui.answer(
            'openBottomSheetCustom',
            tinh.findIndex((t) => t.maTinh === '701'),
          );
          await n.onSelectValue(n.tinhField, ctx);
          n.soNhaController.text = '3 Lý Thái Tổ';
        },
        TEXTS.chooseCommune,
      ],
    ];
    for (const [step, text] of steps) {
      await step();
      await n.checDDKD(ctx);
      // `checDDKD` shows its message without waiting for the dialog, so it has to settle before
      // the text is read. Closing the dialog afterwards keeps it from being mistaken for the next
      // one.
      await env.h.settle();
      expect(messages().at(-1)).toBe(text);
      await closeDialog();
    }
    expect(n.diaChiKD).toMatchObject({ mATINH: '701', mAXA: '', pHUONGXA: '' });
  });

  it('goes on with a typed place and the office of its commune', async () => {
    const { n, ctx, ui } = await open({ a: 'NONE', entries: [own, code888] });
    ui.answer('openDialogRadioChoose', 0);
    await n.chooseProcedure(1);
    await vi.waitFor(() => expect(n.tinhField.listValue?.length).toBeGreaterThan(0));
    ui.answer(
      'openBottomSheetCustom',
      (n.tinhField.listValue as { maTinh: string }[]).findIndex((t) => t.maTinh === '501'),
    );
    await n.onSelectValue(n.tinhField, ctx);
    ui.answer('openBottomSheetCustom', 0);
    // `xaField` must be read afresh here: choosing a province replaces the field object, first
    // with an empty one and then with one holding the loaded communes.
    await n.onSelectValue(n.xaField, ctx);
    n.soNhaController.text = '20 Bạch Đằng';
    await n.checDDKD(ctx);
    expect([n.isShowKyKeKhai, n.isDDKD, n.maCqt, n.diaChiKD.dIACHI, n.maTthc]).toEqual([
      true,
      true,
      '50101',
      '20 Bạch Đằng',
      TTHC_KHOAN,
    ]);
  });

  it('keeps the office held when the commune has none, once the dialog is closed', async () => {
    const { n, ctx } = await open({ a: 'D', entries: [own, place] });
    // Not awaited yet, because the lookup finishes only after its dialog is closed; awaiting it
    // here would block the test. Closing without the OK button leaves `agreed` false, so no
    // registration change is opened.
    const lookup = n.getChiCucThue(ctx, '10105');
    await env.h.settle();
    expect(messages()).toEqual([TEXTS.noOffice]);
    expect(env.h.dialogs()[0]).toMatchObject({ isCancel: true, isTB: true });
    await closeDialog();
    expect(await lookup).toEqual([]);
    expect([n.maCqt, n.tenCqt]).toEqual(['10100', 'Thuế thành phố Hà Nội']);
  });
});

describe('the period', () => {
  /** Opens the card of `procedure` for the household-less "M" taxpayer ("NONE", 0900, E: all three). */
  async function card(procedure: string, now: Date) {
    // Only Date is faked. The notifier's zero timer and the polling in `open` need real timers to
    // go on running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const opened = await open({ a: 'NONE', entries: [own, code888] });
    const { n } = opened;
    // `submitDocument` is called directly, past `chooseProcedure` and its place dialog, so the
    // code they would settle is set by hand. The period check must send it as `mst`.
    n.mstGiuLai = TIN;
    n.submitDocument(
      n.listTTHC.findIndex((t) => t.maTTHC === procedure),
      false,
    );
    return opened;
  }

  async function chooseKind(o: Awaited<ReturnType<typeof card>>, kind: 'Quý' | 'Tháng') {
    // Positions follow `listLoaiKy`: 0 is 'Quý' and 1 is 'Tháng'.
    o.ui.answer('openBottomSheetCustom', kind === 'Quý' ? 0 : 1);
    await o.n.onSelectValue(o.n.kindField, o.ctx);
  }

  // Looks the row up at the time of the call, since choosing a kind rebuilds the list with new
  // field objects.
  const field = (n: ToKhaiCNKDNotifier, title: string) => n.listKyKeKhai.find((f) => f.title === title)!;

  it.each([
    [TTHC_KHOAN, 'Năm', false],
    [TTHC_PHAT_SINH, 'Lần phát sinh', false],
    [TTHC_KE_KHAI, '', true],
  ])('the kind row of %s shows "%s", open to taps: %s', async (procedure, shown, open) => {
    const { n } = await card(procedure, localDate(2025, 3, 15));
    expect([selectValueText(n.kindField), n.kindField.enabled]).toEqual([shown, open]);
  });

  it.each([
    {
      name: 'a lump sum of 2024, months 3 to 6',
      procedure: TTHC_KHOAN,
      set: async (o: Awaited<ReturnType<typeof card>>) => {
        o.ui.answer('selectDateValue', localDate(2024, 1, 1));
        await o.n.onSelectValue(field(o.n, 'Năm kê khai'), o.ctx);
        o.n.tuThangController.text = '3';
        o.n.denThangController.text = '6';
      },
      dates: ['01/03/2024', '30/06/2024'],
      texts: { tuThang: '03/2024', denThang: '06/2024', namKKhai: '2024', kieuKy: 'Y' },
    },
    {
      name: 'a lump sum with the preset year kept, months 1 to 12',
      procedure: TTHC_KHOAN,
      // Nothing is entered: the year comes from the card's fixed date in 2025 and the months from
      // the controllers' initial '1' and '12'.
      set: async () => undefined,
      dates: ['01/01/2025', '31/12/2025'],
      texts: { tuThang: '01/2025', denThang: '12/2025', namKKhai: '2025', kieuKy: 'Y' },
    },
    {
      name: 'the month "2/2024" of a leap year',
      procedure: TTHC_KE_KHAI,
      set: async (o: Awaited<ReturnType<typeof card>>) => {
        await chooseKind(o, 'Tháng');
        // Set on the period value itself, so no row judges it. The single-digit month comes out
        // padded as '02/2024', and the end falls on 29 February.
        o.n.kyKeKhaiController.text = '2/2024';
      },
      dates: ['01/02/2024', '29/02/2024'],
      texts: { tuThang: '02/2024', denThang: '02/2024', namKKhai: '02/2024', kieuKy: 'M' },
    },
    {
      name: 'a month picked from the calendar',
      procedure: TTHC_KE_KHAI,
      set: async (o: Awaited<ReturnType<typeof card>>) => {
        await chooseKind(o, 'Tháng');
        // The day picked within the month does not count: 9 March still gives 1 to 31 March.
        o.ui.answer('selectDateValue', localDate(2024, 3, 9));
        await o.n.onSelectValue(field(o.n, 'Tháng kê khai'), o.ctx);
      },
      dates: ['01/03/2024', '31/03/2024'],
      texts: { tuThang: '03/2024', denThang: '03/2024', namKKhai: '03/2024', kieuKy: 'M' },
    },
    {
      name: 'the second quarter of 2024',
      procedure: TTHC_KE_KHAI,
      set: async (o: Awaited<ReturnType<typeof card>>) => {
        await chooseKind(o, 'Quý');
        o.ui.answer('selectDateValue', localDate(2024, 1, 1));
        await o.n.onSelectValue(field(o.n, 'Năm kê khai'), o.ctx);
        // Position 1 is the second quarter, months 4 to 6. The year has to be chosen first,
        // because choosing a year clears the quarter.
        o.ui.answer('openBottomSheetCustom', 1);
        await o.n.onSelectValue(field(o.n, 'Quý kê khai'), o.ctx);
      },
      dates: ['01/04/2024', '30/06/2024'],
      texts: { tuThang: '04/2024', denThang: '06/2024', namKKhai: '2/2024', kieuKy: 'Q' },
    },
    {
      name: 'a day of occurrence',
      procedure: TTHC_PHAT_SINH,
      set: async (o: Awaited<ReturnType<typeof card>>) => {
        o.ui.answer('selectDateValue', localDate(2024, 3, 15));
        await o.n.onSelectValue(field(o.n, 'Ngày kê khai'), o.ctx);
      },
      dates: ['15/03/2024', '15/03/2024'],
      texts: { tuThang: '03/2024', denThang: '03/2024', namKKhai: '15/03/2024', kieuKy: 'D' },
    },
  ])('checks and writes $name', async ({ procedure, set, dates, texts }) => {
    // Months count from 0 in Date, so this is 15 May 2025, 10:00.
    const o = await card(procedure, new Date(2025, 4, 15, 10));
    await set(o);
    const bodies = periodChecks();
    await o.n.checkTkhaiCNKD(o.ctx);
    expect(bodies).toEqual([
      {
        maCqt: '10100',
        kyKeKhaiTuNgay: dates[0],
        kyKeKhaiDenNgay: dates[1],
        loaiTKhai: 'C',
        mst: TIN,
        kieuKy: texts.kieuKy,
        maTKhai: null,
      },
    ]);
    // The next route is pushed without being awaited, so the argument is read after settling.
    await env.h.settle();
    const record = pushed()?.cnkdRequest;
    expect(record).toMatchObject({ ...texts, kytungay: dates[0], kydenngay: dates[1], ma_tthc: procedure });
  });

  // A typed day or month counts once the row has judged it on leaving, as a pick does; a refused one stops.
  it.each([
    ['a typed day', TTHC_PHAT_SINH, 'Ngày kê khai', '15/03/2025', ['15/03/2025', '15/03/2025'], 'D'],
    ['a typed day of the year before', TTHC_PHAT_SINH, 'Ngày kê khai', '31/12/2024', ['31/12/2024', '31/12/2024'], 'D'],
    ['a typed month', TTHC_KE_KHAI, 'Tháng kê khai', '10/2024', ['01/10/2024', '31/10/2024'], 'M'],
    ['the current month typed', TTHC_KE_KHAI, 'Tháng kê khai', '5/2025', ['01/05/2025', '31/05/2025'], 'M'],
    ['a day after today', TTHC_PHAT_SINH, 'Ngày kê khai', '16/05/2025', 'Ngày kê khai không hợp lệ', 'D'],
    ['a day that does not exist', TTHC_PHAT_SINH, 'Ngày kê khai', '31/02/2025', 'Ngày kê khai không hợp lệ', 'D'],
    ['a month after the current one', TTHC_KE_KHAI, 'Tháng kê khai', '06/2025', 'Tháng kê khai không hợp lệ', 'M'],
    ['a day row emptied', TTHC_PHAT_SINH, 'Ngày kê khai', '', TEXTS.choosePeriod, 'D'],
  ] as const)('declares %s as the row shows it', async (_, procedure, title, typed, outcome, kieuKy) => {
    const o = await card(procedure, new Date(2025, 4, 15, 10));
    // The month row exists only once the kind is chosen; the day row is on the card from the
    // start.
    if (procedure === TTHC_KE_KHAI) await chooseKind(o, 'Tháng');
    leaveTypedDate(field(o.n, title) as InputRegisterModel<unknown, Date>, typed);
    const bodies = periodChecks();
    await o.n.checkTkhaiCNKD(o.ctx);
    await env.h.settle();
    // A text as outcome means refusal: that one message, no request and no next route. With today
    // at 15/05/2025, the day 16/05/2025 and the month 06/2025 are too late, while 5/2025 still
    // counts. An emptied row has no error mark, so it gets the general request to choose a period.
    if (typeof outcome === 'string') {
      expect([messages(), bodies, pushed()]).toEqual([[outcome], [], undefined]);
      return;
    }
    expect(bodies).toEqual([
      expect.objectContaining({ kyKeKhaiTuNgay: outcome[0], kyKeKhaiDenNgay: outcome[1], kieuKy }),
    ]);
    expect(pushed()?.cnkdRequest).toMatchObject({ kytungay: outcome[0], kydenngay: outcome[1] });
  });

  it('builds the first declaration from the check, the signed-in record and the place', async () => {
    const o = await card(TTHC_KE_KHAI, new Date(2025, 4, 15, 10));
    await chooseKind(o, 'Tháng');
    // For TTHC_KE_KHAI the box sets `isNNXDDoanhThu`, which the declaration carries as
    // `hkdcnkdnnxddoanhthu: 'true'`. For TTHC_KHOAN the same call would set the other mark.
    o.n.checkBox(true);
    periodChecks();
    await o.n.checkTkhaiCNKD(o.ctx);
    await env.h.settle();
    expect(pushed()?.cnkdRequest).toMatchObject({
      mst_giu_lai: TIN,
      tenNNT: 'Vũ Đức Thắng',
      mstNNT: TIN,
      loaiTKhai: 'C',
      cqt: '10100',
      tenCqt: null,
      hkdcnkdnopkekhai: 'true',
      cnkdnopps: 'false',
      hkdcnkdnnxddoanhthu: 'true',
      loaiNNT: 'NONE',
      gioiTinh: 'Nam',
      isCapMa: 'N',
      isDDKD: false,
      namKKhai: '05/2025',
    });
  });

  it('refuses a quarter after the current one of the current year and clears it; earlier years take any', async () => {
    const o = await card(TTHC_KE_KHAI, new Date(2025, 4, 15, 10));
    await chooseKind(o, 'Quý');
    // Position 2 is the third quarter, while May lies in the quarter at position 1 (4 / 3 rounded
    // down), so it is too late for 2025. The refusal empties the choice, and the check that
    // follows asks for a quarter.
    o.ui.answer('openBottomSheetCustom', 2);
    await o.n.onSelectValue(field(o.n, 'Quý kê khai'), o.ctx);
    await env.h.settle();
    expect(messages()).toEqual([TEXTS.laterQuarter]);
    expect([o.n.quyKeKhai, field(o.n, 'Quý kê khai').positionSelected]).toEqual(['', undefined]);
    await closeDialog();
    await o.n.checkTkhaiCNKD(o.ctx);
    await env.h.settle();
    expect(messages()).toEqual([TEXTS.chooseQuarter]);
    await closeDialog();

    o.ui.answer('selectDateValue', localDate(2024, 1, 1));
    await o.n.onSelectValue(field(o.n, 'Năm kê khai'), o.ctx);
    o.ui.answer('openBottomSheetCustom', 3);
    await o.n.onSelectValue(field(o.n, 'Quý kê khai'), o.ctx);
    // The fourth quarter passes because 2024 is before the current year, so its position is not
    // compared.
    expect([o.n.quyKeKhai, messages()]).toEqual(['Quý IV', []]);
  });

  it('clears the quarter when a new year is chosen', async () => {
    const o = await card(TTHC_KE_KHAI, new Date(2025, 4, 15, 10));
    await chooseKind(o, 'Quý');
    o.ui.answer('selectDateValue', localDate(2023, 1, 1));
    await o.n.onSelectValue(field(o.n, 'Năm kê khai'), o.ctx);
    // Choosing the kind had preset `quyKeKhai` to 'Quý I', so the empty text proves the clearing.
    // The period value holds the bare year for a quarter.
    expect([o.n.quyKeKhai, o.n.kyKeKhaiController.text]).toEqual(['', '2023']);
  });

  // `op` names the UI call expected: a wrong month range is told through `showMessage`, the other
  // stops through the error dialog.
  it.each([
    ['no kind chosen', TTHC_KE_KHAI, async () => undefined, 'showDialogAlertError', TEXTS.choosePeriod],
    [
      'months 5 to 3',
      TTHC_KHOAN,
      async (o: Awaited<ReturnType<typeof card>>) => {
        o.n.tuThangController.text = '5';
        o.n.denThangController.text = '3';
      },
      'showMessage',
      TEXTS.monthRange,
    ],
    [
      'an empty month',
      TTHC_KHOAN,
      async (o: Awaited<ReturnType<typeof card>>) => {
        o.n.denThangController.text = '';
      },
      'showMessage',
      TEXTS.monthRange,
    ],
    [
      'no tax office',
      TTHC_PHAT_SINH,
      async (o: Awaited<ReturnType<typeof card>>) => {
        o.n.maCqt = '';
      },
      'showDialogAlertError',
      TEXTS.chooseOffice,
    ],
  ] as const)('stops on %s before the back end', async (_, procedure, set, op, text) => {
    const o = await card(procedure, new Date(2025, 4, 15, 10));
    await set(o);
    const bodies = periodChecks();
    await o.n.checkTkhaiCNKD(o.ctx);
    expect(o.ui.callsOf(op).at(-1)?.[0]).toBe(text);
    expect(bodies).toEqual([]);
  });

  it('asks to look up the filed declaration when the period is filed, and shows any other refusal', async () => {
    const o = await card(TTHC_PHAT_SINH, new Date(2025, 4, 15, 10));
    // The day is preset to today, so this check reaches the back end with nothing entered.
    periodChecks('CHECKTTHAI01', 'Đã nộp tờ khai cho kỳ này.');
    await o.n.checkTkhaiCNKD(o.ctx);
    expect(o.ui.callsOf('showDialogAlertConfirm')[0]?.[0]).toBe('Đã nộp tờ khai cho kỳ này.');
    // Drops the first answer so that the second code is the one returned. A filed period asks for
    // confirmation, any other refusal just shows its message, and neither opens the next step.
    env.sandbox.clearOverrides();
    periodChecks('CHECKTTHAI02', 'Kỳ kê khai không hợp lệ.');
    await o.n.checkTkhaiCNKD(o.ctx);
    await env.h.settle();
    expect(messages().at(-1)).toBe('Kỳ kê khai không hợp lệ.');
    expect(pushed()).toBeUndefined();
  });

  it('walks back from the card to the procedures, clearing the boxes but not the months', async () => {
    const o = await card(TTHC_KHOAN, new Date(2025, 4, 15, 10));
    o.n.checkBox(true);
    o.n.tuThangController.text = '4';
    // False tells the caller to keep the route, as the notifier has gone back to the procedures
    // itself. The period list shrinks to the kind row, and the typed month '4' survives because
    // its controller is not reset.
    expect(o.n.onBackPressed()).toBe(false);
    expect([o.n.isShowTTHC, o.n.isChuyenDoiPP, o.n.listKyKeKhai.length, o.n.tuThangController.text]).toEqual([
      true,
      false,
      1,
      '4',
    ]);
    // Already at the procedures, so true lets the caller close the screen.
    expect(o.n.onBackPressed()).toBe(true);
  });
});
