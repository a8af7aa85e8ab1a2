/*
 * Draws what the offset request's screens have in common: section cards, the lines table with its
 * totals, read-only detail rows, the long-press dialog and the list page put together from them.
 * The page turns a SectionList's lines, summaries and totals into plain text rows for the table,
 * and sends long presses and both buttons back to that list. The components keep no state of their
 * own; whatever changes lives in the list handed in. Amounts travel as digit texts and get their
 * separators only when drawn.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { PageContext } from '../../core/navigation/navigator';
import { Public } from '../../core/public/public';
import { colors, fontSize, radius, space, toneColours } from '../../core/styles/tokens';
import { ButtonBottomNotStackWidget } from '../../core/widgets/button_bottom_not_stack_widget';
import { DialogCard } from '../../core/widgets/dialog_alert';
import { FormScreen } from '../../core/widgets/form_screen';
import { shownAmount } from './nop_thua_amounts';
import type { LineAction, SectionList } from './section_list';

const t = (key: string) => Public.languageCustom(key);

/**
 * Kept as the untranslated key; SectionListPage runs it through `t` at render time.
 */
export const OFFSET_TITLE = 'Lập đề nghị xử lý khoản nộp thừa';

const card: CSSProperties = {
  background: colors.white,
  borderRadius: radius.lg,
  margin: `${space[3]}px ${space[3]}px`,
  padding: space[3],
  display: 'flex',
  flexDirection: 'column',
  gap: space[2],
};

/** The white card of a request step under its section heading. */
export function SectionCard({ heading, children }: { readonly heading?: string; readonly children: ReactNode }) {
  // Without a heading the section gets neither the h2 nor an accessible name, just its children.
  // The heading is printed as given, so a caller wanting a translation passes the translated text.
  return (
    <section style={card} aria-label={heading}>
      {heading && <h2 style={{ margin: 0, fontSize: fontSize.md, fontWeight: 700, color: colors.text }}>{heading}</h2>}
      {children}
    </section>
  );
}

export const cellBorder = `1px solid ${colors.divider}`;
export const SECTION_TWO_HEADING = 'II. Thông tin số tiền thuế, tiền chậm nộp, tiền phạt nộp thừa';
export const SECTION_THREE_HEADING = 'III. Đề nghị xử lý khoản nộp thừa';

/** The long press's three buttons; a tap beside the dialog closes it without a choice. */
export function chooseLineAction(ctx: PageContext<unknown>): Promise<LineAction | undefined> {
  // The promise settles with the action handed to `removeRoute`, or undefined after a tap outside.
  // `SectionList.onLongPress` matches the three action names, so undefined leaves the line
  // untouched.
  return ctx.navigator.showDialog<LineAction>(
    (d) => {
      // Removes this dialog's own route by reference instead of whichever route is on top, and
      // passes the action along as its result.
      const choose = (action: LineAction) => () => d.navigator.removeRoute(d.route, action);
      return (
        <DialogCard title={t('Thông báo')}>
          <div style={{ display: 'flex', gap: space[2] }}>
            {(
              [
                ['view', 'Xem chi tiết'],
                ['edit', 'Sửa'],
                ['remove', 'Xóa'],
              ] as const
            ).map(([action, label]) => (
              <div key={action} style={{ flex: action === 'view' ? 1.5 : 1, minWidth: 0 }}>
                <ButtonBottomNotStackWidget
                  title={t(label)}
                  onPressed={choose(action)}
                  width="100%"
                  marginTop={0}
                  showBorder={action !== 'view'}
                  backgroundColor={action === 'view' ? undefined : colors.white}
                  textStyle={action === 'view' ? undefined : { color: colors.primary, fontWeight: 600 }}
                />
              </div>
            ))}
          </div>
        </DialogCard>
      );
    },
    { barrierDismissible: true },
  );
}

// The number column keeps room for "STT" on a narrow phone.
const LINE_COLUMNS = 'minmax(2.6em, 1fr) 3fr 2fr 2fr 2fr';
/**
 * Both templates add up to 10fr, and the label here takes 4fr, the number and label columns (1fr +
 * 3fr) together, so the amounts line up with the lines above. With 400px to share, the amounts
 * start at 160px in both. Once 1fr falls below 2.6em the number column stops shrinking and the
 * line columns shift slightly against the totals.
 */
