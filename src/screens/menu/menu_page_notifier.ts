import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { appEvents } from '../../core/public/events';
import { GlobalUtils } from '../../core/public/global_utils';
import { type InboxCounters, storedReadNo } from '../../repository/notifity/inbox_counters';
import { NotifityPresenter } from '../../repository/notifity/notifity_presenter';
import { CALLER_MENU, type NotifityServiceInterface } from '../../repository/notifity/notifity_service';

export const SHOW_NOTIFICATION = 'SHOW_NOTIFICATION';

export interface MenuPageDeps {
  readonly service?: NotifityServiceInterface;
  readonly counters?: InboxCounters;
  readonly isRegistrationMode?: () => boolean;
  readonly readNo?: StoredCount;
}

interface StoredCount {
  get(): Promise<number>;
  save(n: number): Promise<void>;
  /** Each total stored from now on, until the returned function is called. */
  onSaved?(watcher: (n: number) => void): () => void;
}

/**
 * The menu page's own state: the bell's unread count, and the counted signed-in flag that holds while
 * the page lives.
 */
export class MenuPageNotifier extends ChangeNotifier {
  unreadCount = 0;
  private readonly presenter: NotifityPresenter;
  private readonly isRegistrationMode: () => boolean;
  private readonly readNo: StoredCount;

  constructor(
    private readonly argument: unknown,
    deps: MenuPageDeps = {},
  ) {
    super();
    this.presenter = new NotifityPresenter({
      service: deps.service,
      counters: deps.counters,
    });
    this.isRegistrationMode = deps.isRegistrationMode ?? (() => false);
    this.readNo = deps.readNo ?? storedReadNo;
    GlobalUtils.menuPageStarted();
    this.register(() => GlobalUtils.menuPageDisposed());
    this.register(appEvents.on('notificationClickEvent', () => void this.getList()));
    this.register(() => this.presenter.dispose());
    // The inbox stores a new total as notices are read; the page below it shows it on the way back.
    const stopHearing = this.readNo.onSaved?.((n) => this.setCount(n));
    if (stopHearing) this.register(stopHearing);
  }

  /** With "SHOW_NOTIFICATION" the count comes from the back end; otherwise it is the stored one. */
  async start(): Promise<void> {
    if (this.argument === SHOW_NOTIFICATION) return this.getList();
    const stored = await this.readNo.get();
    if (!this.disposed) this.setCount(stored);
  }

  /**
   * Refreshes the counters; in registration mode nothing is asked. Without an answer the stored count
   * stays, and the bell shows it: nothing is known about what is unread.
   */
  async getList(): Promise<void> {
    if (this.isRegistrationMode()) return;
    const user = await SharePreferUtils.getUserInfo();
    await this.presenter.getListNotifity({
      tin: user?.tin ?? '',
      textSearch: '',
      trongngay: '',
      page: 1,
      caller: CALLER_MENU,
      loaiTBao: '1',
    });
    if (this.disposed) return;
    if (!this.presenter.lastListAnswered) {
      const stored = await this.readNo.get();
      if (!this.disposed) this.setCount(stored);
      return;
    }
    this.setCount(this.presenter.counters.readNoAll);
    await this.readNo.save(this.unreadCount);
  }

  private setCount(n: number): void {
    if (n === this.unreadCount) return;
    this.unreadCount = n;
    this.notifyListeners();
  }
}
