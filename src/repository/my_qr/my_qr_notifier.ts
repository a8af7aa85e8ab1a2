import type { CreateQRCodeInterface } from '../../core/common_service/create_qr_code_service';
import type { QrCodeResponse } from '../../core/model/qr_code_response';
import type { JsonObject } from '../../core/model/record';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import type { DialogHost } from '../../core/ports/ui_port';
import { captureScreenAndSave, type DocumentDeps } from '../../core/utils/documents';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import type { CaptureTarget } from '../../platform/screen_capture';

/** The QR screens' state: the area that saving and sharing capture, those two actions, and the QR request. */
export class MyQRNotifier extends ChangeNotifier {
  /** The screen puts its captured area here (a React ref fits). */
  readonly captureController: { current: HTMLElement | null } & CaptureTarget = { current: null };

  /** `qrService` defaults to the shared one, looked up at the first request. */
  constructor(
    private readonly devices: DocumentDeps = {},
    private readonly qrService?: CreateQRCodeInterface,
  ) {
    super();
  }

  onShare(host: DialogHost): Promise<void> {
    return captureScreenAndSave(host, this.captureController, { doShare: true }, this.devices);
  }

  onSaveQr(host: DialogHost): Promise<void> {
    return captureScreenAndSave(host, this.captureController, {}, this.devices);
  }

  /** Asks the back end for the payment QR code of a slip's record. */
  async genQRCode(record: JsonObject): Promise<QrCodeResponse | undefined> {
    const service = this.qrService ?? locator.get(ServiceIds.CreateQRCodeInterface);
    const answer = await service.genQrCodeAPI(record);
    this.notifyListeners();
    return answer;
  }
}
