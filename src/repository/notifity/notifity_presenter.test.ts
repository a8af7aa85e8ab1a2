/*
 * Checks the inbox presenter at three depths: against the sandbox back end through the real
 * service, against small hand-written services that record or return fixed answers, and with the
 * sheet and the date picker replaced by functions. The sandbox tests follow one sign-in through
 * list, detail and list again, so they see the presenter, the unread counters and the stored total
 * move together. The other tests pass their own `InboxCounters` and service to each presenter, so
 * one test's counts don't reach the next. Request bodies are compared by key order as well as
 * content.
 */
import { describe, expect, it } from 'vitest';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { ThongBao } from '../../core/model/thong_bao';
import type { PageContext } from '../../core/navigation/navigator';
import { type HttpHarness, sandboxHarness } from '../../core/testing/http_harness';
import { recordedAlerts } from '../../core/testing/recording_ui';
import { provideService } from '../../core/testing/services';
import { clock } from '../../core/utils/clock';
import { ddMMyyyy } from '../../core/utils/date_range';
import type { InputRegisterModel } from '../../core/widgets/form/input_register_model';
import { commitTypedDate } from '../../core/widgets/form/text_pipeline';
import { ServiceIds } from '../../di/service_ids';
import { InboxCounters } from './inbox_counters';
import { ALL_CATALOGUE, NotifityPresenter, ROUTE_DETAIL } from './notifity_presenter';
import { DanhMucTBaoModel, DetailNotifityResponse, NotifityResponse, ThongBaoPDFModel } from './notifity_response';
import type { NotifityServiceInterface } from './notifity_service';
import { NotifityService } from './notifity_service';

// The sandbox group builds its presenters without a service, so their requests depend on this
// registration.
provideService(ServiceIds.NotifityServiceInterface, () => new NotifityService());

const t = sandboxHarness();

/**
 * Read inside a running test, because the current page belongs to the harness at that moment;
 * throwing here fails the test with a clear reason instead of passing null on.
 */
const ctxOf = (harness: HttpHarness): PageContext => {
  const ctx = harness.navigator.currentContext;
  if (!ctx) throw new Error('no page');
  return ctx;
};

const menuSearch = (tin: string) => ({ tin, textSearch: '', trongngay: '', page: 1, caller: 'MENU', loaiTBao: '1' });

describe('counters from the sandbox inbox', () => {
  it('a menu refresh fills the four counters; opening an unread notice lowers its kind and stores the sum', async () => {
    await t.h.signIn({ tin: '8012345677' });
    const counters = new InboxCounters();
    const p = new NotifityPresenter({ counters });
    expect(await p.getListNotifity(menuSearch('8012345677'))).toBe(true);
    // The three kinds add up to the total here (2 + 3 + 1 = 6), so a later difference between sum
    // and total comes from opening the notice.
    expect(counters.value).toEqual({ readNo: 2, readNo_NVT: 3, readNo_CBT: 1, readNoAll: 6 });
    expect(p.lastListAnswered).toBe(true);
    // Newest first; the page holds ten of the kind's 22.
    expect(p.listThongBao.map((n) => n.idTbao).slice(0, 3)).toEqual(['TB1-0001', 'TB1-0002', 'TB1-0003']);
    expect(p.listThongBao).toHaveLength(10);
    // 22 notices at ten a page need three pages, the last one holding two.
    expect(p.totalPage).toBe(3);

    await p.getDetail(ctxOf(t.h), '8012345677', p.listThongBao[0]!);
    // Only the kind's counter moves, from 2 to 1; the total stays 6 because `markRead` leaves it
    // to the back end's next answer.
    expect(counters.value).toEqual({ readNo: 1, readNo_NVT: 3, readNo_CBT: 1, readNoAll: 6 });
    // What is stored is the sum of the kinds, 1 + 3 + 1 = 5, and not the total of 6 that the
    // counters still hold.
    expect(await SharePreferUtils.getReadNo()).toBe(5);
    expect(t.h.names().at(-1)).toBe(ROUTE_DETAIL);

    // The sandbox now counts it read as well.
    await p.getListNotifity(menuSearch('8012345677'));
    expect(counters.value.readNoAll).toBe(5);
  });

  // `keeps` tells whether the counters from before the call must survive it: yes when no usable
  // answer came, no when the back end answered with a refusal.
  it.each([
    ['a call without an answer (the request layer reports it)', () => new Response('ERROR500'), true],
    ['an answer that does not decode', () => Response.json({ responseCode: 'CTTCUU00', readNo: 'hai' }), true],
    [
      'a refusal: its list and its counters (0 where it gives none) apply',
      () => Response.json({ responseCode: 'CTTCUU01', message: 'x', readNo: 1 }),
      false,
    ],
  ])('%s', async (_name, answer, keeps) => {
    await t.h.signIn({ tin: '8012345677' });
    const counters = new InboxCounters();
    const p = new NotifityPresenter({ counters });
    // A good answer first, so that the failure has something to undo.
    await p.getListNotifity(menuSearch('8012345677'));
    // These values differ from the sandbox's 2, 3, 1 and 6, so a kept set can't be mistaken for
    // one that the first answer left behind.
    counters.set({ readNo: 4, readNo_NVT: 3, readNo_CBT: 1, readNoAll: 8 });
    // Set only after the good answer above, so that just the second list call meets the failure.
    t.sandbox.override('/tax-mobile/api/lookupTBaoHChinh', answer);
    p.listThongBao = [ThongBao.empty()];
    await p.getListNotifity(menuSearch('8012345677'));
    await t.h.settle();
    // The list is emptied in all three cases, even in those where the counters are kept.
    expect(p.listThongBao).toEqual([]);
    if (keeps) {
      expect(counters.value).toEqual({ readNo: 4, readNo_NVT: 3, readNo_CBT: 1, readNoAll: 8 });
      // The menu must not show or store the kept counters as a fresh count.
      expect(p.lastListAnswered).toBe(false);
    } else {
      // The refusal carries only `readNo`, so 4, 3, 1, 8 becomes 1, 0, 0, 0: even the total falls
      // to 0 and is not worked out from the kinds.
      expect(counters.value).toEqual({ readNo: 1, readNo_NVT: 0, readNo_CBT: 0, readNoAll: 0 });
      expect(p.totalPage).toBe(0);
      expect(p.lastListAnswered).toBe(true);
    }
  });
});

