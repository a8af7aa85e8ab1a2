/*
 * Checks the guide files on disk, then how `readPDF` passes one on to the writer. The loader reads
 * from the public folder directly, so no server is needed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { readPDF, USER_MANUAL_ITEMS } from './user_manual_items';

const loadPublic = async (path: string) => readFileSync(new URL(`../../../public/${path}`, import.meta.url), 'utf8');

describe('the user manual', () => {
  it('every guide of the table exists and is a PDF in base64', async () => {
    for (const item of USER_MANUAL_ITEMS) {
      expect(item.paths).toHaveLength(item.titles.length);
      for (const path of item.paths) {
        const bytes = Buffer.from(await loadPublic(path), 'base64');
        expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
        // Six bytes leave room for one line break after the five of "%%EOF".
        expect(bytes.subarray(-6).toString('latin1')).toContain('%%EOF');
      }
    }
  });

  // The slash is dropped from the file name, while the spaces around it stay, hence the double
  // space.
  it.each([
    ['Tin tức thuế', 'Tin tức thuế.pdf'],
    ['Đăng ký / thay đổi', 'Đăng ký  thay đổi.pdf'],
  ])('opens %j as the file %j', async (title, fileName) => {
    const writer = { readExcelFile: vi.fn(async () => {}) };
    expect(await readPDF('assets/docs/TinTucThue', title, loadPublic, writer)).toBe(true);
    // "JVBER" is how "%PDF" begins in base64, so the text reaches the writer still encoded.
    expect(writer.readExcelFile).toHaveBeenCalledWith(expect.stringMatching(/^JVBER/), fileName);
  });

  it('a missing guide opens nothing', async () => {
    const writer = { readExcelFile: vi.fn(async () => {}) };
    expect(await readPDF('assets/docs/None', 'x', async () => Promise.reject(new Error('404')), writer)).toBe(false);
    expect(writer.readExcelFile).not.toHaveBeenCalled();
  });
});
