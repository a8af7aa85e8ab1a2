/*
 * Checks how a picked picture becomes a feedback attachment, from the compression steps and the
 * naming up to the whole pick, check and compress path. The compressor double, the fake camera and
 * a scripted read replace the platform, so sizes and bytes are chosen per test. The doubles also
 * record their calls, which lets a test prove that a step was not reached, such as no read after a
 * refused size.
 */
import { describe, expect, it } from 'vitest';
import { attachmentCases, outcomeOf } from '../../../../../core/testing/attachment_cases';
import { CONTENT_MISMATCH_MESSAGE, UNREADABLE_MESSAGE } from '../../../../../platform/attachment_check';
import { FakeCamera, type PictureFile } from '../../../../../platform/camera';
import {
  type AttachDeps,
  attachPicture,
  type BytesCompressor,
  commentFileOf,
  compressToAround500Kb,
  MAX_PICTURE_BYTES,
  PICK_OPTIONS,
  TOO_LARGE,
} from './feedback_pictures';

const PICTURE_FORMAT = 'Bạn chỉ có thể tải tệp tài liệu có định dạng PNG, JPG';

/** A compressor double: answers the given sizes in turn and keeps each quality and input it got. */
function recordingCompressor(sizes: number[]) {
  // Inputs are kept by reference, so a test can tell the original array from an equal copy.
  const calls: { quality: number; input: Uint8Array }[] = [];
  const compress: BytesCompressor = async (input, quality) => {
    calls.push({ quality, input });
    // Consumes the caller's array. Once it is empty the answer is null, meaning "could not be
    // encoded"; an empty list therefore fails at each quality.
    const size = sizes.shift();
    // Filling the result with the quality marks it: a first byte of 70 shows that the try at 70
    // was the one kept.
    return size === undefined ? null : new Uint8Array(size).fill(quality);
  };
  return { compress, calls };
}

describe('compressToAround500Kb', () => {
  // 512,000 is the target itself and still counts as fitting, so neither size reaches the
  // compressor.
  it.each([400_000, 512_000])('%i bytes come back unchanged without a try', async (size) => {
    const c = recordingCompressor([]);
    const bytes = new Uint8Array(size);
    const out = await compressToAround500Kb(bytes, c.compress);
    expect(out.bytes).toBe(bytes);
    expect(out.compressed).toBe(false);
    expect(c.calls).toEqual([]);
  });

  it('tries 90, 80, 70 from the original bytes each time and keeps the first that fits', async () => {
    // The fourth size is bait: 480,000 is the first at or under 512,000, so the loop must stop
    // there and leave the 100 unused.
    const c = recordingCompressor([900_000, 600_000, 480_000, 100]);
    const bytes = new Uint8Array(3_000_000);
    const out = await compressToAround500Kb(bytes, c.compress);
    expect(c.calls.map((x) => x.quality)).toEqual([90, 80, 70]);
    // Identity, not equality: feeding one try's output into the next would add JPEG loss on top of
    // JPEG loss.
    for (const call of c.calls) expect(call.input).toBe(bytes);
    expect(out.compressed).toBe(true);
    expect(out.bytes.length).toBe(480_000);
    expect(out.bytes[0]).toBe(70);
  });

  it('keeps the try at 20 when none fits', async () => {
    // Eight answers for the eight qualities, each above the target, so the loop runs to its end.
    const c = recordingCompressor(Array(8).fill(700_000));
    const out = await compressToAround500Kb(new Uint8Array(3_000_000), c.compress);
    expect(c.calls.map((x) => x.quality)).toEqual([90, 80, 70, 60, 50, 40, 30, 20]);
    expect(out.bytes[0]).toBe(20);
    expect(out.compressed).toBe(true);
  });

  it('keeps the original bytes, not relabelled, when no try can be encoded', async () => {
    // With nothing encoded, `compressed` must stay false; otherwise the original bytes would be
    // sent under a .jpg name.
    const c = recordingCompressor([]);
    const bytes = new Uint8Array(600_000);
    const out = await compressToAround500Kb(bytes, c.compress);
    expect(out.bytes).toBe(bytes);
    expect(out.compressed).toBe(false);
  });
});

describe('commentFileOf', () => {
  // Two bytes make three base64 characters and one padding sign, giving the 'aGk=' expected in
  // each row.
  const bytes = new Uint8Array([104, 105]);
  it.each([
    ['a.b.png', false, 'a.b.png', 'png'],
    ['a.b.png', true, 'a.b.jpg', 'jpg'],
    ['noext', false, 'noext', ''],
    ['noext', true, 'noext.jpg', 'jpg'],
    ['photo.JPEG', true, 'photo.jpg', 'jpg'],
  ])('%s (compressed: %s) is sent as %s with kind "%s"', (name, compressed, fileName, kind) => {
    // Just the last extension is replaced: 'a.b.png' loses four characters, the dot included, and
    // becomes 'a.b.jpg'. A name without an extension loses nothing and gains '.jpg'.
    expect(commentFileOf(name, { bytes, compressed })).toEqual({
      fileName,
      fileExtension: kind,
      fileContent: 'aGk=',
    });
  });
});

