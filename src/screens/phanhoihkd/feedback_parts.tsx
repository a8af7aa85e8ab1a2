/*
 * Draws the pieces that feedback pages are put together from: cards, headings, input rows, step
 * rows, a next button and the ticks with their groups. The components keep no state of their own;
 * values come from the Row models and ContentGroups, and user actions leave through the handlers
 * passed in. After a tick is toggled the caller has to render again, as ContentView reads the
 * changed groups only while rendering.
 */
import { CheckCircleFill, RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { Public } from '../../core/public/public';
import { colors, fontSize, radius, space } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget, unfocusAll } from '../../core/widgets/button_bottom_not_stack_widget';
import { ContainerInputWidget } from '../../core/widgets/form/container_input_widget';
import { NoPaddingCheckbox } from '../../core/widgets/form/small_controls';
import { CONTENT_KINDS, type ContentGroups } from './feedback_content';
import type { Row } from './feedback_form';

/**
 * A function, so the text is looked up at each call and not once when the module loads.
 */
export const FEEDBACK_TITLE = () => Public.languageCustom('tienich.phanhoivehkd');

const card = { background: colors.white, borderRadius: radius.lg, margin: space[4], padding: space[3] };

export function Card({ children }: { children: ReactNode }) {
  return <div style={card}>{children}</div>;
}

/**
 * Italic replaces bold here: an italic heading is drawn in normal weight, and big affects only the
 * font size.
 */
export function Heading({ text, italic = false, big = false }: { text: string; italic?: boolean; big?: boolean }) {
  return (
    <h2
      style={{
        margin: `${space[3]}px 0 ${space[2]}px`,
        fontSize: big ? fontSize.lg : fontSize.md,
        fontWeight: italic ? 'normal' : 'bold',
        fontStyle: italic ? 'italic' : 'normal',
        color: colors.text,
      }}
    >
      {text}
    </h2>
  );
}

export interface RowHandlers {
  onSelect?: (row: Row) => void;
  onTextChanged?: (row: Row) => void;
  onSubmitted?: (row: Row) => void;
}

/**
 * Rows are keyed by title, so titles within one list must differ; with two alike, React could mix
 * up their inputs. Without onSelect the widget gets no onPress at all, whereas the text callbacks
 * are passed regardless and do nothing when their handler is absent.
 */
export function Rows({ rows, on }: { rows: readonly Row[]; on: RowHandlers }) {
  return (
    <>
      {rows.map((row) => (
        <ContainerInputWidget
          key={row.title}
          inputModel={row}
          onPress={on.onSelect ? () => on.onSelect?.(row) : undefined}
          onTextChanged={() => on.onTextChanged?.(row)}
          onTextSubmitted={() => on.onSubmitted?.(row)}
        />
      ))}
    </>
  );
}

/** A row of the feedback screen that opens a step; a check mark once its step is done. */
export function StepRow({ title, done, onPress }: { title: string; done: boolean; onPress: () => void }) {
  // done changes only the icon at the end; the button stays active, so a finished step can be
  // opened again.
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        width: '100%',
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
        gap: space[2],
        padding: `${space[2]}px 0`,
        border: 0,
        borderBottom: `1px solid ${colors.divider}`,
        background: 'transparent',
        font: 'inherit',
        fontSize: fontSize.md,
        color: colors.text,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1 }}>{Public.languageCustom(title)}</span>
      {done ? (
        <CheckCircleFill fontSize={22} color={colors.success} aria-label="Đã nhập" />
      ) : (
        <RightOutline fontSize={18} aria-hidden />
      )}
    </button>
  );
}

export function NextButton({ onPressed }: { onPressed: () => void }) {
  return (
    <div style={{ paddingTop: space[3] }}>
      <ButtonBottomNotStackWidget
        title={Public.languageCustom('Tiếp tục')}
        onPressed={() => {
          // Focus is dropped first, so onPressed runs when no field is being edited any more.
          unfocusAll();
          onPressed();
        }}
      />
    </div>
  );
}

/** The rows of ticks as laid out: two, one, the tax heading, three and three. */
const TICK_LINES: readonly (readonly number[] | 'taxes')[] = [[0, 1], [2], 'taxes', [3, 4, 5], [6, 7, 8]];

/** The ticks of changed data, then the heading and the groups of the ticked ones. */
export function ContentView({
  groups,
  taxHeading,
  contentHeading,
  on,
}: {
  groups: ContentGroups;
  taxHeading: string;
  contentHeading: string;
  /**
   * onToggle gets the tick's place in CONTENT_KINDS, for example 3 for 'Thuế GTGT'. The checkbox's
   * own new value is not passed on, because ContentGroups.toggle flips the stored one.
   */
  on: RowHandlers & { onToggle: (tick: number) => void };
}) {
  // The same index picks the label, the stored tick and the group, so TICK_LINES must change
  // together with CONTENT_KINDS. Groups follow that order and not the order of ticking: with 3
  // ticked first and 0 second, the province, commune and address rows still come before the 'Thuế
  // GTGT' amount. With nothing ticked the content heading is left out and Rows gets an empty list.
  return (
    <>
      {TICK_LINES.map((line) =>
        line === 'taxes' ? (
          <Heading key="taxes" text={taxHeading} italic />
        ) : (
          <div key={line.join()} style={{ display: 'flex', flexWrap: 'wrap', columnGap: space[2] }}>
            {line.map((tick) => (
              <div key={tick} style={{ flex: '1 1 30%', minWidth: 0 }}>
                <NoPaddingCheckbox
                  value={groups.ticks[tick] ?? false}
                  label={CONTENT_KINDS[tick]}
                  onChanged={() => on.onToggle(tick)}
                />
              </div>
            ))}
          </div>
        ),
      )}
      {groups.anyTicked && <Heading text={contentHeading} />}
      <Rows rows={groups.shownRows} on={on} />
    </>
  );
}
