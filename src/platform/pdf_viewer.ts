/**
 * Draws a PDF document's pages into an element: each page a canvas fit to the given width, one under
 * the other, with the document's web links laid over it as real links.
 */
export interface PdfTarget {
  readonly host: HTMLElement;
  /** CSS pixels each page is fit to. */
  readonly width: number;
  /** A link of the document was tapped. */
  onLink(url: string): void;
}

export interface PdfRendering {
  /** The page count once every page is drawn; rejects when the bytes are no readable PDF. */
  readonly done: Promise<number>;
  /** Stops drawing and frees the document. */
  cancel(): void;
}

export interface PdfRenderer {
  render(bytes: Uint8Array, target: PdfTarget): PdfRendering;
}

interface LinkAnnotation {
  subtype?: unknown;
  url?: unknown;
  rect?: unknown;
}

function isRect(value: unknown): value is [number, number, number, number] {
  return Array.isArray(value) && value.length === 4 && value.every((n) => typeof n === 'number');
}

/** pdfjs, loaded on first use so the start page does not carry it; it parses in its worker. */
export const pdfjsRenderer: PdfRenderer = {
  render(bytes, target) {
    let cancelled = false;
    let destroy: (() => void) | null = null;
    const done = (async () => {
      const [pdfjs, worker] = await Promise.all([
        import('pdfjs-dist'),
        import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
      ]);
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      // The worker takes the buffer it is given: hand it a copy, so the caller's bytes stay.
      const task = pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false, verbosity: 0 });
      destroy = () => void task.destroy();
      if (cancelled) destroy();
      const doc = await task.promise;
      const ratio = window.devicePixelRatio || 1;
      for (let n = 1; n <= doc.numPages && !cancelled; n++) {
        const page = await doc.getPage(n);
        const viewport = page.getViewport({ scale: target.width / page.getViewport({ scale: 1 }).width });
        const box = document.createElement('div');
        box.className = 'pdf-page';
        box.dataset.page = String(n);
        box.style.cssText = `position:relative;width:${viewport.width}px;height:${viewport.height}px`;
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width * ratio);
        canvas.height = Math.floor(viewport.height * ratio);
        canvas.style.cssText = `display:block;width:${viewport.width}px;height:${viewport.height}px`;
        canvas.setAttribute('aria-label', `Trang ${n}`);
        canvas.setAttribute('role', 'img');
        box.appendChild(canvas);
        target.host.appendChild(box);
        await page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] })
          .promise;
        const annotations: LinkAnnotation[] = await page.getAnnotations();
        for (const a of annotations) {
          if (a.subtype !== 'Link' || typeof a.url !== 'string' || !isRect(a.rect)) continue;
          const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect);
          const link = document.createElement('a');
          const url = a.url;
          link.href = url;
          link.setAttribute('aria-label', url);
          link.style.cssText = `position:absolute;left:${Math.min(x1, x2)}px;top:${Math.min(y1, y2)}px;width:${Math.abs(x2 - x1)}px;height:${Math.abs(y2 - y1)}px`;
          link.addEventListener('click', (e) => {
            e.preventDefault();
            target.onLink(url);
          });
          box.appendChild(link);
        }
      }
      return doc.numPages;
    })();
    return {
      done,
      cancel() {
        cancelled = true;
        destroy?.();
      },
    };
  },
};

/** Test double: records the bytes of every document it was asked to draw and draws one page each. */
export class RecordingPdfRenderer implements PdfRenderer {
  readonly documents: Uint8Array[] = [];
  cancelled = 0;

  render(bytes: Uint8Array, target: PdfTarget): PdfRendering {
    this.documents.push(bytes);
    const page = document.createElement('div');
    page.className = 'pdf-page';
    page.dataset.bytes = String(bytes.length);
    target.host.appendChild(page);
    return {
      done: Promise.resolve(1),
      cancel: () => {
        this.cancelled++;
      },
    };
  }
}

let current: PdfRenderer = pdfjsRenderer;

export const pdfViewer = {
  get: () => current,
  use(r: PdfRenderer): void {
    current = r;
  },
  reset(): void {
    current = pdfjsRenderer;
  },
};
