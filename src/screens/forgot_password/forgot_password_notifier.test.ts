/*
 * Drives the password reset from filled rows to the final dialog. The entry checks must stop bad
 * input before a request goes out; valid input goes through the real service to the sandbox, first
 * to start the reset and then, once a code is given, to confirm it. Dialogs and the code prompt
 * are captured, so each test plays the user by calling the stored callback. The remaining tests
 * cover how response codes become texts and how the eye icons work.
 */
import { describe, expect, it, vi } from 'vitest';
import { accountsOf } from '../../../sandbox/accounts';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { LoginResponse } from '../../core/model/login_response';
import type { PageContext } from '../../core/navigation/navigator';
import { sandboxHarness } from '../../core/testing/http_harness';
import { PASSWORD_RULE_ERROR } from '../../core/validates/password_rule';
import type { AlertErrorOptions } from '../../core/widgets/dialog_alert';
import { FieldIcon } from '../../core/widgets/form/input_register_model';
import { ForgotPasswordNotifier, MOBILE_FORMAT_ERROR, MST_FORMAT_ERROR } from './forgot_password_notifier';
import { ForgotPasswordService } from './forgot_password_service';

const env = sandboxHarness();

function setUp() {
  const shown: { message: string; options?: AlertErrorOptions }[] = [];
  // Holds the callback of each code prompt. Calling one stands for the user entering a code, and
  // an empty list proves that no prompt was opened.
  const codes: ((code: string) => void)[] = [];
  const starts: string[][] = [];
  const confirms: string[][] = [];
  const real = new ForgotPasswordService();
  const n = new ForgotPasswordNotifier({
    service: {
      // Notes the arguments and then passes them on to the real service, so a test can compare
      // what was sent and still get the sandbox's answer.
      onForgotPassword: (...a) => {
        starts.push(a);
        return real.onForgotPassword(...a);
      },
      onForgotPasswordOtp: (...a) => {
        confirms.push(a);
        return real.onForgotPasswordOtp(...a);
      },
    },
    showError: (_c, message, options) => shown.push({ message, options }),
    showOtp: (_c, onCode) => codes.push(onCode),
  });
  const ctx: PageContext | null = env.h.navigator.currentContext;
  if (!ctx) throw new Error('no page');
  // Fills the rows by position: tax code, new password, confirmation, mobile number. The mobile
  // number is optional and is left empty unless given.
  const fill = (tin: string, pass: string, confirm: string, mobile = '') => {
    [tin, pass, confirm, mobile].forEach((text, i) => {
      const c = n.listInput[i]?.controller;
      if (c) c.text = text;
    });
  };
  const texts = () => n.listInput.map((r) => r.controller?.text ?? '');
  return { n, ctx, shown, codes, starts, confirms, fill, texts };
}

