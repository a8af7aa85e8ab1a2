import type { CSSProperties, ReactNode } from 'react';
import { allowWholeText } from '../../../core/input_format/tax_code_input';
import { textStyle } from '../../../core/styles/style';
import { colors, radius, space } from '../../../core/styles/tokens';
import { AmountField, amountRules } from '../../../core/widgets/form/amount_field';
import { FieldLimitNote, useLimitNote } from '../../../core/widgets/form/field_limit';
import { FieldTextInput } from '../../../core/widgets/form/field_text_input';
import { FieldKind } from '../../../core/widgets/form/input_register_model';
import type { TextEditingController } from '../../../core/widgets/form/text_controller';
import { kindTextRules, type TextRules } from '../../../core/widgets/form/text_pipeline';

export const cardBody: CSSProperties = { padding: space[3], display: 'flex', flexDirection: 'column', gap: space[2] };
export const heading: CSSProperties = { ...textStyle.text_big_bold_black(), color: colors.darkRed };
export const caption: CSSProperties = { ...textStyle.text_bold_black() };

/** A check box whose whole row, label included, takes the tap. */
export function CheckRow({
  checked,
  label,
  onChange,
}: {
  checked: boolean;
  label: string;
  onChange?: (v: boolean) => void;
}) {
  return (
    <label
      style={{ display: 'flex', alignItems: 'center', gap: space[2], minHeight: 44, ...textStyle.text_default_black() }}
    >
      <input
        type="checkbox"
        checked={checked}
        disabled={!onChange}
        onChange={(e) => onChange?.(e.target.checked)}
        style={{ width: 22, height: 22, flex: 'none', margin: 0, accentColor: colors.primary }}
      />
      <span>{label}</span>
    </label>
  );
}

/** A radio whose whole row takes the tap. */
export function RadioRow({
  name,
  checked,
  label,
  onChange,
}: {
  name: string;
  checked: boolean;
  label: string;
  onChange: () => void;
}) {
  return (
    <label
      style={{ display: 'flex', alignItems: 'center', gap: space[2], minHeight: 44, ...textStyle.text_default_black() }}
    >
      <input
        type="radio"
        name={name}
        checked={checked}
        onChange={onChange}
        style={{ width: 22, height: 22, flex: 'none', margin: 0, accentColor: colors.primary }}
      />
      <span>{label}</span>
    </label>
  );
}

/**
 * The business area: digits and "," with one decimal point; an edit that breaks it is refused. What it
 * takes loses its end blanks before that test, so "  1,250  " is taken as "1,250".
 */
export const areaRules: TextRules = {
  filters: [allowWholeText(/^[\d,]*\.?[\d,]*$/)],
  maxLength: null,
  countsSeparators: true,
  liveFormat: null,
  trimEnds: true,
};

const box: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: space[2],
  minHeight: 44,
  padding: `0 ${space[2]}px`,
  border: `1px solid ${colors.outlineVariant}`,
  borderRadius: radius.sm,
  background: colors.white,
};

const AMOUNT_DIGITS = 15;
const amountLimit = amountRules(AMOUNT_DIGITS);

/** An amount in whole đồng: digits only, the notifier groups them; a refused digit is said under the box. */
export function AmountInput({
  controller,
  label,
  onChanged,
}: {
  controller: TextEditingController;
  label: string;
  onChanged: (text: string) => void;
}) {
  const note = useLimitNote();
  return (
    <span style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={box}>
        <AmountField
          controller={controller}
          maxDigits={AMOUNT_DIGITS}
          label={label}
          hint="0"
          onEdited={onChanged}
          onLimitChange={note.onLimitChange}
          style={{ flex: 1, minWidth: 0 }}
        />
        <span aria-hidden style={{ color: colors.textGrey }}>
          VND
        </span>
      </span>
      <FieldLimitNote rules={amountLimit} controller={controller} multiline={false} atLimit={note.atLimit} />
    </span>
  );
}

/** A label over a free text. */
export function TextRow({
  controller,
  label,
  required,
  maxLength,
  inputMode,
  onBlur,
  rules,
  readOnly,
}: {
  controller: TextEditingController;
  label: string;
  required?: boolean;
  maxLength?: number;
  inputMode?: 'text' | 'decimal';
  onBlur?: () => void;
  rules?: TextRules;
  /** Shown, not edited. */
  readOnly?: boolean;
}) {
  // Free text unless the row has rules of its own; its limit is said under the box.
  const typed = rules ?? kindTextRules(FieldKind.text, maxLength ?? null);
  const note = useLimitNote();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: space[1], ...textStyle.text_default_black() }}>
      <span>
        {label}
        {required && <span style={{ color: colors.error }}> *</span>}
      </span>
      {/* The box and its limit note: the note keeps its own small gap. */}
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={box}>
          <FieldTextInput
            controller={controller}
            rules={typed}
            label={label}
            inputMode={inputMode ?? 'text'}
            onBlur={onBlur}
            readOnly={readOnly}
            onLimitChange={note.onLimitChange}
            style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', font: 'inherit', background: 'transparent' }}
          />
        </span>
        {!readOnly && <FieldLimitNote rules={typed} controller={controller} multiline={false} atLimit={note.atLimit} />}
      </div>
    </div>
  );
}

/** A label and its value, on one line when they fit. */
export function ValueRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: space[2], ...textStyle.text_default_black() }}>
      <span>{label}</span>
      <span style={{ textAlign: 'right', fontWeight: 600 }}>{value}</span>
    </div>
  );
}
