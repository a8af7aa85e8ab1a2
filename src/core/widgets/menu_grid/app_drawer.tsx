/*
 * Draws the menu's side drawer and turns a tap on an entry into either a route to open or a module
 * to select. The entries come from the menu state's own list, which is also changed here: after a
 * render the sign-out module is taken out of it, and sign-out has its own button at the bottom.
 * The drawer holds no open or closed state; each tap reports through onClose, and the sign-out
 * button then calls onLogOut with the page context.
 */
import { SafeArea } from 'antd-mobile';
import { useLayoutEffect } from 'react';
import { Pictures } from '../../../assets/pictures';
import type { LoginNotifier } from '../../model/login_response';
import { usePageContext } from '../../navigation/navigation_hooks';
import type { PageContext } from '../../navigation/navigator';
import { useNotifier } from '../../notifier/use_notifier';
import { Public } from '../../public/public';
import { modeOrange } from '../../styles/theme_data';
import { colors } from '../../styles/tokens';
import { SvgPicture } from '../svg_picture';
import { MenuGlyph } from './menu_glyphs';
import { drawerAction, type MenuModuleLike, type MenuStateLike, removeSignOut } from './menu_grid_logic';

export interface AppDrawerProps<M extends MenuModuleLike> {
  /**
   * Both the source of the entries and the receiver of a selection; its listMenus array is edited
   * in place, so other readers of that array see the change.
   */
  readonly menu: MenuStateLike<M>;
  readonly login: LoginNotifier;
  /** Closes the drawer; the menu page owns whether it is open. */
  readonly onClose: () => void;
  /** The sign-out confirmation. */
  readonly onLogOut: (ctx: PageContext) => void;
}

/** The menu page's side drawer: logo, greeting, one entry per module, the sign-out button. */
export function AppDrawer<M extends MenuModuleLike>({ menu, login, onClose, onLogOut }: AppDrawerProps<M>) {
  const ctx = usePageContext();
  useNotifier(menu);
  const fullName = useNotifier(login).responseLogin.fullName;
  // The state's array itself, not a copy made here; the effect below relies on that to reach the
  // state's list.
  const modules = menu.listMenus;
  // The state's own list loses the sign-out module, as the rest of the menu expects.
  useLayoutEffect(() => {
    // With no dependency list this runs after every render, so a list that was replaced or
    // refilled is trimmed again. Being a layout effect, it runs before the browser paints.
    removeSignOut(modules);
  });
  // The effect comes only after rendering, so the first pass can still hold module 10009 and has
  // to skip it: 10000, 50999, 10009, 100084 gives three entries.
  const shown = modules.filter((m) => m.moduleId !== 10009);

  const onEntry = (module: M) => {
    // Decided against the whole list, not just the tapped module, because an entry may lead to
    // another one: the home entry 10000 selects the first module of the list.
    const action = drawerAction(module, modules);
    // An entry without an action still closes the drawer.
    if (!action) return onClose();
    if (action.kind === 'open') {
      // The drawer is told to close before the route is pushed, so the request is made while the
      // menu page is still the current one. The push's result is not awaited.
      onClose();
      void ctx.navigator.pushNamedDynamic(action.route);
    } else {
      // Passes on action.module, which can differ from the tapped one: with 50999 first, a tap on
      // 10000 selects 50999.
      menu.selectMenu(action.module, modules);
      onClose();
    }
  };

  // A column of full height in which only the list grows and scrolls, so the logo, the greeting
  // and the sign-out button stay in view however many modules there are.
  return (
    <nav
      aria-label="Menu"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}
    >
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flex: 'none',
          alignItems: 'center',
          justifyContent: 'center',
          height: '25vh',
        }}
      >
        <SvgPicture
          path={Pictures.drawerHeader}
          width={0}
          height={0}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
        <SvgPicture
          path={Pictures.logo}
          width={80}
          height={80}
          style={{ position: 'relative', objectFit: 'contain' }}
        />
      </div>
      <div style={{ background: modeOrange.primaryColor, color: colors.white, padding: '10px 16px' }}>
        Xin chào <strong>{fullName}</strong>
      </div>
      <ul style={{ flex: 1, overflowY: 'auto', margin: 0, padding: 0 }}>
        {shown.map((module, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are positions of the list
          <li key={`${module.moduleId}-${i}`} style={{ listStyle: 'none' }}>
            <button
              type="button"
              onClick={() => onEntry(module)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                width: '100%',
                padding: '12px 16px',
                border: 0,
                background: 'none',
                textAlign: 'left',
                font: 'inherit',
                cursor: 'pointer',
              }}
            >
              <MenuGlyph icon={module.icon} size={24} color={modeOrange.primaryColorDark} />
              <span>{Public.languageCustom(module.title)}</span>
            </button>
          </li>
        ))}
      </ul>
      <div style={{ padding: 16 }}>
        <button
          type="button"
          onClick={() => {
            // Closes first, so the confirmation does not open over the drawer. The context is
            // handed over because the handler belongs to the owner of the drawer.
            onClose();
            onLogOut(ctx);
          }}
          style={{
            width: '100%',
            minHeight: 44,
            padding: '10px 0',
            borderRadius: 8,
            border: `1px solid ${modeOrange.primaryColor}`,
            background: colors.white,
            color: modeOrange.primaryColor,
            font: 'inherit',
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          Đăng xuất
        </button>
      </div>
      <SafeArea position="bottom" />
    </nav>
  );
}