describe('attachPicture', () => {
  // The eight-byte signature that opens a PNG file.
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  /** `size` bytes that start with `head`. */
  const bytesOf = (head: number[], size: number) => {
    // The rest stays zero, since the kind is judged by the leading bytes. `set` throws if `head`
    // is longer than `size`.
    const out = new Uint8Array(size);
    out.set(head);
    return out;
  };
  function deps(picture: PictureFile, bytes: Uint8Array | null) {
    const cam = new FakeCamera();
    // The picture goes into the gallery alone, so a pick from the camera finds nothing and answers
    // null.
    cam.gallery.push(picture);
    const read: string[] = [];
    const limits: number[] = [];
    // One answer of 300,000 bytes is enough: it fits the target at the first quality.
    const c = recordingCompressor([300_000]);
    const d: AttachDeps = {
      pick: (source) => (source === 'camera' ? cam.takePhoto(PICK_OPTIONS) : cam.pickFromGallery(PICK_OPTIONS)),
      read: async (p, limit) => {
        read.push(p.webPath);
        limits.push(limit);
        return bytes;
      },
      compress: c.compress,
    };
    return { d, cam, read, limits, c };
  }
  // Without a `name` the file name comes from the end of the path; the browser form carries it
  // separately, as its path ends in a bare 'x'.
  const onDevice = (path: string): PictureFile => ({ path, webPath: 'blob:pic-1' });
  const inBrowser = (name: string): PictureFile => ({ path: '/web/gallery/1/x', webPath: 'blob:pic-1', name });

  it.each(attachmentCases('png', MAX_PICTURE_BYTES))('the camera or the gallery: $input', async (c) => {
    const { d } = deps(onDevice(`/data/pics/${c.name}`), c.content());
    const out = await attachPicture('gallery', d);
    const kept = out.kind === 'attached' ? [out.file.fileName] : [];
    // Message and kept file are compared together, so a case fails if a refused picture is
    // attached or an accepted one also complains.
    expect({ messages: out.kind === 'refused' ? [out.message] : [], kept }).toEqual(
      outcomeOf(c, { content: CONTENT_MISMATCH_MESSAGE, unreadable: UNREADABLE_MESSAGE, size: TOO_LARGE }),
    );
  });

  it.each<[string, PictureFile, Uint8Array, string]>([
    ['a PNG named as a JPG', inBrowser('anh.jpg'), bytesOf(PNG, 10), CONTENT_MISMATCH_MESSAGE],
    ['a PDF from the browser gallery', inBrowser('to_khai.pdf'), new TextEncoder().encode('%PDF-1.4'), PICTURE_FORMAT],
    ['a program behind a right-to-left mark', inBrowser('anh\u202Egnp.exe'), bytesOf(PNG, 10), PICTURE_FORMAT],
  ])('%s is refused and says why, before any compression', async (_, picture, bytes, message) => {
    // The first row passes by name and fails on its bytes. The other two fail on the name: the
    // right-to-left mark makes the last one display as if it ended in .png, but its real ending is
    // .exe, and its genuine PNG bytes do not help.
    const { d, c } = deps(picture, bytes);
    expect(await attachPicture('gallery', d)).toEqual({ kind: 'refused', message });
    expect(c.calls).toEqual([]);
  });

  it.each<[string, PictureFile, Uint8Array, string, string]>([
    ['a small PNG keeps its picked name and kind', inBrowser('anh1.png'), bytesOf(PNG, 400_000), 'anh1.png', 'png'],
    [
      '10 MB exactly is compressed to JPEG',
      onDevice('/data/pics/IMG_1.png'),
      bytesOf(PNG, 10_485_760),
      'IMG_1.jpg',
      'jpg',
    ],
  ])('%s', async (_, picture, bytes, fileName, fileExtension) => {
    // 400,000 bytes are under the target and go through untouched. 10 × 1,048,576 = 10,485,760
    // equals the limit, which is inclusive, so that picture is accepted, compressed and renamed to
    // .jpg.
    const { d, read } = deps(picture, bytes);
    const out = await attachPicture('gallery', d);
    expect(out).toMatchObject({ kind: 'attached', file: { fileName, fileExtension } });
    expect(read).toEqual(['blob:pic-1']);
  });

  it('refuses a picture the browser reports over 10 MB before reading it', async () => {
    // The readable bytes are a tiny valid PNG, so the refusal can come from the reported size
    // alone.
    const { d, read } = deps({ ...inBrowser('lon.png'), size: 400 * 1_048_576 }, bytesOf(PNG, 10));
    expect(await attachPicture('gallery', d)).toEqual({ kind: 'refused', message: TOO_LARGE });
    expect(read).toEqual([]);
  });

  it('reads a picture of no reported size only up to the limit', async () => {
    // This picture reports no size and is checked as 0, which passes the early test; the limit
    // given to the read is then what bounds it.
    const { d, limits } = deps(onDevice('/data/pics/IMG_2.png'), bytesOf(PNG, 10));
    expect(await attachPicture('gallery', d)).toMatchObject({ kind: 'attached' });
    expect(limits).toEqual([MAX_PICTURE_BYTES]);
  });

  it('asks the platform for 2048 × 2048 at quality 90 and ends quietly on a cancel', async () => {
    // A cancel is not a refusal: it yields 'none', with no message to show and nothing read.
    const { d, cam, read } = deps(onDevice('/a.jpg'), null);
    expect(await attachPicture('camera', d)).toEqual({ kind: 'none' });
    expect(cam.options).toEqual([{ width: 2048, height: 2048, quality: 90 }]);
    expect(read).toEqual([]);
  });
});
