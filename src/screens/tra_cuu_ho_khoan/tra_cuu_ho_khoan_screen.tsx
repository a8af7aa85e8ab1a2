/*
 * Draws a search form, a result line and the found households as items of one virtual list, so the
 * form scrolls away with the results. The screen keeps no state of its own: it reads the route's
 * notifier while rendering and hands user actions back to it. Two triggers run outside the markup:
 * reaching the bottom of the list asks for more rows, and a change in the number of page entries
 * moves the list down a frame later. The last list's viewPermission decides whether map buttons
 * appear.
 */
import { memo, type UIEvent, useCallback, useEffect } from 'react';
import { Pictures } from '../../assets/pictures';
import type { DetailHKhoanTp } from '../../core/model/ho_khoan';
import { useRouteNotifier } from '../../core/navigation/navigation_hooks';
import type { PageContext } from '../../core/navigation/navigator';
import type { PageProps } from '../../core/navigation/route_table';
import { Public } from '../../core/public/public';
import { layout } from '../../core/styles/layout';
import { ScreenUtil } from '../../core/styles/screen_util';
import { textStyle } from '../../core/styles/style';
import { colors, space } from '../../core/styles/tokens';
import { afterFrame } from '../../core/widgets/after_frame';
import { AppBarMenuCustom } from '../../core/widgets/app_bar_menu_custom';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { CardWidget } from '../../core/widgets/cards/card_widget';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import { SvgPicture } from '../../core/widgets/svg_picture';
import { VirtualList } from '../../core/widgets/virtual_list';
import { hoKhoanMapSpec } from './ho_khoan_map_spec';
import './ho_khoan_rows.css';
import { HO_KHOAN_TEXTS, TraCuuHoKhoanNotifiers } from './tra_cuu_ho_khoan_notifier';

export function createNotifier(ctx: PageContext): TraCuuHoKhoanNotifiers {
  return new TraCuuHoKhoanNotifiers(ctx, { mapPage: hoKhoanMapSpec });
}

const t = (key: string) => Public.languageCustom(key);
/**
 * Serves as the list's testId and in the selector of the scroll effect, which finds the list's
 * element by it, so both uses must stay equal.
 */
const LIST_ID = 'ho-khoan-list';

/**
 * The kind doubles as the list key for form, summary and end, so each of these may occur at most
 * once.
 */
type Item = { kind: 'form' } | { kind: 'summary' } | { kind: 'row'; household: DetailHKhoanTp } | { kind: 'end' };

/** One household: its tax code and period (or its map button), and its trade unless the kind has none. */
const HouseholdRow = memo(function HouseholdRow({
  household,
  view,
  withTrade,
  onOpen,
  onMap,
}: {
  household: DetailHKhoanTp;
  /**
   * True swaps the period for a map button. That button is a sibling of the row's own button,
   * since HTML allows none inside another, and so a tap on it does not also open the household.
   */
  view: boolean;
  withTrade: boolean;
  /**
   * Both callbacks take the household as an argument, so one function serves all rows; it must
   * keep its identity between renders or memo redraws every row.
   */
  onOpen: (household: DetailHKhoanTp) => void;
  onMap: (household: DetailHKhoanTp) => void;
}) {
  return (
    <div className="ho-khoan-row">
      <div className="ho-khoan-row__card">
        <button
          type="button"
          data-testid="ho-khoan-row"
          className="ho-khoan-row__open"
          onClick={() => onOpen(household)}
        >
          <span className="ho-khoan-row__head">
            <span className="ho-khoan-row__tin">{household.mst}</span>
            {!view && <span className="ho-khoan-row__period">{household.kyLapBo.split(' ')[0]}</span>}
          </span>
          {withTrade && <span className="ho-khoan-row__trade">{household.nganhNghe}</span>}
        </button>
        {view && (
          <button
            type="button"
            aria-label={`Vị trí của ${household.mst}`}
            className="ho-khoan-row__map"
            onClick={() => onMap(household)}
          >
            <SvgPicture path={Pictures.mapPin} width={26} height={26} color={colors.primary} />
          </button>
        )}
      </div>
    </div>
  );
});

/**
 * The key falls back to the title, so fields without a typeInputEnum need different titles.
 */
function SearchForm({ n }: { n: TraCuuHoKhoanNotifiers }) {
  return (
    <div style={{ padding: space[4], paddingBottom: space[2] }}>
      <CardWidget>
        <div style={{ padding: space[3], display: 'flex', flexDirection: 'column', gap: space[2] }}>
          {n.listInput.map((field) => (
            <ContainerInputWidget
              key={field.typeInputEnum ?? field.title}
              inputModel={field}
              onPress={() => void n.onSelectValue(field)}
              onTextChanged={() => n.notifyListeners()}
            />
          ))}
          <ButtonBottomNotStackWidget title={t(HO_KHOAN_TEXTS.search)} onPressed={() => void n.search()} />
        </div>
      </CardWidget>
    </div>
  );
}

