/*
 * Exercises the three notice look-ups through the real service against a sandbox back end whose
 * answers are set per path and whose request bodies are recorded. `open` signs in, mounts a
 * notifier on a bare route and waits for its first loads; a test then sets the form, searches and
 * compares both the bodies sent and the rows kept. The clock is fixed, because the default period
 * and the "not after today" rule depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../core/model/record';
import type { PageContext } from '../../core/navigation/navigator';
import { GlobalUtils } from '../../core/public/global_utils';
import { Public } from '../../core/public/public';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordedAlerts, recordingUi } from '../../core/testing/recording_ui';
import { answerRecording } from '../../core/testing/sandbox_bodies';
import { clock, systemClock } from '../../core/utils/clock';
import { TraCuuThongBaoCoQuanThueNotifier } from './tra_cuu_thong_bao_co_quan_thue_notifier';
import { TraCuuThongBaoModel } from './tracuuthongbao_models';
import { TraCuuThongBaoLPTBNotifier, TraCuuThongBaoNotifier } from './tracuuthongbao_notifier';
import { TraCuuThongBaoService } from './tracuuthongbao_service';

const env = sandboxHarness();
const TIN = '8012345677';
const FEE = 'V/v: Thông báo nộp lệ phí trước bạ';
/**
 * Takes the month as people write it: `day(2026, 6, 1)` is 1 June, where `Date` itself counts
 * months from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

// Today is 15 June 2026, 10:00, in every test; month 5 is June.
beforeEach(() => clock.use({ ...systemClock, now: () => new Date(2026, 5, 15, 10) }));
afterEach(() => clock.reset());

type Made = TraCuuThongBaoNotifier | TraCuuThongBaoLPTBNotifier | TraCuuThongBaoCoQuanThueNotifier;
const kinds = {
  other: () => new TraCuuThongBaoNotifier({ service: () => new TraCuuThongBaoService() }),
  fee: () => new TraCuuThongBaoLPTBNotifier({ service: () => new TraCuuThongBaoService() }),
  office: () => new TraCuuThongBaoCoQuanThueNotifier({ service: () => new TraCuuThongBaoService() }),
};

/**
 * Waiting for `started` and `tinRead` keeps the catalogue from landing in the middle of a test and
 * leaves the "tin" ready for the first request.
 */
async function open<N extends Made>(make: () => N) {
  await env.h.signIn({ tin: TIN });
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/x' },
    build: () => null,
    notifier: make,
  });
  const ctx = env.h.navigator.currentContext as PageContext;
  const n = ctx.route.notifier() as N;
  await n.started;
  await n.tinRead;
  return { n, ctx };
}

/**
 * Returns the list of bodies received on the path, which fills as requests arrive, so it is read
 * after the search.
 */
const answering = (path: string, answer: JsonObject | ((body: JsonObject) => JsonObject)) =>
  answerRecording(env.sandbox, path, answer);
/**
 * Ids count from 1 and dossiers from 0: `rows('A')` gives id 1 with "H0".
 */
const rows = (...names: string[]) => ({
  responseCode: 'TRACUU00',
  listTBao: names.map((tenTBao, i) => ({ id: i + 1, tenTBao, ngayGui: '02/06/2026 08:15:00', idHSo: `H${i}` })),
});

