import { settings } from '../../config/settings';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { ListSoThueCaNhanModel } from '../../core/model/list_so_thue_ca_nhan_model';
import type { LoginResponse } from '../../core/model/login_response';
import type { NopThueScreenArgument, NopThueThanhToanArgs } from '../../core/model/nop_thue_screen_argument';
import { ScanQrResponse, scannedReceipt } from '../../core/model/portavel_model';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { log } from '../../log/log';
import { type AppSettingsPage, appSettings } from '../../platform/app_settings';
import { type CameraService, camera } from '../../platform/camera';
import { type QrScanner, qrScanner, type ScanFailure, type ScanSession } from '../../platform/qr_scanner';
import { type UrlLauncher, urlLauncher } from '../../platform/url_launcher';
import type { Invoice } from './qr_models';
import { INVALID_QR, openableLink, readPaymentCode, stampRoad } from './qr_rules';
import type { QrScanInterface } from './qr_service';

/** The stamp mode's argument; anything else is the payment-document mode. */
export const STAMP_MODE = 'QRC';
/** The route that opens the scanner for stamps whatever it is given. */
export const STAMP_ROUTE = '/ScanQrScreenQRT';
export const PHOTO_ACCESS_TEXT =
  'Ứng dụng cần quyền truy cập ảnh để quét mã QR từ thư viện của bạn. Nếu bạn đã từ chối trước đó, vui lòng vào Cài đặt để cấp quyền thủ công.';

export interface QrScanDeps {
  readonly service: QrScanInterface;
  readonly scanner: QrScanner;
  readonly gallery: CameraService;
  readonly settingsPage: AppSettingsPage;
  readonly links: UrlLauncher;
  readonly storedUser: () => Promise<LoginResponse | null>;
  readonly qrServiceAddress: string;
  /** Opens the stamp's sale and settles with its result (true: back to scanning). */
  readonly showSale: (ctx: PageContext, invoice: Invoice | null) => Promise<unknown>;
}

/**
 * The scanner screen's state: the camera's session and the one road a read code takes. Every road that
 * stops the camera ends with it running again, or with the screen gone.
 */
export class QrScanNotifier extends ChangeNotifier {
  isScanning = true;
  isFlashOn = false;
  isProcessing = false;
  /** The camera could not run: the screen shows its error mark. */
  cameraFailed = false;
  qrCode = '';
  loginResponse: LoginResponse | null = null;
  /** A stored access token: the app bar offers the home button. */
  signedIn = false;
  private session: ScanSession | null = null;
  private readonly deps: QrScanDeps;

  constructor(
    readonly ctx: PageContext<string | undefined>,
    deps: Partial<QrScanDeps> = {},
  ) {
    super();
    this.deps = {
      service: deps.service ?? locator.get(ServiceIds.QrScanInterface),
      scanner: deps.scanner ?? qrScanner.get(),
      gallery: deps.gallery ?? camera.get(),
      settingsPage: deps.settingsPage ?? appSettings.get(),
      links: deps.links ?? urlLauncher.get(),
      storedUser: deps.storedUser ?? (() => SharePreferUtils.getUserInfo()),
      qrServiceAddress: deps.qrServiceAddress ?? settings.get().qrServiceAddress,
      // The page module hands in the sale's page (a notifier opens no page module itself).
      showSale: deps.showSale ?? (async () => undefined),
    };
    void this.deps.storedUser().then((user) => {
      this.loginResponse = user;
      this.notifyListeners();
    });
    void SharePreferUtils.getAccessToken().then((token) => {
      this.signedIn = token !== '';
      this.notifyListeners();
    });
    this.register(() => {
      void this.session?.close();
      this.session = null;
    });
  }

  /** "QRC" for stamps (the stamp route always is), '' for payment documents. */
  get mode(): string {
    return this.ctx.arguments === STAMP_MODE || this.ctx.route.settings.name === STAMP_ROUTE ? STAMP_MODE : '';
  }

  /** Starts the camera into the screen's view (the browser's) once the view is there. */
  async attach(view: HTMLVideoElement | null): Promise<void> {
    const session = await this.deps.scanner.open(view, {
      onCodes: (texts) => void this.setController(texts),
      onError: (failure) => void this.handleWhenErrorQrScanner(failure),
    });
    if (this.disposed) {
      await session.close();
      return;
    }
    this.session = session;
  }

  /** One detection of the camera: handled only while scanning, the last code's text. */
  async setController(texts: readonly string[]): Promise<void> {
    if (texts.length === 0 || !this.isScanning || this.disposed) return;
    await this.stopCamera();
    this.qrCode = texts[texts.length - 1] ?? '';
    this.notifyListeners();
    await this.handleText(this.qrCode);
  }

  private async handleText(text: string): Promise<void> {
    if (text !== '' && this.mode === STAMP_MODE) return this.scanQrTem(text);
    if (text !== '' && text.includes('|')) return this.scanQr(text);
    await this.refuse();
  }

