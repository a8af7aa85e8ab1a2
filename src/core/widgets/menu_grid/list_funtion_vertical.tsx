import { useEffect, useState } from 'react';
import { usePageContext } from '../../navigation/navigation_hooks';
import { useNotifier } from '../../notifier/use_notifier';
import { Public } from '../../public/public';
import { colors } from '../../styles/tokens';
import { gridRows, gridTapAction, type MenuModuleLike, type MenuStateLike, tilesPerRow } from './menu_grid_logic';
import { MenuTile } from './menu_tile';

function windowSize() {
  return typeof window === 'undefined'
    ? { width: 360, height: 780 }
    : { width: window.innerWidth, height: window.innerHeight };
}

/** The window's size, followed through resizes (rotation, split screen). */
export function useWindowSize(): { width: number; height: number } {
  const [value, setValue] = useState(windowSize);
  useEffect(() => {
    const onResize = () => setValue(windowSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return value;
}

export interface ListFuntionVerticalProps<M extends MenuModuleLike> {
  /** A translation key or a finished title ("Danh sách nhóm dịch vụ"). */
  readonly title: string;
  /** The modules to show, usually the menu state's visible modules. */
  readonly items: readonly M[];
  readonly menu: MenuStateLike<M>;
}

/** The home screen's grid of module tiles, 3 to a row in portrait and 4 in landscape. */
export function ListFuntionVertical<M extends MenuModuleLike>({ title, items, menu }: ListFuntionVerticalProps<M>) {
  const ctx = usePageContext();
  useNotifier(menu);
  const { width, height } = useWindowSize();
  const perRow = tilesPerRow(width, height);

  const onTap = (module: M) => {
    const action = gridTapAction(module, menu.listMenus);
    if (!action) return;
    if (action.kind === 'open') void ctx.navigator.pushNamedDynamic(action.route);
    else menu.selectMenu(action.module, menu.listMenus);
  };

  return (
    <section aria-label={Public.languageCustom(title)}>
      <h2 style={{ fontSize: 16, fontWeight: 700, margin: '0 0 12px', color: colors.black }}>
        {Public.languageCustom(title)}
      </h2>
      {gridRows(items, perRow).map((row, r) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of one list
          key={r}
          data-testid="menu-grid-row"
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))`,
            alignItems: 'start',
            gap: 8,
            marginBottom: 12,
          }}
        >
          {row.map((module, c) =>
            module ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries are positions of the list
              <MenuTile key={`${module.moduleId}-${c}`} item={module} onTap={() => onTap(module)} />
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: empty cells are positions
              <div key={`empty-${c}`} data-testid="menu-grid-empty" />
            ),
          )}
        </div>
      ))}
    </section>
  );
}
