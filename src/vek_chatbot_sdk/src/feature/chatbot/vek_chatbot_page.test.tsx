/*
 * Opens the real chat page on a navigator under `StrictMode` and follows it from its first frame
 * to its removal. `openChatPage` pushes the page over a plain home route and returns the
 * navigator, whose current route gives the tests the page's own view model. They send events to
 * that view model and then wait for the DOM, since the page draws its history in tasks that come
 * after the welcome.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type RouteSpec } from '../../../../core/navigation/navigator';
import { NavigatorHost } from '../../../../core/navigation/navigator_host';
import { navigatorKey } from '../../../../core/navigation/navigator_key';
import { withFakeListLayout } from '../../../../core/testing/jsdom_layout';
import { FakeBackSource } from '../../../../platform/back_button';
import { FakeKeyboardState, keyboard } from '../../../../platform/keyboard';
import type { ChatMessage } from '../../data/chat_message';
import { createVekScope } from '../../module/vek_scope';
import { DEFAULT_WELCOME_TITLE } from './vek_chatbot_page';
import { vekChatbotScreenSpec } from './vek_chatbot_route';
import { VekChatbotViewModel } from './vek_chatbot_view_model';

withFakeListLayout();
// Unmounting comes first, so the page's own cleanups run before the navigator key and the keyboard
// are reset under them.
afterEach(() => {
  cleanup();
  navigatorKey.reset();
  keyboard.reset();
  vi.restoreAllMocks();
});

/**
 * The second text marks whether the rows are drawn: the tests look for it, and an `initData` with
 * the first message alone makes it go away.
 */
const history: ChatMessage[] = [
  { id: 'm-1', messageId: 'm-1', text: 'Hạn nộp?', fromUser: true, reaction: 'none', kind: 'text' },
  { id: 'm-2', messageId: 'm-2', text: 'Ngày cuối tháng 4.', fromUser: false, reaction: 'like', kind: 'text' },
];

function openChatPage(): AppNavigator {
  const home: RouteSpec = { kind: 'page', build: () => <p>home</p> };
  const nav = new AppNavigator({ home, routeFactory: () => home });
  render(
    <StrictMode>
      <NavigatorHost navigator={nav} backSource={new FakeBackSource()} />
    </StrictMode>,
  );
  act(() => {
    void nav.push(vekChatbotScreenSpec({ history, scope: createVekScope(() => false) }));
  });
  return nav;
}

describe('the chat page', () => {
  it('draws the welcome in its first frame, the empty list hidden under it, and the history in a task after it', async () => {
    openChatPage();
    await screen.findByText(DEFAULT_WELCOME_TITLE);
    expect(screen.queryByText('Ngày cuối tháng 4.')).toBeNull();
    // The list's box is there before the rows, and out of the accessibility tree while the welcome shows.
    const list = await screen.findByTestId('vek-chat-list');
    // Checked again because finding the list waited: its box is mounted in an earlier task than
    // the one that sends `initData`.
    expect(screen.queryByText('Ngày cuối tháng 4.')).toBeNull();
    expect(list.closest('[aria-hidden="true"]')).not.toBeNull();
    await screen.findByText('Ngày cuối tháng 4.');
    expect(screen.queryByText(DEFAULT_WELCOME_TITLE)).toBeNull();
    // The same element, not merely an equal one: the box that stood under the welcome received the
    // rows without being mounted anew.
    expect(screen.getByTestId('vek-chat-list')).toBe(list);
    expect(list.closest('[aria-hidden]')).toBeNull();
  });

  it('keeps its view model through a development double mount and disposes it once when popped', async () => {
    // Spied on the prototype before the page opens, so the disposal of any view model counts, even
    // of one that a double mount made and dropped. The spy still calls the real method, so
    // `disposed` changes as usual.
    const dispose = vi.spyOn(VekChatbotViewModel.prototype, 'dispose');
    const nav = openChatPage();
    await screen.findByText('Ngày cuối tháng 4.');
    // Kept now because `currentRoute` is another route after the pop.
    const route = nav.currentRoute!;
    const vm = route.notifier(VekChatbotViewModel);
    expect(vm.disposed).toBe(false);
    expect(vm.state.messages).toEqual(history);
    // The page draws from that one view model: an event shows.
    act(() => vm.onEvent({ type: 'initData', initial: [history[0]!] }));
    await waitFor(() => expect(screen.queryByText('Ngày cuối tháng 4.')).toBeNull());
    expect(dispose).not.toHaveBeenCalled();

    act(() => vm.onEvent({ type: 'backPressed' }));
    await waitFor(() => expect(vm.disposed).toBe(true));
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(nav.currentRoute).not.toBe(route);
  });

  it('keeps its keyboard subscription through its redraws: a new one measured the viewport again after each', async () => {
    const kb = new FakeKeyboardState();
    // Must come before the page opens, as the page takes its keyboard from `keyboard.get()` while
    // rendering.
    keyboard.use(kb);
    const subscribe = vi.spyOn(kb, 'subscribe');
    const nav = openChatPage();
    await screen.findByText('Ngày cuối tháng 4.');
    // The count so far is the baseline, not a fixed number, because `StrictMode` repeats the
    // subscribing on mount. What matters is that the two redraws below, to one message and back to
    // two, add none.
    const subscribed = subscribe.mock.calls.length;
    const vm = nav.currentRoute!.notifier(VekChatbotViewModel);
    act(() => vm.onEvent({ type: 'initData', initial: [history[0]!] }));
    act(() => vm.onEvent({ type: 'initData', initial: [...history] }));
    await screen.findByText('Ngày cuối tháng 4.');
    expect(subscribe).toHaveBeenCalledTimes(subscribed);
    // One listener is left however many times the mount subscribed, so the extra subscriptions
    // were given back.
    expect(kb.listenerCount).toBe(1);
  });
});
