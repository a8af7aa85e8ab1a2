/*
 * Style objects and small controls that keep no state of their own. A value comes in through props
 * and a tap goes out through a callback, so what is drawn changes when the caller renders again
 * with new props. The text styles build on one another: `note` and `errorText` spread `body`, and
 * the check box row and the label/value pair use it too, so an edit to `body` reaches them all.
 */
import type { CSSProperties, ReactNode } from 'react';
import { textStyle } from '../../../core/styles/style';
import { colors, radius, space } from '../../../core/styles/tokens';

/**
 * The flex gap does the spacing between children, which is why the text styles below set their
 * margin to 0.
 */
export const cardBody: CSSProperties = { padding: space[3], display: 'flex', flexDirection: 'column', gap: space[2] };
export const heading: CSSProperties = { ...textStyle.text_big_bold_black(), color: colors.darkRed, margin: 0 };
/**
 * `pre-line` keeps the line breaks inside a message but collapses runs of spaces.
 */
export const body: CSSProperties = { ...textStyle.text_default_black(), margin: 0, whiteSpace: 'pre-line' };
export const note: CSSProperties = { ...body, color: colors.textGrey };
export const errorText: CSSProperties = { ...body, color: colors.primary };

/** A check box whose whole row, label included, takes the tap. */
export function CheckRow({
  checked,
  label,
  onChange,
}: {
  /**
   * Controlled by the caller: if `onChange` does not lead to a new `checked`, the box stays as it
   * was.
   */
  checked: boolean;
  label: string;
  onChange: (v: boolean) => void;
}) {
  // The fixed `flex: 'none'` keeps the 22 px box from shrinking beside a long label.
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: space[2], minHeight: 44, ...body }}>
      <input
        type="checkbox"
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        style={{ width: 22, height: 22, flex: 'none', margin: 0, accentColor: colors.primary }}
      />
      <span>{label}</span>
    </label>
  );
}

/** An outlined or filled button that shares a row with another. */
export function RowButton({
  title,
  onPress,
  filled = false,
  disabled = false,
}: {
  title: string;
  onPress: () => void;
  /**
   * `disabled` is tested first in the colours, so a filled button that is disabled turns grey.
   */
  filled?: boolean;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onPress}
      style={{
        ...textStyle.text_default_black(),
        flex: '1 1 0%',
        // Its half of the row holds: a code longer than that ("02-1/BK-QTT-TNCN" at 200 % text) breaks inside.
        minWidth: 0,
        overflowWrap: 'anywhere',
        minHeight: 48,
        padding: `${space[1]}px ${space[2]}px`,
        borderRadius: 24,
        border: `1px solid ${disabled ? colors.border : colors.primary}`,
        background: disabled ? colors.greyFill : filled ? colors.primary : colors.white,
        color: disabled ? colors.textGrey : filled ? colors.white : colors.primary,
        fontWeight: 600,
      }}
    >
      {title}
    </button>
  );
}

/**
 * Buttons that grow from a zero basis, as `RowButton` does, split this row evenly: two of them get
 * half each, whatever their titles.
 */
export function ButtonRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: space[2], marginTop: space[2] }}>{children}</div>;
}

/** A label and its value, one under the other. */
export function LabelValue({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2, paddingBlock: space[1] }}>
      <span style={{ ...textStyle.text_default_black(), color: colors.textGrey }}>{label}</span>
      <span style={{ ...body, fontWeight: 600, overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}

/** An icon button of 44 px with its name. */
export function IconButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  // The child may be a bare glyph, so `aria-label` supplies the name that assistive technology
  // reads.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      style={{
        minWidth: 44,
        minHeight: 44,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        borderRadius: radius.md,
        background: 'transparent',
        color: colors.primary,
        fontSize: 20,
      }}
    >
      {children}
    </button>
  );
}

export const divider: CSSProperties = { borderTop: `1px solid ${colors.divider}`, margin: 0 };
