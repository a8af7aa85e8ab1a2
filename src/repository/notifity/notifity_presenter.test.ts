import { describe, expect, it } from 'vitest';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { ThongBao } from '../../core/model/thong_bao';
import type { PageContext } from '../../core/navigation/navigator';
import { type HttpHarness, sandboxHarness } from '../../core/testing/http_harness';
import { provideService } from '../../core/testing/services';
import { ServiceIds } from '../../di/service_ids';
import { InboxCounters } from './inbox_counters';
import { NotifityPresenter, ROUTE_DETAIL } from './notifity_presenter';
import { DetailNotifityResponse, NotifityResponse, ThongBaoPDFModel } from './notifity_response';
import type { NotifityServiceInterface } from './notifity_service';
import { NotifityService } from './notifity_service';

provideService(ServiceIds.NotifityServiceInterface, () => new NotifityService());

const t = sandboxHarness();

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
    expect(counters.value).toEqual({ readNo: 2, readNo_NVT: 3, readNo_CBT: 1, readNoAll: 6 });
    expect(p.lastListAnswered).toBe(true);
    // Newest first; the page holds ten of the kind's 22.
    expect(p.listThongBao.map((n) => n.idTbao).slice(0, 3)).toEqual(['TB1-0001', 'TB1-0002', 'TB1-0003']);
    expect(p.listThongBao).toHaveLength(10);
    expect(p.totalPage).toBe(3);

    await p.getDetail(ctxOf(t.h), '8012345677', p.listThongBao[0]!);
    expect(counters.value).toEqual({ readNo: 1, readNo_NVT: 3, readNo_CBT: 1, readNoAll: 6 });
    expect(await SharePreferUtils.getReadNo()).toBe(5);
    expect(t.h.names().at(-1)).toBe(ROUTE_DETAIL);

    // The sandbox now counts it read as well.
    await p.getListNotifity(menuSearch('8012345677'));
    expect(counters.value.readNoAll).toBe(5);
  });

  it('a failed list answer empties the list and keeps the counters', async () => {
    await t.h.signIn({ tin: '8012345677' });
    const counters = new InboxCounters();
    const p = new NotifityPresenter({ counters });
    // A good answer first, so that the failure has something to undo.
    await p.getListNotifity(menuSearch('8012345677'));
    counters.set({ readNo: 4, readNo_NVT: 3, readNo_CBT: 1, readNoAll: 8 });
    t.sandbox.override('/tax-mobile/api/lookupTBaoHChinh', (c) => c.json({ responseCode: 'ERROR500', message: 'x' }));
    p.listThongBao = [ThongBao.empty()];
    await p.getListNotifity(menuSearch('8012345677'));
    await t.h.settle();
    expect(counters.value).toEqual({ readNo: 4, readNo_NVT: 3, readNo_CBT: 1, readNoAll: 8 });
    expect(p.listThongBao).toEqual([]);
    // The menu must not show or store the kept counters as a fresh count.
    expect(p.lastListAnswered).toBe(false);
  });
});

describe('opening a notice', () => {
  const notice = (loaiTBao: string, readStatus: string) => ({ ...ThongBao.empty(), loaiTBao, readStatus, id: 7 });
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
  const ok = (loaiTBao: string) =>
    DetailNotifityResponse.create({ responseCode: 'CTTCUU00', detailTBao: { ...ThongBao.empty(), loaiTBao } });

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
    const m = presenterWith(ok('3'), { readNo: 1, readNo_NVT: 0, readNo_CBT: 0, readNoAll: 1 });
    await m.p.getDetail(ctxOf(t.h), '8012345677', notice('3', 'N'));
    expect(m.counters.value).toEqual({ readNo: 1, readNo_NVT: 0, readNo_CBT: 0, readNoAll: 1 });
    expect(t.h.names().at(-1)).toBe(ROUTE_DETAIL);
  });
});

describe('request bodies, in the back end key order', () => {
  const sent: Record<string, unknown>[] = [];
  const recording: NotifityServiceInterface = {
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
    expect(Object.keys(sent[0]!)).toEqual(keys);
    // Nobody is signed in here: the list of tax codes goes as null, the notice's id as decimal text.
    expect(sent[0]!.listMST).toBeNull();
    if ('idTBao' in sent[0]!) expect(sent[0]!.id).toBe('7');
  });
});
