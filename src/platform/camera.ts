import { Camera, CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** A picture the camera took or the gallery gave: a device path and an address to draw or read it from. */
export interface PictureFile {
  /** Absolute path on the device; in the browser a made-up path that only names the picture. */
  readonly path: string;
  /** Loads in an <img> and through fetch (a WebView file address, a blob: or data: address). */
  readonly webPath: string;
}

/** Camera and gallery. Each answers null when the user cancels. */
export interface CameraService {
  /** A still photo, rear camera preferred, no size or quality limit. */
  takePhoto(): Promise<PictureFile | null>;
  /** One picture from the gallery, no size or quality limit. */
  pickFromGallery(): Promise<PictureFile | null>;
}

function stripFileScheme(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}

let webCount = 0;

function toPicture(uri: string | undefined, webPath: string | undefined): PictureFile | null {
  if (!webPath && !uri) return null;
  const path = uri ? stripFileScheme(uri) : `/web/camera/IMG_${Date.now()}_${++webCount}.jpg`;
  return { path, webPath: webPath ?? Capacitor.convertFileSrc(uri ?? '') };
}

// The plugin rejects when the user backs out of its screen; that is a cancel, not a failure.
async function orNull<T>(work: () => Promise<T>): Promise<T | null> {
  try {
    return await work();
  } catch {
    return null;
  }
}

/** The plugin: native screens on the device, a file input (or its camera element) in the browser. */
export const capacitorCamera: CameraService = {
  async takePhoto() {
    const result = await orNull(() =>
      Camera.takePhoto({ cameraDirection: CameraDirection.Rear, quality: 100, correctOrientation: true }),
    );
    return result ? toPicture(result.uri, result.webPath) : null;
  },
  async pickFromGallery() {
    const result = await orNull(() =>
      Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, limit: 1, quality: 100 }),
    );
    const first = result?.results[0];
    return first ? toPicture(first.uri, first.webPath) : null;
  },
};

/** Test double: answers from its queues (null, the default, is a cancel) and counts the calls. */
export class FakeCamera implements CameraService {
  readonly photos: (PictureFile | null)[] = [];
  readonly gallery: (PictureFile | null)[] = [];
  photoCalls = 0;
  galleryCalls = 0;

  async takePhoto(): Promise<PictureFile | null> {
    this.photoCalls++;
    return this.photos.shift() ?? null;
  }

  async pickFromGallery(): Promise<PictureFile | null> {
    this.galleryCalls++;
    return this.gallery.shift() ?? null;
  }
}

let current: CameraService | null = null;

export const camera = {
  get(): CameraService {
    current ??= capacitorCamera;
    return current;
  },
  /** Tests only. */
  use(service: CameraService): void {
    current = service;
  },
  reset(): void {
    current = null;
  },
};
