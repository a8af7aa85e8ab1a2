/*
 * Draws a pill whose knob side and background both follow from a single value, with no state or
 * handler of its own.
 */
import { size } from '../../styles/style';
import { colors, tints } from '../../styles/tokens';
import { TogleEnum } from './togle_enum';

/** The on/off pill of toggle rows; it draws only, the row handles the tap. */
export function ToggleCustomWidget({ value }: { value: TogleEnum }) {
  // Anything but `N` counts as on, so an unexpected value at run time would draw as on.
  const on = value !== TogleEnum.N;
  // One size serves both sides, which the 50% radius turns into a circle.
  const knob = size.height_50;
  return (
    <span
      data-testid="toggle-custom"
      data-on={on}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: on ? 'flex-end' : 'flex-start',
        width: size.width120,
        height: size.width_56,
        borderRadius: 15,
        border: `2px solid ${tints.shadow}`,
        background: on ? colors.darkRed : tints.shadow,
        boxSizing: 'border-box',
        transition: 'background 150ms',
      }}
    >
      <span style={{ width: knob, height: knob, borderRadius: '50%', background: colors.white, flex: 'none' }} />
    </span>
  );
}
