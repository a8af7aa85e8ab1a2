/*
 * Runs a one-shot scan: attach arms it and opens the camera, and the first non-empty read ends it
 * by removing the route. The decision on the text, made against the slip's stamp range, settles
 * whether the route leaves with the text or with an error dialog instead.
 */
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { type QrScanner, qrScanner, type ScanSession } from '../../platform/qr_scanner';
import { NOT_BLOCK_OR_BOX, scannedStampDecision } from './stamp_code';
import type { StampScanArgs } from './temp_models';

/** "/ScanQRInvoiceScreen": reads one stamp code and hands its text back to the slip, or nothing. */
export class ScanInvoiceNotifier extends ChangeNotifier {
  /** Set when the camera view is there; the first read with text clears it, later reads are ignored. */
  private waiting = false;
  private session: ScanSession | null = null;
  cameraFailed = false;

  constructor(
    readonly ctx: PageContext<StampScanArgs | undefined>,
    private readonly scanner: QrScanner = qrScanner.get(),
  ) {
    super();
    // Covers a session already stored; one still opening at disposal is closed by attach.
    this.register(() => {
      void this.session?.close();
      this.session = null;
    });
  }

  async attach(view: HTMLVideoElement | null): Promise<void> {
    // Armed before the camera opens, so a read that arrives before open resolves is still taken.
    this.waiting = true;
    const session = await this.scanner.open(view, {
      onCodes: (texts) => void this.onRead(texts[texts.length - 1] ?? ''),
      onError: () => {
        this.cameraFailed = true;
        this.notifyListeners();
      },
    });
    if (this.disposed) await session.close();
    else this.session = session;
  }

  async onRead(text: string): Promise<void> {
    if (!this.waiting || text === '' || this.disposed) return;
    // Cleared before the route is touched, so a second detection of the same code cannot remove it
    // twice.
    this.waiting = false;
    const args = this.ctx.arguments;
    const decision = scannedStampDecision(text, args?.tuSoTem ?? '', args?.denSoTem ?? '');
    const navigator = this.ctx.navigator;
    if (decision === 'return') navigator.removeRoute(this.ctx.route, text);
    else {
      navigator.removeRoute(this.ctx.route);
      // The dialog is hosted by the navigator alone, since this screen's route has just been
      // removed.
      void uiPort.get().showDialogAlertError({ navigator }, NOT_BLOCK_OR_BOX);
    }
    await this.session?.pause();
  }
}
