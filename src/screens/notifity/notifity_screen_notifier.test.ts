/*
 * Runs the inbox notifier without its screen, against the sandbox server, and checks what it asks
 * for and what it then shows. Most cases open a signed-in inbox through the inbox helper, act on
 * the notifier, then compare its list, page number and state with the bodies the recording service
 * kept. Answers are changed by overriding a sandbox route, or held back and released in a chosen
 * order when lookups must overlap. The clock is set to one day throughout, since the default range
 * and the checks on dates depend on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_PAGE_MEMBERS } from '../../core/base_service/base_services';
import { ThongBao } from '../../core/model/thong_bao';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import { recordedAlerts, recordingUi } from '../../core/testing/recording_ui';
import { clock, systemClock } from '../../core/utils/clock';
import type { InputRegisterModel } from '../../core/widgets/form/input_register_model';
import { commitTypedDate } from '../../core/widgets/form/text_pipeline';
import { InboxCounters } from '../../repository/notifity/inbox_counters';
import { ROUTE_DETAIL } from '../../repository/notifity/notifity_presenter';
import type { NotifityContentRequest, NotifityDateRequest } from '../../repository/notifity/notifity_response';
import {
  DETAIL_NOT_FOUND,
  type NotifityListOptions,
  NotifityService,
} from '../../repository/notifity/notifity_service';
import { NotifityScreenNotifier } from './notifity_screen_notifier';

const TIN = '8012345677';
const env = sandboxHarness();

beforeEach(() => {
  // Months count from zero, so this is 20 May 2025. The days before and after today in the tables
  // below are chosen around it.
  clock.use({ ...systemClock, now: () => new Date(2025, 4, 20, 10, 0) });
});
afterEach(() => {
  // Puts the real clock back, so the set day does not leak into other tests.
  clock.reset();
});

/** The real service, keeping every list body it posted and every toast it showed. */
class RecordingService extends NotifityService {
  readonly bodies: (NotifityContentRequest | NotifityDateRequest)[] = [];
  readonly toasts: string[] = [];
  /** While set, each list answer waits here until the test lets it through. */
  held: { body: NotifityContentRequest | NotifityDateRequest; release: () => void }[] | null = null;

  constructor() {
    // The arrow reads this.toasts only when a toast is shown. By then super has returned and the
    // field exists; reading it during the super call would throw.
    super((text) => this.toasts.push(text));
  }

  override async showListNotifity(body: NotifityContentRequest | NotifityDateRequest, caller: string) {
    // Kept before the request goes out, so bodies stands in the order of asking and includes
    // lookups that have no answer yet.
    this.bodies.push(body);
    // Only the body and the caller are passed on, so no early first page is reported in the tests
    // that use this service.
    const answer = await super.showListNotifity(body, caller);
    // Looked up after the server's answer has come: a lookup sent while held was null is still
    // caught if the test sets the array in the meantime.
    const held = this.held;
    if (held) await new Promise<void>((release) => held.push({ body, release }));
    return answer;
  }
}

async function inbox(pushed?: readonly ThongBao[]) {
  await env.h.signIn({ tin: TIN });
  // Signing in comes first: the page context is taken from the navigator as it stands afterwards.
  const base = env.h.navigator.currentContext!;
  // The notice list takes the place of the route's arguments; undefined is the inbox opened
  // without a notice.
  const ctx: PageContext<readonly ThongBao[] | undefined> = { ...base, arguments: pushed };
  const service = new RecordingService();
  const counters = new InboxCounters();
  const n = new NotifityScreenNotifier(ctx, { service, counters, readTin: async () => TIN });
  // Awaited, so each test begins with the first lookup answered and its body at index 0.
  await n.start();
  // A function rather than a value, so each call gives the body posted most recently at that
  // moment.
  return { n, service, counters, last: () => service.bodies.at(-1) };
}

const ids = (list: readonly ThongBao[]) => list.map((t) => t.idTbao);

