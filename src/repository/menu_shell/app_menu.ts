import type { MenuNotifier } from '../../core/menu/menu_notifier';
import type { LoginNotifier } from '../../core/model/login_response';
import type { PageContext } from '../../core/navigation/navigator';
import type { RouteArgs } from '../../core/navigation/route_args';
import { log } from '../../log/log';

/** The account form's model, as the route "/thaydoithongtin" takes it. */
export type AccountFormModel = RouteArgs['/thaydoithongtin'];

/** "LoginBCA": an account made through the e-ID app still needs its details; "DLTD": the contact data does. */
export type AccountFormMode = 'LoginBCA' | 'DLTD';

/** Where the signed-in record sends the user at once (the home screen's start check). */
export interface AccountRedirect {
  readonly mode: AccountFormMode;
  readonly model: AccountFormModel;
}

/** The app-wide notifiers the menu shell reads; the UI root hands them over (a restart makes fresh ones). */
export interface MenuShellNotifiers {
  readonly menu: MenuNotifier;
  readonly login: LoginNotifier;
}

/** Opens the account form in a mode; the app hands over the sign-in feature's page. */
export type AccountFormOpener = (ctx: PageContext, redirect: AccountRedirect) => void;

/** The kept e-ID record of a person without a tax code: while it exists the shell is in registration mode. */
export interface RegistrationModeRecord {
  readonly tenNnt: string;
}

let wired: (() => MenuShellNotifiers) | null = null;
let accountForm: AccountFormOpener | null = null;
let registrationMode: () => RegistrationModeRecord | null = () => null;

/** Injected by the app's navigation wiring, so this folder never imports the UI root. */
export const menuShellDeps = {
  use(current: () => MenuShellNotifiers): void {
    wired = current;
  },
  /** The route "/thaydoithongtin" takes only "LoginBCA"; the "DLTD" form needs the page itself. */
  setAccountForm(open: AccountFormOpener): void {
    accountForm = open;
  },
  /** The sign-in feature keeps the record; the shell only asks for it. */
  setRegistrationMode(read: () => RegistrationModeRecord | null): void {
    registrationMode = read;
  },
  reset(): void {
    wired = null;
    accountForm = null;
    registrationMode = () => null;
  },
};

/** The account form the home screen's start check asks for. */
export function openAccountForm(ctx: PageContext, redirect: AccountRedirect): void {
  if (accountForm) {
    accountForm(ctx, redirect);
    return;
  }
  if (redirect.mode === 'LoginBCA') {
    void ctx.navigator.pushNamed('/thaydoithongtin', redirect.model);
    return;
  }
  log.warn('menu shell: the account form for "DLTD" is not wired');
}

function current(): MenuShellNotifiers {
  if (!wired) throw new Error('menu shell: the app notifiers are not wired');
  return wired();
}

/** The menu state of the UI root that lives now. */
export function appMenu(): MenuNotifier {
  return current().menu;
}

/** The signed-in record of the UI root that lives now. */
export function appLogin(): LoginNotifier {
  return current().login;
}

/** The e-ID record when the shell is in registration mode, otherwise null. */
export function registrationModeRecord(): RegistrationModeRecord | null {
  return registrationMode();
}
