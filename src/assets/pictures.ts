// Every picture of the app is one of our own SVG files under images/. Callers name a picture by its
// app path ("assets/images/svg/fail.svg", "assets/images/image/logo.png"); the extension is not part
// of the name, since every picture is drawn as SVG.
const files = import.meta.glob<string>('./images/**/*.svg', { eager: true, query: '?url', import: 'default' });

const byName = new Map<string, string>();
for (const [file, url] of Object.entries(files)) byName.set(pictureName(file), url);

function pictureName(path: string): string {
  return path
    .replace(/^\.\//, '')
    .replace(/^assets\//, '')
    .replace(/\.(svg|png|jpe?g)$/i, '');
}

/** The address of a picture of the bundle, or undefined for a name the bundle does not hold. */
export function pictureUrl(path: string): string | undefined {
  return byName.get(pictureName(path));
}

/** The pictures the app names in code. */
export const Pictures = {
  logo: 'assets/images/image/logo.png',
  success: 'assets/images/svg/sucess.svg',
  fail: 'assets/images/svg/fail.svg',
  wait: 'assets/images/svg/bro.svg',
  qrCode: 'assets/images/svg/ic_qr_code.svg',
  notification: 'assets/images/ic_notification.png',
  downloadPdf: 'assets/images/svg/icon_download_pdf.svg',
  noDocument: 'assets/images/ic_no_document.png',
  background: 'assets/images/bg.png',
} as const;
