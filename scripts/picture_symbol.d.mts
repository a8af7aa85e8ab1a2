/**
 * Types the plain JavaScript module beside it, so that TypeScript callers are checked.
 */
export function pictureSymbol(id: string, svg: string): string;
export const START_PICTURES: readonly string[];
export function pictureSymbols(
  files: readonly string[],
  read: (file: string) => string,
  idOf: (file: string) => string,
): string;