const TOTAL_COLUMNS = '4fr 2fr 2fr 2fr';

/**
 * A cell draws only its left edge and Grid adds the right one, which keeps the vertical rules
 * single. Breaking anywhere lets a long number wrap instead of widening its track, which would
 * push that row out of line with the others.
 */
const cell: CSSProperties = {
  padding: space[1],
  fontSize: fontSize.sm,
  overflowWrap: 'anywhere',
  borderLeft: cellBorder,
  display: 'flex',
  alignItems: 'center',
};
/**
 * The cell is a flex container, so `justifyContent` moves the text to the right; `textAlign` does
 * the same for the lines of a wrapped amount.
 */
const amountCell: CSSProperties = { ...cell, justifyContent: 'flex-end', textAlign: 'right' };

/**
 * Every table row is a separate grid, so columns align between rows only because the rows share a
 * template and a width.
 */
function Grid({ columns, bold, children }: { columns: string; bold?: boolean; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: columns,
        borderTop: cellBorder,
        borderRight: cellBorder,
        borderBottom: cellBorder,
        fontWeight: bold ? 700 : 400,
        color: colors.text,
      }}
    >
      {children}
    </div>
  );
}

/** One row of a section table: its text and its three amounts as digits. */
export interface TableRow {
  /**
   * Summary rows use this text as their React key, so it must differ between summaries; lines are
   * keyed by position and may repeat it.
   */
  readonly label: string;
  /**
   * In the order payable, paid, overpaid, the same as `totals`.
   */
  readonly amounts: readonly [string, string, string];
}

/**
 * A section's lines table (a long press on a line opens its actions), its sub-item totals, its grand total
 * and the buttons "Thêm dòng" and "Tiếp tục".
 */
export function SectionTable({
  headers,
  lines,
  summaries,
  totals,
  onLongPress,
  onAdd,
  onContinue,
}: {
  /**
   * One text per column of LINE_COLUMNS, five in all and each different, since the text is also
   * the key. The header row is drawn only when there are lines.
   */
  readonly headers: readonly string[];
  readonly lines: readonly TableRow[];
  readonly summaries: readonly TableRow[];
  /**
   * An empty text stays blank here, which is how NO_TOTALS looks before the first grouping.
   */
  readonly totals: readonly [string, string, string];
  /**
   * Receives the zero-based position in `lines`: the row numbered 3 reports 2.
   */
  readonly onLongPress: (index: number) => void;
  readonly onAdd: () => void;
  /**
   * The button is there even with no lines, so refusing an empty list is up to the callback.
   */
  readonly onContinue: () => void;
}) {
  // Summaries show a missing amount as 0, while line cells leave it blank: '' becomes '0' here,
  // and '1234567' becomes 1,234,567 either way.
  const zero = (text: string) => shownAmount(text === '' ? '0' : text);
  return (
    <>
      {lines.length === 0 ? (
        <p style={{ margin: 0, color: toneColours.failure, fontSize: fontSize.md }}>Không có dữ liệu</p>
      ) : (
        <div>
          <Grid columns={LINE_COLUMNS} bold>
            {headers.map((h) => (
              <span key={h} style={cell}>
                {h}
              </span>
            ))}
          </Grid>
          {lines.map((line, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: lines are positions of the list
              key={i}
              type="button"
              aria-description="Nhấn giữ để xem, sửa hoặc xóa dòng"
              // A long press (the system's context action) opens the line's dialog; a tap does nothing.
              onContextMenu={(e) => {
                // Keeps the browser's own context menu from opening over the dialog.
                e.preventDefault();
                onLongPress(i);
              }}
              style={{
                display: 'block',
                width: '100%',
                padding: 0,
                border: 0,
                background: colors.white,
                textAlign: 'left',
                font: 'inherit',
                minHeight: 44,
                WebkitTouchCallout: 'none',
                userSelect: 'none',
              }}
            >
              <Grid columns={LINE_COLUMNS}>
                <span style={cell}>{i + 1}</span>
                <span style={cell}>{line.label}</span>
                {line.amounts.map((a, k) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the three amount columns
                  <span key={k} style={amountCell}>
                    {shownAmount(a)}
                  </span>
                ))}
              </Grid>
            </button>
          ))}
        </div>
      )}
      {summaries.map((s) => (
        <Grid key={s.label} columns={TOTAL_COLUMNS}>
          <span style={cell}>{s.label}</span>
          {s.amounts.map((a, k) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the three amount columns
            <span key={k} style={amountCell}>
              {zero(a)}
            </span>
          ))}
        </Grid>
      ))}
      <Grid columns={TOTAL_COLUMNS} bold>
        <span style={cell}>Tổng cộng</span>
        <span style={amountCell} data-testid="tong-phai-nop">
          {shownAmount(totals[0])}
        </span>
        <span style={amountCell}>{shownAmount(totals[1])}</span>
        <span style={amountCell}>{shownAmount(totals[2])}</span>
      </Grid>
      <div style={{ display: 'flex', gap: space[2] }}>
        <div style={{ flex: 1 }}>
          <ButtonBottomNotStackWidget
            title={t('Thêm dòng')}
            onPressed={onAdd}
            width="100%"
            showBorder
            backgroundColor={colors.white}
            textStyle={{ color: colors.primary, fontWeight: 600 }}
          />
        </div>
        <div style={{ flex: 1 }}>
          <ButtonBottomNotStackWidget title={t('Tiếp tục')} onPressed={onContinue} width="100%" />
        </div>
      </div>
    </>
  );
}

