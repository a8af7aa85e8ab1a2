import type { CSSProperties } from 'react';
import { pictureUrl } from '../../assets/pictures';

/** The picture of a menu code, as the quick functions name it. */
export const menuCodePicture = (moduleId: string) => `assets/images/svg/menu/${moduleId}.svg`;

/** A menu picture; decorative, since the function's name is written beside it. Nothing for a name the bundle lacks. */
export function MenuIcon({ path, size, white }: { path: string; size: number; white?: boolean }) {
  const src = pictureUrl(path);
  if (!src) return null;
  const style: CSSProperties = { width: size, height: size, display: 'block', margin: 'auto' };
  // Drawn white on the quick functions' red tiles.
  if (white) style.filter = 'brightness(0) invert(1)';
  return <img src={src} alt="" aria-hidden="true" style={style} />;
}
