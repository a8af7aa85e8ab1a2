import type { CSSProperties, MouseEvent } from 'react';
import { textStyle } from '../../../core/styles/style';
import { colors, radius, space } from '../../../core/styles/tokens';
import { AmountField, amountRules } from '../../../core/widgets/form/amount_field';
import { FieldLimitNote, useLimitNote } from '../../../core/widgets/form/field_limit';
import { FieldTextInput } from '../../../core/widgets/form/field_text_input';
import { FieldKind } from '../../../core/widgets/form/input_register_model';
import { kindTextRules } from '../../../core/widgets/form/text_pipeline';
import { EDITABLE_REASONS, MAX_DIGITS } from './chi_tieu_calc';
import { heading } from './quyet_toan_widgets';
import type { TaxpayerInformationNotifiers } from './taxpayer_information_notifier';

const cell: CSSProperties = { ...textStyle.text_default_black(), margin: 0, overflowWrap: 'anywhere' };
const head: CSSProperties = { ...cell, fontWeight: 700, color: colors.textSubtitle };
// Free text of no limit of its own: the kit's rule of its kind (no emoji, a paste trimmed).
const reasonRules = kindTextRules(FieldKind.text);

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
  display: 'block',
};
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
  whiteSpace: 'nowrap',
  overflowWrap: 'normal',
};

/** A tap that did not land on a field or a button of the table. */
function onBackground(e: MouseEvent, run: () => void): void {
  const target = e.target as HTMLElement;
  if (target.closest('input, textarea, button')) return;
  run();
}

/** The indicators [20] to [48]: read-only in the accept stage, with amounts and reasons in the change stage. */
// Name, code and the amount column side by side while they fit; at large text the row wraps, never a code
// or a number. The amount column holds the longest amount (15 characters).
const nameCol: CSSProperties = { flex: '1 1 6em', minWidth: 0 };
const codeCol: CSSProperties = { flex: 'none', minWidth: 56, whiteSpace: 'nowrap' };
const amountCol: CSSProperties = {
  ...textStyle.text_default_black(),
  flex: 'none',
  marginLeft: 'auto',
  width: `calc(15ch + ${2 * space[1] + 2}px)`,
  maxWidth: '100%',
  display: 'flex',
  flexDirection: 'column',
  gap: space[1],
};
const rowLine: CSSProperties = { display: 'flex', flexWrap: 'wrap', columnGap: space[2], rowGap: space[1] };

const amountLimit = amountRules(MAX_DIGITS);

/** An amount typed in the change stage; a digit past the limit is refused and said under the box. */
function AmountCell({ n, row, code }: { n: TaxpayerInformationNotifiers; row: number; code: string }) {
  const note = useLimitNote();
  const controller = n.lines[row]!.textController;
  return (
    <>
      <span style={{ ...field, padding: `0 ${space[1]}px` }}>
        <AmountField
          controller={controller}
          maxDigits={MAX_DIGITS}
          label={`Số tiền ${code}`}
          onEdited={(text) => n.onAmountTyped(row, text)}
          onFocus={() => n.onAmountTapIn(row)}
          onSubmitted={() => n.onAmountSubmitted(row)}
          onLimitChange={note.onLimitChange}
        />
      </span>
      <FieldLimitNote rules={amountLimit} controller={controller} multiline={false} atLimit={note.atLimit} />
    </>
  );
}

/** The indicators [20] to [48]: read-only in the accept stage, with amounts and reasons in the change stage. */
export function ChiTieuTable({ n }: { n: TaxpayerInformationNotifiers }) {
  const editing = n.stage === 'change';
  if (n.lines.length === 0) return null;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the fields only ends the edit; the keyboard has the done key
    <div
      data-testid={editing ? 'qtt-table-change' : 'qtt-table-accept'}
      onClick={(e) => onBackground(e, () => n.onTableTap())}
      style={{ display: 'flex', flexDirection: 'column', gap: space[2] }}
    >
      <h2 style={heading}>Thông tin hỗ trợ quyết toán thuế</h2>
      <div aria-hidden style={{ ...rowLine, ...head }}>
        <span style={nameCol}>Chỉ tiêu</span>
        <span style={{ ...codeCol, whiteSpace: 'normal', width: 56 }}>Mã chỉ tiêu</span>
        <span style={{ ...amountCol, textAlign: 'right' }}>{editing ? 'Số tiền (VND) / Lý do' : 'Số tiền (VND)'}</span>
      </div>
      {n.lines.map((line, row) => {
        const code = `[${line.maCT}]`;
        const amountEditable = n.isEditable(row);
        const reasonEditable = editing && EDITABLE_REASONS.has(line.maCT);
        return (
          <div
            key={line.maCT}
            style={{
              ...rowLine,
              alignItems: 'flex-start',
              borderTop: `1px solid ${colors.divider}`,
              paddingTop: space[2],
            }}
          >
            <p style={{ ...cell, ...nameCol, whiteSpace: 'pre-line' }}>{line.nameCT}</p>
            <p style={{ ...cell, ...codeCol, fontWeight: 600 }}>{code}</p>
            <div style={amountCol}>
              {amountEditable ? (
                <AmountCell n={n} row={row} code={code} />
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
              {editing &&
                (reasonEditable ? (
                  <FieldTextInput
                    controller={line.lyDoController}
                    rules={reasonRules}
                    label={`Lý do ${code}`}
                    hint="Lý do"
                    multiline
                    rows={1}
                    onEdited={() => n.notifyListeners()}
                    style={field}
                  />
                ) : (
                  line.lyDoController.text !== '' && (
                    <p style={{ ...cell, textAlign: 'right' }}>{line.lyDoController.text}</p>
                  )
                ))}
            </div>
          </div>
        );
      })}
    </div>
  );
}
