/*
 * Mounts the real root component against a sandboxed back end and checks what it sets up and what
 * it takes down again. The tests that render it first call wireNavigation, then give the root a
 * new navigator; the sign-out and chat tests work on the notifiers without rendering. The
 * notifiers, the screen scaling and the mocked app plugin are module-wide state, so tests reset,
 * clear or replace what they depend on.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application, appNotifiers, createAppNavigator, createAppNotifiers, wireNavigation } from './application';
import { ApiDio } from './core/base_service/api_dio';
import { SharePreferUtils } from './core/data_local/share_prefer_utils';
import { MenuModel } from './core/menu/menu_model';
import { CHAT_ROUTE } from './core/menu/menu_services';
import { LoginResponse } from './core/model/login_response';
import { ScreenSize, ScreenUtil, widthScreen } from './core/styles/screen_util';
import { sandboxHarness } from './core/testing/http_harness';
import { VekPrepareChatbotViewModel } from './vek_chatbot_sdk/src/feature/prepare/vek_prepare_view_model';

const env = sandboxHarness();

// The app plugin's link events, as the device delivers them.
const appPlugin = vi.hoisted(() => ({ addListener: vi.fn(async () => ({ remove: async () => {} })) }));
vi.mock('@capacitor/app', () => ({ App: appPlugin }));

afterEach(() => {
  cleanup();
});

describe('Application', () => {
  it("sign-out empties the app's menu and sign-in notifiers", async () => {
    // Token, password and menus start non-empty; otherwise the empty values expected after
    // sign-out would prove nothing.
    appNotifiers.login.setresponceLogin(LoginResponse.fromJson({ userName: '8012345677', token: 'T-1', pass: 'P' }));
    const home = MenuModel.create({ moduleId: 10000 });
    appNotifiers.menu.selectMenu(home, [home, MenuModel.create({ moduleId: 5 })]);
    await SharePreferUtils.logOutApp();
    expect([appNotifiers.login.responseLogin.token, appNotifiers.login.responseLogin.pass]).toEqual(['', '']);
    expect([appNotifiers.menu.allMenus, appNotifiers.menu.shownMenus]).toEqual([[], []]);
    expect(appNotifiers.menu.selectedMenu).toEqual(MenuModel.empty());
  });

  it('shows the root page and a session-ending dialog in place of the veil, signed out already; OK closes it', async () => {
    const h = env.h;
    wireNavigation();
    const navigator = createAppNavigator();
    render(<Application navigator={navigator} />);
    expect(await screen.findByTestId('root-page')).toBeTruthy();
    // Signing in has to follow the mount: the root's effect clears the cached user at start, which
    // would undo an earlier sign-in.
    await h.signIn();

    // The gate holds the response back until the veil has been seen; an immediate answer could
    // remove it before the query runs.
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    env.sandbox.override('/api/slow-policy', async (c) => {
      await gate;
      return c.json({ responseCode: 'SECT03', message: 'x' });
    });
    const call = ApiDio.getInstance().createPost('/api/slow-policy', { showLoading: true });
    expect(await screen.findByTestId('loading-veil')).toBeTruthy();
    release();
    await act(async () => {
      expect(await call).toBeUndefined();
    });

    const dialog = await screen.findByRole('dialog', { name: 'Thông báo' });
    expect(dialog.textContent).toContain('Hết phiên giao dịch, vui lòng đăng nhập lại!');
    // The expected text contains no "x", so this shows that the server's own message stays out of
    // the dialog.
    expect(dialog.textContent).not.toContain('x');
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    // Checked before OK is pressed: the stored user goes when the session ends, not when the
    // dialog is confirmed.
    expect(await SharePreferUtils.getUserInfo()).toBeNull();

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    });
    await screen.findByTestId('root-page');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    expect(await SharePreferUtils.getUserInfo()).toBeNull();
  });

  it("the app's menu opens the chat module's entry, not the no-route page", async () => {
    await env.h.signIn();
    const menu = createAppNotifiers().menu;
    // Kept unawaited, because the promise settles only after the chat page has left; it is awaited
    // once the route is removed.
    const open = menu.chatBot(env.h.navigator.currentContext!);
    await vi.waitFor(() => expect(env.h.navigator.currentRoute?.settings.name).toBe(CHAT_ROUTE));
    const entry = env.h.navigator.currentRoute!;
    expect(entry.notifier()).toBeInstanceOf(VekPrepareChatbotViewModel);
    // Back goes through the prepare screen's cancel, never a plain pop.
    expect(env.h.navigator.maybePop()).toBe(true);
    // A true result from maybePop means the back press was handled, not that the page left, so
    // removeRoute has to take it off.
    expect(env.h.navigator.currentRoute).toBe(entry);
    env.h.navigator.removeRoute(entry);
    await open;
  });

  it("rebuilds the scaling against the root's design size when the window's size changes, until the root ends", async () => {
    const resizeTo = (width: number, height: number) =>
      act(() => {
        // The new size is set before the event is sent, since resize listeners read it from the
        // window.
        Object.assign(window, { innerWidth: width, innerHeight: height });
        window.dispatchEvent(new Event('resize'));
      });
    resizeTo(360, 780);
    wireNavigation();
    const view = render(<Application navigator={createAppNavigator()} />);
    expect(await screen.findByTestId('root-page')).toBeTruthy();
    resizeTo(720, 780);
    // The scale is 720 / 375 = 1.92, from the design size the root follows; the home page's width
    // of 360 would give 2.
    expect([ScreenUtil.scaleWidth, widthScreen(), ScreenSize.width]).toEqual([720 / 375, 720, 720]);
    view.unmount();
    resizeTo(360, 780);
    // The width stays at 720 although the window is back at 360, which shows that unmounting ended
    // the resize listener.
    expect(widthScreen()).toBe(720);
    ScreenUtil.reset();
  });

  describe("the e-ID app's link listener", () => {
    const listen = () => {
      const remove = vi.fn(async () => {});
      // Earlier tests that mounted a root may have called this shared mock, so its calls are
      // cleared before any are counted.
      const add = appPlugin.addListener.mockClear().mockResolvedValue({ remove });
      return { add, remove };
    };

    it('listens once the first frame is painted, and stops with the root', async () => {
      const { add, remove } = listen();
      wireNavigation();
      const view = render(<Application navigator={createAppNavigator()} />);
      // Not in the first render's task: the plugin's code would load ahead of the first paint.
      expect(add).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(add).toHaveBeenCalledWith('appUrlOpen', expect.any(Function)));
      await vi.waitFor(() => expect(add.mock.results[0]?.type).toBe('return'));
      view.unmount();
      // Polled because the listener's handle comes from a promise, so its removal may finish after
      // unmount returns.
      await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
      expect(add).toHaveBeenCalledTimes(1);
    });

    it('never listens for a root that ends before its first frame', async () => {
      const { add } = listen();
      wireNavigation();
      render(<Application navigator={createAppNavigator()} />).unmount();
      // A second root's listener starts after the first one's would have: once it listens, the first had its turn.
      render(<Application navigator={createAppNavigator()} />);
      await vi.waitFor(() => expect(add).toHaveBeenCalled());
      // A second call would mean the first root's scheduled start had survived its unmount.
      expect(add).toHaveBeenCalledTimes(1);
    });
  });
});
