/*
 * Checks the path from the bundled base64 sample to the writer, with a stub in place of the real
 * file service. The loader reads the asset from disk, so the success case also checks the document
 * itself.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it, vi } from 'vitest';
import { printPdf, SAMPLE_DECLARATION_ASSET, sampleCode } from './sample_declaration';

describe('the sample detail', () => {
  it.each([
    ['TK01', 'TK01'],
    [undefined, ''],
    [12, ''],
  ])('shows the argument %j as the code %j', (arg, code) => {
    expect(sampleCode(arg)).toBe(code);
  });

  it('hands the same sample to the viewer as Chitiet.pdf at every press', async () => {
    const writer = { readExcelFile: vi.fn(async () => undefined) };
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds `public`.
    const loader = (path: string) => readFile(`public/${path}`, 'utf8');
    await printPdf(loader, writer);
    await printPdf(loader, writer);
    expect(writer.readExcelFile).toHaveBeenCalledTimes(2);
    const [base64, name] = writer.readExcelFile.mock.calls[0] as unknown as [string, string];
    expect(name).toBe('Chitiet.pdf');
    const pdf = Buffer.from(base64, 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    // `\b` keeps `/Type /Pages` out of the count.
    expect(pdf.match(/\/Type \/Page\b/g)).toHaveLength(4);
  });

  it('shows nothing when the sample cannot be read', async () => {
    const writer = { readExcelFile: vi.fn(async () => undefined) };
    await printPdf(async () => Promise.reject(new Error(`no ${SAMPLE_DECLARATION_ASSET}`)), writer);
    expect(writer.readExcelFile).not.toHaveBeenCalled();
  });
});
