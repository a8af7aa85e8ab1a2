import { AppTranslate } from './app_translate';

/**
 * Translation for code outside screens. The app installs its loaded table at
 * start; before that every key reads as itself.
 */
export const Public = {
  init(table: AppTranslate): void {
    installed = table;
  },
  languageCustom(key: string): string {
    return (installed ?? AppTranslate.current)?.translate(key) ?? key;
  },
  reset(): void {
    installed = null;
  },
};

let installed: AppTranslate | null = null;
