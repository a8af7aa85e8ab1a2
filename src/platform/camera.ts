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
  /** Its size in bytes where the platform reports it (the browser's gallery), so a check need not read it. */
  readonly size?: number;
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
 * only names the picture in the browser. Null when it cannot be read. With a limit the read stops once past
 * it: a picture over the limit then gives its first `limit + 1` bytes, which a check of that size refuses,
 * without the whole picture ever in memory.
 */
export async function pictureFileBytes(
  picture: PictureFile,
  load: (url: string) => Promise<Response> = (url) => fetch(url),
  limit = Number.POSITIVE_INFINITY,
): Promise<Uint8Array | null> {
  try {
    const answer = await load(picture.webPath);
    if (!answer.ok) return null;
    if (!answer.body || limit === Number.POSITIVE_INFINITY) return new Uint8Array(await answer.arrayBuffer());
    return await readUpTo(answer.body, limit + 1);
  } catch {
    return null;
  }
}

async function readUpTo(body: ReadableStream<Uint8Array>, most: number): Promise<Uint8Array> {
  const reader = body.getReader();
  const parts: Uint8Array[] = [];
  let length = 0;
  try {
    while (length < most) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      length += value.length;
    }
  } finally {
    void reader.cancel().catch(() => {});
  }
  const out = new Uint8Array(Math.min(length, most));
  let at = 0;
  for (const part of parts) {
    const take = part.subarray(0, out.length - at);
    out.set(take, at);
    at += take.length;
  }
  return out;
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
      done({
        path: `/web/gallery/${++webCount}/${file.name}`,
        webPath: URL.createObjectURL(file),
        name: file.name,
        size: file.size,
      });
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
