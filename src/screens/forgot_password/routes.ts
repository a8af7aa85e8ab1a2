import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/forgotPasswordOtp': undefined;
  }
}

export const forgotPasswordRoutes = defineRoutes(
  [
    route('/forgotPassword', {
      form: 'plain',
      page: () => import('./forgot_password_screen'),
    }),
    route('/forgotPasswordOtp', {
      form: 'plain',
      page: () => import('./forgot_password_otp_screen'),
    }),
  ],
  { services: () => import('./services') },
);
