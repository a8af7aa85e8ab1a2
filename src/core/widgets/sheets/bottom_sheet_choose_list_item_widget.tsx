/*
 * Shows a list in which several items can be ticked and edits the caller's chosen list as the user
 * taps. MultiChoice holds the tick marks and changes that list in place, while the component holds
 * the search text and asks for a redraw after each toggle. filterMulti narrows the rows but keeps
 * their positions in the full list, and those positions are what the ticks are addressed by.
 * Closing from the header or the bottom button hands back the same array.
 */
import { useMemo, useReducer, useState } from 'react';
import type { PageContext } from '../../navigation/navigator';
import { heightScreen, ScreenUtil, widthScreen } from '../../styles/screen_util';
import { colors } from '../../styles/tokens';
import { ButtonBottomNotStackWidget } from '../button_bottom_not_stack_widget';
import { CheckboxCustomWidget } from '../cards/decorations';
import type { DialogHost } from '../dialog_alert';
import {
  type DisplayText,
  filterMulti,
  MultiChoice,
  multiSheetHeight,
  multiSheetTopGap,
  type WithCode,
} from './sheet_logic';
import { defaultDisplay, SheetHeader, SheetSearch } from './sheet_parts';

export interface BottomSheetChooseListItemWidgetProps<T extends WithCode> {
  /**
   * Tick marks are stored by position in this list, so its order must stay the same while the
   * sheet is open.
   */
  readonly listValue: readonly T[];
  readonly title: string;
  readonly hasSearch?: boolean;
  /** The caller's list itself: the sheet ticks into it as the user taps. */
  readonly listChoose: T[];
  /**
   * Gives both the row's label and the text that the search matches.
   */
  readonly display?: DisplayText<T>;
  readonly ctx: PageContext;
}

/** Ticks any number of items; closes with the caller's chosen list. */
export function BottomSheetChooseListItemWidget<T extends WithCode>({
  listValue,
  title,
  hasSearch = false,
  listChoose,
  display = defaultDisplay,
  ctx,
}: BottomSheetChooseListItemWidgetProps<T>) {
  // Built once per sheet: starting ticks come from comparing `listValue` with `listChoose` on the
  // first render, and later changes to either prop do not recompute them.
  const [choice] = useState(() => new MultiChoice(listValue, listChoose));
  // MultiChoice mutates its arrays in place, which React cannot detect, so bumping this counter is
  // what makes a new tick appear.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [query, setQuery] = useState('');
  // A `display` function created inline by the parent is new on each of its renders and makes the
  // filter run again; a stable one keeps the memo useful.
  const rows = useMemo(() => filterMulti(listValue, query, display), [listValue, query, display]);
  const h = ScreenUtil.h;
  // Uses the full count, so the sheet does not shrink during a search. With an unscaled `h` and a
  // screen of 800, 12 rows fit: 20 items want 935 and are capped at 709, while 5 items give 400.
  const height = multiSheetHeight(listValue.length, hasSearch, heightScreen(), h);
  // Shared by the header's close text and the bottom button, so closing from the header keeps the
  // ticks too; there is no cancel path that restores the earlier list.
  const close = () => ctx.navigator.removeRoute(ctx.route, choice.chosen);

  return (
    <div style={{ paddingTop: multiSheetTopGap(h) }}>
      <div
        role="dialog"
        aria-label={title}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          height,
          background: colors.white,
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          overflow: 'hidden',
        }}
      >
        <SheetHeader title={title} height={h(35)} onClose={close} />
        {hasSearch && (
          <SheetSearch
            hint="internet_banking.search"
            height={h(55)}
            value={query}
            disabled={listValue.length === 0}
            onChange={setQuery}
          />
        )}
        <ul style={{ flex: 1, overflowY: 'auto', margin: 0, padding: `0 0 ${h(40) + h(16)}px` }}>
          {rows.map(({ item, index }) => {
            // `index` is the position in `listValue`, not in the filtered rows, so a tick stays
            // with its item while the query changes.
            const ticked = choice.isTicked(index);
            return (
              <li key={index} style={{ listStyle: 'none', borderBottom: `1px solid ${colors.unselected}` }}>
                {/* biome-ignore lint/a11y/useSemanticElements: a whole row is the check box */}
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={ticked}
                  onClick={() => {
                    // The toggle must come before the redraw, since the render reads the marks
                    // back from `choice`.
                    choice.toggle(index);
                    redraw();
                  }}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    width: '100%',
                    minHeight: h(50),
                    padding: '8px 0 8px 16px',
                    border: 0,
                    background: 'none',
                    textAlign: 'left',
                    font: 'inherit',
                    cursor: 'pointer',
                  }}
                >
                  <span style={{ flex: 1 }}>{display(item)}</span>
                  <CheckboxCustomWidget checked={ticked} />
                </button>
              </li>
            );
          })}
        </ul>
        <div
          style={{ position: 'absolute', left: 0, right: 0, bottom: h(8), display: 'flex', justifyContent: 'center' }}
        >
          <ButtonBottomNotStackWidget
            title="Chọn"
            iconPath="assets/images/svg/ic_add.svg"
            width={widthScreen() * 0.45}
            height={h(40)}
            marginTop={0}
            onPressed={close}
          />
        </div>
      </div>
    </div>
  );
}

export interface MultiSheetRequest<T extends WithCode> extends Omit<BottomSheetChooseListItemWidgetProps<T>, 'ctx'> {}

/** Shows the sheet; the chosen list, or undefined when dismissed (the caller's list holds the ticks anyway). */
export function openBottomSheetChooseListItem<T extends WithCode>(
  host: DialogHost,
  request: MultiSheetRequest<T>,
): Promise<T[] | undefined> {
  // `ctx` comes after the spread, so the sheet closes the route opened here.
  return host.navigator.showModalBottomSheet<T[]>((ctx) => <BottomSheetChooseListItemWidget {...request} ctx={ctx} />);
}
