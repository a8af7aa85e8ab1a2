import { defineRoutes, route } from '../../core/navigation/route_table';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/support': undefined;
    '/ContactScreen': undefined;
    '/MailboxScreen': undefined;
    '/ServiceInfoScreen': undefined;
  }
}

/** The frequently asked questions, the bank contact, the mailbox frame and the service choice. */
export const generalInformationRoutes = defineRoutes([
  route('/support', { form: 'plain', page: () => import('./support_screen') }),
  route('/ContactScreen', { form: 'plain', page: () => import('./contact_screen') }),
  route('/MailboxScreen', { form: 'plain', page: () => import('./mailbox_screen') }),
  route('/ServiceInfoScreen', {
    form: 'plain',
    page: () => import('./service_info_screen'),
  }),
]);
