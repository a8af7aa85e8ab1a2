/*
 * Draws the signed-in user's header with avatar, tax code and name, a sideways row of chosen quick
 * functions, and the tiles of the service groups. Two effects fill its state: one runs the start
 * checks once and keeps the user record they resolve with, the other loads the quick list again
 * when the shown modules change and keeps the selected entries. The avatar and the groups are read
 * from the menu state on each render. The row's width is worked out from the window width and two
 * sizes that the styles at the end share.
 */
import { EditSOutline, LeftOutline, RightOutline } from 'antd-mobile-icons';
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { Pictures } from '../../../assets/pictures';
import { DbUserManager } from '../../../core/database/db_user_manager';
import type { MenuNotifier } from '../../../core/menu/menu_notifier';
import type { LoginResponse } from '../../../core/model/login_response';
import type { PageContext } from '../../../core/navigation/navigator';
import { useOwnedNotifier } from '../../../core/notifier/use_owned_notifier';
import { Public } from '../../../core/public/public';
import { ScreenUtil } from '../../../core/styles/screen_util';
import { modeOrange } from '../../../core/styles/theme_data';
import { alpha, colors } from '../../../core/styles/tokens';
import { AvatarCustomWidget } from '../../../core/widgets/avatar/avatar_custom_widget';
import type { AvatarTable } from '../../../core/widgets/avatar/avatar_state';
import { ListFuntionVertical, useWindowSize } from '../../../core/widgets/menu_grid/list_funtion_vertical';
import { SvgPicture } from '../../../core/widgets/svg_picture';
import { openAccountForm, registrationModeRecord } from '../../../repository/menu_shell/app_menu';
import { DrawerMenuAdapter } from '../drawer_menu_adapter';
import { MenuIcon, menuCodePicture } from '../menu_icon';
import { pageLaunchEffects } from '../menu_launch_effects';
import { launchByMenuCode } from '../menu_launcher';
import { menuAvatarState, useAvatarSource } from './home_avatar';
import { type HomeStartReads, runHomeStart } from './home_start';
import {
  loadOrCreateQuickList,
  prefQuickMenuStore,
  type QuickFunctionModel,
} from './quick_functions/quick_function_model';

/**
 * Both optional members have a fallback: a `DbUserManager` made by the screen for the table, and
 * the stored preferences inside `runHomeStart` for the reads.
 */
export interface HomeScreenProps {
  readonly ctx: PageContext;
  readonly menu: MenuNotifier;
  /** Tests pass their own avatar table and stored values. */
  readonly avatarTable?: AvatarTable;
  readonly startReads?: HomeStartReads;
}

/** One arrow tap moves the row by 100 scaled units; the browser stops the scroll at either end. */
function scrollRow(row: HTMLElement | null, direction: -1 | 1): void {
  // The second `?.` covers an element that has no `scrollBy`: the tap then does nothing instead of
  // throwing. A direction of -1 gives a negative distance, which moves the row back towards its
  // start.
  row?.scrollBy?.({ left: direction * ScreenUtil.w(100), behavior: 'smooth' });
}

/** In registration mode the e-ID record's name; otherwise the signed-in record's. Empty until read. */
function displayName(user: LoginResponse | null): string {
  // Asked before registration mode, so the name stays empty until the record is read even when an
  // e-ID record is already at hand.
  if (!user) return '';
  const registering = registrationModeRecord();
  // An empty `tenNnt` is shown as it is; there is no step back to `fullName`.
  return registering ? registering.tenNnt : user.fullName;
}

