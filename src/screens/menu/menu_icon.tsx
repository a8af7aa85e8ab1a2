import { modeOrange } from '../../core/styles/theme_data';
import { MenuGlyph } from '../../core/widgets/menu_grid/menu_glyphs';

/** The picture of a menu code, as the quick functions name it. */
export const menuCodePicture = (moduleId: string) => `assets/images/svg/menu/${moduleId}.svg`;

/** A menu function's glyph, dark red unless told; decorative, since the function's name is written beside it. */
export function MenuIcon({ path, size, color }: { path: string; size: number; color?: string }) {
  return <MenuGlyph icon={path} size={size} color={color ?? modeOrange.primaryColorDark} />;
}
