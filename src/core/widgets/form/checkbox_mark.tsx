/*
 * Draws a white tick on a disc of the theme's primary colour, with no props or state, so the
 * caller decides where it appears.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { modeOrange } from '../../styles/theme_data';
import { colors } from '../../styles/tokens';

/** The ticked round mark before a chosen entry. */
export function CheckboxMark() {
  // Hidden from screen readers, so an entry's button is named by its description alone.
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 20,
        height: 20,
        borderRadius: '50%',
        background: modeOrange.primaryColor,
        color: colors.white,
        fontSize: 14,
        flex: 'none',
      }}
    >
      <CheckOutline />
    </span>
  );
}