describe('the entry checks stop the reset before any request', () => {
  // Each row breaks one check and leaves the others satisfied, so the message shows which check
  // fired. The longest password has 10 letters, the sign and 10 digits, 21 characters in all.
  it.each([
    ['an empty tax code, named in lower case', '', 'Abc@12', 'Abc@12', '', 'merchant.input_please mã số thuế'],
    ['blanks only as tax code', '   ', 'Abc@12', 'Abc@12', '', 'merchant.input_please mã số thuế'],
    ['a tax code with a wrong check digit', '8012345678', 'Abc@12', 'Abc@12', '', MST_FORMAT_ERROR],
    ['an empty new password', '8012345677', '', 'Abc@12', '', 'merchant.input_please forgot-pass.new-pass'],
    ['an empty confirmation', '8012345677', 'Abc@12', '', '', 'merchant.input_please forgot-pass.confirm-pass'],
    ['a password with a space', '8012345677', 'Abc @12', 'Abc @12', '', PASSWORD_RULE_ERROR],
    ['a special outside the set', '8012345677', 'Abc(12', 'Abc(12', '', PASSWORD_RULE_ERROR],
    ['21 characters', '8012345677', 'Abcdefghij@1234567890', 'Abcdefghij@1234567890', '', PASSWORD_RULE_ERROR],
    ['a mobile number beginning 01', '8012345677', 'Abc@12', 'Abc@12', '0112345678', MOBILE_FORMAT_ERROR],
    ['a nine-digit mobile number', '8012345677', 'Abc@12', 'Abc@12', '091234567', MOBILE_FORMAT_ERROR],
  ])('%s', async (_name, tin, pass, confirm, mobile, message) => {
    const { n, ctx, shown, starts, fill, texts } = setUp();
    fill(tin, pass, confirm, mobile);
    await n.onForgotPassword(ctx);
    expect(shown.map((s) => s.message)).toEqual([message]);
    // No start was recorded, so the check ran before the service was called.
    expect(starts).toEqual([]);
    // The rows keep exactly what was typed, blanks included, so the user can correct it.
    expect(texts()).toEqual([tin, pass, confirm, mobile]);
  });

  it('a confirmation that differs marks that row, even when the password also breaks the rule', async () => {
    const { n, ctx, shown, starts, fill } = setUp();
    // The password has a blank and also differs from the confirmation. Just the mismatch is
    // reported, which fixes the order of the two checks.
    fill('8012345677', 'Abc 12', 'Abc@12');
    await n.onForgotPassword(ctx);
    expect(shown.map((s) => s.message)).toEqual(['forgot-pass.error.pass-not-match']);
    expect(n.listInput.map((r) => r.error ?? '')).toEqual(['', '', 'forgot-pass.error.pass-not-match', '']);
    expect(starts).toEqual([]);
    // Typing again clears it.
    n.onTextChanged(n.listInput[2]!);
    // The mark goes away on the next change of that row, without a new attempt to submit.
    expect(n.listInput[2]?.error).toBe('');
  });
});

