/*
 * Draws a rounded button whose icon and caption share the theme's primary colour over a pale fill,
 * and passes a press on to `onPressed`. With no icon or label given it is a download button.
 */
import { Pictures } from '../../assets/pictures';
import { size } from '../styles/style';
import { modeOrange } from '../styles/theme_data';
import { colors } from '../styles/tokens';
import { SvgPicture } from './svg_picture';

export interface IconButtonCommonProps {
  iconPath?: string;
  onPressed: () => void;
  label?: string;
}

/** The pale button with an icon and a label (the PDF download and share buttons). */
export function IconButtonCommon({
  iconPath = Pictures.downloadPdf,
  onPressed,
  label = 'Tải về',
}: IconButtonCommonProps) {
  // The explicit button type keeps a press from submitting an enclosing form. In the caption, the
  // theme's text style is spread first so that the colour, weight and size after it win.
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        padding: '14px 20px',
        border: 0,
        borderRadius: 20,
        background: colors.peach,
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      <SvgPicture path={iconPath} width={20} height={20} color={modeOrange.primaryColor} />
      <span
        style={{
          ...modeOrange.textTheme().displayMedium,
          color: modeOrange.primaryColor,
          fontWeight: 700,
          fontSize: size.fontSize_16,
          lineHeight: 1,
        }}
      >
        {label}
      </span>
    </button>
  );
}
