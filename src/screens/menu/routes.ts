import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, route, withOwnBack } from '../../core/navigation/route_table';
import { AccountPrompts } from '../../core/widgets/prompts/account_prompts';
import { appMenu } from '../../repository/menu_shell/app_menu';

declare module '../../core/navigation/route_args' {
  interface RouteArgs {
    '/quickfunctions': undefined;
    '/home': undefined;
  }
}

/** The signed-in shell, the home screen as a page of its own and the quick-function editor. */
export const menuRoutes = defineRoutes([
  withOwnBack(
    route('/menu', {
      form: 'menu',
      page: () => import('./menu_page'),
      args: catalogueContract('/menu'),
      canPop: () => false,
    }),
    // The shell's module has loaded by the time its back is pressed.
    (ctx) =>
      void import('./menu_back').then((m) =>
        m.menuBack(appMenu(), {
          reopenMenu: () => void ctx.navigator.pushReplacementNamed('/menu'),
          askLogOut: () => void AccountPrompts.logOut(ctx),
        }),
      ),
  ),
  // Like the shell's home module, the page never just closes: back asks whether to sign out.
  withOwnBack(
    route('/home', { form: 'plain', page: () => import('./home/home_page'), canPop: () => false }),
    (ctx) => void AccountPrompts.logOut(ctx),
  ),
  // The system back leaves the editor exactly as its back arrow does: the list is stored first.
  withOwnBack(
    route('/quickfunctions', {
      form: 'plain',
      page: () => import('./home/quick_functions/quick_functions_screen'),
    }),
    // The page's module has loaded by the time its back is pressed.
    (ctx) => void import('./home/quick_functions/quick_functions_notifier').then((m) => m.updateAndPop(ctx)),
  ),
]);