describe('the reset against the sandbox', () => {
  it('sends the trimmed tax code, confirms with the code and signs in with the new password', async () => {
    const { n, ctx, shown, codes, starts, confirms, fill, texts } = setUp();
    const tin = '8000000011';
    // Stores a fingerprint sign-in copy for this tax code beforehand, so that the end of the test
    // can show what the reset does to it.
    await SharePreferUtils.saveUserInfoFinger(
      LoginResponse.toJson(LoginResponse.create({ tin, pass: 'old-sealed', temp: 'old-nonce', isFingerLogin: 'Y' })),
      tin,
    );
    // Uncovers the new password before the reset, to see whether a success changes the eye icons.
    n.onSelectValue(n.listInput[1]!);
    // Blanks around the tax code and the mobile number must be gone from the request, where they
    // are the first and the fifth argument.
    fill(` ${tin} `, 'Abc@12', 'Abc@12', ' 0901234567 ');
    await n.onForgotPassword(ctx);
    expect(starts[0]?.[0]).toBe(tin);
    expect(starts[0]?.[4]).toBe('0901234567');
    expect(codes).toHaveLength(1);
    // Starting the reset changes nothing yet: the account keeps its old password until the code is
    // confirmed.
    expect(accountsOf(env.sandbox.state).find(tin)?.password).toBe('Ngoc@2024');

    codes[0]?.('12345678');
    // The answer is still read and the stores written after the sandbox has sent it: wait for the outcome.
    await vi.waitFor(() => expect(shown.map((s) => s.message)).toEqual(['forgot-pass.successful']));
    // The confirmation repeats the first three arguments of the start unchanged.
    expect(confirms[0]?.slice(0, 3)).toEqual(starts[0]?.slice(0, 3));
    expect(shown[0]?.options?.isTB).toBe(true);
    expect(texts()).toEqual(['', '', '', '']);
    // The rows were emptied, but the uncovered row stays uncovered and the confirmation stays
    // masked.
    expect([n.isPassword, n.isPasswordConfirm]).toEqual([false, true]);
    expect(accountsOf(env.sandbox.state).find(tin)?.password).toBe('Abc@12');
    // The fingerprint copy is still there, but its sealed password and nonce are emptied and its
    // flag is N, so the old password cannot be used through it.
    const copy = await SharePreferUtils.getUserInfoFinger(tin);
    expect([copy?.pass, copy?.temp, copy?.isFingerLogin]).toEqual(['', '', 'N']);
  });

  it('a wrong code keeps every row and the old password', async () => {
    const { n, ctx, shown, codes, fill, texts } = setUp();
    fill('0102030405', 'Abc@12', 'Abc@12');
    await n.onForgotPassword(ctx);
    codes[0]?.('11111111');
    // "OTP02" is no code of the confirmation's table.
    await vi.waitFor(() => expect(shown.map((s) => s.message)).toEqual(['forgot-pass.unsuccessfulOtp']));
    // Nothing is cleared after a wrong code, so the user can try again without typing everything
    // anew.
    expect(texts()).toEqual(['0102030405', 'Abc@12', 'Abc@12', '']);
    expect(accountsOf(env.sandbox.state).find('0102030405')?.password).toBe('Hkd@2024');
  });

  it('shows the server message of a refused start', async () => {
    const { n, ctx, shown, codes, fill } = setUp();
    fill('8012345677', 'Abc@12', 'Abc@12', '0987654321');
    await n.onForgotPassword(ctx);
    // A refused start never gets as far as asking for a code.
    expect(codes).toEqual([]);
    expect(shown.map((s) => s.message)).toEqual(['Số điện thoại không khớp với số điện thoại đã đăng ký.']);
  });

  // CUST01 shows the server's message if there is one and a general text if not. The other rows
  // have an empty message and get the text of their code, and the unknown XYZ99 falls back to the
  // general code error.
  it.each([
    ['CUST01', 'Tạm dừng', 'Tạm dừng'],
    ['CUST01', '', 'forgot-pass.unsuccessful'],
    ['OTP03', '', 'forgot-pass.error.otp-timeout'],
    ['REAC02', '', 'Tài khoản đang chờ phê duyệt'],
    ['AUTH17', '', 'Tài khoản đang ngừng sử dụng dịch vụ'],
    ['XYZ99', '', 'forgot-pass.error.otp-error'],
  ])('a start answered %s with the message %j shows %j', async (code, message, text) => {
    const { n, ctx, shown, codes, fill } = setUp();
    env.sandbox.override('/api/initResetPassNNT', (c) => c.json({ responseCode: code, message }));
    fill('8012345677', 'Abc@12', 'Abc@12');
    await n.onForgotPassword(ctx);
    expect(codes).toEqual([]);
    expect(shown).toEqual([{ message: text, options: expect.objectContaining({ isTB: true }) }]);
  });

  // CPWD05 and CPWD08 have texts of their own; the other two share the general failure text.
  it.each([
    ['CPWD05', 'forgot-pass.error.new-confirm-new'],
    ['CPWD08', 'forgot-pass.error.space'],
    ['CPWD01', 'forgot-pass.unsuccessfulOtp'],
    ['CPWD06', 'forgot-pass.unsuccessfulOtp'],
  ])('a confirmation answered %s shows %j, never the server message', async (code, text) => {
    const { n, ctx, shown, codes, fill } = setUp();
    // The message is deliberately not empty: it would appear in the dialog if the confirmation
    // used it as the start does.
    env.sandbox.override('/api/resetPassNNT', (c) => c.json({ responseCode: code, message: 'Máy chủ' }));
    fill('8012345677', 'Abc@12', 'Abc@12');
    await n.onForgotPassword(ctx);
    codes[0]?.('12345678');
    await vi.waitFor(() => expect(shown.map((s) => s.message)).toEqual([text]));
  });
});

describe('the eye icon', () => {
  // Rows are compared after each flip, so a flag shared between the two password rows would show
  // up here.
  it('flips only its own row', () => {
    const { n } = setUp();
    const [mst, pass, confirm] = n.listInput;
    n.onSelectValue(confirm!);
    expect([pass?.isPassword, pass?.icon]).toEqual([true, FieldIcon.eyeMasked]);
    expect([confirm?.isPassword, confirm?.icon]).toEqual([false, FieldIcon.eyeShown]);
    n.onSelectValue(confirm!);
    // The tax code row is no password row, so selecting its icon must leave it readable and must
    // not disturb the confirmation, which the second flip has masked again.
    n.onSelectValue(mst!);
    expect([confirm?.isPassword, confirm?.icon, mst?.isPassword]).toEqual([true, FieldIcon.eyeMasked, false]);
  });
});
