import { loginAccounts } from '../../../sandbox/fixtures/login_accounts';
import { LoginResponse } from '../model/login_response';
import { GlobalUtils } from '../public/global_utils';
import type { HttpHarness } from './http_harness';

/** Signs a sandbox account in and holds its whole sign-in record in memory, as the app does after sign-in. */
export async function signInWithProfile(h: HttpHarness, tin: string): Promise<LoginResponse> {
  const account = loginAccounts.find((a) => a.tin === tin);
  if (!account) throw new Error(`no sandbox account ${tin}`);
  await h.signIn({ tin });
  const record = LoginResponse.fromJson({ ...account.profile, userName: tin, deviceId: 'test-device' });
  GlobalUtils.userInfo = record;
  return record;
}
