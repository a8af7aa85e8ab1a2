import { sanitizeServerHtml } from '../../core/utils/server_html';

/** A picture that the authors' word processor leaves behind, pointing at a file on their own computer. */
const WORD_CLIP_IMAGE =
  '<img alt="" width="90" height="2" v:shapes="AutoShape_x0020_7" src="file:///C:/Users/Admin/AppData/Local/Temp/msohtmlclip1/01/clip_image001.gif" />';
const EMPTY_OFFICE_ELEMENT =
  '<o:p style="font-family: Times New Roman !important; font-size: 14pt !important;margin: 0px; padding: 0px;"></o:p>';
const EMPTY_PARAGRAPH =
  '<p style="font-family: Times New Roman !important; font-size: 14pt !important;margin: 0px; padding: 0px; font-family: Arial, Helvetica, sans-serif; border: 0px; font-size: 13px;"> </p>';

const FULL_HEADING = 'RAVELIN THÔNG BÁO';
const SHORT_HEADING = 'THÔNG BÁO';
const ESCAPED_HEADING = 'RAVELIN TH&Ocirc;NG B&Aacute;O';

const centred = (text: string) => `<span style="text-align: center; display: block;">${text}</span>`;

/** Base64 of UTF-8 to text; null when either layer is broken. */
export function decodeBase64Utf8(base64: string): string | null {
  let binary: string;
  try {
    binary = atob(base64.replace(/\s+/g, ''));
  } catch {
    return null;
  }
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/**
 * Decodes every character reference the HTML standard knows (named, decimal, hexadecimal). A
 * textarea's content is raw text, so markup stays text while the references are resolved.
 */
export function decodeCharacterReferences(text: string, doc: Document): string {
  const area = doc.createElement('textarea');
  area.innerHTML = text;
  return area.value;
}

/** Removes the editors' leftovers and centres the notice heading (the first rule that applies). */
export function cleanArticle(text: string): string {
  let html = text.replaceAll(WORD_CLIP_IMAGE, '');
  if (html.includes(FULL_HEADING)) html = html.replaceAll(FULL_HEADING, centred(FULL_HEADING));
  else if (html.includes(SHORT_HEADING)) html = html.replaceAll(SHORT_HEADING, centred(SHORT_HEADING));
  else if (html.includes(ESCAPED_HEADING)) html = html.replaceAll(ESCAPED_HEADING, centred(FULL_HEADING));
  return html.replaceAll(EMPTY_OFFICE_ELEMENT, '').replaceAll(EMPTY_PARAGRAPH, '');
}

// The news and the inbox's notices share one sanitiser.
export { sanitizeServerHtml };

export type PreparedArticle = { readonly kind: 'html'; readonly html: string } | { readonly kind: 'unreadable' };

/** The article page's HTML from the article's base64 content. */
export function prepareArticleHtml(newContent: string, win: Window & typeof globalThis): PreparedArticle {
  const text = decodeBase64Utf8(newContent);
  if (text === null) return { kind: 'unreadable' };
  const decoded = decodeCharacterReferences(text, win.document);
  return { kind: 'html', html: sanitizeServerHtml(cleanArticle(decoded), win) };
}
