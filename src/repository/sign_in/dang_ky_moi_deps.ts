import type { MenuModel } from '../../core/menu/menu_model';
import type { LoginResponse } from '../../core/model/login_response';
import type { MenuSelection } from '../../core/navigation/navigation_deps';
import type { RegistrationPreparer } from '../../core/utils/registration_change';

/** The app-wide state a sign-in by registration hands the new user's record and menu to. */
export interface SignInHolders {
  readonly menu: RegistrationPreparer & MenuSelection<MenuModel>;
  /** The app-wide sign-in notifier; absent where the app has not wired one. */
  readonly login?: { setresponceLogin(record: LoginResponse): void };
}

let wiredHolders: (() => SignInHolders) | null = null;

/** The app hands over its live notifiers here (a restart makes fresh ones). */
export const dangKyMoiDeps = {
  use(holders: () => SignInHolders): void {
    wiredHolders = holders;
  },
  /** The live notifiers, or null where the app has not wired them. */
  current(): SignInHolders | null {
    return wiredHolders?.() ?? null;
  },
  reset(): void {
    wiredHolders = null;
  },
};
