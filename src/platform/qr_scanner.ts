import { Capacitor } from '@capacitor/core';

/** Why the camera stopped: the scanner's own failure (worth a restart), or one a restart cannot mend. */
export type ScanFailure = 'generic' | 'permission' | 'unavailable';

export interface ScanListener {
  /** The texts of the codes of one detection, in the order found (empty texts kept as ''). */
  onCodes(texts: readonly string[]): void;
  onError(failure: ScanFailure): void;
}

/** A running camera scan. */
export interface ScanSession {
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** The torch, where the camera runs and has one; nothing otherwise. */
  toggleTorch(): Promise<void>;
  /** Camera stopped and released; the session is done. */
  close(): Promise<void>;
}

export type PhotoAccess = 'granted' | 'denied';

/** The camera's code reader, the still-picture decoder and the photo permission. */
export interface QrScanner {
  /**
   * Starts the back camera reading codes of every format. On the device the picture is drawn under the
   * web view (the page clears its background); in the browser into `view`.
   */
  open(view: HTMLVideoElement | null, listener: ScanListener): Promise<ScanSession>;
  /** The text of a QR code (no other format) found in a picture, or null. */
  readQrFromPicture(picture: { path: string; webPath: string }): Promise<string | null>;
  /** Reading the gallery: granted without asking from Android 13 (API 33) on, else the storage permission. */
  photoAccess(): Promise<PhotoAccess>;
}

/** The class the page wears while the device's camera draws under it. */
export const SCANNING_CLASS = 'camera-under-page';

const plugin = () => import('@capacitor-mlkit/barcode-scanning');

async function cameraAllowed(): Promise<boolean> {
  const { BarcodeScanner } = await plugin();
  const now = await BarcodeScanner.checkPermissions();
  if (now.camera === 'granted' || now.camera === 'limited') return true;
  const asked = await BarcodeScanner.requestPermissions();
  return asked.camera === 'granted' || asked.camera === 'limited';
}

/** Over the barcode plugin: native on the device, the browser's barcode detector on the web. */
export const capacitorQrScanner: QrScanner = {
  async open(view, listener) {
    const { BarcodeScanner, LensFacing } = await plugin();
    const native = Capacitor.isNativePlatform();
    const handles = await Promise.all([
      BarcodeScanner.addListener('barcodesScanned', (event) =>
        listener.onCodes(event.barcodes.map((b) => b.rawValue ?? '')),
      ),
      BarcodeScanner.addListener('scanError', () => listener.onError('generic')),
    ]);
    let running = false;
    const start = async () => {
      if (running) return;
      try {
        if (native && !(await cameraAllowed())) {
          listener.onError('permission');
          return;
        }
        await BarcodeScanner.startScan({ lensFacing: LensFacing.Back, videoElement: view ?? undefined });
        running = true;
        if (native) document.documentElement.classList.add(SCANNING_CLASS);
      } catch (e) {
        const unavailable = e instanceof Error && /unavailable|not available|NotFound|NotAllowed/i.test(e.message);
        listener.onError(unavailable ? 'unavailable' : 'generic');
      }
    };
    const stop = async () => {
      if (!running) return;
      running = false;
      document.documentElement.classList.remove(SCANNING_CLASS);
      await BarcodeScanner.stopScan().catch(() => undefined);
    };
    await start();
    return {
      pause: stop,
      resume: start,
      async toggleTorch() {
        if (!running) return;
        const { available } = await BarcodeScanner.isTorchAvailable().catch(() => ({ available: false }));
        if (available) await BarcodeScanner.toggleTorch().catch(() => undefined);
      },
      async close() {
        await stop();
        await Promise.all(handles.map((h) => h.remove()));
      },
    };
  },
  async readQrFromPicture(picture) {
    try {
      const { BarcodeScanner, BarcodeFormat } = await plugin();
      const options = Capacitor.isNativePlatform()
        ? { path: picture.path }
        : { blob: await (await fetch(picture.webPath)).blob() };
      const { barcodes } = await BarcodeScanner.readBarcodesFromImage({ ...options, formats: [BarcodeFormat.QrCode] });
      return barcodes[0]?.rawValue ?? null;
    } catch {
      return null;
    }
  },
  async photoAccess() {
    if (!Capacitor.isNativePlatform()) return 'granted';
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    if (info.platform === 'android' && (info.androidSDKVersion ?? 0) > 32) return 'granted';
    const { Camera } = await import('@capacitor/camera');
    const asked = await Camera.requestPermissions({ permissions: ['photos'] }).catch(() => null);
    return asked?.photos === 'granted' || asked?.photos === 'limited' ? 'granted' : 'denied';
  },
};

/**
 * Test double: `read(...)` delivers a detection to the open scan, `fail(...)` a camera error; pictures
 * decode from `pictures` (null: no code) and the photo permission answers `access`. Records what the
 * screen asked of it.
 */
export class FakeQrScanner implements QrScanner {
  readonly pictures: (string | null)[] = [];
  access: PhotoAccess = 'granted';
  /** What opening the camera gives: null a running camera, else that error. */
  openFailure: ScanFailure | null = null;
  readonly calls: string[] = [];
  running = false;
  torchOn = false;
  private listener: ScanListener | null = null;

  async open(_view: HTMLVideoElement | null, listener: ScanListener): Promise<ScanSession> {
    this.calls.push('open');
    this.listener = listener;
    if (this.openFailure) listener.onError(this.openFailure);
    else this.running = true;
    return {
      pause: async () => {
        this.calls.push('pause');
        this.running = false;
      },
      resume: async () => {
        this.calls.push('resume');
        this.running = true;
      },
      toggleTorch: async () => {
        this.calls.push('torch');
        if (this.running) this.torchOn = !this.torchOn;
      },
      close: async () => {
        this.calls.push('close');
        this.running = false;
        this.listener = null;
      },
    };
  }

  /** One detection of the camera, as the plugin reports it (whether or not the camera runs). */
  read(...texts: string[]): void {
    this.listener?.onCodes(texts);
  }

  fail(failure: ScanFailure): void {
    this.listener?.onError(failure);
  }

  async readQrFromPicture(): Promise<string | null> {
    this.calls.push('picture');
    return this.pictures.shift() ?? null;
  }

  async photoAccess(): Promise<PhotoAccess> {
    this.calls.push('photoAccess');
    return this.access;
  }
}

let current: QrScanner | null = null;

export const qrScanner = {
  get(): QrScanner {
    current ??= capacitorQrScanner;
    return current;
  },
  /** Tests only. */
  use(service: QrScanner): void {
    current = service;
  },
  reset(): void {
    current = null;
  },
};
