/*
 * Exercises the one-choice dialog at two levels: through the helper that maps records to rows and
 * calls back after a pause, and directly through the function that resolves to a row position.
 * Cases mount a real navigator and work the dialog by its roles and labels. The clock is faked, so
 * a case first lets promise callbacks run with `settle` and then moves time by hand. Notices
 * raised over the dialog need their own host beside the navigator.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiaChiModel, ThongTinDKT } from '../model/thong_tin_dkt';
import { AppNavigator, type RouteSpec } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/navigator_host';
import { withVietnameseTexts } from '../testing/vietnamese_texts';
import { type DKTModel, locationRowText, NEW_LOCATION_TEXT, showDialogRadioChoose } from '../utils/choice_dialogs';
import { openDialogRadioChoose } from './dialog_radio_choose';
import { TOP_NOTICE_MS, Toast, ToastHost, toastCenter } from './toast';

const page = (name: string): RouteSpec => ({ kind: 'page', settings: { name }, build: () => <p>{name}</p> });

function mount() {
  const nav = new AppNavigator({ home: page('/'), routeFactory: (s) => page(s.name ?? '?') });
  render(<NavigatorHost navigator={nav} />);
  return { nav, host: { navigator: nav } };
}

/**
 * Opens the dialog inside `act` so that it is rendered on return. The returned object is mutated
 * later, which lets a case see whether the promise has settled without awaiting it.
 */
function open<T>(show: () => Promise<T>) {
  const state = { done: false };
  act(() => {
    void show().then(() => {
      state.done = true;
    });
  });
  return state;
}

/**
 * Promise callbacks run here without moving the fake clock, so a dialog's result is delivered
 * while timers stay where they were. The async `act` also applies the state updates this causes.
 */
const settle = () =>
  act(async () => {
    await Promise.resolve();
  });

const address = (lOAI: string, dIACHI: string) =>
  DiaChiModel.create({ lOAI, dIACHI, pHUONGXA: 'Phường Láng', tINHTP: 'Hà Nội' });
/**
 * The code without a suffix gives a row starting "000"; the one below, ending in "-001", gives
 * "001". The expected row texts further down come from these two records.
 */
const own = ThongTinDKT.create({ MST: '8013579244', YN_UUTIEN: 'X', diaChi: [address('0300', '12 Láng Hạ')] });
const branch = ThongTinDKT.create({ MST: '8013579244-001', diaChi: [address('0300', '5 Kim Mã')] });

withVietnameseTexts();
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  // The toast centre is one imported object that outlives the unmount. The drag-down case ends
  // with its notice still shown, which would otherwise carry over into the next case.
  toastCenter.reset();
  vi.useRealTimers();
});

describe('locationRowText', () => {
  it.each([
    [
      'the taxpayer’s own 10-character code',
      '8013579244',
      [address('0300', '12 Láng Hạ')],
      '000 - 12 Láng Hạ, Phường Láng, Hà Nội',
    ],
    ['a dependent location', '8013579244-001', [address('0300', '5 Kim Mã')], '001 - 5 Kim Mã, Phường Láng, Hà Nội'],
    [
      'the first address of kind "0300"',
      '8013579244-002',
      [address('DCTS', 'x'), address('0300', 'a'), address('0300', 'b')],
      '002 - a, Phường Láng, Hà Nội',
    ],
    ['no address of kind "0300"', '8013579244-003', [address('DCHK', '9 Huế')], '003 - , , '],
  ])('%s', (_case, MST, diaChi, text) => {
    // With no address of kind "0300" the separators remain: "003 - " is followed by three empty
    // parts joined by ", ", which gives "003 - , , ".
    expect(locationRowText(ThongTinDKT.create({ MST, diaChi }))).toBe(text);
  });
});

