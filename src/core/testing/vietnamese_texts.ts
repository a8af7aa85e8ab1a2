import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll } from 'vitest';
import { AppTranslate, viVN } from '../public/app_translate';
import { Public } from '../public/public';

/** The app's own Vietnamese texts (public/assets/i18n) in `Public` for a test file, and none after it. */
export function withVietnameseTexts(): void {
  beforeAll(async () => {
    const table = new AppTranslate(viVN);
    await table.load((path) => readFile(`public/${path}`, 'utf8'));
    Public.init(table);
  });
  afterAll(() => {
    Public.reset();
    AppTranslate.reset();
  });
}
