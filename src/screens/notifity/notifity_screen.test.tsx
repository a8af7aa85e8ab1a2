/*
 * Checks the order in which the inbox screen appears while its first lookup is still waiting:
 * tabs, then the search row with a silent status, then an empty list box, then the answer.
 * openInbox pushes the real screen and notifier on a test navigator, with a hand-made service
 * whose list promise the test resolves itself. That hold on the answer is what makes the steps in
 * between observable.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ThongBao } from '../../core/model/thong_bao';
import type { AppNavigator, RouteSpec } from '../../core/navigation/navigator';
import { withFakeListLayout } from '../../core/testing/jsdom_layout';
import { mountNavigatorWithToasts } from '../../core/widgets/testing_navigator';
import { InboxCounters } from '../../repository/notifity/inbox_counters';
import { NotifityResponse } from '../../repository/notifity/notifity_response';
import type { NotifityServiceInterface } from '../../repository/notifity/notifity_service';
import NotifityScreen from './notifity_screen';
import { NotifityScreenNotifier } from './notifity_screen_notifier';

afterEach(() => cleanup());
// jsdom lays nothing out and reports sizes of zero, so a virtual list would have no room to draw
// rows in. The row height is the one the screen gives its list as an estimate.
withFakeListLayout({ row: 124 });

const notice = (i: number) =>
  ThongBao.fromJson({ idTbao: `TB${i}`, id: i, title: `Thông báo ${i}`, content: 'Nội dung', loaiTBao: '1' });

/** Opens the inbox on a service whose list answer waits until the test gives it. */
function openInbox() {
  // Does nothing until the service has been asked; the test therefore answers only after the list
  // box has appeared.
  let answer: (notices: readonly ThongBao[]) => void = () => undefined;
  const service: NotifityServiceInterface = {
    showListNotifity: () =>
      new Promise((resolve) => {
        // Replaced at each lookup, so the test answers the latest one. The response code follows
        // the list: the success code with notices, the other one for an empty answer.
        answer = (notices) =>
          resolve(
            NotifityResponse.fromJson({
              responseCode: notices.length > 0 ? 'CTTCUU00' : 'CTTCUU02',
              listTBao: notices.map((t) => ThongBao.toJson(t)),
              totalPage: 1,
            }),
          );
      }),
    detailNotifity: () => Promise.reject(new Error('not asked')),
    loadDanhMucTBao: async () => [],
    loadThongBaoPDF: () => Promise.reject(new Error('not asked')),
  };
  const nav: AppNavigator = mountNavigatorWithToasts();
  const route: RouteSpec<readonly ThongBao[] | undefined> = {
    kind: 'page',
    build: (ctx) => <NotifityScreen ctx={ctx} />,
    notifier: (ctx) =>
      new NotifityScreenNotifier(ctx, {
        service,
        counters: new InboxCounters(),
        // Nothing is stored: the unread number is outside what these cases look at.
        saveReadNo: async () => undefined,
        readTin: async () => '8012345677',
      }),
  };
  act(() => {
    void nav.push(route);
  });
  // The async act lets the promise chain behind the answer and its redraws run before the test
  // reads the page.
  return { answer: (notices: readonly ThongBao[]) => act(async () => answer(notices)) };
}

describe('the inbox list while its first lookup runs', () => {
  it.each([
    ['notices, drawn in the box built while it ran', [notice(1), notice(2)], ''],
    ['none, which takes the box away again', [], 'Không tìm thấy dữ liệu'],
  ])(
    'its search row comes after the first frame, its empty box after that; an answer with %s',
    async (_case, notices, status) => {
      const { answer } = openInbox();
      // The first frame holds the tabs and an empty panel.
      expect(screen.getAllByRole('tab')).toHaveLength(3);
      // The panel's content is held back until after the first paint, so the tabpanel has no child
      // yet.
      expect(screen.getByRole('tabpanel').childElementCount).toBe(0);
      // The next one the search row and the silent status, still no box.
      expect((await screen.findByTestId('inbox-status')).textContent).toBe('');
      expect(screen.getByRole('searchbox', { name: 'Tìm theo nội dung hoặc ngày' })).toBeTruthy();
      // Read without waiting: a pause here could let the idle step build the box and hide the
      // stage in between.
      expect(screen.queryByTestId('inbox-list')).toBeNull();
      const box = await screen.findByTestId('inbox-list');
      expect(within(box).queryAllByRole('listitem')).toHaveLength(0);
      expect(screen.getByTestId('inbox-status').textContent).toBe('');

      await answer(notices);
      if (notices.length > 0) {
        await waitFor(() => expect(within(box).getAllByRole('listitem')).toHaveLength(notices.length));
        // Compares the element itself: the notices must fill the box built early, not a second one
        // built for them.
        expect(screen.getByTestId('inbox-list')).toBe(box);
        expect(screen.queryByTestId('inbox-status')).toBeNull();
      } else {
        await waitFor(() => expect(screen.getByTestId('inbox-status').textContent).toBe(status));
        // Once the first lookup has settled, an empty list no longer keeps its box; the status
        // text stands in its place.
        expect(screen.queryByTestId('inbox-list')).toBeNull();
      }
    },
  );
});
