/*
 * Runs the trial sign-up's save from filled fields to its outcome, without rendering a page. A
 * test opens the route, fills the fields and the captcha, saves, and then looks at the recorded UI
 * calls, the navigator's routes or the stored identity. The captcha's random source spells known
 * codes, so a test can type the right or the wrong one. The last group leaves the notifier out and
 * checks how the stored identity is read back and that it outlives a sign-out.
 */
import { describe, expect, it } from 'vitest';
import { prefStores } from '../../../core/data_local/share_prefer_utils';
import type { PageContext } from '../../../core/navigation/navigator';
import type { SuccessPageProps } from '../../../core/ports/ui_port';
import { sandboxHarness } from '../../../core/testing/http_harness';
import { recordingUi } from '../../../core/testing/recording_ui';
import { trialUser } from '../../../repository/trial_user/trial_user';
import { spelling } from './captcha_spelling';
import { CAPTCHA_WRONG, DangKyTraiNghiemNotifier } from './dang_ky_trai_nghiem_notifier';

const env = sandboxHarness();

/**
 * Pushes a route whose page builds nothing, so only its notifier comes to life. The captcha starts
 * as K7MXP and becomes ABCDE after one miss.
 */
function open() {
  void env.h.navigator.push({
    kind: 'page',
    settings: { name: '/DangKyTraiNghiemScreen' },
    build: () => null,
    notifier: (ctx) =>
      new DangKyTraiNghiemNotifier(ctx as PageContext<unknown>, { random: spelling('K7MXP', 'ABCDE') }),
  });
  // The push is not awaited, so this needs the navigator to make the new route current at once.
  const n = env.h.navigator.currentRoute!.notifier(DangKyTraiNghiemNotifier);
  // Writes all five fields on each call, with the defaults wherever no override is given; a later
  // call with no arguments therefore repairs a gap. The defaults are a passing set: the name has
  // outer blanks to show trimming, the tax code may be empty, and "abc" does for phone and e-mail
  // because only blank texts are refused.
  const fill = (o: Partial<Record<'hoTen' | 'soDinhDanh' | 'maSoThue' | 'soDienThoai' | 'email', string>> = {}) => {
    const all = {
      hoTen: ' Lê Minh Châu ',
      soDinhDanh: '001203004005',
      maSoThue: '',
      soDienThoai: 'abc',
      email: 'abc',
      ...o,
    };
    for (const [key, text] of Object.entries(all)) n[key as keyof typeof all].text = text;
  };
  const fields = () => [n.hoTen, n.soDinhDanh, n.maSoThue, n.soDienThoai, n.email].map((c) => c.text);
  return { n, fill, fields };
}

const messages = () =>
  recordingUi()
    .callsOf('showMessage')
    .map(([m]) => m);
const resultPages = () =>
  recordingUi()
    .callsOf('successPageSpec')
    .map(([p]) => p as SuccessPageProps);

