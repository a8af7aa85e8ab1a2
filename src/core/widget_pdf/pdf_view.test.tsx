import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { log } from '../../log/log';
import { type PdfTarget, pdfViewer, RecordingPdfRenderer } from '../../platform/pdf_viewer';
import { urlLauncher } from '../../platform/url_launcher';
import { PdfView } from './pdf_view';

afterEach(() => {
  cleanup();
  pdfViewer.reset();
  urlLauncher.reset();
  log.reset();
});

/** A renderer that keeps the target, so a test can tap the document's links as the drawn page would. */
class LinkingRenderer extends RecordingPdfRenderer {
  target: PdfTarget | null = null;
  override render(bytes: Uint8Array, target: PdfTarget) {
    this.target = target;
    return super.render(bytes, target);
  }
}

it.each([
  ['https://example.org/tra-cuu', true],
  ['mailto:hotro@example.org', true],
  ['tel:19000000', true],
  ['http://example.org/tra-cuu', false],
  ['javascript:alert(1)', false],
  ['file:///sdcard/x.pdf', false],
  ['intent://x#Intent;end', false],
])('a link of the document to %s opens: %s', async (url, opens) => {
  const renderer = new LinkingRenderer();
  pdfViewer.use(renderer);
  const opened: string[] = [];
  // The system would open any of them: only the app's rule refuses.
  urlLauncher.use({ canOpen: async () => true, open: async (u) => void opened.push(u) });
  render(<PdfView bytes={new Uint8Array([1])} />);
  const refused: string[] = [];
  log.setSink((_level, line) => refused.push(line));
  renderer.target?.onLink(url);
  // Either way the tap ends in one outcome: opened, or refused and logged.
  await vi.waitFor(() => expect(opened.length + refused.length).toBe(1));
  expect(opened).toEqual(opens ? [url] : []);
});