describe('the inbox page', () => {
  it('asks for the list and the catalogue at once', async () => {
    await env.h.signIn({ tin: TIN });
    const events: string[] = [];
    class TimedService extends NotifityService {
      override async showListNotifity(body: NotifityContentRequest | NotifityDateRequest, caller: string) {
        events.push('list sent');
        const answer = await super.showListNotifity(body, caller);
        events.push('list answered');
        return answer;
      }
      override loadDanhMucTBao(body: Readonly<Record<string, never>>) {
        events.push('catalogue sent');
        return super.loadDanhMucTBao(body);
      }
    }
    const n = new NotifityScreenNotifier(
      { ...env.h.navigator.currentContext!, arguments: undefined },
      {
        service: new TimedService(() => {}),
        counters: new InboxCounters(),
        readTin: async () => TIN,
      },
    );
    await n.start();
    // Had the catalogue waited for the list, 'list answered' would stand second. The order of what
    // follows is left open, since either answer may come first.
    expect(events.slice(0, 2)).toEqual(['list sent', 'catalogue sent']);
    expect(n.listData).toHaveLength(10);
    expect(n.presenter.listDanhMucChon).toHaveLength(4);
  });

  it('opened without a notice shows the first page of kind "1" and opens nothing', async () => {
    const { n, counters } = await inbox();
    expect(n.tabIndex).toBe(0);
    expect(n.listData).toHaveLength(10);
    // The total is the sum of the three kinds: 2 + 3 + 1 = 6.
    expect(counters.value).toEqual({ readNo: 2, readNo_NVT: 3, readNo_CBT: 1, readNoAll: 6 });
    expect(n.presenter.listDanhMucChon.map((e) => e.maTBao)).toEqual(['', '01', '02', '03']);
    expect(env.h.names()).not.toContain(ROUTE_DETAIL);
  });

  it('opened with a pushed notice of kind "2" selects its tab, loads it and opens the notice', async () => {
    const pushed = ThongBao.create({ idTbao: '0', id: 2004, loaiTBao: '2', readStatus: 'N' });
    const { n, counters, service } = await inbox([pushed]);
    expect(n.tabIndex).toBe(1);
    // The first body already asks for kind "2": the pushed notice decides the tab before anything
    // is asked, so no lookup of kind "1" goes ahead of it.
    expect(service.bodies[0]).toMatchObject({ loaiTBao: '2', aPageNo: 1, textSearch: '', trongngay: '' });
    expect(env.h.names().at(-1)).toBe(ROUTE_DETAIL);
    // One less than the 3 this kind has when the inbox opens without a notice, because the opened
    // one was unread.
    expect(counters.readNo_NVT).toBe(2);
  });

  it('pages by scrolling until the last page, then asks no more', async () => {
    const { n, service } = await inbox();
    await n.loadMore();
    await n.loadMore();
    // The pages hold 10, 10 and 2 notices. The third call comes after the last page and must post
    // nothing, which the page numbers below show.
    await n.loadMore();
    expect(n.listData).toHaveLength(22);
    // As many different ids as rows: no page was added twice.
    expect(new Set(ids(n.listData)).size).toBe(22);
    expect(service.bodies.map((b) => b.aPageNo)).toEqual([1, 2, 3]);
  });

  it('switching tabs empties the search, restarts at page 1 and keeps the field text', async () => {
    const { n, last } = await inbox();
    await n.onSearchChanged('thuế');
    // Submitted first, so that there is a running search for the tab switch to empty.
    await n.submitSearch();
    await n.selectTab(2);
    // Tabs count from zero and kinds from one, so tab 2 asks for kind "3".
    expect(last()).toMatchObject({ loaiTBao: '3', aPageNo: 1, textSearch: '', trongngay: '' });
    expect(n.searchField).toBe('thuế');
    expect(n.listData).toHaveLength(10);
  });

  // Each row gives the typed text, what the field then shows, and what is sent. Eight digits that
  // form a day up to today become that day; 01062025 lies after 20 May 2025, so it stays as typed
  // and is sent as plain text.
  it.each([
    ['eight digits of a past day', '01012024', '01/01/2024', { textSearch: '', trongngay: '01/01/2024' }],
    ['a word', 'thuế', 'thuế', { textSearch: 'thuế', trongngay: '' }],
    ['a day after today', '01062025', '01062025', { textSearch: '01062025', trongngay: '' }],
    ['a month', '12/2024', '12/2024', { textSearch: '', trongngay: '12/2024' }],
  ])('submitting %s', async (_name, typed, shown, sent) => {
    const { n, last } = await inbox();
    await n.onSearchChanged(typed);
    // Checked before submitting: the field is rewritten while typing, not by the search.
    expect(n.searchField).toBe(shown);
    await n.submitSearch();
    expect(last()).toMatchObject({ ...sent, aPageNo: 1 });
  });

  it('clearing the field reloads the whole list of the kind', async () => {
    const { n, last } = await inbox();
    await n.onSearchChanged('tiền thuế nợ');
    await n.submitSearch();
    // The search narrows the list to one notice, so the ten further down can only come from a new
    // lookup.
    expect(n.listData).toHaveLength(1);
    // No submit follows: emptying the field is enough to ask again.
    await n.onSearchChanged('');
    expect(last()).toMatchObject({ textSearch: '', trongngay: '' });
    expect(n.listData).toHaveLength(10);
  });

  it('a tapped unread notice turns read at once, even when its detail fails', async () => {
    const { n } = await inbox();
    // The detail is refused, so the read mark below cannot come from a successful answer.
    env.sandbox.override('/tax-mobile/api/lookupTBaolHChinhDetai', (c) =>
      c.json({ responseCode: 'CTTCUU01', message: 'x' }),
    );
    const first = n.listData[0]!;
    expect(first.readStatus).toBe('N');
    // Not awaited on purpose. The next check runs before any answer can arrive, so the mark must
    // be set in the part of openNotice that runs at once.
    const opening = n.openNotice(first);
    expect(n.listData[0]!.readStatus).toBe('Y');
    await opening;
    expect(env.h.names()).not.toContain(ROUTE_DETAIL);
  });
});

