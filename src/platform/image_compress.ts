/** Width and height in pixels. */
export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** A rectangle of the source picture, in its own pixels. */
export interface PixelArea extends PixelSize {
  readonly x: number;
  readonly y: number;
}

/**
 * Scale for recompression with a minimum size: a picture larger than the minimum on both sides
 * shrinks by the smaller of its two ratios, so that neither side falls below the minimum; any other
 * keeps its size. Sides are rounded to whole pixels and never below 1.
 */
export function scaleToMinimum(source: PixelSize, minimum: PixelSize): PixelSize {
  if (!(source.width > 0 && source.height > 0)) return { width: 0, height: 0 };
  const ratio = Math.min(source.width / minimum.width, source.height / minimum.height);
  if (!(ratio > 1)) return { width: source.width, height: source.height };
  return {
    width: Math.max(1, Math.round(source.width / ratio)),
    height: Math.max(1, Math.round(source.height / ratio)),
  };
}

/** Output size of a crop: the area itself, shrunk (never grown) to fit inside the maximum. */
export function fitInside(area: PixelSize, maximum: PixelSize): PixelSize {
  if (!(area.width > 0 && area.height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, maximum.width / area.width, maximum.height / area.height);
  return {
    width: Math.max(1, Math.round(area.width * scale)),
    height: Math.max(1, Math.round(area.height * scale)),
  };
}

export interface CompressOptions {
  /** 0 to 100. */
  readonly quality: number;
  readonly minimum: PixelSize;
}

export interface CropOptions {
  readonly quality: number;
  readonly maximum: PixelSize;
}

/** JPEG encoding of pictures. Answers null when the picture cannot be read or encoded. */
export interface ImageCompressor {
  /** The picture at `url`, upright, scaled by `scaleToMinimum`, as JPEG bytes without metadata. */
  compressJpeg(url: string, options: CompressOptions): Promise<Uint8Array | null>;
  /** The area of the picture at `url`, scaled by `fitInside`, as JPEG bytes. */
  cropJpeg(url: string, area: PixelArea, options: CropOptions): Promise<Uint8Array | null>;
}

export interface CanvasLike {
  width: number;
  height: number;
  getContext(kind: '2d'): {
    fillStyle: string | CanvasGradient | CanvasPattern;
    fillRect(x: number, y: number, w: number, h: number): void;
    drawImage(
      image: CanvasImageSource,
      sx: number,
      sy: number,
      sw: number,
      sh: number,
      dx: number,
      dy: number,
      dw: number,
      dh: number,
    ): void;
  } | null;
  toBlob(callback: (blob: Blob | null) => void, type: string, quality: number): void;
}

export interface CanvasDeps {
  /** Decodes the picture; browsers apply its orientation data when drawing (image-orientation). */
  loadImage(url: string): Promise<{ image: CanvasImageSource; size: PixelSize }>;
  createCanvas(): CanvasLike;
}

function browserDeps(): CanvasDeps {
  return {
    loadImage: (url) =>
      new Promise((resolve, reject) => {
        const img = new Image();
        img.onload = () => resolve({ image: img, size: { width: img.naturalWidth, height: img.naturalHeight } });
        img.onerror = () => reject(new Error('picture not readable'));
        img.src = url;
      }),
    createCanvas: () => document.createElement('canvas'),
  };
}

async function encode(
  deps: CanvasDeps,
  url: string,
  area: (size: PixelSize) => PixelArea,
  out: (area: PixelArea) => PixelSize,
  quality: number,
  attempts: number,
): Promise<Uint8Array | null> {
  for (let i = 0; i < attempts; i++) {
    try {
      const { image, size } = await deps.loadImage(url);
      const from = area(size);
      const target = out(from);
      if (target.width === 0) return null;
      const canvas = deps.createCanvas();
      canvas.width = target.width;
      canvas.height = target.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      // JPEG has no transparency: without a white ground a transparent picture turns black.
      ctx.fillStyle = 'white';
      ctx.fillRect(0, 0, target.width, target.height);
      ctx.drawImage(image, from.x, from.y, from.width, from.height, 0, 0, target.width, target.height);
      // Re-encoding through a canvas drops every metadata block of the source.
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', Math.min(1, Math.max(0, quality / 100))),
      );
      if (blob) return new Uint8Array(await blob.arrayBuffer());
    } catch {
      // Try again: a picture that was still being written may read on the next attempt.
    }
  }
  return null;
}

/** JPEG through a 2D canvas: the browser and the WebView alike. */
export function createCanvasCompressor(deps: CanvasDeps = browserDeps(), attempts = 5): ImageCompressor {
  return {
    compressJpeg: (url, options) =>
      encode(
        deps,
        url,
        (size) => ({ x: 0, y: 0, ...size }),
        (area) => scaleToMinimum(area, options.minimum),
        options.quality,
        attempts,
      ),
    cropJpeg: (url, area, options) =>
      encode(
        deps,
        url,
        () => area,
        (a) => fitInside(a, options.maximum),
        options.quality,
        1,
      ),
  };
}

/** Test double: gives `result` (bytes, or null for a failure) and keeps what it was asked. */
export class FakeImageCompressor implements ImageCompressor {
  result: Uint8Array | null = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  cropResult: Uint8Array | null = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  readonly compressed: { url: string; options: CompressOptions }[] = [];
  readonly cropped: { url: string; area: PixelArea; options: CropOptions }[] = [];

  async compressJpeg(url: string, options: CompressOptions): Promise<Uint8Array | null> {
    this.compressed.push({ url, options });
    return this.result;
  }

  async cropJpeg(url: string, area: PixelArea, options: CropOptions): Promise<Uint8Array | null> {
    this.cropped.push({ url, area, options });
    return this.cropResult;
  }
}

let current: ImageCompressor | null = null;

export const imageCompressor = {
  get(): ImageCompressor {
    current ??= createCanvasCompressor();
    return current;
  },
  /** Tests only. */
  use(c: ImageCompressor): void {
    current = c;
  },
  reset(): void {
    current = null;
  },
};
