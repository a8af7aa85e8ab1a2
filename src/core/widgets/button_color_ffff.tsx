import { Public } from '../public/public';
import { color, size, textStyle } from '../styles/style';

const RED_TEXT = color(0xffd80f0f);

export interface ButtonColorFFFFProps {
  onTap: () => void;
  text: string;
  colorBackground?: string;
  /** The border's colour; the caption stays red whatever this is. */
  colorText?: string;
  margin?: number;
}

/** The white outlined text button. */
export function ButtonColorFFFF({
  onTap,
  text,
  colorBackground = '#fff',
  colorText = RED_TEXT,
  margin = size.height_24,
}: ButtonColorFFFFProps) {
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