describe('the notice kinds', () => {
  it('offers "Tất cả" and the kinds but "900", and sends the chosen kind\'s code', async () => {
    answering('/api/dmucTBao', {
      responseCode: 'DMUC00',
      dmucTBao: [
        { maTBao: '900', tenTBao: 'LPTB' },
        { maTBao: '101', tenTBao: 'K1' },
        { maTBao: '102', tenTBao: 'K2' },
      ],
    });
    const { n, ctx } = await open(kinds.other);
    expect(n.form.choices.map((e) => e.tenTBao)).toEqual(['Tất cả', 'K1', 'K2']);
    expect(n.form.kindRow.valueSelected).toBe('Tất cả');
    // Index 1 of the offered kinds is "K1", since "Tất cả" holds index 0 and "900" is left out;
    // hence the code "101" below.
    recordingUi().answer('openBottomSheetCustom', 1);
    await n.onSelectValue(n.form.kindRow, ctx);
    const bodies = answering('/api/lookupTBao', rows());
    await n.search(ctx);
    expect(bodies.map((b) => b.maTBao)).toEqual(['101']);
    expect(n.form.kindRow.valueSelected).toBe('K1');
  });

  // Both catalogues yield no kinds, by a refusal code or by a missing list, and neither may block
  // the search.
  it.each([
    ['a refusal', { responseCode: 'DMUC01', message: '' }],
    ['an answer without kinds', { responseCode: 'DMUC00' }],
  ])('after %s "Tất cả" stays alone and the search sends an empty kind', async (_case, catalogue) => {
    answering('/api/dmucTBao', catalogue);
    const { n, ctx } = await open(kinds.other);
    expect(n.form.choices.map((e) => e.tenTBao)).toEqual(['Tất cả']);
    const bodies = answering('/api/lookupTBao', rows());
    await n.search(ctx);
    expect(bodies.map((b) => b.maTBao)).toEqual(['']);
  });
});

