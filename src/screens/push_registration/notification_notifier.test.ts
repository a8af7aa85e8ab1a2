/*
 * Tests the push switch's notifier against the sandbox back end and the real preference stores.
 * Each case builds a notifier, waits for ready, and mostly flips the switch once, then compares
 * the row, the errors shown and the stored record. Refusals are produced by overriding the
 * registration path or by spoiling the access token.
 */
import { describe, expect, it } from 'vitest';
import { pushChoices } from '../../../sandbox/routes/push_registration';
import { prefStores, SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { LoginResponse } from '../../core/model/login_response';
import { expectFullyDisposed } from '../../core/notifier/testing';
import { GlobalUtils } from '../../core/public/global_utils';
import { sandboxHarness } from '../../core/testing/http_harness';
import { TogleEnum } from '../../core/widgets/form/togle_enum';
import { NotificationNotifier, REGISTER_FAILED } from './notification_notifier';
import { NotificationService } from './notification_service';

const t = sandboxHarness();

const TIN = '8012345677';

/**
 * Signs in and optionally rewrites the stored isNoti before the notifier exists, because the
 * notifier reads the record while it starts. Leaving isNoti out keeps the record as the sign-in
 * made it.
 */
async function open(isNoti?: string) {
  await t.h.signIn({ tin: TIN, mstGiuLai: `${TIN}-001` });
  if (isNoti !== undefined) {
    const user = await SharePreferUtils.getUserInfo();
    await SharePreferUtils.saveUserInfo(LoginResponse.toJson(LoginResponse.copyWith(user!, { isNoti })));
  }
  const errors: string[] = [];
  const n = new NotificationNotifier({
    service: new NotificationService(),
    // Collects messages instead of opening a dialog, so a case can also prove that none was shown.
    showError: async (_h, message) => {
      errors.push(message);
    },
  });
  await n.ready;
  return { n, errors };
}

/** The user flips the switch: the row changes first, then the notifier sends. */
async function flip(n: NotificationNotifier) {
  const row = n.switchRow!;
  row.valueSelected = row.valueSelected === TogleEnum.Y ? TogleEnum.N : TogleEnum.Y;
  await n.funcNotification({ navigator: t.h.navigator });
}

/**
 * Reads the store directly, past the notifier; null means there is no record under that key.
 */
const stored = async (key: string) => {
  const text = await prefStores.secure.get(key);
  return text === null ? null : LoginResponse.fromJson(JSON.parse(text)).isNoti;
};

describe('the push switch', () => {
  it.each([
    ['Y', TogleEnum.Y],
    ['N', TogleEnum.N],
    ['', TogleEnum.N],
  ])('opens on the stored choice %o', async (isNoti, value) => {
    const { n } = await open(isNoti);
    expect(n.switchRow?.valueSelected).toBe(value);
    expect(n.tin).toBe(TIN);
  });

  // No sign-in here, so the user record is absent and the fallbacks show.
  it('is off without a stored record', async () => {
    const n = new NotificationNotifier({ service: new NotificationService(), showError: async () => {} });
    await n.ready;
    expect(n.switchRow?.valueSelected).toBe(TogleEnum.N);
    expect(n.tin).toBe('');
  });

  it('switching on keeps "Y" in the protected signed-in record; the fingerprint copy does not carry it', async () => {
    // Saved before open, since the notifier reads the token only once, at its start.
    await SharePreferUtils.saveFCMToken('push-token-1');
    const { n, errors } = await open('N');
    await flip(n);
    expect(errors).toEqual([]);
    expect(n.switchRow?.valueSelected).toBe(TogleEnum.Y);
    expect(await stored('userInfo')).toBe('Y');
    expect(await prefStores.secure.get(TIN)).toBeNull();
    expect(await prefStores.plain.get(TIN)).toBeNull();
    // The in-memory session has to follow the stored record.
    expect(GlobalUtils.userInfo?.isNoti).toBe('Y');
    expect(pushChoices.get(t.sandbox.state)?.get(TIN)).toEqual({
      isPush: 'Y',
      tokenPush: 'push-token-1',
      operatingSystem: 'android',
    });
  });

  // Compares the raw text, because comparing parsed objects would not notice a changed key order.
  it('sends the body in the back end’s key order, with an empty token when none is stored', async () => {
    let body = '';
    t.sandbox.override('/api/registerPush', async (c) => {
      body = await c.req.text();
      return c.json({ responseCode: 'NTS000' });
    });
    const { n } = await open('Y');
    await flip(n);
    expect(body).toBe(
      `{"tin":"${TIN}","isPush":"N","tokenPush":"","operatingSystem":"android","mstGiuLai":"${TIN}-001"}`,
    );
    expect(await stored('userInfo')).toBe('N');
  });

  it('a refusal shows "Đăng ký lỗi !", stores nothing and turns the switch back', async () => {
    t.sandbox.override('/api/registerPush', (c) => c.json({ responseCode: 'NTS001', message: 'Lỗi' }));
    const { n, errors } = await open('N');
    // The flip sends "Y"; after the refusal the row is read again from the record, which still
    // says "N".
    await flip(n);
    expect(errors).toEqual([REGISTER_FAILED]);
    expect(n.switchRow?.valueSelected).toBe(TogleEnum.N);
    expect(await stored('userInfo')).toBe('N');
    expect(await stored(TIN)).toBeNull();
  });

  it('an ended session leaves the request layer’s dialog only, and the switch goes back', async () => {
    const { n, errors } = await open('N');
    // Replaces the token after the sign-in, so the request fails in the request layer and the
    // notifier gets no answer to judge.
    await SharePreferUtils.saveAccessToken('unknown-token');
    await flip(n);
    await t.h.settle();
    expect(errors).toEqual([]);
    expect(n.switchRow?.valueSelected).toBe(TogleEnum.N);
    expect(await stored(TIN)).toBeNull();
  });

  it('releases everything on dispose', async () => {
    const { n } = await open('Y');
    n.dispose();
    expectFullyDisposed(n);
  });
});
