/*
 * Small drawn controls for the change screens: a tick box, a section heading and a framed choice
 * row. They hold no state: the caller passes the value to show and a callback, and must draw again
 * with the new value after a tap.
 */
import { CheckOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { colors, fontSize, space } from '../../core/styles/tokens';

/** The box of a line: a 44 px target around the drawn box; a fixed tick is shown but not offered. */
export function TickBox({
  checked,
  label,
  disabled,
  onToggle,
}: {
  checked: boolean;
  label: string;
  /**
   * Sets `aria-disabled` and the grey fill, not the button's `disabled` attribute, so `onToggle`
   * still runs on a tap. The owner of the ticks has to ignore a toggle of a fixed line.
   */
  disabled: boolean;
  onToggle: () => void;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drawn box; the button carries the checkbox role
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      aria-disabled={disabled}
      onClick={onToggle}
      style={{
        minWidth: 44,
        minHeight: 44,
        padding: 0,
        border: 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          width: 22,
          height: 22,
          borderRadius: 4,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: checked ? (disabled ? colors.greyMid : colors.primary) : colors.white,
          border: `1px solid ${colors.greyMid}`,
          color: colors.white,
        }}
      >
        {checked && <CheckOutline style={{ fontSize: 16 }} aria-hidden />}
      </span>
    </button>
  );
}

/**
 * Exported apart from `Heading` so that the same look can be put on another element.
 */
export const heading: CSSProperties = {
  fontSize: fontSize.lg,
  fontWeight: 700,
  color: colors.textTitle,
  margin: `${space[3]}px 0 ${space[2]}px`,
};

export function Heading({ children }: { children: ReactNode }) {
  return <h2 style={heading}>{children}</h2>;
}

/** A tappable choice row: its label above, the value (or the hint) in a framed box. */
export function ChoiceRow({
  label,
  value,
  hint,
  disabled = false,
  onPress,
}: {
  label: string;
  value: string;
  /**
   * Stands in while `value` is empty, in grey, and is read out as well: the spoken name is the
   * label, a colon, then the value or this hint.
   */
  hint: string;
  /**
   * Unlike the tick box, this sets the real `disabled` attribute, so the browser sends no click
   * and `onPress` is not called.
   */
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <div style={{ marginBottom: space[3] }}>
      <div style={{ fontSize: fontSize.md, color: colors.textBody, marginBottom: space[1] }}>
        {label} <span style={{ color: colors.primary }}>*</span>
      </div>
      <button
        type="button"
        disabled={disabled}
        onClick={onPress}
        aria-label={`${label}: ${value || hint}`}
        style={{
          width: '100%',
          minHeight: 48,
          textAlign: 'left',
          padding: `0 ${space[3]}px`,
          borderRadius: 8,
          border: `1px solid ${colors.border}`,
          background: disabled ? colors.unselected : colors.white,
          color: value ? colors.textBody : colors.textGrey,
          fontSize: fontSize.md,
        }}
      >
        {value || hint}
      </button>
    </div>
  );
}
