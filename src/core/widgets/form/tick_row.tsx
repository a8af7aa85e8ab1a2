/*
 * Renders a controlled checkbox wrapped in its own label, so a tap on the text counts as a tap on
 * the box. The tick itself belongs to the parent: it moves only when a new `checked` comes back
 * after `onChange`.
 */
import { textStyle } from '../../styles/style';
import { colors, space } from '../../styles/tokens';

/** A box and its label as one 44 px target; `onChange` absent: it keeps its tick whatever the tap. */
export function TickRow({
  label,
  checked,
  onChange,
  greyed,
}: {
  label: string;
  checked: boolean;
  onChange?: (ticked: boolean) => void;
  /**
   * Disables the input, so no change is reported, and turns text and accent to the muted tones.
   */
  greyed?: boolean;
}) {
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space[2],
        minHeight: 44,
        ...textStyle.text_default_black(),
        fontSize: 14,
        color: greyed ? colors.textGrey : colors.text,
      }}
    >
      <input
        type="checkbox"
        checked={checked}
        disabled={greyed}
        onChange={(e) => onChange?.(e.target.checked)}
        style={{
          width: 22,
          height: 22,
          flex: 'none',
          margin: 0,
          accentColor: greyed ? colors.border : colors.primary,
        }}
      />
      <span>{label}</span>
    </label>
  );
}
