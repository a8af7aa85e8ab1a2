import { describe, expect, it } from 'vitest';
import { createDomCapture, pngDataUrlToBytes } from './screen_capture';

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
    expect(await capture.capturePng({ current: null })).toBeNull();
    expect(rendered).toBe(0);
  });

  it.each([
    ['data:image/png;base64,', null],
    ['data:image/jpeg;base64,/9j/', null],
    ['not a data address', null],
  ])('%j gives %j', (url, bytes) => {
    expect(pngDataUrlToBytes(url)).toEqual(bytes);
  });
});
