/*
 * Covers the path from a rendered page area to PNG bytes, and from bytes to a picture in the app's
 * album. The renderer and the media store are passed in as doubles, so neither a real DOM nor a
 * gallery is needed.
 */
import { describe, expect, it } from 'vitest';
import { createDomCapture, GALLERY_ALBUM, type MediaStore, pngDataUrlToBytes, saveToAppAlbum } from './screen_capture';

describe('screen capture through a DOM renderer', () => {
  it('turns the PNG data address into its bytes', async () => {
    const capture = createDomCapture(async () => 'data:image/png;base64,iVBORw==');
    const element = {} as HTMLElement; // the renderer double never reads it
    expect(await capture.capturePng({ current: element })).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  });

  it('captures nothing while the area is not drawn', async () => {
    let rendered = 0;
    const capture = createDomCapture(async () => {
      rendered++;
      return '';
    });
    // A null element returns before the renderer is called, hence the count of 0 below.
    expect(await capture.capturePng({ current: null })).toBeNull();
    expect(rendered).toBe(0);
  });

  // The first address has nothing after its comma, the second is a JPEG, and the third lacks the
  // PNG prefix.
  it.each([
    ['data:image/png;base64,', null],
    ['data:image/jpeg;base64,/9j/', null],
    ['not a data address', null],
  ])('%j gives %j', (url, bytes) => {
    expect(pngDataUrlToBytes(url)).toEqual(bytes);
  });
});

describe("saving into the app's album", () => {
  const ALBUMS = '/storage/emulated/0/Pictures';
  // Built as appAlbum builds it, folder path plus name, because albums are matched by identifier.
  const OWN = `${ALBUMS}/${GALLERY_ALBUM}`;

  function mediaStore(albums: { identifier: string; name: string }[], failSave = false) {
    const saved: { path: string; albumIdentifier?: string; fileName?: string }[] = [];
    const created: string[] = [];
    const media: MediaStore = {
      getAlbumsPath: async () => ({ path: ALBUMS }),
      getAlbums: async () => ({ albums }),
      // The new album is not added to the list: saving uses the computed path and doesn't list the
      // albums again.
      async createAlbum({ name }) {
        created.push(name);
      },
      async savePhoto(options) {
        if (failSave) throw new Error('write failed');
        saved.push(options);
        return {};
      },
    };
    return { media, saved, created };
  }

  // In the third case the name matches but the identifier lies under DCIM, not Pictures, so the
  // album is still created.
  it.each([
    ['creates the album the first time', [], [GALLERY_ALBUM]],
    ['uses the album it made before', [{ identifier: OWN, name: GALLERY_ALBUM }], []],
    [
      "creates its own beside another app's album of the same name",
      [{ identifier: '/storage/emulated/0/DCIM/x', name: GALLERY_ALBUM }],
      [GALLERY_ALBUM],
    ],
  ])('%s', async (_case, albums, created) => {
    const m = mediaStore(albums);
    expect(await saveToAppAlbum(m.media, new Uint8Array([0x89, 0x50, 0x4e, 0x47]), '1798422565157000')).toBe(true);
    expect(m.created).toEqual(created);
    expect(m.saved).toEqual([
      { path: 'data:image/png;base64,iVBORw==', albumIdentifier: OWN, fileName: '1798422565157000' },
    ]);
  });

  // The rejection from savePhoto is caught in saveToAppAlbum and becomes false, so the caller
  // needs no catch for it.
  it('reports a save the gallery refused', async () => {
    expect(await saveToAppAlbum(mediaStore([], true).media, new Uint8Array([1]), 'x')).toBe(false);
  });
});
