/**
 * Push registration: the taxpayer switches the back end's push notices on or off for this device.
 * The choice is kept per tax code, beside the device's push token, for the state's life.
 */

import type { JsonObject } from '../json';
import { invalidBody, signedJsonPost } from '../request';
import type { RouteModule } from '../route_module';

export const pushRegistered: JsonObject = { responseCode: 'NTS000', message: 'Đăng ký thành công' };
/** The signed-in taxpayer is not the one the body names. */
export const pushOtherTaxpayer: JsonObject = { responseCode: 'NTS002', message: 'Mã số thuế không hợp lệ' };

/** The last choice per tax code; tests read it. */
export interface PushChoice {
  readonly isPush: 'Y' | 'N';
  readonly tokenPush: string;
  readonly operatingSystem: string;
}

export const pushChoices = new WeakMap<object, Map<string, PushChoice>>();

export const registerPushRegistrationRoutes: RouteModule = ({ main, state }) => {
  const choices = new Map<string, PushChoice>();
  pushChoices.set(state, choices);

  main.post('/api/registerPush', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const { tin, isPush, tokenPush, operatingSystem } = signed.body;
    if (typeof tin !== 'string' || typeof tokenPush !== 'string' || typeof operatingSystem !== 'string') {
      return c.json(invalidBody);
    }
    if (isPush !== 'Y' && isPush !== 'N') return c.json(invalidBody);
    if (tin !== signed.session.tin) return c.json(pushOtherTaxpayer);
    choices.set(tin, { isPush, tokenPush, operatingSystem });
    return c.json(pushRegistered);
  });
};
