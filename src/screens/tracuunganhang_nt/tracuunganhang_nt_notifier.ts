import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { DmucNganHang as DmucNganHangNT } from '../../core/model/dmuc_ngan_hang_nt';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { Public } from '../../core/public/public';
import { clock } from '../../core/utils/clock';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import type { TraCuuNganHangNTInterface } from './tracuunganhang_nt_service';

export const NO_BANK_FOUND = 'Không tìm thấy dữ liệu';
/** The list loads this long after the screen opens. */
export const LOAD_DELAY_MS = 1000;

const NOT_FOUND_CODES = ['DMUC02', 'network error'];

export interface TraCuuNganHangNTDeps {
  service(): TraCuuNganHangNTInterface;
  accessToken(): Promise<string>;
}

const defaults: TraCuuNganHangNTDeps = {
  service: () => locator.get(ServiceIds.TraCuuNganHangNTInterface),
  accessToken: () => SharePreferUtils.getAccessToken(),
};

/** The banks that take electronic tax payment, loaded once a second after the screen opens. */
export class TraCuuNganHangNTNotifier extends ChangeNotifier {
  listBank: DmucNganHangNT[] = [];
  /** The home button shows for a signed-in user only. */
  showHome = false;
  private readonly deps: TraCuuNganHangNTDeps;

  constructor(deps: Partial<TraCuuNganHangNTDeps> = {}) {
    super();
    this.deps = { ...defaults, ...deps };
  }

  /** What "no bank" shows: the message of the one placeholder row, or "" over a real list. */
  get message(): string {
    return this.listBank[0]?.errorStatus ?? '';
  }

  private started = false;

  /** Once per screen, however often the page's effect runs. */
  start(ctx: PageContext): void {
    if (this.started) return;
    this.started = true;
    void this.deps.accessToken().then((token) => {
      this.showHome = token !== '';
      this.notifyListeners();
    });
    this.register(clock.get().setTimeout(() => void this.loadUnderDialog(ctx), LOAD_DELAY_MS));
  }

  private async loadUnderDialog(ctx: PageContext): Promise<void> {
    if (!ctx.mounted) return;
    const ui = uiPort.get();
    ui.showMLoading(ctx);
    try {
      await this.getListBank();
    } finally {
      ui.dissmissLoadingDialog(ctx);
    }
  }

  async getListBank(): Promise<void> {
    const answer = await this.deps.service().showListBank();
    if (this.disposed) return;
    if (answer.responseCode === 'DMUC00') this.listBank.push(...answer.dmucNganHang);
    else if (NOT_FOUND_CODES.includes(answer.responseCode)) {
      this.listBank.push({ ...DmucNganHangNT.empty(), errorStatus: Public.languageCustom(NO_BANK_FOUND) });
    }
    this.notifyListeners();
  }
}
