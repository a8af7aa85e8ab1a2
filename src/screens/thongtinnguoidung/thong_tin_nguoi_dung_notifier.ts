import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { MenuModel } from '../../core/menu/menu_model';
import { BaseResponseModel } from '../../core/model/base_response_model';
import type { ThongTinNguoiDungModel } from '../../core/model/thong_tin_nguoi_dung_model';
import { NavigatesApp } from '../../core/navigation/navigates_app';
import { navigationDeps } from '../../core/navigation/navigation_deps';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { type AlertErrorOptions, type DialogHost, uiPort } from '../../core/ports/ui_port';
import { log } from '../../log/log';
import { emptyThongTinNguoiDung, type ThongTinNguoiDungInterface } from './thong_tin_nguoi_dung_interface';

export const QR_UNAVAILABLE_TEXT = 'Giao dịch không thực hiện được, Vui lòng thử lại';
export const DELETE_QUESTION = 'Bạn có chắc chắn xóa tài khoản không?';

export interface ThongTinNguoiDungNotifierDeps {
  readonly service: ThongTinNguoiDungInterface;
  /** The reason dialog: the reason as typed, or null when it was cancelled. */
  readonly askReason: (ctx: PageContext, message: string) => Promise<string | null>;
  readonly showError: (host: DialogHost, message: string, options?: AlertErrorOptions) => void;
}

function askReasonInDialog(ctx: PageContext, message: string): Promise<string | null> {
  return new Promise<string | null>((resolve) => {
    // OK closes the dialog, then hands the reason over: the first resolve wins.
    void uiPort
      .get()
      .showMDialogDeleteAccount(ctx, message, resolve)
      .then(() => resolve(null));
  });
}

function defaultDeps(service: ThongTinNguoiDungInterface): ThongTinNguoiDungNotifierDeps {
  return {
    service,
    askReason: askReasonInDialog,
    showError: (host, message, options) => void uiPort.get().showDialogAlertError(host, message, options),
  };
}

/** The account page: the account's details, loaded once per visit, and its four actions. */
export class ThongTinNguoiDungNotifier extends ChangeNotifier {
  private record: ThongTinNguoiDungModel = emptyThongTinNguoiDung();
  private lastDeletion: BaseResponseModel = BaseResponseModel.empty();
  // A page opens waiting for its details: it never shows empty rows as if they were the answer.
  private pending = true;
  private readonly deps: ThongTinNguoiDungNotifierDeps;

  constructor(deps: Partial<ThongTinNguoiDungNotifierDeps> & Pick<ThongTinNguoiDungNotifierDeps, 'service'>) {
    super();
    this.deps = { ...defaultDeps(deps.service), ...deps };
  }

  get thongTinNguoiDung(): ThongTinNguoiDungModel {
    return this.record;
  }

  get deleteAnswer(): BaseResponseModel {
    return this.lastDeletion;
  }

  /** True from the page's start until the details have come (or failed to come). */
  get loadingDetails(): boolean {
    return this.pending;
  }

  async search(): Promise<void> {
    this.pending = true;
    this.notifyListeners();
    try {
      const user = await SharePreferUtils.getUserInfo();
      this.record = await this.deps.service.traCuuThongTin({
        userName: user ? user.tin : null,
        mstGiuLai: user?.mstGiuLai ?? '',
      });
    } finally {
      this.pending = false;
      this.notifyListeners();
    }
  }

  /** Undefined when the request layer has already reported the failure. */
  async deleteAccount(reason: string): Promise<BaseResponseModel | undefined> {
    const user = await SharePreferUtils.getUserInfo();
    const answer = await this.deps.service.deleteAccount({
      tin: user ? user.tin : null,
      lydo: reason,
      mstGiuLai: user?.mstGiuLai ?? '',
    });
    if (!answer) return undefined;
    this.lastDeletion = answer;
    this.notifyListeners();
    return answer;
  }

  /** The contact update of the account's details; it comes back to a fresh copy of this page. */
  openContactUpdate(ctx: PageContext): void {
    void ctx.navigator.push(this.deps.service.contactUpdatePage(this.record));
  }

  openQr(ctx: PageContext): void {
    const image = this.record.image;
    if (image === null || image === '') {
      this.deps.showError(ctx, QR_UNAVAILABLE_TEXT);
      return;
    }
    void ctx.navigator.pushNamed('/nntQr', this.record);
  }

  openChangePassword(ctx: PageContext): void {
    void ctx.navigator.pushNamed('/changePassword');
  }

  /** Asks for the reason, deletes the account and reports the outcome. */
  async confirmDeletion(ctx: PageContext): Promise<void> {
    const reason = await this.deps.askReason(ctx, DELETE_QUESTION);
    if (reason === null || !ctx.mounted) return;
    const answer = await this.deleteAccount(reason);
    if (!answer || !ctx.mounted) return;
    if (answer.responseCode !== 'STOPCODE00') {
      this.deps.showError(ctx, answer.errorStatus ?? '');
      return;
    }
    // Blocking: the account is gone, so the only way on is the sign-out behind the button.
    this.deps.showError(ctx, answer.message, {
      isTB: true,
      canPop: false,
      onOk: () => void this.leaveDeletedAccount(ctx),
    });
  }

  /**
   * Signs out and starts the app again on the sign-in page. The deleted account's fingerprint copy
   * goes as well, or a fingerprint sign-in would still offer it.
   */
  private async leaveDeletedAccount(ctx: PageContext): Promise<void> {
    const user = await SharePreferUtils.getUserInfo();
    try {
      if (user && user.tin !== '') await SharePreferUtils.removeUserInfoFinger(user.tin);
    } catch (error) {
      log.debug(`account deletion: fingerprint copy not removed (${error instanceof Error ? error.name : 'unknown'})`);
    }
    await SharePreferUtils.logOutApp();
    navigationDeps.menu?.selectMenu(MenuModel.empty(), []);
    ctx.navigator.restart();
  }

  /** The app bar's back and the system back put the menu in this page's place. */
  back(ctx: PageContext): void {
    void ctx.navigator.pushReplacementNamed('/menu');
  }

  home(ctx: PageContext): void {
    void NavigatesApp.goBackHome(ctx);
  }
}