/** Who is signed in, the quick functions and the service groups. */
export function HomeScreen({ ctx, menu, avatarTable, startReads }: HomeScreenProps) {
  const [user, setUser] = useState<LoginResponse | null>(null);
  const [quick, setQuick] = useState<QuickFunctionModel[]>([]);
  // This array is the dependency of the quick list effect below, so a new array here means another
  // load.
  const shown = menu.shownMenus;
  // Kept between renders, so drawing again does not create another `DbUserManager`.
  const table = useMemo(() => avatarTable ?? new DbUserManager(), [avatarTable]);
  const avatarMenu = useMemo(() => menuAvatarState(menu), [menu]);
  const avatarSource = useAvatarSource(menu.avatarImage);
  // The group grid's view of the menu state: the full list to look a tapped group up in.
  const groups = useOwnedNotifier(() => new DrawerMenuAdapter(menu));

  // Once per screen, also under StrictMode's second effect run: each check may open a page.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    // Set before the reads begin, because StrictMode's second run comes while they are still
    // pending. The ref also means that a later change of `ctx` or `startReads` does not start the
    // checks again.
    started.current = true;
    // `ctx.mounted` goes in as a function so that it is asked after the reads, when the user may
    // have left the page; a plain value would be fixed at the start.
    void runHomeStart(
      {
        openAccountForm: (redirect) => openAccountForm(ctx, redirect),
        openRegistrationChange: ({ route, model }) => void ctx.navigator.pushNamedDynamic(route, model),
      },
      () => ctx.mounted,
      startReads,
    ).then((u) => {
      // The effect has no cleanup, so this check is what keeps a late record from being set on a
      // page that is gone.
      if (ctx.mounted) setUser(u);
    });
  }, [ctx, startReads]);

  // `live` belongs to one run of the effect. When `shown` changes during a load, the cleanup turns
  // the old run's flag off and its result is dropped, so a slow first load cannot replace the
  // newer list.
  useEffect(() => {
    let live = true;
    // With no modules yet, an empty store gives an empty row and saves nothing; the run after the
    // menu is built creates the default list. The filter comes after loading and saving, so
    // unselected entries stay in the store and are merely not drawn.
    void loadOrCreateQuickList(prefQuickMenuStore, shown).then((l) => live && setQuick(l.filter((q) => q.isSelected)));
    return () => {
      live = false;
    };
  }, [shown]);

  const row = useRef<HTMLUListElement>(null);
  const { width: screenWidth } = useWindowSize();
  // Up to two entries get wider tiles. At a window width of 425, three or more give tiles of 100,
  // and the space between the arrows is 425 - 16 - 88 = 321, so the row is 3 tiles or 300 wide;
  // with two entries a tile is 125 and the row 250. The lower bound of one tile keeps the row from
  // vanishing on a very narrow window, and at width 0 it makes the result 0 instead of NaN.
  const tile = screenWidth / (quick.length <= 2 ? 3.4 : 4.25);
  // The row shows whole tiles only (it snaps to them), so no label is cut at its edge.
  const rowWidth = Math.max(1, Math.floor((screenWidth - 2 * CARD_MARGIN - 2 * ARROW) / tile)) * tile;
  // The layout is complete from the first render, with tax code, name and quick row empty until
  // their reads finish. A quick tile passes on the name, route and icon of its stored entry, while
  // the picture it draws is chosen by `moduleId`.
  return (
    <div data-testid="home-screen" style={{ position: 'relative', minHeight: '100%', paddingBottom: 16 }}>
      <SvgPicture path={Pictures.background} width={0} height={0} style={fill} />
      <header style={headerStyle}>
        <SvgPicture path={Pictures.homeHeader} width={0} height={0} style={fill} />
        <div style={{ position: 'relative' }}>
          <AvatarCustomWidget height={56} width={56} source={avatarSource} menu={avatarMenu} table={table} />
        </div>
        <button
          type="button"
          onClick={() => void ctx.navigator.pushNamedDynamic('/thongtinnguoidung')}
          style={userButton}
        >
          <div>MST: {user?.tin ?? ''}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontWeight: 700 }}>
            <span>{displayName(user).toUpperCase()}</span>
            <SvgPicture path={Pictures.doubleArrowDown} width={14} height={14} color={colors.white} />
          </div>
          {/* Read after the visible text, so the name starts with what the button shows. */}
          <span style={visuallyHidden}>Thông tin người dùng</span>
        </button>
      </header>
      <section aria-label={Public.languageCustom('Chức năng hay dùng')} style={card}>
        <div
          style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 4px 0 12px' }}
        >
          <h2 style={heading}>{Public.languageCustom('Chức năng hay dùng')}</h2>
          <button
            type="button"
            aria-label="Sửa chức năng hay dùng"
            onClick={() => void ctx.navigator.pushNamedDynamic('/quickfunctions')}
            style={iconButton}
          >
            <EditSOutline fontSize={22} />
          </button>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <button
            type="button"
            aria-label="Cuộn sang trái"
            onClick={() => scrollRow(row.current, -1)}
            style={iconButton}
          >
            <LeftOutline fontSize={18} />
          </button>
          <ul ref={row} data-testid="quick-row" style={{ ...quickRow, width: rowWidth }}>
            {quick.map((q) => (
              <li key={q.moduleId} style={{ flex: 'none', width: tile, scrollSnapAlign: 'start' }}>
                <button
                  type="button"
                  onClick={() =>
                    void launchByMenuCode(
                      {
                        moduleId: q.moduleId,
                        displayName: q.displayName,
                        id: '',
                        routerName: q.routerName,
                        icon: q.icon,
                      },
                      'home',
                      pageLaunchEffects(ctx, menu),
                    )
                  }
                  style={quickTile}
                >
                  <span style={quickIcon}>
                    <MenuIcon path={menuCodePicture(q.moduleId)} size={28} color={colors.white} />
                  </span>
                  <span>{Public.languageCustom(q.displayName)}</span>
                </button>
              </li>
            ))}
          </ul>
          <button
            type="button"
            aria-label="Cuộn sang phải"
            onClick={() => scrollRow(row.current, 1)}
            style={iconButton}
          >
            <RightOutline fontSize={18} />
          </button>
        </div>
      </section>
      <div style={{ ...card, padding: 12 }}>
        <ListFuntionVertical title="Danh sách nhóm dịch vụ" items={shown} menu={groups} />
      </div>
    </div>
  );
}

