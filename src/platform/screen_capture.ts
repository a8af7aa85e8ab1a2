import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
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

/** The app's own album in the device's gallery: the app's name. */
export const GALLERY_ALBUM = 'Thuế cho người nộp thuế';

/** What the gallery save needs of the media plugin. */
export interface MediaStore {
  getAlbumsPath(): Promise<{ path: string }>;
  getAlbums(): Promise<{ albums: readonly { identifier: string; name: string }[] }>;
  createAlbum(options: { name: string }): Promise<void>;
  savePhoto(options: { path: string; albumIdentifier?: string; fileName?: string }): Promise<unknown>;
}

/**
 * The app's album: on Android an album's identifier is its folder, so one of the app's name under
 * the albums' folder is the app's own (another app may have an album of the same name elsewhere).
 */
async function appAlbum(media: MediaStore): Promise<string> {
  const { path } = await media.getAlbumsPath();
  const own = `${path}/${GALLERY_ALBUM}`;
  const { albums } = await media.getAlbums();
  if (albums.some((a) => a.identifier === own)) return own;
  try {
    await media.createAlbum({ name: GALLERY_ALBUM });
  } catch (error) {
    // An album folder without pictures is not listed, and creating it again fails.
    log.debug(`gallery: album not created (${errorName(error)})`);
  }
  return own;
}

/** Saves PNG bytes into the app's album; whether the gallery took them. */
export async function saveToAppAlbum(media: MediaStore, bytes: Uint8Array, name: string): Promise<boolean> {
  try {
    const albumIdentifier = await appAlbum(media);
    await media.savePhoto({ path: `data:image/png;base64,${bytesToBase64(bytes)}`, albumIdentifier, fileName: name });
    return true;
  } catch (error) {
    log.debug(`gallery: save failed (${errorName(error)})`);
    return false;
  }
}

/** The device: pictures go to the app's album in the media store, where the gallery shows them. */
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
  // The media plugin loads with the first save.
  saveImage: async (bytes, name) => saveToAppAlbum((await import('@capacitor-community/media')).Media, bytes, name),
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