describe('the search by dates', () => {
  // The limit is on the days between the two dates. 2024 is a leap year, so 1 January to 31
  // December is 365 days apart and passes, while 1 January 2025 makes it 366 and is refused.
  it.each([
    ['a year of 365 days', new Date(2024, 0, 1), new Date(2024, 11, 31), null],
    ['a single day', new Date(2024, 5, 3), new Date(2024, 5, 3), null],
    ['366 days', new Date(2024, 0, 1), new Date(2025, 0, 1), 'suppend-service.error.from-date4'],
    ['from after to', new Date(2024, 5, 4), new Date(2024, 5, 3), 'suppend-service.error.from-date1'],
    ['to of today', new Date(2025, 0, 1), new Date(2025, 4, 20), null],
    ['to of tomorrow', new Date(2025, 0, 1), new Date(2025, 4, 21), 'suppend-service.error.from-date2'],
    // The first failure wins over the span.
    ['from after to and too long', new Date(2026, 0, 1), new Date(2024, 0, 1), 'suppend-service.error.from-date1'],
  ])('%s', async (_name, from, to, error) => {
    const { n, service } = await inbox();
    // Counted after the inbox's own first lookup, so the difference below is the search alone.
    const before = service.bodies.length;
    n.presenter.setFromDate(from);
    n.presenter.setToDate(to);
    const ok = await n.searchByDates();
    // Lets a dialog reach the navigator before the dialogs are read.
    await env.h.settle();
    expect(ok).toBe(error === null);
    expect(env.h.dialogs().map((d) => d.message)).toEqual(error === null ? [] : [expect.any(String)]);
    expect(service.bodies.length - before).toBe(error === null ? 1 : 0);
  });

  it('posts the days as dd/MM/yyyy with the chosen catalogue code, and pages the same search', async () => {
    const { n, last } = await inbox();
    n.presenter.setFromDate(new Date(2024, 0, 1));
    n.presenter.setToDate(new Date(2024, 11, 31));
    expect(await n.searchByDates()).toBe(true);
    // The whole body is compared: a search by dates carries tungay and dengay, and no textSearch
    // or trongngay. The empty maTBao is the code of the catalogue's first entry, chosen by
    // default.
    expect(last()).toEqual({
      tin: TIN,
      maTBao: '',
      aPageNo: 1,
      pageSize: 10,
      tungay: '01/01/2024',
      dengay: '31/12/2024',
      loaiTBao: '1',
      listMST: [],
    });
    expect(n.listData).toHaveLength(10);
    await n.loadMore();
    expect(last()).toMatchObject({ tungay: '01/01/2024', aPageNo: 2 });
    // The second page adds nine notices to the first ten.
    expect(n.listData).toHaveLength(19);

    // Index 2 of the codes '', '01', '02', '03' is '02'. Index 9 lies past the end, so the body
    // below must still carry '02'.
    n.presenter.selectDanhMuc(2);
    n.presenter.selectDanhMuc(9); // out of range keeps the choice
    n.presenter.setFromDate(new Date(2025, 0, 1));
    n.presenter.setToDate(new Date(2025, 4, 20));
    await n.searchByDates();
    expect(last()).toMatchObject({ maTBao: '02' });
    expect(ids(n.listData)).toEqual(['TB1-0002']);
  });

  it('the default range passes every check', async () => {
    const { n } = await inbox();
    // No dates are set here. With today at 20 May 2025 the range runs from 21 May 2024, 364 days
    // apart and so within the limit.
    expect(await n.searchByDates()).toBe(true);
    expect(env.h.dialogs()).toEqual([]);
  });
});

