/*
 * Checks the kit's alert, confirmation and loading dialogs on a real `AppNavigator` rendered by
 * `NavigatorHost`, with a fake source for the back button. The stack starts with the home page
 * alone, so a length of 1 means that no dialog is open and 2 that one is. Dialogs are opened
 * through `opened`, which wraps the call in `act` and records when its promise completes; `settle`
 * then lets pending promise callbacks run. Timers are faked for each test, and the shared URL
 * launcher is put back after it.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../log/log';
import { FakeBackSource } from '../../platform/back_button';
import { urlLauncher } from '../../platform/url_launcher';
import { AppNavigator, type RouteSpec } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/navigator_host';
import { withVietnameseTexts } from '../testing/vietnamese_texts';
import { type AlertErrorOptions, DialogAlert, isDialogLink, LOADING_ROUTE } from './dialog_alert';
import { showCustomDialog } from './dialog_noti';

/**
 * A minimal page that shows its own name; it serves as the home page and as whatever the route
 * factory is asked for.
 */
const page = (name: string): RouteSpec => ({ kind: 'page', settings: { name }, build: () => <p>{name}</p> });

/**
 * Returns the navigator to inspect the stack, the fake back button to press, and a host. The host
 * is just an object with a `navigator`, which is all the dialogs take from it here.
 */
function mount() {
  const nav = new AppNavigator({ home: page('/'), routeFactory: (s) => page(s.name ?? '?') });
  const back = new FakeBackSource();
  render(<NavigatorHost navigator={nav} backSource={back} />);
  return { nav, back, host: { navigator: nav } };
}

/** Opens a dialog inside act and keeps its completion visible to the test. */
function opened(show: () => Promise<void> | void) {
  // An object, not a boolean, because the promise completes after this function has returned and
  // the test must see the later change.
  const state = { done: false };
  act(() => {
    // Dialogs such as `showDialogAlertConfirm` return nothing; for them `p` is undefined and
    // `done` stays false.
    const p = show();
    if (p) void p.then(() => (state.done = true));
  });
  return state;
}

/**
 * The asynchronous form of `act` runs waiting promise callbacks and the renders they cause. It
 * needs no timer, so it works under the fake clock.
 */
const settle = () =>
  act(async () => {
    await Promise.resolve();
  });

/**
 * Suits tests with one such dialog open: a `queryBy` query gives null for no match but throws for
 * several.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Thông báo' });
/**
 * Looks at `aria-label` first because the close button holds only an icon and has no text to read.
 */
const buttonNames = (el: HTMLElement) =>
  within(el)
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? b.textContent);
/**
 * With several dialogs open each may have a barrier; the last one in the document is taken as the
 * topmost.
 */
const barrier = () => screen.getAllByTestId('navigator-barrier').at(-1)!;

withVietnameseTexts();
beforeEach(() => {
  vi.useFakeTimers();
});
// Components are unmounted while the fake clock is still in place, so timers they clear belong to
// the clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  urlLauncher.reset();
});

