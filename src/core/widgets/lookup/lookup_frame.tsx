import type { CSSProperties, ReactNode } from 'react';
import type { PageContext } from '../../navigation/navigator';
import { uiPort } from '../../ports/ui_port';
import { colors, fontSize, radius, space, toneColours } from '../../styles/tokens';
import { ButtonBottomNotStackWidget } from '../button_bottom_not_stack_widget';
import { keepWide } from '../cards/item_title';
import { ContainerInputWidget } from '../form/container_input_widget';
import type { InputRegisterModel } from '../form/input_register_model';
import { FormScreen } from '../form_screen';
import { SvgPicture } from '../svg_picture';
import { useEarlyListBox, VirtualList } from '../virtual_list';
import './lookup_results.css';

/** The white card of the look-ups: the form, a result, a detail. */
export const lookupCard: CSSProperties = {
  background: colors.white,
  borderRadius: radius.lg,
  margin: space[4],
  padding: space[3],
};

/** A look-up's form card: its rows, then "Tra cứu", which closes the keyboard as the search starts. */
export function LookupForm({ children, onSearch }: { children: ReactNode; onSearch: () => void }) {
  return (
    <div style={lookupCard}>
      {children}
      <ButtonBottomNotStackWidget
        title="Tra cứu"
        onPressed={() => {
          uiPort.get().unfocusAll();
          onSearch();
        }}
      />
    </div>
  );
}

/** Why a look-up shows nothing (not found, refused), in place of its result. */
export function LookupError({ text }: { text: string }) {
  return (
    <p role="alert" style={{ color: toneColours.failure, textAlign: 'center', padding: space[4] }}>
      {text}
    </p>
  );
}

/** The text before the first blank of a filing time: its day. */
export const dayPart = (text: string): string => text.split(' ', 1)[0] ?? '';

/** The shares of a card's first line: the id's, then the day's. */
export type CardSplit = readonly [id: number, day: number];

/**
 * A result card's content: the id in bold beside the day (3 : 2 unless `split` says otherwise), the day under the
 * id where both do not fit whole (large text), the name under them.
 */
export function LookupCardLines({
  id,
  day,
  name,
  split = [3, 2],
}: {
  id: string;
  day: string;
  name: string;
  split?: CardSplit;
}) {
  return (
    <>
      <span className="lookup-lines__head" data-testid="lookup-card-head">
        <strong className="lookup-lines__id" data-testid="lookup-card-id" style={{ flexGrow: split[0] }}>
          {id}
        </strong>
        <span className="lookup-lines__day" data-testid="lookup-card-day" style={{ flexGrow: split[1] }}>
          {day}
        </span>
      </span>
      <span className="lookup-lines__name">{name}</span>
    </>
  );
}

export interface LookupResultsProps<T> {
  /** Set once a search has run: only then does a first row's error text show. */
  readonly searched: boolean;
  readonly rows: readonly T[];
  readonly errorOf: (row: T) => string;
  readonly keyOf: (row: T, index: number) => string;
  /** The card's content (`LookupCardLines`); the card itself is a button that runs `onSelect`. */
  readonly card: (row: T) => ReactNode;
  readonly onSelect: (row: T, index: number) => void;
  /** Drawn under the card's button, inside the row (a second action of the row). */
  readonly after?: (row: T) => ReactNode;
  readonly testId: string;
  readonly label: string;
  /** A usual row's height in px (84 by default): a list of thousands scrolls smoothest when it is exact. */
  readonly estimateSize?: number;
  /** Set while a long answer's first rows are shown and the rest is read: the list is marked busy. */
  readonly busy?: boolean;
}

/**
 * The result area: a first row's error text alone, or one card per row through `VirtualList`, or nothing
 * (no rows). Without rows the list stands there empty from the first idle moment (`useEarlyListBox`), so a long
 * answer's first rows do not build and lay out its box in their own task.
 */
export function LookupResults<T>(p: LookupResultsProps<T>) {
  const early = useEarlyListBox();
  const first = p.rows[0];
  if (p.searched && first !== undefined && p.errorOf(first) !== '') return <LookupError text={p.errorOf(first)} />;
  if (p.rows.length === 0 && !early) return null;
  return (
    <div data-testid={`${p.testId}-results`} aria-busy={p.busy ?? false}>
      <VirtualList
        testId={p.testId}
        aria-label={p.label}
        items={p.rows}
        itemKey={p.keyOf}
        estimateSize={p.estimateSize ?? 84}
        style={{ maxHeight: 480, marginTop: p.rows.length > 0 ? space[4] : 0 }}
        renderItem={(row, i) => (
          // The spacing lives inside the measured row.
          <div className="lookup-row">
            <div className="lookup-row__card">
              <button
                type="button"
                data-testid={`${p.testId}-item`}
                onClick={() => p.onSelect(row, i)}
                className="lookup-row__button"
              >
                {p.card(row)}
              </button>
              {p.after?.(row)}
            </div>
          </div>
        )}
      />
    </div>
  );
}