describe('paging a search by dates', () => {
  // Today is 20/05/2025: the default range holds 17 notices of kind "1", two pages.
  const typeTo = (n: NotifityScreenNotifier, text: string) =>
    commitTypedDate(n.presenter.listInput[2] as InputRegisterModel<unknown, Date>, text);
  // Each case changes the sheet's rows after a search has been answered. The next page must carry
  // the range of that search, not what the rows hold now, or the list would mix two searches.
  it.each<[string, (n: NotifityScreenNotifier) => unknown]>([
    ['a day that does not exist typed in the to row', (n) => typeTo(n, '31/02/2026')],
    ['a day after today typed in the to row', (n) => typeTo(n, '21/05/2025')],
    ['another range picked', (n) => n.presenter.setFromDate(new Date(2025, 0, 1))],
    [
      'the sheet searched again with a day that does not exist',
      async (n) => {
        typeTo(n, '31/02/2026');
        // A refused search must leave the earlier one in force, since its notices are still on
        // screen.
        expect(await n.searchByDates()).toBe(false);
      },
    ],
  ])('%s, then the sheet closed: the next page is that of the search shown', async (_name, change) => {
    const { n, service, last } = await inbox();
    expect(await n.searchByDates()).toBe(true);
    const firstPage = shown(n.listData);
    expect(firstPage).toHaveLength(10);
    const asked = service.bodies.length;
    await change(n);
    // Changing the rows alone neither reloads nor empties the list.
    expect(shown(n.listData)).toEqual(firstPage);
    expect(n.pageNo).toBe(1);

    await n.loadMore();
    expect(service.bodies.length).toBe(asked + 1);
    // The range is the one that was searched, even where the from row now says 1 January 2025 or
    // the to row 21 May 2025.
    expect(last()).toMatchObject({ tungay: '21/05/2024', dengay: '20/05/2025', maTBao: '', aPageNo: 2 });
    expect(n.pageNo).toBe(2);
    expect(n.listData).toHaveLength(17);
    expect(new Set(shown(n.listData)).size).toBe(17);
    // The second page is added behind the first, whose order stays as it was.
    expect(shown(n.listData).slice(0, 10)).toEqual(firstPage);
    // The rows' check is the sheet's: paging shows no alert of its own.
    expect(recordedAlerts()).toEqual([]);
    // That was the last page.
    await n.loadMore();
    // 17 notices fill two pages of ten, so a third is not asked for.
    expect(service.bodies.length).toBe(asked + 1);
  });

  it('a pull on an empty answer asks the same range again', async () => {
    const { n, service, last } = await inbox();
    // Only the first day is set; the last keeps its default of today. This range of twenty days in
    // May holds no notices.
    n.presenter.setFromDate(new Date(2025, 4, 1));
    expect(await n.searchByDates()).toBe(true);
    expect(n.listData).toEqual([]);
    const asked = service.bodies.length;
    // Typed after the search, so the pull below shows whether it repeats the search or reads the
    // rows.
    typeTo(n, '31/02/2026');
    await n.reload();
    expect(service.bodies.length).toBe(asked + 1);
    expect(last()).toMatchObject({ tungay: '01/05/2025', dengay: '20/05/2025', aPageNo: 1 });
    expect(recordedAlerts()).toEqual([]);
  });
});

