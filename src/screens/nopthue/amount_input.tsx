/*
 * Draws a controlled text field for a money amount, with its unit after it. The component keeps no
 * text of its own: each change is stripped to digits and commas and handed to the parent, which
 * decides the grouping and passes the text back as the value.
 */
import { colors, fontSize, radius, space } from '../../core/styles/tokens';
import { AMOUNT_DIGITS } from './amount_rules';

export interface AmountInputProps {
  label: string;
  value: string;
  /**
   * Gets text, not a number, with the commas still in it: typing "12a,5" arrives as "12,5", so the
   * receiver has to strip or regroup them before counting.
   */
  onChange: (text: string) => void;
  onFocus?: () => void;
  onSubmit?: () => void;
  onBlur?: () => void;
  disabled?: boolean;
  suffix?: string;
}

/** An amount the user may change: digits only, at most 15, grouped by "," as typed. */
export function AmountInput({
  label,
  value,
  onChange,
  onFocus,
  onSubmit,
  onBlur,
  disabled,
  suffix = 'VND',
}: AmountInputProps) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: space[1] }}>
      <input
        aria-label={label}
        inputMode="numeric"
        value={value}
        disabled={disabled}
        // The separators do not count toward the 15 digits.
        maxLength={AMOUNT_DIGITS + Math.floor((AMOUNT_DIGITS - 1) / 3)}
        onChange={(ev) => onChange(ev.target.value.replace(/[^\d,]/g, ''))}
        onFocus={onFocus}
        onBlur={onBlur}
        onKeyDown={(ev) => {
          if (ev.key === 'Enter') onSubmit?.();
        }}
        style={{
          minHeight: 44,
          width: 170,
          boxSizing: 'border-box',
          textAlign: 'end',
          border: `1px solid ${colors.outlineVariant}`,
          borderRadius: radius.md,
          padding: `0 ${space[2]}px`,
          background: disabled ? colors.background : colors.white,
          fontFamily: 'inherit',
          fontSize: fontSize.md,
        }}
      />
      <span style={{ fontSize: fontSize.md }}>{suffix}</span>
    </span>
  );
}
