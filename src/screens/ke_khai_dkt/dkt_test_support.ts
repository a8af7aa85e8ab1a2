import { BaseForwardService, type ForwardBody } from '../../core/common_service/forward/base_forward_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { BasicResponse } from '../../core/model/basic_response';
import { LoginResponse } from '../../core/model/login_response';
import type { JsonObject } from '../../core/model/record';
import type { PageContext } from '../../core/navigation/navigator';
import type { ChangeNotifier } from '../../core/notifier/change_notifier';
import { GlobalUtils } from '../../core/public/global_utils';
import type { HttpHarness } from '../../core/testing/http_harness';

// What the registration forms' notifier tests share: a signed-in taxpayer, a forwarding service that records
// what it sent (and may answer a target itself), and a page pushed with its arguments.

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

/** The real forwarding service, keeping every body it sent; `answers` replaces the answer of a target. */
export class RecordingForward extends BaseForwardService {
  readonly bodies: ForwardBody[] = [];
  readonly answers = new Map<string, () => Promise<BasicResponse>>();

  override async forwardHDDT(body: ForwardBody, options?: { showLoading?: boolean }): Promise<BasicResponse> {
    this.bodies.push(body);
    const answer = this.answers.get(body.targetPath);
    return answer ? answer() : super.forwardHDDT(body, options);
  }

  answer(targetPath: string, json: object): void {
    this.answers.set(targetPath, async () => BasicResponse.fromJson(json));
  }

  sentTo(targetPath: string): ForwardBody[] {
    return this.bodies.filter((b) => b.targetPath === targetPath);
  }
}

/** Pushes a page of `name` whose notifier is `make(ctx)`; gives the notifier and its context. */
export function pushPage<N extends ChangeNotifier>(
  h: HttpHarness,
  name: string,
  args: unknown,
  make: (ctx: PageContext<unknown>) => N,
): { n: N; ctx: PageContext<unknown> } {
  let ctx!: PageContext<unknown>;
  let made!: N;
  void h.navigator.push({
    kind: 'page',
    settings: { name, arguments: args },
    arguments: args,
    build: () => null,
    notifier: (c) => {
      ctx = c as PageContext<unknown>;
      made = make(ctx);
      return made;
    },
  });
  h.navigator.currentRoute?.notifier();
  return { n: made, ctx };
}
