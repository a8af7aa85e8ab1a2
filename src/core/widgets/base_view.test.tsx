/*
 * Mounts the page frame in a real navigator with a fake clock, keyboard and back source, then
 * checks its bottom button, error dialog, arguments, lifetime and app bar. `mount` builds the
 * navigator, `demoSpec` describes a page, and `open` pushes it and returns its notifier. The tests
 * change that notifier or click buttons, then read the screen or the route stack. Work put off
 * until after a frame shows up only once `nextFrame` has moved the clock.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackSource } from '../../platform/back_button';
import { FakeKeyboardState, keyboard } from '../../platform/keyboard';
import { navigationDeps } from '../navigation/navigation_deps';
import { AppNavigator, type RouteSpec } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/navigator_host';
import { GlobalUtils } from '../public/global_utils';
import { ScreenUtil } from '../styles/screen_util';
import { APP_DISPLAY_NAME } from './app_bar_menu_custom';
import { BaseNotifier } from './base_notifier';
import { BaseView, type BaseViewProps } from './base_view';
import { MESSAGE_ROUTE } from './dialog_alert';

/**
 * Records each `initArgs` call, so a test can check how often it ran as well as what it got.
 */
class DemoNotifier extends BaseNotifier {
  readonly received: unknown[] = [];
  override initArgs(args: unknown): void {
    this.received.push(args);
  }
}

/**
 * The two omitted props stay fixed in `demoSpec`, so a test cannot replace the factory that fills
 * `made`.
 */
type Props = Omit<BaseViewProps<DemoNotifier>, 'createNotifier' | 'buildBody'>;

/**
 * Filled by the factory in `demoSpec` and emptied before each test; `open` takes its newest entry.
 */
let made: DemoNotifier[] = [];
let kb: FakeKeyboardState;

/**
 * `props` is spread last and so overrides the default title. The arguments are set both in the
 * settings and on the route itself.
 */
function demoSpec(props: Props = {}, args?: unknown): RouteSpec {
  return {
    kind: 'page',
    settings: { name: '/demo', arguments: args },
    arguments: args,
    build: () => (
      <BaseView
        appBarTitle="Tờ khai"
        createNotifier={() => {
          const n = new DemoNotifier();
          made.push(n);
          return n;
        }}
        buildBody={() => <p>Nội dung</p>}
        {...props}
      />
    ),
  };
}

/**
 * A page that shows its own route name; it serves as the home page, as the factory's product and
 * as the navigation targets.
 */
const named = (name: string): RouteSpec => ({ kind: 'page', settings: { name }, build: () => <p>{name}</p> });

/**
 * The route factory accepts every name, so navigation by name lands on a plain page that the stack
 * checks can recognise.
 */
function mount({ strict = false } = {}) {
  const nav = new AppNavigator({ home: named('/'), routeFactory: (s) => named(s.name ?? '?') });
  const host = <NavigatorHost navigator={nav} backSource={new FakeBackSource()} />;
  render(strict ? <StrictMode>{host}</StrictMode> : host);
  return nav;
}

/**
 * The page is built while `act` flushes, so its notifier is already in `made` when the next line
 * reads it.
 */
function open(nav: AppNavigator, spec: RouteSpec): DemoNotifier {
  act(() => {
    void nav.push(spec);
  });
  const n = made.at(-1);
  if (!n) throw new Error('no notifier made');
  return n;
}

/** Lets the frame and the queued task after it run. */
const nextFrame = () =>
  act(() => {
    vi.advanceTimersByTime(20);
  });

const top = (nav: AppNavigator) => nav.currentRoute?.settings.name;

// Fake timers come first, so that whatever a test schedules runs on the clock that `nextFrame`
// moves.
beforeEach(() => {
  vi.useFakeTimers();
  made = [];
  kb = new FakeKeyboardState();
  keyboard.use(kb);
  // The height of 690 is what the app bar cases divide by 12 and by 10.
  ScreenUtil.init({ width: 360, height: 690 }, { width: 360, height: 690 });
});

// Unmounting comes first, so the components clean up while the fake clock and keyboard they
// started with are still in place. The resets then keep global state from reaching the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  keyboard.reset();
  navigationDeps.reset();
  GlobalUtils.reset();
  ScreenUtil.reset();
});

