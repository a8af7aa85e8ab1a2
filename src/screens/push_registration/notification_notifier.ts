/*
 * Holds the state of the push switch and sends its changes to the back end. On construction it
 * adds one switch row, reads the user record and push token, then sets the row from the stored
 * choice; ready settles after that. The widget changes the row first and calls funcNotification
 * afterwards. The stored record is the reference: it is rewritten only after an accepted change,
 * and the row is read back from it, which is also how a failed change is undone.
 */
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { LoginResponse } from '../../core/model/login_response';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { type DialogHost, uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { Public } from '../../core/public/public';
import { InputRegisterModel, TypeInputEnum, TypeInputRegister } from '../../core/widgets/form/input_register_model';
import { TogleEnum } from '../../core/widgets/form/togle_enum';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import type { NotificationInterface } from './notification_service';

export const REGISTER_FAILED = 'Đăng ký lỗi !';
const REGISTERED = 'NTS000';

/**
 * Both can be replaced on construction; what is left out comes from the locator and the shared
 * error dialog.
 */
export interface NotificationDeps {
  service: NotificationInterface;
  showError(host: DialogHost, message: string): Promise<void>;
}

function showErrorDialog(host: DialogHost, message: string): Promise<void> {
  return uiPort.get().showDialogAlertError(host, message);
}

/** The push switch: what the stored user record says, and sending a change to the back end. */
export class NotificationNotifier extends ChangeNotifier {
  readonly listInput: InputRegisterModel<TogleEnum, TogleEnum>[] = [];
  tin = '';
  tokenPush = '';
  isPush: '' | 'Y' | 'N' = '';
  /** Settles once the stored record and the push token have been read. */
  readonly ready: Promise<void>;
  private readonly deps: NotificationDeps;

  constructor(deps: Partial<NotificationDeps> = {}) {
    super();
    this.deps = {
      service: deps.service ?? locator.get(ServiceIds.NotificationInterface),
      showError: deps.showError ?? showErrorDialog,
    };
    // The order matters: initResponse sets the row that initView adds.
    this.ready = this.initView().then(() => this.initResponse());
  }

  get switchRow(): InputRegisterModel<TogleEnum, TogleEnum> | undefined {
    return this.listInput.find((r) => r.typeInputEnum === TypeInputEnum.togle);
  }

  private async initView(): Promise<void> {
    // Added before the first await, so the row is already in the list when the constructor
    // returns, showing off until the record is read.
    this.listInput.push(
      new InputRegisterModel<TogleEnum, TogleEnum>(
        Public.languageCustom('Đăng ký nhận thông tin'),
        false,
        TypeInputRegister.Tolge,
        { typeInputEnum: TypeInputEnum.togle, listValue: [TogleEnum.Y, TogleEnum.N], valueSelected: TogleEnum.N },
      ),
    );
    const [user, token] = await Promise.all([SharePreferUtils.getUserInfo(), SharePreferUtils.getFCMToken()]);
    this.tin = user?.tin ?? '';
    this.tokenPush = token;
  }

  /** The switch shows the stored choice; no record reads as off. */
  private async initResponse(): Promise<void> {
    // Read afresh on each call, since funcNotification may just have saved a new choice.
    const user = await SharePreferUtils.getUserInfo();
    const row = this.switchRow;
    if (row) row.valueSelected = user?.isNoti === 'Y' ? TogleEnum.Y : TogleEnum.N;
    this.notifyListeners();
  }

  /** Sends the switch's state; on success both stored records keep it, otherwise the switch goes back. */
  async funcNotification(host: DialogHost): Promise<void> {
    // A flip made early waits here, so the request does not go out with an empty tin or token that
    // is still being read.
    await this.ready;
    this.isPush = this.switchRow?.valueSelected === TogleEnum.N ? 'N' : 'Y';
    const answer = await this.deps.service.registerNotificaton({
      tin: this.tin,
      isPush: this.isPush,
      tokenPush: this.tokenPush,
      operatingSystem: 'android',
      mstGiuLai: GlobalUtils.userInfo?.mstGiuLai ?? '',
    });
    // Undefined means the request layer has already reported the failure, so no second message is
    // shown.
    if (answer !== undefined) {
      if (answer.responseCode === REGISTERED) {
        const user = await SharePreferUtils.getUserInfo();
        if (user) {
          const updated = LoginResponse.copyWith(user, { isNoti: this.isPush === 'Y' ? 'Y' : 'N' });
          const json = LoginResponse.toJson(updated);
          // The fingerprint copy holds no push choice.
          await SharePreferUtils.saveUserInfo(json);
          // The signed-in session reads the same choice.
          if (GlobalUtils.userInfo && GlobalUtils.userInfo.tin === updated.tin) {
            GlobalUtils.userInfo = LoginResponse.copyWith(GlobalUtils.userInfo, { isNoti: updated.isNoti });
          }
        }
      } else {
        // Not awaited, so the switch goes back while the dialog is still open.
        void this.deps.showError(host, REGISTER_FAILED);
      }
    }
    // The page may have closed during the request. An accepted choice is saved by then; only the
    // redraw is skipped.
    if (this.disposed) return;
    await this.initResponse();
  }
}