describe('the searches', () => {
  // One answer feeds both look-ups. The other-notice list drops the rows bearing the fee name,
  // while the fee list asks for kind "900" and keeps whatever comes back, "Khác" included.
  it('keeps the registration fees off the other-notice list and shows them all on the fee list', async () => {
    const answer = rows(FEE, FEE, 'Khác');
    const other = await open(kinds.other);
    answering('/api/lookupTBao', answer);
    await other.n.search(other.ctx);
    expect(other.n.result.map((r) => r.tenTBao)).toEqual(['Khác']);

    const fee = await open(kinds.fee);
    const bodies = answering('/api/lookupTBao', answer);
    await fee.n.search(fee.ctx);
    expect(fee.n.result.map((r) => r.tenTBao)).toEqual([FEE, FEE, 'Khác']);
    // Comparing the serialized text also fixes the key order and shows that `idHSo` goes out as
    // null and is not left out. Both days are today, the untouched form's period.
    expect(JSON.stringify(bodies[0])).toBe(
      JSON.stringify({ tungay: '15/06/2026', dengay: '15/06/2026', maTBao: '900', idHSo: null, tin: TIN }),
    );
  });

  // The codes are as long as their fields allow, 17 and 30 characters, so one value checks both
  // the body and the limit.
  it.each([
    ['other notices', kinds.other, '/api/lookupTBao', '8'.repeat(17)],
    ['the tax office', kinds.office, '/api/lookupTBaoNoThueChamNop', 'x'.repeat(30)],
  ])('%s: the body in the back end\'s key order, the code as typed, no "listMST"', async (_c, make, path, code) => {
    const { n, ctx } = await open(make as () => TraCuuThongBaoNotifier);
    const bodies = answering(path, rows());
    // The two notifiers name their code field differently, so the test picks whichever one exists.
    const row = 'codeRow' in n ? n.codeRow : (n as unknown as TraCuuThongBaoCoQuanThueNotifier).numberRow;
    row.controller!.text = code;
    n.form.fromRow.valueSelected = day(2026, 6, 1);
    await n.search(ctx);
    expect(Object.keys(bodies[0]!)).toEqual(['tungay', 'dengay', 'maTBao', 'idHSo', 'tin']);
    expect(bodies[0]).toMatchObject({ tungay: '01/06/2026', dengay: '15/06/2026', maTBao: '', idHSo: code, tin: TIN });
    expect(row.maxLengthTextInput).toBe(code.length);
  });

  // A null key means the search must go out. From 1 January 2023 to 1 January 2025 is 365 + 366 =
  // 731 days and passes; one day more is refused. From 31 December 2021 to 1 January 2024 is also
  // 731 days, yet it is refused, as no 29 February falls inside it. In the first case both days
  // are ahead of today, but only the order error is raised.
  it.each([
    ['from after to, the to day also ahead', day(2026, 6, 20), day(2026, 6, 16), 'suppend-service.error.from-date1'],
    ['to tomorrow', day(2026, 6, 15), day(2026, 6, 16), 'suppend-service.error.from-date2'],
    ['730 days without a leap year around', day(2022, 6, 14), day(2024, 6, 14), null],
    ['731 days across 2024', day(2023, 1, 1), day(2025, 1, 1), null],
    ['732 days across 2024', day(2023, 1, 1), day(2025, 1, 2), 'suppend-service.error.from-date3'],
    ['731 days over three year changes', day(2021, 12, 31), day(2024, 1, 1), 'suppend-service.error.from-date3'],
  ])('the period: %s', async (_case, from, to, key) => {
    const { n, ctx } = await open(kinds.office);
    const bodies = answering('/api/lookupTBaoNoThueChamNop', rows('A'));
    n.form.fromRow.valueSelected = from;
    n.form.toRow.valueSelected = to;
    await n.search(ctx);
    expect(recordedAlerts()).toEqual(key ? [Public.languageCustom(key)] : []);
    // A refused period sends no request at all and leaves the result empty.
    expect(bodies).toHaveLength(key ? 0 : 1);
    expect(n.result).toHaveLength(key ? 0 : 1);
  });

  // The three known codes become a single row carrying a translated text, and the server's "x" is
  // ignored. "TRACUU09" leaves no row.
  it.each([
    ['TRACUU01', 'menu.tracuutokhaiDKT.error.tracuu01'],
    ['TRACUU02', 'menu.tracuutokhaiDKT.error.tracuu02'],
    ['TRACUU03', 'menu.tracuutokhaiDKT.error.tracuu03'],
    ['TRACUU09', null],
  ])('a search answered %s', async (code, key) => {
    const { n, ctx } = await open(kinds.fee);
    answering('/api/lookupTBao', { responseCode: code, message: 'x' });
    await n.search(ctx);
    expect(n.result.map((r) => r.errorStatus)).toEqual(key ? [Public.languageCustom(key)] : []);
  });

  it.each([
    ['the whole follows', ['Khác', 'Sau', FEE], ['Khác', 'Sau']],
    ['no answer follows: the rows shown before come back', undefined, ['Trước']],
  ])("a long answer's first rows show, the fees left out, while the rest is read; %s", async (_c, whole, end) => {
    const notice = (tenTBao: string) => TraCuuThongBaoModel.create({ tenTBao });
    let tell: ((first: TraCuuThongBaoModel[]) => void) | undefined;
    let finish: (rows: TraCuuThongBaoModel[] | undefined) => void = () => undefined;
    const service = new TraCuuThongBaoService();
    // Replaced on this instance so that the test decides when the first rows and the whole answer
    // arrive.
    service.traCuuListThongBao = (_body, onFirstRows) =>
      new Promise((resolve) => {
        tell = onFirstRows;
        finish = resolve;
      });
    const { n, ctx } = await open(() => new TraCuuThongBaoNotifier({ service: () => service }));
    // Seeded so that a search without an answer has earlier rows to bring back.
    n.result = [notice('Trước')];
    const search = n.search(ctx);
    // `search` awaits the "tin" before it fetches, so the callback is not there yet when the call
    // returns.
    await vi.waitFor(() => expect(tell).toBeDefined());
    tell?.([notice(FEE), notice('Khác')]);
    expect([n.result.map((r) => r.tenTBao), n.readingRest]).toEqual([['Khác'], true]);
    // Undefined stands for no answer: "Khác", shown meanwhile, must then give way to "Trước".
    finish(whole?.map(notice));
    await search;
    expect([n.result.map((r) => r.tenTBao), n.readingRest]).toEqual([end, false]);
  });

  it("finds the sandbox's notices of the last month and keeps the rows when a search has no answer", async () => {
    const { n, ctx } = await open(kinds.other);
    n.form.fromRow.valueSelected = day(2026, 5, 15);
    await n.search(ctx);
    expect(n.result.length).toBeGreaterThan(0);
    expect(n.result.some((r) => r.tenTBao === FEE)).toBe(false);
    const kept = n.result;
    env.sandbox.override('/api/lookupTBao', (c) => c.text('down', 500));
    await n.search(ctx);
    // Compares identity, not content: the failed search must put back the very same array.
    expect(n.result).toBe(kept);
  });
});