describe('showDialogRadioChoose', () => {
  const title = 'Chọn địa điểm kinh doanh';
  const dialog = () => screen.queryByRole('dialog', { name: title });

  it('offers the locations, the new location last, and hands over the first row 300 ms after closing', async () => {
    const { host } = mount();
    const callback = vi.fn();
    const state = open(() =>
      showDialogRadioChoose(host, { kind: 'ThongTinDKT', items: [own, branch] }, callback, title, { isCNkd: true }),
    );
    const radios = within(dialog()!).getAllByRole('radio');
    expect(radios.map((r) => r.textContent)).toEqual([
      '000 - 12 Láng Hạ, Phường Láng, Hà Nội',
      '001 - 5 Kim Mã, Phường Láng, Hà Nội',
      NEW_LOCATION_TEXT,
    ]);
    // No row is tapped first, so this confirms position 0, the dialog's starting choice.
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await settle();
    expect(dialog()).toBeNull();
    // The promise settles when the dialog closes and does not wait for the callback, which is
    // still 300 ms away.
    expect(state.done).toBe(true);
    // 299 ms and then 1 ms more pin the pause to exactly 300 ms: a shorter one fails the next
    // check, a longer one finds no call to read.
    act(() => vi.advanceTimersByTime(299));
    expect(callback).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    const object: ThongTinDKT = callback.mock.calls[0]?.[0].object;
    expect(object).toEqual(own);
    // A copy: the caller's record is not handed out.
    expect(object).not.toBe(own);
  });

  it('hands over the row tapped last; the added row gives the added record', async () => {
    const { host } = mount();
    const callback = vi.fn();
    open(() =>
      showDialogRadioChoose(host, { kind: 'ThongTinDKT', items: [own, branch] }, callback, title, { isCNkd: true }),
    );
    // The first tap is there to be overridden: only the position held at confirmation counts.
    fireEvent.click(screen.getByRole('radio', { name: /001 - 5 Kim Mã/ }));
    fireEvent.click(screen.getByRole('radio', { name: NEW_LOCATION_TEXT }));
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await settle();
    act(() => vi.advanceTimersByTime(300));
    // The added record carries the row's own text as its `MST`, which is how a receiver can tell
    // it from an existing location.
    expect(callback.mock.calls[0]?.[0].object.MST).toBe(NEW_LOCATION_TEXT);
  });

  it('shows titled codes by their titles, the note and the caller’s button text', async () => {
    const { host } = mount();
    const items: DKTModel[] = [
      { title: 'Lập tờ khai đăng ký thuế', code: 'DK' },
      { title: 'Tra cứu hồ sơ Đăng ký thuế đã nộp', code: 'TC' },
    ];
    const callback = vi.fn();
    open(() =>
      showDialogRadioChoose(host, { kind: 'DKTModel', items }, callback, 'Bạn đang thực hiện', {
        note: 'Ghi chú',
        titleBotom: 'Tiếp tục',
      }),
    );
    const box = screen.getByRole('dialog', { name: 'Bạn đang thực hiện' });
    expect(within(box).getByText('Ghi chú')).toBeTruthy();
    fireEvent.click(within(box).getByRole('radio', { name: 'Tra cứu hồ sơ Đăng ký thuế đã nộp' }));
    fireEvent.click(within(box).getByRole('button', { name: 'Tiếp tục' }));
    await settle();
    act(() => vi.advanceTimersByTime(300));
    expect(callback).toHaveBeenCalledWith({ object: items[1] });
  });

  it('stays open on a tap beside it; the close button ends it without a call', async () => {
    const { host } = mount();
    const callback = vi.fn();
    const state = open(() => showDialogRadioChoose(host, { kind: 'ThongTinDKT', items: [own] }, callback, title));
    // The last barrier in the document belongs to the topmost route, here the dialog.
    fireEvent.click(screen.getAllByTestId('navigator-barrier').at(-1)!);
    expect(dialog()).not.toBeNull();
    fireEvent.click(within(dialog()!).getByRole('button', { name: 'Đóng' }));
    await settle();
    // Well past the 300 ms pause, so a callback that was merely late would show up here.
    act(() => vi.advanceTimersByTime(1000));
    expect(state.done).toBe(true);
    expect(callback).not.toHaveBeenCalled();
  });

  it('calls nothing when the page has gone before the pause is over', async () => {
    const { nav } = mount();
    // The dialog is opened from a pushed page, not from home, so that its owner can be removed
    // while the pause runs.
    void nav.pushNamedDynamic('/form');
    const ctx = nav.currentContext!;
    const callback = vi.fn();
    open(() => showDialogRadioChoose(ctx, { kind: 'ThongTinDKT', items: [own] }, callback, title));
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await settle();
    // Removed after the dialog has closed but before the clock moves, so the pause ends with no
    // page left to receive the choice.
    act(() => nav.removeRoute(ctx.route));
    act(() => vi.advanceTimersByTime(300));
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('openDialogRadioChoose with no first choice', () => {
  it('keeps the confirm button off until a row is tapped, then gives that row', async () => {
    const { host } = mount();
    // -2 is a marker no outcome produces: rows count from 0 and a close gives undefined. While it
    // stands, the promise has not settled.
    let chosen: number | undefined = -2;
    act(() => {
      void openDialogRadioChoose(host, {
        title: 'Chọn địa điểm kinh doanh',
        labels: ['001 - 12 Lê Lợi', '002 - 5 Kim Mã'],
        confirmTitle: 'Xác nhận',
        noneChosen: true,
      }).then((v) => {
        chosen = v;
      });
    });
    const confirm = () => screen.getByRole('button', { name: 'Xác nhận' });
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    // Either way of marking the button as off is accepted, so the case does not depend on which
    // one the button uses.
    expect(confirm().hasAttribute('disabled') || confirm().getAttribute('aria-disabled') === 'true').toBe(true);
    fireEvent.click(confirm());
    await settle();
    expect(chosen).toBe(-2);
    fireEvent.click(screen.getByRole('radio', { name: /002 - 5 Kim Mã/ }));
    fireEvent.click(confirm());
    await settle();
    expect(chosen).toBe(1);
  });
});

describe('openDialogRadioChoose and its taps', () => {
  it('tells the caller of each tap at once, and a close still gives no choice', async () => {
    const { host } = mount();
    const taps: number[] = [];
    let chosen: number | undefined = -2;
    act(() => {
      void openDialogRadioChoose(host, {
        title: 'Hoạt động',
        labels: ['Thương mại điện tử', 'Địa điểm cố định'],
        confirmTitle: 'Đồng ý',
        initialIndex: 1,
        // Row 1 is the starting choice, so the tap on row 0 below is a real change of row.
        onChanged: (i) => taps.push(i),
      }).then((v) => {
        chosen = v;
      });
    });
    fireEvent.click(screen.getByRole('radio', { name: /Thương mại điện tử/ }));
    expect(taps).toEqual([0]);
    fireEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    await settle();
    // Row 0 was tapped and reported, yet the close button passes no result: `onChanged` reports
    // taps and does not confirm them.
    expect(chosen).toBeUndefined();
  });
});

describe('a press with no row chosen, when the caller says why', () => {
  // Opens the dialog with no row chosen and presses its button once, so each case starts with the
  // notice already raised. The toast host is mounted beside the navigator, since the notice is not
  // part of the dialog.
  function openAsking() {
    const nav = new AppNavigator({ home: page('/'), routeFactory: (s) => page(s.name ?? '?') });
    render(
      <>
        <NavigatorHost navigator={nav} />
        <ToastHost />
      </>,
    );
    // An object, because the value is written after this function has returned; a plain number
    // would be copied at the return and stay at -2.
    const result = { value: -2 as number | undefined };
    act(() => {
      void openDialogRadioChoose(
        { navigator: nav },
        {
          title: 'Chọn quốc tịch',
          labels: ['Việt Nam', 'Nước ngoài'],
          confirmTitle: 'Đồng ý',
          noneChosen: true,
          onNoneChosen: () => Toast.showTopNotice('Vui lòng chọn quốc tịch'),
        },
      ).then((v) => {
        result.value = v;
      });
    });
    // The button takes this press although no row is chosen, because giving `onNoneChosen` keeps
    // it enabled.
    fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    return result;
  }
  const notice = () => screen.queryByRole('alert');

  it('shows the notice at the top for 3 s over the dialog, which stays open and still takes a choice', async () => {
    const result = openAsking();
    await settle();
    expect(notice()?.textContent).toBe('Vui lòng chọn quốc tịch');
    expect(screen.getByRole('dialog', { name: 'Chọn quốc tịch' })).toBeTruthy();
    // One millisecond short of the limit the notice must still be there; the single millisecond
    // after that removes it.
    act(() => vi.advanceTimersByTime(TOP_NOTICE_MS - 1));
    expect(notice()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(notice()).toBeNull();
    // The earlier refused press has not used up the dialog: its promise is still pending and now
    // resolves to position 1.
    fireEvent.click(screen.getByRole('radio', { name: 'Nước ngoài' }));
    fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    await settle();
    expect(result.value).toBe(1);
  });

  it.each([
    ['a tap', 100, 100, false],
    ['a swipe up', 100, 60, false],
    ['a drag down', 100, 140, true],
  ])('%s on the notice: still shown %s', (_case, from, to, stays) => {
    openAsking();
    fireEvent.pointerDown(notice()!, { clientY: from });
    // The release position compared with the press decides: 0 for the tap and -40 for the swipe up
    // remove the notice, while +40 for the drag down leaves it.
    fireEvent.pointerUp(notice()!, { clientY: to });
    expect(notice() !== null).toBe(stays);
  });
});
