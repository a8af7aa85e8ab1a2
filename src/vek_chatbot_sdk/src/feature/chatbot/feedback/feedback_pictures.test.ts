import { describe, expect, it } from 'vitest';
import { FakeCamera, type PictureFile } from '../../../../../platform/camera';
import {
  type AttachDeps,
  attachPicture,
  type BytesCompressor,
  commentFileOf,
  compressToAround500Kb,
  PICK_OPTIONS,
} from './feedback_pictures';

/** A compressor double: answers the given sizes in turn and keeps each quality and input it got. */
function recordingCompressor(sizes: number[]) {
  const calls: { quality: number; input: Uint8Array }[] = [];
  const compress: BytesCompressor = async (input, quality) => {
    calls.push({ quality, input });
    const size = sizes.shift();
    return size === undefined ? null : new Uint8Array(size).fill(quality);
  };
  return { compress, calls };
}

describe('compressToAround500Kb', () => {
  it.each([400_000, 512_000])('%i bytes come back unchanged without a try', async (size) => {
    const c = recordingCompressor([]);
    const bytes = new Uint8Array(size);
    const out = await compressToAround500Kb(bytes, c.compress);
    expect(out.bytes).toBe(bytes);
    expect(out.compressed).toBe(false);
    expect(c.calls).toEqual([]);
  });

  it('tries 90, 80, 70 from the original bytes each time and keeps the first that fits', async () => {
    const c = recordingCompressor([900_000, 600_000, 480_000, 100]);
    const bytes = new Uint8Array(3_000_000);
    const out = await compressToAround500Kb(bytes, c.compress);
    expect(c.calls.map((x) => x.quality)).toEqual([90, 80, 70]);
    for (const call of c.calls) expect(call.input).toBe(bytes);
    expect(out.compressed).toBe(true);
    expect(out.bytes.length).toBe(480_000);
    expect(out.bytes[0]).toBe(70);
  });

  it('keeps the try at 20 when none fits', async () => {
    const c = recordingCompressor(Array(8).fill(700_000));
    const out = await compressToAround500Kb(new Uint8Array(3_000_000), c.compress);
    expect(c.calls.map((x) => x.quality)).toEqual([90, 80, 70, 60, 50, 40, 30, 20]);
    expect(out.bytes[0]).toBe(20);
    expect(out.compressed).toBe(true);
  });

  it('keeps the original bytes, not relabelled, when no try can be encoded', async () => {
    const c = recordingCompressor([]);
    const bytes = new Uint8Array(600_000);
    const out = await compressToAround500Kb(bytes, c.compress);
    expect(out.bytes).toBe(bytes);
    expect(out.compressed).toBe(false);
  });
});

describe('commentFileOf', () => {
  const bytes = new Uint8Array([104, 105]);
  it.each([
    ['a.b.png', false, 'a.b.png', 'png'],
    ['a.b.png', true, 'a.b.jpg', 'jpg'],
    ['noext', false, 'noext', ''],
    ['noext', true, 'noext.jpg', 'jpg'],
    ['photo.JPEG', true, 'photo.jpg', 'jpg'],
  ])('%s (compressed: %s) is sent as %s with kind "%s"', (name, compressed, fileName, kind) => {
    expect(commentFileOf(name, { bytes, compressed })).toEqual({
      fileName,
      fileExtension: kind,
      fileContent: 'aGk=',
    });
  });
});

describe('attachPicture', () => {
  const picture: PictureFile = { path: '/data/pics/IMG_1.png', webPath: 'blob:pic-1' };
  function deps(size: number) {
    const cam = new FakeCamera();
    cam.gallery.push(picture);
    const read: string[] = [];
    const c = recordingCompressor([300_000]);
    const d: AttachDeps = {
      pick: (source) => (source === 'camera' ? cam.takePhoto(PICK_OPTIONS) : cam.pickFromGallery(PICK_OPTIONS)),
      read: async (p) => {
        read.push(p.webPath);
        return new Uint8Array(size);
      },
      compress: c.compress,
    };
    return { d, cam, read, c };
  }

  it.each([
    [10_485_761, 'tooLarge'],
    [10_485_760, 'attached'],
  ])('%i bytes: %s', async (size, kind) => {
    const { d, read, c } = deps(size);
    const out = await attachPicture('gallery', d);
    expect(out.kind).toBe(kind);
    expect(read).toEqual(['blob:pic-1']);
    expect(c.calls.length).toBe(kind === 'tooLarge' ? 0 : 1);
    if (out.kind === 'attached') expect(out.file).toMatchObject({ fileName: 'IMG_1.jpg', fileExtension: 'jpg' });
  });

  it('asks the platform for 2048 × 2048 at quality 90 and ends quietly on a cancel', async () => {
    const { d, cam, read } = deps(10);
    expect(await attachPicture('camera', d)).toEqual({ kind: 'none' });
    expect(cam.options).toEqual([{ width: 2048, height: 2048, quality: 90 }]);
    expect(read).toEqual([]);
  });
});
