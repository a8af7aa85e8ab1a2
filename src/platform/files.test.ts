/*
 * Covers the base64 helpers and the two ways of picking a folder, one through the browser's
 * directory handles and one through the device's picker and writer plugin. The folder cases pass
 * in fake pickers, write through the folder they get back, and then look at what reached the fake
 * storage or the recording writer. Cancelled picks must come back as null, while a failed write
 * must reject.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64, pickDeviceFolder, RecordingFolderWriter, WebFiles } from './files';

describe('base64 of bytes', () => {
  it('round-trips any bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 2000 }), (bytes) => {
        expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
      }),
    );
  });

  it('round-trips a document larger than one encoding chunk', () => {
    // The length is 65543 bytes: two full chunks of 32768 and a rest of 7, so the test crosses two
    // chunk borders and ends on a short chunk.
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 7 }, (_, i) => (i * 31) % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });

  it('matches the standard alphabet and padding', () => {
    // The 16 bits split into 62, 63 and a last group padded to 60, which are `+`, `/` and `8`; one
    // `=` fills the fourth place. A URL-safe alphabet would fail here.
    expect(bytesToBase64(new Uint8Array([0xfb, 0xff]))).toBe('+/8=');
  });

  it('refuses text that is not base64', () => {
    expect(() => base64ToBytes('%%%')).toThrow();
  });
});

describe('the browser folder picker', () => {
  function fakePicker(opts: { cancel?: boolean } = {}) {
    const written = new Map<string, Uint8Array>();
    const picker = async () => {
      if (opts.cancel) throw new DOMException('aborted', 'AbortError');
      return {
        name: 'Tài liệu',
        async getFileHandle(name: string) {
          return {
            async createWritable() {
              return {
                async write(data: Uint8Array) {
                  // Keyed by file name, so a second write under the same name replaces the first.
                  written.set(name, data);
                },
                async close() {},
              };
            },
          };
        },
      };
    };
    return { picker, written };
  }

  it('writes into the folder the user picked', async () => {
    const { picker, written } = fakePicker();
    const folder = await new WebFiles(picker).pickFolder();
    // The optional chaining turns a null folder into a failed comparison here instead of a
    // TypeError.
    expect(folder?.label).toBe('Tài liệu');
    await folder?.writeBytes('a.pdf', new Uint8Array([1]));
    expect(written.get('a.pdf')).toEqual(new Uint8Array([1]));
  });

  // The second row must pass null itself: undefined would bring in the constructor's default,
  // which looks for a picker on the window.
  it.each([
    ['the user closes the picker', fakePicker({ cancel: true }).picker],
    ['the browser has no picker', null],
  ])('gives no folder when %s', async (_case, picker) => {
    expect(await new WebFiles(picker).pickFolder()).toBeNull();
  });
});

describe('the device folder picker', () => {
  const TREE = 'content://com.android.externalstorage.documents/tree/primary%3ADocuments';

  it("hands the picked folder's tree address, the name and the bytes to the shell's writer", async () => {
    const writer = new RecordingFolderWriter();
    const folder = await pickDeviceFolder({ pickDirectory: async () => ({ path: TREE }) }, writer);
    // Four bytes encode to six base64 characters plus two padding signs, the `JVBERg==` expected
    // below.
    await folder?.writeBytes('To khai 01-CNKD.pdf', new Uint8Array([0x25, 0x50, 0x44, 0x46]));
    expect(writer.writes).toEqual([{ treeUri: TREE, name: 'To khai 01-CNKD.pdf', data: 'JVBERg==' }]);
  });

  it('picks nothing when the user closes the picker', async () => {
    const closed = { pickDirectory: () => Promise.reject(new Error('pickDirectory canceled.')) };
    expect(await pickDeviceFolder(closed, new RecordingFolderWriter())).toBeNull();
  });

  it("rejects the write when the shell's writer does", async () => {
    const writer = new RecordingFolderWriter();
    // Only `writeFile` looks at this flag, so the pick still succeeds and the error surfaces at
    // the write.
    writer.fail = true;
    const folder = await pickDeviceFolder({ pickDirectory: async () => ({ path: TREE }) }, writer);
    await expect(folder?.writeBytes('a.pdf', new Uint8Array([1]))).rejects.toThrow();
  });
});