describe('BaseView bottom area', () => {
  it('hides the bottom button while the keyboard is up and brings it back after', () => {
    const nav = mount();
    open(nav, demoSpec());
    expect(screen.getByRole('button', { name: 'Tiếp tục' })).toBeTruthy();
    act(() => kb.setVisible(true));
    expect(screen.queryByRole('button', { name: 'Tiếp tục' })).toBeNull();
    act(() => kb.setVisible(false));
    expect(screen.getByRole('button', { name: 'Tiếp tục' })).toBeTruthy();
  });

  it('runs onBottomPressed with the notifier, enabled as the screen says', () => {
    const pressed = vi.fn();
    const nav = mount();
    const n = open(
      nav,
      demoSpec({
        bottomButtonTitle: 'Gửi',
        // Passes on only the notifier, so the check below needs no page context to compare with.
        onBottomPressed: (_ctx, x) => pressed(x),
        bottomButtonEnabledWith: (x) => !x.loading,
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Gửi' }));
    expect(pressed).toHaveBeenCalledWith(n);
    // The change notifies the page, which evaluates `bottomButtonEnabledWith` again; with loading
    // true it returns false.
    act(() => n.setLoading(true));
    expect(screen.getByRole('button', { name: 'Gửi' })).toHaveProperty('disabled', true);
  });

  it('draws a custom bottom area instead, and none when showBottomArea is false', () => {
    const nav = mount();
    open(nav, demoSpec({ buildBottomWidget: () => <button type="button">Tải về</button> }));
    expect(screen.getByRole('button', { name: 'Tải về' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tiếp tục' })).toBeNull();
    open(nav, demoSpec({ showBottomArea: false }));
    // The one area left belongs to the first page, which is still drawn beneath the second. A
    // custom widget sits in the same wrapper as the standard button, so it counts here.
    expect(screen.queryAllByTestId('base-view-bottom')).toHaveLength(1);
  });
});

describe('BaseView error dialog', () => {
  const messageDialogs = (nav: AppNavigator) => nav.routes.filter((r) => r.settings.name === MESSAGE_ROUTE);

  it('shows a message once, after the frame, and clears it', () => {
    const nav = mount();
    const n = open(nav, demoSpec());
    act(() => {
      n.setError('Vui lòng nhập Địa chỉ');
      // A second notification before the frame must not bring a second dialog.
      n.setLoading(true);
    });
    // Setting the error opens nothing by itself; the dialog waits for the frame.
    expect(messageDialogs(nav)).toHaveLength(0);
    nextFrame();
    // The second round gives a repeated dialog the chance to appear before the count.
    nextFrame();
    expect(messageDialogs(nav)).toHaveLength(1);
    expect(n.errorMessage).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Thông báo' }).textContent).toContain('Vui lòng nhập Địa chỉ');
  });

  it('shows nothing for the empty text', () => {
    const nav = mount();
    const n = open(nav, demoSpec());
    act(() => n.setError(''));
    nextFrame();
    expect(messageDialogs(nav)).toHaveLength(0);
  });

  it('shows the same text again when it is set again after being shown', () => {
    const nav = mount();
    const n = open(nav, demoSpec());
    act(() => n.setError('Lỗi'));
    nextFrame();
    // Closes the first dialog, so the single one counted at the end must come from the second
    // `setError`.
    act(() => nav.pop());
    act(() => n.setError('Lỗi'));
    nextFrame();
    expect(messageDialogs(nav)).toHaveLength(1);
  });

  it('drops a message whose page closed before the frame', () => {
    const nav = mount();
    const n = open(nav, demoSpec());
    // Both steps happen before the clock moves, so by the time the frame comes the page has left
    // the stack.
    act(() => {
      n.setError('Lỗi');
      nav.pop();
    });
    nextFrame();
    // Only the home page remains: neither the closed page nor a dialog is on the stack.
    expect(nav.routes).toHaveLength(1);
  });
});

describe('BaseView arguments and lifetime', () => {
  it.each([
    ['a map', { maSoThue: '8012345677' }],
    ['nothing', undefined],
  ])('hands %s to initArgs once, after the first frame', (_name, args) => {
    const nav = mount({ strict: true });
    open(nav, demoSpec({}, args));
    // Strict mode can run the factory more than once, so this takes the first notifier instead of
    // the newest, which `open` returns.
    const n = made[0]!;
    expect(n.received).toEqual([]);
    nextFrame();
    nextFrame();
    // With no arguments the call is still made, and the list holds a single undefined.
    expect(n.received).toEqual([args]);
    // StrictMode may make a second, unused notifier; only the one drawn gets the arguments.
    expect(made.flatMap((m) => m.received)).toHaveLength(1);
  });

  it('hands initArgs the caller object itself', () => {
    const args = { items: [] };
    const nav = mount();
    const n = open(nav, demoSpec({}, args));
    nextFrame();
    nextFrame();
    // `toBe` compares identity, so a copy with equal contents would fail.
    expect(n.received[0]).toBe(args);
  });

  it('disposes the notifier when the route leaves the stack', async () => {
    const nav = mount();
    const n = open(nav, demoSpec());
    act(() => nav.pop());
    // Disposal hangs on the route's result promise, so it runs in a microtask after the pop; the
    // empty async `act` lets it happen.
    await act(async () => {});
    expect(n.disposed).toBe(true);
  });

  it('covers the page with the veil while loading', () => {
    const nav = mount();
    const n = open(nav, demoSpec());
    act(() => n.setLoading(true));
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeTruthy();
    act(() => n.setLoading(false));
    expect(screen.queryByRole('progressbar', { name: 'Đang tải' })).toBeNull();
  });
});

describe('BaseView app bar', () => {
  it('closes the page on back without onBack; with onBack only the screen acts', () => {
    const nav = mount();
    open(nav, demoSpec());
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    // One route left means the page closed and home stayed.
    expect(nav.routes).toHaveLength(1);

    const onBack = vi.fn();
    const n = open(nav, demoSpec({ onBack: (_ctx, x) => onBack(x) }));
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(onBack).toHaveBeenCalledWith(n);
    // The handler takes the place of closing, so the page is still on top after the tap.
    expect(top(nav)).toBe('/demo');
  });

  it('goes home to the menu when signed in, to the sign-in page otherwise', async () => {
    const selectMenu = vi.fn();
    // Home selects the first entry of this list and passes the whole list along with it.
    navigationDeps.menu = { listMenu: ['tra-cuu', 'nop-thue'], selectMenu };
    const logOut = vi.fn(async () => {});
    navigationDeps.logOut = logOut;
    navigationDeps.targets = {
      login: () => named('/login'),
      faceCheck: () => named('/face'),
      failure: () => named('/fail'),
    };
    const nav = mount();

    GlobalUtils.isLoggedIn = true;
    open(nav, demoSpec());
    // The async `act` lets promises started by the click settle before the stack is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Trang chủ' })));
    expect(selectMenu).toHaveBeenCalledWith('tra-cuu', ['tra-cuu', 'nop-thue']);
    // The demo page is gone and `/menu` sits on home; the factory in `mount` built it from its
    // name.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/menu']);

    GlobalUtils.isLoggedIn = false;
    open(nav, demoSpec());
    // Takes the last match, so the lookup also works if several pages draw this button.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Trang chủ' }).at(-1)!));
    expect(logOut).toHaveBeenCalledTimes(1);
    // Signed out, the whole stack is replaced, home page included.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/login']);
  });

  // On a height of 690 the bar with a title is at least 57.5 high and the one with the logo at
  // least 69.
  it.each([
    ['a title', 'Tờ khai', 690 / 12, 'Tờ khai'],
    ['the empty text', '', 690 / 10, APP_DISPLAY_NAME],
  ])('with %s draws a bar at least its height, and its heading', (_name, title, height, heading) => {
    const nav = mount();
    open(nav, demoSpec({ appBarTitle: title }));
    const bar = screen.getByTestId('app-bar');
    expect(Number.parseFloat(bar.style.minHeight)).toBeCloseTo(height);
    expect(within(bar).getByRole('heading').textContent).toBe(heading);
  });

  it('takes the title from the notifier through appBarTitleNew', () => {
    const nav = mount();
    const n = open(nav, demoSpec({ appBarTitleNew: (x) => (x.loading ? 'Đang gửi' : 'Tờ khai') }));
    // The title function runs again on each notification, so the heading follows `loading` without
    // new props.
    act(() => n.setLoading(true));
    expect(within(screen.getByTestId('app-bar')).getByRole('heading').textContent).toBe('Đang gửi');
  });
});