describe('a next page that does not come', () => {
  const ERROR500 = 'LỖI Hệ thống vui lòng quay lại sau! (ERROR500 /api/lookupTBaoHChinh)';
  const GENERAL = 'Giao dịch không thực hiện được , vui lòng thử lại sau !';
  // Who reports a failure differs: the HTTP layer has already shown a dialog for ERROR500, so the
  // page adds no toast; an answer that does not decode has shown nothing, so the page adds the
  // general text.
  it.each([
    // The search, the failed answer, what the HTTP layer said, what the page adds, the kind's notices in all.
    ['by content', false, () => new Response('ERROR500'), [ERROR500], [], 22],
    ['by dates', true, () => Response.json({ responseCode: 'CTTCUU00', listTBao: 'x' }), [], [GENERAL], 17],
  ])(
    '%s: says why, keeps the list and its page, and is asked again at the next end',
    async (_name, byDates, answer, dialogs, toasts, all) => {
      const { n, service } = await inbox();
      if (byDates) await n.searchByDates();
      const firstPage = shown(n.listData);
      // Set only now, so the first page is answered as usual and the failure falls on page 2.
      env.sandbox.override('/tax-mobile/api/lookupTBaoHChinh', answer);
      await n.loadMore();
      await env.h.settle();
      expect(shown(n.listData)).toEqual(firstPage);
      // The page number moves on only with a page that came. Had it moved at the request, the
      // retry would ask for page 3 and skip ten notices.
      expect(n.pageNo).toBe(1);
      expect(env.h.dialogs().map((d) => d.message)).toEqual(dialogs);
      expect(recordingUi().callsOf('showToastLongTop')).toEqual(toasts.map((t) => [t]));

      env.sandbox.clearOverrides();
      await n.loadMore();
      expect(service.bodies.slice(-2).map((b) => b.aPageNo)).toEqual([2, 2]);
      expect(n.pageNo).toBe(2);
      // Two pages show at most 20: all 17 for the search by dates, 20 of the 22 for the other.
      expect(new Set(shown(n.listData)).size).toBe(Math.min(all, 20));
    },
  );

  it('a page that repeats a notice already shown adds only the new ones', async () => {
    const { n } = await inbox();
    // Sent again in the next page, as happens when new notices push older ones down between two
    // requests.
    const lastShown = n.listData.at(-1)!;
    const fresh = ThongBao.create({ idTbao: 'TB1-NEW', loaiTBao: '1' });
    env.sandbox.override('/tax-mobile/api/lookupTBaoHChinh', () =>
      Response.json({
        responseCode: 'CTTCUU00',
        listTBao: [ThongBao.toJson(lastShown), ThongBao.toJson(fresh)],
        totalPage: 3,
      }),
    );
    await n.loadMore();
    // Ten rows and the one new notice; the repeated one is dropped.
    expect(n.listData).toHaveLength(11);
    expect(new Set(shown(n.listData)).size).toBe(11);
    expect(n.listData.at(-1)!.idTbao).toBe('TB1-NEW');
  });
});

/** What the list shows: each notice by kind and id, in order. */
const shown = (list: readonly ThongBao[]) => list.map((t) => `${t.loaiTBao}:${t.idTbao}:${t.id}`);

