import { PullToRefresh } from 'antd-mobile';
import { useEffect, useMemo, useRef } from 'react';
import type { MenuModel } from '../../core/menu/menu_model';
import type { MenuNotifier } from '../../core/menu/menu_notifier';
import { menuRoute } from '../../core/navigation/menu_route';
import type { PageProps } from '../../core/navigation/route_table';
import { useNotifier } from '../../core/notifier/use_notifier';
import { useOwnedNotifier } from '../../core/notifier/use_owned_notifier';
import { Public } from '../../core/public/public';
import { layout } from '../../core/styles/layout';
import { colors, tints } from '../../core/styles/tokens';
import { buildAppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';
import { AppDrawer } from '../../core/widgets/menu_grid/app_drawer';
import { AccountPrompts } from '../../core/widgets/prompts/account_prompts';
import { appLogin, appMenu, registrationModeRecord } from '../../repository/menu_shell/app_menu';
import { ChatBotFloatingWidget } from './chat_button/chat_bot_floating_widget';
import { DrawerMenuAdapter } from './drawer_menu_adapter';
import { HomeScreen } from './home/home_screen';
import { HOME_MODULE, selectFirstModule } from './menu_back';
import { MenuIcon } from './menu_icon';
import { pageLaunchEffects } from './menu_launch_effects';
import { launchByMenuCode } from './menu_launcher';
import { MenuPageNotifier } from './menu_page_notifier';
import { checkDKT } from './registration_gate';
import './menu_drawer.css';

export { HOME_MODULE };

/** The signed-in shell: the selected module as the home screen or as its function grid. */
export default function MenuPage({ ctx }: PageProps) {
  const menu = appMenu();
  useNotifier(menu);
  const page = useOwnedNotifier(
    () => new MenuPageNotifier(ctx.arguments, { isRegistrationMode: () => registrationModeRecord() !== null }),
    (p) => void p.start(),
  );
  // Marked while drawn, so that pages going back to the menu find this one instead of pushing another.
  useEffect(() => menuRoute.mark(ctx.route), [ctx]);
  // After the first frame, once per page (StrictMode runs effects twice).
  const gated = useRef(false);
  useEffect(() => {
    if (gated.current) return;
    gated.current = true;
    checkDKT(ctx, registrationModeRecord() !== null);
  }, [ctx]);

  const drawerMenu = useOwnedNotifier(() => new DrawerMenuAdapter(menu));
  // A modal of the stack: the focus stays inside, and back, Escape or a tap beside it closes it.
  const drawerKey = useMemo(
    () => ({
      openDrawer: () =>
        void ctx.navigator.showDialog((c) => (
          <div role="dialog" aria-label="Menu" className="menu-drawer" data-testid="menu-drawer">
            <AppDrawer
              menu={drawerMenu}
              login={appLogin()}
              onClose={() => c.navigator.removeRoute(c.route)}
              onLogOut={() => void AccountPrompts.logOut(ctx)}
            />
          </div>
        )),
    }),
    [ctx, drawerMenu],
  );

  const selected = menu.selectedMenu;
  const isHome = selected.moduleId === HOME_MODULE;

  return (
    <div data-testid="menu-page" style={{ ...layout.page, position: 'relative' }}>
      {buildAppBarMenuCustom(ctx, isHome ? '' : Public.languageCustom(selected.title), {
        showLogOut: isHome,
        countNotification: page.unreadCount,
        onBack: () => selectFirstModule(menu),
        // Only the home module opens the drawer; other modules keep the back arrow.
        key: isHome ? drawerKey : undefined,
      })}
      <main style={{ flex: 1, overflowY: 'auto' }}>
        {isHome ? (
          <PullToRefresh onRefresh={() => page.getList()}>
            <HomeScreen ctx={ctx} menu={menu} />
          </PullToRefresh>
        ) : (
          <FunctionGrid module={selected} ctx={ctx} menu={menu} />
        )}
      </main>
      {isHome ? <ChatBotFloatingWidget onTap={() => void menu.chatBot(ctx)} /> : null}
    </div>
  );
}

function FunctionGrid({ module, ctx, menu }: { module: MenuModel; ctx: PageProps['ctx']; menu: MenuNotifier }) {
  const perRow = window.innerWidth > window.innerHeight ? 4 : 3;
  return (
    <div
      data-testid="function-grid"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))`, gap: 12, padding: 16 }}
    >
      {module.contains.map((c) => (
        <button
          key={`${c.moduleId}-${c.routerName}`}
          type="button"
          onClick={() => void launchByMenuCode(c, 'grid', pageLaunchEffects(ctx, menu))}
          // A row's tiles are as tall as its longest name; each starts at the top, so the icons line up
          // (a button would centre its content).
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'flex-start',
            gap: 6,
            border: 0,
            background: 'none',
            font: 'inherit',
            cursor: 'pointer',
            textAlign: 'center',
          }}
        >
          <span
            style={{
              display: 'flex',
              flex: 'none',
              alignItems: 'center',
              justifyContent: 'center',
              width: 55,
              height: 55,
              borderRadius: 12,
              background: colors.white,
              boxShadow: `0 2px 6px ${tints.shadow}`,
            }}
          >
            <MenuIcon path={c.icon} size={32} />
          </span>
          {Public.languageCustom(c.displayName)}
        </button>
      ))}
    </div>
  );
}
