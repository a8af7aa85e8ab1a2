import { useEffect, useRef } from 'react';
import { colors, fontSize, radius, space } from '../../../core/styles/tokens';
import { caretAfterLoneZero } from '../../../core/widgets/form/field_text_input';
import { useKeyboardVisible } from '../../../core/widgets/keyboard_visibility';
import { AMOUNT_DIGITS } from './amount_rules';

export interface AmountInputProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  onFocus?: () => void;
  /** The edit ended: Enter, the focus leaving the field, or the keyboard closed by the back key. */
  onEditEnd?: () => void;
  /** Shown greyed and kept as it is; a tap on it calls `onLockedTap`. */
  locked?: boolean;
  onLockedTap?: () => void;
  suffix?: string;
}

/** An amount the user may change: digits only, at most 15, grouped by "," as typed. */
export function AmountInput({
  label,
  value,
  onChange,
  onFocus,
  onEditEnd,
  locked,
  onLockedTap,
  suffix = 'VND',
}: AmountInputProps) {
  const input = useRef<HTMLInputElement>(null);
  const keyboardUp = useKeyboardVisible();
  const wasUp = useRef(keyboardUp);
  useEffect(() => {
    // The back key closes the keyboard without taking the focus away: that ends the edit too.
    if (wasUp.current && !keyboardUp && document.activeElement === input.current) input.current?.blur();
    wasUp.current = keyboardUp;
  }, [keyboardUp]);
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: space[1], minWidth: 0 }}>
      <input
        ref={input}
        aria-label={label}
        inputMode="numeric"
        value={value}
        // A locked amount still takes the tap, so that it can say why it is locked.
        readOnly={locked}
        aria-readonly={locked || undefined}
        // The separators do not count toward the 15 digits.
        maxLength={AMOUNT_DIGITS + Math.floor((AMOUNT_DIGITS - 1) / 3)}
        onChange={(ev) => onChange(ev.target.value.replace(/[^\d,]/g, ''))}
        onClick={(ev) => {
          if (locked) onLockedTap?.();
          // The tap placed the caret after the focus did: a lone "0" takes it after itself again.
          else caretAfterLoneZero(ev.currentTarget);
        }}
        onFocus={(ev) => {
          if (locked) return;
          caretAfterLoneZero(ev.currentTarget);
          onFocus?.();
        }}
        onBlur={locked ? undefined : onEditEnd}
        onKeyDown={(ev) => {
          if (ev.key === 'Enter') ev.currentTarget.blur();
        }}
        style={{
          minHeight: 44,
          width: 170,
          minWidth: 0,
          boxSizing: 'border-box',
          textAlign: 'end',
          border: `1px solid ${colors.outlineVariant}`,
          borderRadius: radius.md,
          padding: `0 ${space[2]}px`,
          background: locked ? colors.background : colors.white,
          color: locked ? colors.textGrey : undefined,
          fontFamily: 'inherit',
          fontSize: fontSize.md,
        }}
      />
      <span style={{ fontSize: fontSize.md }}>{suffix}</span>
    </span>
  );
}
