/*
 * Checks where a failed request's message goes, and whether the session is cleared, when the sheet
 * that made the call or the whole navigator is gone by then. Each request names the answer code it
 * wants in its path, and the tests then read the route names, the recorded dialogs and the stored
 * sign-in. `settle` has to come before the route names are read, since the dialog is opened a
 * frame after the failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiDio } from '../base_service/api_dio';
import { SharePreferUtils } from '../data_local/share_prefer_utils';
import { navigatorKey } from '../navigation/navigator_key';
import { LOGIN_ROUTE, sandboxHarness } from '../testing/http_harness';

const env = sandboxHarness();

/**
 * A failed call resolves to undefined instead of rejecting, so the tests can simply await it.
 */
const post = (path: string) => ApiDio.getInstance().createPost(path, { body: {} });

describe('the HTTP layer’s dialog', () => {
  it.each([
    ['an ended session', 'SECT03', 'Hết phiên giao dịch, vui lòng đăng nhập lại!'],
    ['a sign-in elsewhere', 'AUTH16', 'Tài khoản đã được đăng nhập bằng thiết bị khác.'],
  ])(
    'signs out as the answer arrives, whatever sheet was open (%s); the back key on its dialog leaves the sign-in page',
    async (_n, code, message) => {
      // Without a stored sign-in, the empty token expected below would prove nothing.
      await env.h.signIn();
      void env.h.navigator.pushNamedDynamic('/a');
      const sheet = env.h.navigator.showModalBottomSheet(() => null);
      // The sheet's search: the call fails, and the sheet closes in the same turn.
      const answer = post(`/api/sandbox/answer/${code}`).then((a) => {
        env.h.navigator.pop();
        return a;
      });
      expect(await answer).toBeUndefined();
      await sheet;
      await env.h.settle();
      expect(await SharePreferUtils.getAccessToken()).toBe('');
      expect(await SharePreferUtils.getUserInfo()).toBeNull();
      expect(env.h.names()).toEqual([LOGIN_ROUTE, 'DialogAlert.showDialogAlertError']);
      expect(env.h.dialogs()).toEqual([expect.objectContaining({ message, isTB: true })]);
      env.h.navigator.maybePop();
      await env.h.settle();
      expect(env.h.names()).toEqual([LOGIN_ROUTE]);
      expect(await SharePreferUtils.getAccessToken()).toBe('');
    },
  );

  it('shows a plain failure on the page below a sheet that closed meanwhile', async () => {
    void env.h.navigator.pushNamedDynamic('/a');
    void env.h.navigator.showModalBottomSheet(() => null);
    const answer = post('/api/sandbox/answer/SECT07');
    // Closes the sheet while the answer is still pending, so the failure arrives after its opener
    // has gone.
    env.h.navigator.pop();
    expect(await answer).toBeUndefined();
    await env.h.settle();
    expect(env.h.names()).toEqual(['/', '/a', 'DialogAlert.showDialogAlertError']);
  });

  it('signs an ended session out even when no page can draw its dialog', async () => {
    await env.h.signIn();
    env.h.navigator.dispose();
    // The dialog code looks here for a page; finding none, it draws nothing and runs a blocking
    // message's `onOk` directly.
    navigatorKey.current = null;
    expect(await post('/api/sandbox/answer/AUTH16')).toBeUndefined();
    // Polled, because the sign-out need not be finished when the call resolves.
    await vi.waitFor(async () => expect(await SharePreferUtils.getAccessToken()).toBe(''));
    expect(await SharePreferUtils.getUserInfo()).toBeNull();
  });
});
