/*
 * Checks where the bell's unread count comes from and how long a menu page notifier goes on
 * reacting. page() builds a notifier over the real service, counts its list requests and gives it
 * a stored count that reads as 3 and records what is saved, so a case can compare the count shown,
 * the values stored and the requests made. Cases dispose their notifiers because the signed-in
 * flag counts live pages and would stay up with one left over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseForwardService } from '../../core/common_service/forward/base_forward_service';
import { appEvents } from '../../core/public/events';
import { GlobalUtils } from '../../core/public/global_utils';
import { sandboxHarness } from '../../core/testing/http_harness';
import { InboxCounters, storedReadNo } from '../../repository/notifity/inbox_counters';
import { NotifityService, type NotifityServiceInterface } from '../../repository/notifity/notifity_service';
import { MenuPageNotifier, SHOW_NOTIFICATION } from './menu_page_notifier';

const env = sandboxHarness();
afterEach(() => {
  appEvents.reset();
});

function page(arg: unknown, registration = false) {
  const saved: number[] = [];
  let lists = 0;
  const real = new NotifityService();
  const service: NotifityServiceInterface = {
    showListNotifity: (body, caller) => {
      lists++;
      return real.showListNotifity(body, caller);
    },
    detailNotifity: (b) => real.detailNotifity(b),
    loadDanhMucTBao: (b) => real.loadDanhMucTBao(b),
    loadThongBaoPDF: (b) => real.loadThongBaoPDF(b),
  };
  const n = new MenuPageNotifier(arg, {
    service,
    counters: new InboxCounters(),
    isRegistrationMode: () => registration,
    readNo: { get: async () => 3, save: async (v) => void saved.push(v) },
  });
  return { n, saved, lists: () => lists };
}

describe('the bell count', () => {
  // The columns after the title are the argument, registration mode, the count shown, the values
  // saved and the list requests. Registration mode shows 0 and not the stored 3, because getList
  // returns before asking and start does not fall back to the stored count.
  it.each([
    ['without SHOW_NOTIFICATION: the stored count, no request', undefined, false, 3, [], 0],
    ['with SHOW_NOTIFICATION: from the back end, stored', SHOW_NOTIFICATION, false, 6, [6], 1],
    ['in registration mode: never requested', SHOW_NOTIFICATION, true, 0, [], 0],
  ])('%s', async (_n, arg, registration, count, saved, lists) => {
    await env.h.signIn({ tin: '8012345677' });
    const p = page(arg, registration);
    await p.n.start();
    expect(p.n.unreadCount).toBe(count);
    expect(p.saved).toEqual(saved);
    expect(p.lists()).toBe(lists);
    p.n.dispose();
  });

  it.each([
    ['a call without an answer', () => new Response('ERROR500')],
    ['an answer that does not decode', () => Response.json({ responseCode: 'CTTCUU00', readNoAll: 'nhiều' })],
  ])('%s keeps the stored count and stores nothing', async (_n, answer) => {
    await env.h.signIn({ tin: '8012345677' });
    env.sandbox.override('/tax-mobile/api/lookupTBaoHChinh', answer);
    const p = page(SHOW_NOTIFICATION);
    await p.n.start();
    // One request was made, so the 3 below is the stored count read again after a failed answer,
    // not the result of never asking.
    expect(p.lists()).toBe(1);
    expect(p.n.unreadCount).toBe(3);
    expect(p.saved).toEqual([]);
    p.n.dispose();
  });

  it('a refusal is an answer: its count (0 where it gives none) shows and is stored', async () => {
    await env.h.signIn({ tin: '8012345677' });
    env.sandbox.override('/tax-mobile/api/lookupTBaoHChinh', (c) =>
      c.json({ responseCode: 'CTTCUU01', message: 'Lỗi' }),
    );
    const p = page(SHOW_NOTIFICATION);
    await p.n.start();
    expect(p.n.unreadCount).toBe(0);
    // Unlike a missing answer, a refusal overwrites the stored 3, here with 0.
    expect(p.saved).toEqual([0]);
    p.n.dispose();
  });

  it('a page kept below the inbox shows each total the inbox stores, until it leaves', async () => {
    await env.h.signIn({ tin: '8012345677' });
    await storedReadNo.save(3);
    // Without a readNo the notifier uses the app's storedReadNo and subscribes through its
    // onSaved. The fake in page() has no onSaved, so it could not show this.
    const n = new MenuPageNotifier(undefined, { counters: new InboxCounters() });
    await n.start();
    expect(n.unreadCount).toBe(3);
    // A notice read in the inbox stores the new total.
    await storedReadNo.save(2);
    expect(n.unreadCount).toBe(2);
    n.dispose();
    await storedReadNo.save(1);
    // Dispose has run the registered unsubscribe, so the stored 1 no longer reaches the count.
    expect(n.unreadCount).toBe(2);
  });

  it('a push broadcast refreshes it', async () => {
    await env.h.signIn({ tin: '8012345677' });
    // Without the argument, start reads the stored count and requests nothing; the one request
    // counted below therefore comes from the event alone.
    const p = page(undefined);
    await p.n.start();
    appEvents.emit('notificationClickEvent', undefined);
    await vi.waitFor(() => expect(p.lists()).toBe(1));
    p.n.dispose();
    appEvents.emit('notificationClickEvent', undefined);
    expect(p.lists()).toBe(1);
  });
});

describe('signed-in flag', () => {
  it('holds while a menu page lives; forwarded calls then take the signed-out path', async () => {
    const a = page(undefined);
    const b = page(undefined);
    expect(GlobalUtils.isLoggedIn).toBe(true);
    a.n.dispose();
    expect(GlobalUtils.isLoggedIn).toBe(true);
    // The flag stayed up after a was disposed because b was still live, and it drops with b.
    // Disposing b a second time must leave it down.
    b.n.dispose();
    b.n.dispose();
    expect(GlobalUtils.isLoggedIn).toBe(false);
    const paths: string[] = [];
    // Only a call to this path is recorded, so the list would stay empty if forwarding still took
    // the signed-in route.
    env.sandbox.override('/tax-mobile/api/forwardApiTTHC', (c) => {
      paths.push(c.req.path);
      return c.json({ status: '00' });
    });
    await new BaseForwardService().forwardHDDT({ targetPath: '/x' }, { showLoading: false });
    expect(paths).toEqual(['/tax-mobile/api/forwardApiTTHC']);
  });
});
