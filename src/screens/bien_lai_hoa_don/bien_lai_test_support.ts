// Test helpers of the receipt notifiers: a sandbox account signed in, and a service that keeps what it sent.
import { loginAccounts } from '../../../sandbox/fixtures/login_accounts';
import { resetReceipts } from '../../../sandbox/routes/bien_lai_hoa_don';
import type { HttpHarness } from '../../core/testing/http_harness';
import { LoginResponse } from '../../core/model/login_response';
import type { JsonObject } from '../../core/model/record';
import { GlobalUtils } from '../../core/public/global_utils';
import { TaoBienLaiRequest } from './bien_lai_models';
import { type BienLaiInterface, BienLaiService } from './bien_lai_service';

export const COLLECTOR = '8000000011';
export const HAMLET_COLLECTOR = '8000000085';
export const PAYER = '8012345677';

/** Signs the sandbox account in and holds its full sign-in record, as the app does; receipts start afresh. */
export async function signInAs(h: HttpHarness, tin: string): Promise<LoginResponse> {
  resetReceipts(h.sandbox.state);
  await h.signIn({ tin });
  const account = loginAccounts.find((a) => a.tin === tin);
  if (!account) throw new Error(`no sandbox account ${tin}`);
  const record = LoginResponse.fromJson({ ...account.profile, userName: tin, deviceId: 'test-device' });
  GlobalUtils.userInfo = record;
  return record;
}

/** The real service, keeping each body it posts by operation. */
export function recordingService(): { service: BienLaiInterface; sent: Record<string, JsonObject[]> } {
  const real = new BienLaiService();
  const sent: Record<string, JsonObject[]> = {};
  const service = new Proxy(real, {
    get(target, op: keyof BienLaiInterface) {
      const call = target[op] as (arg: never) => Promise<unknown>;
      return (arg: never) => {
        const list = sent[op] ?? [];
        list.push(op === 'taoBienLai' ? TaoBienLaiRequest.toJson(arg) : structuredClone(arg));
        sent[op] = list;
        return call.call(target, arg);
      };
    },
  });
  return { service, sent };
}
