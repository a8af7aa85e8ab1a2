import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../../../sandbox/server';
import { ThongBao } from '../../core/model/thong_bao';
import type { PageContext } from '../../core/navigation/navigator';
import { attachHarness, type HttpHarness, resetHarnessGlobals } from '../../core/testing/http_harness';
import { clock, systemClock } from '../../core/utils/clock';
import { InboxCounters } from '../../repository/notifity/inbox_counters';
import { ROUTE_DETAIL } from '../../repository/notifity/notifity_presenter';
import type { NotifityContentRequest, NotifityDateRequest } from '../../repository/notifity/notifity_response';
import { NotifityService } from '../../repository/notifity/notifity_service';
import { NotifityScreenNotifier } from './notifity_screen_notifier';

const TIN = '8012345677';
let sandbox: RunningSandbox;
let h: HttpHarness;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => {
  h = attachHarness(sandbox);
  clock.use({ ...systemClock, now: () => new Date(2025, 4, 20, 10, 0) });
});
afterEach(() => {
  clock.reset();
  sandbox.clearOverrides();
  resetHarnessGlobals();
});

/** The real service, keeping every list body it posted. */
class RecordingService extends NotifityService {
  readonly bodies: (NotifityContentRequest | NotifityDateRequest)[] = [];
  override showListNotifity(body: NotifityContentRequest | NotifityDateRequest, caller: string) {
    this.bodies.push(body);
    return super.showListNotifity(body, caller);
  }
}

async function inbox(pushed?: readonly ThongBao[]) {
  await h.signIn({ tin: TIN });
  const base = h.navigator.currentContext!;
  const ctx: PageContext<readonly ThongBao[] | undefined> = { ...base, arguments: pushed };
  const service = new RecordingService(() => {});
  const counters = new InboxCounters();
  const n = new NotifityScreenNotifier(ctx, { service, counters, readTin: async () => TIN });
  await n.start();
  return { n, service, counters, last: () => service.bodies.at(-1) };
}

const ids = (list: readonly ThongBao[]) => list.map((t) => t.idTbao);

describe('the inbox page', () => {
  it('asks for the list and the catalogue at once', async () => {
    await h.signIn({ tin: TIN });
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
      { ...h.navigator.currentContext!, arguments: undefined },
      {
        service: new TimedService(() => {}),
        counters: new InboxCounters(),
        readTin: async () => TIN,
      },
    );
    await n.start();
    expect(events.slice(0, 2)).toEqual(['list sent', 'catalogue sent']);
    expect(n.listData).toHaveLength(10);
    expect(n.presenter.listDanhMucChon).toHaveLength(4);
  });

  it('opened without a notice shows the first page of kind "1" and opens nothing', async () => {
    const { n, counters } = await inbox();
    expect(n.tabIndex).toBe(0);
    expect(n.listData).toHaveLength(10);
    expect(counters.value).toEqual({ readNo: 2, readNo_NVT: 3, readNo_CBT: 1, readNoAll: 6 });
    expect(n.presenter.listDanhMucChon.map((e) => e.maTBao)).toEqual(['', '01', '02', '03']);
    expect(h.names()).not.toContain(ROUTE_DETAIL);
  });

  it('opened with a pushed notice of kind "2" selects its tab, loads it and opens the notice', async () => {
    const pushed = ThongBao.create({ idTbao: '0', id: 2004, loaiTBao: '2', readStatus: 'N' });
    const { n, counters, service } = await inbox([pushed]);
    expect(n.tabIndex).toBe(1);
    expect(service.bodies[0]).toMatchObject({ loaiTBao: '2', aPageNo: 1, textSearch: '', trongngay: '' });
    expect(h.names().at(-1)).toBe(ROUTE_DETAIL);
    expect(counters.readNo_NVT).toBe(2);
  });

  it('pages by scrolling until the last page, then asks no more', async () => {
    const { n, service } = await inbox();
    await n.loadMore();
    await n.loadMore();
    await n.loadMore();
    expect(n.listData).toHaveLength(22);
    expect(new Set(ids(n.listData)).size).toBe(22);
    expect(service.bodies.map((b) => b.aPageNo)).toEqual([1, 2, 3]);
  });

  it('switching tabs empties the search, restarts at page 1 and keeps the field text', async () => {
    const { n, last } = await inbox();
    await n.onSearchChanged('thuế');
    await n.submitSearch();
    await n.selectTab(2);
    expect(last()).toMatchObject({ loaiTBao: '3', aPageNo: 1, textSearch: '', trongngay: '' });
    expect(n.searchField).toBe('thuế');
    expect(n.listData).toHaveLength(10);
  });

  it.each([
    ['eight digits of a past day', '01012024', '01/01/2024', { textSearch: '', trongngay: '01/01/2024' }],
    ['a word', 'thuế', 'thuế', { textSearch: 'thuế', trongngay: '' }],
    ['a day after today', '01062025', '01062025', { textSearch: '01062025', trongngay: '' }],
    ['a month', '12/2024', '12/2024', { textSearch: '', trongngay: '12/2024' }],
  ])('submitting %s', async (_name, typed, shown, sent) => {
    const { n, last } = await inbox();
    await n.onSearchChanged(typed);
    expect(n.searchField).toBe(shown);
    await n.submitSearch();
    expect(last()).toMatchObject({ ...sent, aPageNo: 1 });
  });

  it('clearing the field reloads the whole list of the kind', async () => {
    const { n, last } = await inbox();
    await n.onSearchChanged('tiền thuế nợ');
    await n.submitSearch();
    expect(n.listData).toHaveLength(1);
    await n.onSearchChanged('');
    expect(last()).toMatchObject({ textSearch: '', trongngay: '' });
    expect(n.listData).toHaveLength(10);
  });

  it('a tapped unread notice turns read at once, even when its detail fails', async () => {
    const { n } = await inbox();
    sandbox.override('/tax-mobile/api/lookupTBaolHChinhDetai', (c) =>
      c.json({ responseCode: 'CTTCUU01', message: 'x' }),
    );
    const first = n.listData[0]!;
    expect(first.readStatus).toBe('N');
    const opening = n.openNotice(first);
    expect(n.listData[0]!.readStatus).toBe('Y');
    await opening;
    expect(h.names()).not.toContain(ROUTE_DETAIL);
  });
});

describe('the search by dates', () => {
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
    const before = service.bodies.length;
    n.presenter.setFromDate(from);
    n.presenter.setToDate(to);
    const ok = await n.searchByDates();
    await h.settle();
    expect(ok).toBe(error === null);
    expect(h.dialogs().map((d) => d.message)).toEqual(error === null ? [] : [expect.any(String)]);
    expect(service.bodies.length - before).toBe(error === null ? 1 : 0);
  });

  it('posts the days as dd/MM/yyyy with the chosen catalogue code, and pages the same search', async () => {
    const { n, last } = await inbox();
    n.presenter.setFromDate(new Date(2024, 0, 1));
    n.presenter.setToDate(new Date(2024, 11, 31));
    expect(await n.searchByDates()).toBe(true);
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
    expect(n.listData).toHaveLength(19);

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
    expect(await n.searchByDates()).toBe(true);
    expect(h.dialogs()).toEqual([]);
  });
});
