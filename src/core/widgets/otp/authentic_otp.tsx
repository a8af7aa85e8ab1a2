import { smsRetriever } from '../../../platform/sms_retriever';
import { SharePreferUtils } from '../../data_local/share_prefer_utils';
import type { PageContext, RouteSpec } from '../../navigation/navigator';
import { afterFrame } from '../after_frame';
import { DialogAlert } from '../dialog_alert';
import { Toast } from '../toast';
import { documentResume, foregroundPush } from './otp_sources';
import { SMSWidget } from './sms_widget';
import { type AuthenticOtpOptions, type OtpSheetDeps, SmsWidgetNotifier } from './sms_widget_notifier';

/** Route name of the code sheet; tests find the sheet on the stack by it. */
export const OTP_SHEET_ROUTE = 'buildAuthenticOtp';

/** The app's own sources: read when a sheet opens, so a double installed by a test is picked up. */
export function defaultOtpSheetDeps(): OtpSheetDeps {
  return {
    readUser: () => SharePreferUtils.getUserInfo(),
    sms: smsRetriever.get(),
    push: foregroundPush,
    resume: documentResume,
    // The expiry notice stays the long time.
    toast: (message) => Toast.showLongTop(message),
    showError: (ctx, message) => void DialogAlert.showDialogAlertError(ctx, message),
  };
}

/** The sheet as a route: a tap outside does not close it; its notifier lives as long as the route. */
export function authenticOtpSpec(
  onSubmit: (code: string) => void,
  options: AuthenticOtpOptions = {},
  deps: OtpSheetDeps = defaultOtpSheetDeps(),
): RouteSpec {
  return {
    kind: 'sheet',
    settings: { name: OTP_SHEET_ROUTE },
    barrierDismissible: false,
    build: () => <SMSWidget />,
    notifier: (ctx) => new SmsWidgetNotifier(ctx, onSubmit, options, deps),
  };
}

/**
 * Opens the one-time-code sheet over the page after the current frame. The code reaches the caller
 * only through `onSubmit`; closing the sheet or letting the code expire calls nothing.
 */
export function buildAuthenticOtp(
  ctx: PageContext,
  onSubmit: (code: string) => void,
  options: AuthenticOtpOptions = {},
  deps?: OtpSheetDeps,
): void {
  afterFrame(() => {
    if (!ctx.mounted) return;
    void ctx.navigator.push(authenticOtpSpec(onSubmit, options, deps));
  });
}