export interface LookupFrameProps<T> {
  readonly ctx: PageContext;
  readonly testId: string;
  readonly title: string;
  readonly rows: readonly InputRegisterModel[];
  readonly onRow: (row: InputRegisterModel) => void;
  readonly onSearch: () => void;
  /** The result area under the form card. */
  readonly results: LookupResultsProps<T>;
}

/** A look-up screen: the app bar, the form card with "Tra cứu", the result area under it. */
export function LookupFrame<T>({ ctx, testId, title, rows, onRow, onSearch, results }: LookupFrameProps<T>) {
  return (
    <FormScreen ctx={ctx} testId={testId} title={title}>
      <LookupForm onSearch={onSearch}>
        {rows.map((row) => (
          <ContainerInputWidget key={row.title} inputModel={row} onPress={() => onRow(row)} />
        ))}
      </LookupForm>
      <LookupResults {...results} />
    </FormScreen>
  );
}

const detailLine: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: space[2],
  padding: `${space[2]}px 0`,
  borderBottom: `1px solid ${colors.divider}`,
};

/** A detail's label/value lines (a third and two thirds, the value under its label at large text), each over a thin divider. */
export function LookupDetailLines({
  lines,
  onLongPress,
}: {
  lines: readonly (readonly [label: string, value: string])[];
  /** The line's context action (a long press on the phone, a right click elsewhere), by its position. */
  onLongPress?: (index: number) => void;
}) {
  return (
    <div>
      {lines.map(([label, value], i) => {
        const content = (
          <>
            <span
              data-testid="detail-line-label"
              style={{ ...keepWide, flex: '1 1 0', color: colors.textSubtitle, fontSize: fontSize.md }}
            >
              {label}
            </span>
            <span
              style={{ ...keepWide, flex: '2 1 0', fontSize: fontSize.md, fontWeight: 600, overflowWrap: 'anywhere' }}
            >
              {value}
            </span>
          </>
        );
        if (!onLongPress)
          return (
            <div key={label} style={detailLine}>
              {content}
            </div>
          );
        return (
          <button
            key={label}
            type="button"
            aria-description="Nhấn giữ để sao chép"
            onContextMenu={(e) => {
              e.preventDefault();
              onLongPress(i);
            }}
            style={{
              ...detailLine,
              width: '100%',
              minHeight: 44,
              borderWidth: '0 0 1px',
              borderStyle: 'solid',
              borderColor: colors.divider,
              background: 'transparent',
              font: 'inherit',
              textAlign: 'start',
              color: colors.textBody,
            }}
          >
            {content}
          </button>
        );
      })}
    </div>
  );
}

const EYE = 'assets/images/svg/view_detail.svg';

/** A card of documents: its heading, a divider, then one numbered line per name with an eye, each a button. */
export function LookupDocumentList({
  heading,
  names,
  onOpen,
  testId,
}: {
  heading: string;
  names: readonly string[];
  onOpen: (index: number) => void;
  testId: string;
}) {
  return (
    <section style={lookupCard} aria-label={heading} data-testid={testId}>
      <h2
        style={{
          fontSize: fontSize.md,
          margin: 0,
          paddingBottom: space[2],
          borderBottom: `1px solid ${colors.divider}`,
        }}
      >
        {heading}
      </h2>
      {names.map((name, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order; names may repeat
          key={i}
          type="button"
          data-testid={`${testId}-item`}
          onClick={() => onOpen(i)}
          style={{
            display: 'grid',
            gridTemplateColumns: 'auto 1fr auto',
            gap: space[2],
            alignItems: 'center',
            width: '100%',
            minHeight: 44,
            padding: `${space[2]}px 0`,
            border: 0,
            borderTop: i === 0 ? 0 : `1px solid ${colors.divider}`,
            background: 'transparent',
            font: 'inherit',
            fontSize: fontSize.md,
            textAlign: 'start',
            color: colors.textBody,
          }}
        >
          <span>{i + 1}.</span>
          <span style={{ overflowWrap: 'anywhere' }}>{name}</span>
          <SvgPicture path={EYE} width={18} height={18} />
        </button>
      ))}
    </section>
  );
}
