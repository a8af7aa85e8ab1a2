import type { Locator, Page } from '@playwright/test';

/** A file as a file chooser is handed it. */
export interface ChosenFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/** A PDF named `name`: by default only the header its content check reads. */
export function pdfFile(name: string, bytes: string | Uint8Array = '%PDF-1.4'): ChosenFile {
  return {
    name,
    mimeType: 'application/pdf',
    buffer: typeof bytes === 'string' ? Buffer.from(bytes) : Buffer.from(bytes),
  };
}

/** Taps `button` as a user does and hands the file chooser it opens `file`. */
export async function chooseFile(page: Page, button: Locator, file: ChosenFile): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(file);
}
