/*
 * Drives the password change through its notifier while the real service, sealing and storage code
 * run against the sandbox back end. `setUp` builds a notifier whose alerts and menu choices land
 * in arrays, so a test fills the three rows, awaits `onChangePassword` and reads what was shown.
 * Where the request body or a particular answer code matters, `captureChange` replaces the sandbox
 * route and must be called before the change is sent. The cases cover the entry checks, the
 * outcomes of an answer, the sealing and the masking of the rows.
 */
import { describe, expect, it } from 'vitest';
import { accountsOf } from '../../../sandbox/accounts';
import { SANDBOX_PASSWORD_KEY } from '../../../sandbox/fixtures/login_accounts';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { LoginResponse } from '../../core/model/login_response';
import type { JsonObject } from '../../core/model/record';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import { provideService } from '../../core/testing/services';
import { decryptPass } from '../../core/utils/encrypt_password';
import { PASSWORD_RULE_ERROR } from '../../core/validates/password_rule';
import type { AlertErrorOptions } from '../../core/widgets/dialog_alert';
import { ServiceIds } from '../../di/service_ids';
import {
  ChangePasswordNotifier,
  CURRENT_EMPTY,
  FORCED_CHANGE,
  NEW_EMPTY,
  SAME_PASSWORD,
} from './change_password_notifier';
import { ChangePasswordService } from './change_password_service';

// `setUp` passes no `service`, so each notifier looks one up in the locator while it is
// constructed; this registration therefore has to come before the first `setUp`.
provideService(ServiceIds.IChangePasswordInterface, () => new ChangePasswordService());

const env = sandboxHarness();

/**
 * Only the alert and the menu are replaced. The service and the fingerprint revocation keep their
 * defaults, which is why the tests can check sandbox accounts and stored records afterwards. The
 * harness must have a current page, or this throws before a test begins.
 */
function setUp(argument?: string) {
  const shown: { message: string; options?: AlertErrorOptions }[] = [];
  const selected: unknown[] = [];
  const menu = { listMenu: ['first', 'second'], selectMenu: (first: unknown) => selected.push(first) };
  const n = new ChangePasswordNotifier(argument, {
    showError: (_c, message, options) => shown.push({ message, options }),
    menu: () => menu,
  });
  const ctx: PageContext | null = env.h.navigator.currentContext;
  if (!ctx) throw new Error('no page');
  // Texts go to rows by position: current, new, confirmation. A row without a matching text keeps
  // what it held.
  const fill = (...texts: string[]) =>
    texts.forEach((text, i) => {
      const c = n.listInput[i]?.controller;
      if (c) c.text = text;
    });
  const texts = () => n.listInput.map((r) => r.controller?.text ?? '');
  return { n, ctx, shown, selected, fill, texts };
}

/** Records the bodies the change sends, answering with `code`. */
function captureChange(code: string): JsonObject[] {
  const bodies: JsonObject[] = [];
  env.sandbox.override('/api/changePassNNT', async (c) => {
    bodies.push(await c.req.json());
    return c.json({ responseCode: code, message: 'Máy chủ' });
  });
  return bodies;
}

describe('the entry checks', () => {
  it.each([
    ['an empty current password', '', 'Abc@12', 'Abc@12', CURRENT_EMPTY],
    ['an empty new password', 'Doi@2024', '', '', NEW_EMPTY],
    ['a new password equal to the current one, before the rule', 'Abc @12', 'Abc @12', 'Abc @12', SAME_PASSWORD],
    ['an empty confirmation', 'Doi@2024', 'Abc@12', '', 'change-pass.error.pass-not-match'],
    ['a space', 'Doi@2024', 'Abc @12', 'Abc @12', PASSWORD_RULE_ERROR],
    ['a special outside the set', 'Doi@2024', 'Abc(12', 'Abc(12', PASSWORD_RULE_ERROR],
    ['21 characters', 'Doi@2024', 'Abcdefghij@1234567890', 'Abcdefghij@1234567890', PASSWORD_RULE_ERROR],
  ])('%s', async (_name, current, next, confirmation, message) => {
    await env.h.signIn({ tin: '8000000043' });
    // The route is captured although no request is expected: a change that slipped past the entry
    // checks would leave a body here.
    const bodies = captureChange('CPWD00');
    const { n, ctx, shown, fill, texts } = setUp();
    fill(current, next, confirmation);
    await n.onChangePassword(ctx);
    expect(shown.map((s) => s.message)).toEqual([message]);
    expect(bodies).toEqual([]);
    // A failed entry check must not clear the rows, so the user can correct a single field.
    expect(texts()).toEqual([current, next, confirmation]);
  });
});

