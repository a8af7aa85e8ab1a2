import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCamera } from '../../../platform/camera';
import { FakeDocumentPicker, type PickedFileRecord } from '../../../platform/file_picker';
import { MemoryFiles } from '../../../platform/files';
import { FakeImageCompressor } from '../../../platform/image_compress';
import {
  compressedPhotoPath,
  FILE_EXISTS_MESSAGE,
  IncrementalFilePickerState,
  isSameFile,
  validateFile,
} from './incremental_file_picker_state';

const file = (path: string | null, name: string, size: number): PickedFileRecord => ({ path, name, size });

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
  let changes: (readonly PickedFileRecord[])[];
  let added: PickedFileRecord[];
  const exts = ['pdf', 'jpg', 'jpeg', 'png', 'doc', 'docx'];

  const make = (external: readonly PickedFileRecord[] = []) =>
    new IncrementalFilePickerState(
      external,
      {
        allowedExtensions: exts,
        maxFileSizeMb: 2,
        onChanged: (l) => changes.push(l),
        onFileAdded: (f) => added.push(f),
      },
      { picker, camera: cam, compressor, files, showError: (m) => errors.push(m) },
    );

  beforeEach(() => {
    picker = new FakeDocumentPicker();
    cam = new FakeCamera();
    compressor = new FakeImageCompressor();
    files = new MemoryFiles();
    errors = [];
    changes = [];
    added = [];
  });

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
    picker.answers.push(file('/d/a.pdf', 'a.pdf', 2_097_152));
    await state.pickDocument();
    expect(state.files).toEqual([file('/d/a.pdf', 'a.pdf', 2_097_152)]);
    expect(order).toEqual(['added', 'changed']);
    expect(picker.asked).toEqual([exts]);
  });

  it('refuses the same document twice with the duplicate message and no callback', async () => {
    const state = make();
    picker.answers.push(file('/d/a.pdf', 'a.pdf', 10), file('/d/a.pdf', 'a.pdf', 10));
    await state.pickDocument();
    await state.pickDocument();
    expect(state.files).toHaveLength(1);
    expect(errors).toEqual([FILE_EXISTS_MESSAGE]);
    expect(changes).toHaveLength(1);
  });

  it('refuses a file one byte over the limit', async () => {
    const state = make();
    picker.answers.push(file('/d/big.pdf', 'big.pdf', 2_097_153));
    await state.pickDocument();
    expect(state.files).toEqual([]);
    expect(errors).toEqual(['Dung lượng file không vượt quá 2MB']);
    expect(changes).toEqual([]);
  });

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
    picker.answers.push(file('/d/a.pdf', 'a.pdf', 1), file('/d/b.pdf', 'b.pdf', 1));
    await state.pickDocument();
    const first = changes[0];
    await state.pickDocument();
    expect(first).toHaveLength(1);
    expect(changes[1]).toHaveLength(2);
  });

  it('compresses a photo beside it and adds the compressed file; two photos are two files', async () => {
    const state = make();
    compressor.result = new Uint8Array(1234);
    cam.photos.push(
      { path: '/storage/DCIM/IMG_1.jpg', webPath: 'blob:1' },
      { path: '/storage/DCIM/IMG_2.jpg', webPath: 'blob:2' },
    );
    await state.takePhoto();
    await state.takePhoto();
    expect(state.files).toEqual([
      file('/storage/DCIM/mivo_mobile_IMG_1.jpg', 'mivo_mobile_IMG_1.jpg', 1234),
      file('/storage/DCIM/mivo_mobile_IMG_2.jpg', 'mivo_mobile_IMG_2.jpg', 1234),
    ]);
    expect(files.files.get('/storage/DCIM/mivo_mobile_IMG_1.jpg')).toHaveLength(1234);
    expect(compressor.compressed[0]).toEqual({
      url: 'blob:1',
      options: { quality: 86, minimum: { width: 1920, height: 1080 } },
    });
  });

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
    state.addListener(listener);
    state.syncExternal(external);
    expect(state.files).toEqual([]);
    const other = [file('/9', '9', 1)];
    state.syncExternal(other);
    expect(state.files).toEqual(other);
    expect(state.files).not.toBe(other);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
