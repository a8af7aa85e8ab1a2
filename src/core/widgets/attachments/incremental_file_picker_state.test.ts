/*
 * Exercises the attachment list from its small pure rules up to whole picks and photos, with fakes
 * in place of the platform. Each test queues answers in the fake picker or camera, awaits the
 * operation, then compares the list, the error messages and the callbacks. File content sits in an
 * in-memory store, because an accepted record must carry the bytes read from its path. The fakes
 * and recording arrays are renewed before each test in the state's suite, so a state has to be
 * built inside the test that uses it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTENT_MISMATCH_MESSAGE, UNREADABLE_MESSAGE } from '../../../platform/attachment_check';
import { FakeCamera } from '../../../platform/camera';
import { FakeDocumentPicker, type PickedFileRecord } from '../../../platform/file_picker';
import { MemoryFiles } from '../../../platform/files';
import { FakeImageCompressor } from '../../../platform/image_compress';
import { attachmentCases, outcomeOf } from '../../testing/attachment_cases';
import {
  compressedPhotoPath,
  FILE_EXISTS_MESSAGE,
  IncrementalFilePickerState,
  isSameFile,
  validateFile,
} from './incremental_file_picker_state';

/**
 * A record as the picker reports it, without bytes; those are attached only when the state has
 * read the file.
 */
const file = (path: string | null, name: string, size: number): PickedFileRecord => ({ path, name, size });
/** What a list shows of its records (the checked content aside). */
const shown = (list: readonly PickedFileRecord[] | undefined) =>
  list?.map(({ path, name, size }) => ({ path, name, size }));
/**
 * The check weighs content against the name: these first bytes pass under .pdf and are refused
 * under .docx in the cases below.
 */
const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
/** `size` bytes that begin as `head`. */
const bytesOf = (head: readonly number[], size: number) => {
  const bytes = new Uint8Array(size);
  // The slice matters for sizes shorter than the head, since set throws when the source does not
  // fit: size 3 keeps three bytes of the head. Bytes past the head stay zero.
  bytes.set(head.slice(0, size));
  return bytes;
};

// The limit is 2 × 1024 × 1024 = 2,097,152 bytes and the comparison is strict, so a file of
// exactly that size passes and 2,097,153 does not.
describe('validateFile with a 2 MB limit', () => {
  const existing = [file('/docs/a.pdf', 'a.pdf', 10)];
  it.each([
    ['exactly 2,097,152 bytes', file('/x.pdf', 'x.pdf', 2_097_152), null],
    ['one byte more', file('/x.pdf', 'x.pdf', 2_097_153), 'Dung lượng file không vượt quá 2MB'],
    ['a path already listed', file('/docs/a.pdf', 'a.pdf', 10), FILE_EXISTS_MESSAGE],
    // Size is checked first: a too large duplicate reports its size.
    ['a too large duplicate', file('/docs/a.pdf', 'a.pdf', 3_000_000), 'Dung lượng file không vượt quá 2MB'],
  ])('%s', (_, candidate, expected) => {
    expect(validateFile(existing, candidate, 2)).toBe(expected);
  });
});

// Name and size count only when at least one path is missing. With both paths present they are
// ignored, so the last row matches in spite of sizes 5 and 9.
describe('isSameFile', () => {
  it.each([
    ['same name and size, different folders', file('/a/x.pdf', 'x.pdf', 5), file('/b/x.pdf', 'x.pdf', 5), false],
    ['no paths, same name and size', file(null, 'x.pdf', 5), file(null, 'x.pdf', 5), true],
    ['one path missing, same name and size', file('/a/x.pdf', 'x.pdf', 5), file(null, 'x.pdf', 5), true],
    ['no paths, other size', file(null, 'x.pdf', 5), file(null, 'x.pdf', 6), false],
    ['same path', file('/a/x.pdf', 'x.pdf', 5), file('/a/x.pdf', 'y.pdf', 9), true],
  ])('%s', (_, a, b, expected) => {
    expect(isSameFile(a, b)).toBe(expected);
  });
});

// Without a slash lastIndexOf gives -1, so the folder is empty and the slice from 0 keeps the
// whole name; the joining slash is still written, which puts the second result at the root.
it.each([
  ['/storage/DCIM/IMG_1.jpg', '/storage/DCIM/mivo_mobile_IMG_1.jpg'],
  ['IMG_2.jpg', '/mivo_mobile_IMG_2.jpg'],
])('compressedPhotoPath(%s)', (input, expected) => {
  expect(compressedPhotoPath(input)).toBe(expected);
});