/**
 * Used by the row width sum and by the styles below, so the sum follows a change made here: 2 * 8
 * for the margins and 2 * 44 for the arrows take 104 from the window width. Being constants
 * declared after the component is no problem, as its body runs once the module has loaded.
 */
const CARD_MARGIN = 8;
const ARROW = 44;

/**
 * Stretches a picture over its nearest positioned ancestor, which is the page root for the
 * background and the header for its own picture. Content beside such a picture needs `position:
 * 'relative'` and a later place in the markup, or the picture would be painted over it.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * `overflow` cuts the absolutely placed picture to the rounded lower corners. The white set here
 * reaches the user button through its `inherit`.
 */
const headerStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '12px 12px 20px',
  borderRadius: '0 0 24px 24px',
  overflow: 'hidden',
  color: colors.white,
};

/**
 * Clipped to nothing instead of `display: 'none'`, which would take the text out of the button's
 * accessible name. `nowrap` stops the one-pixel width from breaking the text apart, which some
 * screen readers would read without its spaces.
 */
const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

/**
 * Browsers give buttons a font and a colour of their own, so both are inherited explicitly. The
 * relative position lifts the text above the header picture.
 */
const userButton: CSSProperties = {
  position: 'relative',
  display: 'block',
  minHeight: 44,
  border: 0,
  background: 'none',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'left',
  padding: 8,
  cursor: 'pointer',
};

/**
 * The side padding is 0 because the row width sum subtracts margins and arrows but no padding;
 * adding some here would leave the row too wide for its card. The groups card has no such row and
 * overrides the padding with 12.
 */
const card: CSSProperties = {
  position: 'relative',
  margin: `12px ${CARD_MARGIN}px 0`,
  padding: '8px 0 12px',
  borderRadius: 12,
  background: colors.white,
  boxShadow: `0 2px 8px ${alpha(colors.black, 0.08)}`,
};

const heading: CSSProperties = { fontSize: 16, fontWeight: 700, margin: 0, color: colors.black };

/**
 * `flex: 'none'` keeps the arrows from shrinking beside the row, so they really take the 44 each
 * that the sum counts on.
 */
const iconButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
  width: ARROW,
  height: ARROW,
  border: 0,
  background: 'none',
  color: modeOrange.primaryColorDark,
  padding: 0,
  cursor: 'pointer',
};

/**
 * With mandatory snapping and tiles aligned at their start, a scroll comes to rest at a tile's
 * edge even when an arrow's distance is not a whole number of tiles. `flex: 'none'` holds the
 * computed width.
 */
const quickRow: CSSProperties = {
  display: 'flex',
  flex: 'none',
  overflowX: 'auto',
  // A row: it scrolls sideways only.
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  listStyle: 'none',
  padding: 0,
  margin: 0,
};

/**
 * Fills the list item, whose width is the computed tile. Since words are not broken, a long label
 * takes more lines and the tile grows past its minimum height.
 */
const quickTile: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 6,
  width: '100%',
  minHeight: 44,
  border: 0,
  background: 'none',
  padding: '4px 2px',
  font: 'inherit',
  fontSize: 13,
  lineHeight: 1.3,
  color: colors.text,
  textAlign: 'center',
  // Lines break between words only.
  overflowWrap: 'normal',
  wordBreak: 'normal',
  cursor: 'pointer',
};

const quickIcon: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 48,
  height: 48,
  borderRadius: 12,
  background: `linear-gradient(135deg, ${modeOrange.primaryColor}, ${modeOrange.primaryColorDark})`,
};
