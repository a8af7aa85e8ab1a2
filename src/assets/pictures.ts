// Every picture of the app is one of our own SVG files under public/assets/images/, served as a file of
// its own (so no page's script carries a picture). Callers name a picture by its app path
// ("assets/images/svg/fail.svg", "assets/images/image/logo.png"); the extension is not part of the
// name, since every picture is drawn as SVG. A build-time test checks that every named file exists.

// Every draw of a picture asks for its file and its symbol: each name's answers are made once.
const files = new Map<string, string>();
const symbolIds = new Map<string, string>();

/** The file under public/ that a picture name stands for. */
export function pictureFile(path: string): string {
  let file = files.get(path);
  if (file === undefined) {
    file = `${path.replace(/^\/+/, '').replace(/\.(svg|png|jpe?g|gif)$/i, '')}.svg`;
    files.set(path, file);
  }
  return file;
}

/**
 * The id of a picture's symbol when the page carries it (the sign-in page's pictures are symbols of index.html,
 * made from the same files by the build): letters, digits and dashes only.
 */
export function pictureSymbolId(path: string): string {
  let id = symbolIds.get(path);
  if (id === undefined) {
    id = `picture-${pictureFile(path)
      .replace(/\.svg$/, '')
      .replace(/[^A-Za-z0-9]+/g, '-')}`;
    symbolIds.set(path, id);
  }
  return id;
}

/** The address of a picture, or undefined for a name that is not an app picture path. */
export function pictureUrl(path: string): string | undefined {
  if (!path.startsWith('assets/images/')) return undefined;
  return `${import.meta.env?.BASE_URL ?? '/'}${pictureFile(path)}`;
}

/** The pictures the app names in code. */
export const Pictures = {
  logo: 'assets/images/image/logo.png',
  drawerHeader: 'assets/images/image/ic_bg_navigator.png',
  success: 'assets/images/svg/sucess.svg',
  fail: 'assets/images/svg/fail.svg',
  wait: 'assets/images/svg/bro.svg',
  qrCode: 'assets/images/svg/ic_qr_code.svg',
  notification: 'assets/images/ic_notification.png',
  downloadPdf: 'assets/images/svg/icon_download_pdf.svg',
  noDocument: 'assets/images/ic_no_document.png',
  background: 'assets/images/bg.png',
  homeHeader: 'assets/images/image/bg_header_home.png',
  doubleArrowDown: 'assets/images/svg/ic_double_arrow_down.svg',
  eId: 'assets/images/ic_vneid_v.png',
  trial: 'assets/images/ic_trai_nhiem.png',
  /** The household list's map button. */
  householdMap: 'assets/images/imageMap.png',
  /** The household map's marker pin, tinted by its state. */
  mapPin: 'assets/images/svg/map/pin.svg',
  mapLocate: 'assets/images/svg/map/locate.svg',
  /** The sign-in page's field marks, tinted with the text colour (files, so the start page carries no path data). */
  signInUser: 'assets/images/svg/sign_in/user.svg',
  signInLock: 'assets/images/svg/sign_in/lock.svg',
  signInEye: 'assets/images/svg/sign_in/eye.svg',
  signInEyeHidden: 'assets/images/svg/sign_in/eye_invisible.svg',
  mapPerson: 'assets/images/svg/map/person.svg',
} as const;