describe('showDialogAlertError forms', () => {
  // The columns are the options, the buttons in reading order, whether a tap outside closes the
  // alert and whether back does. The two are independent: `isTB` alone blocks the tap but not
  // back, which takes `canPop: false`. `isTB` also removes the close icon, hence no "Đóng" in its
  // rows.
  it.each<[string, AlertErrorOptions, string[], boolean, boolean]>([
    ['plain', {}, ['Đóng'], true, true],
    ['isTB', { isTB: true, onOk: () => {} }, ['Đồng ý'], false, true],
    ['isCancel', { isCancel: true, onOk: () => {} }, ['Đóng', 'Hủy', 'Đồng ý'], true, true],
    [
      'isTB + isCancel, canPop false',
      { isTB: true, isCancel: true, canPop: false, onOk: () => {} },
      ['Hủy', 'Đồng ý'],
      false,
      false,
    ],
  ])('%s: controls, tap outside, back', (_name, options, buttons, outsideCloses, backCloses) => {
    const { nav, back, host } = mount();
    opened(() => DialogAlert.showDialogAlertError(host, 'Sai mã', options));
    expect(buttonNames(dialog()!)).toEqual(buttons);

    act(() => fireEvent.click(barrier()));
    expect(nav.routes.length === 1).toBe(outsideCloses);
    // If the tap has closed the alert, a second one is opened so that the back press below has
    // something to act on.
    if (outsideCloses) opened(() => DialogAlert.showDialogAlertError(host, 'Sai mã', options));

    act(() => void back.press());
    expect(nav.routes.length === 1).toBe(backCloses);
  });

  // Without a tone the alert falls back to the failure colour; the expected values are in the
  // `rgb()` form in which the DOM reports inline colours.
  it.each([
    ['no tone: a failure, in the red', undefined, 'rgb(204, 0, 0)'],
    ['a success, in the green', 'success', 'rgb(25, 129, 85)'],
    ['an empty answer, in the grey', 'empty', 'rgb(108, 112, 114)'],
  ] as const)('%s', (_name, tone, colour) => {
    const { host } = mount();
    opened(() => DialogAlert.showDialogAlertError(host, 'Lưu ảnh thành công', { tone }));
    // The text sits in a span while the colour is set on the block around it, so the search climbs
    // to the nearest element with an inline colour.
    const message = within(dialog()!).getByText('Lưu ảnh thành công').closest<HTMLElement>('[style*="color"]');
    expect(message?.style.color).toBe(colour);
  });

  it('closes with the icon without running a callback, and its future completes', async () => {
    const { nav, host } = mount();
    const onOk = vi.fn();
    const onCancel = vi.fn();
    const state = opened(() => DialogAlert.showDialogAlertError(host, 'Sai mã', { isCancel: true, onOk, onCancel }));
    fireEvent.click(within(dialog()!).getByRole('button', { name: 'Đóng' }));
    await settle();
    // One route left and a completed promise: removing the route is what ends the wait of the
    // caller, even when no callback has run.
    expect([nav.routes.length, state.done]).toEqual([1, true]);
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('cancel closes, then runs onCancel; confirm runs onOk and leaves the closing to it', () => {
    const { nav, host } = mount();
    // Records the number of routes at the time of each callback, positive for cancel and negative
    // for OK, so one list shows which ran, in what order and whether the dialog was still there.
    const seen: number[] = [];
    const options: AlertErrorOptions = {
      isTB: true,
      isCancel: true,
      canPop: false,
      onCancel: () => seen.push(nav.routes.length),
      onOk: () => seen.push(-nav.routes.length),
    };
    opened(() => DialogAlert.showDialogAlertError(host, 'Tiếp tục?', options));
    fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    // -2 means that OK ran with the dialog still on top of the home page, and nothing closes it
    // afterwards; that is why cancel can still be pressed below.
    expect(seen).toEqual([-2]);
    fireEvent.click(screen.getByRole('button', { name: 'Hủy' }));
    // The added 1 shows that cancel had removed the dialog before it ran its callback.
    expect(seen).toEqual([-2, 1]);
  });

  it('shows the default text for an absent message and translates a key', () => {
    const { host } = mount();
    opened(() => DialogAlert.showDialogAlertError(host, null));
    expect(dialog()!.textContent).toContain('Có lỗi xảy ra vui lòng thử lại sau!');
    // Opened on top of the first alert, which is why the last dialog is read. The key has no
    // translation and appears unchanged.
    opened(() => showCustomDialog(host, 'khong.co.ban.dich'));
    expect(screen.getAllByRole('dialog', { name: 'Thông báo' }).at(-1)!.textContent).toContain('khong.co.ban.dich');
  });
});

describe('links in the error dialog', () => {
  // Installs a launcher whose answer to `canOpen` is fixed and returns the spy for `open`, so a
  // test can tell a refused link from an opened one.
  function launcher(canOpen = true) {
    const open = vi.fn(async (_url: string) => {});
    urlLauncher.use({ canOpen: async () => canOpen, open });
    return open;
  }

  it('links an address without its full stop and opens it with http:// in front', async () => {
    const open = launcher();
    const { host } = mount();
    opened(() => DialogAlert.showDialogAlertError(host, 'Xem tại www.abc.vn.'));
    const link = screen.getByRole('link', { name: 'www.abc.vn' });
    // The full stop that ends the sentence must stay as plain text right after the link; inside
    // the link it would become part of the address.
    expect(link.nextSibling?.textContent).toBe('.');
    fireEvent.click(link);
    // Opening waits for `canOpen` first, so the spy is called only after pending promises have
    // run.
    await settle();
    expect(open).toHaveBeenCalledWith('http://www.abc.vn');
  });

  it('opens an e-mail address as mailto', async () => {
    const open = launcher();
    const { host } = mount();
    opened(() => DialogAlert.showDialogAlertError(host, 'Gửi hotro@abc.vn'));
    fireEvent.click(screen.getByRole('link', { name: 'hotro@abc.vn' }));
    await settle();
    expect(open).toHaveBeenCalledWith('mailto:hotro@abc.vn');
  });

  it('only logs a link the platform cannot open', async () => {
    const open = launcher(false);
    const lines: string[] = [];
    // Collects the log lines, since a refused link leaves no other trace for the test to look at.
    log.setSink((_level, line) => lines.push(line));
    const { host } = mount();
    opened(() => DialogAlert.showDialogAlertError(host, 'Xem tại www.abc.vn'));
    fireEvent.click(screen.getByRole('link', { name: 'www.abc.vn' }));
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(lines).toContain('Không mở được link: http://www.abc.vn');
  });

  // The scheme alone decides, so the path does not matter. The last row is no URL at all: `new
  // URL` throws on it and the function answers false instead of failing.
  it.each([
    ['http://a.vn', true],
    ['https://a.vn/x', true],
    ['mailto:a@b.vn', true],
    ['tel:19009000', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['không phải địa chỉ', false],
  ])('%s may open from a dialog: %s', (url, ok) => {
    expect(isDialogLink(url)).toBe(ok);
  });
});

describe('the other dialogs', () => {
  // `outside` says whether a tap beside the dialog closes it. There is no column for back, because
  // back closes every dialog in this table.
  type Case = [
    name: string,
    open: (host: { navigator: AppNavigator }) => Promise<void> | void,
    title: string,
    buttons: string[],
    outside: boolean,
  ];
  const noop = () => {};
  // Opening is wrapped in a function per row since the argument orders differ; `showDialogUtil`
  // takes its message before the host.
  it.each<Case>([
    ['showMessage', (h) => DialogAlert.showMessage(h, 'Đã lưu'), 'Thông báo', ['Đóng'], true],
    [
      'showDialogAlertConfirm',
      (h) => DialogAlert.showDialogAlertConfirm(h, 'Xóa?', noop),
      'Thông báo',
      ['Hủy', 'Đồng ý'],
      false,
    ],
    [
      'showGeneralDialogCommon',
      (h) => DialogAlert.showGeneralDialogCommon(h, noop, { message: 'Chọn' }),
      'Thông báo',
      ['Hủy', 'Đồng ý'],
      false,
    ],
    [
      'showDialogAlertPaymentSuccess',
      (h) => DialogAlert.showDialogAlertPaymentSuccess(h, 'Xong', noop),
      'Thông báo',
      ['Đồng ý'],
      false,
    ],
    [
      'showDialogAlertTwoFuntion',
      (h) => DialogAlert.showDialogAlertTwoFuntion(h, 'Giống?', noop, noop),
      'Thông báo',
      ['Không', 'Có'],
      false,
    ],
    ['showDialogUtil', (h) => DialogAlert.showDialogUtil('Lỗi hệ thống.', h), 'Thông báo', ['Hủy'], true],
  ])('%s: title, buttons, tap outside, back', (_name, open, title, buttons, outside) => {
    const { nav, back, host } = mount();
    opened(() => open(host));
    expect(buttonNames(screen.getByRole('dialog', { name: title }))).toEqual(buttons);
    act(() => fireEvent.click(barrier()));
    expect(nav.routes.length === 1).toBe(outside);
    // Opened again only where the tap has closed it, so that back is tried on an open dialog in
    // each row.
    if (outside) opened(() => open(host));
    act(() => void back.press());
    expect(nav.routes).toHaveLength(1);
  });

  it('showMessage shows nothing for an absent, empty or blank message', async () => {
    const { nav, host } = mount();
    // Three spaces count as blank because the message is trimmed before the check. No `act` is
    // needed, as nothing is pushed and the returned promise is already resolved.
    for (const m of [undefined, '', '   ']) await DialogAlert.showMessage(host, m);
    expect(nav.routes).toHaveLength(1);
  });

  it('showDialogAlertConfirm: OK closes with true before its action; back runs neither action', async () => {
    const { nav, back, host } = mount();
    // The expectation inside the callback fixes the order: the stack must be down to the home page
    // at the moment `onOk` runs, not merely afterwards.
    const onOk = vi.fn(() => expect(nav.routes).toHaveLength(1));
    const onCancel = vi.fn();
    opened(() => DialogAlert.showDialogAlertConfirm(host, 'Xóa?', onOk, { onCancel }));
    // Taken before the click, because OK removes the route from the stack and the method itself
    // returns nothing to wait for.
    const result = nav.currentRoute!.result;
    fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBe(true);

    opened(() => DialogAlert.showDialogAlertConfirm(host, 'Xóa?', onOk, { onCancel }));
    act(() => void back.press());
    expect(nav.routes).toHaveLength(1);
    // Still the one call from the first half, so closing with back has not added another.
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('showGeneralDialogCommon with popOk false runs OK and stays open', () => {
    const { nav, host } = mount();
    const onOk = vi.fn();
    opened(() => DialogAlert.showGeneralDialogCommon(host, onOk, { popOk: false, childContent: <p>Quốc tịch</p> }));
    fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    // Home page plus dialog: with `popOk: false` the closing is left to the code behind `onOk`.
    expect(nav.routes).toHaveLength(2);
  });

  it('showDialogAlertTwoFuntion: each button runs only its action, the dialog stays', () => {
    const { nav, host } = mount();
    const no = vi.fn();
    const yes = vi.fn();
    opened(() => DialogAlert.showDialogAlertTwoFuntion(host, 'Giống?', no, yes));
    fireEvent.click(screen.getByRole('button', { name: 'Có' }));
    // The three numbers are the calls of "no", the calls of "yes" and the routes on the stack,
    // which stays at 2 because neither button closes the dialog.
    expect([no.mock.calls.length, yes.mock.calls.length, nav.routes.length]).toEqual([0, 1, 2]);
    fireEvent.click(screen.getByRole('button', { name: 'Không' }));
    expect([no.mock.calls.length, yes.mock.calls.length, nav.routes.length]).toEqual([1, 1, 2]);
  });
});

describe('the loading dialog', () => {
  // Reads the stack from bottom to top by route name, which tells a loading route from a dialog
  // opened over it where a bare count could not.
  const names = (nav: AppNavigator) => nav.routes.map((r) => r.settings.name);

  it('cannot be closed by back or a tap outside', () => {
    const { nav, back, host } = mount();
    act(() => DialogAlert.showMLoading(host));
    act(() => fireEvent.click(barrier()));
    act(() => void back.press());
    // The tap is stopped by `barrierDismissible: false` and back by `canPop: false`; the loading
    // route needs both to stay.
    expect(names(nav)).toEqual(['/', LOADING_ROUTE]);
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeTruthy();
  });

  it('closes only the loading route, never what opened above it', () => {
    const { nav, host } = mount();
    act(() => DialogAlert.showMLoading(host));
    // The alert now lies above the loading route, so simply popping the top would close the wrong
    // one.
    opened(() => DialogAlert.showDialogAlertError(host, 'Hết phiên'));
    act(() => DialogAlert.dissmissLoadingDialog(host));
    // The loading route has been taken out from under the alert, which stays open.
    expect(names(nav)).toEqual(['/', 'DialogAlert.showDialogAlertError']);
  });

  it('closes one loading route per call and nothing without one', () => {
    const { nav, host } = mount();
    act(() => {
      DialogAlert.showMLoading(host);
      DialogAlert.showMLoading(host);
    });
    // Two loading routes are open and one call removes one of them, so each `showMLoading` needs
    // its own dismissal.
    act(() => DialogAlert.dissmissLoadingDialog(host));
    expect(names(nav)).toEqual(['/', LOADING_ROUTE]);
    act(() => DialogAlert.dissmissLoadingDialog(host));
    // By now no loading route is left; the extra call must find nothing and leave the home page in
    // place.
    act(() => DialogAlert.dissmissLoadingDialog(host));
    expect(names(nav)).toEqual(['/']);
  });
});
