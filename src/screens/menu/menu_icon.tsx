import type { CSSProperties } from 'react';
import { pictureUrl } from '../../assets/pictures';

/** The picture of a menu code, as the quick functions name it. */
export const menuCodePicture = (moduleId: string) => `assets/images/svg/menu/${moduleId}.svg`;

/** A menu picture (the app's own pictures carry their red tile and white sign); decorative, since the function's name is written beside it. Nothing for a name the bundle lacks. */
export function MenuIcon({ path, size }: { path: string; size: number }) {
  const src = pictureUrl(path);
  if (!src) return null;
  const style: CSSProperties = { width: size, height: size, display: 'block', margin: 'auto' };
  return <img src={src} alt="" aria-hidden="true" style={style} />;
}
