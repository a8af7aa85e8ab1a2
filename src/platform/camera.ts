import { Camera, CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** A picture the camera took or the gallery gave: a device path and an address to draw or read it from. */
export interface PictureFile {
  /** Absolute path on the device; in the browser a made-up path that only names the picture. */
  readonly path: string;
  /** Loads in an <img> and through fetch (a WebView file address, a blob: or data: address). */
  readonly webPath: string;
  /** The picked file's own name where the path does not carry it (the browser's gallery). */
  readonly name?: string;
}

/** Limits of a picture: it is scaled down to fit inside `width` × `height` and encoded at `quality` (0 to 100). */
export interface PictureOptions {
  readonly width?: number;
  readonly height?: number;
  readonly quality?: number;
}

/** Camera and gallery. Each answers null when the user cancels. */
export interface CameraService {
  /** A still photo, rear camera preferred; without options no size or quality limit. */
  takePhoto(options?: PictureOptions): Promise<PictureFile | null>;
  /** One picture from the gallery; without options no size or quality limit. */
  pickFromGallery(options?: PictureOptions): Promise<PictureFile | null>;
}

/**
 * A picture's bytes, read from its `webPath`: it loads on the device and in the browser alike, while `path`
 * only names the picture in the browser. Null when it cannot be read.
 */
export async function pictureFileBytes(
  picture: PictureFile,
  load: (url: string) => Promise<Response> = (url) => fetch(url),
): Promise<Uint8Array | null> {
  try {
    const answer = await load(picture.webPath);
    return answer.ok ? new Uint8Array(await answer.arrayBuffer()) : null;
  } catch {
    return null;
  }
}

/** The picked file's name, else the last segment of the picture's path. */
export function pictureFileName(picture: PictureFile): string {
  if (picture.name !== undefined) return picture.name;
  const cut = picture.path.split(/[\\/]/);
  return cut[cut.length - 1] ?? '';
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

/**
 * The browser's gallery is a file input of our own: the plugin's keeps neither the file's name nor a file
 * that is no picture (it answers as for a cancel), so a road could not say why it refuses one.
 */
function pickInBrowser(): Promise<PictureFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const done = (picture: PictureFile | null) => {
      input.remove();
      resolve(picture);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return done(null);
      done({ path: `/web/gallery/${++webCount}/${file.name}`, webPath: URL.createObjectURL(file), name: file.name });
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

// The plugin rejects when the user backs out of its screen; that is a cancel, not a failure.
async function orNull<T>(work: () => Promise<T>): Promise<T | null> {
  try {
    return await work();
  } catch {
    return null;
  }
}

const sizeOf = (options: PictureOptions) => ({
  ...(options.width ? { targetWidth: options.width } : {}),
  ...(options.height ? { targetHeight: options.height } : {}),
});

/** The plugin: native screens on the device, a file input (or its camera element) in the browser. */
export const capacitorCamera: CameraService = {
  async takePhoto(options = {}) {
    const result = await orNull(() =>
      Camera.takePhoto({
        cameraDirection: CameraDirection.Rear,
        quality: options.quality ?? 100,
        correctOrientation: true,
        ...sizeOf(options),
      }),
    );
    return result ? toPicture(result.uri, result.webPath) : null;
  },
  async pickFromGallery(options = {}) {
    // The plugin's browser road ignores the size and quality too.
    if (Capacitor.getPlatform() === 'web') return pickInBrowser();
    const result = await orNull(() =>
      Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        limit: 1,
        quality: options.quality ?? 100,
        ...sizeOf(options),
      }),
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
  /** The options of each call, in order, camera and gallery alike. */
  readonly options: (PictureOptions | undefined)[] = [];

  async takePhoto(options?: PictureOptions): Promise<PictureFile | null> {
    this.photoCalls++;
    this.options.push(options);
    return this.photos.shift() ?? null;
  }

  async pickFromGallery(options?: PictureOptions): Promise<PictureFile | null> {
    this.galleryCalls++;
    this.options.push(options);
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
