/*
 * Checks the attachment limits and the camera helpers without a device. The checks run against a
 * real navigator: a refusal gives false and also pushes an alert route, so both the result and the
 * route stack are examined. The camera, compressor and file store are in-memory fakes handed in as
 * arguments, and failures there are expected to come back as an empty text or null, not as a
 * rejection.
 */
import { describe, expect, it } from 'vitest';
import { FakeCamera } from '../../platform/camera';
import { MemoryFiles } from '../../platform/files';
import { FakeImageCompressor } from '../../platform/image_compress';
import { AppNavigator } from '../navigation/navigator';
import { ALERT_ERROR_ROUTE, type AlertErrorArgs } from '../widgets/dialog_alert';
import {
  checkFileSize,
  checkFiletotalMaxSize,
  checkFormat,
  checkfileMaxSize,
  compressImage,
  FILE_SIZE_MESSAGE,
  FORMAT_MESSAGE,
  fileExtension,
  PICTURE_SIZE_MESSAGE,
  pickImageFromCam,
  TOTAL_SIZE_MESSAGE,
} from './pictures';

function page() {
  const navigator = new AppNavigator({
    home: { kind: 'page', build: () => null },
    routeFactory: (s) => ({ kind: 'page', settings: s, build: () => null }),
  });
  // Reads the stack at the moment of the call, so it belongs after the check. The synchronous
  // checks don't wait for their alert, which means the route must already be on the stack when
  // they return.
  const alerts = () =>
    navigator.routes
      .filter((r) => r.settings.name === ALERT_ERROR_ROUTE)
      .map((r) => (r.settings.arguments as AlertErrorArgs).message);
  return { host: { navigator }, alerts };
}

/**
 * Written as plain numbers, not taken from the constants of the code, so that a changed limit
 * fails here.
 */
const MB5 = 5_242_880;
const MB20 = 20_971_520;

describe('attachment checks', () => {
  // The whole extension must match: "TIF" is listed, while "TIFF" and the empty text are not.
  it.each([
    ['pdf', true],
    ['Pdf', true],
    ['PDF', true],
    ['jpeg', true],
    ['xlsx', true],
    ['TIF', true],
    ['TIFF', false],
    ['exe', false],
    ['', false],
  ])('format %j passes: %s', (ext, passes) => {
    const { host, alerts } = page();
    expect(checkFormat(ext, host)).toBe(passes);
    expect(alerts()).toEqual(passes ? [] : [FORMAT_MESSAGE]);
  });

  it.each([
    [MB5, true],
    [MB5 + 1, false],
  ])('a picture of %i bytes passes: %s', async (size, passes) => {
    const { host, alerts } = page();
    expect(await checkFileSize({ size }, host)).toBe(passes);
    expect(alerts()).toEqual(passes ? [] : [PICTURE_SIZE_MESSAGE]);
  });

  // The 20 MB second file does no harm because the check looks at the first file alone.
  it.each([
    ['a first file of 5 MB', { files: [{ size: MB5 }, { size: MB20 }] }, true, []],
    ['a first file one byte larger', { files: [{ size: MB5 + 1 }] }, false, [FILE_SIZE_MESSAGE]],
    ['no result', null, false, []],
    ['a result without files', { files: [] }, false, []],
  ])('%s passes: %s', (_case, result, passes, shown) => {
    const { host, alerts } = page();
    expect(checkfileMaxSize(result, host)).toBe(passes);
    expect(alerts()).toEqual(shown);
  });

  // The limit is inclusive: four times 5 MB is exactly 20 MB and passes, one byte more is refused.
  // An empty list sums to 0.
  it.each([
    [[MB5 * 2, MB5 * 2], true],
    [[MB20 - 1, 1], true],
    [[MB20, 1], false],
    [[], true],
  ])('attachments of %j bytes pass the total: %s', (sizes, passes) => {
    const { host, alerts } = page();
    expect(
      checkFiletotalMaxSize(
        sizes.map((size) => ({ size })),
        host,
      ),
    ).toBe(passes);
    expect(alerts()).toEqual(passes ? [] : [TOTAL_SIZE_MESSAGE]);
  });

  // Without a dot lastIndexOf gives -1, so the slice starts at 0 and the whole path comes back,
  // which no accepted format matches.
  it.each([
    ['/a/b/scan.final.PDF', 'PDF'],
    ['/a/b/noext', '/a/b/noext'],
  ])('the extension of %s is %s', (path, ext) => {
    expect(fileExtension(path)).toBe(ext);
  });
});

describe('camera pictures', () => {
  // The two addresses differ, so the test can tell which one was read and which one named the
  // target.
  const photo = { path: '/cache/IMG_1.jpg', webPath: 'http://localhost/_capacitor_file_/cache/IMG_1.jpg' };

  it('gives the path taken, or the empty text when the user cancels or the camera fails', async () => {
    const cam = new FakeCamera();
    cam.photos.push(photo, null);
    expect(await pickImageFromCam(cam)).toBe('/cache/IMG_1.jpg');
    expect(await pickImageFromCam(cam)).toBe('');
    const broken = Object.assign(new FakeCamera(), {
      takePhoto: async () => {
        throw new Error('no camera');
      },
    });
    expect(await pickImageFromCam(broken)).toBe('');
  });

  it('writes the JPEG beside the source under "compressed_", read from the picture’s own address', async () => {
    const compressor = new FakeImageCompressor();
    const files = new MemoryFiles();
    const out = await compressImage(photo, { compressor, files });
    expect(out).toEqual({ path: '/cache/compressed_IMG_1.jpg', size: 4 });
    expect(files.files.get('/cache/compressed_IMG_1.jpg')).toEqual(compressor.result);
    expect(compressor.compressed).toEqual([
      { url: photo.webPath, options: { quality: 86, minimum: { width: 1920, height: 1080 } } },
    ]);
  });

  // The first case stops before the write; in the second the write throws and is caught.
  it.each([
    [
      'the picture cannot be encoded',
      () => Object.assign(new FakeImageCompressor(), { result: null }),
      new MemoryFiles(),
    ],
    [
      'the file cannot be written',
      () => new FakeImageCompressor(),
      Object.assign(new MemoryFiles(), { failWrites: true }),
    ],
  ])('gives nothing when %s', async (_case, makeCompressor, files) => {
    expect(await compressImage('/cache/a.jpg', { compressor: makeCompressor(), files })).toBeNull();
    expect(files.files.size).toBe(0);
  });
});
