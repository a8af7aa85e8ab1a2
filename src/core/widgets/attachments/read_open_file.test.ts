/*
 * Checks that base64 content is decoded, stored under the last part of its name in the app's
 * external folder, and handed to a viewer by path. An in-memory store and a recording opener show
 * what was written and opened. Failures end quietly: the promise still resolves.
 */
import { describe, expect, it } from 'vitest';
import { RecordingFileOpener } from '../../../platform/file_opener';
import { MemoryFiles } from '../../../platform/files';
import { ReadOpenFile } from './read_open_file';

const DIR = '/storage/emulated/0/Android/data/app/files';
/**
 * The method takes base64 text, so the tests encode what they later expect to read back.
 */
const HELLO = btoa('hello');

describe('ReadOpenFile.readExcelFile', () => {
  it.each([
    ['a plain name', 'tb.pdf', `${DIR}/tb.pdf`],
    ['a name with folders', '../../etc/tb.pdf', `${DIR}/tb.pdf`],
    ['a name with back slashes', 'a\\b\\tb.pdf', `${DIR}/tb.pdf`],
  ])('writes %s inside the app folder and opens it', async (_, name, path) => {
    const files = new MemoryFiles(DIR);
    const opener = new RecordingFileOpener();
    await new ReadOpenFile(files, opener).readExcelFile(HELLO, name);
    expect(new TextDecoder().decode(files.files.get(path))).toBe('hello');
    // Comparing the complete key list shows that no second file was written elsewhere, for
    // instance under the folders in the name.
    expect([...files.files.keys()]).toEqual([path]);
    expect(opener.opened.map((o) => o.path)).toEqual([path]);
  });

  it('replaces an earlier document of the same name', async () => {
    const files = new MemoryFiles(DIR);
    const reader = new ReadOpenFile(files, new RecordingFileOpener());
    await reader.readExcelFile(btoa('one'), 'tb.pdf');
    await reader.readExcelFile(btoa('two'), 'tb.pdf');
    expect(new TextDecoder().decode(files.files.get(`${DIR}/tb.pdf`))).toBe('two');
  });

  // Each row has its own store, so an empty one at the end speaks for that row alone.
  it.each([
    ['no external folder', new MemoryFiles(null), HELLO, 'tb.pdf'],
    ['content that is not base64', new MemoryFiles(DIR), '%%%', 'tb.pdf'],
    ['a name that ends in a separator', new MemoryFiles(DIR), HELLO, 'dir/'],
    ['a name of dots', new MemoryFiles(DIR), HELLO, 'a/..'],
  ])('writes and opens nothing with %s', async (_, files, content, name) => {
    const opener = new RecordingFileOpener();
    await expect(new ReadOpenFile(files, opener).readExcelFile(content, name)).resolves.toBeUndefined();
    expect(files.files.size).toBe(0);
    expect(opener.opened).toEqual([]);
  });

  it('does not fail when no viewer opens the file', async () => {
    const opener = new RecordingFileOpener();
    // The file is still written first; only the opening fails, and the caller sees no rejection.
    opener.fail = true;
    await expect(
      new ReadOpenFile(new MemoryFiles(DIR), opener).readExcelFile(HELLO, 'x.docx'),
    ).resolves.toBeUndefined();
  });
});