describe('opening a notice', () => {
  const notice = (loaiTBao: string, readStatus: string) => ({ ...ThongBao.empty(), loaiTBao, readStatus, id: 7 });
  // Builds a presenter whose detail call returns `detail` and whose stored total goes into `saved`
  // instead of the device's preferences, so a test can see both what was stored and whether a save
  // happened at all.
  function presenterWith(
    detail: DetailNotifityResponse,
    counts = { readNo: 4, readNo_NVT: 3, readNo_CBT: 1, readNoAll: 8 },
  ) {
    const counters = new InboxCounters();
    counters.set(counts);
    const saved: number[] = [];
    const service: NotifityServiceInterface = {
      showListNotifity: async () => NotifityResponse.empty(),
      detailNotifity: async () => detail,
      loadDanhMucTBao: async () => [],
      loadThongBaoPDF: async () => ThongBaoPDFModel.empty(),
    };
    const p = new NotifityPresenter({ service, counters, saveReadNo: async (n) => void saved.push(n) });
    return { p, counters, saved };
  }
  // The answer's kind is set apart from the notice's own, so a test can make the two disagree.
  const ok = (loaiTBao: string) =>
    DetailNotifityResponse.create({ responseCode: 'CTTCUU00', detailTBao: { ...ThongBao.empty(), loaiTBao } });

  // The answer's kind decides which counter drops: the first row opens a kind "1" notice answered
  // as "2", so 3 becomes 2 and 4 + 2 + 1 = 7 is stored. A read notice or an unknown kind lowers
  // nothing, yet the unchanged sum of 8 is still stored. Without the success code nothing is
  // stored and the detail page does not open.
  it.each([
    // counters 4, 3, 1, 8 and an unread notice whose answer says kind "2"
    [
      'unread, answered as kind 2',
      notice('1', 'N'),
      ok('2'),
      { readNo: 4, readNo_NVT: 2, readNo_CBT: 1, readNoAll: 8 },
      [7],
    ],
    ['already read', notice('2', 'Y'), ok('2'), { readNo: 4, readNo_NVT: 3, readNo_CBT: 1, readNoAll: 8 }, [8]],
    ['of an unknown kind', notice('9', 'N'), ok('9'), { readNo: 4, readNo_NVT: 3, readNo_CBT: 1, readNoAll: 8 }, [8]],
    [
      'answered with another code',
      notice('2', 'N'),
      DetailNotifityResponse.empty(),
      { readNo: 4, readNo_NVT: 3, readNo_CBT: 1, readNoAll: 8 },
      [],
    ],
  ])('%s', async (_name, n, answer, counts, saved) => {
    const m = presenterWith(answer);
    await m.p.getDetail(ctxOf(t.h), '8012345677', n);
    expect(m.counters.value).toEqual(counts);
    expect(m.saved).toEqual(saved);
    expect(t.h.names().includes(ROUTE_DETAIL)).toBe(answer.responseCode === 'CTTCUU00');
  });

  it('a counter at 0 stays 0 and the notice still opens', async () => {
    // The total is 1 although kind "3" is at 0, so the unread notice has no counter left to lower,
    // and neither the other kind nor the total may drop in its place.
    const m = presenterWith(ok('3'), { readNo: 1, readNo_NVT: 0, readNo_CBT: 0, readNoAll: 1 });
    await m.p.getDetail(ctxOf(t.h), '8012345677', notice('3', 'N'));
    expect(m.counters.value).toEqual({ readNo: 1, readNo_NVT: 0, readNo_CBT: 0, readNoAll: 1 });
    expect(t.h.names().at(-1)).toBe(ROUTE_DETAIL);
  });
});

