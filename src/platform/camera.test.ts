// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorCamera, pictureFileBytes } from './camera';

const PICTURE = { path: '/web/gallery/1/a.png', webPath: 'blob:pic-1' };
const CHUNK = 64 * 1024;

/** An answer of `chunks` pieces of CHUNK bytes, made only as they are pulled; counts the pulls. */
function streamedAnswer(chunks: number) {
  const seen = { pulls: 0, cancelled: false };
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (seen.pulls === chunks) return controller.close();
      // The pull count doubles as the fill value: chunk n holds only bytes of value n, so a byte
      // tells which chunk it came from.
      controller.enqueue(new Uint8Array(CHUNK).fill(++seen.pulls));
    },
    cancel() {
      seen.cancelled = true;
    },
  });
  return { load: async () => new Response(body), seen };
}

describe("a picture's bytes", () => {
  it('stop one byte past the limit, without reading the rest', async () => {
    const { load, seen } = streamedAnswer(100);
    const bytes = await pictureFileBytes(PICTURE, load, 3 * CHUNK);
    // The limit is 196,608 bytes and readUpTo wants one more, so it takes a fourth chunk, reaching
    // 262,144, and cuts the result to 196,609. The last byte kept is thus the first of chunk four.
    expect(bytes?.length).toBe(3 * CHUNK + 1);
    expect(bytes?.[3 * CHUNK]).toBe(4);
    // Not exactly four, since the stream may pull ahead of its reader to fill its queue.
    expect(seen.pulls).toBeLessThan(10);
    expect(seen.cancelled).toBe(true);
  });

  it.each([
    ['come whole up to the limit', 3, 3 * CHUNK],
    ['come whole without a limit', 5, undefined],
  ])('%s', async (_name, chunks, limit) => {
    const { load } = streamedAnswer(chunks);
    expect((await pictureFileBytes(PICTURE, load, limit))?.length).toBe(chunks * CHUNK);
  });

  it('are none when the address does not load', async () => {
    expect(await pictureFileBytes(PICTURE, async () => new Response('', { status: 404 }), 10)).toBeNull();
  });
});

describe("the browser's gallery", () => {
  afterEach(() => vi.restoreAllMocks());

  it("reports the picked file's name and size", async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked');
    // The listeners are attached before pickInBrowser clicks, so the change event can fire inside
    // the click itself. A plain function is needed for this to be the input, and files is
    // redefined on that input because its setter takes no array.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      const file = new File([new Uint8Array(1234)], 'anh.png', { type: 'image/png' });
      Object.defineProperty(this, 'files', { value: [file] });
      this.dispatchEvent(new Event('change'));
    });
    expect(await capacitorCamera.pickFromGallery()).toMatchObject({
      webPath: 'blob:picked',
      name: 'anh.png',
      size: 1234,
    });
  });
});
