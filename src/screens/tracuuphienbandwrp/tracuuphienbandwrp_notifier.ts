/*
 * Holds the state of the versions page: the looked-up record, the app version taken from it and
 * whether a token is stored. Opening the page reads the token and runs the lookup side by side.
 * The lookup passes its record on to be kept, stores it here and notifies; the sign-in flag
 * follows with a second notification.
 */
import type { TraCuuPhienBanDWRPInterface } from '../../core/common_service/tra_cuu_phien_ban_dwrp_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { shownAppVersion, TraCuuDwrpModel } from '../../core/model/tra_cuu_dwrp_model';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { keepVersionAnswer } from '../../repository/support/version_contacts';

export interface TraCuuDWRPDeps {
  service: TraCuuPhienBanDWRPInterface;
  readAccessToken: () => Promise<string>;
}

/** "/phienban": the current versions of the desktop tools and of the app. */
export class TraCuuDWRPNotifier extends ChangeNotifier {
  record: TraCuuDwrpModel = TraCuuDwrpModel.empty();
  /** The app's version as shown; empty until the lookup answers. */
  appVersion = '';
  signedIn = false;
  /**
   * Each dependency left out falls back on its own: the service to the locator's, the token reader
   * to the stored preferences.
   */
  private readonly deps: Partial<TraCuuDWRPDeps>;

  constructor(
    readonly ctx: PageContext,
    deps: Partial<TraCuuDWRPDeps> = {},
  ) {
    super();
    this.deps = deps;
  }

  private get service(): TraCuuPhienBanDWRPInterface {
    return this.deps.service ?? locator.get(ServiceIds.TraCuuPhienBanDWRPInterface);
  }

  /** The page's opening: the home button's token and the lookup. */
  async start(): Promise<void> {
    const read = this.deps.readAccessToken ?? (() => SharePreferUtils.getAccessToken());
    // `signedIn` changes only when both have finished, so a quick token read still waits for the
    // lookup.
    const [token] = await Promise.all([read(), this.search()]);
    this.signedIn = token !== '';
    this.notifyListeners();
  }

  async search(): Promise<TraCuuDwrpModel> {
    const record = await this.service.traCuuPhienBan();
    keepVersionAnswer(record);
    this.record = record;
    this.appVersion = shownAppVersion(record.version_app_mobile);
    this.notifyListeners();
    return record;
  }
}
