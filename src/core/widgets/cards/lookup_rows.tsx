import type { CSSProperties, ReactNode } from 'react';
import { uiPort } from '../../ports/ui_port';
import { colors, fontSize, radius, space, toneColours } from '../../styles/tokens';
import { ButtonBottomNotStackWidget } from '../button_bottom_not_stack_widget';
import { ContainerInputWidget } from '../form/container_input_widget';
import type { InputRegisterModel } from '../form/input_register_model';
import { VirtualList } from '../virtual_list';
import { CardWidget } from './card_widget';

/** What one card of a lookup's result shows: a first line (a lead and an aside) and a second line. */
export interface LookupRow {
  readonly lead: ReactNode;
  readonly aside?: ReactNode;
  readonly second?: ReactNode;
  /** The lead's and the aside's parts of the width. */
  readonly ratio?: readonly [number, number];
  readonly leadBold?: boolean;
}

export interface LookupRowsProps<T> {
  readonly items: readonly T[];
  readonly row: (item: T) => LookupRow;
  /** A tap on a card; without it the cards are not buttons. */
  readonly onTap?: (item: T) => void;
  readonly testId: string;
  readonly label: string;
  readonly estimateSize?: number;
}

const card: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 44,
  padding: space[3],
  border: 0,
  borderRadius: radius.lg,
  background: colors.white,
  font: 'inherit',
  textAlign: 'start',
  color: colors.textBody,
};

function RowContent({ r }: { readonly r: LookupRow }) {
  const [lead, aside] = r.ratio ?? [3, 2];
  const columns = r.aside === undefined ? '1fr' : `${lead}fr ${aside}fr`;
  return (
    <>
      <span style={{ display: 'grid', gridTemplateColumns: columns, gap: space[2] }}>
        <span style={{ fontSize: fontSize.md, fontWeight: r.leadBold ? 700 : 400, overflowWrap: 'anywhere' }}>
          {r.lead}
        </span>
        {r.aside !== undefined && (
          <span
            style={{ fontSize: fontSize.sm, color: colors.textSubtitle, textAlign: 'end', overflowWrap: 'anywhere' }}
          >
            {r.aside}
          </span>
        )}
      </span>
      {r.second !== undefined && (
        <span style={{ display: 'block', marginTop: space[1], fontSize: fontSize.md }}>{r.second}</span>
      )}
    </>
  );
}

/** A lookup's result cards in the answer's order, drawn as they scroll into view. */
export function LookupRows<T>({ items, row, onTap, testId, label, estimateSize = 84 }: LookupRowsProps<T>) {
  return (
    <VirtualList
      testId={testId}
      aria-label={label}
      items={items}
      itemKey={(_, i) => String(i)}
      estimateSize={estimateSize}
      style={{ maxHeight: 480 }}
      renderItem={(item) => (
        // The spacing lives inside the measured row.
        <div style={{ padding: `${space[1]}px ${space[3]}px ${space[2]}px` }}>
          {onTap ? (
            <button type="button" data-testid={`${testId}-item`} onClick={() => onTap(item)} style={card}>
              <RowContent r={row(item)} />
            </button>
          ) : (
            <div data-testid={`${testId}-item`} style={card}>
              <RowContent r={row(item)} />
            </div>
          )}
        </div>
      )}
    />
  );
}

/** A text in place of a lookup's rows or a detail (a refusal). */
export function LookupMessage({ text }: { readonly text: string }) {
  return (
    <p role="alert" style={{ color: toneColours.failure, textAlign: 'center', padding: space[4], margin: 0 }}>
      {text}
    </p>
  );
}

/** A lookup's form: its rows, each tap handed to `onPress`, and "Tra cứu", which first drops the keyboard. */
export function LookupFormCard({
  rows,
  onPress,
  onSearch,
}: {
  readonly rows: readonly InputRegisterModel<unknown, unknown>[];
  readonly onPress?: (row: InputRegisterModel<unknown, unknown>) => void;
  readonly onSearch: () => void;
}) {
  return (
    <CardWidget margin={space[3]}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: space[2] }}>
        {rows.map((row) => (
          <ContainerInputWidget key={row.title} inputModel={row} onPress={onPress ? () => onPress(row) : undefined} />
        ))}
        <ButtonBottomNotStackWidget
          title="Tra cứu"
          onPressed={() => {
            uiPort.get().unfocusAll();
            onSearch();
          }}
        />
      </div>
    </CardWidget>
  );
}

/** What a lookup of a form and a list of result cards offers its page. */
export interface FormLookup<T> {
  readonly listInput: readonly InputRegisterModel<unknown, unknown>[];
  readonly rows: readonly T[];
  onSelectValue(row: InputRegisterModel<unknown, unknown>): Promise<void>;
  search(): Promise<void>;
}

/** The form card, then the result cards when there are any. */
export function FormLookupBody<T>({ n, ...list }: { readonly n: FormLookup<T> } & Omit<LookupRowsProps<T>, 'items'>) {
  return (
    <>
      <LookupFormCard
        rows={n.listInput}
        onPress={(row) => void n.onSelectValue(row)}
        onSearch={() => void n.search()}
      />
      {n.rows.length > 0 && <LookupRows {...list} items={n.rows} />}
    </>
  );
}

/** The white card of a detail. */
export const detailCard: CSSProperties = {
  background: colors.white,
  borderRadius: radius.lg,
  margin: space[3],
  padding: space[3],
};

/** A detail's label and value lines, each over a thin divider; the label takes `ratio[0]` parts of the width. */
export function DetailLines({
  values,
  ratio = [1, 2],
}: {
  readonly values: readonly (readonly [string, string])[];
  readonly ratio?: readonly [number, number];
}) {
  return (
    <dl style={{ margin: 0 }}>
      {values.map(([label, value]) => (
        <div
          key={label}
          style={{
            display: 'grid',
            gridTemplateColumns: `${ratio[0]}fr ${ratio[1]}fr`,
            gap: space[2],
            padding: `${space[2]}px 0`,
            borderBottom: `1px solid ${colors.divider}`,
            fontSize: fontSize.md,
          }}
        >
          <dt style={{ color: colors.textSubtitle }}>{label}</dt>
          <dd style={{ margin: 0, fontWeight: 600, overflowWrap: 'anywhere' }}>{value}</dd>
        </div>
      ))}
    </dl>
  );
}
