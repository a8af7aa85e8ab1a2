import { menuRoute } from './menu_route';
import { type MenuSelection, navigationDeps, type RouterTargets, required } from './navigation_deps';
import type { PageContext } from './navigator';
import type { ArgsParam, ReplaceParams, ResultOf, RouteArgs, RouteName } from './route_args';

export interface GoBackLoginDeps {
  logOut?: () => Promise<void>;
  targets?: RouterTargets;
}

/** The helpers features navigate with; each acts on the navigator of the page it is given. */
export const NavigatesApp = {
  pushNamed<N extends RouteName>(
    ctx: PageContext,
    name: N,
    ...args: ArgsParam<RouteArgs, N>
  ): Promise<ResultOf<N> | undefined> {
    return ctx.navigator.pushNamed(name, ...args);
  },

  /** The named page takes the top route's place; the replaced route's result resolves undefined. */
  pushReplacementNamed<N extends RouteName>(
    ctx: PageContext,
    name: N,
    ...args: ArgsParam<RouteArgs, N>
  ): Promise<ResultOf<N> | undefined> {
    const rest: ReplaceParams<RouteArgs, N> = args;
    return ctx.navigator.pushReplacementNamed(name, ...rest);
  },

  /** Closes the top route with the result true. */
  pop(ctx: PageContext): void {
    ctx.navigator.pop(true);
  },

  /**
   * Selects the first menu module and puts a new menu in the current page's place. The menu stands
   * alone on the stack (`RouteSpec.root`), so the pages below leave too. With no modules yet
   * (nobody signed in) it only replaces.
   */
  async goBackHome(
    ctx: PageContext,
    menu: MenuSelection = required(navigationDeps.menu, 'navigationDeps.menu'),
    args?: RouteArgs['/menu'],
  ) {
    const list = menu.listMenu;
    const first = list[0];
    if (list.length > 0) menu.selectMenu(first, list);
    void ctx.navigator.pushReplacementNamed('/menu', args);
  },

  /**
   * Back to the menu: the menu page already on the stack below comes back (what lies above it
   * closes) with what it shows; with none below, a new menu takes the current page's place.
   */
  backToMenu(ctx: PageContext, args?: RouteArgs['/menu']): void {
    const nav = ctx.navigator;
    const routes = nav.routes;
    const at = routes.indexOf(ctx.route);
    const below = (at < 0 ? routes : routes.slice(0, at)).findLast((r) => menuRoute.is(r));
    if (below) nav.popUntil((r) => r === below);
    else void nav.pushReplacementNamed('/menu', args);
  },

  /**
   * Signs out, then leaves the sign-in page as the only route. Does nothing after the sign-out when
   * the calling page closed meanwhile.
   */
  async goBackLogin(ctx: PageContext, deps: GoBackLoginDeps = {}): Promise<void> {
    const logOut = deps.logOut ?? required(navigationDeps.logOut, 'navigationDeps.logOut');
    await logOut();
    if (!ctx.mounted) return;
    const targets = deps.targets ?? required(navigationDeps.targets, 'navigationDeps.targets');
    void ctx.navigator.pushAndRemoveUntil(targets.login(undefined), () => false);
  },
};
