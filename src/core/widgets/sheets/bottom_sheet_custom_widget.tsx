/*
 * Shows a searchable list from which one item is picked, and closes with that item's position.
 * Filtering keeps each row's index in the full list, so the answer and the check mark do not
 * depend on the query. The height is fixed when the sheet opens, and a layout effect scrolls to
 * the current row whenever the list element appears. The close text answers -1, which callers must
 * tell apart from the undefined of a dismissed sheet.
 */
import { SafeArea } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { PageContext } from '../../navigation/navigator';
import { heightScreen, ScreenUtil } from '../../styles/screen_util';
import { modeOrange } from '../../styles/theme_data';
import { colors } from '../../styles/tokens';
import { NoDataWidget } from '../cards/decorations';
import type { DialogHost } from '../dialog_alert';
import { type DisplayText, filterSingle, initialRow, singleSheetHeight } from './sheet_logic';
import { defaultDisplay, SheetHeader, SheetSearch } from './sheet_parts';

/**
 * Shown whenever no row is left, so also for a list that was empty from the start.
 */
export const NO_RESULT_TEXT = 'Không có kết quả tìm kiếm phù hợp';
export const SINGLE_SHEET_ROUTE = 'BottomSheetCustomWidget';

export interface BottomSheetCustomWidgetProps<T> {
  /**
   * The answer is a position in this list, so the caller should read it against the same order it
   * passed in.
   */
  readonly list: readonly T[];
  /** Index of the current value in `list`, or -1. */
  readonly posSelected: number;
  readonly title: string;
  readonly hasSearch?: boolean;
  /**
   * An item whose text is empty is left out of the rows unless it has a short bank code.
   */
  readonly display?: DisplayText<T>;
  /** The sheet's own route; it closes with the picked position (-1 from the close text). */
  readonly ctx: PageContext;
}

/** Picks one item; answers its position in the full list. */
export function BottomSheetCustomWidget<T>({
  list,
  posSelected,
  title,
  hasSearch = false,
  display = defaultDisplay,
  ctx,
}: BottomSheetCustomWidgetProps<T>) {
  const [query, setQuery] = useState('');
  // Computed once, so the sheet keeps its size while rows are filtered. With an unscaled `h`, a
  // search box and a screen of 800, 3 items want 265 and get the minimum 320, 8 items get 515, and
  // 20 items want 1115 and get the maximum 680.
  const [height] = useState(() => singleSheetHeight(list.length, hasSearch, heightScreen(), ScreenUtil.h));
  const rows = useMemo(() => filterSingle(list, query, display), [list, query, display]);
  const listRef = useRef<HTMLUListElement>(null);
  // A minimum, not a fixed height: a long label can make its row taller.
  const rowH = ScreenUtil.h(50);
  // Removes this sheet's own route by reference and completes it with the position.
  const close = (value: number) => ctx.navigator.removeRoute(ctx.route, value);

  // Opens at the chosen row, again each time the list comes back from empty.
  const hasRows = rows.length > 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the turn from empty to not empty
  useLayoutEffect(() => {
    // The ref is null while the no-result message stands in for the list.
    const el = listRef.current;
    if (!el) return;
    // The position is clamped to the rows on show: -1 gives row 0, and 7 with three rows gives row
    // 2.
    const row = el.children[initialRow(posSelected, rows.length)];
    // Row heights vary, so the offset is measured, not multiplied. It counts from the list's top
    // because the list is `position: relative`; without that, it would count from an outer
    // element.
    el.scrollTop = row instanceof HTMLElement ? row.offsetTop : 0;
  }, [hasRows]);

  // `height` covers just the rounded body; the 80 px gap above and the safe area below are added
  // to it.
  return (
    <div style={{ paddingTop: 80, background: 'transparent' }}>
      <div
        role="dialog"
        aria-label={title}
        style={{
          display: 'flex',
          flexDirection: 'column',
          height,
          background: colors.white,
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          overflow: 'hidden',
        }}
      >
        <SheetHeader title={title} height={60} onClose={() => close(-1)} />
        {hasSearch && (
          <SheetSearch
            hint="Tìm kiếm giá trị"
            height={ScreenUtil.h(55)}
            value={query}
            disabled={list.length === 0}
            onChange={setQuery}
          />
        )}
        {hasRows ? (
          <ul ref={listRef} style={{ flex: 1, overflowY: 'auto', margin: 0, padding: 0, position: 'relative' }}>
            {rows.map(({ item, index }) => {
              // The mark follows the item itself: two items of one name are two items.
              const chosen = posSelected !== -1 && index === posSelected;
              // The full-list index as key keeps a row's element tied to its item while the filter
              // changes.
              return (
                <li key={index} style={{ listStyle: 'none', borderBottom: `1px solid ${colors.unselected}` }}>
                  <button
                    type="button"
                    aria-pressed={chosen}
                    onClick={() => close(index)}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      width: '100%',
                      minHeight: rowH,
                      padding: '8px 16px',
                      border: 0,
                      background: 'none',
                      textAlign: 'left',
                      font: 'inherit',
                      color: chosen ? modeOrange.primaryColorDark : colors.text,
                      cursor: 'pointer',
                    }}
                  >
                    <span style={{ flex: 1 }}>{display(item)}</span>
                    <span style={{ width: 24, flex: 'none', lineHeight: 0 }}>
                      {chosen && <CheckOutline aria-hidden fontSize={20} color={modeOrange.primaryColorDark} />}
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
        ) : (
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <NoDataWidget message={NO_RESULT_TEXT} sizeImage={100} />
          </div>
        )}
      </div>
      <div style={{ background: colors.white }}>
        <SafeArea position="bottom" />
      </div>
    </div>
  );
}

export interface SingleSheetRequest<T> extends Omit<BottomSheetCustomWidgetProps<T>, 'ctx'> {}

/** Shows the sheet; the position picked, -1 for the close text, undefined when dismissed. */
export function openBottomSheetCustom<T>(
  host: DialogHost,
  request: SingleSheetRequest<T>,
): Promise<number | undefined> {
  // The navigator supplies `ctx` to the builder, which is why the request type leaves it out.
  return host.navigator.showModalBottomSheet<number>((ctx) => <BottomSheetCustomWidget {...request} ctx={ctx} />);
}
