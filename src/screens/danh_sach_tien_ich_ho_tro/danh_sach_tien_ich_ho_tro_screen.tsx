/*
 * Draws the grid of utilities or support functions, or a short sentence when there are none. The
 * page argument picks the kind, and the notifier turns it into a title and a list of functions. A
 * tap hands the item back to the notifier, which decides whether it opens a page, runs an action
 * or is refused.
 */
import { useMemo } from 'react';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { layout } from '../../core/styles/layout';
import { ScreenUtil } from '../../core/styles/screen_util';
import { alpha, colors } from '../../core/styles/tokens';
import { buildAppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';
import { tilesPerRow } from '../../core/widgets/menu_grid/menu_grid_logic';
import { SvgPicture } from '../../core/widgets/svg_picture';
import { DanhSachTienIchHoTroNotifier } from './danh_sach_tien_ich_ho_tro_notifier';

/** "/danhsachtienichhotro": the utilities (0) or the support functions as a grid of icons. */
export default function DanhSachTienIchHoTroScreen({ ctx }: PageProps<number>) {
  // Kept between renders and rebuilt when the argument changes, because the kind of a notifier is
  // fixed at construction. Without an argument the notifier falls back to kind 0, the utilities.
  const n = useMemo(() => new DanhSachTienIchHoTroNotifier(ctx.arguments), [ctx.arguments]);
  // The window size is read during rendering, so the column count follows a new size at the next
  // render.
  const perRow = tilesPerRow(window.innerWidth, window.innerHeight);
  // The getter searches and filters the menu modules anew on each access. Reading it once keeps
  // the empty check and the grid on the same list.
  const items = n.functions;
  return (
    <div data-testid="danh-sach-tien-ich-screen" style={layout.page}>
      {buildAppBarMenuCustom(ctx, Public.languageCustom(n.title), { showHome: false })}
      <main style={{ flex: 1, overflow: 'hidden', background: colors.background, padding: 12 }}>
        {items.length === 0 ? (
          <p style={{ textAlign: 'center' }}>Chưa có chức năng.</p>
        ) : (
          <ul
            aria-label={Public.languageCustom(n.title)}
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              display: 'grid',
              gridTemplateColumns: `repeat(${perRow}, 1fr)`,
              gap: 8,
            }}
          >
            {items.map((item) => (
              <li key={item.moduleId} style={{ aspectRatio: '0.85' }}>
                <button
                  type="button"
                  onClick={() => void n.onTabIcon(ctx, item)}
                  style={{
                    width: '100%',
                    height: '100%',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    gap: 6,
                    border: 0,
                    background: 'none',
                    font: 'inherit',
                    cursor: 'pointer',
                  }}
                >
                  <span
                    style={{
                      background: colors.white,
                      borderRadius: 10,
                      padding: 8,
                      boxShadow: `0 2px 6px ${alpha(colors.black, 0.1)}`,
                    }}
                  >
                    <SvgPicture path={item.icon} width={ScreenUtil.w(45)} height={ScreenUtil.w(45)} />
                  </span>
                  <span style={{ textAlign: 'center', fontSize: 13 }}>{Public.languageCustom(item.displayName)}</span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </main>
    </div>
  );
}
