import { useEffect, useRef } from 'react';
import { log } from '../../log/log';
import { pdfViewer } from '../../platform/pdf_viewer';
import { openOutsideLink } from '../utils/outside_link';
import './pdf_view.css';

/**
 * The document's pages one under the other, fit to the width, snapping one page per swipe. Give it
 * a new key when the document changes: it draws the bytes it was mounted with.
 */
export function PdfView({ bytes }: { bytes: Uint8Array }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el || bytes.length === 0) return;
    el.replaceChildren();
    const width = el.clientWidth || window.innerWidth;
    const rendering = pdfViewer.get().render(bytes, { host: el, width, onLink: (url) => void openOutsideLink(url) });
    rendering.done.then(
      (pages) => {
        el.dataset.pages = String(pages);
      },
      (error: unknown) => log.debug(`pdf: not drawn (${error instanceof Error ? error.name : typeof error})`),
    );
    return () => {
      rendering.cancel();
      el.replaceChildren();
      delete el.dataset.pages;
    };
  }, [bytes]);
  // A document of several pages scrolls: the keyboard reaches it as well (tabIndex).
  return (
    <div
      ref={host}
      className="pdf-view"
      data-testid="pdf-view"
      role="document"
      aria-label="Tờ khai PDF"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the focus to scroll by keyboard
      tabIndex={0}
    />
  );
}
