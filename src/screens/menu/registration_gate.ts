import { NavigatesApp } from '../../core/navigation/navigates_app';
import type { PageContext } from '../../core/navigation/navigator';
import { type AlertErrorOptions, uiPort } from '../../core/ports/ui_port';

export const DKT_NOTICE =
  'Số định danh cá nhân chưa được ghi nhận là mã số thuế. Nếu bạn chưa đăng ký thuế cần đăng ký thuế để tiếp tục.';
export const REGISTRATION_HUB = '/KeKhaiHoSoDKT';
export const HUB_DELAY_MS = 200;

export interface RegistrationGateDeps {
  showAlert(ctx: PageContext, message: string, options: AlertErrorOptions): void;
  signOut(ctx: PageContext): void;
  later(run: () => void, ms: number): void;
}

const defaultDeps: RegistrationGateDeps = {
  showAlert: (ctx, message, options) => void uiPort.get().showDialogAlertError(ctx, message, options),
  signOut: (ctx) => void NavigatesApp.goBackLogin(ctx),
  later: (run, ms) => void setTimeout(run, ms),
};

/**
 * A person signed in through the e-ID app without a tax code may only register or sign out: the notice
 * stays (no tap outside, no back key, the confirm button leaves it open) under the registration hub.
 */
export function checkDKT(
  ctx: PageContext,
  inRegistrationMode: boolean,
  deps: RegistrationGateDeps = defaultDeps,
): void {
  if (!inRegistrationMode) return;
  deps.showAlert(ctx, DKT_NOTICE, {
    isTB: true,
    isCancel: true,
    canPop: false,
    onCancel: () => deps.signOut(ctx),
    onOk: () =>
      deps.later(() => {
        if (ctx.mounted) void ctx.navigator.pushNamedDynamic(REGISTRATION_HUB);
      }, HUB_DELAY_MS),
  });
}