describe('IncrementalFilePickerState', () => {
  let picker: FakeDocumentPicker;
  let cam: FakeCamera;
  let compressor: FakeImageCompressor;
  let files: MemoryFiles;
  let errors: string[];
  // Holds the very arrays passed to onChanged, not copies, so a later change to a handed-out list
  // would show here.
  let changes: (readonly PickedFileRecord[])[];
  let added: PickedFileRecord[];
  const exts = ['pdf', 'jpg', 'jpeg', 'png', 'doc', 'docx'];

  // Reads the current fakes when called, so it must run after beforeEach. Limits left out stay
  // undefined, which leaves the count and total unrestricted.
  const make = (external: readonly PickedFileRecord[] = [], limits: { maxCount?: number; maxTotalMb?: number } = {}) =>
    new IncrementalFilePickerState(
      external,
      {
        allowedExtensions: exts,
        maxFileSizeMb: 2,
        ...limits,
        onChanged: (l) => changes.push(l),
        onFileAdded: (f) => added.push(f),
      },
      { picker, camera: cam, compressor, files, showError: (m) => errors.push(m) },
    );

  /** A document on the device with PDF content of its size (or the content given). */
  const stored = (path: string, name: string, size: number, content = bytesOf(PDF, size)) => {
    // The state reads the picked path back through the file store, so a record without stored
    // content would end as unreadable. The reported size is independent of the content's length
    // when content is given.
    files.files.set(path, content);
    return file(path, name, size);
  };

  beforeEach(() => {
    picker = new FakeDocumentPicker();
    cam = new FakeCamera();
    compressor = new FakeImageCompressor();
    files = new MemoryFiles();
    errors = [];
    changes = [];
    added = [];
  });

  // Builds its own state because the shared arrays record the two callbacks separately and could
  // not show which came first.
  it('adds a picked document, reporting the file before the list, and asks for the allowed extensions', async () => {
    const order: string[] = [];
    const state = new IncrementalFilePickerState(
      [],
      {
        allowedExtensions: exts,
        maxFileSizeMb: 2,
        onChanged: () => order.push('changed'),
        onFileAdded: () => order.push('added'),
      },
      { picker, camera: cam, compressor, files, showError: (m) => errors.push(m) },
    );
    picker.answers.push(stored('/d/a.pdf', 'a.pdf', 2_097_152));
    await state.pickDocument();
    expect(shown(state.files)).toEqual([file('/d/a.pdf', 'a.pdf', 2_097_152)]);
    // The content travels with the record, so the list entry holds every byte read, here exactly
    // the limit.
    expect(state.files[0]?.bytes).toHaveLength(2_097_152);
    expect(order).toEqual(['added', 'changed']);
    expect(picker.asked).toEqual([exts]);
  });

  // The second pick has the same path and is stopped by validateFile before any reading, so the
  // single change belongs to the first pick.
  it('refuses the same document twice with the duplicate message and no callback', async () => {
    const state = make();
    picker.answers.push(stored('/d/a.pdf', 'a.pdf', 10), stored('/d/a.pdf', 'a.pdf', 10));
    await state.pickDocument();
    await state.pickDocument();
    expect(state.files).toHaveLength(1);
    expect(errors).toEqual([FILE_EXISTS_MESSAGE]);
    expect(changes).toHaveLength(1);
  });

  it('refuses a file one byte over the limit', async () => {
    const state = make();
    picker.answers.push(stored('/d/big.pdf', 'big.pdf', 2_097_153));
    await state.pickDocument();
    expect(state.files).toEqual([]);
    expect(errors).toEqual(['Dung lượng file không vượt quá 2MB']);
    expect(changes).toEqual([]);
  });

  // Nothing is queued in either fake, which stands for the user backing out. takePhoto then
  // returns before it reaches the compressor.
  it('does nothing on a cancelled picker or camera', async () => {
    const state = make();
    await state.pickDocument();
    await state.takePhoto();
    expect(state.files).toEqual([]);
    expect(errors).toEqual([]);
    expect(changes).toEqual([]);
    expect(compressor.compressed).toEqual([]);
  });

  it('hands out copies that later changes do not touch', async () => {
    const state = make();
    picker.answers.push(stored('/d/a.pdf', 'a.pdf', 5), stored('/d/b.pdf', 'b.pdf', 5));
    await state.pickDocument();
    // Taken before the second pick, so it would grow to two entries if the state appended to an
    // array it had already handed out.
    const first = changes[0];
    await state.pickDocument();
    expect(first).toHaveLength(1);
    expect(changes[1]).toHaveLength(2);
  });

  // Both photos compress to the same 1,234 bytes; they remain two files because their paths
  // differ, and paths decide when both records have one.
  it('compresses a photo beside it and adds the compressed file; two photos are two files', async () => {
    const state = make();
    compressor.result = bytesOf(JPEG, 1234);
    // The two addresses have separate uses: webPath is what the compressor loads, while path
    // decides the folder and name of the compressed copy.
    cam.photos.push(
      { path: '/storage/DCIM/IMG_1.jpg', webPath: 'blob:1' },
      { path: '/storage/DCIM/IMG_2.jpg', webPath: 'blob:2' },
    );
    await state.takePhoto();
    await state.takePhoto();
    expect(shown(state.files)).toEqual([
      file('/storage/DCIM/mivo_mobile_IMG_1.jpg', 'mivo_mobile_IMG_1.jpg', 1234),
      file('/storage/DCIM/mivo_mobile_IMG_2.jpg', 'mivo_mobile_IMG_2.jpg', 1234),
    ]);
    expect(files.files.get('/storage/DCIM/mivo_mobile_IMG_1.jpg')).toHaveLength(1234);
    expect(compressor.compressed[0]).toEqual({
      url: 'blob:1',
      options: { quality: 86, minimum: { width: 1920, height: 1080 } },
    });
  });

  // The rows carry functions because the fakes do not exist yet when the table is built. A null
  // result and a failed write both make compress return null, so takePhoto stops before add and
  // only a debug line is logged.
  it.each([
    ['the compressor fails', (c: FakeImageCompressor, _f: MemoryFiles) => (c.result = null)],
    ['the compressed file cannot be written', (_c: FakeImageCompressor, f: MemoryFiles) => (f.failWrites = true)],
  ])('drops a photo silently when %s', async (_, breakIt) => {
    const state = make();
    breakIt(compressor, files);
    cam.photos.push({ path: '/storage/DCIM/IMG_1.jpg', webPath: 'blob:1' });
    await state.takePhoto();
    expect(state.files).toEqual([]);
    expect(errors).toEqual([]);
    expect(changes).toEqual([]);
  });

  // The camera's road meets the check through the compressed copy it writes and reads back.
  it.each(attachmentCases('jpg', 2 * 1024 * 1024))('a photo: $input', async (c) => {
    const state = make();
    const content = c.content();
    // Null content means a file that cannot be read. Compression must still succeed for the photo
    // to reach the check, so it gets a small JPEG and the read back is made to fail instead.
    compressor.result = content ?? bytesOf(JPEG, 10);
    if (content === null) vi.spyOn(files, 'readBytes').mockResolvedValue(null);
    cam.photos.push({ path: `/storage/DCIM/${c.name}`, webPath: 'blob:1' });
    await state.takePhoto();
    expect({ messages: errors, kept: state.files.map((f) => f.name) }).toEqual(
      outcomeOf(c, {
        content: CONTENT_MISMATCH_MESSAGE,
        unreadable: UNREADABLE_MESSAGE,
        size: 'Dung lượng file không vượt quá 2MB',
      }),
    );
  });

  // Nothing is awaited, since remove updates the list and calls onChanged synchronously.
  it('removes the middle of three, keeping the order, without the file-added callback', () => {
    const three = [file('/1', '1', 1), file('/2', '2', 1), file('/3', '3', 1)];
    const state = make(three);
    state.remove(1);
    expect(changes).toEqual([[three[0], three[2]]]);
    expect(added).toEqual([]);
  });

  it('replaces its list only when the caller hands a different list object', () => {
    const external = [file('/1', '1', 1)];
    const state = make(external);
    state.remove(0);
    const listener = vi.fn();
    // Added after the removal, so the one call expected at the end can come only from the second
    // sync.
    state.addListener(listener);
    // The same array object returns early; otherwise the removed entry would come back at the next
    // redraw of a caller that had not yet stored the change.
    state.syncExternal(external);
    expect(state.files).toEqual([]);
    const other = [file('/9', '9', 1)];
    state.syncExternal(other);
    expect(state.files).toEqual(other);
    // The state keeps its own copy, so it never shares an array with the caller.
    expect(state.files).not.toBe(other);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  describe('reads and checks a document as it is picked', () => {
    // Built from the allowed extensions, upper-cased and in their given order, so it must change
    // together with exts.
    const FORMAT = 'Bạn chỉ có thể tải tệp tài liệu có định dạng PDF, JPG, JPEG, PNG, DOC, DOCX';
    const ZIP = [0x50, 0x4b, 0x03, 0x04];
    const OLE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];
    // A row gives the title, the reported name and size, the stored content, and the outcome: a
    // string is the refusal message, a record is the accepted entry. The reported size is not
    // relied on: 0 and −5 both become the 10 bytes read, and a file reported as 10 bytes is
    // refused once 2,097,153 are read. Long names are cut to 100 characters with the extension
    // kept, 96 letters plus ".pdf".
    it.each<[string, string, number, Uint8Array | null, string | PickedFileRecord]>([
      ['a PDF', 'report.pdf', 10, bytesOf(PDF, 10), file('/p', 'report.pdf', 10)],
      ['a PDF in capitals', 'REPORT.PDF', 10, bytesOf(PDF, 10), file('/p', 'REPORT.PDF', 10)],
      ['a JPEG', 'a.jpg', 10, bytesOf(JPEG, 10), file('/p', 'a.jpg', 10)],
      ['a new Office file', 'a.docx', 10, bytesOf(ZIP, 10), file('/p', 'a.docx', 10)],
      ['an old Office file', 'a.doc', 10, bytesOf(OLE, 10), file('/p', 'a.doc', 10)],
      ['a program named as a PDF', 'report.pdf', 10, bytesOf([0x4d, 0x5a], 10), CONTENT_MISMATCH_MESSAGE],
      ['a page named as a PDF', 'report.pdf', 10, new TextEncoder().encode('<html><script>'), CONTENT_MISMATCH_MESSAGE],
      ['a PDF named as a Word file', 'a.docx', 10, bytesOf(PDF, 10), CONTENT_MISMATCH_MESSAGE],
      ['an empty file', 'a.pdf', 0, new Uint8Array(0), CONTENT_MISMATCH_MESSAGE],
      ['a program', 'evil.exe', 10, bytesOf([0x4d, 0x5a], 10), FORMAT],
      ['a page', 'page.html', 10, bytesOf(PDF, 10), FORMAT],
      ['no extension', 'report', 10, bytesOf(PDF, 10), FORMAT],
      ['an extension only', '.pdf', 10, bytesOf(PDF, 10), FORMAT],
      ['a path in the name', '../../../../data/app/x.pdf', 10, bytesOf(PDF, 10), file('/p', 'x.pdf', 10)],
      ['a Windows path in the name', '..\\..\\x.pdf', 10, bytesOf(PDF, 10), file('/p', 'x.pdf', 10)],
      ['NUL and right-to-left marks', 'a\u0000b\u202Efdp.pdf', 10, bytesOf(PDF, 10), file('/p', 'abfdp.pdf', 10)],
      [
        'line and paragraph separators and lone surrogates',
        'a\u2028b\u2029c\uD800d\uDC00.pdf',
        10,
        bytesOf(PDF, 10),
        file('/p', 'abcd.pdf', 10),
      ],
      [
        'a 4,000-character name',
        `${'a'.repeat(3996)}.pdf`,
        10,
        bytesOf(PDF, 10),
        file('/p', `${'a'.repeat(96)}.pdf`, 10),
      ],
      ['a reported size of 0', 'a.pdf', 0, bytesOf(PDF, 10), file('/p', 'a.pdf', 10)],
      ['a reported size of −5', 'a.pdf', -5, bytesOf(PDF, 10), file('/p', 'a.pdf', 10)],
      [
        'more bytes than reported, over the limit',
        'a.pdf',
        10,
        bytesOf(PDF, 2_097_153),
        'Dung lượng file không vượt quá 2MB',
      ],
      ['a file that cannot be read', 'a.pdf', 10, null, UNREADABLE_MESSAGE],
    ])('%s', async (_, name, size, content, outcome) => {
      const state = make();
      // Null leaves the path absent, which makes the read fail. An empty Uint8Array is truthy, so
      // the empty file is stored and refused for its content instead.
      if (content) files.files.set('/p', content);
      picker.answers.push(file('/p', name, size));
      await state.pickDocument();
      if (typeof outcome === 'string') {
        expect([shown(state.files), errors, changes]).toEqual([[], [outcome], []]);
        return;
      }
      expect([shown(state.files), errors]).toEqual([[outcome], []]);
      // The helper leaves bytes out of the comparison above, so the content given to the caller is
      // compared separately.
      expect(changes.at(-1)?.[0]?.bytes).toEqual(content);
    });

    // The total allowed is 4 × 1,048,576 = 4,194,304 bytes. Two files make 3,000,000; the third
    // would make 4,500,000 and is refused, but uses up no place. The 10-byte fourth file fits as
    // entry three, so the fifth meets the count limit.
    it('holds at most the count and the total it is given', async () => {
      const state = make([], { maxCount: 3, maxTotalMb: 4 });
      for (const n of [1, 2, 3]) picker.answers.push(stored(`/d/${n}.pdf`, `${n}.pdf`, 1_500_000));
      picker.answers.push(stored('/d/4.pdf', '4.pdf', 10), stored('/d/5.pdf', '5.pdf', 10));
      // Each pick is awaited because its limits are measured against the list the previous one
      // left.
      for (let i = 0; i < 5; i++) await state.pickDocument();
      expect(shown(state.files)?.map((f) => f.name)).toEqual(['1.pdf', '2.pdf', '4.pdf']);
      expect(errors).toEqual(['Tổng dung lượng không được vượt quá 4MB', 'Chỉ được đính kèm tối đa 3 tệp']);
    });
  });
});
