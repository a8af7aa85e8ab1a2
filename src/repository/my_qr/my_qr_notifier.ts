import { ChangeNotifier } from '../../core/notifier/change_notifier';
import type { DialogHost } from '../../core/ports/ui_port';
import { captureScreenAndSave, type DocumentDeps } from '../../core/utils/documents';
import type { CaptureTarget } from '../../platform/screen_capture';

/** The QR screens' state: the area that saving and sharing capture, and those two actions. */
export class MyQRNotifier extends ChangeNotifier {
  /** The screen puts its captured area here (a React ref fits). */
  readonly captureController: { current: HTMLElement | null } & CaptureTarget = { current: null };

  constructor(private readonly devices: DocumentDeps = {}) {
    super();
  }

  onShare(host: DialogHost): Promise<void> {
    return captureScreenAndSave(host, this.captureController, { doShare: true }, this.devices);
  }

  onSaveQr(host: DialogHost): Promise<void> {
    return captureScreenAndSave(host, this.captureController, {}, this.devices);
  }
}