/** Waits until the held answers number `count`, then lets them through in the order given. */
async function releaseWhenHeld(service: RecordingService, count: number, order: (i: number[]) => number[]) {
  // The answers are held only once they have come from the sandbox, so the lookups need time to
  // get here.
  await vi.waitFor(() => expect(service.held?.length).toBe(count));
  const held = service.held ?? [];
  // Cleared before the release, so lookups made afterwards pass straight through. The local
  // variable keeps the waiting ones.
  service.held = null;
  for (const i of order(held.map((_, k) => k))) {
    held[i]!.release();
    // Gives the notifier time to handle one answer in full before the next is released. Let go
    // together, the two could be handled side by side and the chosen order would mean nothing.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('lookups that overlap', () => {
  // Each case starts two lookups without waiting for the first. The last function turns the order
  // of asking, 0 then 1, into the order of answering; the reversed cases bring the older answer in
  // last, where it must not replace or extend the newer list.
  it.each<[string, (n: NotifityScreenNotifier) => Promise<unknown>[], (i: number[]) => number[]]>([
    ['a cleared field and a search submitted at once', (n) => [n.onSearchChanged(''), n.submitSearch()], (i) => i],
    [
      'a cleared field whose answer comes after the next search',
      (n) => [n.onSearchChanged(''), n.submitSearch()],
      (i) => [...i].reverse(),
    ],
    ['a page on its way when the field is cleared', (n) => [n.loadMore(), n.onSearchChanged('')], (i) => i],
    [
      'a page whose answer comes after the cleared field',
      (n) => [n.loadMore(), n.onSearchChanged('')],
      (i) => [...i].reverse(),
    ],
  ])('%s: the list shows the first page once', async (_name, act, order) => {
    const { n, service } = await inbox();
    const firstPage = shown(n.listData);
    await n.onSearchChanged('thuế');
    await n.submitSearch();
    // Set after the search has been answered, so only the two overlapping lookups are held.
    service.held = [];
    const running = act(n);
    // The release must come before waiting for the calls below: they cannot finish while their
    // answers are held.
    await releaseWhenHeld(service, 2, order);
    await Promise.all(running);
    // This is the list from before the search: neither the notices of the search nor a doubled
    // page may remain.
    expect(shown(n.listData)).toEqual(firstPage);
    // Paging goes on from the first page of the cleared search.
    await n.loadMore();
    expect(service.bodies.at(-1)).toMatchObject({ textSearch: '', aPageNo: 2 });
    expect(new Set(shown(n.listData)).size).toBe(20);
  });

  it('a second scroll to the end while a page is on its way asks for nothing more', async () => {
    const { n, service } = await inbox();
    // The second call runs while the first still waits for its page, so it must return without a
    // request. Otherwise page 2 would be asked for twice.
    await Promise.all([n.loadMore(), n.loadMore()]);
    expect(service.bodies.map((b) => b.aPageNo)).toEqual([1, 2]);
    expect(new Set(shown(n.listData)).size).toBe(20);
  });
});

describe('what the list area says', () => {
  it('says nothing while a lookup is on its way, even after an empty answer', async () => {
    const { n, service } = await inbox();
    await n.onSearchChanged('không có thông báo nào như vậy');
    await n.submitSearch();
    expect(n.listData).toEqual([]);
    // This is the one state in which the screen may say that nothing was found: answered, searched
    // and empty.
    expect([n.listState, n.isSearched]).toEqual(['answered', true]);
    service.held = [];
    // Not awaited: the state has to be read while the lookup is still held.
    const switching = n.selectTab(1);
    await vi.waitFor(() => expect(service.held).toHaveLength(1));
    // The earlier result is cleared when the lookup starts, not when it ends; otherwise the new
    // tab would claim for a moment that it has no notices.
    expect([n.listState, n.isSearched, n.failureText]).toEqual(['loading', false, '']);
    service.held[0]!.release();
    service.held = null;
    await switching;
    expect(n.listState).toBe('answered');
    expect(n.listData).toHaveLength(10);
  });

  const ERROR500 = 'LỖI Hệ thống vui lòng quay lại sau! (ERROR500 /api/lookupTBaoHChinh)';
  const NOT_JSON = 'Lỗi hệ thống , vui lòng thử lại sau !';
  it.each([
    // The state, the text in place of the list, and the HTTP layer's dialog.
    [
      'an answer without notices',
      () => Response.json({ responseCode: 'CTTCUU02', message: 'x', listTBao: [] }),
      ['answered', ''],
      [],
    ],
    ['ERROR500', () => new Response('ERROR500'), ['failed', ERROR500], [ERROR500]],
    [
      'a body that is not JSON',
      () => new Response('<html></html>', { headers: { 'content-type': 'text/html' } }),
      ['failed', NOT_JSON],
      [NOT_JSON],
    ],
    // Nothing was shown: the general text stands in.
    [
      'an answer that does not decode',
      () => Response.json({ responseCode: 'CTTCUU00', listTBao: 'x' }),
      ['failed', 'Giao dịch không thực hiện được , vui lòng thử lại sau !'],
      [],
    ],
  ])('%s', async (_name, answer, [state, text], dialogs) => {
    const { n } = await inbox();
    // Set after the inbox has opened, so the tab switch below is the first lookup to meet this
    // answer.
    env.sandbox.override('/tax-mobile/api/lookupTBaoHChinh', answer);
    await n.selectTab(2);
    await env.h.settle();
    // The former tab's notices are gone even when the lookup fails. A failed next page, by
    // contrast, keeps the list it was to extend.
    expect(n.listData).toEqual([]);
    // isSearched is true only after a real answer, so a failure is never shown as an empty result.
    expect([n.listState, n.isSearched, n.failureText]).toEqual([state, state === 'answered', text]);
    expect(env.h.dialogs().map((d) => d.message)).toEqual(dialogs);

    // A pull asks again: the same kind, from its first page.
    env.sandbox.clearOverrides();
    // The pull clears the failure text too, and keeps the kind: tab 2 asks for kind "3" again.
    await n.reload();
    expect([n.listState, n.failureText]).toEqual(['answered', '']);
    expect(n.listData).toHaveLength(10);
    expect(n.listData.every((t) => t.loaiTBao === '3')).toBe(true);
  });
});