/**
 * Top and left edges only; the surrounding `dl` closes the right and bottom. The zero margin
 * cancels the browser's default indent of `dd`.
 */
const detailCell = {
  padding: space[2],
  fontSize: fontSize.md,
  borderTop: cellBorder,
  borderLeft: cellBorder,
  display: 'flex',
  alignItems: 'center',
  overflowWrap: 'anywhere',
  margin: 0,
} as const;

/** A line's read-only label and value rows. */
export function DetailRows({ rows }: { readonly rows: readonly (readonly [string, string])[] }) {
  // `display: contents` takes the wrapping div out of the layout, so each dt and dd lands directly
  // in the 2fr and 3fr columns. Labels serve as keys and must be distinct; values appear as given,
  // so amounts have to arrive already formatted.
  return (
    <dl
      style={{
        display: 'grid',
        gridTemplateColumns: '2fr 3fr',
        margin: 0,
        borderRight: cellBorder,
        borderBottom: cellBorder,
        color: colors.text,
      }}
    >
      {rows.map(([label, value]) => (
        <div key={label} style={{ display: 'contents' }}>
          <dt style={{ ...detailCell, color: colors.textGrey }}>{label}</dt>
          <dd style={detailCell}>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** A section's list page: the app bar, the section's card and its table over the list notifier. */
export function SectionListPage<L>({
  ctx,
  n,
  testId,
  heading,
  headers,
  line,
  summary,
}: {
  readonly ctx: PageContext<unknown>;
  /**
   * Read afresh at each render. The list changes its arrays in place and nothing here subscribes
   * to it, so the caller has to render again when it notifies.
   */
  readonly n: SectionList<L>;
  readonly testId: string;
  readonly heading: string;
  readonly headers: readonly string[];
  readonly line: (l: L) => TableRow;
  /**
   * Takes the same type as `line`, because a summary is itself an L, but is separate so that its
   * label can differ.
   */
  readonly summary: (s: L) => TableRow;
}) {
  return (
    <FormScreen ctx={ctx} testId={testId} title={t(OFFSET_TITLE)}>
      <SectionCard heading={heading}>
        <SectionTable
          headers={headers}
          lines={n.lines.map(line)}
          summaries={n.summaries.map(summary)}
          totals={[n.totals.payable, n.totals.paid, n.totals.overpaid]}
          onLongPress={(i) => void n.onLongPress(ctx, i)}
          onAdd={() => void n.addLine(ctx)}
          onContinue={() => n.tiepTuc(ctx)}
        />
      </SectionCard>
    </FormScreen>
  );
}
