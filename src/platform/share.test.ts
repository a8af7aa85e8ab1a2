/*
 * Runs the browser share sheet against an in-memory file store and stub share functions. The cases
 * cover what reaches the browser for a saved file, the quiet finish when sharing is impossible or
 * the user closes the sheet, and the type picked from a file name.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFiles } from './files';
import { createWebShareSheet, mimeTypeOf } from './share';

describe('the browser share sheet', () => {
  it('hands the saved bytes over as named files of their kind', async () => {
    const files = new MemoryFiles('/d');
    await files.writeBytes('/d/Biên lai.pdf', new Uint8Array([1, 2]));
    const sent: File[][] = [];
    const share = async (data: { files?: File[] }) => {
      sent.push(data.files ?? []);
    };
    await createWebShareSheet(files, { share, canShare: () => true }).shareFiles({ paths: ['/d/Biên lai.pdf'] });
    // The name is the part after the last slash, with its space and accents kept, and the size 2
    // is the two bytes written above.
    expect(sent.map((list) => list.map((f) => [f.name, f.type, f.size]))).toEqual([
      [['Biên lai.pdf', 'application/pdf', 2]],
    ]);
  });

  it.each([
    ['the browser cannot share files', { share: vi.fn(async () => {}), canShare: () => false }],
    ['the browser has no share sheet', {}],
  ])('shares nothing when %s', async (_case, nav) => {
    const files = new MemoryFiles('/d');
    await files.writeBytes('/d/a.pdf', new Uint8Array([1]));
    await expect(createWebShareSheet(files, nav).shareFiles({ paths: ['/d/a.pdf'] })).resolves.toBeUndefined();
    // The second case has no share function to inspect, so resolving without an error is its whole
    // check.
    if ('share' in nav) expect(nav.share).not.toHaveBeenCalled();
  });

  it('a sheet the user closes is not a failure', async () => {
    const share = vi.fn(async () => {
      // The Web Share API rejects with AbortError when the user dismisses the sheet.
      throw new DOMException('cancelled', 'AbortError');
    });
    await expect(
      createWebShareSheet(new MemoryFiles(), { share }).shareText({ text: 'x', subject: 's' }),
    ).resolves.toBeUndefined();
  });

  it.each([
    ['a.PDF', 'application/pdf'],
    ['image_share_result.png', 'image/png'],
    ['x.jpeg', 'image/jpeg'],
    ['no-extension', 'application/octet-stream'],
  ])('the kind of %s is %s', (path, type) => {
    expect(mimeTypeOf(path)).toBe(type);
  });
});
