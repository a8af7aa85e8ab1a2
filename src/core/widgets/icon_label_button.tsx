import type { CSSProperties } from 'react';
import { ScreenUtil } from '../styles/screen_util';
import { textStyle } from '../styles/style';
import { modeOrange } from '../styles/theme_data';
import { colors } from '../styles/tokens';
import { MenuGlyph } from './menu_grid/menu_glyphs';
import { SvgPicture } from './svg_picture';

export interface IconLabelButtonProps {
  readonly label: string;
  /** App path of one of our SVG pictures. */
  readonly icon: string;
  readonly onPressed: () => void;
  /** "pill": pale red, icon beside the label (the QR page); "tile": white, icon above the label (the account page; menu pictures as the menu's glyphs). */
  readonly look?: 'pill' | 'tile';
}

const base: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 0,
  cursor: 'pointer',
  fontFamily: 'inherit',
};

/** A button of an icon and its label, in a row of equal buttons. */
export function IconLabelButton({ label, icon, onPressed, look = 'pill' }: IconLabelButtonProps) {
  if (look === 'tile') {
    return (
      <button
        type="button"
        onClick={onPressed}
        style={{
          ...base,
          minWidth: 0,
          flexDirection: 'column',
          gap: ScreenUtil.h(8),
          padding: ScreenUtil.h(12),
          borderRadius: ScreenUtil.r(10),
          background: colors.white,
        }}
      >
        {icon.startsWith('assets/images/svg/menu/') ? (
          <MenuGlyph icon={icon} size={ScreenUtil.w(32)} color={modeOrange.primaryColorDark} />
        ) : (
          <SvgPicture path={icon} width={ScreenUtil.w(32)} height={ScreenUtil.w(32)} />
        )}
        <span style={{ ...textStyle.text_default_black(), textAlign: 'center' }}>{label}</span>
      </button>
    );
  }
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        ...base,
        gap: 8,
        height: ScreenUtil.h(44),
        borderRadius: ScreenUtil.r(22),
        background: colors.peach,
        color: colors.iconRed,
        fontWeight: 700,
      }}
    >
      <SvgPicture path={icon} width={20} height={20} color={colors.iconRed} />
      {label}
    </button>
  );
}
