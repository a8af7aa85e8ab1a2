import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { LoginResponse } from '../../core/model/login_response';
import type { JsonObject } from '../../core/model/record';
import { GlobalUtils } from '../../core/public/global_utils';
import type { HttpHarness } from '../../core/testing/http_harness';

// What the registration forms' notifier tests share: a signed-in taxpayer; the recording forwarding service
// and the pushed page come from the shared test support.

export const TIN = '8012345677';

/** Signs in on the sandbox as the individual; `profile` changes the record the sign-in holds. */
export async function signInAs(h: HttpHarness, profile: JsonObject = {}): Promise<LoginResponse> {
  await h.signIn({ tin: TIN, mstGiuLai: TIN });
  const user = LoginResponse.fromJson({
    ...LoginResponse.toJson(GlobalUtils.userInfo ?? LoginResponse.empty()),
    loaiNNT: '0100',
    userName: TIN,
    mst_giu_lai: TIN,
    fullName: 'Nguyễn Văn An',
    tel: '0912345678',
    email: 'an.nguyen@example.vn',
    addr: 'Hà Nội',
    soGiayTo: '001090000001',
    maCqt: '10100',
    tenCqt: 'Chi cục Thuế khu vực Hà Nội',
    ...profile,
  });
  GlobalUtils.userInfo = user;
  await SharePreferUtils.saveUserInfo(LoginResponse.toJson(user));
  GlobalUtils.isLoggedIn = true;
  return user;
}

export { pushPage, RecordingForward } from '../../core/testing/forward_pages';
