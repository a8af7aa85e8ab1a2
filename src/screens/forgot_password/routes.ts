import { defineRoutes, route } from '../../core/navigation/route_table';
import { ForgotPasswordNotifier } from './forgot_password_notifier';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/forgotPasswordOtp': undefined;
  }
}

/** A fresh notifier per page, which reads the stored session for its home button. */
function forgotPasswordNotifier(): ForgotPasswordNotifier {
  const n = new ForgotPasswordNotifier();
  void n.init();
  return n;
}

export const forgotPasswordRoutes = defineRoutes([
  route('/forgotPassword', {
    form: 'plain',
    page: () => import('./forgot_password_screen'),
    notifier: forgotPasswordNotifier,
  }),
  route('/forgotPasswordOtp', {
    form: 'plain',
    page: () => import('./forgot_password_otp_screen'),
    notifier: forgotPasswordNotifier,
  }),
]);
