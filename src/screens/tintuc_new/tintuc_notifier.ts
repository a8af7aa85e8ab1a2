import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { TinTucModel } from './tin_tuc_model';
import type { TinTucInterface } from './tin_tuc_service';

export type NewsListStatus = 'loading' | 'ready';

export interface TintucNotifierDeps {
  readonly service?: TinTucInterface;
  readonly accessToken?: () => Promise<string>;
  readonly showError?: (ctx: PageContext, message: string) => Promise<void>;
}

/** The news list and the article last opened. */
export class TintucNotifier extends ChangeNotifier {
  private items: readonly TinTucModel[] = [];
  private lastOpened: TinTucModel = TinTucModel.empty();
  private state: NewsListStatus = 'loading';
  private signedIn = false;
  private opening = false;
  private readonly service: TinTucInterface;
  private readonly accessToken: () => Promise<string>;
  private readonly showError: (ctx: PageContext, message: string) => Promise<void>;

  constructor(deps: TintucNotifierDeps = {}) {
    super();
    this.service = deps.service ?? locator.get(ServiceIds.TinTucInterface);
    this.accessToken = deps.accessToken ?? SharePreferUtils.getAccessToken;
    this.showError = deps.showError ?? ((ctx, message) => uiPort.get().showDialogAlertError(ctx, message));
  }

  get status(): NewsListStatus {
    return this.state;
  }

  get isSignedIn(): boolean {
    return this.signedIn;
  }

  /** Articles that can be opened; the message-only stand-in is not one. */
  get articles(): readonly TinTucModel[] {
    return this.items.filter((a) => a.message === '');
  }

  /** The back end's reason for an empty list, when it gave one. */
  get listMessage(): string {
    return this.items.find((a) => a.message !== '')?.message ?? '';
  }

  get article(): TinTucModel {
    return this.lastOpened;
  }

  async start(): Promise<void> {
    const token = await this.accessToken();
    this.signedIn = token !== '';
    await this.search();
  }

  async search(): Promise<void> {
    const list = await this.service.layTinTuc();
    // No answer: the request layer has told the user; the list stays empty.
    this.items = list ?? [];
    this.state = 'ready';
    this.notifyListeners();
  }

  /** Opens the article once its answer reports success; a second tap meanwhile is ignored. */
  async onSelectItem(ctx: PageContext, newsId: string): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const answer = await this.service.layChiTietTinTuc({ newsId });
      if (!answer || !ctx.mounted) return;
      if (answer.kind === 'refused') {
        await this.showError(ctx, answer.message === '' ? 'Có lỗi xảy ra vui lòng thử lại sau!' : answer.message);
        return;
      }
      this.lastOpened = answer.article;
      this.notifyListeners();
      void ctx.navigator.pushNamed('/chitiettintuc', answer.article);
    } finally {
      this.opening = false;
    }
  }
}
