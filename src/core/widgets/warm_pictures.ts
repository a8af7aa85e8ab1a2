import { pictureSymbolId, pictureUrl } from '../../assets/pictures';

// A module apart from SvgPicture, which the start page carries: only the screens that warm pictures load it.

// Held, so the page keeps each picture's document for the elements that draw it later.
const warmed = new Map<string, HTMLImageElement>();

/**
 * Loads and decodes pictures ahead of the screen that first draws them: a picture file's first draw reads it into
 * a picture document of its own, a task of the main thread in the way of the frame that shows it. A picture the
 * page carries as a symbol needs none.
 */
export function warmPictures(paths: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const path of paths) {
    const url = pictureUrl(path);
    if (!url || warmed.has(url) || document.getElementById(pictureSymbolId(path))) continue;
    const picture = new Image();
    picture.src = url;
    picture.decode?.().catch(() => undefined);
    warmed.set(url, picture);
  }
}
