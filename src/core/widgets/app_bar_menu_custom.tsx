import { Badge } from 'antd-mobile';
import { UnorderedListOutline } from 'antd-mobile-icons';
import { lazy, type ReactNode, Suspense } from 'react';
import { Pictures } from '../../assets/pictures';
import { navigationDeps } from '../navigation/navigation_deps';
import type { PageContext } from '../navigation/navigator';
import { GlobalUtils } from '../public/global_utils';
import { Public } from '../public/public';
import { heightScreen } from '../styles/screen_util';
import { colors } from '../styles/tokens';
import { LeftGlyph } from './lean_glyphs';
import { SvgPicture } from './svg_picture';
import './page_frame.css';

/** The name shown under the logo in the bars and pages that show no title. */
export const APP_DISPLAY_NAME = 'Mivo Mobile';

/** A page frame with a drawer; the bar's menu icon opens it. */
export interface DrawerKey {
  openDrawer(): void;
}

export interface AppBarMenuCustomOptions {
  countNotification?: number;
  /** Given: the leading icon opens this drawer instead of going back. */
  key?: DrawerKey;
  onBack?: () => void;
  onHome?: () => void;
  showHome?: boolean;
  showLeading?: boolean;
  showLogOut?: boolean;
}

/** The empty title selects the taller bar with the logo. */
export function appBarHeight(title: string): number {
  return heightScreen() / (title === '' ? 10 : 12);
}

/**
 * The app's way home: selects the first module of the menu state and puts the menu page in place of
 * the current one, handing it the accounts list the menu expects.
 */
export function goMenuHome(ctx: PageContext): void {
  const menu = navigationDeps.menu;
  const first = menu?.listMenu[0];
  if (menu && menu.listMenu.length > 0) menu.selectMenu(first, menu.listMenu);
  void ctx.navigator.pushReplacementNamed('/menu', GlobalUtils.inquirySourceAccountList);
}

type Glyph = (props: { size: number }) => ReactNode;

// The menus' house, loaded with the first bar: its icon library stays out of the start page. Once it is in, a
// bar draws it in its own first frame; a lazy component alone would wait a render for it on its first mount.
let homeGlyph: Glyph | null = null;
let homeGlyphLoad: Promise<{ default: Glyph }> | null = null;
function loadHomeGlyph(): Promise<{ default: Glyph }> {
  homeGlyphLoad ??= import('./menu_grid/home_glyph').then((m) => {
    homeGlyph = m.HomeGlyph;
    return { default: m.HomeGlyph };
  });
  return homeGlyphLoad;
}
const LazyHomeGlyph = lazy(loadHomeGlyph);

function HomeIcon() {
  const Loaded = homeGlyph;
  if (Loaded) return <Loaded size={24} />;
  return (
    <Suspense fallback={<span style={{ width: 24, height: 24 }} />}>
      <LazyHomeGlyph size={24} />
    </Suspense>
  );
}

/** Titles whose back goes to the menu rather than to the page below. */
const BACK_TO_MENU_TITLES = ['Thông báo', 'Tra cứu số thuế trước bạ nhà đất'];

/** The app's red app bar. */
export function buildAppBarMenuCustom(
  ctx: PageContext,
  title: string,
  options: AppBarMenuCustomOptions = {},
): ReactNode {
  const { key, ...rest } = options;
  return <AppBarMenuCustom ctx={ctx} title={title} drawerKey={key} {...rest} />;
}

export interface AppBarMenuCustomProps extends Omit<AppBarMenuCustomOptions, 'key'> {
  ctx: PageContext;
  title: string;
  drawerKey?: DrawerKey;
}

export function AppBarMenuCustom({
  ctx,
  title,
  countNotification = 0,
  drawerKey,
  onBack,
  onHome,
  showHome = true,
  showLeading = true,
  showLogOut = false,
}: AppBarMenuCustomProps) {
  // The home's bar shows no house: the pages opened from it then draw theirs at once.
  if (!homeGlyph) void loadHomeGlyph();
  const height = appBarHeight(title);
  const back = () => {
    if (onBack) return onBack();
    if (BACK_TO_MENU_TITLES.some((t) => Public.languageCustom(t) === title)) return goMenuHome(ctx);
    ctx.navigator.removeRoute(ctx.route);
  };
  const home = () => (onHome ? onHome() : goMenuHome(ctx));

  let leading: ReactNode = null;
  if (showLeading) {
    leading = drawerKey ? (
      <button type="button" aria-label="Mở menu" className="app-bar__icon" onClick={() => drawerKey.openDrawer()}>
        <UnorderedListOutline fontSize={24} />
      </button>
    ) : (
      <button type="button" aria-label="Quay lại" className="app-bar__icon" onClick={back}>
        <LeftGlyph fontSize={22} />
      </button>
    );
  }

  let actions: ReactNode = null;
  if (showLogOut) {
    actions = (
      <>
        <button
          type="button"
          aria-label="Quét mã QR"
          className="app-bar__icon"
          onClick={() => void ctx.navigator.pushNamedDynamic('/ScanQrScreen')}
        >
          <SvgPicture path={Pictures.qrCode} width={24} height={24} color={colors.white} />
        </button>
        {/* The count sits beside the button, not in it: the button's name is its whole label. */}
        <span style={{ position: 'relative', display: 'flex' }}>
          <button
            type="button"
            aria-label={countNotification > 0 ? `Thông báo (${countNotification})` : 'Thông báo'}
            className="app-bar__icon"
            onClick={() => void ctx.navigator.pushNamedDynamic('/danhsachhomthu')}
          >
            <SvgPicture path={Pictures.notification} width={24} height={24} color={colors.white} />
          </button>
          {countNotification > 0 && (
            <Badge
              aria-hidden
              content={countNotification}
              style={{ position: 'absolute', top: 6, right: 6, pointerEvents: 'none' }}
            />
          )}
        </span>
      </>
    );
  } else if (showHome) {
    actions = (
      <button type="button" aria-label="Trang chủ" className="app-bar__icon" onClick={home}>
        <HomeIcon />
      </button>
    );
  }

  return (
    // A minimum, not a fixed height: a title at a large text size grows the bar instead of being cut.
    <header data-testid="app-bar" className="app-bar" style={{ minHeight: height }}>
      {/* Equal sides keep the title centred whatever the actions are. */}
      <div className={showLogOut ? 'app-bar__row app-bar__row--wide' : 'app-bar__row'} style={{ minHeight: height }}>
        <div className="app-bar__start">{leading}</div>
        <div className="app-bar__middle">
          {title === '' ? <LogoTitle /> : <h1 className="app-bar__title">{title}</h1>}
        </div>
        <div className="app-bar__end">{actions}</div>
      </div>
    </header>
  );
}

function LogoTitle() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <SvgPicture path={Pictures.logo} width={36} height={36} label="Logo" />
      <h1 className="app-bar__title" style={{ fontSize: 16, fontWeight: 700 }}>
        {APP_DISPLAY_NAME}
      </h1>
    </div>
  );
}
