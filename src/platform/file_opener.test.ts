import { describe, expect, it, vi } from 'vitest';
import {
  BLOB_URL_LIFETIME_MS,
  type BrowserDocument,
  createDeviceFileOpener,
  createWebFileOpener,
  type SystemViewer,
} from './file_opener';
import { MemoryFiles } from './files';
import { RecordingShareSheet } from './share';

function browser() {
  const clicked: { href: string; target: string; download: string; rel: string }[] = [];
  const doc: BrowserDocument = {
    createElement: () => {
      // The click stores a copy of the fields as they stand at that moment, so a field set after
      // the click would be missing from the assertions.
      const link = { href: '', target: '', download: '', rel: '', click: () => clicked.push({ ...link }) };
      // The opener only sets these fields and clicks.
      return link as unknown as HTMLAnchorElement;
    },
    body: { appendChild: () => undefined, removeChild: () => undefined },
  };
  const blobs: Blob[] = [];
  const urls = {
    createObjectURL: vi.fn((blob: Blob) => {
      // Pushing before reading the length numbers the addresses from 1: the first blob becomes
      // `blob:1`.
      blobs.push(blob);
      return `blob:${blobs.length}`;
    }),
    revokeObjectURL: vi.fn(),
  };
  const later: (() => void)[] = [];
  // `schedule` ignores the delay and only queues the callback; nothing in `later` runs until a
  // test calls it.
  return { doc, urls, blobs, clicked, later, schedule: (fn: () => void) => later.push(fn) };
}

describe('the browser file opener', () => {
  // No type is passed to `open`, so the expected one is derived from the path. The xlsx file ends
  // up as application/octet-stream, which is not among the types shown in a tab, so its link
  // carries a download name and no target.
  it.each([
    ['/d/Tờ khai.pdf', 'application/pdf', { target: '_blank', download: '' }],
    ['/d/anh.png', 'image/png', { target: '_blank', download: '' }],
    ['/d/bang ke.xlsx', 'application/octet-stream', { target: '', download: 'bang ke.xlsx' }],
  ])('opens %s as %s', async (path, type, link) => {
    const files = new MemoryFiles('/d');
    await files.writeBytes(path, new Uint8Array([1, 2, 3]));
    const b = browser();
    await createWebFileOpener(files, b.doc, b.urls, b.schedule).open(path);
    expect(b.clicked).toEqual([expect.objectContaining({ href: 'blob:1', ...link })]);
    expect(b.blobs[0]?.type).toBe(type);
    expect(b.blobs[0]?.size).toBe(3);
  });

  it('lets the blob address go only after the new tab had time to load it', async () => {
    const files = new MemoryFiles('/d');
    await files.writeBytes('/d/a.pdf', new Uint8Array([1]));
    const b = browser();
    // The spy sees the delay that `b.schedule` drops, while the callback still lands in `b.later`.
    const schedule = vi.fn(b.schedule);
    await createWebFileOpener(files, b.doc, b.urls, schedule).open('/d/a.pdf');
    expect(b.urls.revokeObjectURL).not.toHaveBeenCalled();
    expect(schedule).toHaveBeenCalledWith(expect.any(Function), BLOB_URL_LIFETIME_MS);
    for (const fn of b.later) fn();
    expect(b.urls.revokeObjectURL).toHaveBeenCalledWith('blob:1');
  });

  it('rejects a file that is not there', async () => {
    const b = browser();
    await expect(
      createWebFileOpener(new MemoryFiles('/d'), b.doc, b.urls, b.schedule).open('/d/x.pdf'),
    ).rejects.toThrow();
    // The missing file reads as null and the opener throws before it creates a link, so no click
    // is recorded.
    expect(b.clicked).toEqual([]);
  });
});

describe('the device file opener', () => {
  function device(viewerFails: boolean) {
    const viewed: string[] = [];
    const sheet = new RecordingShareSheet();
    const viewer: SystemViewer = {
      async openDocumentFromLocalPath({ path }) {
        if (viewerFails) throw new Error('No app can open this file');
        viewed.push(path);
      },
    };
    return { viewed, sheet, opener: createDeviceFileOpener(viewer, () => sheet) };
  }

  it('opens the file in the system viewer, without the share sheet', async () => {
    const d = device(false);
    await d.opener.open('/storage/emulated/0/Download/xqr_mivo_mobile/to_khai.pdf', 'application/pdf');
    expect(d.viewed).toEqual(['/storage/emulated/0/Download/xqr_mivo_mobile/to_khai.pdf']);
    expect(d.sheet.fileShares).toEqual([]);
  });

  it('hands the file to the share sheet when no app shows its kind', async () => {
    const d = device(true);
    // The viewer's error is caught inside the opener, so this call resolves and the path goes on
    // to the sheet.
    await d.opener.open('/d/bang_ke.xml');
    expect(d.sheet.fileShares).toEqual([{ paths: ['/d/bang_ke.xml'] }]);
  });
});
