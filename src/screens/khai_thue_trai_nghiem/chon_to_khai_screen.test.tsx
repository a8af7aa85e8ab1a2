/*
 * Renders the chooser inside a real navigator and checks it as a user meets it, through roles,
 * labels and visible text. The mounted home route supplies both the screen and its notifier, so a
 * click runs through the notifier and back into the page. After mounting and after each choice the
 * tests settle before they look, since updates may arrive through promises. Routes pushed by a
 * card become blank pages whose name and arguments can be read from the navigator.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator, type RouteSpec } from '../../core/navigation/navigator';
import { NavigatorHost } from '../../core/navigation/navigator_host';
import { ChonToKhaiNotifier } from './chon_to_khai_notifier';
import ChonToKhaiScreen from './chon_to_khai_screen';

// The queries search the whole document, so a page left over from an earlier test would make the
// single-match lookups find two.
afterEach(cleanup);

const settle = () =>
  act(async () => {
    // Each await lets one round of queued promise callbacks run; five rounds let short chains
    // finish, and act applies the React updates they cause before the next assertion.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

function mount() {
  const nav = new AppNavigator({
    home: {
      kind: 'page',
      settings: { name: '/KhaiThueChonToKhaiScreen' },
      build: (ctx) => <ChonToKhaiScreen ctx={ctx} />,
      notifier: (ctx) => new ChonToKhaiNotifier(ctx),
    },
    // Accepts whatever name is pushed and keeps its settings, so the tests need neither the real
    // target screens nor the route table.
    routeFactory: (s): RouteSpec => ({ kind: 'page', settings: s, build: () => null }),
  });
  render(<NavigatorHost navigator={nav} />);
  return nav;
}

/**
 * Matches a fragment of the first question, which is enough to tell it from the second.
 */
const FIRST = /chịu thuế tiêu thụ đặc biệt, tài nguyên/;
const SECOND = 'Bạn có hoạt động khai thác tài nguyên không?';
/**
 * Looks for the answer inside its own question, because with both questions shown there are two
 * radios called "Có" and two called "Không".
 */
const choose = (question: RegExp | string, answer: 'Có' | 'Không') =>
  fireEvent.click(within(screen.getByRole('radiogroup', { name: question })).getByRole('radio', { name: answer }));
/**
 * The queryAll form gives an empty list when there is no card, where getAll would throw.
 */
const cards = () => screen.queryAllByRole('group', { name: /^Mã TTHC: / }).map((g) => g.getAttribute('aria-label'));

describe('the trial form chooser', () => {
  it('shows the first question alone at first, under its title', async () => {
    mount();
    await settle();
    expect(screen.getByRole('heading', { name: 'Chọn tờ khai' })).toBeTruthy();
    expect(screen.getByRole('radiogroup', { name: FIRST })).toBeTruthy();
    expect(screen.queryByRole('radiogroup', { name: SECOND })).toBeNull();
    expect(cards()).toEqual([]);
  });

  it('"Không" lists 01/CNKD under its heading; its "Nộp hồ sơ" opens the 01/CNKD road without arguments', async () => {
    const nav = mount();
    await settle();
    choose(FIRST, 'Không');
    await settle();
    expect(screen.getByText('Danh sách tờ khai')).toBeTruthy();
    expect(cards()).toEqual(['Mã TTHC: 1.999991']);
    const card = screen.getByRole('group', { name: 'Mã TTHC: 1.999991' });
    expect(within(card).getByText('Chi cục Thuế')).toBeTruthy();
    expect(within(card).getByText('Toàn trình')).toBeTruthy();
    fireEvent.click(within(card).getByRole('button', { name: 'Nộp hồ sơ' }));
    await settle();
    // The first route is the chooser itself, so only what the button opened remains.
    expect(nav.routes.slice(1).map((r) => [r.settings.name, r.settings.arguments])).toEqual([
      ['/OverviewCnkdScreen', undefined],
    ]);
  });

  it('"Có" asks the second question; its answers list 01/TAIN then 01/BVMT, or 01/TTĐB, without the heading', async () => {
    mount();
    await settle();
    choose(FIRST, 'Có');
    await settle();
    expect(cards()).toEqual([]);
    choose(SECOND, 'Có');
    await settle();
    // The cards of 01/TAIN and 01/BVMT carry the same procedure code in their label, so their
    // order is checked by form title instead.
    expect(screen.getAllByText(/^01\/(TAIN|BVMT|TTĐB) - /).map((e) => e.textContent)).toEqual([
      '01/TAIN - Tờ khai thuế tài nguyên',
      '01/BVMT - Tờ khai thuế bảo vệ môi trường',
    ]);
    choose(SECOND, 'Không');
    await settle();
    expect(screen.getAllByText(/^01\/(TAIN|BVMT|TTĐB) - /).map((e) => e.textContent)).toEqual([
      '01/TTĐB - Tờ khai thuế tiêu thụ đặc biệt',
    ]);
    // The heading belongs to the "Không" answer of the first question, not to the presence of
    // cards.
    expect(screen.queryByText('Danh sách tờ khai')).toBeNull();
  });

  it('after "Không", "Có" shows the second question unanswered and no card', async () => {
    mount();
    await settle();
    choose(FIRST, 'Không');
    await settle();
    choose(FIRST, 'Có');
    await settle();
    const second = screen.getByRole('radiogroup', { name: SECOND });
    // Both radios are unchecked because the value goes back to undefined, which equals neither
    // answer.
    expect(
      within(second)
        .getAllByRole('radio')
        .map((r) => r.getAttribute('aria-checked')),
    ).toEqual(['false', 'false']);
    expect(cards()).toEqual([]);
    expect(screen.queryByText('Danh sách tờ khai')).toBeNull();
  });
});
