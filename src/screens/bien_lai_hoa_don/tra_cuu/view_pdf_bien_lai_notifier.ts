import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { decodeBase64Document, sharePdf } from '../../../core/utils/documents';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { type BienLaiInterface, FAILED_TEXT } from '../bien_lai_service';

export const PDF_NAME = 'Biên lai thu thuế.pdf';

export interface ViewPdfBienLaiDeps {
  service: () => BienLaiInterface;
  share: (bytes: Uint8Array, name: string) => Promise<void>;
}

const defaults: ViewPdfBienLaiDeps = {
  service: () => locator.get(ServiceIds.BienLaiInterface),
  share: (bytes, name) => sharePdf(bytes, name),
};

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const PDF_MAGIC = '%PDF-';

/** The bytes of a base64 PDF, or null for anything else. */
function pdfBytesOf(data: unknown): Uint8Array | null {
  if (typeof data !== 'string' || data === '') return null;
  try {
    const bytes = decodeBase64Document(data);
    return String.fromCharCode(...bytes.subarray(0, PDF_MAGIC.length)) === PDF_MAGIC ? bytes : null;
  } catch {
    return null;
  }
}

/** A receipt's PDF: the signed one it is given, or the preview it asks for; shared as a file. */
export class ViewPdfBienLaiNotifier extends ChangeNotifier {
  private readonly deps: ViewPdfBienLaiDeps;
  pdfBytes: Uint8Array = new Uint8Array();
  /** The preview body it was given. */
  body: Record<string, unknown> | null = null;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<ViewPdfBienLaiDeps> = {},
  ) {
    super();
    this.deps = { ...defaults, ...deps };
  }

  get hasDocument(): boolean {
    return this.pdfBytes.length > 0;
  }

  async initArgs(args: unknown): Promise<void> {
    if (!isMap(args)) return;
    if ('pdfData' in args && args.pdfData !== undefined) {
      this.show(pdfBytesOf(args.pdfData), null);
      return;
    }
    this.body = isMap(args.body) ? args.body : null;
    const answer = await this.deps.service().generatePdf((this.body ?? {}) as never);
    if (!answer.ok || this.disposed) return;
    this.show(pdfBytesOf(answer.value.data), answer.value);
  }

  /** Without an answer the viewer stays empty (the HTTP layer has spoken); data that is no PDF says why. */
  private show(bytes: Uint8Array | null, answer: { message: string | null } | null): void {
    if (bytes) {
      this.pdfBytes = bytes;
      this.notifyListeners();
      return;
    }
    if (this.ctx.mounted) void uiPort.get().showDialogAlertError(this.ctx, answer?.message || FAILED_TEXT);
  }

  /** "Chia sẻ": only a loaded document. */
  async sharePdf(): Promise<void> {
    if (!this.hasDocument) return;
    await this.deps.share(this.pdfBytes, PDF_NAME);
  }
}