describe('opening a notice', () => {
  it('sends the id as decimal text with the held tax codes and opens the detail', async () => {
    const { n, ctx } = await open(kinds.other);
    const bodies = answering('/api/lookupdetailTBao', {
      responseCode: 'TRACUU00',
      detailTBao: { id: 6101, tenTBao: 'A', idHSo: 'H1', tenHSo: 'Tờ khai' },
    });
    // The id goes in as text and is sent as text, while the opened record carries the number 6101.
    await n.onSelectItem(ctx, '6101');
    expect(JSON.stringify(bodies[0])).toBe(
      JSON.stringify({ id: '6101', tin: TIN, listMST: [...GlobalUtils.userInfo!.listMST] }),
    );
    const top = env.h.navigator.currentRoute!;
    expect(top.settings.name).toBe('/chitietthongbaokhac');
    expect(top.settings.arguments).toMatchObject({ id: 6101, tenHSo: 'Tờ khai', errorStatus: '' });
  });

  // Codes ending in 01 to 03 use the translated text even when a message "m" comes along;
  // "CTTCUU09" shows the server's message. A success code without a notice becomes the general
  // system error.
  it.each([
    ['CTTCUU01', { message: 'm' }, Public.languageCustom('menu.tracuutokhaiDKT.error.tracuu01')],
    ['TRACUU02', { message: 'm' }, Public.languageCustom('menu.tracuutokhaiDKT.error.tracuu02')],
    ['TRACUU03', {}, Public.languageCustom('menu.tracuutokhaiDKT.error.tracuu03')],
    ['CTTCUU09 with a message', { message: 'Hệ thống bận' }, 'Hệ thống bận'],
    ['CTTCUU02 without a message', {}, Public.languageCustom('menu.tracuutokhaiDKT.error.tracuu02')],
    ['TRACUU00 without a notice', {}, Public.languageCustom('Lỗi hệ thống , vui lòng thử lại sau !')],
  ])('a detail answered %s opens with its text, never as a blank notice', async (code, more, text) => {
    const { n, ctx } = await open(kinds.fee);
    // Only the part before the first space is the code; the rest just labels the case.
    answering('/api/lookupdetailTBao', { responseCode: code.split(' ')[0]!, ...more });
    await n.onSelectItem(ctx, '1');
    // The page still opens, with id 0 and the text in `errorStatus`, which makes it draw the error
    // in place of the fields.
    expect(env.h.navigator.currentRoute!.settings.arguments).toMatchObject({ errorStatus: text, id: 0 });
  });

  it('waits for the stored record before a search or a detail is sent', async () => {
    await env.h.signIn({ tin: TIN });
    let release: () => void = () => {};
    // The promise runs its callback at once, so `release` is the real resolver before anything
    // calls it.
    const gate = new Promise<void>((r) => (release = r));
    const n = new TraCuuThongBaoLPTBNotifier({
      service: () => new TraCuuThongBaoService(),
      storedUser: async () => {
        await gate;
        return GlobalUtils.userInfo;
      },
    });
    const ctx = env.h.navigator.currentContext as PageContext;
    const bodies = answering('/api/lookupTBao', rows());
    // Started while the gate is still shut: a search that did not wait would send an empty "tin"
    // in place of the signed-in one.
    const searching = n.search(ctx);
    release();
    await searching;
    expect(bodies.map((b) => b.tin)).toEqual([TIN]);
  });
});
