/*
 * Tests the logic behind the code sheet without rendering it. A real navigator holds a sheet route
 * whose notifier is given scripted SMS, push and resume sources, plus callbacks that record what
 * it reports. `openSheet` pushes the route, starts the notifier as the view would, and returns a
 * handle for acting on it and reading the results. A fake clock moves the countdown and the
 * delayed focus, while the user record arrives through a promise and so needs an awaited step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consentSmsRetriever, ScriptedSmsRetriever } from '../../../platform/sms_retriever';
import { ScriptedSmsUserConsent } from '../../../platform/sms_user_consent';
import { LoginResponse } from '../../model/login_response';
import { AppNavigator, type PageContext } from '../../navigation/navigator';
import { expectFullyDisposed } from '../../notifier/testing';
import { otpTexts, SecurityType } from './otp_rules';
import { type AppResumeSource, ForegroundPushHub } from './otp_sources';
import {
  type AuthenticOtpOptions,
  type OtpSheetDeps,
  REFOCUS_DELAY_MS,
  SmsWidgetNotifier,
} from './sms_widget_notifier';

/**
 * Resume source that a test fires by hand. A listener stays until its returned function is called,
 * as with the real event.
 */
class ManualResume implements AppResumeSource {
  private readonly listeners = new Set<() => void>();
  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  resume(): void {
    for (const l of this.listeners) l();
  }
}

/**
 * Handle on one opened sheet. Its arrays are the very ones the callbacks push into, so they can be
 * read again after each action.
 */
interface Sheet {
  n: SmsWidgetNotifier;
  nav: AppNavigator;
  submitted: string[];
  toasts: string[];
  errors: string[];
  sms: ScriptedSmsRetriever;
  push: ForegroundPushHub;
  resume: ManualResume;
  /**
   * Asks the route captured at opening, so the answer still holds once that route has left the
   * stack.
   */
  isOpen(): boolean;
}

/**
 * Opens a sheet above an empty home page. `overrides` is spread last, so a test that passes its
 * own `sms` must drive that one: the `sms` in the returned handle is then not connected to the
 * notifier.
 */
