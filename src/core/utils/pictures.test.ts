import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../navigation/navigator';
import { ALERT_ERROR_ROUTE, type AlertErrorArgs } from '../widgets/dialog_alert';
import {
  CAMERA_COMPRESSION,
  checkFileSize,
  checkFiletotalMaxSize,
  checkFormat,
  checkfileMaxSize,
  compressedPathFor,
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
  const alerts = () =>
    navigator.routes
      .filter((r) => r.settings.name === ALERT_ERROR_ROUTE)
      .map((r) => (r.settings.arguments as AlertErrorArgs).message);
  return { host: { navigator }, alerts };
}

const MB5 = 5_242_880;
const MB20 = 20_971_520;

describe('attachment checks', () => {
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

  it.each([
    ['/a/b/scan.final.PDF', 'PDF'],
    ['/a/b/noext', '/a/b/noext'],
  ])('the extension of %s is %s', (path, ext) => {
    expect(fileExtension(path)).toBe(ext);
  });
});

describe('camera pictures', () => {
  it('gives the path taken, or the empty text when the user cancels or the camera fails', async () => {
    expect(await pickImageFromCam({ takePicture: async () => '/cache/IMG_1.jpg' })).toBe('/cache/IMG_1.jpg');
    expect(await pickImageFromCam({ takePicture: async () => null })).toBe('');
    expect(
      await pickImageFromCam({
        takePicture: async () => {
          throw new Error('no camera');
        },
      }),
    ).toBe('');
  });

  it('compresses beside the source under "compressed_" with the attachment settings', async () => {
    const seen: unknown[] = [];
    const out = await compressImage('/cache/IMG_1.jpg', {
      compress: async (source, target, options) => {
        seen.push([source, target, options]);
        return { path: target, size: 1000 };
      },
    });
    expect(out).toEqual({ path: '/cache/compressed_IMG_1.jpg', size: 1000 });
    expect(seen).toEqual([['/cache/IMG_1.jpg', '/cache/compressed_IMG_1.jpg', CAMERA_COMPRESSION]]);
    expect(CAMERA_COMPRESSION).toMatchObject({ quality: 86, minWidth: 1920, minHeight: 1080, keepExif: false });
  });

  it('gives nothing when compression fails', async () => {
    const failing = {
      compress: async () => {
        throw new Error('decode');
      },
    };
    expect(await compressImage('/cache/a.jpg', failing)).toBeNull();
    expect(compressedPathFor('a.jpg')).toBe('compressed_a.jpg');
  });
});
