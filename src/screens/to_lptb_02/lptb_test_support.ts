import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { LoginResponse } from '../../core/model/login_response';
import { GlobalUtils } from '../../core/public/global_utils';
import type { HttpHarness } from '../../core/testing/http_harness';
import { MESSAGE_ROUTE } from '../../core/widgets/dialog_alert';

// What the 02/LPTB notifier tests share: a signed-in taxpayer with the data the steps read; the recording
// forwarding service and the pushed page come from the shared test support.

export const TIN = '8012345677';
export const SO_DINH_DANH = '001090000001';

/** Signs in on the sandbox as the individual, with the record the sign-in would hold. */
export async function signInTaxpayer(h: HttpHarness, loaiNNT = '0100'): Promise<LoginResponse> {
  await h.signIn({ tin: TIN, mstGiuLai: TIN });
  const user = LoginResponse.fromJson({
    ...LoginResponse.toJson(GlobalUtils.userInfo ?? LoginResponse.empty()),
    loaiNNT,
    userName: TIN,
    mst_giu_lai: TIN,
    fullName: 'Nguyễn Văn An',
    tel: '0912345678',
    email: 'an.nguyen@example.vn',
    addr: 'Hà Nội',
    soGiayTo: SO_DINH_DANH,
  });
  GlobalUtils.userInfo = user;
  await SharePreferUtils.saveUserInfo(LoginResponse.toJson(user));
  GlobalUtils.isLoggedIn = true;
  return user;
}

export { answerOf, pushPage, RecordingForward } from '../../core/testing/forward_pages';

/** The messages of the message dialogs on the stack, bottom first. */
export function messages(h: HttpHarness): unknown[] {
  return h.navigator.routes.filter((r) => r.settings.name === MESSAGE_ROUTE).map((r) => r.settings.arguments);
}

/** Closes the message dialog on top, as its close icon does. */
export function closeMessage(h: HttpHarness): void {
  const route = [...h.navigator.routes].reverse().find((r) => r.settings.name === MESSAGE_ROUTE);
  if (route) h.navigator.removeRoute(route);
}
