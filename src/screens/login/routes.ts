import { defineRoutes } from '../../core/navigation/route_table';

/** The contact data the account-completion page starts from. */
export interface ContactArgs {
  readonly email: string;
  readonly tel: string;
}

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    /** "Change_Pass" after a first sign-in. */
    '/changePassword': string | undefined;
    '/thaydoithongtin': ContactArgs;
    '/fingerprint': undefined;
    '/tracuuthongtinnnt': string | undefined;
    '/forgotPassword': undefined;
    '/dangkymoi': undefined;
    '/ScanQrScreen': string | undefined;
    '/huongdansudung': undefined;
    '/danhsachtienichhotro': number;
  }
}

/**
 * The sign-in road's pages. The sign-in page itself is the navigator's home ("/"), so it has no
 * entry here; the pages this road opens belong to their own features.
 */
export const loginRoutes = defineRoutes([]);