describe('request bodies, in the back end key order', () => {
  // Shared by all rows of the table below, which is why each run empties it first.
  const sent: Record<string, unknown>[] = [];
  const recording: NotifityServiceInterface = {
    // Resolves to undefined, as a call without an answer does; the body is recorded before that,
    // and it is all these tests look at.
    showListNotifity: async (body) => void sent.push(body),
    detailNotifity: async (body) => {
      sent.push(body);
      return DetailNotifityResponse.empty();
    },
    loadDanhMucTBao: async () => [],
    loadThongBaoPDF: async (body) => {
      sent.push(body);
      return ThongBaoPDFModel.empty();
    },
  };
  const notice = { ...ThongBao.empty(), idTbao: 'TB1-0001', id: 7, loaiTBao: '2' };

  it.each<[string, (p: NotifityPresenter) => Promise<unknown>, string[]]>([
    [
      'list by content',
      (p) => p.getListNotifity(menuSearch('8012345677')),
      ['tin', 'textSearch', 'trongngay', 'aPageNo', 'pageSize', 'loaiTBao', 'listMST'],
    ],
    [
      'list by dates',
      (p) => p.getListNotifityByDates(ctxOf(t.h), { tin: '8012345677', page: 1, caller: 'TB', loaiTBao: '1' }),
      ['tin', 'maTBao', 'aPageNo', 'pageSize', 'tungay', 'dengay', 'loaiTBao', 'listMST'],
    ],
    [
      'one notice',
      (p) => p.getDetail(ctxOf(t.h), '8012345677', notice),
      ['tin', 'idTBao', 'id', 'loaiTBao', 'listMST'],
    ],
    ['an attachment', (p) => p.loadThongBaoPDF('TB1-0001', '8012345677'), ['id', 'tin', 'listMST']],
  ])('%s', async (_name, call, keys) => {
    sent.length = 0;
    await call(new NotifityPresenter({ service: recording, counters: new InboxCounters() }));
    expect(sent).toHaveLength(1);
    // `Object.keys` gives text keys in the order they were added and the array comparison respects
    // order, so moving a field in the presenter's body fails here even if the values stay right.
    expect(Object.keys(sent[0]!)).toEqual(keys);
    // Nobody is signed in here: the list of tax codes goes as null, the notice's id as decimal text.
    expect(sent[0]!.listMST).toBeNull();
    // Only the notice's body has `idTBao`; the attachment's `id` is the notice code "TB1-0001", so
    // it must be left out of this check.
    if ('idTBao' in sent[0]!) expect(sent[0]!.id).toBe('7');
  });
});

