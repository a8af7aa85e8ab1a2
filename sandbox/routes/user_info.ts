/**
 * The signed-in taxpayer's details (with the QR picture) and the deletion of the account, which
 * removes it from the instance's accounts and ends its sessions.
 */
import { accountsOf } from '../accounts';
import {
  STOP_SERVICE_DONE,
  STOP_SERVICE_NO_REASON,
  STOP_SERVICE_REFUSED,
  USER_INFO_NOT_FOUND,
} from '../fixtures/user_info';
import { type JsonObject, textOf } from '../json';
import { signedJsonPost } from '../request';
import type { RouteModule } from '../route_module';
import { userInfoQrPng } from './user_info_png';

const text = (profile: JsonObject, key: string) => textOf(profile, key) ?? '';

export const registerUserInfoRoutes: RouteModule = ({ main, state }) => {
  main.post('/api/userinfo', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const tin = signed.session.tin;
    const account = accountsOf(state).find(tin);
    // A userName other than the session's own tin gets the same answer as a missing account.
    if (textOf(signed.body, 'userName') !== tin || !account) return c.json(USER_INFO_NOT_FOUND);
    const p = account.profile;
    const details = {
      userName: tin,
      nick: text(p, 'fullName'),
      address: text(p, 'addr'),
      tenCqt: text(p, 'tenCqt'),
      mobile: text(p, 'tel'),
      email: text(p, 'email'),
    };
    // The picture encodes the tin and the name joined by "|", and travels as base64 text because
    // JSON cannot carry raw bytes.
    return c.json({
      responseCode: 'USRI00',
      message: '',
      ...details,
      image: userInfoQrPng(`${tin}|${details.nick}`).toString('base64'),
    });
  });

  main.post('/api/stopService', async (c) => {
    const signed = await signedJsonPost(c, state);
    if (!signed.ok) return c.json(signed.answer);
    const tin = signed.session.tin;
    if (textOf(signed.body, 'tin') !== tin) return c.json(STOP_SERVICE_REFUSED);
    // A reason made only of blanks counts as none; at this point nothing has been removed yet.
    if ((textOf(signed.body, 'lydo') ?? '').trim() === '') return c.json(STOP_SERVICE_NO_REASON);
    // Removal comes before the sessions are ended, so a failed removal leaves the taxpayer signed
    // in.
    if (!accountsOf(state).remove(tin)) return c.json(STOP_SERVICE_REFUSED);
    // Loops over a copy of the sessions, so ending one cannot disturb the iteration. All sessions
    // of the tin end, including the one that made this request.
    for (const session of [...state.sessions.values()]) {
      if (session.tin === tin) state.endSession(session.token);
    }
    return c.json(STOP_SERVICE_DONE);
  });
};
