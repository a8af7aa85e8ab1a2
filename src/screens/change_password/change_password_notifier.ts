import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { type MenuSelection, navigationDeps } from '../../core/navigation/navigation_deps';
import type { PageContext } from '../../core/navigation/navigator';
import { FORCED_CHANGE } from '../../core/navigation/route_catalogue';
import { type AlertErrorOptions, uiPort } from '../../core/ports/ui_port';
import { Public } from '../../core/public/public';
import { encryptPass, secretBoxBase64 } from '../../core/utils/encrypt_password';
import { PASSWORD_RULE_ERROR, passesPasswordRule } from '../../core/validates/password_rule';
import { hideKeyboard } from '../../core/widgets/form/hide_keyboard';
import { type InputRegisterModel, TypeInputEnum } from '../../core/widgets/form/input_register_model';
import { maskedRow, PasswordRowsNotifier } from '../../core/widgets/form/password_rows';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import type { IChangePasswordInterface } from './change_password_service';

const t = (key: string) => Public.languageCustom(key);

export { FORCED_CHANGE };

export const CURRENT_EMPTY = 'Vui lòng nhập mật khẩu hiện tại!';
export const NEW_EMPTY = 'Vui lòng nhập mật khẩu mới';
export const SAME_PASSWORD = 'Mật khẩu cũ và mới không được trùng nhau!';

const refusalTexts: Readonly<Record<string, string>> = {
  CPWD02: 'change-pass.error.new',
  CPWD03: 'change-pass.error.confirm-new',
  CPWD04: 'change-pass.error.oldnotcorrect',
  CPWD05: 'change-pass.error.new-confirm-new',
  CPWD07: 'change-pass.error.notcorrect',
  CPWD08: 'change-pass.error.space',
};

/** The text of a refused change; the server's message is not shown here. */
export function changeRefusalText(code: string): string {
  return refusalTexts[code] ?? 'change-pass.unsuccessful';
}

/** The first failing entry check, or null when the change may be sent. */
export function changeEntryError(current: string, next: string, confirmation: string): string | null {
  if (current === '') return CURRENT_EMPTY;
  if (next === '') return NEW_EMPTY;
  if (current === next) return SAME_PASSWORD;
  if (next !== confirmation) return t('change-pass.error.pass-not-match');
  if (!passesPasswordRule(next)) return PASSWORD_RULE_ERROR;
  return null;
}

export interface ChangePasswordDeps {
  service: IChangePasswordInterface;
  showError(ctx: PageContext, message: string, options?: AlertErrorOptions): void;
  /** After the change: the fingerprint copy of that tax code must not sign in with the old password. */
  revokeFingerPassword(tin: string): Promise<void>;
  menu(): MenuSelection | null;
}

function defaultDeps(given: Partial<ChangePasswordDeps>): ChangePasswordDeps {
  return {
    service: given.service ?? locator.get(ServiceIds.IChangePasswordInterface),
    showError: (ctx, message, options) => void uiPort.get().showDialogAlertError(ctx, message, options),
    revokeFingerPassword: (tin) => SharePreferUtils.revokeFingerPassword(tin),
    menu: () => navigationDeps.menu,
  };
}

/**
 * The password change of a signed-in taxpayer: current, new and confirmation, sealed together
 * under one nonce. Forced after a first sign-in (`FORCED_CHANGE`): then only a change that
 * succeeds leads on, to the menu.
 */
export class ChangePasswordNotifier extends PasswordRowsNotifier {
  override readonly listInput: InputRegisterModel[] = [
    maskedRow(t('change-pass.current-pass'), TypeInputEnum.password),
    maskedRow(t('change-pass.new-pass'), TypeInputEnum.new_password),
    maskedRow(t('change-pass.confirm-pass'), TypeInputEnum.re_new_password),
  ];
  readonly isForced: boolean;
  private readonly deps: ChangePasswordDeps;

  constructor(argument: unknown, deps: Partial<ChangePasswordDeps> = {}) {
    super();
    this.isForced = argument === FORCED_CHANGE;
    this.deps = { ...defaultDeps(deps), ...deps };
  }

  private text(i: number): string {
    return this.listInput[i]?.controller?.text ?? '';
  }

  /** The bottom button. */
  async onChangePassword(ctx: PageContext): Promise<void> {
    hideKeyboard();
    const user = await SharePreferUtils.getUserInfo();
    if (!ctx.mounted) return;
    const [current, next, confirmation] = [this.text(0), this.text(1), this.text(2)];
    const failed = changeEntryError(current, next, confirmation);
    if (failed !== null) {
      this.deps.showError(ctx, failed);
      this.notifyListeners();
      return;
    }
    const tin = user?.tin ?? '';
    const box = await encryptPass(current, tin, next);
    const sealedNew = box.secretBox2 ? secretBoxBase64(box.secretBox2) : '';
    const answer = await this.deps.service.onChangePassword(
      tin,
      secretBoxBase64(box.secretBox),
      sealedNew,
      sealedNew,
      box.nonce,
    );
    if (!answer || !ctx.mounted) return;
    if (answer.responseCode !== 'CPWD00') {
      this.deps.showError(ctx, changeRefusalText(answer.responseCode), {
        isTB: true,
        onOk: () => uiPort.get().closeAlertOnTop(ctx.navigator),
      });
      return;
    }
    for (const row of this.listInput) row.controller?.clear();
    this.notifyListeners();
    await this.deps.revokeFingerPassword(tin);
    if (!ctx.mounted) return;
    this.deps.showError(ctx, t('change-pass.success'), { isTB: true, onOk: () => this.goHome(ctx) });
  }

  /**
   * To the menu with its first module selected. The menu becomes the only page: nothing below it
   * (this page included) is reachable from there.
   */
  goHome(ctx: PageContext): void {
    const menu = this.deps.menu();
    const first = menu?.listMenu[0];
    if (menu && first !== undefined) menu.selectMenu(first, menu.listMenu);
    void ctx.navigator.pushNamedAndRemoveUntil('/menu', () => false);
  }
}