function Summary({ n }: { n: TraCuuHoKhoanNotifiers }) {
  const { shown: rows, searched, shownTotal: total } = n.pages;
  if (rows.length === 0) {
    // An empty list has two meanings: after a search it is reported as not found, before one the
    // item shrinks to a 1px blank.
    return searched ? (
      <div role="status" style={{ ...textStyle.text_default_error(), textAlign: 'center', padding: space[4] }}>
        {HO_KHOAN_TEXTS.notFound}
      </div>
    ) : (
      <div style={{ height: 1 }} />
    );
  }
  return (
    // Rows are measured: their spacing is padding, never a margin.
    <div style={{ padding: `${space[2]}px ${space[4]}px`, fontWeight: 700 }} data-testid="ho-khoan-total">
      {`${HO_KHOAN_TEXTS.total}${total}`}
    </div>
  );
}

export default function TraCuuHoKhoanScreen({ ctx }: PageProps) {
  const n = useRouteNotifier(TraCuuHoKhoanNotifiers);
  const rows = n.pages.shown;
  // Form and summary come first, so household i sits at index i + 2. Its key joins mst and that
  // index, which keeps two rows with the same tax code apart.
  const items: Item[] = [
    { kind: 'form' },
    { kind: 'summary' },
    ...rows.map((household): Item => ({ kind: 'row', household })),
    // Room under the last row, so the map button never hides its location button.
    ...(rows.length > 0 ? [{ kind: 'end' } as const] : []),
  ];
  // The effect below depends on this number, not on the array, so renders that leave the count
  // alone do not scroll the list.
  const pagesIn = n.pages.entries.length;
  const view = n.lastList.viewPermission;
  // Bound to n alone, so these stay the same functions while the notifier does, as the memoised
  // rows need.
  const onOpen = useCallback((household: DetailHKhoanTp) => void n.getDetail(household), [n]);
  const onMap = useCallback((household: DetailHKhoanTp) => void n.openHouseholdMap(household), [n]);

  // After each page, the list moves on a little, so the new rows come into view. In the frame after the page's
  // render: the scroll lays the list out, which in that render's task made it longer.
  useEffect(() => {
    if (pagesIn === 0) return;
    // The result of afterFrame is returned to React as the effect's cleanup, run before the next
    // scroll is scheduled and on unmount.
    return afterFrame(() => {
      const box = document.querySelector<HTMLElement>(`[data-testid="${LIST_ID}"]`);
      box?.scrollBy({ top: ScreenUtil.h(200), behavior: 'smooth' });
    });
  }, [pagesIn]);

  const onScroll = (e: UIEvent<HTMLElement>) => {
    const el = e.currentTarget;
    // scrollTop can be fractional while the two heights are rounded, hence the 1px tolerance: with
    // 399.5 + 600 against 1000, the test is 999.5 >= 999 and passes, where an exact one would miss
    // the end. Several scroll events at the bottom call loadMore several times.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) void n.loadMore();
  };

  // The main element is the positioned parent of the round map button, which therefore keeps its
  // corner while the list scrolls under it.
  return (
    <div data-testid="tra-cuu-ho-khoan-screen" style={layout.page}>
      <AppBarMenuCustom ctx={ctx} title={t(HO_KHOAN_TEXTS.title)} showHome={n.signedIn} />
      <main
        style={{
          ...layout.fill,
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
          background: colors.background,
        }}
        aria-busy={n.pages.reading}
      >
        <VirtualList
          testId={LIST_ID}
          aria-label={t(HO_KHOAN_TEXTS.title)}
          items={items}
          // A household's row at the usual text size: rows measured as estimated move nothing on the way down.
          estimateSize={68}
          itemKey={(item, i) => (item.kind === 'row' ? `${item.household.mst}-${i}` : item.kind)}
          onScroll={onScroll}
          style={{ flex: 1, overflowY: 'auto' }}
          renderItem={(item) => {
            if (item.kind === 'form') return <SearchForm n={n} />;
            if (item.kind === 'summary') return <Summary n={n} />;
            // Has to cover the map button's 56px plus its space[4] distance from the bottom edge;
            // change them together.
            if (item.kind === 'end') return <div style={{ height: 80 }} />;
            return (
              <HouseholdRow
                household={item.household}
                view={view}
                withTrade={n.loaiHoSo !== '04-8'}
                onOpen={onOpen}
                onMap={onMap}
              />
            );
          }}
        />
        {n.pages.rows.length > 0 && n.lastList.viewPermission && (
          <button
            type="button"
            aria-label="Bản đồ số hộ kinh doanh"
            data-testid="ho-khoan-map-button"
            onClick={() => void n.openListMap()}
            style={{
              position: 'absolute',
              right: space[4],
              bottom: space[4],
              width: 56,
              height: 56,
              padding: 0,
              border: 0,
              borderRadius: '50%',
              background: 'none',
            }}
          >
            <SvgPicture path={Pictures.householdMap} width={56} height={56} />
          </button>
        )}
      </main>
    </div>
  );
}
