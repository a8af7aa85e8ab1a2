import { registerSignOutReset } from '../../../core/public/sign_out_reset';

/** The caller's data and the gateway's values through one opening of the module; empty between openings. */
export class VekSession {
  private static shared: VekSession | undefined;

  static get instance(): VekSession {
    VekSession.shared ??= new VekSession();
    return VekSession.shared;
  }

  tokenKey?: string;
  tin?: string;
  token?: string;
  soDinhDanh?: string;
  appCode?: string;
  homeScreenTitle?: string;
  homeScreenDescription?: string;
  homeScreenFooter?: string;

  static clear(): void {
    const s = VekSession.instance;
    s.tokenKey = undefined;
    s.tin = undefined;
    s.token = undefined;
    s.soDinhDanh = undefined;
    s.appCode = undefined;
    s.homeScreenTitle = undefined;
    s.homeScreenDescription = undefined;
    s.homeScreenFooter = undefined;
  }
}

// Besides the exits' clearing: a sign-out while the module is open must not leave the host token behind.
registerSignOutReset('VekSession', () => VekSession.clear(), VekSession);
