import { useEffect, useRef } from 'react';
import { log } from '../../log/log';
import { pdfViewer } from '../../platform/pdf_viewer';
import { urlLauncher } from '../../platform/url_launcher';
import './pdf_view.css';

async function openLink(url: string): Promise<void> {
  const launcher = urlLauncher.get();
  if (await launcher.canOpen(url)) await launcher.open(url);
  else log.debug(`pdf: link not opened (${url.split(':')[0]})`);
}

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
    const rendering = pdfViewer.get().render(bytes, { host: el, width, onLink: (url) => void openLink(url) });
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
  return <div ref={host} className="pdf-view" data-testid="pdf-view" role="document" aria-label="Tờ khai PDF" />;
}
