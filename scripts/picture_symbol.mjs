// One of the app's SVG picture files as a <symbol> of the page, for a reference by <use>: its drawing under the
// file's viewBox, without its title (the element that draws it names it, or hides it), and with its ids made
// the symbol's own, since every id of the page shares one name space.

/** The <symbol id="…"> of an SVG file's text; a file without a root <svg> carrying a viewBox fails the build. */
export function pictureSymbol(id, svg) {
  const root = /<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(svg.replace(/^\s*(<\?xml[^>]*\?>)?\s*/, ''));
  const viewBox = root ? /\bviewBox="([^"]+)"/.exec(root[1])?.[1] : undefined;
  if (!root || !viewBox) throw new Error(`picture ${id}: no root <svg> with a viewBox`);
  const drawing = root[2]
    .replace(/<title\b[^>]*>[\s\S]*?<\/title>/g, '')
    .replace(/\bid="([^"]+)"/g, (_m, own) => `id="${id}-${own}"`)
    .replace(/url\(#([^)]+)\)/g, (_m, own) => `url(#${id}-${own})`)
    .replace(/\bhref="#([^"]+)"/g, (_m, own) => `href="#${id}-${own}"`)
    .replace(/>\s+</g, '><')
    .trim();
  return `<symbol id="${id}" viewBox="${viewBox}">${drawing}</symbol>`;
}

// The pictures the sign-in page draws at once (under public/), carried by index.html as symbols.
export const START_PICTURES = [
  'assets/images/image/logo.svg',
  'assets/images/svg/fingerprint.svg',
  'assets/images/svg/face_id.svg',
  'assets/images/ic_vneid_v.svg',
  'assets/images/ic_trai_nhiem.svg',
  'assets/images/svg/sign_in/user.svg',
  'assets/images/svg/sign_in/lock.svg',
  'assets/images/svg/sign_in/eye.svg',
  'assets/images/svg/sign_in/eye_invisible.svg',
];

/** The symbols of `files`, each read from `read(file)` and named `idOf(file)`. */
export function pictureSymbols(files, read, idOf) {
  return files.map((file) => pictureSymbol(idOf(file), read(file))).join('');
}