function openSheet(
  options: AuthenticOtpOptions = {},
  user: LoginResponse | null = null,
  overrides: Partial<OtpSheetDeps> = {},
): Sheet {
  const nav = new AppNavigator({
    home: { kind: 'page', build: () => null },
    routeFactory: () => ({ kind: 'page', build: () => null }),
  });
  const submitted: string[] = [];
  const toasts: string[] = [];
  const errors: string[] = [];
  const sms = new ScriptedSmsRetriever();
  const push = new ForegroundPushHub();
  const resume = new ManualResume();
  const deps: OtpSheetDeps = {
    // Resolves only after `openSheet` has returned, so a test first sees the sheet without a
    // record.
    readUser: async () => user,
    sms,
    push,
    resume,
    toast: (m) => toasts.push(m),
    showError: (_ctx: PageContext, m) => errors.push(m),
    ...overrides,
  };
  void nav.push({
    kind: 'sheet',
    settings: { name: 'otp' },
    build: () => null,
    notifier: (ctx) => new SmsWidgetNotifier(ctx, (code) => submitted.push(code), options, deps),
  });
  const route = nav.currentRoute!;
  const n = route.notifier(SmsWidgetNotifier);
  // In the app the view's effect makes this call; nothing is rendered here, so it is made by hand.
  n.start();
  return { n, nav, submitted, toasts, errors, sms, push, resume, isOpen: () => route.isActive };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('countdown', () => {
  it('counts 300 down to 0, then closes on the next tick with the toast and no submission', () => {
    // A complete code is already in the field, which gives the last check its point: running out
    // of time does not submit even a valid code.
    const s = openSheet({ defaultOtp: '12345678' });
    expect(s.n.countdownText).toBe('Mã xác nhận có hiệu lực trong 300s');
    vi.advanceTimersByTime(300_000);
    expect(s.n.countdownText).toBe('Mã xác nhận có hiệu lực trong 0s');
    expect(s.isOpen()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(s.isOpen()).toBe(false);
    expect(s.toasts).toEqual([otpTexts.expired]);
    expect(s.submitted).toEqual([]);
    expectFullyDisposed(s.n);
  });

  it('runs out unseen in plain-field mode', () => {
    // From 2 the ticks reach 0 after two seconds, and the third one closes the sheet, hence the
    // 3000 ms below. The countdown text is blank in this mode, yet the expiry still applies.
    const s = openSheet({ isNoSlitTextField: true, timeCountDown: 2 });
    expect(s.n.countdownText).toBe('');
    vi.advanceTimersByTime(3000);
    expect(s.isOpen()).toBe(false);
    expect(s.toasts).toEqual([otpTexts.expired]);
  });
});

describe('confirm', () => {
  // The last column is the expected error; null means the code is accepted, the sheet closes and
  // the code is handed over.
  it.each<[string, AuthenticOtpOptions, string, string | null]>([
    ['an empty field', {}, '', otpTexts.empty],
    ['7 digits', {}, '1234567', otpTexts.tooShort],
    ['7 digits with codeLength 6 still asks for 8', { codeLength: 6 }, '1234567', otpTexts.tooShort],
    ['8 digits', {}, '12345678', null],
    ['any text in plain-field mode', { isNoSlitTextField: true }, 'ab1', null],
  ])('%s', (_name, options, code, error) => {
    const s = openSheet(options);
    s.n.setCode(code);
    s.n.confirm();
    if (error === null) {
      expect(s.errors).toEqual([]);
      expect(s.isOpen()).toBe(false);
      expect(s.submitted).toEqual([code]);
    } else {
      expect(s.errors).toEqual([error]);
      expect(s.isOpen()).toBe(true);
      expect(s.submitted).toEqual([]);
    }
  });

  it('closes the sheet before handing the code over', () => {
    // Starts as null so that a callback that never ran cannot pass for one that ran after closing.
    let openWhenSubmitted: boolean | null = null;
    const nav = new AppNavigator({
      home: { kind: 'page', build: () => null },
      routeFactory: () => ({ kind: 'page', build: () => null }),
    });
    const deps: OtpSheetDeps = {
      readUser: async () => null,
      sms: new ScriptedSmsRetriever(),
      push: new ForegroundPushHub(),
      resume: new ManualResume(),
      toast: () => {},
      showError: () => {},
    };
    void nav.push({
      kind: 'sheet',
      build: () => null,
      notifier: (ctx) =>
        new SmsWidgetNotifier(
          ctx,
          () => {
            // The home page is one route, so more than one means the sheet is still on the stack.
            openWhenSubmitted = nav.routes.length > 1;
          },
          { defaultOtp: '12345678' },
          deps,
        ),
    });
    // `start` is not called here: the default code is in the field without it, and that is enough
    // to confirm.
    nav.currentRoute!.notifier(SmsWidgetNotifier).confirm();
    expect(openWhenSubmitted).toBe(false);
  });

  it('the first press stops SMS listening, even when the code is refused', () => {
    const s = openSheet();
    expect(s.sms.listening).toBe(1);
    // The field is empty, so the press is refused and the sheet stays, yet listening drops from 1
    // to 0. The SMS delivered next therefore finds no listener and cannot fill the field.
    s.n.confirm();
    expect(s.sms.listening).toBe(0);
    s.sms.deliver('OTP 12345678');
    expect(s.n.code).toBe('');
  });
});

describe('close icon', () => {
  it('closes without submitting', () => {
    const s = openSheet({ defaultOtp: '12345678' });
    s.n.closeByIcon();
    expect(s.isOpen()).toBe(false);
    expect(s.submitted).toEqual([]);
  });

  it('runs onCloseDialog instead, and the sheet stays', () => {
    const onCloseDialog = vi.fn();
    const s = openSheet({ onCloseDialog });
    s.n.closeByIcon();
    expect(onCloseDialog).toHaveBeenCalledOnce();
    expect(s.isOpen()).toBe(true);
  });
});

describe('automatic filling', () => {
  it('fills from a consented SMS, emptying the field when the SMS holds no code', () => {
    const s = openSheet();
    s.sms.deliver('Ma OTP: 11223344');
    expect(s.n.code).toBe('11223344');
    // An SMS without a code still overwrites the field with '', whereas a push body without one
    // leaves the typed text alone.
    s.sms.deliver('Tin nhắn khác');
    expect(s.n.code).toBe('');
  });

  it("fills from the SMS the device's consent plugin hands over, and stops the plugin with the sheet", async () => {
    const plugin = new ScriptedSmsUserConsent();
    const s = openSheet({}, null, { sms: consentSmsRetriever(plugin) });
    // The plugin is started asynchronously; a message sent before that would have nobody to
    // receive it.
    await vi.waitFor(() => expect(plugin.starts).toBe(1));
    plugin.receive('Ma OTP cua ban la 12345678');
    expect(s.n.code).toBe('12345678');
    s.n.closeByIcon();
    expect(plugin.stops).toBe(1);
    // The stop is seen at once, but the listeners are removed asynchronously, so this check has to
    // wait.
    await vi.waitFor(() => expect(plugin.listenerCount).toBe(0));
  });

  it('fills from a push body with a 6-to-8-digit number and keeps what was typed otherwise', () => {
    const s = openSheet();
    s.n.setCode('1234');
    s.push.deliver({ body: 'Thông báo không có mã' });
    s.push.deliver({ body: null });
    expect(s.n.code).toBe('1234');
    s.push.deliver({ body: 'Mã xác thực 87654321' });
    expect(s.n.code).toBe('87654321');
  });

  it('puts defaultOtp into the field at once', () => {
    expect(openSheet({ defaultOtp: '90867524' }).n.code).toBe('90867524');
  });

  it('after closing, messages and ticks change nothing and every listener is gone', () => {
    const s = openSheet();
    s.n.closeByIcon();
    expect(s.push.listenerCount).toBe(0);
    expect(s.sms.listening).toBe(0);
    s.push.deliver({ body: '87654321' });
    // Well past the 301 seconds an open sheet lasts, so a timer that had survived the closing
    // would have left an expiry toast.
    vi.advanceTimersByTime(400_000);
    expect(s.n.code).toBe('');
    expect(s.toasts).toEqual([]);
    expectFullyDisposed(s.n);
  });
});

describe('signed-in record', () => {
  it('switches the description to the masked phone and e-mail once the record is read', async () => {
    // Both sources hold a phone: the caller's number wins over the record's, while the e-mail
    // comes from the record.
    const s = openSheet({ sdtUser: '0912345678' }, LoginResponse.fromJson({ tel: '0987654321', email: 'ab@x.vn' }));
    expect(s.n.description.map((p) => p.text)).toEqual([otpTexts.checkEmail]);
    // Advancing by 0 ms lets the pending read settle without using up a second of the countdown.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.n.description.map((p) => p.text)).toEqual([
      'Nhập mã OTP được gửi về số điện thoại 091234**** và email a*@x.vn',
    ]);
  });

  it('keeps the advice text when there is no record', async () => {
    const s = openSheet({ securityType: SecurityType.SMS });
    // The read must finish first; before that the advice text shows in any case and the check
    // would prove nothing.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.n.description.map((p) => p.text)).toEqual([otpTexts.checkEmail]);
  });
});

describe('focus', () => {
  it('asks for the focus once after the first frame and again 300 ms after the app comes back', () => {
    const s = openSheet();
    expect(s.n.focusRequest).toBe(1);
    s.resume.resume();
    // Stops one millisecond short of the delay, to show that the second request does not come
    // early.
    vi.advanceTimersByTime(REFOCUS_DELAY_MS - 1);
    expect(s.n.focusRequest).toBe(1);
    vi.advanceTimersByTime(1);
    expect(s.n.focusRequest).toBe(2);
  });
});
