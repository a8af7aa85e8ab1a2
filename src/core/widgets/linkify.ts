export type TextSegment =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly url: string; readonly source: string };

// Web addresses with or without a scheme, and e-mail addresses. A trailing full stop is not part of a link.
const pattern =
  /([A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})|((?:https?:\/\/)?(?:www\.)?[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}(?::\d+)?(?:\/[^\s]*)?)/g;

/** Splits a message into text and tappable links; links are shown without their scheme. */
export function linkify(message: string): TextSegment[] {
  const out: TextSegment[] = [];
  let last = 0;
  for (const m of message.matchAll(pattern)) {
    let raw = m[0];
    const start = m.index ?? 0;
    while (/[.,;:!?)]$/.test(raw)) raw = raw.slice(0, -1);
    if (!raw) continue;
    if (start > last) out.push({ kind: 'text', text: message.slice(last, start) });
    if (m[1]) {
      out.push({ kind: 'link', text: raw, url: `mailto:${raw}`, source: raw });
    } else {
      const hasScheme = /^https?:\/\//i.test(raw);
      out.push({
        kind: 'link',
        text: raw.replace(/^https?:\/\//i, ''),
        url: hasScheme ? raw : `http://${raw}`,
        source: raw,
      });
    }
    last = start + raw.length;
  }
  if (last < message.length) out.push({ kind: 'text', text: message.slice(last) });
  return out;
}