  /** "Mã QR không hợp lệ", then the camera again. */
  private async refuse(message = INVALID_QR): Promise<void> {
    await uiPort.get().showDialogAlertError(this.ctx, message, { centerConTen: true });
    await this.resumeCamera();
  }

  /** "Tải ảnh lên": a code read from a gallery picture. */
  async scanImage(): Promise<void> {
    if (!(await this.checkPhotoPermission())) return;
    await this.stopCamera();
    const picture = await this.deps.gallery.pickFromGallery();
    if (!picture) {
      await this.resumeCamera();
      return;
    }
    const text = await this.deps.scanner.readQrFromPicture(picture);
    if (this.disposed) return;
    if (text && this.mode === STAMP_MODE) return this.scanQrTem(text);
    if (text?.includes('|')) return this.scanQr(text);
    await this.refuse();
  }

  /** Whether the gallery may be read; if not, offers the system settings (which closes the scanner). */
  async checkPhotoPermission(): Promise<boolean> {
    if ((await this.deps.scanner.photoAccess()) === 'granted') return true;
    uiPort.get().showDialogAlertConfirm(
      this.ctx,
      PHOTO_ACCESS_TEXT,
      () => {
        void this.deps.settingsPage.open().then((launched) => {
          if (launched && this.ctx.mounted) this.ctx.navigator.maybePop();
        });
      },
      { titleOK: 'Mở Cài đặt' },
    );
    return false;
  }

  /** A payment document's code: the back end resolves it, the payment screen pays it. */
  async scanQr(text: string): Promise<void> {
    const code = readPaymentCode(text);
    if (!code) return this.refuse();
    const answer = await this.deps.service.scanQr(code.request);
    await this.stopCamera();
    if (this.disposed) return;
    // No answer (the HTTP layer has spoken) or a document that does not decode: say so, scan again.
    if (answer === null) return this.refuse();
    if (typeof answer === 'string') return this.refuse(answer);
    const user = this.loginResponse;
    if (code.kind !== 'NT' || !user) return this.refuse();
    const completed = ScanQrResponse.copyWith(answer, { mst_nthay: user.tin, MaThamChieu: code.request.soThamChieu });
    const receipt = answer.ThongTinBienLai;
    const argument: NopThueScreenArgument = {
      mst: code.request.mst,
      tenNguoiNop: receipt ? scannedReceipt.text(receipt, 'hoTenNguoiNop') : code.request.tenNNT,
      isNopThay: true,
      soThamChieu: code.request.soThamChieu,
      isScanQr: true,
      scanQrResponse: completed,
    };
    const args: NopThueThanhToanArgs = {
      listSoThue: [[ListSoThueCaNhanModel.create({ tongTienAll: code.request.soTien })], true],
      nopThueScreenArgument: argument,
    };
    await this.ctx.navigator.pushNamed('/nopthuethanhtoan', args);
    await this.resumeCamera();
  }

  /** A stamp-mode text: the link sheet, the stamp's sale, or the refusal. One at a time. */
  async scanQrTem(text: string): Promise<void> {
    if (this.isProcessing) return;
    this.isProcessing = true;
    try {
      const road = stampRoad(text, this.deps.qrServiceAddress);
      if (road.kind === 'link') {
        await this.stopCamera();
        await uiPort.get().showLinkSheet(this.ctx, {
          text,
          link: openableLink(text, this.deps.qrServiceAddress),
          onOpen: (link) => void this.deps.links.open(link),
        });
        await this.resumeCamera();
        return;
      }
      if (road.kind === 'refused') return await this.refuse();
      await this.stopCamera();
      const answer = await this.deps.service.fetchInvoice(this.ctx, road.kyHieuMau, road.kyHieuNam, road.so);
      if (this.disposed) return;
      if (!answer) return await this.refuse();
      const result = await this.deps.showSale(this.ctx, answer.data);
      if (result === true) await this.resumeCamera();
    } finally {
      this.isProcessing = false;
    }
  }

  async stopCamera(): Promise<void> {
    this.isScanning = false;
    this.notifyListeners();
    await this.session?.pause();
  }

  async resumeCamera(): Promise<void> {
    if (this.disposed) return;
    this.isScanning = true;
    this.notifyListeners();
    await this.session?.resume();
  }

  async toggleFlash(): Promise<void> {
    await this.session?.toggleTorch();
    this.isFlashOn = !this.isFlashOn;
    this.notifyListeners();
  }

  /** The scanner's own failure restarts the camera; a refused permission or no camera leaves the mark. */
  async handleWhenErrorQrScanner(failure: ScanFailure): Promise<void> {
    if (this.disposed) return;
    if (failure === 'generic' && this.session) {
      log.debug('qr: the scanner failed, restarting the camera');
      await this.session.pause();
      await this.session.resume();
      return;
    }
    this.cameraFailed = true;
    this.notifyListeners();
  }
}
