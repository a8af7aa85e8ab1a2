import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { log } from '../log/log';
import { appSettings } from './app_settings';
import { base64ToBytes, bytesToBase64 } from './files';

/** The page area to capture: a React ref on its element serves as it is. */
export interface CaptureTarget {
  readonly current: HTMLElement | null;
}

/** Draws a page area into a PNG picture. */
export interface ScreenCapture {
  /** The PNG bytes, or null when there is nothing to capture. Rejects when drawing fails. */
  capturePng(target: CaptureTarget): Promise<Uint8Array | null>;
}

export type StoragePermission = 'granted' | 'denied';

/** The device's photo gallery and what saving into it needs. */
export interface PhotoGallery {
  /** The Android API level; null anywhere else. */
  androidApiLevel(): Promise<number | null>;
  requestStoragePermission(): Promise<StoragePermission>;
  /** The app's page in the system settings, where a refused permission can be granted. */
  openAppSettings(): Promise<void>;
  /** Saves the PNG bytes under the name (without extension); whether the gallery took them. */
  saveImage(bytes: Uint8Array, name: string): Promise<boolean>;
}

/** "data:image/png;base64,..." to its bytes. */
export function pngDataUrlToBytes(dataUrl: string): Uint8Array | null {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:image/png;base64,') || comma < 0) return null;
  const bytes = base64ToBytes(dataUrl.slice(comma + 1));
  return bytes.length > 0 ? bytes : null;
}

/**
 * Capture through a DOM-to-PNG renderer that gives a data address (the shape of
 * html-to-image's `toPng`): the app wires the renderer once it carries one.
 */
export function createDomCapture(render: (element: HTMLElement) => Promise<string>): ScreenCapture {
  return {
    async capturePng(target) {
      const element = target.current;
      if (!element) return null;
      return pngDataUrlToBytes(await render(element));
    },
  };
}

/** Until a renderer is wired, every capture fails: the caller's failure path runs. */
export const unavailableCapture: ScreenCapture = {
  async capturePng() {
    throw new Error('screen capture is not available');
  },
};

export class FakeScreenCapture implements ScreenCapture {
  readonly targets: CaptureTarget[] = [];

  /** What the next captures give; an Error makes them reject. */
  constructor(public result: Uint8Array | null | Error = new Uint8Array([0x89, 0x50, 0x4e, 0x47])) {}

  async capturePng(target: CaptureTarget): Promise<Uint8Array | null> {
    this.targets.push(target);
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The device: pictures go to the shared "Pictures" folder, where the gallery finds them. */
export const capacitorGallery: PhotoGallery = {
  async androidApiLevel() {
    const info = await Device.getInfo();
    return info.platform === 'android' ? (info.androidSDKVersion ?? null) : null;
  },
  async requestStoragePermission() {
    const status = await Filesystem.requestPermissions();
    return status.publicStorage === 'granted' ? 'granted' : 'denied';
  },
  async openAppSettings() {
    if (!(await appSettings.get().open())) log.debug('gallery: the app settings page did not open');
  },
  async saveImage(bytes, name) {
    try {
      await Filesystem.writeFile({
        path: `Pictures/${name}.png`,
        directory: Directory.ExternalStorage,
        data: bytesToBase64(bytes),
        recursive: true,
      });
      return true;
    } catch (error) {
      log.debug(`gallery: save failed (${errorName(error)})`);
      return false;
    }
  },
};

/** The browser has no gallery: the picture is downloaded instead. */
export function createDownloadGallery(doc: Document, urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>) {
  const gallery: PhotoGallery = {
    androidApiLevel: async () => null,
    requestStoragePermission: async () => 'granted',
    openAppSettings: async () => {},
    async saveImage(bytes, name) {
      const url = urls.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));
      const link = doc.createElement('a');
      link.href = url;
      link.download = `${name}.png`;
      doc.body.appendChild(link);
      link.click();
      doc.body.removeChild(link);
      urls.revokeObjectURL(url);
      return true;
    },
  };
  return gallery;
}

export class FakePhotoGallery implements PhotoGallery {
  readonly saved: { bytes: Uint8Array; name: string }[] = [];
  permissionRequests = 0;
  settingsOpened = 0;

  constructor(
    public apiLevel: number | null = 34,
    public permission: StoragePermission = 'granted',
    public saveSucceeds = true,
  ) {}

  async androidApiLevel(): Promise<number | null> {
    return this.apiLevel;
  }

  async requestStoragePermission(): Promise<StoragePermission> {
    this.permissionRequests++;
    return this.permission;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }

  async saveImage(bytes: Uint8Array, name: string): Promise<boolean> {
    if (!this.saveSucceeds) return false;
    this.saved.push({ bytes, name });
    return true;
  }
}

let capture: ScreenCapture | null = null;
let gallery: PhotoGallery | null = null;

export const screenCapture = {
  get(): ScreenCapture {
    capture ??= unavailableCapture;
    return capture;
  },
  /** The app (once it carries a renderer) and tests. */
  use(c: ScreenCapture): void {
    capture = c;
  },
  reset(): void {
    capture = null;
  },
};

export const photoGallery = {
  get(): PhotoGallery {
    gallery ??= Capacitor.isNativePlatform() ? capacitorGallery : createDownloadGallery(document, URL);
    return gallery;
  },
  /** Tests only. */
  use(g: PhotoGallery): void {
    gallery = g;
  },
  reset(): void {
    gallery = null;
  },
};