describe('the change against the sandbox', () => {
  it('a forced change sets the password, revokes the fingerprint copy and leads to the menu', async () => {
    const tin = '8000000029';
    await env.h.signIn({ tin, mstGiuLai: tin });
    // The copy starts with a filled `pass` and the flag 'Y', so the empty `pass` and 'N' read back
    // below show that the change revoked it.
    await SharePreferUtils.saveUserInfoFinger(
      LoginResponse.toJson(LoginResponse.create({ tin, pass: 'old-sealed', temp: 'old-nonce', isFingerLogin: 'Y' })),
      tin,
    );
    const { n, ctx, shown, selected, fill, texts } = setUp(FORCED_CHANGE);
    expect(n.isForced).toBe(true);
    fill('Moi@2024', 'Abc@12', 'Abc@12');
    await n.onChangePassword(ctx);

    expect(shown.map((s) => s.message)).toEqual(['change-pass.success']);
    expect(texts()).toEqual(['', '', '']);
    const account = accountsOf(env.sandbox.state).find(tin);
    expect([account?.password, account?.profile.login_count]).toEqual(['Abc@12', 1]);
    const copy = await SharePreferUtils.getUserInfoFinger(tin);
    expect([copy?.pass, copy?.isFingerLogin]).toEqual(['', 'N']);
    // The user stays signed in with the record the sign-in stored.
    expect((await SharePreferUtils.getUserInfo())?.tin).toBe(tin);
    expect(await SharePreferUtils.getAccessToken()).not.toBe('');

    // Success alone does not navigate; leaving the page hangs on the alert's `onOk`. The replaced
    // `showError` opens no dialog, so the test calls the handler itself, then lets the unawaited
    // navigation settle.
    shown[0]?.options?.onOk?.();
    await env.h.settle();
    expect(selected).toEqual(['first']);
    // `goHome` removes routes with a predicate that returns false for each of them, so the menu is
    // the single name left.
    expect(env.h.names()).toEqual(['/menu']);
  });

  it('a wrong current password is refused and every value stays', async () => {
    await env.h.signIn({ tin: '8000000043' });
    const { n, ctx, shown, fill, texts } = setUp();
    fill('Sai@2024', 'Abc@12', 'Abc@12');
    await n.onChangePassword(ctx);
    expect(shown.map((s) => s.message)).toEqual(['change-pass.error.oldnotcorrect']);
    expect(texts()).toEqual(['Sai@2024', 'Abc@12', 'Abc@12']);
    expect(accountsOf(env.sandbox.state).find('8000000043')?.password).toBe('Doi@2024');
  });

  // CPWD05 has its own text in the refusal table, while CPWD01 and CPWD06 are absent from it and
  // fall back to the general one. The captured answer also carries the message 'Máy chủ', which
  // would appear here if it were passed on.
  it.each([
    ['CPWD05', 'change-pass.error.new-confirm-new'],
    ['CPWD01', 'change-pass.unsuccessful'],
    ['CPWD06', 'change-pass.unsuccessful'],
  ])('an answer %s shows %j, never the server message', async (code, text) => {
    await env.h.signIn({ tin: '8000000043' });
    captureChange(code);
    const { n, ctx, shown, fill } = setUp();
    fill('Doi@2024', 'Abc@12', 'Abc@12');
    await n.onChangePassword(ctx);
    // Comparing the whole array also proves that one alert was shown, not two; `objectContaining`
    // leaves the `onOk` closure out of the comparison.
    expect(shown).toEqual([{ message: text, options: expect.objectContaining({ isTB: true }) }]);
  });

  it('seals both passwords under one nonce with the stored tax code, and a new nonce each time', async () => {
    await env.h.signIn({ tin: '8000000043', mstGiuLai: '8000000043-001' });
    // A refusal is needed here: it keeps the rows filled, so the second call can send again. After
    // CPWD00 they would be cleared and the second call would stop at the empty current password.
    const bodies = captureChange('CPWD04');
    const { n, ctx, fill } = setUp();
    fill('Doi@2024', 'Abc@12', 'Abc@12');
    await n.onChangePassword(ctx);
    await n.onChangePassword(ctx);
    const [first, second] = bodies;
    // `Object.keys` follows insertion order, so this fixes the order of the keys in the sent JSON
    // as well as their names.
    expect(Object.keys(first ?? {})).toEqual([
      'tin',
      'passWord',
      'newPassWord',
      'comfirmNewPassWord',
      'temp',
      'mstGiuLai',
    ]);
    expect(first).toMatchObject({ tin: '8000000043', mstGiuLai: '8000000043-001' });
    expect(first?.comfirmNewPassWord).toBe(first?.newPassWord);
    // Both passwords are opened with the same `temp`, which succeeds only if they were sealed
    // under that one nonce. The tax code is the stored `tin`, not the longer `mstGiuLai`.
    const open = (b: JsonObject | undefined, key: string) =>
      decryptPass(String(b?.[key]), String(b?.temp), '8000000043', SANDBOX_PASSWORD_KEY);
    expect([await open(first, 'passWord'), await open(first, 'newPassWord')]).toEqual(['Doi@2024', 'Abc@12']);
    expect(second?.temp).not.toBe(first?.temp);
  });

  it('without a stored record sends an empty tax code and a nonce of the random bytes alone', async () => {
    // No sign-in comes first, so the notifier finds no `tin` and falls back to an empty one; the
    // change is still sent.
    const bodies = captureChange('CPWD04');
    const { n, ctx, fill } = setUp();
    fill('Doi@2024', 'Abc@12', 'Abc@12');
    await n.onChangePassword(ctx);
    expect(bodies[0]?.tin).toBe('');
    expect(await decryptPass(String(bodies[0]?.newPassWord), String(bodies[0]?.temp), '', SANDBOX_PASSWORD_KEY)).toBe(
      'Abc@12',
    );
  });
});

describe('the eye icon', () => {
  it('flips the row it belongs to', () => {
    // The three rows start masked, so `false` marks the one whose text is visible. A second press
    // masks it again.
    const { n } = setUp();
    n.onSelectValue(n.listInput[2]!);
    expect(n.listInput.map((r) => r.isPassword)).toEqual([true, true, false]);
    n.onSelectValue(n.listInput[2]!);
    expect(n.listInput.map((r) => r.isPassword)).toEqual([true, true, true]);
  });
});
