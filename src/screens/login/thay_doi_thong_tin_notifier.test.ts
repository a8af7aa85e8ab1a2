/*
 * These tests run the account registration of ThayDoiThongTinNotifier against the sandbox back end
 * and the check of the two contact fields. The real registration service is used, while the
 * dialogs, the code box and the result page are replaced by functions that push into arrays. A
 * test therefore submits, takes the captured code callback, calls it with a code, and then reads
 * the result and the stored record.
 */
import { describe, expect, it, vi } from 'vitest';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { LoginResponse } from '../../core/model/login_response';
import { GlobalUtils } from '../../core/public/global_utils';
import { sandboxHarness } from '../../core/testing/http_harness';
import { provideService } from '../../core/testing/services';
import { ServiceIds } from '../../di/service_ids';
import { LoginService } from './login_service';
import { contactError, type ResultPage, ThayDoiThongTinNotifier } from './thay_doi_thong_tin_notifier';
import { ThayDoiThongTinService } from './thay_doi_thong_tin_service';

// setUp gives the notifier no service, so its defaults ask the locator for one; it has to be
// registered before a notifier is built.
provideService(ServiceIds.IThayDoiThongTinService, () => new ThayDoiThongTinService());
provideService(ServiceIds.ILoginInterface, () => new LoginService());

const env = sandboxHarness();

describe('contactError', () => {
  // Three spaces pass the empty check, since nothing is trimmed, and fail on the format; nine
  // digits fail the phone check.
  it.each([
    ['', '0912345678', 'Vui lòng nhập Email!'],
    ['   ', '0912345678', 'Vui lòng nhập đúng định dạng Email!'],
    ['a@b.vn', '', 'Vui lòng nhập số điên thoại!'],
    ['a@b.vn', '091234567', 'Vui lòng nhập đúng định dạng số điên thoại bao gồm 10 số!'],
    ['a@b.vn', '0912345678', null],
  ])('%j / %j', (email, phone, text) => {
    expect(contactError(email, phone)).toBe(text);
  });
});

describe('e-ID account registration', () => {
  async function setUp() {
    await env.h.signIn({ tin: '8000000036', deviceId: 'test-device', mstGiuLai: '8000000036' });
    const user = await SharePreferUtils.getUserInfo();
    if (!user) throw new Error('no user');
    // Starts the record at "N", so that the later change to an empty value, or its absence, can be
    // seen.
    await SharePreferUtils.saveUserInfo(LoginResponse.toJson({ ...user, isDangKy: 'N' }));
    const shown: string[] = [];
    // Holds the callback given to the code box; calling codes[0] plays the user entering a code.
    const codes: ((c: string) => void)[] = [];
    const results: ResultPage[] = [];
    const n = new ThayDoiThongTinNotifier({ email: 'ha.do@example.vn', mobile: 'null' }, 'LoginBCA', {
      login: { innitGetMenu: async () => [] },
      showError: (_c, m) => shown.push(m),
      showOtp: (_c, onCode) => codes.push(onCode),
      showResult: (_c, page) => results.push(page),
    });
    const c = env.h.navigator.currentContext;
    if (!c) throw new Error('no page');
    return { n, shown, codes, results, ctx: c };
  }

  it('marks the record registered only after "REAC00"; without fingerprint sign-in no copy is written', async () => {
    const { n, codes, results, ctx } = await setUp();
    expect(n.phone).toBe('');
    n.setPhone('0945678901');
    await n.submit(ctx);
    expect(codes).toHaveLength(1);
    // The code has been asked for but not entered, so the record must still be unregistered.
    expect((await SharePreferUtils.getUserInfo())?.isDangKy).toBe('N');
    expect(await SharePreferUtils.getUserInfoFinger('8000000036')).toBeNull();
    codes[0]?.('12345678');
    await env.h.settle();
    // The callback starts the second call without returning its promise, so the result has to be
    // polled for.
    await vi.waitFor(() => expect(results.map((r) => r.kind)).toEqual(['SUCCESS']));
    expect((await SharePreferUtils.getUserInfo())?.isDangKy).toBe('');
    expect(await SharePreferUtils.getUserInfoFinger('8000000036')).toBeNull();
    expect(GlobalUtils.userInfo?.tin).toBe('8000000036');
  });

  it('a wrong code ends on the failure page with the answer text and writes nothing', async () => {
    const { n, codes, results, ctx } = await setUp();
    n.setPhone('0945678901');
    await n.submit(ctx);
    codes[0]?.('11111111');
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]).toMatchObject({ kind: 'FAIL', content: 'NNT nhập sai OTP.' });
    expect((await SharePreferUtils.getUserInfo())?.isDangKy).toBe('N');
  });

  it('a first answer other than "OTP00" shows a text, never nothing', async () => {
    const { n, shown, ctx } = await setUp();
    // The empty message forces the text to come from the table for the code "REAC07".
    env.sandbox.override('/api/finalRegisterBCA', (c) => c.json({ responseCode: 'REAC07', message: '' }));
    n.setPhone('0945678901');
    await n.submit(ctx);
    expect(shown).toEqual(['Số điện thoại này đã có trong hệ thống, đề nghị NNT đến CQT để được hỗ trợ.']);
  });
});
