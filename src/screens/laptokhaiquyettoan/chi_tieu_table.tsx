/*
 * Shows the settlement indicators as a table that serves both the accept and the change stage. The
 * lines, their text controllers and the editing rules all belong to the notifier; the table reads
 * them on each render and reports typing, focus, Enter and taps back by row position. The stage
 * decides whether reasons are shown, while the notifier decides row by row whether an amount is an
 * input or a button. Taps beside the controls are caught on the outer element and passed on
 * separately.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { textStyle } from '../../core/styles/style';
import { colors, radius, space } from '../../core/styles/tokens';
import { EDITABLE_REASONS } from './chi_tieu_calc';
import { heading } from './quyet_toan_widgets';
import type { TaxpayerInformationNotifiers } from './taxpayer_information_notifier';

const cell: CSSProperties = { ...textStyle.text_default_black(), margin: 0, overflowWrap: 'anywhere' };
const head: CSSProperties = { ...cell, fontWeight: 700, color: colors.textSubtitle };
const field: CSSProperties = {
  ...textStyle.text_default_black(),
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 44,
  padding: `${space[1]}px ${space[2]}px`,
  border: `1px solid ${colors.border}`,
  borderRadius: radius.md,
  background: colors.white,
  color: colors.textBody,
};
/**
 * Makes the read-only amount look like plain text while keeping a touch target of at least 44 by
 * 44 pixels.
 */
const amountButton: CSSProperties = {
  ...cell,
  minHeight: 44,
  minWidth: 44,
  width: '100%',
  textAlign: 'right',
  border: 'none',
  background: 'transparent',
  padding: 0,
  fontWeight: 600,
};

/** A tap that did not land on a field or a button of the table. */
function onBackground(e: MouseEvent, run: () => void): void {
  // The target is the innermost element hit, so closest also looks through its ancestors. Without
  // this check a tap on an input would bubble up and count as a tap on the table, right after the
  // input's own handler.
  const target = e.target as HTMLElement;
  if (target.closest('input, textarea, button')) return;
  run();
}

/** The indicators [20] to [48]: read-only in the accept stage, with amounts and reasons in the change stage. */
export function ChiTieuTable({ n }: { n: TaxpayerInformationNotifiers }) {
  const editing = n.stage === 'change';
  // With no lines, not even the heading or the column titles are drawn.
  if (n.lines.length === 0) return null;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the fields only ends the edit; the keyboard has the done key
    <div
      data-testid={editing ? 'qtt-table-change' : 'qtt-table-accept'}
      onClick={(e) => onBackground(e, () => n.onTableTap())}
      style={{ display: 'flex', flexDirection: 'column', gap: space[2] }}
    >
      <h2 style={heading}>Thông tin hỗ trợ quyết toán thuế</h2>
      <div aria-hidden style={{ display: 'grid', gridTemplateColumns: '1fr 56px 120px', gap: space[2], ...head }}>
        <span>Chỉ tiêu</span>
        <span>Mã chỉ tiêu</span>
        <span style={{ textAlign: 'right' }}>{editing ? 'Số tiền (VND) / Lý do' : 'Số tiền (VND)'}</span>
      </div>
      {n.lines.map((line, row) => {
        // The bracketed code goes into the accessible labels, because the fields would otherwise
        // sound alike from row to row. On the read-only button the label replaces the content for
        // a screen reader, so it repeats the amount.
        const code = `[${line.maCT}]`;
        // The notifier is asked by position, and the handlers below pass the same position, so row
        // must stay the index in n.lines. The React key is the indicator code instead, which
        // therefore has to be unique within the list.
        const amountEditable = n.isEditable(row);
        // A reason can be typed only in the change stage and only for listed codes. Other rows
        // show their reason as text in that stage, and nothing when it is empty; the accept stage
        // shows no reasons.
        const reasonEditable = editing && EDITABLE_REASONS.has(line.maCT);
        return (
          <div
            key={line.maCT}
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: space[1],
              borderTop: `1px solid ${colors.divider}`,
              paddingTop: space[2],
            }}
          >
            <div
              style={{ display: 'grid', gridTemplateColumns: '1fr 56px 120px', gap: space[2], alignItems: 'center' }}
            >
              <p style={{ ...cell, whiteSpace: 'pre-line' }}>{line.nameCT}</p>
              <p style={{ ...cell, fontWeight: 600 }}>{code}</p>
              {amountEditable ? (
                <input
                  aria-label={`Số tiền ${code}`}
                  inputMode="numeric"
                  value={line.textController.text}
                  onChange={(e) => n.onAmountTyped(row, e.target.value)}
                  onFocus={() => n.onAmountTapIn(row)}
                  onKeyDown={(e) => {
                    // Enter reports the amount as finished; other keys reach the notifier only
                    // through onChange.
                    if (e.key === 'Enter') n.onAmountSubmitted(row);
                  }}
                  style={{ ...field, textAlign: 'right' }}
                />
              ) : (
                <button
                  type="button"
                  aria-label={`${line.textController.text}, ${code}`}
                  onClick={() => n.onReadOnlyTap(row)}
                  style={amountButton}
                >
                  {line.textController.text}
                </button>
              )}
            </div>
            {editing &&
              (reasonEditable ? (
                <textarea
                  aria-label={`Lý do ${code}`}
                  placeholder="Lý do"
                  rows={1}
                  value={line.lyDoController.text}
                  onChange={(e) => {
                    // The textarea takes its value from this controller, so the text is stored
                    // first and the listeners told after. Without a new render React would put the
                    // old text back and the typing would seem lost.
                    line.lyDoController.text = e.target.value;
                    n.notifyListeners();
                  }}
                  style={{ ...field, resize: 'vertical' }}
                />
              ) : (
                line.lyDoController.text !== '' && <p style={cell}>{line.lyDoController.text}</p>
              ))}
          </div>
        );
      })}
    </div>
  );
}
