/*
 * Drives the calculator page and the dependants' detail page through a real AppNavigator drawn by
 * NavigatorHost, and checks what a user can read, type and tap. The calculator gets a notifier
 * whose error dialog, picker and detail page are stubs, so its tests stay on one route. The detail
 * page is pushed with hand-made arguments, and the value its push resolves to is recorded for the
 * assertions. Steps that start promise work are followed by settle, since their redraw comes only
 * after the promises have run.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator, type RouteSpec } from '../../core/navigation/navigator';
import { NavigatorHost } from '../../core/navigation/navigator_host';
import { withVietnameseTexts } from '../../core/testing/vietnamese_texts';
import { ALERT_ERROR_ROUTE } from '../../core/widgets/dialog_alert';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import ChiTietNptScreen from './chi_tiet_npt_screen';
import { CongCuTinhThueNotifier } from './cong_cu_tinh_thue_notifier';
import CongCuTinhThueScreen from './cong_cu_tinh_thue_screen';

afterEach(cleanup);

withVietnameseTexts();

const settle = () =>
  act(async () => {
    // Five microtask turns let short promise chains finish inside act, so their state updates are
    // drawn before the next query. A chain with more awaits than that would need more turns.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

function mount() {
  const nav = new AppNavigator({
    home: {
      kind: 'page',
      settings: { name: '/congcutinhthue' },
      build: (ctx) => <CongCuTinhThueScreen ctx={ctx} />,
      notifier: (ctx) =>
        new CongCuTinhThueNotifier(ctx, {
          // Resolves at once, so a refused input neither opens a dialog nor leaves the notifier
          // waiting.
          showError: async () => {},
          // The sheet answers "Cá nhân không cư trú".
          select: async () => 1,
          // Undefined is also what the detail route yields when the user goes back without a
          // total.
          openDetail: async () => undefined,
        }),
    },
    routeFactory: (s): RouteSpec => ({ kind: 'page', settings: s, build: () => null }),
  });
  render(<NavigatorHost navigator={nav} />);
  return nav;
}

describe('the calculator screen', () => {
  it('in the non-resident view the quarter shows only its two rows and the computation', async () => {
    mount();
    await settle();
    // The choice is made on the month tab, yet the assertions read the quarter: both tabs follow
    // the same residence flags in the notifier.
    fireEvent.click(screen.getByRole('button', { name: /Đối tượng áp dụng$/ }));
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'Theo quý' }));
    // getByRole throws on more than one match, so this also proves that the other tabs' panels are
    // not in the tree.
    const quarter = screen.getByRole('tabpanel');
    expect(within(quarter).queryByRole('button', { name: 'Chi tiết NPT' })).toBeNull();
    expect(
      within(quarter)
        .getAllByRole('textbox')
        .map((e) => e.getAttribute('aria-label')),
    ).toEqual(['Tổng TNCT']);
    expect(within(quarter).getByRole('button', { name: 'Tính thuế TNCN' })).toBeTruthy();
  });
});

describe('the quarter tab', () => {
  it('draws the months as a read-only value until the short-quarter switch opens them for typing', async () => {
    mount();
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'Theo quý' }));
    const quarter = screen.getByRole('tabpanel');
    const textboxes = () =>
      within(quarter)
        .queryAllByRole('textbox')
        .map((e) => e.getAttribute('aria-label'));
    expect(textboxes()).not.toContain('Số tháng tính thuế');
    expect(textboxes()).not.toContain('Tổng số tháng phụ thuộc');
    const values = within(quarter)
      .getAllByTestId('item-title')
      .map((r) => r.textContent);
    // textContent joins label and value without a space: "Số tháng tính thuế3" is the label
    // followed by the value 3.
    expect(values).toEqual(['Số tháng tính thuế3', 'Tổng số tháng phụ thuộc0']);
    fireEvent.click(within(quarter).getByRole('switch', { name: 'Tính thuế TNCN không đủ quý' }));
    await settle();
    expect(textboxes()).toContain('Số tháng tính thuế');
  });
});

/**
 * In data the first field is the number of dependants and the third the months, so "2,0,3,1"
 * allows 2 × 3 = 6 dependant-months in total.
 */
function mountDetail(entries: string[], data: string) {
  const myController = entries.map((t) => new TextEditingController(t));
  const nav = new AppNavigator({
    home: { kind: 'page', settings: { name: '/' }, build: () => null },
    routeFactory: (s): RouteSpec => ({
      kind: 'page',
      settings: s,
      arguments: s.arguments,
      build: (ctx) => (s.name === '/chitietnpt' ? <ChiTietNptScreen ctx={ctx} /> : null),
    }),
  });
  render(<NavigatorHost navigator={nav} />);
  // The marker tells a page that is still open from one that closed with undefined.
  let result: unknown = 'open';
  act(() => {
    void nav.pushNamed('/chitietnpt', { rows: entries.map((_, i) => `NPT${i + 1}`), myController, data }).then((r) => {
      result = r;
    });
  });
  return { nav, result: () => result };
}

describe("the dependants' detail screen", () => {
  it('closes with the total once it is within months × count', async () => {
    const { result } = mountDetail(['', ''], '2,0,3,1');
    await settle();
    fireEvent.change(screen.getByLabelText('Số tháng phụ thuộc NPT1'), { target: { value: '3' } });
    fireEvent.change(screen.getByLabelText('Số tháng phụ thuộc NPT2'), { target: { value: '2' } });
    fireEvent.click(screen.getByRole('button', { name: 'Hoàn thành' }));
    await settle();
    expect(result()).toBe(5);
  });

  it.each([
    [['3', '4'], 'Tổng số tháng NPT không được lớn hơn 6'],
    [['3', ''], 'Số tháng không được để trống'],
  ])('stays open on %o with %s', async (entries, message) => {
    const { nav, result } = mountDetail(entries, '2,0,3,1');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Hoàn thành' }));
    await settle();
    expect(result()).toBe('open');
    // The alert is looked up as a route on the stack, so the check does not depend on how the
    // dialog is drawn. For 3 and 4 the sum 7 exceeds 6; for 3 and an empty entry the gap itself is
    // refused.
    const dialog = nav.routes.find((r) => r.settings.name === ALERT_ERROR_ROUTE);
    expect(dialog?.settings.arguments).toMatchObject({ message });
  });
});
