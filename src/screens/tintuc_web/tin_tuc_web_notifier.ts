import { settings } from '../../config/settings';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { log } from '../../log/log';
import { type UrlLauncher, urlLauncher } from '../../platform/url_launcher';

export interface TinTucWebDeps {
  readonly url?: string;
  readonly launcher?: () => UrlLauncher;
  readonly accessToken?: () => Promise<string>;
}

/**
 * The public news page opens in the system browser, never inside the app, so that its script does
 * not run next to the app's session.
 */
export class TinTucWebNotifier extends ChangeNotifier {
  private signedIn = false;
  private readonly url: string;
  private readonly launcher: () => UrlLauncher;
  private readonly accessToken: () => Promise<string>;

  constructor(deps: TinTucWebDeps = {}) {
    super();
    this.url = deps.url ?? settings.get().newsWebUrl;
    this.launcher = deps.launcher ?? (() => urlLauncher.get());
    this.accessToken = deps.accessToken ?? SharePreferUtils.getAccessToken;
  }

  get isSignedIn(): boolean {
    return this.signedIn;
  }

  get address(): string {
    return this.url;
  }

  async start(): Promise<void> {
    const signedIn = (await this.accessToken()) !== '';
    if (signedIn !== this.signedIn) {
      this.signedIn = signedIn;
      this.notifyListeners();
    }
  }

  /** False when the address cannot be opened (not http or https, or no browser). */
  async openInBrowser(): Promise<boolean> {
    const launcher = this.launcher();
    if (!/^https?:/i.test(this.url) || !(await launcher.canOpen(this.url))) {
      log.debug(`Could not launch ${this.url}`);
      return false;
    }
    await launcher.open(this.url);
    return true;
  }
}
