/*
 * Draws a full-width outlined button whose fill, border and margin the caller may change. Each tap
 * goes straight to `onTap`.
 */
import { Public } from '../public/public';
import { size, textStyle } from '../styles/style';
import { colors } from '../styles/tokens';

/**
 * Also the default border colour, so caption and border match unless `colorText` is given.
 */
const RED_TEXT = colors.iconRed;

export interface ButtonColorFFFFProps {
  onTap: () => void;
  text: string;
  colorBackground?: string;
  /** The border's colour; the caption stays red whatever this is. */
  colorText?: string;
  /**
   * Pixels, applied on all four sides.
   */
  margin?: number;
}

/** The white outlined text button. */
export function ButtonColorFFFF({
  onTap,
  text,
  colorBackground = colors.white,
  colorText = RED_TEXT,
  margin = size.height_24,
}: ButtonColorFFFFProps) {
  // The margin comes off the width twice: with 24 the button is 100% less 48px, so it and its side
  // margins just fill the parent.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...textStyle.text_default_black(),
        color: RED_TEXT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: `calc(100% - ${margin * 2}px)`,
        height: size.height_80,
        margin,
        background: colorBackground,
        borderRadius: size.height_50,
        border: `1px solid ${colorText}`,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {Public.languageCustom(text)}
    </button>
  );
}