describe('the advanced search rows', () => {
  // An empty object is enough, since the injected sheet and picker ignore the host they are given.
  const host = {} as PageContext;
  // `pick` is the position the sheet reports, with -1 for closing it without a choice; with a null
  // `day` the picker reports a change but leaves the row's value alone.
  function presenter(pick: number, day: Date | null) {
    const chosen: { list: readonly string[]; position: number; title: string }[] = [];
    const service: NotifityServiceInterface = {
      showListNotifity: async () => NotifityResponse.empty(),
      detailNotifity: async () => DetailNotifityResponse.empty(),
      // "900" stands between the other two on purpose: after "Tất cả" is put in front and "900" is
      // dropped, position 2 is "02", whereas in an unfiltered list it would be "900".
      loadDanhMucTBao: async () => [
        DanhMucTBaoModel.create({ maTBao: '01', tenTBao: 'Thông báo nộp hồ sơ khai thuế' }),
        DanhMucTBaoModel.create({ maTBao: '900', tenTBao: 'Thông báo nội bộ' }),
        DanhMucTBaoModel.create({ maTBao: '02', tenTBao: 'Thông báo tiền thuế nợ' }),
      ],
      loadThongBaoPDF: async () => ThongBaoPDFModel.empty(),
    };
    const p = new NotifityPresenter({
      service,
      counters: new InboxCounters(),
      chooseCatalogue: async (_h, list, position, title) => {
        chosen.push({ list: list.map((e) => e.tenTBao), position, title });
        return pick;
      },
      pickDate: async (row, _h, onChange) => {
        if (day) row.valueSelected = day;
        onChange();
      },
    });
    return { p, chosen };
  }

  it('the catalogue row offers "Tất cả" and the entries but "900"; a pick is the row value and the searched code', async () => {
    const { p, chosen } = presenter(2, null);
    await p.loadDanhMucThongBao();
    const [catalogue] = p.listInput;
    expect(catalogue.valueSelected).toEqual(ALL_CATALOGUE);
    await p.onSelectValue(catalogue, host);
    expect(chosen).toEqual([
      {
        list: ['Tất cả', 'Thông báo nộp hồ sơ khai thuế', 'Thông báo tiền thuế nợ'],
        position: 0,
        title: 'Danh mục thông báo',
      },
    ]);
    expect(p.indexDanhMuc).toBe(2);
    expect(catalogue).toMatchObject({
      positionSelected: 2,
      valueSelected: { maTBao: '02', tenTBao: 'Thông báo tiền thuế nợ' },
    });
  });

  it('a sheet closed without a pick changes nothing', async () => {
    const { p } = presenter(-1, null);
    await p.loadDanhMucThongBao();
    await p.onSelectValue(p.listInput[0], host);
    expect(p.indexDanhMuc).toBe(0);
    expect(p.listInput[0].valueSelected).toEqual(ALL_CATALOGUE);
  });

  it.each([
    ['from', 1],
    ['to', 2],
  ] as const)('the %s row takes the picked day, at midnight', async (which, at) => {
    // The month counts from 0, so this is 3 February at 14:20; the time must be gone from the
    // presenter's day.
    const { p } = presenter(0, new Date(2025, 1, 3, 14, 20));
    await p.onSelectValue(p.listInput[at], host);
    expect(which === 'from' ? p.fromDate : p.toDate).toEqual(new Date(2025, 1, 3));
  });

  // The days as typed in the boxes, relative to today; what the list request carries, or why none went.
  const inDays = (n: number) => {
    const now = clock.now();
    // `Date` carries a day number outside the month into its neighbour: on 5 March of a common
    // year, -20 asks for day -15 of March, which is 13 February.
    return ddMMyyyy(new Date(now.getFullYear(), now.getMonth(), now.getDate() + n));
  };
  // The days are given as functions so that they are worked out when the test runs. A null in the
  // third column means no request may go out; the last two columns tell whether an alert is shown
  // and whether the from box is marked.
  it.each([
    ['two typed days', () => [inDays(-20), inDays(-2)], () => [inDays(-20), inDays(-2)], false, false],
    ['a to day after today', () => [inDays(-20), inDays(1)], () => null, true, false],
    ['a day that does not exist', () => ['31/02/2026', inDays(0)], () => null, false, true],
  ])('searches the days the boxes show: %s', async (_name, typed, sent, alerted, fromMarked) => {
    const bodies: Record<string, unknown>[] = [];
    const p = new NotifityPresenter({
      service: {
        showListNotifity: async (body) => void bodies.push(body),
        detailNotifity: async () => DetailNotifityResponse.empty(),
        loadDanhMucTBao: async () => [],
        loadThongBaoPDF: async () => ThongBaoPDFModel.empty(),
      },
      counters: new InboxCounters(),
    });
    const [, from, to] = p.listInput;
    const [fromText, toText] = typed();
    commitTypedDate(from as InputRegisterModel<unknown, Date>, fromText!);
    commitTypedDate(to as InputRegisterModel<unknown, Date>, toText!);
    const ok = await p.getListNotifityByDates(ctxOf(t.h), { tin: '8012345677', page: 1, caller: 'TB', loaiTBao: '1' });
    const expected = sent();
    // True here means the search was sent: the service above resolves to undefined and the result
    // is still true.
    expect(ok).toBe(expected !== null);
    expect(bodies.map((b) => [b.tungay, b.dengay])).toEqual(expected ? [expected] : []);
    // The two rejected searches are reported differently: a to day in the future raises an alert
    // and marks no box, while a day that doesn't exist marks its own box and raises no alert.
    expect(recordedAlerts()).toHaveLength(alerted ? 1 : 0);
    expect([from.error, to.error]).toEqual([fromMarked ? `${from.title} không hợp lệ` : undefined, undefined]);
  });
});