describe('the trial sign-up', () => {
  // The fields are compared untrimmed, blanks around the name included, which shows that a failed
  // save leaves the inputs as typed. The final read proves that nothing was stored.
  it('a wrong captcha says so, draws a new code, empties its input and keeps the five fields', async () => {
    const { n, fill, fields } = open();
    fill();
    n.captcha.input.text = 'K7MXQ';
    await n.luuThongTin();
    expect(messages()).toEqual([CAPTCHA_WRONG]);
    expect([n.captcha.code, n.captcha.input.text]).toEqual(['ABCDE', '']);
    expect(fields()).toEqual([' Lê Minh Châu ', '001203004005', '', 'abc', 'abc']);
    expect(await trialUser.read()).toBeNull();
  });

  it.each([
    ['a name of blanks', { hoTen: '   ' }, 'Vui lòng nhập họ và tên'],
    ['no identity number', { soDinhDanh: '' }, 'Vui lòng nhập số định danh'],
    ['no phone', { soDienThoai: ' ' }, 'Vui lòng nhập số điện thoại'],
    ['no e-mail', { email: '' }, 'Vui lòng nhập email'],
    ['neither name nor e-mail: the first gap', { hoTen: '', email: '' }, 'Vui lòng nhập họ và tên'],
  ])('%s stops the save with its message and keeps the code', async (_name, patch, message) => {
    // The captcha is right in these cases, so the gap alone stops the save. The exact one-message
    // list shows that checking ends at the first gap, and the unchanged code shows that a passed
    // captcha is not used up by it.
    const { n, fill } = open();
    fill(patch);
    n.captcha.input.text = ' k7mxp ';
    await n.luuThongTin();
    expect([messages(), n.captcha.code, resultPages()]).toEqual([[message], 'K7MXP', []]);
  });

  // The captcha is typed once and serves both saves. The single result page belongs to the second
  // save, since the first stopped at the missing name.
  it('after a gap is filled the same captcha input passes again', async () => {
    const { n, fill } = open();
    fill({ hoTen: '' });
    n.captcha.input.text = 'k7mxp';
    await n.luuThongTin();
    fill();
    await n.luuThongTin();
    expect(resultPages()).toHaveLength(1);
  });

  // Comparing the raw JSON string, not a parsed object, also pins the order of the keys and rules
  // out extra ones. The tax code field is stored under "mst", and the identity saved beforehand
  // must be fully replaced.
  it('stores exactly the five trimmed texts in order, "" for no tax code, over an earlier identity', async () => {
    await trialUser.save({ hoTen: 'Cũ', soDinhDanh: '1', mst: '2', soDienThoai: '3', email: '4' });
    const { n, fill } = open();
    fill({ email: ' a@b.vn ' });
    n.captcha.input.text = 'K7MXP';
    await n.luuThongTin();
    const stored = await prefStores.secure.get('DANG_KY_USER_KEY');
    expect(stored).toBe(
      JSON.stringify({
        hoTen: 'Lê Minh Châu',
        soDinhDanh: '001203004005',
        mst: '',
        soDienThoai: 'abc',
        email: 'a@b.vn',
      }),
    );
    // The identity must be in the secure store only, with nothing under the same key in the plain
    // one.
    expect(await prefStores.plain.get('DANG_KY_USER_KEY')).toBeNull();
  });

  it('the result page leads on to the trial home, over itself', async () => {
    const { n, fill } = open();
    fill();
    n.captcha.input.text = 'K7MXP';
    await n.luuThongTin();
    const [page] = resultPages();
    expect(page).toMatchObject({
      resultStatus: 'SUCCESS',
      resultTitle: 'Lưu thông tin thành công',
      homeButtonText: 'Tiếp tục trải nghiệm kinh doanh',
    });
    // The button is pressed by calling its handler. The null in the route names is the result
    // page, which has no name and stays on the stack beneath the trial home.
    page?.onHomePressed?.();
    await env.h.settle();
    expect(env.h.names().slice(-3)).toEqual(['/DangKyTraiNghiemScreen', null, '/TraiNghiemKdHomeScreen']);
  });
});

describe('the stored trial identity', () => {
  // The maps are written straight to the store, past the save method, to get malformed ones in.
  // Both are valid JSON, so it is the check of the fields that must reject them: a missing text or
  // a number in place of one makes the whole identity read as null, not as a partly filled one.
  it.each([
    ['without "email"', { hoTen: 'A', soDinhDanh: '1', mst: '', soDienThoai: '2' }],
    ['with a number for text', { hoTen: 'A', soDinhDanh: 1, mst: '', soDienThoai: '2', email: 'e' }],
  ])('one %s reads as none', async (_name, map) => {
    await prefStores.secure.set('DANG_KY_USER_KEY', JSON.stringify(map));
    expect(await trialUser.read()).toBeNull();
  });

  // Signing out clears a session, but the trial identity has to remain readable afterwards.
  it('survives sign-out', async () => {
    await env.h.signIn();
    await trialUser.save({ hoTen: 'A', soDinhDanh: '1', mst: '', soDienThoai: '2', email: 'e' });
    const { SharePreferUtils } = await import('../../../core/data_local/share_prefer_utils');
    await SharePreferUtils.logOutApp();
    expect((await trialUser.read())?.hoTen).toBe('A');
  });
});