describe('opening a notice that does not come', () => {
  // The server's message is used only in a refusal that has one. A success without the notice
  // shows the standard text, not its own 'Thành công'.
  it.each([
    ['a success without the notice', { responseCode: 'CTTCUU00', message: 'Thành công' }, DETAIL_NOT_FOUND],
    [
      'a refusal with its message',
      { responseCode: 'CTTCUU01', message: 'Không tìm thấy thông báo.' },
      'Không tìm thấy thông báo.',
    ],
    ['a refusal without a message', { responseCode: 'CTTCUU01' }, DETAIL_NOT_FOUND],
  ])('%s shows its toast and opens nothing', async (_name, answer, toast) => {
    const { n, service } = await inbox();
    env.sandbox.override('/tax-mobile/api/lookupTBaolHChinhDetai', (c) => c.json(answer));
    await n.openNotice(n.listData[0]!);
    expect(service.toasts).toEqual([toast]);
    expect(env.h.names()).not.toContain(ROUTE_DETAIL);
  });
});

describe('the first notices of a long list', () => {
  it('show while the rest is read, as many as stand where they stand, then the whole replaces them', async () => {
    await env.h.signIn({ tin: TIN });
    // Five more than may be shown early, so the cut is visible in the result.
    const early = Array.from({ length: FIRST_PAGE_MEMBERS + 5 }, (_, i) => ThongBao.create({ idTbao: `E-${i}` }));
    const seen: string[][] = [];
    class FirstPageService extends NotifityService {
      override async showListNotifity(
        body: NotifityContentRequest | NotifityDateRequest,
        caller: string,
        options?: NotifityListOptions,
      ) {
        // Reported before the real lookup begins, so the ids kept on the next line are what the
        // list shows while it is still waiting. The notifier n is declared further down but exists
        // by the time this runs.
        options?.onFirstPage?.(early);
        seen.push(ids(n.listData));
        return super.showListNotifity(body, caller);
      }
    }
    const n = new NotifityScreenNotifier(
      { ...env.h.navigator.currentContext!, arguments: undefined },
      { service: new FirstPageService(() => {}), counters: new InboxCounters(), readTin: async () => TIN },
    );
    await n.start();
    // One entry, as there was one list lookup, and it ends at FIRST_PAGE_MEMBERS rows.
    expect(seen).toEqual([ids(early.slice(0, FIRST_PAGE_MEMBERS))]);
    expect(n.listData).toHaveLength(10);
    // The full answer takes the place of the early rows instead of following them.
    expect(ids(n.listData)).not.toContain('E-0');
  });
});
