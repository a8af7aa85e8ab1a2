/*
 * Runs checkDKT on a real navigator with fake timers, so the notice, its buttons and the delayed
 * move to the hub can be followed without waiting. The showAlert from setUp draws the real dialog
 * and also keeps its options, which lets a case press a button by calling onOk or onCancel
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../core/navigation/navigator';
import { type AlertErrorOptions, DialogAlert } from '../../core/widgets/dialog_alert';
import { checkDKT, DKT_NOTICE, HUB_DELAY_MS, REGISTRATION_HUB, type RegistrationGateDeps } from './registration_gate';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp() {
  const nav = new AppNavigator({
    home: { kind: 'page', build: () => null },
    // The settings are passed on to the empty page, since names() reads the route names from
    // there.
    routeFactory: (settings) => ({ kind: 'page', build: () => null, settings }),
  });
  const shown: AlertErrorOptions[] = [];
  const signOut = vi.fn();
  const deps: RegistrationGateDeps = {
    showAlert: (ctx, message, options) => {
      shown.push(options);
      void DialogAlert.showDialogAlertError(ctx, message, options);
    },
    signOut,
    later: (run, ms) => void setTimeout(run, ms),
  };
  const ctx = nav.currentContext!;
  const names = () => nav.routes.map((r) => r.settings.name);
  return { nav, ctx, deps, shown, signOut, names };
}

describe('the registration-mode gate of the menu', () => {
  it('does nothing outside registration mode', () => {
    const { ctx, deps, names } = setUp();
    checkDKT(ctx, false, deps);
    expect(names()).toHaveLength(1);
  });

  it('holds the notice against the back key and keeps it under the hub after confirming', async () => {
    const { nav, ctx, deps, shown, names } = setUp();
    checkDKT(ctx, true, deps);
    expect(nav.currentRoute?.kind).toBe('dialog');
    expect(nav.currentRoute?.settings.arguments).toMatchObject({ message: DKT_NOTICE, isTB: true, isCancel: true });
    // The notice is opened with canPop false, so a back request must leave it on top.
    nav.maybePop();
    expect(nav.currentRoute?.kind).toBe('dialog');
    expect(nav.currentRoute?.barrierDismissible).toBe(false);

    shown[0]?.onOk?.();
    // At 199 ms the hub must not be there yet; the one further millisecond reaches HUB_DELAY_MS
    // and fires the timer.
    await vi.advanceTimersByTimeAsync(HUB_DELAY_MS - 1);
    expect(names().at(-1)).not.toBe(REGISTRATION_HUB);
    await vi.advanceTimersByTimeAsync(1);
    expect(names().slice(1)).toEqual(['DialogAlert.showDialogAlertError', REGISTRATION_HUB]);
  });

  it('signs out on cancel', () => {
    const { ctx, deps, shown, signOut } = setUp();
    checkDKT(ctx, true, deps);
    shown[0]?.onCancel?.();
    expect(signOut).toHaveBeenCalledWith(ctx);
  });
});
