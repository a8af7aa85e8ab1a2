/*
 * Drives the code sheet through the DOM, with the real navigator host and toast host rendered and
 * the user record, SMS and push sources replaced by doubles. Clicks, change events and a fake
 * clock move it along. A test that renders the sheet calls `open` first, because that sets the
 * shared `nav` and `submitted` which the later checks read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedSmsRetriever } from '../../../platform/sms_retriever';
import { AppNavigator, type PageContext } from '../../navigation/navigator';
import { EXIT_MS, NavigatorHost } from '../../navigation/navigator_host';
import { ALERT_ERROR_ROUTE } from '../dialog_alert';
import { ToastHost, toastCenter } from '../toast';
import { buildAuthenticOtp, defaultOtpSheetDeps, OTP_SHEET_ROUTE } from './authentic_otp';
import { otpTexts } from './otp_rules';
import { ForegroundPushHub } from './otp_sources';
import type { AuthenticOtpOptions, OtpSheetDeps } from './sms_widget_notifier';

let nav: AppNavigator;
let submitted: string[];

/**
 * The sheet is pushed in an after-frame callback, so nothing shows until the fake clock reaches
 * the next frame. That step runs inside `act`, which lets React render the sheet before `open`
 * returns.
 */
function open(options: AuthenticOtpOptions = {}, deps: Partial<OtpSheetDeps> = {}) {
  nav = new AppNavigator({
    home: { kind: 'page', build: () => <p>Trang</p> },
    routeFactory: () => ({ kind: 'page', build: () => null }),
  });
  submitted = [];
  render(
    <>
      <NavigatorHost navigator={nav} />
      <ToastHost />
    </>,
  );
  const ctx: PageContext = nav.currentContext!;
  const all: OtpSheetDeps = {
    ...defaultOtpSheetDeps(),
    readUser: async () => null,
    sms: new ScriptedSmsRetriever(),
    push: new ForegroundPushHub(),
    ...deps,
  };
  buildAuthenticOtp(ctx, (code) => submitted.push(code), options, all);
  act(() => {
    vi.advanceTimersToNextFrame();
  });
}

/**
 * Looks at the route stack, not the DOM: a closed route leaves the stack at once, while its
 * element stays for the exit time.
 */
const sheetOpen = () => nav.routes.some((r) => r.settings.name === OTP_SHEET_ROUTE);
/**
 * One change event replaces the field's whole value, as a paste would, and is not held back by
 * `maxLength`.
 */
const typeCode = (code: string) => {
  const native = screen.getByTestId('otp-sheet').querySelector('input');
  if (!native) throw new Error('no code input');
  fireEvent.change(native, { target: { value: code } });
};

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom lays nothing out; the passcode input scrolls itself into view on focus.
  Element.prototype.scrollIntoView = () => {};
});
afterEach(() => {
  cleanup();
  // The toast centre is shared by the tests, so a toast left over from one would show up in the
  // next.
  toastCenter.reset();
  vi.useRealTimers();
});

describe('the code sheet', () => {
  it('opens after the frame, counts down from 300 s and closes at 301 s with the expiry toast', () => {
    open();
    expect(screen.getByRole('heading', { name: 'Nhập mã OTP' })).toBeTruthy();
    expect(screen.getByText('Mã xác nhận có hiệu lực trong 300s')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(300_000);
    });
    expect(screen.getByText('Mã xác nhận có hiệu lực trong 0s')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(sheetOpen()).toBe(false);
    expect(screen.getByRole('status').textContent).toBe(otpTexts.expired);
    expect(submitted).toEqual([]);
    // The route is already gone, but the host keeps the element until `EXIT_MS` has passed.
    act(() => {
      vi.advanceTimersByTime(EXIT_MS);
    });
    expect(screen.queryByTestId('otp-sheet')).toBeNull();
  });

  it('confirming an empty field shows the message over the sheet, which stays', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    const error = nav.routes.find((r) => r.settings.name === ALERT_ERROR_ROUTE);
    // A missing dialog fails here as well, since `undefined` matches no object.
    expect(error?.settings.arguments).toMatchObject({ message: otpTexts.empty });
    expect(screen.getByText(otpTexts.empty)).toBeTruthy();
    expect(sheetOpen()).toBe(true);
  });

  it('takes only digits into the 8 cells and hands a full code over after closing', () => {
    // A `codeLength` of 6 changes neither the number of cells nor the digits required: 8 cells are
    // drawn. '1a2' loses its letter and fills two of them, so the joined text is '12'.
    open({ codeLength: 6 });
    typeCode('1a2');
    const cells = () => [...screen.getByTestId('otp-sheet').querySelectorAll('[data-testid="otp-cell"]')];
    expect(cells()).toHaveLength(8);
    expect(
      cells()
        .map((c) => c.textContent)
        .join(''),
    ).toBe('12');
    typeCode('12345678');
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    expect(sheetOpen()).toBe(false);
    expect(submitted).toEqual(['12345678']);
  });

  it('shows the demo code given as defaultOtp and no description when it is the empty text', () => {
    open({ defaultOtp: '90867524', description: '' });
    expect(screen.queryByTestId('otp-description')).toBeNull();
    const cells = [...screen.getByTestId('otp-sheet').querySelectorAll('[data-testid="otp-cell"]')];
    expect(cells.map((c) => c.textContent).join('')).toBe('90867524');
  });

  it('plain-field mode: one labelled field, no countdown line, any text accepted', () => {
    open({ isNoSlitTextField: true });
    expect(screen.queryByText(/Mã xác nhận có hiệu lực/)).toBeNull();
    // 'ab12' has letters and is only four long; the cells would refuse it on both counts.
    fireEvent.change(screen.getByRole('textbox', { name: 'Mã OTP' }), { target: { value: 'ab12' } });
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    expect(submitted).toEqual(['ab12']);
  });

  it('the close icon closes without a submission; with onCloseDialog only that runs', () => {
    const onCloseDialog = vi.fn();
    open({ onCloseDialog });
    fireEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    expect(onCloseDialog).toHaveBeenCalledOnce();
    expect(sheetOpen()).toBe(true);
    // The first sheet is still open, so its tree must go before the second `open`; otherwise two
    // close buttons would match the same name. `open` also replaces `nav` and `submitted`, so the
    // checks below concern the second sheet alone.
    cleanup();
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    expect(sheetOpen()).toBe(false);
    expect(submitted).toEqual([]);
  });

  it('is not closed by a tap outside', () => {
    open();
    fireEvent.click(screen.getByTestId('navigator-barrier'));
    expect(sheetOpen()).toBe(true);
  });

  it('does not open when the page left before the frame', () => {
    nav = new AppNavigator({
      home: { kind: 'page', build: () => null },
      routeFactory: () => ({ kind: 'page', build: () => null }),
    });
    void nav.push({ kind: 'page', build: () => null });
    const ctx = nav.currentContext!;
    buildAuthenticOtp(ctx, () => {});
    // The page leaves between the request and the frame. When the callback runs, its context is no
    // longer mounted and nothing is pushed.
    nav.pop();
    vi.advanceTimersToNextFrame();
    expect(sheetOpen()).toBe(false);
  });
});
