/*
 * Covers the result page on a real navigator: what it draws for its props, how it meets the system
 * back, and where its buttons lead. The open helper pushes the page over a home route, so the
 * stack starts as '/' and a nameless route that names reads as null. The clock is fake, which
 * fixes the time shown and lets a case decide when a delayed button action runs.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pictures } from '../../assets/pictures';
import { FakeBackSource } from '../../platform/back_button';
import { navigationDeps } from '../navigation/navigation_deps';
import { AppNavigator, type RouteSpec } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/navigator_host';
import { GlobalUtils } from '../public/global_utils';
import { failurePageSpec, successPageSpec } from './success_page';
import type { SuccessScreenProps } from './success_screen';

const page = (name: string): RouteSpec => ({ kind: 'page', settings: { name }, build: () => <p>{name}</p> });

function open(props: SuccessScreenProps = {}) {
  const nav = new AppNavigator({
    home: page('/'),
    // Passes the arguments on, so that a case can read what the menu route was opened with.
    routeFactory: (s) => ({ ...page(s.name ?? '?'), arguments: s.arguments }),
  });
  const back = new FakeBackSource();
  render(<NavigatorHost navigator={nav} backSource={back} />);
  act(() => {
    void nav.push(successPageSpec(props));
  });
  return { nav, back };
}

const names = (nav: AppNavigator) => nav.routes.map((r) => r.settings.name);
/**
 * querySelector takes the first match and the logo is drawn before the status picture, so this
 * works only while the logo does not match the selector.
 */
const picture = () => screen.getByTestId('success-screen').querySelector('[data-picture$=".svg"]');
const nextFrame = () =>
  act(() => {
    // 20 ms is just over one frame at 60 Hz (about 16.7 ms), enough for what afterFrame has put
    // off.
    vi.advanceTimersByTime(20);
  });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // These two objects are shared between cases; without the resets, the menu and accounts set in
  // one would reach the next.
  navigationDeps.reset();
  GlobalUtils.reset();
});

describe('SuccessScreen content', () => {
  // A missing status is drawn like WAIT, and only FAIL changes the title colour.
  it.each([
    ['SUCCESS', Pictures.success, 'rgb(25, 129, 85)'],
    ['FAIL', Pictures.fail, 'rgb(204, 0, 0)'],
    ['WAIT', Pictures.wait, 'rgb(25, 129, 85)'],
    [undefined, Pictures.wait, 'rgb(25, 129, 85)'],
  ])('status %s: its picture and title colour', (status, path, colour) => {
    open({ resultStatus: status, resultTitle: 'Nộp tờ khai' });
    expect(picture()?.getAttribute('data-picture')).toBe(path);
    expect(screen.getByRole('heading', { name: 'Nộp tờ khai' }).style.color).toBe(colour);
  });

  it('shows the current time and no subtitle line for the empty text', () => {
    // Set before the page is drawn, since the time is read while rendering. Month 0 is January, so
    // the day-first text starts with 02/01.
    vi.setSystemTime(new Date(2025, 0, 2, 9, 5, 3));
    open({ resultTitle: 'Xong', resultSubTitle: '' });
    expect(screen.getByTestId('success-screen-time').textContent).toBe('02/01/2025 09:05:03');
    // The one paragraph left is the time.
    expect(screen.getByTestId('success-screen').querySelectorAll('p')).toHaveLength(1);
  });

  it.each([
    ['neither message nor content', {}, null],
    ['a message alone', { resultMessage: 'Mã hồ sơ 123' }, 'Mã hồ sơ 123'],
    ['an empty message', { resultMessage: '' }, null],
    ['content', { resultContent: <span>Bảng</span> }, 'Bảng'],
  ])('card with %s', (_name, props: SuccessScreenProps, text) => {
    open(props);
    const card = screen.queryByRole('region', { name: 'Kết quả' });
    // null stands for no card at all, so an empty message must not leave an empty frame.
    expect(card?.textContent ?? null).toBe(text);
  });

  it('refuses the system back', () => {
    const { nav, back } = open();
    act(() => void back.press());
    expect(nav.routes).toHaveLength(2);
  });
});

describe('SuccessScreen buttons', () => {
  it('by default selects the first menu entry and puts the menu in its place; no second button', () => {
    const selectMenu = vi.fn();
    navigationDeps.menu = { listMenu: ['a', 'b'], selectMenu };
    GlobalUtils.inquirySourceAccountList = [{ stk: '1' }];
    const { nav } = open();
    expect(screen.queryByRole('button', { name: 'Quay về trang chủ' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Về trang chủ' }));
    // No nextFrame is needed before this: the default way home acts within the click.
    expect(selectMenu).toHaveBeenCalledWith('a', ['a', 'b']);
    expect(names(nav)).toEqual(['/', '/menu']);
    expect(nav.currentRoute?.context.arguments).toBe(GlobalUtils.inquirySourceAccountList);
  });

  // Props are built by a function because the callbacks must write to the list of their own run.
  // The first two rows also set lower-ranked props, so the order of precedence is what decides
  // them; null in the stack is the result page, still in place because a callback took over.
  it.each<[string, (calls: string[]) => SuccessScreenProps, string[], (string | null)[]]>([
    [
      'onHomeWithContext wins, at once',
      (c) => ({ onHomeWithContext: () => c.push('ctx'), onHomePressed: () => c.push('pressed'), homeRoute: '/menu' }),
      ['ctx'],
      ['/', null],
    ],
    [
      'onHomePressed wins over homeRoute, after the frame',
      (c) => ({ onHomePressed: () => c.push('pressed'), homeRoute: '/menu' }),
      ['pressed'],
      ['/', null],
    ],
    ['homeRoute replaces the page', () => ({ homeRoute: '/menu' }), [], ['/', '/menu']],
  ])('%s', (_name, props, calls, stack) => {
    const seen: string[] = [];
    const { nav } = open(props(seen));
    fireEvent.click(screen.getByRole('button', { name: 'Về trang chủ' }));
    nextFrame();
    expect(seen).toEqual(calls);
    expect(names(nav)).toEqual(stack);
  });

  it('runs a delayed action only if the page is still there after the frame', () => {
    const onSecondButton = vi.fn();
    const { nav } = open({ showSecondButton: true, onSecondButton });
    fireEvent.click(screen.getByRole('button', { name: 'Quay về trang chủ' }));
    expect(onSecondButton).not.toHaveBeenCalled();
    // The page goes away between click and frame, the gap in which a delayed action must be
    // dropped.
    act(() => nav.pop());
    nextFrame();
    expect(onSecondButton).not.toHaveBeenCalled();
  });

  it('the e-ID failure page goes to the menu', () => {
    const nav = new AppNavigator({ home: page('/'), routeFactory: (s) => page(s.name ?? '?') });
    render(<NavigatorHost navigator={nav} />);
    act(() => {
      void nav.push(failurePageSpec());
    });
    expect(screen.getByRole('heading', { name: 'Thất bại' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Về trang chủ' }));
    expect(names(nav)).toEqual(['/', '/menu']);
  });
});
